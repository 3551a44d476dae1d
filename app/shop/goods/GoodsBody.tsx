/*
 * Lays out the part of a goods detail between the top bar and the footer, from loosely typed
 * service data. The fields go through helpers such as text, listOf and isEmpty before they are
 * drawn, and sections without data are left out. It keeps no state: stock and chosen specification
 * come in as props, and touches on a picture or the specification row go back to the parent. The
 * picture filter is exported so that other code, such as the share panel, picks from the same list
 * the pager shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, listOf, text, textsOf } from '../../foundation/utils/values';
import { namedButton } from '../../foundation/widgets/accessibility';
import { Text } from '../../foundation/widgets/Text';
import type { GoodsDetail } from '../types';
import { GoodsDescription } from './GoodsDescription';
import { GoodsPager } from './GoodsPager';

/**
 * The index given to onPicture counts from 0 in the filtered list of picturesOf, not in the raw
 * img_list. A parent that opens a larger view must use that same list, or the wrong picture may
 * show.
 */
interface Props {
  info: GoodsDetail;
  /**
   * Passed apart from info, so the parent decides which stock figure is shown.
   */
  goodsNumber: unknown;
  /**
   * Names of the chosen values in display order; an empty list means nothing is chosen and brings
   * up the prompt.
   */
  specName: string[];
  hasSpecification: boolean;
  onPicture: (index: number) => void;
  onSpecRow: () => void;
  /** The flash sale's price band, drawn between the pager and the name. */
  band?: ReactNode;
  /** The flash sale shows the shipping note in its band only. */
  shippingLine?: boolean;
}

/** The picture URLs of `img_list`; entries that are not texts are left out. */
export function picturesOf(info: GoodsDetail): string[] {
  // Dropping entries shifts the later ones: from ['a', '', 'b'] comes ['a', 'b'], so 'b' has index
  // 1 here and 2 in the raw list.
  return textsOf(info.img_list).filter((uri) => uri !== '');
}

/** Pager, name, stock and sales, origin, specification row and description of one goods. */
export function GoodsBody({
  info,
  goodsNumber,
  specName,
  hasSpecification,
  onPicture,
  onSpecRow,
  band,
  shippingLine = true,
}: Props) {
  // Follows the window, so a rotation gives the pager a new page size, and the pager then returns
  // to its first picture.
  const { width } = useWindowDimensions();
  const pictures = picturesOf(info);
  // The type argument is only a claim about service data, so each field is still checked or passed
  // through text below. This list also decides the whole origin row: with no sources, the
  // country's flag and name are not drawn either.
  const sources = listOf<{ source_logo?: string; source_name?: string }>(info.goods_source);
  // A missing figure reads as 0 sales, so the line never shows a gap between its words.
  const sales = AppUtils.isEmpty(info.sales_volume) ? '0' : text(info.sales_volume);
  // For example, ['红色', 'L'] reads 红色，L. The same text goes into the row's accessible button name,
  // so what is seen and what is read out stay in step.
  const specText = specName.length === 0 ? '选择颜色分类，尺码' : specName.join('，');
  return (
    <>
      {pictures.length > 0 ? (
        <GoodsPager pictures={pictures} subject={text(info.goods_name)} size={width} onPicture={onPicture} />
      ) : null}
      {band}
      {shippingLine ? <Text style={styles.shipping}>{text(info.shipping_title)}</Text> : null}
      <View style={styles.nameRow}>
        <Ionicons name="flame" size={16} color="#e4393c" />
        <Text style={styles.name}>{text(info.goods_name)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.small}>
          当前库存 <Text style={styles.red}>{text(goodsNumber)}</Text>
        </Text>
        <Text style={styles.small}>月销量 {sales} 笔</Text>
        <Text style={styles.small}>{text(info.goods_adress)}</Text>
      </View>
      {sources.length > 0 ? (
        <View style={styles.origin}>
          {!AppUtils.isEmpty(info.country_logo) ? (
            <Image source={{ uri: text(info.country_logo) }} style={styles.flag} />
          ) : null}
          <Text style={styles.small}>{text(info.country_name)}</Text>
          {sources.map((source, index) => (
            <View key={`source-${index}`} style={styles.source}>
              {!AppUtils.isEmpty(source.source_logo) ? (
                <Image source={{ uri: text(source.source_logo) }} style={styles.flag} />
              ) : null}
              <Text style={styles.small}>{text(source.source_name)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {hasSpecification ? (
        <Pressable style={styles.specRow} onPress={onSpecRow} {...namedButton(specText, '规格')}>
          <Text style={styles.specText}>{specText}</Text>
          <Ionicons name="chevron-forward" size={16} color="#888" />
        </Pressable>
      ) : null}
      {!AppUtils.isEmpty(info.goods_desc) && isRecord(info) ? (
        <View style={styles.desc}>
          <Text style={styles.descTitle}>商品详情</Text>
          <GoodsDescription html={text(info.goods_desc)} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The 8-point top borders in pale grey act as bands between sections, which saves separate divider
 * views.
 */
const styles = StyleSheet.create({
  shipping: { textAlign: 'center', color: '#707070', fontSize: 12, marginTop: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 8 },
  name: { marginLeft: 4, fontSize: 16, color: '#333', flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 10 },
  small: { fontSize: 12, color: '#666' },
  red: { color: '#DB373A' },
  origin: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 10 },
  flag: { width: 16, height: 16, marginRight: 4 },
  source: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  specRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderTopWidth: 8,
    borderColor: '#f5f5f5',
  },
  specText: { color: '#333', fontSize: 14 },
  desc: { borderTopWidth: 8, borderColor: '#f5f5f5', paddingTop: 10 },
  descTitle: { paddingHorizontal: 12, marginBottom: 8, fontSize: 14, color: '#333' },
});
