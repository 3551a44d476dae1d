/*
 * Connects the recovery page to the `forgetPassword` scene, with `shop` as what it follows.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ForgetPasswordPage } from './ForgetPasswordPage';

export const ForgetPasswordContainer = connectScene(ForgetPasswordPage, {
  scenes: ['forgetPassword'],
  follows: ['shop'],
});
