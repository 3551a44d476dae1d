// @ts-check
const { useStandInService } = require('./testKit');
const shopOrders = require('./shopOrders');

/**
 * Calls in this file reach the service through this kit: kit.service gives its state and
 * addresses, kit.shop posts a method.
 */
const kit = useStandInService();

/** @param {string} userId */
function as(userId) {
  // The session is opened once, and every call through the returned function reuses its sid, so
  // address, order and payment belong to one member.
  const sid = kit.service.state.createSession(userId);
  return (/** @type {string} */ method, /** @type {Record<string, unknown>} */ params = {}) =>
    kit.shop(method, params, sid);
}

describe('the web cashier', () => {
  it('answers a cashier address for its channel, whose page takes the payment once', async () => {
    const call = as('10001');
    const { info: address } = await call('qmv.user.address.insert.post', {
      data: {
        consignee: '林晓',
        mobile: '13812345678',
        province: '330000',
        city: '330100',
        district: '330106',
        address: '文三路90号',
      },
    });
    const { info: reference } = await call('qmv.order.ultimate_add_new.post', {
      address_id: address.address_id,
      goods_info: JSON.stringify({ goods_id: '8002', goods_number: 1, spec: [] }),
      confirm_way: 'quick_buy',
      pay_id: '16',
      pay_code: 'h5pay',
    });
    // sGoodsId from the order's answer doubles as order_id here and is the key for orderOf below.
    const { info: paid } = await call('qmv.payment.user.pay', {
      order_id: reference.sGoodsId,
      ...reference,
      sCardid: '',
      sCardnumber: '',
    });
    expect(paid).toMatchObject({ pay_code: 'h5pay', data_sign: '' });
    const url = String(paid.sUrl);
    expect(url.startsWith(`${kit.service.shopUrl.replace('/api.php', '')}/shop/cashier/`)).toBe(true);
    // The page is fetched without a sid: the token in the address is what finds the order.
    const pageText = await (await fetch(url)).text();
    expect(pageText).toContain(reference.sApiOrdersn);
    expect(pageText).toContain('paySuccess');
    // The first post marks the order paid; the second finds it paid and gets 409, so a repeated
    // tap can't pay twice.
    expect((await fetch(`${url}/pay`, { method: 'POST' })).status).toBe(200);
    expect(shopOrders.orderOf(kit.service.state, '10001', reference.sGoodsId)?.paid).toBe(true);
    expect((await fetch(`${url}/pay`, { method: 'POST' })).status).toBe(409);
  });

  // The first token has the right form but belongs to no order; the second fails the 32-hex-digit
  // pattern before orders are searched.
  it.each(['/shop/cashier/0123456789abcdef0123456789abcdef', '/shop/cashier/..%2f..%2fapi.php'])(
    'knows no page %s',
    async (path) => {
      const res = await fetch(`${kit.service.shopUrl.replace('/api.php', '')}${path}`);
      expect(res.status).toBe(404);
    },
  );
});
