/*
 * Binds the favourites page to the offlineStoreCollection scene and has it follow shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { OfflineStoreCollectionPage } from './OfflineStoreCollectionPage';

export const OfflineStoreCollectionContainer = connectScene(OfflineStoreCollectionPage, {
  scenes: ['offlineStoreCollection'],
  follows: ['shop'],
});
