/*
 * Holds the state of one points goods screen: it asks for the goods on mount, turns their pictures
 * and leads the user through the sheets to the order screen. exchangeNow opens either the pay
 * sheet or the member offer, exchangeDirectly goes from the offer to the pay sheet, and confirm
 * leaves for the order. Global.shopInfoPayShow lives outside the hook: it goes up when a sheet
 * opens and has to come down on the ways out.
 */
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, text, textsOf } from '../../foundation/utils/values';
import type { OrdersScenes } from '../scenes';
import { useUserRecordEvent } from '../useUserRecordEvent';
import { coversExchange, isShopMember, pointsBalance } from './points';
import { EXCHANGE_GOODS_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

export const NOT_ENOUGH_POINTS = '您的积分不足';
const TURN_MS = 3500;
const DESC_HEIGHT = 120;

interface Source {
  source_logo?: string;
  source_name?: string;
}

/** The points goods' request, its sheets and the exchange's checks. */
export function useShopIntegralInfo({ sGoodsid }: Partial<OrdersScenes['shopIntegralInfo']>) {
  const { width } = useWindowDimensions();
  const [goods, setGoods] = useState<Record<string, unknown> | null>(null);
  const [descHeight, setDescHeight] = useState(DESC_HEIGHT);
  const [goodsNums, setGoodsNums] = useState(1);
  const [payShow, setPayShow] = useState(false);
  const [isMember, setIsMember] = useState(false);
  const [slide, setSlide] = useState(0);
  // The tick's value is not read. The user comes from currentUser() during render, not from state,
  // so a changed record needs this push to be seen.
  const [, setUserTick] = useState(0);
  useUserRecordEvent(() => setUserTick((n) => n + 1));
  const { askShop, loading } = useAnswers({
    replies: () => [reply(EXCHANGE_GOODS_INFO, setGoods)],
  });
  // Lets the mount effect's cleanup and confirm read the present values instead of those of the
  // render they were made in.
  const open = useLatestValue({ payShow, isMember, loading });

  const closeBoth = () => {
    setPayShow(false);
    setIsMember(false);
    Global.shopInfoPayShow = false;
  };

  useEffect(() => {
    if (!AppUtils.isEmpty(sGoodsid)) askShop(EXCHANGE_GOODS_INFO, { goods_id: sGoodsid, member_sid: Global.sKey });
    const off = bus.on('payShow', () => closeBoth());
    // The global flag outlives the screen, so leaving with a sheet open lowers it; with both
    // sheets closed it is left alone.
    return () => {
      off();
      const { payShow: paying, isMember: offering } = open();
      if (paying || offering) Global.shopInfoPayShow = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const pictures = textsOf(goods?.img_list).filter((uri) => uri !== '');
  // Fewer than two pictures need no timer; with three, slide runs 0, 1, 2, 0. The effect depends
  // on the length because pictures is a new array on each render, which would restart the timer
  // every time.
  useEffect(() => {
    if (pictures.length < 2) return undefined;
    const timer = setInterval(() => setSlide((n) => (n + 1) % pictures.length), TURN_MS);
    return () => clearInterval(timer);
  }, [pictures.length]);

  const user = currentUser() as Record<string, unknown>;
  const member = isShopMember(user);
  const balance = pointsBalance(user);
  const memberPrice = goods?.member_integral;
  const hasMemberPrice = !AppUtils.isEmpty(memberPrice);

  const exchangeNow = () => {
    if (AppUtils.isEmpty(Global.sKey)) {
      Navigation.open('login', { homeToLogin: false });
      return;
    }
    Global.shopInfoPayShow = true;
    // A non-member sees the offer first, but only when the goods have a member price.
    if (member || !hasMemberPrice) setPayShow(true);
    else setIsMember(true);
  };

  const covered = coversExchange(balance, goods?.exchange_integral, goodsNums);
  const confirm = () => {
    if (open().loading) return;
    // A refusal leaves the pay sheet open, so the count can still be lowered: with 100 points at
    // 30 each, 4 is refused (120) and 3 passes (90).
    if (!covered) {
      toastShort(NOT_ENOUGH_POINTS);
      return;
    }
    Global.shopInfoPayShow = false;
    Navigation.open('shopSureOrder', { sGoodsId: text(sGoodsid), sGoodsNums: goodsNums, sPayWay: 'integral' });
  };

  const openMembership = () => {
    if (AppUtils.isEmpty(Global.sKey)) {
      Navigation.open('login', { homeToLogin: false });
      return;
    }
    Navigation.open('memberInfo');
  };

  const unit = member && hasMemberPrice ? memberPrice : goods?.exchange_integral;
  const sources = listOf<Source>(goods?.goods_source);

  return {
    width,
    goods,
    descHeight,
    setDescHeight,
    goodsNums,
    setGoodsNums,
    payShow,
    isMember,
    slide,
    loading,
    closeBoth,
    pictures,
    member,
    balance,
    memberPrice,
    hasMemberPrice,
    exchangeNow,
    confirm,
    openMembership,
    /** The member price's dialog: exchange at the ordinary price. */
    exchangeDirectly: () => {
      setIsMember(false);
      setPayShow(true);
    },
    /** The member price's dialog: become a member first. */
    joinInstead: () => {
      // setIsMember closes the offer but does not touch the global flag, so it is lowered here
      // before leaving.
      Global.shopInfoPayShow = false;
      setIsMember(false);
      openMembership();
    },
    unit,
    sources,
  };
}
