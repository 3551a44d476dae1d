import type { Flag } from '../../foundation/types';
import { listOf, sameValue, text as textOf } from '../../foundation/utils/values';
import { playerHandOff, type PlayerHandOff, type SmallVideoItem } from '../../videos/scenes';
import type { CategoryTab, LiveRoomCard, VenueCard } from '../types';
import type { RecommendUserParams } from '../requests';

/** Texts longer than `limit` characters show their first `keep` characters and "...". */
export function shorten(text: unknown, limit: number, keep: number): string {
  const chars = Array.from(textOf(text));
  return chars.length <= limit ? chars.join('') : chars.slice(0, keep).join('') + '...';
}

/** [shown whole up to, characters kept] per text of the page. */
export const NAME_LIMITS = {
  roomName: [5, 6],
  roomNick: [7, 7],
  recordingName: [5, 6],
  recordingAuthor: [7, 7],
  venueCardName: [5, 5],
  communityNick: [5, 5],
  venueRowName: [15, 15],
  venueRowRecommend: [15, 14],
} as const satisfies Record<string, readonly [number, number]>;

export function shortName(kind: keyof typeof NAME_LIMITS, text: unknown): string {
  const [limit, keep] = NAME_LIMITS[kind];
  return shorten(text, limit, keep);
}

/** Four cards at most: the tab's first entries, then as many recordings as still fit. */
export function panelEntries(tab: CategoryTab | undefined): {
  cards: (VenueCard | LiveRoomCard)[];
  recordings: SmallVideoItem[];
} {
  const list = listOf<VenueCard | LiveRoomCard>(tab?.list);
  const recordings = listOf<SmallVideoItem>(tab?.recording_list);
  return { cards: list.slice(0, 4), recordings: recordings.slice(0, Math.max(0, 4 - list.length)) };
}

/** While the build is under review the live tab is not listed. */
export function visibleTabs(tabs: CategoryTab[], trialVersion: boolean): CategoryTab[] {
  return trialVersion ? tabs.filter((tab) => tab.code_type !== 'webcastroom') : tabs;
}

export type Handoff = PlayerHandOff;

/** The player pages the community videos by six: it gets the rest of the tapped video's page. */
export function communityHandoff(list: SmallVideoItem[], index: number): Handoff {
  return playerHandOff(list, index, 6);
}

/** Recordings are paged by four. */
export function recordingHandoff(list: SmallVideoItem[], index: number): Handoff {
  return playerHandOff(list, index, 4);
}

/** The city the page's requests are for. */
export interface CityChoice {
  cityCheckId: Flag;
  current_city: string;
  current_lat: Flag | undefined;
  current_lng: Flag | undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** The home data of a city: its first page, with the place when it is known. */
export interface HomeDataParams {
  page: number;
  page_size: number;
  city_id: Flag;
  city_name?: string;
  lat?: Flag;
  lng?: Flag;
}

export function homeDataParams(city: CityChoice): HomeDataParams {
  const params: HomeDataParams = { page: 1, page_size: 6, city_id: city.cityCheckId };
  if (present(city.current_city)) params.city_name = city.current_city;
  if (present(city.current_lat)) {
    params.lat = city.current_lat;
    params.lng = city.current_lng;
  }
  return params;
}

export function peopleParams(changePage: number, city: CityChoice): RecommendUserParams {
  const params: RecommendUserParams = {
    page: changePage + 1,
    page_size: 5,
    type: '3',
    is_online: '0',
    is_wiseman: '0',
    city_id: city.cityCheckId,
    lng: city.current_lng,
    lat: city.current_lat,
  };
  if (present(city.current_city)) params.city_name = city.current_city;
  return params;
}

export function isFavourite(card: VenueCard): boolean {
  return sameValue(card.is_collect, 1);
}
