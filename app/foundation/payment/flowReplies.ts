import type { RefObject } from 'react';
import { log } from '../log';
import { reply, type BoundReply } from '../store/request';
import type { ShopResponseSlot } from '../store/types';
import type { Answers } from '../store/useAnswers';
import { text } from '../utils/values';
import { toastLong, toastShort } from '../utils/toast';
import { getApplePayId, openWeChatMiniResult, payByChannel } from './channels';
import { PAY_CANCEL_TEXT, PAY_FAIL_TEXT, PAY_SUCCESS_TEXT, UNSTEADY_NETWORK_TEXT } from './flowTexts';
import { belowOneYuan, WXAPP_MINIMUM_TEXT } from './money';
import type { ShopRequest } from '../store/request';
import {
  NO_CHANNEL,
  type ChosenChannel,
  type OrderType,
  type PaidOrder,
  type PaymentChannel,
  type PayOutcome,
  type Preselection,
} from './types';
import type { ResultPolling } from './useResultPolling';
import {
  ORDER_PAYMENT_LIST,
  ORDER_STATUS_INFO,
  ORDER_USER_PAY,
  type OrderPayment,
  type PlacedOrder,
} from '../requests';

const TAG = 'PaymentFlow: ';

/** What the answers read of the flow's options. */
export interface FlowReplyOptions {
  type: OrderType;
  /** The amount in yuan (sent as `pay_amount`; the envelope total; the packet amount). */
  amount: number | string;
  /** The request that creates the order of the type. */
  orderRequest: ShopRequest<object, PlacedOrder>;
  /** The selling screen's success handling. */
  onSuccess: (order: PaidOrder) => void;
  /** Defaults by type: "level" and "coins" the only row, "group_packets" the first, "recharge_reward" none. */
  preselect?: Preselection;
  /** The store product of the chosen plan ("level" on iOS). */
  iosGoodsId?: string;
  /** A refused order or pay request leaves the sheet shown with the choice kept (the coin screen). */
  keepSheetOnRefusal?: boolean;
}

/** What answers and callbacks read; they may come before the next redraw. */
export interface FlowKept {
  list: PaymentChannel[];
  chosen: ChosenChannel;
  order: { order_id: string; order_sn: string; order_amount?: string };
  busy: boolean;
  purchasing: boolean;
  /** The order is in the mini program's hands: its report ends the attempt. */
  handedOff: boolean;
}

export const freshKept = (): FlowKept => ({
  list: [],
  chosen: NO_CHANNEL,
  order: { order_id: '', order_sn: '' },
  busy: false,
  purchasing: false,
  handedOff: false,
});

/** The flow's parts its answers act on. */
export interface FlowSteps {
  options: () => FlowReplyOptions;
  kept: RefObject<FlowKept>;
  askShop: Answers['askShop'];
  setBusy: (on: boolean) => void;
  choose: (next: ChosenChannel) => void;
  showList: (list: PaymentChannel[]) => void;
  openSheet: () => void;
  closeModal: () => void;
  polling: ResultPolling;
  alive: () => boolean;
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

/** A channel's run has ended: the outcome's toast, or the seller's success. */
export function flowOutcome(steps: FlowSteps) {
  const { options, kept, setBusy, closeModal, polling } = steps;

  const succeed = (payCode: string) => {
    const order = { ...kept.current.order, pay_code: payCode };
    const { type, onSuccess } = options();
    if (type === 'level') {
      polling.start(order.order_sn);
      return;
    }
    if (type === 'recharge_reward') toastLong(PAY_SUCCESS_TEXT);
    if (type === 'group_packets' && payCode === 'wxapp') toastLong(PAY_SUCCESS_TEXT);
    onSuccess(order);
  };

  /** `short`: the coin screen's Alipay failure and mini-program error show a short toast. */
  return (outcome: PayOutcome | null, payCode: string, short = false) => {
    if (!steps.alive() || outcome === null) return;
    setBusy(false);
    closeModal();
    if (outcome === 'fail') (short ? toastShort : toastLong)(PAY_FAIL_TEXT);
    else if (outcome === 'cancel') toastLong(PAY_CANCEL_TEXT);
    else succeed(payCode);
  };
}

/** The flow's answers: the channels, the order, its pay parameters and the membership status. */
export function flowReplies(steps: FlowSteps): BoundReply[] {
  const { options, kept, askShop, setBusy, closeModal, polling } = steps;
  const { type: orderType, orderRequest } = options();
  const finish = flowOutcome(steps);

  const lost = () => {
    setBusy(false);
    if (orderType === 'group_packets') toastShort(UNSTEADY_NETWORK_TEXT);
  };

  /** A refused list closes the sheet; a refused order or pay request may leave it for another try. */
  const refused = (step: 'list' | 'order' | 'pay') => (slot: ShopResponseSlot) => {
    setBusy(false);
    const keeps =
      step !== 'list' && (options().keepSheetOnRefusal === true || (orderType === 'level' && step === 'pay'));
    if (!keeps) closeModal();
    // the request flow has shown a chat packet's refusal already
    if (orderType === 'group_packets') toastShort(text(slot.errMessage));
  };

  const listed = (list: PaymentChannel[]) => {
    kept.current.list = list;
    steps.showList(list);
    steps.choose(preselected(list, options().preselect ?? DEFAULT_PRESELECT[orderType]));
    steps.openSheet();
  };

  const settled = ({ status }: { status: string }) => {
    if (status === '2') {
      polling.notYet(kept.current.order.order_sn);
      return;
    }
    polling.stop();
    if (status === '1') options().onSuccess({ ...kept.current.order, pay_code: kept.current.chosen.pay_code });
    else log(TAG, 'status not known');
  };

  const paid = (payment: OrderPayment) => {
    // still busy: the sheet's confirm must not place a second order while this one is paid
    if (payment.order_sn !== undefined) kept.current.order.order_sn = payment.order_sn;
    kept.current.order.order_amount = text(payment.order_amount);
    const payCode = payment.pay_code;
    if (orderType === 'group_packets' && payCode === 'wxapp' && belowOneYuan(payment.order_amount)) {
      setBusy(false);
      closeModal();
      toastShort(WXAPP_MINIMUM_TEXT);
      return;
    }
    // only an envelope is paid from the balance here; the others take no action on it
    if (payCode === 'balance' && orderType !== 'group_packets') return;
    payByChannel(payCode, payment.pay_info).then((outcome) =>
      finish(outcome, payCode, orderType === 'coins' && payCode === 'alipay'),
    );
  };

  const placed = (order: PlacedOrder) => {
    kept.current.order = { order_id: order.order_id, order_sn: order.order_sn };
    const payCode = kept.current.chosen.pay_code;
    const { old_appid, order_sn, commonparam } = order.handedOn;
    if (orderType === 'coins' && payCode === 'wxapp') {
      // one order per press: a confirm that comes before the mini program has reported makes none
      kept.current.handedOff = true;
      setBusy(false);
      closeModal();
      openWeChatMiniResult(old_appid, order_sn, commonparam).then((result) => {
        kept.current.handedOff = false;
        finish(result === 'error' ? 'fail' : result, payCode, result === 'error');
      });
      return;
    }
    if (orderType === 'level' && payCode === 'applepay') {
      kept.current.purchasing = true;
      getApplePayId(order_sn, options().iosGoodsId);
      return;
    }
    const { type, amount } = options();
    askShop(ORDER_USER_PAY, {
      type,
      order_id: kept.current.order.order_id,
      ...(type === 'recharge_reward' ? { recharge_reward: amount } : {}),
    });
  };

  return [
    reply(ORDER_PAYMENT_LIST, { ok: listed, error: refused('list'), fail: lost }),
    reply(ORDER_STATUS_INFO, {
      ok: settled,
      error: polling.stop,
      fail: () => {
        lost();
        polling.stop();
      },
    }),
    reply(ORDER_USER_PAY, { ok: paid, error: refused('pay'), fail: lost }),
    reply(orderRequest, { ok: placed, error: refused('order'), fail: lost }),
  ];
}
