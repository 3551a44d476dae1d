/*
 * Turns presses and list events of the finder into state patches, requests and navigation.
 * finderActions builds the request functions once and shares them with the search, filter and city
 * groups, which all work on the one state behind the kit. The usual path is a patch that sets the
 * filter and page, then a request that reads them back through now(), so the patch has to come
 * first. Where a closing panel should finish its animation before the list is asked for, the
 * request goes through later().
 */
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import type { Answers } from '../../foundation/store/useAnswers';
import type { DevicePosition } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { searchKeyword } from '../../foundation/utils/keyword';
import { isRecord, listOf, sameValue } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { ALL_REGION_LIST } from '../../foundation/requests';
import { WISEMAN_LIST } from '../../people/requests';
import { APPOINT_OFFLINESTORE_CATELIST, APPOINT_OFFLINESTORE_LIST } from '../../venues/requests';
import { RECOMMEND_USER_LIST } from '../requests';
import type { HomeScenes } from '../scenes';
import type { City, RecommendUserItem } from '../types';
import { FADE_MS, SLIDE_MS, type BackdropExit } from './DropPanel';
import {
  AGE_BUTTONS,
  ANYWHERE_MARK,
  NEARBY_MARK,
  ONLINE_BUTTONS,
  noCityMarked,
  peopleParams,
  pickedCity,
  peopleSearchParams,
  placeOfCity,
  storeParams,
  storeSearchParams,
  type Place,
  type ProvinceMark,
  type SexType,
  type StoreTab,
} from './finderRules';
import { recordRecentCity } from './recentCities';
import type { SearchField } from './SearchOverlay';
import type { OfflineStoreItem } from './types';
import { FOCUS_DELAY_MS, LEAVE_SEARCH_MS, statusBarBackground, type FinderState } from './finderState';

/** What the finder's actions work with: its state, its requests and its timers. */
export interface FinderKit {
  /**
   * With "people" a search asks for users; with anything else, undefined included, it asks for
   * venues.
   */
  headNavType: string | undefined;
  /** The state as last set, ahead of what is drawn. */
  now: () => FinderState;
  patch: (next: Partial<FinderState>) => void;
  field: () => SearchField | null;
  fromUser: () => HomeScenes['fIndIndex']['fromUser'];
  ask: Answers['askShop'];
  busy: () => boolean;
  /** Leaving for another scene ends the spinner. */
  stopLoading: () => void;
  later: (ms: number, run: () => void) => void;
}

/** The requests of the lists, and the closing of what is drawn over them. */
function listRequests({ headNavType, now, patch, ask, busy }: FinderKit) {
  const getLocationUserList = (place: Place) => {
    const s = now();
    // The last argument looks at the committed mark, provinceCheckIndex, not at the provinceIndex
    // being browsed in the city panel.
    ask(RECOMMEND_USER_LIST, peopleParams(place, s, s.recommendPage, s.provinceCheckIndex === ANYWHERE_MARK));
  };
  // Tab and page are read from now(), so callers patch them before the call.
  const getStoreList = () => {
    const s = now();
    ask(APPOINT_OFFLINESTORE_LIST, storeParams(s.storeTabType, Global.locationInfo, s.storePage));
  };
  const getSiteClassification = () => {
    if (!busy()) ask(APPOINT_OFFLINESTORE_CATELIST, {});
  };
  const getCityList = () => ask(ALL_REGION_LIST, { type: '1' });

  // With 1 a new search starts at page 0; with 0 the search goes on from searchPage. An empty
  // keyword sends nothing in either case, and only the new search says so with a toast.
  const searchUserList = (isSearch: 0 | 1) => {
    const s = now();
    const text = searchKeyword(s.searchTxt);
    if (text === '') {
      // a further page of a cleared field has nothing to ask
      if (isSearch === 1) toastShort('请输入搜索内容', true);
      return;
    }
    const pages = isSearch === 1 ? 0 : s.searchPage;
    patch({ isSearch, searchPage: pages });
    // People are searched with the place committed in the state, venues with the device position
    // in Global.
    if (headNavType === 'people') ask(RECOMMEND_USER_LIST, peopleSearchParams(s.locationInfo, text, pages));
    else ask(APPOINT_OFFLINESTORE_LIST, storeSearchParams(text, Global.locationInfo, pages));
  };

  const closeSex = (exit: BackdropExit) => patch({ isSexModal: false, sexExit: exit });
  const closeCity = () => patch({ isCityModal: false });
  /** The backdrop: whichever drop-down is open slides up, then the backdrop fades. */
  const closeCityModal = () => {
    const s = now();
    if (s.isSexModal) closeSex('fade');
    if (s.isCityModal) closeCity();
  };

  return {
    getLocationUserList,
    getStoreList,
    getSiteClassification,
    getCityList,
    searchUserList,
    closeSex,
    closeCity,
    closeCityModal,
  };
}

type Lists = ReturnType<typeof listRequests>;

/** The search overlay and the rows that open another scene. */
function searchActions(kit: FinderKit, lists: Lists) {
  const { now, patch, field, fromUser, busy, stopLoading, later } = kit;
  const { getLocationUserList, getStoreList, searchUserList, closeCityModal } = lists;
  const closeSearchModal = () => {
    field()?.blur();
    statusBarBackground('rgba(0,0,0,0)');
    // modalWay is cleared at once here, while leaving for a row keeps it for LEAVE_SEARCH_MS, so
    // the search mode outlasts the start of that slide.
    patch({ isModalOpen: false, isModalSlideWay: false, modalWay: '' });
  };

  const openSearchModal = () => {
    const s = now();
    // With a drop-down open, the first press only closes it; the search needs a second press.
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
    // The text field is mounted only in search mode, so it cannot take focus until the patch has
    // been drawn. The optional call covers a field that is gone again by then.
    later(FOCUS_DELAY_MS, () => field()?.focus());
  };

  /** Leaving the overlay for a row: it slides out to the left and forgets the search mode a moment later. */
  const leaveSearch = () => patch({ isModalOpen: false, isModalSlideWay: true });

  const goAuthorInfo = (person: RecommendUserItem, fromSearch: boolean) => {
    // The flag goes up just before authorInfo opens, so a quick second press does not open another
    // profile. Opening a venue or the user's own page does not raise it.
    if (Global.isGoNextPage === true) return;
    const id = person.user_id;
    if (fromSearch) leaveSearch();
    stopLoading();
    if (AppUtils.isEmpty(id)) {
      toastShort('该用户不存在');
      // No page opens in this case, so the search mode ends now instead of after the delay.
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
    const s = now();
    const searching = s.modalWay === 'search';
    stopLoading();
    if (s.isModalOpen) leaveSearch();
    const from = fromUser();
    // An absent or empty origin is left out of the scene's parameters instead of being passed on.
    const hasFrom = from !== undefined && from !== null && from !== '';
    Navigation.open('offlineStoreInfo', hasFrom ? { store_id: store.id, fromUser: from } : { store_id: store.id });
    if (searching) later(LEAVE_SEARCH_MS, () => patch({ modalWay: '' }));
  };

  return {
    openSearchModal,
    closeSearchModal,
    goAuthorInfo,
    goStoreInfo,
    back: () => Navigation.pop(),
    searchText: (text: string) => patch({ searchTxt: text }),
    search: () => searchUserList(1),
    overlayHidden: () => patch({ overlayShown: false }),

    // the list and its search share the end of the list
    onEndReached: () => {
      // In search mode the branch returns even when nothing is asked, so the end of the results
      // does not page the list underneath.
      const s = now();
      if (s.modalWay === 'search') {
        if (!busy() && s.searchReached) searchUserList(0);
        return;
      }
      if (!busy() && s.recommendReached) getLocationUserList(s.locationInfo);
    },
    storeEndReached: () => {
      const s = now();
      if (s.modalWay === 'search') {
        if (!busy() && s.searchReached) searchUserList(0);
        return;
      }
      if (!busy() && s.storeReached) getStoreList();
    },
    downRefreshPage: () => {
      // The old rows stay while the page goes back to 0, unlike a change of sex or place, which
      // empties the list first.
      patch({ isRefresh: true, recommendPage: 0 });
      getLocationUserList(now().locationInfo);
    },
    person: (person: RecommendUserItem) => goAuthorInfo(person, false),
    searchPerson: (person: RecommendUserItem) => goAuthorInfo(person, true),

    storeTabClick: (tab: StoreTab) => {
      if (sameValue(tab.id, now().storeTabType)) return;
      // Must come before getStoreList, which reads the tab and page back through now(); the other
      // way round it would ask for the old tab.
      patch({ storeTabType: tab.id, isRefreshStoreList: true, storePage: 0 });
      getStoreList();
    },
  };
}

/** The sex drop-down and the filter drawer of the people list. */
function filterActions(kit: FinderKit, lists: Lists) {
  const { now, patch, ask, busy, later } = kit;
  const { getLocationUserList, closeSex } = lists;
  return {
    changeSexList: () => {
      // A second press on the button closes the panel with the instant exit, while the backdrop's
      // own press uses the fade.
      if (now().isSexModal) closeSex('instant');
      else patch({ isSexModal: true, sexShown: true, sexExit: 'instant' });
    },
    sexHidden: () => patch({ sexShown: false }),
    pickSex: (row: { label: string; value: SexType }) => {
      if (row.value === now().userSexType) {
        closeSex('instant');
        return;
      }
      patch({ userSexType: row.value, isSexTxt: row.label, recommendUserList: [], recommendPage: 0 });
      closeSex('instant');
      // Gives the panel time to slide away before the request, and reads the place at that later
      // moment.
      later(SLIDE_MS, () => getLocationUserList(now().locationInfo));
    },

    filterTags: () => {
      const s = now();
      if (busy()) return;
      // While there are no tags to show, the press asks for them instead of opening the drawer.
      if (s.filterTagsList.length === 0) ask(WISEMAN_LIST, {});
      else patch({ isFilterModal: true, drawerShown: true });
    },
    CloseModal: () => patch({ isFilterModal: false }),
    drawerHidden: () => patch({ drawerShown: false }),
    onlineBtnClick: (index: number) => patch({ onlineSelect: ONLINE_BUTTONS[index]?.value ?? '' }),
    filterTagsBtnClick: (index: number) =>
      patch({ filterTagsActivity: index, filterTagsType: now().filterTagsList[index]?.value ?? '0' }),
    ageBtnClick: (index: number) => patch({ ageActivity: index, ageType: AGE_BUTTONS[index]?.value ?? '0' }),
    // Resets the choices in the state and leaves the drawer open; determineClick is what closes it
    // and asks for the list.
    resetList: () =>
      patch({ ageActivity: 0, ageType: '0', filterTagsActivity: 0, filterTagsType: '0', onlineSelect: '' }),
    determineClick: () => {
      patch({ recommendUserList: [], recommendPage: 0, isFilterModal: false });
      getLocationUserList(now().locationInfo);
    },
  };
}

/** The city panel: the place the people list is asked for. */
function cityActions(kit: FinderKit, lists: Lists) {
  const { now, patch, stopLoading, later } = kit;
  const { getLocationUserList, closeCity } = lists;
  const openCity = () => {
    const s = now();
    const mark = s.provinceCheckIndex;
    // Nearby, anywhere and an empty mark name no province. Another mark is an index, so 2 takes
    // provinceList[2].
    const province = mark === NEARBY_MARK || mark === ANYWHERE_MARK || mark === '' ? undefined : s.provinceList[+mark];
    // Starts from the committed mark, so a province that was browsed without completing is not
    // shown again.
    patch({
      provinceIndex: mark,
      cityList: listOf<City>(province?.child),
      isCityModal: true,
      cityShown: true,
    });
  };

  /** After "完成": the place the list is asked for from now on. */
  const commitPlace = (place: Place, committed: Partial<FinderState>) => {
    // The fixed fields follow the spread and win over it. recommendReached goes false so that the
    // end of the emptied list does not ask for a further page.
    patch({ ...committed, locationInfo: place, recommendUserList: [], recommendPage: 0, recommendReached: false });
    getLocationUserList(place);
  };

  return {
    takeCity: (picked: Parameters<typeof pickedCity>[0]) => commitPlace(...pickedCity(picked)),
    goPositionList: (locate: () => void) => {
      stopLoading();
      const s = now();
      // Without a known city the press runs locate and leaves the panel alone; otherwise it
      // toggles the panel.
      if (AppUtils.isEmpty(s.locationInfo?.city)) {
        locate();
        return;
      }
      if (s.isCityModal) closeCity();
      else openCity();
    },
    cityHidden: () => patch({ cityShown: false }),
    // The city is picked without a province, so the mark is emptied. Completing then commits
    // provinceCheckIndex as '', which openCity treats as no province.
    recommendCityClick: (city: City) =>
      patch({
        areaCommonlyActivity: city.region_name ?? '',
        cityName: city.region_name ?? '',
        cityId: city.region_id,
        cityInfo: city,
        provinceIndex: '',
      }),
    switchProvince: (mark: ProvinceMark) => {
      const s = now();
      if (mark === s.provinceIndex) return;
      if (mark === ANYWHERE_MARK || mark === NEARBY_MARK) {
        patch({ provinceIndex: mark, cityId: mark, cityList: [], areaCommonlyActivity: '' });
        return;
      }
      patch({ provinceIndex: mark, cityList: listOf<City>(s.provinceList[+mark]?.child), areaCommonlyActivity: '' });
    },
    selectCity: (city: City) => patch({ cityId: city.region_id, cityName: city.region_name ?? '', cityInfo: city }),
    completeSelectCity: () => {
      const s = now();
      const mark = s.provinceIndex;
      if (mark === NEARBY_MARK || mark === ANYWHERE_MARK) {
        closeCity();
        // The panel's slide and the backdrop's fade follow each other, hence the sum. The position
        // is read after the wait, but mark is the one from the press.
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
      // Both are checked because switching to nearby or anywhere overwrites cityId but leaves the
      // earlier city in cityInfo.
      if (noCityMarked(s.cityId) || !city) {
        toastShort('请选择城市');
        return;
      }
      // Not awaited, and a failure is swallowed, so the choice goes through even if the recent
      // city cannot be recorded.
      recordRecentCity(city).catch(() => undefined);
      closeCity();
      // city, mark and s.cityName were captured at the press, so taps during the animation do not
      // change what is committed.
      later(SLIDE_MS + FADE_MS, () =>
        commitPlace(placeOfCity(city), {
          provinceCheckIndex: mark,
          current_city: city.region_name ?? '',
          cityCheckName: s.cityName,
          areaCommonlyActivity: s.cityName,
        }),
      );
    },
  };
}

/** Everything the finder's views call. */
export function finderActions(kit: FinderKit) {
  const lists = listRequests(kit);
  // closeSex and closeCity are left out of the result; views reach them through closeCityModal and
  // the filter and city actions.
  return {
    getLocationUserList: lists.getLocationUserList,
    getStoreList: lists.getStoreList,
    getSiteClassification: lists.getSiteClassification,
    getCityList: lists.getCityList,
    searchUserList: lists.searchUserList,
    closeCityModal: lists.closeCityModal,
    ...searchActions(kit, lists),
    ...filterActions(kit, lists),
    ...cityActions(kit, lists),
  };
}

export type FinderActions = ReturnType<typeof finderActions>;
