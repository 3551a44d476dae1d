/*
 * Binds the page to the userCoinStatement scene, following the shop part of the store.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserCoinStatementPage } from './UserCoinStatementPage';

export const UserCoinStatementContainer = connectScene(UserCoinStatementPage, {
  scenes: ['userCoinStatement'],
  follows: ['shop'],
});
