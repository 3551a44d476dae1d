/*
 * Wraps the booking page with `connectScene` for the `offlineStoreReserve` scene, following
 * `shop`.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { OfflineStoreReservePage } from './OfflineStoreReservePage';

export const OfflineStoreReserveContainer = connectScene(OfflineStoreReservePage, {
  scenes: ['offlineStoreReserve'],
  follows: ['shop'],
});
