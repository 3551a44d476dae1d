/*
 * Runs a tab of four pages in one pager: two video grids, a follow feed and a live page. Requests
 * go out through askShop and their answers come back through the replies table, where listAnswered
 * gives a list to the page that asked for it. Selecting a page, an arriving device position, a
 * refresh and the end of a list lead to the same two grid requests, which ask for the page after
 * the cursor's. Handlers read the selected page, the cursors and the sheets through a ref and
 * getters, so that late answers meet current values.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { usePagerScroll } from '../../foundation/widgets/scrolling';
import { takeRestoredRecord } from '../../foundation/storage/session';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { DevicePosition, UserRecord } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { useBehaviorLogPoll, useLocator, useShareCodes } from '../../home';
import { useRechargeFlow } from '../../foundation/payment';
import { IMBridge } from '../../native/IMBridge';
import { useGiftPanel } from '../gifts';
import { useShareSheet } from '../share';
import type { SmallVideoItem } from '../scenes';
import { GRID_PAGE_SIZE, askerOf, handOffSlice, headItemList, takePage, type HeadItemType } from './gridRules';
import type { PostAction } from './DynamicPostCard';
import { useFollowFeed } from './useFollowFeed';
import { useOncePerDrawing } from './useOncePerDrawing';
import { SMALLVIDEO_LIST, USER_INFO, WEBCASTROOM_SIGN } from '../../foundation/requests';
import { MODIFY_USER_GEOGRAPHIC_LOCATION } from '../../accounts/requests';
import { SMALLVIDEO_COMMENTLIST, AUTHOR_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

import { useDiscoverLife, coinsOf } from './useDiscoverLife';
import { runPostAction } from './postActions';
import { useGridCursors } from './useGridCursors';
import { useLatestValue } from '../../base/latest';

export const FORCED_COMPLETION_DELAY_MS = 500;

/**
 * Without a latitude the result has no keys at all, so spreading it adds nothing to a request or
 * to route parameters.
 */
function position(): { video_lat?: number; video_long?: number } {
  const info = Global.locationInfo;
  if (!info || AppUtils.isEmpty(info.latitude)) return {};
  return { video_lat: info.latitude, video_long: info.longitude };
}

/** IM login; after a signed login the chat partners get the current avatar and nickname. */
function chatLogin(sign: string): void {
  const user = isRecord(Global.userInfo) ? Global.userInfo : {};
  const id = text(user.user_id);
  const onError = () => log('videoIndex: ', 'IM call failed');
  const unread = () =>
    IMBridge.getUnreadCount(onError, (total) => {
      // A numeric string such as "3" becomes 3; text that gives NaN is stored and announced as 0.
      const value = Number(total);
      Global.userMsg = Number.isFinite(value) ? value : 0;
      bus.emit('tabUserMsg', Global.userMsg);
    });
  // An empty signature takes the plain login, after which the unread count is asked but the
  // profile is left as it is.
  if (!sign) {
    IMBridge.login(id, onError, unread);
    return;
  }
  // The count and the profile change wait for the success callback, because both need a finished
  // login.
  IMBridge.loginWithSignature(id, sign, onError, () => {
    unread();
    const patch = JSON.stringify({ Tag_Profile_IM_Image: user.user_picture, Tag_Profile_IM_Nick: user.nick_name });
    IMBridge.modifySelfProfile(patch, onError, () => undefined);
  });
}

/** The author's page; one's own videos lead to one's own page. */
function goAuthorInfo(item: SmallVideoItem) {
  // The flag is raised below before the page opens, so a second quick press does nothing while it
  // stays true. The login and own-page branches leave it alone.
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
}

/** A record the service calls incomplete sends the user to complete it first. */
function forcedCompletion() {
  Global.isLoginNotInfo = true;
  Navigation.open('userInfoEdit', {});
  // The edit page is opened first; listeners hear of the stopped playback half a second later.
  setTimeout(() => bus.emit('isLivePlay', false), FORCED_COMPLETION_DELAY_MS);
}

/** The discover tab: its four pages' lists, the pager, the sheets and the tab's background duties. */
export function useVideoIndex(width: number) {
  const [headItemType, setHeadItemTypeState] = useState<HeadItemType>('recommend');
  // the page selected as the handlers see it, written with every change of it
  const headNow = useRef<HeadItemType>('recommend');
  // The ref changes at once, the state only with the next drawing. An answer that arrives between
  // the two is already compared with the new page.
  const setHeadItemType = (type: HeadItemType) => {
    headNow.current = type;
    setHeadItemTypeState(type);
  };
  const { recommend, nearby, cursors, setRecommend, setNearby } = useGridCursors();
  // each selection of the live page asks its next page
  const [liveSelection, setLiveSelection] = useState(0);
  // Only the setter is kept: a changed balance causes a new drawing, while the value itself
  // reaches the gift panel through setUserCoin.
  const [, setCoinState] = useState<number | string>(() => coinsOf(Global.userInfo));
  const recharge = useRechargeFlow({ host: 'videoIndex' });
  const gifts = useGiftPanel({ recharge });
  const giftsNow = useLatestValue(gifts);
  const setUserCoin = useCallback(
    (coins: number | string) => {
      setCoinState(coins);
      giftsNow().setUserCoin(coins);
    },
    [giftsNow],
  );
  const pager = useRef<ScrollView>(null);

  const answers = useAnswers({
    replies: () => [
      reply(USER_INFO, (info) => userAnswered(info)),
      reply(WEBCASTROOM_SIGN, (info) => {
        // A sign that is not a string becomes empty text, which leads chatLogin to its login
        // without a signature.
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
  const loadingNow = useLatestValue(loading);

  const feed = useFollowFeed({
    busy: loadingNow,
    openRecharge: () => giftsNow().getRechargeCoinList(),
    askList: (params) => askShop(SMALLVIDEO_LIST, params),
  });
  const feedNow = useLatestValue(feed);
  const share = useShareSheet({ host: 'feed', beforeReport: () => feedNow().pauseStarted() });
  const shareNow = useLatestValue(share);

  const shareCodes = useShareCodes({ reads: 1 });
  const shareShown = useLatestValue(shareCodes.shareLiveModal);

  const firstAsk = useOncePerDrawing();

  const getRecommendVideoList = useCallback(() => {
    // The refresh handlers write page 0 and call this straight after, so cursors() has to give the
    // cursor as just written.
    const cursor = cursors().recommend;
    // The key names the page about to be asked: a cursor at page 0 gives "recommend:1". When
    // firstAsk refuses the key, nothing is sent.
    if (!firstAsk(`recommend:${cursor.page + 1}`)) return;
    askShop(SMALLVIDEO_LIST, {
      page: cursor.page + 1,
      page_size: GRID_PAGE_SIZE,
      is_recommend: '1',
      ...positionText(),
    });
  }, [askShop, cursors, firstAsk]);

  const getNearbyRoomList = useCallback(() => {
    const cursor = cursors().nearby;
    if (!firstAsk(`nearby:${cursor.page + 1}`)) return;
    // Differs from the recommend request only in lacking is_recommend.
    askShop(SMALLVIDEO_LIST, { page: cursor.page + 1, page_size: GRID_PAGE_SIZE, ...positionText() });
  }, [askShop, cursors, firstAsk]);

  const onLocated = useCallback(
    (found: DevicePosition) => {
      // The page is read when the position arrives, not when it was asked for. A user who has
      // moved to the nearby grid meanwhile gets that list, and on the follow or live page no list
      // is asked.
      const selected = headNow.current;
      if (selected === 'recommend') getRecommendVideoList();
      else if (selected === 'nearby') getNearbyRoomList();
      // The grids are asked with or without a session; the position is reported only with one.
      if (!AppUtils.isEmpty(Global.sKey)) {
        askShop(MODIFY_USER_GEOGRAPHIC_LOCATION, {
          city_name: found.city,
          lng: found.longitude,
          lat: found.latitude,
        });
      }
    },
    [askShop, getRecommendVideoList, getNearbyRoomList],
  );
  const locator = useLocator({ permissionStep: true, failureRule: 'toast', onLocated });
  // a position on its way asks the selected grid's next page itself: the end of the list waits for it
  const locating = useRef(0);
  const locate = useCallback(() => {
    // A count rather than a flag, since calls can overlap: two give 2, and the wait ends when both
    // have settled. The finally step lowers it after a failure too.
    locating.current += 1;
    void locator.locate().finally(() => {
      locating.current -= 1;
    });
  }, [locator]);

  const onPageSelected = useCallback(
    (type: HeadItemType) => {
      // Selected before anything is asked, because onLocated and listAnswered decide by the
      // selected page.
      setHeadItemType(type);
      if (type === 'follow') feedNow().getFollowVideoList();
      else feedNow().pauseStarted();
      // With a latitude known the grid asks at once. Without one, Android locates first and
      // onLocated sends the request.
      if (type === 'recommend' || type === 'nearby') {
        const ask = type === 'recommend' ? getRecommendVideoList : getNearbyRoomList;
        if (!AppUtils.isEmpty(Global.locationInfo?.latitude)) ask();
        else if (isAndroid()) locate();
      }
      // Counting up gives a new value even when the live page is selected twice running, where a
      // boolean would not change.
      if (type === 'liveBroadcast') setLiveSelection((n) => n + 1);
    },
    [getRecommendVideoList, getNearbyRoomList, locate, feedNow],
  );

  // each page is as tall as the pager, so that its grid scrolls and pages inside it
  const [pagerHeight, setPagerHeight] = useState(0);
  // Until a positive height has been measured the style is null, so no page is squeezed to a
  // height of 0.
  const pageHeight = pagerHeight > 0 ? { height: pagerHeight } : null;
  const { scrollProps: pagerScroll, settler } = usePagerScroll({
    pageSize: width,
    onDragging: (dragging) => {
      // nearbyPlayVedio reads this flag to ignore presses made during a swipe.
      Global.viewPageDragging = dragging;
    },
    onSettle: (index) => {
      const entry = headItemList[index];
      // A page opened from its tab is already selected when the pager comes to rest, so it is not
      // asked a second time. An index outside the list is ignored.
      if (entry && entry.type !== headNow.current) onPageSelected(entry.type);
    },
  });

  const headTab = useCallback(
    (index: number) => {
      settler.turnedTo(index);
      // Each page is one width wide: index 2 at a width of 390 scrolls to 780.
      pager.current?.scrollTo({ x: index * width, animated: true });
      onPageSelected(headItemList[index].type);
    },
    [onPageSelected, settler, width],
  );

  // An answer that is no record changes nothing. The session keys in use are spread last, so they
  // win over any in the answer.
  function userAnswered(info: unknown) {
    if (!isRecord(info)) return;
    // the stored session is not rewritten here
    takeRestoredRecord({ ...(info as UserRecord), sKey: Global.sKey, sSignkey: Global.sSignkey });
    setUserCoin(coinsOf(info));
    // only the number 0 counts as incomplete here
    if (info.is_complete === 0 && !shareShown()) {
      forcedCompletion();
    }
  }

  function listAnswered(info: unknown, slot: ShopResponseSlot) {
    // The asking page is worked out from the parameters of the answered request. A nearby list
    // that arrives after a switch to recommend is therefore dropped, and the nearby cursor stays
    // where it was.
    const asker = askerOf(slot.params);
    const selected = headNow.current;
    // an answer for a page the user has left is not mixed into the page now shown
    if (asker !== selected) return;
    const list = recordOf(info).list;
    if (selected === 'recommend') setRecommend(takePage(cursors().recommend, list, false));
    else if (selected === 'nearby') setNearby(takePage(cursors().nearby, list, true));
    else if (selected === 'follow') feedNow().takePage(list);
  }

  useDiscoverLife({
    feed: feedNow,
    selected: () => headNow.current,
    askShop,
    locate,
    setUserCoin,
    forcedCompletion,
    shareShown,
    // Page 0 is written before the request, which then asks page 1. The reached value is carried
    // over, and the pager jumps without animation since the whole tab starts anew.
    startAgain: () => {
      feedNow().empty();
      setRecommend({ list: [], page: 0, reached: cursors().recommend.reached, refresh: true });
      setHeadItemType('recommend');
      settler.turnedTo(0);
      pager.current?.scrollTo({ x: 0, animated: false });
      getRecommendVideoList();
    },
  });
  useBehaviorLogPoll();

  // Builds the end handler for one grid. It asks only while nothing is loading, no position is
  // awaited and that grid's cursor has reached set.
  const endReached = (kind: 'recommend' | 'nearby') => () => {
    const { recommend: r, nearby: n } = cursors();
    if (loadingNow() || locating.current > 0) return;
    if (kind === 'recommend' && r.reached) getRecommendVideoList();
    if (kind === 'nearby' && n.reached) getNearbyRoomList();
  };

  const refreshVedioList = useCallback(() => {
    // The list is kept while page goes back to 0, so the old videos stay in the cursor until the
    // answer to page 1 is taken.
    setRecommend({ ...cursors().recommend, refresh: true, page: 0 });
    getRecommendVideoList();
    if (!AppUtils.isEmpty(Global.sKey)) askShop(USER_INFO, {});
  }, [askShop, cursors, getRecommendVideoList, setRecommend]);

  const downRefreshNeaybyList = useCallback(() => {
    if (!AppUtils.isEmpty(Global.sKey)) askShop(USER_INFO, {});
    setNearby({ ...cursors().nearby, refresh: true, page: 0 });
    // No list is asked directly: onLocated does it once the position is there, so the nearby
    // videos match the new place.
    locate();
  }, [askShop, cursors, locate, setNearby]);

  const refreshFollowVedioList = useCallback(() => {
    feedNow().refreshFollowVedioList();
    if (!AppUtils.isEmpty(Global.sKey)) askShop(USER_INFO, {});
  }, [askShop, feedNow]);

  const onPostAction = useCallback(
    (action: PostAction, post: SmallVideoItem, row: number, extra?: number) =>
      runPostAction(action, post, row, extra, {
        feed: feedNow(),
        share: shareNow(),
        gifts: giftsNow(),
        busy: loadingNow(),
        goAuthorInfo,
      }),
    [feedNow, shareNow, giftsNow, loadingNow],
  );

  const nearbyPlayVedio = useCallback(
    (index: number) => {
      if (Global.viewPageDragging) return;
      const { recommend: r, nearby: n } = cursors();
      // Serves both grids: any selected page other than nearby reads the recommend list.
      const list = headNow.current === 'nearby' ? n.list : r.list;
      Global.isGoNextPage = true;
      Navigation.open('livePlayVideo', { ...handOffSlice(list, index), ...position() });
    },
    [cursors],
  );

  return {
    headItemType,
    recommend,
    nearby,
    liveSelection,
    recharge,
    gifts,
    loading,
    feed,
    share,
    shareCodes,
    pager,
    pageHeight,
    pagerScroll,
    setPagerHeight,
    headTab,
    endReached,
    refreshVedioList,
    downRefreshNeaybyList,
    goAuthorInfo,
    refreshFollowVedioList,
    onPostAction,
    nearbyPlayVedio,
  };
}

/**
 * The same position as text for list requests. A missing latitude drops both keys, while a missing
 * longitude alone is sent as empty text.
 */
function positionText(): { video_lat?: string; video_long?: string } {
  const { video_lat, video_long } = position();
  if (video_lat === undefined) return {};
  return { video_lat: String(video_lat), video_long: String(video_long ?? '') };
}
