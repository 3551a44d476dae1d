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
