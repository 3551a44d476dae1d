/*
 * Holds the state and the actions of the goods page. On opening it asks for the goods, and the
 * answer fills the goods, the cart count, the collected state and the specification choice. Later
 * answers for price, collecting and cart come in through the same reply list. Some state lives in
 * Global and on the bus, so that other scenes can see an open panel or a changed collection;
 * whoever sets such a flag here also has to clear it.
 */
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue } from '../../foundation/utils/values';
import { goodsShareOf, shareGoods, type ShareTarget } from '../goods/SharePanel';
import { signedIn, useGoodsSheet } from '../goods/useGoodsSheet';
import { useSpecChoice } from '../goods/useSpecChoice';
import type { ShopScenes } from '../scenes';
import type { GoodsDetail } from '../types';
import { takeUpdatedUser } from '../userRecord';
import { CART_INSERT, COLLECTION_GOODS_ADD, GOODS_INFO, GOODS_PRICE } from '../requests';
import { reply } from '../../foundation/store/request';

export function darkStatusBar(): void {
  try {
    StatusBar.setBarStyle('dark-content', true);
  } catch {
    // the web build has no status bar
  }
}

/** A goods of the shop: its answer, the specification choice, the cart, buying now, collecting and sharing. */
export function useShopInfo({
  sGoodsid,
  pageName,
  listIndex,
}: Pick<ShopScenes['shopInfo'], 'sGoodsid' | 'pageName' | 'listIndex'>) {
  const [goodsInfo, setGoodsInfo] = useState<GoodsDetail | null>(null);
  const [carNums, setCarNums] = useState<unknown>(0);
  const [isCollection, setIsCollection] = useState<unknown>('0');
  const [isShare, setIsShare] = useState(false);
  // The bus listener is made once, on mount, and would see the isShare of the first drawing for
  // good; this reads the newest value.
  const isShareShown = useLatestValue(isShare);

  const { payShow, mode: showPayBtn, open: goPay, close: closeModal, cartInsert } = useGoodsSheet(setCarNums);
  const isShareHide = () => {
    setIsShare(false);
    Global.shopInfoPayShow = false;
  };

  const answers = useAnswers({
    replies: () => [
      reply(GOODS_INFO, (info) => {
        // choice is declared further down. That works because this handler runs when an answer
        // comes, after the hook has finished.
        choice.startFor(info);
        setGoodsInfo(info);
        setCarNums(info.cart_count);
        setIsCollection(info.is_collect);
      }),
      reply(GOODS_PRICE, (info) => choice.takePrice(info)),
      reply(COLLECTION_GOODS_ADD, ({ is_collect: collected }) => {
        setIsCollection(collected);
        // Only a page opened from the collected goods has a list to tell.
        if (pageName !== 'is_collection') return;
        // Un-collecting the row at index 3 sets the flag and keeps 3; collecting it again before
        // leaving clears the flag, so going back tells nothing.
        if (sameValue(collected, 0)) {
          Global.isCollection = true;
          Global.isCollectionIndex = listIndex;
        } else {
          Global.isCollection = false;
        }
      }),
      reply(CART_INSERT, cartInsert),
    ],
  });
  const { askShop, loading } = answers;
  const loadingNow = useLatestValue(loading);
  const choice = useSpecChoice(sGoodsid, askShop, loadingNow);

  useEffect(() => {
    darkStatusBar();
    // Closes one layer for each message: the share panel if it is up, otherwise the sheet.
    const offPay = bus.on('payShow', () => {
      if (isShareShown()) isShareHide();
      else closeModal();
    });
    const offUser = bus.on('updateUserInfo', takeUpdatedUser);
    const cancel = afterOpened(() => {
      // The old choice goes before the question, so the answer starts from an empty one.
      choice.forgetChoice();
      if (!AppUtils.isEmpty(sGoodsid)) askShop(GOODS_INFO, { goods_id: sGoodsid });
    });
    // Leaving before the scene has opened also cancels the pending question.
    return () => {
      cancel();
      offPay();
      offUser();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const addShopCar = () => {
    // A second tap during a running question would put the goods in the cart twice.
    if (loading) return;
    const refusal = choice.refusal();
    if (refusal) {
      toastShort(refusal);
      return;
    }
    // The ids travel as JSON text, such as '["102","202"]', while buying now passes them on as an
    // array.
    askShop(CART_INSERT, {
      goods_id: sGoodsid,
      goods_number: choice.currentNums(),
      spec: JSON.stringify(choice.currentIds()),
    });
  };

  const nowGoodsPay = () => {
    if (loading) return;
    if (!signedIn()) return;
    const refusal = choice.refusal();
    if (refusal) {
      toastShort(refusal);
      return;
    }
    // Only the global flag is cleared; the sheet itself stays open under the order scene.
    Global.shopInfoPayShow = false;
    Navigation.open('shopSureOrder', {
      sGoodsId: sGoodsid,
      sGoodsNums: choice.currentNums(),
      sPayWay: 'quick_buy',
      sPec: choice.currentIds(),
    });
  };

  const goShopImageViewer = (urls: string[], index: number) =>
    Navigation.open('shopImageViewer', { imgUrl: urls.map((url) => ({ url })), imageIndex: index });

  const shareShop = () => {
    if (loading || !goodsInfo) return;
    // the promotion share screen is not part of this app: such goods share nothing
    if (sameValue(goodsInfo.is_new_share, 1)) return;
    // Paired with isShareHide, which clears the flag again when the panel closes.
    Global.shopInfoPayShow = true;
    setIsShare(true);
  };

  const onShareTarget = (target: ShareTarget) => {
    // The target 'qq' does nothing and leaves the panel open.
    if (loading || target === 'qq') return;
    shareGoods(target, goodsShareOf(goodsInfo), target === 'wx').then(isShareHide);
  };

  const goBack = () => {
    // The flag is cleared before the message goes out, so a second press back doesn't send it
    // again.
    if (Global.isCollection === true) {
      Global.isCollection = false;
      bus.emit('isCollection', listIndex);
    }
    Navigation.pop();
  };

  const goShopCar = () => {
    // signedIn leads to the sign-in scene by itself when nobody is signed in, so there is no other
    // branch.
    if (signedIn()) Navigation.open('shopCartList');
  };

  // The heart isn't changed here; it waits for the state the service answers with.
  const collect = () => askShop(COLLECTION_GOODS_ADD, { goods_id: sGoodsid, goods_number: choice.currentNums() });

  return {
    goodsInfo,
    carNums,
    isCollection,
    isShare,
    payShow,
    showPayBtn,
    goPay,
    closeModal,
    isShareHide,
    choice,
    loading,
    addShopCar,
    nowGoodsPay,
    goShopImageViewer,
    shareShop,
    onShareTarget,
    goBack,
    goShopCar,
    collect,
  };
}
