// What a phone bundle must not carry: the stand-ins of the native modules and views, their
// steering, their sockets to the stand-in service and the tests' helpers. `npm run phones`
// reads each Android and iOS bundle and the list of modules in its source map.
const fs = require('node:fs');
const path = require('node:path');

/** Texts only the stand-ins hold: the page's steering, the service's sockets, the steering's names. */
const STAND_IN_MARKS = [
  '__lingqiNative',
  'installWebSteering',
  'receiveC2CText',
  '/__im',
  '/__live',
  'standin/records/',
  'imSteer',
  'alipaySteer',
  'weChatSteer',
  'qxUtilSteer',
  'systemUtilSteer',
  'qxTXUGCUtilSteer',
  'qpvPurcaseSteer',
  'downloadApkSteer',
  'baiduMapSteer',
  'recordViewSteer',
  'vodPlayerSteer',
  'liveRoomSteer',
  'urlOpenerSteer',
];

const ROOT = path.resolve(__dirname, '..');
const SCRIPT = /\.(tsx?|jsx?|mjs|cjs)$/;
const STAND_IN_FILE = /(^|\/)([^/]*[sS]tandIns?[^/]*|[^/]*[sS]teer(ing)?|roomLink|testSupport)\.[jt]sx?$/;
const PHONE_SIDE = /\.native\.[jt]sx?$/;
const TEST_FILE = /\.test\.[jt]sx?$|[tT]estKit\.[jt]sx?$/;
const TEST_FOLDERS = ['app/testing/', 'dev/', 'e2e/', 'jest/'];
/** The folders whose modules have a phone side and a web side. */
const SIDED = ['app/native/', 'app/foundation/urlOpener/'];

/** Why a module of the app has no place in a phone bundle, or null when it has. */
function strayModule(rel, exists) {
  if (!SCRIPT.test(rel) || rel.startsWith('node_modules/')) return null;
  if (TEST_FOLDERS.some((folder) => rel.startsWith(folder)) || TEST_FILE.test(rel)) return 'a test helper';
  if (!SIDED.some((folder) => rel.startsWith(folder)) || PHONE_SIDE.test(rel)) return null;
  if (STAND_IN_FILE.test(rel)) return 'a stand-in or its steering';
  // a file beside its phone side is the web side
  const stem = rel.replace(/\.[jt]sx?$/, '');
  if (['.native.ts', '.native.tsx'].some((ext) => exists(stem + ext))) return 'a web side';
  return null;
}

/**
 * What of the stand-ins a phone bundle holds: each mark its bytes carry, and each module of its
 * source map (paths from the project's root) that no phone needs.
 */
function standInsIn({ bundle, sources = [], exists = (rel) => fs.existsSync(path.join(ROOT, rel)) }) {
  const found = [];
  for (const mark of STAND_IN_MARKS) {
    if (bundle.includes(Buffer.from(mark))) found.push(`holds "${mark}"`);
  }
  for (const source of sources) {
    const rel = source.replace(/^\/+/, '').split(path.sep).join('/');
    const why = strayModule(rel, exists);
    if (why) found.push(`carries ${rel}: ${why}`);
  }
  return found;
}

/** The bundles of one platform in an export folder, with the sources their maps list. */
function exportedBundles(outDir, platform) {
  const dir = path.join(outDir, '_expo/static/js', platform);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => {
      const file = path.join(dir, name);
      const map = `${file}.map`;
      const sources = fs.existsSync(map) ? JSON.parse(fs.readFileSync(map, 'utf8')).sources : null;
      return { file, bytes: fs.statSync(file).size, bundle: fs.readFileSync(file), sources };
    });
}

/**
 * Whether no import circle runs through the TypeScript modules under `dir`; says each one it
 * finds through `report`. A type import counts: it ties two files together as a value does.
 */
async function checkImportCircles(dir, { tsConfig, report = console.error } = {}) {
  // madge brings the TypeScript compiler: only this check loads it
  const madge = require('madge');
  const graph = await madge(dir, {
    fileExtensions: ['ts', 'tsx'],
    ...(tsConfig ? { tsConfig } : {}),
    detectiveOptions: { ts: { skipTypeImports: false }, tsx: { skipTypeImports: false } },
  });
  const circles = graph.circular();
  for (const circle of circles) {
    report(`import circle in ${path.basename(dir)}/: ${[...circle, circle[0]].join(' > ')}`);
  }
  return circles.length === 0;
}

module.exports = { STAND_IN_MARKS, checkImportCircles, exportedBundles, standInsIn, strayModule };
