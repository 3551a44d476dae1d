// @ts-check
// Draws the payment sheets' marks, the keypad's delete key and the channel icons the stand-in
// service hands out into app/img/payment. Run: node dev/tools/draw-payment-images.js
const path = require('node:path');
const { draw, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img', 'payment');

/** @typedef {[number, number, number, number]} RGBA */

/** Distance from point (x, y) to the segment a–b. */
function toSegment(/** @type {number} */ x, /** @type {number} */ y, /** @type {number[]} */ [ax, ay, bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** Inside a rectangle with rounded corners. */
function inRoundRect(
  /** @type {number} */ x,
  /** @type {number} */ y,
  /** @type {number[]} */ [left, top, right, bottom],
  /** @type {number} */ radius,
) {
  const qx = Math.max(left + radius - x, 0, x - (right - radius));
  const qy = Math.max(top + radius - y, 0, y - (bottom - radius));
  return x >= left && x <= right && y >= top && y <= bottom && Math.hypot(qx, qy) <= radius;
}

/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */
const GREY = [0xb4, 0xb4, 0xbc, 255];
/** @type {RGBA} */
const DARK_GREY = [0x66, 0x66, 0x70, 255];
/** @type {RGBA} */
const ROSE = [0xef, 0x48, 0x64, 255];
/** @type {RGBA} */
const PURPLE = [0x79, 0x70, 0xf9, 255];

/** A round mark: filled with a white tick when chosen, a thin ring when not. */
function mark(/** @type {RGBA} */ colour, /** @type {boolean} */ chosen) {
  return draw(40, 40, (x, y) => {
    const r = Math.hypot(x - 0.5, y - 0.5);
    if (!chosen) return r > 0.38 && r < 0.45 ? colour : null;
    if (r > 0.45) return null;
    const tick = toSegment(x, y, [0.28, 0.52, 0.44, 0.67]) < 0.055 || toSegment(x, y, [0.44, 0.67, 0.73, 0.36]) < 0.055;
    return tick ? WHITE : colour;
  });
}

/** A round channel icon on its own colour. */
function channel(/** @type {RGBA} */ colour, /** @type {(x: number, y: number) => boolean} */ glyph) {
  return draw(80, 80, (x, y) => {
    if (Math.hypot(x - 0.5, y - 0.5) > 0.48) return null;
    return glyph(x, y) ? WHITE : colour;
  });
}

/** @type {Record<string, () => Buffer>} */
const pictures = {
  // closes a sheet or the keypad
  'del-gray.png': () =>
    draw(32, 32, (x, y) =>
      toSegment(x, y, [0.25, 0.25, 0.75, 0.75]) < 0.05 || toSegment(x, y, [0.75, 0.25, 0.25, 0.75]) < 0.05
        ? GREY
        : null,
    ),
  'check-in-rose-red.png': () => mark(ROSE, true),
  'check-out-rose-red.png': () => mark(GREY, false),
  'pay-choose-ok.png': () => mark(PURPLE, true),
  'pay-choose-no.png': () => mark(GREY, false),
  // opens the channel list of the red-envelope dialog
  'arrow-right-gray.png': () =>
    draw(32, 32, (x, y) =>
      toSegment(x, y, [0.38, 0.2, 0.66, 0.5]) < 0.06 || toSegment(x, y, [0.66, 0.5, 0.38, 0.8]) < 0.06 ? GREY : null,
    ),
  // the keypad's delete key: a key cap pointing left with a cross
  'keyboard-del.png': () =>
    draw(64, 48, (x, y) => {
      const cross = toSegment(x, y, [0.5, 0.36, 0.7, 0.64]) < 0.035 || toSegment(x, y, [0.7, 0.36, 0.5, 0.64]) < 0.035;
      if (cross) return DARK_GREY;
      const outline =
        toSegment(x, y, [0.3, 0.22, 0.86, 0.22]) < 0.03 ||
        toSegment(x, y, [0.86, 0.22, 0.86, 0.78]) < 0.03 ||
        toSegment(x, y, [0.86, 0.78, 0.3, 0.78]) < 0.03 ||
        toSegment(x, y, [0.3, 0.78, 0.12, 0.5]) < 0.03 ||
        toSegment(x, y, [0.12, 0.5, 0.3, 0.22]) < 0.03;
      return outline ? DARK_GREY : null;
    }),
  // channel icons, handed out by the stand-in service as the channels' pay_img
  'channel-alipay.png': () =>
    channel([0x16, 0x77, 0xff, 255], (x, y) => {
      // a stylised "支": a cross bar, a stem and a sweeping stroke
      if (toSegment(x, y, [0.28, 0.32, 0.72, 0.32]) < 0.04) return true;
      if (toSegment(x, y, [0.5, 0.2, 0.5, 0.46]) < 0.04) return true;
      if (toSegment(x, y, [0.3, 0.48, 0.7, 0.48]) < 0.04) return true;
      return toSegment(x, y, [0.66, 0.5, 0.3, 0.8]) < 0.04 || toSegment(x, y, [0.38, 0.56, 0.74, 0.8]) < 0.04;
    }),
  'channel-wxpay.png': () =>
    channel([0x09, 0xbb, 0x07, 255], (x, y) => {
      // two speech bubbles
      const big = ((x - 0.42) / 0.22) ** 2 + ((y - 0.43) / 0.17) ** 2 <= 1;
      const small = ((x - 0.62) / 0.17) ** 2 + ((y - 0.6) / 0.13) ** 2 <= 1;
      return (big && !(small && x > 0.5 && y > 0.52)) || (small && !big);
    }),
  'channel-wxapp.png': () =>
    channel([0x6b, 0x5c, 0xf6, 255], (x, y) => {
      // two linked rings, the mini program's sign
      const a = Math.hypot(x - 0.4, y - 0.42);
      const b = Math.hypot(x - 0.6, y - 0.58);
      return (a > 0.1 && a < 0.16) || (b > 0.1 && b < 0.16);
    }),
  'channel-balance.png': () =>
    channel([0xff, 0x9f, 0x1c, 255], (x, y) => {
      // a wallet with its clasp
      if (inRoundRect(x, y, [0.58, 0.46, 0.74, 0.58], 0.03)) return false;
      return inRoundRect(x, y, [0.26, 0.32, 0.74, 0.7], 0.06);
    }),
  'channel-card.png': () =>
    channel([0xe8, 0x3d, 0x5a, 255], (x, y) => {
      // a bank card with its stripe
      if (y > 0.42 && y < 0.5) return false;
      return inRoundRect(x, y, [0.24, 0.32, 0.76, 0.68], 0.05);
    }),
};

for (const [name, make] of Object.entries(pictures)) writeDensities(path.join(root, name), make);
console.log(`drew ${Object.keys(pictures).length} pictures into ${root}`);
