import type { NoProps } from '../foundation/scenes';
import type { Flag } from '../foundation/types';

/** The venue a followed post links to, as the follow feed shows it. */
export interface FeedVenue {
  offlinestore_id?: string | number;
  offlinestore_name?: string;
  thumb?: string;
  area_plate?: string;
  distance?: string;
  is_like?: Flag;
  likes_total?: Flag;
}

/** One short video or photo album of a list answer, as the openers hand it to the player. */
export interface SmallVideoItem {
  id: string | number;
  /** "1" photo album, "0" video. */
  is_album?: Flag;
  video_mediaurl?: string;
  video_coverurl?: string;
  thumb_iconcoverurl?: string;
  /** The author's picture; also the cover when `video_coverurl` is empty. */
  img?: string;
  video_album_list?: { pic_image: string; width?: Flag; height?: Flag }[];
  /** 1 the user may watch, 0 not. */
  view_permissions?: Flag;
  is_membervip?: Flag;
  is_redenvelopes?: Flag;
  redenvelopes_amount?: Flag;
  /** Set by the client once the user paid the video's reward from this list. */
  videoAwardedId?: string | number;
  video_name?: string;
  video_description?: string;
  video_view?: Flag;
  video_likes?: Flag;
  video_cityname?: string;
  video_member_id?: string | number;
  video_member_name?: string;
  nick_name?: string;
  label_name?: string;
  gender?: Flag;
  member_grade?: Flag;
  /** 1: the author is a certified talent. */
  is_talent?: Flag;
  distance?: string;
  /** "1": the author is live now. */
  is_webcastroom?: Flag;
  webcastroom_info?: { out_room_id?: string | number; local_room_id?: string | number };
  /** The linked venue; empty or "0" means none. */
  offlinestore_id?: string | number;
  offlinestore_name?: string;
  wiseman_list?: { wiseman_img?: string; wiseman_name?: string }[];
  is_likes?: Flag;
  like_total?: Flag;
  video_coms?: Flag;
  share_content?: string;
  /** The follow feed's counts beside its like, comment and share buttons. */
  comment_total?: Flag;
  share_total?: Flag;
  /** The follow feed's venue card; empty when the post has none. */
  offlinestore_info?: FeedVenue | unknown[];
  /** Non-empty on an own work that is not public. */
  video_status?: string;
}

/** Scenes of the short-video feed and player, with the properties each is opened with. */
export interface VideosScenes {
  /** The discover tab. */
  videoIndex: NoProps;
  /** Full-screen player of short videos and albums. */
  livePlayVideo: {
    /** The tapped item first, then the rest of its page of the opener's list. */
    videoList: SmallVideoItem[];
    /** The opener's page that holds the tapped item (from 1); 0 when the opener does not page. */
    sPage: number;
    /** Index of the tapped item in the opener's list. */
    videoIndex: number;
    /**
     * Size of the opener's pages, which `sPage` and `videoIndex` count in: the player goes on
     * in pages of that size, so that nothing of the opener's list is skipped or shown twice.
     * Absent: pages of 12.
     */
    pageSize?: number;
    /** The device position for further pages; absent while none is known. */
    video_lat?: number;
    video_long?: number;
    /** "liveList" from a list of live-room recordings: no further pages. */
    pageName?: 'liveList';
    /** Chooses the paging method; absent for the general list. */
    video_type?: 'myworks' | 'mylover' | 'authorworks' | 'authorlover';
    /** Member whose works or likes are paged. */
    video_member_id?: string | number;
    /** Member whose profile opened the player. */
    authorMemberId?: string | number;
    /** Opened from a member profile. */
    isAuthorInfo?: boolean;
    /** The profile was opened from a chat: the greeting returns to it. */
    isChatting?: boolean;
  };
  /** Comment list of one short video or post. */
  allCommentsList: {
    video_id: string | number;
  };
}

export const videosSceneKeys = [
  'videoIndex',
  'livePlayVideo',
  'allCommentsList',
] as const satisfies readonly (keyof VideosScenes)[];

/** What a paging opener hands the player: the tapped item to the end of its page, counted in the opener's pages. */
export interface PlayerHandOff {
  videoList: SmallVideoItem[];
  sPage: number;
  videoIndex: number;
  pageSize: number;
}

/** The hand-off of the item at `index` of a list the opener loads in pages of `pageSize`. */
export function playerHandOff(list: readonly SmallVideoItem[], index: number, pageSize: number): PlayerHandOff {
  const sPage = Math.ceil((index + 1) / pageSize);
  return { videoList: list.slice(index, sPage * pageSize), sPage, videoIndex: index, pageSize };
}
