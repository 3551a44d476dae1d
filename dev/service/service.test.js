// @ts-check
const http = require('node:http');
const { ENVELOPE, useStandInService } = require('./testKit');

const kit = useStandInService();

/**
 * @param {string} method
 * @param {Record<string, unknown>} [params]
 */
async function shop(method, params = {}) {
  // ENVELOPE is spread after the params and method comes last, so a param with the name of an
  // envelope field is overwritten. Tests that need another envelope call fetch themselves.
  const res = await fetch(kit.service.shopUrl, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...params, ...ENVELOPE, method }),
  });
  // json() rejects on a body that is not JSON, so the raw-body test cannot go through this helper.
  // The status is handed back too, because a business error arrives with 200 and a scripted
  // failure does not.
  return { status: res.status, headers: res.headers, body: await res.json() };
}

/**
 * The app envelope as the client builds it: params is percent-encoded JSON text.
 * @param {string} m @param {string} a @param {Record<string, unknown>} [params] @param {string} [sid]
 */
async function app(m, a, params = {}, sid = '') {
  // The params are encoded twice: the record becomes JSON, is percent-encoded and then sits as a
  // text inside the outer JSON. For example { n: 1 } travels as %7B%22n%22%3A1%7D.
  const res = await fetch(kit.service.appUrl, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      m,
      a,
      params: encodeURIComponent(JSON.stringify(params)),
      sid,
      format: 'json',
      sign: '',
      phoneType: 'android',
      channelId: '',
      deviceInfo: '',
    }),
  });
  return { status: res.status, body: await res.json() };
}

/** @param {string} url @param {Record<string, string>} [headers] */
async function get(url, headers = {}) {
  const res = await fetch(url, { headers });
  // The body is kept as bytes, since reading an image or a clip as text would damage the
  // signatures that the media tests compare.
  return { status: res.status, headers: res.headers, bytes: Buffer.from(await res.arrayBuffer()) };
}

/** @param {string} method @param {Record<string, unknown>} [params] */
async function info(method, params) {
  // Fails the test at once on any error but 0, so tests that expect a refusal use shop() and look
  // at the body.
  const { body } = await shop(method, params);
  expect(body.error).toBe(0);
  return body.info;
}

describe('app configuration', () => {
  it('answers every AppConfig field, with links the service itself serves', async () => {
    const config = await info('qmv.appconfig.info.get', { member_sid: '' });
    for (const field of [
      'app_check_version',
      'wx_appid',
      'tx_live_app_id',
      'tx_service_id',
      'tx_service_name',
      'privacy_article_url',
      'register_article_url',
      'disclaimer_article_url',
      'about_article_url',
      'live_article_url',
      'android_version',
      'android_downloadurl',
      'ios_version',
      'ios_downloadurl',
      'version_update_content',
      'coins_config',
      'is_open_membervip',
      'is_open_smallvideovip',
      'is_open_smallvideopay',
      'reward_type',
      'reward_coins_list',
      'user_auth_type',
      'is_cash',
      'cash_type',
      'min_cash_amount',
      'max_cash_amount',
      'is_invite_code',
      'is_address_identity',
    ]) {
      // This checks that the field is there, not what it holds; an empty text passes. The fields
      // whose values matter are checked one by one below.
      expect(config).toHaveProperty(field);
    }
    // a check version equal to the app's would hide the live and video functions
    expect(config.app_check_version).not.toBe('1.2.1.6');
    expect(typeof config.tx_live_app_id).toBe('number');
    expect(config.tx_service_name).toBe('苓栖客服');
    expect(config.coins_config.title).toBe('苓币');

    const urls = [
      config.privacy_article_url,
      config.register_article_url,
      config.disclaimer_article_url,
      config.about_article_url,
      config.live_article_url,
      config.ios_downloadurl,
    ];
    // Each address must lead back to this service and open as an HTML page with at least one
    // Chinese character. ios_downloadurl is among them because it is a page too, while
    // android_downloadurl is fetched as a file further down.
    for (const url of urls) {
      expect(url.startsWith(kit.service.baseUrl)).toBe(true);
      const page = await get(url);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      expect(page.bytes.toString('utf8')).toMatch(/[\u4e00-\u9fff]/);
    }
    const logo = await get(config.coins_config.coins_logo);
    expect(logo.headers.get('content-type')).toBe('image/png');
    const apk = await get(config.android_downloadurl);
    expect(apk.status).toBe(200);
    expect(apk.bytes.length).toBeGreaterThan(0);
  });

  it('answers what a test raised in state.config, until the next reset', async () => {
    // The config is changed in place on the state, with no restart, and the next request already
    // sees it. reset() brings back 1.2.1.6.
    kit.service.state.config.android_version = '1.2.2';
    expect((await info('qmv.appconfig.info.get')).android_version).toBe('1.2.2');
    kit.service.reset();
    expect((await info('qmv.appconfig.info.get')).android_version).toBe('1.2.1.6');
  });

  it('builds media addresses from the Host the client used', async () => {
    const body = await new Promise((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port: kit.service.port,
          path: '/api.php',
          method: 'POST',
          headers: { Host: 'phone.test:9000' },
        },
        (res) => {
          let text = '';
          // Decoding on the stream keeps a Chinese character whole when its bytes are split over
          // two chunks; joining raw chunks as text could break it.
          res.setEncoding('utf8');
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ ...ENVELOPE, method: 'qmv.appconfig.info.get' }));
    });
    // Nothing listens on port 9000 here; the address is compared as text and not fetched.
    expect(body.info.privacy_article_url).toBe('http://phone.test:9000/article/privacy.html');
  });
});

describe('shop envelope', () => {
  it.each([
    ['an unknown method', { ...ENVELOPE, method: 'qmv.no.such.method' }],
    ['no method at all', { ...ENVELOPE }],
  ])('answers %s with the business error 接口不存在', async (_label, envelope) => {
    // An unknown method is a business error within a normal HTTP answer, so the status stays 200
    // and the refusal shows in the body. A missing method is treated the same way.
    const res = await fetch(kit.service.shopUrl, { method: 'POST', body: JSON.stringify(envelope) });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ error: 1, msg: '接口不存在', errorDetail: '', info: {} });
  });

  it('refuses a body that is not JSON as a business error and logs the raw text', async () => {
    const res = await fetch(kit.service.shopUrl, { method: 'POST', body: 'method=qmv.appconfig.info.get' });
    expect((await res.json()).error).toBe(1);
    // For a body that cannot be parsed the log holds the text itself, where a good request has the
    // parsed record in the same field.
    expect(kit.service.requests[0].body).toBe('method=qmv.appconfig.info.get');
  });

  it('logs each request with its path, method and parsed body', async () => {
    await shop('qmv.smallvideo.list.get', { page: 2, page_size: 5 });
    // Exactly one entry also shows that the log was empty when this test began.
    expect(kit.service.requests).toHaveLength(1);
    const [logged] = kit.service.requests;
    expect(logged).toMatchObject({ path: '/api.php', method: 'qmv.smallvideo.list.get' });
    expect(logged.body).toMatchObject({ page: 2, page_size: 5, app_key: ENVELOPE.app_key });
    expect(typeof logged.at).toBe('number');
  });
});

describe('paging', () => {
  it('pages on past page 100 and ends with an empty page, while a page holds at most 100 rows', async () => {
    const [first] = kit.service.state.videos;
    // The 230 copies differ in their ids, 5000 to 5229, so an id tells the row's position. Page
    // 100 of size 2 starts at row 99 * 2 = 198, which is id 5198; page 115 holds the last two rows
    // and page 116 starts at 230, past the end.
    kit.service.state.videos = Array.from({ length: 230 }, (_, at) => ({ ...first, id: String(5000 + at) }));
    const ids = async (/** @type {Record<string, unknown>} */ asked) =>
      (await shop('qmv.smallvideo.list.get', asked)).body.info.list.map((/** @type {{ id: string }} */ v) => v.id);
    expect(await ids({ page: 100, page_size: 2 })).toEqual(['5198', '5199']);
    expect(await ids({ page: 101, page_size: 2 })).toEqual(['5200', '5201']);
    expect(await ids({ page: 115, page_size: 2 })).toEqual(['5228', '5229']);
    expect(await ids({ page: 116, page_size: 2 })).toEqual([]);
    // With 230 rows at hand, the 100 that come back are due to the limit on page_size and not to a
    // lack of rows.
    expect(await ids({ page: 1, page_size: 500 })).toHaveLength(100);
  });
});

describe('sessions', () => {
  // The whole answer is compared, so a refused request must carry an empty info as well. Code -1
  // sets a lost session apart from other refusals, which use 1 in these tests.
  const expired = { error: -1, msg: '登录已过期，请重新登录', errorDetail: '', info: {} };

  it.each([
    ['without member_sid', {}],
    ['with an empty member_sid', { member_sid: '' }],
    ['with an unknown member_sid', { member_sid: 'a'.repeat(48) }],
  ])('refuses a session method %s', async (_label, params) => {
    // sign_userid names an existing member, so the refusal can come from the session key alone.
    const { body } = await shop('qmv.webcastroom.sign.get', { ...params, sign_userid: '10001' });
    expect(body).toEqual(expired);
  });

  it('signs the session user with a signature this process can verify', async () => {
    const sid = kit.service.state.createSession('10001');
    const { sign } = await info('qmv.webcastroom.sign.get', { member_sid: sid, sign_userid: '10001' });
    expect(typeof sign).toBe('string');
    // The signature is bound to the id: the same text passes for 10001 and fails for 10002.
    expect(kit.service.state.verifyImSign('10001', sign)).toBe(true);
    expect(kit.service.state.verifyImSign('10002', sign)).toBe(false);
  });

  it("refuses to sign another member's id", async () => {
    const sid = kit.service.state.createSession('10001');
    // The session is valid here, so the answer is an ordinary error 1 and not the -1 that means
    // the login has expired.
    const { body } = await shop('qmv.webcastroom.sign.get', { member_sid: sid, sign_userid: '10003' });
    expect(body.error).toBe(1);
    expect(body.msg).toMatch(/[\u4e00-\u9fff]/);
  });

  it('forgets every session at reset', async () => {
    const sid = kit.service.state.createSession('10001');
    kit.service.reset();
    expect((await shop('qmv.webcastroom.sign.get', { member_sid: sid, sign_userid: '10001' })).body).toEqual(expired);
  });

  it('makes keys that differ and refuses a member that does not exist', () => {
    // Two sessions of one member get two keys, so opening a second one does not hand out the first
    // again. An unknown member makes createSession throw, hence the arrow function around the
    // second call.
    expect(kit.service.state.createSession('10001')).not.toBe(kit.service.state.createSession('10001'));
    expect(() => kit.service.state.createSession('99999')).toThrow();
  });

  it('keeps password material out of user records', () => {
    // userByMobile gives the row that checkPassword needs, while userRecord gives the form for
    // answers. The hash and salt must be absent from the latter as keys, not just empty.
    const user = /** @type {Record<string, any>} */ (kit.service.state.userByMobile('13800000001'));
    expect(kit.service.state.checkPassword(user, 'lingqi123')).toBe(true);
    expect(kit.service.state.checkPassword(user, 'lingqi124')).toBe(false);
    const record = kit.service.state.userRecord(user);
    expect(record).not.toHaveProperty('password_hash');
    expect(record).not.toHaveProperty('password_salt');
    expect(record).toMatchObject({ user_id: '10001', nick_name: '林小溪' });
  });
});

describe('home data', () => {
  it('answers the default city with every section filled', async () => {
    // No city is sent, so the service falls back to its default one, 330100.
    const home = await info('qmv.lingqi.index.list.get', { page: 1, page_size: 6 });
    expect(home.sDefaultCityInfo).toMatchObject({ region_id: '330100', region_name: '杭州市' });

    // The nearby entry stands in the same list as the regions that hold cities, so code walking
    // the list meets it as well.
    const nearby = home.sRegionList.find((/** @type {any} */ p) => p.region_id === 'nearby');
    expect(nearby).toBeDefined();
    // The cities are found by flattening the child lists. An entry without a child list ahead of
    // Hangzhou would put undefined in the result and make find() throw.
    const hangzhou = home.sRegionList
      .flatMap((/** @type {any} */ p) => p.child)
      .find((/** @type {any} */ c) => c.region_id === '330100');
    expect(hangzhou).toMatchObject({ region_name: '杭州市', lng: expect.any(String), lat: expect.any(String) });
    expect(home.sRecommendCityList.region_name).not.toBe('');
    expect(home.sRecommendCityList.child.length).toBeGreaterThan(1);

    // A banner with sIsOut "1" opens a link and is labelled so here; the others are told apart by
    // sModulet. arrayContaining leaves order and further kinds open but needs all four to occur.
    const kinds = home.sAdList.map((/** @type {any} */ b) => (b.sIsOut === '1' ? 'link' : b.sModulet));
    expect(kinds).toEqual(expect.arrayContaining(['smallvideo', 'webcast_room', 'offline_store', 'link']));
    const link = home.sAdList.find((/** @type {any} */ b) => b.sIsOut === '1');
    expect(link.ad_link.startsWith(kit.service.baseUrl)).toBe(true);

    expect(home.sCityuserList.some((/** @type {any} */ p) => p.is_online === '1')).toBe(true);
    expect(home.sCityuserList[0]).toEqual(
      expect.objectContaining({
        user_id: expect.any(String),
        user_picture: expect.any(String),
        is_online: expect.any(String),
      }),
    );

    // The order of the tabs is part of the check. They are looked up by code_type below because
    // the rows of a live tab and of a venue tab have different fields.
    expect(home.sCateList.map((/** @type {any} */ t) => t.code_type)).toEqual([
      'recommend',
      'nearby',
      'amusement',
      'webcastroom',
    ]);
    const live = home.sCateList.find((/** @type {any} */ t) => t.code_type === 'webcastroom');
    expect(live.list[0]).toEqual(
      expect.objectContaining({
        out_room_id: expect.any(String),
        local_room_id: expect.any(String),
        video_coverurl: expect.stringMatching(/\.png$/),
        room_name: expect.any(String),
        img: expect.any(String),
        nick_name: expect.any(String),
      }),
    );
    expect(live.recording_list.length).toBeGreaterThan(0);
    // No member is signed in, so is_collect has to be "0" on the row. The favourites test further
    // down covers the "1".
    const venueTab = home.sCateList.find((/** @type {any} */ t) => t.code_type === 'recommend');
    expect(venueTab.list[0]).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        thumb: expect.any(String),
        store_name: expect.any(String),
        is_collect: '0',
      }),
    );

    expect(home.sVideoList.length).toBeGreaterThanOrEqual(8);
    expect(home.sOfficialOfflinestoreList.length).toBeGreaterThan(0);
    expect(home.sOfficialOfflinestoreList.length).toBeLessThanOrEqual(6);
    // Searching the serialised answer covers every nested level at once. It finds a {base}
    // placeholder that was not replaced by the service's address, and any key or text that starts
    // with an underscore and a small letter.
    expect(JSON.stringify(home)).not.toMatch(/\{base\}|"_[a-z]/);
  });

  // After "附近" the client keeps its old city_id and sends the device's city name.
  it.each([
    ['a chosen city', { city_id: '510100', city_name: '成都市', lat: '30.572961', lng: '104.066301' }],
    ['the nearby entry', { city_id: '330100', city_name: '成都市', lat: '30.65', lng: '104.07' }],
    ['a city id alone', { city_id: '510100' }],
  ])('answers the second city for %s', async (_label, params) => {
    // The second case sends the id of Hangzhou with the name and position of Chengdu and must get
    // Chengdu, so the id may not win over the name. The third shows that an id is enough when no
    // name comes with it.
    const home = await info('qmv.lingqi.index.list.get', { page: 1, page_size: 6, ...params });
    expect(home.sDefaultCityInfo.region_name).toBe('成都市');
    const venueIds = home.sOfficialOfflinestoreList.map((/** @type {any} */ v) => v.id);
    expect(venueIds.length).toBeGreaterThan(0);
    // The city is looked up in the state by id. An id the state does not know gives undefined and
    // fails the comparison too.
    for (const id of venueIds) expect(kit.service.state.venue(id)?.city_id).toBe('510100');
    expect(home.sVideoList.every((/** @type {any} */ v) => v.video_cityname === '成都市')).toBe(true);
    expect(home.sAdList.map((/** @type {any} */ b) => b.ad_name)).not.toContain('拾光咖啡 新店开业');
  });

  it('answers empty sections for a city without content', async () => {
    // Beijing is recognised as a city, yet nothing is placed there. The sections must be present
    // as empty lists, since toEqual([]) fails on a missing one, and content of the default city
    // must not fill in.
    const home = await info('qmv.lingqi.index.list.get', {
      page: 1,
      page_size: 6,
      city_id: '110100',
      city_name: '北京市',
    });
    expect(home.sDefaultCityInfo.region_name).toBe('北京市');
    for (const key of ['sAdList', 'sCityuserList', 'sVideoList', 'sOfficialOfflinestoreList'])
      expect(home[key]).toEqual([]);
  });

  it("marks the signed-in member's favourite venues", async () => {
    const sid = kit.service.state.createSession('10001');
    // The mark is member:venue and is written straight into the state. The session has to belong
    // to the same member, because the mark is shown per member.
    kit.service.state.favourites.add('10001:501');
    const home = await info('qmv.lingqi.index.list.get', { page: 1, page_size: 6, member_sid: sid });
    const row = home.sOfficialOfflinestoreList.find((/** @type {any} */ v) => v.id === '501');
    expect(row.is_collect).toBe('1');
  });
});

describe('short-video lists', () => {
  /** @param {Record<string, unknown>} params */
  const list = async (params) => (await info('qmv.smallvideo.list.get', params)).list;

  it('pages the recommended feed and ends with a short page', async () => {
    // The sizes asserted below put the feed between 11 and 19 videos: a full page of ten, a
    // shorter second page and an empty third. Seed data outside that range breaks this test.
    const first = await list({ page: 1, page_size: 10, is_recommend: '1' });
    const second = await list({ page: 2, page_size: 10, is_recommend: '1' });
    const third = await list({ page: 3, page_size: 10, is_recommend: '1' });
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    expect(third).toEqual([]);
    // A Set drops duplicates, so equal sizes mean that no video shows up on both pages.
    const ids = [...first, ...second].map((v) => v.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('answers SmallVideoItem records whose cover and clip the service serves', async () => {
    const [video] = await list({ page: 1, page_size: 1, is_recommend: '1' });
    expect(video).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        video_name: expect.any(String),
        img: expect.any(String),
        nick_name: expect.any(String),
        video_member_id: expect.any(String),
        webcastroom_info: { out_room_id: expect.any(String), local_room_id: expect.any(String) },
        view_permissions: 1,
        distance: '0km',
      }),
    );
    // The shared text carries the video's id between markers; for video 2009 it contains
    // ##0&2009##.
    expect(video.share_content).toContain(`##0&${video.id}##`);
    const cover = await get(video.video_coverurl);
    expect(cover.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3. In
    // an MP4 the first four bytes are the size of the leading box and the next four its type,
    // ftyp.
    expect(cover.bytes.subarray(1, 4).toString()).toBe('PNG');
    const clip = await get(video.video_mediaurl);
    expect(clip.headers.get('content-type')).toBe('video/mp4');
    expect(clip.bytes.subarray(4, 8).toString()).toBe('ftyp');
  });

  it.each([
    ['1', 'video_updatetime'],
    ['2', 'video_view'],
    ['3', 'like_total'],
  ])('sorts by soft_type %s (%s, largest first)', async (softType, field) => {
    const videos = await list({ page: 1, page_size: 50, soft_type: softType });
    // The fields are turned into numbers first, because as text "9" would rank above "10". The
    // expected order is sorted from a copy, as sort() would otherwise change the values under
    // test.
    const values = videos.map((/** @type {any} */ v) => Number(v[field]));
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('filters by keyword and by soft_time', async () => {
    const found = await list({ page: 1, page_size: 10, keyword: '火锅' });
    expect(found.length).toBeGreaterThan(0);
    // The keyword may sit in the title, the description or the author's name, so the three are
    // joined before the check.
    for (const v of found) expect(`${v.video_name}${v.video_description}${v.nick_name}`).toContain('火锅');

    // The limit is taken in seconds and before the request. The service's own clock reads the same
    // or later by then, so a video just inside its limit cannot fall below this one.
    const dayAgo = Date.now() / 1000 - 86400;
    const today = await list({ page: 1, page_size: 50, soft_time: '1' });
    const all = await list({ page: 1, page_size: 50, soft_time: '0' });
    expect(today.length).toBeGreaterThan(0);
    // Fewer rows than with soft_time "0" proves that the filter removed something; without older
    // videos in the data the test would show nothing.
    expect(today.length).toBeLessThan(all.length);
    for (const v of today) expect(Number(v.video_updatetime)).toBeGreaterThanOrEqual(dayAgo);
  });

  it('puts the nearest first when asked with a position', async () => {
    const videos = await list({ page: 1, page_size: 5, video_lat: '30.57', video_long: '104.06' });
    expect(videos[0].video_cityname).toBe('成都市');
    // Accepts forms such as 850m or 3.2km, with one decimal at most. Without a position the
    // distance is 0km, as an earlier test expects.
    expect(videos[0].distance).toMatch(/^\d+(\.\d)?k?m$/);
  });

  // 2009 is member-only by 10005, 2010 is paid by reward by 10007; 10001 is a member, 10003 is not.
  it.each([
    { video: '2009', who: 'a visitor', userId: '', paid: [], expected: 0 },
    { video: '2009', who: 'a non-member', userId: '10003', paid: [], expected: 0 },
    { video: '2009', who: 'a member', userId: '10001', paid: [], expected: 1 },
    { video: '2009', who: 'its author', userId: '10005', paid: [], expected: 1 },
    { video: '2010', who: 'a member who has not paid', userId: '10001', paid: [], expected: 0 },
    { video: '2010', who: 'a member who paid', userId: '10001', paid: ['10001:2010'], expected: 1 },
    { video: '2010', who: 'someone else than the payer', userId: '10003', paid: ['10001:2010'], expected: 0 },
  ])('gives view_permissions $expected on video $video to $who', async ({ video, userId, paid, expected }) => {
    // A mark reads payer:video, so 10001:2010 opens the video for 10001 and for nobody else in the
    // table. It must be in place before the list is asked for, as the permission is part of that
    // answer.
    for (const mark of paid) kit.service.state.paidVideos.add(mark);
    // A visitor has no session at all: createSession throws for an id without a member, so an
    // empty key is sent instead.
    const sid = userId ? kit.service.state.createSession(userId) : '';
    const videos = await list({ page: 1, page_size: 50, member_sid: sid });
    // Locked videos stay in the list and are just flagged with 0. The page of 50 has to include
    // the video, otherwise find() returns undefined and the test stops with a TypeError.
    expect(videos.find((/** @type {any} */ v) => v.id === video).view_permissions).toBe(expected);
  });

  it('needs a session for the followed feed', async () => {
    // The same method serves visitors in the tests above, so the need for a session hangs on
    // is_follow and not on the method as a whole.
    expect((await shop('qmv.smallvideo.list.get', { page: 1, page_size: 10, is_follow: '1' })).body.error).toBe(-1);
    const sid = kit.service.state.createSession('10001');
    kit.service.state.follows.add('10001:10005');
    const videos = await list({ page: 1, page_size: 10, is_follow: '1', member_sid: sid });
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.every((/** @type {any} */ v) => v.video_member_id === '10005')).toBe(true);
  });
});

describe('scripted answers', () => {
  it('replaces the answer with a scripted error without running the handler, once', async () => {
    // With times 1 the script starts with one answer left. The first request uses it up and
    // removes it from the queue, so the second request reaches the real handler.
    kit.service.script('qmv.appconfig.info.get', { error: 3, msg: '系统维护中', times: 1 });
    expect((await shop('qmv.appconfig.info.get')).body).toEqual({
      error: 3,
      msg: '系统维护中',
      errorDetail: '',
      info: {},
    });
    expect((await shop('qmv.appconfig.info.get')).body.error).toBe(0);
  });

  it('merges a scripted msg into the real answer', async () => {
    // No error is scripted, so the handler still runs and its info stays; the msg alone is
    // replaced.
    kit.service.script('qmv.appconfig.info.get', { msg: '欢迎回来' });
    const { body } = await shop('qmv.appconfig.info.get');
    expect(body).toMatchObject({ error: 0, msg: '欢迎回来' });
    expect(body.info.tx_service_name).toBe('苓栖客服');
  });

  it('answers an unknown method with scripted info', async () => {
    // Scripted info makes a method without a handler succeed with error 0. The {base} placeholder
    // is filled in here as well, so scripts need not know the port.
    kit.service.script('qmv.later.method', { info: { list: [{ id: '1', pic: '{base}/media/img/icon-a.png' }] } });
    const { body } = await shop('qmv.later.method');
    expect(body.error).toBe(0);
    expect(body.info.list[0].pic).toBe(`${kit.service.baseUrl}/media/img/icon-a.png`);
  });

  it('delays an answer', async () => {
    kit.service.script('qmv.appconfig.info.get', { delayMs: 300 });
    const started = Date.now();
    const { body } = await shop('qmv.appconfig.info.get');
    // Ten milliseconds of slack below the scripted 300 allow for rounding between the timer and
    // the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(body.error).toBe(0);
  });

  it('holds the next answer of a method until it is released, and only that one', async () => {
    // The hold is placed before the request is sent. Waiting for reached makes sure that this
    // first request is the one caught; otherwise the second could take its place.
    const held = kit.service.hold('qmv.appconfig.info.get');
    let answered = false;
    // The comma expression sets the flag and still passes the response on, so answered turns true
    // as soon as the held answer arrives.
    const first = shop('qmv.appconfig.info.get').then((res) => ((answered = true), res));
    await held.reached;
    // another request of the same method is not held
    expect((await shop('qmv.appconfig.info.get')).body.error).toBe(0);
    // By now a later request has made its full round trip, so a first answer that was not held
    // would very likely have arrived.
    expect(answered).toBe(false);
    held.release();
    expect((await first).body.error).toBe(0);
  });

  it('lets held answers go on a reset, and forgets holds not yet reached', async () => {
    const held = kit.service.hold('qmv.appconfig.info.get');
    const pending = shop('qmv.appconfig.info.get');
    // This hold is never reached before the reset. If the reset kept it, the app call at the end
    // would be caught and wait with nobody to release it.
    kit.service.holdApp('user', 'auth');
    await held.reached;
    kit.service.reset();
    expect((await pending).body.error).toBe(0);
    expect((await app('user', 'auth')).status).toBe(200);
  });

  it('answers an HTTP failure with a JSON body', async () => {
    kit.service.script('qmv.lingqi.index.list.get', { httpStatus: 500 });
    const { status, body } = await shop('qmv.lingqi.index.list.get', { page: 1, page_size: 6 });
    // The scripted status skips the handler, so the body has the usual shape with error 0 and an
    // empty info. A client has to look at the HTTP status to notice this failure.
    expect(status).toBe(500);
    expect(body).toEqual({ error: 0, msg: '', errorDetail: '', info: {} });
  });

  it('answers a body that is not JSON', async () => {
    kit.service.script('qmv.smallvideo.list.get', { rawBody: '<html>oops' });
    // Sent with fetch directly, because the text must be read as it is and shop() would already
    // reject while parsing it.
    const res = await fetch(kit.service.shopUrl, {
      method: 'POST',
      body: JSON.stringify({ ...ENVELOPE, method: 'qmv.smallvideo.list.get' }),
    });
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text).toBe('<html>oops');
    expect(() => JSON.parse(text)).toThrow();
  });

  it('counts times, queues scripts in order and clears them', async () => {
    const errorOf = async () => (await shop('qmv.appconfig.info.get')).body.error;
    kit.service.script('qmv.appconfig.info.get', { error: 5, msg: '一', times: 2 });
    kit.service.script('qmv.appconfig.info.get', { error: 6, msg: '二' });
    // an open-ended script is replaced by the next one
    kit.service.script('qmv.appconfig.info.get', { error: 7, msg: '三' });
    // The first script answers twice and is used up. The second had no times and stood last in the
    // queue, so adding the third removed it, and 6 is never answered. The third has no limit and
    // covers the remaining requests.
    expect([await errorOf(), await errorOf(), await errorOf(), await errorOf()]).toEqual([5, 5, 7, 7]);
    kit.service.clearScripts();
    expect(await errorOf()).toBe(0);
  });

  it('refuses a malformed script', () => {
    // The script is checked when it is added, not when it is answered, so a misspelt field fails
    // in the test that wrote it and the message names that field.
    expect(() => kit.service.script('qmv.appconfig.info.get', /** @type {any} */ ({ eror: 1 }))).toThrow(/eror/);
    expect(() => kit.service.script('qmv.appconfig.info.get', { times: 0 })).toThrow();
  });

  it('scripts app answers by module and action, and reset clears them and the log', async () => {
    kit.service.scriptApp('user_apply', 'getApplyInfo', { info: { data: { status: '1' } } });
    expect((await app('user_apply', 'getApplyInfo')).body).toEqual({
      errCode: 0,
      errMessage: '',
      info: { data: { status: '1' } },
    });
    expect(kit.service.requests).toHaveLength(1);
    kit.service.reset();
    expect(kit.service.requests).toHaveLength(0);
    // With the script gone the method has no handler to fall back on, so the answer is error 1
    // again.
    expect((await app('user_apply', 'getApplyInfo')).body.errCode).toBe(1);
  });
});

describe('app envelope', () => {
  it('answers an unknown module and action with 接口不存在 and logs the decoded params', async () => {
    // The unknown session key makes no difference to the answer. The params are logged after
    // decoding, which is why n is still a number.
    const { body } = await app('user_apply', 'getApplyInfo', { name: '林小溪', n: 1 }, 'some-sid');
    expect(body).toEqual({ errCode: 1, errMessage: '接口不存在', info: {} });
    expect(kit.service.requests[0]).toMatchObject({
      path: '/mobile_api.php',
      m: 'user_apply',
      a: 'getApplyInfo',
      params: { name: '林小溪', n: 1 },
    });
  });

  it('accepts the client\'s trailing "?" and refuses params that are not encoded JSON', async () => {
    // The question mark is part of the address the client uses, while the path in the log is
    // /mobile_api.php without it.
    expect(kit.service.appUrl.endsWith('/mobile_api.php?')).toBe(true);
    // The params decode to {broken, so the percent-encoding is valid and it is the JSON parsing
    // that fails.
    const res = await fetch(kit.service.appUrl, {
      method: 'POST',
      body: JSON.stringify({ m: 'x', a: 'y', params: '%7Bbroken' }),
    });
    expect((await res.json()).errCode).toBe(1);
  });
});

describe('control endpoint', () => {
  /** @param {string} p @param {unknown} [body] */
  const control = async (p, body) => {
    const res = await fetch(`${kit.service.baseUrl}/__control/${p}`, {
      method: 'POST',
      body: JSON.stringify(body ?? {}),
    });
    return { status: res.status, body: await res.json() };
  };

  it('scripts, opens sessions, lists requests and resets for browser journeys', async () => {
    // A script names either a shop method or a module with an action, and that choice decides
    // which of the two protocols it applies to. Neither script here sets times, so both stay
    // active until they are cleared.
    expect(
      (await control('script', { method: 'qmv.appconfig.info.get', answer: { error: 9, msg: '维护' } })).status,
    ).toBe(200);
    expect((await shop('qmv.appconfig.info.get')).body.error).toBe(9);
    await control('script', { m: 'user_apply', a: 'getApplyInfo', answer: { errCode: 2, errMessage: '会话已结束' } });
    expect((await app('user_apply', 'getApplyInfo')).body.errCode).toBe(2);

    // The sKey that comes back is used as member_sid, so a browser journey can start signed in
    // without going through the login.
    const { body: opened } = await control('session', { user_id: '10001' });
    expect((await shop('qmv.webcastroom.sign.get', { member_sid: opened.sKey, sign_userid: '10001' })).body.error).toBe(
      0,
    );

    const listed = await (await fetch(`${kit.service.baseUrl}/__control/requests`)).json();
    // Several control calls came before this, yet just the three service requests are listed, in
    // the order they arrived. Control calls therefore do not disturb a journey's count.
    expect(listed.map((/** @type {any} */ r) => r.method || `${r.m}/${r.a}`)).toEqual([
      'qmv.appconfig.info.get',
      'user_apply/getApplyInfo',
      'qmv.webcastroom.sign.get',
    ]);

    // The script with error 9 is still active and would hide the real answer, so it has to go
    // before the changed config can be seen.
    await control('clear-scripts');
    await control('config', { android_version: '9.9.9' });
    expect((await shop('qmv.appconfig.info.get')).body.info.android_version).toBe('9.9.9');

    await control('reset');
    expect(kit.service.requests).toHaveLength(0);
    expect((await shop('qmv.appconfig.info.get')).body.info.android_version).toBe('1.2.1.6');
  });

  it('refuses a script without a method', async () => {
    // A malformed control call gets a real HTTP error, unlike the service's business errors, which
    // come with status 200.
    expect((await control('script', { answer: { error: 1 } })).status).toBe(400);
  });
});
