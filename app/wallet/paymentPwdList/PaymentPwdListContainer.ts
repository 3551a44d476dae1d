/*
 * Binds the payment-password menu to its scene key and the shop slice.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { PaymentPwdListPage } from './PaymentPwdListPage';

export const PaymentPwdListContainer = connectScene(PaymentPwdListPage, {
  scenes: ['paymentPwdList'],
  follows: ['shop'],
});
