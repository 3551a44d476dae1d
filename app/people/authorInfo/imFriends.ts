/*
 * Wraps the native chat bridge's nested callbacks into two friend operations. Checking reports a
 * number through its callback, while adding shows its own toasts and calls back on success alone.
 */
import Global from '../../foundation/Global';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, sameValue, text } from '../../foundation/utils/values';
import { IMBridge } from '../../native/IMBridge';

/** Whether the member is the viewer's IM friend: 1 or 0; an error leaves 0 unsaid. */
export function checkImFriend(id: string, done: (friends: number) => void): void {
  IMBridge.checkFriends(
    2,
    JSON.stringify([id]),
    () => undefined,
    (result: unknown) => {
      let rows: unknown = result;
      // The bridge's answer may be JSON text or a ready value; unreadable text becomes an empty
      // list and so reports 0.
      if (typeof result === 'string') {
        try {
          rows = JSON.parse(result);
        } catch {
          rows = [];
        }
      }
      // One id was asked about, so the first row is the answer.
      const first = listOf<{ resultType?: unknown }>(rows)[0];
      done(first && sameValue(first.resultType, '3') ? 1 : 0);
    },
  );
}

/** "加好友": only a member not yet in the friend list is added. */
export function addImFriend(id: string, added: () => void): void {
  // Three steps run in order: fetch the friend list, look the id up, then add. The lookup's first
  // callback leads on to adding; its second tells the viewer the member is already listed.
  IMBridge.getFriendList(
    () => toastShort('出现未知错误，请重试'),
    () =>
      IMBridge.queryFriend(
        id,
        () =>
          IMBridge.addFriend(
            id,
            '',
            '',
            text(Global.phoneType),
            '',
            2,
            () => toastShort('添加失败，请稍后尝试'),
            () => {
              // The caller's state changes before the toast appears.
              added();
              toastShort('添加好友成功');
            },
          ),
        () => toastShort('该好友已在列表'),
      ),
  );
}
