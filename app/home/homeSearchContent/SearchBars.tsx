/*
 * Draws the rows of buttons between the search box and the results: the tabs, the two video
 * filters and the user orders. None of them keeps state; what is chosen or open comes in as a
 * prop, and a press only reports upward. They report different things: a tab name, a drop-down
 * kind, or a position in USER_ORDERS. The owner must feed the new choice back before a row looks
 * different.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { SEARCH_COLORS } from './colors';
import { SearchImages } from './images';
import { TABS, USER_ORDERS, type SearchTab } from './searchRules';
import { tab as tabSaid, tabList } from '../../foundation/widgets/accessibility';

export const TabRow = memo(function TabRow({
  selected,
  onTab,
}: {
  selected: SearchTab;
  onTab: (tab: SearchTab) => void;
}) {
  return (
    <View style={styles.tabs} {...tabList()}>
      {TABS.map(({ tab, title }) => {
        const active = tab === selected;
        // The underline is there for each tab and merely transparent when not selected, so the
        // title does not move when the selection changes.
        return (
          <Pressable
            key={tab}
            style={styles.tab}
            onPress={() => onTab(tab)}
            {...tabSaid(active)}
            testID={`search-tab-${tab}`}
          >
            <Text style={[styles.tabText, active ? styles.tabTextActive : null]}>{title}</Text>
            <View style={[styles.underline, active ? styles.underlineActive : null]} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The page compares its open drop-down with these same two values, and they also form the test
 * ids, such as search-sort.
 */
export type DropDownKind = 'sort' | 'time';

/** The button texts stay the same whatever is chosen; the arrow tells whether the list is open. */
export const FilterRow = memo(function FilterRow({
  open,
  onToggle,
}: {
  /**
   * null means that both lists are closed, so both arrows point down.
   */
  open: DropDownKind | null;
  onToggle: (kind: DropDownKind) => void;
}) {
  // Each press is reported, whether this list, the other one or none is open; the receiver of
  // onToggle decides what happens.
  const button = (kind: DropDownKind, title: string) => (
    <Pressable
      style={styles.filter}
      onPress={() => onToggle(kind)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open === kind }}
      testID={`search-${kind}`}
    >
      <Text style={styles.filterText}>{title}</Text>
      <Image source={open === kind ? SearchImages.arrowUp : SearchImages.arrowDown} style={styles.arrow} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button('sort', '综合排序')}
      {button('time', '时间发布')}
    </View>
  );
});

export const OrderRow = memo(function OrderRow({
  active,
  onOrder,
}: {
  /**
   * An index into USER_ORDERS, not the value sent as the request's type. Reordering that list
   * therefore changes which order a given number means.
   */
  active: number;
  onOrder: (index: number) => void;
}) {
  return (
    <View style={styles.row}>
      {USER_ORDERS.map((order, index) => (
        <Pressable
          key={order.value}
          style={styles.filter}
          onPress={() => onOrder(index)}
          accessibilityRole="button"
          accessibilityState={{ selected: index === active }}
          testID={`search-order-${order.value}`}
        >
          <Text style={[styles.filterText, index === active ? styles.chosen : null]}>{order.title}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The tabs and the row below are both 40 high, so the results of videos and users start at the
 * same height; groups have no second row and start 40 higher.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: 40, backgroundColor: SEARCH_COLORS.page },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: SEARCH_COLORS.soft, fontSize: 15 },
  tabTextActive: { color: SEARCH_COLORS.text, fontWeight: 'bold' },
  underline: { width: 16, height: 3, borderRadius: 2, marginTop: 4, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: SEARCH_COLORS.accent },
  row: {
    flexDirection: 'row',
    height: 40,
    alignItems: 'center',
    backgroundColor: SEARCH_COLORS.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEARCH_COLORS.line,
  },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  filterText: { color: SEARCH_COLORS.text, fontSize: 13 },
  chosen: { color: SEARCH_COLORS.accent },
  arrow: { width: 10, height: 10, marginLeft: 4 },
});
