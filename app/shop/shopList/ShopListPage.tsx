/*
 * Draws a list of goods, two in a row, under a title bar and three sort tabs, with a floating cart
 * button and a search sheet. Questions, paging and sort directions live in useShopList; the page
 * passes it the route values and reports tab presses, reaching the end and submitted searches. The
 * same page serves a category, a brand, a keyword or a goods group, and the route values decide
 * the title and whether searching is offered. A press on a goods opens its own scene with the
 * goods id and the category id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { ListEnd } from '../ListEnd';
import type { ShopScenes } from '../scenes';
import { signedIn } from '../shopInfo/ShopInfoPage';
import { useShopList } from './useShopList';

/**
 * Route values and store bindings arrive together, and the whole set is handed on to useShopList.
 */
type Props = SceneBindings & ShopScenes['shopList'];

export { queryOf } from './useShopList';

/**
 * Route and goods values may be missing or empty, and both cases should draw nothing.
 */
const present = (value: unknown) => !AppUtils.isEmpty(value);

/** Goods of one category, keyword, brand or goods group, two a row, sorted by three tabs. */
export function ShopListPage(props: Props) {
  // Follows the window, so turning the device gives the cells a new width.
  const { width } = useWindowDimensions();
  const {
    goods,
    sPage,
    tabWay,
    salesUp,
    priceUp,
    showSearchTxt,
    searchTxt,
    setSearchTxt,
    noReached,
    isModalOpen,
    setIsModalOpen,
    loading,
    tabClick,
    endReached,
    showEdit,
  } = useShopList(props);

  // The first text that isn't empty wins: the searched keyword, the category, the brand, the
  // group's title, then the general one. After searching 蜡烛 inside 居家好物 the title is 蜡烛, although
  // the category still applies. The group's title counts only together with its code.
  const title =
    showSearchTxt ||
    text(props.catName) ||
    text(props.brandName) ||
    (present(props.sTypeCode) ? text(props.sTitle) : '') ||
    '商品列表';
  // The 30 is the padding of 10 on both sides of a row and a gap of 10 between the two cells: a
  // width of 390 gives cells of 180. The gap has no style of its own, it is what space-between
  // leaves over, so a change to the row padding has to be made here too.
  const cell = (width - 30) / 2;
  // Sales and price each bring their own flag, so a tab that isn't selected still shows its
  // direction. The comprehensive tab has no arrow.
  const arrow = (up: boolean) => <Ionicons name={up ? 'caret-down' : 'caret-up'} size={12} color="#999" />;

  // A goods group has no search button, and an empty box of the same width keeps the title in the
  // middle. The list key joins the id with the index, since a goods may come again on a later
  // page: '9001-0' and '9001-10' stay apart. The next page is asked for when a tenth of the
  // visible height is left. The empty text waits until loading is over, so a list still on its way
  // isn't called empty, and the end line needs noReached to be false and sPage above 0.
  return (
    <View style={styles.page} testID="scene-shopList">
      <View style={styles.bar}>
        <Pressable
          style={styles.side}
          onPress={() => Navigation.pop()}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Ionicons name="chevron-back" size={22} color="#333" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {present(props.sTypeCode) ? (
          <View style={styles.side} />
        ) : (
          <Pressable
            style={styles.side}
            onPress={() => {
              // Empties the box before the sheet opens, so the last keyword isn't there to be sent
              // again by mistake. The title keeps that keyword, because it reads showSearchTxt and
              // not the box.
              setSearchTxt('');
              setIsModalOpen(true);
            }}
            accessibilityRole="button"
            accessibilityLabel="搜索"
          >
            <Ionicons name="search" size={20} color="#333" />
          </Pressable>
        )}
      </View>
      <View style={styles.tabs}>
        {(
          [
            ['0', '综合'],
            ['1', '销量'],
            ['2', '价格'],
          ] as const
        ).map(([tab, label]) => (
          <Pressable
            key={tab}
            style={styles.tab}
            onPress={() => tabClick(tab)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: tabWay === tab }}
          >
            <Text style={tabWay === tab ? styles.tabOn : styles.tabText}>{label}</Text>
            {tab === '1' ? arrow(salesUp) : tab === '2' ? arrow(priceUp) : null}
          </Pressable>
        ))}
      </View>
      <FlatList
        data={goods}
        numColumns={2}
        keyExtractor={(item, index) => `${text(item.goods_id)}-${index}`}
        columnWrapperStyle={styles.columns}
        onEndReached={endReached}
        onEndReachedThreshold={0.1}
        renderItem={({ item }) => (
          <Pressable
            style={[styles.cell, { width: cell }]}
            onPress={() => Navigation.open('shopInfo', { sGoodsid: item.goods_id, catId: item.cat_id ?? '' })}
            accessibilityRole="button"
            accessibilityLabel={text(item.goods_name)}
          >
            <Image
              source={{ uri: text(item.goods_img) }}
              style={{ width: cell, height: cell, backgroundColor: '#eee' }}
            />
            <Text numberOfLines={2} style={styles.name}>
              {text(item.goods_name)}
            </Text>
            {present(item.goods_price_desc) ? <Text style={styles.tag}>{text(item.goods_price_desc)}</Text> : null}
            <Text style={styles.price}>￥ {text(item.shop_price)}</Text>
          </Pressable>
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Ionicons name="cube-outline" size={64} color="#ddd" />
            {!loading ? <Text style={styles.emptyText}>暂无商品列表</Text> : null}
          </View>
        }
        ListFooterComponent={!noReached && sPage > 0 ? <ListEnd text="没有更多商品了" /> : null}
      />
      <Pressable
        style={styles.cart}
        onPress={() => {
          // When nobody is signed in, signedIn opens the sign-in scene itself, so nothing else is
          // needed here.
          if (signedIn()) Navigation.open('shopCartList');
        }}
        accessibilityRole="button"
        accessibilityLabel="购物车"
      >
        <Ionicons name="cart" size={24} color="#fff" />
      </Pressable>
      <Modal title="搜索" visible={isModalOpen} animationType="slide" onRequestClose={() => setIsModalOpen(false)}>
        <View style={styles.search} testID="goodsSearchSheet">
          <Pressable onPress={() => setIsModalOpen(false)} accessibilityRole="button" accessibilityLabel="关闭搜索">
            <Ionicons name="chevron-back" size={22} color="#333" />
          </Pressable>
          <TextInput
            style={styles.input}
            value={searchTxt}
            onChangeText={setSearchTxt}
            placeholder="搜索商品"
            autoFocus
            returnKeyType="search"
            onSubmitEditing={showEdit}
            accessibilityLabel="搜索商品"
          />
          {searchTxt !== '' ? (
            <Pressable onPress={() => setSearchTxt('')} accessibilityRole="button" accessibilityLabel="清除">
              <Ionicons name="close-circle" size={18} color="#bbb" />
            </Pressable>
          ) : null}
          <Pressable style={styles.go} onPress={showEdit} accessibilityRole="button" accessibilityLabel="搜索商品按钮">
            <Text>搜索</Text>
          </Pressable>
        </View>
      </Modal>
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * The bar is 64 high with 20 kept free at the top, which leaves 44 for its buttons, the same as
 * their width. The cart button is placed absolutely and floats over the list, so the goods scroll
 * beneath it. Its radius of 24 is half its size and makes it round. An odd last goods stands on
 * the left, as space-between puts a single cell at the start of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { height: 64, paddingTop: 20, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  side: { width: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
  tabs: { flexDirection: 'row', height: 40, backgroundColor: '#fff' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#333' },
  tabOn: { color: '#e4393c', fontWeight: 'bold' },
  columns: { justifyContent: 'space-between', paddingHorizontal: 10 },
  cell: { backgroundColor: '#fff', marginTop: 10, paddingBottom: 8 },
  name: { paddingHorizontal: 6, marginTop: 6, color: '#333', fontSize: 13 },
  tag: {
    alignSelf: 'flex-start',
    marginLeft: 6,
    marginTop: 4,
    paddingHorizontal: 4,
    fontSize: 10,
    color: '#e4393c',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e4393c',
  },
  price: { paddingHorizontal: 6, marginTop: 4, color: '#e4393c' },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyText: { color: '#999', marginTop: 10 },
  cart: {
    position: 'absolute',
    right: 16,
    bottom: 30,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#e4393c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 30,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  input: {
    flex: 1,
    height: 36,
    backgroundColor: '#f2f2f2',
    borderRadius: 18,
    paddingHorizontal: 12,
    marginHorizontal: 8,
  },
  go: { paddingHorizontal: 8 },
});
