import { shopRequest } from '../foundation/store/request';
import type { Params } from '../foundation/store/types';

export const ADD_GROUP_MEMBER = shopRequest<{ group_id: string; member_list: string; group_name: string }>(
  'qmv.add.group.member.get',
);
export const ADD_GROUP_NOTICE = shopRequest<{ group_id: string; notice_title: string; notice_content: string }>(
  'qmv.add.group.notice',
);
export const APPOINTMENT_LOGINMEMBER_LIST = shopRequest<{ page: number; page_size: number }>(
  'qmv.appointment.loginmember.list.get',
);
export const CHAT_GROUP = shopRequest<{ page: number; page_size: number }>('qmv.chat.group.get');
export const CHAT_GROUP_SHARE_URL = shopRequest<Params>('qmv.chat.group.share.url.get');
export const CONFIRM_NOTICE_READ = shopRequest<{ notice_id: string }>('qmv.confirm.notice.read');
export const CREATE_GROUP = shopRequest<Params>('qmv.create.group.get');
export const DEL_GROUP_NOTICE = shopRequest<{ notice_id: string; group_id: string }>('qmv.del.group.notice');
export const DISSOLVE_GROUP = shopRequest<Params>('qmv.dissolve.group.get');
export const GROUP_FORBID_MEMBER_LIST = shopRequest<Params>('qmv.group.forbid.member.list.get');
export const GROUP_FORBID_MEMBER_RECEIVE = shopRequest<{ type: string; group_id: string; forbid_ids: string }>(
  'qmv.group.forbid.member.receive.get',
);
export const GROUP_INFO = shopRequest<Params>('qmv.group.info.get');
export const GROUP_MEMBER = shopRequest<{ group_id: string }>('qmv.group.member.get');
export const GROUP_MEMBER_HISTORY_LOG_LIST = shopRequest<Params>('qmv.group.member.history.log.list.get');
export const GROUP_NOTICE_LIST = shopRequest<{ group_id: string; page: number; page_size: number }>(
  'qmv.group.notice.list.get',
);
export const GROUP_NOTICE_UNREAD_INFO = shopRequest<Params>('qmv.group.notice.unread.info.get');
export const GROUP_REDENVELOPE_CATEGORY_LIST = shopRequest<{ group_id: string }>(
  'qmv.group.redenvelope.category.list.get',
);
export const GROUP_REDENVELOPE_CREATE = shopRequest<Params>('qmv.group.redenvelope.create');
export const GROUP_REDENVELOPE_LIST = shopRequest<Params>('qmv.group.redenvelope.list.get');
export const GROUP_REDENVELOPE_ORDER_INFO = shopRequest<{ order_id: string | number }>(
  'qmv.group.redenvelope.order.info',
);
export const GROUP_UNFORBID_MEMBER_LIST = shopRequest<Params>('qmv.group.unforbid.member.list.get');
export const ISALLOW_APPOINTMENT_VOICECALLS = shopRequest<{ invit_member_id: string }>(
  'qmv.isallow.appointment.voicecalls',
);
export const MAKE_OVER_GROUP_MASTER = shopRequest<Params>('qmv.make.over.group.master.get');
export const MEMBER_REWARD_DENOMINATION_LIST = shopRequest('qmv.member.reward.denomination.list.get');
export const MODIFICATION_GROUP = shopRequest<{
  group_id: string;
  group_name: string;
  group_faceurl: string;
  introduction: string;
  notification: string;
}>('qmv.modification.group.get');
export const MODIFICATION_NAME_CARD = shopRequest<Params>('qmv.modification.name.card.get');
export const PERSONNEL_INFO = shopRequest<Params>('qmv.personnel.info.get');
export const RECEIVE_GROUP_REDENVELOPE = shopRequest<{ group_id: string; order_id: string }>(
  'qmv.receive.group.redenvelope',
);
export const RECHARGE_MEMBER_REWARD_ACCOUNT = shopRequest<Params>('qmv.recharge.member.reward.account');
export const RESET_GROUP_QRCODE = shopRequest<{ group_id: string }>('qmv.reset.group.qrcode');
export const USER_REWARD_MEMBER = shopRequest<{ reward_member_id: string; reward_num: string }>(
  'qmv.user.reward.member',
);
