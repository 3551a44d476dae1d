import { useState, type ReactNode } from 'react';

/**
 * Draws what `draw` gives from the first time `open` is set, and keeps it drawn from then on (its
 * closing and its state stay its own): a scene's sheets that are still closed cost its first
 * drawing neither their code nor their styles.
 */
export function DrawnWhenOpened({ open, draw }: { open: boolean; draw: () => ReactNode }) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? draw() : null;
}
