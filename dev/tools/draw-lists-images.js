// @ts-check
// Draws the pictures of the follow lists, the video grids and the posters into app/img/public.
// Run: node dev/tools/draw-lists-images.js
const path = require('node:path');
const { draw, toSegment, inTriangle, writeDensities } = require('./raster');

const dir = path.join(__dirname, '..', '..', 'app', 'img', 'public');

/** @typedef {[number, number, number, number]} RGBA */
/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */
const GREY = [0x99, 0x99, 0x99, 255];
/** @type {RGBA} */
const BLACK = [0x33, 0x33, 0x33, 255];

const ring = (/** @type {number} */ x, /** @type {number} */ y, cx = 0.5, cy = 0.5, r = 0.4, w = 0.08) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) < w / 2;
const stroke = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number[][]} */ segs, w = 0.08) =>
  segs.some((s) => toSegment(x, y, s) < w / 2);

const PICTURES = {
  // a member with a plus beside them
  'add-friend-white.png': [
    22,
    (/** @type {number} */ x, /** @type {number} */ y) =>
      Math.hypot(x - 0.38, y - 0.3) < 0.17 ||
      (y > 0.55 && y < 0.9 && Math.hypot((x - 0.38) / 1.3, y - 0.9) < 0.3) ||
      stroke(x, y, [
        [0.72, 0.55, 0.96, 0.55],
        [0.84, 0.43, 0.84, 0.67],
      ])
        ? WHITE
        : null,
  ],
  // a magnifier
  'search-gray.png': [
    16,
    (/** @type {number} */ x, /** @type {number} */ y) =>
      ring(x, y, 0.42, 0.42, 0.28, 0.1) || stroke(x, y, [[0.63, 0.63, 0.9, 0.9]], 0.12) ? GREY : null,
  ],
  // a play triangle in a ring
  'vedio-play-white.png': [
    24,
    (/** @type {number} */ x, /** @type {number} */ y) =>
      ring(x, y, 0.5, 0.5, 0.44, 0.07) || inTriangle(x, y, [0.4, 0.3, 0.4, 0.7, 0.72, 0.5]) ? WHITE : null,
  ],
  // a map pin
  'address-black.png': [
    12,
    (/** @type {number} */ x, /** @type {number} */ y) => {
      const head = Math.hypot(x - 0.5, y - 0.38) < 0.32 && Math.hypot(x - 0.5, y - 0.38) > 0.12;
      const tip = inTriangle(x, y, [0.22, 0.5, 0.78, 0.5, 0.5, 0.95]) && Math.hypot(x - 0.5, y - 0.38) > 0.12;
      return head || tip ? BLACK : null;
    },
  ],
};

for (const [name, [size, paint]] of Object.entries(PICTURES)) {
  writeDensities(path.join(dir, name), () =>
    draw(/** @type {number} */ (size), /** @type {number} */ (size), /** @type {any} */ (paint)),
  );
}

// the poster share targets the group QR card does not draw: a coloured disc with a white mark, 44 across
/** @param {RGBA} colour @param {(x: number, y: number) => boolean} mark */
const target = (colour, mark) => (/** @type {number} */ x, /** @type {number} */ y) => {
  if (Math.hypot(x - 0.5, y - 0.5) >= 0.5) return null;
  return mark(x, y) ? WHITE : colour;
};
/** @type {Record<string, [RGBA, (x: number, y: number) => boolean]>} */
const TARGETS = {
  'share-qq-radius.png': [
    [0x3d, 0x8a, 0xf7, 255],
    (x, y) => Math.hypot((x - 0.5) / 0.75, y - 0.45) < 0.2 || (y > 0.6 && y < 0.72 && Math.abs(x - 0.5) < 0.22),
  ],
  'share-down-radius.png': [
    [0x79, 0x70, 0xf9, 255],
    (x, y) =>
      stroke(x, y, [
        [0.5, 0.25, 0.5, 0.62],
        [0.35, 0.48, 0.5, 0.63],
        [0.65, 0.48, 0.5, 0.63],
        [0.3, 0.74, 0.7, 0.74],
      ]),
  ],
};
for (const [name, [colour, mark]] of Object.entries(TARGETS)) {
  writeDensities(path.join(dir, name), () => draw(44, 44, target(colour, mark)));
}
