// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();

/** @param {string} userId */
function as(userId) {
  // The session is opened once, when as() is called, so the returned caller keeps one sid for all
  // its requests.
  const sid = kit.service.state.createSession(userId);
  return (/** @type {string} */ method, /** @type {Record<string, unknown>} */ params = {}) =>
    kit.shop(method, params, sid);
}

/** @param {string} userId @param {string} a @param {Record<string, unknown>} params */
async function app(userId, a, params) {
  // Each call opens its own session. The a argument is split at the slash, so
  // "user_apply/addIdimg" is sent as m "user_apply" and a "addIdimg"; params go as URL-encoded
  // JSON inside the JSON body.
  const sid = kit.service.state.createSession(userId);
  const res = await fetch(kit.service.appUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      m: a.split('/')[0],
      a: a.split('/')[1],
      params: encodeURIComponent(JSON.stringify(params)),
      sid,
    }),
  });
  // These answers carry errCode and errMessage where the shop methods carry error and msg.
  return /** @type {{ errCode: unknown, errMessage: string, info: any }} */ (await res.json());
}

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** @param {Awaited<ReturnType<ReturnType<typeof as>>>} answer */
const ids = (answer) => answer.info.list.map((/** @type {any} */ o) => [o.order_id, o.status]);

// A tab number is not an order status. For the buyer, tab 1 holds status 0, tab 2 status 1, tab 3
// both 1 and 2, and tab 4 status 3, so S000003 appears under tabs 2 and 3. Tab 0 mixes them,
// highest number first.
describe('orders by state', () => {
  it.each([
    [
      '0',
      [
        ['S000005', 0],
        ['S000003', 1],
        ['S000002', 2],
        ['S000001', 3],
      ],
    ],
    ['1', [['S000005', 0]]],
    ['2', [['S000003', 1]]],
    [
      '3',
      [
        ['S000003', 1],
        ['S000002', 2],
      ],
    ],
    ['4', [['S000001', 3]]],
  ])('the buyer tab %s lists %j', async (tab, expected) => {
    expect(ids(await as('10001')('qmv.order.list.get', { order_status: tab, page: 1, page_size: 10 }))).toEqual(
      expected,
    );
  });

  // The owner sees other status numbers than the buyer for the same order: S000002 is 1 here and 2
  // there, S000001 is 7 here and 3 there. Pages are asked for from 0 in this list and from 1 in
  // the buyer's.
  it.each([
    [
      '0',
      [
        ['S000004', 1],
        ['S000003', 1],
        ['S000002', 1],
        ['S000001', 7],
      ],
    ],
    [
      '1',
      [
        ['S000004', 1],
        ['S000003', 1],
        ['S000002', 1],
      ],
    ],
    ['2', [['S000001', 7]]],
  ])('the store-owner tab %s lists %j from page 0', async (tab, expected) => {
    expect(
      ids(await as('10003')('qmv.offline.store.order.list.get', { order_status: tab, page: 0, page_size: 10 })),
    ).toEqual(expected);
  });

  it('refuses the sales list to a member without a store and another buyer the order', async () => {
    expect((await as('10001')('qmv.offline.store.order.list.get', { order_status: '0', page: 0 })).error).toBe(1);
    expect((await as('10002')('qmv.order.info.get', { order_id: 'S000001' })).msg).toBe('订单不存在');
    expect((await as('10001')('qmv.order.info.get', {})).error).toBe(1);
    // Called without a sid, so the code is -1; a member who has a session but no store gets 1, as
    // in the first check.
    expect((await kit.shop('qmv.order.list.get', { order_status: '0' })).error).toBe(-1);
  });

  // The steps share one state and must keep their order: the refused shipments come before the
  // accepted one, and completion comes after it. S000003 goes from status 1 to 3 on the way.
  it('ships by the store owner only, then the owner completes it and the buyer may apply for after-sale', async () => {
    const buyer = as('10001');
    const owner = as('10003');
    const ship = { order_sn: 'LQS2026000003', goods_id: '8004' };
    expect((await buyer('qmv.order.get_ship_goods_info.post', ship)).msg).toBe('订单不存在');
    const info = (await owner('qmv.order.get_ship_goods_info.post', ship)).info;
    expect(info).toMatchObject({ is_real: '1', goods_number: 2, order_sn: 'LQS2026000003' });
    const shipInfo = (/** @type {object} */ extra) => ({ ...ship, ship_info: JSON.stringify(extra) });
    expect((await owner('qmv.order.merchant_ship.post', shipInfo({ invoice_no: '', shipping_id: '1' }))).msg).toBe(
      '请填写物流单号',
    );
    expect((await owner('qmv.order.merchant_ship.post', shipInfo({ invoice_no: 'SF1', shipping_id: '9' }))).msg).toBe(
      '请选择物流公司',
    );
    // The same data the owner succeeds with next, so only the sender can be the reason for the
    // refusal.
    expect((await buyer('qmv.order.merchant_ship.post', shipInfo({ invoice_no: 'SF1', shipping_id: '1' }))).error).toBe(
      1,
    );
    expect((await owner('qmv.order.merchant_ship.post', shipInfo({ invoice_no: 'SF1', shipping_id: '1' }))).error).toBe(
      0,
    );
    expect((await owner('qmv.order.merchant_ship.post', shipInfo({ invoice_no: 'SF1', shipping_id: '1' }))).msg).toBe(
      '该商品无需发货',
    );
    const detail = (await buyer('qmv.order.info.get', { order_id: 'S000003' })).info;
    expect(detail).toMatchObject({ order_status: '已发货', order_number: 2 });
    expect(detail.invoice_list).toEqual([expect.objectContaining({ invoice_no: 'SF1', shipping_name: '顺丰速运' })]);

    expect((await buyer('qmv.offline.store.change.order.status', { order_id: 'S000003' })).error).toBe(1);
    expect((await owner('qmv.offline.store.change.order.status', { order_id: 'S000003' })).error).toBe(0);
    // Tab 4 also holds S000001, hence the check that the list contains the order and not that it
    // equals it.
    expect(ids(await buyer('qmv.order.list.get', { order_status: '4', page: 1 }))).toContainEqual(['S000003', 3]);
  });

  it('takes an after-sale request with its stored photo and logs it for its member only', async () => {
    const buyer = as('10001');
    // The photo is uploaded first because the request names it by the value the upload answers.
    const photo = await app('10001', 'user_apply/addIdimg', { sImg: PNG });
    expect(photo.errCode).toBe(0);
    // Builds a request that is accepted as it stands; the spread comes last, so each call below
    // replaces just the fields it tests.
    const entry = (/** @type {Record<string, unknown>} */ goods) =>
      JSON.stringify({
        sale_service_list: [
          {
            order_id: 'S000001',
            order_sn: 'LQS2026000001',
            operate_type: 'part',
            goods_list: [
              {
                goods_id: '8003',
                return_num: 1,
                cause_id: '11',
                refund_way: '1',
                service_type: '1',
                cause_desc: '',
                remark: '',
                img_list: [photo.info.data],
                ...goods,
              },
            ],
          },
        ],
      });
    const apply = (/** @type {Record<string, unknown>} */ goods) =>
      buyer('qmv.order.sale_service_info.post', { return_order_list: entry(goods) });
    // The refused variants have to come before the accepted request, because from then on the item
    // answers that it was already applied for.
    expect((await apply({ return_num: 2 })).msg).toBe('申请数量有误');
    expect((await apply({ cause_id: '31' })).msg).toBe('请选择售后原因');
    expect((await apply({ refund_way: '' })).msg).toBe('请选择退款方式');
    expect((await apply({ img_list: ['../../etc/passwd'] })).msg).toBe('图片有误');
    // Cause 21 goes with service type 2 here, so the request gets past the cause check and stops
    // at the address.
    expect((await apply({ service_type: '2', cause_id: '21' })).msg).toBe('请选择收货地址');
    expect((await apply({})).error).toBe(0);
    expect((await apply({})).msg).toBe('该商品已申请售后');
    const list = (await buyer('qmv.order.sale_service_list.post', { page: 1, page_size: 10 })).info;
    expect(list).toEqual([
      expect.objectContaining({ goods_name: '北欧香薰蜡烛', should_return: '88.50', return_number: 1 }),
    ]);
    const detail = (await buyer('qmv.order.sale_service_detail.post', { rg_id: list[0].rg_id })).info;
    // All three steps are in the log from the start; is_success tells the one done from the two
    // still to come.
    expect(detail.sale_service_log.map((/** @type {any} */ e) => [e.desc, e.is_success])).toEqual([
      ['提交申请', 1],
      ['商家审核', 0],
      ['退款完成', 0],
    ]);
    expect(detail).toMatchObject({ return_type: 1, return_brief: '商品质量问题', return_way_desc: '原路退回' });
    expect((await as('10002')('qmv.order.sale_service_detail.post', { rg_id: list[0].rg_id })).error).toBe(1);
    // Applying moves the order from status 3 to 4.
    expect(ids(await buyer('qmv.order.list.get', { order_status: '0', page: 1 }))).toContainEqual(['S000001', 4]);
  });
});

it('leaves a member who has bought without samples, so his own order stays his newest', async () => {
  const shopOrders = require('./shopOrders');
  // Added before any list is asked for, so the order takes the first number, S000001, and stays
  // alone; without it this member would get four orders.
  shopOrders.addOrder(kit.service.state, { user_id: '10001', cents: 12800, lines: [] });
  const listed = await as('10001')('qmv.order.list.get', { order_status: '0', page: 1 });
  expect(listed.info.list.map((/** @type {any} */ o) => o.order_id)).toEqual(['S000001']);
  expect(shopOrders.ordersOf(kit.service.state, '10002')).toHaveLength(1);
});

describe('coupons', () => {
  it('claims a coupon once and refuses the unknown, the taken, the expired and the gone', async () => {
    const member = as('10002');
    const claimable = async () =>
      (await member('qmv.user.coupon.receive')).info.may_receive_coupons.map((/** @type {any} */ c) => c.cou_id);
    expect(await claimable()).toEqual(['701', '702', '703']);
    expect((await member('qmv.user.coupon.quick_receive', { cou_id: '703' })).info).toEqual({ msg: '领取成功' });
    expect(await claimable()).toEqual(['701', '702']);
    // 703 has run out by now, as the next check shows, yet its holder is told that he has it:
    // holding it is checked before the stock.
    expect((await member('qmv.user.coupon.quick_receive', { cou_id: '703' })).msg).toBe('您已领取过该优惠券');
    expect((await as('10004')('qmv.user.coupon.quick_receive', { cou_id: '703' })).msg).toBe('优惠券已领完');
    expect((await member('qmv.user.coupon.quick_receive', { cou_id: '704' })).msg).toBe('优惠券已过期');
    expect((await member('qmv.user.coupon.quick_receive', { cou_id: '999' })).msg).toBe('优惠券不存在');
    // page_size 0 still returns the coupon, so it does not mean an empty page.
    const mine = (await member('qmv.user.coupon.my', { cou_type: 'un_used', page: 1, page_size: 0 })).info;
    expect(mine.map((/** @type {any} */ c) => [c.cou_id, c.is_use])).toEqual([['703', '0']]);
  });

  it.each([
    ['all', ['501', '502']],
    ['un_used', ['501', '502']],
    ['used', []],
  ])('the sample member holds %s: %j', async (type, expected) => {
    const info = (await as('10001')('qmv.user.coupon.my', { cou_type: type, page: 1, page_size: 0 })).info;
    expect(info.map((/** @type {any} */ c) => c.cou_id)).toEqual(expected);
  });
});

describe('bank-card points', () => {
  it('redeems a code once and a card only with its password, making an exchange order', async () => {
    // Each call opens a new session through app(), so the refusal of a used code does not hang on
    // the session that redeemed it.
    const redeem = (/** @type {Record<string, unknown>} */ p) => app('10001', 'point_exchange/exchange_goods', p);
    expect((await redeem({ sTaskId: '51', sCouponCode: '1' })).errMessage).toBe('兑换券码无效');
    expect((await redeem({ sTaskId: '51', sCouponCode: '8800112233' })).errCode).toBe(0);
    expect((await redeem({ sTaskId: '51', sCouponCode: '8800112233' })).errMessage).toBe('该券码已兑换');
    expect((await redeem({ sTaskId: '52', sCardNo: '62250001', sCardPwd: '000000' })).errMessage).toBe(
      '卡号或密码错误',
    );
    // Only one of the four attempts succeeded, so a single exchange order shows that the refused
    // ones made none. The filter sets aside orders of other kinds.
    const orders = (await as('10001')('qmv.order.list.get', { order_status: '0', page: 1 })).info.list;
    expect(orders.filter((/** @type {any} */ o) => o.extension_code === 'exchange_goods')).toHaveLength(1);
  });
});
