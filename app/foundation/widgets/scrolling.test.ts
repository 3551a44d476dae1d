import { createPagerSettler, reachesEnd, SCROLL_IDLE_MS, type PagerOptions } from './scrolling';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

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
    settler.moved(780);
    expect(settled).toEqual([2]);
    expect(dragging).toEqual([true, false]);
  });

  it('a pager left between two pages counts as resting on the nearer one a moment later', () => {
    const { settler, settled, dragging } = pager();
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
    for (const x of [200, 390, 600, 780, 1170]) settler.moved(x);
    expect(settled).toEqual([]);
    settler.moved(1000);
    settler.moved(780);
    expect(settled).toEqual([2]);
  });

  it('a turn in code that moves nothing does not hold back the next swipe', () => {
    const { settler, settled } = pager({ initialPage: 0 });
    settler.turnedTo(0);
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

  it.each([
    [990, 1000, 2000, 10, true],
    [989, 1000, 2000, 10, false],
    [0, 1000, 800, 10, true],
  ])('offset %i with %i shown of %i reaches the end within %i: %p', (offset, visible, content, within, expected) => {
    expect(reachesEnd(at(offset, visible, content), within)).toBe(expected);
  });
});
