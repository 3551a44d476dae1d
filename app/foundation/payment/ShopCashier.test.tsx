import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import bus from '../bus';
import Global from '../Global';
import * as Navigation from '../router/navigation';
import { appStore } from '../store';
import { NativeBridge } from '../../native/NativeBridge';
import { steers } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { showInScene } from '../../testing/showInScene';
import { signInAs } from '../../testing/signInAs';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import {
  Checkout,
  GOODS,
  OrderList,
  PAY_PASSWORD,
  Venue,
  balanceRead,
  keypadShown,
  listedOrder,
  rowsFor,
  sheet,
  sheetShown,
} from './cashierTestKit';
import type { ShopPaymentChannel } from './types';
import { ORDER_ULTIMATE_ADD_NEW, PAYMENT_GET_LIST, PAYMENT_USER_CHANGE, PAYMENT_USER_PAY } from '../requests';

const { service } = setUpAppTests();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shopOrders = require('../../../dev/service/shopOrders.js');

let open: jest.SpyInstance;
let returnOrOpen: jest.SpyInstance;

beforeEach(() => {
  // the test renderer plays iOS, whose status bar warns about an Android-only call
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  returnOrOpen = jest.spyOn(Navigation, 'returnOrOpen').mockImplementation(() => undefined);
});

const signIn = (userId: string) => signInAs(service(), userId);

const requests = (method: string) => shopRequests(service(), method);

function typePassword(digits: string) {
  for (const digit of digits) {
    const key = screen.getByRole('button', { name: digit });
    fireEvent(key, 'pressIn');
    fireEvent.press(key);
  }
}

async function untilOpened(key: string, props?: unknown) {
  await waitFor(() => expect(open).toHaveBeenCalledWith(key, props));
}

describe('checkout', () => {
  function showCheckout() {
    return balanceRead(service(), () =>
      showInScene(
        'shopSureOrder',
        <Checkout caller="checkout" rows={rowsFor('256.00')} amount={256} orderParams={GOODS} />,
      ),
    );
  }

  async function payWith(channel: string | null) {
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    if (channel) fireEvent.press(sheet().getByRole('button', { name: channel }));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥256.00' }));
  }

  it('shows the fresh balance on the first row, and pays from it with the six digits typed', async () => {
    signIn('10001');
    Global.userInfo = { ...Global.userInfo, balance: '1.00' };
    await showCheckout();
    await waitFor(() => expect(Global.userInfo).toMatchObject({ balance: '368.50' }));
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    expect(sheet().getByText('余额 ￥368.50')).toBeTruthy();
    expect(sheet().getByRole('button', { name: '余额支付' }).props.accessibilityState.selected).toBe(true);
    expect(sheet().getByText('额度：100-5000元')).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥256.00' }));
    await screen.findByText('请输入支付密码');
    // the keypad shows over the sheet
    expect(sheetShown()).toBe(true);
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toEqual([
      expect.objectContaining({ ...GOODS, pay_id: '11', pay_code: 'balance' }),
    ]);
    typePassword(PAY_PASSWORD);
    expect(screen.getAllByTestId('balanceKeypadDot')).toHaveLength(6);
    await untilOpened('shopOrderList', { status: '2' });
    expect(Global.shopPayToOrder).toBe(true);
    expect(sheetShown()).toBe(false);
    expect(keypadShown()).toBe(false);
    const [paid] = requests(PAYMENT_USER_PAY.method);
    expect(paid).toMatchObject({
      order_id: paid.sGoodsId,
      sGoodsName: '手冲咖啡礼盒',
      sGoodsPrice: '256.00',
      sCardid: '',
      sCardnumber: '',
      pay_password: PAY_PASSWORD,
    });
    expect(service().state.user('10001').balance).toBe('112.50');
    expect(JSON.stringify(appStore().store.getState())).not.toContain(PAY_PASSWORD);
  });

  it('closed without paying, makes another order on the next 立即支付 and pays that one', async () => {
    signIn('10001');
    await showCheckout();
    await payWith(null);
    await screen.findByText('请输入支付密码');
    fireEvent.press(within(screen.getByTestId('balanceKeypad')).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(keypadShown()).toBe(false));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥256.00' }));
    await screen.findByText('请输入支付密码');
    typePassword(PAY_PASSWORD);
    await untilOpened('shopOrderList', { status: '2' });
    const [first, second] = requests(ORDER_ULTIMATE_ADD_NEW.method);
    expect(second).toEqual(first);
    expect(requests(PAYMENT_USER_CHANGE.method)).toEqual([]);
    const [paid] = requests(PAYMENT_USER_PAY.method);
    const [made, left] = shopOrders.ordersOf(service().state, '10001');
    expect(paid.order_id).toBe(made.order_id);
    expect(made).toMatchObject({ paid: true });
    expect(left).toMatchObject({ paid: false });
  });

  it('without a payment password sends the user to set one and makes no order', async () => {
    signIn('10003');
    delete (Global.userInfo as Record<string, unknown>).is_paypasswd;
    await showCheckout();
    await payWith(null);
    expect(shownToasts()).toEqual(['您还没有设置支付密码']);
    expect(open).toHaveBeenCalledWith('paymentPassWord', { showWay: 'forgetPwd' });
    expect(sheetShown()).toBe(false);
    await act(() => wait(50));
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toHaveLength(0);
  });

  it('a wrong password closes everything, says why and ends on the unpaid tab', async () => {
    signIn('10001');
    await showCheckout();
    await payWith(null);
    await screen.findByText('请输入支付密码');
    typePassword('135790');
    await untilOpened('shopOrderList', { status: '1' });
    expect(shownToasts()).toEqual(['支付密码错误', '支付密码错误']);
    expect(keypadShown()).toBe(false);
    expect(sheetShown()).toBe(false);
  });

  it.each([
    ['success', { status: '2' }, '支付成功'],
    ['fail', { status: '1' }, '支付失败'],
  ] as const)('Alipay ending in %s opens the list %j and says %s', async (outcome, list, text) => {
    signIn('10001');
    steers.alipay.set({ pay: outcome });
    await showCheckout();
    await payWith('支付宝支付');
    await untilOpened('shopOrderList', list);
    expect(shownToasts()).toEqual([text]);
    expect(steers.alipay.records().orders[0]).toContain(requests(PAYMENT_USER_PAY.method)[0].sApiOrdersn);
  });

  it('refuses WeChat pay while a WeChat id is set, and runs it without one', async () => {
    signIn('10001');
    Global.systemConfig.wx_appid = 'wx5f3c2a9d8e7b6a41';
    await showCheckout();
    await payWith('微信支付');
    await untilOpened('shopOrderList', { status: '1' });
    expect(shownToasts()).toEqual(['暂不支持微信支付']);
    expect(steers.wechat.records().payments).toEqual([]);
    screen.unmount();

    Global.systemConfig.wx_appid = '';
    open.mockClear();
    await showCheckout();
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    fireEvent.press(sheet().getByRole('button', { name: '微信支付' }));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥256.00' }));
    await untilOpened('shopOrderList', { status: '2' });
    expect(steers.wechat.records().payments[0].timeStamp).toMatch(/^\d+$/);
  });

  it('ends a mini-program answer without a web cashier as a failure on the unpaid tab', async () => {
    signIn('10001');
    await showCheckout();
    await payWith('微信小程序支付');
    await untilOpened('shopOrderList', { status: '1' });
    expect(shownToasts()).toEqual(['支付失败']);
    expect(steers.qxUtil.records().miniPrograms).toEqual([]);
  });

  it.each([
    ['a web cashier', 'web', { data_sign: '', sUrl: 'https://pay.example/cashier?id=1', pay_code: 'quickpay' }],
    [
      'both an order string and a web cashier',
      'alipay',
      { data_sign: 'sign=1', sUrl: 'https://pay.example/c', pay_code: 'x' },
    ],
  ])('an answer with %s runs %s', async (_case, runs, info) => {
    signIn('10001');
    service().script(PAYMENT_USER_PAY.method, { info, times: 1 });
    await showCheckout();
    await payWith('支付宝支付');
    if (runs === 'web') {
      await untilOpened('shopSureOrderHFive', { sContent: info.sUrl });
      expect(steers.alipay.records().orders).toEqual([]);
    } else {
      await untilOpened('shopOrderList', { status: '2' });
      expect(steers.alipay.records().orders).toEqual(['sign=1']);
    }
  });

  const MADE = {
    sGoodsId: '7001',
    sGoodsName: '手冲咖啡礼盒',
    sApiOrdersn: 'S7001',
    sGoodsDesc: '',
    sGoodsPrice: '256.00',
  };
  const row = (fields: Partial<ShopPaymentChannel>): ShopPaymentChannel =>
    ({
      pay_id: '30',
      pay_name: '其他支付',
      ...fields,
    }) as ShopPaymentChannel;

  it.each([
    ['a collection channel', row({ pay_code: 'h5pay', is_collection: '1', sMinimumamount: '1', sMaxamount: '500' })],
    [
      'a balance that collects',
      row({ pay_code: 'balance', is_collection: '1', sMinimumamount: '1', sMaxamount: '500' }),
    ],
    ['a card quick pay', row({ pay_code: 'quickpay' })],
    ['instalments', row({ pay_code: 'MirsaStages' })],
  ])('hands %s on once the order is made, and pays nothing here', async (_case, channel) => {
    signIn('10001');
    service().script(ORDER_ULTIMATE_ADD_NEW.method, { info: MADE, times: 1 });
    await balanceRead(service(), () =>
      showInScene('shopSureOrder', <Checkout caller="checkout" rows={[channel]} amount={256} orderParams={GOODS} />),
    );
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥256.00' }));
    await waitFor(() => expect(shownToasts()).toEqual(['当前版本暂不支持该功能']));
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toEqual([
      expect.objectContaining({ pay_id: '30', pay_code: channel.pay_code }),
    ]);
    expect(sheetShown()).toBe(false);
    expect(keypadShown()).toBe(false);
    await act(() => wait(50));
    expect(requests(PAYMENT_USER_PAY.method)).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
  });

  it('a scan-code answer ends on the unpaid tab, not in the web cashier', async () => {
    signIn('10001');
    const info = { pay_code: 'wxpayscancode', sIsimg: 1, sUrl: 'https://pay.example/qr.png', sDesc: '请扫码支付' };
    service().script(PAYMENT_USER_PAY.method, { info, times: 1 });
    await showCheckout();
    await payWith('支付宝支付');
    await untilOpened('shopOrderList', { status: '1' });
    expect(Global.shopPayToOrder).toBe(true);
    expect(shownToasts()).toEqual(['当前版本暂不支持该功能']);
    expect(open).not.toHaveBeenCalledWith('shopSureOrderHFive', expect.anything());
  });

  it('a lost payment request ends on the unpaid tab with the sheet and keypad closed', async () => {
    signIn('10001');
    await showCheckout();
    await payWith(null);
    await screen.findByText('请输入支付密码');
    service().script(PAYMENT_USER_PAY.method, { rawBody: '<html>502</html>', times: 1 });
    typePassword(PAY_PASSWORD);
    await untilOpened('shopOrderList', { status: '1' });
    expect(shownToasts()).toEqual(['您的网络不顺畅，连接不到服务器']);
    expect(sheetShown()).toBe(false);
    expect(keypadShown()).toBe(false);
  });

  it('shows "限额说明" only on rows with an address, and opens it in place of the sheet', async () => {
    signIn('10001');
    const address = 'https://pay.example/limits/15';
    const rows = rowsFor('256.00').map((r) => (r.pay_code === 'quickpay' ? { ...r, sWayqmvUrl: address } : r));
    await balanceRead(service(), () =>
      showInScene('shopSureOrder', <Checkout caller="checkout" rows={rows} amount={256} orderParams={GOODS} />),
    );
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    const quick = within(sheet().getByRole('button', { name: '银行卡快捷支付' }));
    expect(sheet().getAllByText('限额说明')).toHaveLength(1);
    // a button beside the channel's, not one inside it
    expect(quick.queryByText('限额说明')).toBeNull();
    fireEvent.press(sheet().getByRole('button', { name: '限额说明' }));
    expect(open).toHaveBeenCalledWith('webPages', { sTitle: '限额说明', sUrl: address });
    expect(sheetShown()).toBe(false);
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toHaveLength(0);
  });

  it('a refused order closes the sheet with the server’s message', async () => {
    signIn('10001');
    service().script(ORDER_ULTIMATE_ADD_NEW.method, { error: 1, msg: '库存不足', times: 1 });
    await showCheckout();
    await payWith('支付宝支付');
    await waitFor(() => expect(shownToasts()).toEqual(['库存不足', '库存不足']));
    expect(sheetShown()).toBe(false);
    expect(requests(PAYMENT_USER_PAY.method)).toHaveLength(0);
  });
});

describe('order list', () => {
  function showList(onTab = jest.fn()) {
    const { order, listed } = listedOrder(service());
    showInScene('shopOrderList', <OrderList caller="orderList" order={listed} onTab={onTab} />);
    return { onTab, order };
  }

  async function openSheet() {
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    await screen.findByTestId('paymentShopSheet');
  }

  it('asks the channels for the order and pays the charge of the chosen row', async () => {
    signIn('10001');
    const { onTab, order } = showList();
    await openSheet();
    expect(requests(PAYMENT_GET_LIST.method)).toEqual([
      expect.objectContaining({
        sGoodsId: order.order_id,
        sGoodsName: '帆布袋',
        sApiOrdersn: order.order_sn,
        sGoodsDesc: '帆布袋',
        sGoodsPrice: '118.00',
      }),
    ]);
    // icon, name and the rose marks only
    expect(screen.queryByText(/^余额( |不足)/)).toBeNull();
    expect(sheet().getAllByTestId('mark-on')).toHaveLength(1);
    expect(sheet().getByRole('button', { name: '立即支付 ￥118' })).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: '银行卡快捷支付' }));
    expect(sheet().getByRole('button', { name: '立即支付 ￥119.71' })).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥118' }));
    await waitFor(() => expect(onTab).toHaveBeenCalledWith('2'));
    expect(shownToasts()).toEqual(['支付成功']);
    expect(requests(PAYMENT_USER_CHANGE.method)).toEqual([
      expect.objectContaining({ order_id: order.order_id, pay_id: '12' }),
    ]);
    expect(requests(PAYMENT_USER_PAY.method)[0]).toMatchObject({ order_id: order.order_id, sGoodsPrice: 118 });
    expect(requests(PAYMENT_USER_PAY.method)[0]).not.toHaveProperty('sCardid');
  });

  it('pays from the balance with the keypad once the sheet is hidden', async () => {
    signIn('10001');
    const { onTab } = showList();
    await openSheet();
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥118' }));
    await screen.findByText('请输入支付密码');
    expect(sheetShown()).toBe(false);
    typePassword(PAY_PASSWORD);
    await waitFor(() => expect(onTab).toHaveBeenCalledWith('2'));
    expect(requests(PAYMENT_USER_PAY.method)[0]).toMatchObject({ pay_password: PAY_PASSWORD });
    expect(keypadShown()).toBe(false);
  });

  it.each([
    ['success', ['2'], ['支付成功']],
    ['fail', ['1'], ['支付失败']],
    ['closed', ['1'], ['支付失败']],
    ['cancel', [], ['用户取消支付']],
    [{ error: 'not installed' }, ['1'], ['支付失败']],
  ])('the mini program answering %j switches to %j and says %j', async (steer, tabs, texts) => {
    signIn('10001');
    steers.qxUtil.set({ miniProgram: steer });
    const { onTab } = showList();
    await openSheet();
    fireEvent.press(sheet().getByRole('button', { name: '微信小程序支付' }));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥118' }));
    await waitFor(() => expect(shownToasts()).toEqual(texts));
    expect(onTab.mock.calls.map(([tab]) => tab)).toEqual(tabs);
    // the same list, never a second one
    expect(open).not.toHaveBeenCalled();
    expect(Global.offilineStoreOrder).not.toBe(true);
  });

  it('tests the balance row against the balance when the sheet opens and after a user update', async () => {
    signIn('10001');
    Global.userInfo = { ...Global.userInfo, balance: '50.00' };
    showList();
    // a recharge since the list was made
    Global.userInfo = { ...Global.userInfo, balance: '500.00' };
    await openSheet();
    const balanceRow = () => sheet().getByRole('button', { name: '余额支付' });
    expect(balanceRow().props.accessibilityState.disabled).toBe(false);
    act(() => bus.emit('updateUserInfo', { ...(Global.userInfo as object), balance: '10.00' }));
    expect(balanceRow().props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    ['a card quick pay', 'quickpay'],
    ['instalments', 'MirsaStages'],
  ])('closes the sheet for %s once the channel is set, and pays nothing here', async (_case, pay_code) => {
    signIn('10001');
    service().script(PAYMENT_GET_LIST.method, {
      info: { payment_list: [{ pay_id: '30', pay_code, pay_name: '其他支付', total_money: '12.50' }] },
      times: 1,
    });
    service().script(PAYMENT_USER_CHANGE.method, { info: {}, times: 1 });
    const { onTab } = showList();
    await openSheet();
    // the charge as a number
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥12.5' }));
    await waitFor(() => expect(shownToasts()).toEqual(['当前版本暂不支持该功能']));
    expect(requests(PAYMENT_USER_CHANGE.method)).toHaveLength(1);
    expect(sheetShown()).toBe(false);
    await act(() => wait(50));
    expect(requests(PAYMENT_USER_PAY.method)).toHaveLength(0);
    expect(onTab).not.toHaveBeenCalled();
  });

  it('leaves the tab as it is for a scan-code answer', async () => {
    signIn('10001');
    const info = { pay_code: 'wxpayscancode', sIsimg: '1', sUrl: 'https://pay.example/qr.png', sDesc: '请扫码支付' };
    service().script(PAYMENT_USER_PAY.method, { info, times: 1 });
    const { onTab } = showList();
    await openSheet();
    fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥118' }));
    await waitFor(() => expect(shownToasts()).toEqual(['当前版本暂不支持该功能']));
    expect(onTab).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing for an empty channel list', async () => {
    signIn('10001');
    service().script(PAYMENT_GET_LIST.method, { info: { payment_list: [] } });
    showList();
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    await waitFor(() => expect(requests(PAYMENT_GET_LIST.method)).toHaveLength(1));
    await act(() => wait(60));
    expect(sheetShown()).toBe(false);
    expect(shownToasts()).toEqual([]);
  });

  it('keeps the list where it is when WeChat pay is refused', async () => {
    signIn('10001');
    Global.systemConfig.wx_appid = 'wx5f3c2a9d8e7b6a41';
    const { onTab } = showList();
    await openSheet();
    fireEvent.press(sheet().getByRole('button', { name: '微信支付' }));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥118' }));
    await waitFor(() => expect(shownToasts()).toEqual(['暂不支持微信支付']));
    expect(onTab).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('venue booking', () => {
  const BOOKING = { goods_info: JSON.stringify({ goods_id: '9501', goods_number: 1 }), confirm_way: 'quick_buy' };
  const ALIPAY_ROW = rowsFor('96.00').filter((row) => row.pay_code === 'alipay');

  function showVenue(rows: ShopPaymentChannel[], pageNames = '') {
    showInScene(
      'offlineStoreReserve',
      <Venue caller="venue" rows={rows} amount={96} orderParams={BOOKING} pageNames={pageNames} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
  }

  it('chooses a one-row list, pays and opens the order list on its first tab', async () => {
    signIn('10001');
    showVenue(ALIPAY_ROW);
    const typed = within(screen.getByTestId('paymentSheet'));
    expect(typed.getByText('请选择支付方式')).toBeTruthy();
    expect(typed.getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(typed.getByRole('button', { name: '支付宝支付' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(typed.getByRole('button', { name: '确定' }));
    await untilOpened('shopOrderList', { status: '0' });
    expect(Global.offilineStoreOrder).toBe(true);
    expect(shownToasts()).toEqual(['支付成功']);
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toEqual([
      expect.objectContaining({ ...BOOKING, pay_id: '12', pay_code: 'alipay' }),
    ]);
  });

  it('returns to the order list below it with the first tab chosen', async () => {
    signIn('10001');
    const events: unknown[] = [];
    bus.on('updateEvaluate', (tab) => events.push(tab));
    steers.alipay.set({ pay: 'fail' });
    showVenue(ALIPAY_ROW, 'shopOrderList');
    fireEvent.press(within(screen.getByTestId('paymentSheet')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(returnOrOpen).toHaveBeenCalledWith('shopOrderList'));
    expect(events).toEqual(['0']);
    expect(shownToasts()).toEqual(['支付失败']);
    expect(open).not.toHaveBeenCalled();
  });

  it('says "用户取消支付" when the mini program is cancelled', async () => {
    signIn('10001');
    steers.qxUtil.set({ miniProgram: 'cancel' });
    showVenue(rowsFor('96.00').filter((row) => row.pay_code === 'wxapp'));
    fireEvent.press(within(screen.getByTestId('paymentSheet')).getByRole('button', { name: '确定' }));
    await untilOpened('shopOrderList', { status: '0' });
    expect(shownToasts()).toEqual(['用户取消支付']);
  });

  it('a second 确定 while the booking’s channel pays makes no second booking', async () => {
    signIn('10001');
    let report: (result: string) => void = () => undefined;
    jest.spyOn(NativeBridge, 'openWeiXinMiniProgram').mockImplementation((_app, _mini, _path, _error, paid) => {
      report = paid;
    });
    showVenue(rowsFor('96.00').filter((row) => row.pay_code === 'wxapp'));
    const confirm = within(screen.getByTestId('paymentSheet')).getByRole('button', { name: '确定' });
    fireEvent.press(confirm);
    await waitFor(() => expect(NativeBridge.openWeiXinMiniProgram).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('paymentBusy')).toBeNull());
    fireEvent.press(confirm);
    // a request sent would show the spinner at once
    expect(screen.queryByTestId('paymentBusy')).toBeNull();
    act(() => report('success'));
    await untilOpened('shopOrderList', { status: '0' });
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toHaveLength(1);
  });

  it('a refused booking says "支付失败" and closes the sheet', async () => {
    signIn('10001');
    service().script(ORDER_ULTIMATE_ADD_NEW.method, { error: 1, msg: '该时段已约满', times: 1 });
    showVenue(ALIPAY_ROW);
    fireEvent.press(within(screen.getByTestId('paymentSheet')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(shownToasts()).toEqual(['该时段已约满', '支付失败']));
    expect(screen.queryByTestId('paymentSheet') !== null).toBe(false);
  });

  it.each([
    ['a refused payment', undefined, ['支付密码错误']],
    ['a payment answered for another channel', { info: { pay_code: 'balance' }, times: 1 }, []],
  ])('runs no keypad for a balance row: %s leaves the sheet open and goes nowhere', async (_case, answer, texts) => {
    signIn('10001');
    if (answer) service().script(PAYMENT_USER_PAY.method, answer);
    showVenue(rowsFor('96.00').filter((row) => row.pay_code === 'balance'));
    fireEvent.press(within(screen.getByTestId('paymentSheet')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requests(PAYMENT_USER_PAY.method)).toHaveLength(1));
    await act(() => wait(50));
    expect(requests(PAYMENT_USER_PAY.method)[0]).not.toHaveProperty('pay_password');
    expect(keypadShown()).toBe(false);
    expect(screen.getByTestId('paymentSheet')).toBeTruthy();
    expect(shownToasts()).toEqual(texts);
    expect(open).not.toHaveBeenCalled();
    expect(service().state.user('10001').balance).toBe('368.50');
  });
});
