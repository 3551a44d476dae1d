// @ts-check
// Draws the group notice and red envelope pictures into app/img. Run: node dev/tools/draw-envelopes-images.js
const path = require('node:path');
const { draw, toSegment, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {[number, number, number, number]} RGBA */

/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];

/** @param {number} x @param {number} y @param {number} cx @param {number} cy @param {number} r */
const disc = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 < r * r;

/**
 * A round share target: a coloured disc with a white sign on it.
 * @param {RGBA} colour @param {(x: number, y: number) => boolean} sign
 * @returns {(x: number, y: number) => RGBA | null}
 */
const target = (colour, sign) => (x, y) => {
  if (!disc(x, y, 0.5, 0.5, 0.48)) return null;
  return sign(x, y) ? WHITE : colour;
};

/** @type {Record<string, [number, (x: number, y: number) => RGBA | null]>} */
const pictures = {
  // two speech bubbles
  'public/share-wx-radius.png': [
    48,
    target([0x2a, 0xae, 0x67, 255], (x, y) => disc(x, y, 0.42, 0.45, 0.17) || disc(x, y, 0.62, 0.58, 0.13)),
  ],
  // an aperture ring
  'public/share-friend-radius.png': [
    48,
    target([0xf5, 0x9a, 0x23, 255], (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.5);
      return (
        r > 0.1 && r < 0.22 && Math.floor(((Math.atan2(y - 0.5, x - 0.5) + Math.PI) / (2 * Math.PI)) * 6) % 2 === 0
      );
    }),
  ],
  // two chain links
  'public/share-copy-radius.png': [
    48,
    target([0x52, 0x7b, 0xf0, 255], (x, y) => {
      const a = toSegment(x, y, [0.36, 0.64, 0.5, 0.5]);
      const b = toSegment(x, y, [0.5, 0.5, 0.64, 0.36]);
      return (a > 0.06 && a < 0.1) || (b > 0.06 && b < 0.1);
    }),
  ],
  // a pencil over a base line, for the dark header
  'lingqi/edit_icon.png': [
    40,
    (x, y) => {
      const shaft = toSegment(x, y, [0.3, 0.72, 0.78, 0.24]) < 0.07;
      const tip = toSegment(x, y, [0.22, 0.8, 0.3, 0.72]) < 0.035;
      const base = y > 0.86 && y < 0.92 && x > 0.15 && x < 0.85;
      return shaft || tip || base ? WHITE : null;
    },
  ],
};

for (const [name, [size, paint]] of Object.entries(pictures)) {
  writeDensities(path.join(root, name), () => draw(size, size, paint));
}
