import { useEffect, useRef } from 'react';
import { createLocator, type LocationOptions, type Locator } from './getLocation';

/**
 * The screen's instance for its whole life: the retry mark stays with it, and what is still
 * pending when the screen goes is dropped. The latest callbacks are used.
 */
export function useLocator(options: LocationOptions): Locator {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const locator = useRef<Locator | null>(null);
  if (!locator.current) {
    locator.current = createLocator({
      permissionStep: options.permissionStep,
      failureRule: options.failureRule,
      onLocated: (position) => latest.current.onLocated?.(position),
      onPermission: (granted) => latest.current.onPermission?.(granted),
    });
  }
  useEffect(() => () => locator.current?.dispose(), []);
  return locator.current;
}
