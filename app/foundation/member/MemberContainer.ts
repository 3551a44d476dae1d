/*
 * Binds the member page to the store under its own scene.
 */
import { connectScene } from '../store/connectScene';
import { MemberPage } from './MemberPage';

export const MemberContainer = connectScene(MemberPage, { scenes: ['_member'], follows: ['shop', 'app'] });
