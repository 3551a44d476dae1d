// Which of the app's own files only split code reaches: the files start-up never imports. The web
// build evaluates their imports with the module itself, so that fetching a scene ahead also runs
// the code it draws with; start-up keeps evaluating each module where it is first used.
const fs = require('node:fs');
const path = require('node:path');

const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

// static imports and re-exports, and plain requires; `import(…)` is split code and `import type`
// is erased
const IMPORT = /(?:^|[\s;])(?:import|export)(?!\s+type\s)(?:[^'";]*?\sfrom)?\s*['"](\.[^'"]+)['"]/g;
const REQUIRE = /\brequire\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function resolveFile(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, ...WEB_EXTENSIONS.map((ext) => base + ext)]) {
    if (/\.(tsx?|js)$/.test(candidate) && fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  for (const ext of WEB_EXTENSIONS) {
    const index = path.join(base, `index${ext}`);
    if (fs.existsSync(index)) return index;
  }
  return null;
}

/** The relative files a source imports statically (those that resolve to a script). */
function staticImports(file) {
  const source = fs.readFileSync(file, 'utf8');
  const found = new Set();
  for (const pattern of [IMPORT, REQUIRE]) {
    for (const match of source.matchAll(pattern)) {
      const resolved = resolveFile(file, match[1]);
      if (resolved) found.add(resolved);
    }
  }
  return found;
}

function sourcesUnder(dir, into = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(full, into);
    else if (/\.(tsx?|js)$/.test(entry.name) && !/\.test\.|\.d\.ts$/.test(entry.name)) into.push(full);
  }
  return into;
}

/**
 * The files under `dir` that the entry does not reach through static imports. Reading too much
 * into the start set only leaves a file evaluated where it is used, as before.
 */
function splitOnlyFiles(entry, dir) {
  const reached = new Set([entry]);
  const queue = [entry];
  while (queue.length > 0) {
    for (const next of staticImports(queue.pop())) {
      if (reached.has(next)) continue;
      reached.add(next);
      queue.push(next);
    }
  }
  return sourcesUnder(dir).filter((file) => !reached.has(file));
}

module.exports = { splitOnlyFiles };
