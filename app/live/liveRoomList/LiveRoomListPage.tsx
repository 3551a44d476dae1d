import '../events';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { RechargeSheet, useRechargeFlow } from '../../foundation/payment';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { afterOpened } from '../../home';
import { LiveRoomView, LIVE_CODES, type AudienceEntry, type LiveRoomHandle } from '../../native/LiveRoomView';
import { QxSvgaPlayer } from '../../native/QxSvgaPlayer';
import type { NativeViewEvent } from '../../native/views/nativeView';
import {
  GiftEffectsLayer,
  GiftPanel,
  animationOf,
  coinName,
  giftSend,
  useGiftEffects,
  useGiftPanel,
  type GiftRecord,
} from '../../videos';
import type { LiveScenes } from '../scenes';
import { AudienceCard, AudienceRow, AudienceSheet } from '../room/Audience';
import { ChatList } from '../room/ChatList';
import { ChatSheet, EMPTY_CHAT_TEXT } from '../room/ChatSheet';
import { Hearts } from '../room/Hearts';
import { RoomBottomBar } from '../room/RoomBottomBar';
import { giftCommand, likeCommand } from '../room/roomMessages';
import { useRoomFeed } from '../room/useRoomFeed';
import { giverOf, userRecord } from '../room/self';
import { OWN_EVERY_MS, useHearts } from '../room/useHearts';
import { AnchorSheet, IMPRESSION_MAX, ImpressionSheet, followed, type AnchorInfo } from './ViewerSheets';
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

export const AWAY_TEXT = '主播暂时不在...';
export const JOIN_TEXT = '加入了直播';
export const GIFT_SEND_DELAY_MS = 300;

type Content = 'anchor' | 'pushchat' | 'audienceList' | null;

export type LiveRoomListPageProps = LiveScenes['liveRoomList'];

/** The viewer's live room: enter, watch, chat, like, give, recharge, follow and leave. */
export function LiveRoomListPage(props: LiveRoomListPageProps) {
  const { roomId, localId, offlinestore_id, offlinestore_name } = props;
  const room = text(roomId);
  const local = text(localId);
  const { height, width } = useWindowDimensions();
  const view = useRef<LiveRoomHandle>(null);
  const [shown, setShown] = useState(false);
  const [anchor, setAnchor] = useState<AnchorInfo>({});
  const [member, setMember] = useState<AudienceEntry | null>(null);
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [liveClosed, setLiveClosed] = useState(false);
  const [entering, setEntering] = useState(false);
  const [content, setContent] = useState<Content>(null);
  const [impressionOpen, setImpressionOpen] = useState(false);
  const [impression, setImpression] = useState('');
  const [chatText, setChatText] = useState('');
  const [ownAnimation, setOwnAnimation] = useState<{ source: string; run: number } | null>(null);

  const hearts = useHearts();
  const effects = useGiftEffects();
  const feed = useRoomFeed(hearts, effects);
  const { chat, audience } = feed;
  const chatNow = useRef(chatText);
  chatNow.current = chatText;
  const anchorNow = useRef(anchor);
  anchorNow.current = anchor;
  const sendLover = useRef(false);
  const lastGift = useRef<GiftRecord | null>(null);
  const ownTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runs = useRef(0);

  const recharge = useRechargeFlow({ host: 'liveRoomList' });

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(WEBCASTROOM_MEMBERINFO, (info) => {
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
          askShop(WEBCASTROOM_MEMBERINFO, { room_id: local });
        },
        error: () => {
          setImpressionOpen(false);
          setImpression('');
        },
      }),
    ],
  });
  const loadingNow = useRef(loading);
  loadingNow.current = loading;

  const panel = useGiftPanel({
    recharge,
    send: giftSend(WEBCASTROOM_GIFTGIVE, (gift) => ({ room_id: local, gift_id: gift.gift_id })),
    sendDelayMs: GIFT_SEND_DELAY_MS,
    shortText: () => `您的账户${coinName()}值不足`,
    onGiven: (gift) => {
      const user = userRecord();
      const record: GiftRecord = { ...gift, user_name: text(user.nick_name), user_picture: text(user.user_picture) };
      lastGift.current = record;
      view.current?.sendRoomCustomMsg(giftCommand(record), text(gift.gift_measure));
    },
  });

  // the reloaded user record after a payment shows its balance
  useEffect(() => {
    const off = bus.on('updateUserInfo', (user) => {
      if (user) panel.setUserCoin((user.account_velmocoins as number | string) ?? 0);
    });
    return off;
  }, [panel]);

  const showOwnGift = (gift: GiftRecord) => {
    // the banner shows it next; the own animation plays at once, beside the queue
    effects.feed({ ...gift, gift_animate: undefined }, giverOf(gift));
    const animation = animationOf(gift);
    if (!animation) return;
    if (ownTimer.current) clearTimeout(ownTimer.current);
    runs.current += 1;
    setOwnAnimation({ source: animation.source, run: runs.current });
    ownTimer.current = setTimeout(() => {
      ownTimer.current = null;
      setOwnAnimation(null);
    }, animation.duration);
  };

  const sendEnterRoomMsg = () => {
    setChatText(JOIN_TEXT);
    chatNow.current = JOIN_TEXT;
    view.current?.sendRoomTextMsg(JOIN_TEXT);
  };

  const leave = useCallback(() => {
    bus.emit('statusSet');
    Navigation.pop();
  }, []);

  const onRoomEvent = (event: NativeViewEvent | undefined) => {
    if (!event) return;
    const { cmd, errCode } = event;
    if (errCode === LIVE_CODES.roomOver || errCode === LIVE_CODES.linkLost) {
      if (room !== '') askShop(WEBCASTROOM_END, { room_id: room, is_constraint: 'constraint' });
      view.current?.exitRoom();
    }
    if (errCode !== LIVE_CODES.ok) {
      setEntering(false);
      if (cmd === 'enterRoom') toastShort(AWAY_TEXT);
      if (cmd === 'onError' && errCode === LIVE_CODES.roomClosed) setLiveClosed(true);
      return;
    }
    if (feed.hear(event)) return;
    switch (cmd) {
      case 'login':
        view.current?.roomList(0, 10);
        return;
      case 'roomList':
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
        feed.addOwnRow(chatNow.current, room);
        setChatText('');
        setContent((c) => (c === 'pushchat' ? null : c));
        return;
      case 'sendRoomCustomMsg':
        if (sendLover.current) {
          sendLover.current = false;
          hearts.burst(OWN_EVERY_MS);
        } else if (lastGift.current) showOwnGift(lastGift.current);
        return;
      case 'exitRoom':
        leave();
        return;
      default:
    }
  };

  useEffect(() => {
    const cancel = afterOpened(() => {
      setShown(true);
      const user = userRecord();
      view.current?.setCameraMuteImage('');
      view.current?.login(Global.liveSDKAPPID, text(user.user_id), text(user.nick_name), text(user.user_picture), '');
      if (local !== '') askShop(WEBCASTROOM_MEMBERINFO, { room_id: local });
      if (room === '') toastLong('主播暂时不在');
    });
    return cancel;
    // once, when shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const handle = view;
    return () => {
      handle.current?.exitRoom();
      if (ownTimer.current) clearTimeout(ownTimer.current);
      Global.isGoNextPage = false;
    };
  }, []);

  const openModal = (next: Content) => setContent(next);
  const closeModal = () => setContent(null);

  const onFollowAnchor = () => {
    if (loadingNow.current) return;
    const memberId = anchorNow.current.memberId;
    askShop(followed(anchorNow.current) ? UNFOLLOW_MEMBER : FOLLOW_MEMBER, {
      follow_memberid: memberId,
    });
  };

  const goChatWindow = () => {
    closeModal();
    if (!Global.sKey) {
      toastShort('您还未登录');
      return;
    }
    const a = anchorNow.current;
    const chatInfo = JSON.stringify({
      type: 1,
      userID: a.memberId,
      chatName: `${text(a.memberId)}聊天`,
      title: text(a.nickName),
    });
    Navigation.open('liveChatWindow', { chatInfo, sTitle: text(a.nickName) });
  };

  const onReport = () => {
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
    if ([...label].length > IMPRESSION_MAX) {
      toastShort('最多输入4个字符', true);
      return;
    }
    // an empty impression says nothing: it is not sent
    if (label.trim() === '') {
      setImpressionOpen(false);
      return;
    }
    askShop(ANCHOR_LABEL_ADD, { memberid: anchorNow.current.memberId, label_name: label });
  };

  const sendRoomTextMsg = () => {
    if (chatNow.current === '') {
      toastShort(EMPTY_CHAT_TEXT, true);
      return;
    }
    Keyboard.dismiss();
    askShop(SMALLVIDEO_CONTENT_REPLACE, { content: chatNow.current });
  };

  const liveLoveAjax = () => {
    if (sendLover.current) return;
    sendLover.current = true;
    askShop(WEBCASTROOM_LOVE, { room_id: local });
  };

  const venueShown = text(offlinestore_id) !== '' && text(offlinestore_id) !== '0';
  const keyboardSpace = isIOS() ? (height >= 812 ? 360 : 300) : 10;

  return (
    <View style={styles.page} testID="scene-liveRoomList">
      <LiveRoomView ref={view} style={StyleSheet.absoluteFill} onEvent={onRoomEvent} />
      {shown ? (
        <View style={styles.layer}>
          <View style={styles.top}>
            {anchor.memberId !== undefined && text(anchor.memberId) !== '' ? (
              <View style={styles.anchorCard} testID="room-anchor">
                <Pressable accessibilityRole="button" accessibilityLabel="主播" onPress={() => openModal('anchor')}>
                  {anchor.memberAvatar ? (
                    <Image source={{ uri: anchor.memberAvatar }} style={styles.anchorAvatar} />
                  ) : (
                    <View style={styles.anchorAvatar} />
                  )}
                </Pressable>
                <View style={styles.anchorTexts}>
                  <Text style={styles.anchorName} numberOfLines={1}>
                    {text(anchor.nickName)}
                  </Text>
                  <View style={styles.fans}>
                    <Ionicons name="flame" size={11} color="#ff9a4a" />
                    <Text style={styles.fansText}>{text(anchor.fansTotal)}</Text>
                  </View>
                </View>
                <Pressable accessibilityRole="button" style={styles.follow} onPress={onFollowAnchor}>
                  <Text style={styles.followText}>{followed(anchor) ? '已关注' : '关注'}</Text>
                </Pressable>
              </View>
            ) : (
              <View />
            )}
            <View style={styles.topRight}>
              <AudienceRow audience={audience} onMember={setMember} onList={() => openModal('audienceList')} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="离开直播间"
                style={styles.close}
                onPress={() => view.current?.exitRoom()}
              >
                <Ionicons name="close" size={24} color="#fff" />
              </Pressable>
            </View>
          </View>
          {venueShown ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.venue, { maxWidth: (width * 2) / 3 }]}
              onPress={() => Navigation.open('offlineStoreInfo', { store_id: offlinestore_id })}
            >
              <Ionicons name="storefront-outline" size={12} color="#fff" />
              <Text style={styles.venueText} numberOfLines={1}>
                {text(offlinestore_name)}
              </Text>
            </Pressable>
          ) : null}
          <View style={styles.lower}>
            <ChatList rows={chat} notice={text(Global.systemConfig?.live_tips)} />
            <RoomBottomBar
              disabled={buttonDisabled}
              onChat={() => openModal('pushchat')}
              onGift={() => panel.getGiftList(local)}
              onHeart={liveLoveAjax}
            />
          </View>
          <GiftEffectsLayer effects={effects} bannerBottom={80 + (height <= 480 ? 200 : height * 0.3) + 40} />
          {ownAnimation ? (
            <QxSvgaPlayer
              key={ownAnimation.run}
              source={ownAnimation.source}
              style={StyleSheet.absoluteFill}
              testID="own-gift-svga"
            />
          ) : null}
          <Hearts hearts={hearts} />
        </View>
      ) : null}
      <AnchorSheet
        visible={content === 'anchor'}
        anchor={anchor}
        onClose={closeModal}
        onFollow={onFollowAnchor}
        onChat={goChatWindow}
        onAt={() => {
          setChatText(`@${text(anchor.nickName)} `);
          setContent('pushchat');
        }}
        onReport={onReport}
        onImpression={() => setImpressionOpen(true)}
      />
      <ImpressionSheet
        visible={impressionOpen}
        value={impression}
        onChange={setImpression}
        onConfirm={addAnthorImpress}
        onClose={() => setImpressionOpen(false)}
      />
      <ChatSheet
        visible={content === 'pushchat'}
        value={chatText}
        onChange={setChatText}
        onSend={sendRoomTextMsg}
        onClose={closeModal}
        keyboardSpace={keyboardSpace}
      />
      <AudienceCard entry={member} onClose={() => setMember(null)} />
      <AudienceSheet visible={content === 'audienceList'} audience={audience} onClose={closeModal} />
      <GiftPanel panel={panel} />
      <RechargeSheet recharge={recharge} />
      {liveClosed ? (
        <View style={styles.ended} testID="live-ended">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭直播间"
            style={styles.endedClose}
            onPress={() => view.current?.exitRoom()}
          >
            <Ionicons name="close" size={28} color="#fff" />
          </Pressable>
          <Ionicons name="videocam-off-outline" size={64} color="#888" />
          <Text style={styles.endedText}>直播已结束</Text>
        </View>
      ) : null}
      <PageSpinner visible={loading && entering} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  layer: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 44,
    paddingHorizontal: 10,
  },
  anchorCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 20,
    padding: 3,
    maxWidth: 190,
  },
  anchorAvatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#666' },
  anchorTexts: { marginLeft: 6, maxWidth: 80 },
  anchorName: { color: '#fff', fontSize: 13 },
  fans: { flexDirection: 'row', alignItems: 'center' },
  fansText: { color: '#ddd', fontSize: 10, marginLeft: 2 },
  follow: { marginLeft: 6, backgroundColor: '#EC58AD', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  followText: { color: '#fff', fontSize: 12 },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  close: { marginLeft: 10 },
  venue: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: 10,
    marginTop: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  venueText: { color: '#fff', fontSize: 12, marginLeft: 4 },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  ended: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#111',
    alignItems: 'center',
    justifyContent: 'center',
  },
  endedClose: { position: 'absolute', left: 14, top: 44 },
  endedText: { color: '#fff', fontSize: 18, marginTop: 14 },
});
