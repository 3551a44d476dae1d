/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import App from '../foundation/App';
import * as Navigation from '../foundation/router/navigation';
import { saveSession } from '../foundation/storage/session';
import type { RoomSocket } from '../native/LiveRoomView/roomLink';
import { imSteer } from '../native/standIns';
import type { ImGroupSeed } from '../native/QxTXIMUtil/standIn';
import { ChatViewStandIn } from '../native/views/TXIMChatView.standIn';
import { setUpAppTests } from './appTest';
import type { ServiceHandle } from './service';
import { wait } from './store';
import type { AllScenes, SceneKey } from '../foundation/router/navigation';
import { untilTabs } from './coldAppTests';

export const [OWNER, MEMBER, OTHER] = ['10001', '10002', '10003'];

/**
 * Group cases run against the stand-in service in-process, IM included: the app's IM stand-in
 * reaches it over a WebSocket, as the web build does.
 */
export function setUpGroupTests(): { service: () => ServiceHandle } {
  const app = setUpAppTests();
  beforeEach(() => {
    jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
    const Ws = require('ws');
    imSteer.useService(
      (url) => new Ws(url) as RoomSocket,
      () => app.service().imUrl,
    );
  });
  afterEach(() => imSteer.leaveService());
  afterAll(async () => {
    await act(() => wait(200));
  });
  return app;
}

/** A group at the service, as its owner would have made it. */
export function groupSeed(members: ImGroupSeed['members'] = [MEMBER, OTHER]): ImGroupSeed {
  return { groupID: 'g1', groupName: '读书会', owner: OWNER, members };
}

/** Seeds the groups at the service, signs the member in, starts the app and opens the scene once the home tab has signed in to the IM. */
export async function openAs<K extends SceneKey>(
  service: ServiceHandle,
  userId: string,
  key: K,
  props: AllScenes[K],
  groups: ImGroupSeed[] = [groupSeed()],
): Promise<void> {
  // the groups are the service's own steering: a member's line may seed only what is its own
  service.imHub.seed({ groups });
  // a member with a finished profile: the start goes to the tabs, not to the profile form
  await saveSession({
    ...service.state.userRecord(service.state.user(userId)),
    is_complete: 1,
    sKey: service.state.createSession(userId),
  });
  render(<App />);
  await untilTabs();
  await waitFor(() => expect(imSteer.snapshot().loggedIn).toBe(true));
  await act(() => wait(200));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  act(() => (Navigation.open as any)(key, props));
  // a tab shows under its own name with a leading "_"
  await waitFor(() => expect(Navigation.currentScene().replace(/^_/, '')).toBe(key));
  await act(() => wait(100));
}

/** A shop request of another member, straight to the service. */
export async function shopAs(service: ServiceHandle, userId: string, method: string, params: Record<string, unknown>) {
  const res = await fetch(service.shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, member_sid: service.state.createSession(userId), ...params }),
  });
  return (await res.json()) as { error: unknown; msg: string; info: Record<string, unknown> };
}

/** An event of the chat view on screen. */
// awaited by the cases, so the act is an async one: the work it flushes afterwards stays inside it
export const viewEvent = (cmd: string, data: unknown = '', errCode = '0') =>
  act(async () => {
    screen.UNSAFE_getByType(ChatViewStandIn).props.onVwEvent({
      cmd,
      errCode,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    });
  });

export const groupChatInfo = (groupId = 'g1') =>
  JSON.stringify({ type: 2, userID: groupId, chatName: '读书会', title: '读书会' });
