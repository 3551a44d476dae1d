/*
 * Loads a group's notices page by page and finds out whether the reader is a manager. Opening the
 * scene runs load, which asks for page one and the role; loadMore asks for the page held in a ref,
 * and a successful answer appends its rows and moves that ref on. The updateGroupNoticeList event
 * clears the rows and starts again from page one.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, text } from '../../foundation/utils/values';
import '../redEnvelopeInfo/events';
import type { GroupNoticeItem, MessagesScenes } from '../scenes';
import { GROUP_MISSING_TEXT, NO_GROUP_ID_TEXT, askOwnRole, isManagerRole } from './ownRole';
import { GROUP_NOTICE_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & Partial<MessagesScenes['groupNoticeList']>;

const PAGE_SIZE = 20;

/** The notices' data: their pages as asked, and the reader's role. */
export function useGroupNoticeList({ chatInfo, groupInfo }: Props) {
  const group = recordOf<{ groupID: unknown }>(chatInfo);
  const groupId = text(group.groupID);
  const [rows, setRows] = useState<GroupNoticeItem[]>([]);
  const [allData, setAllData] = useState(false);
  const [manager, setManager] = useState(false);
  // The next page to ask for; a ref lets the bus handler registered on open share it with later
  // renders.
  const page = useRef(1);
  const live = useRef(true);

  const { askShop, isAsking, loading } = useAnswers({
    replies: () => [
      reply(GROUP_NOTICE_LIST, {
        ok: (list) => {
          setRows((shown) => [...shown, ...list]);
          // Moves on success alone, so a page that failed is asked for again by the next loadMore.
          page.current += 1;
          // A full page leaves the list open even if nothing follows: 40 notices take three
          // requests, answered with 20, 20 and 0 rows.
          setAllData(list.length !== PAGE_SIZE);
        },
        error: (slot) => toastShort(text(slot.errMessage)),
        fail: () => toastShort(UNSTEADY_NETWORK_TEXT),
      }),
    ],
  });

  const getGroupNoticeList = (pageNumber: number) => {
    if (groupId === '') {
      toastShort(NO_GROUP_ID_TEXT);
      return;
    }
    // The end can be reached again while a page is loading; dropping that call keeps the page from
    // being appended twice.
    if (isAsking(GROUP_NOTICE_LIST)) return;
    askShop(GROUP_NOTICE_LIST, { group_id: groupId, page: pageNumber, page_size: PAGE_SIZE });
  };

  const load = () => {
    page.current = 1;
    getGroupNoticeList(1);
    if (groupId === '') toastShort(GROUP_MISSING_TEXT);
    else askOwnRole('groupNoticeList: ', groupId, (role) => live.current && setManager(isManagerRole(role)));
  };
  const initData = () => {
    setRows([]);
    setAllData(false);
    load();
  };

  useEffect(() => {
    live.current = true;
    // the list starts empty: the first load has nothing to clear
    load();
    const off = bus.on('updateGroupNoticeList', initData);
    return () => {
      live.current = false;
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open; a new or deleted notice asks again
  }, []);

  const loadMore = () => {
    if (!allData) getGroupNoticeList(page.current);
  };

  return { allData, chatInfo, groupInfo, loading, manager, rows, loadMore };
}
