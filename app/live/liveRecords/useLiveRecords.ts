/*
 * Loads the watch history page by page and sends the follow and unfollow requests of its rows.
 * Opening the scene asks for page 1; the reply handler appends the rows and updates paging, which
 * decides whether reaching the end asks for more. sPage counts the full pages received, and
 * noReached is true while another page may follow. A follow reply changes the row whose index
 * followAt holds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { useLatestValue } from '../../base/latest';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue } from '../../foundation/utils/values';
import { afterOpened } from '../../home';
import { FOLLOW_MEMBER, UNFOLLOW_MEMBER } from '../../people/requests';
import { WEBCASTROOM_VIEWLIST, type WatchRecordItem } from '../requests';

export type { WatchRecordItem };

export const NO_RECORDS_TEXT = '暂无观看记录';
const PAGE_SIZE = 10;

/** The watch history's pages and the follow buttons of its rows. */
export function useLiveRecords() {
  const [recordsList, setRecords] = useState<WatchRecordItem[]>([]);
  const [paging, setPaging] = useState({ sPage: 0, noReached: false });
  const pagingNow = useLatestValue(paging);
  const followAt = useRef(-1);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(WEBCASTROOM_VIEWLIST, (list) => {
        const { sPage } = pagingNow();
        if (list.length === 0) {
          // An empty answer at sPage 0 is the first page, as a short first page stops further
          // asking.
          if (sPage === 0) toastShort(NO_RECORDS_TEXT);
          setPaging({ sPage, noReached: false });
          return;
        }
        setRecords((rows) => [...rows, ...list]);
        // Ten rows at sPage 0 give sPage 1, and page 2 is asked next; four rows leave sPage 0 and
        // end the list.
        setPaging(list.length < PAGE_SIZE ? { sPage, noReached: false } : { sPage: sPage + 1, noReached: true });
      }),
      reply(FOLLOW_MEMBER, () => setFollow('1')),
      reply(UNFOLLOW_MEMBER, () => setFollow('0')),
    ],
  });
  const loadingNow = useLatestValue(loading);

  function setFollow(value: string) {
    const at = followAt.current;
    setRecords((rows) => rows.map((row, i) => (i === at ? { ...row, is_follow: value } : row)));
  }

  const getRecordsList = useCallback(() => {
    // Reading paging through pagingNow keeps it out of the dependencies; otherwise a new page
    // would rerun the effect below and ask again.
    askShop(WEBCASTROOM_VIEWLIST, { page_size: PAGE_SIZE, page: pagingNow().sPage + 1 });
  }, [askShop, pagingNow]);

  useEffect(() => {
    try {
      StatusBar.setBarStyle('dark-content', true);
    } catch {
      // no status bar in the browser
    }
    return afterOpened(getRecordsList);
  }, [getRecordsList]);

  const onFollowAnchor = (index: number) => {
    // One request at a time: a second press would overwrite followAt before the first reply had
    // used it.
    if (loadingNow()) return;
    const row = recordsList[index];
    if (!row) return;
    followAt.current = index;
    askShop(sameValue(row.is_follow, 1) ? UNFOLLOW_MEMBER : FOLLOW_MEMBER, { follow_memberid: row.memberId });
  };

  const onEndReached = () => {
    if (!loadingNow() && pagingNow().noReached) getRecordsList();
  };

  return { recordsList, paging, loading, onFollowAnchor, onEndReached };
}
