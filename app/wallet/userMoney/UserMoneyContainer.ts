/*
 * Binds the wallet page to its scene, following the shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserMoneyPage } from './UserMoneyPage';

export const UserMoneyContainer = connectScene(UserMoneyPage, { scenes: ['userMoney'], follows: ['shop'] });
