// @ts-check
const { startService } = require('./index');

/** @type {Awaited<ReturnType<typeof startService>>} */
let service;

// The tests share one service, started once. Several of them write to service.state (a session, a
// favourite), so they lean on the reset before each test rather than on a fresh start.
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/** @param {string} method @param {Record<string, unknown>} [params] @param {string} [sid] */
async function info(method, params = {}, sid) {
  // The one URL takes each call, and the method in the body selects the answer. method and format
  // are spread after params, so a caller's params cannot replace them. member_sid is left out
  // entirely when no sid is given, which makes the call anonymous.
  const res = await fetch(service.shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...params, method, format: 'json', ...(sid ? { member_sid: sid } : {}) }),
  });
  const body = await res.json();
  // A refusal fails the test here, so this helper suits only calls that are meant to succeed.
  expect(body.error).toBe(0);
  return body.info;
}

const ids = (/** @type {any[]} */ list) => list.map((row) => row.id);
/**
 * params come after the defaults, so a test can pass page: 2 or page_size: 50 to override them.
 */
const venues = (/** @type {Record<string, unknown>} */ params) =>
  info('qmv.appoint.offlinestore.list.get', { page: 1, page_size: 10, ...params }).then((i) => i.list);
// a point by West Lake, close to venue 501
const BY_THE_LAKE = { member_lat: '30.2592', member_long: '120.1644' };

describe('venue categories and lists', () => {
  it('lists categories that the venues carry, and a category lists exactly its venues', async () => {
    const { list } = await info('qmv.appoint.offlinestore.catelist.get');
    expect(list.length).toBeGreaterThan(3);
    for (const category of list) expect(category).toEqual({ id: expect.any(String), cate_name: expect.any(String) });
    const names = list.map((/** @type {any} */ c) => c.cate_name);
    // Comparing the leftover venues with [] instead of a boolean makes a failure print the venues
    // whose category is missing from the list.
    expect(service.state.venues.filter((/** @type {any} */ v) => !names.includes(v.cate_name))).toEqual([]);
    const bars = list.find((/** @type {any} */ c) => c.cate_name === '酒吧');
    const rows = await venues({ cate_id: bars.id });
    // every() is true for an empty list, so the length check has to accompany it.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((/** @type {any} */ row) => row.cate_name === '酒吧')).toBe(true);
  });

  it('answers the rows the finder reads, with distances only from a given position', async () => {
    const [row] = await venues({ is_recommend: '1', ...BY_THE_LAKE });
    // The distance must be in whole metres: "350m" matches, "1.2km" does not, so the position has
    // to stay close to venue 501. The port in thumb is left open. objectContaining lets further
    // fields through, which is why the underscore check follows separately.
    expect(row).toEqual(
      expect.objectContaining({
        id: '501',
        thumb: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/img\//),
        store_name: '拾光咖啡·湖滨店',
        cate_name: '咖啡馆',
        consumption: '48',
        area_plate: expect.any(String),
        distance: expect.stringMatching(/^\d+m$/),
        tags_str: expect.any(String),
        description: expect.any(String),
      }),
    );
    // Venues in the state carry internal fields such as _tabs, which must not reach the answer.
    expect(Object.keys(row).some((key) => key.startsWith('_'))).toBe(false);
    const [far] = await venues({ is_recommend: '1' });
    expect(far.distance).toBe('');
  });

  it('pages by ten and orders the nearby list by distance', async () => {
    const first = await venues({ is_nearby: '1', ...BY_THE_LAKE });
    const second = await venues({ is_nearby: '1', ...BY_THE_LAKE, page: 2 });
    expect(first).toHaveLength(10);
    // This holds only while the state has 10 to 20 venues: 14 would leave 4 for page two, but
    // above 20 the second page stops at 10.
    expect(second).toHaveLength(service.state.venues.length - 10);
    expect(first[0].id).toBe('501');
    // Brings both units to kilometres: "850m" gives 0.85 and "1.2km" gives 1.2. The test is for
    // "km" because both forms end in "m".
    const km = (/** @type {string} */ d) => (d.endsWith('km') ? parseFloat(d) : parseFloat(d) / 1000);
    const distances = [...first, ...second].map((row) => km(row.distance));
    // sort() works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it.each([
    ['推荐', { is_recommend: '1' }, (/** @type {any} */ v) => v._tabs.includes('recommend')],
    ['a keyword in the name', { keyword: '咖啡' }, (/** @type {any} */ v) => v.store_name.includes('咖啡')],
    ['a keyword in the area', { keyword: '湖滨' }, (/** @type {any} */ v) => v.area_plate.includes('湖滨')],
    ['a city', { city_name: '成都市' }, (/** @type {any} */ v) => v.city_id === '510100'],
  ])('filters by %s', async (_case, params, keep) => {
    // The default page of 10 could cut the matches short, while the expected list is built from
    // the whole state.
    const rows = await venues({ ...params, page_size: 50 });
    expect(rows.length).toBeGreaterThan(0);
    // The order counts too: without a position these filters must keep the order of state.venues.
    expect(ids(rows)).toEqual(ids(service.state.venues.filter(keep)));
  });

  it("answers an empty list for a keyword nothing matches, and marks a member's favourites", async () => {
    expect(await venues({ keyword: '没有这样的场地' })).toEqual([]);
    const sid = service.state.createSession('10001');
    service.state.favourites.add('10001:501');
    // Goes through info because venues() takes no sid, and the favourite is looked up for the
    // member behind the session. Favourites are keyed as member id, colon, venue id.
    const rows = await info('qmv.appoint.offlinestore.list.get', { is_recommend: '1' }, sid);
    expect(rows.list.find((/** @type {any} */ r) => r.id === '501').is_collect).toBe('1');
  });
});

describe('region tree and talent tags', () => {
  it("answers provinces with their cities and the hot cities, without the home tab's nearby entry", async () => {
    const regions = await info('qmv.all.region.list.get', { type: '1' });
    expect(regions.list.map((/** @type {any} */ p) => p.region_name)).not.toContain('附近');
    const sichuan = regions.list.find((/** @type {any} */ p) => p.region_name === '四川省');
    // The match covers the whole object, so an additional field on the city would fail it.
    expect(sichuan.child).toContainEqual({
      region_id: '510100',
      region_name: '成都市',
      lng: expect.any(String),
      lat: expect.any(String),
    });
    // The hot cities are compared in order, so moving one breaks the test even if the set stays
    // the same.
    expect(regions.otherlist.map((/** @type {any} */ c) => c.region_name)).toEqual([
      '杭州市',
      '成都市',
      '上海市',
      '北京市',
    ]);
  });

  it('lists the talent identity tags', async () => {
    const { list } = await info('qmv.wiseman.list.get');
    expect(list.length).toBeGreaterThan(1);
    for (const tag of list)
      expect(tag).toEqual(expect.objectContaining({ id: expect.any(String), wiseman_name: expect.any(String) }));
  });
});
