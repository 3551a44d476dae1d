/*
 * Draws one venue as a pressable row, with a square cover on the left and the name, price, place
 * and optional recommendation on the right. Texts are cut by the character limits in homeRules
 * first, and numberOfLines then crops whatever is still too wide. The press handler receives the
 * whole row, so a parent can share one handler between rows.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../foundation/widgets/Text';
import { venuePrice } from '../venuePrice';
import type { VenueRow } from '../types';
import { VenueCover } from '../VenueCover';
import { shortName } from './homeRules';
import { HomeImages } from './images';
import { HOME_COLORS, Picture } from './parts';

/**
 * Used as a minimum, not a fixed height. With a cover of 94 and the vertical padding of 12 twice,
 * a row already needs 118 and grows past 110.
 */
export const VENUE_ROW_HEIGHT = 110;

export { venuePrice } from '../venuePrice';

export function venuePlace(row: VenueRow): string {
  // Null and undefined become empty strings, so a missing part never shows up as a word in the
  // text.
  const area = row.area_plate ?? '';
  const distance = row.distance ?? '';
  // The separator appears only between two known parts: "A" and "2km" give "A｜2km", "A" alone
  // gives "A", and neither gives an empty string.
  return area !== '' && distance !== '' ? `${area}｜${distance}` : `${area}${distance}`;
}

/** One official venue of "热门推荐". */
export const VenueRowView = memo(function VenueRowView({
  row,
  thumbSize,
  onPress,
}: {
  /**
   * A recommendation of 16 characters shows its first 14 and "...", while a name of 16 keeps 15.
   * An empty or missing recommendation leaves out its icon as well.
   */
  row: VenueRow;
  /** About a quarter of the window's width. */
  thumbSize: number;
  onPress: (row: VenueRow) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={row.store_name}
      testID={`home-venue-row-${row.id}`}
    >
      <VenueCover
        cateName={row.cate_name}
        badgeUri={row.site_tags_pic}
        style={[styles.thumb, { width: thumbSize, height: thumbSize }]}
        bandStyle={styles.band}
        badgeStyle={styles.tag}
      >
        <Picture uri={row.thumb} style={StyleSheet.absoluteFill} />
      </VenueCover>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {shortName('venueRowName', row.store_name)}
        </Text>
        <Text style={styles.price}>{venuePrice(row.consumption)}</Text>
        <Text style={styles.place} numberOfLines={1}>
          {venuePlace(row)}
        </Text>
        {row.recommend ? (
          <View style={styles.recommend}>
            <Image source={HomeImages.recommend} style={styles.recommendIcon} />
            <Text style={styles.recommendText} numberOfLines={1}>
              {shortName('venueRowRecommend', row.recommend)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: VENUE_ROW_HEIGHT,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: HOME_COLORS.line,
  },
  thumb: { borderRadius: 6, overflow: 'hidden' },
  band: { backgroundColor: 'rgba(0,0,0,0.6)' },
  tag: { top: 0, right: 0, width: 30, height: 14 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { color: HOME_COLORS.text, fontSize: 15, fontWeight: 'bold' },
  price: { color: HOME_COLORS.accent, fontSize: 13, marginTop: 6 },
  place: { color: HOME_COLORS.soft, fontSize: 12, marginTop: 4 },
  recommend: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  recommendIcon: { width: 12, height: 12, marginRight: 4 },
  recommendText: { color: HOME_COLORS.soft, fontSize: 12, flexShrink: 1 },
});
