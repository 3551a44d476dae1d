import { platform } from '../platform';
import { preloadScenes, type ScreenLoader } from './LazyScene';
import { preloadSharedChunk, withSharedCode } from './sharedChunk';

// What the app fetches while the user looks at the home tab. In the browser a scene's first open
// would otherwise wait on fetching and running its code; a phone has all of it in its bundle.

let mainRoads: readonly ScreenLoader[] = [];

/** The screens most first presses lead to, in the order they are fetched (the router names them). */
export function planWarmUp(loads: readonly ScreenLoader[]): void {
  mainRoads = loads;
}

/** The icon font, which a scene's first icon would otherwise fetch while the scene draws. */
function loadIconFont(): Promise<void> {
  return withSharedCode(() => import('@expo/vector-icons/Ionicons')).then((icons) => icons.default.loadFont());
}

/** The code split scenes share, then the main roads' screens and the icon font; returns the cancel. */
export function warmUpSplitCode(): () => void {
  preloadSharedChunk();
  if (!platform.isWeb) return () => undefined;
  return preloadScenes(mainRoads, () => {
    loadIconFont().catch(() => undefined);
  });
}
