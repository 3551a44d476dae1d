import type { DevicePosition, Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { sameValue } from '../../foundation/utils/sameValue';
import { text } from '../../foundation/utils/values';
import type { City } from '../types';
import type { RecommendUserParams } from '../requests';
import type { VenueListParams } from '../../venues/requests';

export const PAGE_SIZE = 10;

/** The finder's own place: a whole device position, or a city picked by hand. */
export interface Place {
  city?: string;
  longitude?: Flag;
  latitude?: Flag;
}

export type SexType = '1' | '2' | '';

export const SEX_ROWS: readonly { label: string; value: SexType }[] = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
  { label: '不限', value: '' },
];

// the third uses an ASCII tilde, the next two a full-width one
export const AGE_BUTTONS: readonly { label: string; value: string }[] = [
  { label: '所有', value: '0' },
  { label: '18岁以下', value: '18' },
  { label: '19~25岁', value: '25' },
  { label: '26～29岁', value: '29' },
  { label: '30～39岁', value: '39' },
  { label: '40岁以上', value: '40' },
];

export const ONLINE_BUTTONS: readonly { label: string; value: '' | 1 }[] = [
  { label: '全部', value: '' },
  { label: '在线', value: 1 },
];

export interface TalentTag {
  id: Flag;
  wiseman_name?: string;
}

/** The identity tag buttons: the two fixed ones, then the server's tags in its order. */
export function tagButtons(tags: TalentTag[]): { label: string; value: string }[] {
  return [
    { label: '所有', value: '0' },
    { label: '普通用户', value: '-1' },
    ...tags.map((tag) => ({ label: tag.wiseman_name ?? '', value: String(tag.id) })),
  ];
}

/** The people finder starts on the other sex than the signed-in user's; a visitor on "男". */
export function initialSex(userSex: unknown): { userSexType: SexType; isSexTxt: string } {
  return sameValue(userSex, 1) ? { userSexType: '2', isSexTxt: '女' } : { userSexType: '1', isSexTxt: '男' };
}

export interface PeopleFilters {
  userSexType: SexType;
  ageType: string;
  filterTagsType: string;
  onlineSelect: '' | 1;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** city_name, lng and lat of a place; a field without a value is not sent. */
export function placeParams(
  place: Place | DevicePosition | undefined,
): Pick<RecommendUserParams, 'city_name' | 'lng' | 'lat'> {
  const params: Pick<RecommendUserParams, 'city_name' | 'lng' | 'lat'> = {};
  if (!place) return params;
  if (hasValue(place.city)) params.city_name = place.city;
  if (hasValue(place.longitude)) params.lng = place.longitude;
  if (hasValue(place.latitude)) params.lat = place.latitude;
  return params;
}

/** A page of the people list; `anywhere` leaves the place out (the city picker's 不限). */
export function peopleParams(
  place: Place | undefined,
  filters: PeopleFilters,
  pagesLoaded: number,
  anywhere: boolean,
): RecommendUserParams {
  return {
    sex: filters.userSexType,
    member_age: filters.ageType,
    wiseman_id: filters.filterTagsType,
    ...(anywhere ? {} : placeParams(place)),
    type: '1',
    page: pagesLoaded + 1,
    page_size: PAGE_SIZE,
    ...(filters.onlineSelect === 1 ? { is_online: 1 } : {}),
  };
}

/** The people search: the page's place whatever the city panel says, and no filter. */
export function peopleSearchParams(
  place: Place | undefined,
  keyword: string,
  pagesLoaded: number,
): RecommendUserParams {
  return { ...placeParams(place), search_keyword: keyword, page_size: PAGE_SIZE, page: pagesLoaded + 1 };
}

/** Venue requests carry the device position, never the page's own place. */
function devicePoint(position: DevicePosition | undefined): Pick<VenueListParams, 'member_long' | 'member_lat'> {
  if (!position || AppUtils.isEmpty(position.longitude)) return {};
  return { member_long: position.longitude, member_lat: position.latitude };
}

export const RECOMMEND_TAB = 'is_recommend';
export const NEARBY_TAB = 'is_nearby';

export interface StoreTab {
  id: Flag;
  cate_name?: string;
}

export function storeTabs(categories: StoreTab[]): StoreTab[] {
  return [{ id: RECOMMEND_TAB, cate_name: '推荐' }, { id: NEARBY_TAB, cate_name: '附近' }, ...categories];
}

export function storeParams(tab: Flag, position: DevicePosition | undefined, pagesLoaded: number): VenueListParams {
  const byTab =
    tab === RECOMMEND_TAB ? { is_recommend: '1' } : tab === NEARBY_TAB ? { is_nearby: '1' } : { cate_id: tab };
  return { page: pagesLoaded + 1, page_size: PAGE_SIZE, ...devicePoint(position), ...byTab };
}

export function storeSearchParams(
  keyword: string,
  position: DevicePosition | undefined,
  pagesLoaded: number,
): VenueListParams {
  return { page: pagesLoaded + 1, page_size: PAGE_SIZE, keyword, ...devicePoint(position) };
}

/** A full page means more may follow. */
export function isFullPage(rows: unknown[]): boolean {
  return rows.length >= PAGE_SIZE;
}

export { venuePrice } from '../venuePrice';

/** The city button reads the committed city, else "附近" while the page has a city, else asks for one. */
export function cityButtonLabel(cityCheckName: string, currentCity: string): string {
  if (cityCheckName !== '') return cityCheckName;
  return currentCity !== '' ? '附近' : '选择位置';
}

/** "-1" 附近, "-2" 不限, a province's position, or "" after a hot city. */
export type ProvinceMark = string;
export const NEARBY_MARK = '-1';
export const ANYWHERE_MARK = '-2';

/** The city column's mark still names 附近, 不限 or nothing: "完成" needs a city. */
export function noCityMarked(cityId: Flag | undefined): boolean {
  return cityId === undefined || cityId === null || cityId === '' || sameValue(cityId, -1) || sameValue(cityId, -2);
}

export function placeOfCity(city: City): Place {
  return { city: city.region_name ?? '', longitude: city.lng, latitude: city.lat };
}

export type PickedCity = { city_name?: unknown; lng?: unknown; lat?: unknown };

/** The city picker's choice: the place the lists are asked anew for, and the names shown for it. */
export function pickedCity(picked: PickedCity): [Place, { current_city: string; cityCheckName: string }] {
  const name = text(picked.city_name);
  return [
    { city: name, longitude: text(picked.lng), latitude: text(picked.lat) },
    { current_city: name, cityCheckName: name },
  ];
}
