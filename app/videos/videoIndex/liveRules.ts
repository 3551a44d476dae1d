import { listOf, recordOf, text } from '../../foundation/utils/values';
import type { SmallVideoItem } from '../scenes';

/** One live room of a room list. */
export interface WebcastRoomItem {
  out_room_id?: string | number;
  local_room_id?: string | number;
  offlinestore_id?: string | number;
  offlinestore_name?: string;
  video_coverurl?: string;
  img?: string;
  view_total?: string | number;
  video_member_id?: string | number;
  nick_name?: string;
  is_membervip?: string | number;
  is_talent?: string | number;
  distance?: string;
  room_name?: string;
  label_name?: string;
  gender?: string | number;
}

/** A room, or a recording (an entry without either room id). */
export type LiveEntry = WebcastRoomItem | SmallVideoItem;

export const LIVE_PAGE_SIZE = 10;

export function isRoom(entry: LiveEntry): entry is WebcastRoomItem {
  const room = entry as WebcastRoomItem;
  return text(room.out_room_id) !== '' || text(room.local_room_id) !== '';
}

/** The rooms and recordings shown and the paging state of a room list. */
export interface RoomListCursor {
  entries: LiveEntry[];
  /** Full pages of rooms loaded. */
  page: number;
  /** A further page may exist. */
  reached: boolean;
  /** The next answer replaces the entries. */
  reload: boolean;
}

export const roomListStart: RoomListCursor = { entries: [], page: 0, reached: false, reload: false };

/** One answer of a room list: its rooms and the recordings after them. */
export interface RoomPage {
  rooms: WebcastRoomItem[];
  recordings: SmallVideoItem[];
}

export function readRoomPage(info: unknown): RoomPage {
  const record = recordOf(info);
  return { rooms: listOf<WebcastRoomItem>(record.list), recordings: listOf<SmallVideoItem>(record.recording_list) };
}

/**
 * One answer into the list: its rooms first, then its recordings; only a page of exactly ten
 * rooms says that more may come.
 */
export function takeRoomPage(cursor: RoomListCursor, { rooms, recordings }: RoomPage): RoomListCursor {
  const replace = cursor.reload || cursor.page === 0;
  const entries = [...(replace ? [] : cursor.entries), ...rooms, ...recordings];
  if (rooms.length === 0) return { entries, page: cursor.page, reached: false, reload: false };
  const full = rooms.length === LIVE_PAGE_SIZE;
  return { entries, page: full ? cursor.page + 1 : cursor.page, reached: full, reload: false };
}
