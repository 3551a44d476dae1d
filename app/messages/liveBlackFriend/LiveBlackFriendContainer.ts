import { connectScene } from '../../foundation/store/connectScene';
import { LiveBlackFriendPage } from './LiveBlackFriendPage';

export const LiveBlackFriendContainer = connectScene(LiveBlackFriendPage, {
  scenes: ['liveBlackFriend'],
  follows: ['shop'],
});
