import { afterSettled, SETTLE_LIMIT_MS } from './afterSettled';

type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('afterSettled', () => {
  const saved = { ...(globalThis as Idle) };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis, saved);
  });

  /** A page that never has an idle turn: only the platform's own limit runs the work. */
  function neverIdle() {
    const cancelled: number[] = [];
    Object.assign(globalThis as Idle, {
      requestIdleCallback: (run: () => void, options?: { timeout?: number }) =>
        options?.timeout === undefined ? 0 : Number(setTimeout(run, options.timeout)),
      cancelIdleCallback: (id: number) => {
        cancelled.push(id);
        clearTimeout(id);
      },
    });
    return cancelled;
  }

  it('runs the work on a page that is never idle once the limit has passed, and not before', () => {
    neverIdle();
    const work = jest.fn();
    afterSettled(work);
    jest.advanceTimersByTime(SETTLE_LIMIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('cancelled, the work never runs, with or without an idle callback', () => {
    neverIdle();
    const idleWork = jest.fn();
    afterSettled(idleWork)();
    Object.assign(globalThis as Idle, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
    const turnWork = jest.fn();
    afterSettled(turnWork)();
    jest.advanceTimersByTime(SETTLE_LIMIT_MS * 2);
    expect(idleWork).not.toHaveBeenCalled();
    expect(turnWork).not.toHaveBeenCalled();
  });
});
