/*
 * Ties the discover tab to things outside it: bus events, the app's change between foreground and
 * background, and the work of the first showing. Both effects run once per mount and undo their
 * subscriptions on unmount. Because they keep the callbacks of the first render, whatever changes
 * later is fetched through getters such as the feed and the selected grid. User data arriving by
 * event or from the stored session ends up in the coin display.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isAndroid, isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { takeRestoredRecord } from '../../foundation/storage/session';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord } from '../../foundation/utils/values';
import { afterOpened, restoreStoredSession } from '../../home';
import { WeChat } from '../../native/WeChat';
import type { SmallVideoItem } from '../scenes';
import { type HeadItemType } from './gridRules';
import { SMALLVIDEO_VIEW, USER_INFO, WEBCASTROOM_SIGN } from '../../foundation/requests';
import { SMALLVIDEO_COMMENTLIST, SMALLVIDEO_ISLIKE, AUTHOR_INFO } from '../requests';

import type { FollowFeedState } from './useFollowFeed';
import type { Answers } from '../../foundation/store/useAnswers';

/** The pause request of the screen on top when the app leaves the foreground. */
const PAUSE_EVENTS: Record<string, 'livePlayVideo' | 'authorPlayVideo' | 'userCenterPlayVideo' | 'storeInfoPlayVideo'> =
  {
    livePlayVideo: 'livePlayVideo',
    authorInfo: 'authorPlayVideo',
    _userCenter: 'userCenterPlayVideo',
    offlineStoreInfo: 'storeInfoPlayVideo',
    appointmentStoreInfo: 'storeInfoPlayVideo',
  };

/**
 * The global scene name is used when navigation reports none.
 */
function sceneNow(): string {
  return Navigation.currentScene() || Global.currentScene;
}

/**
 * Anything that is not a record, or a record with an empty balance, counts as 0 coins, so the
 * display gets a value in every case.
 */
export function coinsOf(record: unknown): number | string {
  const coins = isRecord(record) ? record.account_velmocoins : undefined;
  return AppUtils.isEmpty(coins) ? 0 : (coins as number | string);
}

/**
 * The feed and the selection are functions, not values: a plain value would stay frozen at the
 * first render inside the run-once effects.
 */
interface Options {
  feed: () => FollowFeedState;
  selected: () => HeadItemType;
  askShop: Answers['askShop'];
  locate: () => void;
  setUserCoin: (coins: number | string) => void;
  forcedCompletion: () => void;
  shareShown: () => boolean;
  /** Signed out: the tab starts again on an empty recommended page. */
  startAgain: () => void;
}

/** What the discover tab hears and does for its whole life: the bus events, the app's return and the first showing. */
export function useDiscoverLife(options: Options) {
  const { feed, selected, askShop, locate, setUserCoin, forcedCompletion, shareShown, startAgain } = options;
  // the events the tab hears for its whole life
  useEffect(() => {
    const offs = [
      bus.on('isLivePlay', () => {
        Global.isLivePlayVideo = false;
        feed().pauseStarted();
      }),
      bus.on('isPlayVideo', (pause) => {
        if (pause) feed().pauseStarted();
        else feed().resumeStarted();
      }),
      bus.on('vipIndexPermission', () => {
        // The event is ignored unless the follow page is the one selected.
        if (selected() === 'follow') feed().vipIndexPermission();
      }),
      bus.on('isFavorites', (change) => feed().isFavorites(change)),
      bus.on('updateIndexUser', (user) => {
        if (user !== undefined) {
          // The session keys are spread last, so the ones held globally win over any in the
          // event's user.
          takeRestoredRecord({ ...user, sKey: Global.sKey, sSignkey: Global.sSignkey });
          setUserCoin(coinsOf(user));
        }
        // The user's data is asked for even when the event brought none, as it may do.
        askShop(USER_INFO, {});
        // Without a user record the sign request goes out with an undefined id instead of failing
        // on the read.
        const me = isRecord(Global.userInfo) ? Global.userInfo : {};
        askShop(WEBCASTROOM_SIGN, { sign_userid: me.user_id });
        locate();
      }),
      bus.on('indexLoginOut', () => startAgain()),
    ];
    return () => {
      offs.forEach((off) => off());
      // Cleared on leaving, because a flag left set would make author presses on a newly mounted
      // tab do nothing.
      Global.isGoNextPage = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- heard for the tab's whole life; the handlers read the latest
  }, []);

  // first show
  useEffect(() => {
    // On Android the position is asked for at first showing; elsewhere this effect does not ask.
    if (isAndroid()) locate();
    const wxAppId = Global.systemConfig?.wx_appid;
    if (!AppUtils.isEmpty(wxAppId)) {
      // A failed registration is only logged, so the rest of the first showing goes on.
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
      // Any state other than active gets here, which includes the short inactive state of iOS. A
      // scene missing from the table sends no event.
      const pause = PAUSE_EVENTS[scene];
      if (pause) bus.emit(pause);
      // The inline player is paused separately, whatever scene is on top, as long as the follow
      // page is selected.
      if (selected() === 'follow') feed().pauseStarted();
    });
    let alive = true;
    const cancel = afterOpened(() => {
      // Comments, author and view are asked for the first video of the global list; an empty or
      // missing list skips them all.
      const first = Array.isArray(Global.videoList) ? (Global.videoList[0] as SmallVideoItem | undefined) : undefined;
      if (first) {
        const video_id = first.id;
        askShop(SMALLVIDEO_COMMENTLIST, { page: 1, page_size: 10, video_id });
        askShop(AUTHOR_INFO, { video_id });
        askShop(SMALLVIDEO_VIEW, { video_id });
        // The like state belongs to a user, so it is asked only with a session key.
        if (!AppUtils.isEmpty(Global.sKey)) askShop(SMALLVIDEO_ISLIKE, { video_id });
      }
      void restoreStoredSession().then((stored) => {
        // The restore may finish after the tab is gone; the flag keeps it from touching an
        // unmounted screen.
        if (!alive || !stored) return;
        setUserCoin(coinsOf(stored));
        // Only the number 0 counts as incomplete here, and the prompt is held back while the share
        // sheet shows.
        if (stored.is_complete === 0 && !shareShown()) forcedCompletion();
      });
    });
    return () => {
      alive = false;
      cancel();
      subscription.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- first show only
  }, []);
}
