import { useEffect } from 'react';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { ExchangeBank } from '../types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { usePressGuard } from '../widgets/pressGuard';
import { text } from '../../foundation/utils/values';
import { useAppPages } from '../widgets/useAppPages';
import { reply } from '../../foundation/store/request';
import { POINT_BANK_LIST } from '../requests';

/** The banks of the point exchange, page by page. */
export function usePointBankList() {
  const banks = useAppPages<ExchangeBank>();
  const { askApp, loading } = useAnswers({
    replies: () => [reply(POINT_BANK_LIST, banks.take)],
  });
  const guard = usePressGuard(loading);

  useEffect(() => {
    askApp(POINT_BANK_LIST, banks.params());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const open = (bank: ExchangeBank) => {
    // an offer list that has finished opening holds the latch until it closes
    if (Global.isWillUnmount !== true) return;
    Navigation.open('pointExchangeList', { sBankId: text(bank.sBankId) });
  };

  return {
    banks,
    loading,
    banksEnd: () => {
      if (!guard.busy() && banks.more()) askApp(POINT_BANK_LIST, banks.params());
    },
    open,
  };
}
