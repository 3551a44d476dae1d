// Every script of an exported page carries V8's compile hint for a whole file. V8 compiles a
// function the first time it is called, on the page's main thread: start-up would compile the
// router's and the home tab's functions while the splash holds, and a scene's first open every
// function it runs while the finger waits. With the hint each file's functions are compiled as
// it loads, on the browser's background threads while it streams (the start bundle's four parts
// side by side), so start-up and the scenes fetched ahead in idle time find them compiled.
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPT_DIR = '_expo/static/js/web';

/** Marks every script of the export once; returns their names. */
function hintScripts(outDir) {
  const dir = path.join(outDir, SCRIPT_DIR);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  for (const name of names) {
    const file = path.join(dir, name);
    const text = readFileSync(file, 'utf8');
    if (!text.startsWith(HINT)) writeFileSync(file, HINT + text);
  }
  return names.sort();
}

module.exports = { HINT, hintScripts };
