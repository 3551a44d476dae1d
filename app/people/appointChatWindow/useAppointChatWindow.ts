/*
 * Holds the living state of one invitation while its chat is open. On opening it asks the service
 * for the status, and while the answer is '0' it asks again after a pause; any other answer ends
 * the polling. A move sent by run sets the new status from ACTIONS once it is answered. Changes
 * are noted in Global.appointChatWindow, which leave reads to decide whether to emit
 * updateAppoint. Timer and chat handle live in refs, so callbacks from earlier renders reach the
 * current ones.
 */
import { useEffect, useRef, useState } from 'react';
import '../events';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { askUnread } from '../../foundation/imLogin';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { openWhenPossible } from '../../foundation/urlOpener';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { type TXIMChatHandle } from '../../native/views/TXIMChatView';
import type { PeopleScenes } from '../scenes';
import { ACTIONS, baiduDirections, type ActionKey } from './chatRules';
import { APPOINTMENT_INVIT_INFO, USER_OFFLINE } from '../requests';
import { reply } from '../../foundation/store/request';

/**
 * Counted from the arrival of an answer, not from the request, so a slow service never has timed
 * questions piling up.
 */
export const POLL_MS = 5000;

/**
 * Reads JSON that may be absent or broken without throwing: '' and malformed text both give {}.
 * Fields of the result are unknown, so callers pass them through text or sameValue before use.
 */
export function parsed(json: unknown): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text(json));
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * A function, so the id is read at the moment of the click rather than when the module loads.
 */
const selfId = () => text(recordOf<{ user_id: unknown }>(Global.userInfo).user_id);

/** The chat of one invitation: its state kept in step with the service, the moves, and the chat view's events. */
export function useAppointChatWindow(props: PeopleScenes['appointChatWindow']) {
  // The properties only seed the first render; later values come from the service's answers and
  // the moves.
  const [status, setStatus] = useState({ invit_status: text(props.invit_status), is_invit: text(props.is_invit) });
  const [isAppeal, setIsAppeal] = useState(text(props.is_appeal));
  const chat = useRef<TXIMChatHandle | null>(null);
  // chatInfo is a JSON string that also goes to the native view unchanged. Here it yields the
  // partner's id and the is_video and is_voice permissions.
  const descriptor = parsed(props.chatInfo);
  const partner = text(descriptor.userID);
  const poll = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Remembers that this scene has seen the status '0'. A later answer such as '1' then counts as a
  // change to report on leaving, while a first answer of '1' does not.
  const everScheduled = useRef(false);

  const stopPoll = () => {
    if (poll.current) clearTimeout(poll.current);
    poll.current = null;
  };

  // The replies call askStatus, a const declared further down. That works because they run only
  // when an answer arrives, after the render has finished.
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(APPOINTMENT_INVIT_INFO, (info) => {
        const next = text(info.invit_status);
        setStatus({ invit_status: next, is_invit: text(info.is_invit) });
        // the appeal's outcome changes at the service: the latest answer holds it
        if (info.is_appeal !== undefined) setIsAppeal(text(info.is_appeal));
        // Clears a timer still waiting before a new one is set, so that two answers close together
        // leave one chain of polling instead of two.
        stopPoll();
        if (next === '0') {
          everScheduled.current = true;
          poll.current = setTimeout(() => {
            poll.current = null;
            askStatus();
          }, POLL_MS);
        } else if (everScheduled.current) Global.appointChatWindow = true;
      }),
      ...(Object.keys(ACTIONS) as ActionKey[]).map((key) =>
        reply(ACTIONS[key].request, (answer) => {
          const action = ACTIONS[key];
          // Only the status moves; is_invit is kept, so the role stays the same. An invitee's
          // agree gives '1', and the header then offers 取消.
          setStatus((was) => ({ ...was, invit_status: action.to }));
          // The service's own message wins over the fixed text. For agree the fixed text is empty,
          // so without a message no toast appears.
          const message = text(answer.message) || action.text;
          if (message !== '') toastShort(message);
          Global.appointChatWindow = true;
          stopPoll();
          // the appeal's outcome is asked for rather than kept from the properties
          if (key === 'appeal') askStatus();
        }),
      ),
    ],
  });
  const askStatus = () => askShop(APPOINTMENT_INVIT_INFO, { invit_id: text(props.invit_id) });

  // Runs once, with the partner and invit_id of the first render. The cleanup cancels the delayed
  // questions, the bus listener and the timer, which would otherwise outlive the scene.
  useEffect(() => {
    const off = bus.on('appointChatWindow', (record) => {
      const event = recordOf(record);
      // Messages from the partner on screen leave the unread total alone. For others the total is
      // taken from errCode, and a value that is not a finite number becomes 0.
      if (text(parsed(event.data).userID) === partner) return;
      const total = Number(event.errCode);
      Global.userMsg = Number.isFinite(total) ? total : 0;
      bus.emit('tabUserMsg', Global.userMsg);
    });
    const cancel = afterOpened(() => {
      askStatus();
      askShop(USER_OFFLINE, { search_user_id: partner });
      askUnread('appointChatWindow: ');
    });
    return () => {
      cancel();
      off();
      stopPoll();
      Global.appointChatWindowGoAuthorInfo = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const run = (key: ActionKey) => {
    // A press while a request is under way is dropped, not queued.
    if (loading) return;
    askShop(ACTIONS[key].request, { invit_id: text(props.invit_id) });
  };

  // The emits and the keyboard call come before the pop, while the chat view is still mounted.
  const leave = () => {
    if (Global.isLivePlayVideo) bus.emit('isLivePlay');
    if (Global.appointChatWindow) bus.emit('updateAppoint');
    chat.current?.packUpKeyboard();
    Navigation.pop();
  };

  // through the app's one URL opener, which the browser build's stand-in serves
  const navigate = async () => {
    // An empty or non-numeric coordinate gives null, and the toast is then shown just as when the
    // URL cannot be opened.
    const url = baiduDirections(props.lat, props.lng, props.invit_address_title);
    if (url && (await openWhenPossible(url))) return;
    toastShort('请先安装百度地图');
  };

  const onEvent = (event: NativeViewEvent | undefined) => {
    if (!event) return;
    switch (event.cmd) {
      case 'onUserIconClick': {
        const from = text(parsed(event.data).fromUser);
        // A click without a sender, or on the user's own picture, opens nothing.
        if (from === '' || from === selfId()) return;
        Global.appointChatWindowGoAuthorInfo = true;
        Navigation.open('authorInfo', { video_id: '', video_member_id: from, isChatting: true });
        return;
      }
      // The native view only asks for a call. It starts when the descriptor allows it and this
      // code answers through the ref; otherwise the user gets a toast.
      case 'requestSendVideoCall':
        if (sameValue(descriptor.is_video, '1')) chat.current?.sendVideoCall();
        else toastShort('不支持视频通话');
        return;
      case 'requestSendAudioCall':
        if (sameValue(descriptor.is_voice, '1')) chat.current?.sendAudioCall();
        else toastShort('不支持语音通话');
        return;
      default:
    }
  };

  return {
    status,
    isAppeal,
    chat,
    run,
    leave,
    navigate,
    onEvent,
  };
}
