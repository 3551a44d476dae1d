import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../App';
import Global from '../Global';
import { launchScreenHidden } from '../launchScreen';
import { platform } from '../platform';
import * as Navigation from '../router/navigation';
import { currentUser, saveSession } from '../storage/session';
import { appStore } from '../store';
import { ACTION_SUCCESS } from '../store/actionTypes';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { steers } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { advance, fakeClockNow } from '../../testing/pageClock';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { APPCONFIG_INFO, LINGQI_INDEX_LIST, SMALLVIDEO_LIST, WEBCASTROOM_SIGN } from '../requests';

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
});

/**
 * Creates a session on the service for one of its users and stores the matching record, so the
 * splash finds an sKey the service knows. The overrides are spread last and so replace the
 * defaults: is_complete is 1 unless a test passes another value.
 */
async function restore(userIndex: number, overrides: Record<string, unknown> = {}) {
  const user = service.state.users[userIndex];
  const sKey: string = service.state.createSession(user.user_id);
  await saveSession({ user_id: user.user_id, nick_name: user.nick_name, is_complete: 1, sKey, ...overrides });
  return { userId: user.user_id as string, sKey };
}

/**
 * Repeats the check until it holds: expect throws while the scene is another one, and waitFor
 * tries again until its time is up.
 */
async function untilScene(test: (scene: string) => boolean) {
  await waitFor(() => expect(test(Navigation.currentScene())).toBe(true));
}

const atTabs = (scene: string) => scene === 'home' || scene === '_index';

describe('splash sequence', () => {
  it('without a session: no signature, IM starts without a login, the tabs come 300 ms after the configuration', async () => {
    const login = jest.spyOn(QxTXIMUtil, 'login');
    render(<App />);
    await untilScene(atTabs);
    expect(shopRequests(service, WEBCASTROOM_SIGN)).toHaveLength(0);
    expect(shopRequests(service, SMALLVIDEO_LIST)[0]).toMatchObject({
      page: 1,
      page_size: 10,
      is_recommend: '1',
    });
    expect(shopRequests(service, LINGQI_INDEX_LIST)[0]).toMatchObject({ page: 1, page_size: 6 });
    expect(shopRequests(service, APPCONFIG_INFO)[0]).toMatchObject({ member_sid: '' });
    expect(steers.qxUtil.records().initTXIM).toHaveLength(1);
    expect(typeof steers.qxUtil.records().initTXIM[0]).toBe('number');
    // The callback given to initTXIM returns early while Global.sKey is empty, so no login
    // follows.
    expect(login).not.toHaveBeenCalled();
    expect(Global.videoList.length).toBe(10);
    expect(Array.isArray((Global.homeData as { sAdList?: unknown[] }).sAdList)).toBe(true);
    expect(Global.agree).toBe(true);
    expect(launchScreenHidden()).toBe(true);
  });

  it('draws the router only once the configuration has been answered, with the splash above it until it leaves', async () => {
    const seen: { m: string; ready: boolean; splash: boolean }[] = [];
    render(<App />);
    const { store } = appStore();
    // Subscribing after render still misses nothing: the splash awaits the stored session before
    // it sends its first request.
    const stop = store.subscribe(() => {
      const slot = store.getState().fetchDataShop;
      // Keeps the first success of a method only. The tabs may ask the same method again, and such
      // an answer comes with the router already drawn.
      if (slot.actionState === ACTION_SUCCESS && !seen.some((entry) => entry.m === slot.m)) {
        seen.push({
          m: slot.m,
          ready: Navigation.navigationRef.isReady(),
          splash: screen.queryByTestId('scene-splash') !== null,
        });
      }
    });
    expect(Navigation.currentScene()).toBe('splash');
    await untilScene(atTabs);
    stop();
    // the answers the hold starts from are taken while only the splash is drawn
    const starting = [SMALLVIDEO_LIST.method, LINGQI_INDEX_LIST.method, APPCONFIG_INFO.method];
    const taken = seen.filter((entry) => starting.includes(entry.m));
    expect(taken.map((entry) => entry.m).sort()).toEqual([...starting].sort());
    // The configuration is asked from the handler of the home answer, so it cannot come before
    // that one.
    expect(taken.at(-1)?.m).toBe(APPCONFIG_INFO.method);
    expect(taken.every((entry) => !entry.ready && entry.splash)).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('scene-splash')).toBeNull());
    expect(Navigation.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['home']);
  });

  it('a stored record without sKey counts as no session', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify({ user_id: '10001', nick_name: '林小溪' }));
    render(<App />);
    await untilScene(atTabs);
    expect(Global.sKey).toBe('');
    expect(currentUser()).toEqual({});
    expect(shopRequests(service, WEBCASTROOM_SIGN)).toHaveLength(0);
  });

  it('a restored session asks the signature, logs in to IM with it and publishes the unread total', async () => {
    const { userId, sKey } = await restore(0);
    steers.im.set({ unread: { '10002': 3, '10003': 2 } });
    const withSignature = jest.spyOn(QxTXIMUtil, 'loginWithSignature');
    render(<App />);
    await untilScene(atTabs);
    expect(Global.sKey).toBe(sKey);
    expect(shopRequests(service, WEBCASTROOM_SIGN)[0]).toMatchObject({
      sign_userid: userId,
      member_sid: sKey,
    });
    // 3 + 2 unread messages give 5. The wait is separate because the splash leaves without waiting
    // for the IM login.
    await waitFor(() => expect(Global.userMsg).toBe(5));
    expect(withSignature).toHaveBeenCalledWith(
      String(userId),
      expect.any(String),
      expect.any(Function),
      expect.any(Function),
    );
    // configure gets the signature as a function and reads it only in the callback of the IM
    // start, so an answer that came after the configuration request can still be used.
    expect(withSignature.mock.calls[0][1]).not.toBe('');
  });

  it.each([
    ['android', false, false],
    ['ios', false, true],
    ['android', true, true],
  ] as const)(
    'on %s (debug build %s) the check version equal to ours gives trialVersion %s',
    async (phone, debug, trial) => {
      platform.phoneType = phone;
      Global.iosDebuggingApp = debug;
      service.state.config.app_check_version = '1.2.1.6';
      render(<App />);
      await untilScene(atTabs);
      expect(Global.systemConfig.trialVersion).toBe(trial);
      const initArg = steers.qxUtil.records().initTXIM[0];
      expect(typeof initArg).toBe(phone === 'ios' ? 'string' : 'number');
    },
  );

  // mustComplete compares strictly with the number 0, so the text '0' does not force the profile
  // scene.
  it.each([
    [0, 'userInfoEdit'],
    ['0', 'tabs'],
  ])('a restored user with is_complete %p goes to %s', async (isComplete, where) => {
    await restore(1, { is_complete: isComplete });
    render(<App />);
    if (where === 'userInfoEdit') {
      await untilScene((scene) => scene === 'userInfoEdit');
      expect(Global.isLoginNotInfo).toBe(true);
      // On this way out leave returns before it reads the agree entry, so Global.agree is not set
      // to true.
      expect(Global.agree).toBe(false);
    } else {
      await untilScene(atTabs);
      expect(Global.isLoginNotInfo).toBeUndefined();
    }
    expect(launchScreenHidden()).toBe(true);
  });

  it('writes missing switches as on and hands stored ones over as they are', async () => {
    // Stored values are JSON texts, so this reads back as the boolean false, while the vibration
    // entry is left missing to be filled in.
    await AsyncStorage.setItem('enableMessageRing', 'false');
    render(<App />);
    await untilScene(atTabs);
    expect(await AsyncStorage.getItem('enableMessageVibrate')).toBe('true');
    expect(await AsyncStorage.getItem('enableMessageRing')).toBe('false');
    expect(Global.enableMessageVibrate).toBe(true);
    expect(Global.enableMessageRing).toBe(false);
    expect(steers.qxUtil.records()).toMatchObject({ messageVibrate: true, messageRing: false });
  });

  it('both data answers failing by transport: one toast each, the tabs, no configuration, the launch screen gone', async () => {
    Global.shopUrl = 'http://127.0.0.1:1/api.php';
    render(<App />);
    await untilScene(atTabs);
    await wait(50);
    // the home tab below may fail too; the splash's own two requests give one toast each
    expect(shownToasts().slice(0, 2)).toEqual(['您的网络不顺畅，连接不到服务器', '您的网络不顺畅，连接不到服务器']);
    expect(steers.qxUtil.records().initTXIM).toHaveLength(0);
    expect(Global.systemConfig.trialVersion).toBe(false);
    expect(launchScreenHidden()).toBe(true);
  });

  it('an expired restored session opens the login; the splash asks no configuration, the login once for its terms', async () => {
    await saveSession({ user_id: '10001', nick_name: '林小溪', sKey: 'expired-key' });
    // the home data answer, after which the splash would ask, comes once the login is shown
    const home = service.hold(LINGQI_INDEX_LIST.method);
    render(<App />);
    await untilScene((scene) => scene === 'login');
    home.release();
    // Leaves time for the released answer to arrive and for a further configuration request, had
    // the splash sent one, to be counted.
    await wait(300);
    expect(shopRequests(service, APPCONFIG_INFO)).toHaveLength(1);
    expect(Global.sKey).toBe('');
    expect(launchScreenHidden()).toBe(true);
    expect(screen.getByTestId('scene-login')).toBeTruthy();
  });

  it('closing the login that an expired session opened goes on to the tabs', async () => {
    await saveSession({ user_id: '10001', nick_name: '林小溪', sKey: 'expired-key' });
    render(<App />);
    await untilScene((scene) => scene === 'login');
    // Closing the login makes the splash current again; useSplash noted that it had been away and
    // leaves at once, without another hold.
    fireEvent.press(screen.getByLabelText('关闭'));
    await untilScene(atTabs);
    expect(screen.queryByTestId('scene-splash')).toBeNull();
  });

  it('a scene opened over the splash while it holds is not closed when the hold ends', async () => {
    fakeClockNow();
    render(<App />);
    const { store } = appStore();
    let opened = false;
    const stop = store.subscribe(() => {
      const slot = store.getState().fetchDataShop;
      // the splash has taken the configuration (its handler runs first) and started its hold
      if (!opened && slot.m === APPCONFIG_INFO.method && slot.actionState === ACTION_SUCCESS) {
        // Set before open, so that a store change made while the login opens cannot enter this
        // branch again.
        opened = true;
        Navigation.open('login');
        // a slow phone: the hold ends before the splash is drawn again
        jest.advanceTimersByTime(300);
      }
    });
    await untilScene((scene) => scene === 'login');
    stop();
    await advance(400);
    expect(Navigation.currentScene()).toBe('login');
    fireEvent.press(screen.getByLabelText('关闭'));
    await untilScene(atTabs);
    expect(screen.queryByTestId('scene-splash')).toBeNull();
  });

  it('a developer switch opens its scene instead of the tabs', async () => {
    // The index has to be a known scene key, otherwise leave goes to the tabs; the props become
    // the route's parameters unchanged.
    Global.indexPageDebug = { index: 'userTest', props: { from: 'debug' } };
    render(<App />);
    await untilScene((scene) => scene === 'userTest');
    expect(Navigation.navigationRef.getCurrentRoute()?.params).toEqual({ from: 'debug' });
    expect(await screen.findByTestId('scene-userTest')).toBeTruthy();
  });
});
