/*
 * Confirms a quick order when the page opens, fills the form from the answer and turns a submit
 * into either a free booking or a payment. The confirmation decides the rest: whether an address
 * is needed, which payment channels exist and whether the venue takes bookings without payment. A
 * free booking is sent from here, while a paid one goes through the shop cashier, which calls back
 * for the same order fields. The address arrives over the event bus from the address page.
 */
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { useShopCashier, type ShopPaymentChannel } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import type { Params } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import type { VenuesScenes } from '../scenes';
import { ORDER_CONFIRM_NEW } from '../../shop/requests';
import { ORDER_ULTIMATE_ADD_NEW } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';

type Props = VenuesScenes['offlineStoreReserve'];

export interface PreviewGoods {
  offline_store_name?: string;
  cat_name?: string;
  goods_name?: string;
  goods_price?: unknown;
}

/** A quick booking of one venue product: the confirmed order, the contact, the note and the paying. */
export function useOfflineStoreReserve({ reserve_info, pageNames, fromUser }: Props) {
  // The same text goes into the confirmation and the order, so both name the same goods.
  const goodsInfo = JSON.stringify(reserve_info);
  const [orders, setOrders] = useState<{ goods_list?: PreviewGoods[] }[]>([]);
  const [phone, setPhone] = useState('');
  const [relation, setRelation] = useState('');
  const [note, setNote] = useState('');
  const [total, setTotal] = useState('');
  const [needsAddress, setNeedsAddress] = useState(false);
  const [address, setAddress] = useState<{ id: string; text: string } | null>(null);
  const [rows, setRows] = useState<ShopPaymentChannel[]>([]);
  const [freeBooking, setFreeBooking] = useState(false);
  // Lets `orderParams` read the newest values even when the cashier calls a version of it from an
  // earlier render.
  const latest = useLatestValue({ note, needsAddress, address });

  // the fields both creation requests carry; the cashier adds the channel
  const orderParams = (): Params => {
    const params: Params = {
      goods_info: goodsInfo,
      confirm_way: 'quick_buy',
      format: 'json',
      phoneType: Global.phoneType,
      app_boundid: Global.appID,
    };
    // Optional fields are left out rather than sent empty: no note means no `postscript`, and an
    // address chosen for an order that needs none is not sent.
    const now = latest();
    if (now.note !== '') params.postscript = now.note;
    if (now.needsAddress && now.address) params.address_id = now.address.id;
    return params;
  };

  const cashier = useShopCashier({ caller: 'venue', orderParams, pageNames });

  // A booking begun from the order list goes back to it after signalling an update; any other one
  // sets the global flag and opens the list with status 0.
  const leave = () => {
    if (pageNames === 'shopOrderList') {
      bus.emit('updateEvaluate', '0');
      Navigation.returnOrOpen('shopOrderList');
      return;
    }
    Global.offilineStoreOrder = true;
    Navigation.open('shopOrderList', { status: '0' });
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(ORDER_CONFIRM_NEW, (answer) => {
        const info = recordOf<Record<string, unknown>>(answer);
        setOrders(listOf(recordOf(info.confirm_cart_new_list).orderList));
        setPhone(text(recordOf(info.contacts_info).book_phone));
        // The answer overwrites this field, so the id passed to the page is applied here and not
        // as the initial state.
        setRelation(fromUser !== undefined ? text(fromUser) : '');
        setTotal(text(info.total_money));
        setNeedsAddress(sameValue(info.is_address, '1'));
        setRows(listOf<ShopPaymentChannel>(info.payment_list));
        setFreeBooking(sameValue(info.is_opend_book, '1'));
      }),
      reply(ORDER_ULTIMATE_ADD_NEW, { ok: () => leave(), error: () => toastShort('支付失败') }),
    ],
  });

  useEffect(() => {
    const off = bus.on('addressInfo', (value) => {
      const picked = recordOf<{ address_id: unknown; address: unknown }>(value);
      // A value without an address id clears the choice, so an order that needs an address prompts
      // for one again.
      setAddress(text(picked.address_id) === '' ? null : { id: text(picked.address_id), text: text(picked.address) });
    });
    // Waits until the scene has opened; the cleanup cancels the request if the page closes before
    // that.
    const cancel = afterOpened(() => askShop(ORDER_CONFIRM_NEW, { confirm_way: 'quick_buy', goods_info: goodsInfo }));
    return () => {
      cancel();
      off();
      Global.isGoNextPage = false;
      Global.nextOrderToStore = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const busy = loading || cashier.loading;

  const nextBtn = () => {
    // Has to come first: a second tap during a running request would otherwise place another
    // order.
    if (busy) return;
    if (phone === '') {
      toastShort('请输入手机号码');
      return;
    }
    if (needsAddress && !address) {
      toastShort('请选择地址');
      return;
    }
    if (freeBooking) {
      // The flag is added to the shared fields here only, so orders sent through the cashier do
      // not get it from `orderParams`.
      const params: Params = { ...orderParams(), is_opend_book: '1' };
      if (relation !== '') params.book_member_id = relation;
      askShop(ORDER_ULTIMATE_ADD_NEW, params);
      return;
    }
    // The total is kept as text for display and becomes a number only for the cashier.
    cashier.openSheet(rows, num(total));
  };

  // Orders are flattened for display: one with two goods and one with a single goods give three
  // blocks.
  const goods = orders.flatMap((order) => listOf<PreviewGoods>(order.goods_list));
  return {
    orders,
    phone,
    setPhone,
    relation,
    setRelation,
    note,
    setNote,
    total,
    needsAddress,
    address,
    cashier,
    busy,
    nextBtn,
    goods,
  };
}
