import { bindModule } from '../bridgeKit';
import { DOWNLOAD_APK_OPERATIONS, type DownloadApkContract } from './contract';
import { downloadApkStandIn } from './standIn';

export type { DownloadApkContract, DownloadStateRecord } from './contract';

/** The Android update module `DownloadApk`: the phone's when present; the stand-in serves only the web build and the tests. */
export const DownloadApk: DownloadApkContract = bindModule('DownloadApk', downloadApkStandIn, DOWNLOAD_APK_OPERATIONS);

export default DownloadApk;
