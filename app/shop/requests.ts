import { shopRequest } from '../foundation/store/request';

export const CART_DEL = shopRequest<{ rec_ids: string }>('qmv.cart.del.get');
export const CART_INSERT = shopRequest<{
  goods_id: string | number;
  goods_number: number;
  spec: string;
  rec_type?: string;
  extension_id?: string | number;
}>('qmv.cart.insert.post');
export const CART_LIST = shopRequest('qmv.cart.list.get');
export const CART_UPDATE = shopRequest<{ rec_id: string | number; goods_number: number }>('qmv.cart.update.post');
export const CITY_LIST = shopRequest<{ keyword?: string }>('qmv.city.list.get');
export const COLLECTION_GOODS_ADD = shopRequest<{ goods_id: string | number; goods_number?: number }>(
  'qmv.collection.goods.add',
);
export const EXCHANGE_ORDER_CONFIRM = shopRequest<{ goods_info: string }>('qmv.exchange.order.confirm.post');
export const EXCHANGE_ORDER_ULTIMATE_ADD = shopRequest<{
  address_id: string | number | undefined;
  confirm_cart_info: string;
}>('qmv.exchange.order.ultimate.add');
export const GOODS_INFO = shopRequest<{ goods_id: string | number }>('qmv.goods.info.get');
export const GOODS_LIST = shopRequest<{
  store_id?: string;
  cat_id?: string | number;
  good_sort?: string;
  sort_order?: string;
  page?: number;
  page_size?: number;
  member_sid?: string;
}>('qmv.goods.list.get');
export const GOODS_PRICE = shopRequest<{ goods_id: unknown; goods_number: number; attr: string; goods_attr: string }>(
  'qmv.goods.price.get',
);
export const INDEX_LIST = shopRequest('qmv.index.list.get');
export const ORDER_CONFIRM_NEW = shopRequest<{
  confirm_way: string;
  goods_info?: string;
  confirm_cart_info?: string;
  address_info?: string;
  offline_store_id?: string;
  address_id?: string | number;
}>('qmv.order.confirm_new.post');
export const REGION_LIST = shopRequest<{ parent_id: number | string }>('qmv.region.list.get');
export const SECKILL_INFO = shopRequest<{ seckill_goods_id: string | number; tomorrow: string | number }>(
  'qmv.seckill.info.get',
);
export const SECKILL_LIST = shopRequest('qmv.seckill.list.get');
export const SECKILL_NOW_TIME = shopRequest('qmv.seckill.now.time.get');
export const TBK_ALL_GOODS_LIST = shopRequest<{
  member_sid: string;
  cate_id: string | number;
  page_size: number;
  page: number;
}>('qmv.tbk.all.goods.list.get');
export const USER_ADDRESS_DEL = shopRequest<{ address_id: string | number | undefined }>('qmv.user.address.del.get');
export const USER_ADDRESS_INFO = shopRequest<{ address_id: string | number | undefined }>('qmv.user.address.info.get');
export const USER_ADDRESS_INSERT = shopRequest<{ data: unknown }>('qmv.user.address.insert.post');
export const USER_ADDRESS_LIST = shopRequest('qmv.user.address.list.get');
export const USER_ADDRESS_UPDATE = shopRequest<{ data: unknown; address_id: string | number | undefined }>(
  'qmv.user.address.update.post',
);
export const USER_COLLECT_GOODS_LIST = shopRequest<{ page: number; page_size: number }>(
  'qmv.user.collect.goods.list.get',
);
export const USER_DEFAULT_ADDRESS_UPDATE = shopRequest<{ address_id: string | number | undefined }>(
  'qmv.user.default.address.update.post',
);
