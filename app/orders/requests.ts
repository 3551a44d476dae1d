import { appRequest, shopRequest } from '../foundation/store/request';
import { listAt, listOf, recordOf, text, type UnknownRecord } from '../foundation/utils/values';
import type { ExchangeGoodsInfo } from './scenes';
import type {
  AfterSaleSummary,
  Category,
  CouponRecord,
  ExchangeBank,
  ExchangeGoods,
  IntegralGoods,
  OrderSummary,
  StoreOrderSummary,
} from './types';

export interface Choice {
  id: string;
  name: string;
}

/** A record the screen reads field by field through the value readers, as the service sent it. */
export type ServiceRecord = UnknownRecord;

/** One page of points goods and the logo the grid shows above it. */
export interface IntegralGoodsPage {
  logo: string;
  goods: IntegralGoods[];
}

type Id = string | number | undefined;

/** Records of `{ [id], [name] }` as the choices of a sheet. */
function choicesOf(value: unknown, id: string, name: string): Choice[] {
  return listOf(value).map((each) => ({ id: text(each[id]), name: text(each[name]) }));
}

export const CATEGORY_LIST = shopRequest<{ is_brand: number }, Category[]>('qmv.category.list.get', (info) =>
  listAt<Category>(info),
);
export const EXCHANGE_GOODS_INFO = shopRequest<{ goods_id: Id; member_sid: string }, ServiceRecord>(
  'qmv.exchange.goods.info.get',
  (info) => recordOf(info),
);
export const EXCHANGE_GOODS_LIST = shopRequest<
  { page_size: number; page: number; cat_id: string; member_sid: string },
  IntegralGoodsPage
>('qmv.exchange.goods.list', (info) => {
  const page = recordOf(recordOf(info).list);
  return { logo: text(page.sLogo), goods: listOf<IntegralGoods>(page.sGoodList) };
});
// the answer carries nothing the screen reads: the row is found by the order it named
export const OFFLINE_STORE_CHANGE_ORDER_STATUS = shopRequest<{ order_id: Id }>('qmv.offline.store.change.order.status');
export const OFFLINE_STORE_ORDER_LIST = shopRequest<
  { order_status: string; page_size: number; page: number },
  StoreOrderSummary[]
>('qmv.offline.store.order.list.get', (info) => listAt<StoreOrderSummary>(info));
export const ORDER_GET_SHIP_GOODS_INFO = shopRequest<{ order_sn: string | undefined; goods_id: Id }, ServiceRecord>(
  'qmv.order.get_ship_goods_info.post',
  (info) => recordOf(info),
);
export const ORDER_INFO = shopRequest<{ order_id: Id }, ServiceRecord>('qmv.order.info.get', (info) => recordOf(info));
export const ORDER_LIST = shopRequest<{ order_status: string; page_size: number; page: number }, OrderSummary[]>(
  'qmv.order.list.get',
  (info) => listAt<OrderSummary>(info),
);
export const ORDER_MERCHANT_SHIP = shopRequest<{ order_sn: string | undefined; goods_id: Id; ship_info: string }>(
  'qmv.order.merchant_ship.post',
);
export const ORDER_REFUND_WAY = shopRequest<{ orderSn: string }, Choice[]>('qmv.order.refund_way.post', (info) =>
  choicesOf(info, 'way_id', 'way_name'),
);
export const ORDER_RETURN_CAUSE_LIST = shopRequest<{ type: string; cause_id: string }, Choice[]>(
  'qmv.order.return_cause_list.post',
  (info) => choicesOf(info, 'cause_id', 'cause_name'),
);
export const ORDER_SALE_SERVICE_DETAIL = shopRequest<{ rg_id: Id }, ServiceRecord>(
  'qmv.order.sale_service_detail.post',
  (info) => recordOf(info),
);
export const ORDER_SALE_SERVICE_INFO = shopRequest<{ return_order_list: string }>('qmv.order.sale_service_info.post');
export const ORDER_SALE_SERVICE_LIST = shopRequest<{ page_size: number; page: number }, AfterSaleSummary[]>(
  'qmv.order.sale_service_list.post',
  (info) => listOf<AfterSaleSummary>(info),
);
export const USER_COUPON_MY = shopRequest<{ cou_type: string; page: number; page_size: number }, CouponRecord[]>(
  'qmv.user.coupon.my',
  (info) => listOf<CouponRecord>(info),
);
/** Claims one coupon; the answer is the service's own text of it. */
export const USER_COUPON_QUICK_RECEIVE = shopRequest<{ cou_id: Id }, string>('qmv.user.coupon.quick_receive', (info) =>
  text(recordOf(info).msg),
);
export const USER_COUPON_RECEIVE = shopRequest<Record<string, never>, CouponRecord[]>(
  'qmv.user.coupon.receive',
  (info) => listOf<CouponRecord>(recordOf(info).may_receive_coupons),
);

/** A page of the app service's point exchange lists: pages loaded + 1, ten to a page. */
export interface AppPageParams {
  sPagesize: number;
  sPage: number;
}

// the app service's point exchange: banks, their card offers, one offer, its redemption
export const POINT_BANK_LIST = appRequest<AppPageParams, ExchangeBank[]>(
  'point_exchange',
  'get_exchange_bank_list',
  (info) => listAt<ExchangeBank>(info, 'data'),
);
export const POINT_OFFER_LIST = appRequest<AppPageParams & { sBankId: string | number }, ExchangeGoods[]>(
  'point_exchange',
  'get_exchange_goods_list',
  (info) => listAt<ExchangeGoods>(info, 'data'),
);
export const POINT_OFFER_INFO = appRequest<{ sBankId: string | number; sTaskId: Id }, Partial<ExchangeGoodsInfo>>(
  'point_exchange',
  'get_exchange_goods_info',
  (info) => recordOf<ExchangeGoodsInfo>(recordOf(info).data),
);
/** A coupon code, or a card number and its password, by the offer's way. */
export const POINT_REDEEM = appRequest<
  { sTaskId: string | number } & ({ sCouponCode: string } | { sCardNo: string; sCardPwd: string })
>('point_exchange', 'exchange_goods');
/** An after-sale photo, stored by the app service; the answer is its stored path. */
export const ADD_ID_IMAGE = appRequest<{ sImg: string }, string>('user_apply', 'addIdimg', (info) =>
  text(recordOf(info).data),
);
