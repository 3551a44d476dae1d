/*
 * Draws the viewer's live room as layers over the native video view. State, requests and room
 * commands come from useLiveRoomList, and the component ties them to controls and sheets. The
 * controls wait for `shown`; the anchor, chat and audience sheets share the single `content`
 * value, so no two of them are open together, while the impression sheet, audience card, gift
 * panel and recharge sheet keep their own state. Both close buttons send exitRoom to the view
 * rather than navigating, and the view's events come back through onRoomEvent.
 */
import '../events';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import { RechargeSheet } from '../../foundation/payment';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { LiveRoomView } from '../../native/LiveRoomView';
import { QxSvgaPlayer } from '../../native/QxSvgaPlayer';
import { GiftEffectsLayer, GiftPanel } from '../../videos';
import type { LiveScenes } from '../scenes';
import { AudienceCard, AudienceRow, AudienceSheet } from '../room/Audience';
import { ChatList } from '../room/ChatList';
import { ChatSheet } from '../room/ChatSheet';
import { Hearts } from '../room/Hearts';
import { RoomBottomBar } from '../room/RoomBottomBar';
import { AnchorSheet, ImpressionSheet, followed } from './ViewerSheets';

import { useLiveRoomList } from './useLiveRoomList';
export { AWAY_TEXT, GIFT_SEND_DELAY_MS, JOIN_TEXT } from './roomTexts';

/**
 * The page takes the scene's own parameters, so a parameter added to LiveScenes reaches it without
 * a second declaration.
 */
export type LiveRoomListPageProps = LiveScenes['liveRoomList'];

/** The viewer's live room: enter, watch, chat, like, give, recharge, follow and leave. */
export function LiveRoomListPage(props: LiveRoomListPageProps) {
  // These two are read here just for the venue button; the hook receives the whole props, with the
  // room ids among them.
  const { offlinestore_id, offlinestore_name } = props;
  // The hook redraws the page when the window changes size. Width caps the venue button at two
  // thirds, so 390 allows 260. Height sets the keyboard space and where the gift banner sits above
  // the bottom: up to a height of 480 that is 80 + 200 + 40 = 320, and above it the middle part is
  // 30% of the height, so 800 gives 80 + 240 + 40 = 360.
  const { height, width } = useWindowDimensions();
  const {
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
  } = useLiveRoomList(props);

  // Both an empty id and '0' mean that the broadcast has no venue: '501' shows the button, '0'
  // does not. The id goes through text() before each comparison, so strings are compared with
  // strings. Without the second test an id of '0' would draw a button that opens a store page for
  // store '0'.
  const venueShown = text(offlinestore_id) !== '' && text(offlinestore_id) !== '0';
  // Passed to the chat sheet as its keyboardSpace. On iOS a window at least 812 high gets 360 and
  // a lower one 300, so 844 gives 360 and 667 gives 300. Other platforms get 10 whatever their
  // height.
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
          setChat(`@${text(anchor.nickName)} `);
          // Moving `content` straight from 'anchor' to 'pushchat' closes the anchor sheet and
          // opens the chat sheet in one change, with no closeModal in between.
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
        onChange={setChat}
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

/**
 * Layers stack in the order they are drawn: the video fills the page, `layer` lies over it, and
 * `ended`, which comes later and is opaque, covers both. The close button of the end screen
 * repeats the top distance of 44 used by the top bar. anchorAvatar carries a size and a grey
 * background because it also styles the plain View drawn when the anchor has no picture; its
 * radius 17 is half of 34, which makes a circle. The maximum widths on the anchor card and its
 * texts keep a long nickname from pushing the follow button away.
 */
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
