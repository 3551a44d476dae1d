/*
 * Connects the nearby groups page to its scene and the shop and app state.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { NearbyGroupChatListPage } from './NearbyGroupChatListPage';

export const NearbyGroupChatListContainer = connectScene(NearbyGroupChatListPage, {
  scenes: ['nearbyGroupChatList'],
  follows: ['shop', 'app'],
});
