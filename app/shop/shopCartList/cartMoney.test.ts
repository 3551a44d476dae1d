/*
 * Pins rounding to cents on halves, negatives and amounts that binary floats store slightly low,
 * such as 1.005.
 */
import { cartTotalText, roundCents } from './cartMoney';

describe('cart rounding', () => {
  it.each([
    [0.125, 0.13],
    [1.005, 1],
    [-0.125, -0.13],
    [0.1 + 0.2, 0.3],
    [2.675, 2.67],
  ])('rounds %p to %p', (amount, cents) => expect(roundCents(amount)).toBe(cents));

  // Goods and tax round apart: 98.50 + 7.89 = 106.39.
  it.each([
    [0.1 + 0.2, 0, '0.30'],
    [0.125, 0, '0.13'],
    [1.005, 0, '1.00'],
    // 7.895 is stored just below: its tax rounds down
    [98.5, 7.895, '106.39'],
  ])('goods %p with tax %p total %s', (goods, tax, shown) => expect(cartTotalText(goods, tax)).toBe(shown));
});
