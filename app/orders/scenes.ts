import type { NoProps } from '../foundation/scenes';
import type { Flag } from '../foundation/types';

/** The goods line an after-sale application is for, as the opener holds it. */
export interface AfterSaleGoodsLine {
  goods_id?: string | number;
  /** The quantity ordered. */
  goods_number?: Flag;
}

/** One bank-card points offer in detail. */
export interface ExchangeGoodsInfo {
  sTaskId?: string | number;
  sTitle?: string;
  /** "0" a coupon code, "1" a card number and password. */
  sIsWay?: Flag;
  sExchangeMethod?: string;
}

/** Scenes of shop orders, after-sale, coupons and points, with the properties each is opened with. */
export interface OrdersScenes {
  /** Order list, buyer or store-owner side. */
  shopOrderList: {
    /** The buyer tab shown first, "0" to "4"; "0" when absent. */
    status?: '0' | '1' | '2' | '3' | '4';
    /** "zhehego" buyer, "store" seller; the points exchange passes "exchange". */
    headMenuType?: 'zhehego' | 'store' | 'exchange';
    headMenuIndex?: number;
    /** Kept with the side, never shown. */
    headMenuTxt?: string;
  };
  /** One order in full. */
  shopOrderInfo: {
    orderId: string | number;
  };
  /** After-sale applications. */
  shopOrderSaleList: NoProps;
  /** One after-sale application and its log. */
  shopOrderSaleInfo: {
    /** The application's `rg_id`. */
    rgId: string | number;
  };
  /** Seller shipping of one goods line. */
  shopOrderConsignment: {
    /** The order number. */
    orderSn: string;
    goodsId: string | number;
  };
  /** After-sale type choice. */
  shopAfterSale: {
    orderId: string | number;
    orderSn: string;
    goodsInfo: AfterSaleGoodsLine;
    /** The order's state; "3" leaves out the refund. */
    status: Flag;
  };
  /** After-sale application form. */
  shopAfterSaleInfo: {
    /** "1" return, "2" exchange, "3" refund. */
    rtWay: '1' | '2' | '3';
    title: string;
    orderId: string | number;
    orderSn: string;
    goodsInfo: AfterSaleGoodsLine;
  };
  /** Coupons the user may claim. */
  shopCouponReceive: NoProps;
  /** The user's coupons. */
  shopCouponList: NoProps;
  /** Goods bought with points. */
  shopIntegralList: NoProps;
  /** One points goods. */
  shopIntegralInfo: {
    sGoodsid: string | number;
  };
  /** Banks of the bank-card points exchange. */
  pointBankList: NoProps;
  /** A bank's points offers. */
  pointExchangeList: {
    sBankId: string | number;
  };
  /** Redeeming one points offer. */
  pointExchangeInfo: {
    /** The colour of the offer's card. */
    bgColorString: string;
    sBankId: string | number;
    exchangeInfo: ExchangeGoodsInfo;
    sTaskId: string | number;
  };
}

export const ordersSceneKeys = [
  'shopOrderList',
  'shopOrderInfo',
  'shopOrderSaleList',
  'shopOrderSaleInfo',
  'shopOrderConsignment',
  'shopAfterSale',
  'shopAfterSaleInfo',
  'shopCouponReceive',
  'shopCouponList',
  'shopIntegralList',
  'shopIntegralInfo',
  'pointBankList',
  'pointExchangeList',
  'pointExchangeInfo',
] as const satisfies readonly (keyof OrdersScenes)[];
