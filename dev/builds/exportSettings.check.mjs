// npm run builds: two web exports at once with different service addresses, a few rounds; each
// bundle must carry its own address and never the other's (the settings are inlined by the
// transform, so a cache shared between the two would hand one build's modules to the other).
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { exportWebAsync } from '../webExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const work = mkdtempSync(path.join(os.tmpdir(), 'lingqi-builds-'));
const ROUNDS = Number(process.env.BUILDS_ROUNDS ?? 3);
const STAGGER_MS = 4000;

after(() => rmSync(work, { recursive: true, force: true }));

function scripts(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) found.push(...scripts(file));
    else if (name.endsWith('.js')) found.push(file);
  }
  return found;
}

function addressesIn(outDir) {
  const text = scripts(outDir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return new Set(text.match(/http:\/\/127\.0\.0\.1:\d+\/api\.php/g) ?? []);
}

function buildFor(port, name) {
  return {
    address: `http://127.0.0.1:${port}/api.php`,
    outDir: path.join(work, `${name}-${port}`),
    env: {
      EXPO_PUBLIC_SHOP_URL: `http://127.0.0.1:${port}/api.php`,
      EXPO_PUBLIC_APP_URL: `http://127.0.0.1:${port}/mobile_api.php?`,
    },
  };
}

function assertOwnAddresses(builds) {
  for (const [index, build] of builds.entries()) {
    const found = addressesIn(build.outDir);
    assert.ok(found.has(build.address), `${build.outDir} lacks its own address ${build.address}`);
    const other = builds[1 - index].address;
    assert.ok(!found.has(other), `${build.outDir} holds the other build's address ${other}`);
  }
}

it('a build after one with other settings, the cache left as it was, carries its own address', async () => {
  const builds = [buildFor(19003, 'kept'), buildFor(19004, 'kept')];
  await exportWebAsync(root, builds[0].outDir, { env: builds[0].env });
  await exportWebAsync(root, builds[1].outDir, { env: builds[1].env, clear: false });
  assertOwnAddresses(builds);
});

for (let round = 1; round <= ROUNDS; round += 1) {
  it(`round ${round}: two exports side by side each carry their own service address`, async () => {
    const builds = [buildFor(19001, `round${round}`), buildFor(19002, `round${round}`)];
    // each round starts the second build further into the first one
    const first = exportWebAsync(root, builds[0].outDir, { env: builds[0].env });
    await new Promise((resolve) => setTimeout(resolve, STAGGER_MS * (round - 1)));
    await Promise.all([first, exportWebAsync(root, builds[1].outDir, { env: builds[1].env })]);
    assertOwnAddresses(builds);
  });
}
