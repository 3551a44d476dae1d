import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { Image, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { listOf, text } from '../../foundation/utils/values';
import { DebounceTouchable } from '../../foundation/widgets/DebounceTouchable';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { LinkShareSheet, shareLinkTo, type LinkShareTarget } from '../../foundation/widgets/LinkShareSheet';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { OwnStoreRecord, StorePhoto } from '../scenes';

import { MEMBER_OFFLINESTORE_INFO } from '../requests';
import { reply } from '../../foundation/store/request';
type Props = SceneBindings;

const MENU = [
  { key: 'photo', label: '相册', icon: 'images-outline' },
  { key: 'order', label: '订单', icon: 'document-text-outline' },
  { key: 'share', label: '分享', icon: 'share-social-outline' },
] as const;

/** The album as requests carry it: only entries with both addresses. */
export function storePhotosOf(value: unknown): StorePhoto[] {
  return listOf(value).map((photo) => ({ relative_url: text(photo.relative_url), absolu_url: text(photo.absolu_url) }));
}

/** The owner's store as one card, the hub of its upkeep. */
export function UserStoreCenterPage(_props: Props) {
  const [storeInfo, setStoreInfo] = useState<OwnStoreRecord | null>(null);
  const [shareOpen, setShareOpen] = useState(false);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(MEMBER_OFFLINESTORE_INFO, (info) => {
        if (info) setStoreInfo(info);
      }),
    ],
  });

  useEffect(() => {
    const ask = () => askShop(MEMBER_OFFLINESTORE_INFO);
    const off = bus.on('updateStoreInfo', ask);
    const cancel = afterOpened(ask);
    return () => {
      cancel();
      off();
      Global.isGoNextPage = false;
    };
  }, [askShop]);

  // the touchables keep their first handler, so they read the latest values here
  const latest = useLatestValue({ loading, storeInfo });

  const openVenue = () => {
    const { loading, storeInfo } = latest();
    if (loading || !storeInfo) return;
    Navigation.open('offlineStoreInfo', { store_id: text(storeInfo.id) });
  };
  const openDetails = () => {
    const { loading, storeInfo } = latest();
    if (loading || !storeInfo) return;
    Navigation.open('userStoreInfo', { storeInfo });
  };
  const onMenu = (key: (typeof MENU)[number]['key']) => {
    const { loading, storeInfo } = latest();
    if (key === 'photo') Navigation.open('userStorePhoto', { img_list: storePhotosOf(storeInfo?.img_list) });
    else if (key === 'order') Navigation.open('shopOrderList', { status: '0' });
    else if (!loading) setShareOpen(true);
  };
  const share = (target: LinkShareTarget) => {
    void shareLinkTo(target, text(latest().storeInfo?.share_url)).finally(() => setShareOpen(false));
  };

  return (
    <View style={styles.page} testID="scene-userStoreCenter">
      <HeaderBar title="我的店铺" backBtn />
      {storeInfo ? (
        <DebounceTouchable style={styles.card} onPress={openVenue} activeOpacity={0.8} testID="storeCard">
          <Image source={{ uri: text(storeInfo.thumb) }} style={styles.thumb} />
          <View style={styles.body}>
            <DebounceTouchable onPress={openDetails} style={styles.nameRow} testID="storeName">
              <Text style={styles.name} numberOfLines={1}>
                {text(storeInfo.store_name)}
              </Text>
              <Ionicons name="chevron-forward" size={14} color="#999999" />
            </DebounceTouchable>
            <Text style={styles.counts}>
              {`${text(storeInfo.likes_total) || '0'} 收藏    ${text(storeInfo.comment_total) || '0'} 评价`}
            </Text>
            <View style={styles.menu}>
              {MENU.map((item) => (
                <DebounceTouchable key={item.key} onPress={() => onMenu(item.key)} style={styles.menuItem}>
                  <Ionicons name={item.icon} size={20} color="#7970F9" />
                  <Text style={styles.menuLabel}>{item.label}</Text>
                </DebounceTouchable>
              ))}
            </View>
          </View>
        </DebounceTouchable>
      ) : null}
      <PageSpinner visible={loading} />
      <LinkShareSheet visible={shareOpen} onClose={() => setShareOpen(false)} onTarget={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: {
    flexDirection: 'row',
    margin: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  thumb: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#EEEEEE' },
  body: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, color: '#333333', fontWeight: 'bold', marginRight: 4 },
  counts: { marginTop: 6, fontSize: 12, color: '#999999' },
  menu: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  menuItem: { alignItems: 'center', marginLeft: 18 },
  menuLabel: { marginTop: 2, fontSize: 12, color: '#666666' },
});
