/*
 * Wraps the notice list page under its own scene key, following 'shop'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupNoticeListPage } from './GroupNoticeListPage';

export const GroupNoticeListContainer = connectScene(GroupNoticeListPage, {
  scenes: ['groupNoticeList'],
  follows: ['shop'],
});
