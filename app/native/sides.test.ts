import fs from 'node:fs';
import path from 'node:path';

/** Every phone side under this folder, with the web side beside it. */
function splitFiles(dir: string): [phone: string, web: string][] {
  const found: [string, string][] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...splitFiles(full));
    else if (/\.native\.tsx?$/.test(entry.name)) {
      const stem = full.replace(/\.native\.tsx?$/, '');
      const web = ['.ts', '.tsx'].map((ext) => stem + ext).find((candidate) => fs.existsSync(candidate));
      found.push([full, web ?? `${stem} (no web side)`]);
    }
  }
  return found;
}

/** Names a web side offers its stand-ins and the tests alone, never the screens. */
const STAND_IN_ONLY: Record<string, string[]> = {
  'views/recordFiles.native.ts': ['forgetLocalFiles', 'keepLocalFile'],
};

const sides = splitFiles(__dirname).map(([phone, web]) => [path.relative(__dirname, phone), phone, web] as const);

describe('the phone and web sides of the native modules and views', () => {
  it('are split by file', () => {
    expect(sides.length).toBeGreaterThan(0);
  });

  // the screens are checked against the web side: a name it offers must be on the phone too
  it.each(sides)('%s offers what its web side offers', (name, phone, web) => {
    expect(fs.existsSync(web)).toBe(true);
    const names = (file: string) => Object.keys(jest.requireActual(file) as object).sort();
    const standInOnly = STAND_IN_ONLY[name] ?? [];
    expect(names(phone)).toEqual(names(web).filter((name) => !standInOnly.includes(name)));
  });
});
