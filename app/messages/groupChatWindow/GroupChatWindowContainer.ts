/*
 * Connects the group chat window to its own scene, redEnvelopeInfo and shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupChatWindowPage } from './GroupChatWindowPage';

export const GroupChatWindowContainer = connectScene(GroupChatWindowPage, {
  scenes: ['groupChatWindow', 'redEnvelopeInfo'],
  follows: ['shop'],
});
