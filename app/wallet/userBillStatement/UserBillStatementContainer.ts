/*
 * Binds the statements page to its scene key and the shop slice.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserBillStatementPage } from './UserBillStatementPage';

export const UserBillStatementContainer = connectScene(UserBillStatementPage, {
  scenes: ['userBillStatement'],
  follows: ['shop'],
});
