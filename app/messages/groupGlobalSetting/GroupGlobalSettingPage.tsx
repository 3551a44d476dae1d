import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import { reply } from '../../foundation/store/request';
import { CommonModal, type CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { GroupSettingRow } from '../groupKit/GroupSettingRow';
import { groupIdOf, NO_GROUP, Role, roleOf } from '../groupKit/groupRecords';
import '../groupKit/events';
import type { GroupSettings, MessagesScenes } from '../scenes';
import { GROUP_INFO, MODIFICATION_GROUP } from '../requests';

type GroupSwitch = { shutup_all_member: string } | { app_defined_data: string } | { apply_join_option: string };

type Props = SceneBindings & MessagesScenes['groupGlobalSetting'];

const JOIN_MODES = [
  { value: 'FreeAccess', label: '允许任何人' },
  { value: 'NeedPermission', label: '需要审核' },
  { value: 'DisableApply', label: '拒绝任何人' },
] as const;

type Flag = 'is_showpacket' | 'add_fri_status' | 'inv_fri_status' | 'is_scan_code';

/** The flag switches: which value shows the switch on. Member protection is on at "2". */
const FLAG_ON: Record<Flag, string> = {
  is_showpacket: '1',
  add_fri_status: '2',
  inv_fri_status: '1',
  is_scan_code: '1',
};

/** "群管理": the group's administration for its owner and administrators. */
export function GroupGlobalSettingPage(props: Props) {
  const chatInfo = props.chatInfo ?? { groupID: '' };
  const groupId = groupIdOf(chatInfo);
  const groupInfo = props.groupInfo ?? {};
  const thisPersonnel = props.thisPersonnel ?? {};
  const [info, setInfo] = useState<GroupSettings>({});
  const [dialog, setDialog] = useState<CommonModalRecord | null>(null);

  const requests = useGroupAnswers(() => [
    reply(GROUP_INFO, setInfo),
    reply(MODIFICATION_GROUP, (settings) => {
      bus.emit('updateGroupChatSetting');
      setInfo(settings);
    }),
  ]);
  const { ask } = requests;

  useEffect(() => {
    if (groupId === '') toastShort(NO_GROUP);
    else ask(GROUP_INFO, { group_id: groupId });
  }, [ask, groupId]);

  const change = (field: GroupSwitch) => requests.askAlways(MODIFICATION_GROUP, { group_id: groupId, ...field });
  const flagOn = (flag: Flag) => text(info[flag]) === FLAG_ON[flag];
  const flipFlag = (flag: Flag) => {
    const on = FLAG_ON[flag];
    const off = on === '1' ? '2' : '1';
    change({ app_defined_data: JSON.stringify({ [flag]: flagOn(flag) ? off : on }) });
  };
  const closeDialog = () => setDialog(null);
  const openJoinModes = () =>
    setDialog({
      type: 3,
      text: '更改验证方式',
      labelContent: [...JOIN_MODES.map((m) => ({ text: m.label })), { text: '取消' }],
      labelClick: (_entry, index) => {
        closeDialog();
        const mode = JOIN_MODES[index];
        if (mode) change({ apply_join_option: mode.value });
      },
    });

  const role = roleOf(thisPersonnel);
  const owner = role === Role.OWNER;
  const manager = role === Role.OWNER || role === Role.ADMIN;
  const membersProps = { groupInfo, chatInfo, groupType: 'list' as const, groupGlobalInfo: info, thisPersonnel };
  const joinLabel = JOIN_MODES.find((m) => m.value === info.ApplyJoinOption)?.label ?? '';
  const switchRow = (title: string, on: boolean, press: () => void, describe?: string, testID?: string) => (
    <GroupSettingRow renderObject={{ type: 2, title, inputState: on, onClick: press, describe }} testID={testID} />
  );

  return (
    <View style={styles.page} testID="scene-groupGlobalSetting">
      <HeaderBar backBtn title="群管理" />
      <ScrollView>
        <GroupSettingRow
          visible={owner}
          renderObject={{ title: '群主转让' }}
          onClick={() => Navigation.open('groupLeaderTransfer', { chatInfo, renderType: 'transfer' })}
          testID="manage-transfer"
        />
        <GroupSettingRow
          visible={owner}
          renderObject={{ title: '指定管理员' }}
          onClick={() => Navigation.open('groupLeaderTransfer', { chatInfo, renderType: 'setAdmin' })}
          testID="manage-admins"
        />
        {owner ? <View style={styles.line} /> : null}
        <GroupSettingRow
          visible={manager}
          renderObject={{ title: '历史邀请成员记录' }}
          onClick={() =>
            Navigation.open('historyRecord', { id: groupId, renderType: 'groupInvitation', title: '历史邀请成员记录' })
          }
        />
        <GroupSettingRow
          visible={manager}
          renderObject={{ title: '禁止群成员领取红包' }}
          onClick={() => Navigation.open('groupRedEnvelopeAdmin', { chatInfo })}
        />
        <GroupSettingRow
          renderObject={{ title: '禁言' }}
          onClick={() => Navigation.open('groupPersonnelList', membersProps)}
          testID="manage-mute"
        />
        {switchRow(
          '全员禁言',
          info.ShutUpAllMember === 'On',
          () => change({ shutup_all_member: info.ShutUpAllMember === 'On' ? 'Off' : 'On' }),
          undefined,
          'manage-mute-all',
        )}
        <View style={styles.line} />
        <GroupSettingRow
          renderObject={{ title: '长时间未领完的红包' }}
          onClick={() =>
            Navigation.open('historyRecord', {
              chatInfo,
              id: groupId,
              renderType: 'groupRedEnvelope',
              title: '长时间未领完的红包',
            })
          }
        />
        {switchRow(
          '显示红包金额',
          flagOn('is_showpacket'),
          () => flipFlag('is_showpacket'),
          '打开后，群红包将显示红包金额',
          'manage-showpacket',
        )}
        <View style={styles.line} />
        <GroupSettingRow renderObject={{ title: '群组验证方式', text: joinLabel }} onClick={openJoinModes} />
        <GroupSettingRow
          renderObject={{ title: '对群成员备注' }}
          onClick={() => Navigation.open('groupPersonnelList', membersProps)}
        />
        {switchRow(
          '群成员保护',
          flagOn('add_fri_status'),
          () => flipFlag('add_fri_status'),
          '打开后，群成员无法通过该群聊添加好友',
          'manage-protect',
        )}
        <View style={styles.line} />
        {switchRow(
          '允许普通成员邀请好友',
          flagOn('inv_fri_status'),
          () => flipFlag('inv_fri_status'),
          '关闭后，普通成员将不能使用邀请功能',
          'manage-invite',
        )}
        <View style={styles.line} />
        {switchRow(
          '扫码进群',
          flagOn('is_scan_code'),
          () => flipFlag('is_scan_code'),
          '关闭后，群二维码停用，他人无法通过二维码',
          'manage-qrcode',
        )}
        <View style={styles.line} />
      </ScrollView>
      <CommonModal visible={dialog !== null} onClose={closeDialog} renderObject={dialog ?? undefined} />
      <PageSpinner visible={requests.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  line: { height: 8, backgroundColor: '#14141F' },
});
