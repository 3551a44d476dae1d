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

const { service } = setUpAppTests();

const OrderInfo = () => <ShopOrderInfoContainer orderId="S000003" />;
const Shipping = () => <ShopOrderConsignmentContainer orderSn="LQS2026000003" goodsId="8004" />;
const SaleInfo = () => <ShopOrderSaleInfoContainer rgId="901" />;
const IntegralInfo = () => <ShopIntegralInfoContainer sGoodsid="6101" />;

const row = (scene: string, Screen: HostileRow['Screen'], method: string, member = '10001'): HostileRow => ({
  scene,
  root: `scene-${scene}`,
  Screen,
  member,
  method,
});

// each method an order screen reads, on the screen that reads it
const ROWS: HostileRow[] = [
  row('shopOrderList', ShopOrderListContainer, 'qmv.order.list.get'),
  row('shopOrderInfo', OrderInfo, 'qmv.order.info.get'),
  row('shopOrderConsignment', Shipping, 'qmv.order.get_ship_goods_info.post', '10003'),
  row('shopOrderSaleList', ShopOrderSaleListContainer, 'qmv.order.sale_service_list.post'),
  row('shopOrderSaleInfo', SaleInfo, 'qmv.order.sale_service_detail.post'),
  row('shopCouponList', ShopCouponListContainer, 'qmv.user.coupon.my'),
  row('shopCouponReceive', ShopCouponReceiveContainer, 'qmv.user.coupon.receive'),
  row('shopIntegralList', ShopIntegralListContainer, 'qmv.exchange.goods.list'),
  row('shopIntegralList', ShopIntegralListContainer, 'qmv.category.list.get'),
  row('shopIntegralInfo', IntegralInfo, 'qmv.exchange.goods.info.get'),
];

describe('broken answers to the order screens', () => {
  describeHostileAnswers(service, ROWS);
});
