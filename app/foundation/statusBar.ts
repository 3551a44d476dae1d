import { StatusBar } from 'react-native';
import { isAndroid } from './platform';

/** Scenes drawn on the dark app background keep the platform's default bar style. */
const DEFAULT_STYLE_SCENES = new Set([
  'home',
  'liveRoomCreate',
  '_index',
  '_videoIndex',
  '_member',
  '_messageIndex',
  '_userCenter',
]);

export function statusBarStyleFor(sceneKey: string): 'default' | 'dark-content' {
  return DEFAULT_STYLE_SCENES.has(sceneKey) ? 'default' : 'dark-content';
}

export function applyStatusBarFor(sceneKey: string): void {
  try {
    StatusBar.setBarStyle(statusBarStyleFor(sceneKey), true);
    if (isAndroid()) StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
  } catch {
    // the web build has no status bar
  }
}

/** Light content over a transparent bar, as the tab pages ask after they are shown. */
export function setLightStatusBar(): void {
  try {
    StatusBar.setBarStyle('light-content', true);
    if (isAndroid()) StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
  } catch {
    // the web build has no status bar
  }
}

/** After the tab's own drawing has set its bar; one request at a time, the last one wins. */
export const LIGHT_BAR_DELAY = 150;
let lightBarTimer: ReturnType<typeof setTimeout> | null = null;

export function setLightStatusBarSoon(): void {
  cancelLightStatusBar();
  lightBarTimer = setTimeout(() => {
    lightBarTimer = null;
    setLightStatusBar();
  }, LIGHT_BAR_DELAY);
}

/** Drops a pending request (the app's root is going away). */
export function cancelLightStatusBar(): void {
  if (lightBarTimer) clearTimeout(lightBarTimer);
  lightBarTimer = null;
}
