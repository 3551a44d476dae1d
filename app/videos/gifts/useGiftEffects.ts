/*
 * Plays the effects of given gifts on two independent tracks, a sliding banner and a full-screen
 * animation. feed is the entry to both: it starts a track that is idle and otherwise leaves the
 * gift in that track's queue. Each track then moves itself on with a timer, showing the next entry
 * or marking itself idle. Queues, timers and running flags are refs, since they must be read and
 * changed between renders; state holds just what is drawn.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { animationOf } from './giftRules';
import type { GiftGiver, GiftRecord } from './types';

export const BANNER_REST_X = -210;
export const BANNER_RISE_Y = -54;
const SLIDE_MS = 600;
const HOLD_MS = 2000;
const RISE_MS = 600;
/**
 * The fade runs beside the rise, so it adds nothing to the run: 600 + 2000 + 600 = 3200 ms. The
 * banner is transparent about halfway through its rise.
 */
const FADE_MS = 300;
/** Slide, hold and rise: one banner run. */
export const BANNER_RUN_MS = SLIDE_MS + HOLD_MS + RISE_MS;

export interface ShownGift {
  gift: GiftRecord;
  giver: GiftGiver;
}

export interface FullScreenRun {
  source: string;
  /** Counts the runs, so that each gets a fresh view. */
  run: number;
}

export interface GiftEffects {
  /** Shows a given gift: a banner always, the full-screen animation for an animated gift. */
  feed: (gift: GiftRecord, giver: GiftGiver) => void;
  banner: ShownGift | null;
  fullScreen: FullScreenRun | null;
  offsetX: Animated.Value;
  offsetY: Animated.Value;
  opacity: Animated.Value;
}

const spring = Easing.elastic(1);

/** The banner and full-screen queues of one hosting screen; closing the screen drops them. */
export function useGiftEffects(): GiftEffects {
  const [banner, setBanner] = useState<ShownGift | null>(null);
  const [fullScreen, setFullScreen] = useState<FullScreenRun | null>(null);
  // Created once through the state initialiser, so each render hands out the same animated value.
  const [offsetX] = useState(() => new Animated.Value(BANNER_REST_X));
  const [offsetY] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));

  // A ref rather than state, so a second feed in the same tick already sees the first one's banner
  // as running.
  const bannerRunning = useRef(false);
  const bannerQueue = useRef<ShownGift[]>([]);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const motion = useRef<Animated.CompositeAnimation | null>(null);

  const fullRunning = useRef(false);
  const fullQueue = useRef<{ source: string; duration: number }[]>([]);
  const fullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runs = useRef(0);

  const startAnimation = useCallback(
    (first: ShownGift) => {
      const run = (shown: ShownGift) => {
        setBanner(shown);
        // The previous motion must stop before the values are set back, or it could go on driving
        // them.
        motion.current?.stop();
        offsetX.setValue(BANNER_REST_X);
        offsetY.setValue(0);
        opacity.setValue(1);
        motion.current = Animated.sequence([
          Animated.timing(offsetX, { toValue: 0, duration: SLIDE_MS, easing: spring, useNativeDriver: true }),
          Animated.delay(HOLD_MS),
          Animated.parallel([
            Animated.timing(offsetY, {
              toValue: BANNER_RISE_Y,
              duration: RISE_MS,
              easing: spring,
              useNativeDriver: true,
            }),
            Animated.timing(opacity, { toValue: 0, duration: FADE_MS, easing: spring, useNativeDriver: true }),
          ]),
        ]);
        motion.current.start();
        // the run ends by its own clock, so the queue moves on whether or not the motion finished
        bannerTimer.current = setTimeout(() => {
          bannerTimer.current = null;
          motion.current?.stop();
          offsetX.setValue(BANNER_REST_X);
          offsetY.setValue(0);
          opacity.setValue(1);
          const next = bannerQueue.current.pop();
          if (next) run(next);
          else bannerRunning.current = false;
        }, BANNER_RUN_MS);
      };
      run(first);
    },
    [offsetX, offsetY, opacity],
  );

  const startSVGA = useCallback(() => {
    const run = () => {
      // The oldest entry sits at the end, because feed adds at the front. It stays in the queue
      // while it plays and is removed by the timer below; entries arriving meanwhile don't change
      // which one that pop removes.
      const oldest = fullQueue.current[fullQueue.current.length - 1];
      if (!oldest) {
        fullRunning.current = false;
        setFullScreen(null);
        return;
      }
      // The same file twice in a row gives equal sources, so the rising number is what tells the
      // two runs apart.
      runs.current += 1;
      setFullScreen({ source: oldest.source, run: runs.current });
      fullTimer.current = setTimeout(() => {
        fullTimer.current = null;
        fullQueue.current.pop();
        setFullScreen(null);
        if (fullQueue.current.length > 0) run();
        else fullRunning.current = false;
      }, oldest.duration);
    };
    run();
  }, []);

  const feed = useCallback(
    (gift: GiftRecord, giver: GiftGiver) => {
      const shown = { gift, giver };
      if (bannerRunning.current) bannerQueue.current.push(shown);
      else {
        bannerRunning.current = true;
        startAnimation(shown);
      }
      const animation = animationOf(gift);
      // Still gifts, and those whose source animationOf rejects, end here with just their banner.
      if (!animation) return;
      fullQueue.current.unshift(animation);
      if (!fullRunning.current) {
        fullRunning.current = true;
        startSVGA();
      }
    },
    [startAnimation, startSVGA],
  );

  // Both timers have to go on unmount; a surviving one would set state and start the next queued
  // run for a screen that has closed.
  useEffect(
    () => () => {
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
      if (fullTimer.current) clearTimeout(fullTimer.current);
      motion.current?.stop();
    },
    [],
  );

  // feed and the animated values keep their identity, so the returned object changes just when
  // banner or fullScreen does.
  return useMemo(
    () => ({ feed, banner, fullScreen, offsetX, offsetY, opacity }),
    [feed, banner, fullScreen, offsetX, offsetY, opacity],
  );
}
