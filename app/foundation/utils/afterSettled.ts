/**
 * The longest the work waits for an idle turn: a page that is never idle (an endless animation,
 * a busy machine) still gets it, and the order list's hold on the back key still ends.
 */
export const SETTLE_LIMIT_MS = 1000;

/**
 * Runs the work once the first screen's animations and touches have settled: on an idle turn
 * where the platform offers one (at the latest after `SETTLE_LIMIT_MS`), else on the next turn.
 * Returns the cancel.
 */
export function afterSettled(work: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback;
  if (typeof idle === 'function' && typeof cancelIdle === 'function') {
    const id = idle(work, { timeout: SETTLE_LIMIT_MS });
    return () => cancelIdle(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
