import { isRecord, listOf, num, recordOf, text } from '../../foundation/utils/values';
import type { GiftCategory, GiftRecord } from './types';

export const GIFTS_PER_PAGE = 8;
/** The longest full-screen animation we let a catalogue ask for. */
export const MAX_ANIMATION_MS = 10000;

/** The catalogue answer: its categories, each with its record gifts. */
export function readCatalogue(info: unknown): GiftCategory[] {
  return listOf(info).map((category) => ({
    cate_name: text(category.cate_name),
    gift_lists: listOf<GiftRecord>(category.gift_lists),
  }));
}

/** A category's gifts in pages of eight. */
export function pagesOf(gifts: GiftRecord[]): GiftRecord[][] {
  const pages: GiftRecord[][] = [];
  for (let at = 0; at < gifts.length; at += GIFTS_PER_PAGE) pages.push(gifts.slice(at, at + GIFTS_PER_PAGE));
  return pages;
}

/** A coin amount as a number; NaN when it reads as none. */
export function coinsOf(value: unknown): number {
  return num(value, Number.NaN);
}

/** What "发送" finds wrong before sending, if anything. */
export function sendCheck(gift: GiftRecord | null, balance: unknown): 'choose' | 'short' | null {
  const price = gift ? coinsOf(gift.gift_coins) : Number.NaN;
  if (!gift || !Number.isFinite(price) || price === 0) return 'choose';
  const coins = coinsOf(balance);
  return (Number.isFinite(coins) ? coins : 0) < price ? 'short' : null;
}

/** The full-screen animation of a gift, when it has one we may load. */
export function animationOf(gift: GiftRecord): { source: string; duration: number } | null {
  const animate = recordOf<NonNullable<GiftRecord['gift_animate']>>(gift.gift_animate);
  if (!isRecord(gift.gift_animate) || animate.type !== 'gif') return null;
  const source = text(animate.svgpath).trim();
  // the file comes from the catalogue: only a web address may reach the view
  if (!/^https?:\/\/[^\s]+$/i.test(source)) return null;
  const duration = Math.trunc(num(animate.duration, 0));
  return { source, duration: Math.min(Math.max(duration, 0), MAX_ANIMATION_MS) };
}
