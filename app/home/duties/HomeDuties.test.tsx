/*
 * Renders the home tab's duties inside the app's store and checks them against a test service,
 * from what shows on screen down to the requests sent. Each test seeds Global, storage, the
 * clipboard or the service first and calls showHome afterwards, because the duties read most of
 * that state while mounting. Navigation, the status bar colour and the clipboard are replaced by
 * recorders, so a test reads what would have happened from opened, barColours and mockClipboard.
 * Where nothing is expected to happen, a test usually waits a fixed short time before it checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler, StatusBar, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import { goBack } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { readSession, saveSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { connectScene, type SceneBindings } from '../../foundation/store/connectScene';
import { getShownToasts } from '../../foundation/utils/toast';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { steers } from '../../native/standIns';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { HomeDuties } from './HomeDuties';
import { SEARCH_LIST, SMALLVIDEO_INFO, USER_BEHAVIORS_LOG } from '../requests';
import { GROUP_REDENVELOPE_ORDER_INFO } from '../../messages/requests';
import { WEBCASTROOM_MEMBERINFO } from '../../live/requests';

/**
 * The mock prefix is required: jest lifts the jest.mock call above the imports and lets its
 * factory refer only to outside variables named this way. The functions inside touch it when
 * called, by which time it is initialised.
 */
const mockClipboard = { text: '', reads: 0, writes: [] as string[] };
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(async () => {
    mockClipboard.reads += 1;
    return mockClipboard.text;
  }),
  setStringAsync: jest.fn(async (text: string) => {
    // Writes are kept apart from the text, so a test can tell a clipboard that was cleared from
    // one that was never touched.
    mockClipboard.writes.push(text);
    mockClipboard.text = text;
    return true;
  }),
}));

const app = setUpAppTests();
let service: ServiceHandle;
let opened: { key: string; props: Record<string, unknown> | undefined }[];
/**
 * Host reads this through a closure at call time, so a test may set it at any point before the
 * answer arrives.
 */
let videoMode: boolean;
let barColours: string[];

/**
 * Stands in for the home page: it supplies the two props HomeDuties needs and nothing else. The
 * scene bindings it receives are unused, but connectScene expects a component that takes them.
 */
function Host(_props: SceneBindings) {
  return <HomeDuties isVideoMode={() => videoMode} openVideoAnswer={() => undefined} />;
}
const HomeHost = connectScene(Host, { scenes: ['_index', 'home'], follows: ['shop'] });

// Global outlives a single test, so the scene, consent and clipboard latch are put back here. With
// firstOpenApp false, mounting the page does not read the clipboard; startWith turns it on for the
// tests that need it.
beforeEach(() => {
  service = app.service();
  Global.currentScene = '_index';
  Global.agree = false;
  Global.firstOpenApp = false;
  videoMode = false;
  // Changed in place, since the binding is a const that the mocked clipboard functions share.
  Object.assign(mockClipboard, { text: '', reads: 0, writes: [] });
  opened = [];
  // Opening a scene is recorded and goes no further, so the home page stays mounted and its
  // dialogs can still be checked after a press.
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  barColours = [];
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation((colour) => void barColours.push(String(colour)));
});

const toasts = () => getShownToasts().map((t) => t.text);
/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * it can also prove absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

function showHome() {
  return render(
    <Provider store={appStore().store}>
      <HomeHost />
    </Provider>,
  );
}

/**
 * Stores a complete session whose sKey was issued by the service, and returns that key so requests
 * can be matched against it. Call it before showHome, as the page restores the session only once
 * after mounting.
 */
async function signedInStart(userId = '10001') {
  const sKey: string = service.state.createSession(userId);
  await saveSession({ user_id: userId, nick_name: '林小溪', is_complete: 1, sKey, sSignkey: 'sign-1' });
  return sKey;
}

async function storeEnvelope(orderID: string) {
  const record = {
    orderID,
    redPacketWish: '恭喜发财，大吉大利',
    redPacketAmount: '20.00',
    showRedPacketAmount: true,
    chatInfo: { groupID: '@TGS#2LQHZGROUP01', title: '杭州周末约球群', type: 2 },
  };
  // the red-envelope screen stores the record's JSON text as a JSON value
  await AsyncStorage.setItem('notSentRedEnvelopeOrderId', JSON.stringify(JSON.stringify(record)));
}

describe('privacy consent', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with Global.agree %s the dialog shows: %s', (agree, expected) => {
    // Has to be set before rendering: useHomeDuties copies it into state once, in the initialiser.
    Global.agree = agree;
    showHome();
    expect(shown('consentDialog')).toBe(expected);
  });

  it('"同意" hides it for good: Global.agree and the stored key become false', async () => {
    Global.agree = true;
    showHome();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(/更多内容请你认真阅读并了解/)).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    await waitFor(() => expect(shown('consentDialog')).toBe(false));
    expect(Global.agree).toBe(false);
    expect(await AsyncStorage.getItem('agree')).toBe('false');
    // Mounting again discards the component's own state, so the dialog staying away must come from
    // Global.agree.
    screen.unmount();
    showHome();
    expect(shown('consentDialog')).toBe(false);
  });

  it('the back key does not close it', () => {
    Global.agree = true;
    showHome();
    // Mounts with the consent pending and presses back; the dialog must survive, as only an answer
    // to it may settle the consent.
    goBack();
    expect(shown('consentDialog')).toBe(true);
  });

  it.each([
    ['《用户协议》', '用户协议', 'disclaimer_article_url'],
    ['《隐私协议》', '隐私协议', 'privacy_article_url'],
  ] as const)(
    '%s opens its page with the dialog hidden, and leaving the page brings it back',
    async (link, title, field) => {
      Global.agree = true;
      // The address is read from systemConfig at the moment the link is pressed, so setting it
      // before the press is enough.
      Global.systemConfig[field] = `${service.baseUrl}/article/x.html`;
      showHome();
      fireEvent.press(screen.getByText(link));
      expect(opened).toEqual([
        { key: 'webPages', props: { sTitle: title, sUrl: `${service.baseUrl}/article/x.html`, isListener: true } },
      ]);
      expect(Global.loginOpenWebUrl).toBe(true);
      // Only the component state hides the dialog here. Global.agree stays true because reading an
      // agreement is not the same as accepting it.
      expect(Global.agree).toBe(true);
      await waitFor(() => expect(shown('consentDialog')).toBe(false));
      // Plays the return from the web page. The listener shows the dialog again only because the
      // press set loginOpenWebUrl, and it clears that flag so a second event does nothing.
      act(() => bus.emit('loginStatus'));
      expect(shown('consentDialog')).toBe(true);
      expect(Global.loginOpenWebUrl).toBe(false);
    },
  );

  it('an empty address shows the alert "暂无内容" and the dialog stays', () => {
    Global.agree = true;
    Global.systemConfig.privacy_article_url = '';
    showHome();
    fireEvent.press(screen.getByText('《隐私协议》'));
    // The kind is "alert" because toastShort gets true as its second argument. The method returns
    // right after it, before the dialog is hidden or a page opened.
    expect(getShownToasts()).toEqual([{ kind: 'alert', text: '暂无内容' }]);
    expect(opened).toEqual([]);
    expect(shown('consentDialog')).toBe(true);
  });

  it('coming back from an agreement opened by the login screen shows nothing', () => {
    showHome();
    // No link was pressed on this page, so loginOpenWebUrl is unset and the listener returns
    // before touching the dialog.
    act(() => bus.emit('loginStatus'));
    expect(shown('consentDialog')).toBe(false);
  });

  describe('"不同意"', () => {
    const original = platform.isWeb;
    // Puts the platform flag back after each case, so the web case cannot leak into later tests.
    afterEach(() => Object.defineProperty(platform, 'isWeb', { value: original }));

    it('on an Android phone exits the app', () => {
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      Global.agree = true;
      showHome();
      fireEvent.press(screen.getByText('不同意'));
      expect(exit).toHaveBeenCalledTimes(1);
    });

    it('on iOS sends the app to the background and keeps the dialog for the return', () => {
      // The phone type is checked before the web flag in refuse, so on iOS the task is moved to
      // the back in either build.
      platform.phoneType = 'ios';
      Global.agree = true;
      showHome();
      fireEvent.press(screen.getByText('不同意'));
      expect(steers.qxUtil.records().movedToBack).toBe(1);
      expect(shown('consentDialog')).toBe(true);
    });

    it('in the web build playing Android ends the app: "已退出" and no more behaviour log', async () => {
      // The phone type stays Android here; with it set to iOS, refuse would never reach the web
      // branch.
      Object.defineProperty(platform, 'isWeb', { value: true });
      Global.agree = true;
      showHome();
      fireEvent.press(screen.getByText('不同意'));
      expect(screen.getByText('已退出')).toBeTruthy();
      // onExit makes HomeDuties return ExitedView in place of RunningDuties, which unmounts the
      // dialogs together with the hooks behind them.
      expect(shown('consentDialog')).toBe(false);
      // The behaviour log poll belongs to RunningDuties, so it must fall silent with it. Only
      // letting time pass can show that.
      await wait(2300);
      expect(shopRequests(service, USER_BEHAVIORS_LOG)).toEqual([]);
    });
  });
});

describe('session and IM restore', () => {
  it('restores the stored session, logs in to IM and asks about the pending envelope', async () => {
    const sKey = await signedInStart();
    await storeEnvelope('RP202612260002');
    const login = jest.spyOn(QxTXIMUtil, 'login');
    showHome();
    // This request is the last link of the chain: restore the session, log in to IM, read the
    // stored envelope, ask about it. Once it has arrived, the checks below need no waiting of
    // their own.
    await waitFor(() => expect(shopRequests(service, GROUP_REDENVELOPE_ORDER_INFO)).toHaveLength(1));
    expect(Global.sKey).toBe(sKey);
    expect(Global.sSignkey).toBe('sign-1');
    expect(Global.userInfo).toMatchObject({ user_id: '10001', nick_name: '林小溪' });
    expect(shopRequests(service, GROUP_REDENVELOPE_ORDER_INFO)[0]).toMatchObject({
      order_id: 'RP202612260002',
      member_sid: sKey,
    });
    expect(login).toHaveBeenCalledWith('10001', expect.any(Function), expect.any(Function));
    // is_receive "0": nothing opens and the envelope stays stored
    await wait(100);
    expect(opened).toEqual([]);
    expect(await AsyncStorage.getItem('notSentRedEnvelopeOrderId')).not.toBeNull();
  });

  it.each([
    ['a visitor', async () => undefined],
    ['a stored record without sKey', () => AsyncStorage.setItem('userInfo', JSON.stringify({ user_id: '10001' }))],
  ])('%s gets no IM login and no envelope check; the session stays empty', async (_case, seed) => {
    await seed();
    await storeEnvelope('RP202612260001');
    // A leftover value makes the wait below meaningful: userInfo can become empty only when
    // restoreStoredSession takes its visitor branch.
    Global.userInfo = { user_id: 'stale' };
    const login = jest.spyOn(QxTXIMUtil, 'login');
    showHome();
    await waitFor(() => expect(Global.userInfo).toBe(''));
    expect(Global.sKey).toBe('');
    expect(login).not.toHaveBeenCalled();
    await wait(100);
    expect(shopRequests(service, GROUP_REDENVELOPE_ORDER_INFO)).toEqual([]);
  });

  it('a failed IM login is only logged: no envelope check on that start', async () => {
    await signedInStart();
    await storeEnvelope('RP202612260001');
    // The failure callback of the login just logs. The envelope check hangs on the success
    // callback, so it never starts, and no toast appears either.
    steers.im.set({ failures: { login: 6208 } });
    showHome();
    // The session is restored before the login is tried, so a filled sKey marks the point from
    // which the failed login can be waited out.
    await waitFor(() => expect(Global.sKey).not.toBe(''));
    await wait(150);
    expect(shopRequests(service, GROUP_REDENVELOPE_ORDER_INFO)).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['android', { type: 2, userID: '@TGS#2LQHZGROUP01', chatName: '杭州周末约球群', title: '杭州周末约球群' }],
    ['ios', { groupID: '@TGS#2LQHZGROUP01', title: '杭州周末约球群' }],
  ] as const)('an envelope that can be opened goes to its group chat once, on %s', async (phone, chatInfo) => {
    // groupChatProps picks the descriptor's form when the chat is opened, so the phone type must
    // be set before the page mounts.
    platform.phoneType = phone;
    await signedInStart();
    await storeEnvelope('RP202612260001');
    showHome();
    await waitFor(() => expect(opened).toHaveLength(1));
    const { key, props } = opened[0];
    expect(key).toBe('groupChatWindow');
    // chatInfo travels as JSON text. Parsing it first compares its content without depending on
    // the order of its keys.
    expect({ ...props, chatInfo: JSON.parse(props!.chatInfo as string) }).toEqual({
      from: 'messageIndex',
      chatInfo,
      sTitle: '杭州周末约球群',
      hairRedEnvelope: {
        redPacketWish: '恭喜发财，大吉大利',
        orderID: 'RP202612260001',
        redPacketAmount: '20.00',
        showRedPacketAmount: true,
      },
    });
    // the group chat removes the key once it has sent the packet; until then it stays
    expect(await AsyncStorage.getItem('notSentRedEnvelopeOrderId')).not.toBeNull();

    // a later answer of the same method is not this page's question
    act(() =>
      appStore().fetchActions.fetchDataShop(GROUP_REDENVELOPE_ORDER_INFO.method, { order_id: 'RP202612260001' }),
    );
    // Two requests in all: the page's own question and the one just sent. The page cleared
    // askedOrder on the first answer, so the second is dropped even though it names the same
    // order.
    await waitFor(() => expect(shopRequests(service, GROUP_REDENVELOPE_ORDER_INFO)).toHaveLength(2));
    await wait(100);
    expect(opened).toHaveLength(1);
  });

  it('an updateUserInfo record becomes the user record and is stored whole', async () => {
    const sKey = await signedInStart();
    showHome();
    // Wait for the restore first; if it finished after the event, it would put the older stored
    // record back into Global.userInfo.
    await waitFor(() => expect(Global.sKey).toBe(sKey));
    // This record has no sSignkey or is_complete, unlike the stored one. The exact comparisons
    // below therefore show that it replaces the old record and is not merged into it.
    act(() => bus.emit('updateUserInfo', { user_id: '10001', nick_name: '溪溪', sKey }));
    expect(Global.userInfo).toEqual({ user_id: '10001', nick_name: '溪溪', sKey });
    await waitFor(async () => expect(await readSession()).toEqual({ user_id: '10001', nick_name: '溪溪', sKey }));
  });
});

describe('update offer and launch link', () => {
  it('offers a newer server version at once when the page is first shown', async () => {
    Global.systemConfig.android_version = '1.2.10.0';
    Global.systemConfig.version_update_content = '修复了一些已知问题';
    showHome();
    // No waiting is needed: without a pending consent, versionTest runs in the mount effect. With
    // one, the offer would be held until accept.
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('修复了一些已知问题')).toBeTruthy();
  });

  it('keeps the goods id of a launch link once and opens nothing', async () => {
    steers.urls.set({ launchUrl: 'lingqi://open?type=tbkgoodsinfo&goods_id=77' });
    showHome();
    await waitFor(() => expect(Global.h5_goods_id).toBe('77'));
    screen.unmount();
    // A different id is planted before a link of another type, 79. The value must still be 78
    // afterwards, since takeLaunchLink returns at the type check before it reads the id.
    Global.h5_goods_id = '78';
    steers.urls.set({ launchUrl: 'lingqi://open?type=other&goods_id=79' });
    showHome();
    await wait(50);
    expect(Global.h5_goods_id).toBe('78');
    expect(opened).toEqual([]);
  });
});

describe('share codes', () => {
  // Between the ## marks, & separates the parts: 1 for a live room, then the group id, then the
  // local id. So 301 is sent as room_id, and both ids reach the room's scene.
  const LIVE = '【苓栖】一航正在直播 ##1&@TGS#3LQHZ0301&301## 复制打开';

  // Puts a text on the clipboard and mounts the page with the first-open latch set, which makes it
  // read at once. The latch is already cleared when rendering returns, so later readings depend on
  // foreground returns.
  async function startWith(text: string) {
    mockClipboard.text = text;
    Global.firstOpenApp = true;
    showHome();
    expect(Global.firstOpenApp).toBe(false);
  }

  it('a live-room code asks the anchor, clears the clipboard, and its dialog opens the room for a member', async () => {
    await signedInStart();
    await startWith(LIVE);
    await screen.findByTestId('shareDialog-live');
    expect(shopRequests(service, WEBCASTROOM_MEMBERINFO)[0]).toMatchObject({ room_id: '301' });
    // Exactly one write: the code is wiped after being taken, so the next reading does not find it
    // again.
    expect(mockClipboard.writes).toEqual(['']);
    const anchor = service.state.user('10004').nick_name;
    expect(screen.getByText(`${anchor}正在直播`)).toBeTruthy();
    expect(screen.getByText('直播中')).toBeTruthy();
    fireEvent.press(screen.getByText('打开看看'));
    expect(opened).toEqual([{ key: 'liveRoomList', props: { roomId: '@TGS#3LQHZ0301', localId: '301' } }]);
    // Set on opening the room; the latch test below shows that the button does nothing while it is
    // true.
    expect(Global.isGoNextPage).toBe(true);
    await waitFor(() => expect(shown('shareDialog-live')).toBe(false));
  });

  // Neither row signs in. The second still expects an empty list and not the login scene, so the
  // latch is checked before the session.
  it.each([
    ['a visitor', false, [{ key: 'login', props: {} }]],
    ['anyone while the latch is set', true, []],
  ])('"打开看看" of the live dialog for %s', async (_case, latch, expected) => {
    Global.isGoNextPage = latch;
    await startWith(LIVE);
    await screen.findByTestId('shareDialog-live');
    fireEvent.press(screen.getByText('打开看看'));
    expect(opened).toEqual(expected);
  });

  it('acts on the answer once: later answers of the same method show no dialog', async () => {
    await startWith(LIVE);
    await screen.findByTestId('shareDialog-live');
    fireEvent.press(screen.getByTestId('shareDialogClose'));
    await waitFor(() => expect(shown('shareDialog-live')).toBe(false));
    const { fetchActions } = appStore();
    act(() => fetchActions.fetchDataShop(WEBCASTROOM_MEMBERINFO.method, { room_id: '301' }));
    // A later request of another method gives the test something to wait for, and shows that
    // unrelated answers do not bring the dialog back.
    act(() => fetchActions.fetchDataShop(SEARCH_LIST.method, {}));
    await waitFor(() => expect(shopRequests(service, SEARCH_LIST)).toHaveLength(1));
    await wait(100);
    expect(shown('shareDialog-live')).toBe(false);
  });

  it('the back key closes the dialog; the bar is dimmed while it shows', async () => {
    await startWith(LIVE);
    await screen.findByTestId('shareDialog-live');
    // Only one entry so far: the bar is dimmed when the dialog opens. Closing adds the transparent
    // colour, checked at the end.
    expect(barColours).toEqual(['rgba(0,0,0,0.5)']);
    act(() => void goBack());
    await waitFor(() => expect(shown('shareDialog-live')).toBe(false));
    expect(barColours).toEqual(['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)']);
  });

  it('a live code whose anchor is not live shows nothing', async () => {
    // The question is still sent for such a room; it is the answer that keeps the dialog from
    // showing.
    service.state.rooms[0].is_live = '0';
    await startWith(LIVE);
    await waitFor(() => expect(shopRequests(service, WEBCASTROOM_MEMBERINFO)).toHaveLength(1));
    await wait(100);
    expect(shown('shareDialog-live')).toBe(false);
  });

  it('a video code shows its dialog, whose button opens the player with that video', async () => {
    Global.locationInfo = { latitude: 30.27, longitude: 120.15, city: '杭州市' };
    // Type 0 is a short video, and 2001 is its id.
    await startWith('##0&2001##');
    await screen.findByTestId('shareDialog-video');
    const video = service.state.video('2001');
    const author = service.state.user(video.video_member_id).nick_name;
    expect(screen.getByText(`@${author}的小视频`)).toBeTruthy();
    expect(screen.getByText(`#${video.video_name}`)).toBeTruthy();
    fireEvent.press(screen.getByText('打开看看'));
    expect(opened).toHaveLength(1);
    expect(opened[0].key).toBe('livePlayVideo');
    expect(opened[0].props).toMatchObject({ sPage: 0, videoIndex: 0, video_lat: 30.27, video_long: 120.15 });
    // The player gets a list holding just this video, which is why videoIndex is 0.
    expect((opened[0].props!.videoList as { id: string }[]).map((v) => v.id)).toEqual(['2001']);
    expect(Global.isGoNextPage).toBe(true);
  });

  it('in video mode a video code leaves the answer to the page', async () => {
    // The video is still requested, but its answer goes to openVideoAnswer, which does nothing in
    // Host, so no dialog may appear.
    videoMode = true;
    await startWith('##0&2001##');
    await waitFor(() => expect(shopRequests(service, SMALLVIDEO_INFO)).toHaveLength(1));
    await wait(100);
    expect(shown('shareDialog-video')).toBe(false);
  });

  // An unknown type, a lone mark without a body, and three parts as in a live code but with spaces
  // inside the marks.
  it.each(['##2&5##', '##', '## 1&2&3 ##'])('the text %p is ignored and the clipboard left alone', async (text) => {
    await startWith(text);
    await wait(50);
    expect(mockClipboard.writes).toEqual([]);
    // The behaviour log sends requests on its own, so it is left out; nothing else may have been
    // asked of the service.
    expect(
      service.requests.filter((r) => r.path.startsWith('/api.php') && r.method !== USER_BEHAVIORS_LOG.method),
    ).toEqual([]);
  });

  it('reads up to six times until the clipboard gives a text', async () => {
    await startWith('');
    await wait(50);
    // Six is HOME_CLIPBOARD_READS. No reading gave a text, so the attempts ran to their limit and
    // then stopped.
    expect(mockClipboard.reads).toBe(6);
  });

  describe('foreground returns', () => {
    let changes: Set<(state: AppStateStatus) => void>;
    beforeEach(() => {
      changes = new Set();
      // Keeps the change listeners in a set the test can call, and honours remove, so that
      // unsubscribing on unmount can be observed.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
        const entry = listener as (state: AppStateStatus) => void;
        if (type === 'change') changes.add(entry);
        return { remove: () => void changes.delete(entry) } as NativeEventSubscription;
      });
    });
    const becomeActive = () => changes.forEach((listener) => listener('active'));

    // On a return the latch works the other way round than at mount: while it is true the
    // clipboard is not read. Both live room scenes block the reading even with the latch clear.
    it.each([
      ['on the home tab after the first reading', '_index', false, 1],
      ['after the double back press set the latch again', '_index', true, 0],
      ["on the viewer's live room", 'liveRoomList', false, 0],
      ["on the anchor's live room", 'liveRoomCreate', false, 0],
    ])('%s (scene %s, latch %s) reads the clipboard %d times', async (_case, scene, latch, reads) => {
      showHome();
      // Nothing is read at mount because beforeEach left the latch false. Scene and latch are set
      // only after this, so they affect the return alone.
      expect(mockClipboard.reads).toBe(0);
      Global.currentScene = scene;
      Global.firstOpenApp = latch;
      // Any text ends the repeated attempts, so one return counts as one reading and not six.
      mockClipboard.text = 'x';
      becomeActive();
      await wait(20);
      expect(mockClipboard.reads).toBe(reads);
    });

    it('ends with the page', async () => {
      showHome().unmount();
      // The listener was removed on unmount, so this call reaches nobody.
      becomeActive();
      await wait(20);
      expect(mockClipboard.reads).toBe(0);
    });
  });
});
