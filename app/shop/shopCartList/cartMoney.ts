import { roundCents } from '../money';

export { roundCents };

/** What the cart's total line shows: goods and tax, each rounded, then their sum. */
export function cartTotalText(goods: number, tax: number): string {
  return roundCents(roundCents(goods) + roundCents(tax)).toFixed(2);
}
