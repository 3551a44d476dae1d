/*
 * Connects the notice form to its scene and the shop state.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AddGroupNoticePage } from './AddGroupNoticePage';

export const AddGroupNoticeContainer = connectScene(AddGroupNoticePage, {
  scenes: ['addGroupNotice'],
  follows: ['shop'],
});
