/*
 * Loads the shipping details of an order's goods once when the screen opens, then sends the
 * dispatch with the carrier and waybill number entered. The first answer fills ship and preselects
 * its carrier; send reads that state, checks it and posts it. Success tells the rest of the app
 * over the bus before the screen closes. Whether the details are unfolded lives in a module
 * variable, so it outlasts the hook.
 */
import { useEffect, useState } from 'react';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { usePressGuard } from '../widgets/pressGuard';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, text } from '../../foundation/utils/values';
import type { OrdersScenes } from '../scenes';
import { ORDER_GET_SHIP_GOODS_INFO, ORDER_MERCHANT_SHIP } from '../requests';
import { reply } from '../../foundation/store/request';

// one setting for the whole run of the app, as the last press left it
let detailsOpen = true;

/** Tests start every case from a fresh app. */
export function resetConsignmentDetails(): void {
  detailsOpen = true;
}

interface Shipper {
  id?: string | number;
  name?: string;
}

/** The shipping's requests: what the line needs, and its dispatch with the carrier entered. */
export function useShopOrderConsignment({ orderSn, goodsId }: Partial<OrdersScenes['shopOrderConsignment']>) {
  const [ship, setShip] = useState<Record<string, unknown> | null>(null);
  const [carrier, setCarrier] = useState({ shipId: '', shipName: '' });
  const [invoiceNo, setInvoiceNo] = useState('');
  const [sheet, setSheet] = useState(false);
  // Reads the module variable at mount only; later changes go through toggle.
  const [expanded, setExpanded] = useState(detailsOpen);
  // the flow has shown a refusal's text already: the screen only closes
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(ORDER_GET_SHIP_GOODS_INFO, {
        ok: (info) => {
          setShip(info);
          setCarrier({ shipId: text(info.shipping_id), shipName: text(info.shipping_name) });
        },
        error: () => Navigation.pop(),
      }),
      reply(ORDER_MERCHANT_SHIP, {
        ok: () => {
          bus.emit('shipOrder');
          Navigation.pop();
        },
        error: () => Navigation.pop(),
      }),
    ],
  });
  const guard = usePressGuard(loading);

  useEffect(() => {
    askShop(ORDER_GET_SHIP_GOODS_INFO, { order_sn: orderSn, goods_id: goodsId });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  // Stays false until the answer arrives, because ship is null until then.
  const real = ship !== null && text(ship.is_real) === '1';

  const send = () => {
    // A press while the guard is busy ends here, before any check or toast.
    if (guard.busy()) return;
    // Only real goods need a carrier and a number: with is_real '1', a chosen carrier and an empty
    // number, the second toast shows and nothing is sent.
    if (real) {
      if (AppUtils.isEmpty(carrier.shipId)) {
        toastShort('请选择物流公司');
        return;
      }
      if (invoiceNo === '') {
        toastShort('请填写物流单号');
        return;
      }
    }
    // Held only after the checks pass, so a press refused for missing input can be repeated at
    // once.
    guard.hold();
    askShop(ORDER_MERCHANT_SHIP, {
      order_sn: orderSn,
      goods_id: goodsId,
      ship_info: JSON.stringify({
        invoice_no: invoiceNo,
        shipping_id: carrier.shipId,
        shipping_name: carrier.shipName,
      }),
    });
  };

  const toggle = () => {
    // Writes both copies: folding an open block stores false, and the next mount starts folded.
    detailsOpen = !expanded;
    setExpanded(detailsOpen);
  };

  const shippers = listOf<Shipper>(ship?.shipping_list).map((s) => ({ id: text(s.id), name: text(s.name) }));

  return {
    ship,
    carrier,
    setCarrier,
    invoiceNo,
    setInvoiceNo,
    sheet,
    setSheet,
    expanded,
    loading,
    real,
    send,
    toggle,
    shippers,
  };
}
