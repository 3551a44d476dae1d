/*
 * Connects the member detail page to the myTeamUserInfo scene, following shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { MyTeamUserInfoPage } from './MyTeamUserInfoPage';

export const MyTeamUserInfoContainer = connectScene(MyTeamUserInfoPage, {
  scenes: ['myTeamUserInfo'],
  follows: ['shop'],
});
