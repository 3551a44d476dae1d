import { connectScene } from '../../foundation/store/connectScene';
import { UserCenterPage } from './UserCenterPage';

/** The "me" tab counts as current while the router reports `_userCenter`. */
export const UserCenterContainer = connectScene(UserCenterPage, { scenes: ['_userCenter'], follows: ['shop', 'app'] });
