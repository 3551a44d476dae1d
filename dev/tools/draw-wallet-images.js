// @ts-check
// Draws the wallet's balance card into app/img. Run: node dev/tools/draw-wallet-images.js
const path = require('node:path');
const { encodePng } = require('../service/pictures');
const { atDensity, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @param {number} a @param {number} b @param {number} t */
const mix = (a, b, t) => Math.round(a + (b - a) * t);

/**
 * A diagonal gold gradient with two faint rings at the right, rounded corners.
 * @param {number} width @param {number} height @param {number} radius
 */
function walletCard(width, height, radius) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x / width) * 0.7 + (y / height) * 0.3;
      let r = mix(0xe8, 0xb9, t);
      let g = mix(0xc0, 0x85, t);
      let b = mix(0x7a, 0x3e, t);
      for (const [cx, cy, cr] of [
        [width * 0.85, height * 0.2, height * 0.55],
        [width * 0.95, height * 0.9, height * 0.4],
      ]) {
        if (Math.hypot(x - cx, y - cy) < cr) {
          r = mix(r, 255, 0.08);
          g = mix(g, 255, 0.08);
          b = mix(b, 255, 0.08);
        }
      }
      // outside the rounded corners stays transparent
      const dx = Math.max(radius - x, x - (width - 1 - radius), 0);
      const dy = Math.max(radius - y, y - (height - 1 - radius), 0);
      const inside = Math.hypot(dx, dy) <= radius;
      const at = (y * width + x) * 4;
      rgba[at] = r;
      rgba[at + 1] = g;
      rgba[at + 2] = b;
      rgba[at + 3] = inside ? 255 : 0;
    }
  }
  return encodePng(width, height, rgba);
}

const target = path.join(root, 'lingqi', 'wallet-card.png');
writeDensities(target, () => walletCard(atDensity(702), atDensity(300), atDensity(20)));
console.log('wrote', path.relative(process.cwd(), target));
