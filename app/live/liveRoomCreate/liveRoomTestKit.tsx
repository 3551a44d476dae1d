// What the anchor room's suites share: the signed-in anchor, the set-up opened, viewers in the room.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import { queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import * as Navigation from '../../foundation/router/navigation';
import { liveRoomSteer } from '../../native/standIns';
import { setUpAppTests } from '../../testing/appTest';
import { peerView, signIn, useServiceLiveRooms, type PeerView } from '../../testing/liveRooms';
import { shopRequests } from '../../testing/service';
import { untilTabs } from '../../testing/coldAppTests';
import { WEBCASTROOM_INFO_CREATE } from '../requests';

export const { service } = setUpAppTests();
// a room goes through the service and its sockets, which a busy machine slows down
jest.setTimeout(60000);
// These hooks register on import, so a suite that uses any helper from here gets them. The Android
// permission check answers yes, so the opening can go on to the preview.
beforeEach(() => {
  useServiceLiveRooms();
  resetPicker();
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});
/**
 * Filled by viewer and emptied after each test, so that no connection reaches into the next one.
 */
let peers: PeerView[] = [];
afterEach(() => {
  peers.forEach((p) => p.close());
  peers = [];
});

/**
 * Serves as user id and room id alike, because the room record takes its roomId from the user.
 */
export const ANCHOR = '10004';
export const untilScene = (key: string, timeout = 10000) =>
  waitFor(() => expect(Navigation.currentScene()).toBe(key), { timeout });
export const commands = () => liveRoomSteer.commandLines();

export async function openRoom() {
  await signIn(service().state, ANCHOR, { is_auth: '1' });
  render(<App />);
  await untilTabs();
  // Must be set before the room opens: the opening looks once, and without a city it would start
  // locating on Android.
  Global.locationInfo = { city: '杭州市', latitude: 30.27, longitude: 120.15 } as typeof Global.locationInfo;
  // Drops the requests of the app's start, so later counts hold only those made from here on.
  service().requests.length = 0;
  act(() => Navigation.open('liveRoomCreate', {}));
  await untilScene('liveRoomCreate');
  // a busy machine settles the opening late
  await waitFor(() => expect(screen.getByText('开始直播')).toBeTruthy(), { timeout: 15000 });
  // The login must have reached the native view before a caller starts the room.
  await waitFor(() => expect(commands().some((c) => c.startsWith('login'))).toBe(true), { timeout: 15000 });
}

export async function pickCover() {
  // Queued before the press, so the pick is ready when the picker is asked.
  queuePick({ uri: 'file:///cover.jpg', width: 800, height: 600 });
  fireEvent.press(screen.getByLabelText('选择封面'));
  await waitFor(() => expect(screen.getByTestId('live-cover')).toBeTruthy());
}

export async function viewer(userId: string): Promise<PeerView> {
  const sid = service().state.createSession(userId);
  const peer = await peerView(service().liveUrl, sid);
  peers.push(peer);
  // The answer is awaited below, so the caller can enter a room at once.
  peer.send('login', 1, userId, '', '', '');
  await peer.next('login');
  return peer;
}

export async function goLive() {
  await openRoom();
  await pickCover();
  fireEvent.changeText(screen.getByLabelText('直播标题'), '夜谈');
  const start = screen.getByText('开始直播');
  // Two presses with nothing awaited between them: the second lands while the first is still being
  // handled.
  fireEvent.press(start);
  fireEvent.press(start);
  await waitFor(() => expect(screen.getByTestId('live-countdown')).toBeTruthy(), { timeout: 15000 });
  await waitFor(() => expect(shopRequests(service(), WEBCASTROOM_INFO_CREATE)).toHaveLength(1), {
    timeout: 15000,
  });
  // While a request is under way some actions are dropped, the gift list among them, so a test may
  // only go on once the spinner is gone.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}
