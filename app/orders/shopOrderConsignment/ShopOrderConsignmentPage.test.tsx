/*
 * Plays a shop owner who ships goods in the signed-in app, and checks the requests sent, the
 * toasts and the scene reached. openShipping is the common start and puts the seller's list
 * beneath the form, since success and refusal are both recognised by the return to it. The folded
 * details outlast a screen, so they are reset before each test; otherwise one test's folding would
 * carry over into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { inScene, openSignedIn, settled } from '../ordersTest';
import { resetConsignmentDetails } from './ShopOrderConsignmentPage';
import { ORDER_GET_SHIP_GOODS_INFO, ORDER_MERCHANT_SHIP } from '../requests';

const app = setUpAppTests();
let service: ServiceHandle;
beforeEach(() => {
  service = app.service();
  resetConsignmentDetails();
});
afterAll(async () => {
  await act(() => wait(200));
});

const KEY = 'shopOrderConsignment';
const page = () => inScene(KEY);
/**
 * The header's title reads "发货" as well, so the last match is taken to get the button.
 */
const shipButton = () => page().getAllByText('发货').slice(-1)[0];
/**
 * ship_info is sent as a JSON string; parsing it lets whole objects be compared.
 */
const shipped = () => shopRequests(service, ORDER_MERCHANT_SHIP).map((r) => JSON.parse(String(r.ship_info)));

/**
 * Pass shown as false for goods the service refuses: their form closes again, so waiting for its
 * details would fail.
 */
async function openShipping(orderSn = 'LQS2026000003', goodsId = '8004', shown = true) {
  // the seller's list lies below, so the screen has somewhere to go back to
  await openSignedIn(service, '10003', 'shopOrderList');
  act(() => Navigation.open(KEY, { orderSn, goodsId }));
  await waitFor(() => expect(Navigation.currentScene()).toBe(KEY));
  if (shown) await page().findByText('详情信息');
}

describe('shopOrderConsignment', () => {
  it('needs a carrier and a tracking number for physical goods, then ships once and tells the list', async () => {
    const shipOrder = jest.fn();
    bus.on('shipOrder', shipOrder);
    await openShipping();
    expect(page().getByText('收货人：林小溪    13800000001')).toBeTruthy();
    fireEvent.press(shipButton());
    expect(shownToasts()).toEqual(['请选择物流公司']);
    fireEvent.press(page().getByLabelText('物流公司'));
    fireEvent.press(await screen.findByRole('button', { name: '中通快递' }));
    expect(page().getByText('中通快递')).toBeTruthy();
    fireEvent.press(shipButton());
    expect(shownToasts()).toEqual(['请选择物流公司', '请填写物流单号']);
    // blanks alone count as a number
    fireEvent.changeText(page().getByLabelText('物流单号'), '  ');
    // The two presses in a row must lead to one request and one shipOrder event.
    fireEvent.press(shipButton());
    fireEvent.press(shipButton());
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopOrderList'));
    expect(shipped()).toEqual([{ invoice_no: '  ', shipping_id: '2', shipping_name: '中通快递' }]);
    expect(shipOrder).toHaveBeenCalledTimes(1);
  });

  it('ships goods that do not travel at once, with the preselected carrier', async () => {
    // With is_real '0' there is no carrier row and the empty list offers nothing to choose, so the
    // carrier sent can only be the reply's own shipping_id and shipping_name.
    service.script(ORDER_GET_SHIP_GOODS_INFO.method, {
      info: { goods_name: '电子券', is_real: '0', shipping_list: [], shipping_id: '1', shipping_name: '顺丰速运' },
    });
    service.script(ORDER_MERCHANT_SHIP.method, { info: {} });
    await openShipping();
    expect(page().queryByLabelText('物流公司')).toBeNull();
    fireEvent.press(shipButton());
    await waitFor(() => expect(shipped()).toEqual([{ invoice_no: '', shipping_id: '1', shipping_name: '顺丰速运' }]));
  });

  it('says a refusal once and closes', async () => {
    await openShipping('LQS2026000001', '8003', false);
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopOrderList'));
    // Comparing the whole list of toasts makes a second one fail the test.
    expect(shownToasts()).toEqual(['该商品无需发货']);
  });

  it('keeps the details folded for the next opening', async () => {
    await openShipping();
    expect(page().getByTestId('shipDetails')).toBeTruthy();
    fireEvent.press(page().getByLabelText('详情信息'));
    expect(page().queryByTestId('shipDetails')).toBeNull();
    act(() => Navigation.pop());
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopOrderList'));
    act(() => Navigation.open(KEY, { orderSn: 'LQS2026000003', goodsId: '8004' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe(KEY));
    // Nothing of the form is drawn before its reply, so missing details would prove nothing until
    // the scene has settled.
    await settled(KEY);
    expect(page().queryByTestId('shipDetails')).toBeNull();
  });
});
