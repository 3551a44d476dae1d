import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers, type AnswerHandler } from '../../foundation/store/useAnswers';
import type { DevicePosition, Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { searchKeyword } from '../../foundation/utils/keyword';
import { isRecord, listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { useLocator } from '../location/useLocator';
import type { HomeScenes } from '../scenes';
import type { City, Province, RecommendUserItem } from '../types';
import { FADE_MS, SLIDE_MS, type BackdropExit } from './DropPanel';
import {
  AGE_BUTTONS,
  ANYWHERE_MARK,
  FINDER_METHODS,
  NEARBY_MARK,
  ONLINE_BUTTONS,
  initialSex,
  isFullPage,
  noCityMarked,
  peopleParams,
  pickedCity,
  peopleSearchParams,
  placeOfCity,
  storeParams,
  storeSearchParams,
  storeTabs,
  tagButtons,
  type Place,
  type ProvinceMark,
  type SexType,
  type StoreTab,
  type TalentTag,
} from './finderRules';
import { recordRecentCity } from './recentCities';
import { type SearchField } from './SearchOverlay';
import type { OfflineStoreItem } from './types';

export type FinderProps = Partial<SceneBindings> & HomeScenes['fIndIndex'];

export const FOCUS_DELAY_MS = 250;
export const LEAVE_SEARCH_MS = 200;

function statusBarBackground(colour: string): void {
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
function useFinderState() {
  const [state, setState] = useState(initialState);
  const ref = useRef(state);
  const patch = useCallback((next: Partial<FinderState>) => {
    ref.current = { ...ref.current, ...next };
    setState(ref.current);
  }, []);
  return [state, ref, patch] as const;
}

/** The finder's state, requests and answers, for both of its modes. */
export function useFinder(props: FinderProps) {
  const { noBack } = props;
  // mode and title are the opener's, once
  const [headNavType] = useState(props.headNavType);
  const [headNavText] = useState(props.headNavText);
  const fromUser = useRef(props.fromUser);
  fromUser.current = props.fromUser;
  const [state, ref, patch] = useFinderState();
  const field = useRef<SearchField>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // every answer the finder takes tells the feed to pause
  const taking = (
    take: (info: Record<string, unknown>, slot: ShopResponseSlot) => void,
  ): AnswerHandler<ShopResponseSlot> => ({
    ok: (slot) => {
      bus.emit('isLivePlay', false);
      take(recordOf(slot.info), slot);
    },
    error: () => bus.emit('isLivePlay', false),
    fail: () => bus.emit('isLivePlay', false),
  });
  const answers = useAnswers({
    shop: {
      [FINDER_METHODS.people]: taking((info, slot) => {
        const rows = listOf<RecommendUserItem>(info.list);
        if (ref.current.modalWay === 'search') searchPage('searchUserList', rows, slot);
        else peoplePage(rows);
      }),
      [FINDER_METHODS.regions]: taking((info) =>
        patch({ provinceList: listOf<Province>(info.list), recommendedCities: listOf<City>(info.otherlist) }),
      ),
      [FINDER_METHODS.venues]: taking((info, slot) => {
        const rows = listOf<OfflineStoreItem>(info.list);
        if (ref.current.modalWay === 'search') searchPage('searchStoreList', rows, slot);
        else storePage(rows);
      }),
      [FINDER_METHODS.talentTags]: taking((info) => {
        const tags = listOf<TalentTag>(info.list);
        if (tags.length > 0) patch({ filterTagsList: tagButtons(tags), isFilterModal: true, drawerShown: true });
      }),
      [FINDER_METHODS.categories]: taking((info) => {
        const categories = listOf<StoreTab>(info.list);
        if (categories.length > 0) patch({ storeTabList: storeTabs(categories) });
      }),
    },
  });
  const { loading } = answers;
  const requests = useRef(answers);
  requests.current = answers;

  const actions = useMemo(() => {
    const ask = (method: string, params: Record<string, unknown>) => requests.current.askShop(method, params);
    const busy = () => requests.current.loading;
    // leaving for another scene ends the spinner
    const stopLoading = () => requests.current.stopLoading();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };

    const getLocationUserList = (place: Place) => {
      const s = ref.current;
      ask(FINDER_METHODS.people, peopleParams(place, s, s.recommendPage, s.provinceCheckIndex === ANYWHERE_MARK));
    };
    const getStoreList = () => {
      const s = ref.current;
      ask(FINDER_METHODS.venues, storeParams(s.storeTabType, Global.locationInfo, s.storePage));
    };
    const getSiteClassification = () => {
      if (!busy()) ask(FINDER_METHODS.categories, {});
    };
    const getCityList = () => ask(FINDER_METHODS.regions, { type: '1' });

    const searchUserList = (isSearch: 0 | 1) => {
      const s = ref.current;
      const text = searchKeyword(s.searchTxt);
      if (text === '') {
        // a further page of a cleared field has nothing to ask
        if (isSearch === 1) toastShort('请输入搜索内容', true);
        return;
      }
      const pages = isSearch === 1 ? 0 : s.searchPage;
      patch({ isSearch, searchPage: pages });
      if (headNavType === 'people') ask(FINDER_METHODS.people, peopleSearchParams(s.locationInfo, text, pages));
      else ask(FINDER_METHODS.venues, storeSearchParams(text, Global.locationInfo, pages));
    };

    const closeSearchModal = () => {
      field.current?.blur();
      statusBarBackground('rgba(0,0,0,0)');
      patch({ isModalOpen: false, isModalSlideWay: false, modalWay: '' });
    };

    const closeSex = (exit: BackdropExit) => patch({ isSexModal: false, sexExit: exit });
    const closeCity = () => patch({ isCityModal: false });
    /** The backdrop: whichever drop-down is open slides up, then the backdrop fades. */
    const closeCityModal = () => {
      const s = ref.current;
      if (s.isSexModal) closeSex('fade');
      if (s.isCityModal) closeCity();
    };

    const openSearchModal = () => {
      const s = ref.current;
      if (s.isSexModal || s.isCityModal) {
        closeCityModal();
        return;
      }
      statusBarBackground('rgba(26,26,39,1)');
      patch({
        overlayShown: true,
        isModalOpen: true,
        isModalSlideWay: false,
        modalWay: 'search',
        searchTxt: '',
        searchUserList: [],
        searchStoreList: [],
        // emptied results have no further page
        searchReached: false,
      });
      later(FOCUS_DELAY_MS, () => field.current?.focus());
    };

    /** Leaving the overlay for a row: it slides out to the left and forgets the search mode a moment later. */
    const leaveSearch = () => patch({ isModalOpen: false, isModalSlideWay: true });

    const goAuthorInfo = (person: RecommendUserItem, fromSearch: boolean) => {
      if (Global.isGoNextPage === true) return;
      const id = person.user_id;
      if (fromSearch) leaveSearch();
      stopLoading();
      if (AppUtils.isEmpty(id)) {
        toastShort('该用户不存在');
        if (fromSearch) patch({ modalWay: '' });
        return;
      }
      if (sameValue(id, userField('user_id'))) {
        Navigation.returnOrOpen('userCenter');
      } else {
        Global.isGoNextPage = true;
        Navigation.open('authorInfo', { video_member_id: id });
      }
      if (fromSearch) later(LEAVE_SEARCH_MS, () => patch({ modalWay: '' }));
    };

    const goStoreInfo = (store: OfflineStoreItem) => {
      const s = ref.current;
      const searching = s.modalWay === 'search';
      stopLoading();
      if (s.isModalOpen) leaveSearch();
      const from = fromUser.current;
      const hasFrom = from !== undefined && from !== null && from !== '';
      Navigation.open('offlineStoreInfo', hasFrom ? { store_id: store.id, fromUser: from } : { store_id: store.id });
      if (searching) later(LEAVE_SEARCH_MS, () => patch({ modalWay: '' }));
    };

    const openCity = () => {
      const s = ref.current;
      const mark = s.provinceCheckIndex;
      const province =
        mark === NEARBY_MARK || mark === ANYWHERE_MARK || mark === '' ? undefined : s.provinceList[+mark];
      patch({
        provinceIndex: mark,
        cityList: listOf<City>(province?.child),
        isCityModal: true,
        cityShown: true,
      });
    };

    /** After "完成": the place the list is asked for from now on. */
    const commitPlace = (place: Place, committed: Partial<FinderState>) => {
      patch({ ...committed, locationInfo: place, recommendUserList: [], recommendPage: 0, recommendReached: false });
      getLocationUserList(place);
    };

    return {
      takeCity: (picked: Parameters<typeof pickedCity>[0]) => commitPlace(...pickedCity(picked)),
      getLocationUserList,
      getStoreList,
      getSiteClassification,
      getCityList,
      searchUserList,
      openSearchModal,
      closeSearchModal,
      closeCityModal,
      goAuthorInfo,
      goStoreInfo,
      back: () => Navigation.pop(),
      searchText: (text: string) => patch({ searchTxt: text }),
      search: () => searchUserList(1),
      overlayHidden: () => patch({ overlayShown: false }),

      // the list and its search share the end of the list
      onEndReached: () => {
        const s = ref.current;
        if (s.modalWay === 'search') {
          if (!busy() && s.searchReached) searchUserList(0);
          return;
        }
        if (!busy() && s.recommendReached) getLocationUserList(s.locationInfo);
      },
      storeEndReached: () => {
        const s = ref.current;
        if (s.modalWay === 'search') {
          if (!busy() && s.searchReached) searchUserList(0);
          return;
        }
        if (!busy() && s.storeReached) getStoreList();
      },
      downRefreshPage: () => {
        patch({ isRefresh: true, recommendPage: 0 });
        getLocationUserList(ref.current.locationInfo);
      },
      person: (person: RecommendUserItem) => goAuthorInfo(person, false),
      searchPerson: (person: RecommendUserItem) => goAuthorInfo(person, true),

      changeSexList: () => {
        if (ref.current.isSexModal) closeSex('instant');
        else patch({ isSexModal: true, sexShown: true, sexExit: 'instant' });
      },
      sexHidden: () => patch({ sexShown: false }),
      pickSex: (row: { label: string; value: SexType }) => {
        if (row.value === ref.current.userSexType) {
          closeSex('instant');
          return;
        }
        patch({ userSexType: row.value, isSexTxt: row.label, recommendUserList: [], recommendPage: 0 });
        closeSex('instant');
        later(SLIDE_MS, () => getLocationUserList(ref.current.locationInfo));
      },

      filterTags: () => {
        const s = ref.current;
        if (busy()) return;
        if (s.filterTagsList.length === 0) ask(FINDER_METHODS.talentTags, {});
        else patch({ isFilterModal: true, drawerShown: true });
      },
      CloseModal: () => patch({ isFilterModal: false }),
      drawerHidden: () => patch({ drawerShown: false }),
      onlineBtnClick: (index: number) => patch({ onlineSelect: ONLINE_BUTTONS[index]?.value ?? '' }),
      filterTagsBtnClick: (index: number) =>
        patch({ filterTagsActivity: index, filterTagsType: ref.current.filterTagsList[index]?.value ?? '0' }),
      ageBtnClick: (index: number) => patch({ ageActivity: index, ageType: AGE_BUTTONS[index]?.value ?? '0' }),
      resetList: () =>
        patch({ ageActivity: 0, ageType: '0', filterTagsActivity: 0, filterTagsType: '0', onlineSelect: '' }),
      determineClick: () => {
        patch({ recommendUserList: [], recommendPage: 0, isFilterModal: false });
        getLocationUserList(ref.current.locationInfo);
      },

      goPositionList: (locate: () => void) => {
        stopLoading();
        const s = ref.current;
        if (AppUtils.isEmpty(s.locationInfo?.city)) {
          locate();
          return;
        }
        if (s.isCityModal) closeCity();
        else openCity();
      },
      cityHidden: () => patch({ cityShown: false }),
      recommendCityClick: (city: City) =>
        patch({
          areaCommonlyActivity: city.region_name ?? '',
          cityName: city.region_name ?? '',
          cityId: city.region_id,
          cityInfo: city,
          provinceIndex: '',
        }),
      switchProvince: (mark: ProvinceMark) => {
        const s = ref.current;
        if (mark === s.provinceIndex) return;
        if (mark === ANYWHERE_MARK || mark === NEARBY_MARK) {
          patch({ provinceIndex: mark, cityId: mark, cityList: [], areaCommonlyActivity: '' });
          return;
        }
        patch({ provinceIndex: mark, cityList: listOf<City>(s.provinceList[+mark]?.child), areaCommonlyActivity: '' });
      },
      selectCity: (city: City) => patch({ cityId: city.region_id, cityName: city.region_name ?? '', cityInfo: city }),
      completeSelectCity: () => {
        const s = ref.current;
        const mark = s.provinceIndex;
        if (mark === NEARBY_MARK || mark === ANYWHERE_MARK) {
          closeCity();
          later(SLIDE_MS + FADE_MS, () => {
            const here: DevicePosition = isRecord(Global.locationInfo) ? Global.locationInfo : {};
            const anywhere = mark === ANYWHERE_MARK;
            commitPlace(here, {
              provinceCheckIndex: mark,
              current_city: anywhere ? '不限' : (here.city ?? ''),
              cityCheckName: anywhere ? '不限' : '',
            });
          });
          return;
        }
        const city = s.cityInfo;
        if (noCityMarked(s.cityId) || !city) {
          toastShort('请选择城市');
          return;
        }
        recordRecentCity(city).catch(() => undefined);
        closeCity();
        later(SLIDE_MS + FADE_MS, () =>
          commitPlace(placeOfCity(city), {
            provinceCheckIndex: mark,
            current_city: city.region_name ?? '',
            cityCheckName: s.cityName,
            areaCommonlyActivity: s.cityName,
          }),
        );
      },

      storeTabClick: (tab: StoreTab) => {
        if (sameValue(tab.id, ref.current.storeTabType)) return;
        patch({ storeTabType: tab.id, isRefreshStoreList: true, storePage: 0 });
        getStoreList();
      },
    };
  }, [headNavType, patch, ref]);

  const locator = useLocator({
    permissionStep: true,
    failureRule: 'toast',
    onLocated: (position) => {
      patch({ locationInfo: position, current_city: text(position.city) });
      actions.getLocationUserList(Global.locationInfo);
    },
  });
  const locate = useCallback(() => {
    locator.locate().catch(() => undefined);
  }, [locator]);

  const peoplePage = (rows: RecommendUserItem[]) => {
    const s = ref.current;
    // an empty page ends the paging and keeps what is shown, also after a pull-to-refresh
    if (rows.length === 0) {
      patch({ recommendReached: false });
      return;
    }
    const full = isFullPage(rows);
    patch({
      recommendUserList: s.isRefresh ? rows : [...s.recommendUserList, ...rows],
      isRefresh: false,
      recommendReached: full,
      recommendPage: full ? s.recommendPage + 1 : s.recommendPage,
    });
  };

  const storePage = (rows: OfflineStoreItem[]) => {
    const s = ref.current;
    const full = isFullPage(rows);
    patch({
      storeList: s.isRefreshStoreList ? rows : [...s.storeList, ...rows],
      isRefreshStoreList: false,
      storeReached: full,
      storePage: full ? s.storePage + 1 : s.storePage,
    });
  };

  function searchPage<K extends 'searchUserList' | 'searchStoreList'>(
    key: K,
    rows: FinderState[K],
    slot: ShopResponseSlot,
  ) {
    field.current?.blur();
    const s = ref.current;
    if (rows.length === 0) {
      const firstPage = slot.params ? sameValue(slot.params.page, 1) : s.isSearch === 1;
      patch({ [key]: firstPage ? [] : s[key], searchReached: false } as Partial<FinderState>);
      return;
    }
    const full = isFullPage(rows);
    patch({
      [key]: s.isSearch === 1 ? rows : [...s[key], ...rows],
      searchReached: full,
      searchPage: full ? s.searchPage + 1 : s.searchPage,
    } as Partial<FinderState>);
  }

  useEffect(() => {
    actions.getSiteClassification();
    actions.getStoreList();
    const cancel = afterOpened(() => {
      const here = Global.locationInfo;
      if (AppUtils.isEmpty(isRecord(here) ? here.city : undefined)) locate();
      else actions.getLocationUserList(here);
      actions.getCityList();
    });
    const pending = timers.current;
    return () => {
      cancel();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [actions, locate]);

  useEffect(() => bus.on('refreshCity', actions.takeCity), [actions]);
  // the back key closes what is drawn on top before it may close the screen
  useEffect(
    () => (state.isModalOpen ? pushBackOverride(actions.closeSearchModal) : undefined),
    [state.isModalOpen, actions],
  );
  useEffect(
    () => (state.isFilterModal ? pushBackOverride(actions.CloseModal) : undefined),
    [state.isFilterModal, actions],
  );

  return { state, loading, actions, locate, field, headNavType, headNavText, noBack };
}

export type Finder = ReturnType<typeof useFinder>;
export type FinderActions = Finder['actions'];
