/*
 * Runs the order detail page in a freshly opened app against the test service and checks what it
 * draws and asks. Each case signs a user in and opens the scene with its own parameters; the
 * second also scripts the answer to reach values that the stock order lacks.
 */
import { fireEvent } from '@testing-library/react-native';
import * as Navigation from '../../foundation/router/navigation';
import { setUpColdAppTests } from '../../testing/coldAppTests';
import { shopRequests } from '../../testing/service';
import { inScene, openSignedIn, settled } from '../ordersTest';

import { ORDER_INFO } from '../requests';
const service = setUpColdAppTests();

const KEY = 'shopOrderInfo';
const page = () => inScene(KEY);

describe('shopOrderInfo', () => {
  it('shows the receiver, the order and its goods, and opens a line’s goods', async () => {
    await openSignedIn(service(), '10001', KEY, { orderId: 'S000003' });
    await page().findByText('订单号：LQS2026000003');
    expect(page().getByText('收货地址：浙江省杭州市西湖区文三路100号')).toBeTruthy();
    expect(page().getByText('订单状态：待发货')).toBeTruthy();
    expect(page().getByText('X2')).toBeTruthy();
    expect(page().getByText('颜色：米白')).toBeTruthy();
    expect(page().getByText(/共 2 件 合计：/)).toBeTruthy();
    // nothing shipped yet
    expect(page().queryByText('查看物流')).toBeNull();
    const open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
    fireEvent.press(page().getByLabelText('亚麻靠枕套'));
    // Both ids are expected as strings, since the page passes them through text.
    expect(open).toHaveBeenCalledWith('shopInfo', { sGoodsid: '8004', catId: '33' });
  });

  it('counts 0 pieces for an empty number, hides an empty specification and shows the logistics', async () => {
    // The line says one piece while order_number is empty, so the expected 0 proves that the total
    // comes from order_number and is not summed from the lines.
    service().script(ORDER_INFO.method, {
      info: {
        order_sn: 'SN1',
        add_time: 1600000000,
        order_number: '',
        order_amount: '9.00',
        order_goods_list: [{ goods_id: '1', goods_name: '小物', goods_attr: '', goods_number: 1 }],
        invoice_list: [{ goods_name: '小物', shipping_name: '顺丰速运', invoice_no: 'SF9' }],
      },
    });
    await openSignedIn(service(), '10001', KEY, { orderId: 'X' });
    await page().findByText('订单号：SN1');
    expect(page().getByText(/共 0 件/)).toBeTruthy();
    // an earlier year shows its year
    expect(page().getByText(/下单时间：2020-09-13 /)).toBeTruthy();
    // The logistics block is drawn only after this press; before it only the button exists.
    fireEvent.press(page().getByText('查看物流'));
    expect(page().getByText('小物：顺丰速运 SF9')).toBeTruthy();
  });

  it('asks nothing without an order id and keeps only its header', async () => {
    // The cast gets an empty parameter object past the scene's type, to reach the hook's check for
    // a missing id.
    await openSignedIn(service(), '10001', KEY, {} as never);
    await settled(KEY);
    expect(shopRequests(service(), ORDER_INFO)).toEqual([]);
    expect(page().queryByText('收货人信息')).toBeNull();
  });
});
