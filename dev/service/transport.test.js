// @ts-check
// The service's transport: its handler tables, CORS and the media it serves.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { createRegistry } = require('./registry');
const { useStandInService } = require('./testKit');

const kit = useStandInService();
/** @type {{ baseUrl: string, shopUrl: string }} */
const service = {
  // A getter, because reading `kit.service` while the file loads would throw; the address is
  // looked up when a case asks for it.
  get baseUrl() {
    return kit.service.baseUrl;
  },
  get shopUrl() {
    return kit.service.shopUrl;
  },
};

/** @param {string} url @param {Record<string, string>} [headers] */
async function get(url, headers = {}) {
  // The body is read whole into a Buffer, which gives the cases `equals`, `subarray` and
  // `readUInt32BE`.
  const res = await fetch(url, { headers });
  return { status: res.status, headers: res.headers, bytes: Buffer.from(await res.arrayBuffer()) };
}

describe('handler registry', () => {
  // Only the keys matter in these cases, so one empty handler serves them all.
  const handle = () => ({});
  it('sends module/action names to the app table and dotted names to the shop table', () => {
    const { shop: shopTable, app: appTable } = createRegistry([
      { 'qmv.a.get': { handle } },
      { 'user_apply/getApplyInfo': { handle } },
    ]);
    // Comparing the full key list also proves that the other name did not land in this table.
    expect([...shopTable.keys()]).toEqual(['qmv.a.get']);
    expect([...appTable.keys()]).toEqual(['user_apply/getApplyInfo']);
  });

  it('refuses a method defined twice', () => {
    expect(() => createRegistry([{ 'qmv.a.get': { handle } }, { 'qmv.a.get': { handle } }])).toThrow(/twice/);
  });
});

describe('CORS', () => {
  it('answers a preflight and marks every answer', async () => {
    // A browser sends such a preflight before a cross-origin POST with a JSON content type, which
    // is what the kit's `shop` sends.
    const pre = await fetch(service.shopUrl, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Accept/);

    // An unknown method is used on purpose: without the header on failures too, a browser would
    // hide the answer from the page.
    const { headers } = await fetch(service.shopUrl, {
      method: 'POST',
      body: JSON.stringify({ method: 'qmv.no.such.method' }),
    });
    expect(headers.get('access-control-allow-origin')).toBe('*');
    const clipAnswer = await get(`${service.baseUrl}/media/video/clip-smpte.mp4`, { Range: 'bytes=0-0' });
    expect(clipAnswer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('media', () => {
  // Read while the cases are being collected, since the Range rows below need `file.length` before
  // any hook has run.
  const file = fs.readFileSync(path.join(__dirname, 'media', 'clip-smpte.mp4'));
  // A function, because the base address exists only once the service has started.
  const url = () => `${service.baseUrl}/media/video/clip-smpte.mp4`;

  // In turn: a closed range, an open one that runs to the last byte, the last 50 bytes, and an end
  // beyond the file, which is cut to the last byte.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, file.length - 1],
    ['bytes=-50', file.length - 50, file.length - 1],
    [`bytes=10-${file.length + 500}`, 10, file.length - 1],
  ])('answers Range %s with 206 and exactly those bytes', async (range, start, end) => {
    const res = await get(url(), { Range: range });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${file.length}`);
    // Range ends are inclusive and `subarray` ends are not, hence the + 1: 0-99 is 100 bytes.
    expect(res.bytes.equals(file.subarray(start, end + 1))).toBe(true);
  });

  it('answers the whole clip without Range, and 416 past its end', async () => {
    const whole = await get(url());
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.bytes.equals(file)).toBe(true);
    // Offsets run from 0 to length - 1, so a start equal to the length is the first that can't be
    // met.
    const past = await get(url(), { Range: `bytes=${file.length}-` });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${file.length}`);
  });

  it('keeps every sample clip small', () => {
    const clips = fs.readdirSync(path.join(__dirname, 'media')).filter((n) => n.endsWith('.mp4'));
    // Without this, an empty folder would let the loop below pass with nothing checked.
    expect(clips.length).toBeGreaterThanOrEqual(3);
    for (const name of clips) expect(fs.statSync(path.join(__dirname, 'media', name)).size).toBeLessThan(150 * 1024);
  });

  it('draws a valid PNG whose rows decode to its declared size', async () => {
    const { bytes } = await get(`${service.baseUrl}/media/img/banner-test.png`);
    // Width sits at 16, after the 8-byte signature and IHDR's 4-byte length and 4-byte type;
    // height follows at 20.
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    expect([width, height]).toEqual([750, 320]);
    // IDAT follows IHDR (8 signature + 25 IHDR bytes)
    const idatLength = bytes.readUInt32BE(33);
    expect(bytes.subarray(37, 41).toString()).toBe('IDAT');
    // Inflating this one chunk works only if it holds the whole compressed stream.
    const raw = zlib.inflateSync(bytes.subarray(41, 41 + idatLength));
    // Four bytes a pixel plus the filter byte: 750 * 4 + 1 = 3001 a row, 960320 for 320 rows.
    const stride = width * 4 + 1;
    expect(raw.length).toBe(stride * height);
    // every row starts with filter 0 and the background is opaque
    for (let y = 0; y < height; y++) {
      expect(raw[y * stride]).toBe(0);
      // Offset 0 is the filter and 1 to 4 the first pixel's RGBA, so 4 is its alpha.
      expect(raw[y * stride + 4]).toBe(255);
    }
    // IEND has no data, so the file's last 8 bytes are its type and its 4-byte CRC.
    expect(bytes.subarray(bytes.length - 8, bytes.length - 4).toString()).toBe('IEND');
  });

  // The slash in the third path stays encoded because `fetch` would resolve a plain `../` itself
  // and the service would never see it.
  it.each([
    '/media/img/nostyle-1.png',
    '/media/video/missing.mp4',
    '/media/video/..%2Fstate.js',
    '/article/unknown.html',
  ])('answers 404 for %s', async (p) => {
    expect((await get(`${service.baseUrl}${p}`)).status).toBe(404);
  });
});
