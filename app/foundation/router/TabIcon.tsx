/*
 * Draws the inside of one tab: a picture alone for the live tab, otherwise a title with an
 * underline and, on the message tab, an unread badge. The total is copied from `Global.userMsg`
 * into state at mount and then follows `tabUserMsg` events. `tabItemMetrics` is shared with the
 * bar, which must use the same height as its items.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../bus';
import Global from '../Global';
import { isIOS } from '../platform';
import { Text } from '../widgets/Text';

export type TabIconName = 'iconHome' | 'iconShopping' | 'iconLive' | 'iconMessageIndex' | 'iconUser';

interface Props {
  title: string;
  iconName: TabIconName;
  focused: boolean;
}

const livePicture = require('../../img/navmenu/icon-live.png');

/** The badge never shows more than two digits. */
export function badgeText(total: number): string | null {
  // Written as a negated comparison so that NaN gives no badge, just as zero and negative totals
  // do.
  if (!(total > 0)) return null;
  return total > 98 ? '99' : String(total);
}

/**
 * An item's height, the empty foot of the tall iPhones, and how far the item is pulled down
 * into the bottom edge of the bar.
 */
export function tabItemMetrics(windowHeight: number): { height: number; foot: number; pull: number } {
  // The platform decides first; window height matters on iOS alone.
  if (!isIOS()) return { height: 50, foot: 0, pull: 17 };
  // On a window 812 high the item is 85 tall with 30 of bottom padding, leaving 55 for the
  // content; at 811 it is 50 with no padding.
  return windowHeight >= 812 ? { height: 85, foot: 30, pull: 48 } : { height: 50, foot: 0, pull: 15 };
}

/** One item of the tab bar; every item hears the unread total, only the message tab shows it. */
export function TabIcon({ title, iconName, focused }: Props) {
  const { width, height } = useWindowDimensions();
  const metrics = tabItemMetrics(height);
  const place = { height: metrics.height, paddingBottom: metrics.foot, marginBottom: -metrics.pull };
  // The initializer runs at mount only, so later writes to the global need an event to show. A
  // value that is not a number counts as 0.
  const [unread, setUnread] = useState<number>(() => Number(Global.userMsg) || 0);

  // `bus.on` returns its own unsubscribe function, which the effect hands back as cleanup, so an
  // unmounted item stops listening.
  useEffect(() => bus.on('tabUserMsg', (total) => setUnread(Number(total) || 0)), []);

  // This return has to stay below the hooks: `iconName` may change between renders, and React
  // needs the same hooks to run each time.
  if (iconName === 'iconLive') {
    return (
      <View style={[styles.item, place]} testID="tab-item">
        <Image source={livePicture} style={styles.live} accessibilityIgnoresInvertColors />
      </View>
    );
  }
  const badge = iconName === 'iconMessageIndex' ? badgeText(unread) : null;
  return (
    <View style={[styles.item, place]} testID="tab-item">
      <Text style={focused ? styles.titleFocused : styles.title}>{title}</Text>
      <View style={[styles.underline, focused ? styles.underlineFocused : null]} />
      {badge ? (
        <View style={[styles.badge, { left: width / 10 + 8 }]} testID="tab-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The unfocused underline has the bar's own background colour, so it is unseen but keeps its
 * space. The badge's inline `left` starts 8 right of the item's middle: in a window 390 wide the
 * item is 78, its middle 39 and the badge begins at 47.
 */
const styles = StyleSheet.create({
  live: { width: 44, height: 44 },
  item: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#9F9EA3', fontSize: 14 },
  titleFocused: { color: '#FFFFFF', fontSize: 15 },
  underline: { width: 28, height: 2, borderRadius: 1, marginTop: 4, backgroundColor: '#191B20' },
  underlineFocused: { backgroundColor: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: 4,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#f00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
});
