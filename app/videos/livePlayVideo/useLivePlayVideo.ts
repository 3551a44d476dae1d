/*
 * Runs the full-screen player: it keeps the list position, the pause flag and the one native
 * player handle, and ties the list, unlock, comment, social, gift and share hooks to them. A newly
 * visible item goes through itemChange, which moves the position, clears the pause, plays or stops
 * through the gate and asks for the item's comments and author. Button taps arrive in onAction,
 * which finds the item by its index and hands it to the hook in charge. The hooks get functions
 * instead of values, so they read the refs at the moment of use. They change items in place and
 * then call touched, because React does not notice such changes.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, type ViewToken } from 'react-native';
import { useLatestCallback, useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { useRechargeFlow } from '../../foundation/payment';
import { isAndroid } from '../../foundation/platform';
import { SMALLVIDEO_VIEW } from '../../foundation/requests';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import type { NativeViewEvent } from '../../native/views/nativeView';
import type { TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import { useGiftEffects, useGiftPanel } from '../gifts';
import type { VideosScenes, SmallVideoItem } from '../scenes';
import { useShareSheet } from '../share';
import { pageSizeOf } from './paging';
import { isVideo, mayPlay } from './playGate';
import type { ItemAction } from './PlayerItem';
import { usePlayerComments } from './usePlayerComments';
import { usePlayerList } from './usePlayerList';
import { usePlayerSocial } from './usePlayerSocial';
import { usePlayerUnlock } from './usePlayerUnlock';

type Props = VideosScenes['livePlayVideo'] & SceneBindings;

/** The player screen: one player under the current item, its sheets, and what its buttons do. */
export function useLivePlayVideo(props: Props) {
  const { list, rows, nearbyReached, loading: paging, getNearbyRoomList, mayHaveMore } = usePlayerList(props);
  const [version, setVersion] = useState(0);
  // Raises a counter only to force a render after an item of the list was changed in place.
  const touched = () => setVersion((v) => v + 1);
  const [current, setCurrent] = useState(0);
  // Same value as the state, readable by callbacks that run before the next render; itemChange
  // writes both. The pause flag is doubled in the same way by setPaused.
  const currentRef = useRef(0);
  // Index of the item whose playback was last reported by onPlayEvent; -1 until the first report.
  const [isPlayingIndex, setIsPlayingIndex] = useState(-1);
  const [isPlayPause, setIsPlayPause] = useState(false);
  const pausedRef = useRef(false);
  const player = useRef<TXVodPlayerHandle | null>(null);
  const propsNow = useLatestValue(props);

  const recharge = useRechargeFlow({ host: 'livePlayVideo' });
  const effects = useGiftEffects();
  const gifts = useGiftPanel({
    recharge,
    onGiven: (gift) => {
      toastShort('发送成功');
      effects.feed(gift, { name: '你', picture: text(userField('user_picture')) });
    },
  });
  const unlock = usePlayerUnlock({
    list: () => list.current,
    current: () => currentRef.current,
    player: () => player.current,
    recharge,
    touched: () => touched(),
  });
  // Paging, unlocking and recharging block each other through this flag. The social hook's
  // requests are not counted here; that hook adds its own loading in its busy().
  const loading = paging || unlock.loading || recharge.loading;
  const loadingNow = useLatestValue(loading);

  const setPaused = (value: boolean) => {
    pausedRef.current = value;
    setIsPlayPause(value);
  };
  // Leaves the pause flag set, so the next tap on the video resumes it.
  const pauseWithIcon = () => {
    setPaused(true);
    player.current?.pause();
  };
  // For leaving to a venue or a chat: the flag is cleared although the player is paused, and the
  // 'isLivePlay' event below resumes playback.
  const pauseQuiet = () => {
    setPaused(false);
    player.current?.pause();
  };

  const goBack = () => {
    // Global.is_follow holds '0' or '1' once a follow or unfollow was answered; with other values
    // there is nothing to report on closing.
    if (Global.is_follow === '0' || Global.is_follow === '1') bus.emit('updateFollow', Global.is_follow);
    Navigation.pop();
  };

  const share = useShareSheet({
    host: 'player',
    // An already paused player is left as it is.
    beforeReport: () => {
      if (!pausedRef.current) pauseWithIcon();
    },
  });
  const sheet = usePlayerComments({
    list: () => list.current,
    current: () => currentRef.current,
    busy: loadingNow,
    touched: () => touched(),
    pauseWithIcon: () => pauseWithIcon(),
  });
  const { comments } = sheet;

  const social = usePlayerSocial({
    props: propsNow,
    list: () => list.current,
    current: () => currentRef.current,
    busy: loadingNow,
    touched: () => touched(),
    pauseWithIcon: () => pauseWithIcon(),
    pauseQuiet: () => pauseQuiet(),
    close: () => goBack(),
  });

  // One player serves every item, so the previous playback is ended before the new address starts.
  const play = (url: string) => {
    player.current?.stopPlay(false);
    player.current?.startPlay(url);
    player.current?.setRenderMode(1);
  };
  const stop = () => player.current?.stopPlay(false);
  // An item the user may not play must also stop the player, or the previous item's video would go
  // on under it.
  const gate = (item: SmallVideoItem) => (mayPlay(item) ? play(item.video_mediaurl ?? '') : stop());

  // the view is only recorded: its answer is nobody's, and it keeps no button waiting
  const recordVideo = (item: SmallVideoItem) =>
    props.fetchActions.fetchDataShop(SMALLVIDEO_VIEW.method, { video_id: item.id });
  // the first page of comments and the author's record are asked here once those parts exist
  const itemRequests = (item: SmallVideoItem) => {
    comments.start(item.id);
    recordVideo(item);
    social.videoAuthorInfo(item);
  };

  // first showing, after the opening transition
  useEffect(() => {
    if (isAndroid()) StatusBar.setBarStyle('dark-content', true);
    const cancelOpened = afterOpened(() => {
      // The opener puts the tapped item first, so index 0 is the one to start; an empty list asks
      // for nothing.
      const first = list.current[0];
      if (!first) return;
      // An album or a video without an address starts nothing, and no stop is needed as nothing
      // has played yet.
      if (isVideo(first) && !AppUtils.isEmpty(first.video_mediaurl)) gate(first);
      itemRequests(first);
      const { videoIndex, pageName } = propsNow();
      // The opener hands over the tapped item up to the end of its page. With pages of 12 and
      // videoIndex 11, (11 + 1) % 12 is 0: the list holds one item, itemChange's test for the last
      // but one can't match, so the next page is asked here.
      if ((Number(videoIndex) + 1) % pageSizeOf(propsNow()) === 0 && pageName !== 'liveList') getNearbyRoomList();
    });
    return () => cancelOpened();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first item starts once, on open
  }, []);

  useEffect(() => {
    const offs = [
      bus.on('isLivePlay', () => {
        // The flag was raised when the user left for a venue or a chat. The pause flag is cleared
        // along with the resume so that icon and player agree.
        Global.isLivePlayVideo = false;
        setPaused(false);
        player.current?.resume();
      }),
      bus.on('livePlayVideo', () => player.current?.pause()),
    ];
    return () => offs.forEach((off) => off());
  }, []);

  // a layout clean-up runs before the player view below is taken down, so it can still stop it
  useLayoutEffect(
    () => () => {
      player.current?.stopPlay(false);
      Global.isGoNextPage = false;
      // The flag is raised by an answered like or unlike, and the event carries the user's total
      // as that answer left it.
      if (Global.changeVideoLike) bus.emit('changeMyLover', userField('likes_total'));
    },
    [],
  );

  // Decides by the ref, which is current even when two taps come before a render.
  const onPauseVideo = () => {
    if (pausedRef.current) {
      setPaused(false);
      player.current?.resume();
    } else {
      setPaused(true);
      player.current?.pause();
    }
  };

  const getGiftList = (item: SmallVideoItem) => {
    if (Global.systemConfig.trialVersion) return;
    // Signed out, the video is paused with its icon first; the panel is called in both cases.
    if (AppUtils.isEmpty(Global.sKey)) pauseWithIcon();
    gifts.getGiftList(item.id);
  };

  const onAction = useLatestCallback((action: ItemAction, index: number) => {
    // The drawn rows are a copy of this list, which grows only at its end, so a row's index finds
    // the same item here. An index without an item is ignored.
    const item = list.current[index];
    if (!item) return;
    switch (action) {
      case 'pause':
        return onPauseVideo();
      case 'reward':
        return unlock.videoReward(item, index, loadingNow());
      case 'member':
        return unlock.openMember(item, index);
      case 'avatar':
        return social.openModal(item);
      case 'follow':
        return social.onFollowAnchor();
      case 'like':
        return social.videoLike(item);
      case 'comment':
        return sheet.openComments(item);
      case 'share':
        return share.videoShare({
          share_content: text(item.share_content),
          share_video_url: text(item.video_mediaurl),
          video_id: item.id,
        });
      case 'delete':
        return social.openDelVideoModal(item);
      case 'gift':
        return getGiftList(item);
      case 'venue':
        return social.goStoreInfo(item);
      case 'live':
        // Passes the pause state along so that a paused player is not paused again.
        return social.watchLiveRoom(item, pausedRef.current);
      case 'hello':
        return social.goChatWindow(item);
      default:
    }
  });

  const itemChange = (i: number) => {
    const { pageName } = propsNow();
    // Asks for the next page at the last but one item. This stands before the test for an
    // unchanged index because in a list of two, item 0 is both the current item and the last but
    // one, and would otherwise never ask.
    if (i === list.current.length - 2 && mayHaveMore() && pageName !== 'liveList') getNearbyRoomList();
    if (i === currentRef.current) return;
    // The ref moves before playback and requests start, so answers and play events are matched
    // against the new item.
    currentRef.current = i;
    setCurrent(i);
    setPaused(false);
    const item = list.current[i];
    if (!item) return;
    // An album has nothing to play, but the video before it must still be stopped.
    if (!isVideo(item)) stop();
    else gate(item);
    itemRequests(item);
  };
  const onViewableItemsChanged = useLatestCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // In mid-swipe two items can be visible; the change waits until exactly one is left.
    if (viewableItems.length === 1 && viewableItems[0].index !== null) itemChange(viewableItems[0].index);
  });

  const onPlayEvent = (event: NativeViewEvent | undefined) => {
    // The event does not name an item, so the current one is taken. After a swipe the stored index
    // still points to the former item until the next such event.
    if (event?.errCode === '2004') setIsPlayingIndex(currentRef.current);
  };

  return {
    rows,
    version,
    current,
    isPlayingIndex,
    isPlayPause,
    nearbyReached,
    player,
    recharge,
    effects,
    gifts,
    unlockVip: unlock.unlockVip,
    loading,
    share,
    sheet,
    social,
    goBack,
    onAction,
    onViewableItemsChanged,
    onPlayEvent,
  };
}
