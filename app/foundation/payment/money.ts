/** Yuan as whole cents, so that limits and balances compare without float errors; NaN when not a number. */
export function toCents(value: unknown): number {
  if (value === undefined || value === null) return NaN;
  const text = String(value).trim();
  if (text === '') return NaN;
  const n = Number(text);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

/** Two decimals; a value that is not a number shows as 0.00. */
export function yuanText(value: unknown): string {
  const cents = toCents(value);
  return ((Number.isNaN(cents) ? 0 : cents) / 100).toFixed(2);
}

/** True when the amount is below one yuan: the mini-program cashier takes only more. */
export function belowOneYuan(value: unknown): boolean {
  const cents = toCents(value);
  return Number.isNaN(cents) || cents < 100;
}

export const WXAPP_MINIMUM_TEXT = '使用微信小程序支付总额必须大于1元';
