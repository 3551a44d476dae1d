/*
 * Drives the shop home: which module and category show, the goods of that category, the sale's
 * countdown and the position. On open, a kept module that is still fresh is applied at once, and
 * otherwise the service is asked for one. Both paths end in `apply`, which settles the category.
 * Requests go out through `askShop`, and their answers come back to the `replies` handlers, which
 * append pages or start the timer. Page counters and rows live in a ref beside the state, so a
 * request sent right after a reset reads the new values. The chosen category and the sale's window
 * live in `Global`.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { DevicePosition, Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, recordOf, text } from '../../foundation/utils/values';
import { useLocator } from '../../home';
import { FEATURE_UNAVAILABLE_TEXT } from '../../native/bridgeKit';
import { GOODS_LIST, INDEX_LIST, SECKILL_NOW_TIME, TBK_ALL_GOODS_LIST, type HomeModule } from '../requests';
import type { GoodsListItem } from '../types';
import { positionOf, reached, routeAd, routeIcon, type AdItem, type IconItem, type Position } from './homeParts';
import { keptCategory, moduleFresh, type CategoryMenuItem } from './shoppingRules';
import type { TbkGoodsItem } from '../requests';

const MODULE_KEY = 'shoppingModule';
const MODULE_TIME_KEY = 'shoppingModuleTime';
/**
 * Serves both as the size asked for and as the measure of a full page in `takePage`, so the two
 * cannot drift apart.
 */
const PAGE_SIZE = 10;

export const isTbk = (type: string) => type === 'taobao' || type === 'tmall';

/**
 * A page of either goods list arrived: whether it was full, so that its counter grows. An empty
 * first page says so; only a full page leaves more to ask.
 */
function takePage(count: number, fullPages: number, setMore: (more: boolean) => void): boolean {
  // `fullPages` is the counter before this page is added to it, so the toast comes only for an
  // empty answer to page 1. An empty page 2 just ends the list.
  if (count === 0 && fullPages === 0) toastShort('暂无商品');
  const full = count >= PAGE_SIZE;
  setMore(full);
  return full;
}

/** A module answered by the service is kept, with its time, for the next opening. */
function saveModule(next: HomeModule) {
  // The two writes are not awaited, and a failed one is swallowed: the module on screen does not
  // depend on them. `keptModule` checks both entries when it reads them back.
  AppUtils.saveKey(MODULE_TIME_KEY, Date.now()).catch(() => undefined);
  AppUtils.saveKey(MODULE_KEY, next).catch(() => undefined);
}

/** The module kept from an earlier opening, while it is fresh; null otherwise. */
async function keptModule(): Promise<HomeModule | null> {
  const [savedAt, saved] = await Promise.all([
    AppUtils.getKey(MODULE_TIME_KEY),
    AppUtils.getKey<HomeModule>(MODULE_KEY),
  ]);
  // Both entries have to hold. Without a saved time `moduleFresh` is false, and a saved value that
  // is not a record gives null, so the caller asks the service instead.
  return moduleFresh(savedAt, Date.now()) && isRecord(saved) ? saved : null;
}

/** The category menu's choice outlives the screen. */
function keepMenu(type: string, index: number) {
  Global.shoppingHeadMenuType = type;
  Global.shoppingHeadMenuIndex = index;
}

/** The sale's window, as the stored module gives it, for the countdown. */
function keepSaleWindow(sale: Record<string, unknown>) {
  Global.home_bec_time = Number(sale.begin_time);
  Global.home_end_time = Number(sale.end_time);
}

/** The device's position as the app knows it already, or null when it has to be located. */
function knownPosition(): Position | null {
  const here = Global.locationInfo;
  return isRecord(here) && !AppUtils.isEmpty(here.city) ? positionOf(here as DevicePosition) : null;
}

const NO_POSITION: Position = { current_city: '', nowLocation: '', current_lng: '', current_lat: '' };

type LazyShown = { sHotImgShow: boolean; sGlobalShow: boolean };

/** The sections whose pictures show once the page has been scrolled to them; the same record while nothing changes. */
function shownAfterScroll(now: LazyShown, tops: { hot?: number; global?: number }, offset: number, height: number) {
  // A flag that is on stays on: scrolling back up does not hide the pictures again.
  // `headMenuClick` is what turns both off.
  const next = {
    sHotImgShow: now.sHotImgShow || reached(tops.hot, offset, height),
    sGlobalShow: now.sGlobalShow || reached(tops.global, offset, height),
  };
  // Handing back the same object lets React skip the render, which matters because this runs on
  // every scroll event.
  return next.sHotImgShow === now.sHotImgShow && next.sGlobalShow === now.sGlobalShow ? now : next;
}

/** The shop home's module, the chosen category's goods, the sale's countdown and the presses on them. */
export function useShoppingIndex(windowHeight: number) {
  const [module, setModule] = useState<HomeModule | null>(null);
  const [menu, setMenu] = useState({
    type: Global.shoppingHeadMenuType ?? '',
    index: Global.shoppingHeadMenuIndex ?? -1,
  });
  const [surplus, setSurplus] = useState('');
  const [position, setPosition] = useState<Position>(() => knownPosition() ?? NO_POSITION);
  // Changes the name alone; the coordinates stay those of the last located position.
  const setCity = (name: string) => setPosition((now) => ({ ...now, current_city: name }));
  const [lazyShown, setLazyShown] = useState<LazyShown>({ sHotImgShow: false, sGlobalShow: false });
  // A ref, because measuring a section needs no render. A top stays undefined until `sectionTop`
  // has reported it.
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
  // full pages taken of each list, as the list's end shows them
  const [pages, setPages] = useState({ goods: 0, tbk: 0 });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The values the requests and replies work from. State would lag here: after `setGoodsPage(0)`
  // the state still holds the old page until the next render, while `askGoods` reads the ref in
  // the same call. Change rows and pages through their setters, so that the ref and the state stay
  // equal.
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
  const setTbkPage = (page: number) => {
    kept.current.tbkPage = page;
    setPages((now) => ({ ...now, tbk: page }));
  };
  // Asks for the page after the full ones: with the counter at 2 it asks for page 3. `askShop` is
  // declared further down, so this must not be called while the hook's body is still above that
  // line.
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
  const setGoodsPage = (page: number) => {
    kept.current.page = page;
    setPages((now) => ({ ...now, goods: page }));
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
  // Counter and rows are cleared before the request, because the replies append: without that, the
  // earlier category's goods would stay ahead of the new ones, and the page asked would not be 1.
  // A type that is neither affiliate nor 'store' asks nothing and leaves both lists as they are.
  const reloadList = (type: string) => {
    if (isTbk(type)) {
      setTbkPage(0);
      setTbkGoods([]);
      askTbk();
      return;
    }
    if (type !== 'store') return;
    setGoodsPage(0);
    setGoods([]);
    askGoods();
  };

  const apply = (next: HomeModule, fresh: boolean) => {
    if (fresh) saveModule(next);
    const sale = recordOf(next.seckillList);
    // only a stored module counts its sale down; a fresh answer starts no countdown
    if (!fresh && listOf(sale.sList).length > 0) {
      // The window has to be in `Global` before the time is asked, since the reply to that request
      // compares against it.
      keepSaleWindow(sale);
      askShop(SECKILL_NOW_TIME, {});
    }
    const categories = listOf<CategoryMenuItem>(recordOf(next.sCategoryList).sList);
    // The choice is read from `Global`, not from `menu`, so it also survives a reopened screen.
    // With a kept index of 5 and a module of 4 categories, the first category is chosen and
    // written back.
    const chosen = keptCategory(
      categories,
      text(Global.shoppingHeadMenuType),
      Number(Global.shoppingHeadMenuIndex ?? -1),
    );
    keepMenu(chosen.type, chosen.index);
    setMenu(chosen);
    setModule(next);
    if (!fresh) reloadList(chosen.type);
  };

  const answers = useAnswers({
    replies: () => [
      reply(INDEX_LIST, (modules) => {
        // An empty answer is passed over, and the module already on screen stays.
        const first = modules[0];
        if (first) apply(first, true);
      }),
      reply(SECKILL_NOW_TIME, (info) => {
        // Clears a countdown still running. `timer` holds one handle, so starting a second
        // interval over it would leave the first ticking with nothing able to stop it.
        stopTimer();
        const now = Number(info.now_time);
        const [begin, end] = [Number(Global.home_bec_time), Number(Global.home_end_time)];
        // The start belongs to the window and the end does not: for 100 to 200, a time of 100
        // counts down and 200 asks for a new module. A value that is not a number fails the
        // comparison and asks as well. The fresh module starts no countdown, so the two requests
        // do not call each other in a loop.
        if (!(begin <= now && now < end)) {
          askShop(INDEX_LIST, {});
          return;
        }
        // Part of a second counts as a whole one: 2.4 left becomes 3. The ticks then show 2, 1 and
        // 0, and the fourth tick stops the timer and asks for the module.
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
        if (full) setTbkPage(kept.current.tbkPage + 1);
      }),
      reply(GOODS_LIST, ({ list: rows }) => {
        // The counter is read here before it grows below. Ten rows on the first page set it to 1,
        // so page 2 comes next; seven rows leave it at 0 and turn `more` off.
        const full = takePage(rows.length, kept.current.page, setMore);
        if (rows.length > 0) setGoods([...kept.current.goods, ...rows]);
        if (full) setGoodsPage(kept.current.page + 1);
      }),
    ],
  });
  const { askShop, loading } = answers;

  useEffect(() => {
    if (!knownPosition()) locator.locate().catch(() => undefined);
    const offCity = bus.on('refreshCity', (picked) => setCity(text(picked.city_name)));
    const cancel = afterOpened(() => {
      // The last catch covers a failed read and also an error thrown while the kept module is
      // applied; either way the service is asked.
      keptModule()
        .then((saved) => {
          if (saved) apply(saved, false);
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
  // `menu.index` is -1 while no category is chosen, so the lookup may find nothing; the optional
  // access then hands `listOf` undefined.
  const subCategories = listOf<{ id: Flag; icon?: string; name?: string }>(categories[menu.index]?.child_list);

  // `cid` has to be set before `reloadList`, which sends its request at once with whatever the ref
  // holds. The subcategory mark is cleared because its index belongs to the earlier category's
  // list.
  const headMenuClick = (item: CategoryMenuItem, index: number) => {
    const type = text(item.type);
    keepMenu(type, index);
    setMenu({ type, index });
    setLazyShown({ sHotImgShow: false, sGlobalShow: false });
    kept.current.cid = item.cid ?? '';
    setSubIndex(-1);
    reloadList(type);
  };

  // The subcategory's id takes the place of the category's in `cid`, so later pages stay within it
  // until a category is pressed again.
  const chooseSub = (sub: { id: Flag }, index: number) => {
    kept.current.cid = sub.id;
    setSubIndex(index);
    reloadList(menu.type);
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
  const morePicks = (sTypeCode: string, sTitle: string) => {
    answers.stopLoading();
    Navigation.open('shopList', { sTypeCode, sTitle });
  };

  const onHomeScroll = (offset: number) => {
    const tops = sectionTops.current;
    // The updater form builds on the latest flags, so several scroll events before one render do
    // not undo each other.
    setLazyShown((now) => shownAfterScroll(now, tops, offset, windowHeight));
  };
  const sectionTop = (which: 'hot' | 'global', top: number) => {
    sectionTops.current[which] = top;
  };

  // The two ended flags need at least one full page: a list whose only page was short has `more`
  // off but does not count as ended.
  return {
    module,
    menu,
    surplus,
    position,
    lazyShown,
    tbkGoods,
    tbkMore,
    tbkEnded: !tbkMore && pages.tbk > 0,
    goods,
    more,
    goodsEnded: !more && pages.goods > 0,
    searchOpen,
    openSearch: () => setSearchOpen(true),
    closeSearch: () => setSearchOpen(false),
    subIndex,
    categories,
    subCategories,
    loading,
    refresh: () => askShop(INDEX_LIST, {}),
    // The page counter moves only when an answer arrives, so asking again while loading would
    // fetch the same page twice and append its rows twice.
    moreTbk: () => {
      if (!loading && tbkMore) askTbk();
    },
    moreGoods: () => {
      if (!loading && more) askGoods();
    },
    headMenuClick,
    chooseSub,
    adContent,
    goApplication,
    goTbkInfo,
    sTbkMoreGoodsList,
    morePicks,
    onHomeScroll,
    sectionTop,
  };
}

export type ShoppingIndex = ReturnType<typeof useShoppingIndex>;
