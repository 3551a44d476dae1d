/*
 * Manages the three post lists of a profile, the one playing video, unlocks by tip or membership,
 * and sharing. List pages are asked for by tab and the tab is queued, so that each answer can be
 * added to the right list. The lists live in a ref, which handlers read and write first, and in
 * state, which draws them. Players and frames are held by row number, and the same number ties an
 * unlock's answer back to its post. The bus handlers are subscribed once and therefore rely on
 * refs and getters for current values.
 */
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import type { useRechargeFlow } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import { shareLinkTo, type LinkShareTarget } from '../../foundation/widgets/LinkShareSheet';
import type { TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import { AUTHOR_LIKED_VIDEOS, AUTHOR_VIDEOS, VIDEO_RED_ENVELOPE_PAY } from '../../videos/requests';
import type { MemberInfo } from '../scenes';
import {
  PAGE_SIZES,
  emptyTabs,
  playerSlice,
  requireSession,
  trial,
  type Pending,
  type TabList,
  type UserToolType,
} from './authorRules';
import type { MemberPost, PostCardActions } from './DynamicPostCard';

type Tabs = Record<UserToolType, TabList>;

interface Options {
  /** The member shown, as the latest bus event set it. */
  memberId: () => string;
  authorInfo: MemberInfo;
  /**
   * Handed on to the full-screen player, where a missing value counts as false.
   */
  isChatting: boolean | undefined;
  /** The profile's own requests are under way. */
  profileBusy: () => boolean;
  recharge: ReturnType<typeof useRechargeFlow>;
}

/** A page of a list arrived: it joins the list, and only a full page leaves more to ask. */
function withPage(all: Tabs, owner: UserToolType, entries: MemberPost[]): Tabs {
  const was = all[owner];
  // Ten dynamic posts on page 0 give page 1 with more to ask; four after that leave page at 1 and
  // set more to false. A list that ends exactly on a full page costs one further request, which
  // comes back empty.
  const full = entries.length === PAGE_SIZES[owner];
  return { ...all, [owner]: { list: [...was.list, ...entries], page: full ? was.page + 1 : was.page, more: full } };
}

/** The post a member unlock or a tip is for, kept until its answer. */
function pendingOf(post: MemberPost, row: number): Pending {
  // Keeps the values as they were at the press, with the row as key, so the answer does not depend
  // on the list being unchanged.
  return {
    id: post.id,
    video_mediaurl: text(post.video_mediaurl),
    is_album: post.is_album,
    is_redenvelopes: post.is_redenvelopes,
    video_key: row,
  };
}

/** The players and frames of the drawn posts, by row. */
function useRowHandles() {
  // Held in refs because handles come and go while rows are drawn, and storing them must not cause
  // another drawing.
  const players = useRef(new Map<number, TXVodPlayerHandle>());
  const frames = useRef(new Map<number, View>());
  const keepPlayer = (index: number, handle: TXVodPlayerHandle | null) => {
    // React passes null when a row unmounts; removing the entry stops later calls from reaching a
    // dead player.
    if (handle) players.current.set(index, handle);
    else players.current.delete(index);
  };
  const keepFrame = (index: number, view: View | null) => {
    if (view) frames.current.set(index, view);
    else frames.current.delete(index);
  };
  return { players, frames, keepPlayer, keepFrame };
}

/** The link-share sheet of the profile or of a post; it closes once the share has gone. */
function useLinkShare(busy: () => boolean) {
  // The link doubles as the open state: null means the sheet is closed.
  const [shareUrl, setShareUrl] = useState<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const openShareModal = (url: string) => {
    if (busy()) return;
    // Without a link the viewer gets a toast and the sheet stays shut.
    if (url === '') {
      toastShort('暂无分享内容');
      return;
    }
    setShareUrl(url);
  };
  const openShareType = (target: LinkShareTarget) => {
    const link = shareUrl;
    if (!link) return;
    // The sheet closes whether the share succeeds or fails, unless the page has gone by then.
    void shareLinkTo(target, link).finally(() => {
      if (alive.current) setShareUrl(null);
    });
  };
  return { shareUrl, openShareModal, openShareType, closeShare: () => setShareUrl(null) };
}

/** The player over a works or liked list, from the post pressed. */
function openPlayer(
  list: MemberPost[],
  index: number,
  now: UserToolType,
  from: { authorInfo: MemberInfo; isChatting: boolean | undefined; memberId: string },
) {
  // For index 13 the player gets the posts from 13 to 23 and sPage 2, while videoIndex stays the
  // place in the whole list.
  const { videoList, sPage } = playerSlice(list, index);
  Navigation.open('livePlayVideo', {
    videoList,
    sPage,
    videoIndex: index,
    authorMemberId: text(from.authorInfo.memberId),
    isChatting: from.isChatting === true,
    isAuthorInfo: true,
    video_type: now === 'works' ? 'authorworks' : 'authorlover',
    video_member_id: from.memberId,
  } as never);
}

/** The member's three lists page by page, the playing post, tips and member unlocks, and sharing. */
export function useAuthorPosts({ memberId, authorInfo, isChatting, profileBusy, recharge }: Options) {
  const [tab, setTab] = useState<UserToolType>('dynamic');
  const [tabs, setTabs] = useState(emptyTabs);
  // Null means no post has been started. With plays false the row is paused, and its number is
  // kept so the next press resumes it instead of starting over.
  const [playing, setPlaying] = useState<{ row: number; plays: boolean } | null>(null);
  // the lists as the last change left them, read by the presses before the next drawing
  const kept = useRef({ tab: 'dynamic' as UserToolType, tabs: emptyTabs() });
  // The last post whose lock was pressed, read when a membership is granted.
  const pending = useRef<Pending | null>(null);
  // The post a payment was sent for. While it is set, videoReward sends no further payment;
  // unlockTipped takes it out.
  const tipFor = useRef<Pending | null>(null);
  // the tab each outstanding list page was asked for, in the order asked
  const asked = useRef<UserToolType[]>([]);
  const { players, frames, keepPlayer, keepFrame } = useRowHandles();
  // Holds back a second press on a grid cell for half a second, so the player is not opened twice.
  const clicked = useRef(false);
  const playingNow = useLatestValue(playing);

  // The ref is changed first and the state copied from it, so two changes before a drawing build
  // on each other instead of the second undoing the first.
  const changeTabs = (change: (all: Tabs) => Tabs) => {
    kept.current.tabs = change(kept.current.tabs);
    setTabs(kept.current.tabs);
  };

  const fileList = (info: unknown, field: string) => {
    // The oldest waiting tab owns this answer, which relies on answers arriving in the order
    // asked. An answer with no tab waiting is ignored.
    const owner = asked.current.shift();
    if (!owner) return;
    changeTabs((all) => withPage(all, owner, listOf<MemberPost>(recordOf(info)[field])));
  };
  // A failed page must leave the queue too, or later answers would go to the wrong tab and this
  // tab could not be asked again.
  const dropAsked = () => void asked.current.shift();

  const { askShop, loading, isAsking } = useAnswers({
    replies: () => [
      reply(AUTHOR_VIDEOS, { ok: (info) => fileList(info, 'list'), error: dropAsked, fail: dropAsked }),
      reply(AUTHOR_LIKED_VIDEOS, {
        // Liked videos arrive under another field name than the member's own.
        ok: (info) => fileList(info, 'video_list'),
        error: dropAsked,
        fail: dropAsked,
      }),
      reply(VIDEO_RED_ENVELOPE_PAY, {
        ok: () => unlockTipped(),
        error: (slot) => {
          // Code 2 unlocks the post just as a successful payment does; code 1 shows the server's
          // message and brings up the recharge amounts.
          if (sameValue(slot.errCode, 2)) unlockTipped();
          else if (sameValue(slot.errCode, 1)) {
            toastShort(text(slot.errMessage));
            recharge.getRechargeCoinList();
          }
        },
      }),
    ],
  });
  const loadingNow = useLatestValue(loading);
  // Joins this hook's requests with the profile's, so a share or a tip waits for either.
  const busy = () => loadingNow() || profileBusy();
  const { shareUrl, openShareModal, openShareType, closeShare } = useLinkShare(busy);

  const pauseVideo = () => {
    const now = playingNow();
    // Does nothing unless a video is running, so callers need not check first. The row stays
    // recorded, ready to be resumed.
    if (now?.plays) {
      players.current.get(now.row)?.pause();
      setPlaying({ row: now.row, plays: false });
    }
  };

  const askPage = (which: UserToolType) => {
    const id = memberId();
    // A trial version or an empty member id asks for no lists.
    if (trial() || id === '') return;
    // One request per tab at a time, so reaching the list's end repeatedly cannot add the same
    // page twice.
    if (asked.current.includes(which)) return;
    // Page 0 means nothing has been loaded, so the first request is for page 1.
    const page = kept.current.tabs[which].page + 1;
    asked.current.push(which);
    if (which === 'lover') {
      // The 12 here and below, and the 10 for dynamic posts, must equal PAGE_SIZES; a mismatch
      // would make withPage misjudge whether a page was full.
      askShop(AUTHOR_LIKED_VIDEOS, { page, page_size: 12, video_member_id: id });
    } else if (which === 'works') {
      askShop(AUTHOR_VIDEOS, { page, page_size: 12, video_member_id: id });
    } else {
      const place = Global.locationInfo ?? {};
      const params: { page: number; page_size: number; video_member_id: unknown; is_offlinestore: string } & {
        video_lat?: string;
        video_long?: string;
      } = { page, page_size: 10, video_member_id: id, is_offlinestore: '1' };
      // Coordinates are added as a pair, and left out when no latitude is known.
      if (text(place.latitude) !== '') {
        params.video_lat = text(place.latitude);
        params.video_long = text(place.longitude);
      }
      askShop(AUTHOR_VIDEOS, params);
    }
  };

  /** Another member: the lists start again. */
  const reset = () => {
    // Emptying the queue lets askPage accept the same tab for the new member at once.
    asked.current = [];
    changeTabs(() => emptyTabs());
  };

  // Touches the dynamic list alone and copies just the matching post; a row beyond the end changes
  // no post.
  const updatePost = (row: number, change: (post: MemberPost) => MemberPost) =>
    changeTabs((all) => ({
      ...all,
      dynamic: { ...all.dynamic, list: all.dynamic.list.map((post, i) => (i === row ? change(post) : post)) },
    }));

  const startRow = (row: number, url: string) => {
    const now = playingNow();
    // The player of another row is stopped first, so two videos do not run together.
    if (now && now.row !== row) players.current.get(now.row)?.stopPlay(false);
    setPlaying({ row, plays: true });
    players.current.get(row)?.startPlay(url);
  };

  function unlockTipped() {
    const post = tipFor.current;
    // Taken out before anything else, so one payment unlocks once and the next tip can be sent.
    tipFor.current = null;
    if (!post) return;
    updatePost(post.video_key, (p) => ({ ...p, view_permissions: 1 }));
    // A video starts as soon as it is unlocked; an album just loses its lock.
    if (!sameValue(post.is_album, 1)) startRow(post.video_key, post.video_mediaurl);
  }

  const unlockForMember = () => {
    const post = pending.current;
    // Acts only while the dynamic tab is shown and a lock has been pressed before.
    if (kept.current.tab !== 'dynamic' || !post) return;
    // A post without a tip has its own view permission set. One that also asks for a tip instead
    // clears the membership mark on the whole dynamic list, so its tip is not waived.
    if (!sameValue(post.is_redenvelopes, 1)) {
      updatePost(post.video_key, (p) => ({ ...p, view_permissions: 1 }));
    } else {
      changeTabs((all) => ({
        ...all,
        dynamic: { ...all.dynamic, list: all.dynamic.list.map((p) => ({ ...p, is_membervip: 0 })) },
      }));
    }
  };

  useEffect(() => {
    const offs = [
      bus.on('authorPlayVideo', () => {
        if (kept.current.tab === 'dynamic') pauseVideo();
      }),
      bus.on('vipAuthorPermission', () => unlockForMember()),
    ];
    // Leaving pauses a running video after the bus handlers have been taken off.
    return () => {
      offs.forEach((off) => off());
      pauseVideo();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once; the handlers read the latest through refs
  }, []);

  const remember = (post: MemberPost, row: number): Pending => {
    pending.current = pendingOf(post, row);
    return pending.current;
  };

  const cardActions: PostCardActions = {
    onPauseVideo: (row, url) => {
      const now = playingNow();
      // Three cases: another row or none starts this one from its url, a running row pauses, and a
      // paused row resumes where it stood.
      if (!now || now.row !== row) startRow(row, url);
      else if (now.plays) {
        players.current.get(row)?.pause();
        setPlaying({ row, plays: false });
      } else {
        players.current.get(row)?.resume();
        setPlaying({ row, plays: true });
      }
    },
    openMember: (post, row) => {
      // Passing false sends a signed-out viewer to the login page without a toast, here and in the
      // presses below.
      if (!requireSession(false)) return;
      // Must come before the membership page opens, because the unlock event that may follow looks
      // for this post.
      remember(post, row);
      pauseVideo();
      Navigation.open('memberOpenPage', { pageName: 'authorInfo' });
    },
    videoReward: (post, row) => {
      if (!requireSession(false)) return;
      // Having exactly the amount is enough: 10 coins cover a tip of 10, while 9 lead to the toast
      // and the recharge amounts.
      if (
        num(recordOf<{ account_velmocoins: unknown }>(Global.userInfo).account_velmocoins) >=
        num(post.redenvelopes_amount)
      ) {
        const chosen = remember(post, row);
        // The check comes before the payment is sent, so pressing again during a request does not
        // pay twice.
        if (busy() || tipFor.current) return;
        tipFor.current = chosen;
        askShop(VIDEO_RED_ENVELOPE_PAY, { video_id: text(post.id) });
        return;
      }
      toastShort(`您的账户${text(Global.systemConfig.coins_config?.title)}不足`);
      recharge.getRechargeCoinList();
    },
    goShopImageViewer: (post, index) => {
      pauseVideo();
      // The image viewer takes objects with a url; order and length are kept, so the pressed index
      // still points at the same picture.
      const imgUrl = listOf<{ pic_image?: string }>(post.video_album_list).map((pic) => ({ url: text(pic.pic_image) }));
      Navigation.open('shopImageViewer', { imgUrl, imageIndex: index });
    },
    goStoreInfo: (storeId) => {
      if (!requireSession(false)) return;
      pauseVideo();
      Navigation.open('offlineStoreInfo', { store_id: text(storeId) });
    },
    goAllComment: (id) => {
      if (!requireSession(false)) return;
      pauseVideo();
      Navigation.open('allCommentsList', { video_id: text(id) });
    },
    openShareModal,
  };

  const userToolClick = (next: UserToolType) => {
    // Players belong to the dynamic tab, so leaving it pauses the running one.
    if (next !== 'dynamic') pauseVideo();
    setTab(next);
    // Set beside the state so that bus and scroll handlers know the new tab before it is drawn.
    kept.current.tab = next;
    // A tab is loaded on its first visit and asked again on later ones while it is still empty; a
    // filled list is kept as it is.
    if (kept.current.tabs[next].list.length === 0) askPage(next);
  };

  const authorEndReached = () => {
    const { tab: now, tabs: all } = kept.current;
    // After a short page more is false, so reaching the end asks nothing.
    if (all[now].more) askPage(now);
  };

  const watchPlayVedio = (index: number) => {
    if (clicked.current) return;
    clicked.current = true;
    const { tab: now, tabs: all } = kept.current;
    openPlayer(all[now].list, index, now, { authorInfo, isChatting, memberId: memberId() });
    // Reopens the cells for presses after 500 ms, whether or not the player page is still open.
    setTimeout(() => {
      clicked.current = false;
    }, 500);
  };

  /** A scroll that takes the playing post out of the window pauses it. */
  const followScroll = (windowHeight: number) => {
    const now = playingNow();
    if (kept.current.tab !== 'dynamic' || !now?.plays) return;
    frames.current.get(now.row)?.measureInWindow?.((_x, y) => {
      // In a window 800 high, the post pauses once its top is above -50 or below 700. The
      // measurement comes back later through this callback, and pauseVideo checks the playing
      // state again then.
      if (y < -50 || y > windowHeight - 100) pauseVideo();
    });
  };

  return {
    tab,
    tabs,
    playing,
    loading,
    listsAsked: isAsking(AUTHOR_VIDEOS) || isAsking(AUTHOR_LIKED_VIDEOS),
    shareUrl,
    closeShare,
    openShareModal,
    openShareType,
    cardActions,
    pauseVideo,
    askPage,
    reset,
    // Reads the ref, so a caller in a bus handler gets the tab last chosen, even before it is
    // drawn.
    currentTab: () => kept.current.tab,
    userToolClick,
    authorEndReached,
    watchPlayVedio,
    followScroll,
    keepPlayer,
    keepFrame,
  };
}
