import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Global from '../Global';
import { goBack } from '../router/backRules';
import { appStore } from '../store';
import { steers } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { showInScene } from '../../testing/showInScene';
import { wait } from '../../testing/store';
import { Checkout, GOODS, PAY_PASSWORD, balanceRead, keypadShown, rowsFor, sheet, sheetShown } from './cashierTestKit';
import type { ShopPaymentChannel } from './types';
import { ORDER_ULTIMATE_ADD_NEW, PAYMENT_USER_CHANGE, PAYMENT_USER_PAY } from '../requests';
import { open, requests, service, shopOrders, signIn, typePassword, untilOpened } from './shopCashierTestKit';

describe('checkout', () => {
  // Rendering happens inside balanceRead, so the helper is already in place when the mount asks
  // for the balance. The rows and the amount both stand for 256.00, the figure payWith looks for
  // on the button.
  function showCheckout() {
    return balanceRead(service(), () =>
      showInScene(
        'shopSureOrder',
        <Checkout caller="checkout" rows={rowsFor('256.00')} amount={256} orderParams={GOODS} />,
      ),
    );
  }

  // Null keeps the row the sheet has already selected, which is the balance in the standard rows.
  // It returns once the button is pressed, without waiting for the order, so callers must await
  // the keypad, a toast or a page themselves.
  async function payWith(channel: string | null) {
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    if (channel) fireEvent.press(sheet().getByRole('button', { name: channel }));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥256.00' }));
  }

  it('shows the fresh balance on the first row, and pays from it with the six digits typed', async () => {
    signIn('10001');
    // A stale 1.00 is planted first, so the 368.50 seen later can only come from a fresh read.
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
    // The order already exists when the password is asked for. Giving up at the keypad therefore
    // leaves an unpaid order behind.
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toEqual([
      expect.objectContaining({ ...GOODS, pay_id: '11', pay_code: 'balance' }),
    ]);
    // The sixth digit sends the payment by itself; there is no confirm button to press.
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
    // 368.50 less 256.00 leaves 112.50 on the service's side.
    expect(service().state.user('10001').balance).toBe('112.50');
    // The password may travel in the request but must not stay in the store.
    expect(JSON.stringify(appStore().store.getState())).not.toContain(PAY_PASSWORD);
  });

  // The ways of closing are passed as functions, so one test body holds them all to the same
  // result.
  it.each([
    [
      'its cross',
      () => fireEvent.press(within(screen.getByTestId('balanceKeypad')).getByRole('button', { name: '关闭' })),
    ],
    ['a touch outside it', () => fireEvent.press(screen.getByTestId('balanceKeypadBackdrop'))],
    ['the back key', () => act(() => void goBack())],
  ])('the keypad closed by %s closes the sheet and forgets the digits; the next order is paid', async (_how, close) => {
    signIn('10001');
    await showCheckout();
    await payWith(null);
    await screen.findByText('请输入支付密码');
    // Two of six digits: enough to see whether they are kept, too few to send a payment.
    typePassword('24');
    close();
    await waitFor(() => expect(keypadShown()).toBe(false));
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    expect(sheetShown()).toBe(true);
    expect(keypadShown()).toBe(false);
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥256.00' }));
    await screen.findByText('请输入支付密码');
    // No dots on the new keypad: had the earlier 24 survived, the six digits typed next would be
    // joined to it.
    expect(screen.queryAllByTestId('balanceKeypadDot')).toHaveLength(0);
    typePassword(PAY_PASSWORD);
    await untilOpened('shopOrderList', { status: '2' });
    const [first, second] = requests(ORDER_ULTIMATE_ADD_NEW.method);
    // The second attempt repeats the order request with the same fields, making a new order
    // instead of resuming the first one.
    expect(second).toEqual(first);
    expect(requests(PAYMENT_USER_CHANGE.method)).toEqual([]);
    const [paid] = requests(PAYMENT_USER_PAY.method);
    // The newest order comes first. It is the one the payment names, while the abandoned one stays
    // unpaid.
    const [made, left] = shopOrders.ordersOf(service().state, '10001');
    expect(paid.order_id).toBe(made.order_id);
    expect(made).toMatchObject({ paid: true });
    expect(left).toMatchObject({ paid: false });
  });

  it('without a payment password sends the user to set one and makes no order', async () => {
    signIn('10003');
    // Removes the flag from the cached user, so the refusal has to work with the field missing,
    // too.
    delete (Global.userInfo as Record<string, unknown>).is_paypasswd;
    await showCheckout();
    await payWith(null);
    expect(shownToasts()).toEqual(['您还没有设置支付密码']);
    expect(open).toHaveBeenCalledWith('paymentPassWord', { showWay: 'forgetPwd' });
    expect(sheetShown()).toBe(false);
    // Leaves time for an order request sent by mistake to show up before counting none.
    await act(() => wait(50));
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toHaveLength(0);
  });

  it('a wrong password closes everything, says why and ends on the unpaid tab', async () => {
    signIn('10001');
    await showCheckout();
    await payWith(null);
    await screen.findByText('请输入支付密码');
    typePassword('135790');
    // The order was made before the password was refused, so it waits on the unpaid tab.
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
    // Steered before paying, so the outcome is in place when the payment reaches the native
    // module.
    steers.alipay.set({ pay: outcome });
    await showCheckout();
    await payWith('支付宝支付');
    await untilOpened('shopOrderList', list);
    expect(shownToasts()).toEqual([text]);
    // Ties the two ends together: the string given to Alipay must carry the order number sent in
    // the payment request.
    expect(steers.alipay.records().orders[0]).toContain(requests(PAYMENT_USER_PAY.method)[0].sApiOrdersn);
  });

  it('refuses WeChat pay while a WeChat id is set, and runs it without one', async () => {
    signIn('10001');
    Global.systemConfig.wx_appid = 'wx5f3c2a9d8e7b6a41';
    await showCheckout();
    await payWith('微信支付');
    await untilOpened('shopOrderList', { status: '1' });
    expect(shownToasts()).toEqual(['暂不支持微信支付']);
    // The refusal comes before the native module: nothing was handed to WeChat.
    expect(steers.wechat.records().payments).toEqual([]);
    // Takes the first checkout off the screen, so the button queries below find just one.
    screen.unmount();

    Global.systemConfig.wx_appid = '';
    // Forgets the page opened in the first half, so the wait below sees only the second payment's
    // result.
    open.mockClear();
    await showCheckout();
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    fireEvent.press(sheet().getByRole('button', { name: '微信支付' }));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥256.00' }));
    await untilOpened('shopOrderList', { status: '2' });
    // The pattern also checks the type, because toMatch accepts only a string: the timestamp must
    // be digits in text form.
    expect(steers.wechat.records().payments[0].timeStamp).toMatch(/^\d+$/);
  });

  it('ends a mini-program answer without a web cashier as a failure on the unpaid tab', async () => {
    signIn('10001');
    await showCheckout();
    await payWith('微信小程序支付');
    await untilOpened('shopOrderList', { status: '1' });
    expect(shownToasts()).toEqual(['支付失败']);
    // The failure is declared without launching a mini program.
    expect(steers.qxUtil.records().miniPrograms).toEqual([]);
  });

  // Alipay is the channel pressed in both cases, so what runs is decided by the service's answer
  // and not by the choice. When an order string and an address come together, the order string
  // wins.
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
      // Going to the web cashier must leave the native module untouched.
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
  // Builds a channel from the few fields a case cares about; the cast covers the rest. The given
  // fields are spread last and can replace the defaults.
  const row = (fields: Partial<ShopPaymentChannel>): ShopPaymentChannel =>
    ({
      pay_id: '30',
      pay_name: '其他支付',
      ...fields,
    }) as ShopPaymentChannel;

  // Where a case sets limits, 1 to 500, the amount of 256 lies within them, so a limit is not what
  // stops the payment.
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
    // The single row needs no press: it is already selected when the sheet opens.
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥256.00' }));
    await waitFor(() => expect(shownToasts()).toEqual(['当前版本暂不支持该功能']));
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toEqual([
      expect.objectContaining({ pay_id: '30', pay_code: channel.pay_code }),
    ]);
    expect(sheetShown()).toBe(false);
    // This matters for the balance that collects: its pay_code is balance, yet it must not bring
    // up the keypad.
    expect(keypadShown()).toBe(false);
    // The order request is expected, the payment request is not; the pause gives a stray one time
    // to appear.
    await act(() => wait(50));
    expect(requests(PAYMENT_USER_PAY.method)).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
  });

  it('a scan-code answer ends on the unpaid tab, not in the web cashier', async () => {
    signIn('10001');
    // The answer carries an address like a web cashier's, so the scan code has to be recognised
    // before the address is followed.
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
    // Scripted by method, so only the payment is affected; the order has already gone through. An
    // HTML body can't be read as the expected answer and ends in the network message.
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
    // Only the quick pay row gets an address, which makes one link the right count for the whole
    // sheet.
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
    // Reading about the limits is no attempt to pay, so no order may come of it.
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toHaveLength(0);
  });

  it('a refused order closes the sheet with the server’s message', async () => {
    signIn('10001');
    service().script(ORDER_ULTIMATE_ADD_NEW.method, { error: 1, msg: '库存不足', times: 1 });
    await showCheckout();
    await payWith('支付宝支付');
    await waitFor(() => expect(shownToasts()).toEqual(['库存不足', '库存不足']));
    expect(sheetShown()).toBe(false);
    // A refused order leaves nothing to pay, so the second request must not follow.
    expect(requests(PAYMENT_USER_PAY.method)).toHaveLength(0);
  });
});
