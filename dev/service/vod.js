// @ts-check
// The cloud video store the recorder uploads to: an upload is opened under a signature that
// `qmv.smallvideo.sign.get` issued, its bytes arrive in pieces, and a finished upload is kept
// in memory and served under /vod/. Only real video data (MP4 or WebM) and a real cover
// picture are taken; every stored name is our own.
const { createHmac, randomBytes, timingSafeEqual } = require('node:crypto');
const { readDataUri, keepUpload } = require('./uploads');
const { sendBytes } = require('./media');

/**
 * @typedef {import('./state').ServiceState} ServiceState
 * @typedef {import('node:http').IncomingMessage} Req
 * @typedef {import('node:http').ServerResponse} Res
 * @typedef {{ owner: string, title: string, size: number, parts: Buffer[], received: number, cover: string }} OpenUpload
 * @typedef {{ fileId: string, owner: string, title: string, bytes: Buffer, type: string, ext: string, cover: string }} VodFile
 * @typedef {{ open: Map<string, OpenUpload>, files: Map<string, VodFile>, total: number }} VodStore
 */

const MAX_VIDEO_BYTES = 20 * 1024 * 1024;
const MAX_KEPT_BYTES = 128 * 1024 * 1024;
const MAX_PIECE_BYTES = 1024 * 1024;
const SIGN_LIFETIME_S = 2 * 3600;
const SECRET = randomBytes(32);

const FORMATS = [
  { type: 'video/mp4', ext: 'mp4', test: (/** @type {Buffer} */ b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
  {
    type: 'video/webm',
    ext: 'webm',
    test: (/** @type {Buffer} */ b) => b.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])),
  },
];

/** @type {WeakMap<ServiceState, VodStore>} */
const stores = new WeakMap();

/** @param {ServiceState} state */
function storeOf(state) {
  let store = stores.get(state);
  if (!store) {
    store = { open: new Map(), files: new Map(), total: 0 };
    stores.set(state, store);
  }
  return store;
}

/** @param {string} userId @param {number} expires */
function mac(userId, expires) {
  return createHmac('sha256', SECRET).update(`vod.${userId}.${expires}`).digest('hex');
}

/** An upload signature for a member, good for two hours. */
function uploadSign(/** @type {string} */ userId, now = Date.now()) {
  const expires = Math.floor(now / 1000) + SIGN_LIFETIME_S;
  return `${userId}.${expires}.${mac(userId, expires)}`;
}

/** The member a signature was issued to, or null for a forged or expired one. */
function signedMember(/** @type {unknown} */ sign, now = Date.now()) {
  const [userId, expires, given] = String(sign ?? '').split('.');
  if (!userId || !given || !(Number(expires) >= now / 1000)) return null;
  const want = Buffer.from(mac(userId, Number(expires)), 'hex');
  const got = Buffer.from(given, 'hex');
  return want.length === got.length && timingSafeEqual(want, got) ? userId : null;
}

/** A kept video by its file id. @param {ServiceState} state @param {unknown} fileId */
function findVod(state, fileId) {
  return storeOf(state).files.get(String(fileId ?? '')) || null;
}

/** @param {ServiceState} state @param {VodFile} file */
function keepFile(state, file) {
  const store = storeOf(state);
  store.files.set(file.fileId, file);
  store.total += file.bytes.length;
  for (const [oldest, kept] of store.files) {
    if (store.total <= MAX_KEPT_BYTES) break;
    store.files.delete(oldest);
    store.total -= kept.bytes.length;
  }
}

/** @param {Req} req @param {number} max @returns {Promise<Buffer | null>} null when too large */
function readRaw(req, max) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const parts = [];
    let size = 0;
    let over = false;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > max) over = true;
      else parts.push(chunk);
    });
    req.on('end', () => resolve(over ? null : Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** @param {Res} res @param {number} status @param {unknown} body */
function json(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * Answers the /vod/ paths; false for any other path.
 *   POST /vod/upload {sign, title, video_size, cover: a picture's data URI} -> {upload_id}
 *   POST /vod/upload/<id>?offset=N  the next piece of the video's bytes -> {received}
 *   POST /vod/upload/<id>/finish -> {videoId, videoURL, coverURL}
 *   GET  /vod/file/<file id>.<ext>  the kept video, with byte ranges
 * @param {ServiceState} state @param {Req} req @param {Res} res @param {string} pathname @param {string} baseUrl
 */
async function serveVod(state, req, res, pathname, baseUrl) {
  if (!pathname.startsWith('/vod/')) return false;
  const store = storeOf(state);
  let m;
  if (
    (req.method === 'GET' || req.method === 'HEAD') &&
    (m = /^\/vod\/file\/([a-f0-9]{24})\.(mp4|webm)$/.exec(pathname))
  ) {
    const file = store.files.get(m[1]);
    if (!file || file.ext !== m[2]) return (json(res, 404, { error: 'not found' }), true);
    sendBytes(req, res, file.bytes, file.type, { 'X-Content-Type-Options': 'nosniff' });
    return true;
  }
  if (req.method !== 'POST') return (json(res, 405, { error: 'POST expected' }), true);

  if (pathname === '/vod/upload') {
    const raw = await readRaw(req, 4 * 1024 * 1024);
    /** @type {Record<string, unknown>} */
    let body = {};
    try {
      body = JSON.parse(raw ? raw.toString('utf8') : '');
    } catch {
      return (json(res, 400, { error: 'a JSON record expected' }), true);
    }
    const owner = signedMember(body.sign);
    if (!owner) return (json(res, 403, { error: 'bad signature' }), true);
    const size = Number(body.video_size);
    if (!Number.isInteger(size) || size <= 0 || size > MAX_VIDEO_BYTES) {
      return (json(res, 400, { error: 'bad video size' }), true);
    }
    const picture = readDataUri(body.cover);
    if (!picture || picture === 'too-large') return (json(res, 400, { error: 'cover is not a picture' }), true);
    const cover = keepUpload(state, picture, 'video_cover', owner);
    const id = randomBytes(12).toString('hex');
    const title = typeof body.title === 'string' ? body.title.slice(0, 50) : '';
    store.open.set(id, { owner, title, size, parts: [], received: 0, cover });
    return (json(res, 200, { upload_id: id }), true);
  }

  if ((m = /^\/vod\/upload\/([a-f0-9]{24})(\/finish)?$/.exec(pathname))) {
    const upload = store.open.get(m[1]);
    if (!upload) return (json(res, 404, { error: 'no such upload' }), true);
    if (m[2]) {
      store.open.delete(m[1]);
      const bytes = Buffer.concat(upload.parts);
      const format = FORMATS.find((f) => f.test(bytes));
      if (bytes.length !== upload.size || !format) return (json(res, 400, { error: 'not a video' }), true);
      keepFile(state, {
        fileId: m[1],
        owner: upload.owner,
        title: upload.title,
        bytes,
        type: format.type,
        ext: format.ext,
        cover: upload.cover,
      });
      return (
        json(res, 200, {
          videoId: m[1],
          videoURL: `${baseUrl}/vod/file/${m[1]}.${format.ext}`,
          coverURL: `${baseUrl}/${upload.cover}`,
        }),
        true
      );
    }
    const offset = Number(new URL(req.url || '/', 'http://stand-in').searchParams.get('offset'));
    const piece = await readRaw(req, MAX_PIECE_BYTES);
    if (!piece || offset !== upload.received || upload.received + piece.length > upload.size) {
      store.open.delete(m[1]);
      return (json(res, 400, { error: 'bad piece' }), true);
    }
    upload.parts.push(piece);
    upload.received += piece.length;
    return (json(res, 200, { received: upload.received }), true);
  }
  return (json(res, 404, { error: 'not found' }), true);
}

module.exports = { serveVod, uploadSign, signedMember, findVod, MAX_VIDEO_BYTES };
