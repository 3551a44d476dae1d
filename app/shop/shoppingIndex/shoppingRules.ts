import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';

/** The page data is used from the store while it is at most an hour old. */
export const MODULE_LIFETIME_MS = 3600000;
export const HISTORY_LIMIT = 11;

/** Whether a module saved at `savedAt` may still be used at `now`. */
export function moduleFresh(savedAt: unknown, now: number): boolean {
  const saved = Number(savedAt);
  return Number.isFinite(saved) && savedAt !== undefined && savedAt !== null && now <= saved + MODULE_LIFETIME_MS;
}

/** The coupon amount of a condition text: what follows its first "减", up to the next "减". */
export function couponAmount(couponInfo: unknown): string {
  const info = text(couponInfo);
  const at = info.indexOf('减');
  if (at < 0) return '';
  const rest = info.slice(at + 1);
  const next = rest.indexOf('减');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The rebate in yuan: the commission rounded up to the fen, without trailing zeros. */
export function rebate(rate: unknown, price: unknown): string {
  const r = Number(text(rate));
  const p = Number(text(price));
  if (!Number.isFinite(r) || !Number.isFinite(p)) return '';
  // 20 × 9.9 is stored a hair above 198: the noise of the product is not a fen
  return String(Math.ceil(Number((r * p).toFixed(8))) / 100);
}

/** The typed searches: the text first, without an earlier copy, at most eleven. */
export function withSearch(history: string[], typed: string): string[] {
  const rest = history.filter((entry) => entry !== typed);
  if (rest.length > HISTORY_LIMIT - 1) rest.pop();
  return [typed, ...rest];
}

export interface CategoryMenuItem {
  type?: string;
  cid?: Flag;
  name?: string;
  child_list?: unknown;
}

/**
 * The category kept from before for a module: the kept type and index when there are, else the
 * first category's; a kept index the module no longer has falls back to the first category.
 */
export function keptCategory(
  categories: CategoryMenuItem[],
  keptType: string,
  keptIndex: number,
): { type: string; index: number } {
  if (categories.length === 0) return { type: '', index: -1 };
  if (keptIndex >= categories.length) return { type: text(categories[0].type), index: 0 };
  return {
    type: AppUtils.isEmpty(keptType) ? text(categories[0].type) : keptType,
    index: keptIndex === -1 ? 0 : keptIndex,
  };
}
