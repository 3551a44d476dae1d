import { act } from '@testing-library/react-native';

/** Fakes the page's clock for each test; the network and React's own scheduling keep real time. */
export function fakePageClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * Waits for the network without moving the page's clock. With `zeroTimers`, each turn also runs
 * the timers due now, for stand-ins that answer on a zero-delay timer.
 */
export async function settle(test: () => boolean, { zeroTimers = false } = {}): Promise<void> {
  for (let i = 0; i < 20000; i++) {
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
