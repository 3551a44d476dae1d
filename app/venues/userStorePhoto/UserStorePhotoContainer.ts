/*
 * Connects the album page to the userStorePhoto scene, following shop and app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserStorePhotoPage } from './UserStorePhotoPage';

export const UserStorePhotoContainer = connectScene(UserStorePhotoPage, {
  scenes: ['userStorePhoto'],
  follows: ['shop', 'app'],
});
