// @ts-check
// Draws the player's lock, badge and pause pictures into app/img. Run: node dev/tools/draw-player-images.js
const path = require('node:path');
const { encodePng } = require('../service/pictures');
const { atDensity, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {[number, number, number, number]} RGBA */

/**
 * @param {number} drawnWidth  at 1x; the density being written scales it
 * @param {number} drawnHeight
 * @param {(x: number, y: number) => RGBA | null} paint  x and y in 0..1; null is transparent
 */
function draw(drawnWidth, drawnHeight, paint) {
  const width = atDensity(drawnWidth);
  const height = atDensity(drawnHeight);
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const colour = paint((px + 0.5) / width, (py + 0.5) / height);
      if (!colour) continue;
      rgba.set(colour, (py * width + px) * 4);
    }
  }
  return encodePng(width, height, rgba);
}

const WHITE = /** @type {RGBA} */ ([255, 255, 255, 255]);
const inRect = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number[]} */ [l, t, r, b]) =>
  x >= l && x <= r && y >= t && y <= b;
const ring = (/** @type {number} */ x, /** @type {number} */ y, cx = 0.5, cy = 0.5, r = 0.4, w = 0.08) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};

/** @type {Record<string, () => Buffer>} */
const pictures = {
  // the dimmed veil over a locked item
  'newlive/not-watching.png': () => draw(36, 64, (_x, y) => [10, 10, 16, Math.round(170 + 50 * y)]),
  // a padlock
  'public/permission-lock-white.png': () =>
    draw(48, 48, (x, y) => {
      if (inRect(x, y, [0.2, 0.45, 0.8, 0.9])) return inRect(x, y, [0.46, 0.58, 0.54, 0.76]) ? null : WHITE;
      return y < 0.47 && ring(x, y, 0.5, 0.45, 0.24, 0.07) ? WHITE : null;
    }),
  // a coin with a yuan bar
  'public/permission-money-white.png': () =>
    draw(48, 48, (x, y) => {
      if (ring(x, y, 0.5, 0.5, 0.42, 0.08)) return WHITE;
      if (inRect(x, y, [0.3, 0.45, 0.7, 0.52]) || inRect(x, y, [0.3, 0.6, 0.7, 0.67])) return WHITE;
      if (inRect(x, y, [0.46, 0.45, 0.54, 0.8])) return WHITE;
      return Math.abs(x - 0.5) - Math.abs(y - 0.3) * 0.9 < 0.04 && y > 0.22 && y < 0.46 && Math.abs(x - 0.5) < 0.2
        ? WHITE
        : null;
    }),
  // a gold crown tag
  'public/vip-video-tag.png': () =>
    draw(32, 32, (x, y) => {
      const gold = /** @type {RGBA} */ ([246, 196, 84, 255]);
      if (inRect(x, y, [0.15, 0.65, 0.85, 0.78])) return gold;
      const tooth = Math.abs((((x - 0.15) / 0.35) % 1) - 0.5) * 2;
      return x > 0.15 && x < 0.85 && y > 0.25 + (1 - tooth) * 0.01 + tooth * 0.3 && y < 0.65 ? gold : null;
    }),
  // a play triangle: shown while the video is paused
  'public/video-pause-white.png': () =>
    draw(50, 50, (x, y) =>
      x > 0.3 && x < 0.78 && Math.abs(y - 0.5) < (0.78 - x) * 0.62 ? [255, 255, 255, 230] : null,
    ),
};

for (const [name, make] of Object.entries(pictures)) writeDensities(path.join(root, name), make);
