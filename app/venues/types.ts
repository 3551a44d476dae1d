import type { Flag } from '../foundation/types';

/** One venue as the venue page's record method answers it; flags and numbers compare by value. */
export interface VenueRecord {
  id?: Flag;
  store_name?: string;
  store_phone?: Flag;
  store_score?: Flag;
  consumption?: Flag;
  reserve_explain?: string;
  goods_totalsales?: Flag;
  cate_name?: string;
  area_name?: string;
  store_address?: string;
  lat?: Flag;
  long?: Flag;
  ad_message?: string;
  share_url?: string;
  is_like?: Flag;
  likes_total?: Flag;
  img_list?: string[];
  category_list?: GoodsCategory[];
  webroom_info?: { is_webroom?: Flag; room_img?: string; out_room_id?: Flag; local_room_id?: Flag };
  wiseman_member_list?: VenueTalent[];
}

export interface GoodsCategory {
  cat_id?: Flag;
  cat_name?: string;
}

export interface VenueGoods {
  goods_id?: Flag;
  goods_thumb?: string;
  goods_img?: string;
  goods_name?: string;
  shop_price?: Flag;
  goods_brief?: string;
}

export interface VenueTalent {
  user_id?: Flag;
  user_picture?: string;
  nick_name?: string;
  sex?: Flag;
  member_sign?: string;
  is_online?: Flag;
  other_data?: { title?: string }[];
}

/** A visitor's evaluation post of a venue. */
export interface VenuePost {
  id?: Flag;
  member_id?: Flag;
  member_name?: string;
  nickName?: string;
  memberAvatar?: string;
  memberSex?: Flag;
  memberAge?: Flag;
  doing_content?: string;
  img_list?: string[];
  comment_total?: Flag;
  is_like?: Flag;
  likes_total?: Flag;
  add_time?: Flag;
  view_total?: Flag;
}

export interface VenuePostLabel {
  label_id?: Flag;
  label_name?: string;
}

export interface VenuePostComment {
  id?: Flag;
  memberAvatar?: string;
  nickName?: string;
  content?: string;
  add_time?: Flag;
  member_id?: Flag;
  member_name?: string;
  comment_time?: string;
  memberSign?: string;
  memberSex?: Flag;
}

/** One venue entry of the venue lists. */
export interface OfflineStoreItem {
  id?: Flag;
  thumb?: string;
  store_name?: string;
  store_score?: Flag;
  consumption?: Flag;
  area_plate?: string;
  distance?: string;
  tags_str?: string;
  store_address?: string;
  /** May be empty. */
  cate_name?: string;
  /** Badge picture, may be empty. */
  site_tags_pic?: string;
  description?: string;
}

/** A venue category of the venue lists' tabs. */
export interface VenueCategory {
  id: Flag;
  cate_name?: string;
}

/** A score line of the evaluation form. */
export interface VenueEvaluateStar {
  id?: unknown;
  star_name?: string;
}

/** A label the evaluation may carry. */
export interface VenueEvaluateLabel {
  id?: unknown;
  comment_label?: string;
}

/** A video or album linked to the venue. */
export interface VenueVideo {
  id?: string | number;
  img?: string;
  nick_name?: string;
  is_vip?: unknown;
  is_vip_expire?: unknown;
  role_img?: string;
  is_talent?: unknown;
  is_recommend?: unknown;
  video_updatetime?: unknown;
  video_name?: string;
  is_album?: unknown;
  video_mediaurl?: string;
  video_coverurl?: string;
  video_album_list?: { pic_image?: string }[];
  video_member_id?: unknown;
  is_membervip?: unknown;
  is_redenvelopes?: unknown;
  redenvelopes_amount?: unknown;
  view_permissions?: unknown;
  comment_total?: unknown;
  video_likes?: unknown;
  is_likes?: unknown;
  video_view?: unknown;
  comment_list?: { member_name?: string; content?: string }[];
}
