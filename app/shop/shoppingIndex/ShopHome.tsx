/*
 * Lays out the shop home as one vertical scroll: a banner, icons, the flash sale, the picks, and
 * affiliate grids with a second banner between them. Data, flags and most actions come from the
 * shop object, so this component holds no state and only maps module fields to sections. Scroll
 * offsets and the tops of two grids go back to that object, and its lazyShown flags come down to
 * decide whether those grids show their pictures.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import AppUtils from '../../foundation/utils/AppUtils';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import type { GoodsListItem } from '../types';
import { GoodsCell } from './GoodsCell';
import { HomeBanner, TbkSection } from './HomeSections';
import { styles, type IconItem, type SeckillGoods } from './homeParts';
import type { ShoppingIndex } from './useShoppingIndex';

/** The shop home's sections: banners, icons, the flash sale, the picks and the affiliate goods. */
export function ShopHome({ shop, width }: { shop: ShoppingIndex; width: number }) {
  // While loading is true, presses on the flash sale's goods and its "more" button do nothing, and
  // the picks receive it as busy. The icon, banner and affiliate handlers are called regardless of
  // it here.
  const {
    module,
    surplus,
    lazyShown,
    loading,
    refresh,
    onHomeScroll,
    adContent,
    goApplication,
    morePicks,
    sTbkMoreGoodsList,
    goTbkInfo,
    sectionTop,
  } = shop;
  // The optional chaining lets the page be drawn while module is not there yet. The sale section
  // depends on its title and not on its goods, so a titled sale with an empty list still shows its
  // heading.
  const sale = recordOf(module?.seckillList);
  // Only the first four goods are drawn, each a quarter of the width less 20. At width 375 a cell
  // is 355 / 4 = 88.75 wide and its picture 335 / 4 = 83.75, which leaves 5 between neighbouring
  // pictures.
  const saleGoods = listOf<SeckillGoods>(sale.sList);
  // Unlike the sale, this section depends on its list: without goods, its title is not shown
  // either. The cells sit in a sideways scroll, each width / 3 - 10 wide, which is 115 at width
  // 375, so a little over three fit across the screen.
  const picks = recordOf(module?.sOptionalList);
  // Each icon takes a fifth of the width, 75 at width 375. The keys are positions, so icons need
  // no id of their own and repeated entries do not clash.
  const icons = listOf<IconItem>(recordOf(module?.index_icon_list).sList);
  // Two columns with 30 kept back for spacing: at width 375 each cell is (375 - 30) / 2 = 172.5
  // wide.
  const tbkCellWidth = (width - 30) / 2;
  // The affiliate grids must stay direct children of this scroll view. Their reported tops are
  // then measured from the start of the scrolled content, the same scale as the offset given to
  // onHomeScroll; an extra wrapper would make the tops relative to the wrapper. The last grid
  // reports no top because its pictures are always shown. The throttle of 16 ms allows roughly one
  // scroll event per frame.
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={false} title="Loading..." onRefresh={refresh} />}
      testID="shopHomeSections"
      scrollEventThrottle={16}
      onScroll={(e) => onHomeScroll(e.nativeEvent.contentOffset.y)}
    >
      <HomeBanner banner={module?.sAdList} testID="sAdList" label="广告" width={width} onAd={adContent} />
      {icons.length > 0 ? (
        <View style={styles.icons}>
          {icons.map((icon, index) => (
            <Pressable
              key={`icon-${index}`}
              style={[styles.icon, { width: width / 5 }]}
              onPress={() => goApplication(icon)}
              accessibilityRole="button"
              accessibilityLabel={text(icon.name)}
            >
              <Image source={{ uri: text(icon.menu_img) }} style={styles.iconPicture} />
              <Text style={styles.small}>{text(icon.name)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {!AppUtils.isEmpty(sale.sModuletTitle) ? (
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>{text(sale.sModuletTitle)}</Text>
            {surplus !== '' ? (
              <View style={styles.countdown}>
                <Text style={styles.saleSlot}>{text(sale.sSeckillTitle)}</Text>
                <Text style={styles.saleTime} testID="shopHomeCountdown">
                  {surplus}
                </Text>
              </View>
            ) : null}
            <Pressable
              style={styles.more}
              onPress={() => !loading && Navigation.open('shopSeckillList')}
              accessibilityRole="button"
              accessibilityLabel="秒杀更多"
            >
              <Text style={styles.small}>更多</Text>
              <Ionicons name="chevron-forward" size={12} color="#999" />
            </Pressable>
          </View>
          <View style={styles.saleRow}>
            {saleGoods.slice(0, 4).map((item) => (
              <Pressable
                key={text(item.id)}
                style={{ width: (width - 20) / 4 }}
                onPress={() => {
                  // The sale entry and the goods have separate ids, and both are passed: item.id
                  // as extension_id and item.goods_id as sGoodsid. Swapping them would open the
                  // wrong record.
                  if (!loading)
                    Navigation.open('shopSeckillInfo', {
                      isSeckill: true,
                      rec_type: 6,
                      extension_id: item.id,
                      sGoodsid: item.goods_id,
                      tomorrow: '0',
                    });
                }}
                accessibilityRole="button"
                accessibilityLabel={`秒杀${text(item.id)}`}
              >
                <Image
                  source={{ uri: text(item.goods_thumb) }}
                  style={{ width: (width - 40) / 4, height: (width - 40) / 4, backgroundColor: '#eee' }}
                />
                <Text style={styles.bold}>￥{text(item.sec_price)}</Text>
                <Text style={styles.struck}>￥{text(item.shop_price)}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      {listOf(picks.sList).length > 0 ? (
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>{text(picks.sModuletTitle)}</Text>
            <Pressable
              style={styles.more}
              onPress={() => morePicks(text(picks.sTypeCode), text(picks.sModuletTitle))}
              accessibilityRole="button"
              accessibilityLabel="优选更多"
            >
              <Text style={styles.small}>更多</Text>
              <Ionicons name="chevron-forward" size={12} color="#999" />
            </Pressable>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {listOf<GoodsListItem>(picks.sList).map((item) => (
              <GoodsCell key={text(item.goods_id)} item={item} size={width / 3 - 10} sales busy={loading} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <TbkSection
        section={module?.sHotGoodsList}
        testID="sHotGoodsList"
        showPicture={lazyShown.sHotImgShow}
        cellWidth={tbkCellWidth}
        onTop={(top) => sectionTop('hot', top)}
        onMore={sTbkMoreGoodsList}
        onGoods={goTbkInfo}
      />
      <HomeBanner banner={module?.sMiddleAdList} testID="sMiddleAdList" label="推荐" width={width} onAd={adContent} />
      <TbkSection
        section={module?.sGlobalGoodsList}
        testID="sGlobalGoodsList"
        showPicture={lazyShown.sGlobalShow}
        cellWidth={tbkCellWidth}
        onTop={(top) => sectionTop('global', top)}
        onMore={sTbkMoreGoodsList}
        onGoods={goTbkInfo}
      />
      <TbkSection
        section={module?.sGuessGoodsList}
        testID="sGuessGoodsList"
        showPicture
        cellWidth={tbkCellWidth}
        onMore={sTbkMoreGoodsList}
        onGoods={goTbkInfo}
      />
    </ScrollView>
  );
}
