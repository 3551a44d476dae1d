/*
 * Binds the profile page to the authorInfo scene, following shop as well.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AuthorInfoPage } from './AuthorInfoPage';

export const AuthorInfoContainer = connectScene(AuthorInfoPage, { scenes: ['authorInfo'], follows: ['shop'] });
