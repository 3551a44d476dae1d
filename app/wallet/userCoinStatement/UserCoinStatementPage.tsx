import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterInteractions } from '../../foundation/utils/afterInteractions';
import Global from '../../foundation/Global';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import { useSlotChange, type SceneBindings, type SlotProps } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { emptyLedger, nextPageParams, ownAnswer, withPage, type Ledger } from '../userBillStatement/ledger';
import { StatementLine } from '../userBillStatement/StatementLine';
import { StatementList } from '../userBillStatement/StatementList';
import type { WalletScenes } from '../scenes';
import type { CoinLogItem } from '../types';

type Props = SlotProps & SceneBindings & WalletScenes['userCoinStatement'];

const COIN_LOG = 'qmv.account.coins.log.list.get';

/** A single coin ledger under a plain header. */
export function UserCoinStatementPage({ fetchDataShop, fetchActions }: Props) {
  const [loading, setLoading] = useState(false);
  const [coins, setCoins] = useState<Ledger<CoinLogItem>>(emptyLedger);
  const state = useRef({ coins, loading, fetchActions });
  state.current = { coins, loading, fetchActions };

  useEffect(() => {
    const task = afterInteractions(() =>
      state.current.fetchActions.fetchDataShop(COIN_LOG, { page_size: 10, page: 1 }),
    );
    return () => {
      task.cancel();
      Global.isGoNextPage = false;
    };
  }, []);

  useSlotChange(fetchDataShop, (slot: ShopResponseSlot) => {
    setLoading(slot.actionState === ACTION_LOADING);
    const lines = ownAnswer<CoinLogItem>(slot, COIN_LOG);
    if (lines !== null) setCoins((ledger) => withPage(ledger, lines));
  });

  const coinEndReached = () => {
    const { coins: ledger, loading: busy } = state.current;
    if (!busy && ledger.reached) fetchActions.fetchDataShop(COIN_LOG, nextPageParams(ledger));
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
