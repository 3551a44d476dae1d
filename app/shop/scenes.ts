import type { NoProps } from '../foundation/scenes';
import type { Flag } from '../foundation/types';

/** Scenes of the shop catalogue, cart and checkout, with the properties each is opened with. */
export interface ShopScenes {
  /** City picker of the shop home; it neither shows nor sends what it is given. */
  positionList: {
    nowLocation?: string;
    current_lng: Flag;
    current_lat: Flag;
    city_name: string;
  };
  /** Goods detail. */
  shopInfo: {
    /** Empty asks nothing and shows only the top bar. */
    sGoodsid: string | number;
    /** Passed by every opener; nothing depends on it. */
    catId: string | number;
    /** "is_collection" from the collected-goods list. */
    pageName?: 'is_collection';
    /** With "is_collection": the goods' row in that list. */
    listIndex?: number;
  };
  /** Flash-sale goods detail. */
  shopSeckillInfo: {
    isSeckill: true;
    /** The flash-sale item id. */
    extension_id: string | number;
    sGoodsid: string | number;
    /** Passed on unchanged to the record request. */
    tomorrow: Flag;
    /** Always 6; not read. */
    rec_type: number;
  };
  /** Flash-sale slots and their goods. */
  shopSeckillList: NoProps;
  /** Full-screen zoomable picture viewer. */
  shopImageViewer: {
    imgUrl: { url: string }[];
    /** The picture shown first. */
    imageIndex: number;
  };
  /** The cart. */
  shopCartList: NoProps;
  /** Order confirmation: buy-now, cart or points exchange. */
  shopSureOrder: {
    sGoodsId?: string | number;
    sGoodsNums?: number;
    /** "quick_buy" buy-now, "integral" points exchange, absent for the cart. */
    sPayWay?: 'quick_buy' | 'integral';
    /** The chosen specification value ids, in the goods' specification order. */
    sPec?: (string | number)[];
    isSeckill?: boolean;
    /** The flash-sale entry id. */
    extension_id?: string | number;
    /** The cart record ids to order. */
    recId?: (string | number)[];
  };
  /** The shop's web cashier page. */
  shopSureOrderHFive: {
    /** The cashier page's address. */
    sContent: string;
  };
  /** Delivery addresses. */
  shopAddress: {
    /** true manages the addresses; false picks one for an order. */
    chooseWay: boolean;
  };
  /** Adding, editing or deleting a delivery address. */
  shopAddAddress: {
    edit: boolean;
    /** The address edited. */
    adsId?: string | number;
  };
  /** Goods of a category, keyword, brand or goods group. */
  shopList: {
    catId?: string | number;
    catName?: string;
    searchTxt?: string;
    brandId?: string | number;
    brandName?: string;
    sTypeCode?: string;
    sTitle?: string;
  };
  /** Collected goods. */
  goodsCollectionList: {
    pageTitle: string;
  };
  /** The shop's front page, registered so that it can be opened. */
  shoppingIndex: NoProps;
}

export const shopSceneKeys = [
  'positionList',
  'shopInfo',
  'shopSeckillInfo',
  'shopSeckillList',
  'shopImageViewer',
  'shopCartList',
  'shopSureOrder',
  'shopSureOrderHFive',
  'shopAddress',
  'shopAddAddress',
  'shopList',
  'goodsCollectionList',
  'shoppingIndex',
] as const satisfies readonly (keyof ShopScenes)[];
