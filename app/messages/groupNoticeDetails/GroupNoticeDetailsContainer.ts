/*
 * Wraps the notice details page with connectScene under its own scene key, following 'shop'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupNoticeDetailsPage } from './GroupNoticeDetailsPage';

export const GroupNoticeDetailsContainer = connectScene(GroupNoticeDetailsPage, {
  scenes: ['groupNoticeDetails'],
  follows: ['shop'],
});
