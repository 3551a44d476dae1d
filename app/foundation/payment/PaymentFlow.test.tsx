/*
 * Runs a membership payment from the buy button to the server's confirmation, with scripted server
 * answers and steered payment modules. Outside the iOS group the user picks a channel in a sheet,
 * an order is created, a pay request follows, and the order's status is polled until onSuccess; on
 * iOS a store purchase replaces the sheet. The cases check both the screen and the recorded
 * requests, so a count of zero shows that a step was not reached. Where exact waiting time
 * matters, the page clock is faked just before the step that starts the timers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { platform } from '../platform';
import { relayPurchaseEvent } from '../router/nativeEvents';
import { appStore } from '../store';
import { ACTION_SUCCESS } from '../store/actionTypes';
import { QPVPurcase } from '../../native/QPVPurcase';
import { steers } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { advance, fakeClockNow, settle } from '../../testing/pageClock';
import { showInScene } from '../../testing/showInScene';
import type { PaidOrder } from './usePaymentFlow';
import { VIP_PAY_UNIFIEDORDER } from '../../wallet/requests';
import { ORDER_PAYMENT_LIST, ORDER_STATUS_INFO, ORDER_USER_PAY } from '../requests';
import { Membership, press, requests, service, signIn, untilAsked, untilShown } from './paymentFlowTestKit';

describe('membership ("level")', () => {
  const plan = { pay_options_id: '1' };

  // The default mock is made anew for each call, so calls from one test are not counted in
  // another.
  function showMembership(onSuccess = jest.fn<void, [PaidOrder]>()) {
    showInScene(
      'memberOpenPage',
      <Membership
        type="level"
        amount="30.00"
        orderRequest={VIP_PAY_UNIFIEDORDER}
        orderParams={plan}
        iosGoodsId="com.lingqi.vip.month"
        onSuccess={onSuccess}
      />,
    );
    return onSuccess;
  }

  it('pays with the chosen channel and waits for the server to confirm, polling every 1.5 s', async () => {
    signIn('10003');
    const onSuccess = showMembership();
    press('继续');
    await screen.findByText('请选择支付方式');
    expect(requests(ORDER_PAYMENT_LIST.method)).toEqual([
      expect.objectContaining({ type: 'level', pay_amount: '30.00' }),
    ]);
    // two rows: nothing is chosen for the user
    press('确定');
    expect(shownToasts()).toEqual(['请选择支付方式']);
    // Confirming without a channel stops at the toast, before any order is asked for.
    expect(requests(VIP_PAY_UNIFIEDORDER.method)).toHaveLength(0);

    press('支付宝支付');
    // the polls are counted on the page's clock; the answers keep real time
    fakeClockNow();
    press('确定');
    await settle(() => requests(ORDER_USER_PAY.method).length === 1, { zeroTimers: true });
    const created = requests(VIP_PAY_UNIFIEDORDER.method);
    expect(created).toEqual([expect.objectContaining({ pay_options_id: '1', pay_code: 'alipay' })]);
    // A membership order names its channel by pay_code and carries no pay_id, unlike the
    // red-envelope orders.
    expect(created[0]).not.toHaveProperty('pay_id');
    expect(requests(ORDER_USER_PAY.method)[0]).toMatchObject({ type: 'level' });

    await settle(() => screen.queryByText('正在获取支付结果，请稍后') !== null, { zeroTimers: true });
    expect(screen.queryByTestId('paymentSheet')).toBeNull();
    const polls = () => requests(ORDER_STATUS_INFO.method);
    // The first poll is due 1500 ms after the overlay shows: none at 1499, one at 1500.
    await advance(1499);
    expect(polls()).toHaveLength(0);
    await advance(1);
    await settle(() => polls().length === 1);
    // the next poll is set when the answer is taken
    await settle(() => {
      // The faked time may move only once the store holds this answer; earlier, the 1499 ms would
      // pass before the second timer exists.
      const slot = appStore().store.getState().fetchDataShop;
      return slot.m === ORDER_STATUS_INFO.method && slot.actionState === ACTION_SUCCESS;
    });
    await advance(1499);
    expect(polls()).toHaveLength(1);
    await advance(1);
    await settle(() => onSuccess.mock.calls.length === 1);
    // The second answer confirms the payment. The exact list below shows that no third poll was
    // sent and that both asked about the order given to onSuccess.
    const [{ order_sn }] = onSuccess.mock.calls[0];
    expect(requests(ORDER_STATUS_INFO.method)).toEqual([
      expect.objectContaining({ order_type: 'level', order_sn }),
      expect.objectContaining({ order_type: 'level', order_sn }),
    ]);
    expect(screen.queryByText('正在获取支付结果，请稍后')).toBeNull();
  });

  it('reopens the kept list with the earlier choice, without asking again', async () => {
    signIn('10003');
    showMembership();
    press('继续');
    await screen.findByText('请选择支付方式');
    press('微信支付');
    // the membership sheet has no close icon: a tap outside closes it, and a screen reader reads that area as 关闭
    expect(within(screen.getByTestId('paymentSheet')).queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.getByRole('button', { name: '关闭' })).toBe(screen.getByTestId('paymentSheetBackdrop'));
    fakeClockNow();
    fireEvent.press(screen.getByTestId('paymentSheetBackdrop'));
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    await advance(300);
    press('继续');
    expect(screen.getByRole('button', { name: '微信支付' }).props.accessibilityState.selected).toBe(true);
    // Still one list request: the second opening drew the rows already held.
    expect(requests(ORDER_PAYMENT_LIST.method)).toHaveLength(1);
  });

  it('preselects the only row of a one-row list', async () => {
    signIn('10003');
    service().script(ORDER_PAYMENT_LIST.method, {
      info: { list: [{ pay_id: '2', pay_code: 'wxpay', pay_name: '微信支付', pay_img: '' }] },
    });
    showMembership();
    press('继续');
    await screen.findByText('请选择支付方式');
    // Nothing was pressed in the sheet, so the selection comes from the list having a single row.
    expect(screen.getByRole('button', { name: '微信支付' }).props.accessibilityState.selected).toBe(true);
  });

  it('a failed payment says so, closes the sheet and waits for nothing; the next confirm makes a new order', async () => {
    signIn('10003');
    steers.alipay.set({ pay: 'fail' });
    const onSuccess = showMembership();
    press('继续');
    await screen.findByText('请选择支付方式');
    press('支付宝支付');
    fakeClockNow();
    press('确定');
    await settle(() => shownToasts().includes('支付失败'), { zeroTimers: true });
    expect(screen.queryByText('正在获取支付结果，请稍后')).toBeNull();
    // 1700 ms is longer than the 1500 ms poll interval, so a poll started after the failure would
    // be seen here.
    await advance(1700);
    expect(requests(ORDER_STATUS_INFO.method)).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();

    // No channel is pressed this time: the earlier choice still stands.
    press('继续');
    press('确定');
    await untilAsked(ORDER_USER_PAY.method, 2);
    // Different order ids show that the failed order is not paid again.
    const [first, second] = requests(ORDER_USER_PAY.method);
    expect(first.order_id).not.toEqual(second.order_id);
  });

  it('a refused status poll takes the overlay away', async () => {
    signIn('10003');
    service().script(ORDER_STATUS_INFO.method, { error: 1, msg: '订单不存在' });
    const onSuccess = showMembership();
    press('继续');
    await screen.findByText('请选择支付方式');
    press('支付宝支付');
    press('确定');
    // No faked clock here: the poll comes after its real 1.5 s.
    await screen.findByText('正在获取支付结果，请稍后');
    await untilShown('订单不存在');
    await waitFor(() => expect(screen.queryByText('正在获取支付结果，请稍后')).toBeNull());
    expect(onSuccess).not.toHaveBeenCalled();
  });

  describe('on iOS, through the store purchase', () => {
    let relay: { remove(): void };
    beforeEach(() => {
      // Set before the screen renders, since the platform decides whether the flow opens the sheet
      // or the store purchase.
      platform.phoneType = 'ios';
      // the router relays the module's event as appleMemberLevel
      relay = QPVPurcase.addListener('QPVPurchaseEvent', relayPurchaseEvent);
    });
    // Without this, a purchase in the next case would be relayed twice.
    afterEach(() => relay.remove());

    it('asks no channels, buys the plan’s product and hands the receipt to the server', async () => {
      signIn('10003');
      const onSuccess = showMembership();
      press('继续');
      await untilAsked(ORDER_USER_PAY.method);
      // There is no sheet and no confirm here: the first press leads straight to the order with
      // pay_code applepay.
      expect(requests(ORDER_PAYMENT_LIST.method)).toHaveLength(0);
      expect(requests(VIP_PAY_UNIFIEDORDER.method)).toEqual([expect.objectContaining({ pay_code: 'applepay' })]);
      const [purchase] = steers.purchase.records().purchases;
      expect(purchase.productId).toBe('com.lingqi.vip.month');
      expect(requests(ORDER_USER_PAY.method)[0]).toMatchObject({
        type: 'level',
        apple_ordersn: expect.stringMatching(/^\d+$/),
        receipt: expect.stringMatching(/^receipt-/),
      });
      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      // The number the purchase was made under is the one the screen receives, and the server has
      // made the user a member.
      expect(onSuccess.mock.calls[0][0].order_sn).toBe(purchase.orderSn);
      expect(service().state.user('10003').is_vip).toBe('1');
    });

    it.each([['fail'], ['cancel']] as const)('a purchase ending in %s says so and sends nothing', async (outcome) => {
      signIn('10003');
      steers.purchase.set({ purchase: outcome });
      showMembership();
      press('继续');
      await untilShown('支付失败，请稍后重试');
      // No completed purchase means no receipt, so the server is not asked to settle the order.
      expect(requests(ORDER_USER_PAY.method)).toHaveLength(0);
      expect(screen.queryByTestId('paymentBusy')).toBeNull();
    });
  });
});
