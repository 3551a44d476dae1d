/*
 * Declares the requests for short videos, their comments, likes and gifts, and live rooms. Each
 * constant ties a method name to the types of its parameters and, where the answer is used as
 * data, to a reader that gives it a typed shape. The player's hooks pass a constant to askShop and
 * name the same one in reply(), which is how an answer finds its handler.
 */
import { shopRequest } from '../foundation/store/request';
import { listAt, recordOf } from '../foundation/utils/values';
import type { MemberInfo } from '../people/scenes';
import type { VideoComment } from './comments/types';
import { readCatalogue } from './gifts/giftRules';
import type { SmallVideoItem } from './scenes';
import { readRoomPage, type RoomPage } from './videoIndex/liveRules';

/**
 * Gift and comment ids use this type as well.
 */
type VideoId = string | number;

/** Where a list of videos is asked from; an unknown position is not sent. */
interface AtPosition {
  video_lat?: string | number;
  video_long?: string | number;
}

/** A page of a member's videos, under the field its request answers it in. */
export interface VideoListPage {
  list: SmallVideoItem[];
}
/**
 * Liked videos come under another field than works, hence a page type and a reader of their own.
 */
export interface LikedVideoListPage {
  video_list: SmallVideoItem[];
}

/**
 * Gives listAt no key, while the reader below names video_list; each result keeps the field name
 * its screens page by.
 */
const videoListPage = (info: unknown): VideoListPage => ({ list: listAt<SmallVideoItem>(info) });
const likedVideoListPage = (info: unknown): LikedVideoListPage => ({
  video_list: listAt<SmallVideoItem>(info, 'video_list'),
});

/**
 * Declared without a reader, as are the other requests here that mainly report an action.
 */
export const SMALLVIDEO_COMMENT_ADD = shopRequest<{ content: string; video_id: VideoId }>('qmv.smallvideo.comment.add');
export const SMALLVIDEO_COMMENTLIST = shopRequest<
  { video_id: VideoId; page: number; page_size: number },
  VideoComment[]
>('qmv.smallvideo.commentlist.get', (info) => listAt<VideoComment>(info));
export const SMALLVIDEO_DEL = shopRequest<{ video_id: VideoId }>('qmv.smallvideo.del');
export const SMALLVIDEO_GIFT_GIVE = shopRequest<{ gift_id: VideoId; video_id: VideoId }>('qmv.smallvideo.gift.give');
export const SMALLVIDEO_ISLIKE = shopRequest<{ video_id: VideoId }>('qmv.smallvideo.islike');
/**
 * Liking and unliking are separate methods, so the player remembers which of the two it sent.
 */
export const SMALLVIDEO_LIKE_ADD = shopRequest<{ video_id: VideoId }>('qmv.smallvideo.like.add');
export const SMALLVIDEO_LIKE_DEL = shopRequest<{ video_id: VideoId }>('qmv.smallvideo.like.del');
/**
 * Takes the id of the comment, not of the video.
 */
export const SMALLVIDEO_LIKECOMMENT_ADD = shopRequest<{ comment_id: VideoId }>('qmv.smallvideo.likecomment.add');
export const SMALLVIDEO_MEMBERADD_LIST = shopRequest<
  { page: number; page_size: number; is_offlinestore?: string } & AtPosition,
  VideoListPage
>('qmv.smallvideo.memberadd.list', videoListPage);
/**
 * Every parameter is optional because the author can be asked for in different ways; the player
 * sends only video_id.
 */
export const AUTHOR_INFO = shopRequest<
  { video_id?: VideoId; is_member?: string; member_id?: string; is_newlabel?: string },
  MemberInfo
>('qmv.smallvideo.memberinfo.get', (info) => recordOf<MemberInfo>(info));
/**
 * Has no member parameter, unlike the next request, which names the member whose likes are listed.
 */
export const SMALLVIDEO_MEMBERLIKE_LIST = shopRequest<
  { page: number; page_size: number } & AtPosition,
  LikedVideoListPage
>('qmv.smallvideo.memberlike.list', likedVideoListPage);
export const AUTHOR_LIKED_VIDEOS = shopRequest<
  { page: number; page_size: number; video_member_id: unknown },
  LikedVideoListPage
>('qmv.smallvideo.memberotherlikelist.get', likedVideoListPage);
/**
 * Works of the member named by video_member_id; the position may be left out.
 */
export const AUTHOR_VIDEOS = shopRequest<
  { page: number; page_size: number; video_member_id: unknown; is_offlinestore?: string } & AtPosition,
  VideoListPage
>('qmv.smallvideo.memberotherlist.get', videoListPage);
/**
 * The player also treats error code 2 of this request as paid.
 */
export const VIDEO_RED_ENVELOPE_PAY = shopRequest<{ video_id: VideoId }>('qmv.smallvideo.redenvelopes.pay');
export const SMALLVIDEO_SHARE_STATISTICS_ADD = shopRequest<{ video_id: VideoId }>(
  'qmv.smallvideo.share.statistics.add',
);
export const WEBCASTROOM_GIFTLIST = shopRequest('qmv.webcastroom.giftlist.get', readCatalogue);
/**
 * Takes the position as strings under its own names, so AtPosition does not fit here.
 */
export const WEBCASTROOM_LIST = shopRequest<
  { page: number; page_size: number; is_recording: string; room_lat?: string; room_long?: string },
  RoomPage
>('qmv.webcastroom.list.get', readRoomPage);
