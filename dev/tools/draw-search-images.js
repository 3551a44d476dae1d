// @ts-check
// Draws the search screen's icons into app/img. Run: node dev/tools/draw-search-images.js
const fs = require('node:fs');
const path = require('node:path');
const { encodePng } = require('../service/pictures');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {[number, number, number, number]} RGBA */

const SAMPLES = 4;

/**
 * Each pixel is sampled 4×4 times so that edges come out smooth.
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => RGBA | null} paint  x and y in 0..1; null is transparent
 */
function draw(width, height, paint) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = paint((px + (sx + 0.5) / SAMPLES) / width, (py + (sy + 0.5) / SAMPLES) / height);
          if (!colour) continue;
          const weight = colour[3] / 255;
          r += colour[0] * weight;
          g += colour[1] * weight;
          b += colour[2] * weight;
          a += weight;
        }
      }
      const at = (py * width + px) * 4;
      const n = SAMPLES * SAMPLES;
      rgba[at] = a ? Math.round(r / a) : 0;
      rgba[at + 1] = a ? Math.round(g / a) : 0;
      rgba[at + 2] = a ? Math.round(b / a) : 0;
      rgba[at + 3] = Math.round((a / n) * 255);
    }
  }
  return encodePng(width, height, rgba);
}

/** Distance from point p to the segment a–b. */
function toSegment(/** @type {number} */ x, /** @type {number} */ y, /** @type {number[]} */ [ax, ay, bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** Point in the triangle a, b, c. */
function inTriangle(
  /** @type {number} */ x,
  /** @type {number} */ y,
  /** @type {number[]} */ [ax, ay, bx, by, cx, cy],
) {
  const s1 = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
  const s2 = (cx - bx) * (y - by) - (cy - by) * (x - bx);
  const s3 = (ax - cx) * (y - cy) - (ay - cy) * (x - cx);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
}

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

for (const [name, make] of Object.entries(pictures)) {
  const file = path.join(root, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, make());
}
console.log(`drew ${Object.keys(pictures).length} pictures into ${root}`);
