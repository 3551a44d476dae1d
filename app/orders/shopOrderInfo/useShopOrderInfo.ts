/*
 * Asks for one order when the page opens and derives its goods, shipments and piece count from the
 * answer on each render. Only the raw order and the logistics switch are kept as state, so the
 * derived values cannot drift from the order.
 */
import { useEffect, useState } from 'react';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { listOf, text } from '../../foundation/utils/values';
import type { OrdersScenes } from '../scenes';
import type { OrderGoodsLine } from '../types';
import { ORDER_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

interface Shipment {
  goods_name?: string;
  shipping_name?: string;
  invoice_no?: string;
}

/** The order's request. */
export function useShopOrderInfo({ orderId }: Partial<OrdersScenes['shopOrderInfo']>) {
  const [order, setOrder] = useState<Record<string, unknown> | null>(null);
  const [showShipping, setShowShipping] = useState(false);
  const { askShop, loading } = useAnswers({
    replies: () => [reply(ORDER_INFO, setOrder)],
  });

  useEffect(() => {
    if (!AppUtils.isEmpty(orderId)) askShop(ORDER_INFO, { order_id: orderId });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const goods = listOf<OrderGoodsLine>(order?.order_goods_list);
  const shipments = listOf<Shipment>(order?.invoice_list);
  // The count is a string for display: no order yet or an empty order_number gives '0', and a
  // number 2 gives '2'.
  const count = order && !AppUtils.isEmpty(order.order_number) ? text(order.order_number) : '0';

  return {
    order,
    showShipping,
    setShowShipping,
    loading,
    goods,
    shipments,
    count,
  };
}
