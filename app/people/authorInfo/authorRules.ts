/*
 * Holds the rules the profile page shares: tab and paging shapes, the top bar fade, the player's
 * slice of a grid, and checks on the viewer's session. The session checks read Global at call
 * time, so a sign-in takes effect on the next call.
 */
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { num, recordOf, sameValue, text } from '../../foundation/utils/values';
import type { MemberPost } from './DynamicPostCard';

export type UserToolType = 'works' | 'dynamic' | 'lover';

/**
 * A page counts as full at these sizes, so they must match the page_size sent in the requests.
 */
export const PAGE_SIZES: Record<UserToolType, number> = { works: 12, dynamic: 10, lover: 12 };

export interface TabList {
  list: MemberPost[];
  /**
   * The last full page received; 0 means none yet, so the next one to ask for is page + 1.
   */
  page: number;
  more: boolean;
}

/**
 * Built anew on each call, so tabs never share one list object.
 */
const emptyTab = (): TabList => ({ list: [], page: 0, more: false });
export const emptyTabs = (): Record<UserToolType, TabList> => ({
  works: emptyTab(),
  dynamic: emptyTab(),
  lover: emptyTab(),
});

/** The top bar's alpha for a list offset: clear up to 1, opaque from 150 on. */
export function topBarAlpha(y: number): number {
  if (y <= 1) return 0;
  // An offset of 75 gives 0.5, and 300 is capped at 1.
  return Math.min(1, y / 150);
}

/** What the player is handed for a grid cell: the rest of the cell's page of 12. */
export function playerSlice<T>(list: T[], index: number): { videoList: T[]; sPage: number } {
  // Index 13 lies on page 2, so the slice runs from 13 up to but not including 24.
  const sPage = Math.ceil((index + 1) / 12);
  return { videoList: list.slice(index, sPage * 12), sPage };
}

export interface Pending {
  id: unknown;
  video_mediaurl: string;
  is_album: unknown;
  is_redenvelopes: unknown;
  /**
   * The post's row in the recommend list, used to find it again when the answer arrives.
   */
  video_key: number;
}

export const trial = () => Global.systemConfig.trialVersion === true || sameValue(Global.systemConfig.trialVersion, 1);
export const signedIn = () => !AppUtils.isEmpty(Global.sKey);
/**
 * NaN equals nothing, itself included, so two ids that both fail to parse do not count as the same
 * member.
 */
export const isOwn = (id: unknown) =>
  text(id) !== '' && num(id, NaN) === num(recordOf<{ user_id: unknown }>(Global.userInfo).user_id, NaN);

export function requireSession(withToast: boolean): boolean {
  // A false result means the login page has been opened, so callers should stop there.
  if (signedIn()) return true;
  if (withToast) toastShort('您还未登录');
  Navigation.open('login');
  return false;
}
