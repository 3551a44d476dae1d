/*
 * Draws the user's orders by state and, for a store owner, a second side with the store's sales.
 * useShopOrderList holds the lists, the paging and the payment; this page picks a side from
 * headMenuType and hands tab presses, list ends and button rows back to the hook. Both sides share
 * the Tabs bar, the order card and the empty view, each with its own tab keys and handlers. The
 * cashier is mounted below both, so a payment can outlive a change of tab.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ShopCashier } from '../../foundation/payment';
import { useRenderLatch } from '../../foundation/router/renderLatch';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { tab, tabList } from '../../foundation/widgets/accessibility';
import { LongList } from '../../foundation/widgets/LongList';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { OrderCard } from '../widgets/OrderCard';
import { headMenuList, useShopOrderList, type BuyerKey, type SellerKey } from './useShopOrderList';

type Props = SceneBindings & OrdersScenes['shopOrderList'];

/**
 * The keys are the order_status values sent to the service, so they are not positions: the third
 * tab sends '3'. A list opened on '2' matches no entry here.
 */
const BUYER_TABS: { key: BuyerKey; label: string }[] = [
  { key: '0', label: '全部' },
  { key: '1', label: '待付款' },
  { key: '3', label: '待使用' },
  { key: '4', label: '待评价' },
];
/**
 * The sales have their own numbering: '2' is the finished tab here, while on the buyer's side it
 * has no tab.
 */
const SELLER_TABS: { key: SellerKey; label: string }[] = [
  { key: '0', label: '全部' },
  { key: '1', label: '待处理' },
  { key: '2', label: '已完成' },
];

/**
 * The path has to stay a literal string, because the bundler resolves image requires at build
 * time.
 */
const backPicture = require('../../img/public/icon-return-wihte-left.png');

/**
 * Only the review tab, '4', has a text of its own; the other keys share the general one.
 */
const emptyText = (key: BuyerKey) => (key === '4' ? '暂无评价商品' : '你还没有相关订单');

/** The signed-in user's shop orders by state and, for a store owner, the store's sales. */
export function ShopOrderListPage(props: Props) {
  useRenderLatch({ holdWhileOpening: true });
  const list = useShopOrderList(props);
  // Any type other than 'store', such as 'exchange', draws the buyer's side.
  const sellerSide = list.side.headMenuType === 'store';

  // The header depends on storeFlag: '0' gives one plain title, '1' gives both sides as tabs, and
  // any other value leaves it empty. The sales side holds back its empty text while busy, whereas
  // the buyer's side shows it regardless. Row keys add the index to the order id, so an order
  // repeated by two pages still has a unique key. The page spinner gives way while the payment
  // sheet or the keypad is visible.
  return (
    <View style={styles.page} testID="scene-shopOrderList">
      <View style={styles.header}>
        <Pressable style={styles.back} onPress={list.goBack} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={backPicture} style={styles.backIcon} />
        </Pressable>
        <View style={styles.headMenu} {...(list.storeFlag === '1' ? tabList() : null)}>
          {list.storeFlag === '0' ? <Text style={styles.headTitle}>我买到的</Text> : null}
          {list.storeFlag === '1'
            ? headMenuList.map((item) => (
                <Pressable
                  key={item.label}
                  onPress={() => list.chooseSide(item.headMenuIndex)}
                  {...tab(list.side.headMenuIndex === item.headMenuIndex)}
                  style={styles.headItem}
                >
                  <Text
                    style={[
                      styles.headTitle,
                      { color: list.side.headMenuIndex === item.headMenuIndex ? '#ef4864' : '#fff' },
                    ]}
                  >
                    {item.label}
                  </Text>
                </Pressable>
              ))
            : null}
        </View>
        <View style={styles.back} />
      </View>
      {sellerSide ? (
        <>
          <Tabs tabs={SELLER_TABS} current={list.seller.myStoreStatus} onPress={list.sellerTab} />
          {list.seller.myStoreList.length === 0 ? (
            <EmptyOrders label={list.busy ? null : '暂无相关订单'} />
          ) : (
            <LongList
              testID="sellerOrders"
              data={list.seller.myStoreList}
              keyExtractor={(order, index) => `${text(order.order_id)}-${index}`}
              onEndReached={list.sellerEnd}
              onEndReachedThreshold={0.05}
              renderItem={({ item, index }) => (
                <OrderCard
                  testID={`storeOrder-${text(item.order_id)}`}
                  addTime={item.add_time}
                  statusText={item.order_status}
                  statusColor={item.order_status_color}
                  goods={item.order_goods_list}
                  amount={item.order_amount}
                  buttons={list.sellerButtons(item, index)}
                />
              )}
            />
          )}
        </>
      ) : (
        <>
          <Tabs tabs={BUYER_TABS} current={list.tabWay} onPress={list.tabClick} />
          {list.shown.length === 0 ? (
            <EmptyOrders label={emptyText(list.tabWay)} />
          ) : (
            <LongList
              testID="buyerOrders"
              data={list.shown}
              keyExtractor={(order, index) => `${text(order.order_id)}-${index}`}
              onEndReached={list.buyerEnd}
              onEndReachedThreshold={0.05}
              renderItem={({ item }) => (
                <OrderCard
                  testID={`order-${text(item.order_id)}`}
                  addTime={item.add_time}
                  statusText={item.order_status}
                  statusColor={item.order_status_color}
                  goods={item.order_goods_list}
                  amount={item.order_amount}
                  buttons={list.buyerButtons(item)}
                />
              )}
            />
          )}
        </>
      )}
      <PageSpinner visible={list.busy && !list.cashier.sheetVisible && !list.cashier.keypad.visible} color="#fff" />
      <ShopCashier cashier={list.cashier} busy={list.cashier.loading} />
    </View>
  );
}

/**
 * The type parameter ties the keys, the current one and the handler together, so a buyer's key
 * cannot be passed to the seller's handler by mistake.
 */
function Tabs<K extends string>({
  tabs,
  current,
  onPress,
}: {
  tabs: { key: K; label: string }[];
  current: K;
  onPress: (key: K) => void;
}) {
  return (
    <View style={styles.tabs} {...tabList()}>
      {tabs.map((item) => {
        // Compared by key, so a current value without a tab, like '2' for the buyer, leaves all of
        // them without an underline.
        const selected = item.key === current;
        return (
          <Pressable key={item.key} style={styles.tab} onPress={() => onPress(item.key)} {...tab(selected)}>
            <Text style={[styles.tabText, selected ? styles.tabOn : null]}>{item.label}</Text>
            {selected ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The header's top padding of 20 leaves 50 of its 70 for the content. The back style is used at
 * both ends, 44 wide each, which keeps the menu between them centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#14141e' },
  header: {
    height: 70,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1A1A27',
  },
  back: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 16, height: 16 },
  headMenu: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  headItem: { paddingHorizontal: 12 },
  headTitle: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', backgroundColor: '#1A1A27', height: 40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#999', fontSize: 14 },
  tabOn: { color: '#fff' },
  underline: { position: 'absolute', bottom: 4, width: 20, height: 2, backgroundColor: '#ef4864' },
});
