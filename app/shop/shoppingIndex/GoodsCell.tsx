import { Image, Pressable } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import type { GoodsListItem } from '../types';
import { styles } from './homeParts';

interface Props {
  item: GoodsListItem;
  size: number;
  /** Monthly sales are shown (the shop home's own picks). */
  sales?: boolean;
  busy: boolean;
}

/** One goods of the shop's lists: its picture, name and price; a press opens it. */
export function GoodsCell({ item, size, sales = false, busy }: Props) {
  return (
    <Pressable
      style={[styles.cell, { width: size }]}
      onPress={() => {
        if (!busy) Navigation.open('shopInfo', { sGoodsid: item.goods_id, catId: item.cat_id ?? '' });
      }}
      accessibilityRole="button"
      accessibilityLabel={text(item.goods_name)}
    >
      <Image source={{ uri: text(item.goods_img) }} style={{ width: size, height: size, backgroundColor: '#eee' }} />
      <Text numberOfLines={2} style={styles.cellName}>
        {text(item.goods_name)}
      </Text>
      <Text style={styles.red}>￥ {text(item.shop_price)}</Text>
      {sales ? <Text style={styles.sales}>{`月销${text(item.sales_volume)}`}</Text> : null}
    </Pressable>
  );
}
