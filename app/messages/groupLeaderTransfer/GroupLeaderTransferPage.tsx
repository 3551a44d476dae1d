/*
 * Draws the member chooser from what `useGroupLeaderTransfer` returns and keeps no state itself.
 * The `transfer` flag splits it into two forms. When handing over, rows are radios with a mark,
 * and a button at the bottom opens the question for the chosen one. When managing administrators,
 * rows are buttons with an arrow and a label for those at role 300, and a press opens the role
 * dialog. Both forms share the list, the dialog and the spinner.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { toggle } from '../../foundation/widgets/accessibility';
import type { MessagesScenes } from '../scenes';
import { useGroupLeaderTransfer } from './useGroupLeaderTransfer';

type Props = SceneBindings & MessagesScenes['groupLeaderTransfer'];

/**
 * The marks of a radio row, drawn only while handing over.
 */
const hooks = {
  selected: require('../../img/lingqi/selected_hook.png'),
  optional: require('../../img/lingqi/optional_hook.png'),
};
const arrow = require('../../img/public/icon-return-gray-right.png');

/** "选择成员": the owner hands the group over, or names and drops administrators. */
export function GroupLeaderTransferPage(props: Props) {
  // `rows` comes already reduced to one shape for both platforms and without the user's own row,
  // so the drawing below never looks at a raw member record.
  const { allData, closeDialog, confirmTransfer, dialog, pick, rows, selected, transfer, loadMore, busy } =
    useGroupLeaderTransfer(props);

  // The key joins user id and index, so a member who turns up in two pages still gets two distinct
  // keys. `loadMore` fires within a fifth of the list's visible length from the end and may fire
  // repeatedly; the hook drops the calls it does not need. The closing line waits for `allData`
  // and at least one row, so it never appears together with the text for an empty list. The
  // radio's spoken name follows the same order as the visible one: name card, nickname, id.
  return (
    <View style={styles.page} testID="scene-groupLeaderTransfer">
      <HeaderBar backBtn title="选择成员" />
      <FlatList
        style={transfer ? styles.withButton : undefined}
        data={rows}
        keyExtractor={(row, index) => `${row.userID}-${index}`}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            {...(transfer
              ? toggle('radio', selected?.id === item.userID, item.nameCard || item.nickName || item.userID)
              : { accessibilityRole: 'button' as const })}
            onPress={() => pick(item)}
            testID={`leader-${item.userID}`}
          >
            {transfer ? (
              <Image source={selected?.id === item.userID ? hooks.selected : hooks.optional} style={styles.mark} />
            ) : null}
            {item.faceUrl !== '' ? (
              <Image source={{ uri: item.faceUrl }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <Text style={styles.name} numberOfLines={1}>
              {item.nameCard || item.nickName || item.userID}
            </Text>
            {!transfer && item.role === 300 ? <Text style={styles.admin}>管理员</Text> : null}
            {!transfer ? <Image source={arrow} style={styles.arrow} /> : null}
          </Pressable>
        )}
        ListEmptyComponent={<Text style={styles.empty}>你的群员列表为空</Text>}
        ListFooterComponent={allData && rows.length > 0 ? <Text style={styles.empty}>已经到底了~</Text> : null}
      />
      {transfer ? (
        <GradientButton
          text="确认转让"
          colors={selected ? ['#6978FC', '#9559FE', '#FF5799'] : ['#6978FC99', '#9559FE99', '#FF579999']}
          disabled={!selected}
          containerStyle={styles.button}
          onPress={confirmTransfer}
        />
      ) : null}
      <CommonModal visible={dialog !== null} onClose={closeDialog} renderObject={dialog ?? undefined} />
      <PageSpinner visible={busy} />
    </View>
  );
}

/**
 * The button floats over the page and reaches 30 + 44 = 74 up from the bottom. The list's margin
 * of 90 in `withButton` keeps the last row clear of it, so change these values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  withButton: { marginBottom: 90 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 64 },
  mark: { width: 20, height: 20, marginRight: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#333344' },
  name: { flex: 1, marginLeft: 12, color: '#FFFFFF', fontSize: 15 },
  admin: { color: '#C15BD1', fontSize: 13, marginRight: 6 },
  arrow: { width: 14, height: 14 },
  empty: { color: '#8A8A99', fontSize: 13, textAlign: 'center', padding: 16 },
  button: { position: 'absolute', left: 30, right: 30, bottom: 30, height: 44, borderRadius: 22 },
});
