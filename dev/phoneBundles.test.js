const fs = require('node:fs');
const path = require('node:path');
const { STAND_IN_MARKS, standInsIn, strayModule } = require('./phoneBundles');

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
    expect(strayModule(rel, () => besidePhoneSide)).toBe(why);
  });

  // a mark that no stand-in writes any more would pass every bundle
  it('takes marks that the stand-ins write and no phone side does', () => {
    const files = filesUnder(NATIVE).map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));
    const phoneSides = files.filter(({ file }) => /\.native\.tsx?$/.test(file));
    for (const mark of STAND_IN_MARKS) {
      expect([mark, files.some(({ text }) => text.includes(mark))]).toEqual([mark, true]);
      expect([mark, phoneSides.filter(({ text }) => text.includes(mark)).map(({ file }) => file)]).toEqual([mark, []]);
    }
  });
});
