/*
 * Connects `AppointChatWindowPage` to the store for the `appointChatWindow` scene, following
 * `shop`.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AppointChatWindowPage } from './AppointChatWindowPage';

export const AppointChatWindowContainer = connectScene(AppointChatWindowPage, {
  scenes: ['appointChatWindow'],
  follows: ['shop'],
});
