/*
 * Runs the live list inside the whole app, with scripted answers in place of the service. Each
 * test opens the scene through `openList`, waits for the cells, then scrolls, reloads or taps and
 * checks the requests sent or the scene reached. Answers have to be scripted before the action
 * that asks for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { FlatList } from 'react-native';
import App from '../../foundation/App';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { navigationRef } from '../../foundation/router/navigation';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests } from '../../testing/appTest';
import { signIn, useServiceLiveRooms } from '../../testing/liveRooms';
import { shopRequests } from '../../testing/service';
import { untilTabs } from '../../testing/coldAppTests';
import { WEBCASTROOM_LIST } from '../../videos/requests';

const { service } = setUpAppTests();
beforeEach(useServiceLiveRooms);

/**
 * Numbers keep the records apart: `room(1)` has the ids 10001 and 301, `recording(1)` the id 2001.
 */
const room = (n: number) => ({
  out_room_id: `${10000 + n}`,
  local_room_id: `${300 + n}`,
  room_name: `房间${n}`,
  gender: 1,
});
const recording = (n: number) => ({ id: `${2000 + n}`, video_name: `回放${n}`, distance: '1.2km', gender: '2' });
/**
 * `from` shifts the numbering, so a second page does not repeat the first: `answer(4, 0, 11)`
 * holds rooms 11 to 14.
 */
const answer = (rooms: number, recordings: number, from = 1) => ({
  error: 0,
  info: {
    list: Array.from({ length: rooms }, (_v, i) => room(from + i)),
    recording_list: Array.from({ length: recordings }, (_v, i) => recording(from + i)),
  },
});
/**
 * The query variant gives an empty list instead of throwing, so this can count zero while the page
 * still loads.
 */
const cells = () => screen.queryAllByTestId(/^live-list-cell-/).length;
const asked = () => shopRequests(service(), WEBCASTROOM_LIST);
/**
 * Picked by test id among the mounted lists, so a test can call `onEndReached` directly without
 * scrolling.
 */
const list = () => screen.UNSAFE_getAllByType(FlatList).find((one) => one.props.testID === 'live-list');
const untilScene = (key: string) => waitFor(() => expect(Navigation.currentScene()).toBe(key));

async function openList(first: ReturnType<typeof answer>, member = false) {
  // The session has to exist before the app renders.
  if (member) await signIn(service().state, '10001');
  render(<App />);
  await untilTabs();
  // Drops the requests of the app's start, so that the counts below begin with this page.
  service().requests.length = 0;
  service().script(WEBCASTROOM_LIST.method, first);
  act(() => Navigation.open('liveList', {}));
  await untilScene('liveList');
  // Waits for the request, not for its answer; each test waits for its cells itself.
  await waitFor(() => expect(asked()).toHaveLength(1));
}

describe('the live and recordings list', () => {
  it('ten rooms and three recordings: 13 cells, rooms first, page 2 at the end; no position is sent', async () => {
    await openList(answer(10, 3));
    await waitFor(() => expect(cells()).toBe(13));
    // each cell is a button a screen reader names by what it shows
    expect(namelessTargets(screen.getByTestId('live-list'))).toEqual([]);
    expect(asked()[0]).toMatchObject({ page: 1, page_size: 10, is_recording: '1' });
    expect(asked()[0]).not.toHaveProperty('room_lat');
    service().script(WEBCASTROOM_LIST.method, answer(4, 0, 11));
    act(() => list()?.props.onEndReached());
    await waitFor(() => expect(cells()).toBe(17));
    expect(asked()[1]).toMatchObject({ page: 2 });
    // The second page brought 4 rooms where 10 were asked for, so reaching the end again must send
    // no third request.
    act(() => list()?.props.onEndReached());
    expect(asked()).toHaveLength(2);
  });

  it("the player's reload shows only the recordings of an answer without rooms", async () => {
    await openList(answer(10, 3));
    await waitFor(() => expect(cells()).toBe(13));
    service().script(WEBCASTROOM_LIST.method, answer(0, 2, 40));
    act(() => bus.emit('updateLiveList', undefined));
    // The 13 old cells are replaced, not added to, and the request starts again at page 1.
    await waitFor(() => expect(cells()).toBe(2));
    expect(asked()[1]).toMatchObject({ page: 1 });
  });

  it('a signed-out room tap opens the login; a recording plays without a session', async () => {
    await openList(answer(1, 1));
    await waitFor(() => expect(cells()).toBe(2));
    fireEvent.press(screen.getByTestId('live-list-cell-0'));
    await untilScene('login');
    act(() => Navigation.pop());
    await untilScene('liveList');
    fireEvent.press(screen.getByTestId('live-list-cell-1'));
    await untilScene('livePlayVideo');
    // `videoIndex` is 1 because the room before the recording counts too.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ sPage: 0, videoIndex: 1, pageName: 'liveList' });
  });

  it('two quick taps on a room open one viewer room', async () => {
    await openList(answer(1, 0), true);
    await waitFor(() => expect(cells()).toBe(1));
    const cell = screen.getByTestId('live-list-cell-0');
    // Both presses come before any wait, so the second arrives while the first is still opening
    // the room.
    fireEvent.press(cell);
    fireEvent.press(cell);
    await untilScene('liveRoomList');
    const rooms = (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === 'liveRoomList');
    expect(rooms).toHaveLength(1);
    expect(Global.isGoNextPage).toBe(true);
  });
});
