import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import bus, { type AppEventName } from '../../foundation/bus';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import { pressBack } from '../../foundation/router/backKey';
import * as Navigation from '../../foundation/router/navigation';
import { readSession, saveSession } from '../../foundation/storage/session';
import { getShownToasts, LONG_DURATION, SHORT_DURATION } from '../../foundation/utils/toast';
import { NativeBridge } from '../../native/NativeBridge';
import { steers } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { expectOnTop, fingerDown, untilLayersReady } from '../../testing/layers';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import type { WalletScenes } from '../scenes';
import { untilTabs } from '../../testing/coldAppTests';
import {
  COINS_FACE_VALUE_LIST,
  ORDER_PAYMENT_LIST,
  ORDER_USER_PAY,
  RECHARGE_COINS_ORDER,
  USER_INFO,
} from '../../foundation/requests';

const app = setUpAppTests();
/**
 * Replaced before each test; the helpers read this variable when called and so use the current
 * test's service.
 */
let service: ServiceHandle;

afterAll(async () => {
  // the tabs set their status bar a moment after they are shown
  await act(() => wait(200));
});

beforeEach(() => {
  service = app.service();
  // the test renderer plays iOS, whose status bar warns about Android-only calls
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  // The replaced calls still record their arguments, which lets a test check the last background
  // colour.
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
});

/**
 * The tabs can report either scene name, so both count as having arrived.
 */
const atTabs = (scene: string) => scene === 'home' || scene === '_index';
/**
 * Toasts are compared as whole strings, so the mix of half-width and full-width commas has to
 * match exactly.
 */
const SUCCESS = '支付成功,苓币到账可能有延迟，请稍后查看';

/**
 * Takes a test instead of a name because some targets, such as the tabs, have more than one name.
 */
async function untilScene(test: (scene: string) => boolean) {
  await waitFor(() => expect(test(Navigation.currentScene())).toBe(true));
}

/** A cold start with the sample member signed in, then the recharge as its openers open it. */
async function openRecharge(props: WalletScenes['userRecharge'] = {}, userId = '10001') {
  const user = service.state.user(userId);
  // The session has to be stored before the app renders, since a cold start signs the member in
  // from storage.
  await saveSession({ ...service.state.userRecord(user), sKey: service.state.createSession(userId) });
  render(<App />);
  await untilTabs();
  // Waits for the service's configuration to reach the global one, so no test starts while it is
  // still loading.
  await waitFor(() => expect(Global.systemConfig.coins_config?.title).toBe('苓币'));
  // the home tab restyles the status bar a moment after it is shown
  await act(() => wait(200));
  act(() => Navigation.open('userRecharge', props));
  await untilScene((scene) => scene === 'userRecharge');
  // The page draws this button only once denominations have arrived, so finding it also proves
  // that the list is loaded.
  await page().findByRole('button', { name: '确定' });
}

/**
 * Limits a search to the recharge scene. The channel sheet has a 确定 of its own, so buttons are
 * looked up through page() or sheet(), not on the whole screen.
 */
const page = () => within(screen.getByTestId('scene-userRecharge'));
const requests = (method: string) => shopRequests(service, method);
/**
 * Builds the tile's accessible name, for example "300 30.00元".
 */
const tile = (coins: number, amount: string) => page().getByRole('button', { name: `${coins} ${amount}元` });
/**
 * The page renders the coins through String(), so comparisons need text: '2680', not 2680.
 */
const balance = () => page().getByTestId('rechargeBalance').props.children;
const sheet = () => within(screen.getByTestId('paymentSheet'));

/**
 * The default tile, 300 coins for 30.00, is denomination '2' in the order checks; 60 coins is '1'
 * and 680 is '3'.
 */
async function toChannels(coins = 300, amount = '30.00') {
  fireEvent.press(tile(coins, amount));
  fireEvent.press(page().getByRole('button', { name: '确定' }));
  await screen.findByText('请选择充值方式');
}

/**
 * Pressing a row only selects it; the sheet's 确定 places the order. Alipay is pay_id 1, WeChat 2
 * and the mini program 3. The function returns with the payment still running, so callers wait for
 * a toast or a scene.
 */
async function payWith(channel: string) {
  fireEvent.press(sheet().getByRole('button', { name: channel }));
  fireEvent.press(sheet().getByRole('button', { name: '确定' }));
}

describe('userRecharge', () => {
  it('shows the coin balance and the denominations once it has opened', async () => {
    // The spy must exist before the scene opens, because the style is set during opening.
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    await openRecharge();
    expect(style).toHaveBeenCalledWith('dark-content', true);
    // WeChat is registered again for the payment
    expect(steers.wechat.records().registrations).toEqual([
      { appId: 'wx5f3c2a9d8e7b6a41' },
      { appId: 'wx5f3c2a9d8e7b6a41' },
    ]);
    expect(page().getByText('充值')).toBeTruthy();
    // The sample member starts with 2680 coins; later totals build on this, 2980 after buying 300
    // and 2740 after buying 60.
    expect(balance()).toBe('2680');
    expect(requests(COINS_FACE_VALUE_LIST.method)).toHaveLength(1);
    expect(tile(60, '6.00')).toBeTruthy();
    expect(tile(6480, '648.00')).toBeTruthy();
  });

  it('asks for a denomination with a short toast and sends nothing', async () => {
    await openRecharge();
    fireEvent.press(page().getByRole('button', { name: '确定' }));
    expect(shownToasts()).toEqual(['请选择充值面值']);
    // Gives a wrongly sent request time to reach the service before the count is checked.
    await act(() => wait(30));
    expect(requests(ORDER_PAYMENT_LIST.method)).toHaveLength(0);
  });

  it('buys coins with Alipay, says they may come late and shows the reloaded balance 2 s later', async () => {
    await openRecharge();
    await toChannels();
    expect(requests(ORDER_PAYMENT_LIST.method)).toEqual([
      expect.objectContaining({ type: 'coins', pay_amount: '30.00' }),
    ]);
    // three rows: none chosen; the screen's sheet has a close icon
    expect(sheet().getAllByTestId('check-out-rose-red')).toHaveLength(3);
    expect(sheet().getByRole('button', { name: '关闭' })).toBeTruthy();
    await waitFor(() => expect(StatusBar.setBackgroundColor).toHaveBeenLastCalledWith('rgba(0,0,0,0.5)', true));

    await payWith('支付宝支付');
    await waitFor(() => expect(shownToasts()).toContain(SUCCESS));
    // The order names the denomination by id and carries no amount of its own in this check; the
    // amount was used earlier to ask for the channels.
    expect(requests(RECHARGE_COINS_ORDER.method)).toEqual([
      expect.objectContaining({ type: 'coins', denomination_id: '2', pay_id: 1 }),
    ]);
    // The service creates the order id, so only its type can be fixed here.
    expect(requests(ORDER_USER_PAY.method)).toEqual([
      expect.objectContaining({ type: 'coins', order_id: expect.any(String) }),
    ]);
    expect(screen.queryByText('请选择充值方式')).toBeNull();
    // The half-transparent black belongs to the open sheet; once it closes, the bar must be fully
    // transparent again.
    expect(StatusBar.setBackgroundColor).toHaveBeenLastCalledWith('rgba(0,0,0,0)', true);
    // Counted after the success toast and before the delayed reload, so requests from the app's
    // start are not mistaken for it.
    const asked = requests(USER_INFO.method).length;
    // 1700 ms stays 300 ms short of the 2 s delay: no reload may have happened yet, and the next
    // wait covers the rest.
    await act(() => wait(1700));
    expect(requests(USER_INFO.method)).toHaveLength(asked);
    await waitFor(() => expect(balance()).toBe('2980'));
    // The reloaded record replaces the one in memory and must still carry the current session key.
    expect(Global.userInfo).toMatchObject({ account_velmocoins: 2980, sKey: Global.sKey });
  });

  it('a double tap on 确定 opens the channel sheet, whose rows and backdrop take the second tap not', async () => {
    await openRecharge();
    fireEvent.press(tile(300, '30.00'));
    fingerDown();
    fireEvent.press(page().getByRole('button', { name: '确定' }));
    await screen.findByText('请选择充值方式');
    // the second tap lands on the sheet as it slides in
    fingerDown();
    fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(screen.getByTestId('paymentSheetBackdrop'));
    // The sheet is still open, so the backdrop ignored the tap, and three unchosen marks show that
    // the row ignored it too.
    expect(screen.getByText('请选择充值方式')).toBeTruthy();
    expect(sheet().getAllByTestId('check-out-rose-red')).toHaveLength(3);

    // From here the same row and button must react, which proves that the block lasts only while
    // the sheet arrives.
    await untilLayersReady();
    fingerDown();
    fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
    fingerDown();
    fireEvent.press(sheet().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(shownToasts()).toContain(SUCCESS));
    expect(requests(RECHARGE_COINS_ORDER.method)).toEqual([
      expect.objectContaining({ type: 'coins', denomination_id: '2', pay_id: 1 }),
    ]);
  });

  it('pays in the mini program without asking pay parameters and reloads 1 s later', async () => {
    await openRecharge();
    await toChannels(60, '6.00');
    await payWith('微信小程序支付');
    await waitFor(() => expect(shownToasts()).toContain(SUCCESS));
    const asked = requests(USER_INFO.method).length;
    // The mini program receives the order in its path, so no pay parameters are requested for it.
    expect(requests(ORDER_USER_PAY.method)).toHaveLength(0);
    const [{ path }] = steers.qxUtil.records().miniPrograms;
    const [order] = requests(RECHARGE_COINS_ORDER.method);
    expect(order).toMatchObject({ denomination_id: '1', pay_id: 3 });
    // The pattern is anchored at both ends, so a missing, extra or reordered parameter fails the
    // test.
    expect(path).toMatch(/^pages\/apppay\/apppay\?ordersn=LQC2026\d+&commonparam=lq\d+$/);
    // Exactly one more request than before: the reload runs once.
    await waitFor(() => expect(requests(USER_INFO.method)).toHaveLength(asked + 1));
    await waitFor(() => expect(balance()).toBe('2740'));
  });

  it('a second 确定 while the mini program opens makes no second order', async () => {
    await openRecharge();
    await toChannels(60, '6.00');
    fireEvent.press(sheet().getByRole('button', { name: '微信小程序支付' }));
    const confirm = sheet().getByRole('button', { name: '确定' });
    // Kept before the spy replaces the property, so that the mock can pass the call on; calling
    // the property from inside the mock would call the mock itself.
    const open = NativeBridge.openWeiXinMiniProgram;
    // the second press lands as the order's answer hands it to the mini program
    jest.spyOn(NativeBridge, 'openWeiXinMiniProgram').mockImplementation((...args) => {
      // Presses again after the order was answered but before the mini program takes over, the
      // moment at which a second order could slip through.
      fireEvent.press(confirm);
      open(...args);
    });
    fireEvent.press(confirm);
    await waitFor(() => expect(shownToasts()).toContain(SUCCESS));
    expect(requests(RECHARGE_COINS_ORDER.method)).toHaveLength(1);
  });

  it.each([
    ['WeChat fails', '微信支付', () => steers.wechat.set({ pay: 'fail' }), '支付失败'],
    [
      'the mini program is cancelled',
      '微信小程序支付',
      () => steers.qxUtil.set({ miniProgram: 'cancel' }),
      '用户取消支付',
    ],
  ])(
    'when %s it shows %s and reloads nothing',
    async (_case, channel, steer, text) => {
      await openRecharge();
      steer();
      await toChannels();
      const asked = requests(USER_INFO.method).length;
      await payWith(channel);
      await waitFor(() => expect(shownToasts()).toContain(text));
      expect(shownToasts()).not.toContain(SUCCESS);
      // Outlasts the 1 s after which a paid mini program purchase reloads.
      await act(() => wait(1200));
      expect(requests(USER_INFO.method)).toHaveLength(asked);
      expect(balance()).toBe('2680');
    },
    8000,
  );

  it('a user who leaves at once still gets the new balance; the stored session is not rewritten', async () => {
    await openRecharge();
    // opened over a screen that asks nothing of its own
    act(() => Navigation.pop());
    await untilScene(atTabs);
    act(() => Navigation.open('shopInfo', { sGoodsid: 1, catId: 3 }));
    act(() => Navigation.open('userRecharge', {}));
    await untilScene((scene) => scene === 'userRecharge');
    await page().findByRole('button', { name: '确定' });
    // Read before the purchase, to be compared with what is stored at the end.
    const stored = await readSession();
    await toChannels();
    await payWith('支付宝支付');
    await waitFor(() => expect(shownToasts()).toContain(SUCCESS));
    const asked = requests(USER_INFO.method).length;
    // Leaves before the delayed reload is due, so the reload has to survive the closing of the
    // page.
    fireEvent.press(page().getByRole('button', { name: '返回' }));
    await untilScene((scene) => scene === 'shopInfo');
    await waitFor(() => expect(requests(USER_INFO.method)).toHaveLength(asked + 1));
    await waitFor(() => expect(Global.userInfo).toMatchObject({ account_velmocoins: 2980, sKey: Global.sKey }));
    // Only the record in memory gets the new balance; storage must equal the copy read before the
    // purchase.
    expect(await readSession()).toEqual(stored);
  });

  it.each([
    ['paid', '支付宝支付', () => undefined, SUCCESS, LONG_DURATION],
    ['failed', '微信支付', () => steers.wechat.set({ pay: 'fail' }), '支付失败', LONG_DURATION],
    ['cancelled', '微信小程序支付', () => steers.qxUtil.set({ miniProgram: 'cancel' }), '用户取消支付', LONG_DURATION],
    // on this screen the Alipay failure and a mini program that cannot open are short
    ['failed with Alipay', '支付宝支付', () => steers.alipay.set({ pay: 'fail' }), '支付失败', SHORT_DURATION],
    [
      'lost in the mini program',
      '微信小程序支付',
      () => steers.qxUtil.set({ miniProgram: { error: 'not installed' } }),
      '支付失败',
      SHORT_DURATION,
    ],
  ])('a %s purchase says so for as long as it is told to', async (_case, channel, steer, text, duration) => {
    await openRecharge();
    steer();
    // Pressing without a denomination produces a short toast first, which shows that the payment's
    // toast has its own duration and does not take over the earlier one.
    fireEvent.press(page().getByRole('button', { name: '确定' }));
    await toChannels();
    await payWith(channel);
    await waitFor(() => expect(shownToasts()).toContain(text));
    // Compares the complete list in order, so an additional toast would fail the test as well.
    expect(getShownToasts()).toEqual([
      { kind: 'toast', text: '请选择充值面值', duration: SHORT_DURATION },
      { kind: 'toast', text, duration },
    ]);
  });

  it.each([[RECHARGE_COINS_ORDER.method], [ORDER_USER_PAY.method]])(
    'a refusal of %s leaves the sheet with the choice, and 确定 makes a new order',
    async (method) => {
      await openRecharge();
      // times: 1 refuses the first call only, so the second 确定 can go through.
      service.script(method, { error: 1, msg: '下单失败，请重试', times: 1 });
      await toChannels();
      await payWith('支付宝支付');
      await waitFor(() => expect(shownToasts()).toContain('下单失败，请重试'));
      // Longer than the 300 ms for which a hidden sheet keeps its content, so a sheet found after
      // this wait was really left open.
      await act(() => wait(350));
      expect(sheet().getByRole('button', { name: '支付宝支付' }).props.accessibilityState.selected).toBe(true);
      fireEvent.press(sheet().getByRole('button', { name: '确定' }));
      await waitFor(() => expect(shownToasts()).toContain(SUCCESS));
      // Two orders in both cases: even when only the pay parameters were refused, the first order
      // is not used again.
      expect(requests(RECHARGE_COINS_ORDER.method)).toHaveLength(2);
    },
  );

  it('when the session ends while it orders, the login is on top and the channel sheet is back with the recharge', async () => {
    await openRecharge();
    // The answer with error -1 ends the session and brings up the login, unlike the error 1 above,
    // which only shows its message.
    service.script(RECHARGE_COINS_ORDER.method, { error: -1, msg: '登录失效', times: 1 });
    await toChannels();
    await payWith('支付宝支付');
    await untilScene((scene) => scene === 'login');
    expectOnTop(await screen.findByTestId('scene-login'));
    // The sheet must leave the screen while the login is on top, or it would cover it.
    expect(screen.queryByTestId('paymentSheet')).toBeNull();
    // the back key is the login's: the sheet under it keeps its own close for when it is on top again
    act(() => pressBack());
    await untilScene((scene) => scene === 'userRecharge');
    expectOnTop(await screen.findByTestId('paymentSheet'));
  });

  it('reuses the channel list for a second denomination, with the earlier choice', async () => {
    await openRecharge();
    await toChannels();
    fireEvent.press(sheet().getByRole('button', { name: '微信支付' }));
    fireEvent.press(sheet().getByRole('button', { name: '关闭' }));
    // Waits past the 300 ms content delay so that the second opening starts from a fully closed
    // sheet.
    await act(() => wait(350));
    await toChannels(680, '68.00');
    // The list is asked for once although the amount changed from 30.00 to 68.00.
    expect(requests(ORDER_PAYMENT_LIST.method)).toHaveLength(1);
    expect(sheet().getByRole('button', { name: '微信支付' }).props.accessibilityState.selected).toBe(true);
    // No row is pressed this time: pay_id 2 comes from the earlier choice, and denomination '3'
    // from the new tile.
    fireEvent.press(sheet().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requests(RECHARGE_COINS_ORDER.method)).toHaveLength(1));
    expect(requests(RECHARGE_COINS_ORDER.method)[0]).toMatchObject({ denomination_id: '3', pay_id: 2 });
  });

  // Collects all the named events in one list, which makes the order between different events
  // testable.
  function heard(names: AppEventName[]) {
    const events: [string, unknown][] = [];
    for (const name of names) bus.on(name, (value) => events.push([name, value]));
    return events;
  }

  // Only the invitation and the chat window get a coin event of their own; the other openers have
  // to manage with updateUserInfo.
  it.each([
    [{ pageName: 'appointmentInvite' as const }, [['updateCoin', 2680]]],
    [{ pageName: 'liveChatWindow' as const }, [['updateChatWindowCoin', 2680]]],
    [{ pageName: 'offlineStoreInfo' as const }, []],
    [{}, []],
  ])('closing it opened with %j sends updateUserInfo first, then %j', async (props, after) => {
    await openRecharge(props);
    // Listening starts after the page has opened, so the list holds only what closing it sends.
    const events = heard(['updateUserInfo', 'updateCoin', 'updateChatWindowCoin']);
    fireEvent.press(page().getByRole('button', { name: '返回' }));
    await untilScene(atTabs);
    expect(events).toEqual([['updateUserInfo', expect.objectContaining({ user_id: '10001' })], ...after]);
  });

  it('gives the status bar back its default style when it was opened from the wallet', async () => {
    await openRecharge({ pageNames: 'userMoney' });
    // Set up after opening, so that it watches the closing.
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    fireEvent.press(page().getByRole('button', { name: '返回' }));
    await untilScene(atTabs);
    expect(style).toHaveBeenCalledWith('default', true);
  });
});
