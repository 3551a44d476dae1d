import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../foundation/App';
import Global from '../foundation/Global';
import * as Navigation from '../foundation/router/navigation';
import { saveSession } from '../foundation/storage/session';
import type { ServiceHandle } from '../testing/service';
import { wait } from '../testing/store';
import type { SceneKey } from '../scenes';
import type { PropsArg } from '../foundation/router/navigation';
import { untilTabs } from '../testing/coldAppTests';

/** A cold app signed in as the member, then the scene opened by its key. */
export async function openSignedIn<K extends SceneKey>(
  service: ServiceHandle,
  userId: string,
  key: K,
  ...props: PropsArg<K>
): Promise<void> {
  await saveSession({
    ...service.state.userRecord(service.state.user(userId)),
    // a member with an unfinished profile would be sent to complete it first
    is_complete: 1,
    sKey: service.state.createSession(userId),
  });
  render(<App />);
  await untilTabs();
  await waitFor(() => expect(Global.systemConfig.app_check_version).toBeDefined());
  await act(() => wait(100));
  act(() => Navigation.open(key, ...props));
  await waitFor(() => expect(Navigation.currentScene()).toBe(key));
}

/** Queries inside the scene's own tree. */
export const inScene = (key: string) => within(screen.getByTestId(`scene-${key}`));

/** The scene's spinner has gone. */
export const settled = (key: string) => waitFor(() => expect(inScene(key).queryByTestId('loading')).toBeNull());
