import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { ShopCashier, useShopCashier, type OrderTab } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import { useRenderLatch } from '../../foundation/router/renderLatch';
import { currentUser } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import { isRecord, listOf, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import { tab, tabList } from '../../foundation/widgets/accessibility';
import { LongList } from '../../foundation/widgets/LongList';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import type { OrderSummary, StoreOrderSummary } from '../types';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { OrderCard, type CardButton } from '../widgets/OrderCard';
import { OFFLINE_STORE_CHANGE_ORDER_STATUS, OFFLINE_STORE_ORDER_LIST, ORDER_LIST } from '../requests';

type Props = SceneBindings & OrdersScenes['shopOrderList'];
type BuyerKey = '0' | '1' | '2' | '3' | '4';
type SellerKey = '0' | '1' | '2';

const PAGE_SIZE = 10;
// the answer carries no new state: a completed row only loses its button
const COMPLETED_STATUS = '7';
const EVENT_DELAY_MS = 350;

const BUYER_TABS: { key: BuyerKey; label: string }[] = [
  { key: '0', label: '全部' },
  { key: '1', label: '待付款' },
  { key: '3', label: '待使用' },
  { key: '4', label: '待评价' },
];
const SELLER_TABS: { key: SellerKey; label: string }[] = [
  { key: '0', label: '全部' },
  { key: '1', label: '待处理' },
  { key: '2', label: '已完成' },
];
const headMenuList = [
  { headMenuType: 'zhehego', headMenuIndex: 0, headMenuTxt: '自营', label: '我买到的' },
  { headMenuType: 'store', headMenuIndex: 1, headMenuTxt: '店铺', label: '我卖出的' },
] as const;

const backPicture = require('../../img/public/icon-return-wihte-left.png');

const emptyText = (key: BuyerKey) => (key === '4' ? '暂无评价商品' : '你还没有相关订单');
const emptyLists = (): Record<BuyerKey, OrderSummary[]> => ({ 0: [], 1: [], 2: [], 3: [], 4: [] });
const buyerKey = (value: unknown): BuyerKey => (['0', '1', '2', '3', '4'] as const).find((key) => key === value) ?? '0';

function chatWith(userId: unknown, nickName: unknown) {
  const id = text(userId);
  const title = text(nickName);
  const chatInfo = { type: 1, userID: id, chatName: `${id}聊天`, title, is_voice: '1', is_video: '1' };
  Navigation.open('liveChatWindow', { chatInfo: JSON.stringify(chatInfo), sTitle: title });
}

/** The signed-in user's shop orders by state and, for a store owner, the store's sales. */
export function ShopOrderListPage(props: Props) {
  useRenderLatch({ holdWhileOpening: true });
  const [side, setSide] = useState(() => ({
    headMenuType: props.headMenuType ?? 'zhehego',
    headMenuIndex: props.headMenuIndex ?? 0,
    headMenuTxt: props.headMenuTxt ?? '自营',
  }));
  const [tabWay, setTabWay] = useState<BuyerKey>(() => buyerKey(props.status));
  const [lists, setLists] = useState(emptyLists);
  const [paging, setPaging] = useState({ sPage: 1, noReached: true });
  const [seller, setSeller] = useState({
    myStoreStatus: '0' as SellerKey,
    myStoreList: [] as StoreOrderSummary[],
    myStorePage: 0,
    myStoreReached: false,
  });
  const [, setUserTick] = useState(0);
  const latest = useRef({ tabWay, paging, seller, side });
  latest.current = { tabWay, paging, seller, side };

  const onBuyerPage = (list: OrderSummary[], slot: ShopResponseSlot) => {
    // a page asked for an earlier tab is not this tab's
    if (text(recordOf(slot.params).order_status) !== latest.current.tabWay) return;
    const key = latest.current.tabWay;
    if (list.length > 0) setLists((all) => ({ ...all, [key]: [...all[key], ...list] }));
    setPaging((p) => (list.length >= PAGE_SIZE ? { sPage: p.sPage + 1, noReached: true } : { ...p, noReached: false }));
  };

  const onSellerPage = (list: StoreOrderSummary[], slot: ShopResponseSlot) => {
    const params = recordOf(slot.params);
    if (text(params.order_status) !== latest.current.seller.myStoreStatus) return;
    const page = num(params.page);
    setSeller((s) => {
      if (list.length === 0) return { ...s, myStoreReached: false };
      return {
        ...s,
        myStoreList: page === 0 ? list : [...s.myStoreList, ...list],
        myStorePage: list.length >= PAGE_SIZE ? s.myStorePage + 1 : s.myStorePage,
        myStoreReached: list.length >= PAGE_SIZE,
      };
    });
  };

  const onCompleted = (_answer: unknown, slot: ShopResponseSlot) => {
    // the row is found by its order, not by the position it had when pressed
    const orderId = recordOf(slot.params).order_id;
    setSeller((s) => ({
      ...s,
      myStoreList: s.myStoreList.map((row) =>
        sameValue(row.order_id, orderId) ? { ...row, status: COMPLETED_STATUS } : row,
      ),
    }));
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(ORDER_LIST, onBuyerPage),
      reply(OFFLINE_STORE_ORDER_LIST, onSellerPage),
      reply(OFFLINE_STORE_CHANGE_ORDER_STATUS, onCompleted),
    ],
  });

  const askBuyer = (key: BuyerKey, page: number) =>
    askShop(ORDER_LIST, { order_status: key, page_size: PAGE_SIZE, page });
  const askSeller = (key: SellerKey, page: number) =>
    askShop(OFFLINE_STORE_ORDER_LIST, { order_status: key, page_size: PAGE_SIZE, page });

  const tabClick = (key: BuyerKey) => {
    if (key === latest.current.tabWay) return;
    latest.current.tabWay = key;
    setTabWay(key);
    setLists(emptyLists());
    setPaging({ sPage: 1, noReached: true });
    latest.current.paging = { sPage: 1, noReached: true };
    askBuyer(key, 1);
  };
  const tabClickRef = useRef(tabClick);
  tabClickRef.current = tabClick;

  const cashier = useShopCashier({
    caller: 'orderList',
    switchTab: (status: OrderTab) => tabClickRef.current(status),
    buyerView: side.headMenuType !== 'store',
  });
  const busy = loading || cashier.loading;
  const busyRef = useRef(busy);
  busyRef.current = busy;

  useEffect(() => {
    const later = (work: () => void) => () => {
      setTimeout(work, EVENT_DELAY_MS);
    };
    const offs = [
      bus.on('updateEvaluate', (key) => later(() => tabClickRef.current(buyerKey(key)))()),
      bus.on(
        'shipOrder',
        later(() => tabClickRef.current('3')),
      ),
      bus.on('updateUserInfo', (record) => {
        if (!isRecord(record)) return;
        Global.userInfo = record;
        Global.sKey = text(record.sKey);
        Global.sSignkey = text(record.sSignkey);
        setUserTick((n) => n + 1);
      }),
    ];
    askBuyer(latest.current.tabWay, 1);
    return () => offs.forEach((off) => off());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked once, on open
  }, []);

  const goBack = () => {
    if (Global.offilineStoreOrder === true) {
      Global.offilineStoreOrder = false;
      Navigation.returnOrOpen('offlineStoreInfo', {});
      return;
    }
    Navigation.pop();
  };

  const chooseSide = (index: 0 | 1) => {
    const item = headMenuList[index];
    setSide({ headMenuType: item.headMenuType, headMenuIndex: item.headMenuIndex, headMenuTxt: item.headMenuTxt });
    const s = latest.current.seller;
    if (index === 1 && s.myStoreList.length === 0) askSeller(s.myStoreStatus, s.myStorePage);
  };

  const sellerTab = (key: SellerKey) => {
    if (key === latest.current.seller.myStoreStatus) return;
    const next = { ...latest.current.seller, myStoreStatus: key, myStorePage: 0, myStoreList: [] };
    latest.current.seller = next;
    setSeller(next);
    askSeller(key, 0);
  };

  const me = currentUser();
  const storeFlag = me.is_offline_store;

  const buyerButtons = (order: OrderSummary): CardButton[] => {
    if (order.extension_code === 'exchange_goods') return [];
    const goods = listOf<{ goods_name?: string }>(order.order_goods_list);
    const sellerInfo = recordOf(order.seller_user_info);
    const buttons: CardButton[] = [];
    // the shop's own store has no member to chat with
    if (text(sellerInfo.user_id) !== '' && !sameValue(sellerInfo.user_id, me.user_id)) {
      buttons.push({ label: '联系店家', onPress: () => chatWith(sellerInfo.user_id, sellerInfo.nick_name) });
    }
    if (!sameValue(order.is_book_order, '1') && goods.length > 0 && sameValue(order.status, 0)) {
      buttons.push({
        label: '继续付款',
        onPress: () =>
          cashier.getPayWay({
            order_id: text(order.order_id),
            order_sn: text(order.order_sn),
            order_amount: text(order.order_amount),
            goods_name: text(goods[0].goods_name),
          }),
      });
    }
    if (goods.length > 0 && sameValue(order.status, 3)) {
      buttons.push({
        label: '评价',
        onPress: () => {
          if (busyRef.current) return;
          Navigation.open('appointmentStoreEvaluate', {
            order_id: text(order.order_id),
            store_id: text(order.offline_store_id),
          });
        },
      });
    }
    return buttons;
  };

  const sellerButtons = (order: StoreOrderSummary, index: number): CardButton[] => {
    const buttons: CardButton[] = [];
    if (!sameValue(order.user_id, me.user_id)) {
      buttons.push({ label: '联系买家', onPress: () => chatWith(order.user_id, order.nick_name) });
    }
    if (sameValue(order.status, 1)) {
      buttons.push({
        label: '完成',
        onPress: () => {
          if (busyRef.current) return;
          Global.changeMystoreStatusKey = index;
          askShop(OFFLINE_STORE_CHANGE_ORDER_STATUS, { order_id: order.order_id });
        },
      });
    }
    return buttons;
  };

  const buyerEnd = () => {
    const { paging: p, tabWay: key } = latest.current;
    if (p.noReached && !busyRef.current) askBuyer(key, p.sPage);
  };
  const sellerEnd = () => {
    const s = latest.current.seller;
    if (s.myStoreReached && !busyRef.current) askSeller(s.myStoreStatus, s.myStorePage);
  };

  const shown = lists[tabWay];
  const sellerSide = side.headMenuType === 'store';

  return (
    <View style={styles.page} testID="scene-shopOrderList">
      <View style={styles.header}>
        <Pressable style={styles.back} onPress={goBack} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={backPicture} style={styles.backIcon} />
        </Pressable>
        <View style={styles.headMenu} {...(storeFlag === '1' ? tabList() : null)}>
          {storeFlag === '0' ? <Text style={styles.headTitle}>我买到的</Text> : null}
          {storeFlag === '1'
            ? headMenuList.map((item) => (
                <Pressable
                  key={item.label}
                  onPress={() => chooseSide(item.headMenuIndex)}
                  {...tab(side.headMenuIndex === item.headMenuIndex)}
                  style={styles.headItem}
                >
                  <Text
                    style={[
                      styles.headTitle,
                      { color: side.headMenuIndex === item.headMenuIndex ? '#ef4864' : '#fff' },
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
          <Tabs tabs={SELLER_TABS} current={seller.myStoreStatus} onPress={sellerTab} />
          {seller.myStoreList.length === 0 ? (
            <EmptyOrders label={busy ? null : '暂无相关订单'} />
          ) : (
            <LongList
              testID="sellerOrders"
              data={seller.myStoreList}
              keyExtractor={(order, index) => `${text(order.order_id)}-${index}`}
              onEndReached={sellerEnd}
              onEndReachedThreshold={0.05}
              renderItem={({ item, index }) => (
                <OrderCard
                  testID={`storeOrder-${text(item.order_id)}`}
                  addTime={item.add_time}
                  statusText={item.order_status}
                  statusColor={item.order_status_color}
                  goods={item.order_goods_list}
                  amount={item.order_amount}
                  buttons={sellerButtons(item, index)}
                />
              )}
            />
          )}
        </>
      ) : (
        <>
          <Tabs tabs={BUYER_TABS} current={tabWay} onPress={tabClick} />
          {shown.length === 0 ? (
            <EmptyOrders label={emptyText(tabWay)} />
          ) : (
            <LongList
              testID="buyerOrders"
              data={shown}
              keyExtractor={(order, index) => `${text(order.order_id)}-${index}`}
              onEndReached={buyerEnd}
              onEndReachedThreshold={0.05}
              renderItem={({ item }) => (
                <OrderCard
                  testID={`order-${text(item.order_id)}`}
                  addTime={item.add_time}
                  statusText={item.order_status}
                  statusColor={item.order_status_color}
                  goods={item.order_goods_list}
                  amount={item.order_amount}
                  buttons={buyerButtons(item)}
                />
              )}
            />
          )}
        </>
      )}
      <PageSpinner visible={busy && !cashier.sheetVisible && !cashier.keypad.visible} color="#fff" />
      <ShopCashier cashier={cashier} busy={cashier.loading} />
    </View>
  );
}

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
