// @ts-check
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', '..', 'app', 'img');

/** Every picture file under app/img, by its path there. @param {string} dir @returns {string[]} */
function picturesIn(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return picturesIn(full);
    return /\.(png|gif)$/.test(entry.name) ? [path.relative(root, full)] : [];
  });
}

/** Width and height from the file's header. @param {string} file */
function sizeOf(file) {
  const bytes = fs.readFileSync(path.join(root, file));
  if (file.endsWith('.gif')) return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const bases = picturesIn(root).filter((file) => !/@[23]x\.\w+$/.test(file));

describe('the pictures', () => {
  it.each(bases)('%s has its @2x and @3x beside it, drawn at twice and three times its size', (file) => {
    const [width, height] = sizeOf(file);
    for (const scale of [2, 3]) {
      const dense = file.replace(/(\.\w+)$/, `@${scale}x$1`);
      expect(fs.existsSync(path.join(root, dense))).toBe(true);
      expect(sizeOf(dense)).toEqual([width * scale, height * scale]);
    }
  });
});
