/*
 * Draws one page of the player: a cover or an album at the back, then the pause area, the texts
 * and the tool column, and a lock on top when the item has one. What appears is derived on each
 * render from the item record, the author's details and the signed-in user. Apart from the album
 * position and the pause animation it keeps no state: a press is reported through onAction with
 * the item's index, and the result comes back as new props. Records are changed in place, so the
 * memoised item depends on version to be drawn again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import { userField } from '../../foundation/storage/session';
import { sameValue, text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { QxSvgaPlayer } from '../../native/QxSvgaPlayer';
import type { MemberInfo } from '../../people/scenes';
import type { SmallVideoItem } from '../scenes';
import { PlayLock } from './PlayLock';
import { lockOf, showsVipBadge } from './playGate';

const PAUSE_ICON = require('../../img/public/video-pause-white.png');
const VIP_TAG = require('../../img/public/vip-video-tag.png');

/**
 * The presses an item can report. The item carries none of them out; a new button needs a name
 * here and a handler behind onAction.
 */
export type ItemAction =
  | 'reward'
  | 'member'
  | 'pause'
  | 'avatar'
  | 'follow'
  | 'like'
  | 'comment'
  | 'share'
  | 'delete'
  | 'gift'
  | 'venue'
  | 'live'
  | 'hello';

/**
 * The component is memoised with the default shallow comparison, so a change that none of these
 * props reflects is not drawn.
 */
interface Props {
  item: SmallVideoItem;
  index: number;
  width: number;
  height: number;
  isCurrent: boolean;
  /** The running video shows through this item's cover. */
  coverClear: boolean;
  /**
   * True on the current item only; the others always get false.
   */
  paused: boolean;
  /**
   * The value 'liveList' switches to the recordings layout: the cover fills the window and the
   * avatar shows whatever the video status.
   */
  pageName?: string;
  unlockVip: boolean;
  /** Changes whenever a shared record was changed in place. */
  version: number;
  /**
   * Should keep its identity between renders, since a new function would redraw every mounted item
   * despite the memo.
   */
  onAction: (action: ItemAction, index: number) => void;
  /** The current item's author once asked; other items get none. */
  author?: MemberInfo;
  showsFollow?: boolean;
}

/**
 * Without a signed-in user nothing is one's own. The check comes first so that a missing author id
 * is not compared with a missing user id.
 */
const own = (item: SmallVideoItem) => {
  const userId = userField('user_id');
  return userId !== undefined && userId !== '' && sameValue(item.video_member_id, userId);
};
/**
 * Zero and false count as set; only undefined, null and the empty string do not. A video_status of
 * 0 therefore makes the item quiet, and the venue id needs its own test against '0'.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A row of window-wide boxes moved only by the two arrows. Swiping is switched off, so the
 * position in state and the scroll offset change together in move.
 */
function AlbumPager({ item, width, height }: { item: SmallVideoItem; width: number; height: number }) {
  const pictures = item.video_album_list ?? [];
  const [shown, setShown] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Does not clamp its argument: the arrows are disabled at both ends, which keeps it between 0
  // and the last picture. With a width of 400, picture 2 is scrolled to x = 800.
  const move = (to: number) => {
    setShown(to);
    pager.current?.scrollTo({ x: to * width, animated: true });
  };
  const ratio = width / height;
  return (
    <View style={StyleSheet.absoluteFill}>
      <ScrollView ref={pager} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {pictures.map((picture, at) => {
          // A missing, zero or unreadable size becomes NaN or 0 and falls back to the window's, so
          // a picture without any size gets the whole window.
          let w = Number(picture.width) || width;
          let h = Number(picture.height) || height;
          // fitted into the window without enlarging
          if (w / h >= ratio) {
            // In a 400 by 800 window (ratio 0.5) a 1000 by 500 picture is limited by its width and
            // becomes 400 by 200, while one of 500 by 2000 is limited by its height and becomes
            // 200 by 800. A 300 by 100 picture stays as it is. The right side is worked out before
            // either variable is assigned, so the old w is still used for h.
            if (w > width) [w, h] = [width, (h * width) / w];
          } else if (h > height) [w, h] = [(w * height) / h, height];
          // Each box is as wide as the window whatever the picture's size, which is what makes the
          // scroll offsets plain multiples of the width.
          return (
            <View key={`${at}`} style={[styles.centre, { width, height }]}>
              <Image source={{ uri: picture.pic_image }} style={{ width: w, height: h }} testID={`album-${at}`} />
            </View>
          );
        })}
      </ScrollView>
      {pictures.length > 0 ? (
        <View style={styles.pageControl}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上一张"
            disabled={shown === 0}
            style={{ opacity: shown === 0 ? 0.5 : 1 }}
            onPress={() => move(shown - 1)}
          >
            <Ionicons name="chevron-back" size={28} color="#fff" style={styles.arrow} />
          </Pressable>
          <Text style={styles.pageText}>{`${shown + 1}/${pictures.length}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下一张"
            disabled={shown === pictures.length - 1}
            style={{ opacity: shown === pictures.length - 1 ? 0.5 : 1 }}
            onPress={() => move(shown + 1)}
          >
            <Ionicons name="chevron-forward" size={28} color="#fff" style={styles.arrow} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The touch area stays mounted while the video runs, so the same press reports both pausing and
 * resuming; only the icon comes and goes.
 */
function PauseArea({ paused, onPress }: { paused: boolean; onPress: () => void }) {
  // Created once through the initialiser and kept across renders, so a redraw does not restart or
  // lose a running animation.
  const [scale] = useState(() => new Animated.Value(2.5));
  const [opacity] = useState(() => new Animated.Value(0.1));
  // the icon comes in whenever the video is paused with it, by a tap or before leaving
  useEffect(() => {
    // Both values are reset on every change, also on resuming, so the icon starts large and faint
    // each time it appears.
    scale.setValue(2.5);
    opacity.setValue(0.1);
    if (!paused) return undefined;
    // A timed curve of 200 ms that overshoots slightly, shared by both animations so that they end
    // together. Scale and opacity are both properties the native driver can run.
    const spring = { toValue: 1, duration: 200, easing: Easing.elastic(1), useNativeDriver: true };
    const run = Animated.parallel([Animated.timing(scale, spring), Animated.timing(opacity, spring)]);
    run.start();
    // Stops an unfinished run when the video resumes or the item is unmounted within those 200 ms.
    return () => run.stop();
  }, [paused, scale, opacity]);
  return (
    <Pressable
      style={styles.pauseArea}
      onPress={onPress}
      testID="pause-area"
      accessibilityRole="button"
      accessibilityLabel="暂停"
    >
      {paused ? (
        <Animated.Image
          source={PAUSE_ICON}
          style={[styles.pauseIcon, { opacity, transform: [{ scale }] }]}
          testID="pause-icon"
        />
      ) : null}
    </Pressable>
  );
}

/** One window-high page of the player: cover or album, the overlay and the lock. */
export const PlayerItem = memo(function PlayerItem(props: Props) {
  const { item, index, width, height, isCurrent, coverClear, paused, pageName, unlockVip, onAction } = props;
  // Items that are not current get no author. The empty object leaves every author field
  // undefined, so neither of the two status badges shows for them.
  const author = props.author ?? {};
  // An album takes the place of the cover and gets no pause area, as there is no video to pause.
  const album = sameValue(item.is_album, '1');
  const recordings = pageName === 'liveList';
  // Read from the record on each render, so an unlock written into the record removes the lock at
  // the next draw.
  const lock = lockOf(item);
  const mine = own(item);
  // A quiet item hides like, comment, share and gift, and outside recordings the avatar too.
  // Deleting stays available to the owner.
  const quiet = isSet(item.video_status);
  // An empty cover address falls through to img, the picture also used for the avatar. If both are
  // empty no image is drawn.
  const cover = item.video_coverurl || item.img || '';
  const venue = isSet(item.offlinestore_id) && !sameValue(item.offlinestore_id, '0');
  const talents = item.wiseman_list ?? [];
  const trial = !!Global.systemConfig.trialVersion;
  // Binds an action to this item's index, so the receiver knows which item was pressed even if
  // another has become current since.
  const act = (action: ItemAction) => () => onAction(action, index);
  // The pressable badge needs a room on the video, an author whose is_webroom is '1', a
  // description to show, and a viewer other than the author.
  const liveBadge =
    isSet(item.webcastroom_info) &&
    sameValue(author.is_webroom, '1') &&
    !sameValue(author.memberId, userField('user_id')) &&
    isSet(author.offline_desc);
  // For '0' (grey) and '2' (dark) the description is plain text, not a button. As is_webroom holds
  // a single value, this and the live badge cannot both apply.
  const statusBadge =
    (sameValue(author.is_webroom, '0') || sameValue(author.is_webroom, '2')) && isSet(author.offline_desc);
  const liked = sameValue(item.is_likes, '1');

  // Later children lie over earlier ones, so the lock has to come last to cover the tools as well.
  // The texts and tools use box-none: a touch between their buttons passes through to the pause
  // area behind. When the video runs, the cover is made transparent rather than removed, so the
  // player under the list shows through.
  return (
    <View style={{ width, height }} testID={`player-item-${index}`}>
      {album ? (
        <AlbumPager item={item} width={width} height={height} />
      ) : cover ? (
        <Image
          source={{ uri: cover }}
          style={[StyleSheet.absoluteFill, coverClear ? styles.clear : null]}
          resizeMode={recordings ? 'cover' : 'contain'}
          testID={`cover-${index}`}
        />
      ) : null}
      {/* under a lock the pause icon would sit beneath the lock's own middle */}
      {!album && isCurrent ? <PauseArea paused={paused && !lock} onPress={act('pause')} /> : null}

      <View style={styles.info} pointerEvents="box-none">
        {showsVipBadge(item, unlockVip) ? (
          <View style={styles.badge}>
            <Image source={VIP_TAG} style={styles.badgeIcon} />
            <Text style={styles.badgeText}>VIP尊享</Text>
          </View>
        ) : null}
        {venue ? (
          <Pressable style={[styles.row, styles.venueLine]} onPress={act('venue')} accessibilityRole="button">
            <Ionicons name="storefront" size={14} color="#fff" style={styles.lineIcon} />
            <Text style={styles.small}>{item.offlinestore_name ?? ''}</Text>
          </Pressable>
        ) : null}
        {liveBadge ? (
          <Pressable style={[styles.state, styles.stateLive]} onPress={act('live')} accessibilityRole="button">
            <Text style={styles.stateText}>{String(author.offline_desc)}</Text>
          </Pressable>
        ) : statusBadge ? (
          <View style={[styles.state, sameValue(author.is_webroom, '0') ? styles.stateGrey : styles.stateDark]}>
            <Text style={styles.stateText}>{String(author.offline_desc)}</Text>
          </View>
        ) : null}
        {item.video_cityname ? (
          <View style={styles.row}>
            <Ionicons name="location-sharp" size={14} color="#fff" style={styles.lineIcon} />
            <Text style={styles.small}>{item.video_cityname}</Text>
          </View>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.name}>{item.video_member_name ?? ''}</Text>
          {!mine ? (
            <Pressable style={styles.hello} onPress={act('hello')} accessibilityRole="button">
              <Text style={styles.helloText}>打招呼</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title}>{item.video_name ?? ''}</Text>
        {talents.length > 0 ? (
          <View style={styles.row}>
            {talents.map((talent, at) => (
              <View key={`${at}`} style={styles.talent}>
                {talent.wiseman_img ? <Image source={{ uri: talent.wiseman_img }} style={styles.talentIcon} /> : null}
                <Text style={styles.small}>{talent.wiseman_name ?? ''}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>

      <View style={styles.tools} pointerEvents="box-none">
        {(!quiet && !recordings) || recordings ? (
          <View style={styles.avatarBox}>
            <Pressable
              disabled={mine}
              onPress={act('avatar')}
              testID="author-avatar"
              accessibilityRole="button"
              accessibilityLabel="作者"
            >
              {item.img ? <Image source={{ uri: item.img }} style={styles.avatar} /> : <View style={styles.avatar} />}
            </Pressable>
            {props.showsFollow ? (
              <Pressable
                style={styles.follow}
                onPress={act('follow')}
                accessibilityRole="button"
                accessibilityLabel="关注"
              >
                <View style={styles.followDot}>
                  <Ionicons name="add" size={16} color="#fff" />
                </View>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {!quiet ? (
          // the count lies under the button, so that the button's name is its own
          <View style={styles.tool}>
            <Pressable onPress={act('like')} accessibilityRole="button" accessibilityLabel="点赞">
              <Ionicons name={liked ? 'heart' : 'heart-outline'} size={32} color={liked ? '#EF4864' : '#fff'} />
            </Pressable>
            <Text style={styles.toolText} testID="like-count">
              {text(item.like_total, '0')}
            </Text>
          </View>
        ) : null}
        {!quiet ? (
          <View style={styles.tool}>
            <Pressable onPress={act('comment')} accessibilityRole="button" accessibilityLabel="评论">
              <Ionicons name="chatbubble-ellipses" size={30} color="#fff" />
            </Pressable>
            <Text style={styles.toolText}>{text(item.video_coms, '0')}</Text>
          </View>
        ) : null}
        {!quiet && item.share_content ? (
          <Pressable style={styles.tool} onPress={act('share')} accessibilityRole="button" accessibilityLabel="分享">
            <Ionicons name="arrow-redo" size={30} color="#fff" />
            <Text style={styles.toolText}>分享</Text>
          </Pressable>
        ) : null}
        {mine ? (
          <Pressable style={styles.tool} onPress={act('delete')} accessibilityRole="button" accessibilityLabel="删除">
            <Ionicons name="trash-outline" size={28} color="#fff" />
          </Pressable>
        ) : null}
        {/* the animated gift button is costly: Android draws it on the current item only */}
        {!quiet && !mine && !trial && (isCurrent || !isAndroid()) ? (
          <Pressable
            style={styles.gift}
            onPress={act('gift')}
            accessibilityRole="button"
            accessibilityLabel="礼物"
            testID="gift-button"
          >
            {Global.systemConfig.gift_svg_logo ? (
              <QxSvgaPlayer source={Global.systemConfig.gift_svg_logo} style={StyleSheet.absoluteFill} />
            ) : null}
            <Ionicons name="gift" size={34} color="#F6C454" />
          </Pressable>
        ) : null}
      </View>

      {lock ? (
        <PlayLock kind={lock} amount={item.redenvelopes_amount} onReward={act('reward')} onMember={act('member')} />
      ) : null}
    </View>
  );
});

// the brand pink darkened so that the white 12-point text on it reads (4.8:1)
const BADGE_PINK = '#C9348A';

/**
 * The texts stop 90 from the right edge because the tool column needs up to 86 there: the 76 wide
 * gift button plus its margin of 10. The pause area leaves 20% free on each side, so in a 400 by
 * 800 window it takes the middle 240 by 480. The follow target hangs 11 below the avatar box,
 * which puts the dot across its lower edge.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clear: { opacity: 0 },
  pageControl: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: { paddingHorizontal: 14 },
  pageText: { color: '#fff', fontSize: 14 },
  pauseArea: {
    position: 'absolute',
    left: '20%',
    right: '20%',
    top: '20%',
    bottom: '20%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseIcon: { width: 50, height: 50 },
  info: { position: 'absolute', left: 14, right: 90, bottom: 40 },
  badge: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  badgeIcon: { width: 16, height: 16, marginRight: 4 },
  badgeText: { color: '#F6C454', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  // the venue line is a finger's target: 24 high, in the place of its 19 and the gap under it
  venueLine: { minHeight: 24, marginBottom: 1 },
  lineIcon: { marginRight: 4 },
  small: { color: '#fff', fontSize: 13 },
  state: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, marginBottom: 6 },
  stateLive: { backgroundColor: BADGE_PINK },
  stateGrey: { backgroundColor: 'rgba(153,153,153,0.8)' },
  stateDark: { backgroundColor: 'rgba(40,40,40,0.8)' },
  stateText: { color: '#fff', fontSize: 12 },
  name: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  hello: { marginLeft: 10, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: BADGE_PINK },
  helloText: { color: '#fff', fontSize: 12 },
  title: { color: '#fff', fontSize: 14, marginBottom: 6 },
  talent: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  talentIcon: { width: 14, height: 14, marginRight: 2 },
  tools: { position: 'absolute', right: 10, bottom: 60, alignItems: 'center' },
  avatarBox: { alignItems: 'center', marginBottom: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, borderColor: '#fff', backgroundColor: '#333' },
  // the red dot is 20 wide; a finger's target around it is 24
  follow: {
    position: 'absolute',
    bottom: -11,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#EF4864',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tool: { alignItems: 'center', marginTop: 16 },
  toolText: { color: '#fff', fontSize: 12 },
  gift: { width: 76, height: 76, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
});
