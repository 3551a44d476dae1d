import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterSettled } from '../../foundation/utils/afterSettled';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import { DebounceTouchable } from '../../foundation/widgets/DebounceTouchable';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { LinkShareSheet, shareLinkTo } from '../../foundation/widgets/LinkShareSheet';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import type { OwnStoreRecord, StorePhoto } from '../scenes';

export const OWN_STORE_METHOD = 'qmv.member.offlinestore.info.get';

const MENU = [
  { key: 'photo', label: '相册', icon: 'images-outline' },
  { key: 'order', label: '订单', icon: 'receipt-outline' },
  { key: 'share', label: '分享', icon: 'share-social-outline' },
] as const;

/** "我的店铺": the member's own store as one card, the hub of its upkeep. */
export function UserStoreCenterPage(_props: SceneBindings) {
  const [store, setStore] = useState<OwnStoreRecord | null>(null);
  const [sharing, setSharing] = useState(false);
  const { askShop, loading } = useAnswers({
    shop: { [OWN_STORE_METHOD]: (slot) => setStore(recordOf<OwnStoreRecord>(slot.info) as OwnStoreRecord) },
  });

  useEffect(() => {
    const off = bus.on('updateStoreInfo', () => askShop(OWN_STORE_METHOD, {}));
    const cancel = afterSettled(() => askShop(OWN_STORE_METHOD, {}));
    return () => {
      cancel();
      off();
      Global.isGoNextPage = false;
    };
  }, [askShop]);

  const menu = (key: (typeof MENU)[number]['key']) => {
    if (!store) return;
    if (key === 'photo') Navigation.open('userStorePhoto', { img_list: listOf<StorePhoto>(store.img_list) });
    else if (key === 'order') Navigation.open('shopOrderList', { status: '0' });
    else if (!loading) setSharing(true);
  };

  return (
    <View style={styles.page} testID="scene-userStoreCenter">
      <HeaderBar title="我的店铺" backBtn />
      {store ? (
        <DebounceTouchable
          style={styles.card}
          onPress={() => !loading && Navigation.open('offlineStoreInfo', { store_id: text(store.id) })}
          accessibilityRole="button"
          accessibilityLabel="店铺卡片"
        >
          <Image source={{ uri: text(store.thumb) }} style={styles.thumb} />
          <View style={styles.body}>
            <DebounceTouchable
              style={styles.nameLine}
              onPress={() => !loading && Navigation.open('userStoreInfo', { storeInfo: store })}
              accessibilityRole="button"
              accessibilityLabel="店铺名称"
            >
              <Text style={styles.name} numberOfLines={1}>
                {text(store.store_name)}
              </Text>
              <Ionicons name="chevron-forward" size={14} color="#999" />
            </DebounceTouchable>
            <Text
              style={styles.counts}
            >{`${text(store.likes_total) || 0} 收藏    ${text(store.comment_total) || 0} 评价`}</Text>
          </View>
          <View style={styles.menu}>
            {MENU.map((item) => (
              <DebounceTouchable
                key={item.key}
                style={styles.item}
                onPress={() => menu(item.key)}
                accessibilityRole="button"
                accessibilityLabel={item.label}
              >
                <Ionicons name={item.icon} size={18} color="#EF4864" />
                <Text style={styles.itemText}>{item.label}</Text>
              </DebounceTouchable>
            ))}
          </View>
        </DebounceTouchable>
      ) : null}
      <LinkShareSheet
        visible={sharing}
        onClose={() => setSharing(false)}
        onTarget={(target) => void shareLinkTo(target, text(store?.share_url)).then(() => setSharing(false))}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { margin: 12, backgroundColor: '#fff', borderRadius: 8, padding: 14, flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#eee' },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, color: '#333', fontWeight: 'bold', maxWidth: 200 },
  counts: { color: '#999', marginTop: 6, fontSize: 12 },
  menu: { flexDirection: 'row', justifyContent: 'flex-end', width: '100%', marginTop: 12 },
  item: { alignItems: 'center', marginLeft: 20 },
  itemText: { fontSize: 11, color: '#666', marginTop: 2 },
});
