/*
 * Connects the region picking page to the appointmentCondition scene, following the shop key.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AppointmentConditionPage } from './AppointmentConditionPage';

export const AppointmentConditionContainer = connectScene(AppointmentConditionPage, {
  scenes: ['appointmentCondition'],
  follows: ['shop'],
});
