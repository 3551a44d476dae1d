/*
 * Draws the withdrawal scene: the amount field, the available balance with its withdraw-all
 * button, the fee and tax notes, the submit button, the password keypad and the spinner. All
 * values and handlers come from useAccountWithdraw, and the page holds no state. Typing goes to
 * onInputAmountChange and returns as sPdcamount, so text the hook does not accept never stays in
 * the field. Submitting calls onConfirmClick, and the keypad it leads to is driven by cash.keypad.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BalancePasswordKeypad } from '../../foundation/payment/BalancePasswordKeypad';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { FormButton } from '../forms';
import type { WalletScenes } from '../scenes';
import { useAccountWithdraw } from './useAccountWithdraw';

type Props = SceneBindings & WalletScenes['accountWithdraw'];

/** Cash withdrawal to the bound card: an amount, its checks, the payment password. */
export function AccountWithdrawPage(props: Props) {
  // The scene's props go in whole, because the balance may arrive under different names depending
  // on the wallet that opened the scene.
  const cash = useAccountWithdraw(props);

  // The input is mounted only once isTrue is 1, and autoFocus acts at that moment. Until then an
  // empty view with the same style holds the place, so the row does not jump. The field is locked
  // while loading, which keeps the amount from changing under a running request. The fee and tax
  // lines are left out when the service gave no value for them.
  return (
    <View style={styles.page} testID="scene-accountWithdraw">
      <HeaderBar title="提现" backBtn />
      <View style={styles.card}>
        <Text style={styles.label}>提现金额</Text>
        <View style={styles.amountRow}>
          <Text style={styles.sign}>￥</Text>
          {cash.isTrue === 1 ? (
            <TextInput
              style={styles.amount}
              accessibilityLabel="提现金额"
              placeholder="0.00"
              placeholderTextColor="#ccc"
              keyboardType="numeric"
              autoFocus
              editable={!cash.loading}
              value={cash.sPdcamount}
              onChangeText={cash.onInputAmountChange}
            />
          ) : (
            <View style={styles.amount} />
          )}
        </View>
        <View style={styles.balanceRow}>
          <Text style={styles.balance}>{`可提现金额: ${cash.shownBalance}`}</Text>
          <Pressable accessibilityRole="button" onPress={cash.onAllWithdraw} hitSlop={8}>
            <Text style={styles.all}>全部提现</Text>
          </Pressable>
        </View>
        {!AppUtils.isEmpty(cash.settings.cash_free) ? (
          <Text style={styles.note}>{`手续费：${String(cash.settings.cash_free)}元/笔`}</Text>
        ) : null}
        {!AppUtils.isEmpty(cash.settings.cash_taxation) ? (
          <Text style={styles.note}>{`税费：${String(cash.settings.cash_taxation)}`}</Text>
        ) : null}
      </View>
      <FormButton text="申请提现" onPress={cash.onConfirmClick} />
      <BalancePasswordKeypad keypad={cash.keypad} />
      <PageSpinner visible={cash.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { margin: 12, padding: 15, borderRadius: 8, backgroundColor: '#fff' },
  label: { fontSize: 14, color: '#333' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  sign: { fontSize: 28, color: '#333', marginRight: 6 },
  amount: { flex: 1, height: 56, fontSize: 28, color: '#333' },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  balance: { fontSize: 13, color: '#707070' },
  all: { fontSize: 13, color: '#C93C54' },
  note: { marginTop: 8, fontSize: 12, color: '#707070' },
});
