// @ts-check
const { useStandInService } = require('./testKit');
/**
 * Used to read the stored order straight from the state, in cents, instead of through a request.
 */
const shopOrders = require('./shopOrders');

const kit = useStandInService();

/** @param {string} userId */
function as(userId) {
  // The session is opened once per as() call and shared by every request made through the returned
  // function.
  const sid = kit.service.state.createSession(userId);
  return (/** @type {string} */ method, /** @type {Record<string, unknown>} */ params = {}) =>
    kit.shop(method, params, sid);
}

/**
 * A matching province, city and district. It is sent with is_default '0', yet the order test
 * expects '1' for it as the member's first address.
 */
const ADDRESS = {
  consignee: '林晓',
  mobile: '13812345678',
  country: '1',
  province: '330000',
  city: '330100',
  district: '330106',
  address: '文三路90号',
  is_default: '0',
};

describe('goods prices', () => {
  it.each([
    [['101', '201'], '59.00', 40],
    [['102', '202'], '69.00', 30],
    [['101', '202'], '69.00', 0],
  ])('the choice %j costs %s with %i in stock', async (attr, result, stock) => {
    // The ids are looked up joined in group order, as in "101,201". A choice with no stock still
    // answers with its price.
    const answer = await kit.shop('qmv.goods.price.get', { goods_id: '8001', attr: JSON.stringify(attr) });
    expect(answer.info).toEqual({ result, attr_number: stock });
  });

  it.each([[['101']], [['201', '101']], [['109', '201']]])(
    'refuses the incomplete or unknown choice %j',
    async (attr) => {
      // Three ways to miss: one id for two groups, both ids in the wrong order, and an id its
      // group doesn't have. Each id is matched only against the group at its own position.
      const answer = await kit.shop('qmv.goods.price.get', { goods_id: '8001', attr: JSON.stringify(attr) });
      expect(answer).toMatchObject({ error: 1, msg: '请选择商品规格' });
    },
  );
});

describe('the cart', () => {
  it('adds up the same choice in one row and refuses more than the stock', async () => {
    const call = as('10002');
    const add = (n = 1) => call('qmv.cart.insert.post', { goods_id: '8003', goods_number: n, spec: '["302"]' });
    expect((await add(4)).info).toMatchObject({ cat_count: 4 });
    // cat_count sums the units, not the rows: 4 + 6 = 10. That is the whole stock, so one more
    // unit is refused.
    expect((await add(6)).info).toMatchObject({ cat_count: 10 });
    expect(await add(1)).toMatchObject({ error: 1, msg: '库存不足' });
    const { info } = await call('qmv.cart.list.get');
    // toEqual on a one-element array fails if the second add made its own row. Tax is 7.90 a unit,
    // so 79.00 for ten.
    expect(info.list.goods_list).toEqual([
      expect.objectContaining({
        goods_attr: '白茶',
        goods_price: '98.50',
        goods_number: '10',
        taxation: '7.90',
        taxation_amount: '79.00',
      }),
    ]);
    const rec = info.list.goods_list[0].rec_id;
    expect(await call('qmv.cart.update.post', { rec_id: rec, goods_number: 11 })).toMatchObject({ error: 1 });
    // The number replaces the 10 in the row; added to it, 13 would be over the stock.
    expect(await call('qmv.cart.update.post', { rec_id: rec, goods_number: 3 })).toMatchObject({ error: 0 });
    // someone else's row is not there for them
    expect(await as('10003')('qmv.cart.update.post', { rec_id: rec, goods_number: 1 })).toMatchObject({ error: 1 });
  });
});

describe('addresses and orders', () => {
  it.each([
    [{ mobile: '12812345678' }, '请输入正确的手机号码'],
    [{ district: '330199' }, '请选择地区'],
    [{ city: '510100' }, '请选择地区'],
    [{ address: '' }, '请输入详细信息'],
  ])('refuses the address with %j', async (change, msg) => {
    // 510100 is a city of another province, so it isn't found under 330000 and the region is
    // refused as a whole.
    const answer = await as('10002')('qmv.user.address.insert.post', { data: { ...ADDRESS, ...change } });
    expect(answer).toMatchObject({ error: 1, msg });
  });

  it('prices the order itself, with shipping, tax and one coupon, and keeps it for the order screens', async () => {
    const call = as('10001');
    const { info: added } = await call('qmv.user.address.insert.post', { data: ADDRESS });
    const goods = JSON.stringify({ goods_id: '8003', goods_number: 1, spec: ['301'] });
    const { info: preview } = await call('qmv.order.confirm_new.post', {
      confirm_way: 'quick_buy',
      goods_info: goods,
      address_id: '',
    });
    // 88.50 under the free-shipping line: 8.00 shipping, 7.90 tax
    expect(preview).toMatchObject({ total_money: 96.5, total_taxation: 7.9 });
    expect(preview.confirm_cart_new_list.orderList[0]).toMatchObject({ shipping_fee: '8.00', total_price: '96.50' });
    expect(preview.address_list[0]).toMatchObject({ address: '浙江省杭州市西湖区文三路90号', is_default: '1' });
    // The price of 0.01 is sent on purpose: the total must come from the catalogue whatever
    // goods_price says.
    const place = (/** @type {string[]} */ coupons, price = '0.01') =>
      call('qmv.order.ultimate_add_new.post', {
        address_id: added.address_id,
        goods_info: goods,
        confirm_way: 'quick_buy',
        confirm_cart_info: '[]',
        pay_id: '12',
        pay_code: 'alipay',
        goods_price: price,
        preferential_list: JSON.stringify([{ type: 'coupon', id_list: coupons }]),
      });
    // Each coupon would do alone, but an order takes one at most. The refusal comes before
    // anything is marked used, so 501 still works in the next call.
    expect(await place(['501', '502'])).toMatchObject({ error: 1, msg: '优惠券不可用' });
    const { info: reference } = await place(['501']);
    // 88.50 goods + 8.00 shipping - 10.00 coupon + 7.90 tax = 94.40.
    expect(reference.sGoodsPrice).toBe('94.40');
    // the coupon is spent
    expect(await place(['501'])).toMatchObject({ error: 1, msg: '优惠券不可用' });
    const order = shopOrders.orderOf(kit.service.state, '10001', reference.sGoodsId);
    expect(order).toMatchObject({
      order_sn: reference.sApiOrdersn,
      goods_cents: 8850,
      shipping_cents: 800,
      tax_cents: 790,
      coupon_cents: 1000,
      cents: 9440,
      paid: false,
      address: expect.objectContaining({ consignee: '林晓' }),
      lines: [expect.objectContaining({ goods_id: '8003', goods_attr: '雪松', goods_number: 1, price_cents: 8850 })],
    });
    // The order is found only under its buyer's id.
    expect(shopOrders.orderOf(kit.service.state, '10002', reference.sGoodsId)).toBeUndefined();
  });

  it("refuses another member's address", async () => {
    const { info } = await as('10002')('qmv.user.address.insert.post', { data: ADDRESS });
    // Goods 8002 has to exist, or the shop would leave the request to another handler. The address
    // is looked up in the caller's own list, before lines or payment are checked.
    const answer = await as('10001')('qmv.order.ultimate_add_new.post', {
      address_id: info.address_id,
      goods_info: JSON.stringify({ goods_id: '8002', goods_number: 1, spec: [] }),
      confirm_way: 'quick_buy',
      pay_id: '11',
      pay_code: 'balance',
    });
    expect(answer).toMatchObject({ error: 1, msg: '请选择收货地址' });
  });
});
