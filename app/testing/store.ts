import type { AppState } from '../foundation/store/types';
import type { AppStore } from '../foundation/store';

/** Resolves once the store's state satisfies the test (checked on every change). */
export function waitForState(store: AppStore, test: (state: AppState) => boolean, timeoutMs = 4000): Promise<AppState> {
  return new Promise((resolve, reject) => {
    if (test(store.getState())) {
      resolve(store.getState());
      return;
    }
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('state never matched'));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (test(store.getState())) {
        clearTimeout(timer);
        unsubscribe();
        resolve(store.getState());
      }
    });
  });
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
