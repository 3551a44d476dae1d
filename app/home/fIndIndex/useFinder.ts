/*
 * Joins the finder's state, its requests and the user's actions into one object for the screen.
 * Actions send the requests; the answers come back through the reply table, which patches them
 * into the state, where the people and venue requests each serve both a main list and the search
 * results. On opening, the venue side loads at once, while the people list and the regions wait
 * until the screen has opened, and the people list may first need a device position.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { ALL_REGION_LIST } from '../../foundation/requests';
import { pushBackOverride } from '../../foundation/router/backRules';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { reply } from '../../foundation/store/request';
import { pausingFeed } from '../pausingFeed';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { isRecord, listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import { WISEMAN_LIST } from '../../people/requests';
import { APPOINT_OFFLINESTORE_CATELIST, APPOINT_OFFLINESTORE_LIST } from '../../venues/requests';
import { useLocator } from '../location/useLocator';
import { RECOMMEND_USER_LIST } from '../requests';
import type { HomeScenes } from '../scenes';
import type { City, Province, RecommendUserItem } from '../types';
import { finderActions } from './finderActions';
import { isFullPage, storeTabs, tagButtons, type TalentTag } from './finderRules';
import { useFinderState, useLater, useSearchField, type FinderState } from './finderState';
import type { OfflineStoreItem } from './types';

export { FOCUS_DELAY_MS, LEAVE_SEARCH_MS, type FinderState } from './finderState';

export type FinderProps = Partial<SceneBindings> & HomeScenes['fIndIndex'];

/** The finder's state, requests and answers, for both of its modes. */
export function useFinder(props: FinderProps) {
  const { noBack } = props;
  // mode and title are the opener's, once
  const [headNavType] = useState(props.headNavType);
  const [headNavText] = useState(props.headNavText);
  const fromUser = useLatestValue(props.fromUser);
  const [state, now, patch] = useFinderState();
  const [field, input] = useSearchField();

  const answers = useAnswers({
    replies: () => [
      reply(
        RECOMMEND_USER_LIST,
        pausingFeed((rows, slot) => {
          // The same request feeds the main list and the search, so the mode at the moment the
          // answer arrives decides which list takes it. The row handlers are declared further down
          // as constants, which works because this callback runs only after the render has passed
          // them.
          if (now().modalWay === 'search') searchPage('searchUserList', rows, slot);
          else peoplePage(rows);
        }),
      ),
      reply(
        ALL_REGION_LIST,
        pausingFeed((answer) => {
          const info = recordOf(answer);
          patch({ provinceList: listOf<Province>(info.list), recommendedCities: listOf<City>(info.otherlist) });
        }),
      ),
      reply(
        APPOINT_OFFLINESTORE_LIST,
        pausingFeed((rows, slot) => {
          if (now().modalWay === 'search') searchPage('searchStoreList', rows, slot);
          else storePage(rows);
        }),
      ),
      reply(
        WISEMAN_LIST,
        pausingFeed((categories) => {
          const tags = categories as TalentTag[];
          // The drawer opens with the answer and not with the press, since its buttons are built
          // from these tags; an empty answer leaves it closed.
          if (tags.length > 0) patch({ filterTagsList: tagButtons(tags), isFilterModal: true, drawerShown: true });
        }),
      ),
      reply(
        APPOINT_OFFLINESTORE_CATELIST,
        pausingFeed((categories) => {
          if (categories.length > 0) patch({ storeTabList: storeTabs(categories) });
        }),
      ),
    ],
  });
  const { loading, askShop, stopLoading } = answers;
  const busy = useLatestValue(loading);
  const later = useLater();

  // The handlers are built once and read the state through now. Loading is handed over as busy, so
  // the flag itself is not among the dependencies.
  const actions = useMemo(
    () => finderActions({ headNavType, now, patch, field: input, fromUser, ask: askShop, busy, stopLoading, later }),
    [headNavType, now, patch, input, fromUser, askShop, busy, stopLoading, later],
  );

  const locator = useLocator({
    permissionStep: true,
    failureRule: 'toast',
    onLocated: (position) => {
      // The place is patched before the list is asked for, so handlers reading the state during
      // that request already see the new city.
      patch({ locationInfo: position, current_city: text(position.city) });
      actions.getLocationUserList(Global.locationInfo);
    },
  });
  const locate = useCallback(() => {
    locator.locate().catch(() => undefined);
  }, [locator]);

  const peoplePage = (rows: RecommendUserItem[]) => {
    const s = now();
    // an empty page ends the paging and keeps what is shown, also after a pull-to-refresh
    if (rows.length === 0) {
      patch({ recommendReached: false });
      return;
    }
    const full = isFullPage(rows);
    // With 10 rows on a count of 0, the count becomes 1 and more may be asked for; with 4 rows it
    // stays 0 and paging ends. A refresh replaces the list once, then the flag drops and later
    // pages are appended.
    patch({
      recommendUserList: s.isRefresh ? rows : [...s.recommendUserList, ...rows],
      isRefresh: false,
      recommendReached: full,
      recommendPage: full ? s.recommendPage + 1 : s.recommendPage,
    });
  };

  const storePage = (rows: OfflineStoreItem[]) => {
    const s = now();
    const full = isFullPage(rows);
    // There is no early exit for an empty answer here, unlike the people list: on a refresh it
    // clears the venues, otherwise it adds nothing and ends the paging.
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
    input()?.blur();
    const s = now();
    if (rows.length === 0) {
      // An empty page 1 means nothing was found and clears the old results, while an empty page 3
      // keeps the 20 rows already shown. The page comes from the request's own parameters;
      // isSearch decides only when the slot has none.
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
      // With a known city the people list is asked for directly; otherwise locating comes first
      // and onLocated asks for it. The regions are requested either way.
      if (AppUtils.isEmpty(isRecord(here) ? here.city : undefined)) locate();
      else actions.getLocationUserList(here);
      actions.getCityList();
    });
    // Leaving before the screen has opened cancels the delayed loads. A new identity of actions or
    // locate would run all of these loads again, so both are memoised.
    return cancel;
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
export type { FinderActions } from './finderActions';
