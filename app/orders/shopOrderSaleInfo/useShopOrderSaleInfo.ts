/*
 * Asks once, on opening, for a single after-sale application and gives the page the answer with
 * its log and amount. detail stays null until the answer arrives, and the page holds back its body
 * on that.
 */
import { useEffect, useState } from 'react';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { listOf, text } from '../../foundation/utils/values';
import type { OrdersScenes } from '../scenes';
import { ORDER_SALE_SERVICE_DETAIL } from '../requests';
import { reply } from '../../foundation/store/request';

/**
 * is_success may come as text or number, hence sameValue in stepColour.
 */
interface LogEntry {
  desc?: string;
  opt_time?: string;
  is_success?: string | number;
}

/** The after-sale application's request. */
export function useShopOrderSaleInfo({ rgId }: Partial<OrdersScenes['shopOrderSaleInfo']>) {
  const [detail, setDetail] = useState<Record<string, unknown> | null>(null);
  const { askShop, loading } = useAnswers({
    replies: () => [reply(ORDER_SALE_SERVICE_DETAIL, setDetail)],
  });

  useEffect(() => {
    if (!AppUtils.isEmpty(rgId)) askShop(ORDER_SALE_SERVICE_DETAIL, { rg_id: rgId });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const log = listOf<LogEntry>(detail?.sale_service_log);
  // Derived on each render, not stored: a should_return of '12.50' reads "￥ 12.50".
  const amount = `￥ ${text(detail?.should_return)}`;

  return {
    detail,
    loading,
    log,
    amount,
  };
}
