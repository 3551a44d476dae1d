/*
 * Draws one affiliate product as a pressable cell for a two-column grid. The caller decides the
 * width, whether the real picture is drawn yet, and what a press does; the cell holds no state of
 * its own. The tag amounts are worked out on each render by rebate and couponAmount, while the
 * price is shown as received.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { couponAmount, rebate } from './shoppingRules';
import type { TbkGoodsItem } from '../requests';

/**
 * Bundled with the app, so it can be drawn while the remote picture is withheld or still loading.
 */
const loadingPicture = require('../../img/public/img-loading-bg.png');

interface Props {
  item: TbkGoodsItem;
  /**
   * Also used as the picture's height, which keeps the picture square.
   */
  width: number;
  /** The lazy sections draw their pictures once scrolled into view. */
  showPicture: boolean;
  /** The third section holds the shop name to one line. */
  shopOneLine?: boolean;
  /**
   * Receives the whole item, so one function can serve every cell of a list.
   */
  onPress: (item: TbkGoodsItem) => void;
}

/** An affiliate goods cell: picture, title, shop, the rebate and coupon tags, the price after the coupon. */
export function TbkGoodsCell({ item, width, showPicture, shopOneLine = false, onPress }: Props) {
  // The rebate tag depends on the rate being present, not on the computed amount. A rate of 10 on
  // a price of 12.90 shows 1.29, and without a rate the tag is left out. The coupon tag has no
  // such condition: when couponAmount finds no amount, it shows the bare 券￥.
  const hasRebate = !AppUtils.isEmpty(item.commission_rate);
  return (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={text(item.title)}
      testID="tbkGoodsCell"
    >
      <View style={{ width, height: width }}>
        <Image source={loadingPicture} style={styles.placeholder} />
        {showPicture ? (
          <Image source={{ uri: text(item.pict_url) }} style={StyleSheet.absoluteFill} testID="tbkGoodsPicture" />
        ) : null}
      </View>
      <Text numberOfLines={2} style={styles.title}>
        {text(item.title)}
      </Text>
      <View style={styles.shop}>
        {AppUtils.isEmpty(item.shoptype) ? null : (
          <Image source={{ uri: text(item.shoptype) }} style={styles.shopType} />
        )}
        <Text numberOfLines={shopOneLine ? 1 : undefined} style={styles.shopName}>
          {text(item.shop_title)}
        </Text>
      </View>
      <View style={styles.tags}>
        {hasRebate ? (
          <Text style={styles.rebate}>{`VIP返现￥${rebate(item.commission_rate, item.zk_final_price)}`}</Text>
        ) : null}
        <Text style={styles.coupon}>{`券￥${couponAmount(item.coupon_info)}`}</Text>
      </View>
      <View style={styles.price}>
        <Text style={styles.after}>券后</Text>
        <Text style={styles.red}>{`￥${text(item.zk_final_price)}`}</Text>
        <Text style={styles.volume}>{`月销 ${text(item.volume)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The placeholder is positioned absolutely and the picture fills the same box after it, so the
 * picture covers the placeholder without moving the text below. Hidden overflow clips the picture
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: '#fff', marginTop: 10, borderRadius: 6, overflow: 'hidden', paddingBottom: 8 },
  placeholder: { position: 'absolute', alignSelf: 'center', top: '40%', width: 40, height: 40 },
  title: { fontSize: 13, color: '#333', marginTop: 6, paddingHorizontal: 6 },
  shop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, marginTop: 4 },
  shopType: { width: 16, height: 11, marginRight: 4 },
  shopName: { fontSize: 11, color: '#999', flexShrink: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, marginTop: 4 },
  rebate: { fontSize: 10, color: '#fff', backgroundColor: '#e4393c', paddingHorizontal: 4, marginRight: 4 },
  coupon: { fontSize: 10, color: '#e4393c', borderWidth: 1, borderColor: '#e4393c', paddingHorizontal: 4 },
  price: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 6, marginTop: 4 },
  after: { fontSize: 10, color: '#e4393c' },
  red: { fontSize: 14, color: '#e4393c', fontWeight: 'bold', marginLeft: 2 },
  volume: { fontSize: 10, color: '#999', marginLeft: 'auto' },
});
