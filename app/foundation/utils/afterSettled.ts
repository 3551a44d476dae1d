import { platform } from '../platform';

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

/**
 * Runs the work once a newly opened scene's opening is over. The browser build opens scenes
 * without a transition, so that is the turn right after the frame that first shows the scene; an
 * idle turn, which a busy page holds back by tens of milliseconds, would keep the scene's first
 * requests waiting. A page that draws no frames (hidden) still gets it after `SETTLE_LIMIT_MS`.
 * A phone waits as `afterSettled` does. Returns the cancel.
 */
export function afterOpened(work: () => void): () => void {
  if (!platform.isWeb || typeof requestAnimationFrame !== 'function') return afterSettled(work);
  let turn: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(turn);
    clearTimeout(limit);
  };
  const run = () => {
    cancel();
    work();
  };
  const frame = requestAnimationFrame(() => {
    turn = setTimeout(run, 0);
  });
  const limit = setTimeout(run, SETTLE_LIMIT_MS);
  return cancel;
}
