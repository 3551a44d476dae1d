import { shopRequest } from '../foundation/store/request';
import type { Params } from '../foundation/store/types';

export const SMALLVIDEO_COMMENT_ADD = shopRequest<{ content: string; video_id: string | number }>(
  'qmv.smallvideo.comment.add',
);
export const SMALLVIDEO_COMMENTLIST = shopRequest<{ video_id: string | number; page: number; page_size: number }>(
  'qmv.smallvideo.commentlist.get',
);
export const SMALLVIDEO_DEL = shopRequest<{ video_id: string | number }>('qmv.smallvideo.del');
export const SMALLVIDEO_GIFT_GIVE = shopRequest<{ gift_id: string | number; video_id: string | number }>(
  'qmv.smallvideo.gift.give',
);
export const SMALLVIDEO_ISLIKE = shopRequest<Params>('qmv.smallvideo.islike');
export const SMALLVIDEO_LIKE_ADD = shopRequest<Params>('qmv.smallvideo.like.add');
export const SMALLVIDEO_LIKE_DEL = shopRequest<Params>('qmv.smallvideo.like.del');
export const SMALLVIDEO_LIKECOMMENT_ADD = shopRequest<{ comment_id: string | number }>(
  'qmv.smallvideo.likecomment.add',
);
export const SMALLVIDEO_MEMBERADD_LIST = shopRequest<Params>('qmv.smallvideo.memberadd.list');
export const AUTHOR_INFO = shopRequest<{
  video_id?: string | number;
  is_member?: string;
  member_id?: string;
  is_newlabel?: string;
}>('qmv.smallvideo.memberinfo.get');
export const SMALLVIDEO_MEMBERLIKE_LIST = shopRequest<Params>('qmv.smallvideo.memberlike.list');
export const AUTHOR_LIKED_VIDEOS = shopRequest<Params>('qmv.smallvideo.memberotherlikelist.get');
export const AUTHOR_VIDEOS = shopRequest<Params>('qmv.smallvideo.memberotherlist.get');
export const VIDEO_RED_ENVELOPE_PAY = shopRequest<{ video_id: string | number }>('qmv.smallvideo.redenvelopes.pay');
export const SMALLVIDEO_SHARE_STATISTICS_ADD = shopRequest<{ video_id: string | number }>(
  'qmv.smallvideo.share.statistics.add',
);
export const WEBCASTROOM_GIFTLIST = shopRequest('qmv.webcastroom.giftlist.get');
export const WEBCASTROOM_LIST = shopRequest<Params>('qmv.webcastroom.list.get');
