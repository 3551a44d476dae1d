// @ts-check
const { useStandInService } = require('./testKit');
/**
 * Loaded directly for seedGroup, which puts a group with its roles into the state without any shop
 * calls.
 */
const envelopes = /** @type {any} */ (require('./handlers/envelopes'));

const kit = useStandInService();
const GROUP = '@TGS#2LQHZGROUP01';

/** A shop call as a signed-in member. @param {string} userId */
function as(userId) {
  // One session per as() call, reused by the function it returns; tests switch members by calling
  // as() with another id.
  const sid = kit.service.state.createSession(userId);
  return (/** @type {string} */ method, /** @type {Record<string, unknown>} */ params = {}) =>
    kit.shop(method, params, sid);
}

/** @param {string} id @returns {Record<string, any>} */
const user = (id) => /** @type {Record<string, any>} */ (kit.service.state.user(id));

// Seeded before each test, so bans, notices and invitations start from the same four people. The
// expected lists below depend on these roles and on this order.
beforeEach(() => {
  // 10001 owns the group, 10002 administers it, 10003 and 10004 are members; 10005 is outside
  envelopes.seedGroup(kit.service.state, {
    group_id: GROUP,
    name: '杭州周末约球群',
    owner: '10001',
    admins: ['10002'],
    members: ['10003', '10004'],
  });
});

/** Pays a balance envelope of 10001 into the group. */
async function sendEnvelope(/** @type {Record<string, unknown>} */ extra = {}) {
  // By default 1.00 yuan in 3 shares of the lucky kind (cate_id 1). The extra fields are spread
  // last, so a test can override any of these.
  const created = await as('10001')('qmv.group.redenvelope.create', {
    cate_id: 1,
    group_id: GROUP,
    redenvelope_amount: '1.00',
    redenvelope_desc: '周末快乐',
    redenvelope_number: '3',
    pay_id: 4,
    pay_password: '246810',
    ...extra,
  });
  // Checked here so that a failed payment stops the test at its cause instead of at a later grab
  // with no order.
  expect(created.error).toBe(0);
  return /** @type {string} */ (created.info.order_id);
}

/**
 * Rounding is needed because yuan texts don't multiply exactly: Number('0.29') * 100 is
 * 28.999999999999996, which must count as 29 cents.
 */
const cents = (/** @type {string} */ yuan) => Math.round(Number(yuan) * 100);

describe('grabbing a group red envelope', () => {
  it('splits the total in whole cents and gives each member one share only', async () => {
    const orderId = await sendEnvelope();
    // Taken after the envelope is paid and before the first grab, so the later differences hold
    // nothing but the shares.
    const before = ['10002', '10003', '10004'].map((id) => cents(user(id).balance));
    const grabs = [];
    // 10003 tries twice, and the sender comes last, when the 3 shares are gone. The grabs run one
    // after another because the expected codes depend on their order.
    for (const id of ['10002', '10003', '10003', '10004', '10001']) {
      grabs.push((await as(id)('qmv.receive.group.redenvelope', { group_id: GROUP, order_id: orderId })).info);
    }
    // 2 is a member who holds a share while others remain, and a repeated grab answers it again.
    // 10004 takes the last share and gets 4, a share with the envelope emptied; 10001 gets 3,
    // emptied without a share.
    expect(grabs.map((g) => g.is_receive)).toEqual(['2', '2', '2', '4', '3']);
    const detail = (await as('10003')('qmv.group.redenvelope.order.info', { order_id: orderId })).info;
    // The same member who got 2 while grabbing now reads 4, since the code is worked out from the
    // envelope's present state.
    expect(detail.is_receive).toBe('4');
    const shares = detail.receive_list.map((/** @type {any} */ r) => cents(r.amount));
    // One row per member in grabbing order: the second try of 10003 left no row.
    expect(detail.receive_list.map((/** @type {any} */ r) => r.member_id)).toEqual(['10002', '10003', '10004']);
    // The shares are random in size, so the test checks what must hold for any split: they add up
    // to 100 cents and none is below 1 cent.
    expect(shares.reduce((/** @type {number} */ a, /** @type {number} */ b) => a + b, 0)).toBe(100);
    expect(shares.every((/** @type {number} */ c) => c >= 1)).toBe(true);
    // the members' balances took exactly their shares
    expect(['10002', '10003', '10004'].map((id, i) => cents(user(id).balance) - before[i])).toEqual(shares);
    // the lucky envelope marks one best share once all are taken
    expect(detail.receive_list.filter((/** @type {any} */ r) => r.is_luck === 1)).toHaveLength(1);
    expect(detail.packet_number_desc).toBe('已领取3/3个，共1.00/1.00元');
  });

  it('gives no one more than one envelope may hold, 200 yuan', async () => {
    // The sender needs enough balance to cover the 400.00 paid next.
    user('10001').balance = '500.00';
    const orderId = await sendEnvelope({ redenvelope_amount: '400.00', redenvelope_number: '2' });
    for (const id of ['10003', '10004'])
      await as(id)('qmv.receive.group.redenvelope', { group_id: GROUP, order_id: orderId });
    const detail = (await as('10001')('qmv.group.redenvelope.order.info', { order_id: orderId })).info;
    // With 400 yuan for two and a limit of 200 each, only an even split works: a first share of
    // 190 would leave 210 for the second.
    expect(detail.receive_list.map((/** @type {any} */ r) => r.amount)).toEqual(['200.00', '200.00']);
  });

  it('gives an ordinary envelope equal shares', async () => {
    // For cate_id 2 the amount is per share, not the total: 0.50 times 2 makes the 1.00 that the
    // detail reports as amount below.
    const orderId = await sendEnvelope({ cate_id: 2, redenvelope_amount: '0.50', redenvelope_number: '2' });
    for (const id of ['10003', '10004'])
      await as(id)('qmv.receive.group.redenvelope', { group_id: GROUP, order_id: orderId });
    const detail = (await as('10001')('qmv.group.redenvelope.order.info', { order_id: orderId })).info;
    expect(detail.receive_list.map((/** @type {any} */ r) => r.amount)).toEqual(['0.50', '0.50']);
    expect(detail.receive_list.every((/** @type {any} */ r) => r.is_luck === 0)).toBe(true);
    // The payer took no share and both are gone, hence is_receive 3.
    expect(detail).toMatchObject({ redenvelope_type: '2', amount: '1.00', payment_state: 1, is_receive: '3' });
  });

  it('refuses members of other groups, a wrong group and barred members, and keeps unpaid orders to the payer', async () => {
    // All three shares stay free throughout this test, so no refusal below can come from an
    // emptied envelope.
    const orderId = await sendEnvelope();
    expect(await as('10005')('qmv.receive.group.redenvelope', { group_id: GROUP, order_id: orderId })).toMatchObject({
      error: 1,
      msg: '您不在该群中',
    });
    expect((await as('10005')('qmv.group.redenvelope.order.info', { order_id: orderId })).error).toBe(1);
    // The member and the order are both valid here; only the group id doesn't match the order's.
    expect((await as('10003')('qmv.receive.group.redenvelope', { group_id: 'other', order_id: orderId })).error).toBe(
      1,
    );

    // Type 1 bars and type 2 lifts. The ids travel as the text of a JSON list, here with a bare
    // number, and come back as strings.
    const ban = await as('10002')('qmv.group.forbid.member.receive.get', {
      type: '1',
      group_id: GROUP,
      forbid_ids: '[10003]',
    });
    expect(ban.info.forbid_arr).toEqual([{ user_id: '10003', nick_name: '苏晚晴', user_picture: expect.any(String) }]);
    const barred = await as('10003')('qmv.receive.group.redenvelope', { group_id: GROUP, order_id: orderId });
    // A barred member is told so inside info, with is_receive 0 and a message to show, unlike the
    // outsider, who gets error 1.
    expect(barred.info).toMatchObject({ is_receive: '0', receive_qmv: '您已被禁止领取本群红包' });

    // the fixture's unpaid order: its payer sees state 0, a member of the group sees nothing
    expect((await as('10001')('qmv.group.redenvelope.order.info', { order_id: 'RP202612260002' })).info).toMatchObject({
      payment_state: 0,
      is_receive: '0',
    });
    expect((await as('10003')('qmv.group.redenvelope.order.info', { order_id: 'RP202612260002' })).error).toBe(1);
  });

  it("answers the payer's own pending order with state 1 until someone grabs it, and after a reset forgets new ones", async () => {
    // The payer reads 1 here because shares are still left and 10001 has taken none; compare the 3
    // above, once nothing remains.
    expect((await as('10001')('qmv.group.redenvelope.order.info', { order_id: 'RP202612260001' })).info).toMatchObject({
      is_receive: '1',
      payment_state: 1,
      nick_name: '林小溪',
    });
    const orderId = await sendEnvelope();
    kit.service.reset();
    // The group and its members would let 10001 see an existing order, so the check is made with
    // the payer, who could read it before the reset.
    expect((await as('10001')('qmv.group.redenvelope.order.info', { order_id: orderId })).error).toBe(1);
  });
});

describe('red envelope ban list', () => {
  it('is kept by the owner and administrators only; the owner cannot be barred', async () => {
    expect(
      (await as('10003')('qmv.group.forbid.member.list.get', { group_id: GROUP, page: 1, page_size: 30 })).msg,
    ).toBe('只有群主和管理员可以操作');
    const admin = as('10002');
    const free = await admin('qmv.group.unforbid.member.list.get', { group_id: GROUP, page: 1, page_size: 30 });
    // The owner 10001 is left out because the owner can't be barred, while the administrator who
    // asks is listed too.
    expect(free.info.list.map((/** @type {any} */ r) => r.user_id)).toEqual(['10002', '10003', '10004']);
    // A mixed list: the owner, a member and someone outside the group. Only 10004 is barred; the
    // other two drop out without failing the call.
    const ban = await admin('qmv.group.forbid.member.receive.get', {
      type: '1',
      group_id: GROUP,
      forbid_ids: JSON.stringify([10001, 10004, 10005]),
    });
    expect(ban.info.forbid_arr.map((/** @type {any} */ r) => r.user_id)).toEqual(['10004']);
    const listed = await admin('qmv.group.forbid.member.list.get', { group_id: GROUP, page: 1, page_size: 30 });
    expect(listed.info.list.map((/** @type {any} */ r) => r.user_id)).toEqual(['10004']);
    const lift = await admin('qmv.group.forbid.member.receive.get', {
      type: '2',
      group_id: GROUP,
      forbid_ids: '[10004]',
    });
    // A lift answers the members it released, in the same shape as a ban.
    expect(lift.info.forbid_arr.map((/** @type {any} */ r) => r.user_id)).toEqual(['10004']);
    // The text x is not valid JSON, so the whole call is refused.
    expect(
      (await admin('qmv.group.forbid.member.receive.get', { type: '2', group_id: GROUP, forbid_ids: 'x' })).error,
    ).toBe(1);
  });
});

describe('the unclaimed list', () => {
  it('lists the old envelopes of the group not yet fully taken, to its members', async () => {
    // the fixture's envelope is half an hour old; a new one is too young for the list
    await sendEnvelope();
    const old = await as('10003')('qmv.group.redenvelope.list.get', { group_id: GROUP, page: 1, page_size: 10 });
    // record_count is 1 as well, so the young envelope is left out of the count and not just of
    // the page.
    expect(old.info).toEqual({
      list: [expect.objectContaining({ id: 'RP202612260001', remaining_amount: '20.00', nick_name: '林小溪' })],
      record_count: 1,
    });
    expect((await as('10005')('qmv.group.redenvelope.list.get', { group_id: GROUP, page: 1 })).error).toBe(1);
  });
});

describe('group notices', () => {
  it('are published and deleted by managers and read by members', async () => {
    expect(
      (await as('10003')('qmv.add.group.notice', { group_id: GROUP, notice_title: '通知', notice_content: '周六' }))
        .msg,
    ).toBe('您没有权限操作');
    // A title of nothing but spaces counts as empty, even from an administrator.
    expect(
      (await as('10002')('qmv.add.group.notice', { group_id: GROUP, notice_title: '  ', notice_content: '周六' }))
        .error,
    ).toBe(1);
    const added = await as('10002')('qmv.add.group.notice', {
      group_id: GROUP,
      notice_title: ' 球场变更 ',
      notice_content: '改到西湖体育馆',
    });
    expect(added.error).toBe(0);
    const member = as('10003');
    const list = await member('qmv.group.notice.list.get', { group_id: GROUP, page: 1, page_size: 20 });
    // The spaces around the title are kept as typed: trimming serves the emptiness check and
    // doesn't change what is stored.
    expect(list.info.list).toEqual([
      expect.objectContaining({ id: added.info.id, notice_title: ' 球场变更 ', nick_name: '陈墨', is_read: '0' }),
    ]);
    // Listing a notice doesn't mark it; is_read turns to 1 only after this call.
    await member('qmv.confirm.notice.read', { notice_id: added.info.id });
    const read = await member('qmv.group.notice.list.get', { group_id: GROUP, page: 1, page_size: 20 });
    expect(read.info.list[0].is_read).toBe('1');
    expect((await as('10005')('qmv.group.notice.list.get', { group_id: GROUP, page: 1 })).error).toBe(1);
    expect((await member('qmv.del.group.notice', { notice_id: added.info.id, group_id: GROUP })).error).toBe(1);
    // The notice was published by 10002 and is deleted by 10001, so a manager isn't limited to
    // notices of their own.
    expect((await as('10001')('qmv.del.group.notice', { notice_id: added.info.id, group_id: GROUP })).error).toBe(0);
    expect((await member('qmv.group.notice.list.get', { group_id: GROUP, page: 1 })).info.list).toEqual([]);
  });
});

describe('QR code, nearby groups and the invitation history', () => {
  it('renews the QR picture and link for managers only, the group record showing the new ones', async () => {
    expect((await as('10003')('qmv.reset.group.qrcode', { group_id: GROUP })).error).toBe(1);
    // Renewed twice, by the owner and then by the administrator, to show that both may do it and
    // that each renewal gives a different link.
    const first = await as('10001')('qmv.reset.group.qrcode', { group_id: GROUP });
    const second = await as('10002')('qmv.reset.group.qrcode', { group_id: GROUP });
    expect(second.info.share_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/group\/join\?group_id=/);
    expect(second.info.share_url).not.toBe(first.info.share_url);
    // Read by an ordinary member: the group record must show the second renewal, not the first.
    const record = await as('10003')('qmv.group.info.get', { group_id: GROUP });
    expect(record.info).toMatchObject({ qrcode_img: second.info.qrcode_img, share_url: second.info.share_url });
    // The address is really fetched, so a renewed code whose picture isn't served fails here.
    const picture = await fetch(second.info.qrcode_img);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('proposes the public groups the member is not in', async () => {
    const publicGroups = ['@TGS#2LQHZ0001', '@TGS#2LQHZ0002', '@TGS#2LQHZ0003', '@TGS#2LQCD0001'];
    const nearby = await as('10005')('qmv.chat.group.get', { page: 1, page_size: 30 });
    // 10005 is outside the seeded group, so it follows the four public ones, at index 4 in the
    // check below. Its MemberNum of 4 is the owner, one administrator and two members.
    expect(nearby.info.list.map((/** @type {any} */ g) => g.group_info.group_id)).toEqual([...publicGroups, GROUP]);
    expect(nearby.info.list[4]).toEqual(
      expect.objectContaining({
        Name: '杭州周末约球群',
        group_info: expect.objectContaining({ group_id: GROUP, MemberNum: 4 }),
      }),
    );
    // 10003 belongs to the seeded group, so the same call leaves it out.
    const ofMember = (await as('10003')('qmv.chat.group.get', { page: 1, page_size: 30 })).info.list;
    expect(ofMember.map((/** @type {any} */ g) => g.group_info.group_id)).toEqual(publicGroups);
  });

  it('lists who invited whom to managers, newest first', async () => {
    const invited = await as('10002')('qmv.add.group.member.get', {
      group_id: GROUP,
      member_list: JSON.stringify(['10006']),
    });
    expect(invited).toMatchObject({ error: 0 });
    expect((await as('10003')('qmv.group.member.history.log.list.get', { group_id: GROUP, page: 1 })).error).toBe(1);
    const log = await as('10001')('qmv.group.member.history.log.list.get', { group_id: GROUP, page: 1, page_size: 10 });
    // Just the one invitation: the four people put in by seedGroup left no entries in the history.
    expect(log.info.record_count).toBe(1);
    // nick_name is the person who joined, while invited_nick_name is the one who invited, here
    // administrator 10002.
    expect(log.info.list[0]).toMatchObject({ member_id: '10006', nick_name: '江小鱼', invited_nick_name: '陈墨' });
    expect(log.info.list[0].add_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });
});
