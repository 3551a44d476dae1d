// @ts-check
// Draws the pictures of the shop's order, after-sale, coupon and points screens into app/img.
// Run: node dev/tools/draw-orders-images.js
const path = require('node:path');
const { draw, toSegment, inTriangle, writeDensities } = require('./raster');

const img = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {[number, number, number, number]} RGBA */
/** @typedef {(x: number, y: number) => RGBA | null} Paint */
/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */
const DARK = [0x33, 0x33, 0x33, 255];
/** @type {RGBA} */
const RED = [0xf1, 0x1c, 0x14, 255];
/** @type {RGBA} */
const ROSE = [0xef, 0x48, 0x64, 255];
/** @type {RGBA} */
const PALE = [0xdd, 0xdd, 0xdd, 255];
/** @type {RGBA} */
const LIGHT = [0xee, 0xee, 0xee, 255];
/** @type {RGBA} */
const GREEN = [0x2e, 0xb8, 0x6b, 255];
/** @type {RGBA} */
const GOLD = [0xe8, 0xb4, 0x4c, 255];
/** @type {RGBA} */
const YELLOW = [0xff, 0xc9, 0x3c, 255];

const disc = (/** @type {number} */ x, /** @type {number} */ y, cx = 0.5, cy = 0.5, r = 0.5) =>
  Math.hypot(x - cx, y - cy) < r;
const ring = (/** @type {number} */ x, /** @type {number} */ y, cx = 0.5, cy = 0.5, r = 0.4, w = 0.08) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) < w / 2;
const stroke = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number[][]} */ segs, w = 0.08) =>
  segs.some((s) => toSegment(x, y, s) < w / 2);
/** A rectangle with rounded corners, in 0..1 units of the picture. */
const rounded = (
  /** @type {number} */ x,
  /** @type {number} */ y,
  /** @type {number} */ left,
  /** @type {number} */ top,
  /** @type {number} */ right,
  /** @type {number} */ bottom,
  /** @type {number} */ r,
  aspect = 1,
) => {
  const dx = Math.max(left + r / aspect - x, 0, x - (right - r / aspect));
  const dy = Math.max(top + r - y, 0, y - (bottom - r));
  return x >= left && x <= right && y >= top && y <= bottom && Math.hypot(dx * aspect, dy) <= r;
};

/** A map pin: a ring head over a point. @param {RGBA} colour @returns {Paint} */
const pin = (colour) => (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.38);
  const head = d < 0.32 && d > 0.12;
  const tip = inTriangle(x, y, [0.22, 0.5, 0.78, 0.5, 0.5, 0.95]) && d > 0.12;
  return head || tip ? colour : null;
};

/** A check mark in a disc. @param {RGBA} colour @returns {Paint} */
const checkDisc = (colour) => (x, y) => {
  if (!disc(x, y)) return null;
  return stroke(
    x,
    y,
    [
      [0.27, 0.52, 0.44, 0.68],
      [0.44, 0.68, 0.74, 0.36],
    ],
    0.1,
  )
    ? WHITE
    : colour;
};

/** @type {Record<string, [number, number, Paint]>} */
const PICTURES = {
  // the goods picture's place while it loads: a framed hill and sun
  'public/img-loading-bg.png': [
    40,
    40,
    (x, y) => {
      if (!rounded(x, y, 0.1, 0.18, 0.9, 0.82, 0.08)) return null;
      if (!rounded(x, y, 0.16, 0.24, 0.84, 0.76, 0.04)) return PALE;
      if (disc(x, y, 0.64, 0.38, 0.07)) return PALE;
      return inTriangle(x, y, [0.16, 0.76, 0.42, 0.44, 0.66, 0.76]) ||
        inTriangle(x, y, [0.5, 0.76, 0.68, 0.54, 0.84, 0.76])
        ? PALE
        : LIGHT;
    },
  ],
  // a cart
  'public/cart-black.png': [
    16,
    16,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [0.06, 0.16, 0.22, 0.16],
          [0.22, 0.16, 0.32, 0.64],
          [0.32, 0.64, 0.82, 0.64],
          [0.27, 0.3, 0.92, 0.3],
          [0.92, 0.3, 0.84, 0.54],
          [0.84, 0.54, 0.3, 0.54],
        ],
        0.09,
      ) ||
      disc(x, y, 0.38, 0.82, 0.08) ||
      disc(x, y, 0.76, 0.82, 0.08)
        ? DARK
        : null,
  ],
  // the hot-goods mark: a red tag with a white flame
  'public/goods-hot-tips.png': [
    28,
    16,
    (x, y) => {
      if (!rounded(x, y, 0, 0.06, 1, 0.94, 0.3, 28 / 16)) return null;
      const fx = (x - 0.5) * (28 / 16);
      const flame = Math.hypot(fx, (y - 0.6) * 1.1) < 0.24 || inTriangle(fx, y, [-0.2, 0.52, 0.2, 0.52, 0.06, 0.16]);
      const core = Math.hypot(fx, y - 0.66) < 0.1;
      return flame && !core ? WHITE : RED;
    },
  ],
  // the black card of the members' price
  'zhehe/icon-car2.png': [
    18,
    14,
    (x, y) => {
      if (!rounded(x, y, 0.02, 0.08, 0.98, 0.92, 0.16, 18 / 14)) return null;
      if (y > 0.3 && y < 0.42) return GOLD;
      return x > 0.58 && x < 0.86 && y > 0.6 && y < 0.76 ? GOLD : DARK;
    },
  ],
  // address pins, white on the dark bands
  'public/address-white.png': [14, 14, pin(WHITE)],
  'zhehe/icon-address-white.png': [14, 14, pin(WHITE)],
  // the chosen goods line of the shipping form
  'public/check-in-red.png': [18, 18, checkDisc(RED)],
  // the photo tile's plus and the photo's delete badge
  'public/add-gray-crude.png': [
    30,
    30,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [0.5, 0.2, 0.5, 0.8],
          [0.2, 0.5, 0.8, 0.5],
        ],
        0.07,
      )
        ? [0xbb, 0xbb, 0xbb, 255]
        : null,
  ],
  'public/del-radius-bg-white.png': [
    18,
    18,
    (x, y) => {
      if (!disc(x, y)) return null;
      if (!disc(x, y, 0.5, 0.5, 0.44)) return WHITE;
      return stroke(
        x,
        y,
        [
          [0.32, 0.32, 0.68, 0.68],
          [0.68, 0.32, 0.32, 0.68],
        ],
        0.1,
      )
        ? WHITE
        : [0, 0, 0, 150];
    },
  ],
  // the after-sale choices: an exchange (two turning arrows), a refund (a coin), a return (a parcel)
  'newlive/sale1.png': [
    30,
    30,
    (x, y) =>
      (ring(x, y, 0.5, 0.5, 0.32, 0.08) && Math.abs(y - 0.5) > 0.08) ||
      inTriangle(x, y, [0.7, 0.3, 0.94, 0.3, 0.82, 0.5]) ||
      inTriangle(x, y, [0.06, 0.7, 0.3, 0.7, 0.18, 0.5])
        ? ROSE
        : null,
  ],
  'newlive/sale2.png': [
    30,
    30,
    (x, y) => {
      if (!disc(x, y, 0.5, 0.5, 0.42)) return null;
      return stroke(
        x,
        y,
        [
          [0.36, 0.28, 0.5, 0.46],
          [0.64, 0.28, 0.5, 0.46],
          [0.5, 0.46, 0.5, 0.74],
          [0.36, 0.52, 0.64, 0.52],
          [0.36, 0.62, 0.64, 0.62],
        ],
        0.07,
      )
        ? WHITE
        : ROSE;
    },
  ],
  'newlive/sale3.png': [
    30,
    30,
    (x, y) => {
      const box = rounded(x, y, 0.16, 0.3, 0.84, 0.86, 0.06);
      const lid = y > 0.3 && y < 0.42;
      const arrow =
        stroke(
          x,
          y,
          [
            [0.5, 0.08, 0.5, 0.26],
            [0.42, 0.16, 0.5, 0.08],
            [0.58, 0.16, 0.5, 0.08],
          ],
          0.06,
        ) && y < 0.28;
      if (arrow) return ROSE;
      if (!box) return null;
      return lid || (Math.abs(x - 0.5) < 0.05 && y < 0.6) ? WHITE : ROSE;
    },
  ],
  // the pages without coupons: a grey ticket, and a yellow purse for the claiming page
  'public/noCoupon.png': [
    120,
    90,
    (x, y) => {
      const ticket = rounded(x, y, 0.14, 0.24, 0.86, 0.76, 0.1, 120 / 90);
      const notch =
        disc(x * (120 / 90), y, 0.14 * (120 / 90), 0.5, 0.08) || disc(x * (120 / 90), y, 0.86 * (120 / 90), 0.5, 0.08);
      if (!ticket || notch) return null;
      if (Math.abs(x - 0.62) < 0.006 && Math.floor(y * 20) % 2 === 0) return WHITE;
      return x > 0.26 && x < 0.52 && Math.abs(y - 0.5) < 0.05 ? WHITE : PALE;
    },
  ],
  'public/money-yellow-bg.png': [
    120,
    90,
    (x, y) => {
      const a = 120 / 90;
      if (disc(x * a, y, 0.5 * a, 0.56, 0.3)) {
        return stroke(
          x * a,
          y,
          [
            [0.42 * a, 0.42, 0.5 * a, 0.54],
            [0.58 * a, 0.42, 0.5 * a, 0.54],
            [0.5 * a, 0.54, 0.5 * a, 0.74],
            [0.43 * a, 0.6, 0.57 * a, 0.6],
          ],
          0.05,
        )
          ? WHITE
          : YELLOW;
      }
      return disc(x * a, y, 0.26 * a, 0.3, 0.12) || disc(x * a, y, 0.76 * a, 0.26, 0.09) ? GOLD : null;
    },
  ],
  // no bank offers yet: a grey sheet with lines
  'zhehe/noOrder.png': [
    120,
    90,
    (x, y) => {
      if (!rounded(x, y, 0.32, 0.12, 0.68, 0.88, 0.06, 120 / 90)) return null;
      const line = [0.3, 0.42, 0.54].some((l) => Math.abs(y - l) < 0.025) && x > 0.39 && x < 0.61;
      return line ? WHITE : PALE;
    },
  ],
  // the light that lies over the colour of each offer card
  'zhehe/point-exchange-list-bg.png': [
    333,
    80,
    (x, y) => {
      const a = 333 / 80;
      if (disc(x * a, y, 0.88 * a, 0.1, 0.55)) return [255, 255, 255, 40];
      if (disc(x * a, y, 0.7 * a, 1.05, 0.4)) return [255, 255, 255, 28];
      return null;
    },
  ],
  // the banner of the offer: soft light circles over its colour
  'zhehe/point-exchange-info-bg.png': [
    446,
    139,
    (x, y) => {
      const a = 446 / 139;
      if (disc(x * a, y, 0.08 * a, 0.1, 0.45)) return [255, 255, 255, 36];
      if (disc(x * a, y, 0.9 * a, 0.95, 0.55)) return [255, 255, 255, 30];
      if (ring(x * a, y, 0.82 * a, 0.2, 0.16, 0.03)) return [255, 255, 255, 60];
      return null;
    },
  ],
  // the results of an exchange
  'zhehe/point-exchange-success.png': [80, 80, checkDisc(GREEN)],
  'zhehe/point-exchange-error.png': [
    80,
    80,
    (x, y) => {
      if (!disc(x, y)) return null;
      return stroke(
        x,
        y,
        [
          [0.32, 0.32, 0.68, 0.68],
          [0.68, 0.32, 0.32, 0.68],
        ],
        0.1,
      )
        ? WHITE
        : RED;
    },
  ],
};

for (const [name, [width, height, paint]] of Object.entries(PICTURES)) {
  writeDensities(path.join(img, name), () => draw(width, height, paint));
}
