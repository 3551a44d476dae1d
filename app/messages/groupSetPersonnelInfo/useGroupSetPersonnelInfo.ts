/*
 * Fetches one member's record over the IM bridge and derives from it what the settings page shows:
 * nickname, mute left and whether removal is offered. Changes to the record go out through the
 * shop request, and a successful one fetches the record again instead of patching it locally.
 * Removal goes through the IM bridge, then leaves the page and tells the rest of the app over the
 * bus. Both edits start from a dialog record kept in state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { num, text } from '../../foundation/utils/values';
import { type CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { IMBridge } from '../../native/IMBridge';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { groupIdOf, groupImError, memberRecordOf, Role, roleOf } from '../groupKit/groupRecords';
import '../groupKit/events';
import type { ImGroupMember, MessagesScenes } from '../scenes';
import { useSetCard } from './setCard';
import { MODIFICATION_NAME_CARD } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['groupSetPersonnelInfo'];

/** Seconds of mute left at this moment; nothing without a mute. */
export function getUserForbiddenSpeech(member: ImGroupMember, nowSeconds = Math.round(Date.now() / 1000)) {
  const ends = num(member.silenceSeconds);
  if (ends === 0) return undefined;
  // An end at or before the present gives 0, never a negative rest.
  return ends <= nowSeconds ? 0 : ends - nowSeconds;
}

/** The member settings' data: the member's record, and the nickname, mute and removal sent. */
export function useGroupSetPersonnelInfo(props: Props) {
  const groupId = groupIdOf(props.chatInfo);
  const userId = text(props.userId);
  // Empty until the first answer, so nickname and mute read as unset at first.
  const [personnelInfo, setPersonnelInfo] = useState<ImGroupMember>({});
  const [dialog, setDialog] = useState<CommonModalRecord | null>(null);
  const [typed, setTyped] = useState('');
  // Bridge answers come by callback and can arrive after the page has gone; this flag keeps them
  // from setting state then.
  const live = useRef(true);

  const getPersonnelInfo = useCallback(() => {
    if (userId === '') {
      toastShort('未获取到用户ID');
      return;
    }
    IMBridge.getGroupMembersInfo(
      groupId,
      JSON.stringify([userId]),
      (e) => groupImError(e),
      (answer) => {
        if (live.current) setPersonnelInfo(memberRecordOf(answer));
      },
    );
  }, [groupId, userId]);

  const requests = useGroupAnswers(() => [
    reply(MODIFICATION_NAME_CARD, () => {
      // One reply serves nickname and mute alike, so both show the same toast and the same
      // refetch.
      toastShort('修改成功');
      getPersonnelInfo();
    }),
  ]);
  const setCard = useSetCard(requests, groupId, userId);

  // Runs again when the group or user changes, since getPersonnelInfo is rebuilt then. The cleanup
  // lowers the flag and drops the listener, so the flag must be raised again at the start.
  useEffect(() => {
    live.current = true;
    getPersonnelInfo();
    const off = bus.on('updateGroupSetPersonnelInfo', getPersonnelInfo);
    return () => {
      live.current = false;
      off();
    };
  }, [getPersonnelInfo]);

  const closeDialog = () => setDialog(null);
  const memberRole = roleOf(personnelInfo);
  // An ordinary member is removable, an administrator only when the asker is the owner, and an
  // owner never, as that role matches neither branch.
  const removable =
    memberRole === Role.MEMBER || (memberRole === Role.ADMIN && roleOf(props.thisPersonnel) === Role.OWNER);
  const muteLeft = getUserForbiddenSpeech(personnelInfo);

  const openNickname = () => {
    setTyped('');
    setDialog({
      type: 2,
      text: '设置群昵称',
      placeholder: '新的群昵称',
      maxLength: 100,
      inputChange: setTyped,
      cancel: closeDialog,
      confirm: (value) => {
        closeDialog();
        // ?? falls back only on null or undefined, so an empty string from the dialog is sent as
        // it is and clears the nickname.
        setCard('NameCard', value ?? typed);
      },
    });
  };

  const delPersonnelList = () =>
    IMBridge.kickGroupMember(
      groupId,
      JSON.stringify([userId]),
      null,
      (e) => groupImError(e),
      () => {
        // Runs only once the bridge reports success; on an error the page stays open and
        // groupImError gets the error.
        Navigation.pop();
        toastShort('已将该成员移出本群');
        bus.emit('updateGroupPersonnelList');
        bus.emit('updateGroupChatSetting');
      },
    );

  const confirmRemoval = () =>
    setDialog({
      type: 1,
      text: `你确定要将"${text(props.userName) || 'TA'}"移出本群吗?`,
      cancel: closeDialog,
      // Closes the question first, so it isn't left over the page while the bridge works.
      confirm: () => {
        closeDialog();
        delPersonnelList();
      },
    });

  const nameCard = text(personnelInfo.nameCard);
  return {
    closeDialog,
    confirmRemoval,
    dialog,
    muteLeft,
    nameCard,
    openNickname,
    removable,
    busy: requests.isBusy(MODIFICATION_NAME_CARD),
    userId,
  };
}
