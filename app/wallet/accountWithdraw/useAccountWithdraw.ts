/*
 * Holds the state of a withdrawal form and runs its two requests: the account's limits are asked
 * once after opening, and the withdrawal is sent when the keypad hands over its digits. Confirming
 * first checks the amount, then fixes the sum in cents in a ref that both the request and its
 * success reply read. A successful reply lowers the stored balance by that sum, announces the new
 * balance on the bus and leaves the screen. The limits start from the system configuration and are
 * replaced by the server's answer.
 */
import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { useBalanceKeypad } from '../../foundation/payment/BalancePasswordKeypad';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { setUserField, storeCurrentUser, userField } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { num, recordOf, text } from '../../foundation/utils/values';
import type { WalletScenes } from '../scenes';
import { cashProblem, centsOf, cleanAmount, wholeBalance } from './cash';
import { ACCOUNT_INFO } from '../../foundation/requests';
import { ACCOUNT_CASH_ADD } from '../requests';
import { reply } from '../../foundation/store/request';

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

/** The withdrawal's requests: the account's limits, the amount's checks and the payment password. */
export function useAccountWithdraw({ balance: given, sAvpredeposit }: WalletScenes['accountWithdraw']) {
  // the agent wallet hands over its settleable balance instead
  const [balance] = useState<unknown>(() => given ?? sAvpredeposit);
  const [sPdcamount, setSPdcamount] = useState('');
  // 0 until the delay after opening has passed, then 1 for as long as the screen lives.
  const [isTrue, setIsTrue] = useState(0);
  // Seeded from the configuration so that an amount can be checked before the account's answer
  // arrives; the tax has no such source and starts empty.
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
  // Cents, kept in a ref because the keypad's callback and the later reply must read the confirmed
  // sum, whatever has been redrawn in between.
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
        // Subtracted in cents to avoid floating-point drift: a balance of 500 and 10200 asked give
        // (50000 - 10200) / 100 = 398.
        const left = (centsOf(userField('balance')) - asked.current) / 100;
        setUserField('balance', left);
        // Not awaited, and a failed write is swallowed, so the event and the pop go ahead either
        // way.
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
    // Leaving before the opening has settled cancels the callback; leaving after it clears this
    // timer, so the field is not switched on for a closed screen.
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
    // The fee is added on top of the typed amount: 100 with a fee of 2 gives 10000 + 200 = 10200
    // cents, sent as 102.
    asked.current = centsOf(sPdcamount) + centsOf(settings.cash_free);
    keypad.open();
    statusBar('rgba(0,0,0,0.5)');
  };

  // Number('') is 0 and therefore finite, so the second test is what keeps an empty balance from
  // showing as 0.
  const shownBalance = Number.isFinite(Number(balance)) && text(balance) !== '' ? String(num(balance)) : '';

  return {
    sPdcamount,
    isTrue,
    settings,
    loading,
    keypad,
    onInputAmountChange,
    onAllWithdraw,
    onConfirmClick,
    shownBalance,
  };
}
