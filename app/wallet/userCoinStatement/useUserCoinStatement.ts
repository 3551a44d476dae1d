/*
 * Keeps one coin ledger and loads it page by page: the first page once the scene has opened, later
 * ones when the list reports its end. Replies are merged through withPage, whose result decides
 * whether coinEndReached may ask again.
 */
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { afterOpened } from '../../foundation/utils/afterSettled';
import Global from '../../foundation/Global';
import { useAnswers } from '../../foundation/store/useAnswers';
import { emptyLedger, nextPageParams, withPage, type Ledger } from '../statements/ledger';
import type { CoinLogItem } from '../types';
import { ACCOUNT_COINS_LOG_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

/** The coin ledger, page by page. */
export function useUserCoinStatement() {
  const [coins, setCoins] = useState<Ledger<CoinLogItem>>(emptyLedger);
  const { askShop, loading } = useAnswers({
    replies: () => [reply(ACCOUNT_COINS_LOG_LIST, (lines) => setCoins((ledger) => withPage(ledger, lines)))],
  });
  const state = useLatestValue({ coins, loading });

  // Closing the scene early cancels the waiting first request. The effect depends on askShop, so a
  // new askShop would ask for page 1 again.
  useEffect(() => {
    const cancelOpened = afterOpened(() => askShop(ACCOUNT_COINS_LOG_LIST, { page_size: 10, page: 1 }));
    return () => {
      cancelOpened();
      Global.isGoNextPage = false;
    };
  }, [askShop]);

  const coinEndReached = () => {
    const { coins: ledger, loading: busy } = state();
    // After a full first page this asks for page 2; after a short one reached is false and nothing
    // is sent.
    if (!busy && ledger.reached) askShop(ACCOUNT_COINS_LOG_LIST, nextPageParams(ledger));
  };

  return {
    coins,
    loading,
    coinEndReached,
  };
}
