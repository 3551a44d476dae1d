/*
 * Carries a purchase from the channel list through the choice to the order request, and for
 * `level` orders on to the store receipt. getPayList fetches or reopens the channels, checkPayType
 * records a choice, and coinPayPlaceOrder checks it before placeOrder sends the order. Answers
 * come back through flowReplies, which acts on this hook through the record built by steps(). The
 * ref `kept` holds the attempt's working values beside the React state, so handlers read what was
 * just written without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestCallback, useLatestValue } from '../../base/latest';
import { isIOS } from '../platform';
import type { Params } from '../store/types';
import { useAnswers } from '../store/useAnswers';
import { toastShort } from '../utils/toast';
import { useBalanceKeypad, type BalanceKeypad } from './BalancePasswordKeypad';
import { flowReplies, freshKept, type FlowKept, type FlowReplyOptions, type FlowSteps } from './flowReplies';
import { PURCHASE_FAIL_TEXT } from './flowTexts';
import { belowOneYuan, WXAPP_MINIMUM_TEXT } from './money';
import { isPayPasswordSet, openSetPayPassword } from './payPassword';
import { CHOOSE_CHANNEL_TEXT, hasChoice } from './PaymentSheet';
import { NO_CHANNEL, type ChosenChannel, type OrderType, type PaymentChannel } from './types';
import { useApplePurchase } from './useApplePurchase';
import { useResultPolling } from './useResultPolling';
import { ORDER_PAYMENT_LIST, ORDER_STATUS_INFO, ORDER_USER_PAY } from '../requests';

export {
  RESULT_POLL_MS,
  RESULT_POLL_LIMIT,
  RESULT_UNKNOWN_TEXT,
  PAY_FAIL_TEXT,
  PAY_CANCEL_TEXT,
  PAY_SUCCESS_TEXT,
  PURCHASE_FAIL_TEXT,
  UNSTEADY_NETWORK_TEXT,
} from './flowTexts';

export type { PaidOrder, Preselection } from './types';

export interface PaymentFlowOptions extends FlowReplyOptions {
  /** Its parameters without the channel: the flow adds `pay_id` or `pay_code`, and `pay_password`. */
  orderParams: () => Params;
  /** Called before the channel sheet opens; a number delays the opening by that many milliseconds. */
  onSheetOpening?: () => number | void;
}

export interface PaymentFlowState {
  type: OrderType;
  amount: number | string;
  coinPayList: PaymentChannel[];
  chosen: ChosenChannel;
  sheetVisible: boolean;
  /**
   * Spans the whole attempt, not one request: set when an order is placed, and still set between
   * the order's answer and the requests that follow it.
   */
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

/**
 * The one payment flow of typed orders, held by the selling screen: channels, the choice, the
 * password step, the order, its pay parameters, the channel run and the outcome.
 */
export function usePaymentFlow(options: PaymentFlowOptions): PaymentFlowState {
  const latest = useLatestValue(options);
  const { type } = options;

  const { askShop, loading, isAsking } = useAnswers({ replies: () => flowReplies(steps()) });
  const loadingNow = useLatestValue(loading);

  const [coinPayList, setCoinPayList] = useState<PaymentChannel[]>([]);
  const [chosen, setChosen] = useState<ChosenChannel>(NO_CHANNEL);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [passwordNotSet, setPasswordNotSet] = useState(false);

  const kept = useRef<FlowKept>(freshKept());
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  // A poll is an ordinary askShop, so its answer arrives through the same replies as the flow's
  // other requests.
  const polling = useResultPolling((orderSn) => askShop(ORDER_STATUS_INFO, { order_type: 'level', order_sn: orderSn }));

  // The ref is written as well because state reaches the handlers only after a render: a second
  // press before that would still find busy false and place another order.
  const setBusy = useCallback((on: boolean) => {
    kept.current.busy = on;
    setBusyState(on);
  }, []);

  const choose = useCallback((next: ChosenChannel) => {
    kept.current.chosen = next;
    setChosen(next);
  }, []);

  // the membership screen counts a request under way as busy
  const isBusy = () => kept.current.busy || kept.current.handedOff || (latest().type === 'level' && loadingNow());

  // an order or its pay parameters asked and not answered yet
  const ordering = () => isAsking(latest().orderRequest) || isAsking(ORDER_USER_PAY) || kept.current.purchasing;

  const closeModal = useLatestCallback(() => {
    // A delayed opening still waiting is cancelled too, or the sheet would come up after it was
    // closed.
    if (openTimer.current) clearTimeout(openTimer.current);
    openTimer.current = null;
    setSheetVisible(false);
    setPasswordNotSet(false);
    // the attempt ends with the sheet, unless its order is still on the way
    if (kept.current.busy && !ordering()) setBusy(false);
  });

  const openSheet = () => {
    const delay = latest().onSheetOpening?.();
    // A returned 350 opens the sheet 350 ms later; 0 or no number opens it at once.
    if (typeof delay === 'number' && delay > 0) {
      openTimer.current = setTimeout(() => {
        openTimer.current = null;
        if (alive.current) setSheetVisible(true);
      }, delay);
      return;
    }
    setSheetVisible(true);
  };

  // A hoisted function, so the replies closure above can name it. Its body reads setBusy, polling
  // and others declared later, so it must not run before the render has passed them.
  function steps(): FlowSteps {
    return {
      options: latest,
      kept,
      askShop,
      setBusy,
      choose,
      showList: setCoinPayList,
      openSheet,
      closeModal,
      polling,
      alive: () => alive.current,
    };
  }

  const placeOrder = (payPassword: string) => {
    const { type: orderType, orderRequest, orderParams } = latest();
    const channel = kept.current.chosen;
    // Copied, so the channel and password are not written into the caller's own object.
    const request: Params = { ...orderParams() };
    if (orderType === 'level') request.pay_code = channel.pay_code;
    else request.pay_id = channel.pay_id;
    // An envelope paid from the balance carries the typed digits; one paid by `wxapp` carries an
    // empty pay_password, and other order types have no such field.
    if (orderType === 'group_packets') request.pay_password = channel.pay_code === 'balance' ? payPassword : '';
    // Cleared before asking, so the ids of an earlier order do not linger in this attempt.
    kept.current.order = { order_id: '', order_sn: '' };
    setBusy(true);
    askShop(orderRequest, request);
  };

  const keypad = useBalanceKeypad(passwordTyped);
  function passwordTyped(digits: string) {
    // the digits go into this one request and nowhere else
    keypad.close();
    // Closing comes before placing: closeModal may release busy, and after placeOrder that would
    // concern the new attempt.
    closeModal();
    placeOrder(digits);
  }

  const getPayList = () => {
    const { type: orderType, amount } = latest();
    if (orderType === 'level' && loadingNow()) return;
    const keepsList = orderType === 'level' || orderType === 'coins';
    if (orderType === 'level' && isIOS()) {
      // No list and no sheet here: the channel is fixed. It must be chosen before placeOrder,
      // which reads it from `kept`.
      choose({ pay_id: '', pay_code: 'applepay' });
      placeOrder('');
      return;
    }
    // With three channels kept, `coins` reopens the sheet without a request; an empty list is
    // asked for again.
    if (keepsList && kept.current.list.length > 0) {
      openSheet();
      return;
    }
    askShop(ORDER_PAYMENT_LIST, { type: orderType, pay_amount: amount });
  };

  const coinPayPlaceOrder = () => {
    const { type: orderType, amount } = latest();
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
        // Neither branch places the order. The keypad does so later through passwordTyped, with
        // the digits; the dialog leaves the sheet and the choice as they are.
        if (!isPayPasswordSet()) setPasswordNotSet(true);
        else keypad.open();
        return;
      }
    }
    placeOrder('');
  };

  // the store purchase answers through the router's relay
  useApplePurchase(type === 'level', (receipt) => {
    // Reports outside a running purchase are dropped. Clearing the flag first means a repeated
    // report cannot send the receipt twice.
    if (!kept.current.purchasing) return;
    kept.current.purchasing = false;
    if (!receipt) {
      setBusy(false);
      toastShort(PURCHASE_FAIL_TEXT);
      return;
    }
    // Busy stays set here: the receipt is bound to the order placed before the purchase, and the
    // attempt goes on until this request is answered.
    askShop(ORDER_USER_PAY, {
      type: 'level',
      order_id: kept.current.order.order_id,
      apple_ordersn: receipt.transctionID,
      receipt: receipt.transactionReceipt,
    });
  });

  useEffect(() => {
    // Set again on every run, because React's strict mode runs the cleanup and then the effect
    // once more with the same refs; `alive` would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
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
    waitingPayResult: polling.waiting,
    passwordNotSet,
    keypad,
    getPayList,
    checkPayType: (pay_id, pay_code) => choose({ pay_id, pay_code }),
    coinPayPlaceOrder,
    closeModal,
    // Hides the dialog alone, so another channel can be picked from the sheet beneath.
    otherChannel: () => setPasswordNotSet(false),
    goSetPassword: () => {
      closeModal();
      openSetPayPassword();
    },
  };
}
