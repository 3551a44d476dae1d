import type { Store } from '@reduxjs/toolkit';
import Global from '../Global';
import { actionCreators } from '../store/actions';
import { ACTION_LOADING, ACTION_SUCCESS } from '../store/actionTypes';
import type { AppAction, AppState } from '../store/types';
import type { UserRecord } from '../types';
import { isRecord } from '../utils/values';
import { sameValue } from '../utils/sameValue';
import { USER_INFO } from '../requests';

let timer: ReturnType<typeof setTimeout> | null = null;
let stopListening: (() => void) | null = null;

/**
 * The user-record reload after a purchase. It belongs to the purchase, not to the screen: a
 * user who leaves at once still gets the new balance. The record goes to Global only; the
 * stored session keeps what the sign-in wrote.
 */
export function reloadUserLater(
  store: Store<AppState, AppAction>,
  delayMs: number,
  onRecord: (record: UserRecord) => void,
): void {
  cancelUserReload();
  timer = setTimeout(() => {
    timer = null;
    let last = store.getState().fetchDataShop;
    const unsubscribe = store.subscribe(() => {
      const slot = store.getState().fetchDataShop;
      if (slot === last) return;
      last = slot;
      if (slot.m !== USER_INFO.method || slot.actionState === ACTION_LOADING) return;
      stop();
      if (slot.actionState !== ACTION_SUCCESS || !sameValue(slot.errCode, 0) || !isRecord(slot.info)) return;
      const record: UserRecord = { ...(slot.info as UserRecord), sKey: Global.sKey };
      Global.userInfo = record;
      onRecord(record);
    });
    const stop = () => {
      unsubscribe();
      if (stopListening === stop) stopListening = null;
    };
    stopListening = stop;
    store.dispatch(actionCreators.fetchDataShop(USER_INFO.method, {}));
  }, delayMs);
}

/** A new purchase replaces the reload of the last one; tests start without one. */
export function cancelUserReload(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  stopListening?.();
}
