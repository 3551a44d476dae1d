import { standInModule } from '../standInKit';
import { DOWNLOAD_APK_OPERATIONS, type DownloadApkContract } from './contract';
import { downloadApkStandIn } from './standIn';

export * from './contract';

/** The Android update module `DownloadApk` of the web build and the tests: the stand-in. */
export const DownloadApk: DownloadApkContract = standInModule(
  'DownloadApk',
  downloadApkStandIn,
  DOWNLOAD_APK_OPERATIONS,
);

export default DownloadApk;
