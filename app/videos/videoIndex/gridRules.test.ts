/*
 * Checks how answer pages are folded into a grid cursor and how a tap is turned into the slice
 * handed to the player. The paging cases feed a ready cursor and one answer to the rules and
 * compare the outcome, so no hook or request takes part. The helpers give items running ids, which
 * makes appending, replacing and slicing visible from the ids alone.
 */
import { handOffSlice, nearbyStart, recommendStart, takePage, type GridCursor } from './gridRules';

const items = (from: number, count: number) => Array.from({ length: count }, (_v, i) => ({ id: from + i }));
const ids = (cursor: GridCursor) => cursor.list.map((item) => item.id);

describe('an answer page into a grid', () => {
  // Page 1 with no refresh mark makes an answer append; page 0 or a set mark would replace. The
  // rows can share this cursor because the rule returns a new one.
  const shown: GridCursor = { list: items(0, 10), page: 1, reached: true, refresh: false };

  it.each([
    ['a full page appends and moves on', shown, items(10, 10), false, { count: 20, page: 2, reached: true }],
    ['a short page appends and ends the paging', shown, items(10, 3), false, { count: 13, page: 1, reached: false }],
    ['an empty page keeps the items', shown, [], false, { count: 10, page: 1, reached: false }],
    ['a missing list counts as empty', shown, undefined, false, { count: 10, page: 1, reached: false }],
    [
      'a refresh replaces',
      { ...shown, refresh: true, page: 0 },
      items(50, 10),
      false,
      { count: 10, page: 1, reached: true },
    ],
  ])('%s', (_name, cursor, answer, nearby, expected) => {
    const next = takePage(cursor, answer, nearby);
    expect({ count: next.list.length, page: next.page, reached: next.reached }).toEqual(expected);
    expect(next.refresh).toBe(false);
  });

  it('a replacing page shows only the new items', () => {
    expect(ids(takePage({ ...shown, refresh: true }, items(50, 2), false))).toEqual([50, 51]);
  });

  it('an empty first nearby page after a refresh keeps the items and drops the refresh mark', () => {
    // Page 0 matters here: the nearby grid drops its mark on an empty answer only while no full
    // page is counted.
    const refreshing: GridCursor = { list: items(0, 4), page: 0, reached: false, refresh: true };
    const next = takePage(refreshing, [], true);
    expect(ids(next)).toEqual([0, 1, 2, 3]);
    expect(next.refresh).toBe(false);
    // the recommend grid keeps its mark, so its next items still replace
    expect(takePage(refreshing, [], false).refresh).toBe(true);
  });

  it('the grids start as the splash left them', () => {
    expect(recommendStart([])).toEqual({ list: [], page: 1, reached: true, refresh: false });
    expect(recommendStart('nothing').list).toEqual([]);
    expect(nearbyStart).toEqual({ list: [], page: 0, reached: false, refresh: false });
  });
});

describe('the hand-off to the player', () => {
  // With 20 items, index 13 lies on page 2, which ends at index 19, so 20 - 13 = 7 items go along.
  // Index 9 is the last of page 1 and goes alone.
  it.each([
    [13, 7, 2, 13],
    [9, 1, 1, 9],
    [0, 10, 1, 0],
  ])('a tap on index %i hands %i items of page %i', (index, count, sPage, first) => {
    const slice = handOffSlice(items(0, 20), index);
    expect(slice.sPage).toBe(sPage);
    expect(slice.videoList).toHaveLength(count);
    expect(slice.videoList[0].id).toBe(first);
  });

  it('hands only what is loaded of the page', () => {
    // Page 2 would run to index 19, but 13 items end at index 12, so two are left from index 11.
    expect(handOffSlice(items(0, 13), 11).videoList.map((v) => v.id)).toEqual([11, 12]);
  });
});
