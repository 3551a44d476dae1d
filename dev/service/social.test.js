// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const { shop } = kit;
/** @type {typeof kit.service} */
let service;
// The service is read from the kit inside a hook, so the tests use whatever `kit.service` holds
// when they run, not what it held while this file was loading.
beforeEach(() => {
  service = kit.service;
});

/**
 * Encodes the UTF-8 bytes, so Chinese text survives: 好 is the three bytes E5 A5 BD and becomes
 * "5aW9".
 */
const b64 = (/** @type {string} */ s) => Buffer.from(s, 'utf8').toString('base64');

describe('methods that need a member', () => {
  it.each([
    ['qmv.smallvideo.like.add', { video_id: '2001' }],
    ['qmv.smallvideo.like.del', { video_id: '2001' }],
    ['qmv.smallvideo.islike', { video_id: '2001' }],
    ['qmv.member.follow.add', { follow_memberid: '10005' }],
    ['qmv.member.follow.cancel', { follow_memberid: '10005' }],
    ['qmv.smallvideo.del', { video_id: '2003' }],
    ['qmv.smallvideo.comment.add', { video_id: '2001', content: b64('好') }],
    ['qmv.smallvideo.likecomment.add', { comment_id: '1' }],
    ['qmv.smallvideo.gift.give', { video_id: '2001', gift_id: '1' }],
    ['qmv.smallvideo.share.statistics.add', { video_id: '2001' }],
  ])('%s refuses a visitor as an ended session', async (method, params) => {
    // The third argument of `shop`, the session key, is left out. The -1 differs from the 1 that
    // signed-in members get below for a refused request.
    expect((await shop(method, params)).error).toBe(-1);
  });
});

describe('deleting a video', () => {
  it("deletes the member's own video and refuses another member's", async () => {
    const author = service.state.createSession('10001');
    const other = service.state.createSession('10002');
    // The refused deletion has to come first, while the video still exists, and the state is
    // looked up afterwards to show that the refusal removed nothing.
    expect((await shop('qmv.smallvideo.del', { video_id: '2003' }, other)).error).toBe(1);
    expect(service.state.video('2003')).toBeDefined();
    expect((await shop('qmv.smallvideo.del', { video_id: '2003' }, author)).error).toBe(0);
    expect(service.state.video('2003')).toBeUndefined();
  });
});

describe('likes and follows', () => {
  it('counts a like once, shows it in the author record and the follow feed', async () => {
    const sid = service.state.createSession('10003');
    // `Number` keeps the later `before + 1` an addition; with a text total, "12" + 1 would give
    // "121".
    const before = Number(service.state.video('2001')?.like_total);
    expect((await shop('qmv.smallvideo.like.add', { video_id: '2001' }, sid)).error).toBe(0);
    // The repeated like answers 1, and the total may rise by one in spite of two calls.
    expect((await shop('qmv.smallvideo.like.add', { video_id: '2001' }, sid)).error).toBe(1);
    expect(Number(service.state.video('2001')?.like_total)).toBe(before + 1);
    expect((await shop('qmv.smallvideo.islike', { video_id: '2001' }, sid)).info.is_like).toBe(1);

    // Read before the follow below, so that `is_follow` is seen going from '0' to '1' for the same
    // member and video.
    const author = await shop('qmv.smallvideo.memberinfo.get', { video_id: '2001' }, sid);
    expect(author.info).toMatchObject({ memberId: '10005', is_follow: '0' });
    expect((await shop('qmv.member.follow.add', { follow_memberid: '10005' }, sid)).error).toBe(0);
    expect((await shop('qmv.smallvideo.memberinfo.get', { video_id: '2001' }, sid)).info.is_follow).toBe('1');
    const feed = await shop('qmv.smallvideo.list.get', { page: 1, page_size: 10, is_follow: '1' }, sid);
    // `arrayContaining` asks that 10005 be among the authors and lets the feed hold others too.
    expect(feed.info.list.map((/** @type {{ video_member_id: string }} */ v) => v.video_member_id)).toEqual(
      expect.arrayContaining(['10005']),
    );
    // The session belongs to 10003, so this is a member trying to follow themselves.
    expect((await shop('qmv.member.follow.add', { follow_memberid: '10003' }, sid)).error).toBe(1);
  });

  it('answers 1 for the author of a missing video', async () => {
    // Sent without a session, yet the answer is 1 and not -1: reading an author needs no member.
    expect((await shop('qmv.smallvideo.memberinfo.get', { video_id: '1' })).error).toBe(1);
  });
});

describe('comments', () => {
  it('adds a Base64 comment at the top, counts it and lets a like count once', async () => {
    const sid = service.state.createSession('10003');
    const coms = Number(service.state.video('2001')?.video_coms);
    // Text that is not Base64 is refused. The total checked two steps below rises by one, so the
    // refused comment was not counted.
    expect((await shop('qmv.smallvideo.comment.add', { video_id: '2001', content: '不是编码' }, sid)).error).toBe(1);
    expect((await shop('qmv.smallvideo.comment.add', { video_id: '2001', content: b64('真好看') }, sid)).error).toBe(0);
    expect(Number(service.state.video('2001')?.video_coms)).toBe(coms + 1);
    const list = (await shop('qmv.smallvideo.commentlist.get', { video_id: '2001', page: 1, page_size: 10 }, sid)).info
      .list;
    // The content comes back still encoded, just as it was sent.
    expect(list[0]).toMatchObject({ content: b64('真好看'), member_name: '苏晚晴', is_like: 0 });
    // The new comment plus three that were there before; a page of ten holds them together.
    expect(list).toHaveLength(4);

    // Index 1 is an older comment, as the one just added sits at index 0. No comment is added
    // before the list is read again, so it keeps that place.
    expect((await shop('qmv.smallvideo.likecomment.add', { comment_id: list[1].id }, sid)).error).toBe(0);
    expect((await shop('qmv.smallvideo.likecomment.add', { comment_id: list[1].id }, sid)).error).toBe(1);
    const again = (await shop('qmv.smallvideo.commentlist.get', { video_id: '2001', page: 1, page_size: 10 }, sid)).info
      .list[1];
    // Comment totals are text: "3" must become "4", hence the trip through `Number` and back.
    expect(again).toMatchObject({ is_like: 1, like_total: String(Number(list[1].like_total) + 1) });
  });

  it('pages past the hundredth page and ends after the last', async () => {
    // Takes the comment array itself, so rows can be pushed straight into it without a request for
    // each.
    const { comments } = /** @type {any} */ (require('./handlers/social')).socialOf(service.state);
    const own = comments.filter((/** @type {any} */ c) => c.video_id === '2001').length;
    // Tops the video up to exactly 150 comments whatever the fixtures hold: with 3 already there,
    // 147 are added. `own` is counted before the loop, so the pushes do not move its limit.
    for (let i = 0; i < 150 - own; i += 1)
      comments.push({ id: `x${i}`, video_id: '2001', member_id: '10003', content: b64('好'), add_time: String(i) });
    // With one comment to a page, page n is the nth comment, so 150 is the last page and 151 lies
    // just past the end.
    const page = async (/** @type {number} */ n) =>
      (await shop('qmv.smallvideo.commentlist.get', { video_id: '2001', page: n, page_size: 1 })).info.list;
    const [hundredth, last, past] = [await page(100), await page(150), await page(151)];
    expect(hundredth).toHaveLength(1);
    expect(last).toHaveLength(1);
    // If page numbers were capped at 100, both requests would return the same comment; differing
    // ids rule that out.
    expect(last[0].id).not.toBe(hundredth[0].id);
    expect(past).toEqual([]);
  });
});

describe('gifts', () => {
  it('answers the catalogue by category', async () => {
    const info = (await shop('qmv.webcastroom.giftlist.get')).info;
    expect(info[0].cate_name).toBe('热门');
    // Tied to the catalogue's data: adding a gift to the first category changes this count.
    expect(info[0].gift_lists).toHaveLength(9);
  });

  // The columns are the case name, the coins held, the gift id, the expected error and the coins
  // left. Gift 4 costs 30 and gift 2 costs 10. Too few coins answers 2 and leaves the 29
  // untouched. In plain floating point 10.3 - 10 is 0.3000000000000007, so the 0.3 expected here
  // needs a rounded balance.
  it.each([
    ['a balance equal to the price', 30, '4', 0, 0],
    ['a balance one coin short', 29, '4', 2, 29],
    ['a fractional balance', 10.3, '2', 0, 0.3],
  ])('with %s', async (_case, coins, giftId, error, left) => {
    // `user` returns the stored record, not a copy, so the balance set on it is the one the
    // service charges.
    const user = service.state.user('10003');
    if (!user) throw new Error('no member');
    user.account_velmocoins = coins;
    const sid = service.state.createSession('10003');
    expect((await shop('qmv.smallvideo.gift.give', { video_id: '2001', gift_id: giftId }, sid)).error).toBe(error);
    expect(service.state.user('10003')?.account_velmocoins).toBe(left);
  });

  it('refuses a gift to an own video or an unknown gift', async () => {
    const sid = service.state.createSession('10001');
    // Video 2003 belongs to 10001, as the deletion test also relies on.
    expect((await shop('qmv.smallvideo.gift.give', { video_id: '2003', gift_id: '1' }, sid)).error).toBe(1);
    expect((await shop('qmv.smallvideo.gift.give', { video_id: '2001', gift_id: '999' }, sid)).error).toBe(1);
    // Checked after both refusals, so neither may have taken coins from the starting balance.
    expect(service.state.user('10001')?.account_velmocoins).toBe(2680);
  });
});
