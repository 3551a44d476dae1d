import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isAndroid, isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { usePagerScroll } from '../../foundation/widgets/scrolling';
import { takeRestoredRecord } from '../../foundation/storage/session';
import type { FetchActions } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { DevicePosition, UserRecord } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import {
  ShareCodeDialog,
  afterOpened,
  restoreStoredSession,
  useBehaviorLogPoll,
  useLocator,
  useShareCodes,
} from '../../home';
import { RechargeSheet, useRechargeFlow } from '../../foundation/payment';
import { IMBridge } from '../../native/IMBridge';
import { GiftPanel, useGiftPanel } from '../gifts';
import { ShareSheet, useShareSheet } from '../share';
import { WeChat } from '../../native/WeChat';
import type { SmallVideoItem } from '../scenes';
import {
  GRID_PAGE_SIZE,
  askerOf,
  handOffSlice,
  headItemList,
  nearbyStart,
  recommendStart,
  takePage,
  type GridCursor,
  type HeadItemType,
} from './gridRules';
import { LiveBroadcastGrid } from './LiveBroadcastGrid';
import { VideoGrid } from './VideoGrid';
import type { PostAction } from './DynamicPostCard';
import { FollowFeed } from './FollowFeed';
import { venueOf } from './followRules';
import { useFollowFeed } from './useFollowFeed';
import { useOncePerDrawing } from './useOncePerDrawing';
import { SMALLVIDEO_LIST, SMALLVIDEO_VIEW, USER_INFO, WEBCASTROOM_SIGN } from '../../foundation/requests';
import { MODIFY_USER_GEOGRAPHIC_LOCATION } from '../../accounts/requests';
import { SMALLVIDEO_COMMENTLIST, SMALLVIDEO_ISLIKE, AUTHOR_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

export const FORCED_COMPLETION_DELAY_MS = 500;
const HEADER_HEIGHT = 88;

/** The pause request of the screen on top when the app leaves the foreground. */
const PAUSE_EVENTS: Record<string, 'livePlayVideo' | 'authorPlayVideo' | 'userCenterPlayVideo' | 'storeInfoPlayVideo'> =
  {
    livePlayVideo: 'livePlayVideo',
    authorInfo: 'authorPlayVideo',
    _userCenter: 'userCenterPlayVideo',
    offlineStoreInfo: 'storeInfoPlayVideo',
    appointmentStoreInfo: 'storeInfoPlayVideo',
  };

const SEARCH = require('../../img/new-icon/home-search.png');

export interface VideoIndexPageProps {
  fetchActions?: FetchActions;
}

function sceneNow(): string {
  return Navigation.currentScene() || Global.currentScene;
}

function position(): { video_lat?: number; video_long?: number } {
  const info = Global.locationInfo;
  if (!info || AppUtils.isEmpty(info.latitude)) return {};
  return { video_lat: info.latitude, video_long: info.longitude };
}

function coinsOf(record: unknown): number | string {
  const coins = isRecord(record) ? record.account_velmocoins : undefined;
  return AppUtils.isEmpty(coins) ? 0 : (coins as number | string);
}

/** IM login; after a signed login the chat partners get the current avatar and nickname. */
function chatLogin(sign: string): void {
  const user = isRecord(Global.userInfo) ? Global.userInfo : {};
  const id = text(user.user_id);
  const onError = () => log('videoIndex: ', 'IM call failed');
  const unread = () =>
    IMBridge.getUnreadCount(onError, (total) => {
      const value = Number(total);
      Global.userMsg = Number.isFinite(value) ? value : 0;
      bus.emit('tabUserMsg', Global.userMsg);
    });
  if (!sign) {
    IMBridge.login(id, onError, unread);
    return;
  }
  IMBridge.loginWithSignature(id, sign, onError, () => {
    unread();
    const patch = JSON.stringify({ Tag_Profile_IM_Image: user.user_picture, Tag_Profile_IM_Nick: user.nick_name });
    IMBridge.modifySelfProfile(patch, onError, () => undefined);
  });
}

/** The discover tab: four titled pages over a pager, with the tab's own background duties. */
export function VideoIndexPage(_props: VideoIndexPageProps) {
  const { width } = useWindowDimensions();
  const [headItemType, setHeadItemType] = useState<HeadItemType>('recommend');
  const [recommend, setRecommend] = useState<GridCursor>(() => recommendStart(Global.videoList));
  const [nearby, setNearby] = useState<GridCursor>(nearbyStart);
  // each selection of the live page asks its next page
  const [liveSelection, setLiveSelection] = useState(0);
  const [, setCoinState] = useState<number | string>(() => coinsOf(Global.userInfo));
  const recharge = useRechargeFlow({ host: 'videoIndex' });
  const gifts = useGiftPanel({ recharge });
  const giftsRef = useRef(gifts);
  giftsRef.current = gifts;
  const setUserCoin = useCallback((coins: number | string) => {
    setCoinState(coins);
    giftsRef.current.setUserCoin(coins);
  }, []);
  const pager = useRef<ScrollView>(null);

  const answers = useAnswers({
    replies: () => [
      reply(USER_INFO, (info) => userAnswered(info)),
      reply(WEBCASTROOM_SIGN, (info) => {
        const sign = recordOf(info).sign;
        chatLogin(typeof sign === 'string' ? sign : '');
      }),
      reply(SMALLVIDEO_LIST, (info, slot) => listAnswered(info, slot)),
      // the first start-up video's comments and author are asked ahead of the player; nothing here reads them
      reply(SMALLVIDEO_COMMENTLIST, () => undefined),
      reply(AUTHOR_INFO, () => undefined),
    ],
  });
  const { askShop, loading } = answers;
  const latest = useRef({ headItemType, recommend, nearby, loading, askShop });
  latest.current = { headItemType, recommend, nearby, loading, askShop };

  const feed = useFollowFeed({
    busy: () => latest.current.loading,
    openRecharge: () => giftsRef.current.getRechargeCoinList(),
    askList: (params) => latest.current.askShop(SMALLVIDEO_LIST, params),
  });
  const feedRef = useRef(feed);
  feedRef.current = feed;
  const share = useShareSheet({ host: 'feed', beforeReport: () => feedRef.current.pauseStarted() });
  const shareRef = useRef(share);
  shareRef.current = share;

  const shareCodes = useShareCodes({ reads: 1 });
  const shareShown = useRef(false);
  shareShown.current = shareCodes.shareLiveModal;

  const firstAsk = useOncePerDrawing();

  const getRecommendVideoList = useCallback(() => {
    const { recommend: cursor, askShop: ask } = latest.current;
    if (!firstAsk(`recommend:${cursor.page + 1}`)) return;
    ask(SMALLVIDEO_LIST, {
      page: cursor.page + 1,
      page_size: GRID_PAGE_SIZE,
      is_recommend: '1',
      ...positionText(),
    });
  }, [firstAsk]);

  const getNearbyRoomList = useCallback(() => {
    const { nearby: cursor, askShop: ask } = latest.current;
    if (!firstAsk(`nearby:${cursor.page + 1}`)) return;
    ask(SMALLVIDEO_LIST, { page: cursor.page + 1, page_size: GRID_PAGE_SIZE, ...positionText() });
  }, [firstAsk]);

  const onLocated = useCallback(
    (found: DevicePosition) => {
      const selected = latest.current.headItemType;
      if (selected === 'recommend') getRecommendVideoList();
      else if (selected === 'nearby') getNearbyRoomList();
      if (!AppUtils.isEmpty(Global.sKey)) {
        latest.current.askShop(MODIFY_USER_GEOGRAPHIC_LOCATION, {
          city_name: found.city,
          lng: found.longitude,
          lat: found.latitude,
        });
      }
    },
    [getRecommendVideoList, getNearbyRoomList],
  );
  const locator = useLocator({ permissionStep: true, failureRule: 'toast', onLocated });
  // a position on its way asks the selected grid's next page itself: the end of the list waits for it
  const locating = useRef(0);
  const locate = useCallback(() => {
    locating.current += 1;
    void locator.locate().finally(() => {
      locating.current -= 1;
    });
  }, [locator]);

  const forcedCompletion = useCallback(() => {
    Global.isLoginNotInfo = true;
    Navigation.open('userInfoEdit', {});
    setTimeout(() => bus.emit('isLivePlay', false), FORCED_COMPLETION_DELAY_MS);
  }, []);

  const onPageSelected = useCallback(
    (type: HeadItemType) => {
      setHeadItemType(type);
      latest.current.headItemType = type;
      if (type === 'follow') feedRef.current.getFollowVideoList();
      else feedRef.current.pauseStarted();
      if (type === 'recommend' || type === 'nearby') {
        const ask = type === 'recommend' ? getRecommendVideoList : getNearbyRoomList;
        if (!AppUtils.isEmpty(Global.locationInfo?.latitude)) ask();
        else if (isAndroid()) locate();
      }
      if (type === 'liveBroadcast') setLiveSelection((n) => n + 1);
    },
    [getRecommendVideoList, getNearbyRoomList, locate],
  );

  // each page is as tall as the pager, so that its grid scrolls and pages inside it
  const [pagerHeight, setPagerHeight] = useState(0);
  const pageHeight = pagerHeight > 0 ? { height: pagerHeight } : null;
  const { scrollProps: pagerScroll, settler } = usePagerScroll({
    pageSize: width,
    onDragging: (dragging) => {
      Global.viewPageDragging = dragging;
    },
    onSettle: (index) => {
      const entry = headItemList[index];
      if (entry && entry.type !== latest.current.headItemType) onPageSelected(entry.type);
    },
  });

  const headTab = useCallback(
    (index: number) => {
      settler.turnedTo(index);
      pager.current?.scrollTo({ x: index * width, animated: true });
      onPageSelected(headItemList[index].type);
    },
    [onPageSelected, settler, width],
  );

  function userAnswered(info: unknown) {
    if (!isRecord(info)) return;
    // the stored session is not rewritten here
    takeRestoredRecord({ ...(info as UserRecord), sKey: Global.sKey, sSignkey: Global.sSignkey });
    setUserCoin(coinsOf(info));
    // only the number 0 counts as incomplete here
    if (info.is_complete === 0 && !shareShown.current) {
      forcedCompletion();
    }
  }

  function listAnswered(info: unknown, slot: ShopResponseSlot) {
    const asker = askerOf(slot.params);
    const selected = latest.current.headItemType;
    // an answer for a page the user has left is not mixed into the page now shown
    if (asker !== selected) return;
    const list = recordOf(info).list;
    if (selected === 'recommend') setRecommend((now) => takePage(now, list, false));
    else if (selected === 'nearby') setNearby((now) => takePage(now, list, true));
    else if (selected === 'follow') feedRef.current.takePage(list);
  }

  // the events the tab hears for its whole life
  useEffect(() => {
    const offs = [
      bus.on('isLivePlay', () => {
        Global.isLivePlayVideo = false;
        feedRef.current.pauseStarted();
      }),
      bus.on('isPlayVideo', (pause) => {
        if (pause) feedRef.current.pauseStarted();
        else feedRef.current.resumeStarted();
      }),
      bus.on('vipIndexPermission', () => {
        if (latest.current.headItemType === 'follow') feedRef.current.vipIndexPermission();
      }),
      bus.on('isFavorites', (change) => feedRef.current.isFavorites(change)),
      bus.on('updateIndexUser', (user) => {
        if (user !== undefined) {
          takeRestoredRecord({ ...user, sKey: Global.sKey, sSignkey: Global.sSignkey });
          setUserCoin(coinsOf(user));
        }
        const ask = latest.current.askShop;
        ask(USER_INFO, {});
        const me = isRecord(Global.userInfo) ? Global.userInfo : {};
        ask(WEBCASTROOM_SIGN, { sign_userid: me.user_id });
        locate();
      }),
      bus.on('indexLoginOut', () => {
        feedRef.current.empty();
        const refreshed: GridCursor = { list: [], page: 0, reached: latest.current.recommend.reached, refresh: true };
        latest.current.recommend = refreshed;
        setRecommend(refreshed);
        latest.current.headItemType = 'recommend';
        setHeadItemType('recommend');
        settler.turnedTo(0);
        pager.current?.scrollTo({ x: 0, animated: false });
        getRecommendVideoList();
      }),
    ];
    return () => {
      offs.forEach((off) => off());
      Global.isGoNextPage = false;
    };
  }, [getRecommendVideoList, locate, settler, setUserCoin]);

  // first show
  useEffect(() => {
    if (isAndroid()) locate();
    const wxAppId = Global.systemConfig?.wx_appid;
    if (!AppUtils.isEmpty(wxAppId)) {
      WeChat.registerApp(String(wxAppId), isIOS() ? Global.wxUniversal : undefined).catch(() =>
        log('videoIndex: ', 'WeChat registration failed'),
      );
    }
    const subscription = AppState.addEventListener('change', (next) => {
      const scene = sceneNow();
      if (next === 'active') {
        // the share-code reader reads the clipboard on the same return
        if (scene === 'livePlayVideo') bus.emit('isLivePlay');
        return;
      }
      const pause = PAUSE_EVENTS[scene];
      if (pause) bus.emit(pause);
      if (latest.current.headItemType === 'follow') feedRef.current.pauseStarted();
    });
    let alive = true;
    const cancel = afterOpened(() => {
      const first = Array.isArray(Global.videoList) ? (Global.videoList[0] as SmallVideoItem | undefined) : undefined;
      const ask = latest.current.askShop;
      if (first) {
        const video_id = first.id;
        ask(SMALLVIDEO_COMMENTLIST, { page: 1, page_size: 10, video_id });
        ask(AUTHOR_INFO, { video_id });
        ask(SMALLVIDEO_VIEW, { video_id });
        if (!AppUtils.isEmpty(Global.sKey)) ask(SMALLVIDEO_ISLIKE, { video_id });
      }
      void restoreStoredSession().then((stored) => {
        if (!alive || !stored) return;
        setUserCoin(coinsOf(stored));
        if (stored.is_complete === 0 && !shareShown.current) forcedCompletion();
      });
    });
    return () => {
      alive = false;
      cancel();
      subscription.remove();
    };
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBehaviorLogPoll();

  const endReached = (kind: 'recommend' | 'nearby') => () => {
    const { recommend: r, nearby: n, loading: busy } = latest.current;
    if (busy || locating.current > 0) return;
    if (kind === 'recommend' && r.reached) getRecommendVideoList();
    if (kind === 'nearby' && n.reached) getNearbyRoomList();
  };

  const refreshVedioList = useCallback(() => {
    const next = { ...latest.current.recommend, refresh: true, page: 0 };
    latest.current.recommend = next;
    setRecommend(next);
    getRecommendVideoList();
    if (!AppUtils.isEmpty(Global.sKey)) latest.current.askShop(USER_INFO, {});
  }, [getRecommendVideoList]);

  const downRefreshNeaybyList = useCallback(() => {
    if (!AppUtils.isEmpty(Global.sKey)) latest.current.askShop(USER_INFO, {});
    const next = { ...latest.current.nearby, refresh: true, page: 0 };
    latest.current.nearby = next;
    setNearby(next);
    locate();
  }, [locate]);

  const goAuthorInfo = useCallback((item: SmallVideoItem) => {
    if (Global.isGoNextPage) return;
    if (AppUtils.isEmpty(Global.sKey)) {
      Navigation.open('login', {});
      return;
    }
    const me = isRecord(Global.userInfo) ? Global.userInfo.user_id : undefined;
    if (sameValue(item.video_member_id, me)) {
      Navigation.returnOrOpen('userCenter');
      return;
    }
    Global.isGoNextPage = true;
    Navigation.open('authorInfo', { video_member_id: item.video_member_id ?? '' });
  }, []);

  const refreshFollowVedioList = useCallback(() => {
    feedRef.current.refreshFollowVedioList();
    if (!AppUtils.isEmpty(Global.sKey)) latest.current.askShop(USER_INFO, {});
  }, []);

  const onPostAction = useCallback(
    (action: PostAction, post: SmallVideoItem, row: number, extra?: number) => {
      const now = feedRef.current;
      switch (action) {
        case 'author':
          if (Global.isGoNextPage) return;
          now.pauseStarted();
          return goAuthorInfo(post);
        case 'play':
          return now.onPauseAttentionVideo(row, text(post.video_mediaurl));
        case 'member':
          return now.openMember(post, row);
        case 'reward':
          return now.videoReward(post, row);
        case 'venue':
          return now.goStoreInfo(post, row);
        case 'favourite': {
          const venue = venueOf(post);
          if (venue) now.favorites(venue);
          return;
        }
        case 'like':
          return now.videoLike(post);
        case 'comment':
          return now.goAllComment(post);
        case 'share':
          if (latest.current.loading || shareRef.current.saving) return;
          return shareRef.current.videoShare({
            is_album: sameValue(post.is_album, '1'),
            share_content: text(post.share_content),
            share_video_url: text(post.video_mediaurl),
            video_id: post.id,
          });
        case 'gift':
          return giftsRef.current.getGiftList(post.id);
        case 'picture':
          return now.goShopImageViewer(post, extra ?? 0);
        default:
      }
    },
    [goAuthorInfo],
  );

  const nearbyPlayVedio = useCallback((index: number) => {
    if (Global.viewPageDragging) return;
    const { headItemType: selected, recommend: r, nearby: n } = latest.current;
    const list = selected === 'nearby' ? n.list : r.list;
    Global.isGoNextPage = true;
    Navigation.open('livePlayVideo', { ...handOffSlice(list, index), ...position() });
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={styles.titles} role="tablist">
          {headItemList.map((entry, index) => {
            const selected = entry.type === headItemType;
            return (
              <Pressable
                key={entry.type}
                testID={`head-${entry.type}`}
                role="tab"
                aria-selected={selected}
                onPress={() => headTab(index)}
                style={styles.title}
              >
                <Text style={selected ? styles.titleOn : styles.titleOff}>{entry.name}</Text>
                {selected ? <View style={styles.mark} /> : <View style={styles.markSpace} />}
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="discover-search"
          onPress={() => {
            feedRef.current.pauseStarted();
            Navigation.open('homeSearchContent', {});
          }}
          hitSlop={10}
        >
          <Image source={SEARCH} style={styles.search} />
        </Pressable>
      </View>
      <ScrollView
        ref={pager}
        testID="discover-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...pagerScroll}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
      >
        <View style={[{ width }, pageHeight]}>
          <VideoGrid
            testID="recommend-grid"
            kind="recommend"
            list={recommend.list}
            loading={loading}
            reached={recommend.reached}
            onEndReached={endReached('recommend')}
            onRefresh={refreshVedioList}
            onPlay={nearbyPlayVedio}
            onAuthor={goAuthorInfo}
          />
        </View>
        <View style={[{ width }, pageHeight]}>
          <VideoGrid
            testID="nearby-grid"
            kind="nearby"
            list={nearby.list}
            loading={loading}
            reached={nearby.reached}
            onEndReached={endReached('nearby')}
            onRefresh={downRefreshNeaybyList}
            onPlay={nearbyPlayVedio}
            onAuthor={goAuthorInfo}
          />
        </View>
        <View style={[{ width }, pageHeight]}>
          <LiveBroadcastGrid
            selection={liveSelection}
            onAuthor={(memberId) => goAuthorInfo({ video_member_id: memberId } as SmallVideoItem)}
          />
        </View>
        <View style={[{ width }, pageHeight]}>
          <FollowFeed
            feed={feed}
            loading={loading}
            top={HEADER_HEIGHT}
            onAction={onPostAction}
            onRefresh={refreshFollowVedioList}
          />
        </View>
      </ScrollView>
      <ShareCodeDialog share={shareCodes} />
      <GiftPanel panel={gifts} />
      <RechargeSheet recharge={recharge} />
      <ShareSheet share={share} />
      <PageSpinner visible={(loading && !gifts.open && !recharge.denominationSheetVisible) || share.saving} />
    </View>
  );
}

function positionText(): { video_lat?: string; video_long?: string } {
  const { video_lat, video_long } = position();
  if (video_lat === undefined) return {};
  return { video_lat: String(video_lat), video_long: String(video_long ?? '') };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111118' },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 44, paddingHorizontal: 14, height: HEADER_HEIGHT },
  titles: { flex: 1, flexDirection: 'row' },
  title: { marginRight: 22, alignItems: 'center' },
  titleOn: { color: '#fff', fontSize: 19, fontWeight: 'bold' },
  titleOff: { color: '#999', fontSize: 15 },
  mark: { marginTop: 4, width: 14, height: 3, borderRadius: 2, backgroundColor: '#fff' },
  markSpace: { marginTop: 4, height: 3 },
  search: { width: 22, height: 22 },
  pager: { flex: 1 },
});
