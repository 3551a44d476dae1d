import { useInsertionEffect, useMemo, useRef } from 'react';

/**
 * A screen's guard against a second press: busy while its requests are outstanding, and from a
 * press that sends one until the screen has drawn that request's spinner.
 */
export function usePressGuard(loading: boolean): { busy: () => boolean; hold: () => void } {
  const busy = useRef(loading);
  // each commit shows what is outstanding, which ends a press's hold
  useInsertionEffect(() => {
    busy.current = loading;
  });
  return useMemo(
    () => ({
      busy: () => busy.current,
      hold: () => {
        busy.current = true;
      },
    }),
    [],
  );
}
