/*
 * Draws the bottom bar from the fixed `TABS` table, taking from the navigator's state only the
 * name of the route in focus. That name is compared with each entry's `key` to choose the focused
 * item, and the same `key` picks the press handler from `TAB_PRESS`, so table keys, route names
 * and handler keys must agree. `TabIcon` draws the inside of an item, and the bar takes its height
 * from the same `tabItemMetrics`, so both change together with the window.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getDeviceModel } from '../device';
import { TabIcon, tabItemMetrics, type TabIconName } from './TabIcon';
import { TAB_PRESS } from './tabGuards';
import { tab as tabSaid, tabList } from '../widgets/accessibility';

/**
 * Array order is the order on screen. The item width is the window divided by a literal 5, so
 * adding or removing an entry means changing that divisor too.
 */
export const TABS: ReadonlyArray<{ key: string; title: string; iconName: TabIconName }> = [
  { key: 'index', title: '首页', iconName: 'iconHome' },
  { key: 'videoIndex', title: '发现', iconName: 'iconShopping' },
  { key: 'member', title: '直播', iconName: 'iconLive' },
  { key: 'messageIndex', title: '消息', iconName: 'iconMessageIndex' },
  { key: 'userCenter', title: '个人', iconName: 'iconUser' },
];

/** The five-tab bar: every press goes through its tab's guard. */
export function TabBar({ state }: BottomTabBarProps) {
  const { width, height } = useWindowDimensions();
  const { height: barHeight } = tabItemMetrics(height);
  const model = getDeviceModel();
  const shift = model === 'iPhone X' || model === 'iPhone XS' ? -1 : 0;
  // An index without a route gives undefined here, and then no item is drawn focused.
  const shown = state.routes[state.index]?.name;
  return (
    <View style={[styles.bar, { height: barHeight }]} {...tabList()}>
      {TABS.map((tab) => (
        <Pressable
          key={tab.key}
          // the message tab is named by what it shows, its unread count included
          {...tabSaid(shown === tab.key, tab.iconName === 'iconMessageIndex' ? undefined : tab.title)}
          testID={`tab-${tab.key}`}
          onPress={TAB_PRESS[tab.key]}
          style={({ pressed }) => [styles.item, { width: width / 5, left: shift }, pressed ? styles.pressed : null]}
        >
          <TabIcon title={tab.title} iconName={tab.iconName} focused={shown === tab.key} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // what an item reaches past the bar's bottom edge is hidden there
  bar: { flexDirection: 'row', backgroundColor: '#191B20', overflow: 'hidden' },
  item: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#191B20' },
  pressed: { opacity: 0.8 },
});
