// The Android and iOS export of a project, as `npm run phones` checks it and the benchmark
// weighs it: Hermes bundles with their source maps, offline.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { exportedBundles } = require('./phoneBundles.js');

export const PHONES = ['android', 'ios'];

/** `expo export` for both phones of the project in `cwd` into outDir; true when it succeeded. */
export function exportPhones(root, outDir, { cwd = root, stdio = 'pipe' } = {}) {
  const platforms = PHONES.flatMap((platform) => ['--platform', platform]);
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', ...platforms, '--source-maps', '--output-dir', outDir],
    { cwd, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8', stdio },
  );
  if (run.status !== 0 && stdio === 'pipe') process.stderr.write(`${run.stdout}${run.stderr}`);
  return run.status === 0;
}

/** The bytes of each phone's bundles in an export folder. */
export function phoneBundleBytes(outDir) {
  return Object.fromEntries(
    PHONES.map((platform) => [platform, exportedBundles(outDir, platform).reduce((sum, b) => sum + b.bytes, 0)]),
  );
}
