/*
 * Loads the claimable coupons on open and again after each accepted claim, whose message is
 * toasted first. A press guard fed by loading keeps claims and navigation from overlapping a
 * request.
 */
import { useEffect, useState } from 'react';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { usePressGuard } from '../widgets/pressGuard';
import { toastShort } from '../../foundation/utils/toast';
import type { CouponRecord } from '../types';
import { useUserRecordEvent } from '../useUserRecordEvent';
import { USER_COUPON_QUICK_RECEIVE, USER_COUPON_RECEIVE } from '../requests';
import { reply } from '../../foundation/store/request';

/** The coupons still to claim, and the claiming of one. */
export function useShopCouponReceive() {
  // Null until the first answer, so the page can tell waiting from an empty list.
  const [coupons, setCoupons] = useState<CouponRecord[] | null>(null);
  useUserRecordEvent();
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(USER_COUPON_RECEIVE, setCoupons),
      reply(USER_COUPON_QUICK_RECEIVE, (msg) => {
        toastShort(msg);
        // The service, not this hook, decides what remains claimable.
        askShop(USER_COUPON_RECEIVE);
      }),
    ],
  });
  const guard = usePressGuard(loading);

  useEffect(() => {
    askShop(USER_COUPON_RECEIVE);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const claim = (coupon: CouponRecord) => {
    if (guard.busy()) return;
    // Held before asking, so a second quick press is refused even before loading has turned true.
    guard.hold();
    askShop(USER_COUPON_QUICK_RECEIVE, { cou_id: coupon.cou_id });
  };

  const openMine = () => {
    if (!guard.busy()) Navigation.open('shopCouponList');
  };

  return {
    coupons,
    loading,
    claim,
    openMine,
  };
}
