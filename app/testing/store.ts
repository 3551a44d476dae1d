import type { AppState } from '../foundation/store/types';
import type { AppStore } from '../foundation/store';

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
