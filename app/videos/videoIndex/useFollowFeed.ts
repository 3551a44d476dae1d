/*
 * Runs the follow page: it asks for list pages, drives one inline player at a time and carries out
 * what a press on a post asks for. List, started row and playing flag are held both as state for
 * drawing and in refs, so handlers see a change before the next render. Posts and venues are
 * changed in place, and a version counter then causes the redraw. A pressed lock is remembered by
 * row until the payment's answer or the membership event comes back.
 */
import { useRef, useState } from 'react';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { num, sameValue, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import type { TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import type { FeedVenue, SmallVideoItem } from '../scenes';
import { GRID_PAGE_SIZE } from './gridRules';
import { feedStart, takeFollowPage, venueOf, type FeedCursor } from './followRules';
import { SMALLVIDEO_LIKE_ADD, SMALLVIDEO_LIKE_DEL, VIDEO_RED_ENVELOPE_PAY } from '../requests';
import { APPOINT_OFFLINESTORE_LIKE_ADD, APPOINT_OFFLINESTORE_LIKE_CANCEL } from '../../venues/requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

/** A followed post whose lock was pressed, kept for the answer or the membership bought. */
interface Remembered {
  id: SmallVideoItem['id'];
  is_redenvelopes: unknown;
  row: number;
}

/** The follow page's list request: the general list, with the followed flag. */
export interface FollowListParams {
  page: number;
  page_size: number;
  video_lat?: string;
  video_long?: string;
  is_follow: string;
}

interface Options {
  /** The tab's slot has a request under way. */
  busy: () => boolean;
  openRecharge: () => void;
  /** The list request with the tab's position. */
  askList: (params: FollowListParams) => void;
}

const signedIn = () => !AppUtils.isEmpty(Global.sKey);
const ignore = () => undefined;

/** The follow page of the discover tab: its list, inline players, locks and row actions. */
export function useFollowFeed({ busy, openRecharge, askList }: Options) {
  const [cursor, setCursorState] = useState<FeedCursor>(feedStart);
  // Two changes before one render build on each other through this ref; the state value would
  // still be the old one. Write both through the setter below.
  const cursorRef = useRef(cursor);
  // Editing a post leaves the list array the same object, so this number is what tells the drawing
  // that something inside it changed.
  const [version, setVersion] = useState(0);
  const touched = () => setVersion((v) => v + 1);
  const setCursor = (next: FeedCursor) => {
    cursorRef.current = next;
    setCursorState(next);
  };
  // Keyed by row, not by post id, to match the started row; a row that has left the screen has no
  // entry, hence the optional calls.
  const players = useRef(new Map<number, TXVodPlayerHandle>());
  const [startedRow, setStartedRow] = useState<number | null>(null);
  const started = useRef<number | null>(null);
  const [playing, setPlayingState] = useState(false);
  const playingRef = useRef(false);
  const remembered = useRef<Remembered | null>(null);
  const latest = useLatestValue({ busy, openRecharge, askList });

  /** A row's inline player as it mounts, and its leaving. */
  const keepPlayer = (row: number, handle: TXVodPlayerHandle | null) => {
    if (handle) players.current.set(row, handle);
    else players.current.delete(row);
  };

  const setPlaying = (value: boolean) => {
    playingRef.current = value;
    setPlayingState(value);
  };

  const { askShop } = useAnswers({
    replies: () => [
      reply(VIDEO_RED_ENVELOPE_PAY, {
        ok: () => unlocked(),
        error: (slot) => {
          // Error code 2 opens the post just as a success does, while code 1 shows the message and
          // leads to the recharge.
          if (sameValue(slot.errCode, 2)) unlocked();
          else if (sameValue(slot.errCode, 1)) {
            toastShort(text(slot.errMessage));
            latest().openRecharge();
          }
        },
      }),
      reply(SMALLVIDEO_LIKE_ADD, ignore),
      reply(SMALLVIDEO_LIKE_DEL, ignore),
      reply(APPOINT_OFFLINESTORE_LIKE_ADD, ignore),
      reply(APPOINT_OFFLINESTORE_LIKE_CANCEL, ignore),
    ],
  });

  function unlocked() {
    const aim = remembered.current;
    const post = aim ? cursorRef.current.list[aim.row] : undefined;
    // The list may have changed while the payment was under way. If the row now holds another
    // post, or none, nothing is unlocked.
    if (!aim || !post || !sameValue(post.id, aim.id)) return;
    post.videoAwardedId = post.id;
    post.view_permissions = 1;
    touched();
  }

  const getFollowVideoList = () => {
    // a visitor follows nobody: the service would only refuse the request as an ended session
    if (!signedIn()) return;
    const info = Global.locationInfo;
    // Without a latitude the position is left out entirely; a missing longitude alone is sent as
    // an empty string.
    const position =
      info && !AppUtils.isEmpty(info.latitude)
        ? { video_lat: String(info.latitude), video_long: String(info.longitude ?? '') }
        : {};
    latest().askList({
      page: cursorRef.current.page + 1,
      page_size: GRID_PAGE_SIZE,
      ...position,
      is_follow: '1',
    });
  };

  const refreshFollowVedioList = () => {
    // Page 0 makes the next request ask for page 1, and its answer then replaces the whole list.
    // Until it comes, the old posts stay shown.
    setCursor({ ...cursorRef.current, page: 0 });
    getFollowVideoList();
  };

  // The session is checked when the answer arrives, so a page asked before signing out adds no
  // posts afterwards.
  const takePage = (list: unknown) => setCursor(takeFollowPage(cursorRef.current, list, signedIn()));

  const empty = () => {
    // Pausing comes first, while the row's player can still be reached.
    pauseStarted();
    setCursor(feedStart());
  };

  /** Pauses the row started last when it plays. */
  const pauseStarted = () => {
    if (started.current === null || !playingRef.current) return;
    // The started row is kept, so a later resume continues the same video.
    setPlaying(false);
    players.current.get(started.current)?.pause();
  };
  const resumeStarted = () => {
    if (started.current === null) return;
    setPlaying(true);
    players.current.get(started.current)?.resume();
  };

  const onPauseAttentionVideo = (row: number, url: string) => {
    if (Global.viewPageDragging) return;
    // Another row stops the old player and starts its own; the same row toggles. With row 2
    // playing, a press on 5 stops 2 and starts 5, a second press pauses 5 and a third resumes it.
    if (row !== started.current) {
      if (started.current !== null) players.current.get(started.current)?.stopPlay(false);
      started.current = row;
      setStartedRow(row);
      setPlaying(true);
      const player = players.current.get(row);
      player?.startPlay(url);
      player?.setRenderMode(0);
    } else if (playingRef.current) {
      setPlaying(false);
      players.current.get(row)?.pause();
    } else resumeStarted();
  };

  /** The playing row's player top edge on screen; outside -50 to the window height less 100 it pauses. */
  const onBand = (top: number, windowHeight: number) => {
    if (!playingRef.current) return;
    // In a window 800 high, a top edge at 700 still plays and 701 pauses; at the upper end -50
    // plays and -51 pauses.
    if (top < -50 || top > windowHeight - 100) pauseStarted();
  };

  const videoReward = (post: SmallVideoItem, row: number) => {
    if (!signedIn()) {
      Navigation.open('login', {});
      return;
    }
    const balance = num(userField('account_velmocoins'));
    // A balance equal to the price is enough; below it no payment is sent and the recharge opens.
    if (balance >= num(post.redenvelopes_amount)) {
      remembered.current = { id: post.id, is_redenvelopes: post.is_redenvelopes, row };
      if (latest().busy()) return;
      askShop(VIDEO_RED_ENVELOPE_PAY, { video_id: post.id });
      return;
    }
    toastShort(`您的账户${Global.systemConfig.coins_config?.title ?? ''}不足`);
    latest().openRecharge();
  };

  const openMember = (post: SmallVideoItem, row: number) => {
    if (!signedIn()) {
      Navigation.open('login', {});
      return;
    }
    // Stored before the page opens, because the membership event carries no post and finds its
    // target here.
    remembered.current = { id: post.id, is_redenvelopes: post.is_redenvelopes, row };
    Navigation.open('memberOpenPage', { pageName: 'videoIndex' });
  };

  const vipIndexPermission = () => {
    const aim = remembered.current;
    if (!aim) return;
    if (!sameValue(aim.is_redenvelopes, '1')) {
      const post = cursorRef.current.list[aim.row];
      if (post) post.view_permissions = 1;
    } else for (const post of cursorRef.current.list) post.is_membervip = '0';
    touched();
  };

  const videoLike = (post: SmallVideoItem) => {
    if (latest().busy()) return;
    if (!signedIn()) {
      Navigation.open('login', { homeToLogin: true });
      return;
    }
    // the answer is not awaited: a refused like still looks done
    const liked = sameValue(post.is_likes, 1);
    askShop(liked ? SMALLVIDEO_LIKE_DEL : SMALLVIDEO_LIKE_ADD, { video_id: post.id });
    // The count is kept as text and never drops below zero: "12" becomes "11" on taking a like
    // back, and "0" stays "0".
    post.video_likes = String(Math.max(0, num(post.video_likes) + (liked ? -1 : 1)));
    post.is_likes = liked ? 0 : 1;
    touched();
  };

  const favorites = (venue: FeedVenue) => {
    if (!signedIn()) {
      Navigation.open('login', {});
      return;
    }
    const liked = sameValue(venue.is_like, 1);
    askShop(liked ? APPOINT_OFFLINESTORE_LIKE_CANCEL : APPOINT_OFFLINESTORE_LIKE_ADD, {
      store_id: venue.offlinestore_id,
    });
    // The venue is the very record inside the post, so writing to it changes what the row draws.
    venue.likes_total = String(Math.max(0, num(venue.likes_total) + (liked ? -1 : 1)));
    venue.is_like = liked ? 0 : 1;
    touched();
  };

  /** The venue page opened from a row tells what changed there. */
  const isFavorites = (change: { is_like?: unknown; likes_total?: unknown; _index: number }) => {
    const post = cursorRef.current.list[change._index];
    const venue = post ? venueOf(post) : null;
    if (!venue) return;
    // Missing values and zero are both written as an empty string.
    const value = (v: unknown) => (v === undefined || v === null || sameValue(v, 0) ? '' : (v as string));
    venue.is_like = value(change.is_like);
    venue.likes_total = value(change.likes_total);
    touched();
  };

  const goStoreInfo = (post: SmallVideoItem, row: number) => {
    if (!signedIn()) {
      Navigation.open('login', {});
      return;
    }
    pauseStarted();
    Navigation.open('offlineStoreInfo', {
      store_id: venueOf(post)?.offlinestore_id,
      pageName: 'VideoIndexAndroid',
      _index: row,
    });
  };

  const goAllComment = (post: SmallVideoItem) => {
    if (!signedIn()) {
      Navigation.open('login', {});
      return;
    }
    pauseStarted();
    Navigation.open('allCommentsList', { video_id: post.id });
  };

  const goShopImageViewer = (post: SmallVideoItem, index: number) => {
    if (latest().busy()) return;
    // A post without an album list opens the viewer with no pictures instead of failing.
    const imgUrl = (post.video_album_list ?? []).map((picture) => ({ url: picture.pic_image }));
    Navigation.open('shopImageViewer', { imgUrl, imageIndex: index });
  };

  return {
    cursor,
    version,
    startedRow,
    playing,
    keepPlayer,
    getFollowVideoList,
    refreshFollowVedioList,
    takePage,
    empty,
    pauseStarted,
    resumeStarted,
    onPauseAttentionVideo,
    onBand,
    videoReward,
    openMember,
    vipIndexPermission,
    videoLike,
    favorites,
    isFavorites,
    goStoreInfo,
    goAllComment,
    goShopImageViewer,
  };
}

export type FollowFeedState = ReturnType<typeof useFollowFeed>;
