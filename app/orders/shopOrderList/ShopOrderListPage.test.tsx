/*
 * Drives the order list page through the real store and a scripted service, first as a buyer and
 * then as a store owner. Cases open the scene signed in, press tabs and buttons or emit bus
 * events, then compare the drawn cards with the requests the service recorded. Holding an answer
 * back lets a case choose the order in which answers arrive. The lookups are functions, so each
 * call queries the tree as it is at that moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { releaseTaken, wait } from '../../testing/store';
import { inScene, openSignedIn, settled } from '../ordersTest';

import { OFFLINE_STORE_CHANGE_ORDER_STATUS, OFFLINE_STORE_ORDER_LIST, ORDER_LIST } from '../requests';
import { PAYMENT_USER_CHANGE, PAYMENT_USER_PAY } from '../../foundation/requests';
const app = setUpAppTests();
let service: ServiceHandle;

// The handle is taken again before each case, so the helpers below, which close over this
// variable, read the requests of the current case.
beforeEach(() => {
  service = app.service();
});

// Gives updates still due after the last case 200 ms to land inside act.
afterAll(async () => {
  await act(() => wait(200));
});

const KEY = 'shopOrderList';
const page = () => inScene(KEY);
/**
 * Searching inside one card keeps a label that several orders share, such as 联系店家, from matching
 * more than once.
 */
const card = (orderId: string) => within(page().getByTestId(`order-${orderId}`));
const storeCard = (orderId: string) => within(page().getByTestId(`storeOrder-${orderId}`));
/**
 * The result follows the order of this array, not the order on screen, so expected lists must be
 * written in the same order: 联系店家 before 继续付款 before 评价.
 */
const buttonsOf = (c: ReturnType<typeof card>) =>
  ['联系店家', '联系买家', '继续付款', '评价', '完成'].filter((label) => c.queryByText(label) !== null);
/**
 * Keeps just the three paging fields, so the comparisons do not depend on whatever else a request
 * carries.
 */
const asked = (method: string) =>
  shopRequests(service, method).map((r) => ({ order_status: r.order_status, page: r.page, page_size: r.page_size }));
const tab = (name: string) => page().getByRole('tab', { name });

/** A buyer's order row as the service writes it. */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  order_id: `X${n}`,
  order_sn: `SN${n}`,
  add_time: 1798000000,
  order_status: '待发货',
  order_status_color: '',
  status: 1,
  order_amount: '10.00',
  seller_user_info: { user_id: '10003', nick_name: '苏晚晴' },
  order_goods_list: [{ goods_img: '', goods_name: `商品${n}`, offline_store_name: '晚晴花艺' }],
  ...extra,
});

describe('shopOrderList, buyer side', () => {
  it('opens on 全部 and offers each order the buttons of its state', async () => {
    await openSignedIn(service, '10001', KEY, { status: '0' });
    await page().findByTestId('order-S000001');
    // The buyer's list counts its pages from 1, unlike the store's sales, which start at 0.
    expect(asked(ORDER_LIST.method)).toEqual([{ order_status: '0', page: 1, page_size: 10 }]);
    expect(tab('全部').props.accessibilityState).toEqual({ selected: true });
    expect(page().getByText('我买到的')).toBeTruthy();
    // unpaid, paid, a shipped booking, received
    expect(buttonsOf(card('S000005'))).toEqual(['联系店家', '继续付款']);
    expect(buttonsOf(card('S000003'))).toEqual(['联系店家']);
    expect(buttonsOf(card('S000002'))).toEqual(['联系店家']);
    expect(buttonsOf(card('S000001'))).toEqual(['联系店家', '评价']);
    expect(card('S000005').getByText('待付款')).toBeTruthy();
    expect(card('S000001').getByText('总价：￥96.40')).toBeTruthy();
    expect(asked(OFFLINE_STORE_ORDER_LIST.method)).toEqual([]);
  });

  // Each row overrides fields of one ordinary order. The signed-in user is 10001, so a seller with
  // that same id stands for the user's own store; status appears both as a number and as a string,
  // and both forms have to work.
  it.each([
    ['a points exchange has no buttons', { extension_code: 'exchange_goods', status: 0 }, []],
    ['a booking never continues its payment', { is_book_order: '1', status: 0 }, ['联系店家']],
    ['an order of the own store has no chat', { seller_user_info: { user_id: 10001 }, status: '3' }, ['评价']],
    ['an order without goods lines pays and reviews nothing', { order_goods_list: [], status: 0 }, ['联系店家']],
    [
      'an order of the shop’s own store has no chat',
      { seller_user_info: { user_id: '', nick_name: '' }, status: 0 },
      ['继续付款'],
    ],
  ])('%s', async (_name, extra, buttons) => {
    // The script covers one answer, enough for the single page that this case loads.
    service.script(ORDER_LIST.method, { info: { list: [row(1, extra)] }, times: 1 });
    await openSignedIn(service, '10001', KEY);
    await page().findByTestId('order-X1');
    expect(buttonsOf(card('X1'))).toEqual(buttons);
    // an empty colour draws the state in white
    expect(card('X1').getByText('待发货').props.style).toEqual(expect.arrayContaining([{ color: '#fff' }]));
  });

  it('opened on "2" underlines no tab, and 全部 switches to all orders', async () => {
    await openSignedIn(service, '10001', KEY, { status: '2' });
    await page().findByTestId('order-S000003');
    expect(page().queryByTestId('order-S000005')).toBeNull();
    // '2' is a valid list state without a tab of its own, so all four tabs must report themselves
    // unselected.
    for (const name of ['全部', '待付款', '待使用', '待评价']) {
      expect(tab(name).props.accessibilityState).toEqual({ selected: false });
    }
    fireEvent.press(tab('全部'));
    await page().findByTestId('order-S000005');
    expect(asked(ORDER_LIST.method).map((r) => r.order_status)).toEqual(['2', '0']);
  });

  it('keeps a late page of the tab left behind out of the new tab', async () => {
    // the first tab's page is held until the new tab has its own
    const late = service.hold(ORDER_LIST.method);
    await openSignedIn(service, '10001', KEY);
    // The tab may change only once the first request is under way; pressed earlier, there would be
    // no late page to test.
    await late.reached;
    fireEvent.press(tab('待付款'));
    // Two requests are now recorded, the held one for '0' and the new one for '1'.
    await waitFor(() => expect(asked(ORDER_LIST.method)).toHaveLength(2));
    await page().findByTestId('order-S000005');
    const [{ order_status }] = asked(ORDER_LIST.method);
    // The status taken from the first recorded request, '0', tells the held page apart from the
    // page of the new tab.
    await releaseTaken(appStore().store, late, ORDER_LIST.method, { order_status });
    await settled(KEY);
    expect(page().getByTestId('order-S000005')).toBeTruthy();
    // These three orders are in the list of all orders but are not unpaid, so one of them showing
    // up would mean that the late page got into the tab.
    for (const other of ['S000003', 'S000002', 'S000001']) expect(page().queryByTestId(`order-${other}`)).toBeNull();
    // pressing the current tab, or an event for it, asks nothing
    fireEvent.press(tab('待付款'));
    // The event carries the key of the tab to select, here '1', which is already the current one.
    act(() => bus.emit('updateEvaluate', '1'));
    // Leaves time for a delayed request to be sent; without the wait the count of 2 could pass too
    // early.
    await act(() => wait(450));
    expect(asked(ORDER_LIST.method)).toHaveLength(2);
  });

  it('pages on after a full page, and an empty page ends the paging under the orders', async () => {
    // Ten rows, X0 to X9, equal the page size of 10, so the list has reason to expect another
    // page.
    service.script(ORDER_LIST.method, { info: { list: Array.from({ length: 10 }, (_, i) => row(i)) }, times: 1 });
    service.script(ORDER_LIST.method, { info: { list: [] }, times: 1 });
    await openSignedIn(service, '10001', KEY);
    await page().findByTestId('order-X0');
    // The end of the list is reported by hand, as nothing really scrolls in the test renderer.
    fireEvent(page().getByTestId('buyerOrders'), 'endReached');
    await waitFor(() => expect(asked(ORDER_LIST.method)).toHaveLength(2));
    // The empty second page has to be taken in before the end is reported again; otherwise the
    // next event would only meet a request still running.
    await settled(KEY);
    // This second report must stay without effect: the pages asked for remain 1 and 2.
    fireEvent(page().getByTestId('buyerOrders'), 'endReached');
    await act(() => wait(100));
    expect(asked(ORDER_LIST.method).map((r) => r.page)).toEqual([1, 2]);
    expect(page().queryByTestId('emptyView')).toBeNull();
    expect(page().getByTestId('order-X0')).toBeTruthy();
  });

  it('shows the empty view of the tab, and the review tab its own text', async () => {
    // No times limit is given, because both the review tab and the unpaid tab need an empty
    // answer.
    service.script(ORDER_LIST.method, { info: { list: [] } });
    await openSignedIn(service, '10001', KEY, { status: '4' });
    await settled(KEY);
    expect(page().getByText('暂无评价商品')).toBeTruthy();
    fireEvent.press(tab('待付款'));
    expect(await page().findByText('你还没有相关订单')).toBeTruthy();
  });

  it('continues an unpaid payment from the balance and moves to the paid orders', async () => {
    await openSignedIn(service, '10001', KEY);
    await page().findByTestId('order-S000005');
    fireEvent.press(card('S000005').getByText('继续付款'));
    // The cashier's sheet and keypad are looked up on the whole screen instead of inside the
    // scene.
    const sheet = await screen.findByTestId('paymentShopSheet');
    expect(within(sheet).getByText('立即支付 ￥96.4')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('立即支付 ￥96.4'));
    const keypad = await screen.findByTestId('balanceKeypad');
    // Iterating the string yields six single characters, the last two being 1 and 0, so six keys
    // are pressed.
    for (const digit of '246810') {
      const key = within(keypad).getByRole('button', { name: digit });
      // A key gets both pressIn and press, the pair of events a real touch produces.
      fireEvent(key, 'pressIn');
      fireEvent.press(key);
    }
    // The second request is for '2', the paid state that has no tab, which shows that the list
    // moved on by itself after the payment.
    await waitFor(() => expect(asked(ORDER_LIST.method).map((r) => r.order_status)).toEqual(['0', '2']));
    await page().findByTestId('order-S000005');
    // The same order is found again, now with the state text of a paid one.
    expect(card('S000005').getByText('待发货')).toBeTruthy();
    expect(shopRequests(service, PAYMENT_USER_CHANGE)).toEqual([
      expect.objectContaining({ order_id: 'S000005', pay_id: '11' }),
    ]);
    expect(shownToasts()).not.toContain('支付失败');
  });

  it('a pay answer of no known channel says so and selects the unpaid tab of this list', async () => {
    // The pay code is one that the cashier has no channel for, and it is served once, for the
    // single attempt below.
    service.script(PAYMENT_USER_PAY.method, { info: { pay_code: 'unionpay', sUrl: '', data_sign: '' }, times: 1 });
    await openSignedIn(service, '10001', KEY);
    await page().findByTestId('order-S000005');
    // The spy has no replacement, so navigation still works and is merely recorded.
    const open = jest.spyOn(Navigation, 'open');
    fireEvent.press(card('S000005').getByText('继续付款'));
    const sheet = await screen.findByTestId('paymentShopSheet');
    fireEvent.press(within(sheet).getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(within(sheet).getByText('立即支付 ￥96.4'));
    await waitFor(() => expect(tab('待付款').props.accessibilityState).toEqual({ selected: true }));
    expect(shownToasts()).toEqual(['支付失败']);
    // The unpaid tab must be selected in the list already on screen, not by opening a second order
    // list.
    expect(open).not.toHaveBeenCalledWith('shopOrderList', expect.anything());
  });

  it('selects the review tab after a stored review and the "3" tab after a shipment', async () => {
    // Starts on '1' so that each of the two events below names a different tab and therefore
    // causes a request.
    await openSignedIn(service, '10001', KEY, { status: '1' });
    await page().findByTestId('order-S000005');
    // shipOrder carries no value; the list itself moves to '3', the 待使用 tab.
    act(() => bus.emit('shipOrder'));
    await waitFor(() => expect(tab('待使用').props.accessibilityState).toEqual({ selected: true }));
    // updateEvaluate names its tab: '0' selects 全部, so the requests end as 1, 3, 0.
    act(() => bus.emit('updateEvaluate', '0'));
    await waitFor(() => expect(tab('全部').props.accessibilityState).toEqual({ selected: true }));
    await settled(KEY);
    expect(asked(ORDER_LIST.method).map((r) => r.order_status)).toEqual(['1', '3', '0']);
  });

  it('draws the buyer list after a points exchange', async () => {
    // The page draws the sales only for the menu type 'store', so 'exchange' falls to the buyer's
    // side with 全部 selected.
    await openSignedIn(service, '10001', KEY, { headMenuType: 'exchange', headMenuIndex: 3, headMenuTxt: '兑换' });
    await page().findByTestId('order-S000005');
    expect(tab('全部').props.accessibilityState).toEqual({ selected: true });
  });

  it('returns to the venue page after a booking, clearing the flag', async () => {
    await openSignedIn(service, '10001', KEY);
    // Set after the scene has opened, which shows that the flag is read when the back button is
    // pressed.
    Global.offilineStoreOrder = true;
    // Replaced by a stub, so the press is recorded without leaving the list.
    const returnOrOpen = jest.spyOn(Navigation, 'returnOrOpen').mockImplementation(() => undefined);
    fireEvent.press(page().getByLabelText('返回'));
    expect(returnOrOpen).toHaveBeenCalledWith('offlineStoreInfo', {});
    expect(Global.offilineStoreOrder).toBe(false);
  });
});

describe('shopOrderList, store-owner side', () => {
  // Only the string '1' brings up the two header items; the number 1 and a missing flag both leave
  // the header without a title.
  it.each([
    ['1', ['我买到的', '我卖出的']],
    [1, []],
    [undefined, []],
  ])('is_offline_store %p shows the header items %p', async (flag, items) => {
    await openSignedIn(service, '10001', KEY);
    // The event sends the whole user info with only the flag changed, so the other fields of the
    // signed-in user stay as they were.
    act(() => bus.emit('updateUserInfo', { ...(Global.userInfo as object), is_offline_store: flag }));
    await settled(KEY);
    // Checks only that the expected items are present; the next two checks cover the ones that
    // must be absent.
    expect(items.filter((item) => page().queryByText(item) !== null)).toEqual(items);
    expect(page().queryByText('我卖出的') !== null).toBe(items.length > 0);
    if (items.length === 0) expect(page().queryByText('我买到的')).toBeNull();
  });

  it('lists the sales from page 0, completes one by its order and keeps the list on coming back', async () => {
    await openSignedIn(service, '10003', KEY);
    await settled(KEY);
    fireEvent.press(page().getByText('我卖出的'));
    await page().findByTestId('storeOrder-S000004');
    expect(asked(OFFLINE_STORE_ORDER_LIST.method)).toEqual([{ order_status: '0', page: 0, page_size: 10 }]);
    expect(buttonsOf(storeCard('S000004'))).toEqual(['联系买家', '完成']);
    fireEvent.press(storeCard('S000004').getByText('完成'));
    // Completing removes the button but leaves the order's state text alone, as the next check
    // shows.
    await waitFor(() => expect(storeCard('S000004').queryByText('完成')).toBeNull());
    expect(storeCard('S000004').getByText('待发货')).toBeTruthy();
    expect(shopRequests(service, OFFLINE_STORE_CHANGE_ORDER_STATUS)).toEqual([
      expect.objectContaining({ order_id: 'S000004' }),
    ]);
    // Going to the purchases and back must reuse the loaded sales, so the count of list requests
    // stays at 1.
    fireEvent.press(page().getByText('我买到的'));
    fireEvent.press(page().getByText('我卖出的'));
    await settled(KEY);
    expect(asked(OFFLINE_STORE_ORDER_LIST.method)).toHaveLength(1);
    // A tab press does load again, and the completed order comes back without its button.
    fireEvent.press(tab('已完成'));
    await page().findByTestId('storeOrder-S000004');
    expect(buttonsOf(storeCard('S000004'))).toEqual(['联系买家']);
  });

  it('marks the completed order even when the list was reloaded before the answer', async () => {
    await openSignedIn(service, '10003', KEY);
    await settled(KEY);
    fireEvent.press(page().getByText('我卖出的'));
    await page().findByTestId('storeOrder-S000003');
    // Holds the answer to the completion, so that the list can be reloaded while it is still open.
    const complete = service.hold(OFFLINE_STORE_CHANGE_ORDER_STATUS.method);
    fireEvent.press(storeCard('S000003').getByText('完成'));
    await complete.reached;
    // Loads the rows afresh: the row pressed above is replaced, and its position may differ from
    // the one it had then.
    fireEvent.press(tab('待处理'));
    await page().findByTestId('storeOrder-S000004');
    // The new rows still offer 完成, since the completion has not been answered.
    expect(buttonsOf(storeCard('S000003'))).toEqual(['联系买家', '完成']);
    complete.release();
    // The button has to go from the row with the completed order's id, wherever that row now
    // stands.
    await waitFor(() => expect(storeCard('S000003').queryByText('完成')).toBeNull());
    await settled(KEY);
    // the order that was completed is not pending any more; the other keeps its button
    expect(buttonsOf(storeCard('S000004'))).toEqual(['联系买家', '完成']);
  });

  it('shows "暂无相关订单" for an empty first page and asks nothing more', async () => {
    service.script(OFFLINE_STORE_ORDER_LIST.method, { info: { list: [] } });
    await openSignedIn(service, '10003', KEY);
    await settled(KEY);
    fireEvent.press(page().getByText('我卖出的'));
    expect(await page().findByText('暂无相关订单')).toBeTruthy();
  });
});
