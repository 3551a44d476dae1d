/*
 * Draws the pieces posts are built from, namely a picture grid, member badges, the veil over a
 * locked video and a venue card, and decides which posts are locked. The two lock functions only
 * give an answer; it is up to the caller to hand it to PostAlbum as locked, or to show PostLock,
 * whose kinds are named differently from postVideoLock's results. Membership and switches are read
 * from Global on each call, with no subscription here, so a change shows at the next drawing.
 * Service fields are typed unknown and go through sameValue, text and num before use.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Global from '../Global';
import { num, recordOf, sameValue, text } from '../utils/values';
import { GradientButton } from './GradientButton';
import { Text } from './Text';

const VEIL = require('../../img/newlive/not-watching.png');
const LOCK = require('../../img/public/permission-lock-white.png');
const MONEY = require('../../img/public/permission-money-white.png');

/** What a post's locks are decided by. */
export interface LockedPost {
  /**
   * A value of 1 marks a post for members; is_redenvelopes at 1 marks one that asks for a tip. The
   * tip lock holds only while view_permissions equals 0.
   */
  is_membervip?: unknown;
  is_redenvelopes?: unknown;
  view_permissions?: unknown;
}

/**
 * A function and not a constant, so a login or a purchase made after this module loads is seen.
 * Only 1 counts as a member here, while MemberBadges hides its badge only at -1.
 */
const viewerIsVip = () => sameValue(recordOf<{ is_vip: unknown }>(Global.userInfo).is_vip, 1);

/** The lock over a video post, by the viewer's membership and the service's switches. */
export function postVideoLock(post: LockedPost): 'vip' | 'tip' | null {
  const config = Global.systemConfig;
  const vip = sameValue(post.is_membervip, 1);
  // Anything that does not match 0 reads as paid and rules the tip lock out.
  const paid = !sameValue(post.view_permissions, 0);
  const tip = sameValue(post.is_redenvelopes, 1) && sameValue(config.is_open_smallvideopay, '1') && !paid;
  // The member lock comes first and needs both member switches at '1'. Take a post with
  // is_membervip 1, is_redenvelopes 1 and view_permissions 0 while the switches are on: a viewer
  // who is no member gets 'vip', and a member passes this test and gets 'tip' below.
  if (vip && !viewerIsVip() && sameValue(config.is_open_membervip, '1') && sameValue(config.is_open_smallvideovip, '1'))
    return 'vip';
  // A member post asks for a tip only from members. If the member switches are off, a viewer who
  // is no member gets null for such a post even when tip is true.
  if (tip && (!vip || viewerIsVip())) return 'tip';
  return null;
}

/** Album pictures lock without the switches, or who posted them, being consulted. */
export function postAlbumLocked(post: LockedPost): boolean {
  // A member post is settled here, so its tip fields are never looked at. The post that gives a
  // member 'tip' as a video is open to that member as an album.
  if (sameValue(post.is_membervip, 1)) return !viewerIsVip();
  return sameValue(post.view_permissions, 0) && sameValue(post.is_redenvelopes, 1);
}

/**
 * A post's pictures, three a row. A locked picture shows the lock over its square and takes
 * no tap, so a locked album is never opened in the viewer.
 */
export function PostAlbum({
  pictures,
  locked,
  onOpen,
  testID,
}: {
  /**
   * Repeated and empty addresses are fine: the index in the key tells equal ones apart, and an
   * empty one still keeps its square, so the index passed to onOpen matches this array.
   */
  pictures: string[];
  locked: boolean;
  onOpen: (index: number) => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // At a width of 390 a cell is (390 - 30) / 3 = 120. With the 1.66 margin on both sides, three
  // cells take 369.96, so the album needs a container no narrower than the window less about 20;
  // in a tighter one the third picture wraps.
  const cell = (width - 30) / 3;
  return (
    <View style={styles.album}>
      {pictures.map((uri, i) => (
        <Pressable
          key={`${uri}-${i}`}
          disabled={locked}
          onPress={() => onOpen(i)}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          testID={`${testID}-pic-${i}`}
        >
          <Image source={{ uri: uri || undefined }} style={[styles.pic, { width: cell, height: cell }]} />
          {locked ? (
            <View style={styles.picLock} testID={`${testID}-pic-${i}-lock`}>
              <Image source={LOCK} style={styles.picLockIcon} />
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The membership badge with its level picture, and the talent badge, beside a member's name. */
export function MemberBadges({
  member,
}: {
  member: { is_vip?: unknown; is_vip_expire?: unknown; role_img?: unknown; is_talent?: unknown };
}) {
  // The switch governs the membership badge alone; the talent badge below depends only on
  // is_talent.
  const showVip = sameValue(Global.systemConfig.is_open_membervip, '1') && !sameValue(member.is_vip, -1);
  // Picks the background only: a member whose is_vip_expire is not 0 keeps the badge, in grey.
  const current = sameValue(member.is_vip_expire, 0);
  return (
    <>
      {showVip ? (
        <View style={[styles.badge, current ? styles.vipOn : styles.vipOff]} testID="badge-vip">
          {text(member.role_img) ? (
            <Image source={{ uri: text(member.role_img) }} style={styles.badgeIcon} testID="badge-vip-level" />
          ) : null}
          <Text style={styles.badgeText}>会员</Text>
        </View>
      ) : null}
      {sameValue(member.is_talent, 1) ? (
        <View style={[styles.badge, styles.talent]}>
          <Text style={styles.badgeText}>达人</Text>
        </View>
      ) : null}
    </>
  );
}

/** The veil over a locked video post: members only, or a coin tip. */
export function PostLock({
  kind,
  amount,
  onPress,
  testID,
}: {
  kind: 'member' | 'reward';
  /**
   * Shown for 'reward' only, and passed through num first; 'member' ignores it.
   */
  amount: unknown;
  onPress: () => void;
  testID?: string;
}) {
  // The coin picture is optional: without coins_config or its logo the price is drawn as a bare
  // number.
  const logo = Global.systemConfig.coins_config?.coins_logo;
  const reward = kind === 'reward';
  return (
    <View style={styles.lock} testID={testID}>
      <Image source={VEIL} style={styles.veil} resizeMode="stretch" />
      <Image source={reward ? MONEY : LOCK} style={styles.lockIcon} />
      <Text style={styles.lockText}>{reward ? '打赏可看' : 'VIP可看'}</Text>
      <GradientButton text={reward ? '立即打赏' : '立即开通'} onPress={onPress} containerStyle={styles.lockButton} />
      {reward ? (
        <View style={styles.price}>
          {logo ? <Image source={{ uri: logo }} style={styles.coin} /> : null}
          <Text style={styles.priceText}>{String(num(amount))}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A post's venue as the feeds draw it. */
export interface PostVenue {
  offlinestore_name?: unknown;
  thumb?: unknown;
  cate_name?: unknown;
  area_plate?: unknown;
  distance?: unknown;
  likes_total?: unknown;
  is_like?: unknown;
}

/** The district, and the distance after it when there is one. */
export const venuePlace = (venue: PostVenue) =>
  text(venue.distance) ? `${text(venue.area_plate)} | ${text(venue.distance)}` : text(venue.area_plate);

/**
 * The venue card under a post. With `onFavourite` the heart is its own button, outside the
 * card's press area; without, it only shows the count.
 */
export function PostVenueCard({
  venue,
  onOpen,
  onFavourite,
  testID,
}: {
  venue: PostVenue;
  onOpen: () => void;
  /**
   * A press changes nothing inside the card. The heart and the count follow the venue passed in,
   * so the caller has to pass an updated one.
   */
  onFavourite?: () => void;
  testID?: string;
}) {
  const liked = sameValue(venue.is_like, 1);
  // Built once and placed in exactly one of two spots below, so both forms of the card show the
  // same heart and count. A count that text finds empty falls back to '0'.
  const heart = (
    <>
      <Ionicons name={liked ? 'heart' : 'heart-outline'} size={18} color={liked ? '#EF4864' : '#999'} />
      <Text style={styles.count}>{text(venue.likes_total, '0')}</Text>
    </>
  );
  return (
    <View style={styles.venue}>
      <Pressable
        style={styles.venueMain}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={text(venue.offlinestore_name)}
        testID={testID}
      >
        {text(venue.thumb) ? (
          <Image source={{ uri: text(venue.thumb) }} style={styles.venueThumb} />
        ) : (
          <View style={styles.venueThumb} />
        )}
        <View style={styles.venueTexts}>
          <Text style={styles.venueName} numberOfLines={1}>
            {text(venue.offlinestore_name)}
          </Text>
          {text(venue.cate_name) ? <Text style={styles.venuePlace}>{text(venue.cate_name)}</Text> : null}
          <Text style={styles.venuePlace} numberOfLines={1}>
            {venuePlace(venue)}
          </Text>
        </View>
        {onFavourite ? null : <View style={styles.favourite}>{heart}</View>}
      </Pressable>
      {onFavourite ? (
        <Pressable
          style={styles.favourite}
          onPress={onFavourite}
          accessibilityRole="button"
          accessibilityLabel="收藏场地"
          accessibilityState={{ selected: liked }}
        >
          {heart}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The margin of 1.66 appears in both pic and picLock: the dark layer fills the whole pressable
 * cell, and the same margin trims it to the picture's edges. Change the two together, and check
 * the cell width in PostAlbum, which has to leave room for them.
 */
const styles = StyleSheet.create({
  // opaque, so that the cover's own play mark never shows under the lock
  lock: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0A0A10',
  },
  veil: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  lockIcon: { width: 36, height: 36 },
  lockText: { color: '#fff', fontSize: 14, marginTop: 8 },
  lockButton: { width: 110, height: 34, borderRadius: 17, marginTop: 12, overflow: 'hidden' },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  coin: { width: 14, height: 14, marginRight: 3 },
  priceText: { color: '#fff', fontSize: 13 },
  venue: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#1E1E26',
  },
  venueMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  venueThumb: { width: 40, height: 40, borderRadius: 4, backgroundColor: '#333' },
  venueTexts: { flex: 1, marginLeft: 8 },
  venueName: { color: '#fff', fontSize: 13 },
  venuePlace: { color: '#999', fontSize: 11, marginTop: 3 },
  favourite: { alignItems: 'center', paddingHorizontal: 8 },
  album: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  pic: { margin: 1.66, backgroundColor: '#2a2b36' },
  picLock: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    margin: 1.66,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  picLockIcon: { width: 24, height: 24 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6,
    paddingHorizontal: 5,
    borderRadius: 8,
    height: 16,
  },
  badgeIcon: { width: 12, height: 12, marginRight: 2 },
  badgeText: { color: '#fff', fontSize: 10 },
  // deep enough for the badges' small white text
  vipOn: { backgroundColor: '#9A6A1E' },
  vipOff: { backgroundColor: '#666' },
  talent: { backgroundColor: '#C8347F' },
  count: { color: '#ccc', fontSize: 12, marginLeft: 4 },
});
