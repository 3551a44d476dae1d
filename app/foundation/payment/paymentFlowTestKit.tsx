// What the suites of this screen share.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import * as Navigation from '../router/navigation';
import { ACTION_SUCCESS } from '../store/actionTypes';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { signInAs } from '../../testing/signInAs';
import { shopRequests } from '../../testing/service';
import { sellerOn } from './testHosts';
import type {} from './usePaymentFlow';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { seedGroup } = require('../../../dev/service/handlers/envelopeGroups');

export const { service } = setUpAppTests();

export const PAY_PASSWORD = '246810';
export const Membership = sellerOn('memberOpenPage');
export const Envelope = sellerOn('hairRedEnvelope');
export const Reward = sellerOn('liveChatWindow');

export let open: jest.SpyInstance;

beforeEach(() => {
  // the test renderer plays iOS, whose status bar warns about an Android-only call
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
});

export const signIn = (userId: string) => signInAs(service(), userId);

export const requests = (method: string) => shopRequests(service(), method);
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
export async function untilAsked(method: string, times = 1) {
  await waitFor(() => expect(requests(method)).toHaveLength(times));
}
export async function untilShown(text: string) {
  await waitFor(() => expect(shownToasts()).toContain(text));
}
/** The slot once the method's answer has been handed over. */
export const answered = (m: string) => ({ m, actionState: ACTION_SUCCESS });
/** Lets answers and the stand-ins' later turns arrive. */
export const pause = (ms = 60) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
