// The split code of an exported page carries V8's compile hint for a whole file. V8 compiles a
// function the first time it is called, so a scene's first open would compile every function it
// runs while the finger waits; the app fetches the main roads' code ahead in idle time, and with
// the hint their functions are compiled as each file is loaded (on the browser's background
// thread while it streams). The start page's own scripts stay lazy: start-up calls a part of them.
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPT_DIR = '_expo/static/js/web';

/** Marks every script of the export that its page does not load itself; returns their names. */
function hintSplitCode(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script src="\/([^"]+)"/g)].map((m) => m[1]));
  const dir = path.join(outDir, SCRIPT_DIR);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js') && !loaded.has(`${SCRIPT_DIR}/${name}`));
  for (const name of names) {
    const file = path.join(dir, name);
    const text = readFileSync(file, 'utf8');
    if (!text.startsWith(HINT)) writeFileSync(file, HINT + text);
  }
  return names.sort();
}

module.exports = { HINT, hintSplitCode };
