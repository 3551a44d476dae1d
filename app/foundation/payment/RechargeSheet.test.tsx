/*
 * Runs the coin purchase from a host page's button to the reloaded balance, against a test
 * service. A test picks a host, because the host decides how the sheets move, what the back key
 * does and whether the channels lead back to the denominations. show must come first, then
 * openDenominations, then toChannels, since the later helpers press things the earlier ones put on
 * screen. Results are read from the sheets' test ids, the toasts and the requests the service
 * recorded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../Global';
import { goBack } from '../router/backRules';
import { appStore } from '../store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { advance, fakeClockNow, settle } from '../../testing/pageClock';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { namelessTargets } from '../widgets/readerTestKit';
import { rechargeOn } from './testHosts';
import type { RechargeHost } from './useRechargeFlow';
import { COINS_FACE_VALUE_LIST, ORDER_PAYMENT_LIST } from '../requests';

const { service } = setUpAppTests();

beforeEach(() => {
  // the test renderer plays iOS, whose status bar warns about an Android-only call
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

/**
 * Global is filled before rendering, so the host finds its session, user and coin settings on its
 * first draw. The user record is spread into a new object with sKey last, so the new session's key
 * wins over one in the record.
 */
function show(host: RechargeHost) {
  const state = service().state;
  Global.sKey = state.createSession('10002');
  Global.userInfo = { ...state.userRecord(state.user('10002')), sKey: Global.sKey };
  Global.systemConfig.coins_config = { title: '苓币', coins_logo: '' };
  Global.currentScene = host;
  const Host = rechargeOn(host);
  render(
    <Provider store={appStore().store}>
      <Host />
    </Provider>,
  );
}

const requests = (method: string) => shopRequests(service(), method);
// booleans: a failed match on an element prints its whole fiber, which stalls the polling
const denominations = () => screen.queryByTestId('rechargeSheet') !== null;
const channels = () => screen.queryByTestId('paymentSheet') !== null;
/**
 * 充值 is both the sheet's title and its button, so queries are narrowed to this sheet.
 */
const inDenominations = () => within(screen.getByTestId('rechargeSheet'));

async function openDenominations() {
  fireEvent.press(screen.getByRole('button', { name: '首充有礼' }));
  await screen.findByTestId('rechargeSheet');
}

/**
 * Needs the denominations open. The tile's name joins coins and price: 300 coins for 30.00 read
 * "300 30.00元".
 */
async function toChannels() {
  fireEvent.press(inDenominations().getByRole('button', { name: '300 30.00元' }));
  fireEvent.press(inDenominations().getByRole('button', { name: '充值' }));
  await screen.findByText('请选择充值方式');
}

describe('RechargeSheet', () => {
  it('opens the denominations with the balance, and asks for one with an alert', async () => {
    show('videoIndex');
    await openDenominations();
    // the title and the button
    expect(inDenominations().getAllByText('充值')).toHaveLength(2);
    expect(inDenominations().getByText('余额：')).toBeTruthy();
    expect(inDenominations().getByText('0')).toBeTruthy();
    fireEvent.press(inDenominations().getByRole('button', { name: '充值' }));
    expect(shownToasts()).toEqual(['请选择充值面值']);
    // Gives a request sent by mistake time to arrive; without the wait, a count of zero would
    // prove little.
    await act(() => wait(30));
    expect(requests(ORDER_PAYMENT_LIST.method)).toHaveLength(0);
  });

  it('switches to the channels and back, and a second opening asks nothing and clears the denomination', async () => {
    show('videoIndex');
    await openDenominations();
    await toChannels();
    // the denominations' modal follows their state one effect later than the channels show
    await waitFor(() => expect(denominations()).toBe(false));
    fireEvent.press(screen.getByTestId('paymentSheetBackdrop'));
    await screen.findByTestId('rechargeSheet');
    expect(channels()).toBe(false);
    // a tap outside closes the denominations while no channel sheet shows
    fireEvent.press(screen.getByTestId('rechargeSheetBackdrop'));
    // Checked without waiting: on videoIndex there is no slide, so the modal hides in the same
    // update.
    expect(denominations()).toBe(false);

    await openDenominations();
    // Still one request after two openings, so the first list was reused. The 300 tile chosen
    // earlier must be unselected again.
    expect(requests(COINS_FACE_VALUE_LIST.method)).toHaveLength(1);
    expect(inDenominations().getByRole('button', { name: '300 30.00元' }).props.accessibilityState.selected).toBe(
      false,
    );
    fireEvent.press(inDenominations().getByRole('button', { name: '60 6.00元' }));
    fireEvent.press(inDenominations().getByRole('button', { name: '充值' }));
    await screen.findByText('请选择充值方式');
    // The second visit to the channels, now for 60 coins, reuses the channel list as well.
    expect(requests(ORDER_PAYMENT_LIST.method)).toHaveLength(1);
  });

  it('does nothing while the host’s slot is loading', async () => {
    service().script(COINS_FACE_VALUE_LIST.method, { msg: '', times: 1 });
    // Holding the answer keeps the first press in flight, so the second press surely falls within
    // the loading time.
    const values = service().hold(COINS_FACE_VALUE_LIST.method);
    show('livePlayVideo');
    fireEvent.press(screen.getByRole('button', { name: '首充有礼' }));
    await values.reached;
    fireEvent.press(screen.getByRole('button', { name: '首充有礼' }));
    values.release();
    await screen.findByTestId('rechargeSheet');
    expect(requests(COINS_FACE_VALUE_LIST.method)).toHaveLength(1);
  });

  it('on the member profile opens the channels 350 ms after the denominations close, unchosen, and not back again', async () => {
    service().script(ORDER_PAYMENT_LIST.method, {
      info: { list: [{ pay_id: 1, pay_code: 'alipay', pay_name: '支付宝支付' }] },
    });
    show('authorInfo');
    await openDenominations();
    // The clock is faked only once the sheet is open, since opening it relies on ordinary polling.
    fakeClockNow();
    fireEvent.press(inDenominations().getByRole('button', { name: '300 30.00元' }));
    fireEvent.press(inDenominations().getByRole('button', { name: '充值' }));
    await settle(() => !denominations());
    // 349 ms and then 1 ms pin the delay to exactly 350: a shorter one fails the first check, a
    // longer one the second.
    await advance(349);
    expect(channels()).toBe(false);
    await advance(1);
    expect(screen.getByText('请选择充值方式')).toBeTruthy();
    expect(screen.getAllByTestId('check-out-rose-red')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('paymentSheetBackdrop'));
    // A second is well past the 350 ms delay, so a late reopening would be caught.
    await advance(1000);
    expect(denominations()).toBe(false);
  });

  it('over the player, where the back key is held, a screen reader closes the denominations by 关闭', async () => {
    show('livePlayVideo');
    await openDenominations();
    expect(namelessTargets()).toEqual([]);
    act(() => void goBack());
    // The back key is swallowed here, so the sheet must still be open.
    expect(denominations()).toBe(true);
    // The sheet has no close button; this name belongs to the backdrop.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(denominations()).toBe(false);
  });

  it('in the live room the back key closes the denominations, then the channels without reopening them', async () => {
    show('liveRoomList');
    await openDenominations();
    act(() => void goBack());
    // The live room's sheet stays drawn while it slides away, hence the wait.
    await waitFor(() => expect(denominations()).toBe(false));

    await openDenominations();
    await toChannels();
    fakeClockNow();
    act(() => void goBack());
    await advance(1000);
    expect(channels()).toBe(false);
    expect(denominations()).toBe(false);
  });

  it('reloads the balance the host shows 2 s after a purchase', async () => {
    show('videoIndex');
    await openDenominations();
    await toChannels();
    fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(within(screen.getByTestId('paymentSheet')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(shownToasts()).toContain('支付成功,苓币到账可能有延迟，请稍后查看'));
    expect(channels()).toBe(false);
    await waitFor(() => expect(screen.getByTestId('hostCoins').props.children).toBe('300'));
    // The reloaded record must bring the new coins without dropping the session key.
    expect(Global.userInfo).toMatchObject({ account_velmocoins: 300, sKey: Global.sKey });
  });
});
