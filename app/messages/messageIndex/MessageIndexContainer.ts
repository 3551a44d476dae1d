import { connectScene } from '../../foundation/store/connectScene';
import { MessageIndexPage } from './MessageIndexPage';

/** The message tab counts as current while the router reports `_messageIndex`. */
export const MessageIndexContainer = connectScene(MessageIndexPage, {
  scenes: ['_messageIndex'],
  follows: ['shop', 'app'],
});
