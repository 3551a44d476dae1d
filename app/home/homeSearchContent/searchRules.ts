import type { DevicePosition } from '../../foundation/types';
import type { RecommendUserParams } from '../requests';
import { sameValue } from '../../foundation/utils/sameValue';
import { playerHandOff, type PlayerHandOff, type SmallVideoItem } from '../../videos/scenes';

export type SearchTab = 'all' | 'user' | 'group';

/** `search_type` of a search record, by the tab that sends it. */
export const RECORD_TYPES: Record<SearchTab, string> = { all: 'smallvideo', user: 'user', group: 'group' };

export const TABS: readonly { tab: SearchTab; title: string }[] = [
  { tab: 'all', title: '视频' },
  { tab: 'user', title: '用户' },
  { tab: 'group', title: '群组' },
];

export interface SearchOption {
  title: string;
  value: string;
}

/** Sent as `soft_type`. */
export const VIDEO_SORTS: readonly SearchOption[] = [
  { title: '综合排序', value: '0' },
  { title: '最新发布', value: '1' },
  { title: '最多观看', value: '2' },
  { title: '最多点赞', value: '3' },
];

/** Sent as `soft_time`, in days. */
export const TIME_WINDOWS: readonly SearchOption[] = [
  { title: '不限', value: '0' },
  { title: '一天内', value: '1' },
  { title: '七天内', value: '7' },
  { title: '30天内', value: '30' },
];

/** Sent as `type` of the user search. */
export const USER_ORDERS: readonly SearchOption[] = [
  { title: '智能推荐', value: '4' },
  { title: '最多粉丝', value: '5' },
  { title: '最多作品', value: '6' },
];

export const VIDEO_PAGE_SIZE = 10;

function known(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** The video search: a page of one keyword, sorted and windowed, near the device when it is known. */
export interface VideoSearchParams {
  page: number;
  page_size: number;
  keyword: string;
  soft_type: string;
  soft_time: string;
  video_lat?: string;
  video_long?: string;
}

export function videoParams(
  keyword: string,
  softType: string,
  softTime: string,
  position: DevicePosition | undefined,
): VideoSearchParams {
  const params: VideoSearchParams = {
    page: 1,
    page_size: VIDEO_PAGE_SIZE,
    keyword,
    soft_type: softType,
    soft_time: softTime,
  };
  if (known(position?.latitude)) {
    params.video_lat = String(position?.latitude);
    params.video_long = known(position?.longitude) ? String(position?.longitude) : '';
  }
  return params;
}

export function userParams(keyword: string, order: string, position: DevicePosition | undefined): RecommendUserParams {
  const params: RecommendUserParams = { search_keyword: keyword, type: order };
  if (known(position?.longitude)) params.lng = position?.longitude;
  if (known(position?.latitude)) params.lat = position?.latitude;
  return params;
}

export type PlayerHandoff = PlayerHandOff;

/** The player gets the tapped video and the rest of its page of ten. */
export function playerHandoff(list: SmallVideoItem[], index: number): PlayerHandoff {
  return playerHandOff(list, index, VIDEO_PAGE_SIZE);
}

const JOIN_ERRORS: Record<number, string> = {
  10010: '该群不存在或已被删除',
  10015: '群组ID非法',
  10013: '已在群内不可再次申请',
};

/** The IM error comes as a number or as a text led by the code; an unknown code shows the error as it is. */
export function joinErrorText(error: unknown): string {
  const code = Number.parseInt(String(error), 10);
  return JOIN_ERRORS[code] ?? String(error);
}

const GENDERS: readonly { value: string; color: string; icon: 'unspecified' | 'male' | 'female' }[] = [
  { value: '0', color: '#8fdd99', icon: 'unspecified' },
  { value: '1', color: '#659DFE', icon: 'male' },
  { value: '2', color: '#FB6D82', icon: 'female' },
];

/** Any other value: pink without an icon. */
export function genderBadge(gender: unknown): { color: string; icon: 'unspecified' | 'male' | 'female' | null } {
  const found = GENDERS.find((g) => sameValue(g.value, gender));
  return found ? { color: found.color, icon: found.icon } : { color: '#FB6D82', icon: null };
}
