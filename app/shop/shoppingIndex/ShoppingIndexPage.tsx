import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { DevicePosition, Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, recordOf, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import { ListEnd } from '../ListEnd';
import { signedIn } from '../shopInfo/ShopInfoPage';
import type { GoodsListItem } from '../types';
import { useLocator } from '../../home';
import { FEATURE_UNAVAILABLE_TEXT } from '../../native/bridgeKit';
import { ShopSearchOverlay } from './ShopSearchOverlay';
import { TbkGoodsCell, type TbkGoodsItem } from './TbkGoodsCell';
import {
  positionOf,
  reached,
  routeAd,
  routeIcon,
  styles,
  type AdItem,
  type IconItem,
  type Position,
  type SeckillGoods,
} from './homeParts';
import { keptCategory, moduleFresh, type CategoryMenuItem } from './shoppingRules';
import { GOODS_LIST, INDEX_LIST, SECKILL_NOW_TIME, TBK_ALL_GOODS_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

const MODULE_KEY = 'shoppingModule';
const MODULE_TIME_KEY = 'shoppingModuleTime';
const PAGE_SIZE = 10;

type Module = Record<string, unknown>;

const isTbk = (type: string) => type === 'taobao' || type === 'tmall';

/**
 * A page of either goods list arrived: whether it was full, so that its counter grows. An empty
 * first page says so; only a full page leaves more to ask.
 */
function takePage(count: number, fullPages: number, setMore: (more: boolean) => void): boolean {
  if (count === 0 && fullPages === 0) toastShort('暂无商品');
  const full = count >= PAGE_SIZE;
  setMore(full);
  return full;
}

/** The shop's front page: the city, the search, the categories, and the home sections or a category's goods. */
export function ShoppingIndexPage(_props: SceneBindings) {
  const { width, height: windowHeight } = useWindowDimensions();
  const [module, setModule] = useState<Module | null>(null);
  const [menu, setMenu] = useState({
    type: Global.shoppingHeadMenuType ?? '',
    index: Global.shoppingHeadMenuIndex ?? -1,
  });
  const [surplus, setSurplus] = useState('');
  const [position, setPosition] = useState<Position>({
    current_city: '',
    nowLocation: '',
    current_lng: '',
    current_lat: '',
  });
  const city = position.current_city;
  const setCity = (name: string) => setPosition((now) => ({ ...now, current_city: name }));
  const [lazyShown, setLazyShown] = useState({ sHotImgShow: false, sGlobalShow: false });
  const sectionTops = useRef<{ hot?: number; global?: number }>({});
  const [tbkGoods, setTbkGoodsState] = useState<TbkGoodsItem[]>([]);
  const [tbkMore, setTbkMore] = useState(false);
  const locator = useLocator({
    permissionStep: true,
    failureRule: 'toast',
    onLocated: (here) => setPosition(positionOf(here)),
  });
  const [searchOpen, setSearchOpen] = useState(false);
  const [subIndex, setSubIndex] = useState(-1);
  const [goods, setGoodsState] = useState<GoodsListItem[]>([]);
  const [more, setMore] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const kept = useRef({
    cid: '' as Flag,
    page: 0,
    goods: [] as GoodsListItem[],
    tbkPage: 0,
    tbkGoods: [] as TbkGoodsItem[],
  });
  const setTbkGoods = (next: TbkGoodsItem[]) => {
    kept.current.tbkGoods = next;
    setTbkGoodsState(next);
  };
  const askTbk = () =>
    askShop(TBK_ALL_GOODS_LIST, {
      member_sid: Global.sKey,
      cate_id: kept.current.cid,
      page_size: PAGE_SIZE,
      page: kept.current.tbkPage + 1,
    });

  const setGoods = (next: GoodsListItem[]) => {
    kept.current.goods = next;
    setGoodsState(next);
  };
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const askGoods = () =>
    askShop(GOODS_LIST, {
      member_sid: Global.sKey,
      cat_id: kept.current.cid,
      page_size: PAGE_SIZE,
      page: kept.current.page + 1,
    });
  const reloadList = (type: string) => {
    if (isTbk(type)) {
      kept.current.tbkPage = 0;
      setTbkGoods([]);
      askTbk();
      return;
    }
    if (type !== 'store') return;
    kept.current.page = 0;
    setGoods([]);
    askGoods();
  };

  const apply = (next: Module, fresh: boolean) => {
    if (fresh) {
      AppUtils.saveKey(MODULE_TIME_KEY, Date.now()).catch(() => undefined);
      AppUtils.saveKey(MODULE_KEY, next).catch(() => undefined);
    }
    const sale = recordOf(next.seckillList);
    // only a stored module counts its sale down; a fresh answer starts no countdown
    if (!fresh && listOf(sale.sList).length > 0) {
      Global.home_bec_time = Number(sale.begin_time);
      Global.home_end_time = Number(sale.end_time);
      askShop(SECKILL_NOW_TIME, {});
    }
    const categories = listOf<CategoryMenuItem>(recordOf(next.sCategoryList).sList);
    const chosen = keptCategory(
      categories,
      text(Global.shoppingHeadMenuType),
      Number(Global.shoppingHeadMenuIndex ?? -1),
    );
    Global.shoppingHeadMenuType = chosen.type;
    Global.shoppingHeadMenuIndex = chosen.index;
    setMenu(chosen);
    setModule(next);
    if (!fresh) reloadList(chosen.type);
  };

  const answers = useAnswers({
    replies: () => [
      reply(INDEX_LIST, (modules) => {
        const first = modules[0];
        if (first) apply(first, true);
      }),
      reply(SECKILL_NOW_TIME, (info) => {
        stopTimer();
        const now = Number(info.now_time);
        const [begin, end] = [Number(Global.home_bec_time), Number(Global.home_end_time)];
        if (!(begin <= now && now < end)) {
          askShop(INDEX_LIST, {});
          return;
        }
        let remaining = Math.ceil(end - now);
        timer.current = setInterval(() => {
          if (remaining <= 0) {
            stopTimer();
            setSurplus('00:00:00');
            askShop(INDEX_LIST, {});
            return;
          }
          remaining -= 1;
          setSurplus(FormatUtils.formatTimeMinusSecond(remaining));
        }, 1000);
      }),
      reply(TBK_ALL_GOODS_LIST, (rows) => {
        const full = takePage(rows.length, kept.current.tbkPage, setTbkMore);
        if (rows.length > 0) setTbkGoods([...kept.current.tbkGoods, ...rows]);
        if (full) kept.current.tbkPage += 1;
      }),
      reply(GOODS_LIST, ({ list: rows }) => {
        const full = takePage(rows.length, kept.current.page, setMore);
        if (rows.length > 0) setGoods([...kept.current.goods, ...rows]);
        if (full) kept.current.page += 1;
      }),
    ],
  });
  const { askShop, loading } = answers;

  useEffect(() => {
    const here = Global.locationInfo;
    if (isRecord(here) && !AppUtils.isEmpty(here.city)) setPosition(positionOf(here as DevicePosition));
    else locator.locate().catch(() => undefined);
    const offCity = bus.on('refreshCity', (picked) => setCity(text(picked.city_name)));
    const cancel = afterOpened(() => {
      Promise.all([AppUtils.getKey(MODULE_TIME_KEY), AppUtils.getKey<Module>(MODULE_KEY)])
        .then(([savedAt, saved]) => {
          if (moduleFresh(savedAt, Date.now()) && isRecord(saved)) apply(saved, false);
          else askShop(INDEX_LIST, {});
        })
        .catch(() => askShop(INDEX_LIST, {}));
    });
    return () => {
      cancel();
      offCity();
      stopTimer();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const categories = listOf<CategoryMenuItem>(recordOf(module?.sCategoryList).sList);
  const subCategories = listOf<{ id: Flag; icon?: string; name?: string }>(categories[menu.index]?.child_list);

  const headMenuClick = (item: CategoryMenuItem, index: number) => {
    const type = text(item.type);
    Global.shoppingHeadMenuType = type;
    Global.shoppingHeadMenuIndex = index;
    setMenu({ type, index });
    setLazyShown({ sHotImgShow: false, sGlobalShow: false });
    kept.current.cid = item.cid ?? '';
    setSubIndex(-1);
    reloadList(type);
  };

  const adContent = (ad: AdItem) => {
    if (!loading) routeAd(ad);
  };
  const goApplication = (icon: IconItem) => {
    if (!loading) routeIcon(icon);
  };

  // the affiliate goods detail and lists are screens this app does not have
  const goTbkInfo = (_item: TbkGoodsItem) => {
    if (Global.isWillUnmount !== true || loading) return;
    toastShort(FEATURE_UNAVAILABLE_TEXT);
  };
  const sTbkMoreGoodsList = () => {
    answers.stopLoading();
    toastShort(FEATURE_UNAVAILABLE_TEXT);
  };

  const sale = recordOf(module?.seckillList);
  const saleGoods = listOf<SeckillGoods>(sale.sList);
  const picks = recordOf(module?.sOptionalList);
  const bannerOf = (field: 'sAdList' | 'sMiddleAdList', label: string) => {
    const banner = recordOf(module?.[field]);
    const ads = listOf<AdItem>(banner.sList);
    if (ads.length === 0) return null;
    const bannerHeight = ((width - 20) * (Number(banner.sHeight) || 1)) / (Number(banner.sWidth) || 1);
    return (
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={[styles.banner, { height: bannerHeight }]}
        testID={field}
      >
        {ads.map((ad, index) => (
          <Pressable
            key={`ad-${index}`}
            onPress={() => adContent(ad)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`${label}${index + 1}`}
          >
            <Image
              source={{ uri: text(ad.ad_code) }}
              style={{ width: width - 20, height: bannerHeight, backgroundColor: '#eee' }}
            />
          </Pressable>
        ))}
      </ScrollView>
    );
  };
  const tbkCellWidth = (width - 30) / 2;
  const tbkSection = (
    field: 'sHotGoodsList' | 'sGlobalGoodsList' | 'sGuessGoodsList',
    showPicture: boolean,
    onTop?: (top: number) => void,
  ) => {
    const section = recordOf(module?.[field]);
    const list = listOf<TbkGoodsItem>(section.sList);
    if (list.length === 0) return null;
    return (
      <View style={styles.section} testID={field} onLayout={(e) => onTop?.(e.nativeEvent.layout.y)}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{text(section.sModuletTitle)}</Text>
          <Pressable
            style={styles.more}
            onPress={sTbkMoreGoodsList}
            accessibilityRole="button"
            accessibilityLabel={`${text(section.sModuletTitle)}更多`}
          >
            <Text style={styles.small}>更多</Text>
            <Ionicons name="chevron-forward" size={12} color="#999" />
          </Pressable>
        </View>
        <View style={styles.tbkGrid}>
          {list.map((item, index) => (
            <TbkGoodsCell
              key={`${text(item.num_iid)}-${index}`}
              item={item}
              width={tbkCellWidth}
              showPicture={showPicture}
              shopOneLine={field === 'sGuessGoodsList'}
              onPress={goTbkInfo}
            />
          ))}
        </View>
      </View>
    );
  };
  const onHomeScroll = (offset: number) => {
    const { hot, global } = sectionTops.current;
    setLazyShown((now) => {
      const next = {
        sHotImgShow: now.sHotImgShow || reached(hot, offset, windowHeight),
        sGlobalShow: now.sGlobalShow || reached(global, offset, windowHeight),
      };
      return next.sHotImgShow === now.sHotImgShow && next.sGlobalShow === now.sGlobalShow ? now : next;
    });
  };
  const icons = listOf<IconItem>(recordOf(module?.index_icon_list).sList);
  const placeholder = menu.type === 'taobao' || menu.type === 'tmall' ? '搜索淘宝好货' : '搜索柘禾优品';

  const goodsCell = (item: GoodsListItem, size: number, sales = false) => (
    <Pressable
      key={text(item.goods_id)}
      style={[styles.cell, { width: size }]}
      onPress={() => {
        if (!loading) Navigation.open('shopInfo', { sGoodsid: item.goods_id, catId: item.cat_id ?? '' });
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

  const home = (
    <ScrollView
      refreshControl={
        <RefreshControl refreshing={false} title="Loading..." onRefresh={() => askShop(INDEX_LIST, {})} />
      }
      testID="shopHomeSections"
      scrollEventThrottle={16}
      onScroll={(e) => onHomeScroll(e.nativeEvent.contentOffset.y)}
    >
      {bannerOf('sAdList', '广告')}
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
              onPress={() => {
                answers.stopLoading();
                Navigation.open('shopList', { sTypeCode: text(picks.sTypeCode), sTitle: text(picks.sModuletTitle) });
              }}
              accessibilityRole="button"
              accessibilityLabel="优选更多"
            >
              <Text style={styles.small}>更多</Text>
              <Ionicons name="chevron-forward" size={12} color="#999" />
            </Pressable>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {listOf<GoodsListItem>(picks.sList).map((item) => goodsCell(item, width / 3 - 10, true))}
          </ScrollView>
        </View>
      ) : null}
      {tbkSection('sHotGoodsList', lazyShown.sHotImgShow, (top) => (sectionTops.current.hot = top))}
      {bannerOf('sMiddleAdList', '推荐')}
      {tbkSection('sGlobalGoodsList', lazyShown.sGlobalShow, (top) => (sectionTops.current.global = top))}
      {tbkSection('sGuessGoodsList', true)}
    </ScrollView>
  );

  const subHeader =
    subCategories.length > 0 ? (
      <View style={styles.subs}>
        {subCategories.map((sub, index) => (
          <Pressable
            key={text(sub.id)}
            style={[styles.sub, { width: (width - 20) / 4 }]}
            onPress={() => {
              kept.current.cid = sub.id;
              setSubIndex(index);
              reloadList(menu.type);
            }}
            accessibilityRole="button"
            accessibilityLabel={text(sub.name)}
          >
            <Image source={{ uri: text(sub.icon) }} style={styles.iconPicture} />
            <Text style={[styles.small, index === subIndex && styles.subOn]}>{text(sub.name)}</Text>
          </Pressable>
        ))}
      </View>
    ) : null;

  const tbkList = (
    <FlatList
      data={tbkGoods}
      numColumns={2}
      testID="tbkGoodsList"
      keyExtractor={(item, index) => `${text(item.num_iid)}-${index}`}
      columnWrapperStyle={styles.columns}
      initialNumToRender={6}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => askShop(INDEX_LIST, {})} />}
      onEndReached={() => {
        if (!loading && tbkMore) askTbk();
      }}
      onEndReachedThreshold={0.05}
      ListHeaderComponent={subHeader}
      renderItem={({ item }) => <TbkGoodsCell item={item} width={tbkCellWidth} showPicture onPress={goTbkInfo} />}
      ListEmptyComponent={<Text style={styles.empty}>{loading ? '' : '暂无商品列表'}</Text>}
      ListFooterComponent={!tbkMore && kept.current.tbkPage > 0 ? <ListEnd text="没有更多商品了" /> : null}
    />
  );

  const storeList = (
    <FlatList
      data={goods}
      numColumns={2}
      keyExtractor={(item, index) => `${text(item.goods_id)}-${index}`}
      columnWrapperStyle={styles.columns}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => askShop(INDEX_LIST, {})} />}
      onEndReached={() => {
        if (!loading && more) askGoods();
      }}
      onEndReachedThreshold={0.05}
      ListHeaderComponent={subHeader}
      renderItem={({ item }) => goodsCell(item, (width - 30) / 2)}
      ListEmptyComponent={<Text style={styles.empty}>{loading ? '' : '暂无商品列表'}</Text>}
      ListFooterComponent={!more && kept.current.page > 0 ? <ListEnd text="没有更多商品了" /> : null}
    />
  );

  return (
    <View style={styles.page} testID="scene-shoppingIndex">
      <View style={styles.header}>
        <Pressable
          style={styles.city}
          onPress={() => {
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
          onPress={() => setSearchOpen(true)}
          accessibilityRole="search"
          accessibilityLabel={placeholder}
        >
          <Ionicons name="search" size={14} color="#999" />
          <Text style={styles.placeholder}>{placeholder}</Text>
        </Pressable>
        <Pressable
          onPress={() => {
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
              onPress={() => headMenuClick(item, index)}
              accessibilityRole="tab"
              accessibilityLabel={text(item.name)}
              accessibilityState={{ selected: index === menu.index }}
            >
              <Text style={index === menu.index ? styles.menuOn : styles.menuText}>{text(item.name)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {menu.type === 'index' ? home : menu.type === 'store' ? storeList : isTbk(menu.type) ? tbkList : null}
      <ShopSearchOverlay visible={searchOpen} onClose={() => setSearchOpen(false)} type={menu.type} busy={loading} />
      <PageSpinner visible={loading} />
    </View>
  );
}
