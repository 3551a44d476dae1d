import { useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { TAKES, type TakeLength } from './recordTools';
import { useLatestCallback } from '../../base/latest';

/**
 * The take's length as chosen, its seconds in the header and its progress bar. At the length's
 * end the clock stops and `onLimit` hears which take it was.
 */
export function useTakeClock(onLimit: (take: TakeLength) => void) {
  const [take, setTakeState] = useState<TakeLength>('record15');
  const takeRef = useRef<TakeLength>('record15');
  const [seconds, setSeconds] = useState(0);
  const counter = useRef<{ timer: ReturnType<typeof setInterval> | null; value: number }>({ timer: null, value: 0 });
  const [progress] = useState(() => new Animated.Value(0));
  const limit = useLatestCallback(onLimit);

  const stopCounter = () => {
    if (counter.current.timer) clearInterval(counter.current.timer);
    counter.current.timer = null;
  };

  const startCounter = () => {
    stopCounter();
    counter.current.value = 0;
    setSeconds(0);
    counter.current.timer = setInterval(() => {
      const value = counter.current.value + 1;
      counter.current.value = value;
      setSeconds(value);
      if (value >= TAKES[takeRef.current].seconds) {
        stopCounter();
        limit(takeRef.current);
      }
    }, 1000);
  };

  return {
    take,
    seconds,
    progress,
    setTake: (next: TakeLength) => {
      takeRef.current = next;
      setTakeState(next);
    },
    /** The take started: the bar fills over its length while the seconds count. */
    start: () => {
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: TAKES[takeRef.current].seconds * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      startCounter();
    },
    stop: () => {
      stopCounter();
      progress.stopAnimation();
    },
    stopCounter,
  };
}
