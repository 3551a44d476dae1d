/*
 * Runs the discover tab's live page inside the whole video index, against a scripted service. Each
 * test scripts an answer, opens the page through `showLivePage`, then drives the list through its
 * props or presses cells. Results are read from three places: the cells on screen, the requests
 * the service received and the navigations gathered in `opened`. An answer has to be scripted
 * before the step that asks for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { namelessTargets, said } from '../../foundation/widgets/readerTestKit';
import { FlatList, PermissionsAndroid } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { VideoIndexContainer } from './VideoIndexContainer';
import { WEBCASTROOM_LIST } from '../requests';

// Jest lifts this call above the imports, so the container already loads the mocked clipboard.
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(async () => ''),
  setStringAsync: jest.fn(async () => true),
}));

const app = setUpAppTests();

let opened: { key: string; props: Record<string, unknown> | undefined }[];
beforeEach(() => {
  opened = [];
  Global.currentScene = '_videoIndex';
  jest.spyOn(Navigation, 'currentScene').mockImplementation(() => Global.currentScene);
  // Navigation is recorded and not carried out, so the grid stays mounted after a tap and can be
  // pressed again.
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});

/**
 * `room(1)` has the ids 10001 and 301. `extra` is spread last, so a test can override any field.
 */
const room = (n: number, extra: Record<string, unknown> = {}) => ({
  out_room_id: `${10000 + n}`,
  local_room_id: `${300 + n}`,
  room_name: `房间${n}`,
  nick_name: `主播${n}`,
  view_total: 12,
  ...extra,
});
const recording = (n: number) => ({ id: `${2000 + n}`, video_name: `回放${n}`, out_room_id: '', local_room_id: '' });
/**
 * `from` numbers both lists: `answer(2, 3, 11)` gives rooms 11 and 12 and recordings 11 to 13.
 */
const answer = (rooms: number, recordings: number, from = 1) => ({
  error: 0,
  info: {
    list: Array.from({ length: rooms }, (_v, i) => room(from + i)),
    recording_list: Array.from({ length: recordings }, (_v, i) => recording(from + i)),
  },
});

/**
 * Counts rendered cells only. FlatList starts with ten rows, which at two to a row covers the 18
 * cells that these tests reach.
 */
const cells = () => screen.queryAllByTestId(/^live-cell-/).length;
/**
 * Holds the requests since the start of the test, so index 1 is the second one.
 */
const asked = () => shopRequests(app.service(), WEBCASTROOM_LIST);
/**
 * Finds the FlatList component itself and not its host view, because the tests call its
 * `onEndReached` and `refreshControl` props directly.
 */
const grid = () => {
  const list = screen.UNSAFE_getAllByType(FlatList).find((one) => one.props.testID === 'live-grid');
  if (!list) throw new Error('no live grid');
  return list;
};

/**
 * A test that needs a member must set the session before this call, as it renders at once. The
 * short wait lets the work of mounting settle before the live tab is pressed, and the helper
 * returns once the first request is out.
 */
async function showLivePage(first: ReturnType<typeof answer>) {
  app.service().script(WEBCASTROOM_LIST.method, first);
  render(
    <Provider store={appStore().store}>
      <VideoIndexContainer />
    </Provider>,
  );
  await act(() => wait(80));
  fireEvent.press(screen.getByTestId('head-liveBroadcast'));
  await waitFor(() => expect(asked()).toHaveLength(1));
}

describe('the live page of the discover tab', () => {
  it('ten rooms and three recordings: 13 cells, rooms first, and the end of the list asks page 2', async () => {
    await showLivePage(answer(10, 3));
    await waitFor(() => expect(cells()).toBe(13));
    expect(screen.getByText('房间1')).toBeTruthy();
    expect(screen.getByText('回放1')).toBeTruthy();
    expect(asked()[0]).toMatchObject({ page: 1, page_size: 10, is_recording: '1' });
    app.service().script(WEBCASTROOM_LIST.method, answer(2, 3, 11));
    act(() => grid().props.onEndReached());
    // 13 cells, then two rooms and three recordings more.
    await waitFor(() => expect(cells()).toBe(18));
    expect(asked()[1]).toMatchObject({ page: 2 });
    // the page-2 rooms come after the recordings of page 1
    expect(screen.getByTestId('live-cell-13')).toHaveTextContent(/房间11/);
  });

  it('four rooms end the paging; selecting the page again asks page 1 and replaces the entries', async () => {
    await showLivePage(answer(4, 3));
    await waitFor(() => expect(cells()).toBe(7));
    act(() => grid().props.onEndReached());
    // A request that must not happen cannot be waited for, so the test gives it time to appear and
    // then counts.
    await act(() => wait(50));
    expect(asked()).toHaveLength(1);
    app.service().script(WEBCASTROOM_LIST.method, answer(0, 2, 50));
    // Leaving for another page and coming back makes a new selection of the live page.
    fireEvent.press(screen.getByTestId('head-recommend'));
    fireEvent.press(screen.getByTestId('head-liveBroadcast'));
    // Two and not nine: the seven earlier entries are gone.
    await waitFor(() => expect(cells()).toBe(2));
    expect(asked()[1]).toMatchObject({ page: 1 });
  });

  it("pull to refresh without rooms shows only that answer's recordings; an empty first page says so", async () => {
    await showLivePage(answer(10, 3));
    await waitFor(() => expect(cells()).toBe(13));
    app.service().script(WEBCASTROOM_LIST.method, answer(0, 2, 70));
    act(() => grid().props.refreshControl.props.onRefresh());
    // The first refresh has to be on screen before the next answer is scripted, so that the two
    // cannot mix.
    await waitFor(() => expect(cells()).toBe(2));
    app.service().script(WEBCASTROOM_LIST.method, answer(0, 0));
    act(() => grid().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText('暂无直播列表')).toBeTruthy());
  });

  it("a visitor's room tap opens the login, a recording plays signed out; a room without viewers has no mark", async () => {
    await showLivePage({ error: 0, info: { list: [room(1, { view_total: '' })], recording_list: [recording(1)] } });
    await waitFor(() => expect(cells()).toBe(2));
    expect(screen.queryByTestId('live-viewers-0')).toBeNull();
    // each cell's own button and its author's, beside each other, as a screen reader names them
    expect(namelessTargets(screen.getByTestId('live-grid'))).toEqual([]);
    // The order matters: the cell's own press area comes before the author's button.
    expect(within(screen.getByTestId('live-cell-0')).queryAllByRole('button').map(said)).toEqual(['房间1', '主播1']);
    fireEvent.press(screen.getByRole('button', { name: '房间1' }));
    // The grid passes no login options, so the default empty object arrives.
    expect(opened.at(-1)).toEqual({ key: 'login', props: {} });
    // The visitor's room tap returned before it set `Global.isGoNextPage`, so this second tap is
    // not held back.
    fireEvent.press(screen.getByRole('button', { name: '回放1' }));
    // The list starts at the tapped entry, so it holds one recording, while `videoIndex` still
    // counts from the start of the grid. `toMatchObject` leaves room for a position among the
    // props.
    expect(opened.at(-1)).toMatchObject({
      key: 'livePlayVideo',
      props: { sPage: 0, videoIndex: 1, pageName: 'liveList', videoList: [expect.objectContaining({ id: '2001' })] },
    });
  });

  it("a member's room tap opens the room once", async () => {
    Global.sKey = app.service().state.createSession('10001');
    Global.userInfo = { user_id: '10001', nick_name: '林小溪', sKey: Global.sKey };
    await saveSession(Global.userInfo);
    await showLivePage({
      error: 0,
      info: { list: [room(1, { offlinestore_id: '501', offlinestore_name: '湖畔' })], recording_list: [] },
    });
    await waitFor(() => expect(cells()).toBe(1));
    // The second press finds `Global.isGoNextPage` set by the first and opens nothing. The
    // expected `roomId` comes from `room(1)`, not from the member's equal id.
    fireEvent.press(screen.getByTestId('live-cell-0'));
    fireEvent.press(screen.getByTestId('live-cell-0'));
    expect(opened.filter((o) => o.key === 'liveRoomList')).toEqual([
      {
        key: 'liveRoomList',
        props: { roomId: '10001', localId: '301', offlinestore_id: '501', offlinestore_name: '湖畔' },
      },
    ]);
  });
});
