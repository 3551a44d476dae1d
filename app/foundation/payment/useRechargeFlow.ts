import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import Global from '../Global';
import { userField } from '../storage/session';
import type { AppAction, AppState } from '../store/types';
import { useAnswers } from '../store/useAnswers';
import type { Flag } from '../types';
import { text } from '../utils/values';
import { toastLong, toastShort } from '../utils/toast';
import type { Denomination } from './types';
import { usePaymentFlow, type PaymentFlowState } from './usePaymentFlow';
import { reloadUserLater } from './userReload';
import { COINS_FACE_VALUE_LIST, RECHARGE_COINS_ORDER } from '../requests';
import { reply } from '../store/request';

export const CHOOSE_DENOMINATION_TEXT = '请选择充值面值';
export const RELOAD_AFTER_MS = 2000;
export const RELOAD_AFTER_MINI_MS = 1000;

/** The screens that host the recharge in place, each with its own presentation. */
export type RechargeHost = 'videoIndex' | 'livePlayVideo' | 'liveRoomList' | 'authorInfo';

export interface RechargeFlowOptions {
  /** Absent: the screen `userRecharge`. */
  host?: RechargeHost;
}

export interface RechargeFlow {
  host?: RechargeHost;
  denominations: Denomination[];
  coinValueId: Flag;
  coinValuePayAmount: Flag;
  /** The coin balance shown. */
  coins: Flag;
  /** The host's balance changed without a reload (a gift given). */
  setCoins: (coins: Flag) => void;
  denominationSheetVisible: boolean;
  flow: PaymentFlowState;
  /** A request of the recharge or its payment is under way. */
  loading: boolean;
  /** The screen's first load of the denominations. */
  loadDenominations: () => void;
  getRechargeCoinList: () => void;
  chooseCoinValue: (id: Flag, amount: Flag) => void;
  getPayList: () => void;
  closeRechargeModal: () => void;
  closePaymentModal: (byBackKey?: boolean) => void;
}

export function successText(): string {
  const title = Global.systemConfig.coins_config?.title ?? '';
  return `支付成功,${title}到账可能有延迟，请稍后查看`;
}

/** The coin purchase, on its screen or in place inside a screen that must not be left. */
export function useRechargeFlow({ host }: RechargeFlowOptions): RechargeFlow {
  const inPlace = host !== undefined;
  const store = useStore<AppState, AppAction>();
  const [denominations, setDenominations] = useState<Denomination[]>([]);
  const [coinValueId, setCoinValueId] = useState<Flag>('');
  const [coinValuePayAmount, setCoinValuePayAmount] = useState<Flag>('');
  const [coins, setCoins] = useState<Flag>(() => text(userField('account_velmocoins')) || 0);
  const [denominationSheetVisible, setDenominationSheet] = useState(false);
  const alive = useRef(true);
  const held = useRef<Denomination[]>([]);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(COINS_FACE_VALUE_LIST, (list) => {
        held.current = list;
        setDenominations(list);
        if (inPlace) setDenominationSheet(true);
      }),
    ],
  });

  const flow = usePaymentFlow({
    type: 'coins',
    amount: coinValuePayAmount,
    orderRequest: RECHARGE_COINS_ORDER,
    orderParams: () => ({ type: 'coins', denomination_id: coinValueId }),
    preselect: host === 'authorInfo' ? 'none' : 'only',
    // on its own screen a refusal leaves the sheet for another try
    keepSheetOnRefusal: !inPlace,
    onSheetOpening: inPlace
      ? () => {
          setDenominationSheet(false);
          return host === 'authorInfo' ? 350 : 0;
        }
      : undefined,
    onSuccess: ({ pay_code }) => {
      toastLong(successText());
      reloadUserLater(store, pay_code === 'wxapp' ? RELOAD_AFTER_MINI_MS : RELOAD_AFTER_MS, (record) => {
        if (alive.current) setCoins(text(record.account_velmocoins) || 0);
      });
    },
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const chooseCoinValue = (id: Flag, amount: Flag) => {
    setCoinValueId(id);
    setCoinValuePayAmount(amount);
  };

  return {
    host,
    denominations,
    coinValueId,
    coinValuePayAmount,
    coins,
    setCoins,
    denominationSheetVisible,
    flow,
    loading: loading || flow.loading,
    loadDenominations: () => askShop(COINS_FACE_VALUE_LIST),
    getRechargeCoinList: () => {
      if (loading || flow.loading) return;
      if (held.current.length > 0) {
        chooseCoinValue('', '');
        setDenominationSheet(true);
        return;
      }
      askShop(COINS_FACE_VALUE_LIST);
    },
    chooseCoinValue,
    getPayList: () => {
      if (coinValueId === '' || coinValueId === undefined || coinValueId === null) {
        // a prompt in place, where a toast would hide under the sheet
        toastShort(CHOOSE_DENOMINATION_TEXT, inPlace);
        return;
      }
      flow.getPayList();
    },
    closeRechargeModal: () => {
      if (!flow.sheetVisible) setDenominationSheet(false);
    },
    closePaymentModal: (byBackKey = false) => {
      flow.closeModal();
      // the player's bottom sheet closes the channels alone, without the denominations again
      if (!inPlace || host === 'authorInfo' || host === 'livePlayVideo' || (host === 'liveRoomList' && byBackKey)) {
        return;
      }
      setDenominationSheet(true);
    },
  };
}
