/*
 * Draws the agent account from what useWalletIndex returns. The figures have two sources, the
 * member record in wallet.fields and the agent figures in wallet.agentList, which arrive in
 * separate replies and so can change at different moments. Pulling down reloads both. Presses go
 * to the hook's handlers, apart from the back arrow, which pops the page directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import type { WalletScenes } from '../scenes';
import { yuanText } from '../types';
import { useWalletIndex } from './useWalletIndex';

type Props = SceneBindings & WalletScenes['money'];

/**
 * Puts the currency sign and the two-decimal format in one place: '368.5' becomes ￥368.50, and a
 * missing figure ￥0.00.
 */
const money = (value: unknown) => `￥${yuanText(value)}`;

/** The agent scheme's account page: balance and points, shortcuts, settleable balance and earnings. */
export function WalletIndexPage(_props: Props) {
  // One hook instance serves the cash button and the refresh, which matters because a refresh
  // cancels a withdrawal that is still waiting for the user record.
  const wallet = useWalletIndex();

  // The refresh control is held at refreshing={false}; progress shows in PageSpinner through
  // wallet.loading instead. Shortcuts are keyed by label, so labels must stay unique. The summary
  // and the settleable balance are each one string child, because the tests compare props.children
  // with the whole text. The cash button passes the balance as drawn, but if the record has to be
  // reloaded first, the hook continues with its latest figure.
  return (
    <View style={styles.page} testID="scene-money">
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={wallet.downRefreshPage} />}
        testID="moneyBody"
      >
        <View style={styles.top}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => Navigation.pop()} hitSlop={8}>
            <Ionicons name="chevron-back" size={24} color="#fff" />
          </Pressable>
          <Text style={styles.greeting}>{`Hi ${wallet.fields.sNickname}`}</Text>
          <Text style={styles.summary} testID="agentSummary">
            {`账户余额：${money(wallet.fields.sTotalprofit)}   积分：${wallet.fields.sPayPoint}`}
          </Text>
        </View>
        <View style={styles.shortcuts}>
          {wallet.shortcuts.map((item) => (
            <Pressable
              key={item.label}
              style={styles.shortcut}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={item.onPress}
            >
              <Ionicons name={item.icon} size={26} color="#EF4864" />
              <Text style={styles.shortcutText}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.card}>
          <View>
            <Text style={styles.cardLabel}>可结算余额</Text>
            <Text style={styles.settle} testID="agentSettleable">
              {money(wallet.agentList.sAvailablePd)}
            </Text>
          </View>
          <Pressable
            style={styles.cash}
            accessibilityRole="button"
            onPress={() => wallet.onCashRequest(wallet.agentList.sAvailablePd)}
          >
            <Text style={styles.cashText}>提 现</Text>
          </Pressable>
        </View>
        <View style={styles.rows}>
          <Pressable style={styles.row} accessibilityRole="button" onPress={wallet.statement}>
            <Text style={styles.rowText}>{`当月预估收益：${money(wallet.fields.sEstimatedProfit)}`}</Text>
            <Ionicons name="chevron-forward" size={16} color="#999" />
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.rowText}>{`累计收款金额：${money(wallet.fields.sSetpredeposit)}`}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.rowText}>{`累计分润金额：${money(wallet.agentList.sSettledPd)}`}</Text>
          </View>
        </View>
      </ScrollView>
      <PageSpinner visible={wallet.loading} />
    </View>
  );
}

/**
 * Shortcuts share the row equally through flex: 1, so adding one narrows the rest. The card and
 * the rows use the same side margin of 12 to line up, and hairlineWidth gives the thinnest divider
 * the screen can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  top: { paddingTop: 44, paddingHorizontal: 15, paddingBottom: 24, backgroundColor: '#EF4864' },
  greeting: { marginTop: 16, fontSize: 20, color: '#fff' },
  summary: { marginTop: 8, fontSize: 13, color: '#fff' },
  shortcuts: { flexDirection: 'row', paddingVertical: 14, backgroundColor: '#fff' },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutText: { marginTop: 6, fontSize: 12, color: '#333' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 12,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  cardLabel: { fontSize: 13, color: '#707070' },
  settle: { marginTop: 6, fontSize: 22, color: '#333' },
  cash: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: 15, backgroundColor: '#EF4864' },
  cashText: { color: '#fff', fontSize: 14 },
  rows: { marginHorizontal: 12, borderRadius: 8, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: 14, color: '#333' },
});
