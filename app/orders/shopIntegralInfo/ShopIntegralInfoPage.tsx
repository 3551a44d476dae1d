/*
 * Draws one goods that is exchanged for points, and the dialog and sheet that lead to the order.
 * The hook useShopIntegralInfo holds the state and decides the steps; the page shows its values
 * and hands presses back. The button at the bottom calls exchangeNow, after which isMember shows
 * the membership dialog or payShow the count sheet. From the dialog, exchangeDirectly goes on to
 * the sheet and joinInstead turns to membership; from the sheet, confirm goes on to the order, and
 * closeBoth dismisses either. The description's frame reports its height through its title, which
 * flows back into the state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import { HtmlFrame, leadingNumber } from '../../foundation/webPages/HtmlFrame';
import { backdrop, namedButton, pressArea } from '../../foundation/widgets/accessibility';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { PlainHeader } from '../widgets/PlainHeader';
import { Stepper } from '../widgets/Stepper';
import { pointsTotal } from './points';
import { useShopIntegralInfo } from './useShopIntegralInfo';

/**
 * Loaded once with the module: card marks the members' price band, hot stands before the goods
 * name.
 */
const marks = {
  card: require('../../img/zhehe/icon-car2.png'),
  hot: require('../../img/public/goods-hot-tips.png'),
};

/**
 * The scene's own parameters are all optional, so the page can be opened without a goods id; the
 * hook then asks for no goods and the body stays undrawn.
 */
type Props = SceneBindings & Partial<OrdersScenes['shopIntegralInfo']>;

/** One goods bought with points: its pictures, prices, figures and description, and the exchange. */
export function ShopIntegralInfoPage(props: Props) {
  // The hook gets the scene's parameters and answers with what is drawn below. goods is empty
  // until its reply has come, so the page's body waits for it. unit is the price of one piece for
  // this user and may differ from exchange_integral in the price line: with prices of 300 and 240,
  // a member reads 300 at the top and 240 in the sheet. isMember, for all its name, is what opens
  // the dialog for users without membership, while member tells whether the user has one and hides
  // the link to join.
  const info = useShopIntegralInfo(props);

  // The carousel is drawn only with at least one picture, which also keeps the remainder from
  // dividing by zero; slide may run past the end, as 7 with 3 pictures shows index 1 and lights
  // the same dot. Without a stock figure an empty View takes its place, so that the sales figure
  // isn't pushed to the left edge. Both modals stand outside the goods test and may be rendered
  // before goods exists, hence the ?. in them. Inside the dim, the dialog is a Pressable of its
  // own, so that a press on its text does not reach closeBoth.
  return (
    <View style={styles.page} testID="scene-shopIntegralInfo">
      <PlainHeader title="商品详情" />
      {info.goods ? (
        <>
          <ScrollView style={styles.flex}>
            {info.pictures.length > 0 ? (
              <View style={{ width: info.width, height: info.width }} testID="integralCarousel">
                <Image
                  source={{ uri: info.pictures[info.slide % info.pictures.length] }}
                  style={{ width: info.width, height: info.width }}
                />
                <View style={styles.dots}>
                  {info.pictures.map((p, i) => (
                    <View
                      key={`${p}-${i}`}
                      style={[styles.dot, i === info.slide % info.pictures.length ? styles.dotOn : null]}
                    />
                  ))}
                </View>
              </View>
            ) : null}
            <View style={styles.priceLine}>
              <Text style={styles.price}>{text(info.goods.exchange_integral)}积分</Text>
              <Text style={styles.grey}>我的积分：{text(info.balance)}</Text>
            </View>
            {info.hasMemberPrice ? (
              <View style={styles.memberBand} testID="memberBand">
                <Image source={marks.card} style={styles.card} />
                <Text style={styles.memberText}>黑卡会员价：{text(info.memberPrice)}积分</Text>
                {info.member ? null : (
                  <Pressable style={styles.inline} onPress={info.openMembership} accessibilityRole="link">
                    <Text style={styles.link}>开通会员享更多优惠 </Text>
                    <Ionicons name="chevron-forward" size={12} color="#b8860b" />
                  </Pressable>
                )}
              </View>
            ) : null}
            <View style={styles.nameLine}>
              <Image source={marks.hot} style={styles.hot} />
              <Text style={styles.name}>
                {'  '}
                {text(info.goods.goods_name)}
              </Text>
            </View>
            <View style={styles.figures}>
              {AppUtils.isEmpty(info.goods.goods_number) ? (
                <View />
              ) : (
                <Text style={styles.grey}>
                  当前库存 <Text style={styles.red}>{text(info.goods.goods_number)}</Text>
                </Text>
              )}
              {AppUtils.isEmpty(info.goods.sales_volume) ? null : (
                <Text style={styles.grey}>
                  月销量 <Text style={styles.red}>{text(info.goods.sales_volume)}</Text> 笔
                </Text>
              )}
              {AppUtils.isEmpty(info.goods.goods_adress) ? null : (
                <Text style={styles.grey}>{text(info.goods.goods_adress)}</Text>
              )}
            </View>
            {info.sources.length > 0 ? (
              <View style={styles.origin}>
                {AppUtils.isEmpty(info.goods.country_logo) ? null : (
                  <Image source={{ uri: text(info.goods.country_logo) }} style={styles.flag} />
                )}
                <Text style={styles.grey}>{text(info.goods.country_name)}</Text>
                {info.sources.map((source, i) => (
                  <View key={i} style={styles.inline}>
                    <Image source={{ uri: text(source.source_logo) }} style={styles.flag} />
                    <Text style={styles.grey}>{text(source.source_name)}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            {AppUtils.isEmpty(info.goods.goods_desc) ? null : (
              <View>
                <Text style={styles.descHeading}>商品详情</Text>
                <HtmlFrame
                  testID="integralDesc"
                  html={text(info.goods.goods_desc)}
                  style={{ height: info.descHeight }}
                  onTitle={(title) => {
                    // The title is free text, of which only a number at its start counts: '480px'
                    // gives 480, while 'about' gives null and leaves the frame as tall as it was.
                    const height = leadingNumber(title);
                    // Compared with null rather than tested for truth, so a height of 0 is still
                    // taken, giving 30. The added 30 leaves room below the content: 480 makes the
                    // frame 510 high.
                    if (height !== null) info.setDescHeight(height + 30);
                  }}
                />
              </View>
            )}
          </ScrollView>
          <Pressable
            style={styles.bottom}
            onPress={info.exchangeNow}
            accessibilityRole="button"
            accessibilityLabel="立即兑换"
          >
            <Text style={styles.bottomText}>立即兑换</Text>
          </Pressable>
        </>
      ) : null}
      <Modal title="提示" visible={info.isMember} transparent animationType="fade" onRequestClose={info.closeBoth}>
        {/* the dim holds the dialog: it is passed over, not hidden, so that the dialog's buttons are read */}
        <Pressable style={styles.dim} onPress={info.closeBoth} {...pressArea()} testID="memberDialogDim">
          <Pressable style={styles.dialog} accessibilityViewIsModal {...pressArea()} testID="memberDialog">
            <Text style={styles.dialogText}>{text(info.goods?.black_member_desc)}</Text>
            <View style={styles.dialogButtons}>
              <Pressable
                style={[styles.dialogButton, styles.redButton]}
                onPress={info.exchangeDirectly}
                accessibilityRole="button"
              >
                <Text style={styles.white}>直接兑换</Text>
              </Pressable>
              <Pressable
                style={[styles.dialogButton, styles.goldButton]}
                onPress={info.joinInstead}
                accessibilityRole="button"
              >
                <Text style={styles.white}>开通会员</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
      <Modal title="立即兑换" visible={info.payShow} transparent animationType="slide" onRequestClose={info.closeBoth}>
        <View style={styles.sheetLayer}>
          <Pressable style={styles.flex} onPress={info.closeBoth} {...backdrop()} testID="exchangeSheetDim" />
          <View style={styles.sheet} testID="exchangeSheet" accessibilityViewIsModal>
            <Image source={{ uri: text(info.goods?.goods_img) }} style={styles.sheetPicture} />
            <View style={styles.sheetTop}>
              <Text style={styles.name} numberOfLines={2}>
                {text(info.goods?.goods_name)}
              </Text>
              <Text style={styles.price} testID="exchangeTotal">
                {pointsTotal(info.unit, info.goodsNums)}积分
              </Text>
            </View>
            <Pressable
              style={styles.cross}
              onPress={info.closeBoth}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Ionicons name="close" size={20} color="#999" />
            </Pressable>
            <View style={styles.stepLine}>
              <Text style={styles.label}>购买兑换：</Text>
              <Stepper value={info.goodsNums} onChange={info.setGoodsNums} testID="exchangeCount" />
            </View>
            <Pressable
              style={styles.bottom}
              onPress={info.confirm}
              {...namedButton('立即兑换', `${pointsTotal(info.unit, info.goodsNums)}积分`)}
            >
              <Text style={styles.bottomText}>立即兑换</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <PageSpinner visible={info.loading} />
    </View>
  );
}

/**
 * The count sheet's sizes hang together. sheetPicture stands 40 above the sheet's edge and reaches
 * 60 into it, and as an absolute box takes no space in the flow; sheetTop starts at 124, the
 * picture's left 12 and width 100 plus a gap of 12, and its minHeight of 60 after the sheet's 12
 * of padding keeps the stepper line below the picture. Its right margin of 40 clears the cross,
 * which takes 20 for the icon, 8 for padding and 8 from the edge. In the dialog, 280 less 40 of
 * padding leaves 120 for each button, 108 after margins.
 */
const styles = StyleSheet.create({
  card: { width: 18, height: 14 },
  hot: { width: 28, height: 16 },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,0.3)' },
  dotOn: { backgroundColor: '#ff5972' },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 12,
  },
  price: { fontSize: 18, color: '#f11c14', fontWeight: 'bold' },
  grey: { fontSize: 13, color: '#999', marginRight: 6 },
  red: { color: '#f11c14' },
  memberBand: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eee',
    paddingHorizontal: 12,
    height: 34,
  },
  memberText: { flex: 1, fontSize: 13, color: '#333', marginLeft: 4 },
  link: { fontSize: 12, color: '#b8860b' },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  name: { fontSize: 15, color: '#333', flexShrink: 1 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#fff', padding: 12 },
  origin: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  flag: { width: 16, height: 12, marginRight: 4 },
  descHeading: { textAlign: 'center', letterSpacing: 6, fontSize: 14, color: '#333', paddingVertical: 12 },
  bottom: { height: 48, backgroundColor: '#f11c14', alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: '#fff', fontSize: 16 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  dialogText: { fontSize: 14, color: '#333', textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  dialogButton: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  redButton: { backgroundColor: '#f11c14' },
  goldButton: { backgroundColor: '#d4a84b' },
  white: { color: '#fff', fontSize: 14 },
  sheetLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: { backgroundColor: '#fff', paddingTop: 12 },
  sheetPicture: {
    position: 'absolute',
    left: 12,
    top: -40,
    width: 100,
    height: 100,
    borderRadius: 6,
    backgroundColor: '#eee',
  },
  sheetTop: { marginLeft: 124, marginRight: 40, minHeight: 60 },
  cross: { position: 'absolute', right: 8, top: 8, padding: 4 },
  stepLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  label: { fontSize: 14, color: '#333' },
});
