import { notRead, shopRequest, type NotRead } from './store/request';
import type { AppConfig, Flag, UserRecord } from './types';
import type { HomeDataRecord } from '../base/Global';
import type {
  Denomination,
  OrderReference,
  OrderType,
  PayInfo,
  PaymentChannel,
  ShopPaymentChannel,
} from './payment/types';
import { isRecord, listAt, recordOf, text } from './utils/values';

/**
 * Answers that screens of several subsystems read field by field: the record as it came, so
 * that each keeps reading what it reads, or null when the service sent no record.
 */
function asRecord<T extends object>(info: unknown): T | null {
  return isRecord(info) ? (info as T) : null;
}

export interface AccountInfo {
  balance?: Flag;
  cash_free?: unknown;
  min_cash_amount?: unknown;
  max_cash_amount?: unknown;
  cash_taxation?: unknown;
}

export const ACCOUNT_INFO = shopRequest<Record<never, never>, AccountInfo | null>(
  'qmv.account.info.get',
  asRecord<AccountInfo>,
);

/** Provinces with their cities and districts; `otherlist` the recommended cities. */
export interface RegionLists {
  list?: unknown;
  otherlist?: unknown;
}

export const ALL_REGION_LIST = shopRequest<
  { type?: string; province_name?: string; city_name?: string; area_name?: string },
  RegionLists | null
>('qmv.all.region.list.get', asRecord<RegionLists>);

/** The configuration request carries the envelope's fields itself, the session key empty. */
export interface ConfigParams {
  method: string;
  app_key: string;
  format: 'json';
  phoneType: string;
  app_boundid: string;
  member_sid: '';
}

export const APPCONFIG_INFO = shopRequest<ConfigParams, AppConfig | null>(
  'qmv.appconfig.info.get',
  asRecord<AppConfig>,
);

export const COINS_FACE_VALUE_LIST = shopRequest<Record<never, never>, Denomination[]>(
  'qmv.coins.face.value.list.get',
  (info) => listAt<Denomination>(info),
);

export const LINGQI_INDEX_LIST = shopRequest<
  { page: number; page_size: number; city_id?: unknown; city_name?: unknown; lat?: unknown; lng?: unknown },
  HomeDataRecord | null
>('qmv.lingqi.index.list.get', asRecord<HomeDataRecord>);

export const ORDER_PAYMENT_LIST = shopRequest<{ type: OrderType; pay_amount: number | string }, PaymentChannel[]>(
  'qmv.order.payment.list.get',
  (info) => listAt<PaymentChannel>(info),
);

/** "1" paid, "2" not yet; anything else is not known. */
export interface OrderStatus {
  status: string;
}

export const ORDER_STATUS_INFO = shopRequest<{ order_type: 'level'; order_sn: string }, OrderStatus>(
  'qmv.order.status_info.post',
  (info) => ({ status: text(recordOf(info).status) }),
);

/** The five fields every later payment request of the shop order carries, as texts. */
function readReference(info: unknown): OrderReference {
  const record = recordOf(info);
  return {
    sGoodsId: text(record.sGoodsId),
    sGoodsName: text(record.sGoodsName),
    sApiOrdersn: text(record.sApiOrdersn),
    sGoodsDesc: text(record.sGoodsDesc),
    sGoodsPrice: text(record.sGoodsPrice),
  };
}

/** A shop or venue order; the venue booking builds its fields as an open record. */
export interface ShopOrderParams {
  pay_id?: Flag;
  pay_code?: string;
  goods_info?: unknown;
  confirm_way?: string;
  address_id?: unknown;
  confirm_cart_info?: string;
  preferential_list?: string;
  postscript?: string;
  is_opend_book?: string;
  book_member_id?: unknown;
  format?: string;
  phoneType?: string;
  app_boundid?: string;
}

export const ORDER_ULTIMATE_ADD_NEW = shopRequest<ShopOrderParams, OrderReference>(
  'qmv.order.ultimate_add_new.post',
  readReference,
);

export interface OrderPayParams {
  type: OrderType;
  order_id: string;
  recharge_reward?: number | string;
  /** The store purchase's receipt ("level" on iOS). */
  apple_ordersn?: string;
  receipt?: string;
}

/** The pay parameters of a typed order. */
export interface OrderPayment {
  /** Absent when the answer does not name it: the order keeps the number it had. */
  order_sn?: string;
  /** As the answer gave it: a total is tested by value. */
  order_amount: unknown;
  pay_code: string;
  pay_info?: PayInfo;
}

export const ORDER_USER_PAY = shopRequest<OrderPayParams, OrderPayment>('qmv.order.user.pay', (info) => {
  const record = recordOf(info);
  return {
    order_sn: record.order_sn === undefined ? undefined : text(record.order_sn),
    order_amount: record.order_amount,
    pay_code: text(record.pay_code),
    pay_info: record.pay_info as PayInfo | undefined,
  };
});

export const PAYMENT_GET_LIST = shopRequest<OrderReference, ShopPaymentChannel[]>('qmv.payment.get.list', (info) =>
  listAt<ShopPaymentChannel>(info, 'payment_list'),
);

export const PAYMENT_USER_CHANGE = shopRequest<{ order_id: Flag; pay_id: Flag }, NotRead>(
  'qmv.payment.user.change',
  notRead,
);

export interface ShopPayParams extends OrderReference {
  order_id: Flag;
  sCardid?: string;
  sCardnumber?: string;
  pay_password?: string;
}

/** What runs the shop order's channel, at the answer's top level. */
export const PAYMENT_USER_PAY = shopRequest<ShopPayParams, PayInfo>('qmv.payment.user.pay', (info) =>
  recordOf<PayInfo>(info),
);

/** A typed order as its creating request answers it. */
export interface PlacedOrder {
  order_id: string;
  order_sn: string;
  /** What the mini program and the store purchase are handed, as it came. */
  handedOn: { old_appid: unknown; order_sn: unknown; commonparam: unknown };
}

export function readPlacedOrder(info: unknown): PlacedOrder {
  const record = recordOf(info);
  return {
    order_id: text(record.order_id),
    order_sn: text(record.order_sn),
    handedOn: { old_appid: record.old_appid, order_sn: record.order_sn, commonparam: record.commonparam },
  };
}

export const RECHARGE_COINS_ORDER = shopRequest<{ type: 'coins'; denomination_id: Flag; pay_id?: Flag }, PlacedOrder>(
  'qmv.recharge.coins.order.get',
  readPlacedOrder,
);

export interface SmallVideoList {
  list?: unknown;
}

export const SMALLVIDEO_LIST = shopRequest<
  {
    page: number;
    page_size: number;
    is_recommend?: string;
    video_lat?: string;
    video_long?: string;
  },
  SmallVideoList | null
>('qmv.smallvideo.list.get', asRecord<SmallVideoList>);

export const SMALLVIDEO_VIEW = shopRequest<{ video_id: unknown }, NotRead>('qmv.smallvideo.view', notRead);

/** What the server is told the picture is for. */
export type ImgType =
  | 'user_picture'
  | 'offlinestore_comment'
  | 'front_of_id_card'
  | 'reverse_of_id_card'
  | 'face_thumb'
  | 'video_album'
  | 'offlinestore';

export interface UploadedImageRecord {
  url?: unknown;
  relative_url?: unknown;
}

/** The accounts pages send the envelope's fields with it, as an open record. */
export const UPLOAD_IMG = shopRequest<
  // the venue photos send their key, which comes back with the answer
  { img?: string; img_type?: ImgType; method?: string; app_key?: string; format?: string; upload_key?: string },
  UploadedImageRecord | null
>('qmv.upload.img', asRecord<UploadedImageRecord>);

export interface UploadedList {
  list?: unknown;
}

export const UPLOAD_IMG_V2 = shopRequest<
  { img_list: string; img_type: ImgType; upload_key?: string },
  UploadedList | null
>('qmv.upload.img.v2', asRecord<UploadedList>);

export const USER_INFO = shopRequest<Record<never, never>, UserRecord | null>(
  'qmv.user.info.get',
  asRecord<UserRecord>,
);

export interface LiveSignature {
  sign?: unknown;
}

export const WEBCASTROOM_SIGN = shopRequest<{ sign_userid: Flag | undefined }, LiveSignature | null>(
  'qmv.webcastroom.sign.get',
  asRecord<LiveSignature>,
);
