import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { ShopCashier, useShopCashier, type ShopPaymentChannel } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import { pushBackOverride } from '../../foundation/router/backRules';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import { namedButton } from '../../foundation/widgets/accessibility';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import { roundCents } from '../money';
import type { ShopScenes } from '../scenes';
import type { DeliveryAddress, OrderCoupon, StoreGroup } from '../types';
import { takeUpdatedUser } from '../userRecord';
import { EXCHANGE_ORDER_CONFIRM, EXCHANGE_ORDER_ULTIMATE_ADD, ORDER_CONFIRM_NEW } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & ShopScenes['shopSureOrder'];

/** The address list closes before the new preview is asked. */
export const ADDRESS_PICK_DELAY = 300;

interface GoodsLine {
  goods_image?: string;
  goods_name?: string;
  goods_price?: Flag;
  goods_number?: Flag;
  taxation?: Flag;
  goods_attr?: string;
}

/** The amount with the tax, as the footer and the sheet's button show it. */
export function totalToPay(orderMoney: number, tax: number): string {
  return roundCents(roundCents(orderMoney) + roundCents(tax)).toFixed(2);
}

/** The goods total less the coupon, in floating point without rounding in between. */
export function lessCoupon(total: number, coupon: unknown): number {
  return (100 * total - 100 * (Number(coupon) || 0)) / 100;
}

const hasAddress = (address: DeliveryAddress | '' | null) => isRecord(address) && !AppUtils.isEmpty(address.address_id);

/** Order confirmation: the address, the goods by store, the coupon and the total, then paying. */
export function ShopSureOrderPage({ sGoodsId, sGoodsNums, sPayWay, sPec, isSeckill, extension_id, recId }: Props) {
  const mode = sPayWay === 'quick_buy' ? 'quick' : sPayWay === 'integral' ? 'integral' : 'cart';
  const [showCoupons, setShowCoupons] = useState(false);
  const [address, setAddressState] = useState<DeliveryAddress | '' | null>(null);
  const [carList, setCarList] = useState<StoreGroup[]>([]);
  const [closedGroups, setClosedGroups] = useState<number[]>([]);
  const [orderMoney, setOrderMoney] = useState(0);
  const [carTaxation, setCarTaxation] = useState(0);
  const [coupons, setCoupons] = useState<OrderCoupon[]>([]);
  const [defaultChoose, setDefaultChoose] = useState<OrderCoupon | null>(null);
  const [paymentList, setPaymentList] = useState<ShopPaymentChannel[]>([]);
  const [couponOpen, setCouponOpen] = useState(false);
  const kept = useRef({
    address: null as DeliveryAddress | '' | null,
    goodsTotal: 0,
    couponIds: [] as Flag[],
    cartLines: [] as { cart_id: Flag; remark: string }[],
    exchangeCart: [] as unknown[],
  });

  const setAddress = (next: DeliveryAddress | '' | null) => {
    kept.current.address = next;
    setAddressState(next);
  };

  const goodsInfo = () => {
    const record: Record<string, unknown> = { goods_id: sGoodsId, goods_number: sGoodsNums, spec: sPec ?? [] };
    if (isSeckill === true) {
      record.extension_id = extension_id;
      record.rec_type = '6';
    }
    return JSON.stringify(record);
  };

  const cashier = useShopCashier({
    caller: 'checkout',
    orderParams: () => {
      const now = kept.current;
      return {
        address_id: isRecord(now.address) ? now.address.address_id : '',
        confirm_cart_info: JSON.stringify(now.cartLines),
        goods_info: mode === 'quick' ? goodsInfo() : JSON.stringify(''),
        confirm_way: mode === 'quick' ? 'quick_buy' : 'cart',
        preferential_list: JSON.stringify([{ type: 'coupon', id_list: now.couponIds }]),
      };
    },
  });

  const askPreview = (addressId: Flag) => {
    if (mode === 'quick')
      askShop(ORDER_CONFIRM_NEW, { confirm_way: 'quick_buy', goods_info: goodsInfo(), address_id: addressId });
    else if (mode === 'cart' && Array.isArray(recId) && recId.length > 0)
      askShop(ORDER_CONFIRM_NEW, {
        confirm_way: 'cart',
        confirm_cart_info: JSON.stringify({ cart_id_list: recId }),
        address_id: addressId,
      });
  };

  const takeCoupon = (coupon: OrderCoupon | null) => {
    setDefaultChoose(coupon);
    kept.current.couponIds = coupon ? [coupon.uc_id] : [];
    setOrderMoney(coupon ? lessCoupon(kept.current.goodsTotal, coupon.cou_money) : kept.current.goodsTotal);
  };

  const answers = useAnswers({
    replies: () => [
      reply(ORDER_CONFIRM_NEW, (info) => {
        const lists = recordOf(info.confirm_cart_new_list);
        kept.current.cartLines = (Array.isArray(lists.ret_cart_ids) ? lists.ret_cart_ids : []).map((id) => ({
          cart_id: id as Flag,
          remark: '',
        }));
        setPaymentList(listOf<ShopPaymentChannel>(info.payment_list));
        kept.current.goodsTotal = Number(info.total_money) || 0;
        const list = listOf<OrderCoupon>(recordOf(lists.prefrentialList).coupons_list);
        setCoupons(list);
        takeCoupon(list[0] ?? null);
        if (!hasAddress(kept.current.address)) setAddress(listOf<DeliveryAddress>(info.address_list)[0] ?? null);
        setCarList(listOf<StoreGroup>(lists.orderList));
        setClosedGroups([]);
        setCarTaxation(Number(info.total_taxation) || 0);
        setShowCoupons(true);
      }),
      reply(EXCHANGE_ORDER_CONFIRM, (info) => {
        setAddress(listOf<DeliveryAddress>(info.address_list)[0] ?? null);
        setCarList(listOf<StoreGroup>(recordOf(info.confirm_cart_new_list).orderList));
        setClosedGroups([]);
        setOrderMoney(Number(info.totla_exchange_integral) || 0);
        kept.current.exchangeCart = Array.isArray(info.cart_list) ? info.cart_list : [];
        setShowCoupons(true);
      }),
      reply(EXCHANGE_ORDER_ULTIMATE_ADD, {
        ok: () => {
          toastShort('兑换成功');
          Global.shopPayToOrder = true;
          Navigation.open('shopOrderList', { status: '2' });
        },
        error: (slot) => toastShort(text(slot.errMessage)),
      }),
    ],
  });
  const { askShop, loading } = answers;

  useEffect(() => {
    let pickTimer: ReturnType<typeof setTimeout> | undefined;
    const offAddress = bus.on('addressInfo', (value) => {
      if (pickTimer) clearTimeout(pickTimer);
      pickTimer = setTimeout(() => {
        const picked = isRecord(value) ? (value as DeliveryAddress) : '';
        setAddress(picked);
        if (mode !== 'integral') askPreview(isRecord(picked) ? (picked.address_id ?? '') : '');
      }, ADDRESS_PICK_DELAY);
    });
    const offUser = bus.on('updateUserInfo', takeUpdatedUser);
    const cancel = afterOpened(() => {
      if (mode === 'integral')
        askShop(EXCHANGE_ORDER_CONFIRM, {
          goods_info: JSON.stringify({ goods_id: sGoodsId, goods_number: sGoodsNums }),
        });
      else askPreview('');
    });
    return () => {
      cancel();
      if (pickTimer) clearTimeout(pickTimer);
      offAddress();
      offUser();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  useEffect(() => (couponOpen ? pushBackOverride(() => setCouponOpen(false)) : undefined), [couponOpen]);

  const total = totalToPay(orderMoney, carTaxation);

  const goPayCar = () => {
    if (loading || cashier.loading) return;
    const user = isRecord(Global.userInfo) ? Global.userInfo : {};
    if (paymentList.length === 0 && sameValue((user as Record<string, unknown>).sIsmembership, 1)) {
      // the store's own channel settings are not part of this app
      toastShort('您还未开启支付通道');
      return;
    }
    if (!hasAddress(kept.current.address)) {
      toastShort('请选择收货地址');
      return;
    }
    cashier.openSheet(paymentList, orderMoney, total);
  };

  const goIntegralPay = () => {
    if (loading) return;
    const now = kept.current.address;
    if (!hasAddress(now)) {
      toastShort('请选择收货地址');
      return;
    }
    askShop(EXCHANGE_ORDER_ULTIMATE_ADD, {
      address_id: isRecord(now) ? now.address_id : '',
      confirm_cart_info: JSON.stringify({ cart_id_list: kept.current.exchangeCart }),
    });
  };

  const shown = isRecord(address) && !AppUtils.isEmpty(address.address_id) ? address : null;
  const couponText = coupons.length > 0 ? text(defaultChoose?.use_condition_desc) : '暂无可用优惠券';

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
              const open = !closedGroups.includes(index);
              const fee = group.shipping_fee;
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
        <Pressable style={styles.dim} onPress={() => setCouponOpen(false)} testID="couponBackdrop" />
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
              const on = defaultChoose !== null && sameValue(defaultChoose.uc_id, coupon.uc_id);
              return (
                <Pressable
                  key={text(coupon.uc_id)}
                  style={[styles.card, on && styles.cardOn]}
                  onPress={() => {
                    takeCoupon(coupon);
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

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.small}>{value}</Text>
    </View>
  );
}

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
