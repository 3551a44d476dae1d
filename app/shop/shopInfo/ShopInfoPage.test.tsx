/*
 * Drives the connected goods page against the test service, from opening it to cart, buying,
 * collecting and the picture pager. Opening and popping scenes are replaced by spies, so a test
 * reads where the page wanted to go while the page stays mounted. Requests are read back from the
 * service by method, which lets a test prove that something was not asked. After an action that
 * asks the service, the tests wait for the page to come to rest before they go on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { requestsOf, showScene, signInAs } from '../shopTest';
import { ShopInfoContainer } from './ShopInfoContainer';
import { CART_INSERT, COLLECTION_GOODS_ADD, GOODS_INFO, GOODS_PRICE } from '../requests';

const { service } = setUpAppTests();
let open: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

const requests = (method: string) => requestsOf(service(), method);
/**
 * The footer and the sheet both have buttons called 加入购物车 and 立即购买, so presses in the sheet are
 * looked up inside it.
 */
const sheet = () => within(screen.getByTestId('specSheet'));

async function showGoods(goodsId: string, extra: Record<string, unknown> = {}) {
  showScene('shopInfo', <ShopInfoContainer sGoodsid={goodsId} catId="31" {...extra} />);
  await screen.findByRole('button', { name: '加入购物车' });
  // The buttons show that the goods has arrived, but several actions return early while a question
  // is running, so the spinner has to be gone as well.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/** A sheet is taken out of the tree a moment after it closes. */
async function sheetClosed() {
  // Each try lets 100 ms pass inside act, so that the delayed removal and its state changes are
  // applied before the look.
  await waitFor(async () => {
    await act(() => wait(100));
    expect(screen.queryByTestId('specSheet')).toBeNull();
  });
}

async function settled() {
  // Waits a little first: before a question has started there is no spinner either, and the check
  // below would pass too early.
  await act(() => wait(30));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

describe('shopInfo', () => {
  it('prices a complete choice, refuses what cannot be bought and adds the choice to the cart', async () => {
    signInAs(service(), '10002');
    await showGoods('8001');
    await screen.findByText('苓栖定制帆布袋');
    expect(screen.getByText('月销量 36 笔')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /规格$/ }));
    fireEvent.press(sheet().getByRole('button', { name: '加入购物车' }));
    // The refusal is a toast and the sheet stays open, as the next presses need it.
    expect(shownToasts()).toEqual(['请选择商品规格']);

    // the second group first: nothing is asked, the row keeps its prompt
    fireEvent.press(sheet().getByRole('button', { name: '大号' }));
    expect(requests(GOODS_PRICE.method)).toHaveLength(0);
    fireEvent.press(sheet().getByRole('button', { name: '+' }));
    fireEvent.press(sheet().getByRole('button', { name: '米白' }));
    await settled();
    // The number was raised before the choice was complete, yet there is one question in all. The
    // ids go in the order of the groups, 101 and then 202, although 大号 (202) was pressed first.
    expect(requests(GOODS_PRICE.method)).toEqual([
      expect.objectContaining({ goods_id: '8001', goods_number: 2, attr: '["101","202"]', goods_attr: '["11","12"]' }),
    ]);
    // This choice has a price but no stock, so buying is refused with a different text from that
    // for an incomplete choice.
    expect(sheet().getByText('当前库存0件')).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: '立即购买' }));
    expect(shownToasts()).toEqual(['请选择商品规格', '当前商品暂无库存']);

    fireEvent.press(sheet().getByRole('button', { name: '墨黑' }));
    await settled();
    expect(sheet().getByText('￥69.00')).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: '加入购物车' }));
    await sheetClosed();
    expect(shownToasts()).toContain('添加成功');
    // Changing the colour swaps 101 for 102 and keeps both the size and the number 2.
    expect(requests(CART_INSERT.method)).toEqual([
      expect.objectContaining({ goods_id: '8001', goods_number: 2, spec: '["102","202"]' }),
    ]);
    expect(screen.getByTestId('cartBadge').props.children).toBe('2');
    expect(screen.getByText('墨黑，大号')).toBeTruthy();
    expect(Global.shopInfoPayShow).toBe(false);
  });

  it('buys a goods without groups at once with an empty choice, leaving the sheet open', async () => {
    signInAs(service(), '10002');
    await showGoods('8002');
    expect(screen.queryByRole('button', { name: /规格$/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    fireEvent.press(sheet().getByRole('button', { name: '立即购买' }));
    // A goods without groups needs no choice: the ids are an empty array, not a missing value.
    expect(open).toHaveBeenCalledWith('shopSureOrder', {
      sGoodsId: '8002',
      sGoodsNums: 1,
      sPayWay: 'quick_buy',
      sPec: [],
    });
    expect(screen.getByTestId('specSheet')).toBeTruthy();
    expect(Global.shopInfoPayShow).toBe(false);
  });

  it('refuses the cart when the service has too little stock: the sheet closes with its text', async () => {
    signInAs(service(), '10002');
    await showGoods('8002');
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    // Sixty presses ask for far more than the service has of this goods.
    for (let i = 0; i < 60; i += 1) fireEvent.press(sheet().getByRole('button', { name: '+' }));
    fireEvent.press(sheet().getByRole('button', { name: '加入购物车' }));
    await sheetClosed();
    expect(shownToasts()).toEqual(['库存不足', '库存不足']);
  });

  it('signed out: the sheet and the cart ask for a sign-in, the heart still asks the service', async () => {
    await showGoods('8002');
    for (const name of ['加入购物车', '立即购买', '购物车']) fireEvent.press(screen.getByRole('button', { name }));
    // Every one of the three presses leads to the sign-in scene and nowhere else.
    expect(open.mock.calls).toEqual([['login'], ['login'], ['login']]);
    expect(screen.queryByTestId('specSheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    // Collecting has no sign-in check in the page, so the question does reach the service.
    await waitFor(() => expect(requests(COLLECTION_GOODS_ADD.method)).toHaveLength(1));
  });

  it('from the collected goods: un-collecting and going back tells that list once', async () => {
    signInAs(service(), '10001');
    const heard: unknown[] = [];
    bus.on('isCollection', (row) => heard.push(row));
    await showGoods('8002', { pageName: 'is_collection', listIndex: 3 });
    fireEvent.press(screen.getByRole('button', { name: '已收藏' }));
    await screen.findByRole('button', { name: '收藏' });
    // The index is only remembered here; the list hears of it when the page is left.
    expect(Global.isCollectionIndex).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The first press back sends the index and clears the flag, so the second one only pops: one
    // message, two pops.
    expect(heard).toEqual([3]);
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('loops the pictures both ways and draws the dots so that they show on a white picture', async () => {
    await showGoods('8001');
    const { width } = Dimensions.get('window');
    // what the pager reports as it comes to rest on a page, the jumps to a copy's picture included
    const restOn = (page: number) =>
      fireEvent.scroll(screen.getByTestId('goodsPager'), {
        nativeEvent: { contentOffset: { x: page * width, y: 0 }, contentSize: {}, layoutMeasurement: {} },
      });
    const onDot = () =>
      screen.getAllByTestId(/^goodsPagerDot/).findIndex((dot) => dot.props.testID === 'goodsPagerDotOn');
    // The two pictures lie between two copies: page 0 repeats the last, pages 1 and 2 are the
    // pictures, page 3 repeats the first. The dot has to follow the picture shown and not the page
    // number.
    restOn(1);
    expect(onDot()).toBe(0);
    restOn(2);
    expect(onDot()).toBe(1);
    // past the last picture comes the first again
    restOn(3);
    expect(onDot()).toBe(0);
    restOn(1);
    expect(onDot()).toBe(0);
    // and before the first, the last
    restOn(0);
    expect(onDot()).toBe(1);
    // The copies are hidden from accessibility queries unless asked for. The first one stands
    // before the first picture and must open the viewer at the last, index 1 of two.
    const [before] = screen.getAllByTestId('goodsPagerCopy', { includeHiddenElements: true });
    fireEvent.press(before);
    expect(open).toHaveBeenCalledWith('shopImageViewer', expect.objectContaining({ imageIndex: 1 }));

    const dot = StyleSheet.flatten(screen.getByTestId('goodsPagerDot').props.style);
    // a white dot without a dark fill is lost on a white picture
    expect(String(dot.backgroundColor)).not.toMatch(/^(#fff|#ffffff|white|rgba\(255, ?255, ?255)/i);
  });

  it('asks nothing without a goods id', async () => {
    showScene('shopInfo', <ShopInfoContainer sGoodsid="" catId="" />);
    // Opening asks a moment later, so the test gives a wrong question time to appear before it
    // counts none.
    await act(() => wait(50));
    expect(requests(GOODS_INFO.method)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  });
});
