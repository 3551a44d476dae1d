import type { Flag } from '../types';

/** The order types of the typed payment flow. */
export type OrderType = 'coins' | 'level' | 'group_packets' | 'recharge_reward';

/** One row of a channel list, in the server's order. */
export interface PaymentChannel {
  pay_id: Flag;
  /** "alipay", "wxpay", "wxapp", "balance"; other codes are shown and run nothing. */
  pay_code: string;
  pay_name?: string;
  pay_img?: string;
  [field: string]: unknown;
}

/** A shop row adds limits, fees and details; each text shows only when present. */
export interface ShopPaymentChannel extends PaymentChannel {
  is_collection?: Flag;
  sMinimumamount?: Flag;
  sMaxamount?: Flag;
  total_money?: Flag;
  number_periods?: Flag;
  pay_each_issue?: Flag;
  sWayTime?: string;
  sWaysettlementtime?: string;
  sRolerate?: Flag;
  sWayagentfree?: Flag;
  sWayDesc?: string;
  /** The address of the channel's limit explanation. */
  sWayqmvUrl?: string;
}

/** The chosen row; both fields empty while none is chosen. */
export interface ChosenChannel {
  pay_id: Flag;
  pay_code: string;
}

export const NO_CHANNEL: ChosenChannel = { pay_id: '', pay_code: '' };

/** WeChat pay fields as the server names them. */
export interface WeChatAppResponse {
  partnerid?: Flag;
  prepayid?: string;
  noncestr?: string;
  timestamp?: Flag;
  package?: string;
  sign?: string;
}

/** What runs a channel: the typed flow's `pay_info`, the shop answer's top level. */
export interface PayInfo {
  data_sign?: string;
  app_response?: WeChatAppResponse;
  old_appid?: string;
  order_sn?: Flag;
  commonparam?: string;
  [field: string]: unknown;
}

export type PayOutcome = 'success' | 'fail' | 'cancel';

/** A coin denomination. */
export interface Denomination {
  id: Flag;
  coins: Flag;
  amount: Flag;
}

/** The five fields every shop payment request carries. */
export interface OrderReference {
  sGoodsId: Flag;
  sGoodsName: string;
  sApiOrdersn: Flag;
  sGoodsDesc: string;
  sGoodsPrice: Flag;
}

/** Who pays at the shop cashier: the checkout, the order list's "继续付款" or the venue booking. */
export type CashierCaller = 'checkout' | 'orderList' | 'venue';

export type OrderTab = '0' | '1' | '2';

/** The unpaid order of the order list, as its row holds it. */
export interface ListedOrder {
  order_id: Flag;
  order_sn: Flag;
  order_amount: Flag;
  /** The first goods' name. */
  goods_name: string;
}

/** Which row a new list preselects. */
export type Preselection = 'only' | 'first' | 'none';

export interface PaidOrder {
  order_id: string;
  order_sn: string;
  /** The channel that paid, so that a screen can time what follows. */
  pay_code: string;
  /** The paid total in yuan as the pay answer gave it. */
  order_amount?: string;
}
