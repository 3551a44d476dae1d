import { act } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import * as Navigation from '../foundation/router/navigation';
import { setUpAppTests } from './appTest';
import type { ServiceHandle } from './service';
import { wait } from './store';

/**
 * For suites that start the whole app: the usual cold-app setup, and a pause at the end so that the
 * app's last requests end before the service closes. `quietStatusBar` stubs the status-bar calls
 * that the pages make as they show.
 */
export function setUpColdAppTests({ quietStatusBar = false } = {}): () => ServiceHandle {
  const { service } = setUpAppTests();
  afterAll(async () => {
    await act(() => wait(200));
  });
  if (quietStatusBar) {
    beforeEach(() => {
      jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
      jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
    });
  }
  return service;
}

const realSetTimeout = globalThis.setTimeout;

/** Jest's modern fake timers put a clock on the global setTimeout. */
const clockFaked = () => Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');

/**
 * Waits until a cold start shows the tabs. A cold start is a case's longest work (the splash's
 * requests, then the first drawing of the home tab), and a busy machine stretches it many times
 * over: the wait ends on the scene itself and has no limit of its own, only the case's.
 */
export async function untilTabs(): Promise<void> {
  const atTabs = () => ['home', '_index'].includes(Navigation.currentScene());
  while (!atTabs()) {
    await act(async () => {
      // the network keeps real time; a faked clock of the app's moves with the wait
      await new Promise<void>((resolve) => realSetTimeout(resolve, 10));
      if (clockFaked()) await jest.advanceTimersByTimeAsync(10);
    });
  }
}
