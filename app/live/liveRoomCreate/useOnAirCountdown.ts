import { useEffect, useRef, useState } from 'react';
import { COUNTDOWN_MS } from './roomCreation';

/** The countdown over the picture before the first time on air; later times go on at once. */
export function useOnAirCountdown() {
  const [countdown, setCountdown] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ran = useRef(false);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  /** Counts down from three the first time, then runs `onAir` (told whether it was the first). */
  const begin = (onAir: (first: boolean) => void) => {
    if (ran.current) {
      setCountdown(null);
      onAir(false);
      return;
    }
    ran.current = true;
    setCountdown(3);
    let left = 3;
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setCountdown(left);
        return;
      }
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      setCountdown(null);
      onAir(true);
    }, COUNTDOWN_MS);
  };

  return { countdown, begin };
}
