/*
 * Connects the store card page to its scene and the names it follows.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserStoreCenterPage } from './UserStoreCenterPage';

export const UserStoreCenterContainer = connectScene(UserStoreCenterPage, {
  scenes: ['userStoreCenter'],
  follows: ['shop', 'app'],
});
