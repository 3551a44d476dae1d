import { useEffect, useMemo, useRef } from 'react';
import { useLatestValue } from '../../base/latest';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Paging and list ends from scroll positions. The browser build never reports the start of a
 * drag or the end of a momentum, so both are read off the positions `onScroll` reports, which
 * every platform sends; the momentum end, where a phone sends it, only settles sooner.
 */

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** A pager at rest this close to a page's edge counts as standing on that page. */
const PAGE_EDGE = 1;
/** Without a scroll event for this long the pager counts as at rest where it stands. */
export const SCROLL_IDLE_MS = 200;

export interface PagerOptions {
  /** Width (or height, for a vertical pager) of one page. */
  pageSize: number;
  horizontal?: boolean;
  /** The page the pager stands on at first. */
  initialPage?: number;
  /** The pager came to rest on another page. */
  onSettle: (page: number) => void;
  /** The pager left its page (true) or came to rest again (false). */
  onDragging?: (dragging: boolean) => void;
}

export interface PagerScrollProps {
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag: () => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
}

export interface PagerSettler {
  /** An offset reported by the pager. */
  moved: (offset: number) => void;
  /** A drag began (phones only). */
  dragStarted: () => void;
  /** The pager is at rest at the offset: the momentum ended, or no event came for a while. */
  rested: (offset: number) => void;
  /** The page was turned in code (a title tap): it counts as the settled page. */
  turnedTo: (page: number) => void;
  dispose: () => void;
}

/** The settling rules, apart from React, so that one set serves every pager. */
export function createPagerSettler(options: () => PagerOptions): PagerSettler {
  let page = options().initialPage ?? 0;
  // a page turned to in code: the pages passed on the way there are not selections
  let target: number | null = null;
  let dragging = false;
  let idle: ReturnType<typeof setTimeout> | null = null;

  const setDragging = (next: boolean) => {
    if (dragging === next) return;
    dragging = next;
    options().onDragging?.(next);
  };
  const settle = (offset: number) => {
    const size = Math.max(options().pageSize, 1);
    const next = Math.max(0, Math.round(offset / size));
    setDragging(false);
    if (target !== null) {
      if (next !== target) return;
      target = null;
    }
    if (next === page) return;
    page = next;
    options().onSettle(next);
  };
  const clearIdle = () => {
    if (idle) clearTimeout(idle);
    idle = null;
  };

  return {
    moved(offset) {
      clearIdle();
      const size = Math.max(options().pageSize, 1);
      const nearest = Math.round(offset / size);
      if (Math.abs(offset - nearest * size) <= PAGE_EDGE) {
        settle(offset);
        return;
      }
      setDragging(true);
      idle = setTimeout(() => {
        idle = null;
        // at rest off a page: whatever turn was under way has ended
        target = null;
        settle(offset);
      }, SCROLL_IDLE_MS);
    },
    dragStarted() {
      target = null;
      setDragging(true);
    },
    rested(offset) {
      clearIdle();
      settle(offset);
    },
    turnedTo(next) {
      clearIdle();
      page = next;
      target = next;
      // a turn to where the pager already stands moves nothing and reports nothing
      idle = setTimeout(() => {
        idle = null;
        target = null;
      }, SCROLL_IDLE_MS);
    },
    dispose: clearIdle,
  };
}

const offsetOf = (event: ScrollEvent, horizontal: boolean) => {
  const offset = event.nativeEvent.contentOffset;
  return horizontal ? offset.x : offset.y;
};

/**
 * The scroll handlers of a paging ScrollView or FlatList, as one set of props to spread on it,
 * and the settler for code turns.
 */
export function usePagerScroll(options: PagerOptions): { scrollProps: PagerScrollProps; settler: PagerSettler } {
  const latest = useLatestValue(options);
  const settler = useMemo(() => createPagerSettler(latest), [latest]);
  useEffect(() => () => settler.dispose(), [settler]);
  return useMemo(() => {
    const horizontal = () => latest().horizontal !== false;
    return {
      settler,
      scrollProps: {
        onScroll: (event: ScrollEvent) => settler.moved(offsetOf(event, horizontal())),
        onScrollBeginDrag: () => settler.dragStarted(),
        onMomentumScrollEnd: (event: ScrollEvent) => settler.rested(offsetOf(event, horizontal())),
        scrollEventThrottle: 16,
      },
    };
  }, [settler, latest]);
}

export interface EndPagingOptions {
  /** Distance from the content's end (in points) within which the next page is asked. */
  within: number;
  onEnd: () => void;
  /** The list's own scroll handler, which keeps running. */
  onScroll?: (event: ScrollEvent) => void;
}

/** True when the visible part of the list reaches within `within` of its content's end. */
export function reachesEnd(event: ScrollEvent, within: number): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - within;
}

/**
 * Pages a list when its end comes into view, once per arrival there: the next arrival counts
 * after the list has grown or the user has scrolled away from the end.
 */
export function useEndPaging(options: EndPagingOptions): {
  onScroll: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
} {
  const latest = useLatestValue(options);
  const armedFor = useRef<number | null>(null);
  return useMemo(
    () => ({
      onScroll: (event: ScrollEvent) => {
        latest().onScroll?.(event);
        const content = event.nativeEvent.contentSize.height;
        if (!reachesEnd(event, latest().within)) {
          armedFor.current = null;
          return;
        }
        if (armedFor.current === content) return;
        armedFor.current = content;
        latest().onEnd();
      },
      scrollEventThrottle: 16,
    }),
    [latest],
  );
}

/** The spinner comes down half as far as the finger, as a phone's does. */
const PULL_DRAG_RATE = 0.5;
/** How far the spinner comes down before letting go refreshes; it rests there while refreshing. */
export const PULL_TRIGGER = 64;
/** The spinner comes no further than this, however far the finger goes. */
const PULL_MAX = 96;
/** A finger that moved this little is still a press. */
const PULL_SLOP = 8;

export interface TouchPoint {
  x: number;
  y: number;
}

export interface PullOptions {
  /** A refresh is under way or pulling is off: no pull starts or refreshes. */
  busy: () => boolean;
  /** How far the spinner has come down; 0 hides it. */
  onTravel: (travel: number) => void;
  /** The finger let go with the spinner past the trigger. */
  onPulled: () => void;
}

export interface PullTracker {
  /** One finger came down; `offset` is how far the list stands from its top. */
  down: (point: TouchPoint) => void;
  moved: (point: TouchPoint, offset: number) => void;
  lifted: () => void;
  /** The touch was taken by something else, or a second finger came. */
  cancelled: () => void;
  /** The drag under way is a pull, which presses under the finger give way to. */
  pulling: () => boolean;
}

/**
 * Pull-to-refresh from finger positions, for the browser build, whose refresh control never
 * refreshes. The pull counts only while the list stands at its top: a drag down a scrolled list
 * first scrolls it back, and the spinner comes from where the top was reached.
 */
export function createPullTracker(options: () => PullOptions): PullTracker {
  let phase: 'idle' | 'watching' | 'pulling' | 'ignored' = 'idle';
  let start: TouchPoint = { x: 0, y: 0 };
  let anchor = 0;
  let offTop = false;
  let travel = 0;

  const show = (next: number) => {
    if (next === travel) return;
    travel = next;
    options().onTravel(next);
  };
  const stop = () => {
    phase = 'idle';
    show(0);
  };

  return {
    down(point) {
      show(0);
      phase = options().busy() ? 'ignored' : 'watching';
      start = point;
      anchor = point.y;
      offTop = false;
    },
    moved(point, offset) {
      if (phase !== 'watching' && phase !== 'pulling') return;
      // off its top the drag scrolls the list; the pull counts from where the top was seen again
      if (offset > 0 || offTop) {
        offTop = offset > 0;
        anchor = point.y;
        show(0);
        return;
      }
      const dy = point.y - anchor;
      if (phase === 'watching') {
        const dx = Math.abs(point.x - start.x);
        // sideways: a pager's or a carousel's drag
        if (dx > PULL_SLOP && dx >= dy) {
          phase = 'ignored';
          return;
        }
        if (dy <= PULL_SLOP) return;
        phase = 'pulling';
      }
      show(Math.max(0, Math.min(PULL_MAX, dy * PULL_DRAG_RATE)));
    },
    lifted() {
      const pulled = phase === 'pulling' && travel >= PULL_TRIGGER && !options().busy();
      stop();
      if (pulled) options().onPulled();
    },
    cancelled: stop,
    pulling: () => phase === 'pulling',
  };
}
