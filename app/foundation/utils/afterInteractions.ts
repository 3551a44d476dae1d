/**
 * Runs work once the app is idle (after an opening transition has drawn), the way React Native
 * now asks for it in place of its deprecated interaction manager. Where the runtime has no idle
 * callback, the work runs on the next turn.
 */
export function afterInteractions(run: () => void): { cancel: () => void } {
  const scope = globalThis as {
    requestIdleCallback?: (run: () => void) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof scope.requestIdleCallback === 'function' && typeof scope.cancelIdleCallback === 'function') {
    const id = scope.requestIdleCallback(run);
    return { cancel: () => scope.cancelIdleCallback?.(id) };
  }
  const timer = setTimeout(run, 0);
  return { cancel: () => clearTimeout(timer) };
}
