/*
 * Holds everything the finder shows in one flat state object and gives its handlers a way to read
 * and change it between renders. The state is built once on mount from the device position and the
 * signed-in user's sex; after that each change is a partial patch merged over the latest value.
 * Small helpers beside it delay work with timers that end with the screen, reach the search field
 * through a getter, and colour the Android status bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import { userField } from '../../foundation/storage/session';
import type { DevicePosition, Flag } from '../../foundation/types';
import { isRecord, text } from '../../foundation/utils/values';
import type { City, Province, RecommendUserItem } from '../types';
import type { BackdropExit } from './DropPanel';
import {
  AGE_BUTTONS,
  NEARBY_MARK,
  initialSex,
  type Place,
  type ProvinceMark,
  type SexType,
  type StoreTab,
} from './finderRules';
import type { SearchField } from './SearchOverlay';
import type { OfflineStoreItem } from './types';

export const FOCUS_DELAY_MS = 250;
export const LEAVE_SEARCH_MS = 200;

export function statusBarBackground(colour: string): void {
  // Other platforms leave here untouched; on Android the colour change is animated.
  if (!isAndroid()) return;
  try {
    StatusBar.setBackgroundColor(colour, true);
  } catch {
    // the web build has no status bar
  }
}

export interface FinderState {
  locationInfo: Place;
  current_city: string;

  overlayShown: boolean;
  isModalOpen: boolean;
  isModalSlideWay: boolean;
  modalWay: '' | 'search';
  searchTxt: string;
  /**
   * With 1 a search answer that has rows replaces the results shown, with 0 its rows are added
   * after them.
   */
  isSearch: 0 | 1;
  searchPage: number;
  searchReached: boolean;
  searchUserList: RecommendUserItem[];
  searchStoreList: OfflineStoreItem[];

  userSexType: SexType;
  isSexTxt: string;
  ageType: string;
  ageActivity: number;
  filterTagsType: string;
  filterTagsActivity: number;
  onlineSelect: '' | 1;
  filterTagsList: { label: string; value: string }[];
  recommendUserList: RecommendUserItem[];
  /**
   * Counts the full pages taken in, so 0 means that page 1 comes next; a short last page leaves it
   * as it is.
   */
  recommendPage: number;
  recommendReached: boolean;
  isRefresh: boolean;
  isSexModal: boolean;
  sexShown: boolean;
  sexExit: BackdropExit;
  isFilterModal: boolean;
  drawerShown: boolean;

  provinceList: Province[];
  recommendedCities: City[];
  provinceIndex: ProvinceMark;
  cityList: City[];
  cityId: Flag;
  cityName: string;
  cityInfo: City | null;
  areaCommonlyActivity: string;
  provinceCheckIndex: ProvinceMark;
  cityCheckName: string;
  isCityModal: boolean;
  cityShown: boolean;

  storeTabList: StoreTab[];
  storeTabType: Flag;
  storeList: OfflineStoreItem[];
  storePage: number;
  storeReached: boolean;
  isRefreshStoreList: boolean;
}

function initialState(): FinderState {
  // Without a known position the place is an empty object rather than undefined, so the city can
  // be read from it at once.
  const here: DevicePosition = isRecord(Global.locationInfo) ? Global.locationInfo : {};
  return {
    locationInfo: here,
    current_city: text(here.city),

    overlayShown: false,
    isModalOpen: false,
    isModalSlideWay: false,
    modalWay: '',
    searchTxt: '',
    isSearch: 1,
    searchPage: 0,
    searchReached: false,
    searchUserList: [],
    searchStoreList: [],

    ...initialSex(userField('user_sex')),
    ageType: AGE_BUTTONS[0].value,
    ageActivity: 0,
    filterTagsType: '0',
    filterTagsActivity: 0,
    onlineSelect: '',
    filterTagsList: [],
    recommendUserList: [],
    recommendPage: 0,
    recommendReached: false,
    isRefresh: false,
    isSexModal: false,
    sexShown: false,
    sexExit: 'instant',
    isFilterModal: false,
    drawerShown: false,

    provinceList: [],
    recommendedCities: [],
    provinceIndex: NEARBY_MARK,
    cityList: [],
    cityId: NEARBY_MARK,
    cityName: '',
    cityInfo: null,
    areaCommonlyActivity: '',
    provinceCheckIndex: NEARBY_MARK,
    cityCheckName: '',
    isCityModal: false,
    cityShown: false,

    storeTabList: [],
    storeTabType: 'is_recommend',
    storeList: [],
    storePage: 0,
    storeReached: false,
    isRefreshStoreList: false,
  };
}

/** State whose latest value the handlers read at once, before React has drawn it. */
export function useFinderState() {
  const [state, setState] = useState(initialState);
  const ref = useRef(state);
  const patch = useCallback((next: Partial<FinderState>) => {
    // The ref is written before React is told, so a second patch in the same handler builds on the
    // first. If storePage goes from 0 to 1 here, now().storePage already gives 1 while the
    // rendered state still holds 0.
    ref.current = { ...ref.current, ...next };
    setState(ref.current);
  }, []);
  // Like patch, this getter keeps its identity for the life of the screen, so handlers that depend
  // on it are not rebuilt when the state changes.
  const now = useCallback(() => ref.current, []);
  return [state, now, patch] as const;
}

/** Runs something a moment later; what is still waiting when the screen goes is dropped. */
export function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and only mutated, so the cleanup also reaches timers added long
    // after this effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set before its work runs, so the set holds only those
      // still waiting.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/** The search field, and a getter of it for the handlers. */
export function useSearchField() {
  const field = useRef<SearchField>(null);
  const input = useCallback(() => field.current, []);
  return [field, input] as const;
}
