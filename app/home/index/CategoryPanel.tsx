/*
 * Shows a row of category tabs and, under it, a two-column grid for the selected tab. The
 * selection belongs to the parent: a tab press reports its code, and the new `selected` value
 * picks the tab whose entries `panelEntries` splits into cards and recordings. The tab's code then
 * decides whether the cards are drawn as live rooms or venues, while recordings have a view of
 * their own. Presses go back up through the callbacks, and nothing here keeps state.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { sameValue } from '../../foundation/utils/sameValue';
import { Text } from '../../foundation/widgets/Text';
import type { SmallVideoItem } from '../../videos/scenes';
import type { CategoryTab, LiveRoomCard, VenueCard } from '../types';
import { isFavourite, panelEntries, shortName } from './homeRules';
import { HomeImages } from './images';
import { GradientLabel, HOME_COLORS, NoContent, Picture } from './parts';

interface Props {
  tabs: CategoryTab[];
  /**
   * Matched strictly against `code_type`. A value that fits no tab leaves all tabs unmarked.
   */
  selected: string;
  onSelect: (code: string) => void;
  onMore: () => void;
  onVenue: (card: VenueCard) => void;
  onHeart: (card: VenueCard) => void;
  onRoom: (card: LiveRoomCard) => void;
  /**
   * The index counts within the recordings that `panelEntries` gives for this tab, not within the
   * whole grid.
   */
  onRecording: (tab: CategoryTab, index: number) => void;
}

/** The category tabs and, below, the panel of the selected one: four cards at most. */
export const CategoryPanel = memo(function CategoryPanel(props: Props) {
  // The component is memoized, so it redraws when one of these props gets a new reference. A
  // changed venue or like count therefore has to arrive in a new `tabs` array.
  const { tabs, selected } = props;
  const { width } = useWindowDimensions();
  // Takes off 30 for the side paddings and 10 for the gap. A window of 375 gives 335 / 2 = 167.5,
  // cut to 167; two cards then use 334 of the 345 between the paddings, and `space-between` turns
  // the other 11 into the gap.
  const cardWidth = Math.floor((width - 30 - 10) / 2);
  // Undefined when no tab has the selected code. `panelEntries` is called with it even then, and
  // the press handler of a recording tests `tab` again.
  const tab = tabs.find((entry) => entry.code_type === selected);
  const { cards, recordings } = panelEntries(tab);
  // The casts in the grid rest on this flag: under the code `webcastroom` the cards are treated as
  // live rooms, under other codes as venues. A new tab with room cards needs to be added here, or
  // its cards would be drawn with the venue fields.
  const live = tab?.code_type === 'webcastroom';
  // A card width of 167 gives 167 × 0.95 = 158.65, rounded to 159.
  const size = { width: cardWidth, height: Math.round(cardWidth * 0.95) };

  return (
    <View>
      <View style={styles.tabRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
        >
          {tabs.map((entry, i) => {
            // Drives the text style, the mark under the title and the accessibility state, so the
            // three cannot disagree.
            const on = entry.code_type === selected;
            return (
              <Pressable
                key={`${entry.code_type}-${i}`}
                style={styles.tab}
                onPress={() => props.onSelect(String(entry.code_type ?? ''))}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                testID={`home-tab-${entry.code_type}`}
              >
                <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{entry.title}</Text>
                <View style={[styles.mark, on ? styles.markOn : null]} />
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable onPress={props.onMore} accessibilityRole="button" hitSlop={8} testID="home-venues-more">
          <Text style={styles.more}>更多</Text>
        </Pressable>
      </View>
      {cards.length === 0 && recordings.length === 0 ? (
        <NoContent />
      ) : (
        <View style={styles.grid}>
          {cards.map((card, i) =>
            live ? (
              <RoomCardView key={`room-${i}`} card={card as LiveRoomCard} size={size} onPress={props.onRoom} />
            ) : (
              <VenueCardView
                key={`venue-${i}`}
                card={card as VenueCard}
                code={String(tab?.code_type ?? '')}
                size={size}
                onPress={props.onVenue}
                onHeart={props.onHeart}
              />
            ),
          )}
          {recordings.map((video, i) => (
            <RecordingCardView
              key={`recording-${i}`}
              video={video}
              size={size}
              onPress={() => tab && props.onRecording(tab, i)}
            />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Computed once in the panel and passed to the three card kinds, which keeps mixed cards aligned
 * in the grid.
 */
type Size = { width: number; height: number };

/**
 * The top left corner depends on the tab: `nearby` shows the distance, `recommend` and `amusement`
 * show the category, and other codes show neither. The foot lies over the press area with
 * `box-none`, and its title takes no touches, so a tap there still opens the venue while the heart
 * gets its own.
 */
function VenueCardView({
  card,
  code,
  size,
  onPress,
  onHeart,
}: {
  card: VenueCard;
  code: string;
  size: Size;
  onPress: (card: VenueCard) => void;
  onHeart: (card: VenueCard) => void;
}) {
  // Read from the card on each render and used for the icon, the spoken label and the selected
  // state. A press on the heart changes nothing here; the look follows once the parent passes an
  // updated card.
  const favourite = isFavourite(card);
  // the heart lies over the card beside its press area, never inside it
  return (
    <View style={[styles.card, size]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onPress(card)}
        accessibilityRole="button"
        accessibilityLabel={[code === 'nearby' ? card.distance : card.cate_name, card.store_name]
          .filter(Boolean)
          .join(' ')}
        testID={`home-venue-card-${card.id}`}
      >
        <Picture uri={card.thumb} style={StyleSheet.absoluteFill} />
        {code === 'nearby' && card.distance ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{card.distance}</Text>
          </View>
        ) : null}
        {(code === 'recommend' || code === 'amusement') && card.cate_name ? (
          <GradientLabel text={card.cate_name} style={styles.category} />
        ) : null}
      </Pressable>
      <View style={styles.foot} pointerEvents="box-none">
        <Text style={styles.footTitle} numberOfLines={1} pointerEvents="none">
          {shortName('venueCardName', card.store_name)}
        </Text>
        <Pressable
          style={styles.heart}
          onPress={() => onHeart(card)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${favourite ? '取消收藏' : '收藏'} ${String(card.likes_total ?? 0)}`}
          accessibilityState={{ selected: favourite }}
          testID={`home-venue-heart-${card.id}`}
        >
          <Image source={favourite ? HomeImages.heartActive : HomeImages.heart} style={styles.heartIcon} />
          <Text style={styles.count} testID={`home-venue-likes-${card.id}`}>
            {String(card.likes_total ?? 0)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Unlike a venue card, the whole surface is one pressable, as nothing on it needs a touch of its
 * own. The room and author names are shortened under separate rules of `shortName`.
 */
function RoomCardView({
  card,
  size,
  onPress,
}: {
  card: LiveRoomCard;
  size: Size;
  onPress: (card: LiveRoomCard) => void;
}) {
  // The count is hidden when it is undefined, null, empty or zero; 12 is shown as "12人". The
  // missing values are tested one by one because the badge would otherwise print them as text.
  const viewers =
    card.view_total !== undefined &&
    card.view_total !== null &&
    card.view_total !== '' &&
    !sameValue(card.view_total, 0);
  return (
    <Pressable
      style={[styles.card, size]}
      onPress={() => onPress(card)}
      accessibilityRole="button"
      testID={`home-room-card-${card.local_room_id}`}
    >
      <Picture uri={card.video_coverurl} style={StyleSheet.absoluteFill} />
      {viewers ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${card.view_total}人`}</Text>
        </View>
      ) : null}
      <View style={styles.foot}>
        <Text style={styles.footTitle} numberOfLines={1}>
          {shortName('roomName', card.room_name)}
        </Text>
      </View>
      <Author img={card.img} name={shortName('roomNick', card.nick_name)} />
    </Pressable>
  );
}

/**
 * `onPress` takes no argument, since the panel's closure already holds the tab and the index.
 * `img` serves twice: as the author's avatar and as the cover when `video_coverurl` is blank.
 */
function RecordingCardView({ video, size, onPress }: { video: SmallVideoItem; size: Size; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.card, size]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`home-recording-${video.id}`}
    >
      <Picture uri={video.video_coverurl || video.img} style={StyleSheet.absoluteFill} />
      <View style={styles.foot}>
        <Text style={styles.footTitle} numberOfLines={1}>
          {shortName('recordingName', video.video_name)}
        </Text>
      </View>
      <Author img={video.img} name={shortName('recordingAuthor', video.video_member_name)} />
    </Pressable>
  );
}

/**
 * Shared by room and recording cards. Its bottom offset of 40 places it 6 above the foot, which is
 * 34 high, so a change of the foot's height has to be followed here.
 */
function Author({ img, name }: { img?: string; name: string }) {
  return (
    <View style={styles.author}>
      <Picture uri={img} style={styles.authorAvatar} />
      <Text style={styles.authorName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The heart's height of 24 with vertical margins of -5 takes 24 - 10 = 14 in the foot's line, the
 * height of its icon. Distance, viewer and category badges share the corner at 8, 8; a card draws
 * at most one of them.
 */
const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 15, marginTop: 18, marginBottom: 10 },
  tabs: { paddingLeft: 15 },
  tab: { marginRight: 20, alignItems: 'center' },
  tabText: { color: HOME_COLORS.soft, fontSize: 15 },
  tabTextOn: { color: HOME_COLORS.text, fontSize: 17, fontWeight: 'bold' },
  mark: { width: 14, height: 3, borderRadius: 2, marginTop: 4 },
  markOn: { backgroundColor: HOME_COLORS.accent },
  more: { color: HOME_COLORS.soft, fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, justifyContent: 'space-between' },
  card: { borderRadius: 8, overflow: 'hidden', marginBottom: 10, backgroundColor: HOME_COLORS.card },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  category: { position: 'absolute', top: 8, left: 8 },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 34,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  footTitle: { color: '#FFFFFF', fontSize: 13, flexShrink: 1 },
  // a finger's target of 24 high, drawn in the line's own height
  heart: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, minHeight: 24, marginVertical: -5 },
  heartIcon: { width: 14, height: 14, marginRight: 3 },
  count: { color: '#FFFFFF', fontSize: 11 },
  author: { position: 'absolute', left: 8, right: 8, bottom: 40, flexDirection: 'row', alignItems: 'center' },
  authorAvatar: { width: 20, height: 20, borderRadius: 10, marginRight: 5 },
  authorName: { color: '#FFFFFF', fontSize: 11, flexShrink: 1 },
});
