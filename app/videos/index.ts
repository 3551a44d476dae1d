/** What the short-video subsystem offers the other subsystems. */
export * from './gifts';
export { isRoom, roomListStart, takeRoomPage, LIVE_PAGE_SIZE } from './videoIndex/liveRules';
export type { LiveEntry, RoomListCursor, WebcastRoomItem } from './videoIndex/liveRules';
export { watchLiveRoom, watchPlayVedio } from './videoIndex/LiveBroadcastGrid';
export { useRoomList, type RoomList } from './videoIndex/useRoomList';
