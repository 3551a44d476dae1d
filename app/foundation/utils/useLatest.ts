import { useCallback, useRef, useState } from 'react';

/** State whose latest value handlers read at once, before React has drawn it. */
export function useLatest<T>(init: () => T) {
  const [value, setValue] = useState(init);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set] as const;
}
