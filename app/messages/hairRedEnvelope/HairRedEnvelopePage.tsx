import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import bus from '../../foundation/bus';
import { BalancePasswordKeypad, usePaymentFlow, type PaidOrder } from '../../foundation/payment';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import { pop } from '../../foundation/router/navigation';
import type { ShopResponseSlot } from '../../foundation/store/types';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, sameValue, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { KeyboardDismissArea } from '../../foundation/widgets/KeyboardDismissArea';
import { storePendingRedEnvelope, type PendingRedEnvelope, type RedPacketMessage } from '../pendingRedEnvelope';
import { DEFAULT_WISH } from '../redEnvelopeInfo/RedEnvelopeOpener';
import '../redEnvelopeInfo/events';
import type { ChatDescriptor, MessagesScenes, RedEnvelopeOrderInfo } from '../scenes';
import {
  AMOUNT_FIELD,
  EMPTY_TEXTS,
  categoryOf,
  getButtonState,
  leftAmount,
  limitsOf,
  totalCents,
  totalText,
  typedAmount,
  typedCount,
  type EnvelopeForm,
  type EnvelopeTexts,
  type RedEnvelopeCategory,
} from './envelopeForm';
import { EnvelopePayDialogs } from './EnvelopePayDialogs';
import { RedArc } from '../RedArc';
import { GROUP_REDENVELOPE_CATEGORY_LIST, GROUP_REDENVELOPE_CREATE, GROUP_REDENVELOPE_ORDER_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & Partial<MessagesScenes['hairRedEnvelope']>;

const POLL_MS = 200;
const GROUP_MISSING_TEXT = '获取群信息失败,请检查网络后重试!';
/** The channels whose success leads to the poll; any other code runs nothing. */
const PAYING_CODES = ['alipay', 'wxpay', 'wxapp', 'balance'];

const TABS: { form: EnvelopeForm; title: string }[] = [
  { form: 'luckRedEnvelope', title: '拼手气红包' },
  { form: 'ordinaryRedEnvelope', title: '普通红包' },
];

/** The descriptor as the screen keeps it: the Android form carries the group id in `userID`. */
function descriptorOf(chatInfo: unknown): ChatDescriptor & { groupID?: string } {
  let parsed: unknown = {};
  try {
    parsed = typeof chatInfo === 'string' && chatInfo !== '' ? JSON.parse(chatInfo) : {};
  } catch {
    parsed = {};
  }
  const record = (isRecord(parsed) ? { ...parsed } : {}) as ChatDescriptor & { groupID?: string };
  if (text(record.groupID) === '' && text(record.userID) !== '') record.groupID = text(record.userID);
  return record;
}

/** Filling a group red envelope, paying it and handing it to the group chat below. */
export function HairRedEnvelopePage({ chatInfo: chatInfoText }: Props) {
  const [chatInfo] = useState(() => descriptorOf(chatInfoText));
  const groupId = text(chatInfo.groupID);
  const [categories, setCategories] = useState<RedEnvelopeCategory[]>([]);
  const [form, setForm] = useState<EnvelopeForm>('luckRedEnvelope');
  const [texts, setTexts] = useState<EnvelopeTexts>(EMPTY_TEXTS);
  const [choosing, setChoosing] = useState(false);
  // what the poll and the hand-off read between redraws
  const kept = useRef({ texts: EMPTY_TEXTS, categories: [] as RedEnvelopeCategory[], order: null as PaidOrder | null });
  kept.current.texts = texts;
  kept.current.categories = categories;
  const [polling, setPolling] = useState(false);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const category = categoryOf(categories, form);
  const limits = limitsOf(category);
  const total = totalCents(form, texts);
  const button = getButtonState(form, texts, category);

  const wish = () => kept.current.texts.redEnvelopesRemarks || DEFAULT_WISH;
  // the same rule for both forms: the lucky category says whether packets show their amount
  const showAmount = () => text(categoryOf(kept.current.categories, 'luckRedEnvelope')?.is_showpacket) === '1';

  const flow = usePaymentFlow({
    type: 'group_packets',
    amount: total / 100,
    orderMethod: GROUP_REDENVELOPE_CREATE.method,
    orderParams: () => {
      const current = kept.current.texts;
      const cat = categoryOf(kept.current.categories, form);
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
        error: (slot) => stateAnswer(GROUP_REDENVELOPE_ORDER_INFO.decode(slot.info), slot),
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
    void storePendingRedEnvelope(pendingRecord(order));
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
    kept.current.order = null;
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A change by the user: the check's message shows once for it. */
  const changed = (next: EnvelopeTexts) => {
    setTexts(next);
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
    setChoosing(false);
    flow.getPayList();
  };

  const amountTitle = form === 'luckRedEnvelope' ? '总金额' : '单个金额';
  const busy = loading || flow.loading;

  return (
    <KeyboardDismissArea style={styles.page} testID="scene-hairRedEnvelope">
      <RedArc width={1000} height={720} shown={160} />
      <HeaderBar backBtn style={styles.header} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const chosen = tab.form === form;
          return (
            <Pressable
              key={tab.form}
              style={styles.tab}
              onPress={() => switchForm(tab.form)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.tabText, chosen ? styles.tabChosen : null]}>{tab.title}</Text>
              {chosen ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.rowTitle}>
            <Text style={styles.label}>{amountTitle}</Text>
            {form === 'luckRedEnvelope' ? <Text style={styles.badge}>拼</Text> : null}
          </View>
          <TextInput
            style={styles.input}
            value={texts[AMOUNT_FIELD[form]]}
            onChangeText={typeAmount}
            onBlur={leaveAmount}
            keyboardType="decimal-pad"
            maxLength={9}
            placeholder="填写金额"
            placeholderTextColor="#BBBBBB"
            accessibilityLabel={amountTitle}
          />
          <Text style={styles.unit}>元</Text>
        </View>
        {form === 'luckRedEnvelope' ? <Text style={styles.note}>每个人领到的金额随机</Text> : null}
        <View style={styles.row}>
          <Text style={[styles.label, styles.rowTitle]}>红包个数</Text>
          <TextInput
            style={styles.input}
            value={texts.redEnvelopeNum}
            onChangeText={typeCount}
            keyboardType="number-pad"
            maxLength={8}
            placeholder="填写个数"
            placeholderTextColor="#BBBBBB"
            accessibilityLabel="红包个数"
          />
          <Text style={styles.unit}>个</Text>
        </View>
        <Text style={styles.note}>一次最多发{limits.maxCount.shown}个红包</Text>
        <View style={[styles.row, styles.wishRow]}>
          <TextInput
            style={[styles.input, styles.wishInput]}
            value={texts.redEnvelopesRemarks}
            onChangeText={(typed) => setTexts({ ...texts, redEnvelopesRemarks: typed })}
            placeholder={DEFAULT_WISH}
            placeholderTextColor="#BBBBBB"
            accessibilityLabel="祝福语"
          />
        </View>
        <Text style={styles.total} testID="envelopeTotal">
          ￥{totalText(form, texts)}
        </Text>
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityState={{ disabled: !button.on }}
          testID="stuffEnvelope"
        >
          {button.on ? (
            <View style={[styles.button, styles.buttonOn]}>
              <Text style={styles.buttonText}>塞钱进红包</Text>
            </View>
          ) : (
            <LinearGradient colors={['#ECB4B4', '#ECB4B5']} style={styles.button}>
              <Text style={styles.buttonText}>塞钱进红包</Text>
            </LinearGradient>
          )}
        </Pressable>
        <Text style={styles.refundNote}>24小时内未被领取，红包金额将退回</Text>
      </View>
      <EnvelopePayDialogs flow={flow} total={total} choosing={choosing} setChoosing={setChoosing} />
      <BalancePasswordKeypad keypad={flow.keypad} closeOnBackdrop />
      <PageSpinner visible={busy || polling} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { backgroundColor: 'transparent' },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  tab: { marginHorizontal: 24, alignItems: 'center', paddingVertical: 6 },
  tabText: { color: 'rgba(255,255,255,0.6)', fontSize: 16 },
  tabChosen: { color: '#FFD791' },
  underline: { marginTop: 6, width: 20, height: 2, borderRadius: 1, backgroundColor: '#FFD791' },
  body: { marginTop: 40, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    marginTop: 12,
    paddingHorizontal: 15,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  rowTitle: { flexDirection: 'row', alignItems: 'center', width: 100 },
  label: { fontSize: 15, color: '#333333' },
  badge: {
    marginLeft: 4,
    paddingHorizontal: 3,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: '#E2593E',
    color: '#FFFFFF',
    fontSize: 10,
  },
  input: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333333', paddingVertical: 0 },
  unit: { marginLeft: 8, fontSize: 15, color: '#333333' },
  note: { marginTop: 6, marginLeft: 15, fontSize: 12, color: '#6B6B6B' },
  wishRow: { height: 64 },
  wishInput: { textAlign: 'left' },
  total: { marginTop: 36, textAlign: 'center', fontSize: 40, color: '#333333', fontWeight: '600' },
  button: { marginTop: 24, height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: '#E2593E' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  refundNote: { marginTop: 14, textAlign: 'center', fontSize: 12, color: '#6B6B6B' },
});
