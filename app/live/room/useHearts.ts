import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const HEART_SLOTS = 10;
export const HEART_RUN_MS = 2000;
export const BURST_MS = 2000;
/** A received like, and the anchor's own button. */
export const RECEIVED_EVERY_MS = 100;
/** The viewer's own like. */
export const OWN_EVERY_MS = 150;

export interface Hearts {
  progress: Animated.Value[];
  /** Even odds per heart, picked once per drawing of the room. */
  paths: ('A' | 'B')[];
  /** Launches a heart every `everyMs` until the burst is over. */
  burst: (everyMs: number) => void;
}

/** The ten heart slots of a room, taken in turn; the room's timers end with it. */
export function useHearts(): Hearts {
  const progress = useMemo(() => Array.from({ length: HEART_SLOTS }, () => new Animated.Value(0)), []);
  // each slot's path is drawn once, when the room opens
  const [paths] = useState(() => progress.map(() => (Math.random() < 0.5 ? 'A' : 'B') as 'A' | 'B'));
  const viewNum = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setInterval>>());

  const startAnimate = useCallback(() => {
    const slot = progress[viewNum.current];
    viewNum.current = (viewNum.current + 1) % HEART_SLOTS;
    slot.stopAnimation();
    slot.setValue(0);
    Animated.timing(slot, { toValue: 3, duration: HEART_RUN_MS, easing: Easing.linear, useNativeDriver: true }).start(
      () => slot.setValue(0),
    );
  }, [progress]);

  const burst = useCallback(
    (everyMs: number) => {
      let spent = 0;
      const timer = setInterval(() => {
        spent += everyMs;
        if (spent > BURST_MS) {
          clearInterval(timer);
          timers.current.delete(timer);
          return;
        }
        startAnimate();
      }, everyMs);
      timers.current.add(timer);
    },
    [startAnimate],
  );

  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach(clearInterval);
      running.clear();
      progress.forEach((p) => p.stopAnimation());
    };
  }, [progress]);

  return useMemo(() => ({ progress, paths, burst }), [progress, paths, burst]);
}
