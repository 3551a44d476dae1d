/*
 * Ties the venue list page to the scene 'appointmentStoreList', with 'shop' as followed entry.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AppointmentStoreListPage } from './AppointmentStoreListPage';

export const AppointmentStoreListContainer = connectScene(AppointmentStoreListPage, {
  scenes: ['appointmentStoreList'],
  follows: ['shop'],
});
