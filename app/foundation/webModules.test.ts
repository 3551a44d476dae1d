/*
 * Scans the app's sources for `.web.ts` and `.web.tsx` files that import values from their own
 * base name. Such an import would lead back to the file itself in the browser build.
 */
import fs from 'fs';
import path from 'path';

const APP = path.join(__dirname, '..');

function webFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return webFiles(full);
    return /\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Value imports and re-exports of a file; `import type` and `export type` vanish in the build. */
function valueSources(source: string): string[] {
  // The match starts at a line's beginning and may span several lines, but not a semicolon, so an
  // export without `from` does not swallow the next statement.
  const statements = source.match(/^(?:import|export)\b[^;]*?from\s+['"][^'"]+['"]/gms) ?? [];
  return statements
    .filter((statement) => !/^(?:import|export)\s+type\b/.test(statement))
    .map((statement) => /from\s+['"]([^'"]+)['"]$/.exec(statement)?.[1] ?? '');
}

describe('browser files', () => {
  it('never take values from their own base name, which the browser build resolves to themselves', () => {
    const selfImports = webFiles(APP).flatMap((file) => {
      const base = `./${path.basename(file).replace(/\.web\.tsx?$/, '')}`;
      return valueSources(fs.readFileSync(file, 'utf8'))
        .filter((from) => from === base)
        .map(() => path.relative(APP, file));
    });
    // Guards against an empty scan, which would let the next check pass without reading anything.
    expect(webFiles(APP).length).toBeGreaterThan(3);
    expect(selfImports).toEqual([]);
  });
});
