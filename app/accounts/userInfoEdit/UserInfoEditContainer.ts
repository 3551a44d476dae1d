/*
 * Wraps the page with connectScene for the userInfoEdit scene, following shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserInfoEditPage } from './UserInfoEditPage';

export const UserInfoEditContainer = connectScene(UserInfoEditPage, { scenes: ['userInfoEdit'], follows: ['shop'] });
