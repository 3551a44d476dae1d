import { act } from '@testing-library/react-native';
import { setUpAppTests } from './appTest';
import type { ServiceHandle } from './service';
import { wait } from './store';

/**
 * For suites that start the whole app: the usual cold-app setup, and a pause at the end so that the
 * app's last requests end before the service closes.
 */
export function setUpColdAppTests(): () => ServiceHandle {
  const { service } = setUpAppTests();
  afterAll(async () => {
    await act(() => wait(200));
  });
  return service;
}
