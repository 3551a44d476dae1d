/**
 * Records shared by every subsystem: the signed-in user's record and the server configuration.
 * Values that arrive as numbers or digit texts are typed as both and compared with sameValue.
 */

export type Flag = number | string;

export interface UserRecord {
  user_id?: Flag;
  sKey?: string;
  sSignkey?: string;
  nick_name?: string;
  user_picture?: string;
  user_sex?: string;
  user_name?: string;
  birthday?: string;
  member_sign?: string;
  member_other_info?: Record<string, unknown>;
  complete_hint?: string;
  is_complete?: Flag;
  is_set_password?: Flag;
  is_modify_sex?: Flag;
  is_auth?: Flag;
  user_auth_type?: string;
  is_paypasswd?: Flag;
  is_debit_card?: Flag;
  is_vip?: Flag;
  is_vip_expire?: Flag;
  is_talent?: Flag;
  is_offline_store?: Flag;
  rank_id?: Flag;
  rank_name?: string;
  role_img?: string;
  account_no?: string;
  balance?: Flag;
  balance_title?: string;
  account_velmocoins?: Flag;
  account_freeze_velmocoins?: Flag;
  likes_total?: Flag;
  get_likestotal?: Flag;
  fans_total?: Flag;
  follow_total?: Flag;
  smallvideo_total?: Flag;
  smallvideo_offlinestoretotal?: Flag;
  collection_store_total?: Flag;
  order_number?: Flag;
  [field: string]: unknown;
}

/** After a session ends in a request flow the record is the empty text; readers must cope. */
export type UserInfoValue = UserRecord | '';

export interface CoinsConfig {
  title?: string;
  coins_logo?: string;
}

export interface AppConfig {
  trialVersion: boolean;
  app_check_version?: string;
  wx_appid?: string;
  tx_live_app_id?: Flag;
  tx_service_id?: string;
  tx_service_name?: string;
  privacy_article_url?: string;
  register_article_url?: string;
  disclaimer_article_url?: string;
  about_article_url?: string;
  live_article_url?: string;
  android_version?: string;
  android_downloadurl?: string;
  ios_version?: string;
  ios_downloadurl?: string;
  version_update_content?: string;
  coins_config?: CoinsConfig;
  is_open_membervip?: Flag;
  is_open_smallvideovip?: Flag;
  is_open_smallvideopay?: Flag;
  reward_type?: Flag;
  reward_coins_list?: unknown[];
  user_auth_type?: string;
  face_pic_tips?: string;
  is_cash?: Flag;
  cash_type?: Flag;
  cash_free?: Flag;
  min_cash_amount?: Flag;
  max_cash_amount?: Flag;
  live_tips?: string;
  gift_svg_logo?: string;
  report_hint?: string;
  appointment_notice?: { title?: string; content?: string };
  video_album_size?: Flag;
  is_invite_code?: Flag;
  is_address_identity?: Flag;
  [field: string]: unknown;
}

/** The last position of the map SDK, or an empty record when it has no city. */
export interface DevicePosition {
  latitude?: number;
  longitude?: number;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
}

export interface AddressInfo {
  sName: string;
  sPhone: string;
  sAddress: string;
  [field: string]: unknown;
}
