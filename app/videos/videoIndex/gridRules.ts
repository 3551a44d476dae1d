import { playerHandOff, type PlayerHandOff, type SmallVideoItem } from '../scenes';

export const GRID_PAGE_SIZE = 10;

export type HeadItemType = 'recommend' | 'nearby' | 'liveBroadcast' | 'follow';

export const headItemList: readonly { type: HeadItemType; name: string }[] = [
  { type: 'recommend', name: '推荐' },
  { type: 'nearby', name: '附近' },
  { type: 'liveBroadcast', name: '直播' },
  { type: 'follow', name: '关注' },
];

/** One grid's list and paging state. */
export interface GridCursor {
  list: SmallVideoItem[];
  /** Pages loaded. */
  page: number;
  /** More may exist. */
  reached: boolean;
  /** The next answer replaces the list. */
  refresh: boolean;
}

/**
 * The recommended list starts with the splash's first page, so it counts as one page loaded
 * with more to come, even when that page was empty.
 */
export function recommendStart(startList: unknown): GridCursor {
  return {
    list: Array.isArray(startList) ? (startList as SmallVideoItem[]) : [],
    page: 1,
    reached: true,
    refresh: false,
  };
}

export const nearbyStart: GridCursor = { list: [], page: 0, reached: false, refresh: false };

/**
 * One answer page into a grid. An empty page keeps what is shown; a full page moves the cursor
 * on; the nearby grid also drops its refresh mark on an empty first page.
 */
export function takePage(cursor: GridCursor, answer: unknown, nearby: boolean): GridCursor {
  const items = Array.isArray(answer) ? (answer as SmallVideoItem[]) : [];
  if (items.length === 0) {
    return { ...cursor, reached: false, refresh: nearby && cursor.page === 0 ? false : cursor.refresh };
  }
  const replace = cursor.refresh || cursor.page === 0;
  const list = replace ? items : [...cursor.list, ...items];
  const full = items.length === GRID_PAGE_SIZE;
  return { list, page: full ? cursor.page + 1 : cursor.page, reached: full, refresh: false };
}

/** The tapped item and the rest of its page of ten, with that page's number (from 1). */
export function handOffSlice(list: SmallVideoItem[], index: number): PlayerHandOff {
  return playerHandOff(list, index, GRID_PAGE_SIZE);
}

/** The cell's cover: the small cover, else the cover, else the author's picture. */
export function coverOf(item: SmallVideoItem): string {
  return item.thumb_iconcoverurl || item.video_coverurl || item.img || '';
}

/** Which grid a list request was for, read from the parameters it was sent with. */
export function askerOf(params: Record<string, unknown> | undefined): HeadItemType | null {
  if (!params) return null;
  if (params.is_follow !== undefined) return 'follow';
  if (params.is_recommend !== undefined) return 'recommend';
  return 'nearby';
}
