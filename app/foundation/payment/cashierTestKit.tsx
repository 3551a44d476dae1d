import { screen, within } from '@testing-library/react-native';
import { appStore } from '../store';
import type { ServiceHandle } from '../../testing/service';
import { releaseTaken } from '../../testing/store';
import { payerOn } from './testHosts';
import type { ShopPaymentChannel } from './types';

import { ACCOUNT_INFO } from '../requests';
/** What the cashier's tests share: its three callers, the stand-in's rows for an amount, what shows. */

// eslint-disable-next-line @typescript-eslint/no-require-imports
const payment = require('../../../dev/service/handlers/payment.js');

export const PAY_PASSWORD = '246810';
export const Checkout = payerOn('shopSureOrder');
export const OrderList = payerOn('shopOrderList');
export const Venue = payerOn('offlineStoreReserve');
export const GOODS = { goods_info: JSON.stringify([{ goods_id: '8002', goods_number: 2 }]), confirm_way: 'cart' };

export const rowsFor = (amount: string): ShopPaymentChannel[] =>
  payment.shopPaymentList(Math.round(Number(amount) * 100));
export const sheet = () => within(screen.getByTestId('paymentShopSheet'));
// drawn, even where the keypad over it keeps it from a screen reader
export const sheetShown = () => screen.queryByTestId('paymentShopSheet', { includeHiddenElements: true }) !== null;
export const keypadShown = () => screen.queryByText('请输入支付密码') !== null;

/** Shows a checkout and waits until the balance it reads on opening has been taken and drawn. */
export async function balanceRead(service: ServiceHandle, show: () => void) {
  const balance = service.hold(ACCOUNT_INFO.method);
  show();
  await releaseTaken(appStore().store, balance, ACCOUNT_INFO.method);
}

/** The unpaid order of the buyer 10001 that the order list pays. */
export function listedOrder(service: ServiceHandle) {
  const order = payment.addShopOrder(service.state, { user_id: '10001', amount: '118.00', goods_name: '帆布袋' });
  return {
    order,
    listed: { order_id: order.order_id, order_sn: order.order_sn, order_amount: '118.00', goods_name: '帆布袋' },
  };
}
