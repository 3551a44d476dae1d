import { alipaySteer, type AlipaySettings } from './Alipay/standIn';
import { baiduMapSteer, type BaiduMapSettings } from './BaiduMapManager/standIn';
import { urlOpenerSteer, type UrlOpenerSettings } from '../foundation/urlOpener/standIn';
import { downloadApkSteer, type DownloadApkSettings } from './DownloadApk/standIn';
import { qpvPurcaseSteer, type QPVPurcaseSettings } from './QPVPurcase/standIn';
import { cancelCardRequest } from './QxBridgeModule/standIn';
import { imSteer, type ImSteering } from './QxTXIMUtil/standIn';
import { qxTXUGCUtilSteer, type QxTXUGCUtilSettings } from './QxTXUGCUtil/standIn';
import { qxUtilSteer, type QxUtilSettings } from './QxUtil/standIn';
import { systemUtilSteer, type SystemUtilSettings } from './SystemUtil/standIn';
import { weChatSteer, type WeChatSettings } from './WeChat/standIn';
import { recordViewSteer, type RecordViewSettings } from './views/recordSteer';
import { vodPlayerSteer } from './views/vodPlayerSteer';

/** What tests and the browser steer the stand-ins with; app code reaches only the contracts. */
export { AlipayError, alipaySteer, type AlipayRecords, type AlipaySettings } from './Alipay/standIn';
export {
  HANGZHOU_POSITION,
  baiduMapSteer,
  type BaiduMapRecords,
  type BaiduMapSettings,
  type NearbyPlaceSeed,
} from './BaiduMapManager/standIn';
export { urlOpenerSteer, type UrlOpenerRecords, type UrlOpenerSettings } from '../foundation/urlOpener/standIn';
export { downloadApkSteer, type DownloadApkRecords, type DownloadApkSettings } from './DownloadApk/standIn';
export { liveRoomSteer, type LiveRoomStandInEntry } from './LiveRoomView/steer';
export { setRoomSocketFactory, liveRoomUrl } from './LiveRoomView/roomLink';
export { qpvPurcaseSteer, type QPVPurcaseRecords, type QPVPurcaseSettings } from './QPVPurcase/standIn';
export {
  imSteer,
  type ImApplicationSeed,
  type ImFriendRequestSeed,
  type ImGroupSeed,
  type ImMemberSeed,
  type ImSettings,
  type ImSnapshot,
  type ImSteering,
  type ImUserSeed,
} from './QxTXIMUtil/standIn';
export { qxTXUGCUtilSteer, type QxTXUGCUtilRecords, type QxTXUGCUtilSettings } from './QxTXUGCUtil/standIn';
export { qxUtilSteer, type LocalNotification, type QxUtilRecords, type QxUtilSettings } from './QxUtil/standIn';
export { systemUtilSteer, type SystemUtilRecords, type SystemUtilSettings } from './SystemUtil/standIn';
export { WeChatError, weChatSteer, type WeChatRecords, type WeChatSettings } from './WeChat/standIn';

/** Plain-data settings of every stand-in, by module; what a browser journey may hand over. */
export interface NativeSteering {
  im?: ImSteering;
  wechat?: WeChatSettings;
  alipay?: AlipaySettings;
  qxUtil?: QxUtilSettings;
  systemUtil?: SystemUtilSettings;
  ugc?: QxTXUGCUtilSettings;
  purchase?: QPVPurcaseSettings;
  download?: DownloadApkSettings;
  map?: BaiduMapSettings;
  urls?: UrlOpenerSettings;
  record?: RecordViewSettings;
}

export const steers = {
  im: imSteer,
  wechat: weChatSteer,
  alipay: alipaySteer,
  qxUtil: qxUtilSteer,
  systemUtil: systemUtilSteer,
  ugc: qxTXUGCUtilSteer,
  purchase: qpvPurcaseSteer,
  download: downloadApkSteer,
  map: baiduMapSteer,
  urls: urlOpenerSteer,
  record: recordViewSteer,
};

/** Hands each module's part of the settings to its stand-in. */
export function steerStandIns(settings: NativeSteering): void {
  for (const key of Object.keys(steers) as (keyof NativeSteering)[]) {
    const part = settings[key];
    if (part && typeof part === 'object') (steers[key].set as (value: unknown) => void)(part);
  }
}

/** Every stand-in back to its defaults, its records and the IM service's memory empty. */
export function resetStandIns(): void {
  for (const steer of Object.values(steers)) steer.reset();
  vodPlayerSteer.reset();
  cancelCardRequest();
}

export type LingqiNativeSteering = typeof steers & {
  /** The players on screen and what each was told. */
  vodPlayer: typeof vodPlayerSteer;
  set(settings: NativeSteering): void;
  reset(): void;
};

declare global {
  interface Window {
    __lingqiNative?: LingqiNativeSteering | NativeSteering;
  }
}

/**
 * Web build: puts the steering on `window.__lingqiNative`. Settings a journey placed there
 * before the app loaded (plain data in the shape of `NativeSteering`) are applied first.
 */
export function installWebSteering(): void {
  if (typeof window === 'undefined') return;
  const preset = window.__lingqiNative;
  if (preset && typeof preset === 'object' && typeof (preset as { reset?: unknown }).reset !== 'function') {
    steerStandIns(preset as NativeSteering);
  }
  window.__lingqiNative = { ...steers, vodPlayer: vodPlayerSteer, set: steerStandIns, reset: resetStandIns };
}
