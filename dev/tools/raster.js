// @ts-check
// Drawing helpers shared by the picture scripts: a supersampled painter and a few shapes.
const fs = require('node:fs');
const path = require('node:path');
const { encodePng } = require('../service/pictures');

/** @typedef {[number, number, number, number]} RGBA */

const SAMPLES = 4;

/** Phones pick the file of their own density: each picture is drawn again at 2 and 3 times. */
const DENSITIES = [1, 2, 3];
let density = 1;

/** A size in the picture's own pixels, for the density being written. */
function atDensity(/** @type {number} */ pixels) {
  return Math.round(pixels * density);
}

/**
 * Writes a picture and, beside it, its 2x and 3x files under the same base name.
 * @param {string} file
 * @param {() => Buffer} make  draws at the current density (sizes through `atDensity` or `draw`)
 */
function writeDensities(file, make) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  for (const scale of DENSITIES) {
    density = scale;
    try {
      fs.writeFileSync(scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`), make());
    } finally {
      density = 1;
    }
  }
}

/**
 * Each pixel is sampled 4×4 times so that edges come out smooth.
 * @param {number} drawnWidth  at 1x; the density being written scales it
 * @param {number} drawnHeight
 * @param {(x: number, y: number) => RGBA | null} paint  x and y in 0..1; null is transparent
 */
function draw(drawnWidth, drawnHeight, paint) {
  const width = atDensity(drawnWidth);
  const height = atDensity(drawnHeight);
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = paint((px + (sx + 0.5) / SAMPLES) / width, (py + (sy + 0.5) / SAMPLES) / height);
          if (!colour) continue;
          const weight = colour[3] / 255;
          r += colour[0] * weight;
          g += colour[1] * weight;
          b += colour[2] * weight;
          a += weight;
        }
      }
      const at = (py * width + px) * 4;
      const n = SAMPLES * SAMPLES;
      rgba[at] = a ? Math.round(r / a) : 0;
      rgba[at + 1] = a ? Math.round(g / a) : 0;
      rgba[at + 2] = a ? Math.round(b / a) : 0;
      rgba[at + 3] = Math.round((a / n) * 255);
    }
  }
  return encodePng(width, height, rgba);
}

/** Distance from point p to the segment a–b. */
function toSegment(/** @type {number} */ x, /** @type {number} */ y, /** @type {number[]} */ [ax, ay, bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** Point in the triangle a, b, c. */
function inTriangle(
  /** @type {number} */ x,
  /** @type {number} */ y,
  /** @type {number[]} */ [ax, ay, bx, by, cx, cy],
) {
  const s1 = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
  const s2 = (cx - bx) * (y - by) - (cy - by) * (x - bx);
  const s3 = (ax - cx) * (y - cy) - (ay - cy) * (x - cx);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
}

module.exports = { draw, toSegment, inTriangle, atDensity, writeDensities };
