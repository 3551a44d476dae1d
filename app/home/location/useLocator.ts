import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { createLocator, type LocationOptions, type Locator } from './getLocation';

/**
 * The screen's instance for its whole life: the retry mark stays with it, and what is still
 * pending when the screen goes is dropped. The latest callbacks are used.
 */
export function useLocator(options: LocationOptions): Locator {
  const latest = useLatestValue(options);
  const [locator] = useState(() =>
    createLocator({
      permissionStep: options.permissionStep,
      failureRule: options.failureRule,
      onLocated: (position) => latest().onLocated?.(position),
      onPermission: (granted) => latest().onPermission?.(granted),
    }),
  );
  useEffect(() => () => locator.dispose(), [locator]);
  return locator;
}
