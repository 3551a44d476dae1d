import { act } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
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
