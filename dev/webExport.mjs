// The web export used by the journeys and the benchmark: `expo export` for the web, then the
// shared chunk is taken off the start page so that start-up loads the same however many scenes
// are built.
//
// Expo's web export puts every module that two split scenes share into one `__common` chunk and
// loads it with the start page. The app defers it instead: the page names the chunk in a meta tag
// and every split load of the app (`withSharedCode` in app/foundation/router/sharedChunk.web.ts)
// runs it first; the home tab fetches it once it has settled. A build without the tag loads it
// as Expo does.
//
// The start page's bundle is then loaded in parts (dev/startScript.js), and every script is
// compiled as it loads (dev/compileHints.js).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { hintScripts } from './compileHints.js';
import { splitStartScript } from './startScript.js';

export const SHARED_CHUNK_META = 'lingqi-shared-chunk';

/** Moves the `__common` script of an exported page into the meta tag; returns its address or null. */
export function deferSharedChunk(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return null;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}">`;
  writeFileSync(page, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return tag[1];
}

function exportCommand(root, outDir, env, cwd, clear = true) {
  return {
    file: path.join(root, 'node_modules/.bin/expo'),
    args: ['export', '--platform', 'web', ...(clear ? ['--clear'] : []), '--output-dir', outDir],
    options: { cwd, env: { ...process.env, EXPO_OFFLINE: '1', ...env } },
  };
}

function finishExport(cwd, outDir, defer) {
  if (defer) {
    const page = path.resolve(cwd, outDir);
    deferSharedChunk(page);
    splitStartScript(page);
    hintScripts(page);
  }
  return outDir;
}

/**
 * `expo export --platform web` of the project at root into outDir; the app's own page (`defer`)
 * with the shared chunk deferred and the start bundle in parts. The benchmark's reference apps
 * stay as Expo exports them.
 */
export function exportWeb(root, outDir, { env = {}, cwd = root, stdio = 'pipe', defer = true } = {}) {
  const command = exportCommand(root, outDir, env, cwd);
  const run = spawnSync(command.file, command.args, { ...command.options, encoding: 'utf8', stdio });
  if (run.status !== 0) {
    if (stdio === 'pipe') process.stderr.write(run.stdout + run.stderr);
    throw new Error(`export in ${cwd} failed`);
  }
  return finishExport(cwd, outDir, defer);
}

/** The same export without holding the caller's thread, so that several can run side by side. */
export function exportWebAsync(root, outDir, { env = {}, cwd = root, defer = true, clear = true } = {}) {
  const command = exportCommand(root, outDir, env, cwd, clear);
  return new Promise((resolve, reject) => {
    const child = spawn(command.file, command.args, { ...command.options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status !== 0) {
        reject(new Error(`export in ${cwd} failed:\n${output}`));
        return;
      }
      resolve(finishExport(cwd, outDir, defer));
    });
  });
}
