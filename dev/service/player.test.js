// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const { shop } = kit;
/** @type {typeof kit.service} */
let service;
// Taken again before each test, because the tests expect untouched state: one pays for video 2010,
// and a later one expects no paid videos at all.
beforeEach(() => {
  service = kit.service;
});

describe('view record', () => {
  it('counts a view of visitors and members and answers 1 for an unknown video', async () => {
    // Number() and the fallback to 0 let the count start from text or from a missing field.
    const before = Number(service.state.video('2001')?.video_view || 0);
    expect((await shop('qmv.smallvideo.view', { video_id: '2001' })).error).toBe(0);
    const sid = service.state.createSession('10001');
    // The id goes in as a number here and as text above; both have to reach the same video, hence
    // before + 2.
    expect((await shop('qmv.smallvideo.view', { video_id: 2001, member_sid: sid })).error).toBe(0);
    expect(Number(service.state.video('2001')?.video_view)).toBe(before + 2);
    expect((await shop('qmv.smallvideo.view', { video_id: '1' })).error).toBe(1);
  });
});

describe('reward payment', () => {
  it('takes the coins once, unlocks the video in later lists and answers 2 the second time', async () => {
    const sid = service.state.createSession('10003');
    // Fetches the list anew on each call, so the permission is the service's current answer. Video
    // 2010 has to be within the first 20 rows, or find gives undefined and the reads below throw.
    const list = async () =>
      (await shop('qmv.smallvideo.list.get', { page: 1, page_size: 20, member_sid: sid })).info.list.find(
        (/** @type {{ id: string }} */ v) => v.id === '2010',
      );
    expect((await list()).view_permissions).toBe(0);

    const paid = await shop('qmv.smallvideo.redenvelopes.pay', { video_id: '2010', member_sid: sid });
    expect(paid.error).toBe(0);
    expect(service.state.user('10003')?.account_velmocoins).toBe(500);
    expect((await list()).view_permissions).toBe(1);

    const again = await shop('qmv.smallvideo.redenvelopes.pay', { video_id: '2010', member_sid: sid });
    expect(again.error).toBe(2);
    // Still 500, as after the first payment: answer 2 must not charge again.
    expect(service.state.user('10003')?.account_velmocoins).toBe(500);
  });

  it('refuses a short balance with 1 and changes nothing', async () => {
    const sid = service.state.createSession('10002');
    const answer = await shop('qmv.smallvideo.redenvelopes.pay', { video_id: '2010', member_sid: sid });
    expect(answer.error).toBe(1);
    expect(answer.msg).toBeTruthy();
    // Counts the payments of all members, so this also relies on no earlier test's payment
    // remaining.
    expect(service.state.paidVideos.size).toBe(0);
  });

  // Code 2 covers both a video already paid for and the author's own, while 3 covers a free video
  // as well as an unknown one.
  it.each([
    ['no session', undefined, '2010', -1],
    ['a free video', '10003', '2001', 3],
    ['an unknown video', '10003', '9', 3],
    ["the author's own video", '10007', '2010', 2],
  ])('answers %s (user %s, video %s) with %d', async (_case, userId, videoId, error) => {
    const sid = userId ? service.state.createSession(userId) : undefined;
    expect((await shop('qmv.smallvideo.redenvelopes.pay', { video_id: videoId, member_sid: sid })).error).toBe(error);
  });
});
