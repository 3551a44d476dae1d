import { useCallback, useEffect, useRef, useState } from 'react';
import Global from '../../foundation/Global';
import type { RechargeFlow } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import { setUserField, userField } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { coinsOf, pagesOf, sendCheck } from './giftRules';
import type { GiftCategory, GiftRecord } from './types';
import { SMALLVIDEO_GIFT_GIVE, WEBCASTROOM_GIFTLIST } from '../requests';
import { reply, type ShopRequest } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

export const CHOOSE_GIFT_TEXT = '请选择礼物';

export type GiftTarget = string | number;

/** A hosting screen's own send request and the parameters it takes for a gift. */
export interface GiftSend {
  request: ShopRequest<object, unknown>;
  params: (gift: GiftRecord, target: GiftTarget) => object;
}

/** Binds a send request to its parameters, so that they are checked against each other. */
export function giftSend<P extends object>(
  request: ShopRequest<P, unknown>,
  params: (gift: GiftRecord, target: GiftTarget) => P,
): GiftSend {
  return { request, params };
}

export interface GiftPanelOptions {
  recharge: RechargeFlow;
  /** A gift the server took; the balance is lowered already. */
  onGiven?: (gift: GiftRecord, target: GiftTarget) => void;
  /** The send request; a short video's gift by default. */
  send?: GiftSend;
  /** The live room closes the sheet first and sends this much later. */
  sendDelayMs?: number;
  /** The short-balance text; "您的账户" + coin name + "不足" by default. */
  shortText?: () => string;
}

export interface GiftPanelState {
  open: boolean;
  giftList: GiftCategory[];
  headGiftItemIndex: number;
  giftChildList: GiftRecord[];
  giftSwiperList: GiftRecord[][];
  giftChildMenuActive: number;
  giftGiveInfo: GiftRecord | null;
  user_coin: number | string;
  target: GiftTarget | null;
  getGiftList: (target: GiftTarget) => void;
  /** Asks the catalogue without opening the sheet (a live room, once it is entered). */
  loadGiftList: () => void;
  giftHeadClick: (index: number) => void;
  giftChildMenu: (gift: GiftRecord, index: number) => void;
  getRechargeCoinList: () => void;
  pushGift: () => void;
  closeGiftModal: () => void;
  /** A fresh user record's balance. */
  setUserCoin: (coins: number | string) => void;
  recharge: RechargeFlow;
}

export function coinName(): string {
  return Global.systemConfig.coins_config?.title ?? '';
}

const defaultShortText = () => `您的账户${coinName()}不足`;

/** The gift sheet of one hosting screen: catalogue, choice, balance check and the send. */
export function useGiftPanel(options: GiftPanelOptions): GiftPanelState {
  const { recharge } = options;
  const latest = useLatestValue(options);
  const [open, setOpen] = useState(false);
  const [giftList, setGiftList] = useState<GiftCategory[]>([]);
  const [headGiftItemIndex, setHead] = useState(0);
  const [giftChildMenuActive, setActive] = useState(-1);
  const [giftGiveInfo, setGiveInfo] = useState<GiftRecord | null>(null);
  // the balance follows the recharge flow's, and a gift given lowers it at once
  const [coin, setCoin] = useState(() => ({ coins: recharge.coins as number | string, from: recharge.coins }));
  if (!Object.is(coin.from, recharge.coins))
    setCoin({ coins: recharge.coins as number | string, from: recharge.coins });
  const user_coin = Object.is(coin.from, recharge.coins) ? coin.coins : (recharge.coins as number | string);
  const [target, setTarget] = useState<GiftTarget | null>(null);
  const sending = useRef<{ gift: GiftRecord; target: GiftTarget } | null>(null);
  const sendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const asking = useRef(false);
  const openWhenLoaded = useRef(true);
  const state = useLatestValue({ giftList, giftGiveInfo, giftChildMenuActive, user_coin });
  // the target chosen by the last opening, for a send pressed before the sheet redraws
  const targetNow = useRef<GiftTarget | null>(null);

  const setUserCoin = useCallback(
    (coins: number | string) => {
      setCoin((now) => ({ ...now, coins }));
      recharge.setCoins(coins);
    },
    [recharge],
  );

  const given = () => {
    const sent = sending.current;
    sending.current = null;
    if (!sent) return;
    const left = (coinsOf(userField('account_velmocoins')) || 0) - (coinsOf(sent.gift.gift_coins) || 0);
    setUserField('account_velmocoins', left);
    setUserCoin(left);
    setOpen(false);
    latest().onGiven?.(sent.gift, sent.target);
  };
  const refused = () => {
    sending.current = null;
    setOpen(false);
  };

  const { askShop } = useAnswers({
    replies: () => [
      reply(WEBCASTROOM_GIFTLIST, {
        ok: (categories) => {
          asking.current = false;
          if (categories.length === 0) return;
          setGiftList(categories);
          setHead(0);
          setActive(-1);
          setGiveInfo(null);
          if (openWhenLoaded.current) setOpen(true);
        },
        error: () => {
          asking.current = false;
        },
        fail: () => {
          asking.current = false;
        },
      }),
      reply(latest().send?.request ?? SMALLVIDEO_GIFT_GIVE, { ok: given, error: refused, fail: refused }),
    ],
  });

  const getGiftList = (to: GiftTarget) => {
    if (AppUtils.isEmpty(Global.sKey)) {
      Navigation.open('login', { homeToLogin: true });
      return;
    }
    setTarget(to);
    targetNow.current = to;
    if (state().giftList.length > 0) {
      setActive(-1);
      setGiveInfo(null);
      setOpen(true);
      return;
    }
    openWhenLoaded.current = true;
    if (asking.current) return;
    asking.current = true;
    askShop(WEBCASTROOM_GIFTLIST, {});
  };

  const loadGiftList = () => {
    if (asking.current || state().giftList.length > 0) return;
    openWhenLoaded.current = false;
    asking.current = true;
    askShop(WEBCASTROOM_GIFTLIST, {});
  };

  const giftHeadClick = (index: number) => {
    setHead(index);
    setActive(-1);
    setGiveInfo(null);
  };

  const giftChildMenu = (gift: GiftRecord, index: number) => {
    setActive(index);
    setGiveInfo(gift);
  };

  const getRechargeCoinList = () => recharge.getRechargeCoinList();

  const pushGift = () => {
    const now = state();
    const gift = now.giftChildMenuActive === -1 ? null : now.giftGiveInfo;
    const problem = sendCheck(gift, now.user_coin);
    if (problem === 'choose' || !gift) {
      toastShort(CHOOSE_GIFT_TEXT, true);
      return;
    }
    if (problem === 'short') {
      toastShort((latest().shortText ?? defaultShortText)());
      getRechargeCoinList();
      return;
    }
    // one gift at a time: a second press while the first is on its way sends nothing
    const to = targetNow.current;
    if (sending.current || to === null) return;
    sending.current = { gift, target: to };
    const { send, sendDelayMs } = latest();
    const request = () => {
      sendTimer.current = null;
      if (send) askShop(send.request, send.params(gift, to));
      else askShop(SMALLVIDEO_GIFT_GIVE, { gift_id: gift.gift_id, video_id: to });
    };
    if (sendDelayMs === undefined) request();
    else {
      setOpen(false);
      sendTimer.current = setTimeout(request, sendDelayMs);
    }
  };

  const closeGiftModal = () => setOpen(false);

  useEffect(
    () => () => {
      if (sendTimer.current) clearTimeout(sendTimer.current);
    },
    [],
  );

  const giftChildList = giftList[headGiftItemIndex]?.gift_lists ?? [];
  return {
    open,
    giftList,
    headGiftItemIndex,
    giftChildList,
    giftSwiperList: pagesOf(giftChildList),
    giftChildMenuActive,
    giftGiveInfo,
    user_coin,
    target,
    getGiftList,
    loadGiftList,
    giftHeadClick,
    giftChildMenu,
    getRechargeCoinList,
    pushGift,
    closeGiftModal,
    setUserCoin,
    recharge,
  };
}
