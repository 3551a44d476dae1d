/*
 * Draws the goods page from what useShopInfo returns and hands each press back to it; the page
 * keeps no state of its own. Until the goods has arrived only the top bar and the spinner show.
 * Then the body and the footer appear, and the footer opens the specification sheet in a mode that
 * decides what the sheet offers. The sheet reports adding, buying and closing to the same hook, so
 * the price, the number and the choice in the body and in the sheet come from one source.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { GoodsBody, picturesOf } from '../goods/GoodsBody';
import { CartIcon, FooterButton, FooterIcon, GoodsFooter } from '../goods/GoodsFooter';
import { SharePanel } from '../goods/SharePanel';
import { SpecSheet } from '../goods/SpecSheet';
import { ShopTopBar } from '../ShopTopBar';
import type { ShopScenes } from '../scenes';
import { useShopInfo } from './useShopInfo';

/**
 * Route values and store bindings arrive together; the page itself reads three of the route
 * values.
 */
type Props = SceneBindings & ShopScenes['shopInfo'];

export { signedIn } from '../goods/useGoodsSheet';

export { darkStatusBar } from './useShopInfo';

/** One goods of the shop: pictures, stock and sales, the specification sheet, the cart and buying now. */
export function ShopInfoPage({ sGoodsid, pageName, listIndex }: Props) {
  const {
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
  } = useShopInfo({ sGoodsid, pageName, listIndex });

  // goPay takes the mode of the sheet: 0 from the specification row, 1 from the cart button, 2
  // from buying now. isCollection starts as the text '0' and is compared with the number 1, which
  // is why sameValue is used and not ===. The page spinner is held back while the sheet is open,
  // because the sheet gets the same loading state as busy.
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
            <FooterIcon label={sameValue(isCollection, 1) ? '已收藏' : '收藏'} onPress={collect}>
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

/**
 * The body takes the height left between the top bar and the footer, so the footer keeps its place
 * while the goods scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
