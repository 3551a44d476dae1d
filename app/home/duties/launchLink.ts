import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { launchUrl } from '../../foundation/urlOpener';
import AppUtils from '../../foundation/utils/AppUtils';

/**
 * A launch link naming a goods page ("tbkgoodsinfo") keeps its goods id in Global so that one
 * link is taken once. The app has no such page, so nothing opens: an outside link never picks
 * the scene the app shows.
 */
export function takeLaunchLink(url: string | null | undefined): void {
  if (!url || AppUtils.getQueryString(url, 'type') !== 'tbkgoodsinfo') return;
  const goodsId = AppUtils.getQueryString(url, 'goods_id');
  if (AppUtils.isEmpty(goodsId) || goodsId === Global.h5_goods_id) return;
  Global.h5_goods_id = goodsId as string;
  log('launchLink: ', 'goods link kept');
}

/** Reads the URL the app was launched with. */
export async function readLaunchLink(): Promise<void> {
  takeLaunchLink(await launchUrl());
}
