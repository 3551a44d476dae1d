import { shopRequest, type NoParams } from '../foundation/store/request';
import type { Params } from '../foundation/store/types';
import { recordOf, text } from '../foundation/utils/values';

export const ANCHOR_GIFTLIST = shopRequest<{ room_id: string; page: number; page_size: number }>(
  'qmv.anchor.giftlist.get',
);
export const ANCHOR_LABEL_ADD = shopRequest<{ memberid: string | number | undefined; label_name: string }>(
  'qmv.anchor.label.add',
);
export const GET_DESCRIBE_MEDIAINFOS = shopRequest<{ video_fileid: string }>('qmv.get.describe.mediainfos');
export const SMALLVIDEO_ADD = shopRequest<{
  video_cityname?: string;
  video_lat?: string | number;
  video_long?: string | number;
  phone_type: string;
  device_info: string;
  video_name: string;
  video_mediaurl?: string;
  video_type?: string;
  video_coverurl?: string;
  video_fileid?: string;
  video_transcoding_mediaurl?: string;
  offlinestore_id?: string;
  is_album?: string;
  video_album?: string;
}>('qmv.smallvideo.add');
export const SMALLVIDEO_BGMUSICLIST = shopRequest<{ page: number; page_size: number }>(
  'qmv.smallvideo.bgmusiclist.get',
);
export const SMALLVIDEO_CONTENT_REPLACE = shopRequest<{ content: string }>('qmv.smallvideo.content.replace');
export const SMALLVIDEO_SIGN = shopRequest<NoParams, string>('qmv.smallvideo.sign.get', (info) =>
  text(recordOf(info).sign),
);
export const WEBCASTROOM_END = shopRequest<{ room_id: string; is_constraint?: string }>('qmv.webcastroom.end');
export const WEBCASTROOM_ENTER = shopRequest<{ room_id: string }>('qmv.webcastroom.enter');
export const WEBCASTROOM_GIFTGIVE = shopRequest<Params>('qmv.webcastroom.giftgive.get');
export const WEBCASTROOM_INFO_CREATE = shopRequest<Params>('qmv.webcastroom.info.create');
export const WEBCASTROOM_LOVE = shopRequest<{ room_id: string }>('qmv.webcastroom.love.get');
export const WEBCASTROOM_MEMBERINFO = shopRequest<{ room_id: string }>('qmv.webcastroom.memberinfo.get');
export const WEBCASTROOM_VIEWLIST = shopRequest<{ page_size: number; page: number }>('qmv.webcastroom.viewlist.get');
