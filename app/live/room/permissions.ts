import { PermissionsAndroid, type Permission } from 'react-native';
import { log } from '../../foundation/log';
import { platform } from '../../foundation/platform';

export interface PermissionAsk {
  permission: Permission;
  title: string;
  message: string;
}

// by name: the browser build has no PermissionsAndroid to read them from
export const CAMERA: PermissionAsk = {
  permission: 'android.permission.CAMERA',
  title: '苓栖需要访问您的相机权限',
  message: '苓栖APP需要访问您的相机',
};

export const MICROPHONE: PermissionAsk = {
  permission: 'android.permission.RECORD_AUDIO',
  title: '苓栖需要访问您的录音权限',
  message: '苓栖APP需要访问您的录音权限，不开启会导致您直播时无法听到您的声音',
};

/** Android: held already, or granted when asked. The browser build opens no camera at all. */
export async function askPermission(ask: PermissionAsk): Promise<boolean> {
  if (platform.isWeb) return true;
  try {
    if (await PermissionsAndroid.check(ask.permission)) return true;
    const answer = await PermissionsAndroid.request(ask.permission, {
      title: ask.title,
      message: ask.message,
      buttonPositive: '确定',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    log('permission: ', 'request failed');
    return false;
  }
}
