// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
/**
 * Puts a session straight into the service's state, so no test has to go through a login first.
 */
const sid = (/** @type {string} */ id) => kit.service.state.createSession(id);
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Throws on any answer whose error is not 0, so a failed setup step stops the test with the method
 * and the service's message. Calls that are expected to be refused go through kit.shop instead.
 */
async function ok(/** @type {string} */ method, /** @type {Record<string, unknown>} */ params, sessionKey = '') {
  const body = await kit.shop(method, params, sessionKey);
  if (body.error !== 0) throw new Error(`${method}: ${body.msg}`);
  return body.info;
}

const BOOK = { confirm_way: 'quick_buy', goods_info: JSON.stringify({ goods_id: '9501', goods_number: 1 }) };

describe('venue bookings', () => {
  it('asking again for the same goods reuses the unpaid order, with the newer channel, until it is paid', async () => {
    const key = sid('10001');
    const first = await ok('qmv.order.ultimate_add_new.post', { ...BOOK, pay_id: '12', pay_code: 'alipay' }, key);
    const again = await ok('qmv.order.ultimate_add_new.post', { ...BOOK, pay_id: '11', pay_code: 'balance' }, key);
    expect(again.sGoodsId).toBe(first.sGoodsId);
    // The order was booked last with the balance channel, and a wrong payment password is refused.
    // The alipay order in the evaluation test below is paid with no password at all.
    expect(
      await kit.shop(
        'qmv.payment.user.pay',
        { order_id: first.sGoodsId, sGoodsId: first.sGoodsId, pay_password: '000000' },
        key,
      ),
    ).toMatchObject({ error: 1, msg: '支付密码错误' });
    // The refused password leaves the order payable: the same id goes through with the right one.
    await ok(
      'qmv.payment.user.pay',
      { order_id: first.sGoodsId, sGoodsId: first.sGoodsId, pay_password: '246810' },
      key,
    );
    const next = await ok('qmv.order.ultimate_add_new.post', { ...BOOK, pay_id: '12', pay_code: 'alipay' }, key);
    expect(next.sGoodsId).not.toBe(first.sGoodsId);
    // another member's booking of the same goods is never theirs
    const other = await ok(
      'qmv.order.ultimate_add_new.post',
      { ...BOOK, pay_id: '12', pay_code: 'alipay' },
      sid('10003'),
    );
    // Compared with next, not first: next is still unpaid, so it is the booking that could be
    // reused if the member were not taken into account.
    expect(other.sGoodsId).not.toBe(next.sGoodsId);
  });

  it('previews a booking with the Alipay, WeChat pay and mini-program channels only', async () => {
    const preview = await ok('qmv.order.confirm_new.post', BOOK, sid('10001'));
    // toEqual fixes the order of the channels too, and fails if balance shows up, though a booking
    // can name it.
    expect(preview.payment_list.map((/** @type {any} */ row) => row.pay_code)).toEqual(['alipay', 'wxpay', 'wxapp']);
  });

  it('books without payment only where the venue takes such bookings', async () => {
    const key = sid('10001');
    const free = {
      confirm_way: 'quick_buy',
      is_opend_book: '1',
      goods_info: JSON.stringify({ goods_id: '9511', goods_number: 1 }),
    };
    // The preview is asked without is_opend_book, so the '1' comes from the service and is no echo
    // of the request.
    expect(
      (await ok('qmv.order.confirm_new.post', { confirm_way: 'quick_buy', goods_info: free.goods_info }, key))
        .is_opend_book,
    ).toBe('1');
    await ok('qmv.order.ultimate_add_new.post', free, key);
    // The same flag on goods 9501 is refused, so sending it is not enough to skip payment.
    expect(await kit.shop('qmv.order.ultimate_add_new.post', { ...BOOK, is_opend_book: '1' }, key)).toMatchObject({
      error: 1,
    });
  });

  it('lets only a paid order be evaluated, once, with the member’s own uploads', async () => {
    const key = sid('10001');
    const order = await ok('qmv.order.ultimate_add_new.post', { ...BOOK, pay_id: '12', pay_code: 'alipay' }, key);
    const ask = { store_id: '501', order_id: order.sGoodsId };
    // Before payment even the stars and labels to choose from are refused; the same request passes
    // once the order is paid.
    expect(await kit.shop('qmv.appoint.offlinestore.commentlabelstar.lists', ask, key)).toMatchObject({ error: 1 });
    await ok('qmv.payment.user.pay', { order_id: order.sGoodsId, sGoodsId: order.sGoodsId }, key);
    const items = await ok('qmv.appoint.offlinestore.commentlabelstar.lists', ask, key);
    const photo = await ok('qmv.upload.img', { img: PNG, img_type: 'offlinestore_comment' }, key);
    // The same picture under another member, so the refused and the accepted evaluation differ
    // only in who uploaded it.
    const strangers = await ok('qmv.upload.img', { img: PNG, img_type: 'offlinestore_comment' }, sid('10003'));
    const evaluation = {
      ...ask,
      star_ids: JSON.stringify(items.star_list.map((/** @type {any} */ s) => ({ star_id: s.id, star_score: 4 }))),
      label_idstr: items.label_list[0].id,
      doing_content: '很好',
    };
    expect(
      await kit.shop('qmv.appoint.offlinestore.doing.add', { ...evaluation, doing_imgs: strangers.relative_url }, key),
    ).toMatchObject({ error: 1 });
    await ok('qmv.appoint.offlinestore.doing.add', { ...evaluation, doing_imgs: photo.relative_url }, key);
    // Sent without pictures, so the refusal can only come from the evaluation already stored, as
    // the message confirms.
    expect(await kit.shop('qmv.appoint.offlinestore.doing.add', evaluation, key)).toMatchObject({
      error: 1,
      msg: '该订单已评价',
    });
    const { list } = await ok('qmv.appoint.offlinestore.doinglist.get', { store_id: '501', page: 1, page_size: 10 });
    expect(list[0]).toMatchObject({
      member_id: '10001',
      doing_content: '很好',
      img_list: [expect.stringContaining(photo.relative_url)],
    });
  });
});

describe('favourites', () => {
  it('counts a favourite once on the venue and the member, and lists it', async () => {
    const key = sid('10001');
    await ok('qmv.appoint.offlinestore.like.add', { store_id: '503' }, key);
    // The repeat must still answer error 0, since ok would throw otherwise, while the total stays
    // at 1.
    await ok('qmv.appoint.offlinestore.like.add', { store_id: '503' }, key);
    expect(kit.service.state.user('10001')?.collection_store_total).toBe(1);
    const { list } = await ok('qmv.appoint.offlinestore.like.list', { page: 1, page_size: 10 }, key);
    expect(list.map((/** @type {any} */ e) => e.store_info.id)).toEqual(['503']);
    // A single cancel after two adds brings the total back to 0.
    await ok('qmv.appoint.offlinestore.like.cancel', { store_id: '503' }, key);
    expect(kit.service.state.user('10001')?.collection_store_total).toBe(0);
  });
});
