/*
 * Wraps the joined group list with connectScene for the groupChatList scene, following shop and
 * app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupChatListPage } from './GroupChatListPage';

export const GroupChatListContainer = connectScene(GroupChatListPage, {
  scenes: ['groupChatList'],
  follows: ['shop', 'app'],
});
