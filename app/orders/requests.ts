import { appRequest, shopRequest } from '../foundation/store/request';
import type { Params } from '../foundation/store/types';

export const CATEGORY_LIST = shopRequest<{ is_brand: number }>('qmv.category.list.get');
export const EXCHANGE_GOODS_INFO = shopRequest<{ goods_id: string | number | undefined; member_sid: string }>(
  'qmv.exchange.goods.info.get',
);
export const EXCHANGE_GOODS_LIST = shopRequest<{ page_size: number; page: number; cat_id: string; member_sid: string }>(
  'qmv.exchange.goods.list',
);
export const OFFLINE_STORE_CHANGE_ORDER_STATUS = shopRequest<{ order_id: string | number | undefined }>(
  'qmv.offline.store.change.order.status',
);
export const OFFLINE_STORE_ORDER_LIST = shopRequest<{ order_status: string; page_size: number; page: number }>(
  'qmv.offline.store.order.list.get',
);
export const ORDER_GET_SHIP_GOODS_INFO = shopRequest<{
  order_sn: string | undefined;
  goods_id: string | number | undefined;
}>('qmv.order.get_ship_goods_info.post');
export const ORDER_INFO = shopRequest<{ order_id: string | number | undefined }>('qmv.order.info.get');
export const ORDER_LIST = shopRequest<{ order_status: string; page_size: number; page: number }>('qmv.order.list.get');
export const ORDER_MERCHANT_SHIP = shopRequest<{
  order_sn: string | undefined;
  goods_id: string | number | undefined;
  ship_info: string;
}>('qmv.order.merchant_ship.post');
export const ORDER_REFUND_WAY = shopRequest<{ orderSn: string }>('qmv.order.refund_way.post');
export const ORDER_RETURN_CAUSE_LIST = shopRequest<{ type: string; cause_id: string }>(
  'qmv.order.return_cause_list.post',
);
export const ORDER_SALE_SERVICE_DETAIL = shopRequest<{ rg_id: string | number | undefined }>(
  'qmv.order.sale_service_detail.post',
);
export const ORDER_SALE_SERVICE_INFO = shopRequest<{ return_order_list: string }>('qmv.order.sale_service_info.post');
export const ORDER_SALE_SERVICE_LIST = shopRequest<{ page_size: number; page: number }>(
  'qmv.order.sale_service_list.post',
);
export const USER_COUPON_MY = shopRequest<{ cou_type: string; page: number; page_size: number }>('qmv.user.coupon.my');
export const USER_COUPON_QUICK_RECEIVE = shopRequest<{ cou_id: string | number | undefined }>(
  'qmv.user.coupon.quick_receive',
);
export const USER_COUPON_RECEIVE = shopRequest('qmv.user.coupon.receive');

// the app service's point exchange: banks, their card offers, one offer, its redemption
export const POINT_BANK_LIST = appRequest<Params>('point_exchange', 'get_exchange_bank_list');
export const POINT_OFFER_LIST = appRequest<Params>('point_exchange', 'get_exchange_goods_list');
export const POINT_OFFER_INFO = appRequest<{ sBankId: string | number; sTaskId?: string | number }>(
  'point_exchange',
  'get_exchange_goods_info',
);
export const POINT_REDEEM = appRequest<Params>('point_exchange', 'exchange_goods');
/** An after-sale photo, stored by the app service. */
export const ADD_ID_IMAGE = appRequest<{ sImg: string }>('user_apply', 'addIdimg');
