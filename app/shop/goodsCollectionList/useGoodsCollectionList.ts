/*
 * Loads the collection page by page and removes rows by position. Answers append to the list, and
 * a full page permits asking for the next one. Removal has two ways in: the bin, which waits for
 * the service's answer, and the isCollection event, which waits for a timer. Both work on a ref
 * shared by all callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { COLLECTION_GOODS_ADD, USER_COLLECT_GOODS_LIST } from '../requests';
import { reply } from '../../foundation/store/request';
import type { Collected } from '../types';

/**
 * Both sent with the request and compared with the answer's length to tell whether more may
 * follow.
 */
const PAGE_SIZE = 10;

/** The detail has closed by then, so the row leaves in sight. */
export const REMOVE_DELAY = 500;

/** The collected goods page by page; a goods leaves by its bin or by an un-collect in its detail. */
export function useGoodsCollectionList() {
  const [list, setListState] = useState<Collected[]>([]);
  const [noReached, setNoReached] = useState(false);
  const [sPage, setSPage] = useState(0);
  // Timers and the listener set up on open outlive that render, so they read the current list here
  // rather than a stale state value. page counts the full pages received.
  const kept = useRef({ list: [] as Collected[], page: 0, removing: -1 });

  const setList = (next: Collected[]) => {
    kept.current.list = next;
    setListState(next);
  };
  // An index outside the list, such as the initial -1, removes nothing.
  const removeAt = (index: number) => setList(kept.current.list.filter((_, i) => i !== index));

  const answers = useAnswers({
    replies: () => [
      reply(USER_COLLECT_GOODS_LIST, (rows) => {
        if (rows.length > 0) setList([...kept.current.list, ...rows]);
        const full = rows.length >= PAGE_SIZE;
        // True means another page may exist, despite the name. After 10 rows page becomes 1 and
        // the next request asks for 2; after 4 rows it turns false and paging stops.
        setNoReached(full);
        if (full) {
          kept.current.page += 1;
          setSPage(kept.current.page);
        }
      }),
      reply(COLLECTION_GOODS_ADD, () => removeAt(kept.current.removing)),
    ],
  });
  const { askShop, loading } = answers;

  // Leaving the screen cancels the pending first request, the listener and any removal still
  // waiting.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const off = bus.on('isCollection', (row) => {
      timers.push(setTimeout(() => removeAt(Number(row)), REMOVE_DELAY));
    });
    const cancel = afterOpened(() => askShop(USER_COLLECT_GOODS_LIST, { page: 1, page_size: PAGE_SIZE }));
    return () => {
      cancel();
      off();
      timers.forEach(clearTimeout);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const endReached = () => {
    if (!noReached || loading) return;
    askShop(USER_COLLECT_GOODS_LIST, { page: kept.current.page + 1, page_size: PAGE_SIZE });
  };

  const uncollect = (item: Collected, index: number) => {
    kept.current.removing = index;
    if (!loading) askShop(COLLECTION_GOODS_ADD, { goods_id: item.goods_id });
  };

  return {
    list,
    noReached,
    sPage,
    loading,
    endReached,
    uncollect,
  };
}
