/*
 * Runs the cashier from a press on 付款 to the tab, screen or toast that ends the attempt, once for
 * an order already listed and once for a venue booking. Service scripts and native steers replace
 * the usual answers, so they are set before the press that leads to them. The checks then read the
 * requests sent, the toasts and the navigation calls, which together show which branch of the
 * reply handlers ran.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../bus';
import Global from '../Global';
import { NativeBridge } from '../../native/NativeBridge';
import { steers } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { showInScene } from '../../testing/showInScene';
import { wait } from '../../testing/store';
import { OrderList, PAY_PASSWORD, Venue, keypadShown, listedOrder, rowsFor, sheet, sheetShown } from './cashierTestKit';
import type { ShopPaymentChannel } from './types';
import { ORDER_ULTIMATE_ADD_NEW, PAYMENT_GET_LIST, PAYMENT_USER_CHANGE, PAYMENT_USER_PAY } from '../requests';
import { open, requests, returnOrOpen, service, signIn, typePassword, untilOpened } from './shopCashierTestKit';

// A listed order already exists, so paying it creates none: the channels are fetched, the chosen
// one is set with PAYMENT_USER_CHANGE, and PAYMENT_USER_PAY follows from that answer.
describe('order list', () => {
  // The default onTab is a new mock for each call, so tab switches are not carried over between
  // tests.
  function showList(onTab = jest.fn()) {
    const { order, listed } = listedOrder(service());
    showInScene('shopOrderList', <OrderList caller="orderList" order={listed} onTab={onTab} />);
    return { onTab, order };
  }

  // The sheet appears only after the channel request is answered with at least one row, hence the
  // wait after the press.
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
    // One row is marked before any choice, because the list's answer preselects its first row.
    expect(sheet().getAllByTestId('mark-on')).toHaveLength(1);
    expect(sheet().getByRole('button', { name: '立即支付 ￥118' })).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: '银行卡快捷支付' }));
    // The button follows the chosen row's charge, not the order's price: the card row costs 119.71
    // against 118, and choosing Alipay brings 118 back.
    expect(sheet().getByRole('button', { name: '立即支付 ￥119.71' })).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥118' }));
    // The tab switches before the toast within one callback, so the toast can be checked below
    // without another wait.
    await waitFor(() => expect(onTab).toHaveBeenCalledWith('2'));
    expect(shownToasts()).toEqual(['支付成功']);
    // Only the confirmed choice is sent: trying the card row first leaves no request behind.
    expect(requests(PAYMENT_USER_CHANGE.method)).toEqual([
      expect.objectContaining({ order_id: order.order_id, pay_id: '12' }),
    ]);
    // The price is a number here, while the channel request carried the string '118.00'.
    expect(requests(PAYMENT_USER_PAY.method)[0]).toMatchObject({ order_id: order.order_id, sGoodsPrice: 118 });
    expect(requests(PAYMENT_USER_PAY.method)[0]).not.toHaveProperty('sCardid');
  });

  it('pays from the balance with the keypad once the sheet is hidden', async () => {
    signIn('10001');
    const { onTab } = showList();
    await openSheet();
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥118' }));
    await screen.findByText('请输入支付密码');
    // The handler closes the sheet before it opens the keypad, so no sheet is left once the
    // password prompt is found.
    expect(sheetShown()).toBe(false);
    typePassword(PAY_PASSWORD);
    await waitFor(() => expect(onTab).toHaveBeenCalledWith('2'));
    expect(requests(PAYMENT_USER_PAY.method)[0]).toMatchObject({ pay_password: PAY_PASSWORD });
    // The answer to the payment closes the layers before it switches the tab, so the keypad is
    // already gone here.
    expect(keypadShown()).toBe(false);
  });

  // Only success reaches tab '2'. A cancelled payment keeps the current tab and just says so; the
  // other answers end on the unpaid tab '1'.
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
    // Toast and tab switch happen in the same callback, whichever comes first, so waiting for the
    // text is enough before reading the tabs.
    await waitFor(() => expect(shownToasts()).toEqual(texts));
    expect(onTab.mock.calls.map(([tab]) => tab)).toEqual(tabs);
    // the same list, never a second one
    expect(open).not.toHaveBeenCalled();
    // This flag belongs to the venue booking's ending; a payment from the list must not set it.
    expect(Global.offilineStoreOrder).not.toBe(true);
  });

  it('tests the balance row against the balance when the sheet opens and after a user update', async () => {
    signIn('10001');
    // 50.00 would not cover the order's 118. The balance rises to 500.00 after the list is drawn,
    // so the row is enabled only if the cashier reads it again on opening; the event's 10.00 then
    // disables it.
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

  // Both codes count as handed off: once the channel change is accepted, the handler closes the
  // sheet, shows the notice and returns before any payment request.
  it.each([
    ['a card quick pay', 'quickpay'],
    ['instalments', 'MirsaStages'],
  ])('closes the sheet for %s once the channel is set, and pays nothing here', async (_case, pay_code) => {
    signIn('10001');
    service().script(PAYMENT_GET_LIST.method, {
      info: { payment_list: [{ pay_id: '30', pay_code, pay_name: '其他支付', total_money: '12.50' }] },
      times: 1,
    });
    // An empty info is enough, since the handler for the channel change reads the kept choice and
    // not the answer.
    service().script(PAYMENT_USER_CHANGE.method, { info: {}, times: 1 });
    const { onTab } = showList();
    await openSheet();
    // the charge as a number
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥12.5' }));
    await waitFor(() => expect(shownToasts()).toEqual(['当前版本暂不支持该功能']));
    expect(requests(PAYMENT_USER_CHANGE.method)).toHaveLength(1);
    expect(sheetShown()).toBe(false);
    // Gives a late payment request time to show up; without the pause the zero below could pass
    // too early.
    await act(() => wait(50));
    expect(requests(PAYMENT_USER_PAY.method)).toHaveLength(0);
    expect(onTab).not.toHaveBeenCalled();
  });

  it('leaves the tab as it is for a scan-code answer', async () => {
    signIn('10001');
    // The scan-code test needs both the pay code and sIsimg equal to 1. It comes before the test
    // for sUrl, so the filled address is not opened as a page.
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
    // Waits for the request and then a little longer, so that its answer has been handled before
    // the sheet is declared absent. openSheet would fail here, as it expects a sheet.
    await waitFor(() => expect(requests(PAYMENT_GET_LIST.method)).toHaveLength(1));
    await act(() => wait(60));
    expect(sheetShown()).toBe(false);
    expect(shownToasts()).toEqual([]);
  });

  it('keeps the list where it is when WeChat pay is refused', async () => {
    signIn('10001');
    // Any filled wx_appid makes the wxpay branch stop at a toast before WeChat is called. The
    // checkout would go on to the unpaid tab; the list stays put.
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

// The booking has no order yet, so 确定 first creates one with ORDER_ULTIMATE_ADD_NEW and the
// payment follows from its answer. The sheet stays up until a channel reports.
describe('venue booking', () => {
  const BOOKING = { goods_info: JSON.stringify({ goods_id: '9501', goods_number: 1 }), confirm_way: 'quick_buy' };
  // With a single row the sheet opens with that row chosen, so 确定 can be pressed straight away.
  const ALIPAY_ROW = rowsFor('96.00').filter((row) => row.pay_code === 'alipay');

  function showVenue(rows: ShopPaymentChannel[], pageNames = '') {
    showInScene(
      'offlineStoreReserve',
      <Venue caller="venue" rows={rows} amount={96} orderParams={BOOKING} pageNames={pageNames} />,
    );
    // The rows come in as a prop, so the sheet is there right after the press and the tests look
    // it up without waiting.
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
    // Opening the list is the last step of the ending, so the flag and the toast checked next are
    // already set.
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
    // The tab event is sent just before the return to the list, so the listener must be in place
    // before paying. The failed outcome changes the text only; pageNames decides where the booking
    // ends.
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
    // Unlike the order list, which stays where it is, a cancelled booking payment still goes to
    // the order list.
    await untilOpened('shopOrderList', { status: '0' });
    expect(shownToasts()).toEqual(['用户取消支付']);
  });

  it('a second 确定 while the booking’s channel pays makes no second booking', async () => {
    signIn('10001');
    // Holds the native success callback, so the payment stays pending until the test calls it.
    let report: (result: string) => void = () => undefined;
    jest.spyOn(NativeBridge, 'openWeiXinMiniProgram').mockImplementation((_app, _mini, _path, _error, paid) => {
      report = paid;
    });
    showVenue(rowsFor('96.00').filter((row) => row.pay_code === 'wxapp'));
    const confirm = within(screen.getByTestId('paymentSheet')).getByRole('button', { name: '确定' });
    fireEvent.press(confirm);
    await waitFor(() => expect(NativeBridge.openWeiXinMiniProgram).toHaveBeenCalled());
    // Once the spinner is gone the requests are answered and only the channel is pending. The
    // second press is therefore held back by the channelPaying mark, not by a busy sheet.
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
    // The first text is the service's own message; the refusal handler adds the second after
    // closing the sheet.
    await waitFor(() => expect(shownToasts()).toEqual(['该时段已约满', '支付失败']));
    expect(screen.queryByTestId('paymentSheet') !== null).toBe(false);
  });

  // Two ways to stay on the sheet: a refused venue payment returns from its handler at once, and
  // 'balance' is not among the venue's three channels, so its outcome is null and nothing closes.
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
    // For a venue the accepted booking goes directly to the payment request, skipping the keypad,
    // so no password is sent.
    expect(requests(PAYMENT_USER_PAY.method)[0]).not.toHaveProperty('pay_password');
    expect(keypadShown()).toBe(false);
    expect(screen.getByTestId('paymentSheet')).toBeTruthy();
    expect(shownToasts()).toEqual(texts);
    expect(open).not.toHaveBeenCalled();
    expect(service().state.user('10001').balance).toBe('368.50');
  });
});
