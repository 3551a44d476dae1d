// @ts-check
// Uploaded pictures: kept in memory per service state and served back under /uploads/.
const { randomBytes } = require('node:crypto');

/**
 * @typedef {import('./state').ServiceState} ServiceState
 * @typedef {import('node:http').IncomingMessage} Req
 * @typedef {import('node:http').ServerResponse} Res
 * @typedef {{ bytes: Buffer, type: string, imgType: string, owner: string | null }} Upload
 * @typedef {{ files: Map<string, Upload>, total: number }} UploadStore
 */

/** One picture at most; the client sends avatars of 300 x 300 and pictures of at most 1024 x 1024. */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/** All pictures kept together; the oldest go first. */
const MAX_KEPT_BYTES = 64 * 1024 * 1024;

const FORMATS = [
  {
    mime: 'image/jpeg',
    ext: 'jpg',
    test: (/** @type {Buffer} */ b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    mime: 'image/png',
    ext: 'png',
    test: (/** @type {Buffer} */ b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    mime: 'image/gif',
    ext: 'gif',
    test: (/** @type {Buffer} */ b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    mime: 'image/webp',
    ext: 'webp',
    test: (/** @type {Buffer} */ b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

const DATA_URI = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/]*={0,2})$/;
const UPLOAD_PATH = /^\/uploads\/([a-f0-9]{32})\.(jpg|png|gif|webp)$/;

/** @type {WeakMap<ServiceState, UploadStore>} */
const stores = new WeakMap();

/** @param {ServiceState} state */
function storeOf(state) {
  let store = stores.get(state);
  if (!store) {
    store = { files: new Map(), total: 0 };
    stores.set(state, store);
  }
  return store;
}

/**
 * The picture of a data URI: its bytes and format, 'too-large', or null when the text is not a
 * picture (another kind of data, broken Base64, or bytes that are not the format it names).
 * @param {unknown} value
 * @returns {{ bytes: Buffer, mime: string, ext: string } | 'too-large' | null}
 */
function readDataUri(value) {
  if (typeof value !== 'string') return null;
  const m = DATA_URI.exec(value);
  if (!m || m[2].length === 0 || m[2].length % 4 !== 0) return null;
  // checked before decoding, so an oversized text costs no buffer
  if (Math.floor((m[2].length * 3) / 4) > MAX_PICTURE_BYTES + 2) return 'too-large';
  const bytes = Buffer.from(m[2], 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) return 'too-large';
  const format = FORMATS.find((f) => f.test(bytes));
  if (!format || format.mime !== m[1]) return null;
  return { bytes, mime: format.mime, ext: format.ext };
}

/**
 * Keeps a picture and answers its relative path ("uploads/<name>").
 * @param {ServiceState} state
 * @param {{ bytes: Buffer, mime: string, ext: string }} picture
 * @param {string} imgType
 * @param {string | null} owner  the uploading member, null for a visitor
 */
function keepUpload(state, picture, imgType, owner) {
  const store = storeOf(state);
  const name = `${randomBytes(16).toString('hex')}.${picture.ext}`;
  store.files.set(name, { bytes: picture.bytes, type: picture.mime, imgType, owner });
  store.total += picture.bytes.length;
  for (const [oldest, upload] of store.files) {
    if (store.total <= MAX_KEPT_BYTES) break;
    store.files.delete(oldest);
    store.total -= upload.bytes.length;
  }
  return `uploads/${name}`;
}

/**
 * The upload a relative path names, or null.
 * @param {ServiceState} state @param {unknown} relative
 */
function findUpload(state, relative) {
  const m = UPLOAD_PATH.exec(`/${String(relative ?? '')}`);
  return m ? storeOf(state).files.get(`${m[1]}.${m[2]}`) || null : null;
}

/**
 * Answers GET and HEAD of /uploads/<name>; false for any other path.
 * @param {ServiceState} state @param {Req} req @param {Res} res @param {string} pathname
 */
function serveUpload(state, req, res, pathname) {
  if (!pathname.startsWith('/uploads/')) return false;
  const upload = findUpload(state, pathname.slice(1));
  if (!upload) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return true;
  }
  res.writeHead(200, {
    'Content-Type': upload.type,
    'Content-Length': String(upload.bytes.length),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : upload.bytes);
  return true;
}

module.exports = { readDataUri, keepUpload, findUpload, serveUpload, MAX_PICTURE_BYTES, MAX_KEPT_BYTES };
