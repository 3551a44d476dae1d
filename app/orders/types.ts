import type { Flag } from '../foundation/types';

/** One goods line of an order card. */
export interface OrderGoodsLine {
  goods_id?: string | number;
  cat_id?: string | number;
  goods_img?: string;
  goods_name?: string;
  offline_store_name?: string;
  goods_price?: string | number;
  goods_number?: Flag;
  goods_attr?: string;
}

/** A buyer's order as the list answers it. */
export interface OrderSummary {
  order_id?: string | number;
  order_sn?: string;
  add_time?: Flag;
  order_status?: string;
  order_status_color?: string;
  status?: Flag;
  is_book_order?: Flag;
  extension_code?: string;
  order_amount?: string | number;
  offline_store_id?: string | number;
  seller_user_info?: { user_id?: string | number; nick_name?: string };
  order_goods_list?: OrderGoodsLine[];
}

/** A store owner's sales order as the list answers it. */
export interface StoreOrderSummary {
  order_id?: string | number;
  add_time?: Flag;
  order_status?: string;
  order_status_color?: string;
  status?: Flag;
  order_amount?: string | number;
  user_id?: string | number;
  nick_name?: string;
  order_goods_list?: OrderGoodsLine[];
}

/** One coupon as the service sends it; every text is the service's own. */
export interface CouponRecord {
  cou_id?: string | number;
  cou_money?: string | number;
  short_condition_desc?: string;
  cou_name?: string;
  use_condition_desc?: string;
  date_limit_desc?: string;
  is_use?: Flag;
  backgroud_style?: { color?: string };
}

/** A bank whose card offers can be redeemed for points. */
export interface ExchangeBank {
  sBankId?: string | number;
  sImg?: string;
  sBankName?: string;
}

/** One card offer of a bank, as its list answers it. */
export interface ExchangeGoods {
  sTaskId?: string | number;
  sTitle?: string;
  sPrice?: string | number;
}

/** One after-sale application as the list answers it. */
export interface AfterSaleSummary {
  rg_id?: string | number;
  apply_time?: string | number;
  sale_service_status_desc?: string;
  img_pic_url?: string;
  goods_name?: string;
  shop_price?: string | number;
  return_number?: string | number;
  should_return?: string | number;
}

/** Goods bought with points, as the list answers them. */
export interface IntegralGoods {
  goods_id?: string | number;
  goods_thumb?: string;
  goods_name?: string;
  exchange_integral?: string | number;
  member_integral?: string | number;
}

/** A goods category. */
export interface Category {
  cat_id?: string | number;
  cat_name?: string;
}
