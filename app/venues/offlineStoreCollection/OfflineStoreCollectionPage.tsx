import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { Params, ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { recordOf, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { pressArea } from '../../foundation/widgets/accessibility';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import type { OfflineStoreItem } from '../types';
import { venuePrice } from '../venueRules';
import { PlaceLine, StarRow } from '../widgets';
import { APPOINT_OFFLINESTORE_LIKE_CANCEL, APPOINT_OFFLINESTORE_LIKE_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

const PAGE_SIZE = 10;

/** "我的收藏": the member's favourite venues, opened and removed here. */
export function OfflineStoreCollectionPage(_props: SceneBindings) {
  const [list, setList] = useState<OfflineStoreItem[]>([]);
  const [answered, setAnswered] = useState(false);
  const kept = useRef({
    page: 0,
    reached: false,
    fresh: false,
    changed: false,
    list: [] as OfflineStoreItem[],
    lastAsk: null as Params | null,
  });

  const getCollectionList = () => {
    const params: Params = { page: kept.current.page + 1, page_size: PAGE_SIZE };
    kept.current.lastAsk = params;
    askShop(APPOINT_OFFLINESTORE_LIKE_LIST, params);
  };

  const downRefreshPage = () => {
    kept.current.fresh = true;
    kept.current.page = 0;
    getCollectionList();
  };

  const listAnswer = (rows: OfflineStoreItem[], slot: ShopResponseSlot) => {
    // after a refresh only the latest page asked counts: its answer carries the very record sent
    if (slot.params !== kept.current.lastAsk) return;
    setAnswered(true);
    const k = kept.current;
    if (rows.length > 0) {
      k.list = k.fresh || k.page === 0 ? rows : [...k.list, ...rows];
      k.fresh = false;
      k.reached = rows.length === PAGE_SIZE;
      if (rows.length === PAGE_SIZE) k.page += 1;
    } else {
      k.reached = false;
      if (k.fresh) {
        k.list = [];
        k.fresh = false;
      }
    }
    setList(k.list);
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(APPOINT_OFFLINESTORE_LIKE_CANCEL, () => {
        const user = recordOf<{ collection_store_total: unknown }>(Global.userInfo);
        const total = user.collection_store_total;
        // the counter follows the removal; a value that is no number stays as it is
        if (typeof total === 'number' || (typeof total === 'string' && /^\d+$/.test(total))) {
          const n = Number(total);
          if (n > 0) Global.userInfo = { ...Global.userInfo, collection_store_total: n - 1 };
        }
        kept.current.changed = true;
        downRefreshPage();
      }),
      reply(APPOINT_OFFLINESTORE_LIKE_LIST, listAnswer),
    ],
  });
  const isLoading = useLatestValue(loading);

  useEffect(() => {
    const leaving = kept.current;
    const off = bus.on('updateCollection', () => {
      leaving.changed = true;
      downRefreshPage();
    });
    const cancel = afterOpened(getCollectionList);
    return () => {
      cancel();
      if (leaving.changed) bus.emit('updateUser', Global.userInfo);
      Global.isGoNextPage = false;
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per screen, on open
  }, []);

  const openStore = (item: OfflineStoreItem) =>
    Navigation.open('offlineStoreInfo', { store_id: text(item.id), pageName: 'offlineStoreCollection' });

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
            onPress={() => !isLoading() && askShop(APPOINT_OFFLINESTORE_LIKE_CANCEL, { store_id: text(item.id) })}
            accessibilityRole="button"
            accessibilityLabel={`取消收藏${text(item.store_name)}`}
          >
            <Ionicons name="trash-outline" size={18} color="#999" />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="scene-offlineStoreCollection">
      <HeaderBar title="我的收藏" backBtn />
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${text(item.id)}-${i}`}
        renderItem={storeItem}
        onEndReachedThreshold={0.05}
        onEndReached={() => {
          if (kept.current.reached && !isLoading()) getCollectionList();
        }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={downRefreshPage} />}
        ListEmptyComponent={answered ? <Text style={styles.empty}>暂无内容</Text> : null}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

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
