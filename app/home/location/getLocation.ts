import { PermissionsAndroid } from 'react-native';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isAndroid, platform } from '../../foundation/platform';
import type { DevicePosition } from '../../foundation/types';
import { toastShort } from '../../foundation/utils/toast';
import { BaiduMapManager } from '../../native/BaiduMapManager';

export const LOCATION_FAILED = '未能获取到当前位置，请检查是否打开获取位置权限';
export const PERMISSION_TITLE = '苓栖需要访问您的位置权限';
export const PERMISSION_MESSAGE = '苓栖APP需要访问您的位置权限';
export const RETRY_DELAY_MS = 300;

const TAG = 'getLocation: ';

/** What a screen does when the map SDK cannot locate: a toast, one quiet retry, or nothing. */
export type LocationFailureRule = 'toast' | 'retry' | 'silent';

export interface LocationOptions {
  /** Android: check the permission and ask for it when missing; false goes to the map SDK at once. */
  permissionStep: boolean;
  failureRule: LocationFailureRule;
  /** The screen's follow-up once a position with a city is in `Global.locationInfo`. */
  onLocated?: (position: DevicePosition) => void;
  /** The screen notes whether the permission is held after asking. */
  onPermission?: (granted: boolean) => void;
}

export interface Locator {
  /** Step 1: the permission step where the screen has one, then the position. */
  locate(): Promise<void>;
  permissionsCheck(): Promise<void>;
  requestLocationPermission(): Promise<void>;
  getLocation(): Promise<void>;
  /** Set once the one retry of this instance was used; never reset. */
  readonly refreshLocation: boolean;
  /** Drops a pending retry and every answer still to come (the screen is gone). */
  dispose(): void;
}

function hasCity(position: DevicePosition | null | undefined): position is DevicePosition {
  return !!position && typeof position.city === 'string' && position.city !== '';
}

/** "city，district" and "，street streetNumber" when there is a street. */
export function nowLocationText(position: DevicePosition): string {
  const base = `${position.city ?? ''}，${position.district ?? ''}`;
  return position.street ? `${base}，${position.street}${position.streetNumber ?? ''}` : base;
}

/** One screen's own instance of the location routine. */
export function createLocator(options: LocationOptions): Locator {
  let refreshLocation = false;
  let disposed = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const fail = () => toastShort(LOCATION_FAILED);

  async function getLocation(): Promise<void> {
    let position: DevicePosition;
    try {
      position = await BaiduMapManager.getCurrentPosition();
    } catch {
      if (disposed) return;
      log(TAG, 'position failed');
      if (options.failureRule === 'toast') fail();
      else if (options.failureRule === 'retry') {
        if (refreshLocation) fail();
        else {
          refreshLocation = true;
          retryTimer = setTimeout(() => {
            retryTimer = null;
            getLocation().catch(() => undefined);
          }, RETRY_DELAY_MS);
        }
      }
      return;
    }
    if (disposed) return;
    if (!hasCity(position)) {
      Global.locationInfo = {};
      fail();
      return;
    }
    Global.locationInfo = position;
    options.onLocated?.(position);
  }

  async function requestLocationPermission(): Promise<void> {
    let answer: string;
    try {
      answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
        title: PERMISSION_TITLE,
        message: PERMISSION_MESSAGE,
        buttonPositive: '确定',
      });
    } catch {
      log(TAG, 'permission request failed');
      return;
    }
    if (disposed) return;
    const granted = answer === PermissionsAndroid.RESULTS.GRANTED;
    options.onPermission?.(granted);
    if (granted) await getLocation();
    else fail();
  }

  async function permissionsCheck(): Promise<void> {
    // the browser build has no runtime permissions of the phone it plays
    if (platform.isWeb) {
      await getLocation();
      return;
    }
    let held: boolean;
    try {
      held = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    } catch {
      log(TAG, 'permission check failed');
      return;
    }
    if (disposed) return;
    if (held) await getLocation();
    else await requestLocationPermission();
  }

  return {
    locate: () => (isAndroid() && options.permissionStep ? permissionsCheck() : getLocation()),
    permissionsCheck,
    requestLocationPermission,
    getLocation,
    get refreshLocation() {
      return refreshLocation;
    },
    dispose() {
      disposed = true;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
    },
  };
}
