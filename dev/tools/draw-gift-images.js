// @ts-check
// Draws the gift panel's pictures into app/img, at 1x, 2x and 3x. Run: node dev/tools/draw-gift-images.js
const fs = require('node:fs');
const path = require('node:path');
const { draw } = require('./raster');

/** @typedef {[number, number, number, number]} RGBA */

const root = path.join(__dirname, '..', '..', 'app', 'img');
const RED = /** @type {RGBA} */ ([239, 72, 100, 255]);
const GOLD = /** @type {RGBA} */ ([246, 196, 84, 255]);
const PINK = /** @type {RGBA} */ ([252, 214, 226, 255]);

/** @type {Record<string, { size: number, paint: (x: number, y: number) => RGBA | null }>} */
const pictures = {
  // a wrapped present: the stand-in for a gift without its own picture
  'newlive/live-goods': {
    size: 40,
    paint(x, y) {
      const box = x >= 0.14 && x <= 0.86 && y >= 0.4 && y <= 0.9;
      const lid = x >= 0.08 && x <= 0.92 && y >= 0.3 && y <= 0.42;
      const ribbon = Math.abs(x - 0.5) <= 0.06 && y >= 0.3 && y <= 0.9;
      const bow = y < 0.3 && y > 0.1 && (Math.hypot(x - 0.38, y - 0.22) < 0.1 || Math.hypot(x - 0.62, y - 0.22) < 0.1);
      if (ribbon || bow) return GOLD;
      if (lid) return RED;
      if (box) return y > 0.42 && (x < 0.2 || x > 0.8) ? PINK : RED;
      return null;
    },
  },
};

for (const [name, { size, paint }] of Object.entries(pictures)) {
  fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    fs.writeFileSync(path.join(root, `${name}${suffix}.png`), draw(size * scale, size * scale, paint));
  }
}
