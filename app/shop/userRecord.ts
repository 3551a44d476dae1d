import Global from '../foundation/Global';
import type { UserRecord } from '../foundation/types';
import { text } from '../foundation/utils/values';

/** An `updateUserInfo` record heard by a shop screen: the user, with its session keys when it carries them. */
export function takeUpdatedUser(record: UserRecord | undefined): void {
  if (!record || typeof record !== 'object') return;
  Global.userInfo = record;
  const fields = record as { sKey?: unknown; sSignkey?: unknown };
  if (fields.sKey !== undefined) Global.sKey = text(fields.sKey);
  if (fields.sSignkey !== undefined) Global.sSignkey = text(fields.sSignkey);
}
