/*
 * Draws the user's after-sale applications as cards in a virtualised list, or a notice when there
 * are none. Rows, loading and the scroll handling come from useShopOrderSaleList; the page keeps
 * no state of its own. A card's button opens the detail scene with the application's rg_id, and
 * that scene loads its own data, so nothing else from the row is passed on.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { useShopOrderSaleList } from './useShopOrderSaleList';

type Props = SceneBindings;

/** The user's after-sale applications, each leading to its detail and log. */
export function ShopOrderSaleListPage(_props: Props) {
  // sales.paging is spread onto the FlatList below and is what makes further pages load; without
  // it the list would stop at the first 10 rows.
  const sales = useShopOrderSaleList();

  // rows is also empty before the first answer, so the notice shows together with the spinner
  // until rows arrive. The key joins rg_id and index, for example "31-0", and so stays unique even
  // if an id repeats or is missing; as rows are only appended, an index keeps pointing at the same
  // row.
  return (
    <View style={styles.page} testID="scene-shopOrderSaleList">
      <HeaderBar title="退款/售后" backBtn />
      {sales.rows.length === 0 ? (
        <EmptyOrders label="你还没有相关订单" />
      ) : (
        <FlatList
          testID="saleList"
          data={sales.rows}
          keyExtractor={(row, index) => `${text(row.rg_id)}-${index}`}
          {...sales.paging}
          renderItem={({ item }) => (
            <View style={styles.card} testID={`sale-${text(item.rg_id)}`}>
              <View style={styles.top}>
                <Text style={styles.date}>
                  {AppUtils.isEmpty(item.apply_time) ? '' : FormatUtils.formatDateString(text(item.apply_time))}
                </Text>
                <Text style={styles.state}>{text(item.sale_service_status_desc)}</Text>
              </View>
              <View style={styles.goods}>
                <Image source={{ uri: text(item.img_pic_url) }} style={styles.picture} />
                <View style={styles.goodsText}>
                  <Text numberOfLines={2} style={styles.name}>
                    {text(item.goods_name)}
                  </Text>
                  <View style={styles.figures}>
                    <Text style={styles.price}>￥ {text(item.shop_price)}</Text>
                    <Text style={styles.grey}>X{text(item.return_number)}</Text>
                    <Text style={styles.grey}>
                      退款金额：<Text style={styles.red}>￥ {text(item.should_return)}</Text>
                    </Text>
                  </View>
                </View>
              </View>
              <GradientButton
                text="查看详情"
                onPress={() => Navigation.open('shopOrderSaleInfo', { rgId: text(item.rg_id) })}
                containerStyle={styles.button}
                lineStyle={styles.buttonLine}
                textStyle={styles.buttonText}
              />
            </View>
          )}
        />
      )}
      <PageSpinner visible={sales.loading} />
    </View>
  );
}

/**
 * The button's radius of 14 is half the line's height of 28, which gives round ends, and overflow
 * 'hidden' clips the gradient to them. goodsText has flex 1 to take the width left beside the 80
 * wide picture, so a long name wraps there. The picture's grey background holds its place until
 * the image loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  date: { fontSize: 13, color: '#999' },
  state: { fontSize: 13, color: '#f11c14' },
  goods: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 80, height: 60, borderRadius: 4, backgroundColor: '#eee' },
  goodsText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#333' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  price: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  grey: { fontSize: 13, color: '#999' },
  red: { color: '#f11c14' },
  button: { alignSelf: 'flex-end', marginTop: 10, borderRadius: 14, overflow: 'hidden' },
  buttonLine: { paddingHorizontal: 16, height: 28, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 13 },
});
