/*
 * Declares the requests of the user center, each tying a service method name to its parameters
 * and, where data comes back, to a function that reshapes the raw info. Hooks pass these constants
 * to `askShop` and `reply`, so the reshaped type is what a reply handler receives.
 */
import { shopRequest, type NoParams } from '../foundation/store/request';
import { listAt, recordOf, text } from '../foundation/utils/values';
import type { LevelChoice, TeamLevelRecord, TeamMemberFigure, TeamMemberRecord, UserCenterMenuGroup } from './types';
import { menuToKeep } from './userCenter/userCenterRules';
import type { FollowListItem } from './userFollowList/followRows';
import type { SharePoster } from './userSharePage/posterRules';

/** A team member's figures, and whether the service lets the user move them to another level. */
export interface MemberFigures {
  figures: TeamMemberFigure[];
  /** Compared by value with "1". */
  is_adjust: unknown;
}

/** The team by level, with its total as shown. */
export interface TeamSummary {
  levels: TeamLevelRecord[];
  total: string;
}

export const AD_PROMOTIONLIST = shopRequest<NoParams, SharePoster[]>('qmv.ad.promotionlist.get', (info) =>
  listAt<SharePoster>(info),
);
/**
 * The raw list goes through `menuToKeep`, so a screen gets the result of that rule rather than the
 * list as sent.
 */
export const APPMENU_LIST = shopRequest<{ menu_type: string }, UserCenterMenuGroup[]>('qmv.appmenu.list.get', (info) =>
  menuToKeep(recordOf(info).list),
);
/**
 * Has no reader: the level-change hook ignores the value and takes the reply itself as success.
 */
export const LOWER_ADJUST_LEVEL_ADD = shopRequest<{ lower_user_id: string; level_grade: string }>(
  'qmv.lower.adjust.level.add',
);
export const LOWER_ADJUST_LEVEL_LIST = shopRequest<{ lower_user_id: string }, LevelChoice[]>(
  'qmv.lower.adjust.level.list.get',
  (info) => listAt<LevelChoice>(info),
);
/**
 * `is_adjust` is read from the same info as the rows and passed on unconverted.
 */
export const LOWER_MEMBER_TEAM_LIST = shopRequest<{ lower_user_id: string }, MemberFigures>(
  'qmv.lower.member.team.list.get',
  (info) => ({ figures: listAt<TeamMemberFigure>(info), is_adjust: recordOf(info).is_adjust }),
);
/** A page of followed members or of fans. */
type FollowPage = { page: number; page_size: number };
const followRows = (info: unknown) => listAt<FollowListItem>(info);

export const MEMBER_FANSLIST = shopRequest<FollowPage, FollowListItem[]>('qmv.member.fanslist.get', followRows);
export const MEMBER_FOLLOWLIST = shopRequest<FollowPage, FollowListItem[]>('qmv.member.followlist.get', followRows);
/**
 * The member list hook counts pages from 1 and asks for 10 rows; a full 10 is its sign that
 * another page may follow.
 */
export const MEMBER_LEVEL_TEAM_LIST = shopRequest<
  { level_grade: string | number; page: number; page_size: number },
  TeamMemberRecord[]
>('qmv.member.level.team.list.get', (info) => listAt<TeamMemberRecord>(info));
export const MEMBER_TEAM_LIST = shopRequest<NoParams, TeamSummary>('qmv.member.team.list.get', (info) => ({
  levels: listAt<TeamLevelRecord>(info),
  total: text(recordOf(info).member_total),
}));
export const USER_MODIFY_BGWALL = shopRequest<{ img: string }>('qmv.user.modify.bgwall.get');
