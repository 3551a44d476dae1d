// @ts-check
// Draws the publishers' pictures into app/img/public, at 1x, 2x and 3x.
// Run: node dev/tools/draw-publish-images.js
const fs = require('node:fs');
const path = require('node:path');
const { draw, toSegment } = require('./raster');

/** @typedef {import('./raster').RGBA} RGBA */

const root = path.join(__dirname, '..', '..', 'app', 'img', 'public');
const WHITE = /** @type {RGBA} */ ([255, 255, 255, 255]);
const BLACK = /** @type {RGBA} */ ([34, 34, 34, 255]);

/** @type {Record<string, { size: number, paint: (x: number, y: number) => RGBA | null }>} */
const pictures = {
  // a map pin
  'site.png': {
    size: 16,
    paint: (x, y) => {
      const d = Math.hypot(x - 0.5, y - 0.4);
      if (d < 0.12) return null;
      if (d < 0.32) return WHITE;
      return y > 0.4 && Math.abs(x - 0.5) < (0.92 - y) * 0.55 && y < 0.92 ? WHITE : null;
    },
  },
  // an eye: who may watch
  'permission-privacy-white.png': {
    size: 24,
    paint: (x, y) => {
      const lens = Math.abs(y - 0.5) < 0.3 * Math.sqrt(Math.max(0, 1 - ((x - 0.5) / 0.42) ** 2));
      const inner = Math.abs(y - 0.5) < 0.22 * Math.sqrt(Math.max(0, 1 - ((x - 0.5) / 0.34) ** 2));
      if (Math.hypot(x - 0.5, y - 0.5) < 0.11) return WHITE;
      return lens && !inner ? WHITE : null;
    },
  },
  // a red envelope
  'permission-envelopes-white.png': {
    size: 24,
    paint: (x, y) => {
      if (x < 0.2 || x > 0.8 || y < 0.12 || y > 0.88) return null;
      if (Math.hypot(x - 0.5, y - 0.46) < 0.09) return null;
      const edge = x < 0.26 || x > 0.74 || y < 0.18 || y > 0.82;
      const flap = toSegment(x, y, [0.2, 0.3, 0.5, 0.46]) < 0.03 || toSegment(x, y, [0.8, 0.3, 0.5, 0.46]) < 0.03;
      return edge || flap ? WHITE : null;
    },
  },
  // the delete mark of a picture: a cross on a dark disc
  'del-white.png': {
    size: 20,
    paint: (x, y) => {
      const d = Math.hypot(x - 0.5, y - 0.5);
      if (d > 0.48) return null;
      const cross =
        toSegment(x, y, [0.32, 0.32, 0.68, 0.68]) < 0.05 || toSegment(x, y, [0.68, 0.32, 0.32, 0.68]) < 0.05;
      return cross ? WHITE : [0, 0, 0, 150];
    },
  },
  // the add tile's plus
  'add-black-crude.png': {
    size: 32,
    paint: (x, y) =>
      (Math.abs(x - 0.5) < 0.06 && y > 0.15 && y < 0.85) || (Math.abs(y - 0.5) < 0.06 && x > 0.15 && x < 0.85)
        ? BLACK
        : null,
  },
};

for (const [name, { size, paint }] of Object.entries(pictures)) {
  for (const scale of [1, 2, 3]) {
    const file = path.join(root, scale === 1 ? name : name.replace('.png', `@${scale}x.png`));
    fs.writeFileSync(file, draw(size * scale, size * scale, paint));
  }
}
