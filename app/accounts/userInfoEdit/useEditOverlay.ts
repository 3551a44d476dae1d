import { useEffect, useRef, useState } from 'react';

/** How long the overlay's content stays after it closes, for its closing animation. */
export const CONTENT_REMOVAL_MS = 300;

export type OverlayKind = 'nickname' | 'height' | 'weight' | 'profession' | 'hobby' | 'hope' | 'complete';

/**
 * The editor's one overlay: `overlay` is the one shown, `content` the one drawn, which outlives
 * the closing by its animation.
 */
export function useEditOverlay() {
  const [overlay, setOverlay] = useState<OverlayKind | null>(null);
  const [content, setContent] = useState<OverlayKind | null>(null);
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (removal.current) clearTimeout(removal.current);
    },
    [],
  );

  function openOverlay(kind: OverlayKind) {
    if (removal.current) clearTimeout(removal.current);
    removal.current = null;
    setContent(kind);
    setOverlay(kind);
  }

  function closeOverlay() {
    setOverlay(null);
    if (removal.current) clearTimeout(removal.current);
    removal.current = setTimeout(() => {
      removal.current = null;
      setContent(null);
    }, CONTENT_REMOVAL_MS);
  }

  return { overlay, content, openOverlay, closeOverlay };
}
