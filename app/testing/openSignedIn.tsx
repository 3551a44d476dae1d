import { act, render, waitFor } from '@testing-library/react-native';
import App from '../foundation/App';
import * as Navigation from '../foundation/router/navigation';
import { saveSession } from '../foundation/storage/session';
import type { ServiceHandle } from './service';
import { wait } from './store';
import { untilTabs } from './coldAppTests';

/**
 * Starts the app with a member's saved session, waits for the home tab, then opens a scene
 * as a screen of the app would. The session is saved too, so the home tab's restore keeps it.
 */
export async function openSignedIn<K extends Navigation.SceneKey>(
  service: ServiceHandle,
  key: K,
  ...[props, memberId = '10001']: [...Navigation.PropsArg<K>, string?]
): Promise<void> {
  await saveSession({
    ...service.state.userRecord(service.state.user(memberId)),
    sKey: service.state.createSession(memberId),
  });
  render(<App />);
  await untilTabs();
  await act(() => wait(200));
  act(() => Navigation.open<K>(key, ...([props] as Navigation.PropsArg<K>)));
  await waitFor(() => expect(Navigation.currentScene()).toBe(key));
}
