import type { Flag } from '../foundation/types';

/** One entry of the "me" tab's menu; the flags are texts compared with "0" and "1" exactly. */
export interface UserCenterMenuItem {
  name?: string;
  menu_img?: string;
  menu_action?: string;
  menu_action_id?: Flag;
  is_open?: string;
  prompt?: string;
  is_login?: string;
  is_out?: string;
  out_link?: string;
}

export interface UserCenterMenuGroup {
  childlist?: UserCenterMenuItem[];
}

/** The header values the "me" tab copies from a user record. */
export interface UserCenterHeader {
  user_id: Flag;
  nick_name: string;
  user_picture: string;
  background_wall: string;
  member_sign: string;
  memberLabellist: string[];
  wiseman_list: { wiseman_img?: string; wiseman_name?: string }[];
  role_img: string;
  get_likestotal: Flag;
  follow_total: Flag;
  fans_total: Flag;
  collection_store_total: Flag;
  smallvideo_total: number;
  smallvideo_offlinestoretotal: number;
  likes_total: number;
}

/** The tab showing under the header. */
export type UserToolType = 'works' | 'dynamic' | 'lover';

/** One level of the team summary, as the service sends it. */
export interface TeamLevelRecord {
  rank_id?: unknown;
  level_grade?: unknown;
  rank_name?: unknown;
  role_img?: unknown;
  indirect_count?: unknown;
  direct_count?: unknown;
}

/** One member of a team level. */
export interface TeamMemberRecord {
  user_id?: unknown;
  real_name?: unknown;
  user_name?: unknown;
  rank_name?: unknown;
  role_img?: unknown;
  reg_time?: unknown;
  relation_desc?: unknown;
}

/** One figure of a team member's detail. */
export interface TeamMemberFigure {
  title?: unknown;
  member_total?: unknown;
}

/** A level a team member may be moved to. */
export interface LevelChoice {
  level_grade?: unknown;
  rank_name?: unknown;
}
