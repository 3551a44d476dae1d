import { sameValue, text } from '../foundation/utils/values';

/** The price line of a venue, on the home tab and in the finder alike. */
export function venuePrice(consumption: unknown): string {
  return sameValue(consumption, 0) ? '暂无' : `￥ ${text(consumption)}/人 起`;
}
