// npm run phones: bundles the Android and iOS JavaScript as a phone build would, so that an
// import only the web build can resolve fails here and not on a phone.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lingqi-phones-'));

let status = 1;
try {
  const built = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'inherit' },
  );
  status = built.status ?? 1;
  if (status === 0) {
    for (const platform of ['android', 'ios']) {
      const bundles = path.join(out, '_expo/static/js', platform);
      if (!fs.existsSync(bundles) || fs.readdirSync(bundles).length === 0) {
        console.error(`no ${platform} bundle was written`);
        status = 1;
      }
    }
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(status);
