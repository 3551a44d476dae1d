/*
 * Runs one screen's app update, from comparing versions to installing the package or opening a
 * store link. versionTest reads the server's config, stores the download link and either marks a
 * new version or opens the dialog. showDownLoading then calls checkUpdate, which on Android starts
 * the download and polls downloadProgress until the record reaches 100 or reports an error. The
 * dialog flags live in React state with a ref mirror, while the link, the timers and the poll
 * number live in refs. On Android versionTest has to run before checkUpdate, because it stores the
 * link.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Global from '../Global';
import { log } from '../log';
import { isAndroid, isIOS } from '../platform';
import { sameValue } from '../utils/sameValue';
import { toastShort } from '../utils/toast';
import { DownloadApk, type DownloadStateRecord } from '../../native/DownloadApk';
import { isNewerVersion } from './versions';
import { isWebLink, openStoreLink, openWebLink } from './webLink';

export const POLL_INTERVAL_MS = 500;
export const LINK_DELAY_MS = 1500;
export const DOWNLOAD_FAILED = '下载失败';
export const INSTALL_REFUSED = '您的手机不能安装升级，将跳转至浏览器进行下载安装';
export const UP_TO_DATE = '当前已是最新版本';

const TAG = 'UpdateOffer: ';

/** The settings screen waits for its version row; the home tab offers at once. */
export type UpdateOfferOwner = 'home' | 'settings';

export interface UpdateOfferState {
  isNewVersion: boolean;
  sUpdateTips: string;
  isUpdateModal: boolean;
  isUpdateOpen: boolean;
  downModalOpen: boolean;
  downPercentage: number;
}

export interface UpdateOffer extends UpdateOfferState {
  /** True when a newer version was found (and, on the home tab, offered). */
  versionTest(): boolean;
  versionGetInfo(): void;
  cancelUpdate(): void;
  showDownLoading(): void;
  checkUpdate(): void;
  downloadProgress(): void;
}

const INITIAL: UpdateOfferState = {
  isNewVersion: false,
  sUpdateTips: '',
  isUpdateModal: false,
  isUpdateOpen: false,
  downModalOpen: false,
  downPercentage: 0,
};

/**
 * Takes the record either as an object or as JSON text. Broken text, and JSON that is a bare
 * number or null, give null, which downloadProgress skips, leaving the poll running for the next
 * tick.
 */
function parseRecord(text: unknown): Partial<DownloadStateRecord> | null {
  if (typeof text === 'object' && text !== null) return text as Partial<DownloadStateRecord>;
  try {
    const parsed: unknown = JSON.parse(String(text));
    return typeof parsed === 'object' && parsed !== null ? (parsed as Partial<DownloadStateRecord>) : null;
  } catch {
    return null;
  }
}

/**
 * Clamps progress to 0 through 100: 130 becomes 100, -5 becomes 0, and a value that is not a
 * finite number, such as a missing field, becomes 0.
 */
function percent(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.max(0, Math.min(100, n)) : 0;
}

/** One screen's own update offer: its dialog state, download link and poll timer. */
export function useUpdateOffer(owner: UpdateOfferOwner): UpdateOffer {
  const [state, setState] = useState<UpdateOfferState>(INITIAL);
  const stateRef = useRef(state);
  // Merges into the ref first, so two changes in one handler build on each other and
  // versionGetInfo sees a flag versionTest has just set, before React renders again.
  const update = useCallback((change: Partial<UpdateOfferState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, []);

  const downloadLink = useRef('');
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // each download's poll has its own number; answers of a stopped poll are dropped
  const pollRun = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  // Runs the work once after the delay unless the screen unmounts first. A timer leaves the set
  // when it fires, so the cleanup clears only those still waiting.
  const later = useCallback((work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) work();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Raising the number also covers a request already sent: a tick that began as run 3 finds 4 when
  // its answer arrives and returns, so a late answer cannot start the installer a second time.
  const stopPoll = useCallback(() => {
    if (pollTimer.current) clearInterval(pollTimer.current);
    pollTimer.current = null;
    pollRun.current += 1;
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, since React's Strict Mode runs the cleanup and then the
    // effect again on the same refs.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      stopPoll();
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, [stopPoll]);

  const versionTest = useCallback((): boolean => {
    if (owner === 'settings' && !isAndroid()) return false;
    const config = Global.systemConfig ?? {};
    const server = isIOS() ? config.ios_version : config.android_version;
    if (!isNewerVersion(server, Global.appVersion)) return false;
    downloadLink.current = typeof config.android_downloadurl === 'string' ? config.android_downloadurl : '';
    const tips = typeof config.version_update_content === 'string' ? config.version_update_content : '';
    if (owner === 'settings') update({ sUpdateTips: tips, isNewVersion: true });
    else update({ sUpdateTips: tips, isUpdateModal: true, isUpdateOpen: true });
    return true;
  }, [owner, update]);

  const versionGetInfo = useCallback(() => {
    if (stateRef.current.isNewVersion) update({ isUpdateModal: true, isUpdateOpen: true });
    else toastShort(UP_TO_DATE);
  }, [update]);

  const cancelUpdate = useCallback(() => update({ isUpdateModal: false }), [update]);

  const install = useCallback(
    (path: string) => {
      DownloadApk.installAPK(
        path,
        () => {
          if (!alive.current) return;
          // the platform refused the package (its signature must match the installed app's)
          toastShort(INSTALL_REFUSED);
          // The link is read when the timer fires, not when the installation is refused, and
          // openWebLink tests it before opening.
          later(() => void openWebLink(downloadLink.current, TAG), LINK_DELAY_MS);
        },
        () => log(TAG, 'installer opened'),
      );
    },
    [later],
  );

  const downloadProgress = useCallback(() => {
    const run = pollRun.current;
    DownloadApk.downloadState(
      () => {
        if (!alive.current || run !== pollRun.current) return;
        stopPoll();
        update({ isUpdateModal: false });
      },
      (text) => {
        if (!alive.current || run !== pollRun.current) return;
        const record = parseRecord(text);
        if (!record) return;
        // Completion is tested before the error state, so a record with progress 100 is installed
        // whatever its downloadState says. The poll stops first, or the next tick could ask for
        // the installation again.
        if (sameValue(record.downloadProgress, 100)) {
          stopPoll();
          update({ isUpdateModal: false, downModalOpen: false });
          install(String(record.downPath ?? ''));
          return;
        }
        if (record.downloadState === 'error') {
          stopPoll();
          update({ isUpdateModal: false });
          toastShort(DOWNLOAD_FAILED);
          return;
        }
        update({ downPercentage: percent(record.downloadProgress) });
      },
    );
  }, [install, stopPoll, update]);

  const checkUpdate = useCallback(() => {
    if (isAndroid()) {
      const link = downloadLink.current;
      // the package comes only from a web address the server named
      if (!isWebLink(link)) {
        log(TAG, 'no web download link');
        update({ isUpdateModal: false });
        return;
      }
      DownloadApk.downloadApk(
        link,
        () => {
          if (alive.current) update({ isUpdateModal: false });
        },
        () => {
          if (!alive.current) return;
          update({ isUpdateModal: true });
          // Ends an earlier poll before its handle is overwritten; otherwise that interval could
          // no longer be cleared and would keep ticking.
          stopPoll();
          pollTimer.current = setInterval(downloadProgress, POLL_INTERVAL_MS);
        },
      );
      return;
    }
    // Off Android nothing is downloaded: the flags are cleared and the store link opens after
    // LINK_DELAY_MS, unless the screen is gone by then.
    update({ isUpdateModal: false, downModalOpen: false });
    later(() => void openStoreLink(Global.systemConfig?.ios_downloadurl, TAG), LINK_DELAY_MS);
  }, [downloadProgress, later, stopPoll, update]);

  const showDownLoading = useCallback(() => {
    update({ isUpdateOpen: false, downModalOpen: isAndroid() });
    checkUpdate();
  }, [checkUpdate, update]);

  return {
    ...state,
    versionTest,
    versionGetInfo,
    cancelUpdate,
    showDownLoading,
    checkUpdate,
    downloadProgress,
  };
}
