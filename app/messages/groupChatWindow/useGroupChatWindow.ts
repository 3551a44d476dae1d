/*
 * Holds the state and behaviour behind one group conversation. On mounting it asks for the group's
 * unread notice and subscribes to two bus events, one for the dissolving mark and one for messages
 * relayed from other chats. Events of the native view arrive at onEvent, which turns them into
 * navigation, toasts, the envelope dialog or the end of the session. The chat ref is shared with
 * the envelope hook, and is null whenever no chat view is mounted, so its uses are guarded. The
 * unread total is written to the badge, to Global and to the bus together.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { askUnread } from '../../foundation/imLogin';
import * as Navigation from '../../foundation/router/navigation';
import { endSession } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { QxBridgeModule } from '../../native/QxBridgeModule';
import type { NativeViewEvent } from '../../native/views/nativeView';
import type { TXIMChatHandle } from '../../native/views/TXIMChatView';
import { answerCallRequest } from '../chatWindowParts';
import { IMErrorCodes, imErrorCode } from '../errors';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { reply } from '../../foundation/store/request';
import { groupChatOf } from '../groupKit/groupRecords';
import '../groupKit/events';
import type { GroupNoticeItem, MessagesScenes } from '../scenes';
import { useGroupEnvelopes } from './envelopes';
import { CONFIRM_NOTICE_READ, GROUP_NOTICE_UNREAD_INFO } from '../requests';
import { useAfter } from '../useAfter';

type Props = SceneBindings & MessagesScenes['groupChatWindow'];

const SCENE = 'groupChatWindow';
const TAG = 'groupChatWindow: ';

/**
 * Reads JSON text into a record and never throws. Malformed text, undefined or JSON that is no
 * record gives {}, so callers can read fields without checking first.
 */
function recordIn(data: unknown): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(String(data));
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * Read at each call and not once, so a later change of the signed-in user is seen.
 */
const selfId = () => text(recordOf<{ user_id: unknown }>(Global.userInfo).user_id);

/** An `id` of 0 or more, as a number or a digit text. */
const noticeShown = (id: unknown) =>
  (typeof id === 'number' && id >= 0) || (typeof id === 'string' && /^\d+$/.test(id));

/**
 * The group conversation's data: the unread notice, the unread badge, the dissolving mark, the
 * envelopes, and what the native chat view reports.
 */
export function useGroupChatWindow(props: Props) {
  // the window stays on the conversation it was opened on
  const [chatInfo] = useState(() => props.chatInfo);
  const [title] = useState(() => props.sTitle);
  const groupId = text(groupChatOf(chatInfo).groupID);
  // Kept in state so that it stays one object: the effect below depends on it, and parsing at each
  // render would resubscribe and ask for the notice again every time.
  const [descriptor] = useState(() => recordIn(chatInfo));
  const [badge, setBadge] = useState(0);
  const [notice, setNotice] = useState<GroupNoticeItem>({});
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [dissolving, setDissolving] = useState(false);
  const chat = useRef<TXIMChatHandle | null>(null);

  const after = useAfter();

  const envelopes = useGroupEnvelopes({ groupId, chat, pending: props.hairRedEnvelope });

  const answers = useGroupAnswers(
    () => [
      reply(GROUP_NOTICE_UNREAD_INFO, (info) => {
        setNotice(info);
        // An id of 0, "0" or "12" opens the panel; a missing id, "" or -1 leaves it closed
        // although the answer is stored.
        if (noticeShown(info.id)) setNoticeOpen(true);
      }),
      reply(CONFIRM_NOTICE_READ, () => undefined),
    ],
    // the window adds no failure toast of its own
    { failureToast: false },
  );
  // Taken out so the effect can depend on this function alone and not on the whole answers object.
  const { askAlways } = answers;

  useEffect(() => {
    // Only a strict true removes the chat view; any other value brings it back.
    const dismiss = bus.on('dismissGroup', (value) => setDissolving(value === true));
    const relayed = bus.on('liveChatWindow', (value) => {
      const event = recordOf<{ cmd: unknown; errCode: unknown; data: unknown }>(value);
      if (event.cmd !== 'onRecvC2CTextMessage') return;
      // Messages of the conversation on screen do not count towards the badge.
      if (text(recordIn(event.data).userID) === text(descriptor.userID)) return;
      // The total travels in errCode: "5" gives 5, and a value that is no number gives 0.
      const total = Number(event.errCode) || 0;
      setBadge(total);
      Global.userMsg = total;
      bus.emit('tabUserMsg', total);
    });
    askAlways(GROUP_NOTICE_UNREAD_INFO, { group_id: groupId });
    // The unread total is asked for 700 ms after the scene has opened, and once more in the
    // cleanup, when the conversation is left.
    const cancelOpened = afterOpened(() => after(700, () => askUnread(TAG)));
    return () => {
      dismiss();
      relayed();
      cancelOpened();
      askUnread(TAG);
    };
  }, [after, askAlways, descriptor, groupId]);

  const leave = () => {
    if (Global.isLivePlayVideo) bus.emit('isLivePlay');
    if (!dissolving) chat.current?.packUpKeyboard();
    Navigation.pop();
  };

  // The panel closes at once without waiting for the service. The notice itself stays in state, so
  // its id is still there to send.
  const confirmNotice = () => {
    setNoticeOpen(false);
    answers.askAlways(CONFIRM_NOTICE_READ, { notice_id: text(notice.id) });
  };

  const openAuthor = (memberId: string) =>
    Navigation.open('authorInfo', { video_id: '', video_member_id: memberId, isChatting: true });

  const onEvent = (event: NativeViewEvent | undefined) => {
    // Call requests are offered to answerCallRequest first; when it answers true, the switch below
    // must not handle the event again.
    if (!event || answerCallRequest(event.cmd, descriptor, chat.current)) return;
    // A function, so the payload is parsed only by the cases that read it.
    const data = () => recordIn(event.data);
    switch (event.cmd) {
      case 'onUserIconClick': {
        const from = text(data().fromUser);
        if (from !== '' && from !== selfId()) openAuthor(from);
        return;
      }
      case 'requestSendMoney':
      case 'requestSendGroupMoney':
        Navigation.open('hairRedEnvelope', { chatInfo });
        return;
      case 'clickOnCustomerMessage': {
        const card = data();
        if (card.chatType === 'PersonalCard') openAuthor(text(card.userID));
        return;
      }
      case 'clickOnRedPacketMessage':
      case 'clickRedPacketMessage':
        chat.current?.packUpKeyboard();
        envelopes.openRedPacket(text(data().orderNumber));
        return;
      case 'sendCard':
        QxBridgeModule.invokeContactView(event.data);
        return;
      case 'kickOffFromGroup':
        // A pop removes the top scene, so with another scene open above the chat it would close
        // the wrong one. In that case the event is dropped, toast included.
        if (Navigation.currentScene() !== SCENE) return;
        Navigation.pop();
        toastShort('您已被移出此群');
        return;
      case 'ERR_SVR_GROUP_PERMISSION_DENY':
        if (Navigation.currentScene() !== SCENE) return;
        Navigation.pop();
        toastShort('您已被移出此群,暂无权限操作');
        return;
      case 'IM_ERROR':
        // Code 6014 ends the session. The chat is popped before the login scene opens, so going
        // back from login does not lead into it, and the return keeps the general error toast from
        // showing too.
        if (sameValue(imErrorCode(event.errCode), 6014)) {
          void endSession();
          Navigation.pop();
          toastShort(IMErrorCodes[6014]);
          Navigation.open('login');
          return;
        }
        Navigation.pop();
        toastShort(`出现未知错误:${event.errCode}`);
        return;
      default:
    }
  };

  // Only the notice confirmation shows the spinner; loading the notice does not cover the
  // conversation.
  const spinning = answers.isBusy(CONFIRM_NOTICE_READ);

  return {
    badge,
    chat,
    chatInfo,
    confirmNotice,
    dissolving,
    envelopes,
    leave,
    notice,
    noticeOpen,
    onEvent,
    spinning,
    title,
  };
}
