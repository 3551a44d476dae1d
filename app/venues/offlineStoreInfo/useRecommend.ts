/*
 * Drives a venue's list of recommended videos: it requests pages, adds their rows to the list and
 * tracks the one entry that is current for inline playback. Requests leave through `ask`, and
 * their answers come back through the handlers built by `replies`, which the user of the hook has
 * to register. State is held twice: React state feeds rendering, while the `kept` ref gives late
 * answers and presses the newest values without waiting for a render. A paid unlock spans both
 * directions, since the video is filed under its id before the request and looked up again when
 * the answer arrives.
 */
import { useRef, useState } from 'react';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { reply } from '../../foundation/store/request';
import type { ShopResponseSlot } from '../../foundation/store/types';
import type { Answers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { num, recordOf, sameValue, text } from '../../foundation/utils/values';
import { postVideoLock } from '../../foundation/widgets/PostParts';
import type { TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import { OFFLINESTORE_SMALLVIDEOLIST } from '../requests';
import type { VenueVideo } from '../types';
import { SMALLVIDEO_LIKE_ADD, SMALLVIDEO_LIKE_DEL, VIDEO_RED_ENVELOPE_PAY } from '../../videos/requests';

export type { VenueVideo };

/**
 * Doubles as the test for a last page: ten rows mean there may be more, nine mean the list has
 * ended.
 */
const PAGE_SIZE = 10;

const signedIn = () => !AppUtils.isEmpty(Global.sKey);
const user = () => recordOf<Record<string, unknown>>(Global.userInfo);

/** Which lock a video shows to this viewer, if any; the poster's own videos show none. */
export function videoLock(video: VenueVideo): 'vip' | 'tip' | null {
  if (sameValue(video.video_member_id, user().user_id)) return null;
  return postVideoLock(video);
}

/** The "推荐" tab: paging from page 0, inline playback, likes and the unlocks. */
export function useRecommend({
  storeId,
  ask,
  isLoading,
  onAnswered,
}: {
  storeId: string;
  ask: Answers['askShop'];
  isLoading: () => boolean;
  onAnswered: () => void;
}) {
  const [list, setList] = useState<VenueVideo[]>([]);
  const [playing, setPlaying] = useState<{ index: number | null; on: boolean }>({ index: null, on: false });
  // `page` is the page to request next, `reached` tells whether scrolling to the end may request
  // it, and `pending` holds, by video id, the unlocks asked for but not yet granted.
  const kept = useRef({
    page: 0,
    reached: false,
    list: [] as VenueVideo[],
    playing,
    pending: new Map<string, { url: string; album: boolean }>(),
  });
  // Handles are keyed by list position and filled in by whoever renders the players, so a position
  // may have none; hence the optional calls below.
  const players = useRef(new Map<number, TXVodPlayerHandle>());

  // The ref and the state have to change together: code running before the next render reads the
  // ref.
  const setAll = (next: VenueVideo[]) => {
    kept.current.list = next;
    setList(next);
  };
  const setPlay = (next: { index: number | null; on: boolean }) => {
    kept.current.playing = next;
    setPlaying(next);
  };

  const askPage = () =>
    ask(OFFLINESTORE_SMALLVIDEOLIST, {
      page: kept.current.page,
      page_size: PAGE_SIZE,
      offlinestore_id: storeId,
    });

  // Stops the player of another entry before switching. With entry 2 current, starting entry 5
  // stops 2, marks 5 as current and then hands the address to player 5.
  const start = (index: number, url: string) => {
    const now = kept.current.playing;
    if (now.index !== null && now.index !== index) players.current.get(now.index)?.stopPlay(false);
    setPlay({ index, on: true });
    players.current.get(index)?.startPlay(url);
    players.current.get(index)?.setRenderMode(0);
  };

  // Keeps the index, so that a later press on the same entry resumes it; `stop` clears the index,
  // and the next press starts from the address again.
  const pause = () => {
    const now = kept.current.playing;
    if (now.index === null) return;
    players.current.get(now.index)?.pause();
    setPlay({ index: now.index, on: false });
  };

  const stop = () => {
    const now = kept.current.playing;
    if (now.index === null) return;
    players.current.get(now.index)?.stopPlay(false);
    setPlay({ index: null, on: false });
  };

  const openRecharge = () => {
    pause();
    Navigation.open('userRecharge', { pageName: 'offlineStoreInfo' });
  };

  const replies = () => [
    reply(OFFLINESTORE_SMALLVIDEOLIST, (rows, slot) => {
      // The request's own parameters identify the answer. Once page 0 has brought ten rows `page`
      // is 1, so a second answer for page 0 no longer matches.
      const params = slot.params ?? {};
      // an answer for another venue or an earlier page is set aside
      if (!sameValue(params.offlinestore_id, storeId) || !sameValue(params.page, kept.current.page)) return;
      onAnswered();
      // An empty page leaves the shown list as it is and ends the paging.
      if (rows.length === 0) {
        kept.current.reached = false;
        return;
      }
      // Page 0 replaces the list and later pages extend it, so this has to run before `page` moves
      // on. Ten rows and then four give a list of 14, with `page` left at 1 and `reached` false.
      setAll(kept.current.page === 0 ? rows : [...kept.current.list, ...rows]);
      kept.current.reached = rows.length === PAGE_SIZE;
      if (rows.length === PAGE_SIZE) kept.current.page += 1;
    }),
    reply(VIDEO_RED_ENVELOPE_PAY, {
      ok: (_answer, slot) => unlocked(slot),
      error: (slot) => {
        // Code 2 unlocks the video just as a success does, and code 1 leads to the recharge page;
        // other codes change nothing here.
        if (sameValue(slot.errCode, 2)) unlocked(slot);
        else if (sameValue(slot.errCode, 1)) openRecharge();
      },
    }),
  ];

  // the answer unlocks the entry it was paid for, found by its id wherever it now stands
  function unlocked(slot: ShopResponseSlot) {
    const paidId = text(slot.params?.video_id);
    const pending = kept.current.pending.get(paidId);
    if (!pending) return;
    // Removed before the entry is looked up, so a repeated answer finds nothing pending and cannot
    // start the video again.
    kept.current.pending.delete(paidId);
    const index = kept.current.list.findIndex((v) => text(v.id) === paidId);
    if (index < 0) return;
    setAll(kept.current.list.map((v, i) => (i === index ? { ...v, view_permissions: 1 } : v)));
    if (!pending.album) start(index, pending.url);
  }

  return {
    list,
    playing,
    players,
    replies,
    loaded: () => kept.current.list.length > 0,
    firstPage: () => {
      // Reset first, because `askPage` reads the page from the ref. The old rows stay visible
      // until the answer replaces them.
      kept.current.page = 0;
      askPage();
    },
    endReached: () => {
      // The list may report its end several times; the loading check keeps the same page from
      // being requested twice.
      if (!isLoading() && kept.current.reached) askPage();
    },
    pause,
    stop,
    // Another entry starts from its address, the current one is paused, and a paused one resumes
    // in its player without needing the address.
    press: (index: number, url: string) => {
      const now = kept.current.playing;
      if (now.index !== index) start(index, url);
      else if (now.on) pause();
      else {
        setPlay({ index, on: true });
        players.current.get(index)?.resume();
      }
    },
    like: (index: number) => {
      if (isLoading()) return;
      if (!signedIn()) {
        Navigation.open('login', { homeToLogin: true });
        return;
      }
      const video = kept.current.list[index];
      if (!video) return;
      const liked = sameValue(video.is_likes, 1);
      ask(liked ? SMALLVIDEO_LIKE_DEL : SMALLVIDEO_LIKE_ADD, { video_id: text(video.id) });
      // The list changes at once, without waiting for the answer: a liked video with 8 likes
      // becomes unliked with 7.
      setAll(
        kept.current.list.map((v, i) =>
          i === index ? { ...v, is_likes: liked ? 0 : 1, video_likes: num(v.video_likes) + (liked ? -1 : 1) } : v,
        ),
      );
    },
    comments: (video: VenueVideo) => {
      if (!signedIn()) {
        Navigation.open('login');
        return;
      }
      pause();
      Navigation.open('allCommentsList', { video_id: text(video.id) });
    },
    joinVip: () => {
      if (!signedIn()) {
        Navigation.open('login');
        return;
      }
      pause();
      Navigation.open('memberOpenPage', { pageName: 'offlineStoreInfo' });
    },
    tip: (video: VenueVideo) => {
      if (!signedIn()) {
        Navigation.open('login');
        return;
      }
      // A balance equal to the price is enough: 30 coins pay for a 30 coin video, 29 lead to the
      // toast and the recharge page.
      if (num(user().account_velmocoins) >= num(video.redenvelopes_amount)) {
        if (isLoading()) return;
        // Filed before the request is sent, because `unlocked` ignores an answer whose video id is
        // not pending.
        kept.current.pending.set(text(video.id), {
          url: text(video.video_mediaurl),
          album: sameValue(video.is_album, 1),
        });
        ask(VIDEO_RED_ENVELOPE_PAY, { video_id: text(video.id) });
        return;
      }
      toastShort(`您的账户${text(recordOf<{ title: unknown }>(Global.systemConfig.coins_config).title)}不足`);
      openRecharge();
    },
  };
}

export type Recommend = ReturnType<typeof useRecommend>;
