/*
 * Holds the state behind the venue chooser and its search panel, and sends their requests.
 * Categories, regions and the first venue page are asked for once the scene has opened. Category
 * lists and searches use the same endpoint, so listAnswer tells them apart by the search_seq
 * parameter and drops answers that no longer fit the current tab, page or search. State drives the
 * display, while the ref `kept` carries what requests and answers must read at once, without
 * waiting for a render. A handler therefore writes the ref before it asks.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import bus from '../../foundation/bus';
import { AppSettings } from '../../foundation/config';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import type { OfflineStoreItem } from '../types';
import { APPOINT_OFFLINESTORE_CATELIST, APPOINT_OFFLINESTORE_LIST, type VenueListParams } from '../requests';
import { ALL_REGION_LIST } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';

import { useLatestValue } from '../../base/latest';

/**
 * Also the test for more: a page with exactly this many rows allows another request, and a shorter
 * one ends the list.
 */
const PAGE_SIZE = 10;

/**
 * A city as the region list gives it; ids and coordinates may be of any type and go through text
 * before they are sent.
 */
export interface City {
  region_id?: unknown;
  region_name?: string;
  lng?: unknown;
  lat?: unknown;
}
export interface Province {
  region_id?: unknown;
  region_name?: string;
  child?: City[];
}

/**
 * Where a search is made from, with the coordinates already as text for the request.
 */
interface Position {
  city: string;
  longitude: string;
  latitude: string;
}

/**
 * Gives null when the device has no city name, even if coordinates are present, so a search never
 * mixes a device coordinate with the fallback city.
 */
function devicePosition(): Position | null {
  const at = recordOf<{ city: unknown; longitude: unknown; latitude: unknown }>(Global.locationInfo);
  if (text(at.city) === '') return null;
  return { city: text(at.city), longitude: text(at.longitude), latitude: text(at.latitude) };
}

const fallback = (): Position => ({
  city: AppSettings.fallbackCity,
  longitude: AppSettings.fallbackLongitude,
  latitude: AppSettings.fallbackLatitude,
});

/** The venues to relate, by category or by search and city, and what the page's taps do. */
export function useAssociatedSites() {
  const [tabs, setTabs] = useState<{ cate_name: string; id: string }[]>([]);
  const [active, setActive] = useState(0);
  const [list, setList] = useState<OfflineStoreItem[]>([]);
  const [listEnded, setListEnded] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchList, setSearchList] = useState<OfflineStoreItem[]>([]);
  const [searchEnded, setSearchEnded] = useState(false);
  const [provinces, setProvinces] = useState<Province[]>([]);
  const [recommended, setRecommended] = useState<City[]>([]);
  const [cityPanel, setCityPanel] = useState(false);
  // An index into `provinces`; moving it changes the shown cities and leaves the search alone.
  const [shownProvince, setShownProvince] = useState(0);
  // Ticked in the columns but not yet applied; applyCity takes it over when the user confirms.
  const [marked, setMarked] = useState<City | null>(null);
  const [currentCity, setCurrentCity] = useState(() => devicePosition()?.city ?? '惠州');
  // Read by answers and handlers that may outlive the render they were made in. storePage and
  // searchPage name the page to ask for next, noReached and searchReached say that the last page
  // was full, and cateId and cityId are empty when there is no such filter.
  const kept = useRef({
    cateId: '',
    storePage: 0,
    noReached: false,
    searchPage: 0,
    searchReached: false,
    searchOpen: false,
    searchText: '',
    cityId: '',
    position: devicePosition(),
    provinceCheckIndex: 0,
    // each search is numbered; only the answers of the latest one are taken
    searchSeq: 0,
  });

  const askList = (page: number) =>
    askShop(APPOINT_OFFLINESTORE_LIST, { page, page_size: PAGE_SIZE, cate_id: kept.current.cateId });

  const askSearch = () => {
    const k = kept.current;
    // A city chosen by the user or found by the device comes first; the configured fallback serves
    // when neither exists.
    const at = k.position ?? fallback();
    // The number travels with the request and returns in the answer's params. Typing two texts in
    // a row gives, say, 1 and 2, and the answer carrying 1 is dropped even if it arrives last.
    k.searchSeq += 1;
    const params: VenueListParams = {
      page: k.searchPage,
      page_size: PAGE_SIZE,
      member_long: at.longitude,
      member_lat: at.latitude,
      city_name: at.city,
      search_seq: k.searchSeq,
    };
    // Empty filters are left out altogether instead of being sent as empty values.
    if (k.cityId !== '') params.city_id = k.cityId;
    if (k.searchText !== '') params.keyword = k.searchText;
    askShop(APPOINT_OFFLINESTORE_LIST, params);
  };

  const listAnswer = (rows: OfflineStoreItem[], slot: ShopResponseSlot) => {
    const params = slot.params ?? {};
    const k = kept.current;
    // The presence of the key marks a search answer; askList never sends it.
    if ('search_seq' in params) {
      // a search answer after the panel closed, or for an earlier text, is set aside
      if (!k.searchOpen || !sameValue(params.search_seq, k.searchSeq)) return;
      setSearchList((old) => (k.searchPage === 1 ? rows : [...old, ...rows]));
      if (rows.length === 0 && k.searchPage === 0) toastShort('暂无数据');
      // The two flags serve different readers: the state shows the footer, the ref lets
      // searchEndReached ask on. Ten rows on page 0 move searchPage to 1, while seven end the
      // search there. If the last page happens to be full, one more request with no rows ends it.
      setSearchEnded(rows.length < PAGE_SIZE);
      k.searchReached = rows.length === PAGE_SIZE;
      if (rows.length === PAGE_SIZE) k.searchPage += 1;
      return;
    }
    // An answer must match the tab and the awaited page. Once a full page 1 has moved storePage to
    // 2, a second answer for page 1 is ignored.
    if (k.searchOpen || !sameValue(params.cate_id, k.cateId) || !sameValue(params.page, k.storePage)) return;
    setList((old) => (k.storePage === 1 ? rows : [...old, ...rows]));
    setListEnded(rows.length < PAGE_SIZE);
    k.noReached = rows.length === PAGE_SIZE;
    if (rows.length === PAGE_SIZE) k.storePage += 1;
  };

  // askList and askSearch above use askShop before this line, which works because they run from
  // effects and taps, after it has been assigned.
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(APPOINT_OFFLINESTORE_CATELIST, (rows) => {
        // Without categories no tabs are drawn, not even the one for all venues; the list still
        // loads with the empty cateId.
        if (rows.length === 0) return;
        setTabs([
          { cate_name: '全部', id: '' },
          ...rows.map((row) => ({ cate_name: text(row.cate_name), id: text(row.id) })),
        ]);
      }),
      reply(ALL_REGION_LIST, (answer) => {
        const info = recordOf(answer);
        setProvinces(listOf<Province>(info.list));
        setRecommended(listOf<City>(info.otherlist));
      }),
      reply(APPOINT_OFFLINESTORE_LIST, listAnswer),
    ],
  });
  const isLoading = useLatestValue(loading);

  const freshList = () => {
    // Set before asking, because listAnswer compares the answer's page with it. Category pages
    // count from 1, search pages from 0.
    kept.current.storePage = 1;
    askList(1);
  };

  useEffect(() => {
    const cancel = afterOpened(() => {
      askShop(APPOINT_OFFLINESTORE_CATELIST, {});
      askShop(ALL_REGION_LIST, { type: '1' });
      freshList();
    });
    // React runs this when the page unmounts.
    return cancel;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, at opening
  }, []);

  const chooseTab = (index: number) => {
    setActive(index);
    // The first tab has an empty id, which asks for venues of all categories.
    kept.current.cateId = tabs[index]?.id ?? '';
    if (!isLoading()) freshList();
  };

  const relate = (item: OfflineStoreItem) => {
    // Emitted before the scene is popped; the venue's name travels under the key city_name.
    bus.emit('relation', { offlinestore_id: text(item.id), city_name: text(item.store_name) });
    Navigation.pop();
  };

  const openVenue = (item: OfflineStoreItem) => {
    // Closes the panel but, unlike closeSearch, keeps the text and results, so they are still
    // there when the search is opened again.
    kept.current.searchOpen = false;
    setSearchOpen(false);
    Navigation.open('offlineStoreInfo', { store_id: text(item.id) });
  };

  const openSearch = () => {
    // Category answers are dropped while the panel is open, so opening it during a request would
    // lose the page on its way.
    if (isLoading()) return;
    kept.current.searchOpen = true;
    setSearchOpen(true);
  };

  const closeSearch = () => {
    Keyboard.dismiss();
    const k = kept.current;
    // From here on, late search answers are set aside. The chosen position and city id stay, so
    // the next search starts from the same city.
    k.searchOpen = false;
    k.searchText = '';
    k.searchPage = 0;
    setSearchOpen(false);
    setSearchText('');
    setSearchList([]);
    setCityPanel(false);
  };

  const restartSearch = () => {
    kept.current.searchPage = 0;
    setSearchList([]);
    setSearchEnded(false);
    askSearch();
  };

  const typed = (value: string) => {
    // askSearch reads the ref in this same call, whereas the state shows the new text only after a
    // render.
    kept.current.searchText = value;
    setSearchText(value);
    kept.current.searchPage = 0;
    setSearchList([]);
    setSearchEnded(false);
    if (value !== '') askSearch();
    else kept.current.searchSeq += 1;
  };

  const applyCity = (city: City, confirm: boolean) => {
    const k = kept.current;
    // Name and coordinates change together, before restartSearch sends them. An empty text is no
    // obstacle: the search then goes out by city alone.
    k.position = { city: text(city.region_name), longitude: text(city.lng), latitude: text(city.lat) };
    k.cityId = text(city.region_id);
    // Remembered for the next opening of the panel; a recommended city doesn't come from the
    // columns and leaves the index as it was.
    if (confirm) k.provinceCheckIndex = shownProvince;
    setCurrentCity(text(city.region_name));
    setCityPanel(false);
    restartSearch();
  };

  const listEndReached = () => {
    // The list may report its end repeatedly, so a running request blocks the next one.
    if (kept.current.noReached && !isLoading()) askList(kept.current.storePage);
  };
  const refresh = () => {
    if (!isLoading()) freshList();
  };
  const submitSearch = () => {
    // The text isn't trimmed, so spaces alone count as a search.
    if (kept.current.searchText === '') toastShort('请输入搜索内容', true);
    else restartSearch();
  };
  const toggleCityPanel = () => {
    Keyboard.dismiss();
    // Opens at the last confirmed province: after confirming in province 3 and merely browsing to
    // 5, it shows 3 again.
    if (!cityPanel) setShownProvince(kept.current.provinceCheckIndex);
    setCityPanel(!cityPanel);
  };
  const searchEndReached = () => {
    if (kept.current.searchReached && !isLoading()) askSearch();
  };
  const markCity = (city: City) => {
    setMarked(city);
    kept.current.cityId = text(city.region_id);
  };
  const closeCityPanel = () => setCityPanel(false);
  // Until the regions arrive there is no province at the index, and the optional access avoids an
  // error.
  const cities = listOf<City>(provinces[shownProvince]?.child);

  return {
    loading,
    tabs,
    active,
    list,
    listEnded,
    searchOpen,
    searchText,
    searchList,
    searchEnded,
    provinces,
    recommended,
    cityPanel,
    shownProvince,
    marked,
    currentCity,
    cities,
    chooseTab,
    relate,
    openVenue,
    openSearch,
    closeSearch,
    typed,
    applyCity,
    listEndReached,
    refresh,
    submitSearch,
    toggleCityPanel,
    searchEndReached,
    markCity,
    closeCityPanel,
    showProvince: setShownProvince,
  };
}

/**
 * Derived from the hook, so the search panel's props follow any change to what it returns.
 */
export type AssociatedSites = ReturnType<typeof useAssociatedSites>;
