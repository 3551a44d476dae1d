/*
 * Runs the shared hostile-answer checks over the order, after-sale, coupon and integral screens.
 * Each row pairs a screen with one request method it reads, and the whole table goes to
 * `describeHostileAnswers` together with the service that `setUpAppTests` returns. A screen that
 * reads two methods has two rows, as `shopIntegralList` does for its goods and its categories.
 */
import { setUpAppTests } from '../testing/appTest';
import { describeHostileAnswers, type HostileRow } from '../testing/hostileAnswers';
import { ShopCouponListContainer } from './shopCouponList/ShopCouponListContainer';
import { ShopCouponReceiveContainer } from './shopCouponReceive/ShopCouponReceiveContainer';
import { ShopIntegralInfoContainer } from './shopIntegralInfo/ShopIntegralInfoContainer';
import { ShopIntegralListContainer } from './shopIntegralList/ShopIntegralListContainer';
import { ShopOrderConsignmentContainer } from './shopOrderConsignment/ShopOrderConsignmentContainer';
import { ShopOrderInfoContainer } from './shopOrderInfo/ShopOrderInfoContainer';
import { ShopOrderListContainer } from './shopOrderList/ShopOrderListContainer';
import { ShopOrderSaleInfoContainer } from './shopOrderSaleInfo/ShopOrderSaleInfoContainer';
import { ShopOrderSaleListContainer } from './shopOrderSaleList/ShopOrderSaleListContainer';
import {
  CATEGORY_LIST,
  EXCHANGE_GOODS_INFO,
  EXCHANGE_GOODS_LIST,
  ORDER_GET_SHIP_GOODS_INFO,
  ORDER_INFO,
  ORDER_LIST,
  ORDER_SALE_SERVICE_DETAIL,
  ORDER_SALE_SERVICE_LIST,
  USER_COUPON_MY,
  USER_COUPON_RECEIVE,
} from './requests';

const { service } = setUpAppTests();

/**
 * These wrappers fix the ids their containers take as properties, so that a row can name a screen
 * without passing any.
 */
const OrderInfo = () => <ShopOrderInfoContainer orderId="S000003" />;
const Shipping = () => <ShopOrderConsignmentContainer orderSn="LQS2026000003" goodsId="8004" />;
const SaleInfo = () => <ShopOrderSaleInfoContainer rgId="901" />;
const IntegralInfo = () => <ShopIntegralInfoContainer sGoodsid="6101" />;

/**
 * The root is derived from the scene name: `shopOrderInfo` gives `scene-shopOrderInfo`. Rows use
 * member 10001 unless they name another, as the consignment row does with 10003.
 */
const row = (scene: string, Screen: HostileRow['Screen'], method: string, member = '10001'): HostileRow => ({
  scene,
  root: `scene-${scene}`,
  Screen,
  member,
  method,
});

// each method an order screen reads, on the screen that reads it
const ROWS: HostileRow[] = [
  row('shopOrderList', ShopOrderListContainer, ORDER_LIST.method),
  row('shopOrderInfo', OrderInfo, ORDER_INFO.method),
  row('shopOrderConsignment', Shipping, ORDER_GET_SHIP_GOODS_INFO.method, '10003'),
  row('shopOrderSaleList', ShopOrderSaleListContainer, ORDER_SALE_SERVICE_LIST.method),
  row('shopOrderSaleInfo', SaleInfo, ORDER_SALE_SERVICE_DETAIL.method),
  row('shopCouponList', ShopCouponListContainer, USER_COUPON_MY.method),
  row('shopCouponReceive', ShopCouponReceiveContainer, USER_COUPON_RECEIVE.method),
  row('shopIntegralList', ShopIntegralListContainer, EXCHANGE_GOODS_LIST.method),
  row('shopIntegralList', ShopIntegralListContainer, CATEGORY_LIST.method),
  row('shopIntegralInfo', IntegralInfo, EXCHANGE_GOODS_INFO.method),
];

// A new order screen is covered by adding a row to the table; nothing here needs to change.
describe('broken answers to the order screens', () => {
  describeHostileAnswers(service, ROWS);
});
