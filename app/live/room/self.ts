import Global from '../../foundation/Global';
import { isRecord, text } from '../../foundation/utils/values';
import type { GiftGiver, GiftRecord } from '../../videos';

/** The signed-in user's record, or an empty one. */
export function userRecord(): Record<string, unknown> {
  return isRecord(Global.userInfo) ? Global.userInfo : {};
}

/** The giver a room's banner names: "你" for the user's own nickname. */
export function giverOf(gift: GiftRecord): GiftGiver {
  const name = text(gift.user_name);
  const own = name !== '' && name === text(userRecord().nick_name);
  return { name: own ? '你' : name, picture: text(gift.user_picture) };
}
