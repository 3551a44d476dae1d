import type { Flag } from '../foundation/types';

/** One value of an attribute group. */
export interface GoodsSpecValue {
  id: Flag;
  label?: string;
  /** A picture of this value; may be empty. */
  img_flie?: string;
}

/** One attribute group of a goods (colour, size), in the goods' order. */
export interface GoodsSpecGroup {
  name?: string;
  attr_id: Flag;
  values: GoodsSpecValue[];
}

/** The goods answer as the goods screens read it; every field may be absent. */
export interface GoodsDetail {
  img_list?: unknown;
  shipping_title?: string;
  goods_name?: string;
  goods_number?: Flag;
  sales_volume?: Flag;
  goods_adress?: string;
  country_name?: string;
  country_logo?: string;
  goods_source?: unknown;
  specification?: unknown;
  goods_desc?: string;
  cart_count?: Flag;
  share_good_url?: string;
  is_collect?: Flag;
  goods_img?: string;
  shop_price?: Flag;
  is_new_share?: Flag;
  [field: string]: unknown;
}

/** A delivery address as the address list answers it; it travels on whole when chosen. */
export interface DeliveryAddress {
  address_id?: Flag;
  consignee?: string;
  mobile?: string;
  address?: string;
  is_default?: Flag;
  [field: string]: unknown;
}

/** A region of the address form's three levels. */
export interface Region {
  region_id: Flag;
  region_name?: string;
}

/** A flash-sale slot of the day. */
export interface SeckillSlot {
  seckill_status?: Flag;
  end_time?: Flag;
  begin_hours_time?: string;
  seckill_time_title?: string;
  tomorrow?: Flag;
  goods?: unknown;
}

export interface GoodsListItem {
  goods_id: Flag;
  cat_id?: Flag;
  goods_name?: string;
  goods_img?: string;
  goods_price_desc?: string;
  shop_price?: Flag;
  /** Monthly sales, where the list carries them (the shop home's own picks). */
  sales_volume?: Flag;
}

/** A goods line of the cart as the service answers it. */
export interface CartAnswerRow {
  rec_id: Flag;
  goods_id?: Flag;
  cat_id?: Flag;
  goods_thumb?: string;
  goods_name?: string;
  goods_attr?: string;
  goods_price?: Flag;
  goods_number?: Flag;
  goods_amount?: Flag;
  taxation?: Flag;
  taxation_amount?: Flag;
}

/** A collected goods. */
export interface Collected {
  goods_id: Flag;
  cat_id?: Flag;
  goods_img?: string;
  goods_name?: string;
  shop_price?: Flag;
}

/** The goods of one store in an order preview. */
export interface StoreGroup {
  goods_list?: unknown;
  shipping_name?: string;
  shipping_fee?: Flag;
  total_taxation?: Flag;
  total_price?: Flag;
  totla_exchange_integral?: Flag;
}

/** A coupon the order preview offers. */
export interface OrderCoupon {
  uc_id: Flag;
  cou_money?: Flag;
  cou_name?: string;
  cou_title?: string;
  short_condition_desc?: string;
  date_limit_desc?: string;
  use_condition_desc?: string;
}

/** The cities under one index letter. */
export interface CitySection {
  sInitial?: string;
  data?: unknown;
}
