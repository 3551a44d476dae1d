import { act } from '@testing-library/react-native';

/** The longest a settle waits in real time, as long as the suite's own waits (jest/afterEnv.ts). */
const SETTLE_LIMIT_MS = 10000;

/** Fakes the page's clock for each test; the network and React's own scheduling keep real time. */
export function fakePageClock(): void {
  beforeEach(fakeClockNow);
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * Fakes the page's clock from here on, for a case that opens its page on real time and then
 * counts the page's own delays (the app tests' set-up puts real timers back after each case).
 */
export function fakeClockNow(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
}

/**
 * Waits for the network without moving the page's clock. With `zeroTimers`, each turn also runs
 * the timers due now, for stand-ins that answer on a zero-delay timer.
 */
export async function settle(test: () => boolean, { zeroTimers = false } = {}): Promise<void> {
  // bounded by real time, not by a count of turns, which a busy machine makes slower
  const until = performance.now() + SETTLE_LIMIT_MS;
  while (performance.now() < until) {
    if (test()) return;
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (zeroTimers) await jest.advanceTimersByTimeAsync(0);
    });
  }
  throw new Error('the answer never came');
}

/** Moves the page's clock. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
