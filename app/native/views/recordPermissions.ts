import { PermissionsAndroid } from 'react-native';
import { log } from '../../foundation/log';
import { standInPermission, type PermissionAsk } from './recordSteer';

export type RecordPermission = PermissionAsk['kind'];

const ANDROID_NAMES = {
  camera: PermissionsAndroid.PERMISSIONS?.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS?.RECORD_AUDIO,
} as const;

/** The phone's own permission dialogs go with its own recorder; the stand-in answers for itself. */
let usePhone = false;

export function askPhonePermissions(phone: boolean): void {
  usePhone = phone;
}

/** Whether the permission is held, asking nothing. */
export async function hasRecordPermission(kind: RecordPermission): Promise<boolean> {
  if (!usePhone) return standInPermission(null, kind);
  try {
    return await PermissionsAndroid.check(ANDROID_NAMES[kind]);
  } catch {
    log('recordPermissions: ', `check ${kind} failed`);
    return false;
  }
}

/** Asks the permission with its reason; true when granted. */
export async function askRecordPermission(kind: RecordPermission, title: string, message: string): Promise<boolean> {
  if (!usePhone) return standInPermission({ kind, title, message }, kind);
  try {
    const answer = await PermissionsAndroid.request(ANDROID_NAMES[kind], { title, message, buttonPositive: '确定' });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    log('recordPermissions: ', `request ${kind} failed`);
    return false;
  }
}
