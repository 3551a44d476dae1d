/*
 * Draws one video result: a cover with its overlays and the video's name below. The parent
 * supplies the width and the live decision, and the cell derives the cover's height, the gender
 * badge and the visible overlays from the record. It holds no state: a press on the cell reports
 * the list index, while a press on the live badge reports the whole video.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import type { SmallVideoItem } from '../../videos/scenes';
import { SEARCH_COLORS } from './colors';
import { SearchImages } from './images';
import { genderBadge } from './searchRules';

interface Props {
  video: SmallVideoItem;
  /**
   * Place in the parent's list. The cell only gives it back through `onVideo`, so it has to match
   * the list the parent looks it up in.
   */
  index: number;
  width: number;
  /** The author is live now and is not the signed-in user. */
  showLive: boolean;
  onVideo: (index: number) => void;
  /**
   * The live badge is a pressable inside the cell's pressable. The inner one takes the touch, so a
   * tap there calls this and not `onVideo`.
   */
  onLive: (video: SmallVideoItem) => void;
}

export const VideoCell = memo(function VideoCell({ video, index, width, showLive, onVideo, onLive }: Props) {
  // `||` also skips an empty string, so a blank `video_coverurl` falls back to `img`. With both
  // blank no cover is drawn and the loading picture beneath stays in sight.
  const cover = video.video_coverurl || video.img;
  // A gender of "1" gives blue with the male icon. For a value outside "0", "1" and "2" the icon
  // is null and the circle is drawn without a picture.
  const badge = genderBadge(video.gender);
  // A width of 165 gives 165 × 1.33 = 219.45, rounded to 219.
  const height = Math.round(width * 1.33);
  // Null and undefined become an empty text, which the test below hides just as it hides "0km";
  // "3km" is shown with the pin.
  const distance = video.distance ?? '';
  return (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={() => onVideo(index)}
      accessibilityRole="button"
      testID={`search-video-${video.id}`}
    >
      <View style={[styles.cover, { width, height }]}>
        <Image source={SearchImages.loading} style={styles.loading} resizeMode="contain" />
        {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {video.label_name ? (
          <View style={styles.label}>
            <Text style={styles.labelText}>{video.label_name}</Text>
          </View>
        ) : null}
        {showLive ? (
          <Pressable
            style={styles.live}
            onPress={() => onLive(video)}
            hitSlop={6}
            accessibilityRole="button"
            testID={`search-live-${video.id}`}
          >
            <Text style={styles.liveText}>直播中</Text>
          </Pressable>
        ) : null}
        <View style={styles.bottom}>
          <View style={[styles.gender, { backgroundColor: badge.color }]} testID={`search-gender-${video.id}`}>
            {badge.icon ? (
              <Image
                source={SearchImages[badge.icon]}
                style={styles.genderIcon}
                testID={`search-gender-icon-${video.id}`}
              />
            ) : null}
          </View>
          <Image source={SearchImages.star} style={styles.star} />
          <Text style={styles.small}>{String(video.member_grade ?? '')}</Text>
          <Text style={[styles.small, styles.nick]} numberOfLines={1}>
            {video.nick_name}
          </Text>
          {distance !== '' && distance !== '0km' ? (
            <View style={styles.distance}>
              <Image source={SearchImages.pin} style={styles.pin} />
              <Text style={styles.small}>{distance}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {video.video_name}
      </Text>
    </Pressable>
  );
});

/**
 * The cover centres the loading picture by flex, while the cover image, label, live badge and
 * bottom line are positioned absolutely over it. `marginLeft: 'auto'` pushes the distance to the
 * right edge.
 */
const styles = StyleSheet.create({
  cell: { marginBottom: 12 },
  cover: {
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: SEARCH_COLORS.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { width: '40%', height: '40%', maxWidth: 60, maxHeight: 60 },
  label: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 6,
    height: 16,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  labelText: { color: '#FFFFFF', fontSize: 10 },
  live: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    justifyContent: 'center',
    backgroundColor: SEARCH_COLORS.accent,
  },
  liveText: { color: '#FFFFFF', fontSize: 10 },
  bottom: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gender: { width: 14, height: 14, borderRadius: 7, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  genderIcon: { width: 10, height: 10 },
  star: { width: 11, height: 11, marginRight: 2 },
  small: { color: '#FFFFFF', fontSize: 10 },
  nick: { flexShrink: 1, marginLeft: 4 },
  distance: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 4 },
  pin: { width: 10, height: 10, marginRight: 2 },
  name: { color: SEARCH_COLORS.text, fontSize: 13, marginTop: 6 },
});
