/**
 * An amount rounded to cents: the hundredth nearest to the exact value of the stored double, an
 * exact tie going away from zero (so 0.125 gives 0.13 and 1.005, stored just below, 1.00).
 */
export function roundCents(amount: number): number {
  return Number(amount.toFixed(2));
}
