/*
 * Defines the messaging requests to the shop service, each pairing a service method name and a
 * parameter type with a function that shapes the answer's `info`. Those functions pick out a
 * record, a list or single texts, so screens work with typed results instead of the raw answer.
 * Field types inside records and list rows are compile-time claims only, which is why many are
 * optional, a union or `unknown`. Where the answer matters to nobody, `notRead` takes the place of
 * a reader.
 */
import { notRead, shopRequest, type NotRead } from '../foundation/store/request';
import { readPlacedOrder, type PlacedOrder } from '../foundation/requests';
import { listAt, listOf, num, recordOf, text, type UnknownRecord } from '../foundation/utils/values';
import type { RedEnvelopeCategory } from './hairRedEnvelope/envelopeForm';
import type { BanRecord } from './redEnvelopeInfo/events';
import type { GroupNoticeItem, GroupSettings, RedEnvelopeOrderInfo } from './scenes';

/**
 * The type argument and the cast vanish at runtime, so the fields keep whatever type the server
 * sent. Reading a group and changing it share this function and so give the same shape.
 */
const groupSettingsOf = (info: unknown) => recordOf<GroupSettings>(info) as GroupSettings;

/** One invitation of the signed-in member, sent or received; `is_invit` "1" when sent. */
export interface AppointmentInvitation {
  /**
   * Ids and flags may come as text or number, so comparing two of them with `===` fails for 7 and
   * "7" unless both are converted first.
   */
  invit_id?: string | number;
  invit_status?: string | number;
  is_invit?: string | number;
  invit_memberid?: string | number;
  invit_membername?: string;
  accept_memberid?: string | number;
  accept_membername?: string;
  avatar?: string;
  time_content?: string;
  appoint_info?: { appoint_name?: string; appoint_img?: string };
  invit_areaname?: string;
  invit_time?: string;
  reward_num?: string | number;
  invit_address?: string;
  invit_address_title?: string;
  invit_remark?: string;
  lat?: string | number;
  lng?: string | number;
  is_appeal?: string | number;
}

/** One group of the nearby list. */
export interface NearbyGroupItem {
  /**
   * Typed `unknown` because nothing checks these values: a screen has to narrow or convert each
   * one before showing it.
   */
  Name?: unknown;
  introduction?: unknown;
  group_info?: { group_id?: unknown; FaceUrl?: unknown; MemberNum?: unknown; Introduction?: unknown };
}

/** A page of nearby groups; `list` is null when the answer carries no list at all. */
export interface NearbyGroupPage {
  list: NearbyGroupItem[] | null;
}

/** A page of a group's history: its rows and the count of all of them. */
export interface HistoryPage {
  record_count: number;
  list: UnknownRecord[];
}

/**
 * `record_count` covers all pages while `list` holds one, so the two differ in general: with 45
 * records and a page size of 20, the third page has 5 rows.
 */
const historyPageOf = (info: unknown): HistoryPage => ({
  record_count: num(recordOf<{ record_count: unknown }>(info).record_count),
  list: listAt(info),
});

/** The member changed by a name-card request; the account is kept as sent, for comparing. */
export interface NameCardChange {
  Role: string;
  Member_Account: unknown;
}

/** A grab's outcome; the state and the order are kept as sent, for comparing and asking again. */
export interface EnvelopeGrab {
  is_receive: unknown;
  order_id: unknown;
  receive_qmv: string;
}

export interface GroupQRCode {
  qrcode_img: string;
  share_url: string;
}

/** What the name-card request changes in one member's record. */
export type NameCardParams = {
  /**
   * Both ids are needed for every kind of change. The union below then demands
   * `modification_content` for a name card or a mute and has none for the role changes.
   */
  group_id: string;
  modification_member_id: string;
} & (
  | { modification_type: 'NameCard' | 'ShutUpTime'; modification_content: string | number }
  | { modification_type: 'SetRole' | 'CancelRole' }
);

/** One switch of the group's settings, as the administration screen sends it. */
export type GroupSwitch = { shutup_all_member: string } | { app_defined_data: string } | { apply_join_option: string };

/** A change of the group's settings: its profile, or one of its switches. */
export type GroupChangeParams = { group_id: string } & (
  { group_name: string; group_faceurl: string; introduction: string; notification: string } | GroupSwitch
);

/**
 * The caller picks the page and its size; one request answers for one page.
 */
type GroupPageParams = { group_id: string; page: number; page_size: number };

/**
 * `member_list` is a single text, not an array, so the caller has to encode the members before
 * asking.
 */
export const ADD_GROUP_MEMBER = shopRequest<{ group_id: string; member_list: string; group_name: string }, NotRead>(
  'qmv.add.group.member.get',
  notRead,
);
export const ADD_GROUP_NOTICE = shopRequest<
  { group_id: string; notice_title: string; notice_content: string },
  NotRead
>('qmv.add.group.notice', notRead);
/**
 * Takes no member id: the invitations are those of whoever is signed in.
 */
export const APPOINTMENT_LOGINMEMBER_LIST = shopRequest<{ page: number; page_size: number }, AppointmentInvitation[]>(
  'qmv.appointment.loginmember.list.get',
  (info) => listAt<AppointmentInvitation>(info),
);
export const CHAT_GROUP = shopRequest<{ page: number; page_size: number }, NearbyGroupPage>(
  'qmv.chat.group.get',
  (info) => {
    // The array check comes before `listOf` so that a missing or malformed list gives null, while
    // an empty array still counts as a list. Without it a caller could not tell an empty page from
    // an answer that has no list.
    const list = recordOf<{ list: unknown }>(info).list;
    return { list: Array.isArray(list) ? listOf<NearbyGroupItem>(list) : null };
  },
);
export const CHAT_GROUP_SHARE_URL = shopRequest<{ group_id: string }, string>('qmv.chat.group.share.url.get', (info) =>
  text(recordOf<{ group_share_url: unknown }>(info).group_share_url),
);
export const CONFIRM_NOTICE_READ = shopRequest<{ notice_id: string }, NotRead>('qmv.confirm.notice.read', notRead);
/**
 * The literal type makes the compiler reject any other kind of group. Since the answer is not
 * read, the new group's id cannot be taken from the result.
 */
export const CREATE_GROUP = shopRequest<
  { group_type: 'Public'; group_name: string; group_faceurl: string; introduction: string },
  NotRead
>('qmv.create.group.get', notRead);
export const DEL_GROUP_NOTICE = shopRequest<{ notice_id: string; group_id: string }, NotRead>(
  'qmv.del.group.notice',
  notRead,
);
export const DISSOLVE_GROUP = shopRequest<{ group_id: string }, NotRead>('qmv.dissolve.group.get', notRead);
export const GROUP_FORBID_MEMBER_LIST = shopRequest<GroupPageParams, BanRecord[]>(
  'qmv.group.forbid.member.list.get',
  (info) => listAt<BanRecord>(info),
);
/**
 * Here the members sit under `forbid_arr`, so they are read by that name and not through `listAt`
 * as in the paged ban lists. The rows have the type that the `updateGroupRedEnvelopeAdmin` event
 * carries.
 */
export const GROUP_FORBID_MEMBER_RECEIVE = shopRequest<
  { type: string; group_id: string; forbid_ids: string },
  BanRecord[]
>('qmv.group.forbid.member.receive.get', (info) =>
  listOf<BanRecord>(recordOf<{ forbid_arr: unknown }>(info).forbid_arr),
);
export const GROUP_INFO = shopRequest<{ group_id: string }, GroupSettings>('qmv.group.info.get', groupSettingsOf);
/** The accounts of the group's members. */
export const GROUP_MEMBER = shopRequest<{ group_id: string }, string[]>('qmv.group.member.get', (info) =>
  listOf(recordOf<{ MemberList: unknown }>(info).MemberList).map((m) => text(m.Member_Account)),
);
export const GROUP_MEMBER_HISTORY_LOG_LIST = shopRequest<GroupPageParams, HistoryPage>(
  'qmv.group.member.history.log.list.get',
  historyPageOf,
);
export const GROUP_NOTICE_LIST = shopRequest<GroupPageParams, GroupNoticeItem[]>('qmv.group.notice.list.get', (info) =>
  listAt<GroupNoticeItem>(info),
);
/**
 * Yields one notice, not a list. As all fields of the item are optional, an empty record fits the
 * type too, and a caller must look at a field to know whether there is a notice.
 */
export const GROUP_NOTICE_UNREAD_INFO = shopRequest<{ group_id: string }, GroupNoticeItem>(
  'qmv.group.notice.unread.info.get',
  (info) => recordOf<GroupNoticeItem>(info) as GroupNoticeItem,
);
export const GROUP_REDENVELOPE_CATEGORY_LIST = shopRequest<{ group_id: string }, RedEnvelopeCategory[]>(
  'qmv.group.redenvelope.category.list.get',
  (info) => listAt<RedEnvelopeCategory>(info),
);
/** Sent and answered by the payment flow, which reads the order itself. */
export const GROUP_REDENVELOPE_CREATE = shopRequest<
  {
    cate_id?: string;
    group_id?: string;
    /**
     * The amount and the number travel as text, so the caller formats them, for example "2.00",
     * before asking.
     */
    redenvelope_amount: string;
    redenvelope_desc: string;
    redenvelope_number: string;
  },
  PlacedOrder
>('qmv.group.redenvelope.create', readPlacedOrder);
export const GROUP_REDENVELOPE_LIST = shopRequest<GroupPageParams, HistoryPage>(
  'qmv.group.redenvelope.list.get',
  historyPageOf,
);
/** An order that is not a record reads as an empty one. */
export const GROUP_REDENVELOPE_ORDER_INFO = shopRequest<{ order_id: string | number }, RedEnvelopeOrderInfo>(
  'qmv.group.redenvelope.order.info',
  (info) => recordOf<RedEnvelopeOrderInfo>(info) as RedEnvelopeOrderInfo,
);
export const GROUP_UNFORBID_MEMBER_LIST = shopRequest<GroupPageParams, BanRecord[]>(
  'qmv.group.unforbid.member.list.get',
  (info) => listAt<BanRecord>(info),
);
/**
 * The record is handed on whole with its fields optional and `unknown`, so the caller has to check
 * each one it uses.
 */
export const ISALLOW_APPOINTMENT_VOICECALLS = shopRequest<{ invit_member_id: string }, Partial<UnknownRecord>>(
  'qmv.isallow.appointment.voicecalls',
  (info) => recordOf(info),
);
export const MAKE_OVER_GROUP_MASTER = shopRequest<{ new_group_member_id: string; group_id: string }, NotRead>(
  'qmv.make.over.group.master.get',
  notRead,
);
/**
 * `Record<string, never>` admits an empty object and makes the compiler reject one with any
 * property.
 */
export const MEMBER_REWARD_DENOMINATION_LIST = shopRequest<Record<string, never>, UnknownRecord[]>(
  'qmv.member.reward.denomination.list.get',
  (info) => listAt(info),
);
/**
 * A profile change must carry all four texts even when just one of them differs, whereas a switch
 * needs only its own.
 */
export const MODIFICATION_GROUP = shopRequest<GroupChangeParams, GroupSettings>(
  'qmv.modification.group.get',
  groupSettingsOf,
);
export const MODIFICATION_NAME_CARD = shopRequest<NameCardParams, NameCardChange>(
  'qmv.modification.name.card.get',
  (info) => {
    // Only the role is turned into text. The account skips `text` because a strict comparison
    // depends on the type it arrived with.
    const change = recordOf<{ Role: unknown; Member_Account: unknown }>(info);
    return { Role: text(change.Role), Member_Account: change.Member_Account };
  },
);
export const RECEIVE_GROUP_REDENVELOPE = shopRequest<{ group_id: string; order_id: string }, EnvelopeGrab>(
  'qmv.receive.group.redenvelope',
  (info) => {
    // Only the grabbed amount is made text; converting the state and the order too would lose the
    // types the server sent.
    const grab = recordOf<{ is_receive: unknown; order_id: unknown; receive_qmv: unknown }>(info);
    return { is_receive: grab.is_receive, order_id: grab.order_id, receive_qmv: text(grab.receive_qmv) };
  },
);
/** Sent and answered by the payment flow, which reads the order itself. */
export const RECHARGE_MEMBER_REWARD_ACCOUNT = shopRequest<
  {
    reward_member_id: string;
    reward_amount: string;
    /**
     * Being `unknown`, this accepts any value at compile time, undefined included.
     */
    phoneType: unknown;
  },
  PlacedOrder
>('qmv.recharge.member.reward.account', readPlacedOrder);
/**
 * The new image and link come back together under the names they have in `GroupSettings`, so a
 * screen can replace both from this one answer.
 */
export const RESET_GROUP_QRCODE = shopRequest<{ group_id: string }, GroupQRCode>('qmv.reset.group.qrcode', (info) => {
  const code = recordOf<{ qrcode_img: unknown; share_url: unknown }>(info);
  return { qrcode_img: text(code.qrcode_img), share_url: text(code.share_url) };
});
/**
 * Unlike the recharge above, this yields no placed order, so there is nothing to pass to the
 * payment flow.
 */
export const USER_REWARD_MEMBER = shopRequest<{ reward_member_id: string; reward_num: string }, NotRead>(
  'qmv.user.reward.member',
  notRead,
);
