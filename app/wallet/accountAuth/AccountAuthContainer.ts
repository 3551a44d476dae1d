/*
 * Wraps AccountAuthPage in connectScene for the accountAuth scene, following shop and app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { AccountAuthPage } from './AccountAuthPage';

export const AccountAuthContainer = connectScene(AccountAuthPage, {
  scenes: ['accountAuth'],
  follows: ['shop', 'app'],
});
