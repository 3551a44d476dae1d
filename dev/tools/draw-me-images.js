// @ts-check
// Draws the "me" tab's icons into app/img/me. Run: node dev/tools/draw-me-images.js
const path = require('node:path');
const { draw, writeDensities } = require('./raster');

const dir = path.join(__dirname, '..', '..', 'app', 'img', 'me');

/** @typedef {[number, number, number, number]} RGBA */
const SIZE = 48;
/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */
const GREY = [0xbb, 0xbb, 0xbb, 255];
/** @type {RGBA} */
const RED = [0xef, 0x48, 0x64, 255];

/** @param {(x: number, y: number) => RGBA | null} paint  x and y in 0..1 */
const icon = (paint) => draw(SIZE, SIZE, paint);

/** @param {number} x @param {number} y @param {number[]} seg */
function toSegment(x, y, [ax, ay, bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** Strokes of line segments. @param {number[][]} segs @param {RGBA} colour */
const lines =
  (segs, colour, width = 0.07) =>
  (/** @type {number} */ x, /** @type {number} */ y) =>
    segs.some((s) => toSegment(x, y, s) < width / 2) ? colour : null;

/** A ring. @param {number} cx @param {number} cy @param {number} r @param {RGBA} colour */
const ring =
  (cx, cy, r, colour, width = 0.07) =>
  (/** @type {number} */ x, /** @type {number} */ y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) < width / 2 ? colour : null;

/** @param {number} cx @param {number} cy @param {number} r @param {RGBA} colour */
const disc = (cx, cy, r, colour) => (/** @type {number} */ x, /** @type {number} */ y) =>
  Math.hypot(x - cx, y - cy) < r ? colour : null;

/** @param {...((x: number, y: number) => RGBA | null)} parts */
const both =
  (...parts) =>
  (/** @type {number} */ x, /** @type {number} */ y) => {
    for (const p of parts) {
      const c = p(x, y);
      if (c) return c;
    }
    return null;
  };

/** @param {number} x @param {number} y */
function inHeart(x, y) {
  const u = (x - 0.5) * 2.6;
  const v = (0.45 - y) * 2.6;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v < 0;
}
const heart = (/** @type {RGBA} */ c) => (/** @type {number} */ x, /** @type {number} */ y) =>
  inHeart(x, y) ? c : null;
const heartLine = (/** @type {RGBA} */ c) => (/** @type {number} */ x, /** @type {number} */ y) =>
  inHeart(x, y) && !inHeart(0.5 + (x - 0.5) * 1.25, 0.45 + (y - 0.45) * 1.25) ? c : null;

/** @param {number} x @param {number} y */
function inPlay(x, y) {
  return x > 0.35 && x < 0.72 && Math.abs(y - 0.5) < (0.72 - x) * 0.8;
}

const ICONS = {
  store: lines(
    [
      [0.2, 0.4, 0.8, 0.4],
      [0.25, 0.4, 0.25, 0.8],
      [0.75, 0.4, 0.75, 0.8],
      [0.25, 0.8, 0.75, 0.8],
      [0.15, 0.4, 0.3, 0.2],
      [0.3, 0.2, 0.7, 0.2],
      [0.7, 0.2, 0.85, 0.4],
    ],
    WHITE,
  ),
  service: both(
    ring(0.5, 0.5, 0.3, WHITE),
    lines(
      [
        [0.2, 0.5, 0.2, 0.65],
        [0.8, 0.5, 0.8, 0.65],
        [0.5, 0.8, 0.65, 0.8],
      ],
      WHITE,
      0.12,
    ),
  ),
  menu: lines(
    [
      [0.2, 0.3, 0.8, 0.3],
      [0.2, 0.5, 0.8, 0.5],
      [0.2, 0.7, 0.8, 0.7],
    ],
    WHITE,
  ),
  edit: lines(
    [
      [0.25, 0.75, 0.7, 0.3],
      [0.7, 0.3, 0.78, 0.38],
      [0.78, 0.38, 0.33, 0.83],
      [0.25, 0.75, 0.22, 0.86],
      [0.22, 0.86, 0.33, 0.83],
    ],
    WHITE,
  ),
  play: (/** @type {number} */ x, /** @type {number} */ y) => (inPlay(x, y) ? WHITE : null),
  'play-big': both((x, y) => (inPlay(x, y) ? WHITE : null), ring(0.5, 0.5, 0.42, WHITE, 0.05)),
  eye: both(ring(0.5, 0.5, 0.12, WHITE), (x, y) =>
    Math.abs(Math.hypot((x - 0.5) / 1.6, y - 0.5) - 0.22) < 0.025 ? WHITE : null,
  ),
  comment: both(
    ring(0.5, 0.45, 0.3, WHITE),
    lines(
      [
        [0.3, 0.68, 0.22, 0.85],
        [0.22, 0.85, 0.45, 0.74],
      ],
      WHITE,
    ),
  ),
  heart: heartLine(WHITE),
  'heart-active': heart(RED),
  share: lines(
    [
      [0.2, 0.55, 0.2, 0.8],
      [0.2, 0.8, 0.8, 0.8],
      [0.8, 0.8, 0.8, 0.55],
      [0.5, 0.2, 0.5, 0.62],
      [0.35, 0.35, 0.5, 0.2],
      [0.5, 0.2, 0.65, 0.35],
    ],
    WHITE,
  ),
  delete: lines(
    [
      [0.25, 0.3, 0.75, 0.3],
      [0.32, 0.3, 0.36, 0.82],
      [0.36, 0.82, 0.64, 0.82],
      [0.64, 0.82, 0.68, 0.3],
      [0.42, 0.3, 0.45, 0.2],
      [0.45, 0.2, 0.55, 0.2],
      [0.55, 0.2, 0.58, 0.3],
    ],
    GREY,
  ),
  close: lines(
    [
      [0.25, 0.25, 0.75, 0.75],
      [0.75, 0.25, 0.25, 0.75],
    ],
    GREY,
  ),
  wechat: both(disc(0.5, 0.5, 0.46, [0x2d, 0xc1, 0x00, 255])),
  moments: both(disc(0.5, 0.5, 0.46, [0x4c, 0x8b, 0xf5, 255])),
  link: both(disc(0.5, 0.5, 0.46, [0xf5, 0xa6, 0x23, 255])),
  'venue-heart': heart(RED),
};

for (const [name, paint] of Object.entries(ICONS)) writeDensities(path.join(dir, `me-${name}.png`), () => icon(paint));
