import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { sameValue } from '../../foundation/utils/sameValue';
import { IMBridge } from '../../native/IMBridge';

export interface FriendRequestOutcome {
  onAlreadyFriend?: () => void;
  /** `addFriend` answered `resultCode` 0. */
  onAdded?: () => void;
  /** Any other result, or an `addFriend` error. */
  onNotAdded?: () => void;
}

function resultCodeOf(text: string): unknown {
  try {
    const parsed = JSON.parse(text) as { resultCode?: unknown } | null;
    return parsed?.resultCode;
  } catch {
    return undefined;
  }
}

/** Makes a member an IM friend unless already one; the sender says what each outcome shows. */
export function friendRequest(memberId: string, addWording: string, outcome: FriendRequestOutcome = {}): void {
  IMBridge.queryFriend(
    memberId,
    () => {
      IMBridge.addFriend(
        memberId,
        '',
        addWording,
        Global.phoneType,
        '',
        2,
        (error) => {
          log('friendRequest addFriend: ', String(error));
          outcome.onNotAdded?.();
        },
        (text) => {
          if (sameValue(resultCodeOf(text), 0)) outcome.onAdded?.();
          else outcome.onNotAdded?.();
        },
      );
    },
    () => outcome.onAlreadyFriend?.(),
  );
}
