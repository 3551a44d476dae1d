// @ts-check
const { startService } = require('./index');

/** @type {Awaited<ReturnType<typeof startService>>} */
let service;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const ENVELOPE = {
  format: 'json',
  app_key: 'lingqi@2026',
  app_version: '1.2.1.6',
  phoneType: 'android',
  app_boundid: 'com.rovivared.app',
  is_appstore: '0',
  device_number: 'test-device-1',
};

/** @param {string} method @param {Record<string, unknown>} [params] @param {string} [sid] */
async function shop(method, params = {}, sid = '') {
  const res = await fetch(service.shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...params, ...ENVELOPE, method, ...(sid ? { member_sid: sid } : {}) }),
  });
  return /** @type {{ error: unknown, msg: string, info: any }} */ (await res.json());
}

/** @param {string} userId */
function as(userId) {
  const sid = service.state.createSession(userId);
  return (/** @type {string} */ method, /** @type {Record<string, unknown>} */ params = {}) =>
    shop(method, params, sid);
}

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
    expect(answer.error).toBe(-1);
  });

  it('pages the cash movements of the member asking, newest first', async () => {
    const call = as('10001');
    const pages = [];
    for (const page of [1, 2, 3, 4]) {
      const answer = await call('qmv.account.log.list.get', { type_code: 'account_bill', page, page_size: 10 });
      expect(answer.error).toBe(0);
      pages.push(answer.info.list);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const first = pages[0][0];
    expect(Object.keys(first).sort()).toEqual(['change_desc', 'change_time', 'request_no', 'user_money']);
    expect(first.user_money).toMatch(/^[+-]\d+\.\d{2}$/);
    const times = pages.flat().map((line) => line.change_time);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('gives five lines without a page, as the wallet asks', async () => {
    const answer = await as('10001')('qmv.account.log.list.get', { type_code: 'account_bill', page_size: 5 });
    expect(answer.info.list).toHaveLength(5);
  });

  it.each(LEDGERS)('%s shows each member only their own lines', async (method, params) => {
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
      expect(line.coins_num_color === '').toBe(String(line.coins_num).startsWith('+'));
      expect(line.account_no).toBe(line.request_no);
    }
  });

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
    expect(info.list.map((/** @type {any} */ s) => s.type_code).slice(0, 2)).toEqual([
      'account_bill',
      'account_recharge',
    ]);
    expect(info.list[0].img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/img\/icon-/);
  });
});
