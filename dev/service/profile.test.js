// @ts-check
const { startService } = require('./index');
const { MAX_PICTURE_BYTES, MAX_KEPT_BYTES } = require('./uploads');

/** @type {Awaited<ReturnType<typeof startService>>} */
let service;

// One service runs for the whole file and listens for real HTTP calls. The address and state are
// read through `service` inside each test, because nothing is assigned until this hook has
// finished.
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
// The tests change member 10002 and rely on finding that member in the starting state again. The
// sex test, for example, needs the one allowed change still unused.
beforeEach(() => service.reset());

const ENVELOPE = { format: 'json', app_key: 'lingqi@2026', app_version: '1.2.1.6', phoneType: 'android' };

/** @param {string} method @param {Record<string, unknown>} [params] @param {string} [sid] */
async function shop(method, params = {}, sid = '') {
  // The envelope, method and session are spread after the params, so a param with one of those
  // names is overwritten. An empty `sid` makes the call a visitor's.
  const res = await fetch(service.shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...params, ...ENVELOPE, method, member_sid: sid }),
  });
  // Refusals are read from the JSON body, not the HTTP status: 0 is success, 1 a refused input
  // with its `msg`, and -1 a missing or unknown session.
  return /** @type {{ error: unknown, msg: string, info: any }} */ (await res.json());
}

/**
 * A picture's address asked for, its body read: a body left unread holds its connection paused and
 * open for the rest of the worker's life. @param {string} url
 */
async function served(url) {
  const res = await fetch(url);
  // Reading the body here uses it up, so callers can look at the status and headers but not the
  // bytes. The test that compares bytes calls `fetch` itself.
  await res.arrayBuffer();
  return res;
}

// the smallest pictures of each kind: enough bytes for the format's signature
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
/**
 * Also sent under a JPEG label below, to show that the bytes have to match the type the data URI
 * names.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
/**
 * The label stays `image/jpeg` whatever bytes are passed, so padded buffers have to start with the
 * JPEG signature to get past the format check.
 */
const jpegUri = (bytes = JPEG) => `data:image/jpeg;base64,${bytes.toString('base64')}`;

/** The new-profile member 10002 (no birthday, sex still open) with a session. */
function incomplete() {
  // Makes the session straight in the state, without a login, and returns the id that `shop` sends
  // as `member_sid`.
  return service.state.createSession('10002');
}

/** @param {string} sid */
async function record(sid) {
  // Reads the member back through the API instead of the state, so the save tests check what a
  // client would be shown.
  return (await shop('qmv.user.info.get', {}, sid)).info;
}

describe('picture uploads', () => {
  it('keeps a JPEG and serves it back, byte for byte, as an image nobody can reinterpret', async () => {
    const sid = incomplete();
    const answer = await shop('qmv.upload.img', { img: jpegUri(), img_type: 'user_picture' }, sid);
    expect(answer.error).toBe(0);
    // The relative address has no leading slash, which is why the next check joins it to the base
    // with one. It is also the form in which the avatar and album methods take a picture.
    expect(answer.info.relative_url).toMatch(/^uploads\/[a-f0-9]{32}\.jpg$/);
    expect(answer.info.url).toBe(`${service.baseUrl}/${answer.info.relative_url}`);

    const res = await fetch(answer.info.url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer()).equals(JPEG)).toBe(true);
    // A well-formed name that belongs to no upload, so the 404 comes from the lookup and not from
    // the shape of the name.
    expect((await served(`${service.baseUrl}/uploads/${'0'.repeat(32)}.jpg`)).status).toBe(404);
    expect((await served(`${service.baseUrl}/uploads/../fixtures/users.json`)).status).toBe(404);
  });

  // In the broken Base64 row the `*` lies outside the alphabet. Node's `Buffer.from` skips such
  // characters without throwing, so the text itself has to be checked before it is decoded.
  it.each([
    ['a text that is no data URI', 'https://elsewhere.example/a.jpg'],
    ['another kind of data', `data:text/html;base64,${Buffer.from('<script>1</script>').toString('base64')}`],
    ['bytes that are not the format named', `data:image/jpeg;base64,${PNG.toString('base64')}`],
    ['broken Base64', 'data:image/jpeg;base64,/9j/4AAQ*SkZJRg=='],
    ['an SVG, which can carry script', `data:image/svg+xml;base64,${Buffer.from('<svg/>').toString('base64')}`],
  ])('stores nothing for %s and answers an empty relative_url', async (_case, img) => {
    const answer = await shop('qmv.upload.img', { img, img_type: 'user_picture' }, incomplete());
    // A rejected picture still answers `error: 0`. A client has to look at `relative_url` to learn
    // whether anything was stored.
    expect(answer).toMatchObject({ error: 0, info: { url: '', relative_url: '' } });
  });

  it('refuses a picture over the size limit, a missing one and an unknown kind', async () => {
    const sid = incomplete();
    // The signature is copied over the zeros so that size is the one thing wrong. Three extra
    // bytes make the Base64 text exactly one group of four characters longer than that of a
    // picture at the limit.
    const big = Buffer.alloc(MAX_PICTURE_BYTES + 3, 0);
    JPEG.copy(big);
    expect(await shop('qmv.upload.img', { img: jpegUri(big), img_type: 'user_picture' }, sid)).toMatchObject({
      error: 1,
      msg: '图片不能超过2M，请重新选择',
    });
    expect((await shop('qmv.upload.img', { img_type: 'user_picture' }, sid)).msg).toBe('请选择图片');
    expect((await shop('qmv.upload.img', { img: jpegUri(), img_type: 'avatar' }, sid)).msg).toBe('图片类型有误');
  });

  it('lets a visitor upload only the registration avatar', async () => {
    expect((await shop('qmv.upload.img', { img: jpegUri(), img_type: 'user_picture' })).error).toBe(0);
    // A missing session answers -1 and not 1, for the single upload as well as for the list, so a
    // client can tell "log in first" from a bad picture.
    expect((await shop('qmv.upload.img', { img: jpegUri(), img_type: 'face_thumb' })).error).toBe(-1);
    expect(
      (await shop('qmv.upload.img.v2', { img_list: JSON.stringify([jpegUri()]), img_type: 'video_album' })).error,
    ).toBe(-1);
  });

  it('answers a list upload in the order sent, with an empty record for a bad entry', async () => {
    const sid = incomplete();
    // The middle entry is well-formed Base64 but lacks the PNG signature. It sits between two good
    // ones so that a dropped entry would shift the last picture's position.
    const list = [jpegUri(), 'data:image/png;base64,AAAA', `data:image/png;base64,${PNG.toString('base64')}`];
    const answer = await shop('qmv.upload.img.v2', { img_list: JSON.stringify(list), img_type: 'video_album' }, sid);
    expect(answer.error).toBe(0);
    // Stored names differ from run to run, so the 32 hex digits become `x` before comparing. The
    // bad entry's empty string has nothing to replace and stays empty.
    expect(answer.info.list.map((/** @type {any} */ p) => p.relative_url.replace(/[a-f0-9]{32}/, 'x'))).toEqual([
      'uploads/x.jpg',
      '',
      'uploads/x.png',
    ]);
    expect((await served(answer.info.list[2].url)).headers.get('content-type')).toBe('image/png');
  });

  // The first row passes a bare data URI where a JSON array is expected. The ten entries are not
  // pictures either, yet the answer is about the count, so the limit of nine is applied before the
  // contents matter.
  it.each([
    ['not JSON', 'data:image/jpeg;base64,AAAA', '请选择图片'],
    ['an empty list', '[]', '请选择图片'],
    ['ten pictures', JSON.stringify(Array(10).fill('x')), '一次最多上传9张图片'],
  ])('refuses a list that is %s', async (_case, imgList, msg) => {
    const answer = await shop('qmv.upload.img.v2', { img_list: imgList, img_type: 'video_album' }, incomplete());
    expect(answer).toMatchObject({ error: 1, msg });
  });

  it('drops the oldest pictures once the store is full', async () => {
    const sid = incomplete();
    // Sixteen bytes under the limit, so each piece is accepted by itself and the store fills in
    // few uploads.
    const piece = Buffer.alloc(MAX_PICTURE_BYTES - 16, 0);
    JPEG.copy(piece);
    const first = (await shop('qmv.upload.img', { img: jpegUri(piece), img_type: 'video_album' }, sid)).info.url;
    // Rounding up makes these pieces alone reach the store's limit, and the first upload then
    // takes the total past it. With a limit of 100 and pieces of 30, count is 4: 120 bytes, or 150
    // with the first.
    const count = Math.ceil(MAX_KEPT_BYTES / piece.length);
    let last = '';
    for (let i = 0; i < count; i++) {
      last = (await shop('qmv.upload.img', { img: jpegUri(piece), img_type: 'video_album' }, sid)).info.url;
    }
    // The first upload has to be gone while the newest remains, which shows that room is made from
    // the old end.
    expect((await served(first)).status).toBe(404);
    expect((await served(last)).status).toBe(200);
  });
});

describe('avatar and nickname', () => {
  it("sets the member's avatar to its own upload, and refuses another member's or an unknown one", async () => {
    const sid = incomplete();
    const own = (await shop('qmv.upload.img', { img: jpegUri(), img_type: 'user_picture' }, sid)).info;
    const others = (
      await shop('qmv.upload.img', { img: jpegUri(), img_type: 'user_picture' }, service.state.createSession('10001'))
    ).info;
    // This picture is the member's own but was uploaded as an album picture, so it tests the kind
    // of upload separately from its owner.
    const cover = (await shop('qmv.upload.img', { img: jpegUri(), img_type: 'video_album' }, sid)).info;

    // All four cases get the same message, so the answer does not reveal whether another member's
    // picture exists.
    for (const img of [others.relative_url, cover.relative_url, 'uploads/../../etc/passwd', '']) {
      expect(await shop('qmv.user.modify.picture.get', { img }, sid)).toMatchObject({
        error: 1,
        msg: '头像图片不存在，请重新上传',
      });
    }
    expect((await shop('qmv.user.modify.picture.get', { img: own.relative_url }, sid)).error).toBe(0);
    // The save takes the relative address, while the profile shows the full one.
    expect((await record(sid)).user_picture).toBe(own.url);
  });

  it('takes a registration upload made before the session existed', async () => {
    // Sent without a session, so the upload has no member to its name. The avatar check has to
    // accept that case as well as the member's own uploads.
    const visitors = (await shop('qmv.upload.img', { img: jpegUri(), img_type: 'user_picture' })).info;
    expect((await shop('qmv.user.modify.picture.get', { img: visitors.relative_url }, incomplete())).error).toBe(0);
  });

  // Spaces alone count as empty, and 21 characters is the first length over the limit of 20.
  it.each([
    ['', '昵称不能为空'],
    ['   ', '昵称不能为空'],
    ['小#溪', '昵称不能包含特殊字符'],
    ['一'.repeat(21), '昵称不能超过20个字'],
  ])('refuses the nickname %p', async (nickname, msg) => {
    const sid = incomplete();
    expect(await shop('qmv.user.modify.nickname.get', { nickname }, sid)).toMatchObject({ error: 1, msg });
    // Still the nickname the member started with, so a refused value is not written first and
    // reported afterwards.
    expect((await record(sid)).nick_name).toBe('陈墨');
  });

  it('needs the session for every save', async () => {
    for (const method of [
      'qmv.user.modify.picture.get',
      'qmv.user.modify.nickname.get',
      'qmv.user.modify.user.info.get',
      'qmv.complete.user.info.get',
    ]) {
      // The same params go to all four methods, though `nickname` suits one of them. Getting -1
      // and not 1 from the others shows that the session is checked before the fields.
      expect((await shop(method, { nickname: 'x' }, 'not-a-session')).error).toBe(-1);
    }
  });
});

describe('sex, birthday and signature', () => {
  it('changes the sex once only', async () => {
    const sid = incomplete();
    expect(await shop('qmv.user.modify.user.info.get', { type: 'sex', modified_value: '2' }, sid)).toMatchObject({
      error: 0,
      info: '性别修改成功',
    });
    // `is_modify_sex` reads '0' once the change is used up.
    expect(await record(sid)).toMatchObject({ user_sex: '2', is_modify_sex: '0' });
    expect(await shop('qmv.user.modify.user.info.get', { type: 'sex', modified_value: '1' }, sid)).toMatchObject({
      error: 1,
      msg: '性别只能修改一次',
    });
    // The one change is already spent here, yet the message is about the value: an invalid sex is
    // refused before the once-only rule is looked at.
    expect((await shop('qmv.user.modify.user.info.get', { type: 'sex', modified_value: '0' }, sid)).msg).toBe(
      '性别有误',
    );
  });

  // 1995-02-29 has the right shape but is no real day, as 1995 is not a leap year. 1899-12-31 and
  // 2999-01-01 are real days, so the year needs a lower bound and the date an upper one.
  it.each(['1995-02-29', '1995-13-01', '95-01-01', '1899-12-31', '2999-01-01', '0000-00-00'])(
    'refuses the birthday %p',
    async (value) => {
      const answer = await shop(
        'qmv.user.modify.user.info.get',
        { type: 'birthday', modified_value: value },
        incomplete(),
      );
      expect(answer).toMatchObject({ error: 1, msg: '生日有误' });
    },
  );

  it('keeps the signature as the Base64 of its UTF-8 bytes, and refuses other texts', async () => {
    const sid = incomplete();
    const sign = Buffer.from('喜欢晚风和猫', 'utf8').toString('base64');
    expect(
      await shop('qmv.user.modify.user.info.get', { type: 'member_sign', modified_value: sign }, sid),
    ).toMatchObject({ error: 0, info: '签名修改成功' });
    expect((await record(sid)).member_sign).toBe(sign);
    // Plain Chinese text is not Base64, and the bytes ff fe cannot occur in UTF-8. Node decodes
    // such bytes to replacement characters without an error, so a decode that succeeds proves
    // nothing.
    for (const value of ['喜欢晚风', Buffer.from([0xff, 0xfe]).toString('base64'), '']) {
      expect(
        (await shop('qmv.user.modify.user.info.get', { type: 'member_sign', modified_value: value }, sid)).msg,
      ).toBe('签名有误');
    }
    // The limit counts characters of the decoded text, not bytes or Base64 length: 51 characters
    // here are 153 UTF-8 bytes and 204 Base64 characters.
    const long = Buffer.from('字'.repeat(51), 'utf8').toString('base64');
    expect((await shop('qmv.user.modify.user.info.get', { type: 'member_sign', modified_value: long }, sid)).msg).toBe(
      '签名不能超过50个字',
    );
  });

  it('reports the profile complete once it has a nickname, a sex and a birthday', async () => {
    const sid = service.state.createSession(await newMember());
    expect((await record(sid)).is_complete).toBe(0);
    await shop('qmv.user.modify.nickname.get', { nickname: '新朋友' }, sid);
    await shop('qmv.user.modify.user.info.get', { type: 'sex', modified_value: '2' }, sid);
    // Two of the three fields are set and the flag is still 0. It is a number, unlike the '0' and
    // '1' strings of other fields, and the matcher tells them apart.
    expect((await record(sid)).is_complete).toBe(0);
    await shop('qmv.user.modify.user.info.get', { type: 'birthday', modified_value: '1998-06-01' }, sid);
    expect(await record(sid)).toMatchObject({ is_complete: 1, birthday: '1998-06-01', nick_name: '新朋友' });
  });
});

/** Registers a new number by an SMS login and answers its member id. */
async function newMember() {
  // Type 13 is the login code. The number must have no account yet, or the login would return an
  // existing member whose profile may already be filled in.
  await shop('qmv.sms.send', { mobile: '13912345678', sms_type: '13' });
  const answer = await shop('qmv.user.sms.login', {
    mobile: '13912345678',
    sms_code: service.state.lastSmsCode('13912345678'),
  });
  return answer.info.user_id;
}

describe('the further details', () => {
  it('answers the three choice lists', async () => {
    // Called without a session, so the lists must be open to visitors.
    const { info } = await shop('qmv.member.information.list');
    expect(info.profession_list[0]).toMatchObject({ cate_id: '1', cat_name: '互联网' });
    expect(info.profession_list[0].child[0]).toEqual({ cate_id: '101', cat_name: '产品经理' });
    expect(info.hobby_list[0]).toEqual({ hobby_id: '1', hobby_name: '旅行' });
    expect(info.hope_list[0]).toEqual({ hope_id: '1', hope_name: '温柔体贴' });
  });

  it('keeps a profession with its parent, and hobbies and hopes as parallel lists in the order chosen', async () => {
    const sid = incomplete();
    // The client sends just the inner id. The service finds the parent itself: 302 is listed under
    // 3, as 101 is under 1.
    expect(
      (await shop('qmv.complete.user.info.get', { modify_type: 'profession', profession_id: '302' }, sid)).error,
    ).toBe(0);
    // Sent as 3 then 1 so that sorting would show. Each name must stand at the same index as its
    // id.
    await shop('qmv.complete.user.info.get', { modify_type: 'hobby', hobby_id: '["3","1"]' }, sid);
    // The id is sent as a number and comes back as the string '2', so both forms are accepted and
    // one is kept.
    await shop('qmv.complete.user.info.get', { modify_type: 'hope', hope_id: '[2]' }, sid);
    expect((await record(sid)).member_other_info).toMatchObject({
      profession_parent_cate_id: '3',
      profession_cate_id: '302',
      profession_cate_name: '摄影师',
      hobby_id: ['3', '1'],
      hobby_name: ['电影', '旅行'],
      hope_id: ['2'],
      hope_name: ['幽默风趣'],
    });
    // An empty list is a valid choice that clears both the ids and the names, not a refused input.
    await shop('qmv.complete.user.info.get', { modify_type: 'hobby', hobby_id: '[]' }, sid);
    expect((await record(sid)).member_other_info).toMatchObject({ hobby_id: [], hobby_name: [] });
  });

  // Profession 3 is a parent and cannot be chosen itself. Hope '2' is valid JSON but no array.
  // 139.9 and 120.5 fall just outside the limits of 140 for height and 120 for weight.
  it.each([
    [{ modify_type: 'profession', profession_id: '3' }, '职业有误'],
    [{ modify_type: 'hobby', hobby_id: '["1","1"]' }, '爱好有误'],
    [{ modify_type: 'hobby', hobby_id: '["99"]' }, '爱好有误'],
    [{ modify_type: 'hope', hope_id: '2' }, '期望对象有误'],
    [{ modify_type: 'member_height', member_height: '139.9' }, '请输入正确的身高'],
    [{ modify_type: 'member_height', member_height: '1e2' }, '请输入正确的身高'],
    [{ modify_type: 'member_weight', member_weight: '120.5' }, '请输入正确的体重'],
    [{ modify_type: 'nickname' }, '修改类型有误'],
  ])('refuses %p', async (params, msg) => {
    expect(await shop('qmv.complete.user.info.get', params, incomplete())).toMatchObject({ error: 1, msg });
  });

  // The limits themselves are allowed: 140 at the bottom for height, 30 and 120 at the two ends
  // for weight.
  it.each([
    ['member_height', '140'],
    ['member_height', '175.5'],
    ['member_weight', '30'],
    ['member_weight', '120'],
  ])('keeps %s %p as typed', async (field, value) => {
    const sid = incomplete();
    // For height and weight the `modify_type` is also the name of the field with the value, so one
    // computed key serves both.
    expect((await shop('qmv.complete.user.info.get', { modify_type: field, [field]: value }, sid)).error).toBe(0);
    expect((await record(sid)).member_other_info[field]).toBe(value);
  });
});
