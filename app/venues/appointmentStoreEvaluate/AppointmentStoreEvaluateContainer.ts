/*
 * Ties the evaluation page to the scene 'appointmentStoreEvaluate', with 'shop' as its one
 * followed entry.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AppointmentStoreEvaluatePage } from './AppointmentStoreEvaluatePage';

export const AppointmentStoreEvaluateContainer = connectScene(AppointmentStoreEvaluatePage, {
  scenes: ['appointmentStoreEvaluate'],
  follows: ['shop'],
});
