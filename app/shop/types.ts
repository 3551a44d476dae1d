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
