// Runs commands side by side: each one's output goes to a log of its own, and the log of one
// that fails is shown in full, so that the output shows the failures and not the rest.
// `--live NAME` lets that one write straight to the terminal instead (Jest, in `npm test`).
import { spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * @param {{ name: string, command: string, live?: boolean }[]} jobs shell commands
 * @returns {Promise<boolean>} whether every one passed
 */
export async function together(jobs, logs = mkdtempSync(path.join(os.tmpdir(), 'lingqi-ci-'))) {
  const started = Date.now();
  const results = await Promise.all(
    jobs.map(
      ({ name, command, live }) =>
        new Promise((resolve) => {
          const log = path.join(logs, `${name.replace(/\W+/g, '-')}.log`);
          const out = live ? null : createWriteStream(log);
          const child = spawn(command, {
            shell: true,
            stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
            env: { ...process.env, FORCE_COLOR: '0' },
          });
          child.stdout?.pipe(out);
          child.stderr?.pipe(out);
          child.on('close', (status) => {
            const seconds = Math.round((Date.now() - started) / 1000);
            const done = () => resolve({ name, status, seconds, log: live ? null : log });
            if (out) out.end(done);
            else done();
          });
        }),
    ),
  );
  for (const { name, status, log } of results) {
    if (status !== 0 && log)
      process.stdout.write(`\n----- ${name} failed; its log (${log}):\n${readFileSync(log, 'utf8')}\n`);
  }
  for (const { name, status, seconds } of results) {
    console.log(
      `${status === 0 ? '✔' : '✖'} ${name}: ${status === 0 ? 'passed' : `failed (${status})`} after ${seconds} s`,
    );
  }
  return results.every(({ status }) => status === 0);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // node dev/ci/together.mjs [--live NAME] 'name=command' …
  const args = process.argv.slice(2);
  const live = args.includes('--live') ? args[args.indexOf('--live') + 1] : null;
  const jobs = args
    .filter((arg, index) => arg !== '--live' && args[index - 1] !== '--live')
    .map((arg) => {
      const at = arg.indexOf('=');
      const name = arg.slice(0, at);
      return { name, command: arg.slice(at + 1), live: name === live };
    });
  process.exit((await together(jobs)) ? 0 : 1);
}
