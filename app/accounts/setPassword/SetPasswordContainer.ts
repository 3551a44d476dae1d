/*
 * Connects SetPasswordPage to the store as scene 'setPassword', following 'shop'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { SetPasswordPage } from './SetPasswordPage';

export const SetPasswordContainer = connectScene(SetPasswordPage, { scenes: ['setPassword'], follows: ['shop'] });
