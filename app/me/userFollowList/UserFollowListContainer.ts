/*
 * Connects UserFollowListPage to the userFollowList scene, following shop and app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserFollowListPage } from './UserFollowListPage';

export const UserFollowListContainer = connectScene(UserFollowListPage, {
  scenes: ['userFollowList'],
  follows: ['shop', 'app'],
});
