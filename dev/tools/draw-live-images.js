// @ts-check
// Draws the live rooms' and the publish menu's pictures into app/img, each at @1x, @2x and @3x.
// Run: node dev/tools/draw-live-images.js
const fs = require('node:fs');
const path = require('node:path');
const { draw, toSegment, inTriangle } = require('./raster');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** @typedef {import('./raster').RGBA} RGBA */
/** @typedef {(x: number, y: number) => RGBA | null} Paint */

/** @type {RGBA} */
const WHITE = [255, 255, 255, 255];
/** @type {RGBA} */
const GREY = [0x88, 0x88, 0x88, 255];

const disc = (/** @type {number} */ x, /** @type {number} */ y, cx = 0.5, cy = 0.5, r = 0.45) =>
  Math.hypot(x - cx, y - cy) <= r;
const inRect = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number[]} */ [l, t, r, b]) =>
  x >= l && x <= r && y >= t && y <= b;
const ring = (/** @type {number} */ x, /** @type {number} */ y, cx = 0.5, cy = 0.5, r = 0.42, w = 0.07) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/** @param {number[][]} segs @param {number} width */
const onLines = (/** @type {number} */ x, /** @type {number} */ y, segs, width = 0.07) =>
  segs.some((s) => toSegment(x, y, s) <= width / 2);

/** @param {RGBA} a @param {RGBA} b @param {number} t @returns {RGBA} */
const mix = (a, b, t) => /** @type {RGBA} */ ([0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)));

/** A round badge in a gradient, with a white glyph. @param {RGBA} from @param {RGBA} to @param {Paint} glyph */
const badge = (from, to, glyph) => (/** @type {number} */ x, /** @type {number} */ y) => {
  if (!disc(x, y)) return null;
  return glyph(x, y) || mix(from, to, (x + y) / 2);
};

const PURPLE = /** @type {RGBA} */ ([0x79, 0x70, 0xf9, 255]);
const PINK = /** @type {RGBA} */ ([0xec, 0x58, 0xad, 255]);
const ORANGE = /** @type {RGBA} */ ([0xff, 0x9a, 0x4a, 255]);
const TEAL = /** @type {RGBA} */ ([0x3c, 0xc8, 0xc0, 255]);

/** Segments of a seven-segment digit in the box l, t, r, b. */
function digit(/** @type {number} */ n, l = 0.3, t = 0.15, r = 0.7, b = 0.85) {
  const m = (t + b) / 2;
  /** @type {Record<string, number[]>} */
  const seg = {
    a: [l, t, r, t],
    b: [r, t, r, m],
    c: [r, m, r, b],
    d: [l, b, r, b],
    e: [l, m, l, b],
    f: [l, t, l, m],
    g: [l, m, r, m],
  };
  const on = ['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abfgcd'][n];
  return [...on].map((k) => seg[k]);
}

/** A crown in one colour. @param {RGBA} colour */
const crown = (colour) => (/** @type {number} */ x, /** @type {number} */ y) => {
  if (inRect(x, y, [0.18, 0.68, 0.82, 0.8])) return colour;
  if (inTriangle(x, y, [0.18, 0.7, 0.18, 0.3, 0.4, 0.55])) return colour;
  if (inTriangle(x, y, [0.3, 0.7, 0.5, 0.22, 0.7, 0.7])) return colour;
  if (inTriangle(x, y, [0.82, 0.7, 0.82, 0.3, 0.6, 0.55])) return colour;
  return disc(x, y, 0.5, 0.2, 0.05) || disc(x, y, 0.18, 0.28, 0.045) || disc(x, y, 0.82, 0.28, 0.045) ? colour : null;
};

/** A face in a coloured ring for the beauty choices. @param {RGBA} colour */
const face = (colour) => (/** @type {number} */ x, /** @type {number} */ y) => {
  if (!disc(x, y, 0.5, 0.5, 0.46)) return null;
  if (disc(x, y, 0.38, 0.42, 0.04) || disc(x, y, 0.62, 0.42, 0.04)) return WHITE;
  if (y > 0.58 && y < 0.64 && Math.abs(x - 0.5) < 0.14) return WHITE;
  return colour;
};

/** A filter swatch: a little landscape under a tint. @param {RGBA} tint */
const swatch = (tint) => (/** @type {number} */ x, /** @type {number} */ y) => {
  /** @type {RGBA} */
  let base = y < 0.6 ? mix([120, 170, 230, 255], [220, 230, 250, 255], y / 0.6) : [90, 160, 90, 255];
  if (inTriangle(x, y, [0.1, 0.7, 0.4, 0.3, 0.7, 0.7])) base = [80, 110, 90, 255];
  if (disc(x, y, 0.75, 0.25, 0.1)) base = [255, 220, 120, 255];
  return mix(base, [tint[0], tint[1], tint[2], 255], tint[3] / 255);
};

const FILTERS = /** @type {Record<string, RGBA>} */ ({
  normal: [0, 0, 0, 0],
  bailan: [120, 170, 255, 70],
  chunzhen: [255, 230, 200, 60],
  fennen: [255, 150, 190, 80],
  huaijiu: [180, 140, 80, 90],
  landiao: [60, 90, 200, 80],
  langman: [255, 120, 160, 70],
  qingliang: [120, 220, 255, 70],
  qingxin: [160, 255, 200, 60],
  rixi: [255, 160, 80, 90],
  weimei: [230, 180, 255, 70],
  xiangfen: [255, 200, 220, 70],
  yinghong: [255, 80, 80, 70],
  yuanqi: [255, 220, 90, 70],
});

/** Sex badges: a glyph in white on a clear ground. */
const boy = (/** @type {number} */ x, /** @type {number} */ y) =>
  ring(x, y, 0.42, 0.58, 0.26, 0.09) ||
  onLines(
    x,
    y,
    [
      [0.6, 0.4, 0.82, 0.18],
      [0.62, 0.18, 0.82, 0.18],
      [0.82, 0.18, 0.82, 0.38],
    ],
    0.09,
  )
    ? WHITE
    : null;
const girl = (/** @type {number} */ x, /** @type {number} */ y) =>
  ring(x, y, 0.5, 0.38, 0.26, 0.09) ||
  onLines(
    x,
    y,
    [
      [0.5, 0.62, 0.5, 0.92],
      [0.36, 0.78, 0.64, 0.78],
    ],
    0.09,
  )
    ? WHITE
    : null;
const privateSex = (/** @type {number} */ x, /** @type {number} */ y) =>
  ring(x, y, 0.5, 0.5, 0.3, 0.09) || disc(x, y, 0.5, 0.5, 0.08) ? WHITE : null;

// each picture's width and height at one times, and its painter
/** @type {Record<string, [number, number, Paint]>} */
const pictures = {
  // the publish menu
  'newlive/live-tool-menu1.png': [
    64,
    64,
    badge(PURPLE, PINK, (x, y) =>
      inRect(x, y, [0.26, 0.36, 0.6, 0.64]) || inTriangle(x, y, [0.6, 0.5, 0.76, 0.36, 0.76, 0.64]) ? WHITE : null,
    ),
  ],
  'newlive/live-tool-menu2.png': [
    64,
    64,
    badge(ORANGE, PINK, (x, y) =>
      ring(x, y, 0.5, 0.5, 0.24, 0.06) || inTriangle(x, y, [0.45, 0.4, 0.45, 0.6, 0.6, 0.5]) ? WHITE : null,
    ),
  ],
  'newlive/live-tool-menu3.png': [
    64,
    64,
    badge(TEAL, PURPLE, (x, y) => {
      if (!inRect(x, y, [0.27, 0.32, 0.73, 0.68])) return null;
      if (inRect(x, y, [0.31, 0.36, 0.69, 0.64])) {
        return inTriangle(x, y, [0.31, 0.64, 0.47, 0.44, 0.62, 0.64]) || disc(x, y, 0.6, 0.44, 0.04) ? WHITE : null;
      }
      return WHITE;
    }),
  ],
  'newlive/live-tool-close.png': [
    40,
    40,
    (x, y) =>
      ring(x, y, 0.5, 0.5, 0.46, 0.05) ||
      onLines(
        x,
        y,
        [
          [0.35, 0.35, 0.65, 0.65],
          [0.65, 0.35, 0.35, 0.65],
        ],
        0.06,
      )
        ? WHITE
        : null,
  ],
  // the received-gifts crowns
  'newlive/live-king-gold.png': [28, 28, crown([0xf6, 0xc4, 0x54, 255])],
  'newlive/live-king-silver.png': [28, 28, crown([0xc8, 0xcc, 0xd4, 255])],
  'newlive/live-king-bronze.png': [28, 28, crown([0xc8, 0x84, 0x50, 255])],
  // the beauty choices
  'newlive/live-tool-beauty-mp.png': [44, 44, face([0xf7, 0x8f, 0xb3, 255])],
  'newlive/live-tool-beauty-zr.png': [44, 44, face([0x8f, 0xd3, 0x9a, 255])],
  'newlive/live-tool-beauty-ml.png': [44, 44, face([0xb0, 0xa8, 0xe8, 255])],
  'newlive/live-tool-beauty-mb.png': [44, 44, face([0xe8, 0xe8, 0xee, 255])],
  'newlive/live-tool-beauty-hc.png': [44, 44, face([0xff, 0x76, 0x7a, 255])],
  'newlive/filter-select.png': [
    56,
    56,
    (x, y) =>
      ring(x, y, 0.5, 0.5, 0.5, 0.08) ||
      (disc(x, y, 0.5, 0.5, 0.18) &&
        !onLines(
          x,
          y,
          [
            [0.42, 0.5, 0.48, 0.56],
            [0.48, 0.56, 0.6, 0.44],
          ],
          0.06,
        ))
        ? [0xec, 0x58, 0xad, 255]
        : onLines(
              x,
              y,
              [
                [0.42, 0.5, 0.48, 0.56],
                [0.48, 0.56, 0.6, 0.44],
              ],
              0.06,
            )
          ? WHITE
          : null,
  ],
  // the countdown before going on air
  'public/countdown3.png': [120, 120, (x, y) => (onLines(x, y, digit(3), 0.1) ? WHITE : null)],
  'public/countdown2.png': [120, 120, (x, y) => (onLines(x, y, digit(2), 0.1) ? WHITE : null)],
  'public/countdown1.png': [120, 120, (x, y) => (onLines(x, y, digit(1, 0.3, 0.15, 0.55, 0.85), 0.1) ? WHITE : null)],
  // badges of the lists
  'public/sex-private-white.png': [24, 24, privateSex],
  'public/sex-boy-white.png': [24, 24, boy],
  'public/sex-girl-white.png': [24, 24, girl],
  'public/star-white-bg.png': [
    24,
    24,
    (x, y) => {
      const a = Math.atan2(y - 0.52, x - 0.5);
      const r = Math.hypot(x - 0.5, y - 0.52);
      const k = Math.cos(((a + Math.PI / 2) * 5) / 2);
      return r <= 0.2 + 0.24 * Math.abs(k) ** 3 ? WHITE : null;
    },
  ],
  'public/icon-return-gray-left.png': [
    24,
    24,
    (x, y) =>
      onLines(
        x,
        y,
        [
          [0.62, 0.2, 0.34, 0.5],
          [0.34, 0.5, 0.62, 0.8],
        ],
        0.1,
      )
        ? [0x33, 0x33, 0x33, 255]
        : null,
  ],
  'public/noGoods.png': [
    100,
    100,
    (x, y) => {
      if (inRect(x, y, [0.25, 0.35, 0.75, 0.8]) && !inRect(x, y, [0.3, 0.4, 0.7, 0.75])) return GREY;
      if (
        onLines(
          x,
          y,
          [
            [0.25, 0.35, 0.4, 0.2],
            [0.75, 0.35, 0.6, 0.2],
            [0.4, 0.2, 0.6, 0.2],
          ],
          0.05,
        )
      )
        return GREY;
      return null;
    },
  ],
  'public/vedio-record.png': [
    40,
    18,
    (x, y) => {
      if (!inRect(x, y, [0, 0, 1, 1])) return null;
      const corner = Math.min(x, 1 - x) * 40 < 4 && Math.min(y, 1 - y) * 18 < 4;
      if (corner && Math.hypot(Math.min(x, 1 - x) * 40 - 4, Math.min(y, 1 - y) * 18 - 4) > 4) return null;
      if (disc(x * 40, y * 18, 8, 9, 3.5)) return WHITE;
      if (inRect(x, y, [0.35, 0.3, 0.85, 0.7]) && onLines(x, y, [[0.38, 0.5, 0.82, 0.5]], 0.14)) return WHITE;
      return [0xfb, 0x4d, 0x6d, 255];
    },
  ],
  'public/address-white-bg.png': [
    20,
    20,
    (x, y) => {
      if (disc(x, y, 0.5, 0.4, 0.12)) return null;
      if (disc(x, y, 0.5, 0.4, 0.3)) return WHITE;
      return inTriangle(x, y, [0.24, 0.5, 0.76, 0.5, 0.5, 0.92]) ? WHITE : null;
    },
  ],
};

for (const [type, tint] of Object.entries(FILTERS)) pictures[`newlive/filter-${type}.png`] = [56, 56, swatch(tint)];

for (const [name, [width, height, paint]] of Object.entries(pictures)) {
  for (const scale of [1, 2, 3]) {
    const file = path.join(root, scale === 1 ? name : name.replace(/\.png$/, `@${scale}x.png`));
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, draw(width * scale, height * scale, paint));
  }
}

// the list's loading picture: three dots, one lit in turn, as an animated GIF
const gif = loadingGif(60, 20, 3);
for (const scale of [1, 2, 3]) {
  const file = path.join(root, scale === 1 ? 'public/noLoading.gif' : `public/noLoading@${scale}x.gif`);
  fs.writeFileSync(file, scale === 1 ? gif : loadingGif(60 * scale, 20 * scale, 3));
}

/**
 * An animated GIF with a four-colour palette, written without compression: a clear code every
 * 125 pixels keeps every LZW code at 8 bits, so each code is one byte.
 */
function loadingGif(/** @type {number} */ w, /** @type {number} */ h, /** @type {number} */ frames) {
  const palette = [
    [255, 255, 255],
    [0xdd, 0xdd, 0xdd],
    [0x99, 0x99, 0x99],
    [0, 0, 0],
  ];
  /** @type {number[]} */
  const out = [];
  const word = (/** @type {number} */ v) => out.push(v & 255, (v >> 8) & 255);
  out.push(...Buffer.from('GIF89a'));
  word(w);
  word(h);
  // global table of 128 entries (7 bits), so that the minimum code size is 7
  out.push(0xf6, 0, 0);
  for (let i = 0; i < 128; i += 1) out.push(...(palette[i] || [0, 0, 0]));
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (let f = 0; f < frames; f += 1) {
    out.push(0x21, 0xf9, 4, 0, 30, 0, 0, 0);
    out.push(0x2c);
    word(0);
    word(0);
    word(w);
    word(h);
    out.push(0, 7);
    /** @type {number[]} */
    const codes = [];
    let run = 0;
    for (let y = 0; y < h; y += 1) {
      for (let x = 0; x < w; x += 1) {
        if (run === 0) codes.push(128);
        const dot = Math.floor((x / w) * 3);
        const inDot = Math.hypot(((x / w) * 3 - dot - 0.5) * (w / 3), y - h / 2) < h * 0.3;
        codes.push(inDot ? (dot === f ? 2 : 1) : 0);
        run = (run + 1) % 125;
      }
    }
    codes.push(129);
    for (let i = 0; i < codes.length; i += 255) {
      const block = codes.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}
