// @ts-check
// Draws the search screen's icons into app/img. Run: node dev/tools/draw-search-images.js
const path = require('node:path');
const { draw, inTriangle, toSegment, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {[number, number, number, number]} RGBA */

/** A line drawing of segments, `w` thick. @param {number[][]} segments @param {number} w */
const strokes = (segments, w) => (/** @type {number} */ x, /** @type {number} */ y) =>
  segments.some((s) => toSegment(x, y, s) < w);

/** A five-pointed star around (0.5, 0.53). */
function inStar(/** @type {number} */ x, /** @type {number} */ y) {
  const dx = x - 0.5;
  const dy = y - 0.53;
  const sector = (2 * Math.PI) / 5;
  const angle = Math.atan2(dy, dx) + Math.PI / 2;
  const spike = Math.cos((((angle % sector) + sector) % sector) - sector / 2);
  return Math.hypot(dx, dy) < 0.2 + 0.26 * Math.pow(Math.max(0, spike), 8);
}

/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */
const GREY = [0x99, 0x99, 0xa6, 255];
/** @type {RGBA} */
const GOLD = [0xf7, 0xc2, 0x4b, 255];
/** @type {RGBA} */
const DARK_GOLD = [0x5a, 0x3b, 0x0c, 255];

const ring = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ cx, /** @type {number} */ cy) => {
  const r = Math.hypot(x - cx, y - cy);
  return r > 0.17 && r < 0.27;
};

/** @type {Record<string, () => Buffer>} */
const pictures = {
  // after "综合排序" and "时间发布": closed and open drop-down
  'new-icon/search-arrow-down.png': () =>
    draw(24, 24, (x, y) => (inTriangle(x, y, [0.2, 0.35, 0.8, 0.35, 0.5, 0.7]) ? GREY : null)),
  'new-icon/search-arrow-up.png': () =>
    draw(24, 24, (x, y) => (inTriangle(x, y, [0.2, 0.65, 0.8, 0.65, 0.5, 0.3]) ? [0xef, 0x48, 0x64, 255] : null)),
  // gender badges of a video cell, drawn white on the badge's colour
  'new-icon/search-sex-male.png': () =>
    draw(24, 24, (x, y) =>
      ring(x, y, 0.42, 0.58) ||
      strokes(
        [
          [0.55, 0.45, 0.8, 0.2],
          [0.6, 0.2, 0.8, 0.2],
          [0.8, 0.2, 0.8, 0.4],
        ],
        0.05,
      )(x, y)
        ? WHITE
        : null,
    ),
  'new-icon/search-sex-female.png': () =>
    draw(24, 24, (x, y) =>
      ring(x, y, 0.5, 0.38) ||
      strokes(
        [
          [0.5, 0.6, 0.5, 0.9],
          [0.36, 0.76, 0.64, 0.76],
        ],
        0.05,
      )(x, y)
        ? WHITE
        : null,
    ),
  'new-icon/search-sex-none.png': () =>
    draw(24, 24, (x, y) => (ring(x, y, 0.5, 0.5) || Math.hypot(x - 0.5, y - 0.5) < 0.07 ? WHITE : null)),
  // the author's grade
  'new-icon/search-star.png': () => draw(24, 24, (x, y) => (inStar(x, y) ? GOLD : null)),
  // before a distance: a map pin with a hole
  'new-icon/search-pin.png': () =>
    draw(24, 24, (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.38);
      if (r < 0.11) return null;
      if (r < 0.28) return WHITE;
      return inTriangle(x, y, [0.25, 0.5, 0.75, 0.5, 0.5, 0.92]) ? WHITE : null;
    }),
  // a member's mark beside the nickname: "V" on a gold crown-like tile
  'new-icon/search-vip.png': () =>
    draw(40, 24, (x, y) => {
      if (
        strokes(
          [
            [0.36, 0.3, 0.5, 0.72],
            [0.5, 0.72, 0.64, 0.3],
          ],
          0.07,
        )(x, y)
      )
        return DARK_GOLD;
      const inside = x > 0.08 && x < 0.92 && y > 0.12 && y < 0.88;
      return inside ? GOLD : null;
    }),
  // member count of a group: a head and shoulders
  'new-icon/search-member.png': () =>
    draw(24, 24, (x, y) => {
      if (Math.hypot(x - 0.5, y - 0.33) < 0.17) return GREY;
      const shoulders = Math.hypot((x - 0.5) / 0.34, (y - 0.9) / 0.32) < 1 && y < 0.88;
      return shoulders ? GREY : null;
    }),
};

for (const [name, make] of Object.entries(pictures)) writeDensities(path.join(root, name), make);
console.log(`drew ${Object.keys(pictures).length} pictures into ${root}`);
