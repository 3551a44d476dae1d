/*
 * Keeps the posts of a venue, their comments and the comment being written, and gives the screen
 * the methods that change them. Requests go out through ask, and their answers come back through
 * the handlers that replies returns, which check the answer's parameters before merging it. A ref
 * mirrors the rendered state and holds the page counters, so late answers and timers read current
 * values. The row last liked or opened is shared through Global.loveDynamicIndex, which must be
 * set before the request goes out. The caller has to register the replies and call dispose when it
 * is done.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { reply } from '../../foundation/store/request';
import type { ShopResponseSlot } from '../../foundation/store/types';
import type { Answers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { num, recordOf, sameValue, text } from '../../foundation/utils/values';
import type { VenuePost, VenuePostComment, VenuePostLabel } from '../types';
import {
  APPOINT_OFFLINESTORE_DOINGCOMMENT_LISTS,
  APPOINT_OFFLINESTORE_DOINGLIST,
  APPOINT_OFFLINESTORE_DOING_COMMENT,
  APPOINT_OFFLINESTORE_DOING_LIKES,
  APPOINT_OFFLINESTORE_DOING_UNLIKES,
  type VenuePostsPage,
} from '../requests';

/**
 * Used for posts and comments alike. A page with exactly this many entries is taken as a sign that
 * more may follow.
 */
const PAGE_SIZE = 10;

interface Options {
  storeId: string;
  ask: Answers['askShop'];
  /**
   * A function and not a flag, so that it is asked at the moment of the tap or scroll.
   */
  isLoading: () => boolean;
  /** An answer of the post list arrived. */
  onAnswered?: () => void;
}

export interface PostsState {
  posts: VenuePost[];
  labels: VenuePostLabel[];
  /**
   * Null means no label was chosen, and the request then carries no label_id.
   */
  labelId: string | null;
  /**
   * True while another page may follow, that is after a full page; a short or empty page sets it
   * to false and endReached stops asking.
   */
  reached: boolean;
  comments: VenuePostComment[];
  sheetOpen: boolean;
  sheetLoading: boolean;
  inputOpen: boolean;
  draft: string;
}

const EMPTY: PostsState = {
  posts: [],
  labels: [],
  labelId: null,
  reached: false,
  comments: [],
  sheetOpen: false,
  sheetLoading: false,
  inputOpen: false,
  draft: '',
};

const signedIn = () => !AppUtils.isEmpty(Global.sKey);

/** The evaluation posts of a venue: pages by label, likes, the comment sheet and sending. */
export function useVenuePosts({ storeId, ask, isLoading, onAnswered }: Options) {
  const [state, setState] = useState<PostsState>(EMPTY);
  // page counts the full pages of posts taken, so the next one asked is page + 1. comsPage is
  // itself the next comment page, counted from 0.
  const kept = useRef({ page: 0, comsPage: 0, comsReached: false, doingId: '', state: EMPTY });
  // every change goes through here, so the kept state is always the one last set
  const patch = (change: Partial<PostsState> | ((s: PostsState) => Partial<PostsState>)) => {
    // Building on the ref and not on the rendered state lets two patches in a row add up, as when
    // postsAnswer sets the labels and then the posts before a render.
    const s = kept.current.state;
    const next = { ...s, ...(typeof change === 'function' ? change(s) : change) };
    kept.current.state = next;
    setState(next);
  };

  const askPage = () => {
    const label = kept.current.state.labelId;
    ask(APPOINT_OFFLINESTORE_DOINGLIST, {
      store_id: storeId,
      page: kept.current.page + 1,
      page_size: PAGE_SIZE,
      ...(label !== null ? { label_id: label } : {}),
    });
  };

  const postsAnswer = ({ posts: list, labels }: VenuePostsPage, slot: ShopResponseSlot) => {
    const params = slot.params ?? {};
    // an answer for another venue, label or page than the one asked last is set aside
    const label = kept.current.state.labelId;
    if (!sameValue(params.store_id, storeId) || text(params.label_id) !== (label ?? '')) return;
    // After page 1 came in full, page is 1 and only an answer for page 2 passes. A second answer
    // for page 1 would otherwise add its posts twice.
    if (!sameValue(params.page, kept.current.page + 1)) return;
    onAnswered?.();
    // Read before the counter moves on below, because it decides whether the list is replaced or
    // extended.
    const first = kept.current.page === 0;
    if (first) patch({ labels });
    if (list.length > 0) {
      patch((s) => ({ posts: first ? list : [...s.posts, ...list], reached: list.length === PAGE_SIZE }));
      // With 23 posts, pages 1 and 2 bring 10 each and raise page to 2; page 3 brings 3, leaves it
      // at 2 and ends the paging.
      if (list.length === PAGE_SIZE) kept.current.page += 1;
    } else {
      // An empty later page ends the paging and keeps what is shown, as after exactly 20 posts. An
      // empty first page clears the list, since the chosen label has no posts.
      patch((s) => ({ reached: false, posts: first ? [] : s.posts }));
    }
  };

  const changePost = (index: number, change: (post: VenuePost) => VenuePost) =>
    patch((s) => ({ posts: s.posts.map((post, i) => (i === index ? change(post) : post)) }));

  const likeAnswer = (liked: boolean) => (_answer: unknown, slot: ShopResponseSlot) => {
    const index = Global.loveDynamicIndex ?? -1;
    const post = kept.current.state.posts[index];
    // The list may have been replaced since the tap, so the post at the index must still be the
    // one the request named.
    if (!post || !sameValue(post.id, slot.params?.doing_id)) return;
    // The count is worked out here and not read from the answer: a like turns 3 into 4, an unlike
    // turns 3 into 2 and leaves 0 at 0.
    changePost(index, (p) => ({
      ...p,
      is_like: liked ? 1 : 0,
      likes_total: liked ? num(p.likes_total) + 1 : Math.max(0, num(p.likes_total) - (num(p.likes_total) > 0 ? 1 : 0)),
    }));
  };

  const commentsAnswer = (list: VenuePostComment[], slot: ShopResponseSlot) => {
    const params = slot.params ?? {};
    // Drops an answer for a post opened earlier or for a page other than the one due, which would
    // mix foreign comments into the sheet.
    if (!sameValue(params.doing_id, kept.current.doingId) || !sameValue(params.page, kept.current.comsPage)) return;
    kept.current.comsReached = list.length === PAGE_SIZE;
    if (list.length === PAGE_SIZE) kept.current.comsPage += 1;
    patch((s) => ({ comments: [...s.comments, ...list], sheetLoading: false }));
  };

  const commentAnswer = (_answer: unknown, slot: ShopResponseSlot) => {
    const params = slot.params ?? {};
    const content = text(params.doing_content);
    if (!sameValue(params.doing_id, kept.current.doingId)) return;
    const user = recordOf<Record<string, unknown>>(Global.userInfo);
    const echo: VenuePostComment = {
      id: '-999',
      member_id: text(user.user_id),
      member_name: text(user.nick_name),
      content,
      add_time: Math.floor(Date.now() / 1000),
      comment_time: '刚刚',
      nickName: text(user.nick_name),
      memberSign: text(user.member_sign),
      memberSex: text(user.user_sex),
      memberAvatar: text(user.user_picture),
    };
    const index = Global.loveDynamicIndex ?? -1;
    // The new comment goes on top and the post's count rises by one. send leaves the draft in
    // place; it is emptied here, once the answer has come.
    patch((s) => ({
      comments: [echo, ...s.comments],
      draft: '',
      posts: s.posts.map((p, i) => (i === index ? { ...p, comment_total: num(p.comment_total) + 1 } : p)),
    }));
  };

  const replies = () => [
    reply(APPOINT_OFFLINESTORE_DOINGLIST, postsAnswer),
    reply(APPOINT_OFFLINESTORE_DOING_LIKES, likeAnswer(true)),
    reply(APPOINT_OFFLINESTORE_DOING_UNLIKES, likeAnswer(false)),
    reply(APPOINT_OFFLINESTORE_DOINGCOMMENT_LISTS, {
      ok: commentsAnswer,
      // Without this and the fail case below, the sheet would go on showing its loading state
      // after an unsuccessful request.
      error: () => patch({ sheetLoading: false }),
      fail: () => patch({ sheetLoading: false }),
    }),
    reply(APPOINT_OFFLINESTORE_DOING_COMMENT, commentAnswer),
  ];

  const commentTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  return {
    state,
    replies,
    loaded: () => kept.current.state.posts.length > 0,
    firstPage: () => {
      // Must come before askPage, which reads the counter. The old posts stay on screen until the
      // answer replaces them.
      kept.current.page = 0;
      askPage();
    },
    endReached: () => {
      if (!isLoading() && kept.current.state.reached) askPage();
    },
    chooseLabel: (labelId: unknown) => {
      kept.current.page = 0;
      kept.current.state = { ...kept.current.state, labelId: text(labelId) };
      patch({ labelId: text(labelId) });
      askPage();
    },
    like: (index: number) => {
      if (isLoading()) return;
      const post = kept.current.state.posts[index];
      if (!post) return;
      // likeAnswer finds the post to change through this index.
      Global.loveDynamicIndex = index;
      ask(sameValue(post.is_like, 0) ? APPOINT_OFFLINESTORE_DOING_LIKES : APPOINT_OFFLINESTORE_DOING_UNLIKES, {
        doing_id: text(post.id),
      });
    },
    openComments: (index: number) => {
      const post = kept.current.state.posts[index];
      if (!post) return;
      Global.loveDynamicIndex = index;
      // Another post than last time starts from an empty list and page 0. The same post reopens
      // with the comments already loaded and sends no request.
      if (text(post.id) !== kept.current.doingId) {
        kept.current.doingId = text(post.id);
        kept.current.comsPage = 0;
        kept.current.comsReached = false;
        patch({ comments: [], sheetOpen: true, sheetLoading: true });
        // Opening a second post within 300 ms cancels the first one's request, so only the later
        // post is asked for.
        if (commentTimer.current) clearTimeout(commentTimer.current);
        commentTimer.current = setTimeout(() => {
          ask(APPOINT_OFFLINESTORE_DOINGCOMMENT_LISTS, {
            doing_id: kept.current.doingId,
            page: 0,
            page_size: PAGE_SIZE,
          });
        }, 300);
      } else if (!isLoading()) {
        patch({ sheetOpen: true });
      }
    },
    moreComments: () => {
      if (!kept.current.comsReached || isLoading()) return;
      ask(APPOINT_OFFLINESTORE_DOINGCOMMENT_LISTS, {
        doing_id: kept.current.doingId,
        page: kept.current.comsPage,
        page_size: PAGE_SIZE,
      });
    },
    closeSheet: () => patch({ sheetOpen: false, inputOpen: false }),
    openInput: () => {
      // A signed-out user is sent to the login, with the sheet and the input both closed first.
      if (!signedIn()) {
        patch({ sheetOpen: false, inputOpen: false });
        Navigation.open('login', { homeToLogin: true });
        return;
      }
      patch({ inputOpen: true });
    },
    closeInput: () => {
      Keyboard.dismiss();
      patch({ inputOpen: false });
    },
    setDraft: (draft: string) => patch({ draft }),
    send: () => {
      // Read from the ref, so the last keystroke counts even if it has not been rendered yet.
      const content = kept.current.state.draft;
      if (content === '') {
        toastShort('请输入内容', true);
        return;
      }
      Keyboard.dismiss();
      patch({ inputOpen: false });
      ask(APPOINT_OFFLINESTORE_DOING_COMMENT, { doing_id: kept.current.doingId, doing_content: content });
    },
    greet: (post: VenuePost) => {
      if (!signedIn()) {
        toastShort('您还未登录');
        Navigation.open('login', { homeToLogin: true });
        return;
      }
      Global.isLivePlayVideo = true;
      const id = text(post.member_id);
      Navigation.open('liveChatWindow', {
        chatInfo: JSON.stringify({ type: 1, userID: id, chatName: `${id}聊天`, title: text(post.nickName) }),
        sTitle: text(post.nickName),
      });
    },
    dispose: () => {
      // Stops a comment request that is still waiting out its 300 ms from being sent after the
      // screen is gone.
      if (commentTimer.current) clearTimeout(commentTimer.current);
    },
  };
}

export type VenuePosts = ReturnType<typeof useVenuePosts>;
