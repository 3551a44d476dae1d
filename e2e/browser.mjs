import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

/**
 * Debian's chromium, headless, with the flags this closed network needs. Playwright gives
 * every launch a new empty profile of its own. `hostRule` maps a host name to an address of
 * this machine (a journey worker's own service).
 */
export async function launchBrowser({ hostRule } = {}) {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(hostRule ? [`--host-resolver-rules=${hostRule}`] : []),
  ];
  return chromium.launch({ executablePath: findChromium(), args, headless: true });
}
