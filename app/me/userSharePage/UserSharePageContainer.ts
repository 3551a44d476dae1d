/*
 * Connects the poster page to the userSharePage scene, following 'shop'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { UserSharePagePage } from './UserSharePagePage';

export const UserSharePageContainer = connectScene(UserSharePagePage, {
  scenes: ['userSharePage'],
  follows: ['shop'],
});
