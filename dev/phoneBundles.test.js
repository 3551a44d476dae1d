/**
 * Checks two guards around a phone build: which code a bundle must not carry, and whether the
 * modules under a folder import each other in a circle. The first suite passes made-up bundles and
 * module paths to the checks, with a function that answers whether a file exists, and then reads
 * the real sources under app/native to see that the marks are still written there. The second
 * writes small source trees into a temporary folder and compares both the result and the reported
 * lines of the circle check.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { STAND_IN_MARKS, checkImportCircles, standInsIn, strayModule } = require('./phoneBundles');

const NATIVE = path.join(__dirname, '..', 'app', 'native');

function filesUnder(dir, into = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(full, into);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) into.push(full);
  }
  return into;
}

describe('what a phone bundle must not carry', () => {
  it('finds the steering and the stand-ins in a bundle and its modules, and passes a phone build', () => {
    // The set holds paths without a leading slash, while the sources below begin with one, so a
    // lookup matches only after that slash is removed.
    const webSides = new Set(['app/native/Alipay/index.native.ts']);
    const exists = (rel) => webSides.has(rel);
    const bundle = Buffer.from(
      '\u00c6HBC\u0000fetch\u0000window.__lingqiNative\u0000alipaySteer\u0000当前版本暂不支持该功能',
    );
    const sources = [
      '/node_modules/react/index.js',
      '/app/foundation/App.tsx',
      '/app/native/Alipay/index.native.ts',
      '/app/native/Alipay/contract.ts',
      '/app/native/standInRoot.native.tsx',
      '/app/native/Alipay/index.ts',
      '/app/native/QxTXIMUtil/steering.ts',
      '/app/native/views/VodPlayerStandIn.tsx',
      '/app/testing/service.ts',
    ];
    expect(standInsIn({ bundle, sources, exists })).toEqual([
      'holds "__lingqiNative"',
      'holds "alipaySteer"',
      'carries app/native/Alipay/index.ts: a web side',
      'carries app/native/QxTXIMUtil/steering.ts: a stand-in or its steering',
      'carries app/native/views/VodPlayerStandIn.tsx: a stand-in or its steering',
      'carries app/testing/service.ts: a test helper',
    ]);
    // The first five sources are the ones that pass, so a new source that should be reported
    // belongs after them.
    expect(standInsIn({ bundle: Buffer.from('\u00c6HBC\u0000fetch'), sources: sources.slice(0, 5), exists })).toEqual(
      [],
    );
  });

  it.each([
    ['app/native/QxUtil/index.ts', true, 'a web side'],
    ['app/native/QxUtil/index.native.ts', true, null],
    ['app/foundation/urlOpener/index.ts', true, 'a web side'],
    ['app/foundation/urlOpener/standIn.ts', false, 'a stand-in or its steering'],
    ['app/foundation/urlOpener/opener.ts', false, null],
    ['app/native/views/TXIMChatView.standIn.tsx', false, 'a stand-in or its steering'],
    ['app/native/views/recordSteer.ts', false, 'a stand-in or its steering'],
    ['app/native/views/nativeView.ts', false, null],
    ['app/me/userTest/UserTestPage.tsx', false, null],
    ['app/home/index/homeTestKit.tsx', false, 'a test helper'],
  ])('%s (beside a phone side: %s): %s', (rel, besidePhoneSide, why) => {
    // The callback gives one answer for whatever path it is asked about, so the flag in the row
    // alone decides whether a phone side exists. Null means the module may be in a bundle.
    expect(strayModule(rel, () => besidePhoneSide)).toBe(why);
  });

  // a mark that no stand-in writes any more would pass every bundle
  it('takes marks that the stand-ins write and no phone side does', () => {
    const files = filesUnder(NATIVE).map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));
    const phoneSides = files.filter(({ file }) => /\.native\.tsx?$/.test(file));
    for (const mark of STAND_IN_MARKS) {
      // The mark stands on both sides of the comparison so that a failure prints which mark it
      // was.
      expect([mark, files.some(({ text }) => text.includes(mark))]).toEqual([mark, true]);
      expect([mark, phoneSides.filter(({ text }) => text.includes(mark)).map(({ file }) => file)]).toEqual([mark, []]);
    }
  });
});

describe('import circles in app/', () => {
  let root;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'lingqi-circles-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  /** Writes the files under `<root>/app` and checks that folder as `npm run phones` does. */
  async function check(files) {
    const app = path.join(root, 'app');
    for (const [rel, source] of Object.entries(files)) {
      // A path such as rows/useRows.ts needs its folder made before the file can be written.
      fs.mkdirSync(path.dirname(path.join(app, rel)), { recursive: true });
      fs.writeFileSync(path.join(app, rel), source);
    }
    const reported = [];
    const acyclic = await checkImportCircles(app, { report: (line) => reported.push(line) });
    return { acyclic, reported };
  }

  // Here the type lives in the catalogue, the hook imports the catalogue and the page imports the
  // hook, so all imports run one way.
  const catalogue = "export interface Row { id: string }\nexport const ROWS = 'rows.get';\n";
  const hook = "import { ROWS, type Row } from '../requests';\nexport const useRows = (): Row[] => (ROWS ? [] : []);\n";
  const page = "import { useRows } from './useRows';\nexport const Page = () => useRows().length;\n";

  // Type imports count as edges: in the first case the way back is only an "import type", and it
  // still closes a circle. Each reported line ends with the file it starts with.
  it.each([
    [
      'a catalogue taking its answer type from a hook, by a type import only',
      {
        'requests.ts':
          "import type { Row } from './rows/useRows';\nexport const ROWS = 'rows.get';\nexport type { Row };\n",
        'rows/useRows.ts':
          "import { ROWS } from '../requests';\nexport interface Row { id: string }\nexport const useRows = (): Row[] => (ROWS ? [] : []);\n",
      },
      ['import circle in app/: requests.ts > rows/useRows.ts > requests.ts'],
    ],
    [
      "a hook taking a type from its folder's index, which exports its view",
      {
        'requests.ts': catalogue,
        'rows/useRows.ts': "import type { Shown } from '.';\nexport const useRows = (): Shown[] => [];\n",
        'rows/index.ts': "export { Page } from './RowsPage';\nexport type Shown = 'all' | 'none';\n",
        'rows/RowsPage.tsx': page,
      },
      ['import circle in app/: rows/RowsPage.tsx > rows/useRows.ts > rows/index.ts > rows/RowsPage.tsx'],
    ],
    [
      'the answer type in its catalogue',
      { 'requests.ts': catalogue, 'rows/useRows.ts': hook, 'rows/RowsPage.tsx': page },
      [],
    ],
  ])('%s', async (_name, files, circles) => {
    // No expected circle means the check must answer true, so the rows need no separate flag.
    expect(await check(files)).toEqual({ acyclic: circles.length === 0, reported: circles });
  });
});
