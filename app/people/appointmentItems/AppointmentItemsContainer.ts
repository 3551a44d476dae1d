/*
 * Connects the page to the `appointmentItems` scene and follows the store's `shop` part.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AppointmentItemsPage } from './AppointmentItemsPage';

export const AppointmentItemsContainer = connectScene(AppointmentItemsPage, {
  scenes: ['appointmentItems'],
  follows: ['shop'],
});
