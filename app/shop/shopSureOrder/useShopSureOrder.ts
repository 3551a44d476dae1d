/*
 * Runs the order confirmation: it asks for a preview on opening, turns the answer into page state,
 * and sends the final order through the cashier or as an exchange. Values needed for paying also
 * live in a ref, so that callbacks read the latest ones without waiting for a render. Picking an
 * address arrives over the bus and, outside integral mode, asks for a fresh preview. Choosing a
 * coupon only recalculates locally. Both ways of confirming refuse to go on without an address.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { useShopCashier, type ShopPaymentChannel } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import { pushBackOverride } from '../../foundation/router/backRules';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import '../events';
import { roundCents } from '../money';
import type { ShopScenes } from '../scenes';
import type { DeliveryAddress, OrderCoupon, StoreGroup } from '../types';
import { takeUpdatedUser } from '../userRecord';
import { EXCHANGE_ORDER_CONFIRM, EXCHANGE_ORDER_ULTIMATE_ADD, ORDER_CONFIRM_NEW } from '../requests';
import { reply } from '../../foundation/store/request';

/** The address list closes before the new preview is asked. */
export const ADDRESS_PICK_DELAY = 300;

/** The amount with the tax, as the footer and the sheet's button show it. */
export function totalToPay(orderMoney: number, tax: number): string {
  // Each part is rounded to cents before adding, and the sum again because adding may leave a
  // floating-point remainder: 86.5 and 7.9 give '94.40'.
  return roundCents(roundCents(orderMoney) + roundCents(tax)).toFixed(2);
}

/** The goods total less the coupon, in floating point without rounding in between. */
export function lessCoupon(total: number, coupon: unknown): number {
  // Subtracts in hundredths: 96.5 less '10' is (9650 - 1000) / 100 = 86.5. A missing or
  // non-numeric coupon counts as 0.
  return (100 * total - 100 * (Number(coupon) || 0)) / 100;
}

const hasAddress = (address: DeliveryAddress | '' | null) => isRecord(address) && !AppUtils.isEmpty(address.address_id);

/** The order preview of the cart, one goods or an exchange: its requests, the address and coupon kept for paying. */
export function useShopSureOrder({
  sGoodsId,
  sGoodsNums,
  sPayWay,
  sPec,
  isSeckill,
  extension_id,
  recId,
}: ShopScenes['shopSureOrder']) {
  // Any other sPayWay, or none, means the cart.
  const mode = sPayWay === 'quick_buy' ? 'quick' : sPayWay === 'integral' ? 'integral' : 'cart';
  const [showCoupons, setShowCoupons] = useState(false);
  // null when no address is known, '' when an address event carried no record.
  const [address, setAddressState] = useState<DeliveryAddress | '' | null>(null);
  const [carList, setCarList] = useState<StoreGroup[]>([]);
  const [closedGroups, setClosedGroups] = useState<number[]>([]);
  // Goods money less the coupon and without tax; in integral mode, points.
  const [orderMoney, setOrderMoney] = useState(0);
  const [carTaxation, setCarTaxation] = useState(0);
  const [coupons, setCoupons] = useState<OrderCoupon[]>([]);
  const [defaultChoose, setDefaultChoose] = useState<OrderCoupon | null>(null);
  const [paymentList, setPaymentList] = useState<ShopPaymentChannel[]>([]);
  const [couponOpen, setCouponOpen] = useState(false);
  // goodsTotal stays the amount before any coupon, so switching coupons never stacks discounts.
  const kept = useRef({
    address: null as DeliveryAddress | '' | null,
    goodsTotal: 0,
    couponIds: [] as Flag[],
    cartLines: [] as { cart_id: Flag; remark: string }[],
    exchangeCart: [] as unknown[],
  });

  // Writes both copies together; otherwise the page could show one address while the order is sent
  // with another.
  const setAddress = (next: DeliveryAddress | '' | null) => {
    kept.current.address = next;
    setAddressState(next);
  };

  // Serves both the preview and the order, so both describe the same goods. The flash-sale fields
  // are added only when isSeckill is exactly true.
  const goodsInfo = () => {
    const record: Record<string, unknown> = { goods_id: sGoodsId, goods_number: sGoodsNums, spec: sPec ?? [] };
    if (isSeckill === true) {
      record.extension_id = extension_id;
      record.rec_type = '6';
    }
    return JSON.stringify(record);
  };

  const cashier = useShopCashier({
    caller: 'checkout',
    // Builds the parameters when called, from the ref, so a coupon or address changed after
    // rendering is included.
    orderParams: () => {
      const now = kept.current;
      return {
        address_id: isRecord(now.address) ? now.address.address_id : '',
        confirm_cart_info: JSON.stringify(now.cartLines),
        goods_info: mode === 'quick' ? goodsInfo() : JSON.stringify(''),
        confirm_way: mode === 'quick' ? 'quick_buy' : 'cart',
        preferential_list: JSON.stringify([{ type: 'coupon', id_list: now.couponIds }]),
      };
    },
  });

  // Sends nothing for a cart without ids, nor in integral mode. It uses askShop, which is declared
  // further down, so it must not be called during rendering before that point.
  const askPreview = (addressId: Flag) => {
    if (mode === 'quick')
      askShop(ORDER_CONFIRM_NEW, { confirm_way: 'quick_buy', goods_info: goodsInfo(), address_id: addressId });
    else if (mode === 'cart' && Array.isArray(recId) && recId.length > 0)
      askShop(ORDER_CONFIRM_NEW, {
        confirm_way: 'cart',
        confirm_cart_info: JSON.stringify({ cart_id_list: recId }),
        address_id: addressId,
      });
  };

  // null clears the coupon: id_list becomes empty and the full goods total applies.
  const takeCoupon = (coupon: OrderCoupon | null) => {
    setDefaultChoose(coupon);
    kept.current.couponIds = coupon ? [coupon.uc_id] : [];
    setOrderMoney(coupon ? lessCoupon(kept.current.goodsTotal, coupon.cou_money) : kept.current.goodsTotal);
  };

  const answers = useAnswers({
    replies: () => [
      reply(ORDER_CONFIRM_NEW, (info) => {
        const lists = recordOf(info.confirm_cart_new_list);
        kept.current.cartLines = (Array.isArray(lists.ret_cart_ids) ? lists.ret_cart_ids : []).map((id) => ({
          cart_id: id as Flag,
          remark: '',
        }));
        setPaymentList(listOf<ShopPaymentChannel>(info.payment_list));
        // Must be stored before takeCoupon runs below, which reads it to work out the amount.
        kept.current.goodsTotal = Number(info.total_money) || 0;
        const list = listOf<OrderCoupon>(recordOf(lists.prefrentialList).coupons_list);
        setCoupons(list);
        takeCoupon(list[0] ?? null);
        // An address already picked survives a new preview; the first one of the answer only fills
        // a gap.
        if (!hasAddress(kept.current.address)) setAddress(listOf<DeliveryAddress>(info.address_list)[0] ?? null);
        setCarList(listOf<StoreGroup>(lists.orderList));
        setClosedGroups([]);
        setCarTaxation(Number(info.total_taxation) || 0);
        setShowCoupons(true);
      }),
      reply(EXCHANGE_ORDER_CONFIRM, (info) => {
        setAddress(listOf<DeliveryAddress>(info.address_list)[0] ?? null);
        setCarList(listOf<StoreGroup>(recordOf(info.confirm_cart_new_list).orderList));
        setClosedGroups([]);
        setOrderMoney(Number(info.totla_exchange_integral) || 0);
        // Kept to be sent back as cart_id_list when the exchange is confirmed.
        kept.current.exchangeCart = Array.isArray(info.cart_list) ? info.cart_list : [];
        setShowCoupons(true);
      }),
      reply(EXCHANGE_ORDER_ULTIMATE_ADD, {
        ok: () => {
          toastShort('兑换成功');
          Global.shopPayToOrder = true;
          Navigation.open('shopOrderList', { status: '2' });
        },
        error: (slot) => toastShort(text(slot.errMessage)),
      }),
    ],
  });
  const { askShop, loading } = answers;

  useEffect(() => {
    let pickTimer: ReturnType<typeof setTimeout> | undefined;
    const offAddress = bus.on('addressInfo', (value) => {
      // A second pick within the delay replaces the first, so only the last one asks for a
      // preview.
      if (pickTimer) clearTimeout(pickTimer);
      pickTimer = setTimeout(() => {
        const picked = isRecord(value) ? (value as DeliveryAddress) : '';
        setAddress(picked);
        // In integral mode the address is just replaced, with no new request.
        if (mode !== 'integral') askPreview(isRecord(picked) ? (picked.address_id ?? '') : '');
      }, ADDRESS_PICK_DELAY);
    });
    const offUser = bus.on('updateUserInfo', takeUpdatedUser);
    const cancel = afterOpened(() => {
      if (mode === 'integral')
        askShop(EXCHANGE_ORDER_CONFIRM, {
          goods_info: JSON.stringify({ goods_id: sGoodsId, goods_number: sGoodsNums }),
        });
      else askPreview('');
    });
    // Drops the pending first request, a waiting address pick and both listeners, so none of them
    // acts after the page is gone.
    return () => {
      cancel();
      if (pickTimer) clearTimeout(pickTimer);
      offAddress();
      offUser();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  // While the coupon sheet is open, going back closes it instead of leaving the page; the value
  // returned by pushBackOverride serves as the effect's cleanup.
  useEffect(() => (couponOpen ? pushBackOverride(() => setCouponOpen(false)) : undefined), [couponOpen]);

  const total = totalToPay(orderMoney, carTaxation);

  const goPayCar = () => {
    // Ignores presses while a preview or a payment request is under way.
    if (loading || cashier.loading) return;
    const user = isRecord(Global.userInfo) ? Global.userInfo : {};
    if (paymentList.length === 0 && sameValue((user as Record<string, unknown>).sIsmembership, 1)) {
      // the store's own channel settings are not part of this app
      toastShort('您还未开启支付通道');
      return;
    }
    if (!hasAddress(kept.current.address)) {
      toastShort('请选择收货地址');
      return;
    }
    // Takes the amount without tax as a number and the total with tax as text, such as 86.5 and
    // '94.40'.
    cashier.openSheet(paymentList, orderMoney, total);
  };

  // Exchanges skip the cashier: the order is sent directly, and its reply shows the toast and
  // opens the order list.
  const goIntegralPay = () => {
    if (loading) return;
    const now = kept.current.address;
    if (!hasAddress(now)) {
      toastShort('请选择收货地址');
      return;
    }
    askShop(EXCHANGE_ORDER_ULTIMATE_ADD, {
      address_id: isRecord(now) ? now.address_id : '',
      confirm_cart_info: JSON.stringify({ cart_id_list: kept.current.exchangeCart }),
    });
  };

  // null makes the page offer to add an address.
  const shown = isRecord(address) && !AppUtils.isEmpty(address.address_id) ? address : null;
  const couponText = coupons.length > 0 ? text(defaultChoose?.use_condition_desc) : '暂无可用优惠券';

  return {
    mode,
    showCoupons,
    shown,
    carList,
    closedGroups,
    setClosedGroups,
    orderMoney,
    carTaxation,
    coupons,
    defaultChoose,
    couponOpen,
    setCouponOpen,
    takeCoupon,
    cashier,
    loading,
    total,
    goPayCar,
    goIntegralPay,
    couponText,
  };
}
