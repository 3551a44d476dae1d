import { useLayoutEffect } from 'react';
import Global from '../Global';
import { afterSettled } from '../utils/afterSettled';

/**
 * The back key's render latch (`Global.isLoading`): up while a tab page or the order list redraws.
 * A render that never commits (discarded, suspended, bailed out) runs its body all the same, so the
 * render that raises the latch also has it lowered after the current task; the commit and the
 * unmount lower it at once.
 */

let drawing: ReturnType<typeof setTimeout> | null = null;
/** Pages still opening, which keep the latch up until their opening has settled. */
let opening = 0;
const openListeners = new Set<() => void>();

function lower(): void {
  if (drawing !== null) {
    clearTimeout(drawing);
    drawing = null;
  }
  const wasUp = Global.isLoading === true;
  Global.isLoading = opening > 0;
  if (wasUp && !Global.isLoading) openListeners.forEach((listener) => listener());
}

function raise(): void {
  Global.isLoading = true;
  if (drawing === null) drawing = setTimeout(lower, 0);
}

/** Told each time the latch goes down. */
export function onLatchLowered(listener: () => void): () => void {
  openListeners.add(listener);
  return () => {
    openListeners.delete(listener);
  };
}

interface Options {
  /** Keeps the latch up from the first render until the opening transition has settled. */
  holdWhileOpening?: boolean;
}

export function useRenderLatch({ holdWhileOpening = false }: Options = {}): void {
  raise();
  useLayoutEffect(lower);
  useLayoutEffect(() => {
    if (!holdWhileOpening) return lower;
    opening += 1;
    Global.isLoading = true;
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      opening -= 1;
      lower();
    };
    const cancel = afterSettled(release);
    return () => {
      cancel();
      release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the hold is taken once, when the page is created
  }, []);
}

/** Tests start every case with the latch down. */
export function resetRenderLatch(): void {
  opening = 0;
  lower();
}
