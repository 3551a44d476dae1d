import { BackHandler } from 'react-native';
import { isAndroid, platform } from '../platform';
import { goBack } from './backRules';
import * as Navigation from './navigation';

/**
 * One press of the back key: the rules first, then the router closes the top scene when
 * they leave the press to it.
 */
export function pressBack(): void {
  if (!goBack()) Navigation.pop();
}

/** Scenes the swipe-back gesture (and so the browser's back on a web build playing iOS) cannot close. */
export const NO_GESTURE_SCENES = new Set([
  'login',
  'webPages',
  'positionList',
  'pointBankList',
  'pointExchangeList',
  'pointExchangeInfo',
  'liveRoomCreate',
  'liveRoomList',
  'liveRecords',
  'liveChatWindow',
  'livePlayVideo',
  'liveUploadVideo',
]);

function installWebBack(): () => void {
  // One guard entry stays above the page's own, so the browser's back always lands here
  // and plays the back key instead of leaving the app.
  const guard = () => window.history.pushState({ lingqiGuard: true }, '', window.location.href);
  guard();
  const onPopState = () => {
    guard();
    if (isAndroid()) {
      pressBack();
      return;
    }
    const scene = Navigation.currentScene();
    if (!NO_GESTURE_SCENES.has(scene)) Navigation.pop();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && isAndroid()) {
      event.preventDefault();
      pressBack();
    }
  };
  window.addEventListener('popstate', onPopState);
  // heard on the way down: a text field keeps its keys from bubbling, and Escape in a focused
  // field is still the back key
  window.addEventListener('keydown', onKey, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKey, true);
  };
}

/** Registered when the router is created, removed when it is destroyed. */
export function installBackKey(): () => void {
  if (platform.isWeb) return installWebBack();
  if (!isAndroid()) return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
  return () => subscription.remove();
}

/** The web build's address names the scene on top. */
export function showSceneInAddress(sceneKey: string): void {
  if (!platform.isWeb || typeof window === 'undefined' || !sceneKey) return;
  const path = `/${sceneKey.replace(/^_/, '')}`;
  if (window.location.pathname !== path) {
    window.history.replaceState(window.history.state, '', path);
  }
}
