/*
 * Checks the scroll rules on bare numbers: no component is rendered, so positions go straight into
 * the settler, the end-of-list test and the pull tracker. The helpers build one of these with
 * callbacks that push into arrays or counters, and the assertions compare those records, so both
 * order and repeats matter. Time is faked around each test because the settler falls back on a
 * timer when positions stop coming. Each case builds its own settler or tracker, so no page or
 * touch state carries over.
 */
import {
  createPagerSettler,
  createPullTracker,
  PULL_TRIGGER,
  reachesEnd,
  SCROLL_IDLE_MS,
  type PagerOptions,
  type TouchPoint,
} from './scrolling';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The arrays are returned live and fill as the settler is driven. An override in extra replaces
 * the default of the same name, so passing onSettle would leave settled empty.
 */
function pager(extra: Partial<PagerOptions> = {}) {
  const settled: number[] = [];
  const dragging: boolean[] = [];
  const options: PagerOptions = {
    pageSize: 390,
    onSettle: (page) => settled.push(page),
    onDragging: (now) => dragging.push(now),
    ...extra,
  };
  return { settler: createPagerSettler(() => options), settled, dragging };
}

describe('the pager settler', () => {
  it('settles where the positions come to rest on a page, as a browser reports them', () => {
    const { settler, settled, dragging } = pager();
    // 40 is more than 1 from page 0, so dragging turns true; 390 lands on page 1 and settles at
    // once, without the timer.
    for (const x of [40, 180, 330, 390]) settler.moved(x);
    for (const x of [300, 100, 0]) settler.moved(x);
    expect(settled).toEqual([1, 0]);
    expect(dragging).toEqual([true, false, true, false]);
  });

  it('settles at the end of a momentum, as a phone reports it, and only once per page', () => {
    const { settler, settled, dragging } = pager();
    settler.dragStarted();
    settler.moved(200);
    settler.rested(780);
    // The repeated 780 rounds to page 2 again, which is already the settled page, so nothing more
    // is reported.
    settler.moved(780);
    expect(settled).toEqual([2]);
    expect(dragging).toEqual([true, false]);
  });

  it('a pager left between two pages counts as resting on the nearer one a moment later', () => {
    const { settler, settled, dragging } = pager();
    // 250 / 390 is about 0.64, which rounds to page 1.
    settler.moved(250);
    jest.advanceTimersByTime(SCROLL_IDLE_MS - 1);
    expect(settled).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(settled).toEqual([1]);
    expect(dragging).toEqual([true, false]);
  });

  it('a page turned in code is not reported, nor the pages passed on the way there', () => {
    const { settler, settled } = pager({ initialPage: 0 });
    settler.turnedTo(3);
    // 390 and 780 lie exactly on pages 1 and 2 but differ from the target 3, so they are dropped.
    // 1170 reaches the target and clears it, which lets the later move to 780 count as a swipe.
    for (const x of [200, 390, 600, 780, 1170]) settler.moved(x);
    expect(settled).toEqual([]);
    settler.moved(1000);
    settler.moved(780);
    expect(settled).toEqual([2]);
  });

  it('a turn in code that moves nothing does not hold back the next swipe', () => {
    const { settler, settled } = pager({ initialPage: 0 });
    settler.turnedTo(0);
    // The wait clears the target. With page 0 still the target, the landing on 390 would be
    // dropped as a page passed on the way.
    jest.advanceTimersByTime(SCROLL_IDLE_MS);
    settler.moved(200);
    settler.moved(390);
    expect(settled).toEqual([1]);
  });
});

describe('the end of a list', () => {
  const at = (offset: number, visible: number, content: number) =>
    ({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 390, height: visible },
        contentSize: { width: 390, height: content },
      },
    }) as never;

  // 990 + 1000 just meets 2000 - 10, and one less misses it. Content shorter than the view is at
  // its end from the start.
  it.each([
    [990, 1000, 2000, 10, true],
    [989, 1000, 2000, 10, false],
    [0, 1000, 800, 10, true],
  ])('offset %i with %i shown of %i reaches the end within %i: %p', (offset, visible, content, within, expected) => {
    expect(reachesEnd(at(offset, visible, content), within)).toBe(expected);
  });
});

describe('pulling a list down', () => {
  /** One finger: down at the first point, through the others (each with the list's offset then), lifted. */
  function drag(points: [TouchPoint, number][], busy = () => false) {
    const travels: number[] = [];
    let refreshed = 0;
    const tracker = createPullTracker(() => ({
      busy,
      onTravel: (travel) => travels.push(travel),
      onPulled: () => (refreshed += 1),
    }));
    const [[first], ...rest] = points;
    tracker.down(first);
    let pulling = false;
    for (const [point, offset] of rest) {
      tracker.moved(point, offset);
      // Sampled after each move, because lifting resets the phase and would hide a pull that had
      // happened.
      pulling ||= tracker.pulling();
    }
    tracker.lifted();
    return { refreshed, travels, pulling, after: tracker.pulling() };
  }
  const straight = (from: number, to: number, offset = 0): [TouchPoint, number][] =>
    [0, 0.25, 0.5, 0.75, 1].map((share) => [{ x: 200, y: from + (to - from) * share }, offset]);

  // Travel is half the finger's way: 127 gives 63.5, just under the trigger of 64, 128 gives
  // exactly 64, and 600 would give 300 but is capped at 96.
  it.each([
    ['short of the trigger', 2 * PULL_TRIGGER - 1, 0],
    ['to the trigger', 2 * PULL_TRIGGER, 1],
    ['far past it', 600, 1],
  ])('a finger %s (%i down from the top) refreshes %i time(s), the spinner at half its travel', (_, by, times) => {
    const { refreshed, travels, after } = drag(straight(100, 100 + by));
    expect(refreshed).toBe(times);
    expect(Math.max(...travels)).toBe(Math.min(by / 2, 96));
    // let go, the spinner goes back and the touch is no pull any more
    expect(travels.at(-1)).toBe(0);
    expect(after).toBe(false);
  });

  it('counts only from where the list reached its top: a drag down a scrolled list first scrolls it back', () => {
    // 200 of finger travel, the first 120 of it spent scrolling the list back to its top
    const back = drag([
      [{ x: 200, y: 100 }, 120],
      [{ x: 200, y: 160 }, 60],
      [{ x: 200, y: 220 }, 0],
      [{ x: 200, y: 300 }, 0],
    ]);
    expect(back.refreshed).toBe(0);
    // The count restarts at y 220, where the offset first reads 0 again, so the last 80 of finger
    // travel give 40.
    expect(Math.max(...back.travels)).toBe(40);
    const further = drag([
      [{ x: 200, y: 100 }, 120],
      [{ x: 200, y: 220 }, 0],
      [{ x: 200, y: 360 }, 0],
    ]);
    expect(further.refreshed).toBe(1);
    // a list that never reaches its top is only scrolled
    expect(drag(straight(100, 500, 300))).toMatchObject({ refreshed: 0, travels: [], pulling: false });
  });

  it.each([
    [
      'sideways, as over a pager',
      [
        { x: 200, y: 100 },
        { x: 260, y: 140 },
        { x: 380, y: 300 },
      ],
    ],
    [
      'up and back to where it began',
      [
        { x: 200, y: 300 },
        { x: 200, y: 100 },
        { x: 200, y: 300 },
      ],
    ],
  ])('a drag %s is no pull', (_, points) => {
    // Sideways, the first move has dx 60 against dy 40, which rules the touch out for good, even
    // though it later goes 200 down. Upward, dy is -200 and then 0, never past the slop of 8.
    const { refreshed, pulling } = drag(points.map((point) => [point, 0]));
    expect({ refreshed, pulling }).toEqual({ refreshed: 0, pulling: false });
  });

  it('while a refresh is under way a pull neither starts nor refreshes, nor one let go after it began', () => {
    expect(drag(straight(100, 500), () => true)).toMatchObject({ refreshed: 0, travels: [], pulling: false });
    let busy = false;
    const travels: number[] = [];
    let refreshed = 0;
    const tracker = createPullTracker(() => ({
      busy: () => busy,
      onTravel: (travel) => travels.push(travel),
      onPulled: () => (refreshed += 1),
    }));
    tracker.down({ x: 200, y: 100 });
    tracker.moved({ x: 200, y: 400 }, 0);
    // Busy is asked again on lifting, so a pull already at 96 is dropped, yet the spinner is still
    // sent back to 0.
    busy = true;
    tracker.lifted();
    expect(refreshed).toBe(0);
    expect(travels).toEqual([96, 0]);
  });
});
