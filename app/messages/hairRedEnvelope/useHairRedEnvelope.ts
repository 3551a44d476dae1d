/*
 * Holds the state of the red envelope form and carries a paid order through to the chat. Opening
 * asks for the group's categories, which set the limits; typed changes pass through the rules of
 * envelopeForm into texts. A successful payment puts the order in kept and starts a poll, which
 * stores a pending record before asking for the order's state. A paid answer closes the page and
 * emits the packet on the bus. Callbacks that run later read texts and categories through getters,
 * so they see current values.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import { usePaymentFlow, type PaidOrder } from '../../foundation/payment';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import { pop } from '../../foundation/router/navigation';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, sameValue, text } from '../../foundation/utils/values';
import { storePendingRedEnvelope, type PendingRedEnvelope, type RedPacketMessage } from '../pendingRedEnvelope';
import { DEFAULT_WISH } from '../redEnvelopeInfo/RedEnvelopeOpener';
import '../redEnvelopeInfo/events';
import type { ChatDescriptor, RedEnvelopeOrderInfo } from '../scenes';
import {
  AMOUNT_FIELD,
  EMPTY_TEXTS,
  categoryOf,
  getButtonState,
  leftAmount,
  limitsOf,
  totalCents,
  typedAmount,
  typedCount,
  type EnvelopeForm,
  type EnvelopeTexts,
  type RedEnvelopeCategory,
} from './envelopeForm';
import { GROUP_REDENVELOPE_CATEGORY_LIST, GROUP_REDENVELOPE_CREATE, GROUP_REDENVELOPE_ORDER_INFO } from '../requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

/**
 * Counted from an answer to the next ask, so a slow service is not asked faster than it replies.
 */
const POLL_MS = 200;
const GROUP_MISSING_TEXT = '获取群信息失败,请检查网络后重试!';
/** The channels whose success leads to the poll; any other code runs nothing. */
const PAYING_CODES = ['alipay', 'wxpay', 'wxapp', 'balance'];

/** The descriptor as the screen keeps it: the Android form carries the group id in `userID`. */
function descriptorOf(chatInfo: unknown): ChatDescriptor & { groupID?: string } {
  let parsed: unknown = {};
  try {
    // A missing, empty or malformed descriptor ends as an empty record; the group id is then empty
    // and the opening effect shows a message instead of asking.
    parsed = typeof chatInfo === 'string' && chatInfo !== '' ? JSON.parse(chatInfo) : {};
  } catch {
    parsed = {};
  }
  const record = (isRecord(parsed) ? { ...parsed } : {}) as ChatDescriptor & { groupID?: string };
  // An existing groupID wins; userID fills in only when it is empty.
  if (text(record.groupID) === '' && text(record.userID) !== '') record.groupID = text(record.userID);
  return record;
}

/** The envelope form's data: the group's categories, the texts typed, the payment and the poll of the paid order. */
export function useHairRedEnvelope(chatInfoText: unknown) {
  // Parsed on the first render and kept, so a later change of the prop does not move the form to
  // another group.
  const [chatInfo] = useState(() => descriptorOf(chatInfoText));
  const groupId = text(chatInfo.groupID);
  const [categories, setCategories] = useState<RedEnvelopeCategory[]>([]);
  const [form, setForm] = useState<EnvelopeForm>('luckRedEnvelope');
  const [texts, setTexts] = useState<EnvelopeTexts>(EMPTY_TEXTS);
  const [choosing, setChoosing] = useState(false);
  const textsNow = useLatestValue(texts);
  const categoriesNow = useLatestValue(categories);
  // the order being paid, read by the poll and the hand-off
  const kept = useRef({ order: null as PaidOrder | null });
  const [polling, setPolling] = useState(false);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const category = categoryOf(categories, form);
  const limits = limitsOf(category);
  // Kept in whole cents; the payment flow below gets it divided by 100.
  const total = totalCents(form, texts);
  const button = getButtonState(form, texts, category);

  const wish = () => textsNow().redEnvelopesRemarks || DEFAULT_WISH;
  // the same rule for both forms: the lucky category says whether packets show their amount
  const showAmount = () => text(categoryOf(categoriesNow(), 'luckRedEnvelope')?.is_showpacket) === '1';

  const flow = usePaymentFlow({
    type: 'group_packets',
    amount: total / 100,
    orderRequest: GROUP_REDENVELOPE_CREATE,
    // For the ordinary form the amount sent is that of a single envelope: 0.30 with a number of 3,
    // although the total paid is 0.90. An unknown category or group leaves its key out.
    orderParams: () => {
      const current = textsNow();
      const cat = categoryOf(categoriesNow(), form);
      return {
        ...(cat ? { cate_id: cat.red_envelope_type as string } : {}),
        ...(groupId !== '' ? { group_id: groupId } : {}),
        redenvelope_amount: current[AMOUNT_FIELD[form]],
        redenvelope_desc: wish(),
        redenvelope_number: current.redEnvelopeNum,
      };
    },
    onSuccess: (order) => {
      if (!PAYING_CODES.includes(order.pay_code)) return;
      // Set before pollStep, which reads the order from this ref and does nothing without one.
      kept.current.order = order;
      setPolling(true);
      pollStep();
    },
  });

  const endPoll = () => {
    if (pollTimer.current) clearTimeout(pollTimer.current);
    pollTimer.current = null;
    setPolling(false);
  };

  // State 0 asks again after the delay, 1 hands the envelope over, and anything else ends the poll
  // with the answer's message.
  const stateAnswer = (order: RedEnvelopeOrderInfo, slot: ShopResponseSlot) => {
    const state = order.payment_state;
    if (sameValue(state, 0)) {
      pollTimer.current = setTimeout(() => {
        pollTimer.current = null;
        if (alive.current) pollStep();
      }, POLL_MS);
    } else if (sameValue(state, 1)) {
      endPoll();
      chatHairRedEnvelope();
    } else {
      endPoll();
      toastShort(text(slot.errMessage));
    }
  };

  const { askShop, isAsking, loading } = useAnswers({
    replies: () => [
      reply(GROUP_REDENVELOPE_CATEGORY_LIST, {
        ok: setCategories,
        // a refusal may still carry the categories
        error: (slot) => setCategories(GROUP_REDENVELOPE_CATEGORY_LIST.decode(slot.info)),
        fail: () => toastShort(UNSTEADY_NETWORK_TEXT),
      }),
      reply(GROUP_REDENVELOPE_ORDER_INFO, {
        ok: stateAnswer,
        // A refusal takes the same path as a success, since its info is decoded for a payment
        // state too.
        error: (slot) => stateAnswer(GROUP_REDENVELOPE_ORDER_INFO.decode(slot.info), slot),
        // A network failure ends the poll without a packet, but the record stored before the ask
        // remains.
        fail: () => {
          endPoll();
          toastShort(UNSTEADY_NETWORK_TEXT);
        },
      }),
    ],
  });

  function pendingRecord(order: PaidOrder): PendingRedEnvelope {
    return {
      orderID: order.order_id,
      redPacketWish: wish(),
      redPacketAmount: order.order_amount ?? '',
      showRedPacketAmount: showAmount(),
      chatInfo: { ...chatInfo } as PendingRedEnvelope['chatInfo'],
    };
  }

  function pollStep() {
    const order = kept.current.order;
    if (!order) return;
    // Stored before the ask, so that leaving while the answer is under way still finds a record of
    // the order.
    void storePendingRedEnvelope(pendingRecord(order));
    // One ask at a time; the answer already awaited will schedule the next step.
    if (isAsking(GROUP_REDENVELOPE_ORDER_INFO)) return;
    askShop(GROUP_REDENVELOPE_ORDER_INFO, { order_id: order.order_id });
  }

  function chatHairRedEnvelope() {
    const order = kept.current.order;
    if (!order) return;
    const packet: RedPacketMessage = {
      orderNumber: order.order_id,
      redPacketWish: wish(),
      redPacketAmount: order.order_amount ?? '',
      showRedPacketAmount: showAmount(),
    };
    // Cleared before the hand-off, so a repeated call stops at the guard above and an order yields
    // one packet.
    kept.current.order = null;
    // The page is left first, so the packet goes out once the navigation back to the chat has been
    // requested.
    pop();
    bus.emit('hairRedEnvelope', packet);
  }

  useEffect(() => {
    alive.current = true;
    if (groupId !== '') askShop(GROUP_REDENVELOPE_CATEGORY_LIST, { group_id: groupId });
    else toastShort(GROUP_MISSING_TEXT);
    return () => {
      alive.current = false;
      if (pollTimer.current) clearTimeout(pollTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the categories are asked once, on open
  }, []);

  /** A change by the user: the check's message shows once for it. */
  const changed = (next: EnvelopeTexts) => {
    setTexts(next);
    // The check runs on next because texts still holds the values from before this change.
    const message = getButtonState(form, next, category).message;
    if (message !== '') toastShort(message);
  };

  const typeAmount = (typed: string) => {
    const answer = typedAmount(typed, form, limits);
    if ('refused' in answer) {
      if (answer.refused !== '') toastShort(answer.refused);
      return;
    }
    changed({ ...texts, [AMOUNT_FIELD[form]]: answer.value });
  };

  const leaveAmount = () => {
    const field = AMOUNT_FIELD[form];
    // Typing '3' and leaving gives '3.00'. Leaving again changes nothing, so the check's message
    // is not repeated.
    const rewritten = leftAmount(texts[field], form, limits);
    if (rewritten !== texts[field]) changed({ ...texts, [field]: rewritten });
  };

  const typeCount = (typed: string) => {
    const next = typedCount(typed, limits);
    if (next !== null) changed({ ...texts, redEnvelopeNum: next });
  };

  const switchForm = (next: EnvelopeForm) => {
    setForm(next);
    setTexts(EMPTY_TEXTS);
  };

  const press = () => {
    // one envelope at a time: a second order must not take the place of one being paid
    if (!button.on || flow.busy || polling || kept.current.order) return;
    // Makes the dialog open on its first view rather than on the channel list left from an earlier
    // attempt.
    setChoosing(false);
    flow.getPayList();
  };

  // one dialog at a time: closing the keypad returns to the form, not to the dialog below it
  const closeKeypad = () => {
    flow.keypad.close();
    setChoosing(false);
    flow.closeModal();
  };

  const amountTitle = form === 'luckRedEnvelope' ? '总金额' : '单个金额';
  const busy = loading || flow.loading;

  return {
    form,
    texts,
    limits,
    total,
    button,
    amountTitle,
    flow,
    choosing,
    setChoosing,
    closeKeypad,
    spinning: busy || polling,
    switchForm,
    typeAmount,
    leaveAmount,
    typeCount,
    // Goes past changed on purpose of the check: the wish has no part in it, so typing it must not
    // repeat a message.
    typeWish: (typed: string) => setTexts({ ...texts, redEnvelopesRemarks: typed }),
    press,
  };
}
