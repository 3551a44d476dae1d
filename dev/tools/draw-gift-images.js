// @ts-check
// Draws the gift panel's and the follow feed's pictures into app/img, at 1x, 2x and 3x.
// Run: node dev/tools/draw-gift-images.js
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
  // a person with a key: the follow feed asks a visitor to sign in
  'public/follow-login': {
    size: 200,
    paint(x, y) {
      if (Math.hypot(x - 0.5, y - 0.5) > 0.46) return null;
      if (Math.hypot(x - 0.5, y - 0.36) < 0.13) return PINK;
      if (y > 0.55 && y < 0.78 && Math.hypot(x - 0.5, y - 0.78) < 0.24) return PINK;
      if (Math.hypot(x - 0.72, y - 0.7) < 0.07) return GOLD;
      return /** @type {RGBA} */ ([48, 44, 64, 255]);
    },
  },
  // two people side by side: nobody followed has posted yet
  'public/follow-empty': {
    size: 200,
    paint(x, y) {
      if (Math.hypot(x - 0.5, y - 0.5) > 0.46) return null;
      for (const cx of [0.38, 0.62]) {
        if (Math.hypot(x - cx, y - 0.4) < 0.09) return PINK;
        if (y > 0.52 && y < 0.72 && Math.hypot(x - cx, y - 0.72) < 0.16) return PINK;
      }
      return /** @type {RGBA} */ ([48, 44, 64, 255]);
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
