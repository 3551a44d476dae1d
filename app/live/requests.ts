/*
 * Declares the requests of the live and short-video screens, with the shapes of what they send and
 * read back. Each declaration ties a service method name to its parameter type and, where the
 * answer matters, to a reader that turns the raw info into a typed value. The readers go through
 * the shared value helpers, so screens get lists, strings and booleans instead of the service's
 * nesting. Requests without a reader declare no result type.
 */
import { shopRequest, type NoParams } from '../foundation/store/request';
import { isRecord, listAt, listOf, recordOf, sameValue, text } from '../foundation/utils/values';

/** The anchor record as the viewer room reads it. */
export interface AnchorInfo {
  /**
   * Ids, grades and counts may arrive as number or text, so compare them only after converting.
   */
  memberId?: string | number;
  nickName?: string;
  memberAvatar?: string;
  memberSex?: string | number;
  memberGrade?: string | number;
  memberSign?: string;
  fansTotal?: string | number;
  iconsTotal?: string | number;
  cityname?: string;
  distance?: string;
  memberLabellist?: unknown;
  is_follow?: string | number;
}

export interface BgMusicItem {
  music_img?: string;
  music_name?: string;
  music_singer?: string;
  /**
   * The address handed to the recorder when the piece is picked; it is optional, so a reader has
   * to allow for its absence.
   */
  music_resource_url?: string;
}

export interface AnchorGiftItem {
  give_member_img?: string;
  give_member_name?: string;
  total_price?: string | number;
}

/** One page of the gifts an anchor received, with the room's totals. */
export interface AnchorGiftPage {
  rows: AnchorGiftItem[];
  totalPrice: string;
  totalMember: string;
}

export const ANCHOR_GIFTLIST = shopRequest<{ room_id: string; page: number; page_size: number }, AnchorGiftPage>(
  'qmv.anchor.giftlist.get',
  (info) => {
    // The answer nests a list within a list: info.list holds the totals, and info.list.list holds
    // the rows. For { list: { list: [a, b], total_price: '30' } } the page has two rows and a
    // totalPrice of '30'; '0' is the fallback for both totals.
    const holder = recordOf(recordOf(info).list);
    return {
      rows: listOf<AnchorGiftItem>(holder.list),
      totalPrice: text(holder.total_price, '0'),
      totalMember: text(holder.total_member, '0'),
    };
  },
);
export const ANCHOR_LABEL_ADD = shopRequest<{ memberid: string | number | undefined; label_name: string }>(
  'qmv.anchor.label.add',
);

/** The service's check of an uploaded video: may it be published, and where its transcoded copy is. */
export interface MediaCheck {
  allowed: boolean;
  transcodedUrl: string;
}

export const GET_DESCRIBE_MEDIAINFOS = shopRequest<{ video_fileid: string }, MediaCheck>(
  'qmv.get.describe.mediainfos',
  (info) => {
    const check = recordOf(info);
    // is_allow is compared with 1 through sameValue, so the rest of the app sees a plain boolean.
    // The address goes through text and is therefore a string in every result.
    return { allowed: sameValue(check.is_allow, 1), transcodedUrl: text(check.video_transcoding_mediaurl) };
  },
);
/**
 * Only phone_type, device_info and video_name are required. The three position fields belong
 * together: positionFields yields all of them or none.
 */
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
/**
 * Pages count from 1 in the recorder's music list, which asks for 10 at a time and takes a full
 * page as the sign that more may follow.
 */
export const SMALLVIDEO_BGMUSICLIST = shopRequest<{ page: number; page_size: number }, BgMusicItem[]>(
  'qmv.smallvideo.bgmusiclist.get',
  (info) => listAt<BgMusicItem>(info),
);
/** The chat text as the service let it through. */
export const SMALLVIDEO_CONTENT_REPLACE = shopRequest<{ content: string }, string>(
  'qmv.smallvideo.content.replace',
  (info) => text(recordOf(info).content),
);
export const SMALLVIDEO_SIGN = shopRequest<NoParams, string>('qmv.smallvideo.sign.get', (info) =>
  text(recordOf(info).sign),
);
export const WEBCASTROOM_END = shopRequest<{ room_id: string; is_constraint?: string }>('qmv.webcastroom.end');
export const WEBCASTROOM_ENTER = shopRequest<{ room_id: string }>('qmv.webcastroom.enter');
export const WEBCASTROOM_GIFTGIVE = shopRequest<{ room_id: string; gift_id: string | number }>(
  'qmv.webcastroom.giftgive.get',
);

/** A broadcast's registration; a field left empty is not sent. */
export interface RoomCreateParams {
  /**
   * The request spells the room's id roomId, while the answer read below spells it room_id.
   */
  roomId?: string;
  roomName?: string;
  roomLat?: string;
  roomLng?: string;
  roomCity?: string;
  phoneType?: string;
  deviceInfo?: string;
  webroom_img?: string;
  offlinestore_id?: string | number;
}

/** The registered room's id. */
export const WEBCASTROOM_INFO_CREATE = shopRequest<RoomCreateParams, string>('qmv.webcastroom.info.create', (info) =>
  text(recordOf(info).room_id),
);
export const WEBCASTROOM_LOVE = shopRequest<{ room_id: string }>('qmv.webcastroom.love.get');
/** The anchor of a room; nothing when the answer holds no record. */
export const WEBCASTROOM_MEMBERINFO = shopRequest<{ room_id: string }, AnchorInfo | undefined>(
  'qmv.webcastroom.memberinfo.get',
  (info) => (isRecord(info) ? (info as AnchorInfo) : undefined),
);
/** One anchor the user watched. */
export interface WatchRecordItem {
  memberId?: string | number;
  nickName?: string;
  memberAvatar?: string;
  memberSex?: string | number;
  memberBirthday?: string;
  memberGrade?: string | number;
  memberSign?: string;
  is_follow?: string | number;
  add_time?: string;
}
/**
 * Returns just the rows, with no total, so a caller can judge the end of the list only by their
 * number.
 */
export const WEBCASTROOM_VIEWLIST = shopRequest<{ page_size: number; page: number }, WatchRecordItem[]>(
  'qmv.webcastroom.viewlist.get',
  (info) => listAt<WatchRecordItem>(info),
);
