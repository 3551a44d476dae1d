// npm run test:loaded [-- --runs R --threads N]: the whole Jest suite R times (default 3) beside a
// CPU load of N busy threads (default twice the cores), which ends with the last run. Prints each
// run's failed cases; the exit code says whether every run passed.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startCpuLoad } from './cpuLoad.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const number = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
const runs = number('--runs', 3);
const threads = number('--threads', os.availableParallelism() * 2);

function jestRun() {
  return new Promise((resolve) => {
    const child = spawn(path.join(root, 'node_modules/.bin/jest'), ['--ci'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => resolve({ status, output }));
  });
}

// the load outlives any run it is meant for, and still ends by itself if this script is killed
const load = startCpuLoad({ threads, seconds: runs * 1800 });
console.log(`${runs} runs beside ${threads} busy threads`);
let failed = 0;
for (let run = 1; run <= runs; run += 1) {
  const started = Date.now();
  const { status, output } = await jestRun();
  const seconds = Math.round((Date.now() - started) / 1000);
  const failures = output.split('\n').filter((line) => /^\s*● /.test(line) || /^FAIL /.test(line));
  const summary = output.split('\n').filter((line) => /^Tests:/.test(line));
  console.log(`run ${run}: ${status === 0 ? 'passed' : 'FAILED'} in ${seconds} s ${summary.join(' ')}`);
  for (const line of [...new Set(failures)]) console.log(`  ${line.trim()}`);
  const log = path.join(os.tmpdir(), `lingqi-loaded-run-${run}.log`);
  writeFileSync(log, output);
  console.log(`  output: ${log}`);
  if (/not configured to support act|was not wrapped in act/.test(output)) {
    console.log('  act() warnings in the output');
    failed += 1;
  }
  if (status !== 0) failed += 1;
}
await load.stop();
process.exit(failed === 0 ? 0 : 1);
