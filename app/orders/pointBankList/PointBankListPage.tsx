/*
 * Shows the banks as a scrolling list in which a tap on a row opens that bank's offers. The rows,
 * the loading flag and both handlers come from usePointBankList, so the page keeps no state and
 * sends no request itself. Reaching the end of the list calls banksEnd, which decides whether a
 * further page is asked for.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { PlainHeader } from '../widgets/PlainHeader';
import { usePointBankList } from './usePointBankList';

/**
 * Passed to EmptyOrders in place of whatever it draws when no picture is given.
 */
const noBanks = require('../../img/zhehe/noOrder.png');

type Props = SceneBindings;

/** The banks whose card offers can be redeemed. */
export function PointBankListPage(_props: Props) {
  const bankList = usePointBankList();

  // The empty notice depends on the row count alone, and the spinner is drawn over either branch.
  // Row keys join the bank id with the index, so a bank that comes twice, or one without an id,
  // still gets a key of its own.
  return (
    <View style={styles.page} testID="scene-pointBankList">
      <PlainHeader title="银行列表" />
      {bankList.banks.rows.length === 0 ? (
        <EmptyOrders label="暂无银行列表" picture={noBanks} />
      ) : (
        <FlatList
          testID="bankList"
          data={bankList.banks.rows}
          keyExtractor={(bank, index) => `${text(bank.sBankId)}-${index}`}
          onEndReachedThreshold={0.05}
          onEndReached={bankList.banksEnd}
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => bankList.open(item)}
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
      <PageSpinner visible={bankList.loading} />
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
