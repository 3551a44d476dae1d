/*
 * Draws the connected cashier page with navigation replaced by spies, then calls the frame's
 * onMessage with hand-made events in the web view's nativeEvent form. The cases follow a message
 * through the origin check and the exact text match to the navigation call or flag it ends in. The
 * last case covers the page opened with no address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests } from '../../testing/appTest';
import { showScene, until } from '../shopTest';
import { ShopSureOrderHFiveContainer } from './ShopSureOrderHFiveContainer';

setUpAppTests();
let open: jest.SpyInstance;
let resetHome: jest.SpyInstance;

beforeEach(() => {
  // The spies do nothing but record, so a case can check where a message leads without another
  // scene being opened.
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  resetHome = jest.spyOn(Navigation, 'resetHome').mockImplementation(() => undefined);
});

const CASHIER = 'http://127.0.0.1:8787/shop/cashier/0123456789abcdef0123456789abcdef';

async function showCashier() {
  showScene('shopSureOrderHFive', <ShopSureOrderHFiveContainer sContent={CASHIER} />);
  let frame: ReturnType<typeof screen.getByTestId> | undefined;
  // The page mounts its frame only after its delayed address step, so the lookup is repeated until
  // the frame is there.
  await until(() => {
    frame = screen.getByTestId('cashierFrame');
  });
  // The default sender is the cashier address plus a query. It differs from the loaded address but
  // shares its origin, so the passing cases also show that origins are compared and not whole
  // addresses.
  const post = (data: string, url = `${CASHIER}?step=2`) =>
    act(() => frame?.props.onMessage({ nativeEvent: { url, data } }));
  return { frame: frame as ReturnType<typeof screen.getByTestId>, post };
}

describe('shopSureOrderHFive', () => {
  it('loads the cashier address in its frame', async () => {
    const { frame } = await showCashier();
    expect(frame.props.source).toEqual({ uri: CASHIER });
  });

  it.each([
    ['paySuccess', { status: '2' }],
    ['payFail', { status: '1' }],
  ])('"%s" opens the order list %j with the back key sent home', async (message, props) => {
    const { post } = await showCashier();
    post(message);
    expect(open).toHaveBeenCalledWith('shopOrderList', props);
    expect(Global.shopPayToOrder).toBe(true);
  });

  it('"returnhome" goes to the tabs without the order-list flag', async () => {
    const { post } = await showCashier();
    post('returnhome');
    expect(resetHome).toHaveBeenCalledTimes(1);
    expect(Global.shopPayToOrder).toBe(false);
  });

  // Near misses for the exact match: a different capital, a trailing space, a mere prefix and an
  // empty text.
  it.each(['PaySuccess', 'paySuccess ', 'pay', ''])('ignores the message %p', async (message) => {
    const { post } = await showCashier();
    post(message);
    expect(open).not.toHaveBeenCalled();
    expect(resetHome).not.toHaveBeenCalled();
  });

  // The first address differs from the cashier's in port alone and the second in scheme alone; the
  // third has another host altogether.
  it.each(['http://127.0.0.1:9999/shop/cashier/x', 'https://127.0.0.1:8787/', 'https://pay.example.com/'])(
    'takes no message from a page of another origin (%s)',
    async (url) => {
      const { post } = await showCashier();
      post('paySuccess', url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('without an address shows the bar alone; its back goes home', async () => {
    showScene('shopSureOrderHFive', <ShopSureOrderHFiveContainer />);
    // Waits 50 ms so the page's delayed step has had time to run; otherwise the missing frame
    // might only mean that the test looked too early.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByTestId('cashierFrame')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(resetHome).toHaveBeenCalledTimes(1);
  });
});
