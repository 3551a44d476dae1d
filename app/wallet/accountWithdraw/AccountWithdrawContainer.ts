/*
 * Connects AccountWithdrawPage to the accountWithdraw scene and has it follow shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AccountWithdrawPage } from './AccountWithdrawPage';

export const AccountWithdrawContainer = connectScene(AccountWithdrawPage, {
  scenes: ['accountWithdraw'],
  follows: ['shop'],
});
