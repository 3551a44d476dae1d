/*
 * Keeps two paged order lists, the buyer's five tabs and the store's sales, and turns answers, bus
 * events and presses into the state the screen draws. Requests sent with askShop come back to
 * onBuyerPage, onSellerPage or onCompleted, which read slot.params to learn what had been asked.
 * The asking ref holds the tab, seller status and buyer page wanted now, while React state holds
 * what is drawn, so a tab change writes the ref before it sends its request. The cashier joins in
 * twice: its loading counts as busy, and it can switch the tab.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestCallback, useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { useShopCashier, type OrderTab } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser } from '../../foundation/storage/session';
import { reply } from '../../foundation/store/request';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { isRecord, listOf, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import { OFFLINE_STORE_CHANGE_ORDER_STATUS, OFFLINE_STORE_ORDER_LIST, ORDER_LIST } from '../requests';
import type { OrdersScenes } from '../scenes';
import type { OrderSummary, StoreOrderSummary } from '../types';
import type { CardButton } from '../widgets/OrderCard';

export type BuyerKey = '0' | '1' | '2' | '3' | '4';
export type SellerKey = '0' | '1' | '2';

/**
 * Also the test for a further page: 10 rows mean another may follow, 9 end the paging. With
 * exactly 20 orders the third request comes back empty and ends it.
 */
const PAGE_SIZE = 10;
// the answer carries no new state: a completed row only loses its button
const COMPLETED_STATUS = '7';
const EVENT_DELAY_MS = 350;

/**
 * chooseSide looks entries up by position, so each headMenuIndex has to equal the entry's place in
 * the array.
 */
export const headMenuList = [
  { headMenuType: 'zhehego', headMenuIndex: 0, headMenuTxt: '自营', label: '我买到的' },
  { headMenuType: 'store', headMenuIndex: 1, headMenuTxt: '店铺', label: '我卖出的' },
] as const;

/**
 * Builds new arrays on each call, and serves both as the lazy first state and as the reset in
 * tabClick.
 */
const emptyLists = (): Record<BuyerKey, OrderSummary[]> => ({ 0: [], 1: [], 2: [], 3: [], 4: [] });
/**
 * The comparison is strict against strings: '3' gives '3', but the number 3, undefined or an
 * unknown key gives '0'.
 */
const buyerKey = (value: unknown): BuyerKey => (['0', '1', '2', '3', '4'] as const).find((key) => key === value) ?? '0';

/**
 * The other party travels as one JSON string in chatInfo, with the title repeated beside it; id 25
 * gives the chatName "25聊天".
 */
function chatWith(userId: unknown, nickName: unknown) {
  const id = text(userId);
  const title = text(nickName);
  const chatInfo = { type: 1, userID: id, chatName: `${id}聊天`, title, is_voice: '1', is_video: '1' };
  Navigation.open('liveChatWindow', { chatInfo: JSON.stringify(chatInfo), sTitle: title });
}

/** The order list's requests, answers and events: the buyer's tabs, the store's sales and the cashier. */
export function useShopOrderList(props: OrdersScenes['shopOrderList']) {
  // Props set the side on the first render only; after that chooseSide alone changes it.
  const [side, setSide] = useState(() => ({
    headMenuType: props.headMenuType ?? 'zhehego',
    headMenuIndex: props.headMenuIndex ?? 0,
    headMenuTxt: props.headMenuTxt ?? '自营',
  }));
  const [tabWay, setTabWay] = useState<BuyerKey>(() => buyerKey(props.status));
  const [lists, setLists] = useState(emptyLists);
  // myStorePage is the next page to ask for and counts from 0, while the buyer's sPage counts from
  // 1. myStoreReached is true while another page may follow, and sellerEnd asks only then.
  const [seller, setSeller] = useState({
    myStoreStatus: '0' as SellerKey,
    myStoreList: [] as StoreOrderSummary[],
    myStorePage: 0,
    myStoreReached: false,
  });
  // The number is not read; setting it forces a redraw, so that currentUser() is called again
  // after a new user record.
  const [, setUserTick] = useState(0);
  const sellerNow = useLatestValue(seller);
  // what the screen asks for now: a tab's press changes it before the next redraw, so that a
  // late page of the tab left is not taken for the new one's
  const asking = useRef({ tabWay, sellerStatus: seller.myStoreStatus, paging: { sPage: 1, noReached: true } });

  const onBuyerPage = (list: OrderSummary[], slot: ShopResponseSlot) => {
    // a page asked for an earlier tab is not this tab's
    if (text(recordOf(slot.params).order_status) !== asking.current.tabWay) return;
    // Taken before setLists, because the updater may run after another press has changed
    // asking.current.tabWay.
    const key = asking.current.tabWay;
    // Page 1 is appended like any other, which is why tabClick empties the lists before asking for
    // it.
    if (list.length > 0) setLists((all) => ({ ...all, [key]: [...all[key], ...list] }));
    const p = asking.current.paging;
    // noReached means more may follow. A full page 1 moves sPage to 2; a page of 4 rows leaves
    // sPage alone and sets noReached to false, which stops buyerEnd.
    asking.current.paging =
      list.length >= PAGE_SIZE ? { sPage: p.sPage + 1, noReached: true } : { ...p, noReached: false };
  };

  const onSellerPage = (list: StoreOrderSummary[], slot: ShopResponseSlot) => {
    const params = recordOf(slot.params);
    if (text(params.order_status) !== asking.current.sellerStatus) return;
    // Read from the request, not from state: page 0 replaces the rows, a later page is added to
    // them.
    const page = num(params.page);
    // Ten rows for page 0 set myStorePage to 1; three more for page 1 make 13 rows, leave it at 1
    // and end the paging. An empty page ends the paging and keeps the rows already there.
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
    // sellerButtons offers "完成" at status 1 only, so '7' takes it away. If the order has left the
    // list since the press, no row changes.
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

  // The answer handlers read order_status, and the seller's also page, back out of these params,
  // so the field names must match on both sides.
  const askBuyer = (key: BuyerKey, page: number) =>
    askShop(ORDER_LIST, { order_status: key, page_size: PAGE_SIZE, page });
  const askSeller = (key: SellerKey, page: number) =>
    askShop(OFFLINE_STORE_ORDER_LIST, { order_status: key, page_size: PAGE_SIZE, page });

  // A press on the open tab sends nothing. Otherwise the ref and the paging are reset first, so
  // that the answer to the request below is accepted.
  const tabClick = useLatestCallback((key: BuyerKey) => {
    if (key === asking.current.tabWay) return;
    asking.current.tabWay = key;
    asking.current.paging = { sPage: 1, noReached: true };
    setTabWay(key);
    // All five tabs are emptied, so going back to one loads it from page 1 again.
    setLists(emptyLists());
    askBuyer(key, 1);
  });

  const cashier = useShopCashier({
    caller: 'orderList',
    switchTab: (status: OrderTab) => tabClick(status),
    buyerView: side.headMenuType !== 'store',
  });
  const busy = loading || cashier.loading;
  // Read at the moment of a press or scroll, since a button's closure may come from an earlier
  // render.
  const busyNow = useLatestValue(busy);

  useEffect(() => {
    // Returns a function that starts the timer. 'shipOrder' hands that function to the bus, while
    // 'updateEvaluate' needs the key first and therefore calls it at once.
    const later = (work: () => void) => () => {
      setTimeout(work, EVENT_DELAY_MS);
    };
    const offs = [
      bus.on('updateEvaluate', (key) => later(() => tabClick(buyerKey(key)))()),
      bus.on(
        'shipOrder',
        later(() => tabClick('3')),
      ),
      bus.on('updateUserInfo', (record) => {
        if (!isRecord(record)) return;
        Global.userInfo = record;
        Global.sKey = text(record.sKey);
        Global.sSignkey = text(record.sSignkey);
        setUserTick((n) => n + 1);
      }),
    ];
    askBuyer(asking.current.tabWay, 1);
    return () => offs.forEach((off) => off());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked once, on open
  }, []);

  const goBack = () => {
    if (Global.offilineStoreOrder === true) {
      // Cleared before leaving, so the flag redirects one return only and the next one pops as
      // usual.
      Global.offilineStoreOrder = false;
      Navigation.returnOrOpen('offlineStoreInfo', {});
      return;
    }
    Navigation.pop();
  };

  const chooseSide = (index: 0 | 1) => {
    const item = headMenuList[index];
    setSide({ headMenuType: item.headMenuType, headMenuIndex: item.headMenuIndex, headMenuTxt: item.headMenuTxt });
    const s = sellerNow();
    // Rows already loaded are kept when the side is chosen again. An empty list goes with
    // myStorePage 0, so this asks for the first page.
    if (index === 1 && s.myStoreList.length === 0) askSeller(asking.current.sellerStatus, s.myStorePage);
  };

  const sellerTab = (key: SellerKey) => {
    if (key === asking.current.sellerStatus) return;
    asking.current.sellerStatus = key;
    setSeller((s) => ({ ...s, myStoreStatus: key, myStorePage: 0, myStoreList: [] }));
    // Page 0 is given outright, because sellerNow() may still hold the old page until the state
    // set above is rendered.
    askSeller(key, 0);
  };

  const me = currentUser();

  const buyerButtons = (order: OrderSummary): CardButton[] => {
    // These orders get no buttons at all, not even the chat.
    if (order.extension_code === 'exchange_goods') return [];
    const goods = listOf<{ goods_name?: string }>(order.order_goods_list);
    const sellerInfo = recordOf(order.seller_user_info);
    const buttons: CardButton[] = [];
    // the shop's own store has no member to chat with
    if (text(sellerInfo.user_id) !== '' && !sameValue(sellerInfo.user_id, me.user_id)) {
      buttons.push({ label: '联系店家', onPress: () => chatWith(sellerInfo.user_id, sellerInfo.nick_name) });
    }
    // Payment is offered at status 0 and needs at least one goods line, because goods[0] names the
    // purchase for the cashier; further lines are not named.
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
          if (busyNow()) return;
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
          if (busyNow()) return;
          // Keeps the row's position for readers of Global; onCompleted itself goes by order_id.
          Global.changeMystoreStatusKey = index;
          askShop(OFFLINE_STORE_CHANGE_ORDER_STATUS, { order_id: order.order_id });
        },
      });
    }
    return buttons;
  };

  const buyerEnd = () => {
    const { paging: p, tabWay: key } = asking.current;
    // The busy check keeps a repeated end-of-list event from asking for the same page twice, as
    // sPage moves on only when the answer arrives.
    if (p.noReached && !busyNow()) askBuyer(key, p.sPage);
  };
  const sellerEnd = () => {
    const s = sellerNow();
    if (s.myStoreReached && !busyNow()) askSeller(asking.current.sellerStatus, s.myStorePage);
  };

  return {
    side,
    tabWay,
    shown: lists[tabWay],
    seller,
    busy,
    cashier,
    storeFlag: me.is_offline_store,
    goBack,
    chooseSide,
    tabClick,
    sellerTab,
    buyerButtons,
    sellerButtons,
    buyerEnd,
    sellerEnd,
  };
}
