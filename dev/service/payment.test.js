// @ts-check
const { useStandInService } = require('./testKit');
/**
 * Loaded next to the HTTP calls so the tests can also switch the platform's notices off, send one
 * by hand and look at the kept passwords.
 */
const payment = /** @type {any} */ (require('./handlers/payment'));
const { seedGroup } = require('./handlers/envelopeGroups');

const kit = useStandInService();
const { shop, as } = kit;

/**
 * The password member 10001 starts with; member 10003 starts with none.
 */
const PAY_PASSWORD = '246810';

/** @param {string} id @returns {Record<string, any>} */
const user = (id) => /** @type {Record<string, any>} */ (kit.service.state.user(id));

describe('channel lists and denominations', () => {
  it.each([
    ['coins', ['alipay', 'wxpay', 'wxapp']],
    ['level', ['alipay', 'wxpay']],
    ['group_packets', ['balance', 'alipay', 'wxpay', 'wxapp']],
    ['recharge_reward', ['alipay', 'wxpay', 'wxapp']],
  ])('%s offers %j, each with an id, a name and a drawn icon', async (type, codes) => {
    const answer = await as('10001')('qmv.order.payment.list.get', { type, pay_amount: '6.00' });
    expect(answer.error).toBe(0);
    // The order of the channels counts as well as their names. Of these four types, only the group
    // envelope offers the balance.
    expect(answer.info.list.map((/** @type {any} */ row) => row.pay_code)).toEqual(codes);
    // toEqual allows no further field, so a row that gains one fails here. The icon must be inline
    // as a data URL, so showing it needs no second request.
    for (const row of answer.info.list) {
      expect(row).toEqual({
        pay_id: expect.any(Number),
        pay_code: expect.any(String),
        pay_name: expect.any(String),
        pay_img: expect.stringMatching(/^data:image\/png;base64,/),
      });
    }
  });

  // The type and the amount are refused with different messages; an amount must be above zero and
  // have no more than two decimals, so 6.001 fails.
  it.each([
    [{ type: 'points', pay_amount: '6' }, '订单类型有误'],
    [{ type: 'coins', pay_amount: '0' }, '支付金额有误'],
    [{ type: 'coins', pay_amount: '-6' }, '支付金额有误'],
    [{ type: 'coins', pay_amount: '6.001' }, '支付金额有误'],
  ])('refuses %j', async (params, msg) => {
    expect(await as('10001')('qmv.order.payment.list.get', params)).toMatchObject({ error: 1, msg });
  });

  it('needs a session for the channels but not for the denominations', async () => {
    expect(await shop('qmv.order.payment.list.get', { type: 'coins', pay_amount: '6' })).toMatchObject({ error: -1 });
    const { info } = await shop('qmv.coins.face.value.list.get');
    expect(info.list[0]).toEqual({ id: '1', coins: 60, amount: '6.00' });
  });
});

describe('coin orders', () => {
  it('credits the coins once the channel was paid', async () => {
    const call = as('10002');
    // Denomination 2 costs 30.00 and gives 300 coins, the same ten coins per unit as denomination
    // 1 with 60 for 6.00.
    const alipay = await call('qmv.recharge.coins.order.get', { type: 'coins', denomination_id: '2', pay_id: 1 });
    expect(alipay.info).toEqual({
      order_id: expect.any(String),
      order_sn: expect.any(String),
      old_appid: expect.any(String),
      commonparam: expect.any(String),
    });
    // Making the order credits nothing; the coins come with qmv.order.user.pay, which in this test
    // brings the notice at once.
    expect(user('10002').account_velmocoins).toBe(0);
    const pay = await call('qmv.order.user.pay', { type: 'coins', order_id: alipay.info.order_id });
    expect(pay.info).toMatchObject({ order_sn: alipay.info.order_sn, pay_code: 'alipay', order_amount: '30.00' });
    expect(pay.info.pay_info.data_sign).toContain(alipay.info.order_sn);
    expect(user('10002').account_velmocoins).toBe(300);
  });

  it('leaves a mini-program order unpaid until the mini program pays it with the token of its answer', async () => {
    const call = as('10002');
    // Sends no session: /mini/pay knows an order by its ordersn together with the commonparam
    // handed out for it.
    const miniPay = (/** @type {unknown} */ body) =>
      fetch(`${kit.service.baseUrl}/mini/pay`, { method: 'POST', body: JSON.stringify(body) });
    const order = (await call('qmv.recharge.coins.order.get', { type: 'coins', denomination_id: '1', pay_id: '3' }))
      .info;
    // a cancelled mini program pays nothing: the order is as it was made
    const status = () => call('qmv.order.status_info.post', { order_type: 'coins', order_sn: order.order_sn });
    expect((await status()).info.status).toBe('2');
    // A wrong token and none at all get the same 404 and leave the coins at 0, and the order can
    // still be paid afterwards.
    expect((await miniPay({ ordersn: order.order_sn, commonparam: 'lq000001' })).status).toBe(404);
    expect((await miniPay({ ordersn: order.order_sn })).status).toBe(404);
    expect(user('10002').account_velmocoins).toBe(0);

    expect((await miniPay({ ordersn: order.order_sn, commonparam: order.commonparam })).status).toBe(200);
    expect(user('10002').account_velmocoins).toBe(60);
    // once only
    await miniPay({ ordersn: order.order_sn, commonparam: order.commonparam });
    // The answer to the repeat is not looked at; what counts is that the balance stays at 60 and
    // does not become 120.
    expect(user('10002').account_velmocoins).toBe(60);
  });

  it('pays a typed or a shop order through the mini program only when it is one of the mini program', async () => {
    const call = as('10001');
    const reward = await call('qmv.recharge.member.reward.account', {
      pay_id: 3,
      reward_member_id: '10002',
      reward_amount: '8.88',
    });
    // For a mini-program order this call does not pay: it hands back the token that /mini/pay asks
    // for. The reward amount is sent again because it is compared with the amount of the order.
    const pay = await call('qmv.order.user.pay', {
      type: 'recharge_reward',
      order_id: reward.info.order_id,
      recharge_reward: '8.88',
    });
    const before = user('10002').balance;
    expect(pay.info.pay_info).toMatchObject({ order_sn: pay.info.order_sn, commonparam: expect.stringMatching(/^lq/) });
    expect(user('10002').balance).toBe(before);
    const body = JSON.stringify({ ordersn: pay.info.order_sn, commonparam: pay.info.pay_info.commonparam });
    expect((await fetch(`${kit.service.baseUrl}/mini/pay`, { method: 'POST', body })).status).toBe(200);
    // Member 10001 pays and member 10002 receives, so it is the receiver's balance that changes.
    expect(user('10002').balance).not.toBe(before);
  });

  it('hands WeChat its fields with a numeric time stamp', async () => {
    const call = as('10002');
    const order = await call('qmv.recharge.coins.order.get', { type: 'coins', denomination_id: '1', pay_id: 2 });
    const { info } = await call('qmv.order.user.pay', { type: 'coins', order_id: order.info.order_id });
    // expect.any(Number) fails on a string of digits, so a time stamp sent as text is caught.
    expect(info.pay_info.app_response).toEqual({
      partnerid: expect.any(String),
      prepayid: expect.any(String),
      noncestr: expect.any(String),
      timestamp: expect.any(Number),
      package: 'Sign=WXPay',
      sign: expect.any(String),
    });
  });

  // pay_id 4 is the balance, which the coin channels do not offer, so it is refused here though it
  // works for group envelopes. A "level" order has its own method, qmv.vip.pay.unifiedorder.
  it.each([
    [{ type: 'coins', denomination_id: '99', pay_id: 1 }, '请选择充值面值'],
    [{ type: 'coins', denomination_id: '1', pay_id: 4 }, '请选择支付方式'],
    [{ type: 'level', denomination_id: '1', pay_id: 1 }, '订单类型有误'],
  ])('refuses the coin order %j', async (params, msg) => {
    expect(await as('10002')('qmv.recharge.coins.order.get', params)).toMatchObject({ error: 1, msg });
  });

  it('answers another member’s order, a wrong type and a paid order as refusals', async () => {
    const order = await as('10002')('qmv.recharge.coins.order.get', { type: 'coins', denomination_id: '1', pay_id: 1 });
    const id = order.info.order_id;
    // Another member is told that the order does not exist, so the answer does not give away that
    // it does.
    expect(await as('10003')('qmv.order.user.pay', { type: 'coins', order_id: id })).toMatchObject({
      error: 1,
      msg: '订单不存在',
    });
    const owner = as('10002');
    expect(await owner('qmv.order.user.pay', { type: 'level', order_id: id })).toMatchObject({ error: 1 });
    expect(await owner('qmv.order.user.pay', { type: 'coins', order_id: id })).toMatchObject({ error: 0 });
    expect(await owner('qmv.order.user.pay', { type: 'coins', order_id: id })).toMatchObject({
      error: 1,
      msg: '订单已支付',
    });
  });

  it('a late notice for a mini-program recharge made before a reset credits no order made after it', async () => {
    const recharge = async () =>
      (await as('10002')('qmv.recharge.coins.order.get', { type: 'coins', denomination_id: '1', pay_id: '3' })).info;
    // With notices off, /mini/pay answers 200 but the coins wait for confirmPayment, which leaves
    // room for the reset in between.
    payment.paymentSettings(kit.service.state).notify = false;
    const before = await recharge();
    const body = JSON.stringify({ ordersn: before.order_sn, commonparam: before.commonparam });
    expect((await fetch(`${kit.service.baseUrl}/mini/pay`, { method: 'POST', body })).status).toBe(200);
    kit.service.reset();
    // Made before the late notice arrives: had the reset started the order numbers over, this
    // order could carry the old number and take the credit.
    const after = await recharge();
    // the platform's notice of the earlier payment comes after the reset
    payment.confirmPayment(kit.service.state, before.order_sn);
    expect(user('10002').account_velmocoins).toBe(0);
    expect((await fetch(`${kit.service.baseUrl}/mini/pay`, { method: 'POST', body })).status).toBe(404);
    // A notice for the new order does credit it, so the 0 above came from the order number and not
    // from a notice that does nothing.
    payment.confirmPayment(kit.service.state, after.order_sn);
    expect(user('10002').account_velmocoins).toBe(60);
  });

  it('keeps an order unpaid while the platform sends no notice', async () => {
    payment.paymentSettings(kit.service.state).notify = false;
    const call = as('10002');
    const order = await call('qmv.recharge.coins.order.get', { type: 'coins', denomination_id: '1', pay_id: 1 });
    await call('qmv.order.user.pay', { type: 'coins', order_id: order.info.order_id });
    expect(user('10002').account_velmocoins).toBe(0);
    payment.confirmPayment(kit.service.state, order.info.order_sn);
    expect(user('10002').account_velmocoins).toBe(60);
  });
});

describe('memberships', () => {
  it('answers the status "2" until the notice has come, then "1", and makes the buyer a member', async () => {
    const call = as('10003');
    const order = await call('qmv.vip.pay.unifiedorder', { pay_options_id: '1', pay_code: 'wxpay' });
    await call('qmv.order.user.pay', { type: 'level', order_id: order.info.order_id });
    // A function, since each poll has to be a request of its own: the first after the payment
    // still answers "2" and the second "1", with no waiting between them.
    const poll = () => call('qmv.order.status_info.post', { order_type: 'level', order_sn: order.info.order_sn });
    expect((await poll()).info).toEqual({ status: '2' });
    expect((await poll()).info).toEqual({ status: '1' });
    // The flags are strings: is_vip is "1" for a member and "-1" for this user before buying, so a
    // plain truth test would hold for both.
    expect(user('10003')).toMatchObject({ is_vip: '1', is_vip_expire: '0' });
  });

  it('takes a store purchase only with its receipt', async () => {
    const call = as('10003');
    const order = await call('qmv.vip.pay.unifiedorder', { pay_options_id: '3', pay_code: 'applepay' });
    const pay = (/** @type {Record<string, unknown>} */ extra) =>
      call('qmv.order.user.pay', { type: 'level', order_id: order.info.order_id, ...extra });
    // The empty receipt is refused without closing the order: the same order is paid with a full
    // receipt below.
    expect(await pay({ apple_ordersn: '1000', receipt: '' })).toMatchObject({ error: 1, msg: '支付凭证无效' });
    expect(user('10003').is_vip).toBe('-1');
    expect((await pay({ apple_ordersn: '1000', receipt: 'receipt-1000' })).info).toMatchObject({
      pay_code: 'applepay',
    });
    expect(user('10003').is_vip).toBe('1');
  });
});

describe('group red envelopes from the balance', () => {
  beforeEach(() => {
    // Puts the group into the state of each test, with the two members who send envelopes below:
    // 10001 as owner and 10003 as member.
    seedGroup(kit.service.state, { group_id: '@TGS#2LQHZGROUP01', owner: '10001', members: ['10003'] });
  });

  // By default a valid envelope for member 10001. With cate_id 2 the amount is for one share, so
  // 5.00 times 3 costs 15.00; with cate_id 1 it is the total to be split among the shares. extra
  // comes last and replaces single fields.
  const envelope = (/** @type {Record<string, unknown>} */ extra) => ({
    cate_id: '2',
    group_id: '@TGS#2LQHZGROUP01',
    redenvelope_amount: '5.00',
    redenvelope_desc: '',
    redenvelope_number: '3',
    pay_id: 4,
    pay_password: PAY_PASSWORD,
    ...extra,
  });

  it('takes the total from the balance with the right password only', async () => {
    const call = as('10001');
    expect(await call('qmv.group.redenvelope.create', envelope({ pay_password: '111111' }))).toMatchObject({
      error: 1,
      msg: '支付密码错误',
    });
    expect(await call('qmv.group.redenvelope.create', envelope({ pay_password: '' }))).toMatchObject({ error: 1 });
    expect(user('10001').balance).toBe('368.50');
    const created = await call('qmv.group.redenvelope.create', envelope({}));
    expect(created.error).toBe(0);
    // 368.50 less 15.00. The money goes when the envelope is created, before the payment call
    // below is made.
    expect(user('10001').balance).toBe('353.50');
    const pay = await call('qmv.order.user.pay', { type: 'group_packets', order_id: created.info.order_id });
    expect(pay.info).toMatchObject({ pay_code: 'balance', order_amount: '15.00' });
    const kept = await call('qmv.group.redenvelope.order.info', { order_id: created.info.order_id });
    expect(kept.info).toMatchObject({ amount: '15.00' });
  });

  // Worked through: 200 times 2 is 400.00, more than the 368.50 held; 0.02 split in three leaves
  // less than 0.01 each. 200.01 is within the balance, so the limit alone stops it, while 200001
  // shows that the limit is checked before the balance.
  it.each([
    ['10003', {}, '您还未设置支付密码'],
    ['10001', { redenvelope_amount: '200', redenvelope_number: '2' }, '余额不足'],
    ['10001', { cate_id: '1', redenvelope_amount: '0.02', redenvelope_number: '3' }, '单个红包金额不能低于0.01元'],
    // one share above 200: a lucky total for too few, or an ordinary amount above it
    ['10001', { cate_id: '1', redenvelope_amount: '200001', redenvelope_number: '1' }, '单个红包金额不能超过200元'],
    ['10001', { cate_id: '1', redenvelope_amount: '200.01', redenvelope_number: '1' }, '单个红包金额不能超过200元'],
    ['10001', { cate_id: '2', redenvelope_amount: '200.01', redenvelope_number: '1' }, '单个红包金额不能超过200元'],
  ])('member %s with %j is refused: %s', async (id, extra, msg) => {
    const before = user(id).balance;
    expect(await as(id)('qmv.group.redenvelope.create', envelope(extra))).toMatchObject({ error: 1, msg });
    expect(user(id).balance).toBe(before);
  });

  it('keeps only a salted hash of a payment password it is given', () => {
    payment.setPayPassword(kit.service.state, '10003', '975310');
    const kept = payment.paymentsOf(kit.service.state).passwords.get('10003');
    expect(kept).toEqual({
      salt: expect.stringMatching(/^[0-9a-f]{16}$/),
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The map is spread into an array first: JSON.stringify turns a Map into "{}", and the check
    // would then pass whatever was kept.
    expect(JSON.stringify([...payment.paymentsOf(kit.service.state).passwords])).not.toContain('975310');
    expect(payment.checkPayPassword(kit.service.state, user('10003'), '975310')).toBe('ok');
    expect(payment.checkPayPassword(kit.service.state, user('10003'), '975311')).toBe('wrong');
    expect(user('10003').is_paypasswd).toBe(1);
  });
});

describe('chat red packets', () => {
  it('pays the amount it was created with only', async () => {
    const call = as('10001');
    const created = await call('qmv.recharge.member.reward.account', {
      pay_id: 1,
      reward_member_id: '10003',
      reward_amount: '8.88',
      phoneType: 'android',
    });
    const pay = (/** @type {string} */ amount) =>
      call('qmv.order.user.pay', { type: 'recharge_reward', order_id: created.info.order_id, recharge_reward: amount });
    // Ten times the amount, with the same digits. The refusal leaves the packet payable, as the
    // next line shows.
    expect(await pay('88.80')).toMatchObject({ error: 1, msg: '红包金额有误' });
    expect((await pay('8.88')).info).toMatchObject({ pay_code: 'alipay', order_amount: '8.88' });
  });

  it('refuses a packet to oneself', async () => {
    expect(
      await as('10001')('qmv.recharge.member.reward.account', {
        pay_id: 1,
        reward_member_id: '10001',
        reward_amount: 1,
      }),
    ).toMatchObject({ error: 1, msg: '不能给自己发红包' });
  });
});

describe('shop cashier', () => {
  /**
   * @param {ReturnType<typeof as>} call @param {string} payId @param {string} payCode
   * @param {Record<string, unknown>[]} [goods]
   */
  async function order(call, payId, payCode, goods = [{ goods_id: '8002', goods_number: 2, price: '0.01' }]) {
    // The goods go as a JSON string. The default line carries a price of 0.01, which the order
    // must ignore: 8002 costs 128.00, so two come to 256.00.
    const answer = await call('qmv.order.ultimate_add_new.post', {
      goods_info: JSON.stringify(goods),
      confirm_way: 'quick_buy',
      pay_id: payId,
      pay_code: payCode,
    });
    expect(answer.error).toBe(0);
    return answer.info;
  }

  it('prices an order itself and answers its reference', async () => {
    const reference = await order(as('10001'), '12', 'alipay');
    // sGoodsId is the order's id, sent back as order_id when paying; sApiOrdersn is its order
    // number.
    expect(reference).toEqual({
      sGoodsId: expect.any(String),
      sGoodsName: '手冲咖啡礼盒',
      sApiOrdersn: expect.any(String),
      sGoodsDesc: '手冲咖啡礼盒',
      sGoodsPrice: '256.00',
    });
  });

  // Unreadable JSON is answered like an unknown item rather than as an error of its own. In the
  // last row a single object gets past the goods check, and 12 with "wxpay" fails because 12
  // belongs to "alipay".
  it.each([
    [{ goods_info: '[{"goods_id":"1"}]', pay_id: '12', pay_code: 'alipay' }, '商品不存在'],
    [{ goods_info: 'not json', pay_id: '12', pay_code: 'alipay' }, '商品不存在'],
    [{ goods_info: '{"goods_id":"8001"}', pay_id: '12', pay_code: 'wxpay' }, '请选择支付方式'],
  ])('refuses the order %j', async (params, msg) => {
    expect(await as('10001')('qmv.order.ultimate_add_new.post', params)).toMatchObject({ error: 1, msg });
  });

  it('pays from the balance with the password, once', async () => {
    const call = as('10001');
    const reference = await order(call, '11', 'balance');
    const pay = (/** @type {string | undefined} */ password) =>
      call('qmv.payment.user.pay', { order_id: reference.sGoodsId, ...reference, pay_password: password });
    expect(await pay(undefined)).toMatchObject({ error: 1, msg: '支付密码错误' });
    expect(await pay('135790')).toMatchObject({ error: 1, msg: '支付密码错误' });
    expect(user('10001').balance).toBe('368.50');
    expect((await pay(PAY_PASSWORD)).info).toMatchObject({ pay_code: 'balance' });
    expect(user('10001').balance).toBe('112.50');
    // The balance is now 368.50 less 256.00, and 112.50 would not cover a second payment; yet the
    // answer is that the order is paid, so that is checked before the balance.
    expect(await pay(PAY_PASSWORD)).toMatchObject({ error: 1, msg: '订单已支付' });
  });

  it('refuses a balance payment beyond the balance and one without a password set', async () => {
    const rich = as('10001');
    // Three at 128.00 make 384.00, more than the 368.50 held; two would have been covered.
    const big = await order(rich, '11', 'balance', [{ goods_id: '8002', goods_number: 3 }]);
    expect(
      await rich('qmv.payment.user.pay', { order_id: big.sGoodsId, ...big, pay_password: PAY_PASSWORD }),
    ).toMatchObject({ error: 1, msg: '余额不足' });
    const unset = as('10003');
    const small = await order(unset, '11', 'balance');
    expect(
      await unset('qmv.payment.user.pay', { order_id: small.sGoodsId, ...small, pay_password: '000000' }),
    ).toMatchObject({ error: 1, msg: '您还没有设置支付密码' });
  });

  it('lists the channels with what each charges, switches the channel and hands out what to run', async () => {
    const call = as('10001');
    const reference = await order(call, '12', 'alipay', [{ goods_id: '8001', goods_number: 2 }]);
    const list = await call('qmv.payment.get.list', { ...reference, sGoodsPrice: '118.00' });
    const rows = list.info.payment_list;
    // Two of 8001 at 59.00 make 118.00. Only the card channel charges more, by 1.71, so the total
    // must be read per row.
    expect(rows.map((/** @type {any} */ r) => [r.pay_code, r.total_money])).toEqual([
      ['balance', '118.00'],
      ['alipay', '118.00'],
      ['wxpay', '118.00'],
      ['wxapp', '118.00'],
      ['quickpay', '119.71'],
    ]);
    expect(rows[4]).toMatchObject({ is_collection: '1', sMinimumamount: '100', sMaxamount: '5000' });
    // the card channel's limits are explained on a page the stand-in serves
    const limits = await fetch(rows[4].sWayqmvUrl);
    expect(limits.status).toBe(200);
    expect(await limits.text()).toContain('限额说明');

    const pay = () => call('qmv.payment.user.pay', { order_id: reference.sGoodsId, ...reference });
    expect((await pay()).info.data_sign).toContain(reference.sApiOrdersn);

    // A new order, made for alipay and then switched to 14, so that the switch is tested apart
    // from the first order.
    const second = await order(call, '12', 'alipay');
    expect(await call('qmv.payment.user.change', { order_id: second.sGoodsId, pay_id: '14' })).toMatchObject({
      error: 0,
    });
    // second is still the reference from before the switch, so "wxapp" in the answer must come
    // from the kept order and not from what is sent.
    const mini = await call('qmv.payment.user.pay', { order_id: second.sGoodsId, ...second });
    expect(mini.info).toMatchObject({ pay_code: 'wxapp', data_sign: '', sUrl: '', order_sn: second.sApiOrdersn });
    expect(mini.info.old_appid).toBeTruthy();

    const third = await order(call, '15', 'quickpay');
    expect(await call('qmv.payment.user.pay', { order_id: third.sGoodsId, ...third })).toMatchObject({
      error: 1,
      msg: '该支付方式暂不可用',
    });
  });

  it('keeps members out of each other’s orders', async () => {
    const reference = await order(as('10001'), '12', 'alipay');
    const other = as('10003');
    // Each call sends the true reference of the order, so knowing it is not enough: the session
    // has to belong to the buyer.
    for (const [method, params] of /** @type {[string, Record<string, unknown>][]} */ ([
      ['qmv.payment.get.list', reference],
      ['qmv.payment.user.change', { order_id: reference.sGoodsId, pay_id: '13' }],
      ['qmv.payment.user.pay', { order_id: reference.sGoodsId, ...reference }],
    ])) {
      expect(await other(method, params)).toMatchObject({ error: 1, msg: '订单不存在' });
    }
  });

  // The starting balance behind the sums above, such as 353.50 and 112.50; it is sent as a string
  // with two decimals.
  it('answers the cash balance', async () => {
    expect((await as('10001')('qmv.account.info.get')).info).toMatchObject({ balance: '368.50' });
  });
});
