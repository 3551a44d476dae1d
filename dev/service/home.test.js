// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const { shop } = kit;
/** @type {typeof kit.service} */
let service;
beforeEach(() => {
  // Read before each test, not once at load, so the tests use whatever service the kit holds at
  // that moment.
  service = kit.service;
});

/** @param {string} method @param {Record<string, unknown>} [params] */
async function info(method, params) {
  const body = await shop(method, params);
  // A refused call fails here, before its info is read; tests that expect a refusal therefore call
  // shop directly.
  expect(body.error).toBe(0);
  return body.info;
}

const HOME = { page: 1, page_size: 6 };
/**
 * Falls back to id only when user_id is null or undefined. The map makes a new array, so sorting
 * the result leaves the service's own lists in their order.
 */
const ids = (/** @type {any[]} */ list) => list.map((entry) => entry.user_id ?? entry.id);

describe('home data', () => {
  it('gives the default city seven or more community videos and a live tab with rooms and recordings', async () => {
    const home = await info('qmv.lingqi.index.list.get', HOME);
    expect(home.sVideoList.length).toBeGreaterThanOrEqual(7);
    const live = home.sCateList.find((/** @type {any} */ tab) => tab.code_type === 'webcastroom');
    expect(live.list.length).toBeGreaterThan(0);
    expect(live.recording_list.length).toBeGreaterThan(0);
    const nearby = home.sCateList.find((/** @type {any} */ tab) => tab.code_type === 'nearby');
    // The digit must touch the unit at the end of the text: '850m' and '1.2km' match, '3 km' does
    // not.
    expect(nearby.list.every((/** @type {any} */ card) => /\d(m|km)$/.test(card.distance))).toBe(true);
    expect(home.sCityuserList.map((/** @type {any} */ p) => p.is_online)).toEqual(expect.arrayContaining(['1', '0']));
  });

  it('answers no tabs for a city without any content, so the page can show its empty state', async () => {
    // The later keys add the city to HOME, so page 1 and size 6 still apply.
    const home = await info('qmv.lingqi.index.list.get', { ...HOME, city_id: '110100', city_name: '北京市' });
    expect(home.sCateList).toEqual([]);
    expect(home.sRegionList.length).toBeGreaterThan(0);
  });
});

describe('hot words', () => {
  it('answers the hot words under info.list.sHotList.sList', async () => {
    const answer = await info('qmv.search.list.get');
    const words = /** @type {{ hot_words: string[] }} */ (/** @type {unknown} */ (service.state.home)).hot_words;
    expect(answer.list.sHotList.sList.map((/** @type {any} */ w) => w.keyword)).toEqual(words);
    // Needed besides the equality above, which two empty lists would also meet.
    expect(answer.list.sHotList.sList.length).toBeGreaterThan(1);
  });
});

describe('recommended people', () => {
  // The '0' in is_online does not filter: the pages below must together give every member of the
  // city, online or not.
  const asked = { page_size: 5, type: '3', is_online: '0', is_wiseman: '0', city_id: '330100', city_name: '杭州市' };

  it('pages the city by five, online members first, and ends with an empty page', async () => {
    const inCity = service.state.users.filter((/** @type {any} */ u) => u.city_id === '330100');
    const first = (await info('qmv.recommend.user.list', { ...asked, page: 1 })).list;
    const second = (await info('qmv.recommend.user.list', { ...asked, page: 2 })).list;
    const third = (await info('qmv.recommend.user.list', { ...asked, page: 3 })).list;
    expect(first).toHaveLength(5);
    // With 8 members in the city the second page holds 3. The fixtures must keep the city between
    // 5 and 10 members, or this page and the empty third one no longer fit.
    expect(second).toHaveLength(inCity.length - 5);
    expect(third).toEqual([]);
    // Sorted on both sides because the pages put online members first; a member repeated or lost
    // between pages still makes the lists differ.
    expect([...ids(first), ...ids(second)].sort()).toEqual(ids(inCity).sort());
    const online = first.map((/** @type {any} */ p) => p.is_online);
    // From the first '0' on, no '1' may follow: 1,1,0,0,0 passes and 1,0,1,0,0 fails. The -1 case
    // comes first because slice(-1) would take the last entry and fail a page where everyone is
    // online.
    expect(online.indexOf('0') === -1 || !online.slice(online.indexOf('0')).includes('1')).toBe(true);
    expect(first[0]).toEqual(
      expect.objectContaining({
        user_id: expect.any(String),
        user_picture: expect.any(String),
        other_info: expect.arrayContaining([expect.objectContaining({ title: expect.any(String) })]),
      }),
    );
    // Searching the serialized page reaches nested fields too; a {base} left in it would be a
    // placeholder not replaced by an address.
    expect(JSON.stringify(first)).not.toMatch(/password|\{base\}/);
  });

  // The first entry of each row only fills the %s in the title. In the first row the name must
  // win: id 330100 with the other city's name gives the members of 510100.
  it.each([
    ['the city name over an old city id', { city_id: '330100', city_name: '成都市' }, '510100'],
    ['a city id alone', { city_id: '510100' }, '510100'],
  ])('takes %s', async (_label, place, cityId) => {
    const list = (await info('qmv.recommend.user.list', { page: 1, page_size: 10, ...place })).list;
    const wanted = service.state.users.filter((/** @type {any} */ u) => u.city_id === cityId);
    expect(ids(list).sort()).toEqual(ids(wanted).sort());
  });

  it('keeps only members online for is_online 1 and finds members by name', async () => {
    const online = (await info('qmv.recommend.user.list', { page: 1, page_size: 20, is_online: 1 })).list;
    // Checked first because every() is true for an empty list.
    expect(online.length).toBeGreaterThan(0);
    expect(online.every((/** @type {any} */ p) => p.is_online === '1')).toBe(true);
    const found = (await info('qmv.recommend.user.list', { page: 1, page_size: 10, search_keyword: '一航' })).list;
    expect(ids(found)).toEqual(['10004']);
  });
});

describe('venue favourites', () => {
  const venueOf = (/** @type {string} */ id) => /** @type {Record<string, any>} */ (service.state.venue(id));

  it('refuses a visitor with the session-expired answer', async () => {
    for (const method of ['qmv.appoint.offlinestore.like.add', 'qmv.appoint.offlinestore.like.cancel']) {
      // No member_sid is sent, which is what makes the caller a visitor.
      const body = await shop(method, { store_id: '501' });
      expect(body.error).toBe(-1);
    }
    expect(venueOf('501').likes_total).toBe(326);
  });

  it('adds and removes a favourite once each, and the home data shows it', async () => {
    const sid = service.state.createSession('10001');
    expect(await info('qmv.appoint.offlinestore.like.add', { store_id: '501', member_sid: sid })).toMatchObject({
      is_collect: '1',
      likes_total: 327,
    });
    // A repeated add must leave the count at 327, not raise it to 328.
    await info('qmv.appoint.offlinestore.like.add', { store_id: '501', member_sid: sid });
    expect(venueOf('501').likes_total).toBe(327);
    const home = await info('qmv.lingqi.index.list.get', { ...HOME, member_sid: sid });
    const card = home.sCateList[0].list.find((/** @type {any} */ v) => v.id === '501');
    expect(card).toMatchObject({ is_collect: '1', likes_total: 327 });

    await info('qmv.appoint.offlinestore.like.cancel', { store_id: '501', member_sid: sid });
    // The first cancel takes 327 back to 326; the second must not take it to 325.
    await info('qmv.appoint.offlinestore.like.cancel', { store_id: '501', member_sid: sid });
    expect(venueOf('501').likes_total).toBe(326);
    expect(service.state.favourites.size).toBe(0);
  });

  it('refuses a venue that does not exist', async () => {
    // The session is valid, so the refusal comes from the unknown venue: error 1, not the -1 a
    // visitor gets.
    const sid = service.state.createSession('10001');
    const body = await shop('qmv.appoint.offlinestore.like.add', { store_id: '999', member_sid: sid });
    expect(body).toMatchObject({ error: 1, msg: '场地不存在' });
  });
});
