import { createContext } from 'react';
import Global from '../Global';
import * as Navigation from '../router/navigation';

/** The scene keys of the page being drawn, so its hooks can tell whether it is current. */
export const SceneContext = createContext<readonly string[] | null>(null);

export function isCurrentScene(scenes: readonly string[]): boolean {
  const key = Navigation.currentScene() || Global.currentScene;
  return scenes.includes(key);
}
