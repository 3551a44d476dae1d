/*
 * Tests the two halves of a sign-in: takeSignIn, which makes the login answer the session and asks
 * for the IM signature, and completeSignIn, which logs in to IM and 200 ms later leaves the login.
 * The shop request function is a mock handed in as an argument, and the navigation calls are spies
 * without effect. Fake timers let the tests step through the delay exactly. Session, bus, toasts
 * and storage are shared between tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import bus from '../foundation/bus';
import Global, { resetGlobal } from '../foundation/Global';
import * as Navigation from '../foundation/router/navigation';
import { clearShownToasts, getShownToasts } from '../foundation/utils/toast';
import { QxTXIMUtil } from '../native/QxTXIMUtil';
import { resetStandIns, steers } from '../native/standIns';
import { cancelSignInCompletion, completeSignIn, takeSignIn } from './signIn';
import { WEBCASTROOM_SIGN } from '../foundation/requests';
import { MODIFY_USER_GEOGRAPHIC_LOCATION } from './requests';

/**
 * The cast reaches the map in which the mocked expo-secure-store keeps its entries; the module's
 * own types do not know it.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

/**
 * Tests pass a spread copy, because some of them edit the session record afterwards and must not
 * change this constant for the next test.
 */
const ANSWER = { user_id: '10001', nick_name: '林小溪', is_complete: 1, sKey: 'session-key-1', sSignkey: 'sign-key-1' };

let fetchDataShop: jest.Mock;
let open: jest.SpyInstance;
let resetHome: jest.SpyInstance;
let returnOrOpen: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  resetGlobal();
  resetStandIns();
  bus.clear();
  clearShownToasts();
  // Drops a completion that a former test may have left pending, so it cannot navigate in the
  // middle of the next one.
  cancelSignInCompletion();
  await AsyncStorage.clear();
  secureEntries.clear();
  fetchDataShop = jest.fn();
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  resetHome = jest.spyOn(Navigation, 'resetHome').mockImplementation(() => undefined);
  returnOrOpen = jest.spyOn(Navigation, 'returnOrOpen').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toasts = () => getShownToasts().map((t) => t.text);

describe('taking the login answer', () => {
  it('makes the record the session, asks the signature for its member and stores the keys apart', async () => {
    takeSignIn({ ...ANSWER }, fetchDataShop);
    expect(Global.sKey).toBe('session-key-1');
    expect(Global.userInfo).toMatchObject({ user_id: '10001', nick_name: '林小溪' });
    expect(fetchDataShop).toHaveBeenCalledWith(
      WEBCASTROOM_SIGN,
      expect.objectContaining({ sign_userid: '10001', method: WEBCASTROOM_SIGN.method, format: 'json' }),
    );
    // takeSignIn is not awaited, so its writes may still be pending; running the timers out
    // asynchronously lets them settle before storage is read.
    await jest.runAllTimersAsync();
    const stored = JSON.parse((await AsyncStorage.getItem('userInfo')) as string);
    expect(stored).toMatchObject({ user_id: '10001', nick_name: '林小溪' });
    // The record in AsyncStorage must come without the two keys, which are expected in the secure
    // store alone.
    expect(stored).not.toHaveProperty('sKey');
    expect(stored).not.toHaveProperty('sSignkey');
    expect(secureEntries.get('userInfo.sKey')).toBe('session-key-1');
    expect(secureEntries.get('userInfo.sSignkey')).toBe('sign-key-1');
  });
});

describe('completing the sign-in', () => {
  beforeEach(() => {
    takeSignIn({ ...ANSWER }, fetchDataShop);
    // takeSignIn has already requested the signature; clearing that call leaves only what
    // completeSignIn sends.
    fetchDataShop.mockClear();
  });

  it.each([
    ['with the signature', 'sig-1', 'loginWithSignature'],
    ['without one when it is empty', '', 'login'],
    ['without one when it is missing', undefined, 'login'],
  ] as const)('logs in to IM %s and publishes the unread total', async (_label, sign, used) => {
    const withSignature = jest.spyOn(QxTXIMUtil, 'loginWithSignature');
    const plain = jest.spyOn(QxTXIMUtil, 'login');
    // Four unread messages from one member give the total 4, expected both in Global.userMsg and
    // in the tabUserMsg event.
    steers.im.set({ unread: { '10002': 4 } });
    const heard: number[] = [];
    bus.on('tabUserMsg', (total) => heard.push(total));
    completeSignIn(sign, fetchDataShop);
    // Long enough for the IM login and the unread count, yet short of the 200 ms at which the
    // login is left.
    await jest.advanceTimersByTimeAsync(50);
    expect((used === 'login' ? plain : withSignature).mock.calls[0][0]).toBe('10001');
    expect((used === 'login' ? withSignature : plain).mock.calls).toHaveLength(0);
    if (used === 'loginWithSignature') expect(withSignature.mock.calls[0][1]).toBe('sig-1');
    expect(Global.userMsg).toBe(4);
    expect(heard).toEqual([4]);
  });

  it('goes on 200 ms later without waiting for IM; a failed IM login changes nothing and the tab mark is spent', async () => {
    steers.im.fail('login', 70001);
    // Set so that the last check can show the completion clearing it.
    Global.isActionsHome = true;
    completeSignIn('', fetchDataShop);
    // Steps of 199 and 1 pin the delay: nothing at 199 ms, the home reset at 200 ms.
    await jest.advanceTimersByTimeAsync(199);
    expect(resetHome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(resetHome).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['登录成功']);
    expect(Global.userMsg).toBe(0);
    expect(Global.sKey).toBe('session-key-1');
    // a later login opened from a pushed screen must close back to it
    expect(Global.isActionsHome).toBe(false);
  });

  // Coordinates alone are not reported: the city must be present and not empty.
  it.each([
    ['with a city', { city: '成都市', longitude: 104.06, latitude: 30.67 }, 1],
    ['without a city', { longitude: 104.06, latitude: 30.67 }, 0],
    ['with an empty city', { city: '', longitude: 104.06, latitude: 30.67 }, 0],
  ])('reports the position only %s', async (_label, position, reports) => {
    Global.locationInfo = position;
    completeSignIn('', fetchDataShop);
    await jest.advanceTimersByTimeAsync(200);
    // Picked out by the identity of the request object, so other requests do not count.
    const sent = fetchDataShop.mock.calls.filter(([request]) => request === MODIFY_USER_GEOGRAPHIC_LOCATION);
    expect(sent).toHaveLength(reports);
    if (reports) expect(sent[0][1]).toMatchObject({ city_name: '成都市', lng: 104.06, lat: 30.67 });
  });

  it('opens the profile editor for the number 0, with its own toast and no 登录成功', async () => {
    (Global.userInfo as Record<string, unknown>).is_complete = 0;
    // homeToLogin is true here, yet neither way to the tabs is taken: an incomplete profile comes
    // first.
    completeSignIn('', fetchDataShop, true);
    await jest.advanceTimersByTimeAsync(200);
    expect(Global.isLoginNotInfo).toBe(true);
    expect(open).toHaveBeenCalledWith('userInfoEdit');
    expect(toasts()).toEqual(['请完善用户信息']);
    expect(resetHome).not.toHaveBeenCalled();
    expect(returnOrOpen).not.toHaveBeenCalled();
  });

  // Only the number 0 leads to the editor; 1, an absent field and the string '0' all count as
  // complete. After that homeToLogin alone decides: false resets to home, true returns to 'index'.
  it.each([
    [1, false, 'resetHome'],
    [undefined, false, 'resetHome'],
    ['0', false, 'resetHome'],
    [1, true, 'returnOrOpen'],
  ] as const)('with is_complete %p (homeToLogin %p) goes to the tabs by %s', async (isComplete, homeToLogin, way) => {
    const user = Global.userInfo as Record<string, unknown>;
    // Deleted rather than set to undefined, so the key is truly absent, as in an answer that never
    // had it.
    if (isComplete === undefined) delete user.is_complete;
    else user.is_complete = isComplete;
    completeSignIn('', fetchDataShop, homeToLogin);
    await jest.advanceTimersByTimeAsync(200);
    expect(toasts()).toEqual(['登录成功']);
    expect(open).not.toHaveBeenCalled();
    expect(Global.isLoginNotInfo).toBeUndefined();
    if (way === 'resetHome') {
      expect(resetHome).toHaveBeenCalledTimes(1);
      expect(returnOrOpen).not.toHaveBeenCalled();
    } else {
      expect(returnOrOpen).toHaveBeenCalledWith('index');
      expect(resetHome).not.toHaveBeenCalled();
    }
  });
});
