import { act } from '@testing-library/react-native';
import { ACTION_FAIL, ACTION_SUCCESS } from '../foundation/store/actionTypes';
import type { AppState } from '../foundation/store/types';
import type { AppStore } from '../foundation/store';
import type { HeldAnswer } from './service';

/**
 * Resolves once the store's state satisfies the test (checked on every change). It waits on the
 * change itself, however long that takes: a state that never comes fails on the case's own limit.
 */
export function waitForState(store: AppStore, test: (state: AppState) => boolean): Promise<AppState> {
  return new Promise((resolve) => {
    if (test(store.getState())) {
      resolve(store.getState());
      return;
    }
    const unsubscribe = store.subscribe(() => {
      if (test(store.getState())) {
        unsubscribe();
        resolve(store.getState());
      }
    });
  });
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Resolves on the next change of the store whose shop slot holds the method's answer to a
 * request whose parameters include `params`. Asked before the answer can come, it cannot miss it.
 */
export function nextShopAnswer(store: AppStore, method: string, params: Record<string, unknown> = {}): Promise<void> {
  return new Promise<void>((resolve) => {
    // a change elsewhere in the store leaves the slot, and the answer it holds, as they were
    let last = store.getState().fetchDataShop;
    const stop = store.subscribe(() => {
      const slot = store.getState().fetchDataShop;
      if (slot === last) return;
      last = slot;
      const sent = (slot.params ?? {}) as Record<string, unknown>;
      if (slot.m !== method || slot.actionState !== ACTION_SUCCESS) return;
      if (!Object.entries(params).every(([key, value]) => sent[key] === value)) return;
      stop();
      resolve();
    });
  });
}

/**
 * Resolves once the app slot has ended `count` requests (answered, failed or dropped), counted
 * from the call on: asked before the requests go out, it misses none of them.
 */
export function appAnswersEnded(store: AppStore, count: number): Promise<void> {
  return new Promise<void>((resolve) => {
    let last = store.getState().fetchData;
    let ended = 0;
    const stop = store.subscribe(() => {
      const slot = store.getState().fetchData;
      if (slot === last) return;
      last = slot;
      if (slot.actionState !== ACTION_SUCCESS && slot.actionState !== ACTION_FAIL) return;
      ended += 1;
      if (ended < count) return;
      stop();
      resolve();
    });
  });
}

/**
 * Lets a held shop answer go and waits until the store has taken it (`nextShopAnswer`). Inside
 * act(), so that what the answer changes is drawn before the screen is read.
 */
export async function releaseTaken(
  store: AppStore,
  answer: HeldAnswer,
  method: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await act(async () => {
    const taken = nextShopAnswer(store, method, params);
    answer.release();
    await taken;
  });
}
