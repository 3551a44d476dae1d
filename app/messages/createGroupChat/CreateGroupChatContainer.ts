/*
 * Connects the group creation form to its scene, shop and app state.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { CreateGroupChatPage } from './CreateGroupChatPage';

export const CreateGroupChatContainer = connectScene(CreateGroupChatPage, {
  scenes: ['createGroupChat'],
  follows: ['shop', 'app'],
});
