/*
 * Mounts the connected tab against the test service and checks the requests sent, the screens
 * opened, the values left in Global and the cells drawn. A test first prepares the platform,
 * session, position and clipboard, then calls showTab, because the page acts on them as it mounts.
 * It then fires presses, scrolls, bus events or app state changes and waits with answered or
 * settle before it asserts. Navigation is replaced by recorders, so opening a screen leaves the
 * tab mounted. The recorders and the clipboard are shared by the tests and emptied before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Dimensions, PermissionsAndroid, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import { HANGZHOU_POSITION } from '../../native/standIns';
import { IMBridge } from '../../native/IMBridge';
import { setUpAppTests } from '../../testing/appTest';
import { ownParams } from '../../testing/ownParams';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { namelessTargets, said } from '../../foundation/widgets/readerTestKit';
import type { SmallVideoItem } from '../scenes';
import { VideoIndexContainer } from './VideoIndexContainer';
import { SMALLVIDEO_INFO, USER_BEHAVIORS_LOG } from '../../home/requests';
import { SMALLVIDEO_LIST, SMALLVIDEO_VIEW, USER_INFO, WEBCASTROOM_SIGN } from '../../foundation/requests';
import { SMALLVIDEO_COMMENTLIST, SMALLVIDEO_ISLIKE, AUTHOR_INFO } from '../requests';
import { MODIFY_USER_GEOGRAPHIC_LOCATION } from '../../accounts/requests';

/**
 * The name must begin with "mock": jest hoists the jest.mock call above the imports and lets its
 * factory refer only to outer variables named that way.
 */
const mockClipboard = { text: '', reads: 0 };
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(async () => {
    // Counted so that the share code test can prove the clipboard was read a single time.
    mockClipboard.reads += 1;
    return mockClipboard.text;
  }),
  setStringAsync: jest.fn(async (text: string) => {
    // Writes land in the same object, which lets a test see that the page emptied the clipboard.
    mockClipboard.text = text;
    return true;
  }),
}));

const app = setUpAppTests();

/**
 * Parameters of the requests for one method in the order they were sent, so index 1 is the second
 * request of the test.
 */
const asked = (method: string) => shopRequests(app.service(), method).map(ownParams);

let opened: { key: string; props: Record<string, unknown> | undefined }[];
/**
 * Keys given to returnOrOpen, kept apart from opened because that call goes to a screen by another
 * route.
 */
let returned: string[];
/**
 * Filled by the AppState spy below; a test calls these directly to play the app leaving or
 * returning to the foreground.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

/**
 * Everything follows from the id: video(3) is 视频3 by 作者3 with member id 20003. The extra fields
 * are spread last and so win over the defaults.
 */
const video = (id: number, extra: Partial<SmallVideoItem> = {}): SmallVideoItem => ({
  id,
  video_name: `视频${id}`,
  nick_name: `作者${id}`,
  video_member_id: 20000 + id,
  distance: '1.2km',
  ...extra,
});
/**
 * Ids 1 to 10, which is one full page at the page size of 10, so the next page to ask for is 2.
 */
const startPage = (count = 10) => Array.from({ length: count }, (_v, i) => video(i + 1));

beforeEach(() => {
  opened = [];
  returned = [];
  appStateListeners = [];
  mockClipboard.text = '';
  mockClipboard.reads = 0;
  // The page ignores answers while another scene is current, so without this the lists would stay
  // as they were at mount.
  Global.currentScene = '_videoIndex';
  // Reads Global at each call, so a test changes the scene on top just by assigning
  // Global.currentScene.
  jest.spyOn(Navigation, 'currentScene').mockImplementation(() => Global.currentScene);
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  jest.spyOn(Navigation, 'returnOrOpen').mockImplementation((key) => void returned.push(key));
  // With the permission held, a test that leaves the platform alone gets a position at first show;
  // tests of a late grant override this.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  // Keeps the listener instead of registering it, and returns an object with remove as the real
  // call does.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined };
  });
});

/**
 * Waits inside act so that state updates arriving meanwhile are applied before the next assertion.
 */
async function settle(ms = 80) {
  await act(() => wait(ms));
}

/**
 * Here times is the total for the test so far, not the number of new requests: after waiting for
 * 1, the next answer is awaited with 2. The count must match exactly, then the store must leave
 * its loading state, and the last pause lets the page draw the answer.
 */
async function answered(method: string, times: number) {
  await waitFor(() => expect(shopRequests(app.service(), method)).toHaveLength(times));
  await waitFor(() => expect(appStore().store.getState().fetchDataShop.actionState).not.toBe(ACTION_LOADING));
  await settle(40);
}

/**
 * The start list has to be in Global before the render, since that is where the page finds its
 * first videos.
 */
async function showTab(startList: SmallVideoItem[] = startPage()) {
  Global.videoList = startList;
  render(
    <Provider store={appStore().store}>
      <VideoIndexContainer />
    </Provider>,
  );
  await settle();
}

/**
 * Creates the session in the service first, so the key placed in Global is one the service knows.
 * The returned promise covers the stored copy; await it before showTab so that the page mounts
 * with the session saved. Extra fields override the profile's own.
 */
function signIn(userId = '10001', extra: Record<string, unknown> = {}) {
  Global.sKey = app.service().state.createSession(userId);
  Global.userInfo = { user_id: userId, nick_name: '林小溪', user_picture: 'p.png', sKey: Global.sKey, ...extra };
  return saveSession(Global.userInfo);
}

describe('the recommend grid', () => {
  // The start-up list stands for page 1, so the first request is already for page 2. The
  // coordinates travel as strings although Global holds the position as found.
  it('shows the start-up page, then appends page 2 asked with the position found at first show', async () => {
    await showTab();
    expect(screen.getByText('视频1')).toBeTruthy();
    await answered(SMALLVIDEO_LIST.method, 1);
    expect(asked(SMALLVIDEO_LIST.method)[0]).toEqual({
      page: 2,
      page_size: 10,
      is_recommend: '1',
      video_lat: String(HANGZHOU_POSITION.latitude),
      video_long: String(HANGZHOU_POSITION.longitude),
    });
    // the service has 13 recommended videos: page 2 is short, the grid shows its footer
    await waitFor(() => expect(screen.getByText('已经到底了~')).toBeTruthy());
    expect(Global.locationInfo).toEqual(HANGZHOU_POSITION);
  });

  // The permission answer is held back by hand to fix the order: the end of the grid is reported
  // first, the position comes second.
  it('asks page 2 once at first show when the grid reaches its end before the position is found', async () => {
    // Only a placeholder; the promise executor on the next line replaces it at once with the real
    // resolver.
    let grant: (held: boolean) => void = () => undefined;
    jest.spyOn(PermissionsAndroid, 'check').mockReturnValue(new Promise<boolean>((resolve) => (grant = resolve)));
    await showTab();
    // a short first layout reaches the end of the grid while the position is on its way
    fireEvent(screen.getByTestId('recommend-grid'), 'onEndReached');
    await act(async () => grant(true));
    await answered(SMALLVIDEO_LIST.method, 1);
    await settle();
    // Comparing the whole array shows two things: the request carries the position, and the early
    // end event sent none of its own.
    expect(asked(SMALLVIDEO_LIST.method)).toEqual([
      expect.objectContaining({ page: 2, video_lat: String(HANGZHOU_POSITION.latitude) }),
    ]);
    // Ten start-up videos and three from page 2. Appending the page twice would give 16.
    expect(screen.getAllByTestId(/^video-cell-/)).toHaveLength(13);
  });

  // A scripted page 2 of ten items, ids 101 to 110, leaves room for a page 3. It is used for one
  // answer, after which the service replies from its own list.
  it('asks a page once when the grid reports its end twice before it redraws', async () => {
    // a full page 2: the grid has more to ask
    app
      .service()
      .script(SMALLVIDEO_LIST.method, { info: { list: startPage().map((v) => video(Number(v.id) + 100)) }, times: 1 });
    await showTab();
    await answered(SMALLVIDEO_LIST.method, 1);
    const grid = screen.getByTestId('recommend-grid');
    // Both events share one act, so nothing is redrawn between them. A guard that relied on
    // rendered state would let the second through.
    act(() => {
      fireEvent(grid, 'onEndReached');
      fireEvent(grid, 'onEndReached');
    });
    await answered(SMALLVIDEO_LIST.method, 2);
    await settle();
    // A second request for the same end would appear here as a third entry.
    expect(asked(SMALLVIDEO_LIST.method).map((params) => Number(params.page))).toEqual([2, 3]);
  });

  // Signing in comes before the mount because the first video's details are asked for as the page
  // appears. The requests all take their video_id from the first item of the start list.
  it('asks for the first start-up video, and whether it is liked only when signed in', async () => {
    await signIn();
    await showTab([video(1001)]);
    await waitFor(() => expect(asked(SMALLVIDEO_VIEW.method)).toHaveLength(1));
    expect(asked(SMALLVIDEO_COMMENTLIST.method)).toEqual([{ page: 1, page_size: 10, video_id: 1001 }]);
    expect(asked(AUTHOR_INFO.method)).toEqual([{ video_id: 1001 }]);
    expect(asked(SMALLVIDEO_VIEW.method)).toEqual([{ video_id: 1001 }]);
    expect(asked(SMALLVIDEO_ISLIKE.method)).toEqual([{ video_id: 1001 }]);
  });

  it('on iOS without a position asks nothing and shows its empty view', async () => {
    // On this platform the tests get no position by themselves. Those that need one put it in
    // Global.locationInfo before showTab.
    platform.phoneType = 'ios';
    await showTab([]);
    expect(screen.getByText('暂无推荐视频')).toBeTruthy();
    // Pressing the heading of the page already shown must not ask either while there is no
    // position.
    fireEvent.press(screen.getByTestId('head-recommend'));
    await settle();
    expect(shopRequests(app.service(), SMALLVIDEO_LIST)).toHaveLength(0);
    expect(asked(SMALLVIDEO_VIEW.method)).toHaveLength(0);
    // the position upload is for signed-in users only
    expect(asked(MODIFY_USER_GEOGRAPHIC_LOCATION.method)).toHaveLength(0);
  });

  it('reloads from page 1 on a pull and replaces what it showed', async () => {
    platform.phoneType = 'ios';
    // A position is set by hand, since without one the pull would send nothing.
    Global.locationInfo = { ...HANGZHOU_POSITION };
    await showTab([video(9001, { video_name: '旧视频' })]);
    // The pull is played by calling the handler on the list's refreshControl element; the short
    // wait stays inside act so the updates it starts are applied.
    await act(async () => {
      screen.getByTestId('recommend-grid').props.refreshControl.props.onRefresh();
      await wait(10);
    });
    await answered(SMALLVIDEO_LIST.method, 1);
    expect(asked(SMALLVIDEO_LIST.method)[0]).toMatchObject({ page: 1, is_recommend: '1' });
    expect(screen.queryByText('旧视频')).toBeNull();
    // Nobody is signed in, so the pull asks for no user record.
    expect(asked(USER_INFO.method)).toHaveLength(0);
  });

  it('asks the next page at the end only while more may exist', async () => {
    await showTab();
    await answered(SMALLVIDEO_LIST.method, 1);
    // Page 2 brought 3 items where 10 were asked for, so this end event must send nothing and the
    // total stays at 1.
    fireEvent(screen.getByTestId('recommend-grid'), 'onEndReached');
    await settle();
    // page 2 was short
    expect(shopRequests(app.service(), SMALLVIDEO_LIST)).toHaveLength(1);
  });
});

describe('the nearby grid', () => {
  // The nearby list begins at its own page 1 whatever page the recommend list has reached, and its
  // request differs from the recommend one by lacking is_recommend.
  it('is asked with the position and no flag, shows the distance, and drops an answer for a page left', async () => {
    await showTab();
    await answered(SMALLVIDEO_LIST.method, 1);
    fireEvent.press(screen.getByText('附近'));
    await answered(SMALLVIDEO_LIST.method, 2);
    expect(asked(SMALLVIDEO_LIST.method)[1]).toEqual({
      page: 1,
      page_size: 10,
      video_lat: String(HANGZHOU_POSITION.latitude),
      video_long: String(HANGZHOU_POSITION.longitude),
    });
    await waitFor(() => expect(screen.getAllByTestId(/^video-cell-/).length).toBeGreaterThan(10));
    expect(screen.getAllByText(/km|m$/).length).toBeGreaterThan(0);

    // the next nearby page answers after the user has turned back to the recommend page
    fireEvent(screen.getByTestId('nearby-grid'), 'onEndReached');
    // Pressed straight after the end event, so the nearby answer arrives when its page is no
    // longer selected.
    fireEvent.press(screen.getByText('推荐'));
    await answered(SMALLVIDEO_LIST.method, 4);
    const pages = asked(SMALLVIDEO_LIST.method).map((p) => [p.page, p.is_recommend]);
    // The first two requests were recommend page 2 and nearby page 1. What remains is nearby page
    // 2 and the recommend request sent on turning back.
    expect(pages.slice(2)).toEqual([
      [2, undefined],
      [2, '1'],
    ]);
  });

  // Both grids are mounted at once, so the different wording is what tells the nearby empty view
  // from the recommend one.
  it('shows its own empty view until something is found', async () => {
    platform.phoneType = 'ios';
    await showTab([]);
    fireEvent.press(screen.getByText('附近'));
    await settle();
    expect(screen.getByText('暂无视频列表')).toBeTruthy();
  });
});

// The player receives the tapped video and those after it on the same page of ten. Index 13 lies
// on page 2, which covers 10 to 19, leaving 13 to 19, or 7 items. Index 9 is the last of page 1,
// so it goes alone.
describe('a tap on a cell', () => {
  it.each([
    [13, 7, 2],
    [9, 1, 1],
  ])('on index %i hands the rest of its page (%i items, page %i) to the player', async (index, count, sPage) => {
    // Here the ids equal the indexes, 0 to 19, so the expected slice can be read straight off the
    // index.
    const list = Array.from({ length: 20 }, (_v, i) => video(i));
    platform.phoneType = 'ios';
    Global.locationInfo = { ...HANGZHOU_POSITION };
    await showTab(list);
    // The test renderer measures nothing itself, and the list decides which rows to draw from its
    // measured height, so a tall layout is reported.
    fireEvent(screen.getByTestId('recommend-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } },
    });
    await settle();
    fireEvent.press(screen.getByTestId(`video-cell-${index}`));
    const open = opened.find((o) => o.key === 'livePlayVideo');
    expect(open?.props).toMatchObject({
      sPage,
      videoIndex: index,
      // the player goes on in the grid's own pages
      pageSize: 10,
      video_lat: HANGZHOU_POSITION.latitude,
      video_long: HANGZHOU_POSITION.longitude,
    });
    expect((open?.props?.videoList as SmallVideoItem[]).map((v) => v.id)).toEqual(
      list.slice(index, index + count).map((v) => v.id),
    );
    // Opening the player sets this latch; the last test of the file checks that unmounting clears
    // it.
    expect(Global.isGoNextPage).toBe(true);
  });

  it('opens nothing while the pager is dragged, and hands no position while none is known', async () => {
    platform.phoneType = 'ios';
    await showTab();
    // Stands for a swipe in progress: a press that ends a drag must not open the player.
    Global.viewPageDragging = true;
    fireEvent.press(screen.getByTestId('video-cell-0'));
    expect(opened).toEqual([]);
    Global.viewPageDragging = false;
    fireEvent.press(screen.getByTestId('video-cell-0'));
    // The key has to be absent altogether; a video_lat present with the value undefined would fail
    // this check.
    expect(opened[0].props).not.toHaveProperty('video_lat');
  });

  it.each([
    ['a visitor', false, '20001', 'login'],
    ['the author', true, '10001', 'userCenter'],
    ['another member', true, '20001', 'authorInfo'],
  ])('on the picture by %s', async (_who, signedIn, authorId, target) => {
    // The id 10001 is the signed-in member, so an author with that id leads to the member's own
    // centre and 20001 to the author's page.
    platform.phoneType = 'ios';
    if (signedIn) await signIn('10001');
    await showTab([video(1, { video_member_id: authorId })]);
    // the picture as a screen reader names it
    fireEvent.press(screen.getByRole('button', { name: '作者1' }));
    // Some targets are reached by open and others by returnOrOpen, so both recorders are searched.
    const keys = [...opened.map((o) => o.key), ...returned];
    expect(keys).toContain(target);
    if (target === 'authorInfo')
      expect(opened.find((o) => o.key === 'authorInfo')?.props).toEqual({ video_member_id: authorId });
  });
});

describe('a screen reader', () => {
  it("reads each cell as one button and its author's picture as another beside it, and plays through the cell's", async () => {
    platform.phoneType = 'ios';
    await showTab([video(1, { distance: '1.2km' }), video(2)]);
    // An empty result means that no press target in the grid lacks a name to be read.
    expect(namelessTargets(screen.getByTestId('recommend-grid'))).toEqual([]);
    const cell = within(screen.getByTestId('video-cell-0'));
    // The cell is read as its title and distance together; the author's picture is read by the
    // nickname alone.
    expect(cell.queryAllByRole('button').map(said)).toEqual(['视频1，1.2km', '作者1']);
    // neither holds the other
    for (const each of cell.getAllByRole('button')) expect(within(each).getAllByRole('button')).toHaveLength(1);
    // The pattern is anchored only at the start because the cell's name goes on with the distance.
    fireEvent.press(screen.getByRole('button', { name: /^视频2/ }));
    expect(opened.find((o) => o.key === 'livePlayVideo')?.props).toMatchObject({ videoIndex: 1 });
    expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();
  });
});

describe('swiping the pager', () => {
  // what a browser reports: positions only, no drag start and no momentum end
  const swipeTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('discover-pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: Dimensions.get('window').width * 4, height: 800 },
        layoutMeasurement: { width: Dimensions.get('window').width, height: 800 },
      },
    });

  // There is no drag or momentum event here, so the page has to work from offsets alone: an offset
  // between two pages counts as dragging, and an exact multiple of the width counts as rest.
  it('selects 附近 by where the pager rests, plays the nearby item tapped, and goes back to 推荐', async () => {
    const width = Dimensions.get('window').width;
    await showTab();
    await answered(SMALLVIDEO_LIST.method, 1);

    swipeTo(width / 2);
    expect(Global.viewPageDragging).toBe(true);
    swipeTo(width);
    expect(Global.viewPageDragging).toBe(false);
    await answered(SMALLVIDEO_LIST.method, 2);
    expect(asked(SMALLVIDEO_LIST.method)[1]).not.toHaveProperty('is_recommend');
    // Searches within one grid, as both number their cells from video-cell-0.
    const nearby = within(screen.getByTestId('nearby-grid'));
    await waitFor(() => expect(nearby.getAllByTestId(/^video-cell-/).length).toBeGreaterThan(0));
    // Remembers how many requests exist now, so the one sent on swiping back can be found at this
    // index.
    const shown = asked(SMALLVIDEO_LIST.method).length;

    fireEvent.press(nearby.getByTestId('video-cell-0'));
    const open = opened.find((o) => o.key === 'livePlayVideo');
    const nearbyFirst = (open?.props?.videoList as SmallVideoItem[])[0];
    expect(nearbyFirst.distance).toBeTruthy();
    // The first recommend video has id 1, so another id shows that the tap used the nearby list.
    expect(nearbyFirst.id).not.toBe(1);

    // Opening the player has set the latch, so the test resets it by hand before swiping on.
    Global.isGoNextPage = false;
    swipeTo(width / 3);
    swipeTo(0);
    await answered(SMALLVIDEO_LIST.method, shown + 1);
    expect(asked(SMALLVIDEO_LIST.method)[shown]).toMatchObject({ is_recommend: '1' });
  });
});

describe('the frame', () => {
  it('shows the venue finder in review mode and none of the feeds', async () => {
    // Must be set before the render, where the container chooses between the two pages. The spread
    // keeps the other settings.
    Global.systemConfig = { ...Global.systemConfig, trialVersion: true };
    await showTab();
    expect(screen.getByText('发现场地')).toBeTruthy();
    expect(screen.queryByTestId('head-recommend')).toBeNull();
    expect(shopRequests(app.service(), SMALLVIDEO_LIST)).toHaveLength(0);
  });

  it('opens the search screen from its button', async () => {
    platform.phoneType = 'ios';
    await showTab();
    fireEvent.press(screen.getByTestId('discover-search'));
    expect(opened.map((o) => o.key)).toEqual(['homeSearchContent']);
  });

  // Pairs of the scene on top and the bus event it should hear. The two store scenes share one
  // event.
  it.each([
    ['livePlayVideo', 'livePlayVideo'],
    ['authorInfo', 'authorPlayVideo'],
    ['_userCenter', 'userCenterPlayVideo'],
    ['offlineStoreInfo', 'storeInfoPlayVideo'],
    ['appointmentStoreInfo', 'storeInfoPlayVideo'],
  ] as const)('asks the screen on top (%s) to pause when the app leaves the foreground', async (scene, event) => {
    platform.phoneType = 'ios';
    await showTab();
    const heard: string[] = [];
    // Listens to all four events, so a pause sent to the wrong screen, or to more than one, breaks
    // the comparison.
    for (const name of ['livePlayVideo', 'authorPlayVideo', 'userCenterPlayVideo', 'storeInfoPlayVideo'] as const) {
      bus.on(name, () => heard.push(name));
    }
    Global.currentScene = scene;
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(heard).toEqual([event]);
  });

  it('resumes the player when the app returns on it', async () => {
    platform.phoneType = 'ios';
    await showTab();
    const heard: unknown[] = [];
    bus.on('isLivePlay', (value) => heard.push(value));
    Global.currentScene = 'livePlayVideo';
    act(() => appStateListeners.forEach((listener) => listener('active')));
    // The event carries no value when the player should resume; the forced completion sends false
    // on the same event to stop it.
    expect(heard).toEqual([undefined]);
  });

  it('on logout empties the recommend grid, reloads page 1 and turns to the recommend page', async () => {
    platform.phoneType = 'ios';
    Global.locationInfo = { ...HANGZHOU_POSITION };
    await showTab([video(9001, { video_name: '旧视频' })]);
    // Leaves the recommend page first, so that the logout has a page to turn back from. The nearby
    // load is request 1 and the reload after logout request 2.
    fireEvent.press(screen.getByText('附近'));
    await answered(SMALLVIDEO_LIST.method, 1);
    act(() => bus.emit('indexLoginOut'));
    await answered(SMALLVIDEO_LIST.method, 2);
    expect(asked(SMALLVIDEO_LIST.method)[1]).toMatchObject({ page: 1, is_recommend: '1' });
    expect(screen.queryByText('旧视频')).toBeNull();
    expect(screen.getAllByTestId(/^video-cell-/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('head-recommend')).toHaveTextContent('推荐');
  });

  it('an incomplete stored profile opens the forced completion, then tells the players to stop', async () => {
    platform.phoneType = 'ios';
    // The stored profile itself says it is incomplete, so the completion screen opens without
    // waiting for a user record.
    await signIn('10001', { is_complete: 0 });
    const heard: unknown[] = [];
    bus.on('isLivePlay', (value) => heard.push(value));
    await showTab([]);
    await waitFor(() => expect(opened.map((o) => o.key)).toContain('userInfoEdit'));
    expect(Global.isLoginNotInfo).toBe(true);
    // The stop signal follows the opening after a delay, and this wait outlasts it.
    await settle(550);
    expect(heard).toEqual([false]);
  });

  it('on updateIndexUser asks the user record and the IM signature, then logs in to IM with it', async () => {
    platform.phoneType = 'ios';
    Global.locationInfo = { ...HANGZHOU_POSITION };
    await signIn('10001');
    await showTab([]);
    // The spies go in after the mount and before the event, so they count only the logins that the
    // event causes.
    const login = jest.spyOn(IMBridge, 'loginWithSignature');
    const patch = jest.spyOn(IMBridge, 'modifySelfProfile');
    const plain = jest.spyOn(IMBridge, 'login');
    act(() => bus.emit('updateIndexUser'));
    await answered(WEBCASTROOM_SIGN.method, 1);
    expect(asked(USER_INFO.method)).toEqual([{}]);
    expect(asked(WEBCASTROOM_SIGN.method)).toEqual([{ sign_userid: '10001' }]);
    // Accepts a login with a signature or a plain one, but exactly one of them in total.
    await waitFor(() => expect(login.mock.calls.length + plain.mock.calls.length).toBe(1));
    if (login.mock.calls.length === 1) {
      expect(login.mock.calls[0][0]).toBe('10001');
      // The profile is patched only after a login with a signature, and it is passed as a JSON
      // string, hence the parse below.
      await waitFor(() => expect(patch).toHaveBeenCalledTimes(1));
      expect(JSON.parse(patch.mock.calls[0][0])).toEqual({
        Tag_Profile_IM_Image: expect.anything(),
        Tag_Profile_IM_Nick: expect.anything(),
      });
    } else {
      expect(patch).not.toHaveBeenCalled();
    }
    // the user record answer replaced the one in Global but kept the session
    expect(Global.userInfo).toMatchObject({ user_id: expect.anything(), sKey: Global.sKey });
  });

  // Here the stored profile says nothing about completeness; it is the service's record for 10002
  // that opens the completion screen.
  it('a user record answer of an incomplete profile opens the forced completion, unless a share card shows', async () => {
    platform.phoneType = 'ios';
    await signIn('10002');
    await showTab([]);
    act(() => bus.emit('updateIndexUser'));
    await answered(USER_INFO.method, 1);
    expect(opened.filter((o) => o.key === 'userInfoEdit')).toHaveLength(1);
    expect(Global.userInfo).toMatchObject({ user_id: '10002', sKey: Global.sKey });

    mockClipboard.text = '##0&2001##';
    act(() => appStateListeners.forEach((listener) => listener('active')));
    // The card has to be on screen before the second event, as its presence is what holds the
    // completion screen back.
    await screen.findByText('打开看看');
    act(() => bus.emit('updateIndexUser'));
    await answered(USER_INFO.method, 2);
    // Still one after the second record arrived, so the card kept the screen from opening again.
    expect(opened.filter((o) => o.key === 'userInfoEdit')).toHaveLength(1);
  });

  it('posts the behaviour log every 2000 ms with the scene shown', async () => {
    platform.phoneType = 'ios';
    await showTab([]);
    await waitFor(() => expect(shopRequests(app.service(), USER_BEHAVIORS_LOG)).toHaveLength(1));
    // The name sent is the scene that beforeEach put in Global.currentScene.
    expect(shopRequests(app.service(), USER_BEHAVIORS_LOG)[0]).toMatchObject({ behavior_act: '_videoIndex' });
  });

  it('acts on no answer while another scene is current', async () => {
    platform.phoneType = 'ios';
    Global.locationInfo = { ...HANGZHOU_POSITION };
    await showTab([]);
    // Changed after the mount and before the pull: the request still goes out, but its answer must
    // not reach the grid.
    Global.currentScene = 'livePlayVideo';
    await act(() => screen.getByTestId('recommend-grid').props.refreshControl.props.onRefresh());
    await answered(SMALLVIDEO_LIST.method, 1);
    expect(screen.queryAllByTestId(/^video-cell-/)).toHaveLength(0);
  });

  it('reads a share code once at first show and opens the shared video from its card', async () => {
    platform.phoneType = 'ios';
    Global.locationInfo = { ...HANGZHOU_POSITION };
    // The code sits between the ## marks inside other text; its 2001 is the id of the video opened
    // at the end.
    mockClipboard.text = '快来看 ##0&2001## 复制打开苓栖';
    await showTab([]);
    await answered(SMALLVIDEO_INFO.method, 1);
    expect(mockClipboard.reads).toBe(1);
    // The page empties the clipboard once it has taken the code, so the same code is not found
    // there again.
    expect(mockClipboard.text).toBe('');
    expect(Global.firstOpenApp).toBe(false);
    fireEvent.press(await screen.findByText('打开看看'));
    const open = opened.find((o) => o.key === 'livePlayVideo');
    // A shared video comes from no grid page, so it is handed over as a list of one with page 0
    // and index 0.
    expect(open?.props).toMatchObject({ sPage: 0, videoIndex: 0, video_lat: HANGZHOU_POSITION.latitude });
    expect((open?.props?.videoList as SmallVideoItem[]).map((v) => String(v.id))).toEqual(['2001']);
  });

  it('clears the navigation latch when it goes', async () => {
    platform.phoneType = 'ios';
    await showTab();
    // Set by hand to stand for a screen opened earlier; after the unmount the latch must be down
    // again.
    Global.isGoNextPage = true;
    screen.unmount();
    expect(Global.isGoNextPage).toBe(false);
  });
});
