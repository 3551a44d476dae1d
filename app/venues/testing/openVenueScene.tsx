import { act, cleanup, render, waitFor } from '@testing-library/react-native';
import App from '../../foundation/App';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import type { ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { untilTabs } from '../../testing/coldAppTests';

/** A cold app on the home tab (the one started before it closed), signed in as the member when one is given. */
export async function startApp(service: ServiceHandle, memberId: string | null = '10001'): Promise<void> {
  cleanup();
  if (memberId) {
    await saveSession({
      ...service.state.userRecord(service.state.user(memberId)),
      sKey: service.state.createSession(memberId),
    });
  }
  render(<App />);
  await untilTabs();
  await act(() => wait(100));
}

/** Opens a scene from the running app and waits until it is current. */
export async function openScene(open: () => void, key: string): Promise<void> {
  act(open);
  await waitFor(() => expect(Navigation.currentScene()).toBe(key));
}
