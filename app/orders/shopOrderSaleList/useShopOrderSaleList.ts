/*
 * Collects the user's after-sale applications page by page. The first page is asked for on
 * opening; each answer appends its rows and moves the cursor, and reaching the list's end asks for
 * the page the cursor names.
 */
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import type { AfterSaleSummary } from '../types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { useEndPaging } from '../../foundation/widgets/scrolling';
import { ORDER_SALE_SERVICE_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

const PAGE_SIZE = 10;

/** The after-sale applications, page by page. */
export function useShopOrderSaleList() {
  const [rows, setRows] = useState<AfterSaleSummary[]>([]);
  const [cursor, setCursor] = useState({ sPage: 1, noReached: true });
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(ORDER_SALE_SERVICE_LIST, (page) => {
        if (page.length > 0) setRows((all) => [...all, ...page]);
        // noReached means more may follow: 10 rows on page 1 move sPage to 2, while 6 rows or none
        // keep sPage and end the paging.
        setCursor((c) =>
          page.length === PAGE_SIZE ? { sPage: c.sPage + 1, noReached: true } : { ...c, noReached: false },
        );
      }),
    ],
  });
  const latest = useLatestValue({ cursor, loading });

  useEffect(() => {
    askShop(ORDER_SALE_SERVICE_LIST, { page_size: PAGE_SIZE, page: 1 });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const paging = useEndPaging({
    within: 10,
    onEnd: () => {
      // Read when the end is reached; the busy check keeps one page from being asked for twice.
      const { cursor: c, loading: busy } = latest();
      if (c.noReached && !busy) askShop(ORDER_SALE_SERVICE_LIST, { page_size: PAGE_SIZE, page: c.sPage });
    },
  });

  return {
    rows,
    loading,
    paging,
  };
}
