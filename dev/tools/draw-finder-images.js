// @ts-check
// Draws the finder's icons and placeholders into app/img. Run: node dev/tools/draw-finder-images.js
const path = require('node:path');
const { draw, inTriangle, toSegment, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {[number, number, number, number]} RGBA */

/** A magnifier: a ring and a handle towards the lower right. @param {RGBA} colour */
const magnifier = (colour) => (/** @type {number} */ x, /** @type {number} */ y) => {
  const r = Math.hypot(x - 0.43, y - 0.43);
  if (r > 0.21 && r < 0.31) return colour;
  return toSegment(x, y, [0.64, 0.64, 0.86, 0.86]) < 0.065 ? colour : null;
};

/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */
const GREY = [0xa3, 0xa3, 0xa8, 255];
/** @type {RGBA} */
const ROSE = [0xef, 0x48, 0x64, 255];
/** @type {RGBA} */
const GOLD = [0xe8, 0xb3, 0x4b, 255];
/** @type {RGBA} */
const FAINT = [0x4a, 0x4b, 0x5e, 255];

/** @type {Record<string, () => Buffer>} */
const pictures = {
  // the header's search button
  'public/search-white.png': () => draw(48, 48, magnifier(WHITE)),
  // inside the search field
  'zhehe/icon-search.png': () => draw(48, 48, magnifier(GREY)),
  // beside the filter bar's labels; turned over while a panel is open
  'public/triangle-down-white.png': () =>
    draw(24, 24, (x, y) => (inTriangle(x, y, [0.2, 0.34, 0.8, 0.34, 0.5, 0.7]) ? WHITE : null)),
  // the marked row of the sex panel and the city column
  'public/check-in-rose-red-simple.png': () =>
    draw(36, 36, (x, y) =>
      toSegment(x, y, [0.16, 0.52, 0.4, 0.76]) < 0.065 || toSegment(x, y, [0.4, 0.76, 0.86, 0.26]) < 0.065
        ? ROSE
        : null,
    ),
  // an empty people list: a blank card with two faint lines and a rose dot
  'public/noOrder.png': () =>
    draw(200, 200, (x, y) => {
      if (Math.hypot(x - 0.7, y - 0.3) < 0.07) return ROSE;
      const inCard = x > 0.26 && x < 0.74 && y > 0.24 && y < 0.78;
      if (!inCard) return null;
      const line = (/** @type {number} */ at, /** @type {number} */ to) =>
        Math.abs(y - at) < 0.02 && x > 0.34 && x < to;
      if (line(0.44, 0.66) || line(0.54, 0.6) || line(0.64, 0.52)) return [0x5b, 0x5c, 0x72, 255];
      return [0x2c, 0x2d, 0x40, 255];
    }),
  // under photos and covers until they have loaded, on the dark tiles: a faint mountain and sun
  'public/img-loading-black-bg.png': () =>
    draw(120, 120, (x, y) => {
      if (Math.hypot(x - 0.68, y - 0.34) < 0.09) return FAINT;
      if (inTriangle(x, y, [0.2, 0.74, 0.44, 0.4, 0.66, 0.74])) return FAINT;
      if (inTriangle(x, y, [0.46, 0.74, 0.62, 0.52, 0.8, 0.74])) return FAINT;
      return null;
    }),
  // the evaluation line of a venue row: a speech bubble
  'public/evaluate-gray.png': () =>
    draw(32, 32, (x, y) => {
      const inBubble = x > 0.14 && x < 0.86 && y > 0.18 && y < 0.68;
      const inner = x > 0.22 && x < 0.78 && y > 0.26 && y < 0.6;
      if (inBubble && !inner) return GREY;
      if (inTriangle(x, y, [0.3, 0.66, 0.46, 0.66, 0.3, 0.84])) return GREY;
      return Math.abs(y - 0.43) < 0.04 && x > 0.32 && x < 0.68 ? GREY : null;
    }),
  // the offer line of a venue row: a gift box with a bow
  'public/gift-dark-yellow.png': () =>
    draw(32, 32, (x, y) => {
      if (Math.abs(x - 0.5) < 0.05 && y > 0.3 && y < 0.86) return [0xfb, 0xe3, 0xa8, 255];
      if (x > 0.18 && x < 0.82 && y > 0.36 && y < 0.52) return GOLD;
      if (x > 0.24 && x < 0.76 && y >= 0.52 && y < 0.86) return GOLD;
      if (Math.hypot(x - 0.38, y - 0.26) < 0.09 || Math.hypot(x - 0.62, y - 0.26) < 0.09) return GOLD;
      return null;
    }),
  // "重置" of the filter drawer: a circling arrow
  'public/reset_gray.png': () =>
    draw(32, 32, (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.52);
      const angle = Math.atan2(y - 0.52, x - 0.5);
      // the ring leaves a gap at the upper right where the arrow head sits
      if (r > 0.24 && r < 0.33 && !(angle > -1.5 && angle < -0.5)) return GREY;
      return inTriangle(x, y, [0.56, 0.06, 0.82, 0.26, 0.54, 0.36]) ? GREY : null;
    }),
};

for (const [name, make] of Object.entries(pictures)) writeDensities(path.join(root, name), make);
console.log(`drew ${Object.keys(pictures).length} pictures into ${root}`);
