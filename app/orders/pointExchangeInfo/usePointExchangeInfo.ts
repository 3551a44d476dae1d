/*
 * Runs one redemption from typed entries to result. redeem checks the entries that the offer's way
 * calls for and sends them, the reply sets the dialog, and confirm clears the form and, after a
 * success, moves on to the orders.
 */
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { pushBackOverride } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { usePressGuard } from '../widgets/pressGuard';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, text } from '../../foundation/utils/values';
import type { OrdersScenes } from '../scenes';
import { reply } from '../../foundation/store/request';
import { POINT_REDEEM } from '../requests';

const CONFIRM_DELAY_MS = 150;

/**
 * The refusal text exists only on the error kind, so code has to check the kind before reading it.
 */
type Dialog = { kind: 'closed' } | { kind: 'success' } | { kind: 'error'; receiveError: string };

/** The redemption's request, its entries and the dialog that answers it. */
export function usePointExchangeInfo({ exchangeInfo, sTaskId = '' }: Partial<OrdersScenes['pointExchangeInfo']>) {
  const { width } = useWindowDimensions();
  const info = recordOf(exchangeInfo);
  const way = info.sIsWay;
  const [couponNums, setCouponNums] = useState('');
  const [cardNums, setCardNums] = useState('');
  const [cardPwd, setCardPwd] = useState('');
  const [dialog, setDialog] = useState<Dialog>({ kind: 'closed' });
  const { askApp, loading } = useAnswers({
    replies: () => [
      reply(POINT_REDEEM, {
        ok: () => setDialog({ kind: 'success' }),
        error: (slot) => setDialog({ kind: 'error', receiveError: text(slot.errMessage) }),
      }),
    ],
  });
  const guard = usePressGuard(loading);

  // the back key closes the dialog at once and keeps what was typed
  useEffect(
    () => (dialog.kind === 'closed' ? undefined : pushBackOverride(() => setDialog({ kind: 'closed' }))),
    [dialog.kind],
  );

  const redeem = () => {
    if (guard.busy()) return;
    let code: { sCouponCode: string } | { sCardNo: string; sCardPwd: string };
    // The same value picks the visible fields on the page. Checks run in field order, so with both
    // card entries empty only the card number is asked for.
    if (way === '0') {
      if (couponNums === '') {
        toastShort('请输入兑换券码');
        return;
      }
      code = { sCouponCode: couponNums };
    } else {
      if (cardNums === '') {
        toastShort('请输入卡号');
        return;
      }
      if (cardPwd === '') {
        toastShort('请输入密码');
        return;
      }
      code = { sCardNo: cardNums, sCardPwd: cardPwd };
    }
    // Held only after the checks have passed, so a press that ended in a toast does not block the
    // next one.
    guard.hold();
    askApp(POINT_REDEEM, { sTaskId, ...code });
  };

  const confirm = () => {
    // Noted at the press, because the timer below closes the dialog before it decides whether to
    // open the orders.
    const succeeded = dialog.kind === 'success';
    setTimeout(() => {
      setDialog({ kind: 'closed' });
      // Entries are emptied after a refusal as well, so the user types them afresh.
      setCouponNums('');
      setCardNums('');
      setCardPwd('');
      if (succeeded)
        Navigation.open('shopOrderList', { headMenuType: 'exchange', headMenuIndex: 3, headMenuTxt: '兑换' });
    }, CONFIRM_DELAY_MS);
  };

  return {
    width,
    info,
    way,
    couponNums,
    setCouponNums,
    cardNums,
    setCardNums,
    cardPwd,
    setCardPwd,
    dialog,
    setDialog,
    loading,
    redeem,
    confirm,
  };
}
