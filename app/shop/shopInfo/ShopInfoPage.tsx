import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { GoodsBody, picturesOf } from '../goods/GoodsBody';
import { CartIcon, FooterButton, FooterIcon, GoodsFooter } from '../goods/GoodsFooter';
import { SharePanel, goodsShareOf, shareGoods, type ShareTarget } from '../goods/SharePanel';
import { SpecSheet } from '../goods/SpecSheet';
import { signedIn, useGoodsSheet } from '../goods/useGoodsSheet';
import { useSpecChoice } from '../goods/useSpecChoice';
import { ShopTopBar } from '../ShopTopBar';
import type { ShopScenes } from '../scenes';
import type { GoodsDetail } from '../types';
import { takeUpdatedUser } from '../userRecord';
import { CART_INSERT, COLLECTION_GOODS_ADD, GOODS_INFO, GOODS_PRICE } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & ShopScenes['shopInfo'];

export { signedIn } from '../goods/useGoodsSheet';

export function darkStatusBar(): void {
  try {
    StatusBar.setBarStyle('dark-content', true);
  } catch {
    // the web build has no status bar
  }
}

/** One goods of the shop: pictures, stock and sales, the specification sheet, the cart and buying now. */
export function ShopInfoPage({ sGoodsid, pageName, listIndex }: Props) {
  const [goodsInfo, setGoodsInfo] = useState<GoodsDetail | null>(null);
  const [carNums, setCarNums] = useState<unknown>(0);
  const [isCollection, setIsCollection] = useState<unknown>('0');
  const [isShare, setIsShare] = useState(false);
  const isShareShown = useLatestValue(isShare);

  const { payShow, mode: showPayBtn, open: goPay, close: closeModal, cartInsert } = useGoodsSheet(setCarNums);
  const isShareHide = () => {
    setIsShare(false);
    Global.shopInfoPayShow = false;
  };

  const answers = useAnswers({
    replies: () => [
      reply(GOODS_INFO, (info) => {
        choice.startFor(info);
        setGoodsInfo(info);
        setCarNums(info.cart_count);
        setIsCollection(info.is_collect);
      }),
      reply(GOODS_PRICE, (info) => choice.takePrice(info)),
      reply(COLLECTION_GOODS_ADD, ({ is_collect: collected }) => {
        setIsCollection(collected);
        if (pageName !== 'is_collection') return;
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
    const offPay = bus.on('payShow', () => {
      if (isShareShown()) isShareHide();
      else closeModal();
    });
    const offUser = bus.on('updateUserInfo', takeUpdatedUser);
    const cancel = afterOpened(() => {
      choice.forgetChoice();
      if (!AppUtils.isEmpty(sGoodsid)) askShop(GOODS_INFO, { goods_id: sGoodsid });
    });
    return () => {
      cancel();
      offPay();
      offUser();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const addShopCar = () => {
    if (loading) return;
    const refusal = choice.refusal();
    if (refusal) {
      toastShort(refusal);
      return;
    }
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
    Global.shopInfoPayShow = true;
    setIsShare(true);
  };

  const onShareTarget = (target: ShareTarget) => {
    if (loading || target === 'qq') return;
    shareGoods(target, goodsShareOf(goodsInfo), target === 'wx').then(isShareHide);
  };

  const goBack = () => {
    if (Global.isCollection === true) {
      Global.isCollection = false;
      bus.emit('isCollection', listIndex);
    }
    Navigation.pop();
  };

  const goShopCar = () => {
    if (signedIn()) Navigation.open('shopCartList');
  };

  return (
    <View style={styles.page} testID="scene-shopInfo">
      <ShopTopBar
        title="商品详情"
        onBack={goBack}
        backText
        right={
          <Pressable onPress={shareShop} accessibilityRole="button" accessibilityLabel="分享">
            <Ionicons name="share-outline" size={22} color="#666" />
          </Pressable>
        }
      />
      {goodsInfo ? (
        <>
          <ScrollView style={styles.body}>
            <GoodsBody
              info={goodsInfo}
              goodsNumber={choice.goodsNumber}
              specName={choice.spec_name}
              hasSpecification={choice.specification.length > 0}
              onPicture={(index) => goShopImageViewer(picturesOf(goodsInfo), index)}
              onSpecRow={() => goPay(0)}
            />
          </ScrollView>
          <GoodsFooter>
            <FooterIcon
              label={sameValue(isCollection, 1) ? '已收藏' : '收藏'}
              onPress={() => askShop(COLLECTION_GOODS_ADD, { goods_id: sGoodsid, goods_number: choice.currentNums() })}
            >
              <Ionicons
                name={sameValue(isCollection, 1) ? 'heart' : 'heart-outline'}
                size={24}
                color={sameValue(isCollection, 1) ? '#e4393c' : '#666'}
              />
            </FooterIcon>
            <CartIcon count={carNums} onPress={goShopCar} />
            <FooterButton label="加入购物车" colour="#333" onPress={() => goPay(1)} />
            <FooterButton label="立即购买" colour="#D8363A" onPress={() => goPay(2)} />
          </GoodsFooter>
        </>
      ) : null}
      <DrawnWhenOpened
        open={payShow}
        draw={() => (
          <SpecSheet
            visible={payShow}
            mode={showPayBtn}
            choice={choice}
            busy={loading}
            onClose={closeModal}
            onAdd={addShopCar}
            onBuy={nowGoodsPay}
            onPicture={() => goShopImageViewer([choice.goods_img], 0)}
          />
        )}
      />
      <DrawnWhenOpened
        open={isShare}
        draw={() => <SharePanel visible={isShare} onClose={isShareHide} closeOnBackdrop onTarget={onShareTarget} />}
      />
      <PageSpinner visible={loading && !payShow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
