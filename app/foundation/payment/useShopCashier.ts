import { useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import bus from '../bus';
import * as Navigation from '../router/navigation';
import { userField } from '../storage/session';
import type { Params } from '../store/types';
import { useAnswers } from '../store/useAnswers';
import type { Flag } from '../types';
import AppUtils from '../utils/AppUtils';
import { isRecord, sameValue, text } from '../utils/values';
import { toastShort } from '../utils/toast';
import { useBalanceKeypad, type BalanceKeypad } from './BalancePasswordKeypad';
import {
  cashierReplies,
  type CashierKept,
  type CashierReplyOptions,
  type CashierSteps,
  type ShopChoice,
} from './cashierReplies';
import { yuanText } from './money';
import { isPayPasswordSet, openSetPayPassword } from './payPassword';
import { CHOOSE_CHANNEL_TEXT, hasChoice } from './PaymentSheet';
import { NO_CHANNEL, type CashierCaller, type ListedOrder, type ShopPaymentChannel } from './types';
import {
  ACCOUNT_INFO,
  ORDER_ULTIMATE_ADD_NEW,
  PAYMENT_GET_LIST,
  PAYMENT_USER_CHANGE,
  PAYMENT_USER_PAY,
  type ShopPayParams,
} from '../requests';

export { NO_WECHAT_PAY_TEXT } from './cashierAfterPay';
export type { ShopChoice } from './cashierReplies';
export type { CashierCaller, ListedOrder, OrderTab } from './types';

export const NO_PAY_PASSWORD_TEXT = '您还没有设置支付密码';
export const LIMITS_TITLE = '限额说明';

export interface ShopCashierOptions extends CashierReplyOptions {
  /** Checkout and venue booking: the creating request's own parameters; the cashier adds the channel. */
  orderParams?: () => Params;
  /** Order list: only its bought-orders view pays from the keypad. */
  buyerView?: boolean;
}

const NO_CHOICE: ShopChoice = { ...NO_CHANNEL, index: -1, is_collection: '' };

export interface ShopCashierState {
  caller: CashierCaller;
  rows: ShopPaymentChannel[];
  chosen: ShopChoice;
  sheetVisible: boolean;
  /** The amount the rows are tested against. */
  amount: number;
  /** What the limits are tested against (the order list: the order amount). */
  limitAmount: number;
  /** The text after "立即支付 ￥". */
  buttonAmount: string;
  balance: unknown;
  /** A request of the cashier is under way. */
  loading: boolean;
  keypad: BalanceKeypad;
  /** Checkout and venue booking: their preview's rows; the checkout passes the amount with tax for the button. */
  openSheet: (rows: ShopPaymentChannel[], amount: number, buttonAmount?: string) => void;
  /** Order list: "继续付款". */
  getPayWay: (order: ListedOrder) => void;
  choosePay: (index: number, pay_id: Flag, pay_code: string, is_collection: unknown) => void;
  checkPayType: (pay_id: Flag, pay_code: string) => void;
  /** The sheet's button; the venue booking's `submitOrder`. */
  nowPay: () => void;
  /** Closes the sheet and the keypad over it, the digits forgotten. */
  closeModal: () => void;
  /** A row's "限额说明". */
  showLimits: (address: string) => void;
}

/** The order list's button names the charge as a number: 12.50 reads 12.5. */
function asNumberText(value: unknown): string {
  const amount = Number(text(value));
  return text(value) !== '' && Number.isFinite(amount) ? String(amount) : text(value);
}

/** What the chosen row of the order list charges: its own total, or the order's amount. */
function rowCharge<T>(row: ShopPaymentChannel | undefined, orderAmount: T): Flag | T {
  return row && !AppUtils.isEmpty(row.total_money) ? (row.total_money as Flag) : orderAmount;
}

/** Pays shop and venue orders through `qmv.payment.user.pay`, ending on the order list. */
export function useShopCashier(options: ShopCashierOptions): ShopCashierState {
  const latest = useLatestValue(options);
  const { caller } = options;

  const { askShop, loading, isAsking } = useAnswers({ replies: () => cashierReplies(steps()) });
  const loadingNow = useLatestValue(loading);

  const [rows, setRows] = useState<ShopPaymentChannel[]>([]);
  const [chosen, setChosenState] = useState<ShopChoice>(NO_CHOICE);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [amount, setAmount] = useState(0);
  const [buttonText, setButtonText] = useState('');
  const [listed, setListed] = useState<ListedOrder | null>(null);
  const [balance, setBalance] = useState<unknown>(() => userField('balance'));

  const kept = useRef<CashierKept>({ rows: [], chosen: NO_CHOICE, reference: null, order: null, channelPaying: false });
  const alive = useRef(true);

  const setChosen = (next: ShopChoice) => {
    kept.current.chosen = next;
    setChosenState(next);
  };

  const showRows = (list: ShopPaymentChannel[], preselect: 'first' | 'only') => {
    // the list's balance may have changed since it was made (a payment, a recharge)
    if (latest().caller === 'orderList') setBalance(userField('balance'));
    kept.current.rows = list;
    setRows(list);
    const row = preselect === 'first' || list.length === 1 ? list[0] : undefined;
    setChosen(
      row ? { pay_id: row.pay_id, pay_code: row.pay_code, index: 0, is_collection: row.is_collection } : NO_CHOICE,
    );
    setSheetVisible(true);
  };

  const jumpGetUrl = (payPassword?: string) => {
    const reference = kept.current.reference;
    if (!reference) return;
    const params: ShopPayParams = { order_id: reference.sGoodsId, ...reference };
    if (latest().caller === 'checkout') {
      params.sCardid = '';
      params.sCardnumber = '';
    }
    if (payPassword !== undefined) params.pay_password = payPassword;
    askShop(PAYMENT_USER_PAY, params);
  };

  const keypad = useBalanceKeypad((digits) => {
    // six dots stay until the payment answer closes the panel
    if (latest().caller === 'orderList' && latest().buyerView === false) return;
    jumpGetUrl(digits);
  });

  // the sheet closes, and with it the keypad over it, its digits forgotten
  const closeModal = () => {
    setSheetVisible(false);
    if (keypad.isOpen()) keypad.close();
  };

  function steps(): CashierSteps {
    return {
      options: latest,
      kept,
      keypad,
      setBalance,
      showRows,
      closeModal,
      jumpGetUrl,
      alive: () => alive.current,
    };
  }

  // one order per press: a press waits for the answer to the last one, and the booking for its channel
  const paying = () =>
    loadingNow() ||
    kept.current.channelPaying ||
    [ORDER_ULTIMATE_ADD_NEW, PAYMENT_USER_CHANGE, PAYMENT_USER_PAY].some((request) => isAsking(request));

  const nowPay = () => {
    // the order's keypad is open, though perhaps not over the sheet yet: a double tap's second tap
    if (paying() || keypad.isOpen()) return;
    const choice = kept.current.chosen;
    if (!hasChoice(choice)) {
      toastShort(CHOOSE_CHANNEL_TEXT, true);
      return;
    }
    const { caller: who, orderParams } = latest();
    // money leaves the balance only with the payment password; the venue booking has no balance
    if (who !== 'venue' && choice.pay_code === 'balance' && !isPayPasswordSet()) {
      toastShort(NO_PAY_PASSWORD_TEXT);
      closeModal();
      openSetPayPassword();
      return;
    }
    if (who === 'orderList') {
      const order = kept.current.order;
      const reference = kept.current.reference;
      if (!order || !reference) return;
      const row = kept.current.rows[choice.index];
      const charged = row && !AppUtils.isEmpty(row.total_money) ? Number(row.total_money) : order.order_amount;
      kept.current.reference = { ...reference, sGoodsPrice: charged };
      askShop(PAYMENT_USER_CHANGE, { order_id: order.order_id, pay_id: choice.pay_id });
      return;
    }
    askShop(ORDER_ULTIMATE_ADD_NEW, {
      ...(orderParams?.() ?? {}),
      pay_id: choice.pay_id,
      pay_code: choice.pay_code,
    });
  };

  useEffect(() => {
    alive.current = true;
    if (caller === 'checkout') askShop(ACCOUNT_INFO, {});
    const off =
      caller === 'orderList'
        ? bus.on('updateUserInfo', (record) => {
            if (isRecord(record)) setBalance(record.balance);
          })
        : undefined;
    return () => {
      alive.current = false;
      off?.();
    };
  }, [caller, askShop]);

  const chosenRow = chosen.index >= 0 ? rows[chosen.index] : undefined;
  const orderAmount = Number(listed?.order_amount) || 0;
  const listCharge = Number(rowCharge(chosenRow, orderAmount));

  return {
    caller,
    rows,
    chosen,
    sheetVisible,
    amount: caller === 'orderList' ? listCharge : amount,
    limitAmount: caller === 'orderList' ? orderAmount : amount,
    buttonAmount: caller === 'orderList' ? asNumberText(rowCharge(chosenRow, listed?.order_amount)) : buttonText,
    balance,
    loading,
    keypad,
    openSheet: (list, due, button) => {
      setAmount(due);
      setButtonText(button ?? yuanText(due));
      showRows(list, latest().caller === 'venue' ? 'only' : 'first');
    },
    getPayWay: (order) => {
      kept.current.order = order;
      setListed(order);
      const reference = {
        sGoodsId: order.order_id,
        sGoodsName: order.goods_name,
        sApiOrdersn: order.order_sn,
        sGoodsDesc: order.goods_name,
        sGoodsPrice: order.order_amount,
      };
      kept.current.reference = reference;
      askShop(PAYMENT_GET_LIST, { ...reference });
    },
    choosePay: (index, pay_id, pay_code, is_collection) => setChosen({ pay_id, pay_code, index, is_collection }),
    checkPayType: (pay_id, pay_code) => {
      const index = kept.current.rows.findIndex((row) => sameValue(row.pay_id, pay_id));
      setChosen({ pay_id, pay_code, index, is_collection: kept.current.rows[index]?.is_collection });
    },
    nowPay,
    closeModal,
    showLimits: (address) => {
      if (loadingNow()) return;
      closeModal();
      Navigation.open('webPages', { sTitle: LIMITS_TITLE, sUrl: address });
    },
  };
}
