/**
 * Runs hintScripts twice over a throwaway folder laid out like a web export, then compares the
 * returned names and the text left on disk with what was written.
 */
const { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { HINT, hintScripts } = require('./compileHints');

const WEB = '_expo/static/js/web';

describe('the compile hint of an exported page', () => {
  it('marks the start bundle, the runtime and the split code, each once', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    try {
      mkdirSync(path.join(dir, WEB), { recursive: true });
      const files = {
        'index-1a.js': '__r(1);',
        'index-1a-part1.js': '__d(function(){},1,[]);',
        '__expo-metro-runtime-2b.js': 'var __BUNDLE_START_TIME__=0;',
        '__common-3c.js': '__d(function(){},2,[]);',
        'ShopInfoContainer-4d.js': '__d(function(){},3,[2]);',
      };
      for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, WEB, name), text);
      // a source map or a picture beside them is not a script
      writeFileSync(path.join(dir, WEB, 'index-1a.js.map'), '{}');
      const read = (name) => readFileSync(path.join(dir, WEB, name), 'utf8');

      // The keys are sorted because hintScripts returns its names sorted; the source map must not
      // be among them.
      expect(hintScripts(dir)).toEqual(Object.keys(files).sort());
      // The second pass must change nothing: without the startsWith check in hintScripts, each
      // script would now begin with the hint twice.
      hintScripts(dir);
      for (const [name, text] of Object.entries(files)) expect(read(name)).toBe(HINT + text);
      expect(read('index-1a.js.map')).toBe('{}');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
