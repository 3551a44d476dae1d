// @ts-check
// Draws the talent and appointment screens' icons into app/img. Run: node dev/tools/draw-people-images.js
const path = require('node:path');
const { draw, toSegment, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {[number, number, number, number]} RGBA */

/**
 * @param {number} size
 * @param {(x: number, y: number) => RGBA | null} paint  x and y in -1..1; null is transparent
 */
const centred = (size, paint) => draw(size, size, (x, y) => paint(x * 2 - 1, y * 2 - 1));

/** @type {RGBA} */
const ROSE = [0xec, 0x58, 0xad, 255];
/** @type {RGBA} */
const GREY = [0x88, 0x88, 0x99, 255];
/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */
const YELLOW = [0xf5, 0xc1, 0x3c, 255];

/** @param {number} x @param {number} y @param {number} r */
const disc = (x, y, r) => x * x + y * y < r * r;
/** @param {number} x @param {number} y @param {number} r @param {number} w */
const ring = (x, y, r, w) => Math.abs(Math.hypot(x, y) - r) < w;
/** Within w of a segment. @param {number} x @param {number} y @param {number[]} seg @param {number} w */
const near = (x, y, seg, w) => toSegment(x, y, seg) < w;
/** The tick inside a check circle. @param {number} x @param {number} y */
const tick = (x, y) => near(x, y, [-0.45, 0, -0.1, 0.35], 0.11) || near(x, y, [-0.1, 0.35, 0.45, -0.3], 0.11);
/** A chevron pointing right. @param {number} x @param {number} y */
const chevron = (x, y) => near(x, y, [-0.25, -0.6, 0.3, 0], 0.12) || near(x, y, [0.3, 0, -0.25, 0.6], 0.12);

/** @type {Record<string, (x: number, y: number) => RGBA | null>} */
const pictures = {
  // a filled rose circle with a white tick: chosen
  'public/check-in-rose-red.png': (x, y) => {
    if (!disc(x, y, 0.9)) return null;
    return tick(x, y) ? WHITE : ROSE;
  },
  // an empty grey ring: not chosen
  'public/check-out-gray-light.png': (x, y) => (ring(x, y, 0.82, 0.08) ? GREY : null),
  'public/icon-return-yellow-right.png': (x, y) => (chevron(x, y) ? YELLOW : null),
  // a yellow circle with an exclamation mark
  'public/tips-yellow.png': (x, y) => {
    if (!disc(x, y, 0.9)) return null;
    const mark = (Math.abs(x) < 0.1 && y > -0.55 && y < 0.2) || disc(x, y - 0.45, 0.11);
    return mark ? WHITE : YELLOW;
  },
};

for (const [name, paint] of Object.entries(pictures)) {
  writeDensities(path.join(root, name), () => centred(48, paint));
}
