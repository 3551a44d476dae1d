// @ts-check
// Media answers: drawn pictures, the sample clips (with byte ranges, which browsers need to seek),
// the article pages and the dummy update package.
const fs = require('node:fs');
const path = require('node:path');
const { picture } = require('./pictures');
const { articlePage } = require('./articles');
const { tune } = require('./audio');

/** @typedef {import('node:http').IncomingMessage} Req @typedef {import('node:http').ServerResponse} Res */

const CLIP_DIR = path.join(__dirname, 'media');
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** @type {Map<string, Buffer>} */
const clipCache = new Map();

/** @param {string} name @returns {Buffer | null} */
function clip(name) {
  if (!SAFE_NAME.test(name) || !name.endsWith('.mp4')) return null;
  const hit = clipCache.get(name);
  if (hit) return hit;
  try {
    const data = fs.readFileSync(path.join(CLIP_DIR, name));
    clipCache.set(name, data);
    return data;
  } catch {
    return null;
  }
}

// Not an installable package: enough bytes for a download to run and finish.
const UPDATE_PACKAGE = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.from('lingqi stand-in update package, not installable\n'.repeat(64)),
]);

/**
 * The byte range a Range header asks for: a range, 'unsatisfiable', or null to send it all
 * (no header, a form we do not serve such as several ranges, or a malformed one).
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number, end: number } | 'unsatisfiable' | null}
 */
function byteRange(header, size) {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/**
 * Sends a buffer, honouring a single byte range.
 * @param {Req} req
 * @param {Res} res
 * @param {Buffer} data
 * @param {string} type
 * @param {Record<string, string>} [headers]
 */
function sendBytes(req, res, data, type, headers = {}) {
  res.setHeader('Content-Type', type);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', 'public, max-age=3600');
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  const range = byteRange(req.headers.range, data.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${data.length}` });
    res.end();
    return;
  }
  const body = range ? data.subarray(range.start, range.end + 1) : data;
  if (range) res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${data.length}`);
  res.writeHead(range ? 206 : 200, { 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Answers a media, article or download path; false when the path is none of them.
 * @param {Req} req
 * @param {Res} res
 * @param {string} pathname
 */
function serveMedia(req, res, pathname) {
  let m;
  if ((m = /^\/media\/img\/([^/]+)$/.exec(pathname))) {
    const png = picture(m[1]);
    if (!png) return notFound(res);
    sendBytes(req, res, png, 'image/png');
    return true;
  }
  if ((m = /^\/media\/video\/([^/]+)$/.exec(pathname))) {
    const data = clip(m[1]);
    if (!data) return notFound(res);
    sendBytes(req, res, data, 'video/mp4');
    return true;
  }
  if ((m = /^\/media\/audio\/([^/]+)$/.exec(pathname))) {
    const wav = tune(m[1]);
    if (!wav) return notFound(res);
    sendBytes(req, res, wav, 'audio/wav');
    return true;
  }
  if ((m = /^\/article\/([a-z]+)\.html$/.exec(pathname))) {
    const page = articlePage(m[1]);
    if (!page) return notFound(res);
    sendBytes(req, res, Buffer.from(page), 'text/html; charset=utf-8');
    return true;
  }
  if (pathname === '/download/lingqi-android.apk') {
    sendBytes(req, res, UPDATE_PACKAGE, 'application/vnd.android.package-archive', {
      'Content-Disposition': 'attachment; filename="lingqi-android.apk"',
    });
    return true;
  }
  return false;
}

/** @param {Res} res */
function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('not found');
  return true;
}

module.exports = { serveMedia, byteRange, sendBytes };
