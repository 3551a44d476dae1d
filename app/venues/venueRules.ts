import { AppSettings } from '../foundation/config';
import { isIOS } from '../foundation/platform';
import { openWhenPossible } from '../foundation/urlOpener';
import { toastShort } from '../foundation/utils/toast';
import { num, text } from '../foundation/utils/values';

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars for a score from 0 to 5: full up to the score, one half just above a fraction. */
export function starKinds(score: unknown): StarKind[] {
  const s = num(score);
  return [1, 2, 3, 4, 5].map((k) => (k <= s ? 'full' : k - s < 1 ? 'half' : 'empty'));
}

/** The score beside the stars, with one decimal. */
export const scoreText = (score: unknown) => num(score).toFixed(1);

/** The price per person; "0" (or nothing) means no price. */
export function venuePrice(consumption: unknown): string {
  const value = text(consumption);
  return value === '' || value === '0' ? '暂无' : `￥ ${value}/人 起`;
}

export type MapKind = 'baidu' | 'gaode' | 'weburl';

export interface MapDestination {
  latitude: unknown;
  longitude: unknown;
  name: unknown;
}

// the values go into another app's query: each is encoded so that none can add or change a field
const q = (value: unknown) => encodeURIComponent(text(value));

/** The URL that hands the route to the chosen map app or the web navigation page. */
export function mapUrl(
  kind: MapKind,
  to: MapDestination,
  phone: 'android' | 'ios' = isIOS() ? 'ios' : 'android',
): string {
  const lat = q(to.latitude);
  const lng = q(to.longitude);
  const name = q(to.name);
  if (kind === 'baidu') {
    return `baidumap://map/direction?origin=${q('我的位置')}&destination=latlng:${lat},${lng}|name:${name}&mode=driving&output=html&src=webapp.baidu.openAPIdemo`;
  }
  const route = `sourceApplication=appname&dev=0&m=0&t=1&dlon=${lng}&dlat=${lat}&dname=${name}`;
  if (kind === 'gaode') return phone === 'ios' ? `iosamap://path?${route}` : `androidamap://route?${route}`;
  const base = AppSettings.amapWebUrl.replace(/\/+$/, '');
  return `${base}/navigation?to=${lng},${lat},${name}&mode=bus&coordinate=gaode`;
}

/**
 * Opens the route in a map app when the platform can; otherwise says which app to install.
 * Answers whether the URL was opened (the caller's sheet closes when it was not).
 */
export async function mapNavgation(kind: MapKind, to: MapDestination): Promise<boolean> {
  const url = mapUrl(kind, to);
  if (await openWhenPossible(url)) return true;
  toastShort(kind === 'baidu' ? '请先安装百度地图' : '请先安装高德地图');
  return false;
}

/** The dialer for a venue's number; anything but digits, "+" and "-" is not a number to dial. */
export async function dial(phone: unknown): Promise<void> {
  const number = text(phone);
  if (!/^[0-9+-]+$/.test(number)) {
    toastShort('暂无联系电话');
    return;
  }
  await openWhenPossible(`tel:${number}`);
}
