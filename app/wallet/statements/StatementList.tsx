/*
 * Shows the lines of one ledger, or a picture when there are none. It keeps no state: the caller
 * passes in the lines and the paging figures, and is told through onEndReached when the next page
 * is due.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { LongList } from '../../foundation/widgets/LongList';
import { Text } from '../../foundation/widgets/Text';

const emptyPicture = require('../../img/public/noOrder.png');

interface Props<T> {
  lines: T[];
  renderLine: ListRenderItem<T>;
  loading: boolean;
  emptyText: string;
  /** Pages loaded and the more-pages flag decide the footer. */
  page: number;
  /**
   * True while another page may follow; the end footer needs it to be false.
   */
  reached: boolean;
  onEndReached: () => void;
  testID?: string;
}

/** A ledger: virtualised lines, the empty view and the end footer. */
export function StatementList<T>({
  lines,
  renderLine,
  loading,
  emptyText,
  page,
  reached,
  onEndReached,
  testID,
}: Props<T>): ReactElement {
  // While the request runs the picture stands alone, so a ledger not yet answered is not reported
  // as empty.
  if (lines.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <Image source={emptyPicture} style={styles.emptyPicture} />
        {loading ? null : <Text style={styles.emptyText}>{emptyText}</Text>}
      </View>
    );
  }
  // Index keys hold because withPage only appends. The footer needs at least one full page: 4
  // lines leave page at 0 and show none, while 10 lines followed by an empty page give page 1 with
  // reached false, and it appears.
  return (
    <LongList
      testID={testID}
      // a keyboard scrolls the lines, which take no focus
      focusable
      data={lines}
      renderItem={renderLine}
      keyExtractor={(_, index) => String(index)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.05}
      ListFooterComponent={page >= 1 && !reached ? <Text style={styles.footer}>已经到底了~</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, fontSize: 14, color: '#707070' },
  footer: { textAlign: 'center', color: '#707070', fontSize: 12, paddingVertical: 15 },
});
