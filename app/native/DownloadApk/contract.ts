export type TextCallback = (text: string) => void;

/** What `downloadState` answers, in JSON text. */
export interface DownloadStateRecord {
  /** Percent downloaded, 0 to 100; 100 means finished. */
  downloadProgress: number;
  /** "error" when the download failed; any other value means it is under way or done. */
  downloadState: string;
  /** Local path of the downloaded package. */
  downPath: string;
}

/** The Android module `DownloadApk` for the update package. */
export interface DownloadApkContract {
  /** Starts the download; the start callback runs once it runs, the error callback when it does not start. */
  downloadApk(url: string, onError: TextCallback, onStart: TextCallback): void;
  /** The state callback gets the JSON text of a `DownloadStateRecord`; the error callback when there is none. */
  downloadState(onError: TextCallback, onState: TextCallback): void;
  /** Hands the package to the platform's installer, which verifies it first. */
  installAPK(path: string, onError: TextCallback, onSuccess: TextCallback): void;
}

export const DOWNLOAD_APK_OPERATIONS = [
  'downloadApk',
  'downloadState',
  'installAPK',
] as const satisfies readonly (keyof DownloadApkContract)[];
