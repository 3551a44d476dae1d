/*
 * Holds the state and handlers behind a one-to-one chat screen and returns them as one object to
 * render from. Once the opening settles it asks for the partner's state and block mark, while bus
 * listeners handle a switch of partner and messages from other people. The partner's id lives in a
 * ref that callbacks read when they run; chatInfo is the state that rendering reads, and
 * updateChat sets both together. The menu shares this hook's askShop, and the tips read its
 * loading flag, so a tip is not sent while a request here is under way.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { askUnread } from '../../foundation/imLogin';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { endSession } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { IMBridge } from '../../native/IMBridge';
import { QxBridgeModule } from '../../native/QxBridgeModule';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { type TXIMChatHandle } from '../../native/views/TXIMChatView';
import { onlyMember } from '../blockList';
import { answerCallRequest } from '../chatWindowParts';
import { IMErrorCodes, imErrorCode } from '../errors';
import type { MessagesScenes } from '../scenes';
import { useChatTips } from './useChatTips';
import { BLACK_CHECK, UNBLOCK_MEMBER, BLOCK_MEMBER, USER_OFFLINE } from '../../people/requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';
import { useChatMenu } from './useChatMenu';
import { useAfter } from '../useAfter';

type Props = SceneBindings & MessagesScenes['liveChatWindow'];

const SCENE = 'liveChatWindow';
const TAG = 'liveChatWindow: ';

/**
 * Text that does not parse and JSON that isRecord turns down both give an empty object, so callers
 * read fields without a guard and get undefined for a missing one.
 */
export function descriptorOf(chatInfo: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(chatInfo);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const partnerOf = (chatInfo: string) => text(descriptorOf(chatInfo).userID);
export const serviceId = () => text(recordOf<{ tx_service_id: unknown }>(Global.systemConfig).tx_service_id);
const selfId = () => text(recordOf<{ user_id: unknown }>(Global.userInfo).user_id);

/**
 * The one-to-one chat's data: the partner and their state, the block mark, the unread badge, the
 * menu and its dialog, the tips, and what the native chat view reports.
 */
export function useLiveChatWindow(props: Props) {
  const [chatInfo, setChatInfo] = useState(props.chatInfo);
  const [title, setTitle] = useState(props.sTitle);
  const [partnerState, setPartnerState] = useState('');
  // Kept in whatever type the service sends. '0' stands until the check answers, and again when an
  // answer has no is_black.
  const [blocked, setBlocked] = useState<unknown>('0');
  const [badge, setBadge] = useState(0);
  const chat = useRef<TXIMChatHandle | null>(null);
  // A ref, because updateChat changes it and sends requests in the same handler: they must carry
  // the new id at once, while new chatInfo state is seen only after the next render.
  const partner = useRef(partnerOf(props.chatInfo));
  // Names this very route, so an IM error can remove the chat even when another screen lies over
  // it; a plain pop would act on whatever is on top.
  const routeKey = useRoute().key;
  const [viewShown, setViewShown] = useState(true);
  const titleNow = useLatestValue(title);

  const after = useAfter();

  // Also runs as the answer to a successful block. It reads only Global and a ref, so the empty
  // dependency list cannot leave it with stale values.
  const leave = useCallback(() => {
    if (Global.isLivePlayVideo) bus.emit('isLivePlay');
    chat.current?.packUpKeyboard();
    Navigation.pop();
  }, []);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(USER_OFFLINE, {
        ok: (info) => setPartnerState(text(recordOf<{ offline_desc: unknown }>(info).offline_desc)),
        // a partner who no longer exists: the flow has shown the server's text
        error: (slot) => {
          // Both codes must be 1 before the friend is deleted; other errors leave the chat open.
          // The pop does not wait for the deletion, whose two callbacks do nothing.
          if (!sameValue(slot.errCode, 1) || !sameValue(slot.errorDetail, 1)) return;
          IMBridge.deleteFriends(
            onlyMember(partner.current),
            2,
            () => undefined,
            () => undefined,
          );
          Navigation.pop();
        },
      }),
      reply(BLACK_CHECK, (info) => setBlocked(recordOf<{ is_black: unknown }>(info).is_black ?? '0')),
      reply(BLOCK_MEMBER, () => leave()),
      reply(UNBLOCK_MEMBER, () => toastShort('已解除黑名单')),
    ],
  });
  const loadingNow = useLatestValue(loading);

  // a text sent past the view shows once the view is made anew and loads the conversation
  const rebuildView = useCallback(() => {
    // Hiding and showing need separate renders. Set in one go, the two updates would be batched
    // into true and the view would never be taken down, hence the zero timer.
    setViewShown(false);
    after(0, () => setViewShown(true));
  }, [after]);

  const tips = useChatTips({
    partner: () => partner.current,
    title: titleNow,
    busy: loadingNow,
    after,
    // Android sends through the mounted view's handle and does nothing without one. Elsewhere the
    // text goes past the view through the bridge, whose third argument is the failure callback and
    // fourth the success one, and the view is then rebuilt to show it.
    sendNotice: (words) => {
      if (isAndroid()) {
        chat.current?.sendMessage(partner.current, words);
        return;
      }
      IMBridge.sendC2CTextMessage(
        partner.current,
        words,
        () => log('liveChatWindow: ', 'tip notice not sent'),
        () => rebuildView(),
      );
    },
  });

  // True by the route's flag or by the partner's id. The test against '' keeps an unset service id
  // from matching a partner without an id.
  const isService = useCallback(
    () => sameValue(props.isService, 1) || (serviceId() !== '' && partner.current === serviceId()),
    [props.isService],
  );

  useEffect(() => {
    const cancelStart = afterOpened(() => {
      if (!isService()) {
        askShop(USER_OFFLINE, { search_user_id: partner.current });
        askShop(BLACK_CHECK, { block_member_id: partner.current });
      }
      after(700, () => askUnread(TAG));
    });
    // Switches the partner without a new screen. The state text is cleared so the old partner's
    // does not stand beside the new name until the answer comes, and the ref is set before the two
    // requests that read it.
    const switched = bus.on('updateChat', (value) => {
      const next = recordOf<{ chatInfo: unknown; sTitle: unknown }>(value);
      const info = text(next.chatInfo);
      setTitle(text(next.sTitle));
      setChatInfo(info);
      setPartnerState('');
      partner.current = partnerOf(info);
      askShop(USER_OFFLINE, { search_user_id: partner.current });
      // the block state follows the new partner too
      askShop(BLACK_CHECK, { block_member_id: partner.current });
    });
    const relayed = bus.on('liveChatWindow', (value) => {
      const event = recordOf<{ cmd: unknown; errCode: unknown; data: unknown }>(value);
      if (event.cmd !== 'onRecvC2CTextMessage') return;
      const from = text(recordOf<{ userID: unknown }>(descriptorOf(text(event.data))).userID);
      if (from === partner.current) return;
      // For this event errCode carries the unread total rather than an error: '3' gives 3, while a
      // missing or non-numeric value gives 0. Messages from the partner on show have returned
      // above, so they leave the badge alone.
      const total = Number(event.errCode) || 0;
      setBadge(total);
      Global.userMsg = total;
      bus.emit('tabUserMsg', total);
    });
    return () => {
      cancelStart();
      switched();
      relayed();
      askUnread(TAG);
    };
  }, [after, askShop, isService]);

  const { dialog, dialogOpen, closeDialog, openMenu } = useChatMenu({
    after,
    chat,
    partner,
    blocked,
    setBlocked,
    askShop,
  });

  const onEvent = (event: NativeViewEvent | undefined) => {
    if (!event) return;
    // A function, so event.data is parsed only by the cases that read it; descriptor below
    // describes the open conversation instead.
    const data = () => descriptorOf(event.data);
    const descriptor = descriptorOf(chatInfo);
    // Call requests get the first look; when one is handled there, the switch is skipped.
    if (answerCallRequest(event.cmd, descriptor, chat.current)) return;
    switch (event.cmd) {
      case 'onUserIconClick': {
        const from = text(data().fromUser);
        if (from === '' || from === selfId()) return;
        if (props.isAuthoring) Navigation.pop();
        else if (Global.appointChatWindowGoAuthorInfo) {
          bus.emit('updateAuthor', { video_id: '', video_member_id: from });
          Navigation.returnOrOpen('authorInfo', { video_member_id: from });
        } else Navigation.open('authorInfo', { video_id: '', video_member_id: from, isChatting: true });
        return;
      }
      case 'sendCard':
        QxBridgeModule.invokeContactView(event.data);
        return;
      case 'requestSendMoney':
        tips.open();
        return;
      case 'clickOnCustomerMessage': {
        const card = data();
        if (card.chatType === 'PersonalCard')
          Navigation.open('authorInfo', { video_id: '', video_member_id: text(card.userID), isChatting: true });
        return;
      }
      case 'IM_ERROR': {
        if (sameValue(imErrorCode(event.errCode), 6014)) {
          // only the chat in front ends the session; a covered one leaves it to the screen on top
          if (Navigation.currentScene() !== SCENE) return;
          // Not awaited, so the way to the login screen does not wait for it. The chat is popped
          // before login opens, so going back from login does not land in it.
          void endSession();
          Navigation.pop();
          toastShort(IMErrorCodes[6014]);
          Navigation.open('login');
          return;
        }
        // the chat goes at once, with whatever covers it
        Navigation.leaveRoute(routeKey);
        toastShort(`出现未知错误:${event.errCode}`);
        return;
      }
      default:
    }
  };

  // With title 'Ann' and state 'online' this gives 'Ann(online)'. The tips read the bare title, so
  // gift notices carry the name without the state.
  const shownTitle = partnerState !== '' ? `${title}(${partnerState})` : title;
  const talent = sameValue(recordOf<{ is_talent: unknown }>(Global.userInfo).is_talent, 1);

  return {
    chat,
    chatInfo,
    shownTitle,
    talent,
    /** The partner of the conversation shown; the handlers read the ref, set as the partner changes. */
    partnerId: partnerOf(chatInfo),
    badge,
    viewShown,
    dialog,
    dialogOpen,
    closeDialog,
    openMenu,
    leave,
    onEvent,
    tips,
    loading,
  };
}
