/*
 * Connects the store details page to its scene and the names it follows.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserStoreInfoPage } from './UserStoreInfoPage';

export const UserStoreInfoContainer = connectScene(UserStoreInfoPage, {
  scenes: ['userStoreInfo'],
  follows: ['shop', 'app'],
});
