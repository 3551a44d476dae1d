import { useContext, useEffect } from 'react';
import { useStore } from 'react-redux';
import { isCurrentScene, SceneContext } from '../../foundation/store/sceneContext';
import type { AppState } from '../../foundation/store/types';
import { useLatestValue } from '../../base/latest';

/**
 * Runs when the page's scene is on top again after another scene covered it (the router
 * reports every change of the scene on top).
 */
export function useSceneReturn(onReturn: () => void): void {
  const store = useStore<AppState>();
  const scenes = useContext(SceneContext);
  const latest = useLatestValue(onReturn);
  useEffect(() => {
    if (!scenes) return undefined;
    let last = store.getState().routes;
    let current = isCurrentScene(scenes);
    return store.subscribe(() => {
      const routes = store.getState().routes;
      if (routes === last) return;
      last = routes;
      const now = isCurrentScene(scenes);
      if (now && !current) latest()();
      current = now;
    });
  }, [store, scenes, latest]);
}
