/*
 * Wires AuthorMoreLabelPage to the store under the authorMoreLabel scene, following shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AuthorMoreLabelPage } from './AuthorMoreLabelPage';

export const AuthorMoreLabelContainer = connectScene(AuthorMoreLabelPage, {
  scenes: ['authorMoreLabel'],
  follows: ['shop'],
});
