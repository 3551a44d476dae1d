// @ts-check
// Draws the app's own pictures into app/img. Run: node dev/tools/draw-images.js
const fs = require('node:fs');
const path = require('node:path');
const { encodePng } = require('../service/pictures');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/**
 * @param {number} size
 * @param {(x: number, y: number) => [number, number, number, number]} shade  x and y in 0..1
 */
function draw(size, shade) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const [r, g, b, a] = shade((x + 0.5) / size, (y + 0.5) / size);
      const at = (y * size + x) * 4;
      rgba[at] = r;
      rgba[at + 1] = g;
      rgba[at + 2] = b;
      rgba[at + 3] = a;
    }
  }
  return encodePng(size, size, rgba);
}

/** @param {number} a @param {number} b @param {number} t */
const mix = (a, b, t) => Math.round(a + (b - a) * t);

/** Distance from (x, y) to the segment a-b. @param {number} x @param {number} y @param {number[]} a @param {number[]} b */
function toSegment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** @type {Record<string, () => Buffer>} */
const pictures = {
  // the live tab: a round gradient badge with a white play mark
  'navmenu/icon-live.png': () =>
    draw(132, (x, y) => {
      const dx = x - 0.5;
      const dy = y - 0.5;
      const r = Math.hypot(dx, dy);
      if (r > 0.48) return [0, 0, 0, 0];
      const edge = Math.min(1, (0.48 - r) * 60);
      const t = x;
      const inPlay = x > 0.4 && x < 0.68 && Math.abs(y - 0.5) < (0.68 - x) * 0.62;
      if (inPlay) return [255, 255, 255, Math.round(255 * edge)];
      return [mix(0x79, 0xec, t), mix(0x70, 0x58, t), mix(0xf9, 0xad, t), Math.round(255 * edge)];
    }),
  // the header's back arrow: a white chevron pointing left, round ends, drawn at 3x (16 points)
  'public/icon-return-wihte-left.png': () =>
    draw(48, (x, y) => {
      const tip = [0.3, 0.5];
      const d = Math.min(toSegment(x, y, [0.64, 0.16], tip), toSegment(x, y, tip, [0.64, 0.84]));
      const alpha = Math.max(0, Math.min(1, (0.055 - d) * 48 + 0.5));
      return [255, 255, 255, Math.round(255 * alpha)];
    }),
};

for (const [name, make] of Object.entries(pictures)) {
  const file = path.join(root, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, make());
}
console.log(`drew ${Object.keys(pictures).length} pictures into ${root}`);
