import { useCallback, useEffect, useRef } from 'react';

/**
 * True the first time a key is asked for between two drawings. A grid may report its end again
 * before the request's loading state is drawn; until the next drawing, a page asked is not asked
 * again.
 */
export function useOncePerDrawing(): (key: string) => boolean {
  const since = useRef(new Set<string>());
  useEffect(() => {
    since.current.clear();
  });
  return useCallback((key: string) => {
    if (since.current.has(key)) return false;
    since.current.add(key);
    return true;
  }, []);
}
