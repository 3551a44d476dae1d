/*
 * Plays the Android update module without a network or an installer: a download is just a path and
 * a step counter in `current`. A start creates it, and each answered state request reads one entry
 * of `steps` and moves the counter on, so progress follows requests rather than time. Callbacks
 * are passed to `later`, with the outcome already decided when the call is made.
 */
import { AppSettings } from '../../base/config';
import { isAndroid } from '../../base/platform';
import { copy, later } from '../standInKit';
import type { DownloadApkContract, DownloadStateRecord } from './contract';

export interface DownloadApkSettings {
  /** Progress answered by successive state requests; the last one repeats (default 0, 25, 50, 75, 100). */
  steps?: number[];
  /** Position in `steps` from which the state reads "error" (default none). */
  failAt?: number | null;
  /** How the start answers (default success). */
  start?: 'success' | { error: string };
  /** How a state request answers (default success). */
  state?: 'success' | { error: string };
  /** How the installer answers (default success). */
  install?: 'success' | { error: string };
}

/**
 * State requests are counted even when they fail; downloads and installs are listed only on
 * Android.
 */
export interface DownloadApkRecords {
  downloads: string[];
  stateRequests: number;
  installs: string[];
}

const defaults = (): Required<DownloadApkSettings> => ({
  steps: [0, 25, 50, 75, 100],
  failAt: null,
  start: 'success',
  state: 'success',
  install: 'success',
});
const emptyRecords = (): DownloadApkRecords => ({ downloads: [], stateRequests: 0, installs: [] });

let settings = defaults();
let records = emptyRecords();
/**
 * One download at a time: a new successful start replaces it from step 0, and a failed start
 * leaves the earlier one in place.
 */
let current: { path: string; step: number } | null = null;

const NOT_OFFERED = 'DownloadApk is not offered on this phone';

/**
 * Takes the last path segment without query or fragment: `a/b/app.apk?v=2` gives `app.apk`, and a
 * link ending in a slash gives `update.apk`.
 */
function packagePath(url: string): string {
  const name = url.split(/[?#]/)[0].split('/').pop() || 'update.apk';
  return `/storage/emulated/0/Android/data/${AppSettings.appID}/files/Download/${name}`;
}

export const downloadApkStandIn: DownloadApkContract = {
  downloadApk(url, onError, onStart) {
    if (!isAndroid()) {
      later(() => onError(NOT_OFFERED));
      return;
    }
    records.downloads.push(String(url));
    const start = settings.start;
    if (start !== 'success' || !url) {
      later(() => onError(start === 'success' ? 'no download link' : start.error));
      return;
    }
    current = { path: packagePath(String(url)), step: 0 };
    later(() => onStart('download started'));
  },

  downloadState(onError, onState) {
    records.stateRequests += 1;
    const state = settings.state;
    const download = current;
    if (!isAndroid() || state !== 'success' || !download) {
      // A missing download is named first, then a steered error, and the platform last.
      later(() => onError(!download ? 'no download' : state === 'success' ? NOT_OFFERED : state.error));
      return;
    }
    // An empty list would leave no entry to read, so it counts as finished at the first request.
    const steps = settings.steps.length > 0 ? settings.steps : [100];
    // Holds at the last entry: with steps 10, 60, 100 the fourth request has step 3, reads index 2
    // and answers 100 again.
    const index = Math.min(download.step, steps.length - 1);
    download.step += 1;
    const progress = steps[index];
    // Compared with the held index, so a `failAt` equal to the list's length or above never fails.
    // A failure takes precedence over "finished" at 100.
    const failed = settings.failAt !== null && index >= settings.failAt;
    const record: DownloadStateRecord = {
      downloadProgress: progress,
      downloadState: failed ? 'error' : progress >= 100 ? 'finished' : 'downloading',
      downPath: download.path,
    };
    later(() => onState(JSON.stringify(record)));
  },

  installAPK(path, onError, onSuccess) {
    if (!isAndroid()) {
      later(() => onError(NOT_OFFERED));
      return;
    }
    records.installs.push(String(path));
    const install = settings.install;
    later(() => (install === 'success' ? onSuccess('installer opened') : onError(install.error)));
  },
};

export const downloadApkSteer = {
  set(next: DownloadApkSettings): void {
    settings = { ...settings, ...next };
  },
  records(): DownloadApkRecords {
    return copy(records);
  },
  reset(): void {
    settings = defaults();
    records = emptyRecords();
    current = null;
  },
};
