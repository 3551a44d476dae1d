/*
 * Draws one order from what useShopOrderInfo returns: receiver, order data, goods lines, total
 * and, on request, the shipments. The hook owns the request and the state, while this component
 * only formats values and passes presses on. Fields of the answer are loosely typed, so they go
 * through text before they are drawn. Pressing a goods line opens that goods' own scene, and the
 * logistics button flips the hook's showShipping.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { useShopOrderInfo } from './useShopOrderInfo';

/**
 * The scene's parameters are partial, so orderId may be absent; the hook then sends no request and
 * the page keeps its header alone.
 */
type Props = SceneBindings & Partial<OrdersScenes['shopOrderInfo']>;

/** One shop order in full: receiver, number, time, state, goods and its logistics. */
export function ShopOrderInfoPage(props: Props) {
  // info.order is null until the answer arrives, while goods and shipments are lists from the
  // first render, so they can be mapped without a check of their own.
  const info = useShopOrderInfo(props);

  // Header and spinner stand outside the order check, so the way back and the loading sign are
  // there before any data. A line's key joins goods id and index, because the same goods can fill
  // two lines: 8004-0 and 8004-1 stay distinct. An empty add_time gives an empty string instead of
  // being formatted. The total shows info.count, which is not the number of lines: one line of two
  // pieces reads 共 2 件. With no shipments the button is missing, so the logistics block cannot be
  // opened.
  return (
    <View style={styles.page} testID="scene-shopOrderInfo">
      <HeaderBar title="订单详情" backBtn />
      {info.order ? (
        <ScrollView>
          <View style={styles.block}>
            <Text style={styles.heading}>收货人信息</Text>
            <Text style={styles.row}>
              收货人：{text(info.order.consignee)}
              {'    '}
              {text(info.order.mobile)}
            </Text>
            <Text style={styles.row}>收货地址：{text(info.order.address)}</Text>
          </View>
          <View style={styles.block}>
            <Text style={styles.heading}>订单信息</Text>
            <Text style={styles.row}>订单号：{text(info.order.order_sn)}</Text>
            <Text style={styles.row}>
              下单时间：
              {AppUtils.isEmpty(info.order.add_time)
                ? ''
                : FormatUtils.formatDateStringDayHours(text(info.order.add_time))}
            </Text>
            <Text style={styles.row}>订单状态：{text(info.order.order_status)}</Text>
          </View>
          <Text style={[styles.heading, styles.goodsHeading]}>商品信息</Text>
          <View style={styles.block}>
            {info.goods.map((line, index) => (
              <Pressable
                key={`${text(line.goods_id)}-${index}`}
                style={styles.goods}
                accessibilityRole="button"
                accessibilityLabel={text(line.goods_name)}
                onPress={() => Navigation.open('shopInfo', { sGoodsid: text(line.goods_id), catId: text(line.cat_id) })}
              >
                <Image source={{ uri: text(line.goods_img) }} style={styles.picture} />
                <View style={styles.goodsText}>
                  <Text numberOfLines={2} style={styles.goodsName}>
                    {text(line.goods_name)}
                  </Text>
                  <View style={styles.priceLine}>
                    <Text style={styles.price}>￥ {text(line.goods_price)}</Text>
                    <Text style={styles.number}>X{text(line.goods_number)}</Text>
                  </View>
                  {AppUtils.isEmpty(line.goods_attr) ? null : <Text style={styles.attr}>{text(line.goods_attr)}</Text>}
                </View>
              </Pressable>
            ))}
            <Text style={styles.total}>
              共 {info.count} 件 合计：<Text style={styles.amount}>￥ {text(info.order.order_amount)}</Text>
            </Text>
            {info.shipments.length > 0 ? (
              <GradientButton
                text="查看物流"
                onPress={() => info.setShowShipping((shown) => !shown)}
                containerStyle={styles.shippingButton}
                lineStyle={styles.shippingLine}
                textStyle={styles.shippingText}
              />
            ) : null}
          </View>
          {info.showShipping ? (
            <View style={styles.block} testID="shippingInfo">
              <Text style={styles.heading}>物流信息</Text>
              {info.shipments.map((shipment, index) => (
                <Text key={index} style={styles.row}>
                  {text(shipment.goods_name)}：{text(shipment.shipping_name)} {text(shipment.invoice_no)}
                </Text>
              ))}
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      <PageSpinner visible={info.loading} />
    </View>
  );
}

/**
 * The logistics button's radius of 14 is half its height of 28, which makes the ends round;
 * overflow hidden clips the gradient to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  goodsHeading: { marginTop: 12, marginLeft: 12 },
  row: { fontSize: 14, color: '#666', marginTop: 4 },
  goods: { flexDirection: 'row', marginBottom: 10 },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: '#eee' },
  goodsText: { flex: 1, marginLeft: 10 },
  goodsName: { fontSize: 14, color: '#333' },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  price: { fontSize: 14, color: '#333' },
  number: { fontSize: 14, color: '#999' },
  attr: { fontSize: 12, color: '#999', marginTop: 4 },
  total: { textAlign: 'right', fontSize: 14, color: '#333' },
  amount: { color: '#ef4864' },
  shippingButton: { alignSelf: 'flex-end', marginTop: 10, borderRadius: 14, overflow: 'hidden' },
  shippingLine: { paddingHorizontal: 16, height: 28, alignItems: 'center', justifyContent: 'center' },
  shippingText: { color: '#fff', fontSize: 13 },
});
