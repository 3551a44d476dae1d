/*
 * Binds the venue page to the offlineStoreInfo scene, following shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { OfflineStoreInfoPage } from './OfflineStoreInfoPage';

export const OfflineStoreInfoContainer = connectScene(OfflineStoreInfoPage, {
  scenes: ['offlineStoreInfo'],
  follows: ['shop'],
});
