/*
 * Connects the page to its scene's parameters and to the shop part of the store.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupSetPersonnelInfoPage } from './GroupSetPersonnelInfoPage';

export const GroupSetPersonnelInfoContainer = connectScene(GroupSetPersonnelInfoPage, {
  scenes: ['groupSetPersonnelInfo'],
  follows: ['shop'],
});
