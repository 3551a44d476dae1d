import { shopRequest } from '../foundation/store/request';
import type { Params } from '../foundation/store/types';

export const AD_PROMOTIONLIST = shopRequest('qmv.ad.promotionlist.get');
export const APPMENU_LIST = shopRequest<Params>('qmv.appmenu.list.get');
export const LOWER_ADJUST_LEVEL_ADD = shopRequest<{ lower_user_id: string; level_grade: string }>(
  'qmv.lower.adjust.level.add',
);
export const LOWER_ADJUST_LEVEL_LIST = shopRequest<{ lower_user_id: string }>('qmv.lower.adjust.level.list.get');
export const LOWER_MEMBER_TEAM_LIST = shopRequest<{ lower_user_id: string }>('qmv.lower.member.team.list.get');
export const MEMBER_FANSLIST = shopRequest<Params>('qmv.member.fanslist.get');
export const MEMBER_FOLLOWLIST = shopRequest<Params>('qmv.member.followlist.get');
export const MEMBER_LEVEL_TEAM_LIST = shopRequest<{ level_grade: string | number; page: number; page_size: number }>(
  'qmv.member.level.team.list.get',
);
export const MEMBER_TEAM_LIST = shopRequest<Params>('qmv.member.team.list.get');
export const USER_MODIFY_BGWALL = shopRequest<Params>('qmv.user.modify.bgwall.get');
