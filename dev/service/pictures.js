// @ts-check
// Sample pictures drawn on demand: a tiny RGBA canvas and a PNG encoder (zlib only).
// A picture's look follows from its file name, so fixtures can name as many as they like.
const zlib = require('node:zlib');

/** @typedef {[number, number, number]} RGB */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Buffer} buf */
function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/**
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array} rgba width * height * 4 bytes
 */
function encodePng(width, height, rgba) {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // filter byte 0 (none) in front of every row
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

class Canvas {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 4);
  }

  /** @param {number} x @param {number} y @param {RGB} rgb @param {number} alpha 0..1 */
  blend(x, y, rgb, alpha) {
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const a0 = d[i + 3] / 255;
    const a = alpha + a0 * (1 - alpha);
    for (let k = 0; k < 3; k++) {
      d[i + k] = Math.round((rgb[k] * alpha + d[i + k] * a0 * (1 - alpha)) / (a || 1));
    }
    d[i + 3] = Math.round(a * 255);
  }

  /** Linear gradient across the whole canvas; angle in degrees, 0 = left to right. */
  gradient(/** @type {RGB} */ from, /** @type {RGB} */ to, angle = 90) {
    const rad = (angle * Math.PI) / 180;
    const dx = Math.cos(rad);
    const dy = Math.sin(rad);
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height || 1;
    const x0 = dx < 0 ? this.width : 0;
    const y0 = dy < 0 ? this.height : 0;
    // an opaque fill: written straight, which keeps large pictures quick to draw
    const d = this.data;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = clamp(((x - x0) * dx + (y - y0) * dy) / span, 0, 1);
        const i = (y * this.width + x) * 4;
        d[i] = Math.round(from[0] + (to[0] - from[0]) * t);
        d[i + 1] = Math.round(from[1] + (to[1] - from[1]) * t);
        d[i + 2] = Math.round(from[2] + (to[2] - from[2]) * t);
        d[i + 3] = 255;
      }
    }
  }

  /** Filled circle with a one-pixel soft edge. */
  circle(
    /** @type {number} */ cx,
    /** @type {number} */ cy,
    /** @type {number} */ r,
    /** @type {RGB} */ rgb,
    alpha = 1,
  ) {
    const x1 = Math.max(0, Math.floor(cx - r - 1));
    const x2 = Math.min(this.width - 1, Math.ceil(cx + r + 1));
    const y1 = Math.max(0, Math.floor(cy - r - 1));
    const y2 = Math.min(this.height - 1, Math.ceil(cy + r + 1));
    for (let y = y1; y <= y2; y++) {
      for (let x = x1; x <= x2; x++) {
        const cover = clamp(r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5, 0, 1);
        this.blend(x, y, rgb, alpha * cover);
      }
    }
  }

  /** Filled rectangle with rounded corners. */
  rect(
    /** @type {number} */ x,
    /** @type {number} */ y,
    /** @type {number} */ w,
    /** @type {number} */ h,
    /** @type {RGB} */ rgb,
    alpha = 1,
    radius = 0,
  ) {
    const r = Math.min(radius, w / 2, h / 2);
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y + h)); py++) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, Math.ceil(x + w)); px++) {
        // distance outside the rounded outline, via the nearest point of the inner rectangle
        const qx = Math.max(x + r - (px + 0.5), 0, px + 0.5 - (x + w - r));
        const qy = Math.max(y + r - (py + 0.5), 0, py + 0.5 - (y + h - r));
        const cover = r > 0 ? clamp(r - Math.hypot(qx, qy) + 0.5, 0, 1) : 1;
        this.blend(px, py, rgb, alpha * cover);
      }
    }
  }

  /** Right-pointing triangle (a play sign) centred on cx, cy. */
  play(
    /** @type {number} */ cx,
    /** @type {number} */ cy,
    /** @type {number} */ size,
    /** @type {RGB} */ rgb,
    alpha = 1,
  ) {
    const half = size / 2;
    for (let y = Math.floor(cy - half); y <= Math.ceil(cy + half); y++) {
      const reach = size * 0.8 * (1 - Math.abs(y + 0.5 - cy) / half);
      for (let x = Math.floor(cx - size * 0.35); x < cx - size * 0.35 + reach; x++) {
        if (x >= 0 && y >= 0 && x < this.width && y < this.height) this.blend(x, y, rgb, alpha);
      }
    }
  }

  png() {
    return encodePng(this.width, this.height, this.data);
  }
}

/** @param {number} v @param {number} lo @param {number} hi */
function clamp(v, lo, hi) {
  return v < lo ? lo : v > hi ? hi : v;
}

/** @param {number} h degrees @param {number} s 0..1 @param {number} l 0..1 @returns {RGB} */
function hsl(h, s, l) {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] =
    hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

/** Small deterministic generator so one name always draws the same picture. */
function seeded(/** @type {string} */ text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    return ((h ^= h >>> 16) >>> 0) / 4294967296;
  };
}

/** @type {RGB} */
const WHITE = [255, 255, 255];

/** @type {Record<string, { size: [number, number], draw: (c: Canvas, rnd: () => number, hue: number) => void }>} */
const STYLES = {
  banner: {
    size: [750, 320],
    draw(c, rnd, hue) {
      c.gradient(hsl(hue, 0.7, 0.55), hsl(hue + 60, 0.75, 0.6), 20);
      for (let i = 0; i < 4; i++)
        c.circle(rnd() * c.width, rnd() * c.height, 40 + rnd() * 110, WHITE, 0.12 + rnd() * 0.1);
      c.rect(48, 200, 300, 36, WHITE, 0.85, 18);
      c.rect(48, 250, 190, 24, WHITE, 0.55, 12);
    },
  },
  avatar: {
    size: [200, 200],
    draw(c, rnd, hue) {
      c.gradient(hsl(hue, 0.55, 0.62), hsl(hue + 35, 0.6, 0.45), 60);
      c.circle(100, 82, 38, hsl(hue, 0.35, 0.92));
      c.circle(100, 215, 78, hsl(hue, 0.35, 0.92));
    },
  },
  cover: {
    size: [360, 640],
    draw(c, rnd, hue) {
      c.gradient(hsl(hue, 0.6, 0.2), hsl(hue + 50, 0.7, 0.55), 90);
      for (let i = 0; i < 5; i++) c.circle(rnd() * 360, rnd() * 640, 20 + rnd() * 90, hsl(hue + 180, 0.6, 0.7), 0.12);
      c.circle(180, 300, 54, WHITE, 0.25);
      c.play(184, 300, 48, WHITE, 0.9);
      c.rect(24, 560, 220, 22, WHITE, 0.7, 11);
      c.rect(24, 594, 140, 16, WHITE, 0.45, 8);
    },
  },
  venue: {
    size: [400, 300],
    draw(c, rnd, hue) {
      c.gradient(hsl(hue + 20, 0.6, 0.78), hsl(hue, 0.55, 0.5), 90);
      c.circle(320, 70, 34, hsl(45, 0.95, 0.7), 0.9);
      let x = 10;
      while (x < 400) {
        const w = 50 + rnd() * 60;
        const h = 90 + rnd() * 140;
        c.rect(x, 300 - h, w, h, hsl(hue + 200, 0.3, 0.25 + rnd() * 0.15), 0.95, 4);
        for (let wy = 300 - h + 14; wy < 290; wy += 22) {
          for (let wx = x + 8; wx < x + w - 12; wx += 16)
            c.rect(wx, wy, 8, 10, hsl(48, 0.9, 0.75), rnd() < 0.6 ? 0.9 : 0.2);
        }
        x += w + 6;
      }
    },
  },
  photo: {
    size: [600, 800],
    draw(c, rnd, hue) {
      c.gradient(hsl(hue, 0.5, 0.75), hsl(hue + 90, 0.55, 0.45), 120);
      for (let i = 0; i < 9; i++) c.circle(rnd() * 600, rnd() * 800, 30 + rnd() * 120, WHITE, 0.08 + rnd() * 0.12);
    },
  },
  coin: {
    size: [96, 96],
    draw(c) {
      c.circle(48, 48, 44, [214, 150, 30]);
      c.circle(48, 48, 36, [250, 204, 80]);
      c.rect(38, 26, 20, 44, [214, 150, 30], 1, 6);
    },
  },
  badge: {
    size: [96, 40],
    draw(c, rnd, hue) {
      c.rect(0, 0, 96, 40, hsl(hue, 0.75, 0.55), 1, 20);
      c.circle(20, 20, 9, WHITE, 0.9);
    },
  },
  // a group's join code: finder squares in three corners and a seeded grid of modules
  qrcode: {
    size: [200, 200],
    draw(c, rnd) {
      c.rect(0, 0, 200, 200, WHITE);
      for (let y = 0; y < 25; y += 1)
        for (let x = 0; x < 25; x += 1) if (rnd() < 0.45) c.rect(x * 8, y * 8, 8, 8, [26, 26, 39]);
      for (const [x, y] of [
        [0, 0],
        [144, 0],
        [0, 144],
      ]) {
        c.rect(x, y, 56, 56, [26, 26, 39]);
        c.rect(x + 8, y + 8, 40, 40, WHITE);
        c.rect(x + 16, y + 16, 24, 24, [26, 26, 39]);
      }
    },
  },
  // shop goods: an article on a light table
  goods: {
    size: [400, 400],
    draw(c, rnd, hue) {
      c.gradient(hsl(hue, 0.25, 0.94), hsl(hue + 30, 0.3, 0.84), 90);
      c.rect(60, 330, 280, 24, hsl(hue, 0.15, 0.7), 0.5, 12);
      const w = 150 + rnd() * 70;
      const h = 170 + rnd() * 60;
      c.rect(200 - w / 2, 335 - h, w, h, hsl(hue, 0.55, 0.5), 1, 22);
      c.rect(200 - w / 2 + 18, 335 - h + 22, w * 0.35, 18, WHITE, 0.6, 9);
      c.circle(200, 335 - h / 2, 26, WHITE, 0.35);
    },
  },
  // the goods' country: a field with a mark in the upper corner
  flag: {
    size: [48, 32],
    draw(c, rnd, hue) {
      c.rect(0, 0, 48, 32, hsl(hue, 0.75, 0.48));
      c.circle(10, 9, 5, hsl(hue + 60, 0.9, 0.7));
      c.rect(0, 22, 48, 4, WHITE, 0.35);
    },
  },
  // the goods' source: a pill with a square mark
  source: {
    size: [96, 40],
    draw(c, rnd, hue) {
      c.rect(0, 0, 96, 40, hsl(hue, 0.65, 0.5), 1, 20);
      c.rect(12, 12, 16, 16, WHITE, 0.9, 4);
      c.rect(36, 16, 44, 8, WHITE, 0.6, 4);
    },
  },
  // a shop category tile
  cat: {
    size: [96, 96],
    draw(c, rnd, hue) {
      c.rect(4, 4, 88, 88, hsl(hue, 0.6, 0.6), 1, 24);
      c.rect(28, 30, 40, 36, WHITE, 0.85, 8);
      c.circle(48, 30, 10, WHITE, 0.85);
    },
  },
  // a category of appointments: a tile with two figures
  appoint: {
    size: [200, 200],
    draw(c, rnd, hue) {
      c.gradient(hsl(hue, 0.65, 0.6), hsl(hue + 40, 0.7, 0.5), 45);
      c.circle(74, 86, 22, WHITE, 0.9);
      c.circle(126, 86, 22, WHITE, 0.75);
      c.rect(44, 118, 60, 50, WHITE, 0.9, 24);
      c.rect(96, 118, 60, 50, WHITE, 0.75, 24);
    },
  },
  icon: {
    size: [64, 64],
    draw(c, rnd, hue) {
      c.circle(32, 32, 30, hsl(hue, 0.7, 0.55));
      c.circle(32, 32, 12, WHITE, 0.9);
    },
  },
};
// the shop's banners are drawn as the home tab's
STYLES.shop = STYLES.banner;
// a venue's own photos, as its owner uploaded them
STYLES.store = STYLES.venue;

const NAME = /^([a-z]+)(?:-[a-z0-9_-]+)?\.png$/;

/** @type {Map<string, Buffer>} */
const cache = new Map();

/**
 * The PNG for a picture name such as "avatar-10001.png", or null when the style is unknown.
 * @param {string} name
 */
function picture(name) {
  const hit = cache.get(name);
  if (hit) return hit;
  const match = NAME.exec(name);
  const style = match && STYLES[match[1]];
  if (!style) return null;
  const rnd = seeded(name);
  const canvas = new Canvas(style.size[0], style.size[1]);
  style.draw(canvas, rnd, Math.floor(rnd() * 360));
  const png = canvas.png();
  cache.set(name, png);
  return png;
}

module.exports = { picture, encodePng, STYLES };
