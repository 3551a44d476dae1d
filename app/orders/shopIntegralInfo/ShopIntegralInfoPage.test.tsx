/*
 * Tests the points goods scene and the points goods list in the running app. The goods tests set
 * the user's points and membership over the bus, then follow the exchange from the page's button
 * through dialog and sheet to the order scene. The list tests check tabs, requests and what is
 * drawn for pages with and without a logo or goods.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { inScene, openSignedIn, settled } from '../ordersTest';

import { EXCHANGE_GOODS_INFO, EXCHANGE_GOODS_LIST } from '../requests';
const app = setUpAppTests();
let service: ServiceHandle;
beforeEach(() => {
  service = app.service();
});
// Gives updates still pending after the last test 200 ms to finish inside act.
afterAll(async () => {
  await act(() => wait(200));
});

const KEY = 'shopIntegralInfo';
const page = () => inScene(KEY);
/** The sheet's button: named by what it shows, with the total it exchanges for. */
const exchangeButton = () => within(screen.getByTestId('exchangeSheet')).getByRole('button', { name: /^立即兑换/ });

async function openGoods(goodsId: string, user: Record<string, unknown>) {
  await openSignedIn(service, '10001', KEY, { sGoodsid: goodsId });
  // Only now does the test's user take effect: the fields in user overwrite those of the signed-in
  // one, and sKey is passed along so the session stays.
  act(() => bus.emit('updateUserInfo', { ...(Global.userInfo as object), sKey: Global.sKey, ...user }));
  await page().findByText('商品详情');
  await settled(KEY);
}

describe('shopIntegralInfo', () => {
  it('a non-member sees the member dialog, exchanges at the ordinary price and is held to the balance', async () => {
    await openGoods('6101', { pay_points: 1000 });
    expect(page().getByText('我的积分：1000')).toBeTruthy();
    expect(page().getByText('黑卡会员价：240积分')).toBeTruthy();
    // With a members' price and no membership, the press leads to the dialog first; its direct
    // button opens the sheet.
    fireEvent.press(page().getByLabelText('立即兑换'));
    fireEvent.press(await screen.findByText('直接兑换'));
    expect(await screen.findByTestId('exchangeTotal')).toHaveTextContent('300积分');
    expect(exchangeButton()).toHaveProp('accessibilityLabel', '立即兑换，300积分');
    // Three presses raise the count from 1 to 4: 4 × 300 = 1200, above the 1000 points held.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('增加'));
    expect(screen.getByTestId('exchangeTotal')).toHaveTextContent('1200积分');
    fireEvent.press(exchangeButton());
    expect(shownToasts()).toEqual(['您的积分不足']);
    // Down to 3 pieces, 900 points, which the balance covers.
    fireEvent.press(screen.getByLabelText('减少'));
    // Mocked so that the call can be checked without the order scene opening.
    const open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
    fireEvent.press(exchangeButton());
    expect(open).toHaveBeenCalledWith('shopSureOrder', { sGoodsId: '6101', sGoodsNums: 3, sPayWay: 'integral' });
    expect(Global.shopInfoPayShow).toBe(false);
  });

  it('a member sees the members’ price but the balance test keeps the ordinary one', async () => {
    // The balance arrives as sPayPoint here, as a string, and as pay_points in the test above.
    await openGoods('6101', { sIsmembership: 1, sPayPoint: '500' });
    fireEvent.press(page().getByLabelText('立即兑换'));
    expect(await screen.findByTestId('exchangeTotal')).toHaveTextContent('240积分');
    fireEvent.press(screen.getByLabelText('增加'));
    expect(screen.getByTestId('exchangeTotal')).toHaveTextContent('480积分');
    // Two pieces show 480 points, within the 500 held, yet the balance test counts 2 × 300 = 600
    // and refuses.
    fireEvent.press(exchangeButton());
    expect(shownToasts()).toEqual(['您的积分不足']);
    // payShow false on the bus closes the sheet from outside.
    act(() => bus.emit('payShow', false));
    await waitFor(() => expect(screen.queryByTestId('exchangeSheet')).toBeNull());
  });

  it('goods without a members’ price open the sheet for everyone; without a session the login opens', async () => {
    await openGoods('6102', {});
    expect(page().queryByTestId('memberBand')).toBeNull();
    fireEvent.press(page().getByLabelText('立即兑换'));
    expect(await screen.findByTestId('exchangeSheet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    // The page is already open; clearing sKey ends the session, and the next press must lead to
    // the login.
    Global.sKey = '';
    const open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
    fireEvent.press(page().getByLabelText('立即兑换'));
    expect(open).toHaveBeenCalledWith('login', { homeToLogin: false });
  });

  it('shows the goods pictures and grows the description to the height its title names', async () => {
    await openGoods('6101', {});
    const carousel = page().getByTestId('integralCarousel');
    expect(
      JSON.stringify(
        carousel.findAllByType(Image).map((picture: { props: { source: unknown } }) => picture.props.source),
      ),
    ).toContain('photo-points-6101.png');
    const desc = page().getByTestId('integralDesc');
    expect(desc.props.style).toEqual(expect.arrayContaining([{ height: 120 }]));
    // The leading 480 plus 30 makes 510; a title without a leading number, as the next one, leaves
    // the height alone.
    act(() => desc.props.onNavigationStateChange({ title: '480px' }));
    expect(page().getByTestId('integralDesc').props.style).toEqual(expect.arrayContaining([{ height: 510 }]));
    act(() => page().getByTestId('integralDesc').props.onNavigationStateChange({ title: 'about' }));
    expect(page().getByTestId('integralDesc').props.style).toEqual(expect.arrayContaining([{ height: 510 }]));
    // A description that fails to load must say so on the page.
    act(() => page().getByTestId('integralDesc').props.onError());
    expect(page().getByText('加载失败')).toBeTruthy();
  });

  it('asks nothing without a goods id', async () => {
    // The cast gets past the scene's type, leaving sGoodsid out.
    await openSignedIn(service, '10001', KEY, {} as never);
    await settled(KEY);
    expect(shopRequests(service, EXCHANGE_GOODS_INFO)).toEqual([]);
  });
});

describe('shopIntegralList', () => {
  const list = () => inScene('shopIntegralList');
  /** The nearest box around it that says what it is, as a screen reader finds it. */
  const holder = (element: ReturnType<typeof screen.getByRole>) => {
    let box = element.parent;
    // Skips composite components, whose type is a function or object, as well as boxes without a
    // role or marked as not accessible; the result is null when the climb passes the root.
    while (box && !(typeof box.type === 'string' && box.props.accessibilityRole && box.props.accessible !== false)) {
      box = box.parent;
    }
    return box;
  };

  it('puts "全部" before the categories in a tab list, reloads a category and opens a goods by its "立即兑换"', async () => {
    await openSignedIn(service, '10001', 'shopIntegralList');
    await list().findByTestId('integral-6104');
    expect(holder(await list().findByRole('tab', { name: '全部' }))?.props.accessibilityRole).toBe('tablist');
    expect(
      list()
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityState.selected),
    ).toEqual([true, false, false]);
    fireEvent.press(list().getByRole('tab', { name: '美食饮品' }));
    await waitFor(() => expect(list().queryByTestId('integral-6101')).toBeNull());
    await list().findByTestId('integral-6103');
    // The first tab asks with a blank cat_id, the category with 32.
    expect(shopRequests(service, EXCHANGE_GOODS_LIST).map((r) => r.cat_id)).toEqual(['', '32']);
    expect(list().getByText('100积分')).toBeTruthy();
    const exchange = within(list().getByTestId('integral-6103')).getByRole('button', { name: '立即兑换' });
    // the cell around it is a finger's press area, not a button holding a button
    expect(holder(exchange)).toBeNull();
    fireEvent.press(exchange);
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopIntegralInfo'));
  });

  it('draws the grid only while the latest page carries a logo, and the empty view for an empty first page', async () => {
    // The same goods serve two answers, so that only the logo differs between them. The three
    // answers are used in order, one for the opening and one for each tab press.
    const goods = [{ goods_id: '1', goods_name: '小物', exchange_integral: 5, member_integral: 4 }];
    service.script(EXCHANGE_GOODS_LIST.method, {
      info: { list: { sLogo: 'http://127.0.0.1/logo.png', sGoodList: goods } },
      times: 1,
    });
    service.script(EXCHANGE_GOODS_LIST.method, { info: { list: { sLogo: '', sGoodList: goods } }, times: 1 });
    service.script(EXCHANGE_GOODS_LIST.method, { info: { list: { sLogo: '', sGoodList: [] } }, times: 1 });
    await openSignedIn(service, '10001', 'shopIntegralList');
    const cell = await list().findByTestId('integral-1');
    const pictures = JSON.stringify(
      within(cell)
        .UNSAFE_getAllByType(Image)
        .map((p) => p.props.source),
    );
    // the placeholder under the goods picture and the members' cart
    expect(pictures).toContain('img-loading-bg.png');
    expect(pictures).toContain('cart-black.png');
    await settled('shopIntegralList');
    fireEvent.press(list().getByRole('tab', { name: '美食饮品' }));
    await waitFor(() => expect(shopRequests(service, EXCHANGE_GOODS_LIST)).toHaveLength(2));
    await settled('shopIntegralList');
    // Goods without a logo draw neither the grid nor the empty view, which is kept for a page
    // without goods.
    expect(list().queryByTestId('integral-1')).toBeNull();
    expect(list().queryByText('暂无此类积分商品')).toBeNull();
    fireEvent.press(list().getByRole('tab', { name: '生活家居' }));
    expect(await list().findByText('暂无此类积分商品')).toBeTruthy();
  });
});
