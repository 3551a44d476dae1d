import type { AppConfig } from '../../foundation/types';
import { isRecord, listOf, num, text } from '../../foundation/utils/values';

/** What both publishers share: the privacy, price and venue rows and the request fields they add. */

export type Privacy = '0' | '1';

export const PRIVACY_TEXT: Record<Privacy, string> = { '0': '公开', '1': '会员解锁' };

/** The venue row before a venue is linked; cut, it reads "关联场地...". */
export const VENUE_INITIAL = '关联场地.';

export interface PresetPrice {
  id: string;
  reward_coins: unknown;
}

/** The switches of the server's configuration count only as the text "1", not the number. */
const isOnText = (value: unknown) => value === '1';

export function privacyRowShown(config: AppConfig): boolean {
  return isOnText(config.is_open_smallvideovip) && isOnText(config.is_open_membervip);
}

export function priceRowShown(config: AppConfig): boolean {
  return isOnText(config.is_open_smallvideopay);
}

/** The venue's name, cut to its first four characters and "..." when longer. */
export function venueRowText(name: string): string {
  const chars = [...name];
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : name;
}

export function presetPrices(config: AppConfig): PresetPrice[] {
  return listOf(config.reward_coins_list).map((entry) => ({ id: text(entry.id), reward_coins: entry.reward_coins }));
}

export function coinsOf(config: AppConfig): { title: string; logo: string } {
  const coins = isRecord(config.coins_config) ? config.coins_config : {};
  return { title: text(coins.title), logo: text(coins.coins_logo) };
}

/** A price of 0 counts as none. */
export function hasPrice(price: unknown): boolean {
  return text(price) !== '' && num(price, 0) !== 0;
}

/** The fields a publication adds for its privacy and price; absent when not chosen. */
export function privacyAndPriceFields(privacy: Privacy, price: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (privacy === '1') fields.is_membervip = '1';
  if (hasPrice(price)) {
    fields.is_redenvelopes = '1';
    fields.redenvelopes_amount = price;
  }
  return fields;
}

/** The publication's position fields: none without a known position. */
export function positionFields(city: unknown, lat: unknown, lng: unknown): Record<string, unknown> {
  if (text(city) === '' && text(lat) === '' && text(lng) === '') return {};
  return { video_cityname: text(city), video_lat: lat, video_long: lng };
}
