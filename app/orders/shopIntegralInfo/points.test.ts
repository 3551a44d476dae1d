/*
 * Checks the points sums, the balance test and the choice of balance field against fixed cases.
 */
import { coversExchange, pointsBalance, pointsTotal } from './points';

describe('points arithmetic', () => {
  // Plain 0.1 * 3 gives 0.30000000000000004; the exact 0.3 holds because the sum is worked as 10 *
  // 3 / 100.
  it.each([
    [30, 3, 90],
    ['0.1', 3, 0.3],
    ['12.5', 4, 50],
  ])('%p points times %p make %p', (unit, count, total) => {
    expect(pointsTotal(unit, count)).toBe(total);
  });

  // An undefined balance counts as covered, while the number 0 is a real balance.
  it.each([
    [100, 30, 3, true],
    [100, 30, 4, false],
    ['100', '30', 4, false],
    [0, 30, 1, false],
    [undefined, 30, 99, true],
  ])('a balance of %p covers %p times %p: %p', (balance, unit, count, covered) => {
    expect(coversExchange(balance, unit, count)).toBe(covered);
  });

  it('reads the older shop field first and the account points without it', () => {
    expect(pointsBalance({ sPayPoint: '80', pay_points: 10 })).toBe('80');
    expect(pointsBalance({ pay_points: 10 })).toBe(10);
    expect(pointsBalance({})).toBeUndefined();
  });
});
