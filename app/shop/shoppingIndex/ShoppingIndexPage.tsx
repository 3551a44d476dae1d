/*
 * Draws the header with city, search and cart, the row of categories, and below them one body
 * chosen by the type of the selected category. The state and nearly all the actions come from
 * useShoppingIndex: a press calls one of its functions, and the changed state is drawn again from
 * here. The same object is handed whole to ShopHome, so the home sections and the category lists
 * share one state. The search overlay and the spinner are placed after the body, whichever body is
 * shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import { ListEnd } from '../ListEnd';
import { signedIn } from '../shopInfo/ShopInfoPage';
import { GoodsCell } from './GoodsCell';
import { styles } from './homeParts';
import { ShopHome } from './ShopHome';
import { ShopSearchOverlay } from './ShopSearchOverlay';
import { TbkGoodsCell } from './TbkGoodsCell';
import { isTbk, useShoppingIndex } from './useShoppingIndex';

/** The shop's front page: the city, the search, the categories, and the home sections or a category's goods. */
export function ShoppingIndexPage(_props: SceneBindings) {
  const { width, height: windowHeight } = useWindowDimensions();
  const shop = useShoppingIndex(windowHeight);
  const { menu, position, categories, subCategories, subIndex, loading, tbkGoods, goods } = shop;
  const city = position.current_city;
  // Affiliate types get the affiliate wording; the home tab and the shop's own categories share
  // the other.
  const placeholder = menu.type === 'taobao' || menu.type === 'tmall' ? '搜索淘宝好货' : '搜索柘禾优品';
  // Two cells share the row. The 30 is the columns style's padding of 10 on both sides plus a gap
  // of 10 between the cells, so a width of 390 gives 180 each.
  const tbkCellWidth = (width - 30) / 2;

  // Four sub-categories fit in a row and further ones wrap. The 20 is the box's margin of 10 on
  // either side, so a width of 390 gives 92.5 each. Without sub-categories the header is null,
  // which avoids an empty white box.
  const subHeader =
    subCategories.length > 0 ? (
      <View style={styles.subs}>
        {subCategories.map((sub, index) => (
          <Pressable
            key={text(sub.id)}
            style={[styles.sub, { width: (width - 20) / 4 }]}
            onPress={() => shop.chooseSub(sub, index)}
            accessibilityRole="button"
            accessibilityLabel={text(sub.name)}
          >
            <Image source={{ uri: text(sub.icon) }} style={styles.iconPicture} />
            <Text style={[styles.small, index === subIndex && styles.subOn]}>{text(sub.name)}</Text>
          </Pressable>
        ))}
      </View>
    ) : null;

  // The index is part of the key, so goods that turn up twice across pages still get distinct
  // keys. Refreshing stays false because PageSpinner shows the loading, and the empty text is
  // blank meanwhile, so a list still on its way does not claim to have no goods.
  const tbkList = (
    <FlatList
      data={tbkGoods}
      numColumns={2}
      testID="tbkGoodsList"
      keyExtractor={(item, index) => `${text(item.num_iid)}-${index}`}
      columnWrapperStyle={styles.columns}
      initialNumToRender={6}
      refreshControl={<RefreshControl refreshing={false} onRefresh={shop.refresh} />}
      onEndReached={shop.moreTbk}
      onEndReachedThreshold={0.05}
      ListHeaderComponent={subHeader}
      renderItem={({ item }) => <TbkGoodsCell item={item} width={tbkCellWidth} showPicture onPress={shop.goTbkInfo} />}
      ListEmptyComponent={<Text style={styles.empty}>{loading ? '' : '暂无商品列表'}</Text>}
      ListFooterComponent={shop.tbkEnded ? <ListEnd text="没有更多商品了" /> : null}
    />
  );

  // Built like the affiliate list but with its own data, paging function and end flag. Its cells
  // receive no press handler, just the loading state as busy.
  const storeList = (
    <FlatList
      data={goods}
      numColumns={2}
      keyExtractor={(item, index) => `${text(item.goods_id)}-${index}`}
      columnWrapperStyle={styles.columns}
      refreshControl={<RefreshControl refreshing={false} onRefresh={shop.refresh} />}
      onEndReached={shop.moreGoods}
      onEndReachedThreshold={0.05}
      ListHeaderComponent={subHeader}
      renderItem={({ item }) => <GoodsCell item={item} size={(width - 30) / 2} busy={loading} />}
      ListEmptyComponent={<Text style={styles.empty}>{loading ? '' : '暂无商品列表'}</Text>}
      ListFooterComponent={shop.goodsEnded ? <ListEnd text="没有更多商品了" /> : null}
    />
  );

  return (
    <View style={styles.page} testID="scene-shoppingIndex">
      <View style={styles.header}>
        <Pressable
          style={styles.city}
          onPress={() => {
            // A press during loading is ignored, so the city picker receives the position held
            // once loading is over.
            if (!loading)
              Navigation.open('positionList', {
                nowLocation: position.nowLocation,
                current_lng: position.current_lng,
                current_lat: position.current_lat,
                city_name: city,
              });
          }}
          accessibilityRole="button"
          accessibilityLabel="城市"
        >
          <Ionicons name="location-outline" size={16} color="#333" />
          <Text numberOfLines={1}>{city || '获取位置'}</Text>
        </Pressable>
        <Pressable
          style={styles.search}
          onPress={shop.openSearch}
          accessibilityRole="search"
          accessibilityLabel={placeholder}
        >
          <Ionicons name="search" size={14} color="#999" />
          <Text style={styles.placeholder}>{placeholder}</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // The cart opens only when signedIn() answers true; otherwise this handler opens
            // nothing itself.
            if (signedIn()) Navigation.open('shopCartList');
          }}
          accessibilityRole="button"
          accessibilityLabel="购物车"
        >
          <Ionicons name="cart-outline" size={24} color="#333" />
        </Pressable>
      </View>
      {categories.length > 0 ? (
        <View style={styles.menu}>
          {categories.map((item, index) => (
            <Pressable
              key={`menu-${index}`}
              disabled={index === menu.index}
              style={styles.menuItem}
              onPress={() => shop.headMenuClick(item, index)}
              accessibilityRole="tab"
              accessibilityLabel={text(item.name)}
              accessibilityState={{ selected: index === menu.index }}
            >
              <Text style={index === menu.index ? styles.menuOn : styles.menuText}>{text(item.name)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {menu.type === 'index' ? (
        <ShopHome shop={shop} width={width} />
      ) : menu.type === 'store' ? (
        storeList
      ) : isTbk(menu.type) ? (
        tbkList
      ) : null}
      <ShopSearchOverlay visible={shop.searchOpen} onClose={shop.closeSearch} type={menu.type} busy={loading} />
      <PageSpinner visible={loading} />
    </View>
  );
}
