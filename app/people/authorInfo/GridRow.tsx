/*
 * Lays out a slice of a post list as a row of equal cells, each with a cover and a play count. The
 * caller cuts the list into rows and passes the offset of the first cell, so a press reports the
 * place in the whole list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import type { MemberPost } from './DynamicPostCard';

/** One row of three portrait covers of the works or liked grid. */
export function GridRow({
  items,
  from,
  onPress,
}: {
  items: MemberPost[];
  /**
   * Index of the first item in the full list. With from 6, pressing the third cell reports 8.
   */
  from: number;
  onPress: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  // The 20 taken off is the row's padding of 5 on both sides plus six cell margins of 1.66. A
  // window 390 wide gives cells about 123 wide and 154 high.
  const side = (width - 20) / 3;
  return (
    <View style={styles.gridRow}>
      {items.map((item, i) => {
        // The first non-empty address wins. The cast is needed because MemberPost does not declare
        // the thumbnail field; with no address the cell shows its background colour.
        const cover =
          text((item as { thumb_iconcoverurl?: string }).thumb_iconcoverurl) ||
          text(item.video_coverurl) ||
          text(item.img);
        // The position is part of the key, so repeated or empty ids within a row still give
        // distinct keys.
        return (
          <Pressable
            key={`${text(item.id)}-${i}`}
            style={[styles.cell, { width: side, height: (side * 5) / 4 }]}
            onPress={() => onPress(from + i)}
            accessibilityRole="button"
            // a work without a title is read by its play count, the cell's one text
            accessibilityLabel={text(item.video_name) || undefined}
            testID={`cell-${from + i}`}
          >
            {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} /> : null}
            <View style={styles.cellFoot}>
              <Ionicons name="play" size={10} color="#fff" />
              <Text style={styles.cellText}>{text(item.video_view, '0')}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Changing the padding or the cell margins here means changing the 20 in the width sum too, or
 * three cells no longer fit the row.
 */
const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row', paddingHorizontal: 5, marginTop: 5 },
  cell: { marginHorizontal: 1.66, borderRadius: 4, overflow: 'hidden', backgroundColor: '#2a2b36' },
  cellFoot: { position: 'absolute', left: 5, bottom: 5, flexDirection: 'row', alignItems: 'center' },
  cellText: { color: '#fff', fontSize: 11, marginLeft: 3 },
});
