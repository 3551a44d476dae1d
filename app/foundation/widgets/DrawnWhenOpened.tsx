import { useState, type ReactNode } from 'react';

/** Whether `open` has been set at least once: set in the render that first opens, kept from then on. */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}

/**
 * Draws what `draw` gives from the first time `open` is set, and keeps it drawn from then on (its
 * closing and its state stay its own): a scene's sheets that are still closed cost its first
 * drawing neither their code nor their styles.
 */
export function DrawnWhenOpened({ open, draw }: { open: boolean; draw: () => ReactNode }) {
  return useOpenedOnce(open) ? draw() : null;
}
