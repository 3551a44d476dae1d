/*
 * Drives the wallet through the whole app with a test service: what it asks and shows, where its
 * shortcuts, figures and withdrawal button lead, and how it follows events while another screen
 * covers it. Most tests set up the user or configuration first and then call openWallet, which
 * returns once the page has finished loading. The last block checks yuanText, the amount
 * formatter, on its own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { readSession, saveSession } from '../../foundation/storage/session';
import { steers } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { yuanText } from '../types';
import { setUpColdAppTests, untilTabs } from '../../testing/coldAppTests';
import { USER_INFO } from '../../foundation/requests';
import { ACCOUNT_CHANGE_TYPE, ACCOUNT_LOG_LIST } from '../requests';

const app = setUpColdAppTests({ quietStatusBar: true });
let service: ServiceHandle;

beforeEach(() => {
  service = app();
});

/**
 * The values mix numbers and text on purpose of coverage: the page has to show 2680 and "200"
 * alike. The titles use the coin name the test service configures.
 */
const FIGURES = [
  { type: 'coin', value: 2680, title: '苓币', logo: '' },
  { type: 'frozen', value: '200', title: '冻结苓币', logo: '' },
  { type: 'wait_settle', value: 3, title: '待结算', logo: '' },
];

const scene = () => Navigation.currentScene();
const params = () => Navigation.navigationRef.getCurrentRoute()?.params;
const page = () => within(screen.getByTestId('scene-userMoney'));
const requests = (method: string) => shopRequests(service, method);
/**
 * Reads the text as the page passes it, unit included, such as "12.50元".
 */
const balance = () => page().getByTestId('walletBalance').props.children;

async function untilScene(key: string) {
  await waitFor(() => expect(scene()).toBe(key));
}

/** A signed-in cold start, then the wallet opened by its key. */
async function openWallet(user: Record<string, unknown> = {}, userId = '10001') {
  // The user is changed before the session is saved, because the saved record is built from that
  // same user.
  Object.assign(service.state.user(userId), { account_info: FIGURES, ...user });
  await saveSession({
    ...service.state.userRecord(service.state.user(userId)),
    sKey: service.state.createSession(userId),
  });
  render(<App />);
  await untilTabs();
  // Coin texts come from the configuration, so the scene is opened only after it has arrived;
  // otherwise the wait for "余额购买苓币" could start from a page without the name.
  await waitFor(() => expect(Global.systemConfig.coins_config?.title).toBe('苓币'));
  await act(() => wait(200));
  act(() => Navigation.open('userMoney'));
  await untilScene('userMoney');
  await page().findByText('余额购买苓币');
  // With the spinner gone the first requests are answered, so tests can count further requests
  // from here.
  await waitFor(() => expect(page().queryByTestId('loading')).toBeNull());
}

describe('userMoney', () => {
  it('asks the record, the shortcuts and the five latest lines, and shows them', async () => {
    await openWallet({ balance: '12.5' });
    // A request body may be something other than an object; those count as '' and drop out of the
    // filter.
    const order = service.requests
      .map((r) => (typeof r.body === 'object' ? r.body.method : ''))
      .filter((m) => typeof m === 'string' && (m.startsWith('qmv.account.') || m === USER_INFO.method));
    // Startup may send account requests of its own, so only the last three are compared, in order:
    // record, shortcuts, lines.
    expect(order.slice(-3)).toEqual([USER_INFO.method, ACCOUNT_CHANGE_TYPE.method, ACCOUNT_LOG_LIST.method]);
    const [lines] = requests(ACCOUNT_LOG_LIST.method);
    expect(lines).toMatchObject({ type_code: 'account_bill', page_size: 5 });
    // The wallet wants just the latest five lines, so unlike the statement pages it sends a page
    // size and no page number.
    expect(lines).not.toHaveProperty('page');

    expect(page().getByText('钱包')).toBeTruthy();
    expect(page().getByText('余额（元）')).toBeTruthy();
    expect(balance()).toBe('12.50元');
    for (const title of ['账单流水', '充值', '银行卡', '积分'])
      expect(page().getAllByText(title).length).toBeGreaterThan(0);
    expect(page().getAllByText(/^订单编号:B10001/)).toHaveLength(5);
    expect(page().getAllByText('-30.00').length).toBeGreaterThan(0);
    // the figures: coins unchanged, the settlement in yuan
    expect(page().getByText('2680')).toBeTruthy();
    // The type decides the format: the settlement value 3 becomes "3.00元", while the coin value
    // 2680 stays as it is.
    expect(page().getByText('3.00元')).toBeTruthy();
    // the fresh record is the saved session, with this session's key
    const stored = await readSession();
    // The fresh record must reach both the stored session and Global.userInfo, and saving it must
    // not lose the session key, which the next start needs.
    expect(stored?.balance).toBe('12.5');
    expect(stored?.sKey).toBe(Global.sKey);
    expect((Global.userInfo as { balance?: unknown }).balance).toBe('12.5');
  });

  it.each([
    ['账单流水', 'userBillStatement', { headMenuIndex: 0, headMenuTxt: '账单流水', headMenuType: 'bill' }],
    ['充值', 'userRecharge', { pageNames: 'userMoney' }],
  ])('the shortcut %s opens %s', async (title, key, props) => {
    await openWallet();
    fireEvent.press(page().getByRole('button', { name: title }));
    await untilScene(key);
    expect(params()).toEqual(props);
  });

  it('an unknown shortcut shows that it is not open and goes nowhere', async () => {
    await openWallet();
    fireEvent.press(page().getByRole('button', { name: '银行卡' }));
    expect(shownToasts()).toContain('功能暂未开放');
    expect(scene()).toBe('userMoney');
  });

  // The tab text passed along is the fixed "金币", although the configured name is "苓币"; the
  // statement replaces it with the configured name once it opens.
  it.each([
    ['2680 苓币', { headMenuIndex: 1, headMenuTxt: '金币', headMenuType: 'coin' }],
    ['200 冻结苓币', { headMenuIndex: 2, headMenuTxt: '冻结金币', headMenuType: 'frozen' }],
  ])('the figure %s opens its statement tab', async (name, props) => {
    await openWallet();
    fireEvent.press(page().getByRole('button', { name }));
    await untilScene('userBillStatement');
    expect(params()).toEqual(props);
  });

  // The points type has no tab of its own, so the statement opens without parameters and falls
  // back to the bill ledger.
  it('another figure opens the bill tab; the settlement figure opens nothing', async () => {
    await openWallet({ account_info: [...FIGURES, { type: 'points', value: 8, title: '积分', logo: '' }] });
    fireEvent.press(page().getByRole('button', { name: '3.00元 待结算' }));
    // Nothing is expected to happen, so there is no change to wait for; the short pause gives a
    // wrong navigation time to occur.
    await act(() => wait(50));
    expect(scene()).toBe('userMoney');
    fireEvent.press(page().getByRole('button', { name: '8 积分' }));
    await untilScene('userBillStatement');
    expect(params() ?? {}).toEqual({});
  });

  it('has no figures row on iOS', async () => {
    platform.phoneType = 'ios';
    await openWallet();
    expect(page().queryByTestId('walletFigures')).toBeNull();
  });

  // The rows fix the order of the checks: identity first, then bank card, then payment password.
  // The first row fails all three and still opens accountAuth. Flags arrive as numbers or text, so
  // 1 and "1" count the same, and an undefined is_debit_card doesn't send the user to bind a card.
  it.each([
    [
      'unverified, no card, no password',
      'accountAuth',
      { is_auth: '0', is_debit_card: '0', is_paypasswd: 0 },
      { user_auth_type: '1' },
    ],
    ['verified without a card', 'accountBindCard', { is_auth: 1, is_debit_card: '0', is_paypasswd: 0 }, undefined],
    [
      'without a payment password',
      'paymentPassWord',
      { is_auth: '1', is_debit_card: undefined, is_paypasswd: '0' },
      { showWay: 'forgetPwd' },
    ],
    ['ready', 'accountWithdraw', { is_auth: '1', is_debit_card: '1', is_paypasswd: 1 }, { balance: '368.50' }],
  ])('withdrawal, %s: opens %s', async (_, key, flags, props) => {
    await openWallet(flags);
    fireEvent.press(page().getByRole('button', { name: '提现' }));
    await untilScene(key);
    if (props) expect(params()).toEqual(props);
    else expect(params() ?? {}).toEqual({});
  });

  it('decides the withdrawal on the record as it is at the press', async () => {
    await openWallet();
    // Replaced directly, with no bus event, so the page isn't told; the press has to read
    // Global.userInfo itself and not a copy from the last render.
    Global.userInfo = { ...(Global.userInfo as object), is_auth: '0' };
    fireEvent.press(page().getByRole('button', { name: '提现' }));
    await untilScene('accountAuth');
  });

  // Both forms hide the button, under either of its labels: the text "0" and the number 1.
  it.each([
    ['a text "0"', { is_cash: '0' }],
    ['1', { is_cash: 1 }],
  ])('shows no withdrawal button when is_cash is %s', async (_, config) => {
    Object.assign(service.state.config, config);
    await openWallet();
    expect(page().queryByText('提现')).toBeNull();
    expect(page().queryByText('微信提现')).toBeNull();
  });

  it('an unknown cash type reads "微信提现" and does nothing', async () => {
    Object.assign(service.state.config, { cash_type: 3 });
    await openWallet();
    fireEvent.press(page().getByRole('button', { name: '微信提现' }));
    await act(() => wait(50));
    expect(scene()).toBe('userMoney');
    expect(steers.qxUtil.records().miniPrograms).toEqual([]);
  });

  // The cash type is given as the text "2" here and as a number in the test above. Without WeChat
  // the press opens nothing and shows no toast either.
  it.each([
    [true, 1],
    [false, 0],
  ])('cash type 2 with WeChat installed %s opens the mini program %i times', async (installed, times) => {
    Object.assign(service.state.config, { cash_type: '2' });
    steers.wechat.set({ installed });
    await openWallet();
    fireEvent.press(page().getByRole('button', { name: '微信提现' }));
    await act(() => wait(50));
    const opened = steers.qxUtil.records().miniPrograms;
    expect(opened).toHaveLength(times);
    if (times) {
      expect(opened[0]).toMatchObject({
        wxAppId: 'wx5f3c2a9d8e7b6a41',
        path: 'pages_wx/usercenter/withdraw_deposit/withdraw_deposit',
      });
    }
    expect(shownToasts()).toEqual([]);
    expect(scene()).toBe('userMoney');
  });

  it('hears the new balance and record while it lies below another screen', async () => {
    await openWallet();
    fireEvent.press(page().getByRole('button', { name: '提现' }));
    await untilScene('accountWithdraw');
    // Counted before the events, so the last check proves that the new figures came from the bus
    // and that returning to the wallet didn't ask for the record again.
    const asked = requests(USER_INFO.method).length;
    act(() => bus.emit('balanceFresh', '300.5'));
    act(() => Navigation.pop());
    await untilScene('userMoney');
    expect(balance()).toBe('300.50元');
    // The event carries a whole record, so it changes the balance and its title together; the
    // number 7 is formatted just like text.
    act(() => bus.emit('updateUserInfo', { ...(Global.userInfo as object), balance: 7, balance_title: '可用余额' }));
    expect(balance()).toBe('7.00元');
    expect(page().getByText('可用余额')).toBeTruthy();
    expect(requests(USER_INFO.method)).toHaveLength(asked);
  });

  it('pull-to-refresh asks the three again', async () => {
    await openWallet();
    // Calls the refresh handler directly in place of a pull gesture.
    act(() => page().getByTestId('walletBody').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requests(ACCOUNT_CHANGE_TYPE.method)).toHaveLength(2));
    // Other parts of the app may ask for the record too, so this is a lower bound, while the
    // wallet's own two requests are counted exactly.
    expect(requests(USER_INFO.method).length).toBeGreaterThanOrEqual(2);
    expect(requests(ACCOUNT_LOG_LIST.method)).toHaveLength(2);
  });

  it('shows "加载中..." before the lines arrive and "暂无账单流水" for none', async () => {
    service.script(ACCOUNT_LOG_LIST.method, { info: { list: [] } });
    // The answer is held back so the loading text can be seen: reached resolves when the request
    // arrives, release lets the answer through. openWallet can't be used here, because it waits
    // for the spinner to go, which a held answer would prevent.
    const lines = service.hold(ACCOUNT_LOG_LIST.method);
    Object.assign(service.state.user('10001'), { account_info: FIGURES });
    await saveSession({
      ...service.state.userRecord(service.state.user('10001')),
      sKey: service.state.createSession('10001'),
    });
    render(<App />);
    await untilTabs();
    await act(() => wait(200));
    act(() => Navigation.open('userMoney'));
    await lines.reached;
    expect(await page().findByText('加载中...')).toBeTruthy();
    lines.release();
    expect(await page().findByText('暂无账单流水')).toBeTruthy();
  });

  // The wallet needs a session: without one the login opens instead, and the shortcuts request
  // must never be sent.
  it('without a saved session opens the login and asks nothing', async () => {
    render(<App />);
    await untilTabs();
    await act(() => wait(200));
    act(() => Navigation.open('userMoney'));
    await untilScene('login');
    expect(params()).toEqual({ homeToLogin: true });
    expect(requests(ACCOUNT_CHANGE_TYPE.method)).toEqual([]);
    expect(Global.sKey).toBe('');
  });
});

describe('yuanText', () => {
  // Amounts get two decimals with a half cent rounded up, so "0.105" gives "0.11", and the float
  // sum 0.30000000000000004 gives "0.30". Empty, absent or unreadable values become "0.00" and not
  // NaN, while "1e3" is read as the number 1000.
  it.each([
    ['12.5', '12.50'],
    [3, '3.00'],
    ['0.105', '0.11'],
    [0.1 + 0.2, '0.30'],
    ['-8', '-8.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    ['1e3', '1000.00'],
  ])('%p shows as %s', (value, shown) => {
    expect(yuanText(value)).toBe(shown);
  });
});
