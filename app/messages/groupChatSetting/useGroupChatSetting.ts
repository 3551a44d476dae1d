/*
 * Loads one group's profile, member list, own member record and service settings, and turns them
 * into the values and handlers its screen draws from. load starts the IM calls and the GROUP_INFO
 * request side by side, and each answer fills its own piece of state, so they may arrive in any
 * order. Ownership, the invitation, the preview and the receive option are worked out from those
 * pieces at each render. Bus events make the hook load again, in full or in part, and its
 * subscriptions and waiting timers end on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import { type CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { type LinkShareTarget } from '../../foundation/widgets/LinkShareSheet';
import { IMBridge } from '../../native/IMBridge';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { copyGroupId, shareJoinLink } from './groupLinks';
import {
  groupChatOf,
  groupImError,
  isManager,
  memberPageOf,
  memberRecordOf,
  memberRowOf,
  NO_GROUP,
  pictureOf,
  profileOf,
  roleOf,
} from '../groupKit/groupRecords';
import '../groupKit/events';
import type { GroupSettings, ImGroupMember, ImGroupProfile, ImMemberRow, MessagesScenes } from '../scenes';
import { CHAT_GROUP_SHARE_URL, DISSOLVE_GROUP, GROUP_INFO, MODIFICATION_NAME_CARD } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['groupChatSetting'];

/**
 * The position is the value: recvOpt from the profile indexes this list, and the position picked
 * in the sheet is sent back to the IM. Reordering the entries would change what each choice does.
 */
const RECEIVE = [
  { row: '正常接收，有推送', sheet: '在线正常接收，离线会有推送' },
  { row: '不接收此群消息', sheet: '拒绝接受任何消息' },
  { row: '正常接收，不推送', sheet: '在线正常接收，离线不会有推送' },
];

const selfId = () => text(recordOf<{ user_id: unknown }>(Global.userInfo).user_id);

/** The group settings screen's data: the group's profile, members and settings, and what its rows do. */
export function useGroupChatSetting(props: Props) {
  // the screen stays on the group it was opened on
  const [chatInfo] = useState(() => groupChatOf(props.chatInfo));
  const groupId = text(chatInfo.groupID);
  const [groupInfo, setGroupInfo] = useState<ImGroupProfile>({});
  const [groupPersonnel, setGroupPersonnel] = useState<Record<string, unknown>>({});
  const [thisPersonnel, setThisPersonnel] = useState<ImGroupMember>({});
  const [groupGlobalInfo, setGroupGlobalInfo] = useState<GroupSettings>({});
  const [pinned, setPinned] = useState(false);
  const [joinLink, setJoinLink] = useState('');
  const [typedNick, setTypedNick] = useState('');
  const [bodyShown, setBodyShown] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [dialog, setDialog] = useState<CommonModalRecord | 'nickname' | null>(null);
  // Native calls cannot be withdrawn, so their answers check this flag before they touch state of
  // a screen that has closed.
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Handed to groupImError as onGone, it takes the rows away; the next profile that arrives shows
  // them again.
  const hideBody = useCallback(() => live.current && setBodyShown(false), []);
  const imError = useCallback((error: unknown) => groupImError(error as string, { onGone: hideBody }), [hideBody]);

  const loadProfile = useCallback(() => {
    IMBridge.getGroupsInfo(JSON.stringify([groupId]), imError, (answer) => {
      if (!live.current) return;
      setGroupInfo(profileOf(answer));
      setBodyShown(true);
    });
  }, [groupId, imError]);

  // Runs on each load and again after a nickname change, because the row shows the nameCard of
  // this record and not the text typed.
  const loadSelf = useCallback(() => {
    const id = selfId();
    if (id === '') {
      toastShort('登录信息失效');
      Navigation.open('login');
      return;
    }
    IMBridge.getGroupMembersInfo(groupId, JSON.stringify([id]), imError, (answer) => {
      if (live.current) setThisPersonnel(memberRecordOf(answer));
    });
  }, [groupId, imError]);

  // Without a from, two pops are needed: the settings and the screen below them, which still
  // belongs to the group just left.
  const finish = () => {
    if (props.from) Navigation.returnOrOpen(props.from);
    else {
      Navigation.pop();
      Navigation.pop();
    }
  };

  const requests = useGroupAnswers(() => [
    reply(GROUP_INFO, setGroupGlobalInfo),
    reply(CHAT_GROUP_SHARE_URL, setJoinLink),
    reply(MODIFICATION_NAME_CARD, () => {
      toastShort('修改群昵称成功');
      loadSelf();
    }),
    reply(DISSOLVE_GROUP, {
      // The waiting state is ended before the lists refresh, and navigation comes last. All three
      // outcomes send dismissGroup false, since the chat window draws no conversation after true
      // until false arrives.
      ok: () => {
        toastShort('解散群成功');
        bus.emit('updateGroupChatList');
        bus.emit('dismissGroup', false);
        bus.emit('refreshGroupChatList');
        finish();
      },
      error: () => bus.emit('dismissGroup', false),
      fail: () => bus.emit('dismissGroup', false),
    }),
  ]);
  const { ask } = requests;

  const load = useCallback(() => {
    if (groupId === '') {
      toastShort(NO_GROUP);
      return;
    }
    loadProfile();
    // An answer that is not JSON, or not a record, becomes an empty object, so the preview is
    // drawn from no rows instead of throwing.
    IMBridge.getGroupMemberList(groupId, 0, 0, imError, (answer) => {
      if (!live.current) return;
      try {
        const parsed: unknown = JSON.parse(answer);
        setGroupPersonnel(isRecord(parsed) ? parsed : {});
      } catch {
        setGroupPersonnel({});
      }
    });
    loadSelf();
    if (isAndroid()) IMBridge.getGroupConversationOntop(groupId, imError, (onTop) => live.current && setPinned(onTop));
    ask(GROUP_INFO, { group_id: groupId });
  }, [ask, groupId, imError, loadProfile, loadSelf]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and a rerun of this effect would otherwise
    // drop every later answer.
    live.current = true;
    load();
    const pending = timers.current;
    const offs = [
      bus.on('updateGroupChatSetting', load),
      bus.on('updateGroupChatSettingByGlobal', () => {
        if (groupId === '') return toastShort(NO_GROUP);
        // Narrower than load: this event leaves the member list and the own record alone, and the
        // chat's event below reads the profile only.
        loadProfile();
        ask(GROUP_INFO, { group_id: groupId });
      }),
      bus.on('updateGroupChatSettingByChat', () => (groupId === '' ? toastShort(NO_GROUP) : loadProfile())),
    ];
    return () => {
      live.current = false;
      offs.forEach((off) => off());
      for (const t of pending) clearTimeout(t);
    };
  }, [ask, groupId, load, loadProfile]);

  const role = roleOf(thisPersonnel);
  const manager = isManager(thisPersonnel);
  // Until the profile is in there is no owner to compare, so nobody counts as the owner and word
  // reads 退出.
  const isOwner = text(groupInfo.groupOwner) !== '' && sameValue(groupInfo.groupOwner, selfId());
  // Before the settings answer arrives only a manager gets the tile, as the missing value does not
  // equal 1.
  const mayInvite = manager || sameValue(groupGlobalInfo.inv_fri_status, 1);
  const rows = memberPageOf(groupPersonnel).rows;
  // The tile takes one of five places. Of six rows, a user who may invite sees the first 4 and the
  // tile, another sees the first 5.
  const preview = rows.slice(0, mayInvite ? 4 : 5).map((row: ImMemberRow) => memberRowOf(row));
  // The profile's own flag wins when it is a boolean; pinned stands behind it and is filled on
  // Android only.
  const onTop = typeof groupInfo.isOnTop === 'boolean' ? groupInfo.isOnTop : pinned;
  // A missing recvOpt becomes -1, which matches no entry, so receive is undefined and the row
  // stays blank.
  const receive = RECEIVE[num(groupInfo.recvOpt, -1)];
  const closeDialog = () => setDialog(null);

  const toAuthorInfo = (id: string) => {
    // For an ordinary member the tap does nothing unless the group's add_fri_status is 1.
    if (sameValue(groupGlobalInfo.add_fri_status, 1) || manager) Navigation.open('authorInfo', { video_member_id: id });
  };

  // built at each render so that the field shows, and "确定" sends, the nickname as it stands
  const nicknameDialog: CommonModalRecord = {
    type: 2,
    text: '修改群昵称',
    inputValue: typedNick,
    maxLength: 18,
    placeholder: '输入新的群昵称...',
    inputChange: setTypedNick,
    cancel: () => {
      closeDialog();
      setTypedNick('');
    },
    confirm: () => {
      closeDialog();
      if (groupId === '') return toastShort(NO_GROUP);
      requests.ask(MODIFICATION_NAME_CARD, {
        group_id: groupId,
        modification_member_id: selfId(),
        modification_type: 'NameCard',
        modification_content: typedNick,
      });
    },
  };
  const shownDialog = dialog === 'nickname' ? nicknameDialog : dialog;

  const togglePin = () => {
    const next = !onTop;
    IMBridge.setGroupConversationOntop(groupId, next, imError, (answer) => {
      // Sent before the live check, so the conversation list hears of the new pin even if this
      // screen has closed meanwhile.
      bus.emit('updateMsgNavActiveView');
      if (!live.current) return;
      if (isAndroid()) setPinned(answer === true);
      else loadProfile();
    });
  };

  const openReceive = () =>
    setDialog({
      type: 3,
      text: '消息提醒设置',
      labelContent: [...RECEIVE.map((r, id) => ({ text: r.sheet, id })), { text: '取消' }],
      labelClick: (_entry, index) => {
        closeDialog();
        // Positions 0 to 2 are the options and 3 is 取消, which just closes the sheet.
        if (index > 2) return;
        IMBridge.setReceiveMessageOpt(groupId, index, imError, () => live.current && loadProfile());
      },
    });

  const word = isOwner ? '解散' : '退出';
  const leaveGroup = () => {
    closeDialog();
    if (groupId === '') return toastShort(NO_GROUP);
    if (isOwner) {
      // Only the owner's path goes through the service. A request still loading stops a second
      // dissolution, and dismissGroup true goes out 50 ms before the request, giving the chat
      // window time to drop its conversation.
      if (requests.getLoadingState()) return;
      requests.autoLoading(DISSOLVE_GROUP, true);
      bus.emit('dismissGroup', true);
      const t = setTimeout(() => {
        timers.current.delete(t);
        requests.autoLoading(DISSOLVE_GROUP, false);
        requests.askAlways(DISSOLVE_GROUP, { group_id: groupId });
      }, 50);
      timers.current.add(t);
      return;
    }
    IMBridge.quitGroup(groupId, imError, () => {
      toastShort('退出群成功');
      bus.emit('updateGroupChatList');
      finish();
    });
  };
  const confirmLeave = () =>
    setDialog({
      type: 1,
      text: `${word}群后你将失去和群友的联系，你确定要${word}吗?`,
      cancel: closeDialog,
      confirm: leaveGroup,
    });

  const openShare = () => {
    setShareOpen(true);
    // Asked only while no link is held, so opening the sheet again reuses the first answer.
    if (joinLink === '' && groupId !== '') requests.askAlways(CHAT_GROUP_SHARE_URL, { group_id: groupId });
  };

  const shareTo = async (target: LinkShareTarget) => {
    if (joinLink === '') {
      toastShort('还未获取到分享链接,请稍候');
      return;
    }
    await shareJoinLink(target, joinLink, text(groupInfo.groupName));
    setShareOpen(false);
  };

  const personnelProps = { groupInfo, groupPersonnel: rows, chatInfo };
  const face = pictureOf(groupInfo);

  return {
    groupId,
    chatInfo,
    groupInfo,
    groupGlobalInfo,
    thisPersonnel,
    preview,
    mayInvite,
    isOwner,
    role,
    onTop,
    receive,
    word,
    bodyShown,
    shareOpen,
    setShareOpen,
    shownDialog,
    closeDialog,
    openShare,
    shareTo,
    copyGroupId: () => copyGroupId(groupId),
    toAuthorInfo,
    togglePin,
    openReceive,
    confirmLeave,
    face,
    personnelProps,
    openNickname: () => setDialog('nickname'),
    busy: requests.busy,
  };
}
