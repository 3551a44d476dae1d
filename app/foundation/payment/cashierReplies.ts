import type { RefObject } from 'react';
import { FEATURE_UNAVAILABLE_TEXT } from '../../native/bridgeKit';
import { setUserField } from '../storage/session';
import { reply, type BoundReply } from '../store/request';
import type { ShopResponseSlot } from '../store/types';
import type { Flag } from '../types';
import { sameValue, text } from '../utils/values';
import { toastShort } from '../utils/toast';
import type { BalanceKeypad } from './BalancePasswordKeypad';
import { afterCheckoutPay, afterListPay, openOrderList, venueEnds } from './cashierAfterPay';
import { payByChannel } from './channels';
import { PAY_FAIL_TEXT } from './flowTexts';
import type {
  CashierCaller,
  ChosenChannel,
  ListedOrder,
  OrderReference,
  OrderTab,
  PayInfo,
  ShopPaymentChannel,
} from './types';
import {
  ACCOUNT_INFO,
  ORDER_ULTIMATE_ADD_NEW,
  PAYMENT_GET_LIST,
  PAYMENT_USER_CHANGE,
  PAYMENT_USER_PAY,
  type AccountInfo,
} from '../requests';

const VENUE_CHANNELS = new Set(['alipay', 'wxpay', 'wxapp']);

export interface ShopChoice extends ChosenChannel {
  index: number;
  is_collection: unknown;
}

/** What the answers read of the cashier's options. */
export interface CashierReplyOptions {
  caller: CashierCaller;
  /** Order list: selects one of its tabs. */
  switchTab?: (status: OrderTab) => void;
  /** Venue booking: "shopOrderList" when an order list is open below it. */
  pageNames?: string;
}

/** What answers and callbacks read; they may come before the next redraw. */
export interface CashierKept {
  rows: ShopPaymentChannel[];
  chosen: ShopChoice;
  reference: OrderReference | null;
  order: ListedOrder | null;
  /** The booking's channel is paying: its report ends the attempt. */
  channelPaying: boolean;
}

/** The cashier's parts its answers act on. */
export interface CashierSteps {
  options: () => CashierReplyOptions;
  kept: RefObject<CashierKept>;
  keypad: BalanceKeypad;
  setBalance: (balance: unknown) => void;
  showRows: (list: ShopPaymentChannel[], preselect: 'first' | 'only') => void;
  closeModal: () => void;
  jumpGetUrl: (payPassword?: string) => void;
  alive: () => boolean;
}

/** Card choices, instalments and scan codes go on in screens this app does not have. */
function handedOff(choice: ShopChoice): boolean {
  return sameValue(choice.is_collection, 1) || choice.pay_code === 'quickpay' || choice.pay_code === 'MirsaStages';
}

/** The cashier's answers: the balance, the channels, the order or its channel change, and the payment. */
export function cashierReplies(steps: CashierSteps): BoundReply[] {
  const { options, kept, keypad, closeModal } = steps;
  const who = options().caller;

  const balance = (info: AccountInfo | null) => {
    steps.setBalance(info?.balance);
    setUserField('balance', info?.balance as Flag);
  };

  const refused = (slot: ShopResponseSlot) => {
    closeModal();
    if (who === 'checkout') toastShort(text(slot.errMessage));
    else if (who === 'venue') toastShort(PAY_FAIL_TEXT);
  };

  const ordered = () => {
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
    steps.jumpGetUrl();
  };

  // the venue booking pays through these three only; another code leads nowhere and the sheet stays
  const venuePay = (info: PayInfo) => {
    const payCode = text(info.pay_code);
    const run = VENUE_CHANNELS.has(payCode) ? payByChannel(payCode, info) : Promise.resolve(null);
    kept.current.channelPaying = true;
    run.then((outcome) => {
      kept.current.channelPaying = false;
      if (outcome === null || !steps.alive()) return;
      closeModal();
      venueEnds(outcome, options().pageNames);
    });
  };

  const paid = (info: PayInfo) => {
    // the booking's sheet stays until a channel has reported
    if (who === 'venue') {
      venuePay(info);
      return;
    }
    closeModal();
    if (who === 'checkout') afterCheckoutPay(info);
    else afterListPay(info, (status) => options().switchTab?.(status));
  };

  const payRefused = (slot: ShopResponseSlot) => {
    // a refusal of the booking's payment shows the flow's text only
    if (who === 'venue') return;
    closeModal();
    toastShort(text(slot.errMessage));
    if (who === 'checkout') openOrderList('1');
  };

  // a lost payment ends on the unpaid tab like a refused one; the flow has said why
  const payLost = () => {
    if (who !== 'checkout') return;
    closeModal();
    openOrderList('1');
  };

  // any other transport failure leaves the sheet as it is
  return [
    reply(ACCOUNT_INFO, balance),
    reply(PAYMENT_GET_LIST, (list) => {
      if (list.length > 0) steps.showRows(list, 'first');
    }),
    reply(ORDER_ULTIMATE_ADD_NEW, {
      ok: (reference) => {
        kept.current.reference = reference;
        ordered();
      },
      error: refused,
    }),
    reply(PAYMENT_USER_CHANGE, { ok: ordered, error: refused }),
    reply(PAYMENT_USER_PAY, { ok: paid, error: payRefused, fail: payLost }),
  ];
}
