import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { callShop, requestsOf, showScene, signInAs } from '../shopTest';
import { ShopCartListContainer } from './ShopCartListContainer';
import { CART_DEL, CART_INSERT, CART_LIST, CART_UPDATE } from '../requests';

const { service } = setUpAppTests();
let open: jest.SpyInstance;
let returnOrOpen: jest.SpyInstance;

// The spies replace the real functions, so no other scene opens and the calls can be read back.
beforeEach(() => {
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  returnOrOpen = jest.spyOn(Navigation, 'returnOrOpen').mockImplementation(() => undefined);
});

const requests = (method: string) => requestsOf(service(), method);
/**
 * The page passes one finished string as the child, so children can be compared directly.
 */
const total = () => screen.getByTestId('cartTotal').props.children;
const tax = () => screen.getByTestId('cartTax').props.children;

/** Cart rows of member 10002, straight into the stand-in's cart. */
async function fill(rows: [string, string[], number][]) {
  signInAs(service(), '10002');
  for (const [goods_id, spec, goods_number] of rows)
    await callShop(service(), '10002', CART_INSERT.method, { goods_id, goods_number, spec: JSON.stringify(spec) });
}

async function showCart() {
  showScene('shopCartList', <ShopCartListContainer />);
  await waitFor(() => expect(requests(CART_LIST.method)).toHaveLength(1));
  // The request goes out before its answer is drawn; waiting for the spinner to go as well lets
  // presses work on loaded rows.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

describe('shopCartList', () => {
  it('an empty cart offers the way home and no footer', async () => {
    await fill([]);
    await showCart();
    await screen.findByText('您的购物车没有商品');
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('结算')).toBeNull();
    press('回到首页');
    expect(returnOrOpen).toHaveBeenCalledWith('index');
  });

  it('totals the chosen rows with tax and checks out their ids in the order chosen', async () => {
    await fill([
      ['8001', ['101', '201'], 1],
      ['8003', ['302'], 2],
    ]);
    await showCart();
    await screen.findByText('白茶');
    press('结算');
    expect(shownToasts()).toEqual(['请选择购物车商品']);
    choose('选择北欧香薰蜡烛');
    // 2 × 98.50 with 2 × 7.90 tax
    expect(total()).toBe('￥212.80');
    expect(tax()).toBe('税费：￥15.80');
    // R2 was chosen first, so it stays ahead of R1 in the checkout ids; marking the last row by
    // hand also ticks 全选.
    choose('选择苓栖定制帆布袋');
    expect(screen.getByRole('checkbox', { name: '全选' }).props.accessibilityState.checked).toBe(true);
    press('结算');
    expect(open).toHaveBeenLastCalledWith('shopSureOrder', { recId: ['R2', 'R1'] });
    // Both rows are already chosen, so this press clears them; the next one chooses them in row
    // order.
    choose('全选');
    expect(total()).toBe('￥0.00');
    choose('全选');
    press('结算');
    expect(open).toHaveBeenLastCalledWith('shopSureOrder', { recId: ['R1', 'R2'] });
  });

  it.each([
    ['its ring', () => screen.getByRole('checkbox', { name: '全选' })],
    ['its label', () => screen.getByText('全选')],
  ])('"全选" chooses every row and unchooses them again, pressed on %s', async (_where, target) => {
    await fill([
      ['8001', ['101', '201'], 1],
      ['8003', ['302'], 2],
    ]);
    await showCart();
    await screen.findByText('白茶');
    fireEvent.press(target());
    expect(screen.getByRole('checkbox', { name: '全选' }).props.accessibilityState.checked).toBe(true);
    expect(total()).not.toBe('￥0.00');
    fireEvent.press(target());
    expect(screen.getByRole('checkbox', { name: '全选' }).props.accessibilityState.checked).toBe(false);
    expect(total()).toBe('￥0.00');
  });

  it('steps a quantity at once, and puts it back when the service refuses it', async () => {
    await fill([['8003', ['302'], 9]]);
    await showCart();
    await screen.findByText('白茶');
    choose('选择北欧香薰蜡烛');
    press('减少北欧香薰蜡烛');
    expect(screen.getByTestId('cartQuantity-R1').props.children).toBe(8);
    // 8 × 98.50 is 788.00 and 8 × 7.90 is 63.20, together 851.20, shown before the service
    // answers.
    expect(total()).toBe('￥851.20');
    await waitFor(() => expect(shownToasts()).toEqual(['操作成功']));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    press('增加北欧香薰蜡烛');
    // a step while one is under way is ignored
    press('增加北欧香薰蜡烛');
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(requests(CART_UPDATE.method).map((r) => r.goods_number)).toEqual([8, 9]);
    press('增加北欧香薰蜡烛');
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // the stand-in holds ten
    press('增加北欧香薰蜡烛');
    // Eleven shows until the refusal arrives, then the step of one is taken back: 985.00 plus
    // 79.00 tax is 1064.00.
    expect(screen.getByTestId('cartQuantity-R1').props.children).toBe(11);
    await waitFor(() => expect(shownToasts()).toContain('库存不足'));
    expect(screen.getByTestId('cartQuantity-R1').props.children).toBe(10);
    expect(total()).toBe('￥1064.00');
    // The refused 11 is listed too, because the step is sent before its outcome is known; the
    // ignored press left no entry.
    expect(requests(CART_UPDATE.method).map((r) => r.goods_number)).toEqual([8, 9, 10, 11]);
  });

  it('"-" at one sends nothing', async () => {
    await fill([['8002', [], 1]]);
    await showCart();
    await screen.findByText('手冲咖啡礼盒');
    press('减少手冲咖啡礼盒');
    // Nothing visible marks a request that isn't sent, so a short wait gives a stray one time to
    // show up.
    await act(() => wait(50));
    expect(requests(CART_UPDATE.method)).toHaveLength(0);
  });

  it('deletes the chosen rows after the confirmation and starts afresh', async () => {
    await fill([
      ['8002', [], 1],
      ['8004', [], 2],
    ]);
    await showCart();
    await screen.findByText('亚麻靠枕套');
    // This marks the row for payment; edit mode has its own marks, so 删除 still finds nothing
    // chosen.
    choose('选择手冲咖啡礼盒');
    press('编辑');
    press('删除');
    expect(shownToasts()).toEqual(['请选择需要删除的商品']);
    choose('选择亚麻靠枕套');
    press('删除');
    press('确定');
    await waitFor(() => expect(shownToasts()).toContain('删除成功'));
    // One list request from opening, one after the delete.
    await waitFor(() => expect(requests(CART_LIST.method)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('亚麻靠枕套')).toBeNull());
    expect(requests(CART_DEL.method)).toEqual([expect.objectContaining({ rec_ids: 'R2' })]);
    expect(within(screen.getByTestId('scene-shopCartList')).getByText('编辑')).toBeTruthy();
    // The reloaded rows start unmarked, so the payment choice made earlier is gone as well.
    expect(total()).toBe('￥0.00');
  });
});
