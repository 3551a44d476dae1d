/*
 * Connects AccountBindCardPage to the accountBindCard scene and has it follow shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AccountBindCardPage } from './AccountBindCardPage';

export const AccountBindCardContainer = connectScene(AccountBindCardPage, {
  scenes: ['accountBindCard'],
  follows: ['shop'],
});
