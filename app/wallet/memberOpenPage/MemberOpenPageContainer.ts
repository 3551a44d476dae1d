/*
 * Binds MemberOpenPage to its scene and the shop and app services.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { MemberOpenPage } from './MemberOpenPage';

export const MemberOpenPageContainer = connectScene(MemberOpenPage, {
  scenes: ['memberOpenPage'],
  follows: ['shop', 'app'],
});
