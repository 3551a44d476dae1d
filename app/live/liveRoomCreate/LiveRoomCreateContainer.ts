/*
 * Connects the anchor's set-up page to the liveRoomCreate scene, with an empty follows list.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { LiveRoomCreatePage } from './LiveRoomCreatePage';

export const LiveRoomCreateContainer = connectScene(LiveRoomCreatePage, { scenes: ['liveRoomCreate'], follows: [] });
