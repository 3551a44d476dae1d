import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import App from '../foundation/App';
import bus, { type AppEventName } from '../foundation/bus';
import * as Navigation from '../foundation/router/navigation';
import { saveSession } from '../foundation/storage/session';
import type { SceneKey, AllScenes } from '../scenes';
import { setUpAppTests } from '../testing/appTest';
import type { ServiceHandle } from '../testing/service';
import { wait } from '../testing/store';
import { untilTabs } from '../testing/coldAppTests';

/** The events heard during a case, in order. */
export function heard(names: AppEventName[]): [string, unknown][] {
  const seen: [string, unknown][] = [];
  for (const name of names) bus.on(name, (value) => seen.push([name, value]));
  return seen;
}

/** Status bar calls are no-ops in the tests. */
export function quietStatusBar(): void {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
}

/** A cold app, signed in as the member (none for a visitor), with the home tab shown. */
export async function startApp(service: ServiceHandle, member: string | null = '10001'): Promise<void> {
  if (member) {
    await saveSession({
      ...service.state.userRecord(service.state.user(member)),
      sKey: service.state.createSession(member),
    });
  }
  render(<App />);
  await untilTabs();
  await act(() => wait(200));
}

/** Opens a scene over what is shown and waits until it is current; answers its page. */
export async function openScene<K extends SceneKey>(key: K, props: AllScenes[K]) {
  act(() => (Navigation.open as (k: K, p: AllScenes[K]) => void)(key, props));
  await waitFor(() => expect(Navigation.currentScene()).toBe(key));
  return within(await screen.findByTestId(`scene-${key}`));
}

export const scene = () => Navigation.currentScene();

/** Cold-app cases of these screens: the service of the case, and the status bar kept quiet. */
export function setUpPeopleTests(): () => ServiceHandle {
  const app = setUpAppTests();
  afterAll(async () => {
    await act(() => wait(200));
  });
  beforeEach(() => quietStatusBar());
  return app.service;
}
