/*
 * Runs the shop front page through its container against the test service and checks which
 * requests went out, what was stored or drawn, and which scene was opened. Navigation is replaced
 * by a spy, so a press leaves a record instead of changing the scene. Cases about a stored module
 * or search history write AsyncStorage before the scene is shown, so that the page finds the data
 * there. The countdown cases move a fake page clock with advance and settle, while the others wait
 * with until.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { advance, fakeClockNow, settle } from '../../testing/pageClock';
import { requestsOf, showScene, signInAs, until } from '../shopTest';
import { ShoppingIndexContainer } from './ShoppingIndexContainer';
import { GOODS_LIST, INDEX_LIST, SECKILL_NOW_TIME, TBK_ALL_GOODS_LIST } from '../requests';

const { service } = setUpAppTests();
let open: jest.SpyInstance;

beforeEach(() => {
  // The spy swallows the call, so a case can press several entries in a row while the page stays
  // mounted.
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});

/**
 * The answer covers the requests sent so far, so a length of 0 means the method was not asked and
 * index 1 is the second request.
 */
const requests = (method: string) => requestsOf(service(), method);

/**
 * The section title alone is not enough to wait for: the city button ignores presses while the
 * page is loading, so the spinner has to be gone as well.
 */
async function showHome() {
  showScene('shoppingIndex', <ShoppingIndexContainer />);
  await screen.findByText('限时秒杀');
  await until(() => expect(screen.queryByTestId('loading')).toBeNull());
}

describe('shoppingIndex', () => {
  it('a fresh module is stored, and its running flash sale asks no server time and counts nothing down', async () => {
    await showHome();
    expect(requests(INDEX_LIST.method)).toHaveLength(1);
    expect(await AsyncStorage.getItem('shoppingModule')).toContain('sCategoryList');
    expect(JSON.parse(String(await AsyncStorage.getItem('shoppingModule'))).seckillList.sList.length).toBeGreaterThan(
      0,
    );
    // This module came from the service a moment ago, unlike the stored ones below, which do ask
    // the server time.
    expect(requests(SECKILL_NOW_TIME.method)).toHaveLength(0);
    expect(screen.queryByTestId('shopHomeCountdown')).toBeNull();
    // The label joins 秒杀 with the sale's id. That id, 701, travels on as extension_id, while the
    // goods' own id, 8003, becomes sGoodsid.
    fireEvent.press(screen.getByRole('button', { name: '秒杀701' }));
    expect(open).toHaveBeenCalledWith('shopSeckillInfo', {
      isSeckill: true,
      rec_type: 6,
      extension_id: '701',
      sGoodsid: '8003',
      tomorrow: '0',
    });
  });

  describe('a stored module with flash-sale goods', () => {
    // The sale lasts 1767225603 - 1767225600 = 3 seconds, short enough for a case to step through
    // the whole countdown.
    const SALE = { begin: 1767225600, end: 1767225603 };

    /** The stored module, shown on a page clock the case moves, with the server time answered as given. */
    async function showStored(nowTime: number) {
      // The clock is faked before Date.now() is read below, so the stored time and the page's own
      // reading belong to the same clock.
      fakeClockNow();
      const module = {
        sCategoryList: { sList: [{ type: 'index', name: '首页' }] },
        seckillList: {
          sModuletTitle: '限时秒杀',
          sSeckillTitle: '10:00场',
          begin_time: SALE.begin,
          end_time: SALE.end,
          sList: [{ id: '701', goods_id: '8003', goods_thumb: '', sec_price: '9.90', shop_price: '19.90' }],
        },
      };
      // One minute old, 60000 ms, is well within the 3600000 ms that moduleFresh accepts, so the
      // page takes the stored module and sends no INDEX_LIST request for it.
      await AsyncStorage.setItem('shoppingModuleTime', JSON.stringify(Date.now() - 60000));
      await AsyncStorage.setItem('shoppingModule', JSON.stringify(module));
      // The answer is scripted before the scene is shown, because the page asks the server time
      // while it opens.
      service().script(SECKILL_NOW_TIME.method, { info: { now_time: nowTime } });
      showScene('shoppingIndex', <ShoppingIndexContainer />);
      await settle(() => requests(SECKILL_NOW_TIME.method).length === 1 && screen.queryByTestId('loading') === null, {
        zeroTimers: true,
      });
      // Both bounds must have reached Global from the stored module, otherwise the countdown cases
      // would be measuring something else.
      expect([Global.home_bec_time, Global.home_end_time]).toEqual([SALE.begin, SALE.end]);
    }

    // With the server time at the start, 3 seconds remain. Nothing is drawn until the first tick,
    // which shows 00:00:02, and two more ticks reach 00:00:00.
    it('counts down from a second after the server time; at zero it asks the module and keeps 00:00:00', async () => {
      await showStored(SALE.begin);
      expect(screen.queryByTestId('shopHomeCountdown')).toBeNull();
      await advance(1000);
      expect(screen.getByTestId('shopHomeCountdown').props.children).toBe('00:00:02');
      await advance(2000);
      expect(screen.getByTestId('shopHomeCountdown').props.children).toBe('00:00:00');
      // Reaching zero does not ask for the module yet; the request follows on the next tick, one
      // second later.
      expect(requests(INDEX_LIST.method)).toHaveLength(0);
      await advance(1000);
      await settle(() => requests(INDEX_LIST.method).length === 1 && screen.queryByTestId('loading') === null, {
        zeroTimers: true,
      });
      // Three more seconds would be enough for a second countdown to show itself, so an unchanged
      // 00:00:00 means that none was started.
      await advance(3000);
      expect(screen.getByTestId('shopHomeCountdown').props.children).toBe('00:00:00');
      // the fresh module starts no new countdown
      expect(requests(SECKILL_NOW_TIME.method)).toHaveLength(1);
    });

    // These are the two edges of the running sale: one second before the start is too early, and
    // the end itself already counts as over. A sale therefore runs from begin up to, but not
    // including, end.
    it.each([
      ['before the sale begins', SALE.begin - 1],
      ['at its end', SALE.end],
    ])('a server time %s asks the module again at once and counts nothing down', async (_when, nowTime) => {
      await showStored(nowTime);
      await settle(() => requests(INDEX_LIST.method).length === 1, { zeroTimers: true });
      // Two seconds leave room for a first tick, which in the case above appears after one.
      await advance(2000);
      expect(screen.queryByTestId('shopHomeCountdown')).toBeNull();
    });
  });

  it('a module stored less than an hour ago is used without asking', async () => {
    // The goods list is empty, which keeps the countdown out of this case, but the title is still
    // given because showHome waits for that text.
    const module = {
      sCategoryList: { sList: [{ type: 'index', name: '首页' }] },
      seckillList: { sModuletTitle: '限时秒杀', sList: [] },
    };
    await AsyncStorage.setItem('shoppingModuleTime', JSON.stringify(Date.now() - 60000));
    await AsyncStorage.setItem('shoppingModule', JSON.stringify(module));
    await showHome();
    expect(requests(INDEX_LIST.method)).toHaveLength(0);
  });

  it('a shop category lists its goods and a sub-category narrows them', async () => {
    await showHome();
    fireEvent.press(screen.getByRole('tab', { name: '柘禾优品' }));
    // The request is awaited before the next press, so the sub-category's request is reliably the
    // second one.
    await until(() => expect(requests(GOODS_LIST.method)).toHaveLength(1));
    expect(Global.shoppingHeadMenuType).toBe('store');
    expect(requests(GOODS_LIST.method)[0]).toMatchObject({ cat_id: '3', page: 1, page_size: 10 });
    fireEvent.press(screen.getByRole('button', { name: '居家好物' }));
    await until(() => expect(requests(GOODS_LIST.method)).toHaveLength(2));
    // The sub-category's id, 33, replaces the parent's 3, and paging starts again at 1.
    expect(requests(GOODS_LIST.method)[1]).toMatchObject({ cat_id: '33', page: 1 });
    await screen.findByText('亚麻靠枕套');
  });

  it('the search reads back the stored history, keeps a typed search first and opens the goods list', async () => {
    await AsyncStorage.setItem('historyClassifyList', JSON.stringify(['香薰']));
    await showHome();
    fireEvent.press(screen.getByRole('search'));
    const overlay = within(await screen.findByTestId('shopSearchOverlay'));
    await overlay.findByText('香薰');
    // Pressing with nothing typed gives the toast; the search that does open the list comes after
    // a word is entered.
    fireEvent.press(overlay.getByRole('button', { name: '搜索' }));
    expect(shownToasts()).toEqual(['请输入搜索内容']);
    fireEvent.changeText(overlay.getByLabelText('输入您想搜索的关键字'), '蜡烛');
    fireEvent.press(overlay.getByRole('button', { name: '搜索' }));
    expect(open).toHaveBeenCalledWith('shopList', { searchTxt: '蜡烛' });
    // The new word goes in front of the stored one, so the newest search is read back first.
    expect(JSON.parse(String(await AsyncStorage.getItem('historyClassifyList')))).toEqual(['蜡烛', '香薰']);
    // Lets promise work still pending from the search finish inside act before the case ends.
    await act(() => Promise.resolve());
  });

  it('draws the affiliate sections and the second banner, the own picks with their sales, pictures once scrolled to', async () => {
    await showHome();
    // A function rather than a value, so each use queries the section as it is drawn at that
    // moment.
    const hot = () => within(screen.getByTestId('sHotGoodsList'));
    expect(hot().getByText('热销榜')).toBeTruthy();
    expect(screen.getByText('海购全球')).toBeTruthy();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    // a rate of 10 on 12.90 is 1.29 back; 满30元减5元 is a coupon of 5元
    const first = within(hot().getAllByTestId('tbkGoodsCell')[0]);
    expect(first.getByText('VIP返现￥1.29')).toBeTruthy();
    expect(first.getByText('券￥5元')).toBeTruthy();
    expect(first.getByText('券后')).toBeTruthy();
    expect(first.getByText('￥12.90')).toBeTruthy();
    expect(first.getByText('月销 157')).toBeTruthy();
    // no rate, no rebate tag; no condition, the coupon tag alone
    const third = within(hot().getAllByTestId('tbkGoodsCell')[2]);
    expect(third.queryByText(/^VIP返现/)).toBeNull();
    const fourth = within(hot().getAllByTestId('tbkGoodsCell')[3]);
    expect(fourth.getByText('券￥')).toBeTruthy();
    expect(screen.getByText('月销36')).toBeTruthy();

    // the first two sections draw their pictures once the window reaches them, the third at once
    const pictures = (section: string) =>
      within(screen.getByTestId(section)).queryAllByTestId('tbkGoodsPicture').length;
    // The first two sections have reported no layout yet, so their starting positions are unknown
    // and no picture is drawn. The third does not wait and draws its 4.
    expect([pictures('sHotGoodsList'), pictures('sGlobalGoodsList'), pictures('sGuessGoodsList')]).toEqual([0, 0, 4]);
    // The test renderer computes no layout, so the starting positions are sent by hand: 3000 for
    // the first section and 6000 for the second.
    fireEvent(screen.getByTestId('sHotGoodsList'), 'layout', { nativeEvent: { layout: { y: 3000 } } });
    fireEvent(screen.getByTestId('sGlobalGoodsList'), 'layout', { nativeEvent: { layout: { y: 6000 } } });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('shopHomeSections'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
      });
    // From offset 0 the window's height does not extend to 3000, so the first section stays
    // without pictures.
    scrollTo(0);
    expect(pictures('sHotGoodsList')).toBe(0);
    // At offset 3000 the first section is reached, but the second, starting at 6000, is still
    // below the window.
    scrollTo(3000);
    expect([pictures('sHotGoodsList'), pictures('sGlobalGoodsList')]).toEqual([4, 0]);
    scrollTo(6000);
    expect(pictures('sGlobalGoodsList')).toBe(4);

    fireEvent.press(screen.getByRole('imagebutton', { name: '推荐1' }));
    // Nobody is signed in here, so the banner leads to the login scene, marked with homeToLogin,
    // instead of its own target.
    expect(open).toHaveBeenCalledWith('login', { homeToLogin: true });
    fireEvent.press(hot().getAllByTestId('tbkGoodsCell')[0]);
    expect(shownToasts()).toEqual(['当前版本暂不支持该功能']);
  });

  it('opens the wallet from its entry for a member', async () => {
    // Signing in comes first, because routeIcon sends a press on the wallet to the login scene
    // when there is no session key.
    signInAs(service(), '10001');
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: '我的钱包' }));
    expect(open).toHaveBeenCalledWith('money');
  });

  it('locates when no city is known, shows it and hands the position to the city picker', async () => {
    // An empty locationInfo leaves the page without a city, which is what makes it locate.
    Global.locationInfo = {};
    await showHome();
    await screen.findByText('杭州市');
    expect(Global.locationInfo).toMatchObject({ city: '杭州市' });
    fireEvent.press(screen.getByRole('button', { name: '城市' }));
    // The coordinates are expected as strings, because positionOf passes them through text.
    expect(open).toHaveBeenCalledWith('positionList', {
      nowLocation: '杭州市，西湖区，文三路398号',
      current_lng: '120.13874',
      current_lat: '30.28165',
      city_name: '杭州市',
    });
  });

  it('an affiliate category pages its own goods list, and a sub-category narrows it to its end', async () => {
    await showHome();
    fireEvent.press(screen.getByRole('tab', { name: '淘宝好货' }));
    await until(() => expect(requests(TBK_ALL_GOODS_LIST.method)).toHaveLength(1));
    // The affiliate list names its category cate_id, whereas the shop's own list uses cat_id.
    expect(requests(TBK_ALL_GOODS_LIST.method)[0]).toMatchObject({ cate_id: '50', page: 1, page_size: 10 });
    expect(requests(GOODS_LIST.method)).toHaveLength(0);
    await until(() => expect(screen.getAllByTestId('tbkGoodsCell').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByRole('button', { name: '女装' }));
    await until(() => expect(requests(TBK_ALL_GOODS_LIST.method)).toHaveLength(2));
    expect(requests(TBK_ALL_GOODS_LIST.method)[1]).toMatchObject({ cate_id: '51', page: 1 });
    // The first page has to finish loading before the end of the list is reported, so that page 2
    // follows a completed page 1.
    await until(() => expect(screen.queryByTestId('loading')).toBeNull());
    // No real scrolling happens under test, so the list's end handler is called directly.
    act(() => screen.getByTestId('tbkGoodsList').props.onEndReached());
    await until(() => expect(requests(TBK_ALL_GOODS_LIST.method)).toHaveLength(3));
    expect(requests(TBK_ALL_GOODS_LIST.method)[2]).toMatchObject({ cate_id: '51', page: 2 });
    await screen.findByText('没有更多商品了');
  });
});
