/*
 * Checks how IM errors are read as codes and what the message tab's errorCallback does with them.
 * Navigation.open is replaced by a recorder, so the cases can compare toasts and opened scenes
 * without real navigation. The 6014 cases also look at the session fields in Global.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Global from '../foundation/Global';
import * as Navigation from '../foundation/router/navigation';
import { StoredKeys } from '../foundation/storage/keys';
import { setUpAppTests, shownToasts } from '../testing/appTest';
import { errorCallback, imErrorCode } from './errors';

setUpAppTests();

let opened: { key: string; props: unknown }[];
// The callback falls back on Global.currentScene when Navigation names no scene, so it must hold
// something other than 'login' here.
beforeEach(() => {
  opened = [];
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  Global.currentScene = '_messageIndex';
});

describe('imErrorCode', () => {
  // Decimals belong to the code: '10010.5 odd' reads as 10010.5, matches no row and is therefore
  // shown as it came in the cases below. toBe treats NaN as equal to NaN.
  it.each([
    ['10010 group not found', 10010],
    ['  10013', 10013],
    [6014, 6014],
    ['10010.5 odd', 10010.5],
    ['group gone', Number.NaN],
  ])('reads %j as %s', (error, code) => {
    expect(imErrorCode(error)).toBe(code);
  });
});

describe('the message tab errorCallback', () => {
  it.each([
    ['10010 group not found', '该群不存在或已被删除'],
    [10015, '群组ID非法'],
    ['10013', '已在群内不可再次申请'],
    ['10010.5 odd', '10010.5 odd'],
    ['timeout, try again', 'timeout, try again'],
    [8010, '8010'],
  ])('shows %j as "%s" and opens nothing', (error, shown) => {
    errorCallback(error);
    expect(shownToasts()).toEqual([shown]);
    expect(opened).toEqual([]);
  });

  it('ends the session on 6014: stored record emptied, keys cleared, login opened without properties', async () => {
    Global.sKey = 'k';
    Global.sSignkey = 's';
    Global.userInfo = { user_id: '10001' };
    errorCallback('6014 kicked');
    expect([Global.sKey, Global.sSignkey, Global.userInfo]).toEqual(['', '', '']);
    expect(shownToasts()).toEqual(['您的账号在其他设备登录，请重新登录']);
    expect(opened).toEqual([{ key: 'login', props: undefined }]);
    // The callback does not await endSession, so one timer turn gives the storage write time to
    // finish before the read.
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await AsyncStorage.getItem(StoredKeys.userInfo)) ?? 'null')).toEqual({});
  });

  it('does nothing at all on 6014 while login is already showing', () => {
    Global.sKey = 'k';
    jest.spyOn(Navigation, 'currentScene').mockReturnValue('login');
    errorCallback(6014);
    expect(Global.sKey).toBe('k');
    expect(shownToasts()).toEqual([]);
    expect(opened).toEqual([]);
  });
});
