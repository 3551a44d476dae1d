import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { usePressGuard } from '../widgets/pressGuard';
import AppUtils from '../../foundation/utils/AppUtils';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { ChoiceSheet } from '../widgets/ChoiceSheet';
import { FormButton, ReceiverLines } from '../widgets/OrderForm';
import { ORDER_GET_SHIP_GOODS_INFO, ORDER_MERCHANT_SHIP } from '../requests';
import { reply } from '../../foundation/store/request';

const pictures = {
  check: require('../../img/public/check-in-red.png'),
  arrow: require('../../img/public/icon-return-gray-right.png'),
};

type Props = SceneBindings & Partial<OrdersScenes['shopOrderConsignment']>;

// one setting for the whole run of the app, as the last press left it
let detailsOpen = true;

/** Tests start every case from a fresh app. */
export function resetConsignmentDetails(): void {
  detailsOpen = true;
}

interface Shipper {
  id?: string | number;
  name?: string;
}

/** The store owner ships one goods line of an order: carrier and tracking number when it travels. */
export function ShopOrderConsignmentPage({ orderSn, goodsId }: Props) {
  const [ship, setShip] = useState<Record<string, unknown> | null>(null);
  const [carrier, setCarrier] = useState({ shipId: '', shipName: '' });
  const [invoiceNo, setInvoiceNo] = useState('');
  const [sheet, setSheet] = useState(false);
  const [expanded, setExpanded] = useState(detailsOpen);
  // the flow has shown a refusal's text already: the screen only closes
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(ORDER_GET_SHIP_GOODS_INFO, {
        ok: (info) => {
          setShip(info);
          setCarrier({ shipId: text(info.shipping_id), shipName: text(info.shipping_name) });
        },
        error: () => Navigation.pop(),
      }),
      reply(ORDER_MERCHANT_SHIP, {
        ok: () => {
          bus.emit('shipOrder');
          Navigation.pop();
        },
        error: () => Navigation.pop(),
      }),
    ],
  });
  const guard = usePressGuard(loading);

  useEffect(() => {
    askShop(ORDER_GET_SHIP_GOODS_INFO, { order_sn: orderSn, goods_id: goodsId });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const real = ship !== null && text(ship.is_real) === '1';

  const send = () => {
    if (guard.busy()) return;
    if (real) {
      if (AppUtils.isEmpty(carrier.shipId)) {
        toastShort('请选择物流公司');
        return;
      }
      if (invoiceNo === '') {
        toastShort('请填写物流单号');
        return;
      }
    }
    guard.hold();
    askShop(ORDER_MERCHANT_SHIP, {
      order_sn: orderSn,
      goods_id: goodsId,
      ship_info: JSON.stringify({
        invoice_no: invoiceNo,
        shipping_id: carrier.shipId,
        shipping_name: carrier.shipName,
      }),
    });
  };

  const toggle = () => {
    detailsOpen = !expanded;
    setExpanded(detailsOpen);
  };

  const shippers = listOf<Shipper>(ship?.shipping_list).map((s) => ({ id: text(s.id), name: text(s.name) }));

  return (
    <View style={styles.page} testID="scene-shopOrderConsignment">
      <HeaderBar title="发货" backBtn />
      {ship ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <ReceiverLines
            name={text(ship.user_name)}
            phone={text(ship.phone)}
            address={text(ship.address)}
            tone="dark"
            style={styles.receiver}
          />
          <View style={styles.goods}>
            <Image source={pictures.check} style={styles.check} />
            <Image source={{ uri: text(ship.img_url) }} style={styles.picture} />
            <View style={styles.goodsText}>
              <Text style={styles.goodsName}>{text(ship.goods_name)}</Text>
              <Text style={styles.price}>
                ￥ {text(ship.goods_price)}
                <Text style={styles.grey}> x {text(ship.goods_number)}</Text>
              </Text>
              <Text style={styles.grey}>税费：{text(ship.tax)}</Text>
            </View>
          </View>
          <Pressable style={styles.row} onPress={toggle} accessibilityRole="button" accessibilityLabel="详情信息">
            <Text style={styles.label}>详情信息</Text>
            <Image
              source={pictures.arrow}
              style={[styles.arrow, { transform: [{ rotate: expanded ? '90deg' : '-90deg' }] }]}
            />
          </Pressable>
          {expanded ? (
            <View testID="shipDetails">
              <Line label="商品金额：" value={`￥ ${text(ship.goods_amount)}`} />
              <Line label="商品税费：" value={`￥ ${text(ship.tax)}`} />
              <Line label="订单编号：" value={text(ship.order_sn)} />
              <Line
                label="下单时间："
                value={AppUtils.isEmpty(ship.add_time) ? '' : FormatUtils.formatDateStringMinus(text(ship.add_time))}
              />
            </View>
          ) : null}
          {real ? (
            <>
              <Pressable
                style={styles.row}
                onPress={() => setSheet(true)}
                accessibilityRole="button"
                accessibilityLabel="物流公司"
              >
                <Text style={styles.label}>物流公司</Text>
                <Text style={carrier.shipName === '' ? styles.grey : styles.value}>
                  {carrier.shipName === '' ? '请选择物流公司' : carrier.shipName}
                </Text>
              </Pressable>
              <View style={styles.row}>
                <Text style={styles.label}>物流单号：</Text>
                <TextInput
                  style={styles.input}
                  value={invoiceNo}
                  onChangeText={setInvoiceNo}
                  placeholder="请输入物流单号"
                  accessibilityLabel="物流单号"
                />
              </View>
            </>
          ) : null}
          <FormButton text="发货" onPress={send} />
        </ScrollView>
      ) : null}
      <ChoiceSheet
        visible={sheet}
        title="选择物流公司"
        choices={shippers}
        rowsHeight="atLeastHalf"
        onClose={() => setSheet(false)}
        onChoose={(choice) => {
          setCarrier({ shipId: choice.id, shipName: choice.name });
          setSheet(false);
        }}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  check: { width: 18, height: 18 },
  arrow: { width: 8, height: 14 },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  receiver: { backgroundColor: '#252532', padding: 14 },
  goods: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 12, marginTop: 10 },
  picture: { width: 70, height: 70, borderRadius: 4, marginLeft: 8, backgroundColor: '#eee' },
  goodsText: { flex: 1, marginLeft: 10 },
  goodsName: { fontSize: 14, color: '#333' },
  price: { fontSize: 14, color: '#333', marginTop: 4 },
  grey: { fontSize: 13, color: '#999' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    minHeight: 46,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  label: { fontSize: 14, color: '#333' },
  value: { fontSize: 14, color: '#333' },
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333', paddingVertical: 8 },
});
