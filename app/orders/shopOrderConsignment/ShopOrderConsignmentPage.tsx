/*
 * Draws the form for shipping one goods line: receiver, goods, details that fold, and the carrier
 * and tracking number for goods that travel. The page keeps no state of its own;
 * useShopOrderConsignment supplies the values and takes the presses and the typed text. Until
 * shipping.ship is set, only the header, the sheet and the spinner are rendered, and that single
 * test guards the reads of its fields. A carrier is picked in a loop through the hook: the row
 * opens the sheet, a choice stores the carrier and closes it, and the row then shows the name.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { ChoiceSheet } from '../widgets/ChoiceSheet';
import { FormButton, ReceiverLines } from '../widgets/OrderForm';
import { useShopOrderConsignment } from './useShopOrderConsignment';

export { resetConsignmentDetails } from './useShopOrderConsignment';

/**
 * One arrow serves both states of the details row: it is turned by 90 degrees when they are open
 * and by -90 when they are folded.
 */
const pictures = {
  check: require('../../img/public/check-in-red.png'),
  arrow: require('../../img/public/icon-return-gray-right.png'),
};

/**
 * The scene's parameters are optional by type, so the page hands its props to the hook whole and
 * reads none of them itself.
 */
type Props = SceneBindings & Partial<OrdersScenes['shopOrderConsignment']>;

/** The store owner ships one goods line of an order: carrier and tracking number when it travels. */
export function ShopOrderConsignmentPage(props: Props) {
  // shipping.expanded outlives this component: details folded once are still folded when the
  // screen is opened again. That is why resetConsignmentDetails is exported beside the page, to
  // bring the state back between tests.
  const shipping = useShopOrderConsignment(props);

  // keyboardShouldPersistTaps "handled" lets the first press on "发货" reach the button while the
  // keyboard is up; by default that tap would only close the keyboard. An empty add_time becomes
  // an empty value without going through the date formatter. An empty shipName stands for no
  // carrier chosen, and the row then shows the prompt in grey. The sheet stays outside the
  // ScrollView, so it does not scroll with the form.
  return (
    <View style={styles.page} testID="scene-shopOrderConsignment">
      <HeaderBar title="发货" backBtn />
      {shipping.ship ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <ReceiverLines
            name={text(shipping.ship.user_name)}
            phone={text(shipping.ship.phone)}
            address={text(shipping.ship.address)}
            tone="dark"
            style={styles.receiver}
          />
          <View style={styles.goods}>
            <Image source={pictures.check} style={styles.check} />
            <Image source={{ uri: text(shipping.ship.img_url) }} style={styles.picture} />
            <View style={styles.goodsText}>
              <Text style={styles.goodsName}>{text(shipping.ship.goods_name)}</Text>
              <Text style={styles.price}>
                ￥ {text(shipping.ship.goods_price)}
                <Text style={styles.grey}> x {text(shipping.ship.goods_number)}</Text>
              </Text>
              <Text style={styles.grey}>税费：{text(shipping.ship.tax)}</Text>
            </View>
          </View>
          <Pressable
            style={styles.row}
            onPress={shipping.toggle}
            accessibilityRole="button"
            accessibilityLabel="详情信息"
          >
            <Text style={styles.label}>详情信息</Text>
            <Image
              source={pictures.arrow}
              style={[styles.arrow, { transform: [{ rotate: shipping.expanded ? '90deg' : '-90deg' }] }]}
            />
          </Pressable>
          {shipping.expanded ? (
            <View testID="shipDetails">
              <Line label="商品金额：" value={`￥ ${text(shipping.ship.goods_amount)}`} />
              <Line label="商品税费：" value={`￥ ${text(shipping.ship.tax)}`} />
              <Line label="订单编号：" value={text(shipping.ship.order_sn)} />
              <Line
                label="下单时间："
                value={
                  AppUtils.isEmpty(shipping.ship.add_time)
                    ? ''
                    : FormatUtils.formatDateStringMinus(text(shipping.ship.add_time))
                }
              />
            </View>
          ) : null}
          {shipping.real ? (
            <>
              <Pressable
                style={styles.row}
                onPress={() => shipping.setSheet(true)}
                accessibilityRole="button"
                accessibilityLabel="物流公司"
              >
                <Text style={styles.label}>物流公司</Text>
                <Text style={shipping.carrier.shipName === '' ? styles.grey : styles.value}>
                  {shipping.carrier.shipName === '' ? '请选择物流公司' : shipping.carrier.shipName}
                </Text>
              </Pressable>
              <View style={styles.row}>
                <Text style={styles.label}>物流单号：</Text>
                <TextInput
                  style={styles.input}
                  value={shipping.invoiceNo}
                  onChangeText={shipping.setInvoiceNo}
                  placeholder="请输入物流单号"
                  accessibilityLabel="物流单号"
                />
              </View>
            </>
          ) : null}
          <FormButton text="发货" onPress={shipping.send} />
        </ScrollView>
      ) : null}
      <ChoiceSheet
        visible={shipping.sheet}
        title="选择物流公司"
        choices={shipping.shippers}
        rowsHeight="atLeastHalf"
        onClose={() => shipping.setSheet(false)}
        onChoose={(choice) => {
          // The id and the name are stored as a pair because the shipping request carries both:
          // choosing "中通快递" sends shipping_id '2' along with that name.
          shipping.setCarrier({ shipId: choice.id, shipName: choice.name });
          // The sheet's visible follows shipping.sheet, so a choice has to lower it here, just as
          // onClose does.
          shipping.setSheet(false);
        }}
      />
      <PageSpinner visible={shipping.loading} />
    </View>
  );
}

/**
 * One row of the folding details. The value has to be a string, so callers put the service's
 * fields through text() first, and the currency sign is part of what they pass.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * row is shared by the detail lines, the fold header, the carrier and the tracking number, so a
 * change to its minHeight or border moves all of them. It spreads its children to both ends; input
 * takes the remaining width through flex and aligns its text right, which lines the typed number
 * up with the values of the other rows.
 */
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
