// @ts-check
const { useStandInService } = require('./testKit');

/**
 * The call registers the hooks that start, reset and close the service, so it has to run at module
 * level. `shop` can be taken out here because it works through `kit`, not `this`; `kit.service`
 * can't, as its getter throws until beforeAll has run.
 */
const kit = useStandInService();
const { shop } = kit;

/**
 * The JPEG check in uploads.js looks at the first three bytes only, ff d8 ff, so this needn't be a
 * picture that decodes. Its 14 bytes become 20 Base64 characters, a multiple of 4 as readDataUri
 * demands.
 */
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]).toString('base64')}`;

/** @param {string} sid */
async function uploadStorePicture(sid, imgType = 'offlinestore') {
  // `img_list` travels as JSON text inside the JSON body. One picture goes in, so the answer's
  // first entry is the one wanted.
  const body = await shop('qmv.upload.img.v2', { img_list: JSON.stringify([JPEG]), img_type: imgType }, sid);
  return body.info.list[0].relative_url;
}

describe("the owner's store", () => {
  it('answers the store of the member the session names, with its album and details', async () => {
    const body = await shop('qmv.member.offlinestore.info.get', {}, kit.service.state.createSession('10003'));
    expect(body.error).toBe(0);
    expect(body.info).toMatchObject({ id: '501', store_name: '拾光咖啡·湖滨店', cate_name: '咖啡馆' });
    expect(body.info.img_list).toHaveLength(2);
    // The port is left open; what counts is that the address is absolute, unlike the
    // `relative_url` that edits send back.
    expect(body.info.img_list[0].absolu_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/img\//);
    expect(body.info.share_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  it.each([
    ['a name change', { store_name: '别人的店' }],
    ['an album save', { imgs: '' }],
  ])('refuses a member without a store the read and %s', async (_who, change) => {
    const sid = kit.service.state.createSession('10001');
    expect((await shop('qmv.member.offlinestore.info.get', {}, sid)).error).toBe(1);
    expect((await shop('qmv.member.offlinestore.info.edit', change, sid)).msg).toBe('您还没有开通店铺');
    // Read from the state, since this member's own read is refused and couldn't show whether the
    // edit had slipped through.
    expect(kit.service.state.venue('501')?.store_name).toBe('拾光咖啡·湖滨店');
  });

  it("refuses a member marked as a store owner who names another member's store", async () => {
    const member = kit.service.state.user('10001');
    // Sets the flag on the member's row in the state, so the edit meets a member who is marked as
    // an owner but has no store. Neither the flag nor the ids in the request may open store 501.
    if (member) member.is_offline_store = '1';
    const sid = kit.service.state.createSession('10001');
    const body = await shop(
      'qmv.member.offlinestore.info.edit',
      { id: '501', store_id: '501', description: '抢来的' },
      sid,
    );
    expect(body).toMatchObject({ error: 1, msg: '您还没有开通店铺' });
    expect(kit.service.state.venue('501')?.description).not.toBe('抢来的');
  });

  it("refuses pictures another member uploaded, and keeps the owner's own", async () => {
    const owner = kit.service.state.createSession('10003');
    const other = kit.service.state.createSession('10001');
    const theirs = await uploadStorePicture(other);
    // Right owner but wrong `img_type`, while `theirs` has the right type and the wrong owner:
    // each picture breaks one condition alone.
    const wrongKind = await uploadStorePicture(owner, 'user_picture');
    const mine = await uploadStorePicture(owner);
    const before = (await shop('qmv.member.offlinestore.info.get', {}, owner)).info;
    const kept = before.img_list.map((/** @type {any} */ p) => p.relative_url);

    for (const bad of [theirs, wrongKind]) {
      // The pictures already in the album go along, so only the added one can cause the refusal.
      expect((await shop('qmv.member.offlinestore.info.edit', { imgs: [...kept, bad].join('|') }, owner)).error).toBe(
        1,
      );
      expect((await shop('qmv.member.offlinestore.info.edit', { thumb: bad }, owner)).error).toBe(1);
    }
    // Drops the first old picture, keeps the second and adds the new one, which shows that an
    // album save replaces the list and keeps the order sent.
    expect((await shop('qmv.member.offlinestore.info.edit', { imgs: `${kept[1]}|${mine}` }, owner)).error).toBe(0);
    expect((await shop('qmv.member.offlinestore.info.edit', { thumb: mine }, owner)).error).toBe(0);
    const after = (await shop('qmv.member.offlinestore.info.get', {}, owner)).info;
    expect(after.img_list.map((/** @type {any} */ p) => p.relative_url)).toEqual([kept[1], mine]);
    // The thumb is sent as a relative path and read back with something in front of it, so only
    // the end is compared.
    expect(after.thumb).toMatch(new RegExp(`/${mine}$`));
  });

  // Each row has one bad value; the long name has 21 characters, one over the limit. The last row
  // adds a valid name to a bad score: the name must not be stored either, so an edit is taken
  // whole or not at all.
  it.each([
    [{ store_score: '6' }, '评分应在0到5之间'],
    [{ store_name: '一二三四五六七八九十一二三四五六七八九十一' }, '店铺名称不能超过20个字'],
    [{ businesstime: '18:00~9:00' }, '营业时间有误'],
    [{ store_phone: '123;rm' }, '请输入正确的电话号码'],
    [{ cate_id: '99' }, '请选择主营类型'],
    [{ store_name: '新名字', store_score: 'x' }, '评分应在0到5之间'],
  ])('refuses %j and keeps every stored value', async (change, msg) => {
    const owner = kit.service.state.createSession('10003');
    const before = (await shop('qmv.member.offlinestore.info.get', {}, owner)).info;
    const body = await shop('qmv.member.offlinestore.info.edit', change, owner);
    expect(body).toMatchObject({ error: 1, msg });
    expect((await shop('qmv.member.offlinestore.info.get', {}, owner)).info).toEqual(before);
  });

  it('keeps a second-level category with its own name, and the text fields as sent', async () => {
    const owner = kit.service.state.createSession('10003');
    // Three separate edits, read back together afterwards, so a later edit that cleared an earlier
    // field would show.
    for (const change of [{ cate_id: '22' }, { description: ' 安静 ' }, { businesstime: '23:00~24:00' }]) {
      expect((await shop('qmv.member.offlinestore.info.edit', change, owner)).error).toBe(0);
    }
    const info = (await shop('qmv.member.offlinestore.info.get', {}, owner)).info;
    expect(info).toMatchObject({
      cate_id: '22',
      cate_name: '瑜伽',
      description: ' 安静 ',
      businesstime: '23:00~24:00',
    });
    expect(kit.service.state.venue('501')?.description).toBe(' 安静 ');
  });
});
