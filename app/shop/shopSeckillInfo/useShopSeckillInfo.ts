/*
 * Runs one flash-sale goods: it asks for the sale, counts down to its start or end, and asks again
 * when the count runs out. The SECKILL_INFO reply is the centre, filling the state, starting the
 * spec choice and setting the timer. The times compared all come from the answer, so the device's
 * clock plays no part in the length of the countdown. Buying, sharing and viewing pictures are
 * refused while a request or the short pause after a countdown to the start is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue, text } from '../../foundation/utils/values';
import { goodsShareOf, shareGoods, type ShareTarget } from '../goods/SharePanel';
import { useGoodsSheet } from '../goods/useGoodsSheet';
import { useSpecChoice } from '../goods/useSpecChoice';
import type { ShopScenes } from '../scenes';
import { darkStatusBar } from '../shopInfo/ShopInfoPage';
import type { GoodsDetail } from '../types';
import { takeUpdatedUser } from '../userRecord';
import { CART_INSERT, GOODS_PRICE, SECKILL_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

const TICK_MS = 1000;

/** The whole seconds to count down, by the sale's state; null starts no countdown. */
export function countdownSeconds(status: unknown, now: number, begin: number, end: number): number | null {
  // The end is rounded up and the start, below, rounded down. A time that is not a number makes
  // the comparison false and so gives null, which starts no timer.
  if (sameValue(status, 1)) return begin <= now && now < end ? Math.ceil(end - now) : null;
  if (sameValue(status, 2)) return now < begin ? Math.floor(begin - now) : null;
  return null;
}

/** A flash-sale goods: its answer, the countdown of the sale, the choice, the cart and buying now. */
export function useShopSeckillInfo({
  sGoodsid,
  extension_id,
  tomorrow,
}: Pick<ShopScenes['shopSeckillInfo'], 'sGoodsid' | 'extension_id' | 'tomorrow'>) {
  const [goodsInfo, setGoodsInfo] = useState<GoodsDetail | null>(null);
  const [carNums, setCarNums] = useState<unknown>(0);
  const [marketPrice, setMarketPrice] = useState<unknown>(0);
  const [status, setStatus] = useState('');
  const [percent, setPercent] = useState<unknown>(0);
  const [beginHours, setBeginHours] = useState('');
  const [surplus, setSurplus] = useState('00:00:00');
  const [waiting, setWaiting] = useState(false);
  const [isShare, setIsShare] = useState(false);
  // The sheet's hook receives the setter of the same cart count that the sale's answer fills; its
  // cartInsert is registered below for the CART_INSERT answer.
  const { payShow, mode: showPayBtn, open: goPay, close: closeModal, cartInsert } = useGoodsSheet(setCarNums);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const getSecKillInfo = () => askShop(SECKILL_INFO, { seckill_goods_id: extension_id, tomorrow });

  // The first tick comes a second after the start and already subtracts one. With seconds = 2 the
  // ticks show 1, then 0, and the third stops the timer, so the reload comes a second after zero
  // was shown.
  const startCountdown = (seconds: number, toStart: boolean) => {
    let remaining = seconds;
    timer.current = setInterval(() => {
      if (remaining <= 0) {
        stopTimer();
        setSurplus('00:00:00');
        if (!toStart) {
          getSecKillInfo();
          return;
        }
        // A sale about to start waits one more second before asking again. For 10.6 seconds,
        // rounded down to 10, the request leaves after about 12, past the actual start. waiting
        // keeps loading true in the meantime.
        setWaiting(true);
        later.current = setTimeout(() => {
          setWaiting(false);
          getSecKillInfo();
        }, TICK_MS);
        return;
      }
      remaining -= 1;
      setSurplus(FormatUtils.formatTimeMinusSecond(remaining));
    }, TICK_MS);
  };

  // The handlers use choice, a const declared further down, so they must not run before this
  // render has reached that line.
  const answers = useAnswers({
    replies: () => [
      reply(SECKILL_INFO, (info) => {
        // The sale price takes the place of the goods' own price in the choice; info.shop_price is
        // kept apart as marketPrice.
        choice.startFor(info, info.sec_price);
        setGoodsInfo(info);
        setCarNums(info.cart_count);
        setMarketPrice(info.shop_price);
        const state = text(info.seckill_status);
        setStatus(state);
        setPercent(info.percent);
        setBeginHours(text(info.begin_hours_time));
        if (state !== '1' && state !== '2') return;
        // A reload by hand can arrive during a countdown. Without this, two intervals would run
        // and the handle of the first would be lost.
        stopTimer();
        const seconds = countdownSeconds(state, Number(info.now_time), Number(info.begin_time), Number(info.end_time));
        if (seconds !== null) startCountdown(seconds, state === '2');
      }),
      reply(GOODS_PRICE, (info) => choice.takePrice(info)),
      reply(CART_INSERT, cartInsert),
    ],
  });
  const { askShop } = answers;
  const loading = answers.loading || waiting;
  const loadingNow = useLatestValue(loading);
  const choice = useSpecChoice(sGoodsid, askShop, loadingNow);

  useEffect(() => {
    darkStatusBar();
    const offUser = bus.on('updateUserInfo', takeUpdatedUser);
    const cancel = afterOpened(() => {
      choice.forgetChoice();
      // The request itself carries the sale's id, yet a missing goods id still prevents it.
      if (!AppUtils.isEmpty(sGoodsid)) getSecKillInfo();
    });
    return () => {
      cancel();
      offUser();
      // Both timers live in refs, so this cleanup from the first render still reaches the current
      // ones; left running, they would ask again after the page is gone.
      stopTimer();
      if (later.current) clearTimeout(later.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  // Shows the reason as a side effect and returns true when the caller must stop.
  const refuse = () => {
    const refusal = choice.refusal();
    if (refusal) toastShort(refusal);
    return refusal !== null;
  };

  const addShopCar = () => {
    // loading is tested first, so a press during a request shows no toast.
    if (loading || refuse()) return;
    askShop(CART_INSERT, {
      goods_id: sGoodsid,
      goods_number: choice.currentNums(),
      spec: JSON.stringify(choice.currentIds()),
      rec_type: '6',
      extension_id,
    });
  };

  const nowGoodsPay = () => {
    if (loading || refuse()) return;
    Global.shopInfoPayShow = false;
    Navigation.open('shopSureOrder', {
      sGoodsId: sGoodsid,
      sGoodsNums: choice.currentNums(),
      sPayWay: 'quick_buy',
      sPec: choice.currentIds(),
      isSeckill: true,
      extension_id,
    });
  };

  const viewPictures = (urls: string[], index: number) => {
    if (loading) return;
    Navigation.open('shopImageViewer', { imgUrl: urls.map((url) => ({ url })), imageIndex: index });
  };

  const showShare = () => {
    if (loading) return;
    Global.shopInfoPayShow = true;
    setIsShare(true);
  };

  const hideShare = () => {
    setIsShare(false);
    Global.shopInfoPayShow = false;
  };

  const onShareTarget = (target: ShareTarget) => {
    // The panel is hidden once the share's promise is fulfilled, not at the press.
    if (loading || target === 'qq') return;
    shareGoods(target, goodsShareOf(goodsInfo), true).then(hideShare);
  };

  return {
    goodsInfo,
    carNums,
    marketPrice,
    status,
    percent,
    beginHours,
    surplus,
    isShare,
    payShow,
    showPayBtn,
    goPay,
    closeModal,
    loading,
    choice,
    getSecKillInfo,
    addShopCar,
    nowGoodsPay,
    viewPictures,
    showShare,
    hideShare,
    onShareTarget,
  };
}
