// @ts-check
// Draws the group screens' icons into app/img. Run: node dev/tools/draw-group-images.js
const path = require('node:path');
const { draw, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {[number, number, number, number]} RGBA */

/** @param {number} size @param {(x: number, y: number) => RGBA | null} paint  x and y in -1..1 */
const centred = (size, paint) => draw(size, size, (x, y) => paint(x * 2 - 1, y * 2 - 1));

/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */
const PURPLE = [0xc1, 0x5b, 0xd1, 255];
/** @type {RGBA} */
const GREY = [0x8a, 0x8a, 0x99, 255];

/** @param {number} x @param {number} y @param {number} r */
const disc = (x, y, r) => x * x + y * y < r * r;
/** @param {number} x @param {number} y @param {number} r @param {number} w */
const ring = (x, y, r, w) => Math.abs(Math.hypot(x, y) - r) < w;
/** A square frame with a filled centre, one corner of a QR code. @param {number} x @param {number} y */
const finder = (x, y) => {
  const m = Math.max(Math.abs(x), Math.abs(y));
  return (m < 1 && m > 0.7) || m < 0.4;
};
/** A check mark. @param {number} x @param {number} y */
const check = (x, y) =>
  (Math.abs(y - (x + 0.1)) < 0.13 && x > -0.45 && x < -0.05) ||
  (Math.abs(y + x * 1.2 - 0.0) < 0.13 && x > -0.1 && x < 0.5);
/** The distance of a point to a segment. @param {number} x @param {number} y @param {number[]} s */
const toSegment = (x, y, [ax, ay, bx, by]) => {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
};

/** @type {Record<string, (x: number, y: number) => RGBA | null>} */
const pictures = {
  // three QR corners and a few cells
  'public/icon-qrcode-white.png': (x, y) => {
    const corner = (/** @type {number} */ cx, /** @type {number} */ cy) => finder((x - cx) / 0.38, (y - cy) / 0.38);
    const cell = Math.abs(x - 0.55) < 0.12 && Math.abs(y - 0.55) < 0.12;
    return corner(-0.55, -0.55) || corner(0.55, -0.55) || corner(-0.55, 0.55) || cell ? WHITE : null;
  },
  // three linked dots
  'public/share-white.png': (x, y) =>
    disc(x - 0.55, y + 0.55, 0.22) ||
    disc(x - 0.55, y - 0.55, 0.22) ||
    disc(x + 0.55, y, 0.22) ||
    toSegment(x, y, [-0.55, 0, 0.55, -0.55]) < 0.07 ||
    toSegment(x, y, [-0.55, 0, 0.55, 0.55]) < 0.07
      ? WHITE
      : null,
  'lingqi/optional_hook.png': (x, y) => (ring(x, y, 0.85, 0.09) ? GREY : null),
  'lingqi/selected_hook.png': (x, y) => (disc(x, y, 0.9) ? (check(x, y) ? WHITE : PURPLE) : null),
  'lingqi/already_exists_hook.png': (x, y) => (disc(x, y, 0.9) ? (check(x, y) ? WHITE : GREY) : null),
};

for (const [name, paint] of Object.entries(pictures)) {
  writeDensities(path.join(root, name), () => centred(name.startsWith('public/') ? 48 : 40, paint));
}
