/*
 * Draws the favourites and leaves data and rules to useOfflineStoreCollection. Rows come from the
 * hook's list, and presses go back to it: openStore for a venue, removeStore for the bin,
 * downRefreshPage for a pull and endReached near the bottom. A row is not taken away here; it goes
 * once the hook supplies a list without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { pressArea } from '../../foundation/widgets/accessibility';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import type { OfflineStoreItem } from '../types';
import { venuePrice } from '../venueRules';
import { PlaceLine, StarRow } from '../widgets';

import { useOfflineStoreCollection } from './useOfflineStoreCollection';

/** "我的收藏": the member's favourite venues, opened and removed here. */
export function OfflineStoreCollectionPage(_props: SceneBindings) {
  // answered is kept apart from the list because the list is also empty before the first reply,
  // when the empty text would be untrue.
  const { list, answered, downRefreshPage, loading, openStore, removeStore, endReached } = useOfflineStoreCollection();
  // the row's name opens the venue for a screen reader, beside its own delete button
  const storeItem = ({ item }: { item: OfflineStoreItem }) => (
    <Pressable style={styles.row} onPress={() => openStore(item)} {...pressArea()}>
      <View style={styles.thumb}>
        <Image source={{ uri: text(item.thumb) }} style={styles.thumb} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} accessibilityRole="button" onPress={() => openStore(item)}>
          {text(item.store_name)}
        </Text>
        <View style={styles.line}>
          <StarRow score={item.store_score} suffix="分" />
          <View style={styles.spacer} />
          <PlaceLine area={item.area_plate} distance={item.distance} />
        </View>
        <View style={styles.line}>
          <Text style={styles.price} numberOfLines={1}>
            {venuePrice(item.consumption)}
          </Text>
          <View style={styles.spacer} />
          <Pressable
            onPress={() => removeStore(item)}
            accessibilityRole="button"
            accessibilityLabel={`取消收藏${text(item.store_name)}`}
          >
            <Ionicons name="trash-outline" size={18} color="#999" />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );

  // refreshing stays false because PageSpinner stands for loading, pull-downs included. The index
  // in the key keeps keys distinct if two pages bring the same venue: id 501 at places 3 and 10
  // gives 501-3 and 501-10. The threshold asks for more within a twentieth of the visible length
  // from the end. In a row the innermost touch target takes the press, so the bin does not also
  // open the venue.
  return (
    <View style={styles.page} testID="scene-offlineStoreCollection">
      <HeaderBar title="我的收藏" backBtn />
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${text(item.id)}-${i}`}
        renderItem={storeItem}
        onEndReachedThreshold={0.05}
        onEndReached={endReached}
        refreshControl={<RefreshControl refreshing={false} onRefresh={downRefreshPage} />}
        ListEmptyComponent={answered ? <Text style={styles.empty}>暂无内容</Text> : null}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * thumb styles both the frame and the picture in it, so a dark square of the same size holds the
 * place until the picture has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1a1a27' },
  row: { flexDirection: 'row', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333' },
  thumb: { width: 84, height: 84, borderRadius: 6, backgroundColor: '#2a2a3a' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  price: { color: '#EF4864', fontSize: 13 },
  empty: { textAlign: 'center', color: '#999', marginTop: 80 },
});
