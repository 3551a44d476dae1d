import { useEffect, useRef, useState } from 'react';
import { animationOf, type GiftEffects, type GiftRecord } from '../../videos';
import { giverOf } from '../room/self';

/** The viewer's own gift: a banner in the queue and its animation at once, beside the queue. */
export function useOwnGift(effects: GiftEffects) {
  const [ownAnimation, setOwnAnimation] = useState<{ source: string; run: number } | null>(null);
  const ownTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runs = useRef(0);

  useEffect(
    () => () => {
      if (ownTimer.current) clearTimeout(ownTimer.current);
    },
    [],
  );

  const showOwnGift = (gift: GiftRecord) => {
    // the banner shows it next; the own animation plays at once, beside the queue
    effects.feed({ ...gift, gift_animate: undefined }, giverOf(gift));
    const animation = animationOf(gift);
    if (!animation) return;
    if (ownTimer.current) clearTimeout(ownTimer.current);
    runs.current += 1;
    setOwnAnimation({ source: animation.source, run: runs.current });
    ownTimer.current = setTimeout(() => {
      ownTimer.current = null;
      setOwnAnimation(null);
    }, animation.duration);
  };

  return { ownAnimation, showOwnGift };
}
