import { connectScene } from '../../foundation/store/connectScene';
import { LiveChatWindowPage } from './LiveChatWindowPage';

export const LiveChatWindowContainer = connectScene(LiveChatWindowPage, {
  scenes: ['liveChatWindow'],
  follows: ['shop'],
});
