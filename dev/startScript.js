// The start page's bundle, cut into a few files at module boundaries and loaded in order with
// `defer`. Chromium compiles each classic script on a background thread of its own while the page
// waits, so a bundle in four parts is ready to run sooner than the same bytes in one file. The
// parts still run one after the other; only the last one, which keeps the bundle's name and ends
// with the entry's `__r` calls, starts the app.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const START_SCRIPT_PARTS = 4;

// a module's `__d(function…` ends its last line with `},<id>,[<dependencies>]);`, or with its
// dependencies as a record when it loads split code (`{"0":12,…,"paths":{…}}`)
const MODULE_END = /\},\d+,(\[[\d,]*\]|\{"\d+":.*\})\);$/;
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;

/** Where new parts may begin: a line that starts a module right after one that ends a module. */
function boundaries(lines) {
  const at = [];
  for (let i = 1; i < lines.length; i += 1) {
    if (lines[i].startsWith('__d(') && MODULE_END.test(lines[i - 1])) at.push(i);
  }
  return at;
}

/** The bundle's text in at most `parts` pieces of about equal size; joined they are the bundle. */
function splitBundle(text, parts) {
  const lines = text.split('\n');
  const starts = boundaries(lines);
  const offsets = [0];
  for (const line of lines) offsets.push(offsets[offsets.length - 1] + line.length + 1);
  const cuts = [];
  for (let k = 1; k < parts; k += 1) {
    const goal = (text.length * k) / parts;
    const next = starts.find((line) => offsets[line] >= goal && line > (cuts[cuts.length - 1] ?? 0));
    if (next !== undefined) cuts.push(next);
  }
  const pieces = [];
  let from = 0;
  for (const cut of [...cuts, lines.length]) {
    pieces.push(lines.slice(from, cut).join('\n') + (cut < lines.length ? '\n' : ''));
    from = cut;
  }
  return pieces;
}

/**
 * Cuts the bundle the exported page at outDir starts with. A bundle with a source map is left
 * whole, as the map would no longer match. Returns the addresses the page now loads, in order.
 */
function splitStartScript(outDir, parts = START_SCRIPT_PARTS) {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = html.match(ENTRY_TAG);
  if (!tag) return [];
  const base = tag[1];
  const file = path.join(outDir, `${base}.js`);
  const text = readFileSync(file, 'utf8');
  if (text.includes('//# sourceMappingURL=')) return [`${base}.js`];
  const pieces = splitBundle(text, parts);
  const names = pieces.map((_, k) => (k === pieces.length - 1 ? `${base}.js` : `${base}-part${k + 1}.js`));
  pieces.forEach((piece, k) => writeFileSync(path.join(outDir, names[k]), piece));
  const tags = names.map((name) => `<script src="${name}" defer></script>`).join('');
  writeFileSync(page, html.replace(tag[0], tags));
  return names;
}

module.exports = { START_SCRIPT_PARTS, splitBundle, splitStartScript };
