/*
 * Lays out the administration of a group as a list of setting rows, some of which open other
 * scenes and some of which are switches. The hook useGroupGlobalSetting supplies the group's
 * record, the rights of the signed-in user and the functions that send changes. Switches take
 * their position from that record and not from the press, so they move once a change has been
 * accepted. The join mode is chosen in a dialog that the hook describes and the page only shows.
 * Rows for the owner or for managers are hidden through the rights the hook works out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { GroupSettingRow } from '../groupKit/GroupSettingRow';
import '../groupKit/events';
import type { MessagesScenes } from '../scenes';
import { useGroupGlobalSetting } from './useGroupGlobalSetting';

type Props = SceneBindings & MessagesScenes['groupGlobalSetting'];

/**
 * Builds a switch row. The press handler goes inside renderObject here, whereas rows that open a
 * scene take onClick as a prop. The switch itself is found in tests under the given id with
 * "-switch" added, such as manage-invite-switch.
 */
const switchRow = (title: string, on: boolean, press: () => void, describe?: string, testID?: string) => (
  <GroupSettingRow renderObject={{ type: 2, title, inputState: on, onClick: press, describe }} testID={testID} />
);

/** "群管理": the group's administration for its owner and administrators. */
export function GroupGlobalSettingPage(props: Props) {
  // The hook gives membersProps as one object because the mute row and the remark row both open
  // the member list with the same parameters.
  const {
    change,
    chatInfo,
    closeDialog,
    dialog,
    flagOn,
    flipFlag,
    groupId,
    info,
    joinLabel,
    manager,
    membersProps,
    openJoinModes,
    owner,
    busy,
  } = useGroupGlobalSetting(props);

  // Several rows share a scene and differ by renderType: groupLeaderTransfer serves both
  // "transfer" and "setAdmin", and historyRecord both invitations and unclaimed envelopes. A
  // changed renderType here therefore opens the wrong list without any error. The mute of everyone
  // is kept as 'On' or 'Off' and goes through change, unlike the other switches, which go through
  // flipFlag. Any value other than 'On', a missing one included, shows as off, and a press then
  // sends 'On'. A null dialog means closed, and is passed on as undefined.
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
      <PageSpinner visible={busy} />
    </View>
  );
}

/**
 * The line style is a gap 8 high that separates groups of rows, not a hairline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  line: { height: 8, backgroundColor: '#14141F' },
});
