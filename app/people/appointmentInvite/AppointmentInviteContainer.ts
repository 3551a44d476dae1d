/*
 * Connects the invitation form to the appointmentInvite scene, following the shop key.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AppointmentInvitePage } from './AppointmentInvitePage';

export const AppointmentInviteContainer = connectScene(AppointmentInvitePage, {
  scenes: ['appointmentInvite'],
  follows: ['shop'],
});
