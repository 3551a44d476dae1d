import { useCallback, useRef, useState } from 'react';
import Global from '../../foundation/Global';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { LIVE_PAGE_SIZE, roomListStart, takeRoomPage, type LiveEntry, type RoomListCursor } from './liveRules';
import { WEBCASTROOM_LIST } from '../requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

export interface RoomList {
  cursor: RoomListCursor;
  loading: boolean;
  /** Asks the page after the full pages loaded. */
  getLiveList: () => void;
  /** The end of the list: the next page while one may exist and nothing loads. */
  reachedEnd: () => void;
  /** Pull to refresh: page 1 again, whose answer replaces the entries. */
  reload: () => void;
  /** The entries as the handlers see them now. */
  entries: () => LiveEntry[];
}

/** The rooms and recordings of the room list (`WEBCASTROOM_LIST`), page by page; the position when asked. */
export function useRoomList(withPosition: boolean): RoomList {
  const [cursor, setCursorState] = useState<RoomListCursor>(roomListStart);
  // the cursor as the handlers see it, written with every change of it
  const latest = useRef(cursor);
  const setCursor = useCallback((next: RoomListCursor) => {
    latest.current = next;
    setCursorState(next);
  }, []);

  const { askShop, loading } = useAnswers({
    replies: () => [reply(WEBCASTROOM_LIST, (page) => setCursor(takeRoomPage(latest.current, page)))],
  });
  const loadingNow = useLatestValue(loading);

  const getLiveList = useCallback(() => {
    const info = Global.locationInfo;
    const at =
      withPosition && info && !AppUtils.isEmpty(info.latitude)
        ? { room_lat: String(info.latitude), room_long: String(info.longitude ?? '') }
        : {};
    askShop(WEBCASTROOM_LIST, { page: latest.current.page + 1, page_size: LIVE_PAGE_SIZE, is_recording: '1', ...at });
  }, [askShop, withPosition]);

  const reachedEnd = useCallback(() => {
    if (latest.current.reached && !loadingNow()) getLiveList();
  }, [getLiveList, loadingNow]);

  const reload = useCallback(() => {
    setCursor({ ...latest.current, reload: true, page: 0 });
    getLiveList();
  }, [getLiveList, setCursor]);

  const entries = useCallback(() => latest.current.entries, []);
  return { cursor, loading, getLiveList, reachedEnd, reload, entries };
}
