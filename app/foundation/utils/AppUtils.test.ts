/*
 * Pins the edge cases of the AppUtils helpers: emptiness, input checks, JSON storage under a key,
 * cloning, removal by value and query parameters. The tables pair inputs with exact results, and
 * the storage tests use AsyncStorage directly where they plant damaged text, look at the stored
 * form or make a call fail. The store is shared by the tests, so it is cleared and spies are
 * restored before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppUtils, { AppUtils as NamedAppUtils } from './AppUtils';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('isEmpty', () => {
  // The first six are falsy and end at isEmpty's first check; the empty list is truthy and counts
  // only through its length of 0.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['NaN', NaN],
    ['the empty text', ''],
    ['an empty list', []],
  ])('counts %s as empty', (_name, value) => {
    expect(AppUtils.isEmpty(value)).toBe(true);
  });

  // {} has no length property, so it is not empty, and "0" is a text of length 1.
  it.each([
    ['{}', {}],
    ['the text "0"', '0'],
    ['a list of one element', [0]],
    ['a session key', 'abc123'],
    ['true', true],
    ['1', 1],
  ])('does not count %s as empty', (_name, value) => {
    expect(AppUtils.isEmpty(value)).toBe(false);
  });

  it('is the same class under both exports', () => {
    expect(NamedAppUtils).toBe(AppUtils);
  });
});

describe('validators', () => {
  // A number is 1, then a digit from 3 to 9, then nine more digits, 11 in all. The pattern is
  // anchored at both ends, so a leading space or an extra digit fails.
  it.each([
    ['13800138000', true],
    ['14912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['10912345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['23812345678', false],
  ])('isMobileNo(%s) is %s', (text, ok) => {
    expect(AppUtils.isMobileNo(text)).toBe(ok);
  });

  it('isMobileNo takes a number as its digits and refuses a missing value', () => {
    expect(AppUtils.isMobileNo(13800138000)).toBe(true);
    expect(AppUtils.isMobileNo(undefined)).toBe(false);
    expect(AppUtils.isMobileNo(null)).toBe(false);
  });

  // The length limits are 6 and 20: ten letters plus ten digits make 20 and pass, eleven plus ten
  // make 21 and fail.
  it.each([
    ['abc12', false],
    ['abc123', true],
    ['a'.repeat(10) + '1234567890', true],
    ['a'.repeat(11) + '1234567890', false],
    ['abc123!', false],
    ['abc 123', false],
    ['abc_123', false],
    ['密码密码密码', false],
  ])('isValidPassword(%s) is %s', (text, ok) => {
    expect(AppUtils.isValidPassword(text)).toBe(ok);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
  ])('isValidPaymentPassword(%s) is %s', (text, ok) => {
    expect(AppUtils.isValidPaymentPassword(text)).toBe(ok);
  });

  // True means the text holds at least one character of the set. Underscore, space and ! are
  // outside it, so they give false.
  it.each([
    ['小明.', true],
    ['a@b', true],
    ['#tag', true],
    ['(x)', true],
    ['$5', true],
    ['50%', true],
    ['a^b', true],
    ['a&b', true],
    ['a*b', true],
    ['小_明', false],
    ['小 明', false],
    ['小明!', false],
  ])('isSpecialCharacter(%s) is %s', (text, special) => {
    expect(AppUtils.isSpecialCharacter(text)).toBe(special);
  });
});

describe('key-value helpers', () => {
  it('reads a key never written, and one holding text that is not JSON, as absent', async () => {
    await AsyncStorage.setItem('damaged', 'abc');
    expect(await AppUtils.getKey('never')).toBeUndefined();
    expect(await AppUtils.getKey('damaged')).toBeUndefined();
  });

  it.each([
    ['false', false],
    ['null', null],
    ['0', 0],
    ['a text', '13800138000'],
    ['a record', { region_name: '杭州', region_id: 7, lng: 120.1, lat: 30.2 }],
    ['a list', [{ a: 1 }, 'b']],
  ])('gives back %s after saveKey', async (_name, value) => {
    await AppUtils.saveKey('k', value);
    expect(await AppUtils.getKey('k')).toEqual(value);
  });

  it('stores values as JSON text, null as the text null', async () => {
    await AppUtils.saveKey('agree', false);
    await AppUtils.saveKey('notSentRedEnvelopeOrderId', null);
    expect(await AsyncStorage.getItem('agree')).toBe('false');
    expect(await AsyncStorage.getItem('notSentRedEnvelopeOrderId')).toBe('null');
  });

  it('removeKey makes the key read as absent', async () => {
    await AppUtils.saveKey('userName', '13800138000');
    await AppUtils.removeKey('userName');
    expect(await AppUtils.getKey('userName')).toBeUndefined();
  });

  // Each failure is planted for one call only. The last getKey therefore reads a working store,
  // and its undefined shows that the failed save left nothing behind.
  it('swallows failures of the store', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(AppUtils.getKey('k')).resolves.toBeUndefined();
    await expect(AppUtils.saveKey('k', 1)).resolves.toBeUndefined();
    await expect(AppUtils.removeKey('k')).resolves.toBeUndefined();
    expect(await AppUtils.getKey('k')).toBeUndefined();
  });

  // JSON.stringify throws on a cycle inside saveKey's try, before the store is touched.
  it('does not reject on a value that has no JSON text', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(AppUtils.saveKey('k', cyclic)).resolves.toBeUndefined();
    expect(await AppUtils.getKey('k')).toBeUndefined();
  });
});

describe('jsonClone', () => {
  it('shares nothing with the original and keeps only what JSON carries', () => {
    // A Date becomes its ISO text, while undefined and function members are dropped, so the copy
    // can differ from the type jsonClone declares.
    const original = { list: [{ n: 1 }], when: new Date(0), drop: undefined as unknown, fn: () => 1 };
    const copy = AppUtils.jsonClone(original);
    copy.list[0].n = 2;
    expect(original.list[0].n).toBe(1);
    expect(copy.when).toBe('1970-01-01T00:00:00.000Z');
    expect('drop' in copy).toBe(false);
    expect('fn' in copy).toBe(false);
  });
});

describe('remove', () => {
  it.each([
    ['a number by its digit text', [1, 2, 3], '2', [1, 3]],
    ['a digit text by its number', ['1', '2', '3'], 3, ['1', '2']],
    ['a record equal by value', [{ id: 1 }, { id: 2 }], { id: 2 }, [{ id: 1 }]],
    ['nothing when no element is equal', ['a', 'b'], 'c', ['a', 'b']],
  ])('removes %s, in place', (_name, list, value, left) => {
    // The result is read from the array passed in, not from the return value, so building a new
    // list would not pass.
    const same = list as unknown[];
    AppUtils.remove(same, value);
    expect(same).toEqual(left);
  });

  it('does not take an empty text or null for 0', () => {
    const list: unknown[] = [0, '', null];
    AppUtils.remove(list, 0);
    expect(list).toEqual(['', null]);
  });
});

describe('getQueryString', () => {
  // The name has to follow the start or an &, and = has to follow the name, so goods finds nothing
  // and xgoods_id is skipped. Only the text up to the first ? is cut off, which keeps 1?b=2 whole.
  // %E4%B8%AD gives three characters, one per byte, and a % without two hex digits after it stays
  // as it is.
  it.each([
    ['https://h.example/x?type=a&goods_id=12', 'goods_id', '12'],
    ['https://h.example/x?type=a&goods_id=12', 'goods', null],
    ['https://h.example/x?type=a&goods_id=12', 'type', 'a'],
    ['https://h.example/x?xgoods_id=5&goods_id=12', 'goods_id', '12'],
    ['https://h.example/x?goods_id=&type=a', 'goods_id', ''],
    ['type=a&goods_id=12', 'goods_id', '12'],
    ['https://h.example/x?a=1?b=2', 'a', '1?b=2'],
    ['https://h.example/x?name=%41%20b', 'name', 'A b'],
    ['https://h.example/x?name=%u4E2D%u6587', 'name', '中文'],
    ['https://h.example/x?name=%E4%B8%AD', 'name', '\u00e4\u00b8\u00ad'],
    ['https://h.example/x?name=100%&b=1', 'name', '100%'],
    ['https://h.example/x?name=a+b', 'name', 'a+b'],
  ])('in %s, %s is %p', (url, name, value) => {
    expect(AppUtils.getQueryString(url, name)).toBe(value);
  });

  it('takes a name with pattern characters literally', () => {
    // An unescaped dot in the pattern would match the X in aXb and answer 1 here.
    expect(AppUtils.getQueryString('x?aXb=1', 'a.b')).toBeNull();
    expect(AppUtils.getQueryString('x?a.b=1', 'a.b')).toBe('1');
  });
});
