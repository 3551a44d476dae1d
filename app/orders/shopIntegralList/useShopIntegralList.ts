/*
 * Loads the points goods of one category page by page and keeps the tab row's state. Mounting asks
 * for the first goods and for the categories; each goods reply is appended and moves the cursor,
 * from which goodsEnd asks for the next page. Since a reply adds to whatever goods are there,
 * choosing a category empties them first, and new asks are dropped while one is loading.
 */
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { Category, IntegralGoods } from '../types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { useUserRecordEvent } from '../useUserRecordEvent';
import { CATEGORY_LIST, EXCHANGE_GOODS_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

const PAGE_SIZE = 10;

/** "全部" leads the categories unless the service put it first. */
export function withAll(list: Category[]): Category[] {
  // An empty list has no first entry, so it becomes "全部" alone.
  return list[0]?.cat_name === '全部' ? list : [{ cat_id: '', cat_name: '全部' }, ...list];
}

/** The points goods' requests: the categories, the goods of the chosen one, page by page. */
export function useShopIntegralList() {
  const { width } = useWindowDimensions();
  const [goods, setGoods] = useState<IntegralGoods[]>([]);
  const [navList, setNavList] = useState<Category[]>([]);
  const [chosen, setChosen] = useState({ tabWay: 0, cat_id: '' });
  // noReached true means another page may follow; listLength -1 means no reply has come yet.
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
        // A full page of 10 moves sPage from 1 to 2, while a page of 7 leaves it and ends the
        // paging. With exactly 20 goods a third, empty page is asked for before it ends.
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
    // catId is passed on directly because the chosen state set above is not readable until the
    // next render.
    askGoods(catId, 1);
  };

  const openGoods = (item: IntegralGoods) => {
    if (latest().loading) return;
    Navigation.open('shopIntegralInfo', { sGoodsid: text(item.goods_id) });
  };

  const cell = (width - 28) / 2;
  // Requiring page 1 keeps the notice away when an empty third page follows 20 goods.
  const showEmpty = !cursor.noReached && cursor.listLength === 0 && cursor.sPage === 1;

  return {
    goods,
    navList,
    chosen,
    integralFm,
    loading,
    goodsEnd: () => {
      const { cursor: c, loading: busy, chosen: now } = latest();
      if (!busy && c.noReached) askGoods(now.cat_id, c.sPage);
    },
    chooseCategory,
    openGoods,
    cell,
    showEmpty,
  };
}
