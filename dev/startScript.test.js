/**
 * Checks that a web bundle can be cut into several scripts and still behave as one. A generated
 * bundle is split, and the pieces are compared with the whole as text and by running both under a
 * tiny module system. The page tests then do the same through real files in a temporary directory,
 * which is made anew for each test.
 */
const { mkdtempSync, readFileSync, readdirSync, rmSync, mkdirSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { splitBundle, splitStartScript } = require('./startScript');

const WEB = '/_expo/static/js/web';

/** A bundle as the web export writes it: one module per line, some modules over several lines. */
function bundle() {
  // Module n exports n plus the export of module n - 1, and module 0 exports 0, so entry 12 gives
  // 1 + 2 + ... + 12 = 78. A lost or broken module in the chain changes or stops that result.
  const modules = [];
  for (let id = 1; id <= 12; id += 1) {
    const body =
      id % 2 === 0
        ? // a module whose text spans lines, one of them looking like a module's start
          `/**\n * @license\n */\nvar s="x";\n__d(s);m.exports=${id}+r(d[0])`
        : `m.exports=${id}+r(d[0])`;
    modules.push(`__d(function(g,r,i,a,m,e,d){${body}},${id},[${id - 1}]);`);
  }
  // a module that loads split code names its dependencies in a record
  modules[6] = `__d(function(g,r,i,a,m,e,d){m.exports=7+r(d[0])},7,{"0":6,"paths":{"9":"/x.js"}});`;
  return ['__d(function(g,r,i,a,m,e,d){m.exports=0},0,[]);', ...modules, '__r(12);'].join('\n');
}

/** Runs the texts in order under a small module system; returns what the entry computed. */
function run(texts) {
  const defined = new Map();
  const context = {
    out: undefined,
    // The inner __d(s) of the even modules also lands here, under the key "x", which no module
    // requires.
    __d: (factory, id, deps) => defined.set(id, { factory, deps }),
    __r: (id) => (context.out = load(id)),
  };
  // Nothing is cached: each call runs the factory again with a fresh module object. That suits
  // this chain, where each module is required once.
  function load(id) {
    const { factory, deps } = defined.get(id);
    const m = { exports: {} };
    factory(context, load, null, null, m, m.exports, deps);
    return m.exports;
  }
  // All texts share this one context, so later pieces see what earlier ones defined, and __r must
  // come last.
  vm.createContext(context);
  for (const text of texts) vm.runInContext(text, context);
  return context.out;
}

describe('the start bundle in parts', () => {
  it.each([1, 2, 3, 4, 5, 6, 8])(
    'in %i parts: the same text, cut only between modules, running as the whole',
    (parts) => {
      const whole = bundle();
      const pieces = splitBundle(whole, parts);
      expect(pieces.join('')).toBe(whole);
      expect(pieces.length).toBeLessThanOrEqual(parts);
      if (parts > 1) expect(pieces.length).toBeGreaterThan(1);
      for (const piece of pieces.slice(0, -1)) expect(piece).toMatch(/\},\d+,(\[[\d,]*\]|\{.*\})\);\n$/);
      // The full '__d(function' matters: a cut at the '__d(s);' line inside an even module would
      // fail here.
      for (const piece of pieces.slice(1)) expect(piece.startsWith('__d(function')).toBe(true);
      expect(pieces[pieces.length - 1].endsWith('__r(12);')).toBe(true);
      expect(run(pieces)).toBe(run([whole]));
      expect(run([whole])).toBe(78);
    },
  );

  it('cuts after a module whose dependencies are a record as after any other', () => {
    const pieces = splitBundle(bundle(), 12);
    expect(pieces.some((piece) => piece.endsWith('"paths":{"9":"/x.js"}});\n'))).toBe(true);
  });

  describe('on an exported page', () => {
    let dir;
    const page = (scripts) => `<html><head>${scripts}</head><body></body></html>`;
    // The leading slash is harmless on disk, because path.join keeps it below dir.
    const entry = `${WEB}/index-0123abcd`;
    const runtime = `<script src="${WEB}/__expo-metro-runtime-99.js" defer></script>`;

    beforeEach(() => {
      dir = mkdtempSync(path.join(os.tmpdir(), 'start-script-'));
      mkdirSync(path.join(dir, WEB), { recursive: true });
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('loads the parts in order after the runtime, the last under the bundle’s own name', () => {
      writeFileSync(path.join(dir, `${entry}.js`), bundle());
      writeFileSync(path.join(dir, 'index.html'), page(`${runtime}<script src="${entry}.js" defer></script>`));
      const names = splitStartScript(dir, 4);
      expect(names).toEqual([`${entry}-part1.js`, `${entry}-part2.js`, `${entry}-part3.js`, `${entry}.js`]);
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      // Deferred scripts run in document order, so the order of the tags is the order of
      // execution.
      expect(html).toBe(page(runtime + names.map((name) => `<script src="${name}" defer></script>`).join('')));
      const texts = names.map((name) => readFileSync(path.join(dir, name), 'utf8'));
      expect(texts.join('')).toBe(bundle());
      expect(run(texts)).toBe(78);
    });

    it('leaves a bundle with a source map whole, and a page without the start bundle untouched', () => {
      const mapped = `${bundle()}\n//# sourceMappingURL=index-0123abcd.js.map`;
      writeFileSync(path.join(dir, `${entry}.js`), mapped);
      const html = page(`<script src="${entry}.js" defer></script>`);
      writeFileSync(path.join(dir, 'index.html'), html);
      expect(splitStartScript(dir, 4)).toEqual([`${entry}.js`]);
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
      // No part files may be left beside the bundle.
      expect(readdirSync(path.join(dir, WEB))).toEqual(['index-0123abcd.js']);

      const other = page(runtime);
      writeFileSync(path.join(dir, 'index.html'), other);
      expect(splitStartScript(dir, 4)).toEqual([]);
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(other);
    });
  });
});
