import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, num, text } from '../../foundation/utils/values';
import { IMBridge } from '../../native/IMBridge';
import { makeErrorCallback } from '../errors';

export const GROUP_MISSING_TEXT = '获取群信息失败,请检查网络后重试!';
export const NO_GROUP_ID_TEXT = '未获取群ID';

/** The owner (400) and the administrators (300) publish and delete notices and renew the code. */
export function isManagerRole(role: unknown): boolean {
  return typeof role === 'number' && (role === 300 || role === 400);
}

/** The user's own member record in the group: wrapped on Android, plain on iOS. */
function ownRecordOf(answer: string): Record<string, unknown> | null {
  try {
    const first = listOf(JSON.parse(answer))[0];
    if (!first) return null;
    return isRecord(first.timGroupMemberInfo) ? first.timGroupMemberInfo : first;
  } catch {
    return null;
  }
}

/** Asks the IM for the user's role in the group; `onRole` hears it (0 without a record). */
export function askOwnRole(tag: string, groupId: string, onRole: (role: number) => void): void {
  const userId = text(userField('user_id'));
  if (userId === '') {
    toastShort('登录信息失效');
    Navigation.open('login', {});
    return;
  }
  IMBridge.getGroupMembersInfo(
    groupId,
    JSON.stringify([userId]),
    makeErrorCallback(tag, { handles: [10010, 10015] }),
    (answer) => {
      const own = ownRecordOf(answer);
      onRole(own && typeof own.role === 'number' ? num(own.role) : 0);
    },
  );
}
