import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { ExchangeBank } from '../types';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { usePressGuard } from '../widgets/pressGuard';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { PlainHeader } from '../widgets/PlainHeader';
import { useAppPages } from '../widgets/useAppPages';
import { reply } from '../../foundation/store/request';
import { POINT_BANK_LIST } from '../requests';

const noBanks = require('../../img/zhehe/noOrder.png');

type Props = SceneBindings;

/** The banks whose card offers can be redeemed. */
export function PointBankListPage(_props: Props) {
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

  return (
    <View style={styles.page} testID="scene-pointBankList">
      <PlainHeader title="银行列表" />
      {banks.rows.length === 0 ? (
        <EmptyOrders label="暂无银行列表" picture={noBanks} />
      ) : (
        <FlatList
          testID="bankList"
          data={banks.rows}
          keyExtractor={(bank, index) => `${text(bank.sBankId)}-${index}`}
          onEndReachedThreshold={0.05}
          onEndReached={() => {
            if (!guard.busy() && banks.more()) askApp(POINT_BANK_LIST, banks.params());
          }}
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => open(item)}
              accessibilityRole="button"
              accessibilityLabel={text(item.sBankName)}
            >
              <View style={styles.logo}>
                <Image source={{ uri: text(item.sImg) }} style={styles.logoPicture} />
              </View>
              <Text style={styles.name}>{text(item.sBankName)}</Text>
            </Pressable>
          )}
        />
      )}
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 14, marginTop: 1 },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoPicture: { width: 24, height: 24 },
  name: { marginLeft: 12, fontSize: 15, color: '#333' },
});
