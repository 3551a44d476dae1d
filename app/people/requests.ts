import { shopRequest, type NoParams } from '../foundation/store/request';
import type { Params } from '../foundation/store/types';
import { num, recordOf } from '../foundation/utils/values';

export const ADD_SMALLVIDEO_REPORT = shopRequest<Params>('qmv.add.smallvideo.report.get');
export const ANCHOR_LABEL_ADDV2 = shopRequest<{ memberid: string; label_idstr: string; member_sid: string }>(
  'qmv.anchor.label.addv2',
);
export const ANCHOR_LABEL = shopRequest<Params>('qmv.anchor.label.get');
export const APPEAL_APPOINTMENT_INVIT = shopRequest<Params>('qmv.appeal.appointment.invit');
export const APPOINTMENT_AGREEINVIT = shopRequest<Params>('qmv.appointment.agreeinvit');
export const APPOINTMENT_CANCELINVIT = shopRequest<Params>('qmv.appointment.cancelinvit');
export const APPOINTMENT_INFO = shopRequest<{ open_id: string }>('qmv.appointment.info.get');
export const APPOINTMENT_INVIT = shopRequest<Params>('qmv.appointment.invit');
export const APPOINTMENT_INVIT_INFO = shopRequest<{ invit_id: string }>('qmv.appointment.invit.info.get');
export const APPOINTMENT_OPEN = shopRequest<{ appoint_id: string; areaids: string; areaname: string }>(
  'qmv.appointment.open',
);
export const APPOINTMENT_REJECTINVIT = shopRequest<Params>('qmv.appointment.rejectinvit');
/** The service's clock (seconds), from which the time wheels are built. */
export const APPOINTMENT_TIMELIST = shopRequest<NoParams, number>('qmv.appointment.timelist.get', (info) =>
  num(recordOf(recordOf(info).data).nowstrtotime),
);
export const CANCEL_APPOINTMENT_INVITED = shopRequest<Params>('qmv.cancel.appointment.invited');
export const BLACK_CHECK = shopRequest<{ block_member_id: string }>('qmv.check.member.black');
export const COMPLAIN_CATE_LIST = shopRequest<Params>('qmv.complain.cate.list.get');
export const COMPLAIN_INSERT = shopRequest<Params>('qmv.complain.insert.post');
export const CONFIRM_APPOINTMENT_INVIT = shopRequest<Params>('qmv.confirm.appointment.invit');
export const GIVEUP_APPOINTMENT_INVIT = shopRequest<Params>('qmv.giveup.appointment.invit');
export const UNBLOCK_MEMBER = shopRequest<{ block_member_id: string }>('qmv.member.black.del');
export const BLOCK_MEMBER = shopRequest<Params>('qmv.member.black.insert');
export const FOLLOW_MEMBER = shopRequest<Params>('qmv.member.follow.add');
export const UNFOLLOW_MEMBER = shopRequest<Params>('qmv.member.follow.cancel');
export const MEMBERAPPOINTMENT_LIST = shopRequest<{ appoint_member_id: string }>('qmv.memberappointment.list.get');
export const SEARCH_USER_LIST = shopRequest<{ search_keyword: string }>('qmv.search.user.list');
export const SMALLVIDEO_REPORT_CONTENT = shopRequest<Params>('qmv.smallvideo.report.content.get');
export const USER_OFFLINE = shopRequest<{ search_user_id: string }>('qmv.user.offline.get');
export const WISEMAN_APPLY = shopRequest<Params>('qmv.wiseman.apply.get');
export const WISEMAN_INFO = shopRequest<Params>('qmv.wiseman.info.get');
export const WISEMAN_LIST = shopRequest('qmv.wiseman.list.get');
export const WISEMAN_UNAPPLY = shopRequest<{ wiseman_id: string }>('qmv.wiseman.unapply.get');
