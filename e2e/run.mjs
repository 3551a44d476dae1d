// Builds the web app against the journeys' stand-in service, then runs the journeys.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb } from '../dev/webExport.mjs';
import { PHONE_BUILDS, journeyPhones } from './journeyFiles.mjs';
import { SERVICE_URL } from './settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_SHOP_URL: `${SERVICE_URL}/api.php`,
  EXPO_PUBLIC_APP_URL: `${SERVICE_URL}/mobile_api.php?`,
};

if (!process.argv.includes('--no-build')) {
  try {
    // only the phones the journeys of this run play: the iPhone's build is a second export
    const phones = await journeyPhones();
    if (phones.has('android')) exportWeb(root, PHONE_BUILDS.android, { env, stdio: 'inherit' });
    if (phones.has('ios')) {
      exportWeb(root, PHONE_BUILDS.ios, { env: { ...env, EXPO_PUBLIC_PHONE_TYPE: 'ios' }, stdio: 'inherit' });
    }
  } catch {
    process.exit(1);
  }
}

// the guard and the finger's own checks first: they take seconds, the journeys minutes
const files = ['e2e/guard.test.mjs', 'e2e/finger.test.mjs', 'e2e/journeys.test.mjs'];
const tests = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  env,
  stdio: 'inherit',
});
process.exit(tests.status ?? 1);
