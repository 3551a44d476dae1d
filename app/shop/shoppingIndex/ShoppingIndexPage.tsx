import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { afterSettled } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import { ListEnd } from '../ListEnd';
import { signedIn } from '../shopInfo/ShopInfoPage';
import type { GoodsListItem } from '../shopList/ShopListPage';
import { ShopSearchOverlay } from './ShopSearchOverlay';
import { keptCategory, moduleFresh, type CategoryMenuItem } from './shoppingRules';

export const INDEX_METHOD = 'qmv.index.list.get';
export const NOW_TIME_METHOD = 'qmv.seckill.now.time.get';
export const GOODS_LIST_METHOD = 'qmv.goods.list.get';
const MODULE_KEY = 'shoppingModule';
const MODULE_TIME_KEY = 'shoppingModuleTime';
const PAGE_SIZE = 10;

interface AdItem {
  ad_code?: string;
  sIsOut?: Flag;
  ad_link?: string;
  b_title?: string;
  sModulet?: string;
  sParamid?: Flag;
  sCatid?: Flag;
  sModuletTitle?: string;
}

interface IconItem {
  menu_img?: string;
  name?: string;
  menu_action?: string;
  is_open?: Flag;
  prompt?: string;
  is_login?: Flag;
  is_out?: Flag;
  out_link?: string;
}

interface SeckillGoods {
  id: Flag;
  goods_id: Flag;
  goods_thumb?: string;
  sec_price?: Flag;
  shop_price?: Flag;
}

type Module = Record<string, unknown>;

const hasSession = () => !AppUtils.isEmpty(Global.sKey);

/** The shop's front page: the city, the search, the categories, and the home sections or a category's goods. */
export function ShoppingIndexPage(_props: SceneBindings) {
  const { width } = useWindowDimensions();
  const [module, setModule] = useState<Module | null>(null);
  const [menu, setMenu] = useState({
    type: Global.shoppingHeadMenuType ?? '',
    index: Global.shoppingHeadMenuIndex ?? -1,
  });
  const [surplus, setSurplus] = useState('');
  const [city, setCity] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [subIndex, setSubIndex] = useState(-1);
  const [goods, setGoodsState] = useState<GoodsListItem[]>([]);
  const [more, setMore] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const kept = useRef({ cid: '' as Flag, page: 0, goods: [] as GoodsListItem[], begin: 0, end: 0, cached: false });

  const setGoods = (next: GoodsListItem[]) => {
    kept.current.goods = next;
    setGoodsState(next);
  };
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const askGoods = () =>
    askShop(GOODS_LIST_METHOD, {
      member_sid: Global.sKey,
      cat_id: kept.current.cid,
      page_size: PAGE_SIZE,
      page: kept.current.page + 1,
    });
  const reloadList = (type: string) => {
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
    // the countdown runs for a fresh module too, not only for the stored one
    if (listOf(sale.sList).length > 0 && !timer.current) {
      kept.current.begin = Number(sale.begin_time) || 0;
      kept.current.end = Number(sale.end_time) || 0;
      kept.current.cached = !fresh;
      Global.home_bec_time = kept.current.begin;
      Global.home_end_time = kept.current.end;
      askShop(NOW_TIME_METHOD, {});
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
    shop: {
      [INDEX_METHOD]: (slot) => {
        const first = listOf<Module>(recordOf(slot.info).list)[0];
        if (first) apply(first, true);
      },
      [NOW_TIME_METHOD]: (slot) => {
        stopTimer();
        const now = Number(recordOf(slot.info).now_time);
        const { begin, end } = kept.current;
        if (!(begin <= now && now < end)) {
          // a stored sale that is over is asked anew; a fresh one is not asked again and again
          if (kept.current.cached) askShop(INDEX_METHOD, {});
          return;
        }
        let remaining = Math.ceil(end - now);
        timer.current = setInterval(() => {
          if (remaining <= 0) {
            stopTimer();
            setSurplus('00:00:00');
            askShop(INDEX_METHOD, {});
            return;
          }
          remaining -= 1;
          setSurplus(FormatUtils.formatTimeMinusSecond(remaining));
        }, 1000);
      },
      [GOODS_LIST_METHOD]: (slot) => {
        const rows = listOf<GoodsListItem>(recordOf(slot.info).list);
        if (rows.length === 0) {
          if (kept.current.page === 0) toastShort('暂无商品');
          setMore(false);
          return;
        }
        setGoods([...kept.current.goods, ...rows]);
        const full = rows.length >= PAGE_SIZE;
        setMore(full);
        if (full) kept.current.page += 1;
      },
    },
  });
  const { askShop, loading } = answers;

  useEffect(() => {
    const here = Global.locationInfo;
    if (isRecord(here) && !AppUtils.isEmpty(here.city)) setCity(text(here.city));
    const offCity = bus.on('refreshCity', (picked) => setCity(text(picked.city_name)));
    const cancel = afterSettled(() => {
      Promise.all([AppUtils.getKey(MODULE_TIME_KEY), AppUtils.getKey<Module>(MODULE_KEY)])
        .then(([savedAt, saved]) => {
          if (moduleFresh(savedAt, Date.now()) && isRecord(saved)) apply(saved, false);
          else askShop(INDEX_METHOD, {});
        })
        .catch(() => askShop(INDEX_METHOD, {}));
    });
    return () => {
      cancel();
      offCity();
      stopTimer();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const categories = listOf<CategoryMenuItem>(recordOf(module?.sCategoryList).sList);
  const subCategories = listOf<{ id: Flag; icon?: string; name?: string }>(categories[menu.index]?.child_list);

  const headMenuClick = (item: CategoryMenuItem, index: number) => {
    const type = text(item.type);
    Global.shoppingHeadMenuType = type;
    Global.shoppingHeadMenuIndex = index;
    setMenu({ type, index });
    kept.current.cid = item.cid ?? '';
    setSubIndex(-1);
    reloadList(type);
  };

  const adContent = (ad: AdItem) => {
    if (loading) return;
    if (sameValue(ad.sIsOut, 1)) {
      if (!AppUtils.isEmpty(ad.ad_link))
        Navigation.open('webPages', { sTitle: text(ad.b_title), sUrl: text(ad.ad_link) });
      return;
    }
    if (ad.sModulet === 'category')
      Navigation.open('shopList', { catId: ad.sParamid ?? '', catName: text(ad.sModuletTitle) });
    else if (ad.sModulet === 'goods')
      Navigation.open('shopInfo', { sGoodsid: ad.sParamid ?? '', catId: ad.sCatid ?? '' });
    else if (ad.sModulet === 'exchange_point' || ad.sModulet === 'coupons') {
      if (!hasSession()) Navigation.open('login', { homeToLogin: true });
      else Navigation.open(ad.sModulet === 'coupons' ? 'shopCouponReceive' : 'shopIntegralList');
    }
  };

  const goApplication = (icon: IconItem) => {
    if (loading) return;
    if (sameValue(icon.is_open, 0)) {
      toastShort(text(icon.prompt));
      return;
    }
    if (sameValue(icon.is_login, 1) && !hasSession()) {
      Navigation.open('login');
      return;
    }
    if (sameValue(icon.is_out, 1)) {
      if (!AppUtils.isEmpty(icon.out_link))
        Navigation.open('webPages', { sTitle: text(icon.name), sUrl: text(icon.out_link) });
      return;
    }
    const action = text(icon.menu_action);
    if (action === 'zheheyoupin') {
      Navigation.open('shopList', { sTypeCode: action, sTitle: text(icon.name) });
      return;
    }
    if (!hasSession()) {
      Navigation.open('login', { homeToLogin: true });
      return;
    }
    // the Taobao lists, sign-in, the agent wallet and card write-off screens are not part of this app
    if (action === 'bank_point') Navigation.open('pointBankList');
    else if (action === 'integral_mall') Navigation.open('shopIntegralList');
    else if (action === 'coupons') Navigation.open('shopCouponReceive');
  };

  const sale = recordOf(module?.seckillList);
  const saleGoods = listOf<SeckillGoods>(sale.sList);
  const picks = recordOf(module?.sOptionalList);
  const banner = recordOf(module?.sAdList);
  const bannerHeight = ((width - 20) * (Number(banner.sHeight) || 1)) / (Number(banner.sWidth) || 1);
  const icons = listOf<IconItem>(recordOf(module?.index_icon_list).sList);
  const placeholder = menu.type === 'taobao' || menu.type === 'tmall' ? '搜索淘宝好货' : '搜索柘禾优品';

  const goodsCell = (item: GoodsListItem, size: number) => (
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
    </Pressable>
  );

  const home = (
    <ScrollView
      refreshControl={
        <RefreshControl refreshing={false} title="Loading..." onRefresh={() => askShop(INDEX_METHOD, {})} />
      }
      testID="shopHomeSections"
    >
      {listOf<AdItem>(banner.sList).length > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={[styles.banner, { height: bannerHeight }]}
        >
          {listOf<AdItem>(banner.sList).map((ad, index) => (
            <Pressable
              key={`ad-${index}`}
              onPress={() => adContent(ad)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`广告${index + 1}`}
            >
              <Image
                source={{ uri: text(ad.ad_code) }}
                style={{ width: width - 20, height: bannerHeight, backgroundColor: '#eee' }}
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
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
            {listOf<GoodsListItem>(picks.sList).map((item) => goodsCell(item, width / 3 - 10))}
          </ScrollView>
        </View>
      ) : null}
    </ScrollView>
  );

  const storeList = (
    <FlatList
      data={goods}
      numColumns={2}
      keyExtractor={(item, index) => `${text(item.goods_id)}-${index}`}
      columnWrapperStyle={styles.columns}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => askShop(INDEX_METHOD, {})} />}
      onEndReached={() => {
        if (!loading && more) askGoods();
      }}
      onEndReachedThreshold={0.05}
      ListHeaderComponent={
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
        ) : null
      }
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
              Navigation.open('positionList', { nowLocation: city, current_lng: '', current_lat: '', city_name: city });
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
      {menu.type === 'index' ? home : menu.type === 'store' ? storeList : null}
      <ShopSearchOverlay visible={searchOpen} onClose={() => setSearchOpen(false)} type={menu.type} busy={loading} />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: {
    height: 64,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 80 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f2f2f2',
    marginHorizontal: 10,
    paddingHorizontal: 10,
  },
  placeholder: { color: '#999', marginLeft: 4, fontSize: 13 },
  menu: { flexDirection: 'row', backgroundColor: '#fff' },
  menuItem: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  menuText: { color: '#333' },
  menuOn: { color: '#e4393c', textDecorationLine: 'underline' },
  banner: { margin: 10 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
  icon: { alignItems: 'center', paddingVertical: 10 },
  iconPicture: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#f2f2f2' },
  small: { fontSize: 12, color: '#666', marginTop: 4 },
  section: { backgroundColor: '#fff', marginTop: 10, padding: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  countdown: { flexDirection: 'row', marginLeft: 8 },
  saleSlot: { backgroundColor: '#e4393c', color: '#fff', fontSize: 11, paddingHorizontal: 4 },
  saleTime: { borderWidth: 1, borderColor: '#e4393c', color: '#e4393c', fontSize: 11, paddingHorizontal: 4 },
  more: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  saleRow: { flexDirection: 'row' },
  bold: { fontWeight: 'bold', color: '#e4393c', marginTop: 4 },
  struck: { color: '#999', fontSize: 11, textDecorationLine: 'line-through' },
  columns: { justifyContent: 'space-between', paddingHorizontal: 10 },
  cell: { backgroundColor: '#fff', marginTop: 10, marginRight: 10, paddingBottom: 6 },
  cellName: { fontSize: 13, color: '#333', marginTop: 4, paddingHorizontal: 4 },
  red: { color: '#e4393c', paddingHorizontal: 4, marginTop: 4 },
  subs: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', margin: 10, borderRadius: 8 },
  sub: { alignItems: 'center', paddingVertical: 8 },
  subOn: { color: '#FFBD3E' },
  empty: { textAlign: 'center', color: '#999', paddingVertical: 20 },
});
