/** What the shop's screen tests share: a member signed in on the stand-in, a screen drawn as the current scene. */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Global from '../foundation/Global';
import { appStore } from '../foundation/store';
import type { ServiceHandle } from '../testing/service';
import { shopRequests } from '../testing/service';
import { wait } from '../testing/store';
import { USER_ADDRESS_INSERT } from './requests';

export function signInAs(service: ServiceHandle, userId: string): void {
  const state = service.state;
  Global.sKey = state.createSession(userId);
  Global.userInfo = { ...state.userRecord(state.user(userId)), sKey: Global.sKey };
}

/** Draws the screen as the current scene, as the router would after opening it. */
export function showScene(scene: string, element: React.ReactElement) {
  Global.currentScene = scene;
  return render(<Provider store={appStore().store}>{element}</Provider>);
}

export const requestsOf = (service: ServiceHandle, method: string) => shopRequests(service, method);

/** A shop request of a member straight to the stand-in, to set up what a case starts from. */
export async function callShop(
  service: ServiceHandle,
  userId: string,
  method: string,
  params: Record<string, unknown> = {},
): Promise<{ error: unknown; msg: string; info: Record<string, unknown> }> {
  const res = await fetch(service.shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...params,
      method,
      app_key: 'lingqi@2026',
      member_sid: service.state.createSession(userId),
    }),
  });
  return res.json();
}

export const SAMPLE_ADDRESS = {
  consignee: '林晓',
  mobile: '13812345678',
  country: '1',
  province: '330000',
  city: '330100',
  district: '330106',
  address: '文三路90号',
  is_default: '0',
};

/** Adds an address for the member and answers its id. */
export async function addAddress(service: ServiceHandle, userId: string, change: Record<string, unknown> = {}) {
  const answer = await callShop(service, userId, USER_ADDRESS_INSERT.method, {
    data: { ...SAMPLE_ADDRESS, ...change },
  });
  return String(answer.info.address_id);
}

/** Waits for what a press leads to, letting the answers and the sheets' closing run in between. */
export async function until(check: () => void): Promise<void> {
  await waitFor(async () => {
    await act(() => wait(50));
    check();
  });
}
