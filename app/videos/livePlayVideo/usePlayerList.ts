import { useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { reply } from '../../foundation/store/request';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { listOf, recordOf } from '../../foundation/utils/values';
import type { SmallVideoItem, VideosScenes } from '../scenes';
import { PAGING_REQUESTS, pageRequest, pageSizeOf, pagingMethodOf } from './paging';

/** The player's records: the opener's list and the pages asked after it. */
export function usePlayerList(props: VideosScenes['livePlayVideo']) {
  // the records are the opener's own: marks written here show in its list too
  const list = useRef<SmallVideoItem[]>(props.videoList);
  // what the list draws: the records as they were when a page last added to them
  const [rows, setRows] = useState<SmallVideoItem[]>(() => [...props.videoList]);
  const nearbyPage = useRef(Number(props.sPage) || 0);
  const [nearbyReached, setNearbyReached] = useState(true);
  const reached = useRef(true);
  const propsNow = useLatestValue(props);

  function pageAnswered(slot: ShopResponseSlot) {
    const paging = pagingMethodOf(propsNow().video_type);
    const page = listOf<SmallVideoItem>(recordOf(slot.info)[paging.listKey]);
    if (page.length > 0) {
      list.current.push(...page);
      setRows([...list.current]);
    }
    if (page.length === pageSizeOf(propsNow())) nearbyPage.current += 1;
    else {
      reached.current = false;
      setNearbyReached(false);
    }
  }

  const { askShop, loading } = useAnswers({
    replies: () => PAGING_REQUESTS.map((request) => reply(request, (_page, slot) => pageAnswered(slot))),
  });

  const getNearbyRoomList = () => {
    const { request, params } = pageRequest(propsNow(), nearbyPage.current);
    askShop(request, params);
  };
  /** A further page may exist. */
  const mayHaveMore = () => reached.current;

  return { list, rows, nearbyReached, loading, getNearbyRoomList, mayHaveMore };
}
