/*
 * Draws the top of the user center: cover, icons, avatar, name line, signature, labels, counters
 * and the membership banner. Two sources meet here: the header prop supplies the texts, pictures
 * and totals, while the signed-in user and Global.systemConfig decide which membership and store
 * controls appear. Presses go out through the actions prop, so nothing here navigates or keeps
 * state. MemberBadge, Counter and TopIcon are small parts used only by UserHeader.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import Global from '../../foundation/Global';
import { currentUser } from '../../foundation/storage/session';
import { sameValue } from '../../foundation/utils/sameValue';
import { DebounceTouchable } from '../../foundation/widgets/DebounceTouchable';
import { DEFAULT_GRADIENT } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import type { UserCenterHeader } from '../types';
import { MeImages } from './images';

/** One of the icons over the cover's top right: a named button, so a screen reader and the keyboard meet its name. */
function TopIcon({
  onPress,
  testID,
  label,
  source,
}: {
  onPress: () => void;
  testID: string;
  label: string;
  source: ImageSourcePropType;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      style={styles.topIcon}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={source} style={styles.icon} />
    </Pressable>
  );
}

/**
 * What the page has to supply for the header's controls. There is no entry for the likes counter,
 * which cannot be pressed.
 */
export interface UserHeaderActions {
  cover: () => void;
  /**
   * Shared by the avatar and the edit icon, which both lead to the same place.
   */
  userInfo: () => void;
  /**
   * Used by the badge, whereas memberOpen belongs to the banner's button. The two controls are
   * never on screen together, since one needs a never-member and the other excludes one.
   */
  memberInfo: () => void;
  memberOpen: () => void;
  store: () => void;
  service: () => void;
  menu: () => void;
  follows: () => void;
  fans: () => void;
  stores: () => void;
}

/**
 * The membership flags are not part of these props; they are read from the signed-in user during
 * rendering.
 */
interface Props {
  header: UserCenterHeader;
  /** A picked cover shown until the next user record. */
  coverUri: string | null;
  actions: UserHeaderActions;
}

/**
 * The pair behind the level picture when the membership is not current. As const keeps these lists
 * fixed-length tuples of literals instead of plain string arrays.
 */
const FAINT_HOLDER = ['#919191', '#787877'] as const;
const HOLDER = ['#7970F9', '#EC58AD'] as const;
const BANNER = ['#FFE3B5', '#F8C88A', '#F3A56B', '#EE8463'] as const;

/**
 * Drawn for everyone but never-members, so it has two looks: the bright one for a running
 * membership and the faint one for a membership that has ended. The holder comes last, which puts
 * it over the left end of the label.
 */
function MemberBadge({ roleImg, onPress }: { roleImg: string; onPress: () => void }) {
  // Only the expiry flag is looked at here; the caller has already ruled out closed memberships
  // and never-members. The result picks both the label's style and the holder's colours, so the
  // two cannot disagree.
  const current = sameValue(currentUser().is_vip_expire, '0');
  return (
    <Pressable onPress={onPress} style={styles.badgeFrame} testID="uc-member-badge" accessibilityRole="button">
      {current ? (
        <LinearGradient colors={DEFAULT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
          <Text style={styles.badgeText}>会员</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.badge, styles.badgeFaint]}>
          <Text style={[styles.badgeText, styles.badgeTextFaint]}>会员</Text>
        </View>
      )}
      <LinearGradient colors={current ? HOLDER : FAINT_HOLDER} style={styles.holder}>
        {roleImg ? <Image source={{ uri: roleImg }} style={styles.roleImg} /> : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Shows a total with its word. The value may be a number or a text, such as 7 or '3', and String
 * prints both alike. The word is also part of the test id, so it has to differ between counters.
 */
function Counter({ value, word, onPress }: { value: unknown; word: string; onPress?: () => void }) {
  const body = (
    <>
      <Text style={styles.counterValue}>{String(value)}</Text>
      <Text style={styles.counterWord}>{word}</Text>
    </>
  );
  // Without a handler the counter is a plain view, so a screen reader does not announce a button
  // that does nothing.
  if (!onPress) {
    return (
      <View style={styles.counter} testID={`uc-counter-${word}`}>
        {body}
      </View>
    );
  }
  // No label is set: the button takes its name from the value and the word inside it.
  return (
    <Pressable style={styles.counter} onPress={onPress} testID={`uc-counter-${word}`} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

export function UserHeader({ header, coverUri, actions }: Props) {
  const { width } = useWindowDimensions();
  // The user and the configuration are plain reads at render time, not subscriptions. A change to
  // either shows only when something else makes the page render again.
  const user = currentUser();
  const config = Global.systemConfig;
  // Together with neverMember this picks one of three outcomes. Open and not '-1' gives the badge;
  // open and '-1' gives the banner, unless trialVersion is true; closed gives neither. A missing
  // trialVersion counts as no trial.
  const membersOpen = sameValue(config?.is_open_membervip, '1');
  const neverMember = sameValue(user.is_vip, '-1');
  // A picked picture wins over the record's cover until coverUri is null again. If the chosen
  // value is empty, no image is drawn and the frame's dark background remains.
  const cover = coverUri ?? header.background_wall;
  // Empty labels are removed before the length is tested, so a list holding only '' draws no row
  // at all. For example ['爱笑', '', '摄影'] leaves two chips. The index in their keys keeps two equal
  // labels apart.
  const labels = header.memberLabellist.filter((label) => label !== '');
  // The cover is half as high as the window is wide, so a width of 750 gives 375. The icon row
  // comes after the cover and is positioned over it, so a press on an icon reaches the icon and
  // not the cover beneath.
  return (
    <View>
      <Pressable onPress={actions.cover} testID="uc-cover" accessibilityRole="button" accessibilityLabel="更换封面">
        <View style={[styles.cover, { width, height: width / 2 }]}>
          {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} testID="uc-cover-image" /> : null}
        </View>
      </Pressable>
      <View style={styles.topIcons}>
        {sameValue(user.is_offline_store, '1') ? (
          <TopIcon onPress={actions.store} testID="uc-store" label="店铺" source={MeImages.store} />
        ) : null}
        <TopIcon onPress={actions.service} testID="uc-service" label="客服" source={MeImages.service} />
        <TopIcon onPress={actions.menu} testID="uc-menu" label="菜单" source={MeImages.menu} />
      </View>
      <View style={styles.body}>
        <Pressable
          onPress={actions.userInfo}
          testID="uc-avatar"
          style={styles.avatarFrame}
          accessibilityRole="button"
          accessibilityLabel="编辑资料"
        >
          {header.user_picture ? <Image source={{ uri: header.user_picture }} style={styles.avatar} /> : null}
        </Pressable>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {header.nick_name}
          </Text>
          {membersOpen && !neverMember ? <MemberBadge roleImg={header.role_img} onPress={actions.memberInfo} /> : null}
          {sameValue(user.is_talent, 1) ? (
            <LinearGradient colors={DEFAULT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
              <Text style={styles.badgeText}>达人</Text>
            </LinearGradient>
          ) : null}
          <Pressable
            onPress={actions.userInfo}
            testID="uc-edit"
            style={styles.edit}
            accessibilityRole="button"
            accessibilityLabel="编辑资料"
          >
            <Image source={MeImages.edit} style={styles.smallIcon} />
          </Pressable>
        </View>
        <Text style={styles.idLine}>{`用户ID：${String(header.user_id)}`}</Text>
        <Text style={styles.sign}>{header.member_sign || '这家伙很懒，什么都没留下'}</Text>
        {labels.length > 0 ? (
          <View style={styles.chips}>
            {labels.map((label, index) => (
              <Text key={`${label}-${index}`} style={styles.chip}>
                {label}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.counters}>
          <Counter value={header.get_likestotal} word="获赞" />
          <Counter value={header.follow_total} word="关注" onPress={actions.follows} />
          <Counter value={header.fans_total} word="粉丝" onPress={actions.fans} />
          <Counter value={header.collection_store_total} word="店铺" onPress={actions.stores} />
        </View>
        {header.wiseman_list.length > 0 ? (
          <View style={styles.chips}>
            {header.wiseman_list.map((entry, index) => (
              <View key={`${entry.wiseman_name ?? ''}-${index}`} style={styles.wiseman}>
                {entry.wiseman_img ? <Image source={{ uri: entry.wiseman_img }} style={styles.smallIcon} /> : null}
                <Text style={styles.chipText}>{entry.wiseman_name ?? ''}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {membersOpen && neverMember && config?.trialVersion !== true ? (
          <LinearGradient colors={BANNER} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.banner}>
            <Text style={styles.bannerText}>开通VIP会员，享用更多特权</Text>
            <DebounceTouchable
              onPress={actions.memberOpen}
              style={styles.bannerButton}
              testID="uc-member-open"
              accessibilityRole="button"
            >
              <Text style={styles.bannerButtonText}>立即开通</Text>
            </DebounceTouchable>
          </LinearGradient>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Several numbers here depend on each other. The avatar's top margin of -40 is half its height of
 * 80, so it straddles the cover's lower edge. The badge starts at 9, half the holder's width of
 * 18, and its padding of 14 puts the label at 23, clear of the holder. A long name shrinks to
 * leave room for the badge, and the automatic left margin pushes the edit icon to the right end.
 */
const styles = StyleSheet.create({
  cover: { backgroundColor: '#2a2b36' },
  topIcons: { position: 'absolute', top: 30, right: 10, flexDirection: 'row' },
  topIcon: { marginLeft: 12 },
  icon: { width: 24, height: 24 },
  smallIcon: { width: 16, height: 16 },
  body: { paddingHorizontal: 15 },
  avatarFrame: { marginTop: -40, width: 80, height: 80, borderRadius: 40, overflow: 'hidden', backgroundColor: '#444' },
  avatar: { width: 80, height: 80 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { color: '#fff', fontSize: 20, fontWeight: 'bold', flexShrink: 1 },
  edit: { marginLeft: 'auto', padding: 4 },
  badgeFrame: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  // the level holder sits over the badge's left end, so the label starts past it
  badge: { paddingLeft: 14, paddingRight: 8, paddingVertical: 2, borderRadius: 8, marginLeft: 9 },
  badgeFaint: { backgroundColor: 'rgba(255,255,255,0.2)' },
  badgeText: { color: '#fff', fontSize: 11 },
  badgeTextFaint: { color: '#999' },
  holder: { position: 'absolute', left: 0, width: 18, height: 18, borderRadius: 9, overflow: 'hidden' },
  roleImg: { width: 18, height: 18 },
  idLine: { color: '#aaa', fontSize: 12, marginTop: 6 },
  sign: { color: '#ddd', fontSize: 13, marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    color: '#ddd',
    fontSize: 11,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 4,
  },
  chipText: { color: '#ddd', fontSize: 11, marginLeft: 4 },
  wiseman: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#333', marginTop: 12 },
  counters: { flexDirection: 'row', marginTop: 12 },
  counter: { flexDirection: 'row', alignItems: 'baseline', marginRight: 18 },
  counterValue: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  counterWord: { color: '#999', fontSize: 13, marginLeft: 4 },
  banner: {
    marginTop: 12,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bannerText: { color: '#5b3413', fontSize: 13, flex: 1 },
  bannerButton: { backgroundColor: '#5b3413', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  bannerButtonText: { color: '#FFE3B5', fontSize: 12 },
});
