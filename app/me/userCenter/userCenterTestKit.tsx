/*
 * Sets up and drives the me tab in tests. setUpUserCenterTests registers a beforeEach that resets
 * the shared state and records opened scenes, and returns helpers bound to the test service. A
 * test calls signIn first if it wants a member, then show, which renders the container and waits
 * until its requests have ended.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import { resetPicker } from '../../foundation/imageUpload/testPicker';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import type { UserRecord } from '../../foundation/types';
import { setUpAppTests } from '../../testing/appTest';
import { ownParams } from '../../testing/ownParams';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { UserCenterContainer } from './UserCenterContainer';

/** What the "me" tab's tests share: a member's stored session, the page shown, and what it asked and opened. */

export function setUpUserCenterTests() {
  const { service } = setUpAppTests();
  const opened: { key: string; props: Record<string, unknown> | undefined }[] = [];

  beforeEach(() => {
    resetPicker();
    // Emptied in place, because the tests hold this same array from the single set-up call.
    opened.length = 0;
    // No scene really opens: the call is noted and the mock returns undefined.
    jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
    Global.currentScene = '_userCenter';
    Global.systemConfig = {
      ...Global.systemConfig,
      is_open_membervip: '1',
      tx_service_id: 'lingqi_service',
      tx_service_name: '苓栖客服',
    };
  });

  /** A signed-in member's stored session, as a login leaves it. */
  async function signIn(id = '10001', change: Partial<UserRecord> = {}): Promise<UserRecord> {
    const state = service().state;
    const user = state.user(id);
    // The changes go onto the user before the record is made from it, so the record can carry
    // them.
    Object.assign(user, change);
    const record = { ...state.userRecord(user), sKey: state.createSession(id) } as UserRecord;
    // The stored session serves code that restores it at start; the Global values below serve code
    // that tests the sign-in directly.
    await saveSession(record);
    Global.userInfo = record;
    Global.sKey = String(record.sKey);
    return record;
  }

  return {
    service,
    opened,
    /** The parameters of each request of the method, without the envelope the request flow adds. */
    asked: (method: string) => shopRequests(service(), method).map(ownParams),
    signIn,
  };
}

export async function settle(ms = 80) {
  await act(() => wait(ms));
}

/**
 * Waits until the shop state is no longer loading, then a little longer for the updates that
 * follow an answer.
 */
export async function idle() {
  await waitFor(() => expect(appStore().store.getState().fetchDataShop.actionState).not.toBe(ACTION_LOADING));
  await settle(40);
}

export async function show() {
  render(
    <Provider store={appStore().store}>
      <UserCenterContainer />
    </Provider>,
  );
  // Gives the first requests time to start; otherwise idle could pass before anything was loading.
  await settle();
  await idle();
}

/**
 * Extra fields are spread last, so they replace the defaults.
 */
export const videoRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  is_album: '0',
  video_mediaurl: `http://v/${id}.mp4`,
  video_coverurl: `http://c/${id}.png`,
  video_view: id,
  video_updatetime: '1700000000',
  ...extra,
});
