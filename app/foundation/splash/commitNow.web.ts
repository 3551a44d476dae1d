import { flushSync } from 'react-dom';

/**
 * Runs a state update and commits it before returning: the browser would otherwise draw a frame,
 * or run a queued timer, before React gets to it.
 */
export function commitNow(update: () => void): void {
  flushSync(update);
}
