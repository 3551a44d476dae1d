import { bindModule } from '../bridgeKit';
import { DOWNLOAD_APK_OPERATIONS, type DownloadApkContract } from './contract';
import { downloadApkStandIn } from './standIn';

export type { DownloadApkContract, DownloadStateRecord } from './contract';

/** The Android update module `DownloadApk`: the phone's when present, else the stand-in. */
export const DownloadApk: DownloadApkContract = bindModule('DownloadApk', downloadApkStandIn, DOWNLOAD_APK_OPERATIONS);

export default DownloadApk;
