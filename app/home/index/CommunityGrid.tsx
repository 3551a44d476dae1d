/*
 * Draws the home page's community section: a title with an arrow, then up to seven videos in rows
 * of three, or a placeholder when there are none. Cell sizes are computed from the window width,
 * so they follow a rotation or a resize. The component fetches nothing and opens nothing itself;
 * it reports the arrow tap and the index of a tapped video to its parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import type { SmallVideoItem } from '../../videos/scenes';
import { shortName } from './homeRules';
import { HomeImages } from './images';
import { HOME_COLORS, NoContent, Picture, SectionTitle } from './parts';

/**
 * Seven cells fill two rows of three and leave one in a third row.
 */
export const COMMUNITY_SHOWN = 7;

interface Props {
  videos: SmallVideoItem[];
  onArrow: () => void;
  /**
   * The index counts from the start of `videos`. The grid shows an uncut beginning of that list,
   * so a cell's position is also its position in the full list.
   */
  onVideo: (index: number) => void;
}

export const CommunityGrid = memo(function CommunityGrid({ videos, onArrow, onVideo }: Props) {
  const { width } = useWindowDimensions();
  // The 30 is the grid's 15 padding on both sides, and 2 * 6 the two gaps between three cells. At
  // a width of 376 this gives 334 / 3, rounded down to 111, with a cover 148 high. Rounding up
  // could make a row wider than the screen and wrap its third cell. The numbers must change
  // together with `paddingHorizontal` and `gap` in `styles.grid`.
  const cell = Math.floor((width - 30 - 2 * 6) / 3);
  // A shorter list is shown whole, and `slice` leaves the parent's array as it is.
  const shown = videos.slice(0, COMMUNITY_SHOWN);
  // The key joins id and index, so a video listed twice still gets two distinct keys. The cover
  // falls back to `img` when its address is missing or an empty string, while the two counts fall
  // back to 0 just for null or undefined.
  return (
    <View>
      <SectionTitle title="社区动态">
        <Pressable
          onPress={onArrow}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="发现"
          testID="home-community-arrow"
        >
          <Image source={HomeImages.arrow} style={styles.arrow} />
        </Pressable>
      </SectionTitle>
      {shown.length === 0 ? (
        <NoContent />
      ) : (
        <View style={styles.grid}>
          {shown.map((video, i) => (
            <Pressable
              key={`${video.id}-${i}`}
              style={[styles.cell, { width: cell }]}
              onPress={() => onVideo(i)}
              accessibilityRole="button"
              accessibilityLabel={video.video_name}
              testID={`home-community-${video.id}`}
            >
              <Picture
                uri={video.video_coverurl || video.img}
                style={{ width: cell, height: Math.round(cell * 1.33) }}
              />
              <View style={styles.counts}>
                <Image source={HomeImages.play} style={styles.countIcon} />
                <Text style={styles.countText}>{String(video.video_view ?? 0)}</Text>
                <Image source={HomeImages.like} style={[styles.countIcon, styles.likeIcon]} />
                <Text style={styles.countText}>{String(video.video_likes ?? 0)}</Text>
              </View>
              <View style={styles.author}>
                <Picture uri={video.img} style={styles.avatar} />
                <Text style={styles.name} numberOfLines={1}>
                  {shortName('communityNick', video.nick_name)}
                </Text>
              </View>
              {video.video_description ? (
                <Text style={styles.description} numberOfLines={2}>
                  {video.video_description}
                </Text>
              ) : null}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  arrow: { width: 16, height: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, gap: 6 },
  cell: { marginBottom: 10, paddingBottom: 6, borderRadius: 6, overflow: 'hidden', backgroundColor: HOME_COLORS.card },
  counts: { position: 'absolute', top: 6, left: 6, flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: 11, height: 11, marginRight: 2 },
  likeIcon: { marginLeft: 6 },
  countText: { color: '#FFFFFF', fontSize: 10 },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingTop: 6 },
  avatar: { width: 18, height: 18, borderRadius: 9, marginRight: 4 },
  name: { color: HOME_COLORS.text, fontSize: 11, flexShrink: 1 },
  description: { color: HOME_COLORS.soft, fontSize: 11, paddingHorizontal: 6, paddingTop: 4 },
});
