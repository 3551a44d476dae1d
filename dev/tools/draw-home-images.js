// @ts-check
// Draws the home tab's icons and placeholders into app/img. Run: node dev/tools/draw-home-images.js
const path = require('node:path');
const { draw, inTriangle, toSegment, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {[number, number, number, number]} RGBA */

/** @param {number} a @param {number} b @param {number} t */
const mix = (a, b, t) => Math.round(a + (b - a) * t);

/** The app's gradient across t in 0..1. @param {number} t @returns {RGBA} */
function gradient(t) {
  const stops = [
    [0x79, 0x70, 0xf9],
    [0xc1, 0x5b, 0xd1],
    [0xec, 0x58, 0xad],
  ];
  const at = Math.min(1, Math.max(0, t)) * 2;
  const i = Math.min(1, Math.floor(at));
  const f = at - i;
  return [
    mix(stops[i][0], stops[i + 1][0], f),
    mix(stops[i][1], stops[i + 1][1], f),
    mix(stops[i][2], stops[i + 1][2], f),
    255,
  ];
}

/** The classic heart curve, centred, in a unit box. */
function inHeart(/** @type {number} */ x, /** @type {number} */ y) {
  const u = (x - 0.5) * 2.6;
  const v = (0.45 - y) * 2.6;
  const f = u * u + v * v - 1;
  return f * f * f - u * u * v * v * v <= 0;
}

/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */
const GREY = [0x99, 0x99, 0xa6, 255];
/** @type {RGBA} */
const RED = [0xef, 0x48, 0x64, 255];

/** @type {Record<string, () => Buffer>} */
const pictures = {
  // city chip: a map pin with a hole
  'new-icon/home-location.png': () =>
    draw(48, 48, (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.38);
      if (r < 0.12) return null;
      if (r < 0.3) return WHITE;
      return inTriangle(x, y, [0.24, 0.5, 0.76, 0.5, 0.5, 0.94]) ? WHITE : null;
    }),
  // opens and closes the city drop-down; turned upside down while it is open
  'new-icon/home-triangle.png': () =>
    draw(24, 24, (x, y) => (inTriangle(x, y, [0.15, 0.3, 0.85, 0.3, 0.5, 0.75]) ? WHITE : null)),
  'new-icon/home-search.png': () =>
    draw(48, 48, (x, y) => {
      const r = Math.hypot(x - 0.43, y - 0.43);
      if (r > 0.22 && r < 0.32) return GREY;
      return toSegment(x, y, [0.64, 0.64, 0.86, 0.86]) < 0.065 ? GREY : null;
    }),
  'new-icon/home-heart.png': () =>
    draw(48, 48, (x, y) => {
      if (!inHeart(x, y)) return null;
      // outline: inside the big heart but outside a smaller copy of it
      return inHeart(0.5 + (x - 0.5) * 1.35, 0.45 + (y - 0.45) * 1.35) ? null : WHITE;
    }),
  'new-icon/home-heart-active.png': () => draw(48, 48, (x, y) => (inHeart(x, y) ? RED : null)),
  // play count of a community video
  'new-icon/home-play.png': () =>
    draw(32, 32, (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.5);
      if (inTriangle(x, y, [0.4, 0.3, 0.4, 0.7, 0.72, 0.5])) return WHITE;
      return r > 0.36 && r < 0.46 ? WHITE : null;
    }),
  // like count of a community video
  'new-icon/home-like.png': () => draw(32, 32, (x, y) => (inHeart(x, y) ? WHITE : null)),
  'new-icon/home-arrow.png': () =>
    draw(32, 32, (x, y) =>
      toSegment(x, y, [0.38, 0.2, 0.66, 0.5]) < 0.07 || toSegment(x, y, [0.66, 0.5, 0.38, 0.8]) < 0.07 ? GREY : null,
    ),
  // the chosen city of the drop-down
  'new-icon/home-check.png': () =>
    draw(32, 32, (x, y) =>
      toSegment(x, y, [0.18, 0.52, 0.42, 0.76]) < 0.07 || toSegment(x, y, [0.42, 0.76, 0.84, 0.26]) < 0.07 ? RED : null,
    ),
  // in front of a venue's recommendation: a small gradient star
  'new-icon/home-recommend.png': () =>
    draw(32, 32, (x, y) => {
      const dx = x - 0.5;
      const dy = y - 0.53;
      const angle = Math.atan2(dy, dx) + Math.PI / 2;
      const spike = Math.cos((((angle % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5)) - Math.PI / 5);
      const edge = 0.2 + 0.26 * Math.pow(Math.max(0, spike), 8);
      return Math.hypot(dx, dy) < edge ? gradient(x) : null;
    }),
  // the empty and loading state of the page: a tray with a soft glow
  'public/home-empty.png': () =>
    draw(200, 200, (x, y) => {
      const glow = Math.hypot(x - 0.5, y - 0.55);
      if (y > 0.55 && y < 0.72 && x > 0.2 && x < 0.8) {
        const top = y < 0.6 && x > 0.38 && x < 0.62;
        return top ? [0x2a, 0x2b, 0x3d, 255] : gradient(x);
      }
      if (
        inTriangle(x, y, [0.2, 0.55, 0.32, 0.35, 0.32, 0.55]) ||
        inTriangle(x, y, [0.68, 0.35, 0.8, 0.55, 0.68, 0.55])
      )
        return [0x5b, 0x55, 0xa8, 255];
      if (y > 0.35 && y <= 0.55 && x >= 0.32 && x <= 0.68) return [0x3a, 0x3b, 0x55, 255];
      return glow < 0.45 ? [0x79, 0x70, 0xf9, Math.round(40 * (1 - glow / 0.45))] : null;
    }),
  // under a picture until it has loaded: a faint mountain and sun
  'public/home-img-loading.png': () =>
    draw(120, 120, (x, y) => {
      /** @type {RGBA} */
      const faint = [0x4a, 0x4b, 0x5e, 255];
      if (Math.hypot(x - 0.68, y - 0.34) < 0.09) return faint;
      if (inTriangle(x, y, [0.2, 0.74, 0.44, 0.4, 0.66, 0.74])) return faint;
      if (inTriangle(x, y, [0.46, 0.74, 0.62, 0.52, 0.8, 0.74])) return faint;
      return null;
    }),
};

for (const [name, make] of Object.entries(pictures)) writeDensities(path.join(root, name), make);
console.log(`drew ${Object.keys(pictures).length} pictures into ${root}`);
