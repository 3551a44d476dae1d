/*
 * Offers the kinds of after-sale service for one goods line and opens the application form for the
 * one pressed. The order's state filters the fixed choices first, then each remaining choice
 * becomes a row. A press passes the order and goods through unchanged and adds the choice's rtWay
 * and name, so the page keeps no state of its own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { Text } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';

/**
 * Every scene property may be missing here, so the page gives the order fields empty defaults; a
 * missing status leaves the refund on offer.
 */
type Props = SceneBindings & Partial<OrdersScenes['shopAfterSale']>;

const arrow = require('../../img/public/icon-return-gray-right.png');

/**
 * The array order is the order on screen, and rtWay must stay unique because it is also the row
 * key. The title labels the row here, while the shorter name becomes the form's title: pressing
 * 我要换货 opens the form with rtWay "2" and title 换货.
 */
const CHOICES = [
  {
    title: '我要换货',
    hint: '不需要退货 只要换货',
    icon: require('../../img/newlive/sale1.png'),
    rtWay: '2',
    name: '换货',
  },
  {
    title: '我要退款',
    hint: '不需要退货 只要退款',
    icon: require('../../img/newlive/sale2.png'),
    rtWay: '3',
    name: '退款',
  },
  { title: '我要退货', hint: '需要退款并换货', icon: require('../../img/newlive/sale3.png'), rtWay: '1', name: '退货' },
] as const;

/** The first step of an after-sale application: exchange, refund or return. */
export function ShopAfterSalePage({ orderId = '', orderSn = '', goodsInfo = {}, status }: Props) {
  // an order in state 3 has nothing left to refund without a return
  const shown = CHOICES.filter((choice) => choice.rtWay !== '3' || !sameValue(status, '3'));
  return (
    <View style={styles.page} testID="scene-shopAfterSale">
      <HeaderBar title="申请售后" backBtn />
      {shown.map((choice) => (
        <Pressable
          key={choice.rtWay}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={choice.title}
          onPress={() =>
            Navigation.open('shopAfterSaleInfo', {
              rtWay: choice.rtWay,
              title: choice.name,
              orderId,
              orderSn,
              goodsInfo,
            })
          }
        >
          <Image source={choice.icon} style={styles.icon} />
          <View style={styles.text}>
            <Text style={styles.title}>{choice.title}</Text>
            <Text style={styles.hint}>{choice.hint}</Text>
          </View>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 28, height: 28 },
  arrow: { width: 8, height: 14 },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginTop: 10, padding: 16 },
  text: { flex: 1, marginLeft: 14 },
  title: { fontSize: 15, color: '#333' },
  hint: { fontSize: 12, color: '#999', marginTop: 4 },
});
