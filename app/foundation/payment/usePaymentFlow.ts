import { useCallback, useEffect, useRef, useState } from 'react';
import bus from '../bus';
import { log } from '../log';
import { isIOS } from '../platform';
import { ACTION_FAIL } from '../store/actionTypes';
import type { Params, ShopResponseSlot } from '../store/types';
import { useAnswers, type AnswerHandler } from '../store/useAnswers';
import { listOf, recordOf, sameValue, text } from '../utils/values';
import { toastLong, toastShort } from '../utils/toast';
import { useBalanceKeypad, type BalanceKeypad } from './BalancePasswordKeypad';
import { getApplePayId, openWeChatMiniResult, payByChannel } from './channels';
import { belowOneYuan, WXAPP_MINIMUM_TEXT } from './money';
import { isPayPasswordSet, openSetPayPassword } from './payPassword';
import { CHOOSE_CHANNEL_TEXT, hasChoice } from './PaymentSheet';
import {
  NO_CHANNEL,
  type ChosenChannel,
  type OrderType,
  type PaymentChannel,
  type PayInfo,
  type PayOutcome,
} from './types';
import { ORDER_PAYMENT_LIST, ORDER_STATUS_INFO, ORDER_USER_PAY } from '../requests';

export const RESULT_POLL_MS = 1500;
/** Status answers of "not yet" before the overlay gives up; the order stays for the server to settle. */
export const RESULT_POLL_LIMIT = 20;
export const RESULT_UNKNOWN_TEXT = '暂未获取到支付结果，请稍后查看';
export const PAY_FAIL_TEXT = '支付失败';
export const PAY_CANCEL_TEXT = '用户取消支付';
export const PAY_SUCCESS_TEXT = '支付成功';
export const PURCHASE_FAIL_TEXT = '支付失败，请稍后重试';
export const UNSTEADY_NETWORK_TEXT = '网络出现波动，请稍后再试';

const TAG = 'PaymentFlow: ';

/** Which row a new list preselects. */
export type Preselection = 'only' | 'first' | 'none';

export interface PaidOrder {
  order_id: string;
  order_sn: string;
  /** The channel that paid, so that a screen can time what follows. */
  pay_code: string;
  /** The paid total in yuan as the pay answer gave it. */
  order_amount?: string;
}

export interface PaymentFlowOptions {
  type: OrderType;
  /** The amount in yuan (sent as `pay_amount`; the envelope total; the packet amount). */
  amount: number | string;
  /** The creating method of the type. */
  orderMethod: string;
  /** Its parameters without the channel: the flow adds `pay_id` or `pay_code`, and `pay_password`. */
  orderParams: () => Params;
  /** The selling screen's success handling. */
  onSuccess: (order: PaidOrder) => void;
  /** Defaults by type: "level" and "coins" the only row, "group_packets" the first, "recharge_reward" none. */
  preselect?: Preselection;
  /** The store product of the chosen plan ("level" on iOS). */
  iosGoodsId?: string;
  /** Called before the channel sheet opens; a number delays the opening by that many milliseconds. */
  onSheetOpening?: () => number | void;
  /** A refused order or pay request leaves the sheet shown with the choice kept (the coin screen). */
  keepSheetOnRefusal?: boolean;
}

export interface PaymentFlowState {
  type: OrderType;
  amount: number | string;
  coinPayList: PaymentChannel[];
  chosen: ChosenChannel;
  sheetVisible: boolean;
  busy: boolean;
  /** A request of the flow is under way. */
  loading: boolean;
  waitingPayResult: boolean;
  /** The envelope's balance was chosen without a payment password. */
  passwordNotSet: boolean;
  keypad: BalanceKeypad;
  getPayList: () => void;
  checkPayType: (pay_id: PaymentChannel['pay_id'], pay_code: string) => void;
  coinPayPlaceOrder: () => void;
  closeModal: () => void;
  /** The not-set dialog's buttons. */
  otherChannel: () => void;
  goSetPassword: () => void;
}

const DEFAULT_PRESELECT: Record<OrderType, Preselection> = {
  level: 'only',
  coins: 'only',
  group_packets: 'first',
  recharge_reward: 'none',
};

function preselected(list: PaymentChannel[], rule: Preselection): ChosenChannel {
  const row = rule === 'first' ? list[0] : rule === 'only' && list.length === 1 ? list[0] : undefined;
  return row ? { pay_id: row.pay_id, pay_code: row.pay_code } : NO_CHANNEL;
}

function parseReceipt(data: unknown): { transctionID: string; transactionReceipt: string } | null {
  try {
    const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (!parsed || typeof parsed !== 'object') return null;
    const record = recordOf(parsed);
    const transctionID = text(record.transctionID);
    const transactionReceipt = text(record.transactionReceipt);
    return transctionID && transactionReceipt ? { transctionID, transactionReceipt } : null;
  } catch {
    return null;
  }
}

/**
 * The one payment flow of typed orders, held by the selling screen: channels, the choice, the
 * password step, the order, its pay parameters, the channel run and the outcome.
 */
export function usePaymentFlow(options: PaymentFlowOptions): PaymentFlowState {
  const latest = useRef(options);
  latest.current = options;
  const { type } = options;

  const take = (method: string): AnswerHandler<ShopResponseSlot> => {
    const handle = (slot: ShopResponseSlot) => answered(method, slot);
    return { ok: handle, error: handle, fail: handle };
  };
  const { askShop, loading, isAsking } = useAnswers({
    shop: {
      [ORDER_PAYMENT_LIST.method]: take(ORDER_PAYMENT_LIST.method),
      [ORDER_STATUS_INFO.method]: take(ORDER_STATUS_INFO.method),
      [ORDER_USER_PAY.method]: take(ORDER_USER_PAY.method),
      [options.orderMethod]: take(options.orderMethod),
    },
  });
  const loadingNow = useRef(loading);
  loadingNow.current = loading;

  const [coinPayList, setCoinPayList] = useState<PaymentChannel[]>([]);
  const [chosen, setChosen] = useState<ChosenChannel>(NO_CHANNEL);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [waitingPayResult, setWaiting] = useState(false);
  const [passwordNotSet, setPasswordNotSet] = useState(false);

  // what answers and callbacks read; they may come before the next redraw
  const kept = useRef({
    list: [] as PaymentChannel[],
    chosen: NO_CHANNEL,
    order: { order_id: '', order_sn: '' } as { order_id: string; order_sn: string; order_amount?: string },
    busy: false,
    purchasing: false,
    /** The order is in the mini program's hands: its report ends the attempt. */
    handedOff: false,
    polls: 0,
  });
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const setBusy = useCallback((on: boolean) => {
    kept.current.busy = on;
    setBusyState(on);
  }, []);

  const choose = useCallback((next: ChosenChannel) => {
    kept.current.chosen = next;
    setChosen(next);
  }, []);

  // the membership screen counts a request under way as busy
  const slotLoading = () => loadingNow.current;
  const isBusy = () =>
    kept.current.busy || kept.current.handedOff || (latest.current.type === 'level' && slotLoading());

  const send = (method: string, params: Params) => askShop(method, params);

  // an order or its pay parameters asked and not answered yet
  const ordering = () => isAsking(latest.current.orderMethod) || isAsking(ORDER_USER_PAY) || kept.current.purchasing;

  const closeModal = useCallback(() => {
    if (openTimer.current) clearTimeout(openTimer.current);
    openTimer.current = null;
    setSheetVisible(false);
    setPasswordNotSet(false);
    // the attempt ends with the sheet, unless its order is still on the way
    if (kept.current.busy && !ordering()) setBusy(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSheet = () => {
    const delay = latest.current.onSheetOpening?.();
    if (typeof delay === 'number' && delay > 0) {
      openTimer.current = setTimeout(() => {
        openTimer.current = null;
        if (alive.current) setSheetVisible(true);
      }, delay);
      return;
    }
    setSheetVisible(true);
  };

  const keypad = useBalanceKeypad((digits) => {
    // the digits go into this one request and nowhere else
    keypad.close();
    closeModal();
    placeOrder(digits);
  });

  const placeOrder = (payPassword: string) => {
    const { type: orderType, orderMethod, orderParams } = latest.current;
    const method = orderMethod;
    const params = orderParams();
    const channel = kept.current.chosen;
    const request: Params = { ...params };
    if (orderType === 'level') request.pay_code = channel.pay_code;
    else request.pay_id = channel.pay_id;
    if (orderType === 'group_packets') request.pay_password = channel.pay_code === 'balance' ? payPassword : '';
    kept.current.order = { order_id: '', order_sn: '' };
    setBusy(true);
    send(method, request);
  };

  const succeed = (payCode: string) => {
    const order = { ...kept.current.order, pay_code: payCode };
    if (latest.current.type === 'level') {
      getPayResult(order.order_sn);
      return;
    }
    if (latest.current.type === 'recharge_reward') toastLong(PAY_SUCCESS_TEXT);
    if (latest.current.type === 'group_packets' && payCode === 'wxapp') toastLong(PAY_SUCCESS_TEXT);
    latest.current.onSuccess(order);
  };

  /** `short`: the coin screen's Alipay failure and mini-program error show a short toast. */
  const finish = (outcome: PayOutcome | null, payCode: string, short = false) => {
    if (!alive.current || outcome === null) return;
    setBusy(false);
    closeModal();
    if (outcome === 'fail') (short ? toastShort : toastLong)(PAY_FAIL_TEXT);
    else if (outcome === 'cancel') toastLong(PAY_CANCEL_TEXT);
    else succeed(payCode);
  };

  const poll = (orderSn: string) => {
    if (pollTimer.current) clearTimeout(pollTimer.current);
    pollTimer.current = setTimeout(() => {
      pollTimer.current = null;
      send(ORDER_STATUS_INFO.method, { order_type: 'level', order_sn: orderSn });
    }, RESULT_POLL_MS);
  };

  const getPayResult = (orderSn: string) => {
    kept.current.polls = 0;
    setWaiting(true);
    poll(orderSn);
  };

  const coinPayRecharge = (orderId: string) => {
    const params: Params = { type: latest.current.type, order_id: orderId };
    if (latest.current.type === 'recharge_reward') params.recharge_reward = latest.current.amount;
    send(ORDER_USER_PAY.method, params);
  };

  const getPayList = () => {
    const { type: orderType, amount } = latest.current;
    if (orderType === 'level' && slotLoading()) return;
    const keepsList = orderType === 'level' || orderType === 'coins';
    if (orderType === 'level' && isIOS()) {
      choose({ pay_id: '', pay_code: 'applepay' });
      placeOrder('');
      return;
    }
    if (keepsList && kept.current.list.length > 0) {
      openSheet();
      return;
    }
    send(ORDER_PAYMENT_LIST.method, { type: orderType, pay_amount: amount });
  };

  const checkPayType = (pay_id: PaymentChannel['pay_id'], pay_code: string) => choose({ pay_id, pay_code });

  const coinPayPlaceOrder = () => {
    const { type: orderType, amount } = latest.current;
    if (isBusy()) return;
    const channel = kept.current.chosen;
    if (!hasChoice(channel)) {
      // the envelope's pale button does nothing instead
      if (orderType !== 'group_packets') toastShort(CHOOSE_CHANNEL_TEXT, true);
      return;
    }
    if (orderType === 'group_packets') {
      if (channel.pay_code === 'wxapp' && belowOneYuan(amount)) {
        closeModal();
        toastShort(WXAPP_MINIMUM_TEXT);
        return;
      }
      if (channel.pay_code === 'balance') {
        if (!isPayPasswordSet()) setPasswordNotSet(true);
        else keypad.open();
        return;
      }
    }
    placeOrder('');
  };

  const refused = (slot: ShopResponseSlot, method: string) => {
    setBusy(false);
    const { keepSheetOnRefusal, type: orderType } = latest.current;
    const keeps =
      method !== ORDER_PAYMENT_LIST.method &&
      (keepSheetOnRefusal === true || (orderType === 'level' && method === ORDER_USER_PAY.method));
    if (!keeps) closeModal();
    // the request flow has shown a chat packet's refusal already
    if (orderType === 'group_packets') toastShort(text(slot.errMessage));
  };

  function answered(method: string, slot: ShopResponseSlot) {
    const { type: orderType, orderMethod } = latest.current;

    if (slot.actionState === ACTION_FAIL) {
      setBusy(false);
      if (method === ORDER_STATUS_INFO.method) setWaiting(false);
      if (orderType === 'group_packets') toastShort(UNSTEADY_NETWORK_TEXT);
      return;
    }
    const ok = sameValue(slot.errCode, 0);
    const info = recordOf(slot.info);

    if (method === ORDER_PAYMENT_LIST.method) {
      if (!ok) {
        refused(slot, method);
        return;
      }
      const list = listOf<PaymentChannel>(info.list);
      kept.current.list = list;
      setCoinPayList(list);
      choose(preselected(list, latest.current.preselect ?? DEFAULT_PRESELECT[orderType]));
      openSheet();
      return;
    }

    if (method === ORDER_STATUS_INFO.method) {
      if (!ok) {
        setWaiting(false);
        return;
      }
      const status = text(info.status);
      if (status === '2') {
        kept.current.polls += 1;
        if (kept.current.polls >= RESULT_POLL_LIMIT) {
          setWaiting(false);
          toastShort(RESULT_UNKNOWN_TEXT);
          return;
        }
        poll(kept.current.order.order_sn);
        return;
      }
      setWaiting(false);
      if (status === '1') latest.current.onSuccess({ ...kept.current.order, pay_code: kept.current.chosen.pay_code });
      else log(TAG, 'status not known');
      return;
    }

    if (method === ORDER_USER_PAY.method) {
      if (!ok) {
        refused(slot, method);
        return;
      }
      // still busy: the sheet's confirm must not place a second order while this one is paid
      if (info.order_sn !== undefined) kept.current.order.order_sn = text(info.order_sn);
      kept.current.order.order_amount = text(info.order_amount);
      const payCode = text(info.pay_code);
      if (orderType === 'group_packets' && payCode === 'wxapp' && belowOneYuan(info.order_amount)) {
        setBusy(false);
        closeModal();
        toastShort(WXAPP_MINIMUM_TEXT);
        return;
      }
      // only an envelope is paid from the balance here; the others take no action on it
      if (payCode === 'balance' && orderType !== 'group_packets') return;
      payByChannel(payCode, info.pay_info as PayInfo | undefined).then((outcome) =>
        finish(outcome, payCode, orderType === 'coins' && payCode === 'alipay'),
      );
      return;
    }

    if (method === orderMethod) {
      if (!ok) {
        refused(slot, method);
        return;
      }
      kept.current.order = { order_id: text(info.order_id), order_sn: text(info.order_sn) };
      const payCode = kept.current.chosen.pay_code;
      if (orderType === 'coins' && payCode === 'wxapp') {
        // one order per press: a confirm that comes before the mini program has reported makes none
        kept.current.handedOff = true;
        setBusy(false);
        closeModal();
        openWeChatMiniResult(info.old_appid, info.order_sn, info.commonparam).then((result) => {
          kept.current.handedOff = false;
          finish(result === 'error' ? 'fail' : result, payCode, result === 'error');
        });
        return;
      }
      if (orderType === 'level' && payCode === 'applepay') {
        kept.current.purchasing = true;
        getApplePayId(info.order_sn, latest.current.iosGoodsId);
        return;
      }
      coinPayRecharge(kept.current.order.order_id);
    }
  }

  // the store purchase answers through the router's relay
  useEffect(() => {
    if (type !== 'level') return undefined;
    return bus.on('appleMemberLevel', (value) => {
      if (!kept.current.purchasing) return;
      kept.current.purchasing = false;
      const record = (value ?? {}) as { errCode?: unknown; data?: unknown };
      const receipt = sameValue(record.errCode, 1) ? parseReceipt(record.data) : null;
      if (!receipt) {
        setBusy(false);
        toastShort(PURCHASE_FAIL_TEXT);
        return;
      }
      send(ORDER_USER_PAY.method, {
        type: 'level',
        order_id: kept.current.order.order_id,
        apple_ordersn: receipt.transctionID,
        receipt: receipt.transactionReceipt,
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (pollTimer.current) clearTimeout(pollTimer.current);
      if (openTimer.current) clearTimeout(openTimer.current);
    };
  }, []);

  return {
    type,
    amount: options.amount,
    coinPayList,
    chosen,
    sheetVisible,
    busy,
    loading,
    waitingPayResult,
    passwordNotSet,
    keypad,
    getPayList,
    checkPayType,
    coinPayPlaceOrder,
    closeModal,
    otherChannel: () => setPasswordNotSet(false),
    goSetPassword: () => {
      closeModal();
      openSetPayPassword();
    },
  };
}
