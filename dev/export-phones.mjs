// npm run phones: bundles the Android and iOS JavaScript as a phone build would, so that an
// import only the web build can resolve fails here and not on a phone, and checks that neither
// bundle carries the stand-ins, their steering or a test helper, and that no import circle runs
// through app/ (dev/phoneBundles.js).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONES, exportPhones } from './phoneExport.mjs';

const require = createRequire(import.meta.url);
const { checkImportCircles, exportedBundles, standInsIn } = require('./phoneBundles.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lingqi-phones-'));
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);

/** Whether the platform's bundles were written and carry nothing of the stand-ins; says why not. */
function checkPlatform(platform) {
  const bundles = exportedBundles(out, platform);
  if (bundles.length === 0) {
    console.error(`no ${platform} bundle was written`);
    return false;
  }
  let clean = true;
  for (const { file, bytes, bundle, sources } of bundles) {
    const name = path.basename(file);
    console.log(`${platform} bundle ${name}: ${mb(bytes)} MB, ${sources?.length ?? '?'} modules`);
    if (!sources) {
      console.error(`${platform}: ${name} has no source map to list its modules`);
      clean = false;
    }
    for (const found of standInsIn({ bundle, sources: sources ?? [] })) {
      console.error(`${platform}: ${name} ${found}`);
      clean = false;
    }
  }
  return clean;
}

let status = 1;
try {
  const acyclic = await checkImportCircles(path.join(root, 'app'), { tsConfig: path.join(root, 'tsconfig.json') });
  if (acyclic) console.log('no import circle in app/');
  if (exportPhones(root, out, { stdio: 'inherit' })) {
    const results = PHONES.map(checkPlatform);
    status = acyclic && results.every(Boolean) ? 0 : 1;
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(status);
