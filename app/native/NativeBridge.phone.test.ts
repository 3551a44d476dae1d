/*
 * Checks the bridge against the modules' phone sides, with fake native modules put into
 * `NativeModules` before each test. One table of calls drives the forwarding tests and also
 * supplies the arguments for the iOS ones. The last group makes native operations throw or go
 * missing, and expects the failure at the error callback, or nowhere if the operation takes none.
 */
import { NativeModules } from 'react-native';
import { NativeBridge, type NativeBridgeContract } from './NativeBridge';
import { ask, errorOf, playing } from './testSupport';

// as a phone builds it: the modules' phone sides over the modules its native layer registered
jest.mock('./QxUtil', () => jest.requireActual('./QxUtil/index.native'));
jest.mock('./SystemUtil', () => jest.requireActual('./SystemUtil/index.native'));
jest.mock('./QxTXUGCUtil', () => jest.requireActual('./QxTXUGCUtil/index.native'));

/**
 * The same object the phone sides look in, so assigning or deleting a key here adds or removes a
 * native module.
 */
const modules = NativeModules as Record<string, unknown>;
/**
 * Single shared functions, so the forwarding test can tell by identity that the callbacks were not
 * wrapped on the way.
 */
const onError = () => undefined;
const onSuccess = () => undefined;

/** A phone's native module whose every operation only records its call. */
function fakeModule(...ops: string[]): Record<string, jest.Mock> {
  return Object.fromEntries(ops.map((op) => [op, jest.fn()]));
}

/**
 * Undoes the current platform setting; a test that switches platform must store the new undo
 * function here for `afterEach`.
 */
let restorePhone: () => void;

beforeEach(() => {
  restorePhone = playing('android');
  modules.QxUtil = fakeModule(
    'initTXIM',
    'openWeiXinMiniProgram',
    'sharePicUrl',
    'notificate',
    'enableMessageVibrate',
    'enableMessageRing',
    'moveTaskToBack',
    'updatePasteboard',
  );
  modules.SystemUtil = fakeModule('faceAuth', 'getAppChannel');
  modules.QxTXUGCUtil = fakeModule('getVideoFileInfo', 'videoPublish', 'canclePublish');
});

afterEach(() => {
  delete modules.QxUtil;
  delete modules.SystemUtil;
  delete modules.QxTXUGCUtil;
  restorePhone();
});

/**
 * Each row holds the operation, the native module expected to receive it, and its arguments in
 * order.
 */
const forwards: [keyof NativeBridgeContract, string, unknown[]][] = [
  ['initTXIM', 'QxUtil', [1400000000, onError, onSuccess]],
  [
    'openWeiXinMiniProgram',
    'QxUtil',
    ['wx5f3c', 'gh_c1d2', 'pages/apppay/apppay?ordersn=8&commonparam=c', onError, onSuccess],
  ],
  ['sharePicUrl', 'QxUtil', ['QQ', '图片分享', 'https://img.example/p.png', onError, onSuccess]],
  ['notificate', 'QxUtil', ['新消息', '林小溪关注了你']],
  ['enableMessageVibrate', 'QxUtil', [false]],
  ['enableMessageRing', 'QxUtil', [true]],
  ['moveTaskToBack', 'QxUtil', []],
  ['updatePasteboard', 'QxUtil', ['##0&88##']],
  ['faceAuth', 'SystemUtil', ['order-1', 'auth-key', 'https://notify.example/n', onError, onSuccess]],
  ['getVideoFileInfo', 'QxTXUGCUtil', ['/data/video/clip.mp4', onError, onSuccess]],
];

describe('NativeBridge forwards', () => {
  it.each(forwards)('%s hands its arguments unchanged and in order to %s', (op, moduleName, args) => {
    (NativeBridge[op] as (...a: unknown[]) => void)(...args);
    const native = modules[moduleName] as Record<string, jest.Mock>;
    // Comparing the whole call list also proves there was exactly one call with no extra
    // arguments.
    expect(native[op].mock.calls).toEqual([args]);
    // `toEqual` accepts equal copies, whereas `toBe` demands the very same values.
    native[op].mock.calls[0].forEach((arg: unknown, i: number) => expect(arg).toBe(args[i]));
  });

  it.each(['notificate', 'enableMessageVibrate', 'enableMessageRing', 'moveTaskToBack'] as const)(
    '%s does nothing on iOS',
    (op) => {
      // The Android setting is undone before iOS is set, so the two do not stack.
      restorePhone();
      restorePhone = playing('ios');
      // The lookup cannot miss, since all four names tested here have a row in the table.
      const args = forwards.find(([name]) => name === op)![2];
      (NativeBridge[op] as (...a: unknown[]) => void)(...args);
      expect((modules.QxUtil as Record<string, jest.Mock>)[op]).not.toHaveBeenCalled();
    },
  );

  it('on iOS still forwards the operations both phones have, the IM id as a text', () => {
    restorePhone();
    restorePhone = playing('ios');
    // Passed as a text here, where the table's row passes a number; the bridge must convert
    // neither.
    NativeBridge.initTXIM('1400000000', onError, onSuccess);
    NativeBridge.updatePasteboard('复制的文字');
    const native = modules.QxUtil as Record<string, jest.Mock>;
    expect(native.initTXIM).toHaveBeenCalledWith('1400000000', onError, onSuccess);
    expect(native.updatePasteboard).toHaveBeenCalledWith('复制的文字');
  });
});

describe('a native failure never throws at the caller', () => {
  it('an operation that throws inside the native module reaches the error callback', async () => {
    (modules.SystemUtil as Record<string, jest.Mock>).faceAuth.mockImplementation(() => {
      throw new Error('face SDK missing');
    });
    // `ask` supplies the two callbacks and turns whichever is called into an awaited answer, so a
    // throw that escaped the bridge would fail the test.
    const answer = await ask((err, ok) => NativeBridge.faceAuth('o', 'k', 'u', err, ok));
    expect(errorOf(answer)).toBe('face SDK missing');
  });

  it('a native module without the operation reports it to the error callback', async () => {
    // The module is present but empty, a different case from a module that is absent; the message
    // must name the operation so that the gap can be traced.
    modules.QxTXUGCUtil = {};
    const answer = await ask((err, ok) => NativeBridge.getVideoFileInfo('/v.mp4', err, ok));
    expect(String(errorOf(answer))).toContain('getVideoFileInfo');
  });

  it('an operation without callbacks swallows a native throw', () => {
    // `moveTaskToBack` takes no callbacks, so there is nobody to tell and the throw has to end
    // inside the call.
    (modules.QxUtil as Record<string, jest.Mock>).moveTaskToBack.mockImplementation(() => {
      throw new Error('no activity');
    });
    expect(() => NativeBridge.moveTaskToBack()).not.toThrow();
  });
});
