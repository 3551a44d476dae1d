import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../bus';
import Global from '../Global';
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
  if (!(total > 0)) return null;
  return total > 98 ? '99' : String(total);
}

/** One item of the tab bar; every item hears the unread total, only the message tab shows it. */
export function TabIcon({ title, iconName, focused }: Props) {
  const { width } = useWindowDimensions();
  const [unread, setUnread] = useState<number>(() => Number(Global.userMsg) || 0);

  useEffect(() => bus.on('tabUserMsg', (total) => setUnread(Number(total) || 0)), []);

  if (iconName === 'iconLive') {
    return <Image source={livePicture} style={styles.live} accessibilityIgnoresInvertColors />;
  }
  const badge = iconName === 'iconMessageIndex' ? badgeText(unread) : null;
  return (
    <View style={styles.item}>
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

const styles = StyleSheet.create({
  live: { width: 44, height: 44 },
  item: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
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
