// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const { shop, as } = kit;

/** @type {[string, Record<string, unknown>][]} */
const LEDGERS = [
  ['qmv.account.log.list.get', { type_code: 'account_bill' }],
  ['qmv.account.coins.log.list.get', {}],
  ['qmv.account.freezecoins.log.list.get', {}],
];
/** @type {[string, Record<string, unknown>][]} */
const GUARDED = [...LEDGERS, ['qmv.account.change.type.get', {}]];

describe('wallet ledgers', () => {
  it.each(GUARDED)('%s refuses a visitor', async (method, params) => {
    const answer = await shop(method, params);
    // A visitor gets -1, apart from the 1 that bad parameters give a signed-in member below.
    expect(answer.error).toBe(-1);
  });

  it('pages the cash movements of the member asking, newest first', async () => {
    const call = as('10001');
    const pages = [];
    // The member has 23 movements, so pages of ten hold 10, 10 and 3. Page 4 lies past the end and
    // must be an empty list with error 0, not a failure.
    for (const page of [1, 2, 3, 4]) {
      const answer = await call('qmv.account.log.list.get', { type_code: 'account_bill', page, page_size: 10 });
      expect(answer.error).toBe(0);
      pages.push(answer.info.list);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const first = pages[0][0];
    // Compares the whole set of keys, so a field added to the line fails here as well as a missing
    // one.
    expect(Object.keys(first).sort()).toEqual(['change_desc', 'change_time', 'request_no', 'user_money']);
    // The amount is text with a sign that is always there and two decimals, such as -12.35.
    expect(first.user_money).toMatch(/^[+-]\d+\.\d{2}$/);
    const times = pages.flat().map((line) => line.change_time);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with. Times are compared as text.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('gives five lines without a page, as the wallet asks', async () => {
    const answer = await as('10001')('qmv.account.log.list.get', { type_code: 'account_bill', page_size: 5 });
    expect(answer.info.list).toHaveLength(5);
  });

  it.each(LEDGERS)('%s shows each member only their own lines', async (method, params) => {
    // A page size of 50 takes in all 23 cash movements at once, so lines beyond a first short page
    // are checked too.
    const mine = await as('10001')(method, { ...params, page_size: 50 });
    const theirs = await as('10003')(method, { ...params, page_size: 50 });
    const own = (/** @type {any[]} */ list, /** @type {string} */ id) =>
      list.every((line) => String(line.request_no).includes(id));
    expect(own(mine.info.list, '10001')).toBe(true);
    expect(own(theirs.info.list, '10003')).toBe(true);
    // a member without any movement gets an empty page, not someone else's
    const none = await as('10002')(method, params);
    expect(none.info.list).toEqual([]);
  });

  it('marks spent coins for the red amount', async () => {
    const { info } = await as('10001')('qmv.account.coins.log.list.get', { page: 1, page_size: 10 });
    for (const line of info.list) {
      // Ties the two fields both ways: a line with a plus has no colour, and a line without one
      // must have some.
      expect(line.coins_num_color === '').toBe(String(line.coins_num).startsWith('+'));
      expect(line.account_no).toBe(line.request_no);
    }
  });

  // Each case sits in an array of its own because it.each spreads a row into arguments. A page
  // size of 500 is refused here, while 50 is accepted above.
  it.each([
    [{ type_code: 'account_coin' }],
    [{ type_code: 'account_bill', page: 0 }],
    [{ type_code: 'account_bill', page_size: 500 }],
    [{ type_code: 'account_bill', page: 'x' }],
  ])('refuses %j', async (params) => {
    const answer = await as('10001')('qmv.account.log.list.get', params);
    expect(answer.error).toBe(1);
  });

  it('lists the shortcuts with the two codes the client knows first', async () => {
    const { info } = await as('10001')('qmv.account.change.type.get');
    // Only the first two places are fixed; further shortcuts may follow in any order.
    expect(info.list.map((/** @type {any} */ s) => s.type_code).slice(0, 2)).toEqual([
      'account_bill',
      'account_recharge',
    ]);
    expect(info.list[0].img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/img\/icon-/);
  });
});

/** @param {string} m @param {string} a @param {Record<string, unknown>} params @param {string} sid */
async function app(m, a, params, sid) {
  // This endpoint names its method in two fields, m and a, and takes the session in the body. The
  // params are turned into JSON and percent-encoded before they go into the outer JSON, and
  // failures come back as errCode, not error.
  const res = await fetch(kit.service.appUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ m, a, params: encodeURIComponent(JSON.stringify(params)), sid, format: 'json' }),
  });
  return /** @type {{ errCode: unknown, errMessage: string, info: any }} */ (await res.json());
}

const PICTURE = `data:image/png;base64,${Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4a90000000049454e44ae426082',
  'hex',
).toString('base64')}`;

describe('the withdrawal chain', () => {
  it('verifies, binds a debit card, sets the payment password and pays out in cents', async () => {
    // This is the record the service itself works on, so later checks on user see what the calls
    // changed. Setting is_auth to '0' first makes sure the '1' below comes from this run.
    const user = /** @type {Record<string, any>} */ (kit.service.state.user('10003'));
    user.is_auth = '0';
    const sid = kit.service.state.createSession('10003');
    const call = (/** @type {string} */ m, /** @type {Record<string, unknown>} */ p = {}) => shop(m, p, sid);

    // The face order has to be opened first, because its sOutOrderId goes into the verification
    // and belongs to this member.
    const order = await app('user_apply', 'getOcrBaseInfo', {}, sid);
    const { sOutOrderId } = order.info.data;
    // a credit card is no settlement card; someone else's face order is refused
    expect((await call('qmv.bank.info.get', { bank_card: '6222300012345678' })).info).toMatchObject({
      sBankname: '工商银行',
      sIscreditcard: '1',
    });
    const ocr = { sOutOrderId, sCardAccount: '6222020012345678', sCardBank: '中国工商银行', sMobile: '13800000003' };
    expect((await app('user_apply', 'memberOcrAuth', ocr, kit.service.state.createSession('10002'))).errCode).toBe(1);
    expect((await app('user_apply', 'memberOcrAuth', ocr, sid)).errCode).toBe(0);
    // One successful verification sets both fields: the member is verified and has a debit card
    // bound.
    expect([user.is_auth, user.is_debit_card]).toEqual(['1', '1']);
    // the prefill is the member's own card
    expect((await app('user_apply', 'getApplyEditInfo', {}, sid)).info.data.sCardaccount).toBe('6222020012345678');

    await call('qmv.sms.send', { mobile: '13800000003', sms_type: '11' });
    // The code exists only after the send call above, and the test reads it from the service's
    // state in place of a phone.
    const code = kit.service.state.lastSmsCode('13800000003');
    const set = { type: 'msg', is_pay: '1', mobile: '13800000003', sms_code: code, password: '135790' };
    // Six characters with a letter among them are refused, and the same SMS code still works in
    // the next call, so a refused password does not use it up.
    expect((await call('qmv.user.modify.password.get', { ...set, password: '13579a' })).error).toBe(1);
    expect((await call('qmv.user.modify.password.get', set)).error).toBe(0);
    // the login password stays as it was
    expect(kit.service.state.checkPassword(/** @type {any} */ (user), 'lingqi456')).toBe(true);
    const change = { type: 'pwd', is_pay: '1', old_password: '135790', password: '246802' };
    expect((await call('qmv.user.modify.password.get', { ...change, old_password: '000000' })).msg).toBe(
      '原支付密码错误',
    );
    expect((await call('qmv.user.modify.password.get', change)).error).toBe(0);

    expect((await call('qmv.account.info.get')).info).toMatchObject({ cash_free: 0.01, min_cash_amount: 10 });
    const cash = (/** @type {unknown} */ amount, password = '246802') =>
      call('qmv.account.cash.add', { pay_password: password, cash_amount: amount });
    // 135790 was the payment password until the change above, so its refusal shows that the new
    // one has replaced it.
    expect((await cash(12.35, '135790')).msg).toBe('支付密码错误');
    expect((await cash('10.01')).error).toBe(1);
    // The balance is 1288.00 at this point, so this asks for one cent too much.
    expect((await cash(1288.01)).msg).toBe('提现金额不能大于账户可提现余额！');
    expect((await cash(12.35)).error).toBe(0);
    // 1288.00 less 12.35 leaves 1275.65: the refused attempts took nothing, and the ledger line
    // below shows the same 12.35.
    expect(user.balance).toBe('1275.65');
    const { info } = await call('qmv.account.log.list.get', { type_code: 'account_bill', page_size: 5 });
    expect(info.list[0]).toMatchObject({ change_desc: '余额提现', user_money: '-12.35' });
  });

  it('verifies with three elements only with a photo the member uploaded', async () => {
    const user = /** @type {Record<string, any>} */ (kit.service.state.user('10002'));
    const sid = kit.service.state.createSession('10002');
    const upload = await shop('qmv.upload.img', { img: PICTURE, img_type: 'front_of_id_card' }, sid);
    const fields = { true_name: '陈墨', id_card_number: '33010619900101123X', bank_mobile: '13800000002' };
    // The path looks like an upload but was never returned to this member, so it is refused with
    // otherwise identical fields.
    const foreign = await shop(
      'qmv.member.auth.facepic.info',
      { ...fields, facepic_path: 'http://x/uploads/a.png' },
      sid,
    );
    expect(foreign.error).toBe(1);
    const own = { ...fields, facepic_path: upload.info.url };
    expect((await shop('qmv.member.auth.facepic.info', own, sid)).error).toBe(0);
    // The photo check comes first and the three-element check repeats its fields; is_auth is read
    // after both.
    expect((await shop('qmv.member.apply.three.element.auth', own, sid)).error).toBe(0);
    expect(user.is_auth).toBe('1');
  });

  it('sells the plans and answers the member data of a member only', async () => {
    const plans = await as('10003')('qmv.vip.option.info', { upgrade_type: 'upgrade' });
    expect(plans.info.list.map((/** @type {any} */ p) => [p.pay_options_id, p.real_amount])).toEqual([
      ['1', '30.00'],
      ['2', '78.00'],
      ['3', '268.00'],
    ]);
    // This member could read the plans just above, so the refusal turns on membership and not on
    // the session.
    expect((await as('10003')('qmv.vip.user.info.get')).error).toBe(1);
    const member = await as('10001')('qmv.vip.user.info.get');
    expect(member.info.vip_expired_date_desc).toBe('会员有效期至2027-03-31');
  });
});
