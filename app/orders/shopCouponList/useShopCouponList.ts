/*
 * Loads coupons for one tab at a time and appends each answered page. The cursor decides whether
 * reaching the end asks again, and choosing a tab empties the list and starts over at page 1.
 */
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { CouponRecord } from '../types';
import { useUserRecordEvent } from '../useUserRecordEvent';
import { USER_COUPON_MY } from '../requests';
import { reply } from '../../foundation/store/request';

export type CouType = 'all' | 'un_used' | 'used';

const FULL_PAGE = 10;

/** The user's coupons of the chosen kind, page by page. */
export function useShopCouponList() {
  const [couType, setCouType] = useState<CouType>('all');
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  const [cursor, setCursor] = useState({ sPage: 1, noReached: false, answered: false });
  useUserRecordEvent();
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(USER_COUPON_MY, (page) => {
        setCoupons((all) => [...all, ...page]);
        // Ten coupons on page 1 move sPage to 2 and let onEnd ask on; four leave sPage at 1 and
        // stop it.
        setCursor((c) =>
          page.length >= FULL_PAGE
            ? { sPage: c.sPage + 1, noReached: true, answered: true }
            : { ...c, noReached: false, answered: true },
        );
      }),
    ],
  });
  const latest = useLatestValue({ couType, cursor, loading });

  // the service pages by its own size: the screen sends 0
  const ask = (type: CouType, page: number) => askShop(USER_COUPON_MY, { cou_type: type, page, page_size: 0 });

  useEffect(() => {
    ask('all', 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const choose = (type: CouType) => {
    // A tab press during a request is dropped, as its late reply would append the old kind's
    // coupons to the new tab.
    if (latest().loading) return;
    setCouType(type);
    setCoupons([]);
    setCursor({ sPage: 1, noReached: true, answered: false });
    ask(type, 1);
  };

  const onEnd = () => {
    // The loading test keeps the same page from being asked twice.
    const { cursor: c, loading: busy, couType: type } = latest();
    if (!busy && c.noReached) ask(type, c.sPage);
  };

  return {
    couType,
    coupons,
    cursor,
    loading,
    choose,
    onEnd,
  };
}
