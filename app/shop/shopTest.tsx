/** What the shop's screen tests share: a member signed in on the stand-in, a screen drawn as the current scene. */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Global from '../foundation/Global';
import { appStore } from '../foundation/store';
import type { ServiceHandle } from '../testing/service';
import { shopRequests } from '../testing/service';

export function signInAs(service: ServiceHandle, userId: string): void {
  const state = service.state;
  Global.sKey = state.createSession(userId);
  Global.userInfo = { ...state.userRecord(state.user(userId)), sKey: Global.sKey };
}

/** Draws the screen as the current scene, as the router would after opening it. */
export function showScene(scene: string, element: React.ReactElement) {
  Global.currentScene = scene;
  return render(<Provider store={appStore().store}>{element}</Provider>);
}

export const requestsOf = (service: ServiceHandle, method: string) => shopRequests(service, method);
