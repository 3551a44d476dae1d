import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { CommonModal, type CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { groupIdOf, groupImError, memberRowOf, pageRowsOf, type MemberRow } from '../groupKit/groupRecords';
import type { ImMemberRow, MessagesScenes } from '../scenes';
import { MAKE_OVER_GROUP_MASTER, MODIFICATION_NAME_CARD } from '../requests';
import { reply } from '../../foundation/store/request';

/** The busy flag of a page of members asked of the IM service. */
const MEMBER_PAGE = 'member_page';

type Props = SceneBindings & MessagesScenes['groupLeaderTransfer'];

const hooks = {
  selected: require('../../img/lingqi/selected_hook.png'),
  optional: require('../../img/lingqi/optional_hook.png'),
};
const arrow = require('../../img/public/icon-return-gray-right.png');

const ROLE_OF: Record<string, number> = { Member: 200, Admin: 300 };

/** "选择成员": the owner hands the group over, or names and drops administrators. */
export function GroupLeaderTransferPage(props: Props) {
  const transfer = props.renderType !== 'setAdmin';
  const groupId = groupIdOf(props.chatInfo);
  const [groupPersonnel, setGroupPersonnel] = useState<ImMemberRow[]>([]);
  const [allData, setAllData] = useState(false);
  const [selected, setSelected] = useState<{ id: string; name: string; role: number } | null>(null);
  const [dialog, setDialog] = useState<CommonModalRecord | null>(null);
  const cursor = useRef({ page: 0, allData: false, live: true });

  const alterGroupPersonnelRole = (id: unknown, role: number) =>
    setGroupPersonnel((rows) =>
      rows.map((row) => {
        if (!sameValue(memberRowOf(row).userID, id)) return row;
        if (isRecord(row.timUserProfile))
          return { ...row, timGroupMemberInfo: { ...recordOf(row.timGroupMemberInfo), role } };
        return { ...row, role };
      }),
    );

  const requests = useGroupAnswers(() => [
    reply(MAKE_OVER_GROUP_MASTER, (_none, slot) => {
      Navigation.popTo('groupChatWindow');
      toastShort(text(slot.errMessage));
    }),
    reply(MODIFICATION_NAME_CARD, (change) =>
      alterGroupPersonnelRole(change.Member_Account, ROLE_OF[change.Role] ?? 0),
    ),
  ]);
  const { isFlagged, setLoadingState } = requests;

  const getPersonnelInfo = useCallback(
    (page: number) => {
      if (isFlagged(MEMBER_PAGE) || cursor.current.allData) return;
      setLoadingState({ [MEMBER_PAGE]: true });
      IMBridge.getGroupMemberList(
        groupId,
        0,
        page,
        (error) => groupImError(error, { reset: () => setLoadingState({ [MEMBER_PAGE]: false }) }),
        (answer) => {
          setLoadingState({ [MEMBER_PAGE]: false });
          if (!cursor.current.live) return;
          const { rows, nextSeq } = pageRowsOf(answer);
          setGroupPersonnel((list) => {
            const next = [...list, ...rows];
            // the owner alone: nobody to choose
            return next.length === 1 ? [] : next;
          });
          cursor.current.page = nextSeq;
          cursor.current.allData = nextSeq === 0;
          setAllData(nextSeq === 0);
        },
      );
    },
    [groupId, isFlagged, setLoadingState],
  );

  useEffect(() => {
    const mine = cursor.current;
    mine.live = true;
    getPersonnelInfo(0);
    return () => {
      mine.live = false;
    };
  }, [getPersonnelInfo]);

  const closeDialog = () => setDialog(null);
  const setRoleLevel = (id: string, role: number) => {
    requests.ask(MODIFICATION_NAME_CARD, {
      modification_member_id: id,
      modification_type: role === 300 ? 'CancelRole' : 'SetRole',
      group_id: groupId,
    });
  };

  const pick = (row: MemberRow) => {
    const chosen = { id: row.userID, name: row.nickName || row.userID, role: row.role };
    setSelected(chosen);
    if (transfer) return;
    setDialog({
      type: 3,
      text: '管理员操作',
      labelContent: [{ text: chosen.role === 300 ? '取消管理员' : '设为管理员' }, { text: '取消' }],
      labelClick: (_entry, index) => {
        closeDialog();
        if (index === 0) setRoleLevel(chosen.id, chosen.role);
      },
    });
  };

  const confirmTransfer = () => {
    if (!selected) return;
    setDialog({
      type: 1,
      text: `你确认要将群主转给"${selected.name}"吗？`,
      cancel: closeDialog,
      confirm: () => {
        closeDialog();
        requests.askAlways(MAKE_OVER_GROUP_MASTER, { new_group_member_id: selected.id, group_id: groupId });
      },
    });
  };

  const myId = text(recordOf<{ user_id: unknown }>(Global.userInfo).user_id);
  const rows = groupPersonnel.map(memberRowOf).filter((row) => !sameValue(row.userID, myId));

  return (
    <View style={styles.page} testID="scene-groupLeaderTransfer">
      <HeaderBar backBtn title="选择成员" />
      <FlatList
        style={transfer ? styles.withButton : undefined}
        data={rows}
        keyExtractor={(row, index) => `${row.userID}-${index}`}
        onEndReached={() => getPersonnelInfo(cursor.current.page)}
        onEndReachedThreshold={0.2}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => pick(item)} testID={`leader-${item.userID}`}>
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
      <PageSpinner visible={requests.busy} />
    </View>
  );
}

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
