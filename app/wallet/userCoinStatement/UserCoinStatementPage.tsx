import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { StyleSheet, View } from 'react-native';
import { afterOpened } from '../../foundation/utils/afterSettled';
import Global from '../../foundation/Global';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { emptyLedger, nextPageParams, withPage, type Ledger } from '../statements/ledger';
import { StatementLine } from '../statements/StatementLine';
import { StatementList } from '../statements/StatementList';
import type { WalletScenes } from '../scenes';
import type { CoinLogItem } from '../types';
import { ACCOUNT_COINS_LOG_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & WalletScenes['userCoinStatement'];

/** A single coin ledger under a plain header. */
export function UserCoinStatementPage(_props: Props) {
  const [coins, setCoins] = useState<Ledger<CoinLogItem>>(emptyLedger);
  const { askShop, loading } = useAnswers({
    replies: () => [reply(ACCOUNT_COINS_LOG_LIST, (lines) => setCoins((ledger) => withPage(ledger, lines)))],
  });
  const state = useLatestValue({ coins, loading });

  useEffect(() => {
    const cancelOpened = afterOpened(() => askShop(ACCOUNT_COINS_LOG_LIST, { page_size: 10, page: 1 }));
    return () => {
      cancelOpened();
      Global.isGoNextPage = false;
    };
  }, [askShop]);

  const coinEndReached = () => {
    const { coins: ledger, loading: busy } = state();
    if (!busy && ledger.reached) askShop(ACCOUNT_COINS_LOG_LIST, nextPageParams(ledger));
  };

  return (
    <View style={styles.page} testID="scene-userCoinStatement">
      <HeaderBar title="我的柘禾币" backBtn />
      <StatementList
        testID="ledger-coins"
        lines={coins.list}
        renderLine={({ item }) => (
          <StatementLine
            orderNo={item.account_no}
            time={item.change_time}
            desc={item.change_desc}
            amount={item.coins_num}
            red={!AppUtils.isEmpty(item.coins_num_color)}
          />
        )}
        loading={loading}
        emptyText="暂无柘禾币列表"
        page={coins.page}
        reached={coins.reached}
        onEndReached={coinEndReached}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
