/*
 * Checks and requests Android's camera and microphone permissions through `PermissionsAndroid`.
 * Both calls settle to a boolean: a rejected native call is logged and counts as not held, so
 * callers need no error handling for it.
 */
import { PermissionsAndroid } from 'react-native';
import { log } from '../../base/log';

export type RecordPermission = 'camera' | 'microphone';

const androidName = (kind: RecordPermission) =>
  kind === 'camera' ? PermissionsAndroid.PERMISSIONS.CAMERA : PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;

/** Whether the phone holds the permission, asking nothing. */
export async function hasRecordPermission(kind: RecordPermission): Promise<boolean> {
  try {
    return await PermissionsAndroid.check(androidName(kind));
  } catch {
    log('recordPermissions: ', `check ${kind} failed`);
    return false;
  }
}

/** Asks the phone's permission dialog with its reason; true when granted. */
export async function askRecordPermission(kind: RecordPermission, title: string, message: string): Promise<boolean> {
  try {
    // A plain refusal and `never_ask_again` both end as false, so the caller cannot tell them
    // apart.
    const answer = await PermissionsAndroid.request(androidName(kind), { title, message, buttonPositive: '确定' });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    log('recordPermissions: ', `request ${kind} failed`);
    return false;
  }
}
