import { useEffect, useRef, useState } from 'react';
import bus from '../bus';
import Global from '../Global';
import { log } from '../log';
import * as Navigation from '../router/navigation';
import { setUserField, userField } from '../storage/session';
import { ACTION_FAIL, ACTION_SUCCESS } from '../store/actionTypes';
import { FEATURE_UNAVAILABLE_TEXT } from '../../native/bridgeKit';
import type { Params, ShopResponseSlot } from '../store/types';
import { useAnswers, type AnswerHandler } from '../store/useAnswers';
import type { Flag } from '../types';
import AppUtils from '../utils/AppUtils';
import { isRecord, listOf, recordOf, sameValue, text } from '../utils/values';
import { toastLong, toastShort } from '../utils/toast';
import { useBalanceKeypad, type BalanceKeypad } from './BalancePasswordKeypad';
import { openAlipay, openWeChatMiniResult, payByChannel, weChatPay } from './channels';
import { yuanText } from './money';
import { isPayPasswordSet, openSetPayPassword } from './payPassword';
import { CHOOSE_CHANNEL_TEXT, hasChoice } from './PaymentSheet';
import {
  NO_CHANNEL,
  type ChosenChannel,
  type OrderReference,
  type PayInfo,
  type PayOutcome,
  type ShopPaymentChannel,
} from './types';
import { PAY_CANCEL_TEXT, PAY_FAIL_TEXT, PAY_SUCCESS_TEXT } from './usePaymentFlow';
import {
  ACCOUNT_INFO,
  ORDER_ULTIMATE_ADD_NEW,
  PAYMENT_GET_LIST,
  PAYMENT_USER_CHANGE,
  PAYMENT_USER_PAY,
} from '../requests';

export const NO_PAY_PASSWORD_TEXT = '您还没有设置支付密码';
export const NO_WECHAT_PAY_TEXT = '暂不支持微信支付';
export const LIMITS_TITLE = '限额说明';

const TAG = 'ShopCashier: ';
const VENUE_CHANNELS = new Set(['alipay', 'wxpay', 'wxapp']);

/** Who pays: the checkout, the order list's "继续付款" or the venue booking. */
export type CashierCaller = 'checkout' | 'orderList' | 'venue';

export type OrderTab = '0' | '1' | '2';

/** The unpaid order of the order list, as its row holds it. */
export interface ListedOrder {
  order_id: Flag;
  order_sn: Flag;
  order_amount: Flag;
  /** The first goods' name. */
  goods_name: string;
}

export interface ShopCashierOptions {
  caller: CashierCaller;
  /** Checkout and venue booking: the creating request's own parameters; the cashier adds the channel. */
  orderParams?: () => Params;
  /** Order list: selects one of its tabs. */
  switchTab?: (status: OrderTab) => void;
  /** Order list: only its bought-orders view pays from the keypad. */
  buyerView?: boolean;
  /** Venue booking: "shopOrderList" when an order list is open below it. */
  pageNames?: string;
}

export interface ShopChoice extends ChosenChannel {
  index: number;
  is_collection: unknown;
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
  closeModal: () => void;
  /** A row's "限额说明". */
  showLimits: (address: string) => void;
}

function readReference(info: unknown): OrderReference {
  const record = recordOf(info);
  return {
    sGoodsId: text(record.sGoodsId),
    sGoodsName: text(record.sGoodsName),
    sApiOrdersn: text(record.sApiOrdersn),
    sGoodsDesc: text(record.sGoodsDesc),
    sGoodsPrice: text(record.sGoodsPrice),
  };
}

function openOrderList(status: OrderTab): void {
  Global.shopPayToOrder = true;
  Navigation.open('shopOrderList', { status });
}

/** Card choices, instalments and scan codes go on in screens this app does not have. */
function handedOff(choice: ShopChoice): boolean {
  return sameValue(choice.is_collection, 1) || choice.pay_code === 'quickpay' || choice.pay_code === 'MirsaStages';
}

/** The order list's button names the charge as a number: 12.50 reads 12.5. */
function asNumberText(value: unknown): string {
  const amount = Number(text(value));
  return text(value) !== '' && Number.isFinite(amount) ? String(amount) : text(value);
}

const showsScanCode = (info: Record<string, unknown>) =>
  text(info.pay_code) === 'wxpayscancode' && sameValue(info.sIsimg, 1);

/** Pays shop and venue orders through `qmv.payment.user.pay`, ending on the order list. */
export function useShopCashier(options: ShopCashierOptions): ShopCashierState {
  const latest = useRef(options);
  latest.current = options;
  const { caller } = options;

  const take = (method: string): AnswerHandler<ShopResponseSlot> => {
    const handle = (slot: ShopResponseSlot) => answered(method, slot);
    return { ok: handle, error: handle, fail: handle };
  };
  const { askShop, loading, isAsking } = useAnswers({
    shop: Object.fromEntries(
      [
        ACCOUNT_INFO.method,
        PAYMENT_GET_LIST.method,
        ORDER_ULTIMATE_ADD_NEW.method,
        PAYMENT_USER_CHANGE.method,
        PAYMENT_USER_PAY.method,
      ].map((method) => [method, take(method)]),
    ),
  });
  const loadingNow = useRef(loading);
  loadingNow.current = loading;

  const [rows, setRows] = useState<ShopPaymentChannel[]>([]);
  const [chosen, setChosenState] = useState<ShopChoice>(NO_CHOICE);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [amount, setAmount] = useState(0);
  const [buttonText, setButtonText] = useState('');
  const [orderAmount, setOrderAmount] = useState(0);
  const [balance, setBalance] = useState<unknown>(() => userField('balance'));

  const kept = useRef({
    rows: [] as ShopPaymentChannel[],
    chosen: NO_CHOICE,
    reference: null as OrderReference | null,
    order: null as ListedOrder | null,
    /** The booking's channel is paying: its report ends the attempt. */
    channelPaying: false,
  });
  const alive = useRef(true);

  const setChosen = (next: ShopChoice) => {
    kept.current.chosen = next;
    setChosenState(next);
  };

  const send = (method: string, params: Params) => askShop(method, params);

  const slotLoading = () => loadingNow.current;

  const closeModal = () => setSheetVisible(false);

  const showRows = (list: ShopPaymentChannel[], preselect: 'first' | 'only') => {
    // the list's balance may have changed since it was made (a payment, a recharge)
    if (latest.current.caller === 'orderList') setBalance(userField('balance'));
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
    const params: Params = { order_id: reference.sGoodsId, ...reference };
    if (latest.current.caller === 'checkout') {
      params.sCardid = '';
      params.sCardnumber = '';
    }
    if (payPassword !== undefined) params.pay_password = payPassword;
    send(PAYMENT_USER_PAY.method, params);
  };

  const keypad = useBalanceKeypad((digits) => {
    // six dots stay until the payment answer closes the panel
    if (latest.current.caller === 'orderList' && latest.current.buyerView === false) return;
    jumpGetUrl(digits);
  });

  // one order per press: a press waits for the answer to the last one, and the booking for its channel
  const paying = () =>
    slotLoading() ||
    kept.current.channelPaying ||
    [ORDER_ULTIMATE_ADD_NEW.method, PAYMENT_USER_CHANGE.method, PAYMENT_USER_PAY.method].some((method) =>
      isAsking(method),
    );

  const nowPay = () => {
    // the order's keypad is open, though perhaps not over the sheet yet: a double tap's second tap
    if (paying() || keypad.isOpen()) return;
    const choice = kept.current.chosen;
    if (!hasChoice(choice)) {
      toastShort(CHOOSE_CHANNEL_TEXT, true);
      return;
    }
    const { caller: who, orderParams } = latest.current;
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
      send(PAYMENT_USER_CHANGE.method, { order_id: order.order_id, pay_id: choice.pay_id });
      return;
    }
    send(ORDER_ULTIMATE_ADD_NEW.method, {
      ...(orderParams?.() ?? {}),
      pay_id: choice.pay_id,
      pay_code: choice.pay_code,
    });
  };

  const venueEnds = (outcome: PayOutcome) => {
    closeModal();
    toastLong(outcome === 'success' ? PAY_SUCCESS_TEXT : outcome === 'cancel' ? PAY_CANCEL_TEXT : PAY_FAIL_TEXT);
    if (latest.current.pageNames === 'shopOrderList') {
      bus.emit('updateEvaluate', '0');
      Navigation.returnOrOpen('shopOrderList');
      return;
    }
    Global.offilineStoreOrder = true;
    Navigation.open('shopOrderList', { status: '0' });
  };

  const tab = (status: OrderTab) => latest.current.switchTab?.(status);

  const afterCheckoutPay = (info: PayInfo & Record<string, unknown>) => {
    const payCode = text(info.pay_code);
    if (!AppUtils.isEmpty(info.data_sign)) {
      openAlipay(text(info.data_sign)).then((outcome) => {
        if (outcome === 'success') {
          openOrderList('2');
          toastShort(PAY_SUCCESS_TEXT);
        } else {
          openOrderList('1');
          toastShort(PAY_FAIL_TEXT);
        }
      });
    } else if (showsScanCode(info)) {
      // the order stays payable from the unpaid tab
      toastShort(FEATURE_UNAVAILABLE_TEXT);
      openOrderList('1');
    } else if (!AppUtils.isEmpty(info.sUrl)) {
      Navigation.open('shopSureOrderHFive', { sContent: text(info.sUrl) });
    } else if (payCode === 'wxpay' && !AppUtils.isEmpty(Global.systemConfig.wx_appid)) {
      toastLong(NO_WECHAT_PAY_TEXT);
      openOrderList('1');
    } else if (payCode === 'wxpay') {
      weChatPay(info.app_response).then((outcome) => {
        if (outcome === 'success') {
          openOrderList('2');
        } else {
          openOrderList('1');
          toastShort(PAY_FAIL_TEXT);
        }
      });
    } else if (payCode === 'balance') {
      openOrderList('2');
    } else {
      toastShort(PAY_FAIL_TEXT);
      openOrderList('1');
    }
  };

  const afterListPay = (info: PayInfo & Record<string, unknown>) => {
    const payCode = text(info.pay_code);
    const ended = (outcome: PayOutcome) => {
      if (outcome === 'success') {
        tab('2');
        toastShort(PAY_SUCCESS_TEXT);
      } else {
        tab('1');
        toastShort(PAY_FAIL_TEXT);
      }
    };
    if (!AppUtils.isEmpty(info.data_sign)) {
      openAlipay(text(info.data_sign)).then(ended);
    } else if (showsScanCode(info)) {
      toastShort(FEATURE_UNAVAILABLE_TEXT);
    } else if (!AppUtils.isEmpty(info.sUrl)) {
      Navigation.open('shopSureOrderHFive', { sContent: text(info.sUrl) });
    } else if (payCode === 'wxpay' && !AppUtils.isEmpty(Global.systemConfig.wx_appid)) {
      toastLong(NO_WECHAT_PAY_TEXT);
    } else if (payCode === 'wxpay') {
      weChatPay(info.app_response).then(ended);
    } else if (payCode === 'balance') {
      tab('2');
    } else if (payCode === 'wxapp') {
      openWeChatMiniResult(info.old_appid, info.order_sn, info.commonparam).then((result) => {
        if (result === 'error') {
          // the list pays its own orders: the unpaid tab, not a second list
          toastLong(PAY_FAIL_TEXT);
          tab('1');
        } else if (result === 'cancel') {
          toastShort(PAY_CANCEL_TEXT);
        } else {
          ended(result);
        }
      });
    } else {
      // the list pays its own orders: the unpaid tab, not a second list
      toastShort(PAY_FAIL_TEXT);
      tab('1');
    }
  };

  // the venue booking pays through these three only; another code leads nowhere and the sheet stays
  const afterVenuePay = (info: PayInfo & Record<string, unknown>) => {
    const payCode = text(info.pay_code);
    const run = VENUE_CHANNELS.has(payCode) ? payByChannel(payCode, info) : Promise.resolve(null);
    kept.current.channelPaying = true;
    run.then((outcome) => {
      kept.current.channelPaying = false;
      if (outcome !== null && alive.current) venueEnds(outcome);
    });
  };

  function answered(method: string, slot: ShopResponseSlot) {
    const who = latest.current.caller;
    // a lost payment ends on the unpaid tab like a refused one; the flow has said why
    if (slot.actionState === ACTION_FAIL && method === PAYMENT_USER_PAY.method && who === 'checkout') {
      closeModal();
      keypad.close();
      openOrderList('1');
      return;
    }
    // any other transport failure leaves the sheet as it is
    if (slot.actionState !== ACTION_SUCCESS) return;
    const ok = sameValue(slot.errCode, 0);
    const info = recordOf(slot.info);

    switch (method) {
      case ACCOUNT_INFO.method:
        if (ok) {
          setBalance(info.balance);
          setUserField('balance', info.balance as Flag);
        }
        return;
      case PAYMENT_GET_LIST.method: {
        const list = ok ? listOf<ShopPaymentChannel>(info.payment_list) : [];
        if (list.length > 0) showRows(list, 'first');
        return;
      }
      case ORDER_ULTIMATE_ADD_NEW.method:
      case PAYMENT_USER_CHANGE.method: {
        if (!ok) {
          closeModal();
          if (who === 'checkout') toastShort(text(slot.errMessage));
          else if (who === 'venue') toastShort(PAY_FAIL_TEXT);
          return;
        }
        if (method === ORDER_ULTIMATE_ADD_NEW.method) kept.current.reference = readReference(info);
        const choice = kept.current.chosen;
        // the checkout tests the collection before the balance, the order list after it
        const balanceFirst = who === 'orderList' && choice.pay_code === 'balance';
        if (who !== 'venue' && handedOff(choice) && !balanceFirst) {
          closeModal();
          toastShort(FEATURE_UNAVAILABLE_TEXT);
          return;
        }
        if (who !== 'venue' && choice.pay_code === 'balance') {
          if (who === 'orderList') closeModal();
          keypad.open();
          return;
        }
        jumpGetUrl();
        return;
      }
      case PAYMENT_USER_PAY.method: {
        // the booking's sheet stays until a channel has reported; a refusal shows the flow's text only
        if (who === 'venue') {
          if (ok) afterVenuePay(info);
          return;
        }
        closeModal();
        keypad.close();
        if (!ok) {
          toastShort(text(slot.errMessage));
          if (who === 'checkout') openOrderList('1');
          return;
        }
        if (who === 'checkout') afterCheckoutPay(info);
        else afterListPay(info);
        return;
      }
      default:
        log(TAG, 'unexpected answer');
    }
  }

  useEffect(() => {
    alive.current = true;
    if (caller === 'checkout') send(ACCOUNT_INFO.method, {});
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chosenRow = chosen.index >= 0 ? rows[chosen.index] : undefined;
  const listCharge =
    chosenRow && !AppUtils.isEmpty(chosenRow.total_money) ? Number(chosenRow.total_money) : orderAmount;
  const shownAmount = caller === 'orderList' ? listCharge : amount;

  return {
    caller,
    rows,
    chosen,
    sheetVisible,
    amount: shownAmount,
    limitAmount: caller === 'orderList' ? orderAmount : amount,
    buttonAmount:
      caller === 'orderList'
        ? asNumberText(
            chosenRow && !AppUtils.isEmpty(chosenRow.total_money)
              ? chosenRow.total_money
              : kept.current.order?.order_amount,
          )
        : buttonText,
    balance,
    loading,
    keypad,
    openSheet: (list, due, button) => {
      setAmount(due);
      setButtonText(button ?? yuanText(due));
      showRows(list, latest.current.caller === 'venue' ? 'only' : 'first');
    },
    getPayWay: (order) => {
      kept.current.order = order;
      setOrderAmount(Number(order.order_amount) || 0);
      kept.current.reference = {
        sGoodsId: order.order_id,
        sGoodsName: order.goods_name,
        sApiOrdersn: order.order_sn,
        sGoodsDesc: order.goods_name,
        sGoodsPrice: order.order_amount,
      };
      send(PAYMENT_GET_LIST.method, { ...kept.current.reference });
    },
    choosePay: (index, pay_id, pay_code, is_collection) => setChosen({ pay_id, pay_code, index, is_collection }),
    checkPayType: (pay_id, pay_code) => {
      const index = kept.current.rows.findIndex((row) => sameValue(row.pay_id, pay_id));
      setChosen({ pay_id, pay_code, index, is_collection: kept.current.rows[index]?.is_collection });
    },
    nowPay,
    closeModal,
    showLimits: (address) => {
      if (slotLoading()) return;
      closeModal();
      Navigation.open('webPages', { sTitle: LIMITS_TITLE, sUrl: address });
    },
  };
}
