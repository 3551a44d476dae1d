/*
 * Wraps the member list page with connectScene under its own scene key, following 'shop'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupPersonnelListPage } from './GroupPersonnelListPage';

export const GroupPersonnelListContainer = connectScene(GroupPersonnelListPage, {
  scenes: ['groupPersonnelList'],
  follows: ['shop'],
});
