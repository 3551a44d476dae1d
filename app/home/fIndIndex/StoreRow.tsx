/*
 * Renders one venue of a list as a pressable row and hands the whole store object back on a press.
 * The tag line, the offer line and the divider are left out when they have nothing to show, while
 * the price text is worked out by venuePrice. The row is memoized, so its parent causes a redraw
 * by passing a different store, onPress or testPrefix.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import type { OfflineStoreItem } from './types';
import { venuePrice } from './finderRules';
import { FinderImages } from './images';
import { FINDER_COLORS, Photo } from './parts';
import { VenueCover } from '../VenueCover';

interface Props {
  store: OfflineStoreItem;
  /**
   * Should keep its identity between renders; a new function each time would make memo useless.
   */
  onPress: (store: OfflineStoreItem) => void;
  /**
   * Goes before the store id in the testID, so the same venue drawn by two lists can be told
   * apart: finder-store with id 501 gives finder-store-501.
   */
  testPrefix: string;
}

/** One venue: cover with its category strip and badge, name, price and place, tags and offer. */
export const StoreRow = memo(function StoreRow({ store, onPress, testPrefix }: Props) {
  // A missing area becomes an empty string, so missing and empty are one case for the divider.
  // With 上城区 and 1.2km the divider shows; with 上城区 and an empty distance it does not.
  const area = store.area_plate ?? '';
  const distance = store.distance ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(store)}
      accessibilityRole="button"
      testID={`${testPrefix}-${store.id ?? ''}`}
    >
      <VenueCover
        cateName={store.cate_name}
        badgeUri={store.site_tags_pic}
        style={styles.cover}
        bandStyle={styles.strip}
        bandTextStyle={styles.stripText}
        badgeStyle={styles.badge}
      >
        <Photo uri={store.thumb} style={styles.photo} />
      </VenueCover>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {store.store_name}
        </Text>
        <View style={styles.line}>
          <Text style={styles.price}>{venuePrice(store.consumption)}</Text>
          <Text style={styles.place} numberOfLines={1}>
            {area}
          </Text>
          {area !== '' && distance !== '' ? <View style={styles.divider} testID="finder-store-divider" /> : null}
          <Text style={styles.place}>{distance}</Text>
        </View>
        {store.tags_str ? (
          <View style={styles.line}>
            <Image source={FinderImages.evaluate} style={styles.icon} />
            <Text style={styles.note} numberOfLines={1}>
              {store.tags_str}
            </Text>
          </View>
        ) : null}
        {store.description ? (
          <View style={styles.line}>
            <Image source={FinderImages.gift} style={styles.icon} />
            <Text style={styles.note} numberOfLines={1}>
              {store.description}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The cover and the photo share the size of 78 by 78, and the strip repeats the photo's corner
 * radius of 6, so these values have to change together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FINDER_COLORS.line,
  },
  cover: { width: 78, height: 78 },
  photo: { width: 78, height: 78, borderRadius: 6 },
  strip: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6, backgroundColor: 'rgba(0,0,0,0.58)' },
  stripText: { textAlign: 'center' },
  // sits on the corner and reaches a little beyond it
  badge: { top: -4, right: -6, width: 36, height: 18 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { color: FINDER_COLORS.text, fontSize: 15, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { color: FINDER_COLORS.marked, fontSize: 12, marginRight: 8 },
  place: { color: FINDER_COLORS.soft, fontSize: 12, flexShrink: 1 },
  divider: { width: StyleSheet.hairlineWidth, height: 10, backgroundColor: FINDER_COLORS.soft, marginHorizontal: 6 },
  icon: { width: 12, height: 12, marginRight: 4 },
  note: { color: FINDER_COLORS.soft, fontSize: 12, flexShrink: 1 },
});
