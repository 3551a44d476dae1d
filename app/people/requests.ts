import { shopRequest, type NoParams } from '../foundation/store/request';
import { listAt, listOf, num, recordOf } from '../foundation/utils/values';
import type { AppointmentCategory, TalentCategory } from './scenes';

/** A group of report reasons; its `list` holds the reasons. */
export interface ReportReasonGroup {
  pid?: unknown;
  cate_name?: unknown;
  list?: unknown;
}

/** A reason as the service lists it; only the number 0 of `is_required` makes the text optional. */
export interface ReportReason {
  id?: unknown;
  cate_name?: unknown;
  is_required?: unknown;
}

/** A category of the impression catalogue; its `label_list` holds the labels. */
export interface ImpressionCatalogueEntry {
  cate_name?: unknown;
  label_list?: unknown;
}

/** What the invitation form of a category needs from the service. */
export interface AppointmentDetails {
  area_list?: unknown;
  is_offline?: unknown;
  city_name?: unknown;
  reward_min?: unknown;
  reward_max?: unknown;
  reward_coins_list?: unknown;
}

/** The state of one invitation, as both sides see it. */
export interface InvitationState {
  invit_status?: unknown;
  is_invit?: unknown;
  is_appeal?: unknown;
}

/** The answer of a move of an invitation: the text to show, when the service sends one. */
export interface InvitationMoveAnswer {
  message?: unknown;
}

export interface BlackCheck {
  is_black?: unknown;
}

export interface UserOffline {
  offline_desc?: unknown;
}

export interface UserSearchAnswer {
  list?: unknown;
}

/** A section of the talent certification's explanation. */
export interface TalentInfoSection {
  title?: unknown;
  content?: unknown;
  is_text?: unknown;
  imglist?: unknown;
}

/** The report of a video, a live room or a group chat. */
export interface ContentReport {
  video_id?: string | number;
  report_id: string;
  report_desc: string;
  report_img: string;
  report_type: string;
}

export interface MemberComplaint {
  complain_member_id: string;
  complain_cate_id: string;
  complain_desc: string;
  complain_img: string;
}

/** The invitation of a talent to one of their categories; the tip form sends the place and time too. */
export interface Invitation {
  open_id: string;
  invit_areaid?: string;
  invit_areaname?: string;
  invit_time?: string;
  invit_address?: string;
  invit_address_title?: string;
  lng?: string;
  lat?: string;
  reward_num?: string;
  invit_remark?: string;
  store_id?: string;
}

const invitationMove = (info: unknown) => recordOf<InvitationMoveAnswer>(info);
const reportReasons = (info: unknown) => listAt<ReportReasonGroup>(info);

export const ADD_SMALLVIDEO_REPORT = shopRequest<ContentReport>('qmv.add.smallvideo.report.get');
export const ANCHOR_LABEL_ADDV2 = shopRequest<{ memberid: string; label_idstr: string; member_sid: string }>(
  'qmv.anchor.label.addv2',
);
export const ANCHOR_LABEL = shopRequest<NoParams, ImpressionCatalogueEntry[]>('qmv.anchor.label.get', (info) =>
  listOf<ImpressionCatalogueEntry>(info),
);
export const APPEAL_APPOINTMENT_INVIT = shopRequest<{ invit_id: string }, InvitationMoveAnswer>(
  'qmv.appeal.appointment.invit',
  invitationMove,
);
export const APPOINTMENT_AGREEINVIT = shopRequest<{ invit_id: string }, InvitationMoveAnswer>(
  'qmv.appointment.agreeinvit',
  invitationMove,
);
export const APPOINTMENT_CANCELINVIT = shopRequest<{ invit_id: string }, InvitationMoveAnswer>(
  'qmv.appointment.cancelinvit',
  invitationMove,
);
export const APPOINTMENT_INFO = shopRequest<{ open_id: string }, AppointmentDetails>(
  'qmv.appointment.info.get',
  (info) => recordOf<AppointmentDetails>(recordOf(info).data),
);
export const APPOINTMENT_INVIT = shopRequest<Invitation>('qmv.appointment.invit');
export const APPOINTMENT_INVIT_INFO = shopRequest<{ invit_id: string }, InvitationState>(
  'qmv.appointment.invit.info.get',
  (info) => recordOf<InvitationState>(info),
);
export const APPOINTMENT_OPEN = shopRequest<{ appoint_id: string; areaids: string; areaname: string }>(
  'qmv.appointment.open',
);
export const APPOINTMENT_REJECTINVIT = shopRequest<{ invit_id: string }, InvitationMoveAnswer>(
  'qmv.appointment.rejectinvit',
  invitationMove,
);
/** The service's clock (seconds), from which the time wheels are built. */
export const APPOINTMENT_TIMELIST = shopRequest<NoParams, number>('qmv.appointment.timelist.get', (info) =>
  num(recordOf(recordOf(info).data).nowstrtotime),
);
export const CANCEL_APPOINTMENT_INVITED = shopRequest<{ invit_id: string }, InvitationMoveAnswer>(
  'qmv.cancel.appointment.invited',
  invitationMove,
);
export const BLACK_CHECK = shopRequest<{ block_member_id: string }, BlackCheck>('qmv.check.member.black', (info) =>
  recordOf<BlackCheck>(info),
);
export const COMPLAIN_CATE_LIST = shopRequest<NoParams, ReportReasonGroup[]>(
  'qmv.complain.cate.list.get',
  reportReasons,
);
export const COMPLAIN_INSERT = shopRequest<MemberComplaint>('qmv.complain.insert.post');
export const CONFIRM_APPOINTMENT_INVIT = shopRequest<{ invit_id: string }, InvitationMoveAnswer>(
  'qmv.confirm.appointment.invit',
  invitationMove,
);
export const GIVEUP_APPOINTMENT_INVIT = shopRequest<{ invit_id: string }, InvitationMoveAnswer>(
  'qmv.giveup.appointment.invit',
  invitationMove,
);
export const UNBLOCK_MEMBER = shopRequest<{ block_member_id: string }>('qmv.member.black.del');
export const BLOCK_MEMBER = shopRequest<{ block_member_id: string }>('qmv.member.black.insert');
// a member id is sent as the answer that named it gave it
export const FOLLOW_MEMBER = shopRequest<{ follow_memberid: string | number | undefined }>('qmv.member.follow.add');
export const UNFOLLOW_MEMBER = shopRequest<{ follow_memberid: string | number | undefined }>(
  'qmv.member.follow.cancel',
);
export const MEMBERAPPOINTMENT_LIST = shopRequest<{ appoint_member_id: string }, AppointmentCategory[]>(
  'qmv.memberappointment.list.get',
  (info) => listAt<AppointmentCategory>(info),
);
export const SEARCH_USER_LIST = shopRequest<{ search_keyword: string }, UserSearchAnswer>(
  'qmv.search.user.list',
  (info) => recordOf<UserSearchAnswer>(info),
);
export const SMALLVIDEO_REPORT_CONTENT = shopRequest<{ report_type: string }, ReportReasonGroup[]>(
  'qmv.smallvideo.report.content.get',
  reportReasons,
);
export const USER_OFFLINE = shopRequest<{ search_user_id: string }, UserOffline>('qmv.user.offline.get', (info) =>
  recordOf<UserOffline>(info),
);
export const WISEMAN_APPLY = shopRequest<{ wiseman_id?: string }>('qmv.wiseman.apply.get');
export const WISEMAN_INFO = shopRequest<NoParams, TalentInfoSection[]>('qmv.wiseman.info.get', (info) =>
  listAt<TalentInfoSection>(info, 'data'),
);
export const WISEMAN_LIST = shopRequest<NoParams, TalentCategory[]>('qmv.wiseman.list.get', (info) =>
  listAt<TalentCategory>(info),
);
export const WISEMAN_UNAPPLY = shopRequest<{ wiseman_id: string }>('qmv.wiseman.unapply.get');
