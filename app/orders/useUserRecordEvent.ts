import { useEffect } from 'react';
import { useLatestValue } from '../base/latest';
import bus from '../foundation/bus';
import Global from '../foundation/Global';
import { isRecord, text } from '../foundation/utils/values';

/** While the screen exists, a user record raised by another screen becomes the session's record. */
export function useUserRecordEvent(onRecord?: () => void): void {
  const latest = useLatestValue(onRecord);
  useEffect(
    () =>
      bus.on('updateUserInfo', (record) => {
        if (!isRecord(record)) return;
        Global.userInfo = record;
        Global.sKey = text(record.sKey);
        Global.sSignkey = text(record.sSignkey);
        latest()?.();
      }),
    [latest],
  );
}
