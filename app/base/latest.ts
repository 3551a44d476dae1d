import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * The value of the last committed render, read in a callback or an effect (never while drawing).
 * It is stored before any layout effect runs, so a child's effect already reads the new value.
 */
export function useLatestValue<T>(value: T): () => T {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return useCallback(() => ref.current, []);
}

/** A function that keeps its identity across renders and always runs the last committed `fn`. */
export function useLatestCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useLatestValue(fn);
  return useCallback((...args: A) => latest()(...args), [latest]);
}
