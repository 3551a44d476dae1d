/*
 * Draws the collected goods as cards, with the list, paging state and actions all taken from
 * useGoodsCollectionList. A press on a card opens the goods detail and hands over the row's
 * position; a press on the bin goes to the hook, which asks the service and drops the row on its
 * answer. The page holds no state of its own, so what it shows follows the hook's values: rows,
 * empty view, end line and spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { LongList } from '../../foundation/widgets/LongList';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { ListEnd } from '../ListEnd';
import type { ShopScenes } from '../scenes';
import { pressArea } from '../../foundation/widgets/accessibility';
import { useGoodsCollectionList } from './useGoodsCollectionList';

type Props = SceneBindings & ShopScenes['goodsCollectionList'];

export { REMOVE_DELAY } from './useGoodsCollectionList';

/** The collected goods, page by page; a goods leaves by its bin or by an un-collect in its detail. */
export function GoodsCollectionListPage({ pageTitle }: Props) {
  const { width } = useWindowDimensions();
  const { list, noReached, sPage, loading, endReached, uncollect } = useGoodsCollectionList();

  // The picture is a square of 4/15 of the window width: 100 on a window 375 wide.
  const side = (width * 4) / 15;
  // The end line needs three things: the last answer was short, at least one full page came before
  // it, and rows remain. A first page of 2 rows leaves sPage at 0 and shows no end line; 10 rows
  // and then 4 show it.
  return (
    <View style={styles.page} testID="scene-goodsCollectionList">
      <HeaderBar title={pageTitle} backBtn />
      <LongList
        testID="collected-goods"
        data={list}
        keyExtractor={(item, index) => `${text(item.goods_id)}-${index}`}
        onEndReached={endReached}
        onEndReachedThreshold={0.05}
        renderItem={({ item, index }) => {
          // Shared by the card and the goods name. It does nothing while a request runs; listIndex
          // is the row's position at the time of the press, the same kind of index the hook
          // removes by.
          const open = () => {
            if (loading) return;
            Navigation.open('shopInfo', {
              sGoodsid: item.goods_id,
              catId: item.cat_id ?? '',
              pageName: 'is_collection',
              listIndex: index,
            });
          };
          // The bin is a pressable inside the card's pressable; the inner one takes the touch, so
          // un-collecting does not also open the detail.
          return (
            <Pressable style={styles.card} onPress={open} {...pressArea()}>
              <Image
                source={{ uri: text(item.goods_img) }}
                style={{ width: side, height: side, backgroundColor: '#eee' }}
              />
              <View style={styles.info}>
                <Text numberOfLines={2} style={styles.name} onPress={open} accessibilityRole="button">
                  {text(item.goods_name)}
                </Text>
                <View style={styles.priceRow}>
                  <Text style={styles.price}>￥ {text(item.shop_price)}</Text>
                  <Pressable
                    onPress={() => uncollect(item, index)}
                    accessibilityRole="button"
                    accessibilityLabel={`取消收藏${text(item.goods_name)}`}
                    testID={`collectionBin-${text(item.goods_id)}`}
                  >
                    <Ionicons name="trash-outline" size={18} color="#999" />
                  </Pressable>
                </View>
              </View>
            </Pressable>
          );
        }}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Ionicons name="heart-dislike-outline" size={64} color="#ddd" />
            <Text style={styles.emptyText}>暂无收藏列表</Text>
          </View>
        }
        ListFooterComponent={!noReached && sPage > 0 && list.length > 0 ? <ListEnd text="没有更多收藏了" /> : null}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * The info column takes the width left by the picture and spreads its content, so the price row
 * sits level with the picture's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { flexDirection: 'row', backgroundColor: '#fff', marginTop: 8, padding: 10 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { color: '#333', fontSize: 14 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { color: '#DB373A' },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyText: { color: '#707070', marginTop: 10 },
});
