/*
 * Pages the favourites and keeps the shown list in step with removals. Requests leave through
 * askShop and return to the reply handlers, which update the mutable record in kept and then copy
 * its list into state. Answered removals, pull-downs and updateCollection events all lead to
 * downRefreshPage, which starts again at page 1. Closing the screen passes the user record on if
 * something changed.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { recordOf, text } from '../../foundation/utils/values';
import '../events';
import type { OfflineStoreItem } from '../types';
import { APPOINT_OFFLINESTORE_LIKE_CANCEL, APPOINT_OFFLINESTORE_LIKE_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

const PAGE_SIZE = 10;

/** The member's favourite venues, paged, refreshed and removed one by one. */
export function useOfflineStoreCollection() {
  const [list, setList] = useState<OfflineStoreItem[]>([]);
  const [answered, setAnswered] = useState(false);
  // A ref, so callbacks from the first render still read current values. page counts the full
  // pages received, which makes the next request page + 1.
  const kept = useRef({
    page: 0,
    reached: false,
    fresh: false,
    changed: false,
    list: [] as OfflineStoreItem[],
    lastAsk: null as object | null,
  });

  // askShop is declared further down; that works because this is called after the render, not
  // during it.
  const getCollectionList = () => {
    const params = { page: kept.current.page + 1, page_size: PAGE_SIZE };
    kept.current.lastAsk = params;
    askShop(APPOINT_OFFLINESTORE_LIKE_LIST, params);
  };

  const downRefreshPage = () => {
    // The old rows stay on screen until the answer comes; fresh marks them for replacement, not
    // for appending.
    kept.current.fresh = true;
    kept.current.page = 0;
    getCollectionList();
  };

  const listAnswer = (rows: OfflineStoreItem[], slot: ShopResponseSlot) => {
    // after a refresh only the latest page asked counts: its answer carries the very record sent
    if (slot.params !== kept.current.lastAsk) return;
    setAnswered(true);
    const k = kept.current;
    if (rows.length > 0) {
      // Ten rows on page 1 set page to 1, so page 2 is next; four more rows make 14 and clear
      // reached, which ends the paging.
      k.list = k.fresh || k.page === 0 ? rows : [...k.list, ...rows];
      k.fresh = false;
      k.reached = rows.length === PAGE_SIZE;
      if (rows.length === PAGE_SIZE) k.page += 1;
    } else {
      k.reached = false;
      // An empty answer clears the list after a refresh; after a full page it just means there is
      // no more.
      if (k.fresh) {
        k.list = [];
        k.fresh = false;
      }
    }
    setList(k.list);
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(APPOINT_OFFLINESTORE_LIKE_CANCEL, () => {
        const user = recordOf<{ collection_store_total: unknown }>(Global.userInfo);
        const total = user.collection_store_total;
        // the counter follows the removal; a value that is no number stays as it is
        if (typeof total === 'number' || (typeof total === 'string' && /^\d+$/.test(total))) {
          // A total of '2' becomes the number 1 in a new user object, and 0 stays 0.
          const n = Number(total);
          if (n > 0) Global.userInfo = { ...Global.userInfo, collection_store_total: n - 1 };
        }
        kept.current.changed = true;
        downRefreshPage();
      }),
      reply(APPOINT_OFFLINESTORE_LIKE_LIST, listAnswer),
    ],
  });
  const isLoading = useLatestValue(loading);

  useEffect(() => {
    // The record is changed in place and never replaced, so the cleanup sees flags set later.
    const leaving = kept.current;
    const off = bus.on('updateCollection', () => {
      leaving.changed = true;
      downRefreshPage();
    });
    const cancel = afterOpened(getCollectionList);
    return () => {
      cancel();
      if (leaving.changed) bus.emit('updateUser', Global.userInfo);
      Global.isGoNextPage = false;
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per screen, on open
  }, []);

  const openStore = (item: OfflineStoreItem) =>
    Navigation.open('offlineStoreInfo', { store_id: text(item.id), pageName: 'offlineStoreCollection' });
  const removeStore = (item: OfflineStoreItem) => {
    // The row stays until the cancellation is answered; presses during a load are ignored.
    if (!isLoading()) askShop(APPOINT_OFFLINESTORE_LIKE_CANCEL, { store_id: text(item.id) });
  };
  const endReached = () => {
    if (kept.current.reached && !isLoading()) getCollectionList();
  };

  return { list, answered, downRefreshPage, loading, openStore, removeStore, endReached };
}
