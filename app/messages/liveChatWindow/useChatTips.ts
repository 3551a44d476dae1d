import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { usePaymentFlow, type PaidOrder, type PaymentFlowState } from '../../foundation/payment';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import { MEMBER_REWARD_DENOMINATION_LIST, RECHARGE_MEMBER_REWARD_ACCOUNT, USER_REWARD_MEMBER } from '../requests';
import { reply } from '../../foundation/store/request';
import { useLatestCallback, useLatestValue } from '../../base/latest';

/** How long the notice of an Alipay or WeChat packet waits after the success toast. */
export const NOTICE_DELAY_MS = 2000;

export type RewardType = 1 | 2 | 0;

export interface TipPreset {
  id: string;
  value: string;
}

export interface ChatTipsHost {
  partner: () => string;
  /** The partner's name as the header shows it. */
  title: () => string;
  /** Sends the partner the plain text that tells of the gift. */
  sendNotice: (words: string) => void;
  /** A shop request of the screen is under way. */
  busy: () => boolean;
  /** A timer that ends with the screen. */
  after: (ms: number, run: () => void) => void;
}

export interface ChatTips {
  rewardType: RewardType;
  coinTitle: string;
  presets: TipPreset[];
  typed: string;
  selected: TipPreset | null;
  sheetOpen: boolean;
  flow: PaymentFlowState;
  open: () => void;
  close: () => void;
  type: (next: string) => void;
  choose: (preset: TipPreset) => void;
  confirm: () => void;
}

function rewardTypeOf(value: unknown): RewardType {
  if (sameValue(value, 1)) return 1;
  if (sameValue(value, 2)) return 2;
  return 0;
}

function presetsOf(rows: unknown): TipPreset[] {
  return listOf<{ id: unknown; reward_coins: unknown; reward_amount: unknown }>(rows).map((row) => ({
    id: text(row.id),
    value: text(row.reward_coins) || text(row.reward_amount) || '0',
  }));
}

const coinTitleNow = () => text(recordOf<{ title: unknown }>(Global.systemConfig.coins_config).title);
const nickName = () => text(recordOf<{ nick_name: unknown }>(Global.userInfo).nick_name);

/** Coin tips and paid red packets to the chat partner, by the server's reward type. */
export function useChatTips(host: ChatTipsHost): ChatTips {
  const latest = useLatestValue(host);
  const [rewardType] = useState(() => rewardTypeOf(Global.systemConfig.reward_type));
  const [presets, setPresets] = useState<TipPreset[]>(() =>
    rewardType === 1 ? presetsOf(Global.systemConfig.reward_coins_list) : [],
  );
  const [typed, setTyped] = useState('');
  const [selected, setSelected] = useState<TipPreset | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [amount, setAmount] = useState('');
  const [payStart, setPayStart] = useState(0);
  const balance = useRef(num(recordOf<{ account_velmocoins: unknown }>(Global.userInfo).account_velmocoins));

  const clear = () => {
    setAmount('');
    setTyped('');
    setSelected(null);
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(MEMBER_REWARD_DENOMINATION_LIST, (rows) => setPresets(presetsOf(rows))),
      reply(USER_REWARD_MEMBER, {
        ok: (_info, slot) => {
          clear();
          const given = text(recordOf<{ reward_num: unknown }>(slot.params).reward_num);
          const words = `${nickName()}打赏${given}${coinTitleNow()}给${latest().title()}`;
          latest().sendNotice(words);
        },
        // the flow has shown the server's text
        error: () => clear(),
        fail: () => clear(),
      }),
    ],
  });
  const loadingNow = useLatestValue(loading);

  const flow = usePaymentFlow({
    type: 'recharge_reward',
    amount,
    orderRequest: RECHARGE_MEMBER_REWARD_ACCOUNT,
    orderParams: () => ({
      reward_member_id: latest().partner(),
      reward_amount: amount,
      phoneType: Global.phoneType,
    }),
    onSuccess: (order: PaidOrder) => {
      const words = `${nickName()}给${latest().title()}发了${amount}元红包`;
      if (order.pay_code === 'wxapp') latest().sendNotice(words);
      else latest().after(NOTICE_DELAY_MS, () => latest().sendNotice(words));
    },
  });
  // the channel sheet darkened the Android status bar; it is clear again once the sheet is gone
  const sheetWasShown = useRef(false);
  useEffect(() => {
    if (sheetWasShown.current && !flow.sheetVisible && isAndroid() && Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
    sheetWasShown.current = flow.sheetVisible;
  }, [flow.sheetVisible]);

  const startPay = useLatestCallback(flow.getPayList);

  // the channel list is asked once the amount has reached the flow
  useEffect(() => {
    if (payStart > 0) startPay();
  }, [payStart, startPay]);

  useEffect(() => {
    if (rewardType === 2) askShop(MEMBER_REWARD_DENOMINATION_LIST, {});
    return bus.on('updateChatWindowCoin', (coins) => {
      balance.current = num(coins);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the presets are asked once, on open
  }, []);

  const close = useCallback(() => setSheetOpen(false), []);

  const tip = (given: string) => {
    if (Number(given) > balance.current) {
      toastShort(`账户${coinTitleNow()}不足`);
      Navigation.open('userRecharge', { pageName: 'liveChatWindow' });
      return;
    }
    if (loadingNow() || latest().busy()) return;
    askShop(USER_REWARD_MEMBER, { reward_member_id: latest().partner(), reward_num: given });
  };

  const confirm = () => {
    let given = '';
    if (selected) given = selected.value;
    else if (typed !== '') {
      Keyboard.dismiss();
      given = String(Number(typed));
    } else return;
    // 0 goes as chosen: what may be given is the service's to say
    setAmount(given);
    setSheetOpen(false);
    if (rewardType === 1) tip(given);
    else setPayStart((n) => n + 1);
  };

  return {
    rewardType,
    coinTitle: coinTitleNow(),
    presets,
    typed,
    selected,
    sheetOpen,
    flow,
    open: () => {
      if (rewardType !== 0) setSheetOpen(true);
    },
    close,
    type: (next) => {
      if (!/^\d*$/.test(next)) return;
      setTyped(next);
      setSelected(null);
    },
    choose: (preset) => {
      Keyboard.dismiss();
      setSelected((now) => (now && now.id === preset.id ? null : preset));
      setTyped('');
    },
    confirm,
  };
}
