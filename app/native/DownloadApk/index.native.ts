import { phoneModule } from '../phoneKit';
import { DOWNLOAD_APK_OPERATIONS, type DownloadApkContract } from './contract';

export * from './contract';

/** The Android update module `DownloadApk` of the phone; where the phone lacks it, a call fails and the user hears the feature is unavailable. */
export const DownloadApk: DownloadApkContract = phoneModule('DownloadApk', DOWNLOAD_APK_OPERATIONS);

export default DownloadApk;
