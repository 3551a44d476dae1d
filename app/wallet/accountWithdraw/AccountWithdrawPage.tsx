import { useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { BalancePasswordKeypad, useBalanceKeypad } from '../../foundation/payment/BalancePasswordKeypad';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { setUserField, storeCurrentUser, userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { num, recordOf, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { FormButton } from '../forms';
import type { WalletScenes } from '../scenes';
import { cashProblem, centsOf, cleanAmount, wholeBalance } from './cash';
import { ACCOUNT_INFO } from '../../foundation/requests';
import { ACCOUNT_CASH_ADD } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & WalletScenes['accountWithdraw'];

/** The amount field appears this long after the opening, and takes the focus. */
export const INPUT_AFTER_MS = 350;

function statusBar(colour: string): void {
  if (!isAndroid()) return;
  try {
    StatusBar.setBackgroundColor(colour, true);
  } catch {
    // the web build has no status bar
  }
}

/** Cash withdrawal to the bound card: an amount, its checks, the payment password. */
export function AccountWithdrawPage({ balance: given, sAvpredeposit }: Props) {
  // the agent wallet hands over its settleable balance instead
  const [balance] = useState<unknown>(() => given ?? sAvpredeposit);
  const [sPdcamount, setSPdcamount] = useState('');
  const [isTrue, setIsTrue] = useState(0);
  const [settings, setSettings] = useState(() => {
    const config = Global.systemConfig;
    return {
      cash_free: config.cash_free as unknown,
      min_cash_amount: config.min_cash_amount as unknown,
      max_cash_amount: config.max_cash_amount as unknown,
      cash_taxation: '' as unknown,
    };
  });
  const figures = { balance, ...settings };
  const asked = useRef(0);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(ACCOUNT_INFO, (answer) => {
        const info = recordOf(answer);
        setSettings({
          cash_free: info.cash_free,
          min_cash_amount: info.min_cash_amount,
          max_cash_amount: info.max_cash_amount,
          cash_taxation: info.cash_taxation,
        });
      }),
      reply(ACCOUNT_CASH_ADD, () => {
        toastShort('您的提现申请已成功提交！');
        const left = (centsOf(userField('balance')) - asked.current) / 100;
        setUserField('balance', left);
        storeCurrentUser().catch(() => undefined);
        bus.emit('balanceFresh', left);
        Navigation.pop();
      }),
    ],
  });

  // the keypad hands its digits over from its own key press, after it has been drawn
  const shown = useRef<{ close: () => void } | null>(null);
  const keypad = useBalanceKeypad((digits) => {
    shown.current?.close();
    statusBar('rgba(0,0,0,0)');
    // the digits go into this one request and nowhere else
    askShop(ACCOUNT_CASH_ADD, { pay_password: digits, cash_amount: asked.current / 100 });
  });
  useEffect(() => {
    shown.current = keypad;
  }, [keypad]);

  useEffect(() => {
    let showInput: ReturnType<typeof setTimeout> | null = null;
    const cancel = afterOpened(() => {
      askShop(ACCOUNT_INFO, {});
      showInput = setTimeout(() => setIsTrue(1), INPUT_AFTER_MS);
    });
    return () => {
      cancel();
      if (showInput) clearTimeout(showInput);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const onInputAmountChange = (typed: string) => {
    if (loading) return;
    const cleaned = cleanAmount(typed);
    if (cleaned !== null) setSPdcamount(cleaned);
  };

  const onAllWithdraw = () => {
    const whole = wholeBalance(figures);
    if (whole !== null) setSPdcamount(whole);
  };

  const onConfirmClick = () => {
    if (loading) return;
    const problem = cashProblem(sPdcamount, figures);
    if (problem) {
      toastShort(problem);
      return;
    }
    asked.current = centsOf(sPdcamount) + centsOf(settings.cash_free);
    keypad.open();
    statusBar('rgba(0,0,0,0.5)');
  };

  const shownBalance = Number.isFinite(Number(balance)) && text(balance) !== '' ? String(num(balance)) : '';

  return (
    <View style={styles.page} testID="scene-accountWithdraw">
      <HeaderBar title="提现" backBtn />
      <View style={styles.card}>
        <Text style={styles.label}>提现金额</Text>
        <View style={styles.amountRow}>
          <Text style={styles.sign}>￥</Text>
          {isTrue === 1 ? (
            <TextInput
              style={styles.amount}
              placeholder="0.00"
              placeholderTextColor="#ccc"
              keyboardType="numeric"
              autoFocus
              editable={!loading}
              value={sPdcamount}
              onChangeText={onInputAmountChange}
            />
          ) : (
            <View style={styles.amount} />
          )}
        </View>
        <View style={styles.balanceRow}>
          <Text style={styles.balance}>{`可提现金额: ${shownBalance}`}</Text>
          <Pressable accessibilityRole="button" onPress={onAllWithdraw} hitSlop={8}>
            <Text style={styles.all}>全部提现</Text>
          </Pressable>
        </View>
        {!AppUtils.isEmpty(settings.cash_free) ? (
          <Text style={styles.note}>{`手续费：${String(settings.cash_free)}元/笔`}</Text>
        ) : null}
        {!AppUtils.isEmpty(settings.cash_taxation) ? (
          <Text style={styles.note}>{`税费：${String(settings.cash_taxation)}`}</Text>
        ) : null}
      </View>
      <FormButton text="申请提现" onPress={onConfirmClick} />
      <BalancePasswordKeypad keypad={keypad} />
      <PageSpinner visible={loading} />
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
