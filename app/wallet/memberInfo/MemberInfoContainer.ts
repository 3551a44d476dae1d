/*
 * Connects the member centre page to the store for the memberInfo scene.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { MemberInfoPage } from './MemberInfoPage';

export const MemberInfoContainer = connectScene(MemberInfoPage, { scenes: ['memberInfo'], follows: ['shop', 'app'] });
