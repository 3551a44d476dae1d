/*
 * Runs `goBack` against a table with a row or more for each back-key rule, then covers the exit
 * window and the dialog stack separately. Each row sets a scene and flags on `Global`, presses
 * once, and compares the return value, the bus events, the navigation calls and the flags left
 * behind. Bus, navigation and the native bridge are replaced, so a press is recorded without any
 * screen reacting. Time is faked because the exit window is measured with `Date.now`.
 */
import bus from '../bus';
import Global, { resetGlobal } from '../Global';
import { NativeBridge } from '../../native/NativeBridge';
import { platform } from '../platform';
import { clearShownToasts, getShownToasts } from '../utils/toast';
import { EXIT_HINT, goBack, pushBackOverride, resetBackState } from './backRules';
import * as Navigation from './navigation';

let emitted: Array<[string, unknown]>;
let restoreBus: () => void;

// The order inside matters little, but the resets must all happen: the last press time and the
// open dialogs live in module variables and would carry over from one case to the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-26T08:00:00Z'));
  resetGlobal();
  resetBackState();
  clearShownToasts();
  platform.phoneType = 'android';
  emitted = [];
  const realEmit = bus.emit;
  // Records in place of emitting, so no listener runs. An event sent without a value is stored
  // with undefined, which is why the rows spell that out.
  bus.emit = ((name: string, value?: unknown) => {
    emitted.push([name, value]);
  }) as typeof bus.emit;
  restoreBus = () => {
    bus.emit = realEmit;
  };
  // No router is mounted here, so the scene in focus is whatever the case writes to
  // `Global.currentScene`.
  jest.spyOn(Navigation, 'currentScene').mockImplementation(() => Global.currentScene);
  jest.spyOn(Navigation, 'resetHome').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'returnOrOpen').mockImplementation(() => undefined);
  jest.spyOn(NativeBridge, 'moveTaskToBack').mockImplementation(() => undefined);
});

afterEach(() => {
  // `emit` was replaced by plain assignment, which `restoreAllMocks` does not know about, so it is
  // put back by hand.
  restoreBus();
  jest.restoreAllMocks();
  clearShownToasts();
  jest.useRealTimers();
});

/**
 * Values are unknown and not boolean, so that a row can hold 1 and show that a rule wants exactly
 * `true`.
 */
type Flags = Partial<Record<string, unknown>>;

// [rule, scene, flags, handled, events, navigation, flags after]
const RULES: Array<[string, string, Flags, boolean, Array<[string, unknown]>, string | null, Flags]> = [
  ['1 a tab', '_videoIndex', {}, true, [], null, {}],
  ['1 the tab container after a reset', 'home', { isLoading: true }, true, [], null, {}],
  ['2 the web cashier', 'shopSureOrderHFive', { isLoading: true }, true, [], 'resetHome', {}],
  [
    '3 a tab page drawing',
    'shopInfo',
    { isLoading: true, shopPayToOrder: true },
    true,
    [],
    null,
    { shopPayToOrder: true },
  ],
  ['4 goods sheets', 'shopInfo', { shopInfoPayShow: true }, true, [['payShow', false]], null, {}],
  ['4 not on another scene', 'shopList', { shopInfoPayShow: true }, false, [], null, {}],
  [
    '5 after a shop payment',
    'shopOrderList',
    { shopPayToOrder: true },
    true,
    [],
    'resetHome',
    { shopPayToOrder: false },
  ],
  [
    '6 un-collected goods',
    'shopInfo',
    { isCollection: true, isCollectionIndex: 3 },
    false,
    [['isCollection', 3]],
    null,
    {},
  ],
  [
    '7 store date picker',
    'userStoreInfo',
    { _showDatePicker: true },
    true,
    [['_showDatePicker2', undefined]],
    null,
    {},
  ],
  ['8 the anchor room', 'liveRoomCreate', {}, true, [['liveRoomCreate', undefined]], null, {}],
  [
    '9 the recorder, any scene',
    'shopCartList',
    { liveUploadVideo: true },
    true,
    [['uploadVideo', undefined]],
    null,
    {},
  ],
  [
    '10 chat over a playing video',
    'liveChatWindow',
    { isLivePlayVideo: true },
    false,
    [['isLivePlay', undefined]],
    null,
    {},
  ],
  ['11 login from a tab', 'login', { isActionsHome: true }, true, [], 'returnOrOpen:index', { isActionsHome: false }],
  [
    '12 an invitation changed',
    'groupChatList',
    { appointChatWindow: true },
    false,
    [['updateAppoint', undefined]],
    null,
    {},
  ],
  [
    '13 agreement from login (both flags)',
    'webPages',
    { isLoginTo: true, loginOpenWebUrl: true },
    false,
    [['loginStatus', undefined]],
    null,
    {},
  ],
  [
    '14 sex chooser first',
    'userInfoEdit',
    { changeUserSex: true, isLoginNotInfo: true },
    true,
    [['changeUserSexModal', undefined]],
    null,
    {},
  ],
  [
    '15 avatar changed',
    'userInfoEdit',
    { isGhangePhoto: true },
    false,
    [['updateUserInfo', {}]],
    null,
    { isGhangePhoto: false },
  ],
  [
    '16 forced completion',
    'userInfoEdit',
    { isLoginNotInfo: true, isGhangePhoto: true },
    true,
    [['completeUserInfo', undefined]],
    null,
    { isGhangePhoto: true },
  ],
  [
    '17 profile opened from a chat',
    'authorInfo',
    { appointChatWindowUpdate: true },
    true,
    [['authorInfoGoBack', undefined]],
    null,
    {},
  ],
  [
    '18 invitation date picker',
    'appointmentInvite',
    { _showDatePicker: true },
    true,
    [['datePicker', undefined]],
    null,
    {},
  ],
  [
    '19 order list after a booking',
    'shopOrderList',
    { offilineStoreOrder: true },
    true,
    [],
    'returnOrOpen:offlineStoreInfo',
    { offilineStoreOrder: false },
  ],
  [
    '20 agreement from the consent',
    'webPages',
    { loginOpenWebUrl: true },
    false,
    [['loginStatus', undefined]],
    null,
    {},
  ],
  ['21 anything else', 'shopInfo', {}, false, [], null, {}],
  ['a flag must be true, not truthy', 'shopInfo', { shopInfoPayShow: 1 }, false, [], null, {}],
];

describe('back-key rules', () => {
  // Several rows set more than one flag to pin the order of the rules. With `isLoading` and
  // `shopPayToOrder` both true, the loading rule matches first, so nothing navigates and
  // `shopPayToOrder` stays true. In row 13 two rules would fit, yet `loginStatus` is sent once.
  it.each(RULES)('rule %s', (_rule, scene, flags, handled, events, navigation, after) => {
    Global.currentScene = scene;
    Object.assign(Global, flags);
    // False does not mean that nothing happened: some rules send an event and still leave closing
    // the scene to the router.
    expect(goBack()).toBe(handled);
    expect(emitted).toEqual(events);
    // Both navigation spies are checked on every row, so null in that column means neither was
    // called.
    if (navigation === 'resetHome') expect(Navigation.resetHome).toHaveBeenCalled();
    else expect(Navigation.resetHome).not.toHaveBeenCalled();
    if (navigation?.startsWith('returnOrOpen:')) {
      expect(Navigation.returnOrOpen).toHaveBeenCalledWith(navigation.slice('returnOrOpen:'.length));
    } else expect(Navigation.returnOrOpen).not.toHaveBeenCalled();
    // Only the flags named in the last column are compared; an empty record checks none.
    for (const [name, value] of Object.entries(after)) expect(Global[name]).toBe(value);
  });

  it('a second press within 2000 ms on a tab sends the app to the background and renews the hint', () => {
    Global.currentScene = '_index';
    Global.firstOpenApp = false;
    expect(goBack()).toBe(true);
    expect(getShownToasts().map((t) => t.text)).toEqual([EXIT_HINT]);
    expect(NativeBridge.moveTaskToBack).not.toHaveBeenCalled();

    // The limit is inclusive: a press exactly 2000 ms after the last one still counts. The tab
    // rule then runs as well, so the hint appears again and the window restarts from this press.
    jest.advanceTimersByTime(2000);
    expect(goBack()).toBe(true);
    expect(NativeBridge.moveTaskToBack).toHaveBeenCalledTimes(1);
    expect(Global.firstOpenApp).toBe(true);
    expect(getShownToasts().map((t) => t.text)).toEqual([EXIT_HINT, EXIT_HINT]);

    // One millisecond past the renewed window, so the count of moves to the background stays at 1.
    jest.advanceTimersByTime(2001);
    goBack();
    expect(NativeBridge.moveTaskToBack).toHaveBeenCalledTimes(1);
  });

  it('a press on a pushed scene soon after the hint goes to the background and still applies its rule', () => {
    Global.currentScene = '_index';
    goBack();
    // The exit check comes before the rules and does not end the press. At 500 ms the app goes to
    // the background, then no rule fits `shopInfo` and the result is false.
    jest.advanceTimersByTime(500);
    Global.currentScene = 'shopInfo';
    expect(goBack()).toBe(false);
    expect(NativeBridge.moveTaskToBack).toHaveBeenCalledTimes(1);
  });

  it('an open dialog takes the key first, the last one opened first', () => {
    Global.currentScene = '_index';
    const closed: string[] = [];
    const removeFirst = pushBackOverride(() => closed.push('first'));
    // Opened and removed in one statement, so only the first dialog is left to take the key.
    pushBackOverride(() => closed.push('second'))();
    expect(goBack()).toBe(true);
    expect(closed).toEqual(['first']);
    // Closing does not take a dialog off the stack; its remover does. The next press then reaches
    // the tab rule, and the single hint shows that the earlier press never got that far.
    removeFirst();
    goBack();
    expect(getShownToasts().map((t) => t.text)).toEqual([EXIT_HINT]);
  });
});
