/*
 * Checks which after-sale choices the page offers for an order's state and what it hands to the
 * application form. Each test opens the scene signed in, reads or presses the rows, and compares
 * labels or the navigation call.
 */
import { act, fireEvent } from '@testing-library/react-native';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests } from '../../testing/appTest';
import type { ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { inScene, openSignedIn } from '../ordersTest';

const app = setUpAppTests();
let service: ServiceHandle;
beforeEach(() => {
  service = app.service();
});
afterAll(async () => {
  await act(() => wait(200));
});

const KEY = 'shopAfterSale';
const goodsInfo = { goods_id: '8003', goods_number: 1 };
/**
 * The back button is a button too, so its label is filtered out to leave just the choices, in
 * display order.
 */
const rows = () =>
  inScene(KEY)
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => l !== '返回');

describe('shopAfterSale', () => {
  // State 3 is tried as a string and as a number, and a missing state keeps all three choices.
  it.each([
    ['3', ['我要换货', '我要退货']],
    [3, ['我要换货', '我要退货']],
    ['1', ['我要换货', '我要退款', '我要退货']],
    [undefined, ['我要换货', '我要退款', '我要退货']],
  ])('an order in state %p offers %j', async (status, expected) => {
    await openSignedIn(service, '10001', KEY, {
      orderId: 'S000001',
      orderSn: 'LQS2026000001',
      goodsInfo,
      status,
    } as never);
    expect(rows()).toEqual(expected);
  });

  it('opens the return form from "我要退货", handing the order on', async () => {
    await openSignedIn(service, '10001', KEY, { orderId: 'S000001', orderSn: 'LQS2026000001', goodsInfo, status: '1' });
    // The replaced open goes nowhere, so the press is judged by its arguments alone.
    const open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
    fireEvent.press(inScene(KEY).getByLabelText('我要退货'));
    expect(open).toHaveBeenCalledWith('shopAfterSaleInfo', {
      rtWay: '1',
      title: '退货',
      orderId: 'S000001',
      orderSn: 'LQS2026000001',
      goodsInfo,
    });
  });
});
