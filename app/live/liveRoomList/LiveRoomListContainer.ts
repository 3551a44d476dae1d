/*
 * Connects LiveRoomListPage to the liveRoomList scene, with nothing in follows.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { LiveRoomListPage } from './LiveRoomListPage';

export const LiveRoomListContainer = connectScene(LiveRoomListPage, { scenes: ['liveRoomList'], follows: [] });
