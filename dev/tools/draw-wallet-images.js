// @ts-check
// Draws the wallet's balance card, the verification frames and marks, the row arrows and the
// membership mark into app/img. Run: node dev/tools/draw-wallet-images.js
const path = require('node:path');
const { encodePng } = require('../service/pictures');
const { atDensity, writeDensities, draw, toSegment } = require('./raster');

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

/** @typedef {import('./raster').RGBA} RGBA */
/** @type {RGBA} */ const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */ const GREY = [0xb0, 0xb0, 0xb8, 255];
/** @type {RGBA} */ const FRAME = [0xc9, 0xcd, 0xd8, 255];
/** @type {RGBA} */ const PAPER = [0xf2, 0xf4, 0xf8, 255];
/** @type {RGBA} */ const BLUE = [0x5b, 0x8d, 0xef, 255];

/** @param {number} x @param {number} y @param {number[][]} segs @param {number} width */
const onLines = (x, y, segs, width) => segs.some((s) => toSegment(x, y, s) <= width / 2);
const disc = (/** @type {number} */ x, /** @type {number} */ y, cx = 0.5, cy = 0.5, r = 0.45) =>
  Math.hypot(x - cx, y - cy) <= r;
const CHEVRON = [
  [0.38, 0.2, 0.66, 0.5],
  [0.66, 0.5, 0.38, 0.8],
];
const CHECK = [
  [0.28, 0.52, 0.44, 0.68],
  [0.44, 0.68, 0.72, 0.36],
];
const CROSS = [
  [0.32, 0.32, 0.68, 0.68],
  [0.68, 0.32, 0.32, 0.68],
];

/** A card-shaped frame with a dashed border and a drawing inside. @param {(x: number, y: number) => boolean} inside */
const cardFrame = (inside) => (/** @type {number} */ x, /** @type {number} */ y) => {
  const edge = Math.min(x, y, 1 - x, 1 - y);
  if (edge < 0.02) return ((x + y) * 40) % 2 < 1 ? FRAME : PAPER;
  return inside(x, y) ? BLUE : PAPER;
};
const head = (/** @type {number} */ x, /** @type {number} */ y, cx = 0.5, cy = 0.42, r = 0.16) =>
  Math.hypot(x - cx, (y - cy) * 1.4) <= r;
const shoulders = (/** @type {number} */ x, /** @type {number} */ y, cx = 0.5) =>
  y > 0.66 && y < 0.92 && Math.hypot((x - cx) / 0.3, (y - 0.92) / 0.28) <= 1;
const lines = (/** @type {number} */ x, /** @type {number} */ y) =>
  x > 0.12 && x < 0.5 && [0.3, 0.45, 0.6].some((t) => Math.abs(y - t) < 0.035);

/** @type {Record<string, [number, number, (x: number, y: number) => RGBA | null]>} */
const pictures = {
  'public/icon-return-white-right.png': [24, 24, (x, y) => (onLines(x, y, CHEVRON, 0.1) ? WHITE : null)],
  'public/icon-return-gray-right.png': [24, 24, (x, y) => (onLines(x, y, CHEVRON, 0.1) ? GREY : null)],
  'public/check-in-yellow.png': [
    24,
    24,
    (x, y) => (disc(x, y) ? (onLines(x, y, CHECK, 0.1) ? WHITE : [0xf5, 0xb9, 0x1b, 255]) : null),
  ],
  'public/del-radius-red.png': [
    24,
    24,
    (x, y) => (disc(x, y) ? (onLines(x, y, CROSS, 0.1) ? WHITE : [0xe8, 0x3b, 0x4b, 255]) : null),
  ],
  'public/del-gray.png': [24, 24, (x, y) => (onLines(x, y, CROSS, 0.08) ? GREY : null)],
  'new-icon/faceAuth.png': [
    140,
    263,
    (x, y) => {
      const face = Math.hypot((x - 0.5) / 0.32, (y - 0.42) / 0.2);
      if (Math.abs(face - 1) < 0.05) return BLUE;
      if (y > 0.72 && y < 0.76 && x > 0.2 && x < 0.8) return BLUE;
      return disc(x, y * 0.53, 0.5, 0.22, 0.46) ? PAPER : null;
    },
  ],
  'new-icon/idCardBg.png': [481, 330, cardFrame((x, y) => head(x, y) || shoulders(x, y))],
  'new-icon/idCardOne.png': [120, 77, cardFrame((x, y) => lines(x, y) || head(x, y, 0.74, 0.45, 0.14))],
  'new-icon/idCardTow.png': [
    120,
    77,
    cardFrame((x, y) => disc(x, y, 0.2, 0.3, 0.09) || (x > 0.35 && lines(x - 0.25, y))),
  ],
  'new-icon/idCardThree.png': [
    120,
    77,
    cardFrame((x, y) => head(x, y, 0.38, 0.4, 0.14) || (x > 0.55 && x < 0.9 && y > 0.45 && y < 0.8)),
  ],
  'new-icon/idCardSix.png': [
    300,
    69,
    (x, y) => {
      const cell = Math.floor(x * 4);
      const cx = cell / 4 + 0.125;
      if (Math.abs(x - cx) < 0.1 && Math.abs(y - 0.45) < 0.34) {
        const inner = Math.abs(x - cx) < 0.095 && Math.abs(y - 0.45) < 0.32;
        return inner ? (Math.hypot((x - cx) * 4, y - 0.45) < 0.18 ? BLUE : PAPER) : FRAME;
      }
      return null;
    },
  ],
  // a crown over a bar, white: drawn over the card's gradient
  'newlive/vip-img-white.png': [
    60,
    40,
    (x, y) => {
      const crown = y > 0.2 && y < 0.7 && y > 0.2 + Math.abs(((x * 4) % 1) - 0.5) * 0.8 && x > 0.1 && x < 0.9;
      const bar = y > 0.76 && y < 0.86 && x > 0.1 && x < 0.9;
      return crown || bar ? [255, 255, 255, 200] : null;
    },
  ],
};

for (const [name, [width, height, paint]] of Object.entries(pictures)) {
  const file = path.join(root, name);
  writeDensities(file, () => draw(width, height, paint));
  console.log('wrote', path.relative(process.cwd(), file));
}
