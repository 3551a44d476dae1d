/*
 * Checks how a session is split between the key-value store and the secure store, joined again on
 * read and cleared at its end. Each case starts with a reset Global and both stores empty, calls
 * the session functions, then looks at the stores and at Global. The writers are awaited because
 * Global changes at once while the stores are filled afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import Global, { resetGlobal } from '../Global';
import AppUtils from '../utils/AppUtils';
import {
  endSession,
  logoutSession,
  readSession,
  replaceUserRecord,
  saveSession,
  setUserField,
  takeLoginRecord,
  userField,
} from './session';

/**
 * The map belongs to the test double of the module, not to its real typing, hence the cast.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

/**
 * Dumps every entry, not just userInfo, so a key leaked under another name is found too.
 */
async function keyValueText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value}`).join('\n');
}

beforeEach(async () => {
  resetGlobal();
  await AsyncStorage.clear();
  secureEntries.clear();
});

describe('stored session', () => {
  it('keeps the session keys out of the key-value store and joins them on read', async () => {
    await takeLoginRecord({ user_id: 7, nick_name: '小苓', sKey: 'SESSION-KEY-1', sSignkey: 'SIGN-KEY-1' });
    const text = await keyValueText();
    expect(text).not.toContain('SESSION-KEY-1');
    expect(text).not.toContain('SIGN-KEY-1');
    expect(JSON.parse((await AsyncStorage.getItem('userInfo')) as string)).toEqual({ user_id: 7, nick_name: '小苓' });
    expect(await readSession()).toEqual({
      user_id: 7,
      nick_name: '小苓',
      sKey: 'SESSION-KEY-1',
      sSignkey: 'SIGN-KEY-1',
    });
    expect(Global.sKey).toBe('SESSION-KEY-1');
  });

  it('a fresh user record keeps the session keys', async () => {
    await takeLoginRecord({ user_id: 7, sKey: 'K', sSignkey: 'S' });
    // The record's own sKey loses: replaceUserRecord overwrites it with the one in Global, here K.
    await replaceUserRecord({ user_id: 7, nick_name: '新名字', sKey: 'SHOULD-NOT-WIN' });
    expect(Global.userInfo).toEqual({ user_id: 7, nick_name: '新名字', sKey: 'K', sSignkey: 'S' });
    expect(await readSession()).toEqual({ user_id: 7, nick_name: '新名字', sKey: 'K', sSignkey: 'S' });
    // The quotes matter: a bare K would also match inside a field name.
    expect(await keyValueText()).not.toContain('"K"');
  });

  it.each([
    ['a record without sKey', { user_id: 1 }, { user_id: 1 }],
    ['a damaged value', 'not json', null],
    ['nothing stored', undefined, null],
  ])('reads %s', async (_name, stored, expected) => {
    // A string is stored raw, so text that is not JSON reaches the reader; undefined stores
    // nothing.
    if (typeof stored === 'string') await AsyncStorage.setItem('userInfo', stored);
    else if (stored) await AppUtils.saveKey('userInfo', stored);
    expect(await readSession()).toEqual(expected);
  });

  it('a session end leaves an empty record and no keys; logout leaves null', async () => {
    await saveSession({ user_id: 1, sKey: 'K', sSignkey: 'S' });
    await endSession();
    // The two endings differ in storage: '{}' here, 'null' after logout.
    expect(await AsyncStorage.getItem('userInfo')).toBe('{}');
    expect(secureEntries.size).toBe(0);
    expect(Global.userInfo).toBe('');
    await saveSession({ user_id: 1, sKey: 'K' });
    await logoutSession();
    expect(await AsyncStorage.getItem('userInfo')).toBe('null');
    expect(secureEntries.size).toBe(0);
    expect(Global.userInfo).toEqual({});
  });

  it('readers and writers cope with the empty text left by a session end', async () => {
    // The empty text is not a record, so setUserField has to start a new one.
    Global.userInfo = '';
    expect(userField('nick_name')).toBeUndefined();
    setUserField('nick_name', '小苓');
    expect(Global.userInfo).toEqual({ nick_name: '小苓' });
  });
});
