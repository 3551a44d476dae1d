// @ts-check
const { useStandInService } = require('./testKit');
/**
 * Reads the stored search records straight from the state, so a test can check what was kept and
 * not just what was answered.
 */
const { searchRecords } = require('./handlers/search');

const kit = useStandInService();
const { shop } = kit;
/** @type {typeof kit.service} */
let service;
beforeEach(() => {
  service = kit.service;
});

describe('group search', () => {
  it.each([
    ['杭州', ['@TGS#2LQHZ0001', '@TGS#2LQHZ0002', '@TGS#2LQHZ0003']],
    // the introduction counts too
    ['甜品', ['@TGS#2LQHZ0003']],
    ['没有这个群', []],
    ['', ['@TGS#2LQHZ0001', '@TGS#2LQHZ0002', '@TGS#2LQHZ0003', '@TGS#2LQCD0001']],
  ])('"%s" finds %j', async (keyword, ids) => {
    // The kit's shop() resolves to the answer body itself, so error and info are read directly
    // from it.
    const answer = await shop('qmv.search.group.list', { keyword });
    expect(answer.error).toBe(0);
    // The comparison is on an ordered array, so the rows must also come in this sequence. An empty
    // keyword is no refusal: it lists all four groups.
    expect(answer.info.list.map((/** @type {{ group_id: string }} */ g) => g.group_id)).toEqual(ids);
  });

  it('answers the fields the search shows, with picture links on the address the client used', async () => {
    const answer = await shop('qmv.search.group.list', { keyword: '火锅' });
    expect(answer.info.list).toEqual([
      {
        group_id: '@TGS#2LQCD0001',
        FaceUrl: `${service.baseUrl}/media/img/avatar-group-cd1.png`,
        Name: '成都火锅爱好者',
        MemberNum: 128,
        Introduction: '吃遍成都大街小巷的火锅',
      },
    ]);
  });
});

describe('the groups the search finds are on the IM', () => {
  it('every one has a picture, and "加入" applies to it for its owner to accept', async () => {
    const found = (await shop('qmv.search.group.list', { keyword: '' })).info.list;
    for (const g of found) expect(g.FaceUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/img\/avatar-group-/);
    const member = await kit.imLine('10001');
    // The applications are sent one after another, each awaited, which fixes their order. The
    // check below relies on it when it compares the pending list with the order of the search.
    for (const g of found) expect(await member.call('joinGroup', [g.group_id, '你好'])).toMatchObject({ ok: true });
    const pending = (await member.call('sync', [])).mirror.applications;
    expect(pending.map((/** @type {any} */ a) => a.groupID)).toEqual(found.map((/** @type {any} */ g) => g.group_id));

    const owner = await kit.imLine('10012');
    expect((await owner.call('acceptGroupApplication', ['@TGS#2LQHZ0001', '10001'])).ok).toBe(true);
    // The acceptance is made on the owner's line, so the member's line has to wait until its own
    // mirror shows a group. One of the applications was accepted, hence exactly one group.
    const joined = await member.until((m) => m.groups.length > 0);
    // the IM names the pictures on the address the client used, as the answers do
    expect(joined.groups).toEqual([
      expect.objectContaining({ groupID: '@TGS#2LQHZ0001', faceUrl: found[0].FaceUrl, groupName: found[0].Name }),
    ]);
    member.close();
    owner.close();
  });
});

describe('search record', () => {
  it('keeps the text as typed with its kind and the member of a valid session, and forgets on reset', async () => {
    const sid = service.state.createSession('10001');
    expect((await shop('qmv.search.add.get', { keywords: ' 西湖', search_type: 'group', member_sid: sid })).error).toBe(
      0,
    );
    // Sent without member_sid, this search is still recorded, with an empty user_id.
    expect((await shop('qmv.search.add.get', { keywords: '林', search_type: 'user' })).error).toBe(0);
    expect(
      searchRecords(service.state).map(({ keywords, search_type, user_id }) => [keywords, search_type, user_id]),
    ).toEqual([
      [' 西湖', 'group', '10001'],
      ['林', 'user', ''],
    ]);
    service.reset();
    expect(searchRecords(service.state)).toEqual([]);
  });

  it.each([
    [{ keywords: '', search_type: 'user' }],
    [{ search_type: 'smallvideo' }],
    [{ keywords: '西湖', search_type: 'venue' }],
  ])('refuses %j', async (params) => {
    // Empty keywords, absent keywords and the search_type "venue" all get the same refusal, and
    // none may leave a record behind.
    const answer = await shop('qmv.search.add.get', params);
    expect([answer.error, answer.msg]).toEqual([1, '参数错误']);
    expect(searchRecords(service.state)).toEqual([]);
  });
});

describe('user search orders', () => {
  /** @param {Record<string, unknown>} params */
  const ids = async (params) =>
    (await shop('qmv.recommend.user.list', params)).info.list.map((/** @type {{ user_id: string }} */ u) => u.user_id);

  it('orders by fans with type "5" and by works with type "6"; other types keep online members first', async () => {
    // An entry reads follower:followed. These three lines add two fans to 10013 and one to 10006,
    // which gives the order expected for type "5", while the first three rows of type "4" show
    // neither of them.
    service.state.follows.add('10002:10013');
    service.state.follows.add('10003:10013');
    service.state.follows.add('10002:10006');
    const plain = await ids({ search_keyword: '', type: '4', page_size: 20 });
    expect(plain.slice(0, 3)).toEqual(['10001', '10003', '10004']);
    expect((await ids({ search_keyword: '', type: '5', page_size: 20 })).slice(0, 2)).toEqual(['10013', '10006']);
    // 10005 and 10007 have three and two videos, 10009 and 10012 two each
    expect((await ids({ search_keyword: '', type: '6', page_size: 3 }))[0]).toBe('10005');
  });

  it('marks members and talents on the rows', async () => {
    // The two marks differ in form: is_vip is the text "1" or "-1", is_wiseman the number 1 or 0.
    // A comparison that mixes them up fails.
    const answer = await shop('qmv.recommend.user.list', { search_keyword: '林小溪', type: '4' });
    expect(answer.info.list).toEqual([expect.objectContaining({ user_id: '10001', is_vip: '1', is_wiseman: 1 })]);
    const other = await shop('qmv.recommend.user.list', { search_keyword: '陈墨', type: '4' });
    expect(other.info.list[0]).toMatchObject({ is_vip: '-1', is_wiseman: 0 });
  });
});
