/*
 * Checks that the player handoff keeps the tapped index, counts pages from one and passes the
 * tapped video with the rest of its page.
 */
import type { SmallVideoItem } from '../../videos/scenes';
import { playerHandoff } from './searchRules';

/**
 * The ids are the indexes as text: `videos(3)` has "0", "1" and "2".
 */
const videos = (n: number): SmallVideoItem[] => Array.from({ length: n }, (_v, i) => ({ id: String(i) }));

describe('player handoff', () => {
  it.each([
    [10, 0, 1, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    [10, 9, 1, ['9']],
    // a page boundary: the eleventh starts the second page
    [12, 10, 2, ['10', '11']],
    [3, 2, 1, ['2']],
  ])('of %i videos, index %i: page %i with %j', (count, index, page, ids) => {
    const handoff = playerHandoff(videos(count), index);
    expect(handoff.sPage).toBe(page);
    expect(handoff.videoIndex).toBe(index);
    expect(handoff.videoList.map((v) => v.id)).toEqual(ids);
  });
});
