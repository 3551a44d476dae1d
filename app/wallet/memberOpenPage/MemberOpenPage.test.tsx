import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { RESULT_POLL_LIMIT, RESULT_UNKNOWN_TEXT } from '../../foundation/payment/usePaymentFlow';
import { platform } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { relayPurchaseEvent } from '../../foundation/router/nativeEvents';
import { appStore } from '../../foundation/store';
import { SETTLE_GUARD_MS } from '../../foundation/widgets/freshPress';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { fingerDown, layersAppeared } from '../../testing/layers';
import { advance, fakePageClock, settle as settleAnswers } from '../../testing/pageClock';
import { signInAs } from '../../testing/signInAs';
import { QPVPurcase } from '../../native/QPVPurcase';
import { steers } from '../../native/standIns';
import { shopRequests } from '../../testing/service';
import type { WalletScenes } from '../scenes';
import { MemberOpenPageContainer } from './MemberOpenPageContainer';
import { VIP_OPTION_INFO, VIP_PAY_UNIFIEDORDER } from '../requests';
import { ORDER_PAYMENT_LIST, ORDER_STATUS_INFO, ORDER_USER_PAY } from '../../foundation/requests';

const { service } = setUpAppTests();
fakePageClock();
// the stand-in's payment platform: its notice can be held back
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { paymentSettings } = require('../../../dev/service/handlers/payment') as {
  paymentSettings: (state: unknown) => { notify: boolean; pendingPolls: number };
};

let pop: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  // Leaving is only counted: the page stays mounted after a pop, which lets the give-up test watch
  // the polling go on.
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

const signIn = (userId: string) => signInAs(service(), userId);

// the stand-ins answer on zero-delay turns
const settle = (test: () => boolean) => settleAnswers(test, { zeroTimers: true });
const requests = (method: string) => shopRequests(service(), method);

/**
 * Returns once the 继续 button is drawn, so a test may press it straight away.
 */
async function show(pageName: WalletScenes['memberOpenPage']['pageName']) {
  Global.currentScene = 'memberOpenPage';
  render(
    <Provider store={appStore().store}>
      <MemberOpenPageContainer pageName={pageName} />
    </Provider>,
  );
  await advance(1);
  await settle(() => screen.queryByRole('button', { name: '继续' }) !== null);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Limits queries to the payment sheet, so that a button of the same name on the page behind is not
 * matched.
 */
const sheet = () => within(screen.getByTestId('paymentSheet'));

/**
 * Pressing a channel only selects it; 确定 sends the order. The wait covers the channel row as well
 * as the sheet, and the helper ends with the result overlay up, before the first status request.
 */
async function payWithAlipay() {
  press('继续');
  await settle(() => screen.queryByTestId('paymentSheet') !== null && screen.queryByText('支付宝支付') !== null);
  fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
  fireEvent.press(sheet().getByRole('button', { name: '确定' }));
  await settle(() => screen.queryByTestId('paymentResultOverlay') !== null);
}

// The same page asks for different plans depending on who is signed in; the first request shows
// which.
it.each([
  ['10003', 'upgrade'],
  ['10001', 'renew'],
])('member %s asks the plans with %s', async (userId, upgradeType) => {
  signIn(userId);
  await show('userCenter');
  expect(requests(VIP_OPTION_INFO.method)[0]).toMatchObject({ upgrade_type: upgradeType });
  // the first plan is chosen, with its privileges shown
  expect(screen.getByRole('button', { name: '1个月' }).props.accessibilityState).toMatchObject({ selected: true });
  // The heading occurs twice on this page, and getByText would throw on two matches.
  expect(screen.getAllByText('会员特权')).toHaveLength(2);
});

// Each row pairs the page that opened the purchase with the one event it must receive. Listeners
// sit on all five names, so a wrong or additional event fails the test just as a missing one does.
it.each<[WalletScenes['memberOpenPage']['pageName'], string]>([
  ['videoIndex', 'vipIndexPermission'],
  ['livePlayVideo', 'vipPermission'],
  ['authorInfo', 'vipAuthorPermission'],
  ['userCenter', 'updateUserInfo'],
  ['memberInfo', 'updateMemberInfo'],
])('opened from %s: pays the chosen plan, waits for the confirmation and sends %s', async (pageName, event) => {
  signIn('10003');
  const heard: string[] = [];
  for (const name of [
    'vipIndexPermission',
    'vipPermission',
    'vipAuthorPermission',
    'updateUserInfo',
    'updateMemberInfo',
  ] as const) {
    bus.on(name, () => heard.push(name));
  }
  await show(pageName);
  press('3个月');
  await payWithAlipay();
  // the channels are those of the first plan's price; the order is the chosen plan's
  expect(requests(ORDER_PAYMENT_LIST.method)[0]).toMatchObject({ type: 'level', pay_amount: '30.00' });
  expect(requests(VIP_PAY_UNIFIEDORDER.method)[0]).toMatchObject({ pay_options_id: '2', pay_code: 'alipay' });
  expect(screen.getByText('正在获取支付结果，请稍后')).toBeTruthy();
  // The first status request, after 1500 ms, does not confirm yet; the second does, and the page
  // is left after it.
  await advance(1500);
  await settle(() => requests(ORDER_STATUS_INFO.method).length === 1);
  await advance(1500);
  await settle(() => pop.mock.calls.length === 1);
  expect(requests(ORDER_STATUS_INFO.method)).toHaveLength(2);
  expect(heard).toEqual([event]);
  // The purchase must also reach the session's user record, not just the listeners.
  expect(Global.userInfo).toMatchObject({ is_vip: '1', is_vip_expire: '0' });
  expect(Global.isPayMemberSuccess).toBe(true);
});

it(`gives up waiting after ${RESULT_POLL_LIMIT} answers of "not yet", and the overlay can be left before`, async () => {
  signIn('10003');
  // With the notice held back the order is never confirmed, so the polling runs to its limit.
  paymentSettings(service().state).notify = false;
  await show('userCenter');
  await payWithAlipay();
  // Each round moves one interval and expects exactly one more request, so round 3 ends with three
  // in all.
  for (let n = 1; n <= RESULT_POLL_LIMIT; n++) {
    await advance(1500);
    await settle(() => requests(ORDER_STATUS_INFO.method).length === n);
    if (n === 3) {
      // its own back arrow leaves the screen while it waits
      fireEvent.press(within(screen.getByTestId('paymentResultOverlay')).getByRole('button', { name: '返回' }));
      expect(pop).toHaveBeenCalledTimes(1);
    }
  }
  await settle(() => screen.queryByTestId('paymentResultOverlay') === null);
  expect(shownToasts()).toContain(RESULT_UNKNOWN_TEXT);
  // 5000 ms is more than three intervals of 1500, so polling that had not stopped would show up as
  // further requests.
  await advance(5000);
  expect(requests(ORDER_STATUS_INFO.method)).toHaveLength(RESULT_POLL_LIMIT);
  // An unknown result is not recorded as a successful purchase.
  expect(Global.isPayMemberSuccess).toBeUndefined();
});

it('a double tap on 继续 opens the channel sheet, whose rows and backdrop take the second tap not', async () => {
  signIn('10003');
  await show('userCenter');
  fingerDown();
  press('继续');
  await settle(() => screen.queryByText('支付宝支付') !== null);
  // the second tap lands on the sheet as it slides in, then just after
  fingerDown();
  fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
  fireEvent.press(screen.getByTestId('paymentSheetBackdrop'));
  // it slides in for 300 ms
  await advance(300);
  layersAppeared();
  // One millisecond short of the guard, so the next press must still be ignored. The advance(1)
  // further down completes the time and the presses after it count, which pins the limit from both
  // sides.
  await advance(SETTLE_GUARD_MS - 1);
  fireEvent.press(screen.getByTestId('paymentSheetBackdrop'));
  // This checks two things: sheet() would throw if a backdrop press had closed the sheet, and the
  // row must not have been selected by the early press.
  expect(sheet().getByRole('button', { name: '支付宝支付' }).props.accessibilityState).toMatchObject({
    selected: false,
  });

  await advance(1);
  fingerDown();
  fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
  fingerDown();
  fireEvent.press(sheet().getByRole('button', { name: '确定' }));
  await settle(() => screen.queryByTestId('paymentResultOverlay') !== null);
  // Comparing the whole array shows that exactly one order was sent.
  expect(requests(VIP_PAY_UNIFIEDORDER.method)).toEqual([expect.objectContaining({ pay_code: 'alipay' })]);
});

it('a failed payment says so and leaves plan and channel for the next 继续', async () => {
  signIn('10003');
  steers.alipay.set({ pay: 'fail' });
  await show('userCenter');
  press('继续');
  await settle(() => screen.queryByText('支付宝支付') !== null);
  fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
  fireEvent.press(sheet().getByRole('button', { name: '确定' }));
  await settle(() => shownToasts().includes('支付失败'));
  expect(screen.queryByTestId('paymentResultOverlay')).toBeNull();
  press('继续');
  await settle(() => screen.queryByText('支付宝支付') !== null);
  // The row is selected without being pressed again, so the choice has outlived the failure.
  expect(sheet().getByRole('button', { name: '支付宝支付' }).props.accessibilityState.selected).toBe(true);
  // Still one channel request after two openings: the second sheet uses the list it already has.
  expect(requests(ORDER_PAYMENT_LIST.method)).toHaveLength(1);
});

describe('on iOS', () => {
  // Kept so that it can be removed after each test; otherwise listeners would add up and one
  // purchase would be relayed several times.
  let relay: { remove: () => void };
  beforeEach(() => {
    platform.phoneType = 'ios';
    // the router relays the module's event as appleMemberLevel
    relay = QPVPurcase.addListener('QPVPurchaseEvent', relayPurchaseEvent);
  });
  afterEach(() => relay.remove());

  // Here 继续 goes straight to the order with applepay and on to the store's purchase. Once the pay
  // request is sent, confirmation takes two status requests, as with the other channel.
  it('buys the first plan’s product without a channel list and returns once the server confirms', async () => {
    signIn('10003');
    await show('livePlayVideo');
    press('继续');
    await settle(() => requests(ORDER_USER_PAY.method).length === 1);
    expect(requests(ORDER_PAYMENT_LIST.method)).toHaveLength(0);
    expect(requests(VIP_PAY_UNIFIEDORDER.method)[0]).toMatchObject({ pay_options_id: '1', pay_code: 'applepay' });
    expect(steers.purchase.records().purchases[0].productId).toBe('com.lingqi.vip.month');
    await advance(1500);
    await settle(() => requests(ORDER_STATUS_INFO.method).length === 1);
    await advance(1500);
    await settle(() => pop.mock.calls.length === 1);
  });

  it('a failed store purchase says so and sends no pay request', async () => {
    signIn('10003');
    steers.purchase.set({ purchase: 'fail' });
    await show('livePlayVideo');
    press('继续');
    await settle(() => shownToasts().includes('支付失败，请稍后重试'));
    // The pay request belongs to a completed store purchase, so a failed one must leave none
    // behind.
    expect(requests(ORDER_USER_PAY.method)).toHaveLength(0);
  });
});
