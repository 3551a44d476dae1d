// @ts-check
// Draws the settings and account-security icons into app/img. Run: node dev/tools/draw-settings-images.js
const path = require('node:path');
const { draw, toSegment, writeDensities } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {[number, number, number, number]} RGBA */

/** Inside a rectangle with rounded corners of radius r. */
function inRoundRect(
  /** @type {number} */ x,
  /** @type {number} */ y,
  /** @type {number[]} */ [left, top, right, bottom],
  /** @type {number} */ r,
) {
  const cx = Math.max(left + r, Math.min(right - r, x));
  const cy = Math.max(top + r, Math.min(bottom - r, y));
  return Math.hypot(x - cx, y - cy) <= r;
}

/** A line drawing of segments, `w` thick. @param {number[][]} segments @param {number} w */
const strokes = (segments, w) => (/** @type {number} */ x, /** @type {number} */ y) =>
  segments.some((s) => toSegment(x, y, s) < w);

/** @type {RGBA} */
const LIGHT = [0xd8, 0xd8, 0xe2, 255];
/** @type {RGBA} */
const GREY = [0x8a, 0x8a, 0x99, 255];
/** @type {RGBA} */
const ROSE = [0xec, 0x58, 0xad, 255];
/** @type {RGBA} */
const OFF = [0x55, 0x55, 0x66, 255];
/** @type {RGBA} */
const KNOB = [255, 255, 255, 255];

const W = 0.06;

/** @type {Record<string, () => Buffer>} */
const pictures = {
  // account security: a shield with a tick
  'new-icon/setting-security.png': () =>
    draw(48, 48, (x, y) => {
      const half = Math.abs(x - 0.5);
      const inside = y > 0.12 && y < 0.9 && half < (y < 0.55 ? 0.34 : 0.34 * (1 - (y - 0.55) / 0.35));
      const inner = y > 0.2 && y < 0.8 && half < (y < 0.55 ? 0.26 : 0.26 * (1 - (y - 0.55) / 0.25));
      if (
        strokes(
          [
            [0.36, 0.47, 0.47, 0.58],
            [0.47, 0.58, 0.66, 0.38],
          ],
          W,
        )(x, y)
      )
        return LIGHT;
      return inside && !inner ? LIGHT : null;
    }),
  // delivery addresses: a map pin
  'new-icon/setting-address.png': () =>
    draw(48, 48, (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.4);
      if (r < 0.1) return null;
      if (r < 0.28) return r > 0.2 ? LIGHT : null;
      return strokes(
        [
          [0.26, 0.52, 0.5, 0.9],
          [0.74, 0.52, 0.5, 0.9],
        ],
        W,
      )(x, y) && y > 0.5
        ? LIGHT
        : null;
    }),
  // privacy: a padlock
  'new-icon/setting-privacy.png': () =>
    draw(48, 48, (x, y) => {
      const body = inRoundRect(x, y, [0.2, 0.45, 0.8, 0.88], 0.08);
      const hole = inRoundRect(x, y, [0.28, 0.53, 0.72, 0.8], 0.04);
      const r = Math.hypot(x - 0.5, y - 0.42);
      const shackle = y < 0.45 && r > 0.15 && r < 0.22;
      const keyhole = toSegment(x, y, [0.5, 0.62, 0.5, 0.72]) < 0.04;
      return (body && !hole) || shackle || keyhole ? LIGHT : null;
    }),
  // about us: an "i" in a ring
  'new-icon/setting-about.png': () =>
    draw(48, 48, (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.5);
      if (r > 0.34 && r < 0.41) return LIGHT;
      if (Math.hypot(x - 0.5, y - 0.33) < 0.05) return LIGHT;
      return toSegment(x, y, [0.5, 0.45, 0.5, 0.7]) < 0.045 ? LIGHT : null;
    }),
  // vibration: a phone with shake marks
  'new-icon/setting-vibrate.png': () =>
    draw(48, 48, (x, y) => {
      const phone = inRoundRect(x, y, [0.34, 0.14, 0.66, 0.86], 0.06);
      const screen = inRoundRect(x, y, [0.4, 0.22, 0.6, 0.78], 0.02);
      const marks = strokes(
        [
          [0.2, 0.36, 0.2, 0.64],
          [0.8, 0.36, 0.8, 0.64],
          [0.1, 0.42, 0.1, 0.58],
          [0.9, 0.42, 0.9, 0.58],
        ],
        0.04,
      )(x, y);
      return (phone && !screen) || marks ? LIGHT : null;
    }),
  // ring: a bell
  'new-icon/setting-ring.png': () =>
    draw(48, 48, (x, y) => {
      const dome = y > 0.2 && y < 0.72 && Math.abs(x - 0.5) < 0.14 + 0.16 * ((y - 0.2) / 0.52);
      const innerDome = y > 0.27 && y < 0.66 && Math.abs(x - 0.5) < 0.08 + 0.15 * ((y - 0.27) / 0.39);
      const rim = toSegment(x, y, [0.14, 0.72, 0.86, 0.72]) < 0.045;
      const clapper = Math.hypot(x - 0.5, y - 0.82) < 0.07;
      const top = Math.hypot(x - 0.5, y - 0.16) < 0.05;
      return (dome && !innerDome) || rim || clapper || top ? LIGHT : null;
    }),
  // current version: a circular arrow
  'new-icon/setting-version.png': () =>
    draw(48, 48, (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.5);
      const angle = Math.atan2(y - 0.5, x - 0.5);
      if (r > 0.26 && r < 0.34 && !(angle > -1.3 && angle < -0.5)) return LIGHT;
      return strokes(
        [
          [0.62, 0.18, 0.76, 0.28],
          [0.76, 0.28, 0.66, 0.42],
        ],
        0.045,
      )(x, y)
        ? LIGHT
        : null;
    }),
  // logout: a door with an arrow leaving it
  'new-icon/setting-logout.png': () =>
    draw(48, 48, (x, y) =>
      strokes(
        [
          [0.2, 0.16, 0.2, 0.84],
          [0.2, 0.16, 0.56, 0.16],
          [0.2, 0.84, 0.56, 0.84],
          [0.56, 0.16, 0.56, 0.32],
          [0.56, 0.68, 0.56, 0.84],
          [0.42, 0.5, 0.86, 0.5],
          [0.72, 0.36, 0.86, 0.5],
          [0.86, 0.5, 0.72, 0.64],
        ],
        0.05,
      )(x, y)
        ? LIGHT
        : null,
    ),
  // the arrow at the right of a row
  'new-icon/setting-arrow.png': () =>
    draw(32, 32, (x, y) =>
      strokes(
        [
          [0.38, 0.2, 0.66, 0.5],
          [0.66, 0.5, 0.38, 0.8],
        ],
        0.07,
      )(x, y)
        ? GREY
        : null,
    ),
  // the message switches, on and off
  'new-icon/setting-switch-on.png': () =>
    draw(102, 60, (x, y) => {
      const px = x * 102;
      const py = y * 60;
      if (Math.hypot(px - 72, py - 30) < 24) return KNOB;
      return inRoundRect(px, py, [0, 0, 102, 60], 30) ? ROSE : null;
    }),
  'new-icon/setting-switch-off.png': () =>
    draw(102, 60, (x, y) => {
      const px = x * 102;
      const py = y * 60;
      if (Math.hypot(px - 30, py - 30) < 24) return KNOB;
      return inRoundRect(px, py, [0, 0, 102, 60], 30) ? OFF : null;
    }),
};

for (const [name, make] of Object.entries(pictures)) writeDensities(path.join(root, name), make);
console.log(`drew ${Object.keys(pictures).length} pictures into ${root}`);
