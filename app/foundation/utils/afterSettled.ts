/**
 * Runs the work once the first screen's animations and touches have settled: on an idle turn
 * where the platform offers one, else on the next turn. Returns the cancel.
 */
export function afterSettled(work: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback;
  if (typeof idle === 'function' && typeof cancelIdle === 'function') {
    const id = idle(work);
    return () => cancelIdle(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
