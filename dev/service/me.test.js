// @ts-check
const { startService } = require('./index');

/** @type {Awaited<ReturnType<typeof startService>>} */
let service;

// One service serves the whole file. The tests write likes, balances and counts straight into its
// state, so they rely on the reset before each test to start from the seeded data.
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/** @param {string} method @param {Record<string, unknown>} [params] @param {string} [sid] */
async function shop(method, params = {}, sid = '') {
  // The params are spread first, so method, format and the session id win over params of the same
  // name. An empty sid makes the call a visitor's.
  const res = await fetch(service.shopUrl, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...params, method, format: 'json', phoneType: 'android', member_sid: sid }),
  });
  // The HTTP status is not looked at; the tests judge a call by the error field of its body.
  return res.json();
}

// the smallest JPEG the upload takes: its signature and end mark
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]).toString('base64')}`;

describe('the "me" menu', () => {
  it('answers the ucenter groups with their entries, also to a visitor', async () => {
    const body = await shop('qmv.appmenu.list.get', { menu_type: 'ucenter' });
    expect(body.error).toBe(0);
    // The entries sit inside groups, so they are flattened first; which group holds an entry is
    // not checked.
    const actions = body.info.list.flatMap((/** @type {any} */ g) =>
      g.childlist.map((/** @type {any} */ e) => e.menu_action),
    );
    // every scene the menu opens has its entry, and an entry the app does not route is there too
    expect([...actions].sort()).toEqual(
      [
        'user_address',
        'user_order',
        'user_card',
        'user_coupons',
        'exchange_point',
        'user_collection',
        'user_group',
        'promote',
        'watch_records',
        'user_follower',
        'user_fans',
        'user_favorite',
        'user_works',
        'setting',
        'user_wallet',
        'user_appointment',
        'loan_phone',
        'help',
      ].sort(),
    );
    // The port is matched as digits because the address depends on where the service was started.
    expect(body.info.list[0].childlist[0].menu_img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/img\/icon-/);
  });

  it('refuses another menu type', async () => {
    expect((await shop('qmv.appmenu.list.get', { menu_type: 'other' })).error).toBe(1);
  });
});

describe('own and liked videos', () => {
  // The code -1 stands for a missing session, apart from the 1 of other refusals. Video 2003 does
  // exist and its owner can delete it, as a later test shows, so the session is what is lacking
  // here.
  it.each([
    ['qmv.smallvideo.memberadd.list', { page: 1, page_size: 12 }],
    ['qmv.smallvideo.memberlike.list', { page: 1, page_size: 12 }],
    ['qmv.smallvideo.del', { video_id: '2003' }],
    ['qmv.user.modify.bgwall.get', { img: 'uploads/x.jpg' }],
  ])('%s needs a session', async (method, params) => {
    expect((await shop(method, params)).error).toBe(-1);
  });

  it("lists only the member's own works, and with is_offlinestore only those linked to a venue", async () => {
    const sid = service.state.createSession('10005');
    const all = await shop('qmv.smallvideo.memberadd.list', { page: 1, page_size: 12 }, sid);
    expect(all.info.list.length).toBe(3);
    expect(all.info.list.every((/** @type {any} */ v) => v.video_member_id === '10005')).toBe(true);
    const mine = service.state.createSession('10001');
    const posts = await shop('qmv.smallvideo.memberadd.list', { page: 1, page_size: 10, is_offlinestore: '1' }, mine);
    // The venue filter leaves one video, 2003, which the deletion test below relies on being both
    // this member's own and linked to a venue.
    expect(posts.info.list.map((/** @type {any} */ v) => v.id)).toEqual(['2003']);
    expect(posts.info.list[0].offlinestore_info.offlinestore_id).toBeTruthy();
  });

  it('pages the works', async () => {
    const sid = service.state.createSession('10005');
    const second = await shop('qmv.smallvideo.memberadd.list', { page: 2, page_size: 2 }, sid);
    // Three works in pages of two leave one for the second page.
    expect(second.info.list.length).toBe(1);
  });

  it('lists the liked videos under video_list', async () => {
    // A like is kept as the member id, a colon and the video id.
    service.state.likes.add('10001:2002');
    const sid = service.state.createSession('10001');
    const body = await shop('qmv.smallvideo.memberlike.list', { page: 1, page_size: 12 }, sid);
    expect(body.info.video_list.map((/** @type {any} */ v) => v.id)).toEqual(['2002']);
  });
});

describe('deleting an own video', () => {
  it('deletes it and lowers the counts', async () => {
    const user = service.state.user('10001');
    // The guard stops the test with a clear error if the member is gone, and lets the type checker
    // accept the writes below.
    if (!user) throw new Error('fixture');
    // Both counts start at 1 so that one deletion must bring them to zero; 2003 touches the venue
    // count too because it is linked to a venue.
    user.smallvideo_total = 1;
    user.smallvideo_offlinestoretotal = 1;
    const sid = service.state.createSession('10001');
    expect((await shop('qmv.smallvideo.del', { video_id: '2003' }, sid)).error).toBe(0);
    expect(service.state.video('2003')).toBeUndefined();
    // The counts were set as numbers but come back as strings, so the expected values are '0', not
    // 0.
    expect([user.smallvideo_total, user.smallvideo_offlinestoretotal]).toEqual(['0', '0']);
  });

  it("refuses someone else's video", async () => {
    const sid = service.state.createSession('10001');
    expect((await shop('qmv.smallvideo.del', { video_id: '2001' }, sid)).error).toBe(1);
    // The error alone would not prove that nothing was removed, so the record is looked up as
    // well.
    expect(service.state.video('2001')).toBeDefined();
  });
});

describe('the cover', () => {
  it("takes the member's own upload and refuses another member's", async () => {
    const sid = service.state.createSession('10001');
    const up = await shop('qmv.upload.img', { img: JPEG, img_type: 'user_picture' }, sid);
    const other = service.state.createSession('10002');
    // The refusal is tried with a path that a real upload returned, so the differing member is
    // what decides, not a bad path. The same path then succeeds for its owner.
    expect((await shop('qmv.user.modify.bgwall.get', { img: up.info.relative_url }, other)).error).toBe(1);
    expect((await shop('qmv.user.modify.bgwall.get', { img: up.info.relative_url }, sid)).error).toBe(0);
    const me = await shop('qmv.user.info.get', {}, sid);
    // toContain leaves room for an address in front of the relative path.
    expect(me.info.background_wall).toContain(up.info.relative_url);
  });
});

describe("another member's videos", () => {
  it.each([
    ['qmv.smallvideo.memberotherlist.get', 'list'],
    ['qmv.smallvideo.memberotherlikelist.get', 'video_list'],
  ])('%s answers pages of a member to a visitor, and refuses an unknown member', async (method, key) => {
    // The author is taken from the data, skipping entries marked as recordings, so the test does
    // not depend on a fixed member id.
    const author = service.state.videos.find((/** @type {any} */ v) => !v._recording)?.video_member_id;
    if (key === 'video_list') {
      // Three likes against a page size of 2 make the upper bound below meaningful: an answer that
      // ignored paging would hold more than two.
      for (const v of service.state.videos.slice(0, 3)) service.state.likes.add(`${author}:${v.id}`);
    }
    const first = await shop(method, { page: 1, page_size: 2, video_member_id: author });
    expect(first.error).toBe(0);
    expect(first.info[key].length).toBeGreaterThan(0);
    expect(first.info[key].length).toBeLessThanOrEqual(2);
    // Liked videos may be by other members, so the author check fits the list of own works alone.
    if (key === 'list')
      expect(first.info.list.every((/** @type {any} */ v) => v.video_member_id === author)).toBe(true);
    expect((await shop(method, { page: 1, page_size: 2, video_member_id: 'nobody' })).error).toBe(1);
  });
});

describe('the user record', () => {
  it("carries the wallet's figures, following the balances", async () => {
    const sid = service.state.createSession('10001');
    // The balance is changed after the session was made, so 2980 in the answer shows it is read
    // from the current record. If the member were missing, the value would land on a throwaway
    // object and the check below would fail.
    Object.assign(service.state.user('10001') ?? {}, { account_velmocoins: 2980 });
    const body = await shop('qmv.user.info.get', {}, sid);
    // The order of the three figures is fixed by this check, while objectContaining leaves their
    // other fields open.
    expect(body.info.account_info).toEqual([
      expect.objectContaining({ type: 'coin', value: 2980, title: '苓币' }),
      expect.objectContaining({ type: 'frozen' }),
      expect.objectContaining({ type: 'wait_settle' }),
    ]);
    expect(body.info.account_info[0].logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/img\/coin-logo\.png$/);
  });
});
