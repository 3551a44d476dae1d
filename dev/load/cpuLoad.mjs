// A bounded CPU load, to run the tests as a busy CI machine would:
//   node dev/load/cpuLoad.mjs [--threads N] [--seconds S]
// N busy threads (default twice the cores) for S seconds (default 600), then it stops by itself.
import os from 'node:os';
import { Worker } from 'node:worker_threads';

function option(args, name, fallback) {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} wants a positive number`);
  return value;
}

/** Starts the load; the returned stop() ends it early. It ends by itself after `seconds`. */
export function startCpuLoad({ threads = os.availableParallelism() * 2, seconds = 600 } = {}) {
  const until = Date.now() + seconds * 1000;
  const source = `
    const { workerData } = require('node:worker_threads');
    let x = 0;
    while (Date.now() < workerData) { for (let i = 0; i < 1e6; i += 1) x = (x * 31 + i) % 1000003; }
  `;
  const workers = Array.from({ length: threads }, () => new Worker(source, { eval: true, workerData: until }));
  const done = Promise.all(workers.map((worker) => new Promise((resolve) => worker.on('exit', resolve))));
  return {
    threads,
    done,
    stop: () => Promise.all(workers.map((worker) => worker.terminate())),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const load = startCpuLoad({
    threads: option(args, '--threads', os.availableParallelism() * 2),
    seconds: option(args, '--seconds', 600),
  });
  console.log(`cpu load: ${load.threads} threads`);
  const stop = () => load.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await load.done;
}
