import { standInSide } from '../views/standInHost';
import { viewHost } from '../views/viewHost';
import { LIVE_ROOM_HOST, type LiveRoomCommand, type LiveRoomHandle, type LiveRoomViewProps } from './contract';
import { LiveRoomStandIn } from './standIn';

export * from './contract';

/**
 * Host of the live push-and-play view in the web build and the tests: the stand-in takes the
 * room commands to the stand-in service's rooms.
 */
export const LiveRoomView = viewHost<LiveRoomHandle, LiveRoomViewProps, LiveRoomCommand>(
  LIVE_ROOM_HOST,
  standInSide(LiveRoomStandIn),
);

export default LiveRoomView;
