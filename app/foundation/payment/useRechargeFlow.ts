import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import Global from '../Global';
import { userField } from '../storage/session';
import { ACTION_LOADING, ACTION_SUCCESS } from '../store/actionTypes';
import { useSlotChange } from '../store/connectScene';
import type { FetchActions } from '../store/actions';
import type { AppAction, AppState, ShopResponseSlot } from '../store/types';
import type { Flag } from '../types';
import { sameValue } from '../utils/sameValue';
import { toastLong, toastShort } from '../utils/toast';
import type { Denomination } from './types';
import { usePaymentFlow, type PaymentFlowState } from './usePaymentFlow';
import { reloadUserLater, USER_INFO_METHOD } from './userReload';

export const DENOMINATION_METHOD = 'qmv.coins.face.value.list.get';
export const COIN_ORDER_METHOD = 'qmv.recharge.coins.order.get';
export { USER_INFO_METHOD };
export const CHOOSE_DENOMINATION_TEXT = '请选择充值面值';
export const RELOAD_AFTER_MS = 2000;
export const RELOAD_AFTER_MINI_MS = 1000;

/** The screens that host the recharge in place, each with its own presentation. */
export type RechargeHost = 'videoIndex' | 'livePlayVideo' | 'liveRoomList' | 'authorInfo';

export interface RechargeFlowOptions {
  fetchDataShop: ShopResponseSlot;
  fetchActions: FetchActions;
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
export function useRechargeFlow({ fetchDataShop, fetchActions, host }: RechargeFlowOptions): RechargeFlow {
  const inPlace = host !== undefined;
  const store = useStore<AppState, AppAction>();
  const [denominations, setDenominations] = useState<Denomination[]>([]);
  const [coinValueId, setCoinValueId] = useState<Flag>('');
  const [coinValuePayAmount, setCoinValuePayAmount] = useState<Flag>('');
  const [coins, setCoins] = useState<Flag>(() => userField('account_velmocoins') ?? 0);
  const [denominationSheetVisible, setDenominationSheet] = useState(false);
  const asked = useRef(new Set<string>());
  const alive = useRef(true);
  const held = useRef<Denomination[]>([]);

  const send = (method: string) => {
    asked.current.add(method);
    fetchActions.fetchDataShop(method, {});
  };

  const flow = usePaymentFlow({
    type: 'coins',
    fetchDataShop,
    fetchActions,
    amount: coinValuePayAmount,
    orderMethod: COIN_ORDER_METHOD,
    orderParams: () => ({ type: 'coins', denomination_id: coinValueId }),
    preselect: host === 'authorInfo' ? 'none' : 'only',
    onSheetOpening: inPlace
      ? () => {
          setDenominationSheet(false);
          return host === 'authorInfo' ? 350 : 0;
        }
      : undefined,
    onSuccess: ({ pay_code }) => {
      toastLong(successText());
      reloadUserLater(store, pay_code === 'wxapp' ? RELOAD_AFTER_MINI_MS : RELOAD_AFTER_MS, (record) => {
        if (alive.current) setCoins(record.account_velmocoins ?? 0);
      });
    },
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useSlotChange(fetchDataShop, (slot: ShopResponseSlot) => {
    if (slot.actionState === ACTION_LOADING || !asked.current.has(slot.m)) return;
    const method = slot.m;
    asked.current.delete(method);
    if (slot.actionState !== ACTION_SUCCESS || !sameValue(slot.errCode, 0)) return;
    if (method === DENOMINATION_METHOD) {
      const list = Array.isArray(slot.info?.list) ? (slot.info.list as Denomination[]) : [];
      held.current = list;
      setDenominations(list);
      if (inPlace) setDenominationSheet(true);
    }
  });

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
    loadDenominations: () => send(DENOMINATION_METHOD),
    getRechargeCoinList: () => {
      if (store.getState().fetchDataShop.actionState === ACTION_LOADING) return;
      if (held.current.length > 0) {
        chooseCoinValue('', '');
        setDenominationSheet(true);
        return;
      }
      send(DENOMINATION_METHOD);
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
