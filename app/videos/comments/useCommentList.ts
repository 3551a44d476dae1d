import { useRef, useState } from 'react';
import { useAnswers } from '../../foundation/store/useAnswers';
import { num, sameValue } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { encodeComment } from './commentText';
import type { VideoComment } from './types';
import { SMALLVIDEO_COMMENTLIST, SMALLVIDEO_COMMENT_ADD, SMALLVIDEO_LIKECOMMENT_ADD } from '../requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

export const COMMENTS_PAGE_SIZE = 10;
export const COMMENT_MAX_LENGTH = 24;
export const LIKED_BEFORE_TEXT = '您已点赞过了';

export type CommentScreen = 'player' | 'screen';

interface Options {
  screen: CommentScreen;
  /** Another request of the screen is under way. */
  busy?: () => boolean;
  /** The list answer asked by the comment button arrived: the sheet may open. */
  onShowSheet?: () => void;
  /** A comment was posted for this video. */
  onPosted?: (videoId: string | number) => void;
}

type VideoId = string | number;

/** One screen's comment list of one video: pages of ten, the typed text, likes and posts. */
export function useCommentList({ screen, busy, onShowSheet, onPosted }: Options) {
  const [list, setList] = useState<VideoComment[]>([]);
  const listRef = useRef<VideoComment[]>([]);
  const page = useRef(0);
  const [fullPages, setFullPages] = useState(0);
  const [reached, setReached] = useState(false);
  const reachedRef = useRef(false);
  const [pushChat, setPushChat] = useState('');
  // the video whose comments are shown; answers for any other are dropped
  const video = useRef<VideoId | null>(null);
  // after a post the first page comes again and takes the place of what was shown
  const refresh = useRef(false);
  const openPending = useRef(false);
  const liking = useRef<number | null>(null);
  const latest = useLatestValue({ busy, onShowSheet, onPosted });

  const show = (next: VideoComment[]) => {
    listRef.current = next;
    setList(next);
  };
  const setMore = (value: boolean) => {
    reachedRef.current = value;
    setReached(value);
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(SMALLVIDEO_COMMENTLIST, {
        ok: (rows, slot) => {
          if (!sameValue(slot.params?.video_id, video.current)) return;
          if (rows.length > 0) {
            if (refresh.current) {
              refresh.current = false;
              show(rows);
            } else show([...listRef.current, ...rows]);
            if (rows.length >= COMMENTS_PAGE_SIZE) {
              page.current += 1;
              setMore(true);
            } else setMore(false);
          } else {
            if (refresh.current) {
              refresh.current = false;
              show([]);
            }
            if (screen === 'screen' && page.current === 0) toastShort('暂无数据');
            setMore(false);
          }
          setFullPages(page.current);
          if (screen === 'player' && openPending.current) {
            openPending.current = false;
            latest().onShowSheet?.();
          }
        },
      }),
      reply(SMALLVIDEO_COMMENT_ADD, (_answer, slot) => {
        setPushChat('');
        toastShort('发布成功');
        const id = slot.params?.video_id as VideoId;
        latest().onPosted?.(id);
        if (!sameValue(id, video.current)) return;
        // the list comes again from its first page, so a posted comment shows once
        refresh.current = true;
        page.current = 0;
        askShop(SMALLVIDEO_COMMENTLIST, { video_id: id, page: 1, page_size: COMMENTS_PAGE_SIZE });
      }),
      reply(SMALLVIDEO_LIKECOMMENT_ADD, {
        ok: () => {
          const at = liking.current;
          liking.current = null;
          const row = at === null ? undefined : listRef.current[at];
          if (!row) return;
          const next = [...listRef.current];
          next[at as number] = { ...row, is_like: 1, like_total: String(num(row.like_total) + 1) };
          show(next);
        },
        error: () => (liking.current = null),
        fail: () => (liking.current = null),
      }),
    ],
  });
  const underWay = () => loading || !!latest().busy?.();

  /** The next page of the video's comments. */
  const load = (videoId: VideoId) => {
    if (screen === 'screen' && underWay()) return;
    video.current = videoId;
    askShop(SMALLVIDEO_COMMENTLIST, { video_id: videoId, page: page.current + 1, page_size: COMMENTS_PAGE_SIZE });
  };

  /** Another video: its comments start afresh from the first page. */
  const start = (videoId: VideoId) => {
    show([]);
    page.current = 0;
    setFullPages(0);
    setMore(false);
    refresh.current = false;
    openPending.current = false;
    video.current = videoId;
    load(videoId);
  };

  const endReached = (videoId: VideoId) => {
    if (!reachedRef.current) return;
    if (screen === 'screen' && underWay()) return;
    load(videoId);
  };

  /** The player's comment button: open now, or once the list has come. */
  const openWhenLoaded = (videoId: VideoId): boolean => {
    if (listRef.current.length > 0 && !refresh.current && sameValue(videoId, video.current)) return true;
    openPending.current = true;
    load(videoId);
    return false;
  };

  const comsLike = (row: VideoComment, index: number) => {
    if (sameValue(row.is_like, 1)) {
      toastShort(LIKED_BEFORE_TEXT, true);
      return;
    }
    if (underWay() || liking.current !== null) return;
    liking.current = index;
    askShop(SMALLVIDEO_LIKECOMMENT_ADD, { comment_id: row.id });
  };

  /** Sends the typed text; false when a request is under way and nothing was sent. */
  const pushCommens = (videoId: VideoId): boolean => {
    if (underWay()) return false;
    askShop(SMALLVIDEO_COMMENT_ADD, { content: encodeComment(pushChat), video_id: videoId });
    return true;
  };

  return {
    list,
    reached,
    fullPages,
    loading,
    pushChat,
    setPushChat: (typed: string) => setPushChat(typed.slice(0, COMMENT_MAX_LENGTH)),
    start,
    load,
    endReached,
    openWhenLoaded,
    comsLike,
    pushCommens,
  };
}

export type CommentList = ReturnType<typeof useCommentList>;
