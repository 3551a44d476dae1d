import type { NoProps } from '../foundation/scenes';
import type { Flag } from '../foundation/types';

/** A district of the invitation's city. */
export interface DistrictRecord {
  id?: string | number;
  name?: string;
  lng?: Flag;
  lat?: Flag;
}

/** One stored picture of a store's album. */
export interface StorePhoto {
  /** What requests carry. */
  relative_url: string;
  /** For display. */
  absolu_url: string;
}

/** The user's own store as the service answers it. */
export interface OwnStoreRecord {
  id?: string | number;
  thumb?: string;
  store_name?: string;
  likes_total?: Flag;
  comment_total?: Flag;
  share_url?: string;
  img_list?: StorePhoto[];
  cate_id?: string | number;
  cate_name?: string;
  store_phone?: string;
  store_address?: string;
  city_name?: string;
  area_plate?: string;
  store_score?: Flag;
  consumption?: Flag;
  /** Start + "~" + end, may be empty. */
  businesstime?: string;
  description?: string;
}

/** Scenes of venues and stores, with the properties each is opened with. */
export interface VenuesScenes {
  /** Recommended venues of a district, for an appointment. */
  appointmentStoreList: {
    area_list: DistrictRecord[];
    /** The city's name, the title. */
    city_name: string;
    district_name: string;
    /** Empty asks for no venues. */
    district_id: string | number;
    member_long: Flag;
    member_lat: Flag;
  };
  /** One venue inside the appointment flow. */
  appointmentStoreInfo: {
    store_id: string | number;
    /** The title of the top bar. */
    city_name: string;
  };
  /** Evaluation form of a venue order. */
  appointmentStoreEvaluate: {
    order_id: string | number;
    store_id: string | number;
  };
  /** The venue page. */
  offlineStoreInfo: {
    /** Absent only when the order list returns here by key and the page is no longer open. */
    store_id?: string | number;
    /** Member a talent books for, handed on to the booking. */
    fromUser?: string | number;
    /** Tells which event to send on leaving after a favourite change. */
    pageName?: 'VideoIndexAndroid' | 'offlineStoreCollection';
    /** With "VideoIndexAndroid": the opener's row, returned in `isFavorites`. */
    _index?: number;
  };
  /** Venue booking and payment. */
  offlineStoreReserve: {
    reserve_info: { goods_id: string | number; goods_number: number };
    /** "shopOrderList": an order list is open below and the screen returns to it. */
    pageNames: '' | 'shopOrderList';
    /** The member a talent books for. */
    fromUser?: string | number;
  };
  /** The user's favourite venues. */
  offlineStoreCollection: NoProps;
  /** Map point picker. */
  mapNavigation: {
    latitude: number;
    longitude: number;
    /** Empty leaves the map out. */
    title: string;
    /** "appointmentStoreList": a pick returns straight to the invitation form. */
    pageNames?: 'appointmentStoreList';
  };
  /** Venue picker for a live room, a video or a photo post. */
  associatedSites: NoProps;
  /** The user's own store. */
  userStoreCenter: NoProps;
  /** Album editor of the user's store. */
  userStorePhoto: {
    img_list?: StorePhoto[];
  };
  /** Details editor of the user's store. */
  userStoreInfo: {
    storeInfo: OwnStoreRecord;
  };
}

export const venuesSceneKeys = [
  'appointmentStoreList',
  'appointmentStoreInfo',
  'appointmentStoreEvaluate',
  'offlineStoreInfo',
  'offlineStoreReserve',
  'offlineStoreCollection',
  'mapNavigation',
  'associatedSites',
  'userStoreCenter',
  'userStorePhoto',
  'userStoreInfo',
] as const satisfies readonly (keyof VenuesScenes)[];
