import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { Category, IntegralGoods } from '../types';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import { pressArea, tab, tabList } from '../../foundation/widgets/accessibility';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { useUserRecordEvent } from '../useUserRecordEvent';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { CATEGORY_LIST, EXCHANGE_GOODS_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings;

const PAGE_SIZE = 10;

const noGoods = require('../../img/public/noGoods.png');
const loadingPicture = require('../../img/public/img-loading-bg.png');
const cartPicture = require('../../img/public/cart-black.png');

/** "全部" leads the categories unless the service put it first. */
export function withAll(list: Category[]): Category[] {
  return list[0]?.cat_name === '全部' ? list : [{ cat_id: '', cat_name: '全部' }, ...list];
}

/** Goods bought with points, two to a row, by category. */
export function ShopIntegralListPage(_props: Props) {
  const { width } = useWindowDimensions();
  const [goods, setGoods] = useState<IntegralGoods[]>([]);
  const [navList, setNavList] = useState<Category[]>([]);
  const [chosen, setChosen] = useState({ tabWay: 0, cat_id: '' });
  const [cursor, setCursor] = useState({ sPage: 1, noReached: false, listLength: -1 });
  // the grid shows only while the latest page carried its logo
  const [integralFm, setIntegralFm] = useState('');
  useUserRecordEvent();
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(EXCHANGE_GOODS_LIST, (page) => {
        const list = page.goods;
        setIntegralFm(page.logo);
        if (list.length > 0) setGoods((all) => [...all, ...list]);
        setCursor((c) => ({
          sPage: list.length >= PAGE_SIZE ? c.sPage + 1 : c.sPage,
          noReached: list.length >= PAGE_SIZE,
          listLength: list.length,
        }));
      }),
      reply(CATEGORY_LIST, (categories) => setNavList(withAll(categories))),
    ],
  });
  const latest = useLatestValue({ chosen, cursor, loading });

  const askGoods = (catId: string, page: number) =>
    askShop(EXCHANGE_GOODS_LIST, { page_size: PAGE_SIZE, page, cat_id: catId, member_sid: Global.sKey });

  useEffect(() => {
    askGoods('', 1);
    askShop(CATEGORY_LIST, { is_brand: 0 });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const chooseCategory = (index: number, category: Category) => {
    if (latest().loading) return;
    const catId = text(category.cat_id);
    setChosen({ tabWay: index, cat_id: catId });
    setGoods([]);
    setCursor({ sPage: 1, noReached: true, listLength: -1 });
    askGoods(catId, 1);
  };

  const openGoods = (item: IntegralGoods) => {
    if (latest().loading) return;
    Navigation.open('shopIntegralInfo', { sGoodsid: text(item.goods_id) });
  };

  const cell = (width - 28) / 2;
  const showEmpty = !cursor.noReached && cursor.listLength === 0 && cursor.sPage === 1;

  return (
    <View style={styles.page} testID="scene-shopIntegralList">
      <HeaderBar title="积分兑换" backBtn />
      {navList.length > 0 ? (
        <View style={styles.nav}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} {...tabList()}>
            {navList.map((category, index) => {
              const on = index === chosen.tabWay;
              return (
                <Pressable
                  key={`${text(category.cat_id)}-${index}`}
                  style={styles.navItem}
                  onPress={() => chooseCategory(index, category)}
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
      {showEmpty ? (
        <EmptyOrders label="暂无此类积分商品" picture={noGoods} />
      ) : AppUtils.isEmpty(integralFm) ? null : (
        <FlatList
          testID="integralGoods"
          data={goods}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          keyExtractor={(item, index) => `${text(item.goods_id)}-${index}`}
          onEndReachedThreshold={0.1}
          onEndReached={() => {
            const { cursor: c, loading: busy, chosen: now } = latest();
            if (!busy && c.noReached) askGoods(now.cat_id, c.sPage);
          }}
          renderItem={({ item }) => (
            // the cell opens the goods for a finger; a screen reader reads it and opens it by "立即兑换"
            <Pressable
              style={[styles.cell, { width: cell }]}
              onPress={() => openGoods(item)}
              {...pressArea()}
              testID={`integral-${text(item.goods_id)}`}
            >
              <View style={{ width: cell, height: cell }}>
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
                  onPress={() => openGoods(item)}
                  containerStyle={styles.button}
                  lineStyle={styles.buttonLine}
                  textStyle={styles.buttonText}
                />
              </View>
            </Pressable>
          )}
        />
      )}
      <PageSpinner visible={loading} />
    </View>
  );
}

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
