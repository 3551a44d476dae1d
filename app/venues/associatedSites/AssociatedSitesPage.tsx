/*
 * Draws the venue chooser: a header, the category tabs, the paged list and, above them, the search
 * panel. State and requests live in useAssociatedSites; the page turns its values into rows and
 * its taps into calls. The row renderer and the empty view are built here and handed to
 * VenueSearchModal, so category results and search results look and behave alike. A tap on a row
 * opens the venue, while its button hands the venue back and leaves the scene.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { pressArea, tab as tabOf, tabList } from '../../foundation/widgets/accessibility';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import type { OfflineStoreItem } from '../types';
import { styles } from './associatedSitesStyles';
import { useAssociatedSites } from './useAssociatedSites';
import { VenueSearchModal } from './VenueSearchModal';

type Props = SceneBindings;

/** A name longer than 14 shows 13 and "..."; an address longer than 15 shows 10 and "....". */
export const shortName = (name: string) => (name.length > 14 ? `${name.slice(0, 13)}...` : name);
/**
 * Sixteen characters come out as ten plus four dots, and exactly fifteen stay whole. The distance
 * is added after this cut, so it doesn't count towards the limit.
 */
export const shortAddress = (address: string) => (address.length > 15 ? `${address.slice(0, 10)}....` : address);

/** "关联场地": venues by category or by search, one handed back to the publisher with `relation`. */
export function AssociatedSitesPage(_props: Props) {
  // Follows the window, so the empty view is resized when the screen turns.
  const { height } = useWindowDimensions();
  // The hook is called once here and its whole result goes to the search panel; a second call
  // there would hold separate state and send the opening requests again.
  const sites = useAssociatedSites();
  const { loading, tabs, active, list, listEnded, chooseTab, relate, openVenue, openSearch, listEndReached, refresh } =
    sites;

  // the row's name opens the venue for a screen reader, beside its own "去关联"
  const row = ({ item }: { item: OfflineStoreItem }) => (
    <Pressable style={styles.row} onPress={() => openVenue(item)} {...pressArea()} testID={`site-${text(item.id)}`}>
      <Image source={{ uri: text(item.thumb) }} style={styles.thumb} />
      <View style={styles.rowBody}>
        <Text style={styles.name} accessibilityRole="button" onPress={() => openVenue(item)}>
          {shortName(text(item.store_name))}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {shortAddress(text(item.store_address))}
          {text(item.distance) !== '' ? `｜${text(item.distance)}` : ''}
        </Text>
      </View>
      <GradientButton text="去关联" onPress={() => relate(item)} containerStyle={styles.relate} />
    </Pressable>
  );

  // The height leaves 150 points for what stands around the list, so a window 800 high gives an
  // empty view of 650. While a request runs the "no data" text is withheld, because an empty list
  // doesn't yet mean that nothing was found.
  const empty = (
    <View style={[styles.empty, { height: height - 150 }]}>
      <Ionicons name="file-tray-outline" size={64} color="#555" />
      {loading ? null : <Text style={styles.dim}>暂无数据</Text>}
    </View>
  );

  // List keys join the venue id with its index, which keeps them unique even if two pages bring
  // the same venue. The pull-to-refresh control stays at refreshing={false} because PageSpinner
  // already shows the loading. The footer needs both a short last page and at least one row; with
  // no rows the empty view speaks instead.
  return (
    <View style={styles.page} testID="scene-associatedSites">
      <View style={styles.head}>
        <Pressable
          onPress={Navigation.pop}
          style={styles.headButton}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Ionicons name="chevron-back" size={22} color="#ccc" />
        </Pressable>
        <Text style={styles.title}>关联场地</Text>
        <Pressable
          onPress={openSearch}
          style={styles.headButton}
          accessibilityRole="button"
          accessibilityLabel="搜索场地"
        >
          <Ionicons name="search" size={20} color="#fff" />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} {...tabList()}>
        {tabs.map((tab, index) => (
          <Pressable
            key={`${tab.id}-${index}`}
            onPress={() => chooseTab(index)}
            style={styles.tab}
            {...tabOf(index === active)}
          >
            <Text style={index === active ? styles.tabOn : styles.tabOff}>{tab.cate_name}</Text>
            {index === active ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${text(item.id)}-${i}`}
        renderItem={row}
        onEndReachedThreshold={0.5}
        onEndReached={listEndReached}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListFooterComponent={listEnded && list.length > 0 ? <Text style={styles.footer}>没有更多记录了</Text> : null}
        ListEmptyComponent={empty}
      />
      <VenueSearchModal sites={sites} row={row} empty={empty} />
      <PageSpinner visible={loading} />
    </View>
  );
}
