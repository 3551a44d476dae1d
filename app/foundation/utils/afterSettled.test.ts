/*
 * Pins down when deferred work runs, using fake timers and hand-made idle and frame callbacks in
 * place of the platform's own. The first group drives `afterSettled` through an idle callback that
 * fires only at its timeout, and through the plain timer used when there is none. The second group
 * turns the browser build on and keeps requested frames in a map, so a test decides when a frame
 * is drawn and when the turn after it comes. Both groups put the replaced globals back after each
 * test.
 */
import { platform } from '../platform';
import { afterOpened, afterSettled, SETTLE_LIMIT_MS } from './afterSettled';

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
    // Each call installs a fresh pair of idle functions and returns the list of ids its cancel
    // function receives.
    const cancelled: number[] = [];
    Object.assign(globalThis as Idle, {
      // The work is tied to the timeout option alone. A request without one returns 0 and
      // schedules nothing, so the limit test fails if the limit is no longer passed on.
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
    // With a limit of 1000 ms, this stops at 999; the single millisecond advanced afterwards makes
    // the timer due.
    jest.advanceTimersByTime(SETTLE_LIMIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('cancelled, the work never runs, with or without an idle callback', () => {
    neverIdle();
    const idleWork = jest.fn();
    afterSettled(idleWork)();
    // Undefined values fail the `typeof` checks in `afterSettled`, so the second half takes the
    // zero-delay timer path.
    Object.assign(globalThis as Idle, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
    const turnWork = jest.fn();
    afterSettled(turnWork)();
    jest.advanceTimersByTime(SETTLE_LIMIT_MS * 2);
    expect(idleWork).not.toHaveBeenCalled();
    expect(turnWork).not.toHaveBeenCalled();
  });
});

describe('afterOpened in the browser build', () => {
  let frames: Map<number, () => void>;
  let next: number;
  const saved = {
    raf: globalThis.requestAnimationFrame,
    caf: globalThis.cancelAnimationFrame,
    idle: { ...(globalThis as Idle) },
  };

  beforeEach(() => {
    jest.useFakeTimers();
    // Without this, `afterOpened` hands over to `afterSettled` and never asks for a frame.
    jest.replaceProperty(platform, 'isWeb', true);
    frames = new Map();
    next = 1;
    // Callbacks are only stored under a rising id. Nothing runs until `drawFrame`, so advancing
    // the timers alone never counts as a drawn frame.
    globalThis.requestAnimationFrame = (run: FrameRequestCallback) => {
      frames.set(next, () => run(0));
      return next++;
    };
    globalThis.cancelAnimationFrame = (id?: number | null) => void frames.delete(Number(id));
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.requestAnimationFrame = saved.raf;
    globalThis.cancelAnimationFrame = saved.caf;
    Object.assign(globalThis, saved.idle);
  });

  /** The browser draws a frame: the frame callbacks asked so far run. */
  function drawFrame() {
    // The due callbacks are copied and the map emptied before any of them runs, so a frame
    // requested during this one waits for the next, as in a browser.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((run) => run());
  }

  it('runs the work on the turn after the frame that first shows the scene, once, whatever idles', () => {
    const idle = jest.fn();
    Object.assign(globalThis, { requestIdleCallback: idle, cancelIdleCallback: jest.fn() });
    const work = jest.fn();
    afterOpened(work);
    jest.advanceTimersByTime(SETTLE_LIMIT_MS - 1);
    // before the frame nothing runs, however long it takes
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    // not inside the frame: the scene is drawn first
    expect(work).not.toHaveBeenCalled();
    // Advancing by zero fires the zero-delay timer that the frame callback has set.
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes well past the limit: the fallback timer would run the work a second time if the first
    // run had not cleared it.
    jest.advanceTimersByTime(SETTLE_LIMIT_MS * 2);
    drawFrame();
    expect(work).toHaveBeenCalledTimes(1);
    expect(idle).not.toHaveBeenCalled();
  });

  it('on a page that draws no frame, runs once after the limit, and not again when a frame comes', () => {
    const work = jest.fn();
    afterOpened(work);
    jest.advanceTimersByTime(SETTLE_LIMIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
    // The run at the limit has already cancelled the frame request, so this frame finds no
    // callback left.
    drawFrame();
    jest.advanceTimersByTime(SETTLE_LIMIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  // The two moments leave different things pending: first the frame request, then the timer set
  // inside the frame. The limit timer is pending in both, so the cancel has to clear all three.
  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its turn', () => drawFrame()],
  ])('cancelled %s, the work never runs', (_when, upTo) => {
    const work = jest.fn();
    const cancel = afterOpened(work);
    upTo();
    cancel();
    drawFrame();
    jest.advanceTimersByTime(SETTLE_LIMIT_MS * 2);
    expect(work).not.toHaveBeenCalled();
  });

  it('on a phone, waits for the idle turn as the settled work does', () => {
    jest.replaceProperty(platform, 'isWeb', false);
    const asked: Array<() => void> = [];
    Object.assign(globalThis, {
      // `push` returns the new length, which serves as the numeric id here.
      requestIdleCallback: (run: () => void) => asked.push(run),
      cancelIdleCallback: jest.fn(),
    });
    const work = jest.fn();
    afterOpened(work);
    // Neither a frame nor a timer turn may start the work on a phone; only the stored idle
    // callback does.
    drawFrame();
    jest.advanceTimersByTime(0);
    expect(work).not.toHaveBeenCalled();
    asked.forEach((run) => run());
    expect(work).toHaveBeenCalledTimes(1);
  });
});
