/*
 * Runs a viewer's stay in a live room by joining two sources of answers: the native room view,
 * whose events arrive in onRoomEvent, and the service, whose replies arrive through useAnswers.
 * Entering is a chain in which each event starts the next step: login, room list, enter room, then
 * the join message, the audience and the gifts. Likes, gifts and chat go to the service first and
 * to the room afterwards, and the room's own confirmation updates the screen. Refs carry the
 * values that those later callbacks need.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import Global from '../../foundation/Global';
import { useRechargeFlow } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { LIVE_CODES, type AudienceEntry, type LiveRoomHandle } from '../../native/LiveRoomView';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { coinName, giftSend, useGiftEffects, useGiftPanel, type GiftRecord } from '../../videos';
import type { LiveScenes } from '../scenes';
import { EMPTY_CHAT_TEXT } from '../room/ChatSheet';
import { giftCommand, likeCommand } from '../room/roomMessages';
import { useRoomFeed } from '../room/useRoomFeed';
import { userRecord } from '../room/self';
import { OWN_EVERY_MS, useHearts } from '../room/useHearts';
import { IMPRESSION_MAX, followed } from './ViewerSheets';
import type { AnchorInfo } from '../requests';
import {
  ANCHOR_LABEL_ADD,
  SMALLVIDEO_CONTENT_REPLACE,
  WEBCASTROOM_END,
  WEBCASTROOM_ENTER,
  WEBCASTROOM_GIFTGIVE,
  WEBCASTROOM_LOVE,
  WEBCASTROOM_MEMBERINFO,
} from '../requests';
import { FOLLOW_MEMBER, UNFOLLOW_MEMBER } from '../../people/requests';
import { reply } from '../../foundation/store/request';

import { useOwnGift } from './useOwnGift';
import { leaveRoom, useRoomOpening } from './useRoomOpening';
import { useLatestValue } from '../../base/latest';
import { AWAY_TEXT, GIFT_SEND_DELAY_MS, JOIN_TEXT, type Content } from './roomTexts';

/** The viewer's room: entering, the room's events, the chat, likes, gifts and the anchor's card. */
export function useLiveRoomList(props: LiveScenes['liveRoomList']) {
  const { roomId, localId } = props;
  // Two ids are in play: room names the room to the native view, while local is the room_id in
  // most service requests. Either can be empty, and the steps below check for that.
  const room = text(roomId);
  const local = text(localId);
  const view = useRef<LiveRoomHandle>(null);
  const [shown, setShown] = useState(false);
  const [anchor, setAnchor] = useState<AnchorInfo>({});
  const [member, setMember] = useState<AudienceEntry | null>(null);
  // The buttons stay disabled until the room confirms that the viewer has entered.
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [liveClosed, setLiveClosed] = useState(false);
  const [entering, setEntering] = useState(false);
  const [content, setContent] = useState<Content>(null);
  const [impressionOpen, setImpressionOpen] = useState(false);
  const [impression, setImpression] = useState('');
  const [chatText, setChatText] = useState('');

  const hearts = useHearts();
  const effects = useGiftEffects();
  const feed = useRoomFeed(hearts, effects);
  const { chat, audience } = feed;
  // the typed text as the room's answers see it, written with every change of it
  const chatNow = useRef(chatText);
  // Writes the ref and the state together. Change the text only through here, or the room's
  // confirmation would add an outdated row to the chat.
  const setChat = (typed: string) => {
    chatNow.current = typed;
    setChatText(typed);
  };
  // A getter for the latest anchor, so that handlers don't work with the one from an earlier
  // render.
  const anchorNow = useLatestValue(anchor);
  // True from the press of a like until the room confirms its message. It blocks a second like and
  // tells a like's confirmation from a gift's.
  const sendLover = useRef(false);
  const lastGift = useRef<GiftRecord | null>(null);

  const recharge = useRechargeFlow({ host: 'liveRoomList' });

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(WEBCASTROOM_MEMBERINFO, (info) => {
        // An empty answer leaves the card as it was.
        if (info) setAnchor(info);
      }),
      reply(WEBCASTROOM_ENTER, {
        ok: () => setEntering(false),
        error: () => setEntering(false),
        fail: () => setEntering(false),
      }),
      reply(WEBCASTROOM_LOVE, {
        // the like goes to the room whatever the service said of it
        ok: () => view.current?.sendRoomCustomMsg(likeCommand(), ''),
        error: () => view.current?.sendRoomCustomMsg(likeCommand(), ''),
      }),
      reply(SMALLVIDEO_CONTENT_REPLACE, (content) => view.current?.sendRoomTextMsg(content)),
      reply(WEBCASTROOM_END, () => undefined),
      reply(FOLLOW_MEMBER, () => setAnchor((a) => ({ ...a, is_follow: '1' }))),
      reply(UNFOLLOW_MEMBER, () => setAnchor((a) => ({ ...a, is_follow: '0' }))),
      reply(ANCHOR_LABEL_ADD, {
        ok: () => {
          setImpressionOpen(false);
          setImpression('');
          // Asks for the card again, so that its labels come from the service and not from a local
          // guess.
          askShop(WEBCASTROOM_MEMBERINFO, { room_id: local });
        },
        error: () => {
          setImpressionOpen(false);
          setImpression('');
        },
      }),
    ],
  });
  const loadingNow = useLatestValue(loading);

  const panel = useGiftPanel({
    recharge,
    send: giftSend(WEBCASTROOM_GIFTGIVE, (gift) => ({ room_id: local, gift_id: gift.gift_id })),
    sendDelayMs: GIFT_SEND_DELAY_MS,
    shortText: () => `您的账户${coinName()}值不足`,
    onGiven: (gift) => {
      const user = userRecord();
      const record: GiftRecord = { ...gift, user_name: text(user.nick_name), user_picture: text(user.user_picture) };
      // Stored before the message is sent, because the room's confirmation carries on from this
      // record to show the viewer's own gift.
      lastGift.current = record;
      view.current?.sendRoomCustomMsg(giftCommand(record), text(gift.gift_measure));
    },
  });

  const { ownAnimation, showOwnGift } = useOwnGift(effects);

  const sendEnterRoomMsg = () => {
    // The join text is put in as if typed: the sendRoomTextMsg confirmation takes its row from
    // chatNow, adds "加入了直播" to the viewer's chat and then empties the text again.
    setChat(JOIN_TEXT);
    view.current?.sendRoomTextMsg(JOIN_TEXT);
  };

  const onRoomEvent = (event: NativeViewEvent | undefined) => {
    if (!event) return;
    const { cmd, errCode } = event;
    // The room has ended or the connection is lost. The service is told only if there is a room
    // id, and the view is asked to leave; its exitRoom event then closes the scene. There is no
    // return here, so the event also meets the check below.
    if (errCode === LIVE_CODES.roomOver || errCode === LIVE_CODES.linkLost) {
      if (room !== '') askShop(WEBCASTROOM_END, { room_id: room, is_constraint: 'constraint' });
      view.current?.exitRoom();
    }
    // A failed step ends the chain here, and the entering state is cleared so that it doesn't
    // outlast the failure.
    if (errCode !== LIVE_CODES.ok) {
      setEntering(false);
      if (cmd === 'enterRoom') toastShort(AWAY_TEXT);
      if (cmd === 'onError' && errCode === LIVE_CODES.roomClosed) setLiveClosed(true);
      return;
    }
    // The feed gets each successful event first; what it reports as handled doesn't reach the
    // switch.
    if (feed.hear(event)) return;
    switch (cmd) {
      case 'login':
        view.current?.roomList(0, 10);
        return;
      case 'roomList':
        // Without the local id the service can't be asked to enter, so the chain stops with the
        // away message.
        if (local === '') {
          toastShort(AWAY_TEXT);
          return;
        }
        view.current?.enterRoom(room);
        setEntering(true);
        askShop(WEBCASTROOM_ENTER, { room_id: local });
        return;
      case 'enterRoom':
        sendEnterRoomMsg();
        view.current?.audienceList(room);
        setButtonDisabled(false);
        panel.loadGiftList();
        return;
      case 'onAudienceEnter':
      case 'onAudienceExit':
        view.current?.audienceList(room);
        return;
      case 'sendRoomTextMsg':
        // Reads the ref because this confirmation arrives later than the press. The row must be
        // added before setChat('') empties the text.
        feed.addOwnRow(chatNow.current, room);
        setChat('');
        // Closes the chat input but leaves another sheet alone, such as the anchor's card opened
        // while the join message was on its way.
        setContent((c) => (c === 'pushchat' ? null : c));
        return;
      case 'sendRoomCustomMsg':
        // Likes and gifts share this one confirmation. With the flag set it is a like, which
        // clears the flag and bursts hearts; otherwise the last gift is shown.
        if (sendLover.current) {
          sendLover.current = false;
          hearts.burst(OWN_EVERY_MS);
        } else if (lastGift.current) showOwnGift(lastGift.current);
        return;
      case 'exitRoom':
        leaveRoom();
        return;
      default:
    }
  };

  useRoomOpening({ view, room, local, askShop, setShown, panel });

  const openModal = (next: Content) => setContent(next);
  const closeModal = () => setContent(null);

  const onFollowAnchor = () => {
    // Presses are ignored while a request is running, so a quick second press can't send the
    // opposite request.
    if (loadingNow()) return;
    const memberId = anchorNow().memberId;
    askShop(followed(anchorNow()) ? UNFOLLOW_MEMBER : FOLLOW_MEMBER, {
      follow_memberid: memberId,
    });
  };

  const goChatWindow = () => {
    closeModal();
    if (!Global.sKey) {
      toastShort('您还未登录');
      return;
    }
    const a = anchorNow();
    const chatInfo = JSON.stringify({
      type: 1,
      userID: a.memberId,
      chatName: `${text(a.memberId)}聊天`,
      title: text(a.nickName),
    });
    Navigation.open('liveChatWindow', { chatInfo, sTitle: text(a.nickName) });
  };

  const onReport = () => {
    // Accepts a number or a string of digits: "123" becomes 123, while "" and "12a" become NaN.
    // The test below is written as !(id >= 0) because NaN fails every comparison, so id < 0 would
    // let it through.
    const id = typeof roomId === 'number' ? roomId : /^\d+$/.test(room) ? Number(room) : NaN;
    if (!(id >= 0)) {
      toastShort('暂未获取到直播间信息');
      return;
    }
    closeModal();
    Navigation.open('reportTypeList', { reportType: 'live', video_id: localId });
  };

  const addAnthorImpress = () => {
    const label = impression;
    // Spreading counts code points, not UTF-16 units: an emoji that takes two units counts as one
    // character. Four Chinese characters pass and five are refused, with the sheet left open for
    // correction.
    if ([...label].length > IMPRESSION_MAX) {
      toastShort('最多输入4个字符', true);
      return;
    }
    // an empty impression says nothing: it is not sent
    if (label.trim() === '') {
      setImpressionOpen(false);
      return;
    }
    askShop(ANCHOR_LABEL_ADD, { memberid: anchorNow().memberId, label_name: label });
  };

  const sendRoomTextMsg = () => {
    if (chatNow.current === '') {
      toastShort(EMPTY_CHAT_TEXT, true);
      return;
    }
    Keyboard.dismiss();
    // The text isn't sent to the room yet. The service answers with the content to use, and that
    // reply is what goes to the room.
    askShop(SMALLVIDEO_CONTENT_REPLACE, { content: chatNow.current });
  };

  const liveLoveAjax = () => {
    if (sendLover.current) return;
    sendLover.current = true;
    askShop(WEBCASTROOM_LOVE, { room_id: local });
  };

  return {
    local,
    setContent,
    view,
    shown,
    anchor,
    member,
    setMember,
    buttonDisabled,
    liveClosed,
    entering,
    content,
    impressionOpen,
    setImpressionOpen,
    impression,
    setImpression,
    chatText,
    setChat,
    ownAnimation,
    hearts,
    effects,
    audience,
    chat,
    recharge,
    loading,
    panel,
    onRoomEvent,
    openModal,
    closeModal,
    onFollowAnchor,
    goChatWindow,
    onReport,
    addAnthorImpress,
    sendRoomTextMsg,
    liveLoveAjax,
  };
}
