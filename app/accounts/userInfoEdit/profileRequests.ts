import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { replaceUserRecord, userField } from '../../foundation/storage/session';
import type { UserRecord } from '../../foundation/types';
import { isRecord, sameValue } from '../../foundation/utils/values';
import { IMBridge } from '../../native/IMBridge';

/** `Global.userInfo` as the events carry it. */
function userPayload(): UserRecord | undefined {
  return Global.userInfo === '' ? undefined : Global.userInfo;
}

/** Tells the other screens the member's record changed. */
export function emitUser(): void {
  bus.emit('updateUserInfo', userPayload());
}

/** The IM profile follows the server's; its outcome is only logged, the record is reported either way. */
export function updateImProfile(profile: Record<string, string>): void {
  IMBridge.modifySelfProfile(
    JSON.stringify(profile),
    () => {
      log('modifySelfProfile: ', 'failed');
      emitUser();
    },
    () => emitUser(),
  );
}

export function isIncomplete(): boolean {
  return sameValue(userField('is_complete'), 0);
}

/** The member's record as the service answered it, stored in place of the one kept. */
export function saveUserRecord(info: unknown): void {
  if (isRecord(info)) {
    replaceUserRecord(info as UserRecord).catch(() => log('userInfoEdit: ', 'record not saved'));
  }
}
