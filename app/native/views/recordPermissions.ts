import { PermissionsAndroid } from 'react-native';
import { log } from '../../foundation/log';
import { standInPermission, type PermissionAsk } from './recordSteer';

export type RecordPermission = PermissionAsk['kind'];

// the web build's react-native has no PermissionsAndroid at all
const androidName = (kind: 'camera' | 'microphone') =>
  kind === 'camera' ? PermissionsAndroid?.PERMISSIONS?.CAMERA : PermissionsAndroid?.PERMISSIONS?.RECORD_AUDIO;

/** The phone's own permission dialogs go with its own recorder; the stand-in answers for itself. */
let usePhone = false;

export function askPhonePermissions(phone: boolean): void {
  usePhone = phone;
}

/** Whether the permission is held, asking nothing. */
export async function hasRecordPermission(kind: RecordPermission): Promise<boolean> {
  if (!usePhone) return standInPermission(null, kind);
  try {
    return await PermissionsAndroid.check(androidName(kind));
  } catch {
    log('recordPermissions: ', `check ${kind} failed`);
    return false;
  }
}

/** Asks the permission with its reason; true when granted. */
export async function askRecordPermission(kind: RecordPermission, title: string, message: string): Promise<boolean> {
  if (!usePhone) return standInPermission({ kind, title, message }, kind);
  try {
    const answer = await PermissionsAndroid.request(androidName(kind), { title, message, buttonPositive: '确定' });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    log('recordPermissions: ', `request ${kind} failed`);
    return false;
  }
}
