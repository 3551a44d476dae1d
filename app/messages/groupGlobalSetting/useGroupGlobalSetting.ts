/*
 * Holds the state behind a group's administration screen. It asks for the settings of the group in
 * the props, keeps the answer in `info`, and reads the flag switches and the join mode's label
 * back out of it. A change goes out as a modification request, and `info` moves only with the
 * answer, so a switch keeps its old position until the service has replied. The join mode is
 * picked in a dialog record that is kept here and returned with the rest.
 */
import { useEffect, useState } from 'react';
import bus from '../../foundation/bus';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import { reply } from '../../foundation/store/request';
import { type CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { groupIdOf, NO_GROUP, Role, roleOf } from '../groupKit/groupRecords';
import '../groupKit/events';
import type { GroupSettings, MessagesScenes } from '../scenes';
import { GROUP_INFO, MODIFICATION_GROUP, type GroupSwitch } from '../requests';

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

/** The group administration's data: its settings and the switches sent. */
export function useGroupGlobalSetting(props: Props) {
  const chatInfo = props.chatInfo ?? { groupID: '' };
  const groupId = groupIdOf(chatInfo);
  const groupInfo = props.groupInfo ?? {};
  const thisPersonnel = props.thisPersonnel ?? {};
  const [info, setInfo] = useState<GroupSettings>({});
  const [dialog, setDialog] = useState<CommonModalRecord | null>(null);

  const requests = useGroupAnswers(() => [
    reply(GROUP_INFO, setInfo),
    reply(MODIFICATION_GROUP, (settings) => {
      // The event lets other screens refresh; the answer then replaces the whole settings record
      // and is not merged into it.
      bus.emit('updateGroupChatSetting');
      setInfo(settings);
    }),
  ]);
  const { ask } = requests;

  useEffect(() => {
    // Without a group id only the toast shows and no request leaves.
    if (groupId === '') toastShort(NO_GROUP);
    else ask(GROUP_INFO, { group_id: groupId });
  }, [ask, groupId]);

  // `askAlways` skips the busy check, so two switches pressed in quick succession both send their
  // change.
  const change = (field: GroupSwitch) => requests.askAlways(MODIFICATION_GROUP, { group_id: groupId, ...field });
  const flagOn = (flag: Flag) => text(info[flag]) === FLAG_ON[flag];
  const flipFlag = (flag: Flag) => {
    const on = FLAG_ON[flag];
    // Each flag has only "1" and "2", so off is whichever is not on. With `add_fri_status` at "2"
    // the switch is on and a flip sends "1"; `is_scan_code` at "1" flips to "2". A flag absent
    // from `info` reads as off, so its first flip sends the on value.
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
        // The cancel entry comes after the three modes, at index 3, where `JOIN_MODES` has
        // nothing; the dialog then just closes.
        const mode = JOIN_MODES[index];
        if (mode) change({ apply_join_option: mode.value });
      },
    });

  const role = roleOf(thisPersonnel);
  const owner = role === Role.OWNER;
  const manager = role === Role.OWNER || role === Role.ADMIN;
  const membersProps = { groupInfo, chatInfo, groupType: 'list' as const, groupGlobalInfo: info, thisPersonnel };
  const joinLabel = JOIN_MODES.find((m) => m.value === info.ApplyJoinOption)?.label ?? '';

  return {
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
    busy: requests.busy,
  };
}
