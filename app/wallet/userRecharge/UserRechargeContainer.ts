/*
 * Binds the recharge page to the 'userRecharge' scene and follows 'shop'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserRechargePage } from './UserRechargePage';

export const UserRechargeContainer = connectScene(UserRechargePage, { scenes: ['userRecharge'], follows: ['shop'] });
