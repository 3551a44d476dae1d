// @ts-check
// Draws the message tab's icons into app/img. Run: node dev/tools/draw-messages-images.js
const path = require('node:path');
const { draw, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {[number, number, number, number]} RGBA */

/**
 * @param {number} size
 * @param {(x: number, y: number) => RGBA | null} paint  x and y in -1..1; null is transparent
 */
const centred = (size, paint) => draw(size, size, (x, y) => paint(x * 2 - 1, y * 2 - 1));

/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */
const PURPLE = [0xc1, 0x5b, 0xd1, 255];

/** @param {number} x @param {number} y @param {number} w */
const plus = (x, y, w) => (Math.abs(x) < w && Math.abs(y) < 0.5) || (Math.abs(y) < w && Math.abs(x) < 0.5);
/** @param {number} x @param {number} y @param {number} r */
const disc = (x, y, r) => x * x + y * y < r * r;
/** @param {number} x @param {number} y @param {number} r @param {number} w */
const ring = (x, y, r, w) => Math.abs(Math.hypot(x, y) - r) < w;

/** A person: head and shoulders. @param {number} x @param {number} y */
const person = (x, y) => disc(x + 0.15, y + 0.35, 0.3) || (y > 0.1 && y < 0.8 && disc(x + 0.15, y - 0.75, 0.65));

/** @type {Record<string, (x: number, y: number) => RGBA | null>} */
const pictures = {
  // white plus in a white ring, for the dark header
  'public/add-cicle-wihte-bg-msg.png': (x, y) => (ring(x, y, 0.85, 0.08) || plus(x, y, 0.07) ? WHITE : null),
  'lingqi/add_friend_v2.png': (x, y) => (person(x, y) || plus((x - 0.6) * 2.2, (y + 0.45) * 2.2, 0.18) ? PURPLE : null),
  'lingqi/add_group_v2.png': (x, y) =>
    person(x + 0.2, y) || person(x - 0.45, y + 0.1) || plus((x - 0.6) * 2.2, (y + 0.6) * 2.2, 0.18) ? PURPLE : null,
  'lingqi/create_group_v2.png': (x, y) =>
    ring(x, y, 0.8, 0.1) || (disc(x, y, 0.8) && plus(x * 1.6, y * 1.6, 0.12)) ? PURPLE : null,
  // a map pin
  'lingqi/nearby_group_v2.png': (x, y) =>
    ring(x, y + 0.25, 0.5, 0.13) || (y > -0.1 && Math.abs(x) < (0.9 - y) * 0.45 && y < 0.9 && !disc(x, y + 0.25, 0.37))
      ? PURPLE
      : null,
};

for (const [name, paint] of Object.entries(pictures)) {
  writeDensities(path.join(root, name), () => centred(name.startsWith('public/') ? 48 : 40, paint));
}
