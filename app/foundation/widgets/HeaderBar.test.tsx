/*
 * Checks what the back arrow does in each situation and how the bar is laid out. Navigation calls
 * and the login event are replaced by entries in one shared log, so a test can compare both what
 * happened and in which order. The back rules run as a table that sets the global flags and the
 * two sources of the current scene before each call. The layout cases render the bar under a given
 * phone type and window size and read the resulting styles.
 */
import { Dimensions, Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import bus from '../bus';
import Global, { resetGlobal } from '../Global';
import { platform } from '../platform';
import * as Navigation from '../router/navigation';
import { HeaderBar, goBack } from './HeaderBar';

/**
 * Filled by the event listener and the navigation spies, and replaced before each test so entries
 * do not carry over.
 */
let log: string[];
/**
 * Taken before any test changes the window, so that it can be put back after each one.
 */
const startWindow = Dimensions.get('window');

beforeEach(() => {
  // The flags, the bus and the phone type are module-wide state; without a reset a flag set by one
  // case would steer the next.
  resetGlobal();
  bus.clear();
  platform.phoneType = 'ios';
  log = [];
  bus.on('loginStatus', () => log.push('loginStatus'));
  // The spies record the call and do not navigate, so no router has to be mounted.
  jest.spyOn(Navigation, 'pop').mockImplementation(() => void log.push('pop'));
  jest.spyOn(Navigation, 'resetHome').mockImplementation(() => void log.push('resetHome'));
  jest.spyOn(Navigation, 'currentScene').mockReturnValue('');
});

afterEach(() => {
  jest.restoreAllMocks();
  bus.clear();
  Dimensions.set({ window: startWindow, screen: startWindow });
});

/**
 * Values are unknown on purpose of the table: one row passes 1 and the text "true" where the flags
 * are booleans.
 */
type Flags = Partial<Record<string, unknown>>;

// [case, flags, Global.currentScene, router's scene, what happens, flags after]
const RULES: Array<[string, Flags, string, string, string[], Flags]> = [
  [
    'order list after a shop payment',
    { shopPayToOrder: true },
    'shopOrderSaleList',
    'shopOrderSaleList',
    ['resetHome'],
    { shopPayToOrder: false },
  ],
  [
    'payment flag on another scene',
    { shopPayToOrder: true },
    'shopOrderList',
    'shopOrderList',
    ['pop'],
    { shopPayToOrder: true },
  ],
  ['agreement from the login screen', { isLoginTo: true }, 'webPages', 'webPages', ['loginStatus', 'pop'], {}],
  ['agreement from the consent', { loginOpenWebUrl: true }, 'webPages', 'webPages', ['loginStatus', 'pop'], {}],
  ['a page opened from anywhere else', {}, 'webPages', 'webPages', ['pop'], {}],
  ['login flag but another scene on top', { isLoginTo: true }, 'webPages', 'shopInfo', ['pop'], {}],
  [
    'a flag must be true, not truthy',
    { isLoginTo: 1, shopPayToOrder: 'true' },
    'shopOrderSaleList',
    'webPages',
    ['pop'],
    {},
  ],
  ['anything else', {}, 'userSetting', 'userSetting', ['pop'], {}],
];

describe('goBack', () => {
  it.each(RULES)('%s', (_case, flags, copied, routed, happens, after) => {
    Object.assign(Global, flags);
    // The scene is set in two places because the rules read different ones. The payment rule
    // follows the global copy, while the login rule needs the router's scene: with the copy at
    // webPages and the router at shopInfo, only pop happens.
    Global.currentScene = copied;
    jest.mocked(Navigation.currentScene).mockReturnValue(routed);
    goBack();
    expect(log).toEqual(happens);
    // A partial match: an empty object in the table checks no flag at all.
    expect(Global).toMatchObject(after);
  });

  // The router's scene stays at the empty default here, so the reset to the tabs depends on the
  // global copy alone.
  it('after a payment goes to the tabs once; the next visit closes normally', () => {
    Global.shopPayToOrder = true;
    Global.currentScene = 'shopOrderSaleList';
    render(<HeaderBar title="售后订单" backBtn />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The first press cleared the flag, so the same scene now takes the ordinary way out through
    // pop.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(log).toEqual(['resetHome', 'pop']);
    expect(Global.shopPayToOrder).toBe(false);
  });
});

describe('HeaderBar', () => {
  // 812 is the first height that gets the taller top on iOS, and 811 is just below it. A taller
  // Android window keeps the small one. The part below the top padding is 50 in each case: 85 - 35
  // and 70 - 20.
  it.each([
    ['ios', 812, 85, 35],
    ['ios', 811, 70, 20],
    ['android', 1334, 70, 20],
  ] as const)('on %s with a window %d high the bar is %d high with %d above', (phone, windowHeight, height, top) => {
    platform.phoneType = phone;
    // Set before the render, so the bar is drawn with this window from the start.
    Dimensions.set({ window: { width: 375, height: windowHeight, scale: 2, fontScale: 1 } });
    render(<HeaderBar title="设置" backBtn />);
    expect(screen.getByTestId('headerBar')).toHaveStyle({ height, paddingTop: top, backgroundColor: '#1A1A27' });
  });

  it('draws the title white and bold, the arrow 16 by 16, and adds the caller style', () => {
    render(<HeaderBar title="账号与安全" backBtn style={{ borderBottomWidth: 1, backgroundColor: '#000' }} />);
    expect(screen.getByText('账号与安全')).toHaveStyle({ color: '#fff', fontSize: 15, fontWeight: 'bold' });
    const back = screen.getByRole('button', { name: '返回' });
    expect(back).toHaveStyle({ width: 40 });
    const arrow = back.findByType(Image);
    expect(arrow.props.source).toBe(require('../../img/public/icon-return-wihte-left.png'));
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ width: 16, height: 16 });
    // The caller's background replaces the default one, so its style must be applied after the
    // bar's own.
    expect(screen.getByTestId('headerBar')).toHaveStyle({ borderBottomWidth: 1, backgroundColor: '#000' });
  });

  it('without backBtn shows no arrow but keeps the title', () => {
    render(<HeaderBar title="关于我们" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('关于我们')).toBeOnTheScreen();
  });

  it.each<[string, false | undefined]>([
    ['false', false],
    ['absent', undefined],
  ])('more %s leaves the right area empty and the title centred over the whole bar', (_case, more) => {
    render(<HeaderBar title="修改昵称" backBtn more={more} />);
    // The back arrow is the single button, which shows that an empty right area adds no target to
    // press.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const layer = screen.getByTestId('headerBarTitle');
    expect(layer).toHaveTextContent('修改昵称');
    expect(layer).toHaveStyle({ position: 'absolute', left: 0, right: 0, alignItems: 'center' });
    // drawn first, so the back and right areas lie above it and take the presses
    const [first] = screen.getByTestId('headerBar').children;
    expect(typeof first === 'string' ? first : first.props.testID).toBe('headerBarTitle');
  });

  it('more with text and icon shows the text above the picture, right-aligned, and calls fun', () => {
    const fun = jest.fn();
    const icon = require('../../img/navmenu/icon-live.png');
    render(<HeaderBar title="我的店铺" backBtn more={{ text: '保存', icon, fun }} />);
    const button = screen.getByRole('button', { name: '保存' });
    expect(button).toHaveStyle({ width: 100, alignItems: 'flex-end', paddingRight: 10 });
    expect(screen.getByText('保存')).toHaveStyle({ color: '#fff', fontSize: 14 });
    // The label has no testID and so appears as undefined; the order of the list shows that the
    // text comes before the picture.
    const shown = button.children.map((child: string | { props: { testID?: string } }) =>
      typeof child === 'string' ? child : child.props.testID,
    );
    expect(shown).toEqual([undefined, 'headerBarMoreIcon']);
    expect(screen.getByTestId('headerBarMoreIcon').props.source).toBe(icon);
    expect(screen.getByTestId('headerBarMoreIcon')).toHaveStyle({ width: 16 });
    fireEvent.press(button);
    expect(fun).toHaveBeenCalledTimes(1);
    // The right button runs only its own function; an empty log proves that it neither navigates
    // nor sends the login event.
    expect(log).toEqual([]);
  });

  it('more without fun ignores the press', () => {
    render(<HeaderBar title="标题" backBtn more={{ text: '完成' }} />);
    // fun is optional, so a press without it must end quietly and must not fall back to closing
    // the scene.
    expect(() => fireEvent.press(screen.getByRole('button', { name: '完成' }))).not.toThrow();
    expect(log).toEqual([]);
  });
});
