/*
 * Wraps the nickname page with connectScene under its own scene key, following the shop slot.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserInfoEditNamePage } from './UserInfoEditNamePage';

export const UserInfoEditNameContainer = connectScene(UserInfoEditNamePage, {
  scenes: ['userInfoEditName'],
  follows: ['shop'],
});
