/*
 * Lists the coin ledger from useUserCoinStatement, which does the asking and paging, and shows a
 * spinner while a request runs. Lines go to StatementList with the ledger's page and reached, and
 * the list's end calls back into the hook for more.
 */
import { StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { StatementLine } from '../statements/StatementLine';
import { StatementList } from '../statements/StatementList';
import type { WalletScenes } from '../scenes';
import { useUserCoinStatement } from './useUserCoinStatement';

type Props = SceneBindings & WalletScenes['userCoinStatement'];

/** A single coin ledger under a plain header. */
export function UserCoinStatementPage(_props: Props) {
  // The hook takes no parameters: the scene has one ledger and starts at its first page, so the
  // props go unused.
  const ledger = useUserCoinStatement();

  // Lines here are numbered by account_no, whereas the tabbed statement uses request_no. The
  // colour field acts as a flag: "red" turns the amount red and '' leaves it plain. The title and
  // empty text are fixed and don't follow the configured coin name.
  return (
    <View style={styles.page} testID="scene-userCoinStatement">
      <HeaderBar title="我的柘禾币" backBtn />
      <StatementList
        testID="ledger-coins"
        lines={ledger.coins.list}
        renderLine={({ item }) => (
          <StatementLine
            orderNo={item.account_no}
            time={item.change_time}
            desc={item.change_desc}
            amount={item.coins_num}
            red={!AppUtils.isEmpty(item.coins_num_color)}
          />
        )}
        loading={ledger.loading}
        emptyText="暂无柘禾币列表"
        page={ledger.coins.page}
        reached={ledger.coins.reached}
        onEndReached={ledger.coinEndReached}
      />
      <PageSpinner visible={ledger.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
