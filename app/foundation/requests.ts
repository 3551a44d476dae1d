import { shopRequest } from './store/request';
import type { Params } from './store/types';
import type { Denomination } from './payment/types';
import { listAt } from './utils/values';

export const ACCOUNT_INFO = shopRequest('qmv.account.info.get');
export const ALL_REGION_LIST = shopRequest<{
  type?: string;
  province_name?: string;
  city_name?: string;
  area_name?: string;
}>('qmv.all.region.list.get');
export const APPCONFIG_INFO = shopRequest<Params>('qmv.appconfig.info.get');
export const COINS_FACE_VALUE_LIST = shopRequest<Params, Denomination[]>('qmv.coins.face.value.list.get', (info) =>
  listAt<Denomination>(info),
);
export const LINGQI_INDEX_LIST = shopRequest<{ page: number; page_size: number }>('qmv.lingqi.index.list.get');
export const ORDER_PAYMENT_LIST = shopRequest<Params>('qmv.order.payment.list.get');
export const ORDER_STATUS_INFO = shopRequest<Params>('qmv.order.status_info.post');
export const ORDER_ULTIMATE_ADD_NEW = shopRequest<Params>('qmv.order.ultimate_add_new.post');
export const ORDER_USER_PAY = shopRequest<Params>('qmv.order.user.pay');
export const PAYMENT_GET_LIST = shopRequest<Params>('qmv.payment.get.list');
export const PAYMENT_USER_CHANGE = shopRequest<Params>('qmv.payment.user.change');
export const PAYMENT_USER_PAY = shopRequest<Params>('qmv.payment.user.pay');
export const RECHARGE_COINS_ORDER = shopRequest<Params>('qmv.recharge.coins.order.get');
export const SMALLVIDEO_LIST = shopRequest<{
  page: number;
  page_size: number;
  is_recommend?: string;
  video_lat?: string;
  video_long?: string;
}>('qmv.smallvideo.list.get');
export const SMALLVIDEO_VIEW = shopRequest<Params>('qmv.smallvideo.view');
export const UPLOAD_IMG = shopRequest<Params>('qmv.upload.img');
export const UPLOAD_IMG_V2 = shopRequest<{ img_list: string; img_type: string }>('qmv.upload.img.v2');
export const USER_INFO = shopRequest('qmv.user.info.get');
export const WEBCASTROOM_SIGN = shopRequest<Params>('qmv.webcastroom.sign.get');
