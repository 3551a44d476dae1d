// @ts-check
// Draws the app's own pictures into app/img. Run: node dev/tools/draw-images.js
const path = require('node:path');
const { encodePng } = require('../service/pictures');
const { atDensity, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/**
 * @param {number} drawnSize  at 1x; the density being written scales it
 * @param {(x: number, y: number) => [number, number, number, number]} shade  x and y in 0..1
 */
function draw(drawnSize, shade) {
  const size = atDensity(drawnSize);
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

/**
 * The launch picture: the app's two overlapping petals, violet and rose, with a white lens
 * where they meet, over a dark glow. Drawn for a window of the given size in points.
 * @param {number} width @param {number} height
 */
function launch(width, height) {
  const w = atDensity(width);
  const h = atDensity(height);
  const rgba = Buffer.alloc(w * h * 4);
  const cy = 0.42 * h;
  const rx = 0.071 * w;
  const ry = 0.136 * w;
  const petals = [0.448 * w, 0.553 * w];
  /** How far inside an ellipse, as an edge weight 0..1. @param {number} x @param {number} y @param {number} cx */
  const inside = (x, y, cx) => {
    const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return Math.max(0, Math.min(1, (1 - d) * ry + 0.5));
  };
  for (let py = 0; py < h; py += 1) {
    for (let px = 0; px < w; px += 1) {
      const x = px + 0.5;
      const y = py + 0.5;
      const t = y / h;
      const glow = Math.max(0, 1 - Math.hypot((x - w / 2) / (0.75 * w), (y - cy) / (0.42 * h)));
      let r = mix(0x1b, 0x2a, t) + 0x22 * glow * glow;
      let g = mix(0x1b, 0x18, t) + 0x22 * glow * glow;
      let b = mix(0x27, 0x38, t) + 0x45 * glow * glow;
      const left = inside(x, y, petals[0]);
      const right = inside(x, y, petals[1]);
      const across = (x - (petals[0] - rx)) / (petals[1] + rx - (petals[0] - rx));
      // each petal runs from its own colour towards the middle
      const petal = [mix(0x79, 0xc1, across), mix(0x70, 0x5b, across), mix(0xf9, 0xd1, across)];
      const rose = [mix(0xc1, 0xec, across), mix(0x5b, 0x58, across), mix(0xd1, 0xad, across)];
      const lens = Math.min(left, right);
      /** @type {[number, number[]][]} */
      const layers = [
        [left, petal],
        [right, rose],
        [lens, [255, 255, 255]],
      ];
      for (const [weight, colour] of layers) {
        r += (colour[0] - r) * weight;
        g += (colour[1] - g) * weight;
        b += (colour[2] - b) * weight;
      }
      const at = (py * w + px) * 4;
      rgba[at] = Math.round(Math.min(255, r));
      rgba[at + 1] = Math.round(Math.min(255, g));
      rgba[at + 2] = Math.round(Math.min(255, b));
      rgba[at + 3] = 255;
    }
  }
  return encodePng(w, h, rgba);
}

/** @type {Record<string, () => Buffer>} */
const pictures = {
  // the launch picture, for ordinary windows and for the tall ones
  'lingqi/launch.png': () => launch(375, 667),
  'lingqi/launch-tall.png': () => launch(375, 812),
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

for (const [name, make] of Object.entries(pictures)) writeDensities(path.join(root, name), make);
console.log(`drew ${Object.keys(pictures).length} pictures into ${root}`);
