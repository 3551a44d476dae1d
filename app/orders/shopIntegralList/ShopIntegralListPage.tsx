/*
 * Draws the points goods as a two-column grid under a row of category tabs. The requests, the
 * paging and the chosen category live in useShopIntegralList; the page turns them into views and
 * hands presses back. A tab press goes to chooseCategory, a press on a cell or on its button goes
 * to openGoods, and scrolling near the end calls goodsEnd for the next page. Until categories have
 * arrived the tab row is left out altogether.
 */
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import { pressArea, tab, tabList } from '../../foundation/widgets/accessibility';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { useShopIntegralList } from './useShopIntegralList';

type Props = SceneBindings;

/**
 * The bundler resolves a picture's require at build time, so each path has to stay a literal
 * string.
 */
const noGoods = require('../../img/public/noGoods.png');
/**
 * Lies beneath the goods picture, which is drawn after it and fills the same square, so it shows
 * until that picture has loaded.
 */
const loadingPicture = require('../../img/public/img-loading-bg.png');
const cartPicture = require('../../img/public/cart-black.png');

/** Goods bought with points, two to a row, by category. */
export function ShopIntegralListPage(_props: Props) {
  // One call feeds the tabs, the grid and the spinner. A second call in a child would hold its own
  // state and send its own requests.
  const list = useShopIntegralList();

  // The order of the tests below matters: an empty first page shows the notice whatever integralFm
  // holds, and only then does an empty integralFm hide the grid. The threshold of 0.1 calls
  // goodsEnd when the end is within a tenth of the list's visible length. columnWrapperStyle is
  // allowed only with more than one column. Keys join goods_id with the index, so goods that turn
  // up again on a later page still get a key of their own.
  return (
    <View style={styles.page} testID="scene-shopIntegralList">
      <HeaderBar title="积分兑换" backBtn />
      {list.navList.length > 0 ? (
        <View style={styles.nav}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} {...tabList()}>
            {list.navList.map((category, index) => {
              // The chosen tab is known by its position, not by cat_id, so chooseCategory must get
              // the index within this same navList.
              const on = index === list.chosen.tabWay;
              // The index in the key keeps two categories with the same cat_id apart.
              return (
                <Pressable
                  key={`${text(category.cat_id)}-${index}`}
                  style={styles.navItem}
                  onPress={() => list.chooseCategory(index, category)}
                  {...tab(on)}
                >
                  <Text style={on ? styles.navOn : styles.navText}>{text(category.cat_name)}</Text>
                  {on ? <View style={styles.navLine} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {list.showEmpty ? (
        <EmptyOrders label="暂无此类积分商品" picture={noGoods} />
      ) : AppUtils.isEmpty(list.integralFm) ? null : (
        <FlatList
          testID="integralGoods"
          data={list.goods}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          keyExtractor={(item, index) => `${text(item.goods_id)}-${index}`}
          onEndReachedThreshold={0.1}
          onEndReached={list.goodsEnd}
          renderItem={({ item }) => (
            // the cell opens the goods for a finger; a screen reader reads it and opens it by "立即兑换"
            <Pressable
              style={[styles.cell, { width: list.cell }]}
              onPress={() => list.openGoods(item)}
              {...pressArea()}
              testID={`integral-${text(item.goods_id)}`}
            >
              <View style={{ width: list.cell, height: list.cell }}>
                <Image source={loadingPicture} style={styles.placeholder} />
                <Image source={{ uri: text(item.goods_thumb) }} style={StyleSheet.absoluteFill} />
              </View>
              <Text style={styles.name} numberOfLines={2}>
                {text(item.goods_name)}
              </Text>
              <View style={styles.priceLine}>
                <View>
                  <Text style={styles.price}>{text(item.exchange_integral)}积分</Text>
                  {AppUtils.isEmpty(item.member_integral) ? null : (
                    <View style={styles.inline}>
                      <Image source={cartPicture} style={styles.cart} />
                      <Text style={styles.member}>{text(item.member_integral)}积分</Text>
                    </View>
                  )}
                </View>
                <GradientButton
                  text="立即兑换"
                  onPress={() => list.openGoods(item)}
                  containerStyle={styles.button}
                  lineStyle={styles.buttonLine}
                  textStyle={styles.buttonText}
                />
              </View>
            </Pressable>
          )}
        />
      )}
      <PageSpinner visible={list.loading} />
    </View>
  );
}

/**
 * The cell has no width here because the page sets it from list.cell. On a screen 375 wide a cell
 * is (375 - 28) / 2 = 173.5; two cells take 347 of the 355 left by the columns' padding of 10 on
 * each side, and space-between turns the remaining 8 into the gap, equal to the cell's marginTop.
 * Change the padding and the hook's 28 together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  nav: { height: 40, backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  navItem: { paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center' },
  navText: { fontSize: 14, color: '#999' },
  navOn: { fontSize: 14, color: '#333' },
  navLine: { position: 'absolute', bottom: 4, width: 16, height: 2, backgroundColor: '#333' },
  columns: { justifyContent: 'space-between', paddingHorizontal: 10 },
  cell: { backgroundColor: '#fff', marginTop: 8, borderRadius: 6, overflow: 'hidden', paddingBottom: 8 },
  placeholder: { position: 'absolute', alignSelf: 'center', top: '40%', width: 40, height: 40 },
  name: { fontSize: 13, color: '#333', marginHorizontal: 8, marginTop: 6 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginTop: 6,
  },
  price: { fontSize: 14, color: '#f11c14', fontWeight: 'bold' },
  member: { fontSize: 11, color: '#333', marginLeft: 2 },
  cart: { width: 12, height: 12 },
  button: { borderRadius: 11, overflow: 'hidden' },
  buttonLine: { paddingHorizontal: 8, height: 22, justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 11 },
});
