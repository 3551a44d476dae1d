/*
 * Lays out the category tabs above the paged venue list. It holds no state of its own: rows, tabs
 * and the current tab come from finder.state, while presses and the end of the list go to
 * finder.actions, whose patches bring new state back here. How a row looks is left to renderStore.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { sameValue, text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { FINDER_COLORS, StoreEmptyView } from './parts';
import type { OfflineStoreItem } from './types';
import type { Finder } from './useFinder';
import { tab as tabSaid, tabList } from '../../foundation/widgets/accessibility';

/**
 * The index keeps keys unique even if pages repeat a venue: id 501 at positions 3 and 12 gives
 * 501-3 and 501-12. In return, a row that moves gets a new key.
 */
export function storeKey(item: OfflineStoreItem, index: number): string {
  return `${text(item.id)}-${index}`;
}

interface Props {
  finder: Finder;
  renderStore: ListRenderItem<OfflineStoreItem>;
}

/** The venue finder: the category tabs over the venue list. */
export function VenueMode({ finder, renderStore }: Props) {
  const { state, actions } = finder;
  // The empty view is held back while searchStoreList has results, even if storeList itself is
  // empty.
  return (
    <View style={styles.body}>
      {state.storeTabList.length > 0 ? (
        <View style={styles.tabs} {...tabList()}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
            {state.storeTabList.map((tab) => {
              // storeTabClick guards itself with the same comparison, so the marked tab is the one
              // whose press does nothing.
              const marked = sameValue(tab.id, state.storeTabType);
              return (
                <Pressable
                  key={String(tab.id)}
                  style={styles.tab}
                  onPress={() => actions.storeTabClick(tab)}
                  {...tabSaid(marked)}
                  testID={`finder-tab-${tab.id}`}
                >
                  <Text style={[styles.tabText, marked ? styles.tabMarked : null]}>{tab.cate_name}</Text>
                  {marked ? <View style={styles.underline} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      <FlatList
        testID="finder-store-list"
        data={state.storeList}
        keyExtractor={storeKey}
        renderItem={renderStore}
        initialNumToRender={10}
        onEndReached={actions.storeEndReached}
        onEndReachedThreshold={0.05}
        ListEmptyComponent={state.searchStoreList.length === 0 ? StoreEmptyView : null}
      />
    </View>
  );
}

/**
 * The underline is positioned absolutely, so marking a tab does not shift its label.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { height: 44 },
  tabRow: { alignItems: 'center', paddingHorizontal: 6 },
  tab: { height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: FINDER_COLORS.soft, fontSize: 14 },
  tabMarked: { color: FINDER_COLORS.text },
  underline: {
    position: 'absolute',
    bottom: 6,
    width: 20,
    height: 2,
    borderRadius: 1,
    backgroundColor: FINDER_COLORS.marked,
  },
});
