// What the suites of this screen share.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import * as Navigation from '../router/navigation';
import { setUpAppTests } from '../../testing/appTest';
import { signInAs } from '../../testing/signInAs';
import { shopRequests } from '../../testing/service';
import type {} from './types';

export const { service } = setUpAppTests();
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const shopOrders = require('../../../dev/service/shopOrders.js');

/**
 * Undefined until the first `beforeEach` has run and replaced before each test, so read it inside
 * a test; a copy taken while the suite loads would miss the spy.
 */
export let open: jest.SpyInstance;
export let returnOrOpen: jest.SpyInstance;

beforeEach(() => {
  // the test renderer plays iOS, whose status bar warns about an Android-only call
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  // The empty implementation keeps the router from moving, so a test sees only the recorded call.
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  returnOrOpen = jest.spyOn(Navigation, 'returnOrOpen').mockImplementation(() => undefined);
});

export const signIn = (userId: string) => signInAs(service(), userId);

export const requests = (method: string) => shopRequests(service(), method);

/**
 * `fireEvent.press` does not send the press-in event, so both are fired for each digit. "246810"
 * therefore makes six pairs, and the key is looked up again each time because the keypad may have
 * redrawn.
 */
export function typePassword(digits: string) {
  for (const digit of digits) {
    const key = screen.getByRole('button', { name: digit });
    fireEvent(key, 'pressIn');
    fireEvent.press(key);
  }
}

/**
 * Passes on any matching call made so far, not just the latest one.
 */
export async function untilOpened(key: string, props?: unknown) {
  await waitFor(() => expect(open).toHaveBeenCalledWith(key, props));
}
