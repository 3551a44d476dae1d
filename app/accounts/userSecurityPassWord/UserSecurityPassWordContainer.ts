/*
 * Wraps the login-password page with connectScene under its own scene key, following the shop
 * slot.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserSecurityPassWordPage } from './UserSecurityPassWordPage';

export const UserSecurityPassWordContainer = connectScene(UserSecurityPassWordPage, {
  scenes: ['userSecurityPassWord'],
  follows: ['shop'],
});
