/*
 * Loads a goods list page by page and keeps its sort tab, search text and search modal. A request
 * leaves through ask, and its answer comes back to the GOODS_LIST reply, which appends the rows
 * and decides whether another page may follow. The kept ref holds the goods, page, sent query and
 * keyword, because handlers need their newest values before React renders again; the matching
 * state is for display. Changing the tab or the search goes through restart, which empties the
 * list and resets the page before asking.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import { pushBackOverride } from '../../foundation/router/backRules';
import type { Params } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import type { ShopScenes } from '../scenes';
import { darkStatusBar } from '../shopInfo/ShopInfoPage';
import { takeUpdatedUser } from '../userRecord';
import { GOODS_LIST, type GoodsQuery } from '../requests';
import { reply } from '../../foundation/store/request';
import type { GoodsListItem } from '../types';

const PAGE_SIZE = 10;

export type Tab = '0' | '1' | '2';

const present = (value: unknown) => !AppUtils.isEmpty(value);

/** The fields of the shown list's query, by the first matching kind of list. */
export function queryOf(props: ShopScenes['shopList'], keyword: string): GoodsQuery {
  // The first match wins: a category and a keyword are sent together, but a brand is ignored once
  // either of them is present.
  if (present(props.catId) && present(keyword)) return { cat_id: props.catId, keyword };
  if (present(props.catId)) return { cat_id: props.catId };
  if (present(keyword)) return { keyword };
  if (present(props.brandId)) return { brand_id: props.brandId };
  if (present(props.sTypeCode)) return { keyword: '', sTypeCode: props.sTypeCode };
  return {};
}

/**
 * Compares the keys of b alone. At run time the sent query also carries sort, order and page, so a
 * late answer for another page or order fails the match too.
 */
const sameQuery = (a: Params | undefined, b: GoodsQuery) =>
  a !== undefined && (Object.keys(b) as (keyof GoodsQuery)[]).every((key) => text(a[key]) === text(b[key]));

/** The goods of the list's query page by page, sorted by the chosen tab, and its search. */
export function useShopList(props: ShopScenes['shopList']) {
  const [goods, setGoodsState] = useState<GoodsListItem[]>([]);
  const [tabWay, setTabWay] = useState<Tab>('0');
  const [salesUp, setSalesUp] = useState(false);
  const [priceUp, setPriceUp] = useState(false);
  const [showSearchTxt, setShowSearchTxt] = useState(text(props.searchTxt));
  const [searchTxt, setSearchTxt] = useState('');
  const [noReached, setNoReached] = useState(false);
  const [sPage, setSPage] = useState(0);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const kept = useRef({
    goods: [] as GoodsListItem[],
    page: 0,
    sent: {} as GoodsQuery,
    keyword: text(props.searchTxt),
  });

  const setGoods = (next: GoodsListItem[]) => {
    kept.current.goods = next;
    setGoodsState(next);
  };

  const answers = useAnswers({
    replies: () => [
      reply(GOODS_LIST, (info, slot) => {
        // an answer of an earlier query or order that came late is not this list's
        if (!sameQuery(slot.params, kept.current.sent)) return;
        const rows = info.list;
        if (rows.length > 0) {
          setGoods([...kept.current.goods, ...rows]);
          // A full page suggests that more follow. With exactly 10 goods, page 1 is full and the
          // list's end asks for page 2; its empty answer clears noReached without a toast, as the
          // page is then 1.
          const full = rows.length >= PAGE_SIZE;
          setNoReached(full);
          if (full) {
            kept.current.page += 1;
            setSPage(kept.current.page);
          }
          return;
        }
        setNoReached(false);
        if (kept.current.page === 0) toastShort('暂无商品');
      }),
    ],
  });
  const { askShop, loading } = answers;

  const ask = (sort: Tab, order: 'asc' | 'desc') => {
    const params = {
      ...queryOf(props, kept.current.keyword),
      good_sort: sort,
      sort_order: order,
      page: kept.current.page + 1,
      page_size: PAGE_SIZE,
    };
    // Stored before sending, so that the reply has something to match the answer against.
    kept.current.sent = params;
    askShop(GOODS_LIST, params);
  };

  const restart = (sort: Tab, order: 'asc' | 'desc') => {
    setGoods([]);
    kept.current.page = 0;
    setSPage(0);
    ask(sort, order);
  };

  useEffect(() => {
    darkStatusBar();
    const off = bus.on('updateUserInfo', takeUpdatedUser);
    const cancel = afterOpened(() => ask('0', 'desc'));
    return () => {
      cancel();
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  // What pushBackOverride returns serves as the effect's cleanup when the modal closes or the
  // screen goes.
  useEffect(() => (isModalOpen ? pushBackOverride(() => setIsModalOpen(false)) : undefined), [isModalOpen]);

  const tabClick = (tab: Tab) => {
    setTabWay(tab);
    if (tab === '0') restart('0', 'desc');
    else if (tab === '1') {
      setSalesUp(!salesUp);
      // salesUp still has its old value during this call, hence the negation: from false, the
      // first press asks 'asc' and the next 'desc'.
      restart('1', !salesUp ? 'asc' : 'desc');
    } else {
      setPriceUp(!priceUp);
      restart('2', !priceUp ? 'asc' : 'desc');
    }
  };

  const endReached = () => {
    if (loading || !noReached) return;
    // Here the flags have been rendered with their new value, so they are read without negation
    // and the next page keeps the order of the first.
    const order = tabWay === '1' ? (salesUp ? 'asc' : 'desc') : tabWay === '2' ? (priceUp ? 'asc' : 'desc') : 'desc';
    ask(tabWay, order);
  };

  const showEdit = () => {
    if (searchTxt === '' || loading) return;
    setIsModalOpen(false);
    // restart builds its query within this same call, so the keyword must be in the ref; new state
    // would not be visible yet.
    kept.current.keyword = searchTxt;
    setShowSearchTxt(searchTxt);
    setTabWay('0');
    restart('0', 'desc');
  };

  return {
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
  };
}
