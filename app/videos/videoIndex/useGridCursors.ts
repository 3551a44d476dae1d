/*
 * Keeps both grid cursors as state for drawing and in one ref for handlers. The setters write the
 * ref first, so a handler running before the next render already builds on the new cursor.
 */
import { useCallback, useRef, useState } from 'react';
import Global from '../../foundation/Global';
import { nearbyStart, recommendStart, type GridCursor } from './gridRules';

/** The recommended and the nearby grids' cursors; the handlers read them as last set. */
export function useGridCursors() {
  const [recommend, setRecommendState] = useState<GridCursor>(() => recommendStart(Global.videoList));
  const [nearby, setNearbyState] = useState<GridCursor>(nearbyStart);
  const now = useRef({ recommend, nearby });
  const setRecommend = useCallback((next: GridCursor) => {
    now.current.recommend = next;
    setRecommendState(next);
  }, []);
  const setNearby = useCallback((next: GridCursor) => {
    now.current.nearby = next;
    setNearbyState(next);
  }, []);
  // Its identity is stable, so callbacks may depend on it without being rebuilt.
  const cursors = useCallback(() => now.current, []);
  return { recommend, nearby, cursors, setRecommend, setNearby };
}
