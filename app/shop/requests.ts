/*
 * Declares the shop's requests as constants, each pairing a service method name with the type of
 * its parameters and, where the answer is used, a function that shapes the raw answer into a typed
 * record or list. A screen hands such a constant to its ask function together with the parameters,
 * and names the same constant in a reply handler to receive the shaped answer. The answer types
 * leave most fields unknown, so readers convert a value before showing or storing it. No state is
 * kept here.
 */
import { shopRequest, type NoParams } from '../foundation/store/request';
import type { Flag } from '../foundation/types';
import { listAt, listOf, recordOf } from '../foundation/utils/values';
import type {
  CartAnswerRow,
  CitySection,
  Collected,
  DeliveryAddress,
  GoodsDetail,
  GoodsListItem,
  Region,
  SeckillSlot,
} from './types';

/** One affiliate goods, as the home sections and the affiliate list read it. */
export interface TbkGoodsItem {
  title?: string;
  pict_url?: string;
  shoptype?: string;
  shop_title?: string;
  commission_rate?: unknown;
  zk_final_price?: unknown;
  coupon_info?: unknown;
  volume?: unknown;
  coupon_click_url?: string;
  num_iid?: unknown;
  itempic?: string;
  coupon_start_time?: unknown;
  coupon_end_time?: unknown;
}

/** The cart's count after a goods was added. */
export interface CartInsertAnswer {
  cat_count?: unknown;
}

/** The goods' collection state after a press of the star. */
export interface CollectAnswer {
  is_collect?: unknown;
}

/** The price and stock of one complete choice of specifications. */
export interface GoodsPrice {
  result?: unknown;
  attr_number?: unknown;
}

/**
 * The list sits inside an object here, while the other list requests hand over a bare array, so
 * handlers of the two kinds are not interchangeable.
 */
export interface GoodsListAnswer {
  list: GoodsListItem[];
}

/** A module of the shop home, kept whole: the sections read their own fields. */
export type HomeModule = Record<string, unknown>;

export interface SeckillNow {
  now_time?: unknown;
}

/** The preview of an order, by cart or by one goods. */
export interface OrderPreview {
  confirm_cart_new_list?: unknown;
  payment_list?: unknown;
  total_money?: unknown;
  total_taxation?: unknown;
  address_list?: unknown;
  /**
   * Other fields of the answer stay readable as unknown without being declared above.
   */
  [field: string]: unknown;
}

/** The preview of an exchange by points. */
export interface ExchangePreview {
  address_list?: unknown;
  confirm_cart_new_list?: unknown;
  totla_exchange_integral?: unknown;
  cart_list?: unknown;
}

/** One address as the form shows it for editing. */
export interface AddressRecord {
  consignee?: unknown;
  mobile?: unknown;
  address?: unknown;
  province?: unknown;
  city?: unknown;
  district?: unknown;
  is_default?: unknown;
  member_truename?: unknown;
  id_number?: unknown;
  /**
   * The region as one text, such as "浙江省杭州市西湖区". The form derives its shown region from it and
   * never sends it back; saving uses the three ids.
   */
  address_info?: unknown;
}

/** The fields of an address as the form saves it. */
export interface AddressFields {
  consignee: string;
  mobile: string;
  /**
   * The address form sends a fixed "1", the same number it uses as parent when asking for the
   * provinces.
   */
  country: string;
  /**
   * Province, city and district are region ids, not names: "330000", "330100" and "330106" for
   * 浙江省, 杭州市 and 西湖区.
   */
  province: Flag;
  city: Flag;
  district: Flag;
  address: string;
  /**
   * "0" or "1" from the checkbox, or the loaded record's own value if the user never touches it.
   */
  is_default: Flag;
  member_truename: string;
  id_number: string;
}

/** The query of a goods list: a category, keyword, brand, group or store, sorted and paged. */
export interface GoodsQuery {
  /**
   * Each field is optional, so the compiler accepts a query without any filter or page; choosing
   * them is up to the caller.
   */
  store_id?: string;
  cat_id?: string | number;
  keyword?: string;
  brand_id?: string | number;
  sTypeCode?: string;
  good_sort?: string;
  sort_order?: string;
  page?: number;
  page_size?: number;
  member_sid?: string;
}

export const CART_DEL = shopRequest<{ rec_ids: string }>('qmv.cart.del.get');
export const CART_INSERT = shopRequest<
  { goods_id: string | number; goods_number: number; spec: string; rec_type?: string; extension_id?: string | number },
  CartInsertAnswer
>('qmv.cart.insert.post', (info) => recordOf<CartInsertAnswer>(info));
/**
 * The rows lie two levels deep: { list: { goods_list: [a, b] } } gives [a, b]. Each level passes
 * through recordOf before its key is read, and whatever stands beside goods_list is dropped.
 */
export const CART_LIST = shopRequest<NoParams, CartAnswerRow[]>('qmv.cart.list.get', (info) =>
  listOf<CartAnswerRow>(recordOf(recordOf(info).list).goods_list),
);
export const CART_UPDATE = shopRequest<{ rec_id: Flag; goods_number: number }>('qmv.cart.update.post');
export const CITY_LIST = shopRequest<{ keyword?: string }, CitySection[]>('qmv.city.list.get', (info) =>
  listAt<CitySection>(info),
);
export const COLLECTION_GOODS_ADD = shopRequest<{ goods_id: string | number; goods_number?: number }, CollectAnswer>(
  'qmv.collection.goods.add',
  (info) => recordOf<CollectAnswer>(info),
);
export const EXCHANGE_ORDER_CONFIRM = shopRequest<{ goods_info: string }, ExchangePreview>(
  'qmv.exchange.order.confirm.post',
  (info) => recordOf<ExchangePreview>(info),
);
export const EXCHANGE_ORDER_ULTIMATE_ADD = shopRequest<{
  address_id: string | number | undefined;
  confirm_cart_info: string;
}>('qmv.exchange.order.ultimate.add');
export const GOODS_INFO = shopRequest<{ goods_id: string | number }, GoodsDetail>('qmv.goods.info.get', (info) =>
  recordOf<GoodsDetail>(info),
);
export const GOODS_LIST = shopRequest<GoodsQuery, GoodsListAnswer>('qmv.goods.list.get', (info) => ({
  list: listAt<GoodsListItem>(info),
}));
export const GOODS_PRICE = shopRequest<
  { goods_id: unknown; goods_number: number; attr: string; goods_attr: string },
  GoodsPrice
>('qmv.goods.price.get', (info) => recordOf<GoodsPrice>(info));
export const INDEX_LIST = shopRequest<NoParams, HomeModule[]>('qmv.index.list.get', (info) => listAt<HomeModule>(info));
/**
 * Just confirm_way is compulsory, because one request serves several ways of ordering. The type
 * does not tie a way to the fields it needs, so each caller must send the matching ones.
 */
export const ORDER_CONFIRM_NEW = shopRequest<
  {
    confirm_way: string;
    goods_info?: string;
    confirm_cart_info?: string;
    address_info?: string;
    offline_store_id?: string;
    address_id?: string | number;
  },
  OrderPreview
>('qmv.order.confirm_new.post', (info) => recordOf<OrderPreview>(info));
/**
 * One level per request: parent 1 gives the provinces, a province's region_id its cities, a city's
 * its districts. The shaped answer is the bare list without its parent, so the asker has to
 * remember which level it is for.
 */
export const REGION_LIST = shopRequest<{ parent_id: number | string }, Region[]>('qmv.region.list.get', (info) =>
  listAt<Region>(info),
);
/**
 * Shaped as the same type as GOODS_INFO, so code reading a goods detail can take either answer.
 */
export const SECKILL_INFO = shopRequest<{ seckill_goods_id: string | number; tomorrow: string | number }, GoodsDetail>(
  'qmv.seckill.info.get',
  (info) => recordOf<GoodsDetail>(info),
);
export const SECKILL_LIST = shopRequest<NoParams, SeckillSlot[]>('qmv.seckill.list.get', (info) =>
  listAt<SeckillSlot>(info),
);
export const SECKILL_NOW_TIME = shopRequest<NoParams, SeckillNow>('qmv.seckill.now.time.get', (info) =>
  recordOf<SeckillNow>(info),
);
export const TBK_ALL_GOODS_LIST = shopRequest<
  { member_sid: string; cate_id: string | number; page_size: number; page: number },
  TbkGoodsItem[]
>('qmv.tbk.all.goods.list.get', (info) => listAt<TbkGoodsItem>(info));
/**
 * Here and in the address requests below, address_id must be written out although it may be
 * undefined, so a caller cannot forget the key unnoticed.
 */
export const USER_ADDRESS_DEL = shopRequest<{ address_id: string | number | undefined }>('qmv.user.address.del.get');
export const USER_ADDRESS_INFO = shopRequest<{ address_id: string | number | undefined }, AddressRecord>(
  'qmv.user.address.info.get',
  (info) => recordOf<AddressRecord>(info),
);
/**
 * The fields travel nested under data. The update request does the same and puts address_id beside
 * data, not inside it.
 */
export const USER_ADDRESS_INSERT = shopRequest<{ data: AddressFields }>('qmv.user.address.insert.post');
export const USER_ADDRESS_LIST = shopRequest<NoParams, DeliveryAddress[]>('qmv.user.address.list.get', (info) =>
  listAt<DeliveryAddress>(info),
);
export const USER_ADDRESS_UPDATE = shopRequest<{ data: AddressFields; address_id: string | number | undefined }>(
  'qmv.user.address.update.post',
);
/**
 * Hands over the rows of one page and nothing else from the answer, such as a total.
 */
export const USER_COLLECT_GOODS_LIST = shopRequest<{ page: number; page_size: number }, Collected[]>(
  'qmv.user.collect.goods.list.get',
  (info) => listAt<Collected>(info),
);
export const USER_DEFAULT_ADDRESS_UPDATE = shopRequest<{ address_id: string | number | undefined }>(
  'qmv.user.default.address.update.post',
);
