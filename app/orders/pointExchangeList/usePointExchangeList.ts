/*
 * Loads a bank's offers and, on a press, fetches the chosen offer before opening its scene. While
 * mounted it also keeps Global.isWillUnmount false, which stops the bank list from opening another
 * offer list.
 */
import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { ExchangeGoods } from '../types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { usePressGuard } from '../widgets/pressGuard';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import type { OrdersScenes } from '../scenes';
import { useAppPages } from '../widgets/useAppPages';
import { reply } from '../../foundation/store/request';
import { POINT_OFFER_INFO, POINT_OFFER_LIST } from '../requests';

/** A bank's offers, page by page, and the opening of one. */
export function usePointExchangeList({ sBankId = '' }: Partial<OrdersScenes['pointExchangeList']>) {
  const { width } = useWindowDimensions();
  const offers = useAppPages<ExchangeGoods>();
  // Keeps the pressed card's colour until the reply arrives; a ref does this without a new render.
  const bgColorString = useRef('');
  const { askApp, loading } = useAnswers({
    replies: () => [
      reply(POINT_OFFER_LIST, offers.take),
      reply(POINT_OFFER_INFO, (info) => {
        // Navigation waits for the reply, so the next scene opens with the offer record already in
        // its props.
        Navigation.open('pointExchangeInfo', {
          bgColorString: bgColorString.current,
          sBankId,
          exchangeInfo: info,
          sTaskId: text(info.sTaskId),
        });
      }),
    ],
  });
  const guard = usePressGuard(loading);

  useEffect(() => {
    Global.isWillUnmount = false;
    // Without a bank id nothing is asked for on open.
    if (!AppUtils.isEmpty(sBankId)) askApp(POINT_OFFER_LIST, { sBankId, ...offers.params() });
    return () => {
      Global.isWillUnmount = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const exchange = (offer: ExchangeGoods, colour: string) => {
    if (guard.busy()) return;
    guard.hold();
    bgColorString.current = colour;
    askApp(POINT_OFFER_INFO, { sBankId, sTaskId: offer.sTaskId });
  };

  // The 24 is the card's two side margins of 12. A width of 390 gives 366 * 160 / 666, about 88,
  // while 320 gives about 71 and is raised to 80.
  const cardHeight = Math.max(80, ((width - 24) * 160) / 666);

  return {
    offers,
    loading,
    offersEnd: () => {
      if (!guard.busy() && offers.more()) askApp(POINT_OFFER_LIST, { sBankId, ...offers.params() });
    },
    exchange,
    cardHeight,
  };
}
