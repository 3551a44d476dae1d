import type { Flag } from '../foundation/types';
import type { SmallVideoItem } from '../videos/scenes';

/** Records of the home data (`qmv.lingqi.index.list.get`). Ids and flags may be numbers or digit texts. */

export interface HomeBanner {
  id?: Flag;
  /** The picture. */
  ad_code?: string;
  ad_name?: string;
  ad_link?: string;
  /** "1": the banner opens `ad_link`. */
  sIsOut?: Flag;
  /** Target kind: "smallvideo", "webcast_room" or "offline_store". */
  sModulet?: string;
  /** Video id, the app's room id or venue id. */
  sParamid?: Flag;
  /** The cloud live-room id. */
  sOtherid?: Flag;
}

/** A member of the people row, also a `qmv.recommend.user.list` entry. */
export interface RecommendUserItem {
  user_id: Flag;
  user_picture?: string;
  nick_name?: string;
  user_name?: string;
  /** "1" online. */
  is_online?: Flag;
  other_info?: { logo?: string; title?: string }[];
}

/** A venue card of a category tab; the venue rows of "热门推荐" carry the same record. */
export interface VenueCard {
  id: Flag;
  thumb?: string;
  store_name?: string;
  distance?: string;
  cate_name?: string;
  /** "1" a favourite of the signed-in user. */
  is_collect?: Flag;
  likes_total?: Flag;
  site_tags_pic?: string;
  /** "0": no price. */
  consumption?: Flag;
  area_plate?: string;
  recommend?: string;
}

export type VenueRow = VenueCard;

/** A live-room card of the "webcastroom" tab. */
export interface LiveRoomCard {
  out_room_id: Flag;
  local_room_id: Flag;
  video_coverurl?: string;
  view_total?: Flag;
  room_name?: string;
  img?: string;
  nick_name?: string;
}

export type TabCode = 'recommend' | 'nearby' | 'amusement' | 'webcastroom';

export interface CategoryTab {
  title?: string;
  /** The server's code; the page knows those of `TabCode`. */
  code_type?: string;
  /** Live-room cards on the "webcastroom" tab, venue cards on every other. */
  list?: (VenueCard | LiveRoomCard)[];
  recording_list?: SmallVideoItem[];
}

export interface City {
  region_id: Flag;
  region_name?: string;
  lng?: Flag;
  lat?: Flag;
}

/** A province; `region_id` "nearby" marks the nearby entry. */
export interface Province {
  region_id: Flag;
  region_name?: string;
  child?: City[];
}

export interface RecommendCityGroup {
  region_name?: string;
  child?: City[];
}

export interface HomeData {
  sRegionList?: Province[];
  sDefaultCityInfo?: City;
  sAdList?: HomeBanner[];
  sCityuserList?: RecommendUserItem[];
  sCateList?: CategoryTab[];
  sVideoList?: SmallVideoItem[];
  sOfficialOfflinestoreList?: VenueRow[];
  sRecommendCityList?: RecommendCityGroup;
}

/** A hot word of `qmv.search.list.get` (`info.list.sHotList.sList`). */
export interface HotWord {
  keyword?: string;
}
