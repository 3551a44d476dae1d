// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const { shop } = kit;

/**
 * Loaded directly because confirmPayment takes the state and an order number, which lets a test
 * report a payment without going through a shop call.
 */
const payment = /** @type {any} */ (require('./handlers/payment'));

/**
 * A function rather than a constant, so kit.service is read when a test runs and not while the
 * file loads; each call opens a session for 10001.
 */
const asMember = () => kit.service.state.createSession('10001');

describe('the chat partner at the service', () => {
  it('keeps the block record between a check, a block and a release', async () => {
    const member_sid = asMember();
    // Asked again after each change, so the answers 0, 1, 0 show that the record itself changed
    // and not merely that the calls succeeded.
    const check = () => shop('qmv.check.member.black', { block_member_id: '10002', member_sid });
    expect((await check()).info).toEqual({ is_black: '0' });
    expect((await shop('qmv.member.black.insert', { block_member_id: '10002', member_sid })).error).toBe(0);
    expect((await check()).info).toEqual({ is_black: '1' });
    expect((await shop('qmv.member.black.del', { block_member_id: '10002', member_sid })).error).toBe(0);
    expect((await check()).info).toEqual({ is_black: '0' });
  });

  it('answers the state of a partner, and error 1 with detail 1 for one who no longer exists', async () => {
    const member_sid = asMember();
    const found = await shop('qmv.user.offline.get', { search_user_id: '10002', member_sid });
    expect(found.error).toBe(0);
    expect(typeof found.info.offline_desc).toBe('string');
    const gone = await shop('qmv.user.offline.get', { search_user_id: '99999', member_sid });
    expect(gone).toMatchObject({ error: 1, errorDetail: '1' });
  });

  // No member_sid is sent. One set of parameters serves all six methods and names an existing
  // partner, which leaves the lacking session as the reason to refuse.
  it.each([
    'qmv.user.offline.get',
    'qmv.check.member.black',
    'qmv.member.black.insert',
    'qmv.member.black.del',
    'qmv.user.reward.member',
    'qmv.member.reward.denomination.list.get',
  ])('%s refuses a visitor', async (method) => {
    const answer = await shop(method, {
      block_member_id: '10002',
      search_user_id: '10002',
      reward_member_id: '10002',
      reward_num: '1',
    });
    // Either code counts as a refusal of a visitor; the methods need not agree on one.
    expect([-1, -2]).toContain(answer.error);
  });
});

describe('tips and red packets to the partner', () => {
  const member = (/** @type {string} */ id) => /** @type {any} */ (kit.service.state.user(id));
  // A member without a coin field counts as having 0, so the sums below never become NaN.
  const coins = (/** @type {string} */ id) => Number(member(id).account_velmocoins ?? 0);
  const tip = (/** @type {unknown} */ num, to = '10002') =>
    shop('qmv.user.reward.member', { reward_member_id: to, reward_num: num, member_sid: asMember() });

  it('moves the coins of a tip from the sender to the partner', async () => {
    // The balance may hold a fraction though a tip must be whole: 100.5 - 7 leaves 93.5.
    member('10001').account_velmocoins = 100.5;
    const before = coins('10002');
    expect((await tip('7')).error).toBe(0);
    expect(coins('10001')).toBe(93.5);
    expect(coins('10002')).toBe(before + 7);
  });

  // The last column is the expected error: 1 for an amount that is not a positive whole number, 2
  // for a valid amount the balance can't cover.
  it.each([
    ['zero', '0', 1],
    ['a fraction', '1.5', 1],
    ['letters', 'abc', 1],
    ['more than the balance', '101', 2],
  ])('refuses a tip of %s and moves nothing', async (_case, num, code) => {
    // Exactly 100 coins, so the tip of 101 fails by a single coin.
    member('10001').account_velmocoins = 100;
    const before = coins('10002');
    expect((await tip(num)).error).toBe(code);
    expect(coins('10001')).toBe(100);
    expect(coins('10002')).toBe(before);
  });

  it('refuses a tip to oneself or to a member who does not exist', async () => {
    // 10001 is also the sender that asMember signs in; the partner of the second call, 99999, has
    // no record.
    expect((await tip('1', '10001')).error).toBe(1);
    expect(await tip('1', '99999')).toMatchObject({ error: 1, errorDetail: '1' });
  });

  it('lists the red packet presets', async () => {
    const answer = await shop('qmv.member.reward.denomination.list.get', { member_sid: asMember() });
    expect(answer.info.list.length).toBeGreaterThan(0);
    expect(answer.info.list[0]).toEqual({ id: expect.any(String), reward_amount: expect.any(String) });
  });

  it('a paid red packet reaches the partner once, however often its payment is reported', async () => {
    const member_sid = asMember();
    const partner = member('10003');
    partner.balance = '1.00';
    const created = await shop('qmv.recharge.member.reward.account', {
      pay_id: 1,
      reward_member_id: '10003',
      reward_amount: '8.88',
      member_sid,
    });
    const paid = await shop('qmv.order.user.pay', {
      type: 'recharge_reward',
      order_id: created.info.order_id,
      recharge_reward: '8.88',
      member_sid,
    });
    expect(paid.error).toBe(0);
    // Reports the payment of the same order_sn after the pay call. One credit gives 1.00 + 8.88 =
    // 9.88; a second would give 18.76.
    payment.confirmPayment(kit.service.state, paid.info.order_sn);
    expect(partner.balance).toBe('9.88');
  });
});
