/*
 * Connects PaymentPassWordPage to the paymentPassWord scene, following the shop service.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { PaymentPassWordPage } from './PaymentPassWordPage';

export const PaymentPassWordContainer = connectScene(PaymentPassWordPage, {
  scenes: ['paymentPassWord'],
  follows: ['shop'],
});
