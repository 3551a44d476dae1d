/*
 * Ties the venue detail page to the scene 'appointmentStoreInfo', with 'shop' as followed entry.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AppointmentStoreInfoPage } from './AppointmentStoreInfoPage';

export const AppointmentStoreInfoContainer = connectScene(AppointmentStoreInfoPage, {
  scenes: ['appointmentStoreInfo'],
  follows: ['shop'],
});
