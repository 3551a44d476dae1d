/*
 * Connects the player page to its scene key and the shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { LivePlayVideoPage } from './LivePlayVideoPage';

export const LivePlayVideoContainer = connectScene(LivePlayVideoPage, { scenes: ['livePlayVideo'], follows: ['shop'] });
