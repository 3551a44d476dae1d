/*
 * Draws the upper part of a member's profile and the bar of buttons that goes under it.
 * AuthorHeader works out from the member record how many impressions to show, where the add button
 * stands and which number each tab carries; AuthorFooter turns two flags into labels and buttons.
 * Neither keeps state of its own: taps go out through callbacks, and the shown tab, the friendship
 * and the follow state come back in as props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import { listOf, sameValue, text } from '../../foundation/utils/values';
import { DebounceTouchable } from '../../foundation/widgets/DebounceTouchable';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { MemberBadges } from '../../foundation/widgets/PostParts';
import { Text } from '../../foundation/widgets/Text';
// the header's own `tab` is the tab shown
import { tab as tabProps, tabList } from '../../foundation/widgets/accessibility';
import type { MemberInfo, MemberLabel } from '../scenes';
import { shownText } from './DynamicPostCard';
import type { UserToolType } from './authorRules';

/**
 * Whose profile it is gets passed in, not worked out here. The fields of info are read through
 * text, listOf, sameValue and shownText, so a missing one ends in a blank or a left-out part.
 */
interface Props {
  info: MemberInfo;
  own: boolean;
  /**
   * Compared strictly with 0: the add-friend button appears for the number 0 and for no other
   * value, and own hides it as well.
   */
  isFriends: number;
  tab: UserToolType;
  loading: boolean;
  onAvatar: () => void;
  onAddFriend: () => void;
  onAddPrint: () => void;
  onAllLabels: () => void;
  /**
   * Called with the pressed tab even when that tab is already shown; the caller decides what a
   * repeated press does.
   */
  onTab: (tab: UserToolType) => void;
}

/**
 * The order here is the order on screen. Each count names the member field that holds the tab's
 * total, and each label ends in a space that parts it from the number: a likes_total of 12 gives
 * '喜欢 12', with '0' handed over as the fallback for a missing total.
 */
const TABS: { key: UserToolType; label: string; count: keyof MemberInfo }[] = [
  { key: 'works', label: '作品 ', count: 'smallvideo_total' },
  { key: 'dynamic', label: '推荐 ', count: 'smallvideo_offlinestoretotal' },
  { key: 'lover', label: '喜欢 ', count: 'likes_total' },
];

/** The profile's header: cover, avatar, badges, signature, chips, impressions, counters, tabs. */
export function AuthorHeader({
  info,
  own,
  isFriends,
  tab,
  onAvatar,
  onAddFriend,
  onAddPrint,
  onAllLabels,
  onTab,
}: Props) {
  // The cover is as wide as the window and half as tall, 390 by 195 for example. It keeps that box
  // without a picture too, because the avatar is placed from its lower edge.
  const { width } = useWindowDimensions();
  // Entries without a label_name draw nothing but still count, both towards the limit of the next
  // line and among the first ten that are drawn.
  const labels = listOf<MemberLabel>(info.memberLabellist);
  // Ten or more impressions move the add button out of the flow of chips into a row of its own,
  // beside the link to the full list. With 9 labels, 9 chips and the button wrap together, and own
  // hides the button. With 12, the first 10 are drawn and the separate row appears, on one's own
  // profile too.
  const many = labels.length > 9;
  // An empty list leaves out the whole talent block. The icon is optional for each talent, and the
  // keys join name and index so that two talents of the same name stay distinct.
  const talents = listOf<{ wiseman_img?: string; wiseman_name?: string }>(info.wiseman_list);
  // Both the boolean true and the value 1 switch this on. The tabs then print 0 whatever totals
  // the record holds; the counters for likes, follows and fans keep their real numbers.
  const trial = Global.systemConfig.trialVersion === true || sameValue(Global.systemConfig.trialVersion, 1);
  // Made readable first and tested for emptiness afterwards, so the placeholder stands in whenever
  // no text is left to show.
  const sign = shownText(info.memberSign);
  // A blank age or city is dropped here, since it would otherwise leave an empty grey chip. The
  // distance is tested and drawn apart, as it comes with an icon.
  const chips = [text(info.user_age), text(info.cityname)].filter((chip) => chip !== '');
  // Pictures are drawn only when the record has an address for them. A missing cover is simply
  // left out, while a missing avatar becomes a plain grey circle of the same size, so nothing
  // around it shifts.
  return (
    <View>
      <View style={{ width, height: width / 2 }}>
        {text(info.background_wall) ? (
          <Image source={{ uri: text(info.background_wall) }} style={StyleSheet.absoluteFill} />
        ) : null}
        <Pressable
          style={styles.avatarBox}
          onPress={onAvatar}
          accessibilityRole="button"
          // the online mark is read with it
          accessibilityLabel={sameValue(info.is_online, 1) ? '头像，在线' : '头像'}
        >
          {text(info.memberAvatar) ? (
            <Image source={{ uri: text(info.memberAvatar) }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          {sameValue(info.is_online, 1) ? <Text style={styles.online}>在线</Text> : null}
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {text(info.nickName)}
          </Text>
          <MemberBadges member={info} />
        </View>
        <Text style={styles.id}>{`用户ID：${text(info.memberId)}`}</Text>
        <View style={styles.signLine}>
          <Text style={styles.sign}>{sign || '这家伙很懒，什么都没留下'}</Text>
          {isFriends === 0 && !own ? (
            <Pressable style={styles.friend} onPress={onAddFriend} accessibilityRole="button">
              <Text style={styles.friendText}>加好友</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.chips}>
          {chips.map((chip) => (
            <Text key={chip} style={styles.chip}>
              {chip}
            </Text>
          ))}
          {text(info.distance) ? (
            <View style={styles.chipRow}>
              <Ionicons name="location-outline" size={12} color="#ccc" />
              <Text style={styles.chipText}>{text(info.distance)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.chips}>
          {labels.slice(0, 10).map((label, i) =>
            text(label.label_name) ? (
              <Text key={`${text(label.label_name)}-${i}`} style={styles.label}>
                {text(label.label_name)}
              </Text>
            ) : null,
          )}
          {!many && !own ? (
            <DebounceTouchable onPress={onAddPrint} accessibilityRole="button">
              <Text style={styles.addLabel}>+添加印象</Text>
            </DebounceTouchable>
          ) : null}
        </View>
        {many ? (
          <View style={styles.labelRow}>
            <DebounceTouchable onPress={onAddPrint} accessibilityRole="button">
              <Text style={styles.addLabel}>+添加印象</Text>
            </DebounceTouchable>
            <DebounceTouchable onPress={onAllLabels} accessibilityRole="button">
              <Text style={styles.allLabels}>查看全部 &gt;</Text>
            </DebounceTouchable>
          </View>
        ) : null}
        <View style={styles.counters}>
          {(
            [
              ['get_likestotal', '获赞'],
              ['follow_total', '关注'],
              ['fans_total', '粉丝'],
            ] as const
          ).map(([field, label]) => (
            <Text key={field} style={styles.counter}>
              <Text style={styles.counterValue}>{text(info[field])}</Text>
              {` ${label}`}
            </Text>
          ))}
        </View>
        {talents.length > 0 ? (
          <View style={styles.chips} testID="talentTypes">
            {talents.map((talent, i) => (
              <View key={`${text(talent.wiseman_name)}-${i}`} style={styles.chipRow}>
                {text(talent.wiseman_img) ? (
                  <Image source={{ uri: text(talent.wiseman_img) }} style={styles.talentIcon} />
                ) : null}
                <Text style={styles.chipText}>{text(talent.wiseman_name)}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.tabs} {...tabList()}>
        {TABS.map((item) => {
          // The prop alone decides this, so a press changes nothing on screen until the parent
          // passes the new tab. The accessibility state, the text colour and the underline all
          // follow it and cannot disagree.
          const on = item.key === tab;
          return (
            <Pressable
              key={item.key}
              style={styles.tab}
              {...tabProps(on)}
              onPress={() => onTab(item.key)}
              testID={`tab-${item.key}`}
            >
              <Text style={[styles.tabText, on ? styles.tabOn : styles.tabOff]}>
                {`${item.label}${trial ? '0' : text(info[item.count], '0')}`}
              </Text>
              {on ? <View style={styles.tabBar} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both flags are plain booleans, so the caller has to compare the server's values before passing
 * them.
 */
interface FooterProps {
  /**
   * Changes only the label and colours of the first button. The same onFollow is called either
   * way, so the handler itself must tell following from unfollowing.
   */
  following: boolean;
  /**
   * Adds a third button. As each has flex 1, two share the width in halves and three in thirds.
   */
  talent: boolean;
  onFollow: () => void;
  onChat: () => void;
  onAppoint: () => void;
}

/** Follow and private chat under another member's profile; a talent's categories beside them. */
export function AuthorFooter({ following, talent, onFollow, onChat, onAppoint }: FooterProps) {
  // Leaving colors undefined lets GradientButton choose for the follow state; two equal colours
  // give the flat dark fill of the unfollow state.
  return (
    <View style={styles.footer}>
      <GradientButton
        text={following ? '取消关注' : '关注'}
        colors={following ? ['#3A3A47', '#3A3A47'] : undefined}
        containerStyle={styles.footerButton}
        onPress={onFollow}
      />
      <GradientButton text="私聊" containerStyle={styles.footerButton} onPress={onChat} />
      {talent ? <GradientButton text="约会项目" containerStyle={styles.footerButton} onPress={onAppoint} /> : null}
    </View>
  );
}

/**
 * Some of these sizes depend on each other. avatarBox hangs 30 below the cover and body starts
 * with 40 of padding, which leaves 10 between the avatar and the name. The box is fixed by its
 * bottom, so the online mark lifts the avatar instead of pushing down into the name. The avatar's
 * radius of 38 is half its 76, which makes it round.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', padding: 10, backgroundColor: '#1A1A27' },
  footerButton: { flex: 1, marginHorizontal: 5, height: 40 },
  avatarBox: { position: 'absolute', left: 15, bottom: -30, alignItems: 'center' },
  avatar: { width: 76, height: 76, borderRadius: 38, borderWidth: 2, borderColor: '#fff', backgroundColor: '#444' },
  online: {
    color: '#fff',
    fontSize: 10,
    // deep enough for its small white text
    backgroundColor: '#198754',
    borderRadius: 6,
    paddingHorizontal: 6,
    marginTop: -8,
  },
  body: { paddingHorizontal: 15, paddingTop: 40 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#fff', fontSize: 20, fontWeight: 'bold', flexShrink: 1 },
  id: { color: '#999', fontSize: 12, marginTop: 6 },
  signLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  sign: { color: '#ccc', fontSize: 13, flex: 1 },
  friend: { borderWidth: 1, borderColor: '#EF4864', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  friendText: { color: '#EF4864', fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    color: '#ccc',
    fontSize: 11,
    backgroundColor: '#2a2b36',
    borderRadius: 8,
    paddingHorizontal: 6,
    marginRight: 6,
    marginBottom: 4,
  },
  chipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2a2b36',
    borderRadius: 8,
    paddingHorizontal: 6,
    marginRight: 6,
    marginBottom: 4,
  },
  chipText: { color: '#ccc', fontSize: 11, marginLeft: 2 },
  talentIcon: { width: 14, height: 14 },
  label: {
    color: '#fff',
    fontSize: 12,
    borderWidth: 1,
    borderColor: '#555',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 6,
  },
  addLabel: {
    color: '#EF4864',
    fontSize: 12,
    borderWidth: 1,
    borderColor: '#EF4864',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 6,
  },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  allLabels: { color: '#999', fontSize: 12 },
  counters: { flexDirection: 'row', marginTop: 10 },
  counter: { color: '#999', fontSize: 13, marginRight: 20 },
  counterValue: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  tabs: { flexDirection: 'row', marginTop: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 15 },
  tabOn: { color: '#fff' },
  tabOff: { color: '#8A8A99' },
  tabBar: { marginTop: 6, width: 20, height: 3, borderRadius: 2, backgroundColor: '#fff' },
});
