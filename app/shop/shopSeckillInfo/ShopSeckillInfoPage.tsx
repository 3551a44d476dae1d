/*
 * Draws one flash-sale goods from the state that useShopSeckillInfo supplies. The sale's status
 * picks the look of the price band and the footer button, and presses go back to the hook's
 * functions. A press on the buy button of a running sale opens the spec sheet, whose own buttons
 * then add to the cart or go on to the order. The page itself keeps no state, so what it shows
 * changes through the hook's answers and timers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { GoodsBody, picturesOf } from '../goods/GoodsBody';
import { CartIcon, FooterButton, GoodsFooter } from '../goods/GoodsFooter';
import { SharePanel } from '../goods/SharePanel';
import { SpecSheet } from '../goods/SpecSheet';
import { signedIn } from '../goods/useGoodsSheet';
import { ShopTopBar, topBarStyles } from '../ShopTopBar';
import type { ShopScenes } from '../scenes';
import { useShopSeckillInfo } from './useShopSeckillInfo';

/**
 * Joins what connectScene supplies with the scene's parameters; the page reads the three that
 * identify the goods and its sale.
 */
type Props = SceneBindings & ShopScenes['shopSeckillInfo'];

export { countdownSeconds } from './useShopSeckillInfo';

/** One flash-sale goods: the sale price, the countdown to its start or end, and buying while it runs. */
export function ShopSeckillInfoPage({ sGoodsid, extension_id, tomorrow }: Props) {
  // The left part of the band scales with the window at 450/750, that is 60%: a width of 375 gives
  // 225.
  const { width } = useWindowDimensions();
  const {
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
  } = useShopSeckillInfo({ sGoodsid, extension_id, tomorrow });

  // The hook stores the status as text, so it is compared with strings. Before the first answer it
  // is '' and matches neither case, but the band is not on screen then, since goodsInfo is still
  // null.
  const running = status === '1';
  const ended = status === '3';
  // Red while running and grey once ended; green is the fallback, which is what an upcoming sale
  // gets, matching its footer button.
  const bandColour = running ? '#e4393c' : ended ? '#999' : '#2bb673';
  // The large price comes from the spec choice, which the hook starts with the sale price; the
  // struck one is the goods' usual shop price. While the sale runs, a percent of '55' fills 55% of
  // the bar and reads 已抢55%, and a percent that is not a number gives an empty bar instead of an
  // invalid width. Before the start the bar is wholly green and shows the starting hour.
  const band = (
    <View style={styles.band} testID="seckillBand">
      <View style={[styles.bandLeft, { width: (width * 450) / 750, backgroundColor: bandColour }]}>
        <View style={styles.prices}>
          <Text style={styles.secPrice}>￥{text(choice.shop_price)}</Text>
          <Text style={styles.market}>￥{text(marketPrice)}</Text>
        </View>
        <Text style={styles.shippingNote}>{text(goodsInfo?.shipping_title)}</Text>
      </View>
      <View style={styles.bandRight}>
        {ended ? (
          <Text style={styles.grey}>抢购已结束</Text>
        ) : (
          <>
            <Text style={styles.count} testID="seckillCountdown">{`${running ? '距离结束' : '距开始'}${surplus}`}</Text>
            <View style={styles.bar}>
              <View
                style={[
                  styles.fill,
                  running ? { width: `${Number(percent) || 0}%`, backgroundColor: '#e4393c' } : styles.fillWhole,
                ]}
              />
              <Text style={styles.barText}>{running ? `已抢${text(percent)}%` : beginHours}</Text>
            </View>
          </>
        )}
      </View>
    </View>
  );

  // Stays null for a status other than '1', '2' or '3', so the footer then holds just the cart
  // icon.
  let buy: React.ReactNode = null;
  // Being sold out is tested within the running state, so an upcoming sale keeps its buy button,
  // which merely shows a toast. The sold-out and ended buttons get no onPress.
  if (running && !sameValue(percent, 100))
    buy = <FooterButton label="立即购买" colour="#D8363A" onPress={() => goPay(2)} />;
  else if (running) buy = <FooterButton label="已抢完" colour="#bbb" />;
  else if (status === '2')
    buy = <FooterButton label="立即购买" colour="#2bb673" onPress={() => toastShort('活动暂未开始')} />;
  else if (ended) buy = <FooterButton label="已结束" colour="#bbb" />;

  // Body and footer wait for goodsInfo, while the top bar, sheet, share panel and spinner are
  // mounted from the start. Pressing the title asks for the sale again. The page spinner is held
  // back while the spec sheet is open, as the sheet is told through busy that a request is
  // running. The cart icon opens the cart for a signed-in user.
  return (
    <View style={styles.page} testID="scene-shopSeckillInfo">
      <ShopTopBar
        title={
          <Pressable onPress={getSecKillInfo} accessibilityRole="button" accessibilityLabel="商品详情">
            <Text style={topBarStyles.title}>商品详情</Text>
          </Pressable>
        }
        onBack={() => Navigation.pop()}
        backText
        right={
          <Pressable onPress={showShare} accessibilityRole="button" accessibilityLabel="分享">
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
              onPicture={(index) => viewPictures(picturesOf(goodsInfo), index)}
              onSpecRow={() => goPay(0)}
              band={band}
              shippingLine={false}
            />
          </ScrollView>
          <GoodsFooter>
            <CartIcon
              count={carNums}
              onPress={() => {
                // the flash sale's own cart screen is not part of this app: the shop's cart serves
                if (signedIn()) Navigation.open('shopCartList');
              }}
            />
            {buy}
          </GoodsFooter>
        </>
      ) : null}
      <SpecSheet
        visible={payShow}
        mode={showPayBtn}
        choice={choice}
        busy={loading}
        capAtStock
        onClose={closeModal}
        onAdd={addShopCar}
        onBuy={nowGoodsPay}
        onPicture={() => viewPictures([choice.goods_img], 0)}
      />
      <SharePanel visible={isShare} closeOnBackdrop={false} onClose={hideShare} onTarget={onShareTarget} />
      <PageSpinner visible={loading && !payShow} />
    </View>
  );
}

/**
 * In the progress bar, fill is positioned absolutely so that it takes no room and the text,
 * rendered after it, lies on top; overflow 'hidden' clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  band: { flexDirection: 'row', height: 64 },
  bandLeft: { justifyContent: 'center', paddingHorizontal: 10 },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  secPrice: { color: '#fff', fontSize: 22 },
  market: { color: '#fff', fontSize: 12, marginLeft: 6, textDecorationLine: 'line-through' },
  shippingNote: { color: '#fff', fontSize: 11, marginTop: 2 },
  bandRight: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff5f5' },
  grey: { color: '#999' },
  count: { color: '#333', fontSize: 12 },
  bar: {
    width: '70%',
    height: 14,
    borderRadius: 7,
    backgroundColor: '#f2d6d6',
    marginTop: 4,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  fillWhole: { width: '100%', backgroundColor: '#2bb673' },
  barText: { color: '#fff', fontSize: 10, textAlign: 'center' },
});
