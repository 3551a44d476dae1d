import { PermissionsAndroid } from 'react-native';
import Global, { resetGlobal } from '../../foundation/Global';
import { clearShownToasts, getShownToasts } from '../../foundation/utils/toast';
import { HANGZHOU_POSITION, baiduMapSteer } from '../../native/standIns';
import { resetStandIns } from '../../native/standIns';
import { playing } from '../../native/testSupport';
import { wait } from '../../testing/store';
import {
  LOCATION_FAILED,
  PERMISSION_MESSAGE,
  PERMISSION_TITLE,
  createLocator,
  nowLocationText,
  type LocationFailureRule,
} from './getLocation';

/**
 * Undoes the current `playing` call; a case that switches phones must replace it so that
 * `afterEach` restores the right one.
 */
let restorePhone: () => void;

beforeEach(() => {
  resetGlobal();
  resetStandIns();
  clearShownToasts();
  restorePhone = playing('android');
});

afterEach(() => {
  restorePhone();
  jest.restoreAllMocks();
});

const toasts = () => getShownToasts().map((t) => t.text);
const positionRequests = () => baiduMapSteer.records().positionRequests;

/**
 * Replaces both Android permission calls: `held` is what the check reports, `answer` what the user
 * replies when asked. The spies are returned so a case can assert whether they were called.
 */
function permission(held: boolean, answer: string = PermissionsAndroid.RESULTS.GRANTED) {
  return {
    check: jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held),
    request: jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never),
  };
}

describe('the Android permission step', () => {
  it('with the permission held, locates at once and keeps the whole answer', async () => {
    const { request } = permission(true);
    const onLocated = jest.fn();
    await createLocator({ permissionStep: true, failureRule: 'toast', onLocated }).locate();
    expect(request).not.toHaveBeenCalled();
    expect(Global.locationInfo).toEqual(HANGZHOU_POSITION);
    expect(onLocated).toHaveBeenCalledWith(HANGZHOU_POSITION);
    expect(toasts()).toEqual([]);
  });

  // Columns: case name, the user's answer, expected position requests, expected toasts, and the
  // value `onPermission` receives.
  it.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, 1, [], true],
    ['denied', PermissionsAndroid.RESULTS.DENIED, 0, [LOCATION_FAILED], false],
    ['never asked again', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 0, [LOCATION_FAILED], false],
  ])('%s (%s): asks with the two texts, then the position %i times', async (_case, answer, asked, shown, granted) => {
    const { request } = permission(false, answer);
    const onPermission = jest.fn();
    // Starting from another city shows whether the position was replaced: granted ends in 杭州市,
    // while a refusal leaves 成都市 untouched.
    Global.locationInfo = { city: '成都市' };
    await createLocator({ permissionStep: true, failureRule: 'toast', onPermission }).locate();
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      expect.objectContaining({ title: PERMISSION_TITLE, message: PERMISSION_MESSAGE }),
    );
    expect(onPermission).toHaveBeenCalledWith(granted);
    expect(positionRequests()).toBe(asked);
    expect(toasts()).toEqual(shown);
    expect(Global.locationInfo.city).toBe(granted ? '杭州市' : '成都市');
  });

  it('a failing permission call is only logged', async () => {
    // The check itself rejects, so the routine stops before either asking the user or looking up a
    // position, and even the 'toast' rule shows nothing.
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await createLocator({ permissionStep: true, failureRule: 'toast' }).locate();
    expect(positionRequests()).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['iOS', 'ios', true],
    ['a screen without the step', 'android', false],
  ] as const)('%s goes to the map SDK directly', async (_case, phone, permissionStep) => {
    // `beforeEach` has already started an Android phone; it is put back before the next one
    // starts, since overwriting the variable would lose its restore function.
    restorePhone();
    restorePhone = playing(phone);
    // The permission is reported as missing, so reaching 杭州市 proves that the step was skipped, not
    // passed.
    const { check } = permission(false);
    await createLocator({ permissionStep, failureRule: 'toast' }).locate();
    expect(check).not.toHaveBeenCalled();
    expect(Global.locationInfo.city).toBe('杭州市');
  });
});

describe('the answer', () => {
  it('without a city empties Global.locationInfo and shows the toast; the follow-up does not run', async () => {
    permission(true);
    Global.locationInfo = { ...HANGZHOU_POSITION };
    // An empty city is a successful lookup with an unusable answer, so the failure rule is not
    // consulted: even with 'retry' the toast comes at once.
    baiduMapSteer.set({ position: { ...HANGZHOU_POSITION, city: '' } });
    const onLocated = jest.fn();
    await createLocator({ permissionStep: true, failureRule: 'retry', onLocated }).locate();
    expect(Global.locationInfo).toEqual({});
    expect(toasts()).toEqual([LOCATION_FAILED]);
    expect(onLocated).not.toHaveBeenCalled();
  });

  it.each<[LocationFailureRule, string[]]>([
    ['toast', [LOCATION_FAILED]],
    ['silent', []],
  ])('a failed lookup with the rule %s shows %j and leaves the position', async (failureRule, shown) => {
    baiduMapSteer.set({ position: { error: 'location service off' } });
    Global.locationInfo = { city: '成都市' };
    await createLocator({ permissionStep: false, failureRule }).locate();
    // Waiting 400 ms outlasts the 300 ms retry delay, so an unwanted second request would be
    // counted.
    await wait(400);
    expect(toasts()).toEqual(shown);
    expect(positionRequests()).toBe(1);
    expect(Global.locationInfo).toEqual({ city: '成都市' });
  });

  it('a retrying screen tries once more 300 ms after a quiet first failure, and only once in its life', async () => {
    baiduMapSteer.set({ position: { error: 'location service off' } });
    const locator = createLocator({ permissionStep: false, failureRule: 'retry' });
    await locator.locate();
    expect(toasts()).toEqual([]);
    // At about 200 ms the retry is still pending (one request); at about 450 ms it has run (two)
    // and its failure shows the toast.
    await wait(200);
    expect(positionRequests()).toBe(1);
    await wait(250);
    expect(positionRequests()).toBe(2);
    expect(toasts()).toEqual([LOCATION_FAILED]);
    expect(locator.refreshLocation).toBe(true);

    // The retry is already used up, so this third request fails with an immediate toast, and the
    // count is still 3 after another 400 ms.
    await locator.locate();
    expect(toasts()).toEqual([LOCATION_FAILED, LOCATION_FAILED]);
    await wait(400);
    expect(positionRequests()).toBe(3);
  });

  it('a retry still pending when the screen goes is dropped', async () => {
    baiduMapSteer.set({ position: { error: 'location service off' } });
    const locator = createLocator({ permissionStep: false, failureRule: 'retry' });
    await locator.locate();
    // Disposing clears the timer before it fires, so the count stays at the first request.
    locator.dispose();
    await wait(400);
    expect(positionRequests()).toBe(1);
  });
});

describe('display text', () => {
  // The second row has a number but no street: the number is left out too, because it is only
  // added behind a street.
  it.each([
    [{ city: 'C', district: 'D', street: 'S', streetNumber: 'N' }, 'C，D，SN'],
    [{ city: 'C', district: 'D', street: '', streetNumber: 'N' }, 'C，D'],
  ])('%j reads %p', (position, text) => {
    expect(nowLocationText(position)).toBe(text);
  });
});
