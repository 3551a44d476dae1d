/*
 * Checks the shop home's pure rules by tables of inputs and expected results.
 */
import { couponAmount, keptCategory, moduleFresh, rebate, withSearch } from './shoppingRules';

describe('the shop home rules', () => {
  // One hour exactly, 3600000 ms, is still fresh and one more is not; a missing or non-numeric
  // time counts as stale.
  it.each([
    [1000, 1000 + 3600000, true],
    [1000, 1000 + 3600001, false],
    [undefined, 5, false],
    ['x', 5, false],
  ])('a module saved at %p is fresh at %p: %p', (saved, now, fresh) => expect(moduleFresh(saved, now)).toBe(fresh));

  // The first amount after 减 wins; without one the result is empty.
  it.each([
    ['满30元减10元', '10元'],
    ['减5元', '5元'],
    ['满30元减10元减2元', '10元'],
    ['满30元', ''],
    ['', ''],
  ])('the coupon of %p is %p', (info, amount) => expect(couponAmount(info)).toBe(amount));

  // 13.3% of 9.9 is 1.3167, shown as 1.32, and closing zeros are dropped.
  it.each([
    ['20', '9.9', '1.98'],
    ['10', '15', '1.5'],
    ['20', '10', '2'],
    ['13.3', '9.9', '1.32'],
  ])('a rate of %s on %s gives a rebate of %s', (rate, price, shown) => expect(rebate(rate, price)).toBe(shown));

  it('keeps eleven typed searches, newest first, without repeats', () => {
    let history: string[] = [];
    for (let i = 1; i <= 11; i += 1) history = withSearch(history, `k${i}`);
    expect(history).toHaveLength(11);
    // A twelfth search pushes out k1, so k2 becomes the last.
    history = withSearch(history, 'k12');
    expect(history).toHaveLength(11);
    expect(history[10]).toBe('k2');
    // Repeating k5 moves it to the front.
    history = withSearch(history, 'k5');
    expect(history.filter((h) => h === 'k5')).toHaveLength(1);
    expect(history[0]).toBe('k5');
  });

  // The kept choice survives only if it still fits; otherwise the first category is taken.
  it.each([
    [[], 'store', 1, { type: '', index: -1 }],
    [[{ type: 'index' }, { type: 'store' }], '', -1, { type: 'index', index: 0 }],
    [[{ type: 'index' }, { type: 'store' }], 'store', 1, { type: 'store', index: 1 }],
    // a kept index the newer module no longer has
    [[{ type: 'index' }], 'store', 3, { type: 'index', index: 0 }],
  ])('categories %j with the kept %p at %p give %j', (categories, type, index, kept) =>
    expect(keptCategory(categories, type, index)).toEqual(kept),
  );
});
