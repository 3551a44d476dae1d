/*
 * Checks the order confirmation page through its connected container, against the test service
 * that setUpAppTests provides. Each scene test signs a user in, prepares an address or cart line
 * where it needs one, shows the page, and then compares what is drawn with the requests the
 * service received. The paying tests go on to read the service's own state, so they cover the
 * result as well as the call. Navigation.open is mocked throughout, so leaving the page shows up
 * only as a recorded call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { addAddress, callShop, requestsOf, showScene, signInAs, until } from '../shopTest';
import { ShopSureOrderContainer } from './ShopSureOrderContainer';
import { lessCoupon, totalToPay } from './ShopSureOrderPage';
import { CART_INSERT, CART_LIST, ORDER_CONFIRM_NEW, USER_ADDRESS_LIST } from '../requests';
import { ORDER_ULTIMATE_ADD_NEW } from '../../foundation/requests';

const { service } = setUpAppTests();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shopOrders = require('../../../dev/service/shopOrders.js');
/**
 * Assigned anew before each test, so the tests can assert which scene was asked for and with what
 * parameters.
 */
let open: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
});

const requests = (method: string) => requestsOf(service(), method);
/**
 * Props for buying one item at once; sPayWay 'quick_buy' puts the page in quick mode, where no
 * cart ids are needed.
 */
const CANDLE = { sGoodsId: '8003', sGoodsNums: 1, sPayWay: 'quick_buy' as const, sPec: ['301'] };
/**
 * A function, because the payment sheet must be looked up after it has opened; scoping to it keeps
 * its buttons apart from the page's.
 */
const sheet = () => within(screen.getByTestId('paymentShopSheet'));

/**
 * Shows the page and waits until it can be pressed. The header title stands from the first render,
 * while the button with the same text appears only after a preview has answered. The last wait
 * matters because goPayCar returns at once while a request is loading, so an earlier press would
 * be lost.
 */
async function showOrder(props: Record<string, unknown>) {
  showScene('shopSureOrder', <ShopSureOrderContainer {...props} />);
  await screen.findByText('确认订单');
  await until(() => expect(screen.getByRole('button', { name: '确认订单' })).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Presses the keypad one digit at a time, sending both pressIn and press for every key.
 */
function typePassword(digits: string) {
  for (const digit of digits) {
    const key = screen.getByRole('button', { name: digit });
    fireEvent(key, 'pressIn');
    fireEvent.press(key);
  }
}

describe('the amount to pay', () => {
  it.each([
    [100, 10, 3.5, '93.50'],
    [100, 5, 3.5, '98.50'],
    [19.99, 5, 0, '14.99'],
    [96.5, 10, 7.9, '94.40'],
    [0.125, 0, 0, '0.13'],
  ])('total %p less a %p coupon with tax %p is ￥%s', (total, coupon, tax, shown) => {
    // Chains the two helpers as the page does: 96.5 less 10 is 86.5, plus 7.9 tax gives 94.40. The
    // 0.125 row pins the half cent going up.
    expect(totalToPay(lessCoupon(total, coupon), tax)).toBe(shown);
  });
});

describe('shopSureOrder', () => {
  it('previews buying now with the first coupon; another coupon changes the total', async () => {
    signInAs(service(), '10001');
    await addAddress(service(), '10001');
    await showOrder(CANDLE);
    // goods_info is compared as a string, so the order of its keys counts too; address_id is empty
    // because no address is known before the first answer.
    expect(requests(ORDER_CONFIRM_NEW.method)).toEqual([
      expect.objectContaining({
        confirm_way: 'quick_buy',
        goods_info: '{"goods_id":"8003","goods_number":1,"spec":["301"]}',
        address_id: '',
      }),
    ]);
    expect(screen.getByText('收货人：林晓    13812345678')).toBeTruthy();
    expect(screen.getByTestId('orderTotal').props.children).toBe('￥94.40');
    expect(screen.getByTestId('orderTax').props.children).toBe('税费：￥7.90');
    expect(screen.getByText('￥ 8.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^优惠券/ }));
    fireEvent.press(within(screen.getByTestId('couponSheet')).getByRole('button', { name: /无门槛5元/ }));
    // Only the coupon part changes: 96.5 - 5 + 7.9 = 99.40, worked out on the page.
    await until(() => expect(screen.getByTestId('orderTotal').props.children).toBe('￥99.40'));
  });

  it('without an address asks for one, and takes the picked one for a new preview', async () => {
    signInAs(service(), '10002');
    await showOrder({ ...CANDLE, isSeckill: true, extension_id: '701' });
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    expect(screen.getByText('暂无可用优惠券')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
    expect(shownToasts()).toEqual(['请选择收货地址']);
    fireEvent.press(screen.getByRole('button', { name: /^(收货人|添加收货地址)/ }));
    expect(open).toHaveBeenCalledWith('shopAddress', { chooseWay: false });
    const id = await addAddress(service(), '10002', { consignee: '周宁' });
    const list = await callShop(service(), '10002', USER_ADDRESS_LIST.method);
    // Stands in for the address page, which never opens here; the hook listens for this event and
    // asks again after its short delay.
    act(() => bus.emit('addressInfo', (list.info.list as Record<string, unknown>[])[0]));
    await until(() => expect(requests(ORDER_CONFIRM_NEW.method)).toHaveLength(2));
    const [first, second] = requests(ORDER_CONFIRM_NEW.method);
    expect(JSON.parse(String(first.goods_info))).toEqual({
      goods_id: '8003',
      goods_number: 1,
      spec: ['301'],
      extension_id: '701',
      rec_type: '6',
    });
    expect(second.address_id).toBe(id);
    await screen.findByText('收货人：周宁    13812345678');
  });

  it('pays from the balance with the password and lands on the paid orders; the order is paid on the service', async () => {
    signInAs(service(), '10001');
    await addAddress(service(), '10001');
    await showOrder(CANDLE);
    fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
    expect(sheet().getByText('余额 ￥368.50')).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: '立即支付 ￥94.40' }));
    await screen.findByText('请输入支付密码');
    // The order has already been sent once when the password prompt shows, before a digit is
    // typed.
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)).toHaveLength(1);
    typePassword('246810');
    await until(() => expect(open).toHaveBeenCalledWith('shopOrderList', { status: '2' }));
    expect(Global.shopPayToOrder).toBe(true);
    const [order] = shopOrders.ordersOf(service().state, '10001');
    expect(order).toMatchObject({ paid: true, cents: 9440, coupon_cents: 1000 });
    // 368.50 less the 94.40 paid leaves 274.10.
    expect(service().state.user('10001').balance).toBe('274.10');
  });

  it('a cart order: its lines leave the cart', async () => {
    signInAs(service(), '10001');
    await addAddress(service(), '10001');
    const added = await callShop(service(), '10001', CART_INSERT.method, {
      goods_id: '8002',
      goods_number: 1,
      spec: '[]',
    });
    await showOrder({ recId: [added.info.new_rec_id] });
    expect(requests(ORDER_CONFIRM_NEW.method)[0]).toMatchObject({
      confirm_way: 'cart',
      confirm_cart_info: `{"cart_id_list":["${added.info.new_rec_id}"]}`,
    });
    fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
    fireEvent.press(sheet().getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(sheet().getByRole('button', { name: /^立即支付/ }));
    await until(() => expect(open).toHaveBeenCalledWith('shopOrderList', { status: '2' }));
    // A cart order sends goods_info as the JSON of an empty string, and the cart ids together with
    // empty remarks.
    expect(requests(ORDER_ULTIMATE_ADD_NEW.method)[0]).toMatchObject({
      confirm_way: 'cart',
      goods_info: '""',
      confirm_cart_info: `[{"cart_id":"${added.info.new_rec_id}","remark":""}]`,
      preferential_list: '[{"type":"coupon","id_list":["501"]}]',
    });
    const cart = await callShop(service(), '10001', CART_LIST.method);
    expect((cart.info.list as { goods_list: unknown[] }).goods_list).toEqual([]);
  });
});
