/*
 * Connects the team member list page to the `myTeamUserList` scene, following `shop`.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { MyTeamUserListPage } from './MyTeamUserListPage';

export const MyTeamUserListContainer = connectScene(MyTeamUserListPage, {
  scenes: ['myTeamUserList'],
  follows: ['shop'],
});
