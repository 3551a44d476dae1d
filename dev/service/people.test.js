// @ts-check
const { useStandInService } = require('./testKit');

/**
 * Every test counts on fresh fixture data: 10001 has to start with 2680 coins even though other
 * tests spend them or set the balance to 100. Without a reset between tests, the exact balances
 * below would depend on run order.
 */
const kit = useStandInService();
const { shop } = kit;

/**
 * Reads kit.service at call time rather than keeping a reference at load, and opens a new session
 * on each call, so one test may act through several sessions of the same member.
 */
const sid = (/** @type {string} */ id) => kit.service.state.createSession(id);
/** @param {string} id @returns {import('./state').UserRow} */
const member = (id) => {
  // Throws on a missing row, so a mistyped id fails with its name instead of as an undefined
  // property in some later assertion.
  const row = kit.service.state.user(id);
  if (!row) throw new Error(`no member ${id}`);
  return row;
};
const coinsOf = (/** @type {string} */ id) => member(id).account_velmocoins;

/** An invitation from 10001 to 10003's coffee with a tip. */
async function invite(tip = '52.5', from = '10001') {
  return shop('qmv.appointment.invit', {
    open_id: '10003-1',
    reward_num: tip,
    invit_time: '2030-01-01 10:00',
    invit_areaid: '510103',
    invit_areaname: '武侯区',
    member_sid: sid(from),
  });
}

/**
 * The parameter hides the member() helper inside this function; here it is an id. The first row of
 * page 1 is taken as the newest invitation, so the result depends on the list's order, and an
 * empty list throws.
 */
async function latestId(/** @type {string} */ member) {
  const { info } = await shop('qmv.appointment.loginmember.list.get', {
    page: 1,
    page_size: 10,
    member_sid: sid(member),
  });
  return info.list[0].invit_id;
}

describe('invitations at the service', () => {
  // The last column is the expected error code. With the balance set to 100, 501 is both out of
  // range and unaffordable yet expects 1, while 500 expects 2, so the range has to be checked
  // before the balance.
  it.each([
    ['below the range', '9', 1],
    ['above the range', '501', 1],
    ['with decimals', '20.5', 1],
    ['above the balance', '500', 2],
  ])('refuses a tip %s and takes no coins', async (_case, tip, code) => {
    // Written straight into the state row; the test works only if the service reads its balance
    // from this same row.
    member('10001').account_velmocoins = 100;
    const answer = await invite(tip);
    expect(answer.error).toBe(code);
    expect(coinsOf('10001')).toBe(100);
  });

  it('takes the tip at once, shows the row to both sides, and moves it only by the allowed role', async () => {
    expect((await invite('99')).error).toBe(0);
    // 2680 - 99 = 2581: the coins leave the inviter when the invitation is made, before the
    // invitee has answered.
    expect(coinsOf('10001')).toBe(2581);
    const id = await latestId('10003');
    const rows = await shop('qmv.appointment.loginmember.list.get', { page: 1, member_sid: sid('10003') });
    expect(rows.info.list[0]).toMatchObject({
      invit_status: '0',
      is_invit: '0',
      reward_num: '99',
      invit_areaname: '武侯区',
    });
    // the inviter cannot agree for the invitee; a stranger sees nothing
    expect((await shop('qmv.appointment.agreeinvit', { invit_id: id, member_sid: sid('10001') })).error).toBe(1);
    expect((await shop('qmv.appointment.invit.info.get', { invit_id: id, member_sid: sid('10004') })).error).toBe(1);
    expect((await shop('qmv.appointment.agreeinvit', { invit_id: id, member_sid: sid('10003') })).error).toBe(0);
    // Asked only after the invitee agreed, since the calls are expected to be open at that stage,
    // before the inviter confirms.
    const calls = await shop('qmv.isallow.appointment.voicecalls', {
      invit_member_id: '10003',
      member_sid: sid('10001'),
    });
    expect(calls.info).toEqual({ is_allow_voice: '1', is_allow_video: '1' });
    // Read after the agreement, so the difference below shows that confirming is what pays the
    // invitee, and that the full 99 arrives.
    const before = coinsOf('10003');
    expect((await shop('qmv.confirm.appointment.invit', { invit_id: id, member_sid: sid('10001') })).error).toBe(0);
    expect(coinsOf('10003')).toBe(before + 99);
    const info = await shop('qmv.appointment.invit.info.get', { invit_id: id, member_sid: sid('10001') });
    expect(info.info).toMatchObject({ invit_status: '4', is_invit: '1' });
    // Once confirmed, with status 4, the inviter can no longer appeal.
    expect((await shop('qmv.appeal.appointment.invit', { invit_id: id, member_sid: sid('10001') })).error).toBe(1);
  });

  // Each row names the method, the side allowed to call it and the status it leaves: the invitee
  // rejects to 2, the inviter cancels to 3.
  it.each([
    ['qmv.appointment.rejectinvit', '10003', '2'],
    ['qmv.appointment.cancelinvit', '10001', '3'],
  ])('%s gives the tip back to the inviter', async (method, by, state) => {
    await invite('10');
    const id = await latestId('10001');
    expect((await shop(method, { invit_id: id, member_sid: sid(by) })).error).toBe(0);
    // The tip of 10 had lowered the balance to 2670, so 2680 means that all of it came back.
    expect(coinsOf('10001')).toBe(2680);
    const info = await shop('qmv.appointment.invit.info.get', { invit_id: id, member_sid: sid(by) });
    expect(info.info.invit_status).toBe(state);
  });

  it('charges the fixed price of a category without a tip, and refuses a member short of it', async () => {
    const direct = (/** @type {string} */ from) =>
      shop('qmv.appointment.invit', { open_id: '10003-2', member_sid: sid(from) });
    // A balance short of the fixed price answers 1 with this message, unlike a tip above the
    // balance, which answers 2.
    expect(await direct('10008')).toMatchObject({ error: 1, msg: '账户苓币不足' });
    expect((await direct('10001')).error).toBe(0);
    // 2680 - 2660 gives a fixed price of 20 for this category.
    expect(coinsOf('10001')).toBe(2660);
  });
});

describe('talents at the service', () => {
  it('opens a category for districts and lists it as offered', async () => {
    const member_sid = sid('10002');
    expect(
      (await shop('qmv.appointment.open', { appoint_id: '3', areaids: '330102', areaname: '拱墅区', member_sid }))
        .error,
    ).toBe(0);
    const { info } = await shop('qmv.wiseman.list.get', { member_sid });
    expect(info.list.find((/** @type {any} */ c) => c.id === '3').is_open).toBe(1);
    const offered = await shop('qmv.memberappointment.list.get', { appoint_member_id: '10002' });
    // An exact match, so 10002 must offer nothing before this test opens category 3.
    expect(offered.info.list.map((/** @type {any} */ c) => c.appoint_name)).toEqual(['约运动']);
  });
});

describe('reports and complaints at the service', () => {
  it('takes a report with its reason and refuses an unknown reason or a broken picture list', async () => {
    const member_sid = sid('10001');
    // The given fields are spread last, so they override the defaults; each case changes only what
    // it tests.
    const report = (/** @type {Record<string, unknown>} */ fields) =>
      shop('qmv.add.smallvideo.report.get', {
        video_id: '2001',
        report_type: '1',
        report_desc: '',
        report_img: '[]',
        member_sid,
        ...fields,
      });
    expect((await report({ report_id: '11' })).error).toBe(0);
    expect((await report({ report_id: '99' })).error).toBe(1);
    // Reason 11 was accepted above, so the picture list alone can cause this refusal.
    expect((await report({ report_id: '11', report_img: '["not a picture"]' })).error).toBe(1);
    const complaint = await shop('qmv.complain.insert.post', {
      complain_member_id: '10001',
      complain_cate_id: '101',
      complain_desc: '',
      complain_img: '[]',
      member_sid,
    });
    expect(complaint).toMatchObject({ error: 1, msg: '不能举报自己' });
  });
});
