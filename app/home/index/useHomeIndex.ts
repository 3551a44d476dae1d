import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import { LINGQI_INDEX_LIST, USER_INFO } from '../../foundation/requests';
import * as Navigation from '../../foundation/router/navigation';
import { useRenderLatch } from '../../foundation/router/renderLatch';
import { useShown } from '../../foundation/router/useShown';
import { warmUpSplitCode } from '../../foundation/router/warmUp';
import { replaceUserRecord } from '../../foundation/storage/session';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { UserRecord } from '../../foundation/types';
import { afterSettled } from '../../foundation/utils/afterSettled';
import { useLatest } from '../../foundation/utils/useLatest';
import { isRecord, listOf, recordOf, sameValue } from '../../foundation/utils/values';
import { APPOINT_OFFLINESTORE_LIKE_ADD, APPOINT_OFFLINESTORE_LIKE_CANCEL } from '../../venues/requests';
import { pausingFeed } from '../pausingFeed';
import { RECOMMEND_USER_LIST, SEARCH_LIST, SMALLVIDEO_INFO } from '../requests';
import type { CategoryTab, HomeBanner, HomeData, VenueCard } from '../types';
import { communityHandoff, homeDataParams, peopleParams, recordingHandoff, type CityChoice } from './homeRules';
import { sectionsOf, withHeartTurned, withoutContent } from './homeSections';
import { pageStatusBar } from './homeStatusBar';
import { handOver, openBanner, openPerson, openRoomCard, openVideoAnswer, signedIn } from './homeTaps';
import { useCityChoice } from './useCityChoice';

/** The home tab's data: its sections, the city, the hot words, the requests and what a tap does. */
export function useHomeIndex() {
  useRenderLatch();
  // the status bar is set while the page is first drawn, before the tab shows
  useState(pageStatusBar);

  const [seed] = useState<HomeData>(() => (isRecord(Global.homeData) ? (Global.homeData as HomeData) : {}));
  const [sections, sectionsRef, setSections] = useLatest(() => sectionsOf(seed));
  const cityChoice = useCityChoice(seed, {
    provinces: () => sectionsRef.current.cityCommonlyList,
    onChange: (next) => {
      setSections(withoutContent(sectionsRef.current));
      actions.reload(next);
    },
  });
  const { city, cityRef, pending } = cityChoice;
  const cityActions = cityChoice.actions;
  const [hotSearch, setHotSearch] = useState<string[]>([]);
  const [headNavType, setHeadNavType] = useState('recommend');
  const changePage = useRef(0);
  const videoType = useRef('');
  // whether the page holds home data, and whether its last request for them is still unanswered
  const hasHomeData = useRef(isRecord(Global.homeData) && Object.keys(Global.homeData).length > 0);
  const homeAsked = useRef(false);
  const homeAnswered = () => {
    homeAsked.current = false;
    bus.emit('isLivePlay', false);
  };
  const answers = useAnswers({
    replies: () => [
      reply(LINGQI_INDEX_LIST, {
        ok: (info) => {
          homeAnswered();
          const data = recordOf<HomeData>(info);
          // the data a start missed: a page made anew (after a reset to the tabs) starts from them
          if (!hasHomeData.current && Object.keys(data).length > 0) Global.homeData = data;
          hasHomeData.current = true;
          cityActions.takeDefaultCity(data);
          setSections(sectionsOf(data));
        },
        error: homeAnswered,
        fail: homeAnswered,
      }),
      reply(
        RECOMMEND_USER_LIST,
        pausingFeed((rows, slot) => {
          if (rows.length > 0) setSections({ ...sectionsRef.current, makeFriendsList: rows });
          else if (!sameValue(slot.params?.page, 1)) {
            changePage.current = 0;
            actions.askPeople();
          }
        }),
      ),
      reply(
        SEARCH_LIST,
        pausingFeed(({ hotWords: words }) =>
          setHotSearch((before) => (before.join('\n') === words.join('\n') ? before : words)),
        ),
      ),
      reply(
        SMALLVIDEO_INFO,
        pausingFeed((info) => {
          if (info) actions.video(info);
        }),
      ),
      reply(
        USER_INFO,
        pausingFeed((info) => {
          if (isRecord(info)) replaceUserRecord(info as UserRecord).catch(() => undefined);
        }),
      ),
      reply(
        APPOINT_OFFLINESTORE_LIKE_ADD,
        pausingFeed(() => undefined),
      ),
      reply(
        APPOINT_OFFLINESTORE_LIKE_CANCEL,
        pausingFeed(() => undefined),
      ),
    ],
  });
  const { loading, askShop: ask, isAsking } = answers;
  const trialVersion = Global.systemConfig?.trialVersion === true;

  // made once: the requests, the city's actions, the setters and the refs it uses never change
  const [actions] = useState(() => {
    const reload = (choice: CityChoice) => {
      homeAsked.current = true;
      ask(LINGQI_INDEX_LIST, homeDataParams(choice));
    };
    const askPeople = () => ask(RECOMMEND_USER_LIST, peopleParams(changePage.current, cityRef.current));
    const { closeDropDown } = cityActions;

    return {
      reload,
      askPeople,
      search: () => Navigation.open('homeSearchContent', {}),
      refresh: () => {
        if (signedIn()) ask(USER_INFO, {});
        reload(cityRef.current);
      },
      banner: (banner: HomeBanner) =>
        openBanner(banner, (videoId) => {
          videoType.current = 'smallvideo';
          ask(SMALLVIDEO_INFO, { video_id: videoId });
        }),
      nextPeople: () => {
        changePage.current += 1;
        askPeople();
      },
      morePeople: () => Navigation.open('fIndIndex', { headNavType: 'people', headNavText: '发现用户' }),
      moreVenues: () => {
        closeDropDown();
        Navigation.open('fIndIndex', { headNavType: 'field', headNavText: '发现场地' });
      },
      discover: () => {
        closeDropDown();
        Navigation.open('videoIndex', {});
      },
      person: openPerson,
      selectTab: (code: string) => setHeadNavType(code),
      venue: (card: VenueCard) => Navigation.open('offlineStoreInfo', { store_id: card.id }),
      heart: (card: VenueCard) => {
        if (!signedIn()) {
          Navigation.open('login', {});
          return;
        }
        // the latest state decides, so a quick second tap undoes the first
        const turned = withHeartTurned(sectionsRef.current.tabList, card);
        ask(turned.favourite ? APPOINT_OFFLINESTORE_LIKE_CANCEL : APPOINT_OFFLINESTORE_LIKE_ADD, {
          store_id: card.id,
        });
        setSections({ ...sectionsRef.current, tabList: turned.tabs });
      },
      room: openRoomCard,
      // a recording plays from the panel it was tapped in
      recording: (tab: CategoryTab, index: number) => handOver(recordingHandoff(listOf(tab.recording_list), index)),
      community: (index: number) => handOver(communityHandoff(sectionsRef.current.communityList, index)),
      video: openVideoAnswer,
    };
  });

  // Shown, the page asks its home data again when an answer came while another scene was current
  // (it never reached the page), and asks them when a start that missed them (the splash was
  // left early) is signed in by now.
  const askHomeAgain = useLatestCallback(() => {
    if (isAsking(LINGQI_INDEX_LIST)) return;
    if (homeAsked.current || (!hasHomeData.current && signedIn())) actions.reload(cityRef.current);
  });

  // what the tab does on its first show waits while it is drawn ahead under the splash
  const shown = useShown();
  useEffect(() => {
    if (!shown) return undefined;
    bus.emit('addLabe', {});
    let statusTimer: ReturnType<typeof setTimeout> | null = null;
    const offs = [
      bus.on('statusSet', () => {
        if (!isAndroid()) return;
        if (statusTimer) clearTimeout(statusTimer);
        statusTimer = setTimeout(pageStatusBar, 150);
      }),
    ];
    ask(SEARCH_LIST, {});
    askHomeAgain();
    // the other scenes' code, while the user looks at the home tab
    let cancelWarmUp: () => void = () => undefined;
    const cancelPreload = afterSettled(() => {
      cancelWarmUp = warmUpSplitCode();
    });
    return () => {
      cancelPreload();
      cancelWarmUp();
      offs.forEach((off) => off());
      if (statusTimer) clearTimeout(statusTimer);
    };
  }, [shown, ask, askHomeAgain]);

  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', askHomeAgain), [navigation, askHomeAgain]);

  useEffect(() => bus.on('refreshCity', cityActions.takeCity), [cityActions]);

  const isVideoMode = useCallback(() => videoType.current === 'smallvideo', []);
  return {
    sections,
    city,
    cityChoice,
    cityActions,
    pending,
    hotSearch,
    headNavType,
    loading,
    trialVersion,
    actions,
    shown,
    isVideoMode,
  };
}

export type HomeIndex = ReturnType<typeof useHomeIndex>;
