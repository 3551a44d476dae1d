const { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { HINT, hintSplitCode } = require('./compileHints');

const WEB = '_expo/static/js/web';

describe('the compile hint of an exported page', () => {
  it('marks the split code once and leaves the scripts the page loads itself lazy', () => {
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
      // the shared chunk is named in a meta tag, not loaded by the page
      const scripts = ['__expo-metro-runtime-2b.js', 'index-1a-part1.js', 'index-1a.js']
        .map((name) => `<script src="/${WEB}/${name}" defer></script>`)
        .join('');
      writeFileSync(
        path.join(dir, 'index.html'),
        `<head><meta name="lingqi-shared-chunk" content="/${WEB}/__common-3c.js"></head><body>${scripts}</body>`,
      );
      const read = (name) => readFileSync(path.join(dir, WEB, name), 'utf8');

      expect(hintSplitCode(dir)).toEqual(['ShopInfoContainer-4d.js', '__common-3c.js']);
      hintSplitCode(dir);
      expect(read('__common-3c.js')).toBe(HINT + files['__common-3c.js']);
      expect(read('ShopInfoContainer-4d.js')).toBe(HINT + files['ShopInfoContainer-4d.js']);
      for (const name of ['index-1a.js', 'index-1a-part1.js', '__expo-metro-runtime-2b.js'])
        expect(read(name)).toBe(files[name]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
