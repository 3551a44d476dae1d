/*
 * Draws the order confirmation page from the state that useShopSureOrder returns and passes
 * presses back to it. The hook asks for the preview, and its answer fills the address row, the
 * store groups, the coupon row and the footer. Confirming leads either to the cashier sheet or, in
 * integral mode, straight to an exchange request. A picked address does not come back through this
 * component: the address scene is opened here, and the hook receives the choice as a bus event.
 * The page keeps no state of its own, so what is drawn and what is sent both start from the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { ShopCashier } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { listOf, sameValue, text } from '../../foundation/utils/values';
import { backdrop, namedButton } from '../../foundation/widgets/accessibility';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import type { ShopScenes } from '../scenes';
import { useShopSureOrder } from './useShopSureOrder';

/**
 * Joins what connectScene supplies with the parameters of the scene; the page itself reads only
 * the scene parameters.
 */
type Props = SceneBindings & ShopScenes['shopSureOrder'];

export { ADDRESS_PICK_DELAY, lessCoupon, totalToPay } from './useShopSureOrder';

/**
 * The fields read from a goods line of the answer. They are optional because the type checks
 * nothing at run time, so each one goes through text() or an emptiness test before it is drawn.
 */
interface GoodsLine {
  goods_image?: string;
  goods_name?: string;
  /**
   * Printed as received, with no arithmetic: a price of '8.00' and a number of 1 give '￥ 8.00 x
   * 1'.
   */
  goods_price?: Flag;
  goods_number?: Flag;
  /**
   * The tax of this line, for display only. The footer's tax is the order's total_taxation from
   * the preview, not a sum of these.
   */
  taxation?: Flag;
  goods_attr?: string;
}

/** Order confirmation: the address, the goods by store, the coupon and the total, then paying. */
export function ShopSureOrderPage({ sGoodsId, sGoodsNums, sPayWay, sPec, isSeckill, extension_id, recId }: Props) {
  // The hook gets the scene parameters unchanged and derives mode from sPayWay: quick, integral or
  // cart. The page tests only for integral, which swaps prices for points, hides the coupon row
  // and changes what the confirm button calls; quick and cart look the same here.
  const {
    mode,
    showCoupons,
    shown,
    carList,
    closedGroups,
    setClosedGroups,
    orderMoney,
    carTaxation,
    coupons,
    defaultChoose,
    couponOpen,
    setCouponOpen,
    takeCoupon,
    cashier,
    loading,
    total,
    goPayCar,
    goIntegralPay,
    couponText,
  } = useShopSureOrder({ sGoodsId, sGoodsNums, sPayWay, sPec, isSeckill, extension_id, recId });

  // Until the first preview answers, showCoupons is false and only the header and the spinner can
  // be seen; despite its name the flag controls the whole body and footer. The coupon sheet, the
  // cashier and the spinner stay outside that condition. The page spinner gives way while the
  // cashier sheet is visible, since the sheet gets its own busy flag. The coupon row has no press
  // handler when the list is empty, so an empty sheet cannot be opened from it.
  return (
    <View style={styles.page} testID="scene-shopSureOrder">
      <HeaderBar title="确认订单" backBtn />
      {showCoupons ? (
        <>
          <ScrollView style={styles.body}>
            <Pressable
              style={styles.address}
              onPress={() => Navigation.open('shopAddress', { chooseWay: false })}
              {...(shown
                ? namedButton(`收货人：${text(shown.consignee)}    ${text(shown.mobile)}`, text(shown.address))
                : namedButton('添加收货地址'))}
            >
              <Ionicons name="location-outline" size={20} color="#e4393c" />
              {shown ? (
                <View style={styles.addressText}>
                  <Text style={styles.consignee}>{`收货人：${text(shown.consignee)}    ${text(shown.mobile)}`}</Text>
                  <Text style={styles.small}>{text(shown.address)}</Text>
                </View>
              ) : (
                <Text style={styles.addressText}>添加收货地址</Text>
              )}
              <Ionicons name="chevron-forward" size={16} color="#999" />
            </Pressable>
            {carList.map((group, index) => {
              // The list holds the folded groups, so an empty one means that all are open, as
              // after each preview. With [0] folded, pressing group 1 gives [0, 1], and pressing
              // group 0 then gives [1].
              const open = !closedGroups.includes(index);
              // May be a number or a string, so it is converted before the comparison: '0' and
              // '0.00' both read as 免费, and so does an empty fee, while '8.00' is shown as '￥
              // 8.00'. The row appears only if the group names a shipping method.
              const fee = group.shipping_fee;
              // Groups are keyed by position, the same index that closedGroups stores. That is why
              // the hook unfolds everything when a new answer replaces the list: an old index
              // could point at another store.
              return (
                <View key={`group-${index}`} style={styles.group} testID={`orderGroup-${index}`}>
                  {listOf<GoodsLine>(group.goods_list).map((line, at) => (
                    <View key={`line-${at}`} style={styles.line}>
                      <Ionicons name="checkmark-circle" size={18} color="#e4393c" />
                      <Image source={{ uri: text(line.goods_image) }} style={styles.thumb} />
                      <View style={styles.lineText}>
                        <Text numberOfLines={2}>{text(line.goods_name)}</Text>
                        <Text style={styles.red}>{`￥ ${text(line.goods_price)} x ${text(line.goods_number)}`}</Text>
                        <Text style={styles.small}>
                          {`税费：${text(line.taxation)}${AppUtils.isEmpty(line.goods_attr) ? '' : `，${text(line.goods_attr)}`}`}
                        </Text>
                      </View>
                    </View>
                  ))}
                  <Pressable
                    style={styles.detailRow}
                    onPress={() =>
                      setClosedGroups(open ? [...closedGroups, index] : closedGroups.filter((i) => i !== index))
                    }
                    accessibilityRole="button"
                    accessibilityLabel="详情信息"
                  >
                    <Text>详情信息</Text>
                    <Ionicons name={open ? 'chevron-down' : 'chevron-up'} size={16} color="#999" />
                  </Pressable>
                  {open ? (
                    <View>
                      {mode === 'integral' ? (
                        <Detail label="商品积分：" value={`${text(group.totla_exchange_integral)}积分`} />
                      ) : null}
                      {!AppUtils.isEmpty(group.shipping_name) ? (
                        <>
                          <Detail label="配送方式：" value={text(group.shipping_name)} />
                          <Detail
                            label="运费："
                            value={AppUtils.isEmpty(fee) || sameValue(Number(fee), 0) ? '免费' : `￥ ${text(fee)}`}
                          />
                        </>
                      ) : null}
                      {mode !== 'integral' ? (
                        <>
                          <Detail label="商品税费：" value={`￥ ${text(group.total_taxation)}`} />
                          <Detail label="商品总金额：" value={`￥ ${text(group.total_price)}`} />
                        </>
                      ) : null}
                    </View>
                  ) : null}
                </View>
              );
            })}
            {mode !== 'integral' ? (
              <Pressable
                style={styles.coupon}
                onPress={coupons.length > 0 ? () => setCouponOpen(true) : undefined}
                {...namedButton('优惠券', couponText)}
              >
                <Ionicons name="cash-outline" size={18} color="#e4393c" />
                <Text style={styles.couponTitle}>优惠券</Text>
                <Text style={styles.small}>{couponText}</Text>
                <Ionicons name="chevron-forward" size={16} color="#999" />
              </Pressable>
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            {mode === 'integral' ? (
              <Text style={styles.totals}>{`总计： ${orderMoney}积分`}</Text>
            ) : (
              <View style={styles.totals}>
                <Text>
                  总计（已含税）： <Text style={styles.total} testID="orderTotal">{`￥${total}`}</Text>
                </Text>
                <Text style={styles.small} testID="orderTax">{`税费：￥${carTaxation.toFixed(2)}`}</Text>
              </View>
            )}
            <Pressable
              style={styles.confirm}
              onPress={mode === 'integral' ? goIntegralPay : goPayCar}
              accessibilityRole="button"
            >
              <Text style={styles.confirmText}>确认订单</Text>
            </Pressable>
          </View>
        </>
      ) : null}
      <Modal
        visible={couponOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setCouponOpen(false)}
        title="优惠券"
      >
        <Pressable style={styles.dim} onPress={() => setCouponOpen(false)} {...backdrop()} testID="couponBackdrop" />
        <View style={styles.sheet} testID="couponSheet">
          <View style={styles.sheetHead}>
            <Ionicons name="pricetags" size={36} color="#e4393c" style={styles.sheetIcon} />
            <Pressable
              onPress={() => setCouponOpen(false)}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Ionicons name="close" size={20} color="#999" />
            </Pressable>
          </View>
          <ScrollView style={styles.couponList}>
            {coupons.map((coupon) => {
              // Compared by uc_id rather than by object, and null when the preview brought no
              // coupons. Right after a preview this marks the first card.
              const on = defaultChoose !== null && sameValue(defaultChoose.uc_id, coupon.uc_id);
              // uc_id is also the React key, so it must be unique within the list. cardOn comes
              // after card in the style array, which lets its border colour win.
              return (
                <Pressable
                  key={text(coupon.uc_id)}
                  style={[styles.card, on && styles.cardOn]}
                  onPress={() => {
                    // Updates the marked coupon, the ids sent with the order and the amount in one
                    // call, without a new preview. With goods at 96.5 and tax of 7.9, going from a
                    // 10 coupon to a 5 coupon moves the total from 94.40 to 99.40. Pressing the
                    // marked card again changes nothing, as the amount is worked out from the full
                    // goods total.
                    takeCoupon(coupon);
                    // The backdrop, the close button and the back request also close the sheet,
                    // but leave the chosen coupon as it was.
                    setCouponOpen(false);
                  }}
                  {...namedButton(
                    `￥ ${text(coupon.cou_money)}`,
                    text(coupon.short_condition_desc),
                    text(coupon.cou_name),
                    `· ${text(coupon.cou_title)}`,
                    `· ${text(coupon.date_limit_desc)}`,
                  )}
                  accessibilityState={{ selected: on }}
                >
                  <View style={styles.cardLeft}>
                    <Text style={styles.red}>
                      ￥ <Text style={styles.money}>{text(coupon.cou_money)}</Text>
                    </Text>
                    <Text style={styles.small}>{text(coupon.short_condition_desc)}</Text>
                  </View>
                  <View style={styles.cardRight}>
                    <Text numberOfLines={1}>{text(coupon.cou_name)}</Text>
                    <Text style={styles.small}>{`· ${text(coupon.cou_title)}`}</Text>
                    <Text style={styles.small}>{`· ${text(coupon.date_limit_desc)}`}</Text>
                  </View>
                  {on ? <Ionicons name="checkmark-circle" size={18} color="#e4393c" style={styles.cardMark} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
      <ShopCashier cashier={cashier} busy={cashier.loading} />
      <PageSpinner visible={loading && !cashier.sheetVisible} />
    </View>
  );
}

/**
 * One row of a group's details. The caller passes the value as finished text, including any
 * currency sign or unit.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.small}>{value}</Text>
    </View>
  );
}

/**
 * The body takes the free height, which keeps the footer at the bottom; footer and confirm button
 * share a height of 56 and should change together. In the coupon modal, dim fills what the sheet
 * leaves, so the sheet sits at the lower edge, and couponList scrolls beyond 300. The negative top
 * of sheetIcon lifts the icon over the sheet's upper edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  address: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 14 },
  addressText: { flex: 1, marginHorizontal: 8 },
  consignee: { color: '#333', fontSize: 15 },
  small: { color: '#666', fontSize: 12, marginTop: 4 },
  group: { backgroundColor: '#fff', marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  thumb: { width: 70, height: 70, borderRadius: 4, backgroundColor: '#eee', marginHorizontal: 8 },
  lineText: { flex: 1 },
  red: { color: '#DB373A', marginTop: 4 },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  detail: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingBottom: 6 },
  coupon: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginTop: 10, padding: 12 },
  couponTitle: { flex: 1, marginLeft: 6 },
  footer: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  totals: { flex: 1, alignItems: 'flex-end', marginRight: 10 },
  total: { color: '#DB373A', fontWeight: 'bold' },
  confirm: { width: 110, height: 56, backgroundColor: '#D8363A', alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#fff', fontSize: 15 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 16 },
  sheetHead: { height: 44, alignItems: 'center', justifyContent: 'center' },
  sheetIcon: { position: 'absolute', top: -18 },
  close: { position: 'absolute', right: 10, top: 10 },
  couponList: { maxHeight: 300, paddingHorizontal: 12 },
  card: { flexDirection: 'row', borderWidth: 1, borderColor: '#eee', borderRadius: 6, marginBottom: 10, padding: 10 },
  cardOn: { borderColor: '#e4393c' },
  cardLeft: { width: 100, alignItems: 'center' },
  money: { fontSize: 22 },
  cardRight: { flex: 1, marginLeft: 8 },
  cardMark: { position: 'absolute', right: 4, bottom: 4 },
});
