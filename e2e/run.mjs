// Builds the web app against the journeys' stand-in service, then runs the journeys in workers
// side by side, each with its own service, static server and browser (e2e/journeysWorker.mjs).
import { fork, spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWebAsync } from '../dev/webExport.mjs';
import { PHONE_BUILDS, journeyFiles, journeyPhones } from './journeyFiles.mjs';
import { BUILT_SERVICE_URL } from './settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const here = path.join(root, 'e2e');
const artifacts = path.join(here, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_SHOP_URL: `${BUILT_SERVICE_URL}/api.php`,
  EXPO_PUBLIC_APP_URL: `${BUILT_SERVICE_URL}/mobile_api.php?`,
};

if (!process.argv.includes('--no-build')) {
  try {
    // only the phones the journeys of this run play: the iPhone's build is a second export, beside the first
    const phones = await journeyPhones();
    const builds = [];
    if (phones.has('android')) builds.push(exportWebAsync(root, PHONE_BUILDS.android, { env }));
    if (phones.has('ios')) {
      builds.push(exportWebAsync(root, PHONE_BUILDS.ios, { env: { ...env, EXPO_PUBLIC_PHONE_TYPE: 'ios' } }));
    }
    await Promise.all(builds);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

const started = Date.now();
const seconds = (ms) => `${Math.round(ms / 1000)} s`;

// the longest files first, so that no worker is left with a long one at the end (a file's size
// stands for its length)
const queue = journeyFiles()
  .map((file) => path.basename(file))
  .sort((a, b) => statSync(path.join(here, 'journeys', b)).size - statSync(path.join(here, 'journeys', a)).size);

const cores = os.availableParallelism?.() ?? os.cpus().length;
const workers = Math.max(
  1,
  Math.min(queue.length, Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(cores / 4))),
);

/** The guard and the finger's own checks: seconds, beside the journeys. */
function checks() {
  return new Promise((resolve) => {
    const files = ['e2e/guard.test.mjs', 'e2e/finger.test.mjs'];
    const child = spawn(process.execPath, ['--test', '--test-reporter=dot', ...files], { cwd: root, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => {
      if (status === 0) console.log('✔ the guard and the finger checks');
      else console.log(`✖ the guard and the finger checks\n${output}`);
      resolve(status === 0);
    });
  });
}

const failures = [];
let passed = 0;
let skipped = 0;

function startWorker(n) {
  const log = path.join(artifacts, `worker-${n}.log`);
  const out = createWriteStream(log);
  const child = fork(path.join(here, 'journeysWorker.mjs'), [], {
    cwd: root,
    env: { ...env, E2E_WORKER: String(n) },
    execArgv: ['--test-reporter=spec'],
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  child.stdout.pipe(out);
  child.stderr.pipe(out);
  let current = null;
  const finish = () => {
    const { file, at, results } = current;
    const bad = results.filter((each) => !each.ok).length;
    console.log(`${bad ? '✖' : '✔'} ${file} (${results.length} journeys, ${seconds(Date.now() - at)}, worker ${n})`);
    current = null;
  };
  child.on('message', (message) => {
    if (message.kind === 'next') {
      if (current) finish();
      const file = queue.shift() ?? null;
      if (file) current = { file, at: Date.now(), results: [] };
      child.send({ file });
      return;
    }
    current?.results.push(message);
    if (message.skipped) skipped += 1;
    else if (message.ok) passed += 1;
    else failures.push({ ...message, log });
    if (!message.ok) console.log(`✖ ${message.file}: ${message.name} (worker ${n}, ${log})\n${message.error}\n`);
  });
  return new Promise((resolve) => {
    child.on('exit', (status) => {
      out.end();
      if (status === 0 && current) finish();
      if (status !== 0 && failures.every((each) => each.log !== log)) {
        // the worker ended without naming a failed journey: its start or its file failed to load
        const tail = readFileSync(log, 'utf8').split('\n').slice(-40).join('\n');
        failures.push({ file: current?.file ?? '(start)', name: 'the worker', log });
        console.log(`✖ worker ${n} ended with ${status} during ${current?.file ?? 'its start'} (${log}):\n${tail}\n`);
      }
      resolve();
    });
  });
}

console.log(`${queue.length} journey files in ${workers} workers`);
const [checked] = await Promise.all([checks(), ...Array.from({ length: workers }, (_, n) => startWorker(n))]);
console.log(
  `journeys: ${passed} passed, ${failures.length} failed, ${skipped} skipped, in ${seconds(Date.now() - started)}`,
);
for (const { file, name, log } of failures) console.log(`  ✖ ${file}: ${name} (${log})`);
process.exit(checked && failures.length === 0 ? 0 : 1);
