import Global from '../../foundation/Global';
import { userField } from '../../foundation/storage/session';
import { isRecord, listOf, sameValue } from '../../foundation/utils/values';
import type { FeedVenue, SmallVideoItem } from '../scenes';
import { GRID_PAGE_SIZE } from './gridRules';

export type FeedLock = 'member' | 'reward' | null;

const on = (value: unknown) => sameValue(value, '1');

export function isOwnPost(post: SmallVideoItem): boolean {
  const me = userField('user_id');
  return me !== undefined && me !== '' && sameValue(post.video_member_id, me);
}

const isVip = () => sameValue(userField('is_vip'), '1');

/** The lock over a followed video, at most one; none on the user's own posts. */
export function feedLockOf(post: SmallVideoItem): FeedLock {
  if (isOwnPost(post)) return null;
  const config = Global.systemConfig;
  const closed = sameValue(post.view_permissions, 0);
  const reward = on(post.is_redenvelopes) && on(config.is_open_smallvideopay);
  if (on(post.is_membervip) && !isVip() && on(config.is_open_membervip) && on(config.is_open_smallvideovip)) {
    return 'member';
  }
  if (closed && reward && sameValue(post.is_membervip, '0')) return 'reward';
  if (closed && reward && on(post.is_membervip) && isVip()) return 'reward';
  return null;
}

/** Album pictures are covered by simpler rules that ignore the switches and the author. */
export function albumCovered(post: SmallVideoItem): boolean {
  if (on(post.is_membervip) && !isVip()) return true;
  return sameValue(post.view_permissions, 0) && sameValue(post.is_membervip, '0') && on(post.is_redenvelopes);
}

/** The venue card's record, or null when the post links none. */
export function venueOf(post: SmallVideoItem): FeedVenue | null {
  const venue = post.offlinestore_info;
  if (!isRecord(venue) || Object.keys(venue).length === 0) return null;
  return venue as FeedVenue;
}

export interface FeedCursor {
  list: SmallVideoItem[];
  /** Full pages loaded. */
  page: number;
  reached: boolean;
}

export const feedStart = (): FeedCursor => ({ list: [], page: 0, reached: true });

/**
 * A follow page into the feed. The page asked is always the one after the full pages, so a short
 * page asked again takes the place of its earlier copy instead of repeating its posts.
 */
export function takeFollowPage(cursor: FeedCursor, answer: unknown, signedIn: boolean): FeedCursor {
  const items = listOf<SmallVideoItem>(answer);
  if (items.length === 0 || !signedIn) return { ...cursor, reached: false };
  const list = [...cursor.list.slice(0, cursor.page * GRID_PAGE_SIZE), ...items];
  const full = items.length === GRID_PAGE_SIZE;
  return { list, page: full ? cursor.page + 1 : cursor.page, reached: full };
}
