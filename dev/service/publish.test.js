// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const { useStandInService } = require('./testKit');

const kit = useStandInService();
/**
 * Read once at load. The same bytes are uploaded and later compared with what the service gives
 * back.
 */
const CLIP = fs.readFileSync(path.join(__dirname, 'media', 'clip-testsrc.mp4'));
/**
 * A complete picture and not just a signature, because the album test expects its width and height
 * to be found.
 */
const PNG_1x1 =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function member(id = '10001') {
  // `kit.service` is looked up at call time, so the helper uses the service the running test has.
  return kit.service.state.createSession(id);
}

/** @param {string} pathname @param {unknown} body */
async function post(pathname, body) {
  // A `Buffer` is a `Uint8Array`, so bytes go out raw and all else as JSON. The status is returned
  // with the body because these paths refuse by HTTP status, unlike the shop methods.
  const res = await fetch(`${kit.service.baseUrl}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': body instanceof Uint8Array ? 'application/octet-stream' : 'application/json' },
    body: body instanceof Uint8Array ? new Blob([/** @type {Uint8Array<ArrayBuffer>} */ (body)]) : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The recorder's upload: open, send the bytes in pieces, finish.
 * @param {string} sign
 */
async function upload(sign, bytes = CLIP, cover = PNG_1x1) {
  // The total size and the cover are announced before any bytes are sent. Each step returns its
  // own answer on failure, so the caller sees the status of the step that refused.
  const opened = await post('/vod/upload', { sign, title: 'take', video_size: bytes.length, cover });
  if (opened.status !== 200) return opened;
  const id = opened.body.upload_id;
  // Pieces go one after another, each with its starting offset. For 100000 bytes the offsets are
  // 0, 40000 and 80000, and `subarray` cuts the last piece to the 20000 left.
  for (let at = 0; at < bytes.length; at += 40000) {
    const piece = await post(`/vod/upload/${id}?offset=${at}`, new Uint8Array(bytes.subarray(at, at + 40000)));
    if (piece.status !== 200) return piece;
  }
  return post(`/vod/upload/${id}/finish`, {});
}

describe('background music', () => {
  it('pages twelve tunes whose files are real WAV audio', async () => {
    const first = await kit.shop('qmv.smallvideo.bgmusiclist.get', { page: 1, page_size: 10 });
    const second = await kit.shop('qmv.smallvideo.bgmusiclist.get', { page: 2, page_size: 10 });
    // Twelve tunes at ten a page leave two for the second page.
    expect([first.info.list.length, second.info.list.length]).toEqual([10, 2]);
    const track = first.info.list[0];
    expect(Object.keys(track)).toEqual(expect.arrayContaining(['music_img', 'music_name', 'music_singer']));
    const res = await fetch(track.music_resource_url);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 4)
        .toString('latin1'),
    ).toBe('RIFF');
    // The slash is percent-encoded because `fetch` resolves a plain `../` before sending. This way
    // the climbing name reaches the service as written.
    expect((await fetch(`${kit.service.baseUrl}/media/audio/..%2Fstate.js`)).status).toBe(404);
  });
});

describe('a short video', () => {
  it('is uploaded under a signature, checked and published into the works list and the feed', async () => {
    const sid = member();
    const { info } = await kit.shop('qmv.smallvideo.sign.get', {}, sid);
    const done = await upload(info.sign);
    expect(done.status).toBe(200);
    const { videoId, videoURL, coverURL } = done.body;
    expect(videoURL).toMatch(/\/vod\/file\/[a-f0-9]{24}\.mp4$/);
    const served = await fetch(videoURL);
    expect(Buffer.from(await served.arrayBuffer()).equals(CLIP)).toBe(true);
    expect((await fetch(coverURL)).headers.get('content-type')).toBe('image/png');

    const check = await kit.shop('qmv.get.describe.mediainfos', { video_fileid: videoId }, sid);
    expect(check.info.is_allow).toBe(1);
    // The price is sent as the number 52 and read back below as the string '52'.
    const added = await kit.shop(
      'qmv.smallvideo.add',
      {
        video_name: '新作品',
        video_fileid: videoId,
        video_mediaurl: 'http://elsewhere.example/evil.mp4',
        video_coverurl: coverURL,
        video_type: 'mp4',
        offlinestore_id: '',
        is_redenvelopes: '1',
        redenvelopes_amount: 52,
      },
      sid,
    );
    expect(added.error).toBe(0);
    const works = await kit.shop('qmv.smallvideo.memberadd.list', { page: 1, page_size: 12 }, sid);
    const work = works.info.list[0];
    // the address is the stored file's, whatever the client claimed
    expect(work).toMatchObject({ video_name: '新作品', video_mediaurl: videoURL, is_redenvelopes: '1' });
    expect(work.redenvelopes_amount).toBe('52');
    // Asked for without a session, so the new video has to be public, and it has to come first in
    // the feed.
    const feed = await kit.shop('qmv.smallvideo.list.get', { page: 1, page_size: 10, is_recommend: '1' });
    expect(feed.info.list[0].id).toBe(work.id);
    expect(kit.service.state.user('10001')?.smallvideo_total).toBe('1');
  });

  // The forged row ignores the real signature it is handed. The other two use it, so their 400
  // comes from the content and not from the signature.
  it.each([
    ['a forged signature', async () => upload('10001.99999999999.00ff'), 403],
    [
      'bytes that are no video',
      async (/** @type {string} */ sign) => upload(sign, Buffer.from('not a video at all')),
      400,
    ],
    [
      'a cover that is no picture',
      async (/** @type {string} */ sign) => upload(sign, CLIP, 'data:image/png;base64,AAAA'),
      400,
    ],
  ])('refuses %s', async (_name, run, status) => {
    const sid = member();
    const { info } = await kit.shop('qmv.smallvideo.sign.get', {}, sid);
    expect((await run(info.sign)).status).toBe(status);
  });

  it("refuses another member's file and a price that is not a whole positive number", async () => {
    const { info } = await kit.shop('qmv.smallvideo.sign.get', {}, member('10003'));
    const { videoId } = (await upload(info.sign)).body;
    const sid = member();
    // Both the check and the publishing have to compare the file's owner, since a client could
    // skip the check and publish directly.
    expect((await kit.shop('qmv.get.describe.mediainfos', { video_fileid: videoId }, sid)).error).toBe(1);
    expect((await kit.shop('qmv.smallvideo.add', { video_name: 'x', video_fileid: videoId }, sid)).error).toBe(1);
    // The member's own valid upload, so the price of 1.5 is the one reason left to refuse.
    const own = (await upload((await kit.shop('qmv.smallvideo.sign.get', {}, sid)).info.sign)).body.videoId;
    const priced = await kit.shop(
      'qmv.smallvideo.add',
      { video_name: 'x', video_fileid: own, is_redenvelopes: '1', redenvelopes_amount: '1.5' },
      sid,
    );
    expect(priced.error).toBe(1);
  });
});

describe('an album', () => {
  it("publishes the member's album uploads in order, the first as the cover, and nothing else", async () => {
    const sid = member();
    const stored = await kit.shop(
      'qmv.upload.img.v2',
      { img_list: JSON.stringify([PNG_1x1, PNG_1x1]), img_type: 'video_album' },
      sid,
    );
    const [a, b] = stored.info.list.map((/** @type {any} */ r) => r.relative_url);
    // The pictures are sent as b then a, the reverse of their upload, so the result shows that the
    // order of the request decides.
    const added = await kit.shop(
      'qmv.smallvideo.add',
      { video_name: '相册', is_album: '1', video_album: JSON.stringify([{ pic_image: b }, { pic_image: a }]) },
      sid,
    );
    expect(added.error).toBe(0);
    const work = (await kit.shop('qmv.smallvideo.memberadd.list', { page: 1, page_size: 12 }, sid)).info.list[0];
    expect(work.is_album).toBe('1');
    expect(work.video_album_list.map((/** @type {any} */ p) => p.pic_image)).toEqual([
      `${kit.service.baseUrl}/${b}`,
      `${kit.service.baseUrl}/${a}`,
    ]);
    // The client sent no dimensions, so they have to come from the stored picture.
    expect(work.video_album_list[0]).toMatchObject({ width: 1, height: 1 });
    expect(work.video_coverurl).toBe(work.video_album_list[0].pic_image);

    // This path lies under the service's own media but is not an album upload of the member, so
    // being served here is not enough.
    const foreign = await kit.shop(
      'qmv.smallvideo.add',
      { video_name: '相册', is_album: '1', video_album: JSON.stringify([{ pic_image: 'media/img/photo-1.png' }]) },
      sid,
    );
    expect(foreign.error).toBe(1);
  });
});
