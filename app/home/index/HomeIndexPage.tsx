import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useRenderLatch } from '../../foundation/router/renderLatch';
import { warmUpSplitCode } from '../../foundation/router/warmUp';
import { replaceUserRecord, userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers, type AnswerHandler } from '../../foundation/store/useAnswers';
import type { Flag, UserRecord } from '../../foundation/types';
import { afterSettled } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, listOf, recordOf, sameValue, text, type UnknownRecord } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import type { SmallVideoItem } from '../../videos/scenes';
import { HomeDuties } from '../duties/HomeDuties';
import { useShown } from '../../foundation/router/useShown';
import type {
  CategoryTab,
  HomeBanner,
  HomeData,
  HotWord,
  LiveRoomCard,
  RecommendUserItem,
  VenueCard,
  VenueRow,
} from '../types';
import { BannerCarousel } from './BannerCarousel';
import { CategoryPanel } from './CategoryPanel';
import { CityDropDown } from './CityDropDown';
import { CommunityGrid } from './CommunityGrid';
import {
  communityHandoff,
  homeDataParams,
  peopleParams,
  recordingHandoff,
  visibleTabs,
  type CityChoice,
  type Handoff,
} from './homeRules';
import { isEmptyHome, sectionsOf, withHeartTurned, withoutContent } from './homeSections';
import { pageStatusBar, transparentStatusBar } from './homeStatusBar';
import { HomeImages } from './images';
import { HOME_COLORS, SectionTitle } from './parts';
import { PeopleRow } from './PeopleRow';
import { TOP_BAR_HEIGHT, TopBar } from './TopBar';
import { useCityChoice } from './useCityChoice';
import { useLatest } from '../../foundation/utils/useLatest';
import { VenueRowView } from './VenueRowView';
import LONG_LIST from '../../foundation/widgets/longList.json';
import { LINGQI_INDEX_LIST, USER_INFO } from '../../foundation/requests';
import { RECOMMEND_USER_LIST, SEARCH_LIST, SMALLVIDEO_INFO } from '../requests';
import { APPOINT_OFFLINESTORE_LIKE_ADD, APPOINT_OFFLINESTORE_LIKE_CANCEL } from '../../venues/requests';

type Props = SceneBindings;

function isHomeCurrent(): boolean {
  const key = Navigation.currentScene() || Global.currentScene;
  return key === '_index' || key === 'home';
}

function signedIn(): boolean {
  return !AppUtils.isEmpty(Global.sKey);
}

/** Keys of the venue rows, the same for a row on every redraw. */
function venueRowKey(item: VenueRow, index: number): string {
  return `${text(item.id)}-${index}`;
}

export function HomeIndexPage(_props: Props) {
  useRenderLatch();
  const firstDraw = useRef(true);
  if (firstDraw.current) {
    firstDraw.current = false;
    pageStatusBar();
  }

  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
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
  // every answer the page takes tells the feed to pause
  const taking = (take: (slot: ShopResponseSlot) => void): AnswerHandler<ShopResponseSlot> => ({
    ok: (slot) => {
      bus.emit('isLivePlay', false);
      take(slot);
    },
    error: () => bus.emit('isLivePlay', false),
    fail: () => bus.emit('isLivePlay', false),
  });
  // whether the page holds home data, and whether its last request for them is still unanswered
  const hasHomeData = useRef(isRecord(Global.homeData) && Object.keys(Global.homeData).length > 0);
  const homeAsked = useRef(false);
  const homeAnswered =
    (take?: (slot: ShopResponseSlot) => void) =>
    (slot: ShopResponseSlot): void => {
      homeAsked.current = false;
      bus.emit('isLivePlay', false);
      take?.(slot);
    };
  const answers = useAnswers({
    shop: {
      [LINGQI_INDEX_LIST.method]: {
        ok: homeAnswered((slot) => {
          const data = recordOf<HomeData>(slot.info);
          // the data a start missed: a page made anew (after a reset to the tabs) starts from them
          if (!hasHomeData.current && Object.keys(data).length > 0) Global.homeData = data;
          hasHomeData.current = true;
          cityActions.takeDefaultCity(data);
          setSections(sectionsOf(data));
        }),
        error: homeAnswered(),
        fail: homeAnswered(),
      },
      [RECOMMEND_USER_LIST.method]: taking((slot) => {
        const rows = listOf<RecommendUserItem>(recordOf(slot.info).list);
        if (rows.length > 0) setSections({ ...sectionsRef.current, makeFriendsList: rows });
        else if (!sameValue(slot.params?.page, 1)) {
          changePage.current = 0;
          actions.askPeople();
        }
      }),
      [SEARCH_LIST.method]: taking((slot) => {
        const lists = recordOf(recordOf(slot.info).list);
        const words = listOf<HotWord>(recordOf(lists.sHotList).sList)
          .map((word) => text(word.keyword))
          .filter((word) => word !== '');
        setHotSearch((before) => (before.join('\n') === words.join('\n') ? before : words));
      }),
      [SMALLVIDEO_INFO.method]: taking((slot) => {
        if (isRecord(slot.info)) actions.video(slot.info);
      }),
      [USER_INFO.method]: taking((slot) => {
        if (isRecord(slot.info)) replaceUserRecord(slot.info as UserRecord).catch(() => undefined);
      }),
      [APPOINT_OFFLINESTORE_LIKE_ADD.method]: taking(() => undefined),
      [APPOINT_OFFLINESTORE_LIKE_CANCEL.method]: taking(() => undefined),
    },
  });
  const { loading } = answers;
  const askRef = useRef(answers.askShop);
  askRef.current = answers.askShop;
  const trialVersion = Global.systemConfig?.trialVersion === true;

  const actions = useMemo(() => {
    const ask = (method: string, params: Record<string, unknown>) => askRef.current(method, params);
    const reload = (choice: CityChoice) => {
      homeAsked.current = true;
      ask(LINGQI_INDEX_LIST.method, homeDataParams(choice));
    };
    const askPeople = () => ask(RECOMMEND_USER_LIST.method, peopleParams(changePage.current, cityRef.current));
    const { closeDropDown } = cityActions;
    const handOver = (handoff: Handoff) => {
      Global.isGoNextPage = true;
      transparentStatusBar();
      Navigation.open('livePlayVideo', {
        ...handoff,
        video_lat: Global.locationInfo?.latitude,
        video_long: Global.locationInfo?.longitude,
      });
    };
    const openRoom = (roomId: Flag | undefined, localId: Flag | undefined) =>
      Navigation.open('liveRoomList', { roomId: roomId ?? '', localId: localId ?? '' });

    return {
      reload,
      askPeople,
      search: () => Navigation.open('homeSearchContent', {}),
      refresh: () => {
        if (signedIn()) ask(USER_INFO.method, {});
        reload(cityRef.current);
      },
      banner: (banner: HomeBanner) => {
        const trial = Global.systemConfig?.trialVersion === true;
        if (sameValue(banner.sIsOut, 1)) {
          if (AppUtils.isEmpty(banner.ad_link)) toastShort('暂无内容');
          else Navigation.open('webPages', { sTitle: banner.ad_name ?? '', sUrl: String(banner.ad_link) });
          return;
        }
        if (banner.sModulet === 'smallvideo' && !trial) {
          videoType.current = 'smallvideo';
          ask(SMALLVIDEO_INFO.method, { video_id: banner.sParamid });
          return;
        }
        if (banner.sModulet === 'webcast_room' && !trial) {
          if (!signedIn()) Navigation.open('login', {});
          else openRoom(banner.sOtherid, banner.sParamid);
          return;
        }
        if (banner.sModulet === 'offline_store')
          Navigation.open('offlineStoreInfo', { store_id: banner.sParamid ?? '' });
      },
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
      person: (person: RecommendUserItem) => {
        if (Global.isGoNextPage) return;
        if (!signedIn()) {
          Navigation.open('login', {});
          return;
        }
        if (sameValue(person.user_id, userField('user_id'))) {
          Navigation.returnOrOpen('userCenter');
          return;
        }
        Global.isGoNextPage = true;
        Navigation.open('authorInfo', { video_member_id: person.user_id });
      },
      selectTab: (code: string) => setHeadNavType(code),
      venue: (card: VenueCard) => Navigation.open('offlineStoreInfo', { store_id: card.id }),
      heart: (card: VenueCard) => {
        if (!signedIn()) {
          Navigation.open('login', {});
          return;
        }
        // the latest state decides, so a quick second tap undoes the first
        const turned = withHeartTurned(sectionsRef.current.tabList, card);
        ask(turned.favourite ? APPOINT_OFFLINESTORE_LIKE_CANCEL.method : APPOINT_OFFLINESTORE_LIKE_ADD.method, {
          store_id: card.id,
        });
        setSections({ ...sectionsRef.current, tabList: turned.tabs });
      },
      room: (card: LiveRoomCard) => {
        if (!signedIn()) {
          Navigation.open('login', {});
          return;
        }
        if (Global.isGoNextPage) return;
        Global.isGoNextPage = true;
        openRoom(card.out_room_id, card.local_room_id);
      },
      // a recording plays from the panel it was tapped in
      recording: (tab: CategoryTab, index: number) => handOver(recordingHandoff(listOf(tab.recording_list), index)),
      community: (index: number) => handOver(communityHandoff(sectionsRef.current.communityList, index)),
      video: (info: UnknownRecord) => {
        if (!isRecord(info.video_info)) return;
        Navigation.open('livePlayVideo', {
          videoList: [info.video_info as unknown as SmallVideoItem],
          sPage: 0,
          videoIndex: 0,
          video_lat: Global.locationInfo?.latitude,
          video_long: Global.locationInfo?.longitude,
        });
      },
    };
  }, [cityActions, cityRef, sectionsRef, setSections]);

  // Shown, the page asks its home data again when an answer came while another scene was current
  // (it never reached the page), and asks them when a start that missed them (the splash was
  // left early) is signed in by now.
  const askHomeAgain = useRef<() => void>(() => undefined);
  askHomeAgain.current = () => {
    if (answers.isAsking(LINGQI_INDEX_LIST)) return;
    if (homeAsked.current || (!hasHomeData.current && signedIn())) actions.reload(cityRef.current);
  };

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
    askRef.current(SEARCH_LIST, {});
    askHomeAgain.current();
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
  }, [shown]);

  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => askHomeAgain.current()), [navigation]);

  useEffect(() => bus.on('refreshCity', cityActions.takeCity), [cityActions]);

  const isVideoMode = useCallback(() => videoType.current === 'smallvideo', []);
  const tabs = useMemo(() => visibleTabs(sections.tabList, trialVersion), [sections.tabList, trialVersion]);
  const header = useMemo(
    () => (
      <View>
        {sections.carouselList.length > 0 ? (
          <BannerCarousel banners={sections.carouselList} isShown={isHomeCurrent} onPress={actions.banner} />
        ) : null}
        <PeopleRow
          people={sections.makeFriendsList}
          onNextBatch={actions.nextPeople}
          onMore={actions.morePeople}
          onPerson={actions.person}
        />
        <CategoryPanel
          tabs={tabs}
          selected={headNavType}
          onSelect={actions.selectTab}
          onMore={actions.moreVenues}
          onVenue={actions.venue}
          onHeart={actions.heart}
          onRoom={actions.room}
          onRecording={actions.recording}
        />
        <CommunityGrid videos={sections.communityList} onArrow={actions.discover} onVideo={actions.community} />
        <SectionTitle title="热门推荐" />
      </View>
    ),
    [sections.carouselList, sections.makeFriendsList, sections.communityList, tabs, headNavType, actions],
  );

  // the indicator is not kept spinning: the answer redraws the page anyway
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={actions.refresh} tintColor="#FFFFFF" colors={REFRESH_COLORS} />,
    [actions],
  );
  const thumbSize = Math.round(width / 4);
  const renderRow = useCallback(
    ({ item }: { item: VenueRow }) => <VenueRowView row={item} thumbSize={thumbSize} onPress={actions.venue} />,
    [thumbSize, actions],
  );

  const empty = isEmptyHome(sections);
  const topBarHeight = TOP_BAR_HEIGHT + insets.top;

  return (
    <View style={styles.page} testID="scene-index">
      <TopBar
        topInset={insets.top}
        cityName={city.cityCheckName}
        cityOpen={cityChoice.isCityAlert}
        hotWords={hotSearch}
        isShown={isHomeCurrent}
        onCity={cityActions.toggleCity}
        onSearch={actions.search}
      />
      {empty ? (
        <ScrollView
          testID="home-empty-scroll"
          contentContainerStyle={styles.emptyScroll}
          refreshControl={refreshControl}
        >
          <View style={styles.emptyState} testID="home-empty">
            <Image source={HomeImages.empty} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{loading ? '加载中...' : '暂无数据'}</Text>
          </View>
        </ScrollView>
      ) : (
        <FlatList
          testID="home-list"
          data={sections.homeList}
          keyExtractor={venueRowKey}
          renderItem={renderRow}
          ListHeaderComponent={header}
          ListEmptyComponent={NoRows}
          ListFooterComponent={Footer}
          {...LONG_LIST}
          refreshControl={refreshControl}
        />
      )}
      {cityChoice.isCityGray ? (
        <CityDropDown
          top={topBarHeight}
          open={cityChoice.isCityAlert}
          provinces={sections.cityCommonlyList}
          provinceIndex={pending.provinceIndex}
          cityList={pending.cityList}
          cityId={pending.cityId}
          recommend={sections.sRecommendCityList}
          onBackdrop={cityActions.closeDropDown}
          onHidden={cityActions.dropDownHidden}
          onProvince={cityActions.province}
          onCity={cityActions.city}
          onRecommend={cityActions.recommendCity}
          onDone={cityActions.done}
        />
      ) : null}
      {shown ? <HomeDuties isVideoMode={isVideoMode} openVideoAnswer={actions.video} /> : null}
    </View>
  );
}

const REFRESH_COLORS = ['#7970F9'];

function NoRows() {
  return (
    <View style={styles.noRows}>
      <Text style={styles.noRowsText}>暂无内容</Text>
    </View>
  );
}

function Footer() {
  return <View style={styles.footer} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HOME_COLORS.page },
  emptyScroll: { flexGrow: 1 },
  emptyState: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { color: HOME_COLORS.soft, fontSize: 14, marginTop: 10 },
  noRows: { height: 80, alignItems: 'center', justifyContent: 'center' },
  noRowsText: { color: HOME_COLORS.soft, fontSize: 13 },
  footer: { height: 20 },
});
