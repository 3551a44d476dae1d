/*
 * Replays a quick second tap on the cashier's sheet and keypad and checks that it neither changes
 * the new layer nor sends a second order. Each case taps too early first, expects no effect, then
 * waits with untilLayersReady and shows that the layer does respond. fingerDown comes before a tap
 * to mark it as a touch of its own, so its place in the sequence matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import * as Navigation from '../router/navigation';
import { setUpAppTests } from '../../testing/appTest';
import { fingerDown, untilLayersReady } from '../../testing/layers';
import { showInScene } from '../../testing/showInScene';
import { signInAs } from '../../testing/signInAs';
import { shopRequests } from '../../testing/service';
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
import { ORDER_ULTIMATE_ADD_NEW, PAYMENT_USER_CHANGE, PAYMENT_USER_PAY } from '../requests';

const { service } = setUpAppTests();

beforeEach(() => {
  // the test renderer plays iOS, whose status bar warns about an Android-only call
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  // Navigation is replaced so that a finished payment does not leave the scene under test.
  jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'returnOrOpen').mockImplementation(() => undefined);
});

const signIn = (userId: string) => signInAs(service(), userId);
const requests = (method: string) => shopRequests(service(), method);

describe('a double tap', () => {
  /** Each key pressed by a finger of its own, as the user types the password. */
  function typeByFinger(digits: string) {
    for (const digit of digits) {
      fingerDown();
      // The key is looked up again for each digit, so a redraw between two digits cannot leave a
      // stale element.
      const key = screen.getByRole('button', { name: digit });
      fireEvent(key, 'pressIn');
      fireEvent.press(key);
    }
  }

  function showCheckout() {
    // Returns the promise so that the caller can wait for the balance before opening the sheet.
    return balanceRead(service(), () =>
      showInScene(
        'shopSureOrder',
        <Checkout caller="checkout" rows={rowsFor('256.00')} amount={256} orderParams={GOODS} />,
      ),
    );
  }

  function showList() {
    showInScene(
      'shopOrderList',
      <OrderList caller="orderList" order={listedOrder(service()).listed} onTab={jest.fn()} />,
    );
  }

  // The last column is the request that must be sent once: the checkout creates an order, while
  // the order list changes the channel of an existing one.
  it.each([
    ['the checkout', showCheckout, '立即支付 ￥256.00', ORDER_ULTIMATE_ADD_NEW.method],
    ['the order list', showList, '立即支付 ￥118', PAYMENT_USER_CHANGE.method],
  ])(
    'on 立即支付 with the balance in %s shows the keypad with nothing typed, and the password pays',
    async (_screen, show, button, ordering) => {
      signIn('10001');
      await show();
      fireEvent.press(screen.getByRole('button', { name: '付款' }));
      await screen.findByTestId('paymentShopSheet');
      const pay = sheet().getByRole('button', { name: button });
      fingerDown();
      fireEvent.press(pay);
      // The second finger goes down before the keypad is drawn, which is what makes the following
      // presses leftovers of the double tap.
      fingerDown();
      await screen.findByText('请输入支付密码');
      // the second tap lifted on the button: the browser's new window lies under the open sheet
      // until its slide begins, so a tap lifted then lands on the checkout's sheet
      if (sheetShown()) fireEvent(pay, 'press');
      // or on the keypad while it slides in
      fingerDown();
      // Tries a key's pressIn, another key's press and the backdrop in turn. None may count: the
      // keypad stays open with no dot filled.
      fireEvent(screen.getByRole('button', { name: '1' }), 'pressIn');
      fireEvent.press(screen.getByRole('button', { name: '0' }));
      fireEvent.press(screen.getByTestId('balanceKeypadBackdrop'));
      expect(keypadShown()).toBe(true);
      expect(screen.queryAllByTestId('balanceKeypadDot')).toHaveLength(0);
      expect(requests(ordering)).toHaveLength(1);

      // From here on the same keys must work, so the keypad was only holding back early touches.
      await untilLayersReady();
      typeByFinger(PAY_PASSWORD);
      await waitFor(() => expect(requests(PAYMENT_USER_PAY.method)).toHaveLength(1));
      expect(requests(PAYMENT_USER_PAY.method)[0]).toMatchObject({ pay_password: PAY_PASSWORD });
      await waitFor(() => expect(keypadShown()).toBe(false));
      // Counted again after the payment, in case the second tap's order was merely late.
      expect(requests(ordering)).toHaveLength(1);
    },
  );

  it.each([
    ['the checkout', () => showCheckout(), 'paymentShopSheet'],
    ['the order list', async () => showList(), 'paymentShopSheet'],
    [
      'the venue booking',
      async () =>
        showInScene(
          'offlineStoreReserve',
          <Venue caller="venue" rows={rowsFor('96.00')} amount={96} orderParams={{ confirm_way: 'quick_buy' }} />,
        ),
      'paymentSheet',
    ],
  ])('on the button that opens the channel sheet of %s leaves the sheet open with its choice', async (_s, show, id) => {
    signIn('10001');
    await show();
    fingerDown();
    fireEvent.press(screen.getByRole('button', { name: '付款' }));
    fingerDown();
    const drawn = await screen.findByTestId(id);
    const chosen = () => within(drawn).queryAllByRole('button', { selected: true }).length;
    // The count is compared with its own earlier value, so the callers may differ in what they
    // preselect.
    const before = chosen();
    fireEvent.press(screen.getByTestId('paymentSheetBackdrop'));
    // Presses the sheet's last button as well; the two zero counts below show that it ordered
    // nothing.
    fireEvent.press(within(drawn).getAllByRole('button').at(-1)!);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(chosen()).toBe(before);
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toHaveLength(0);
    expect(requests(PAYMENT_USER_CHANGE.method)).toHaveLength(0);

    // The same backdrop tap now closes the sheet, which proves that the earlier one was ignored
    // for its timing and not because the backdrop does nothing.
    await untilLayersReady();
    fingerDown();
    fireEvent.press(screen.getByTestId('paymentSheetBackdrop'));
    await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
  });
});
