import { decodeBase64Utf8OrSelf } from '../../foundation/utils/base64';
import { text } from '../../foundation/utils/values';

/** One member of the follow or fan list, as the rows read it. */
export interface FollowListItem {
  memberId?: unknown;
  memberAvatar?: unknown;
  nickName?: unknown;
  memberSex?: unknown;
  memberBirthday?: unknown;
  memberGrade?: unknown;
  memberSign?: unknown;
}

/** One result of the member search. */
export interface UserSearchItem {
  user_id?: unknown;
  user_picture?: unknown;
  user_name?: unknown;
}

/** The calendar year now less the birth year; 0 when the birthday is not given. */
export function ageOf(birthday: unknown, now: Date = new Date()): number {
  const match = /^(\d{4})-\d{2}-\d{2}$/.exec(text(birthday));
  if (!match || text(birthday) === '0000-00-00') return 0;
  return now.getFullYear() - Number(match[1]);
}

/** The signature as shown: decoded when it is valid Base64, else as it came. */
export function signatureOf(sign: unknown): string {
  const raw = text(sign);
  return raw === '' ? '' : decodeBase64Utf8OrSelf(raw);
}
