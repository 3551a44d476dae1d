// One journey worker: its own stand-in service, static server and browser; it takes journey
// files from the runner (e2e/run.mjs) one at a time until none is left.
import { test } from 'node:test';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from './browser.mjs';
import { KEYBOARD, PHONE, assertPageFits } from './finger.mjs';
import { PHONE_BUILDS, phoneOf } from './journeyFiles.mjs';
import { startStaticServer } from './static-server.mjs';
import { BUILT_SERVICE_URL, workerServers } from './settings.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const { startService } = require('../dev/service/index.js');

const artifacts = path.join(here, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const worker = Number(process.env.E2E_WORKER ?? 0);
const { servicePort, serviceUrl, webPorts, webUrls, hostRule } = workerServers(worker);

/**
 * A picture the stand-in or the web server answers with an error is a grey box on the phone: every
 * context a journey opens notes those, and the journey fails on them.
 */
function watchPictures(context, missing) {
  context.on('response', (response) => {
    if (response.request().resourceType() !== 'image' || response.status() < 400) return;
    missing.add(`${response.status()} ${response.url()}`);
  });
  return context;
}

/** The browser as a journey sees it: each context it opens is watched for missing pictures. */
function watchedBrowser(browser, missing) {
  return new Proxy(browser, {
    get(target, key) {
      // journeys open the project's devices only (the guard holds them to it)
      if (key === 'newContext') {
        return async (device = PHONE) => {
          if (device !== PHONE && device !== KEYBOARD) throw new Error('a journey opens a browser as a named device');
          return watchPictures(
            device === KEYBOARD ? await target.newContext(KEYBOARD) : await target.newContext(PHONE),
            missing,
          );
        };
      }
      const value = target[key];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** The next journey file the runner hands out, or null when none is left. */
function nextFile() {
  if (!process.connected) return Promise.resolve(null);
  return new Promise((resolve) => {
    const gone = () => resolve(null);
    // a runner that ended hands out nothing more
    process.once('disconnect', gone);
    process.once('message', (message) => {
      process.off('disconnect', gone);
      resolve(message.file ?? null);
    });
    process.send({ kind: 'next' });
  });
}

const tell = (message) => process.connected && process.send({ kind: 'result', worker, ...message });

async function runJourney({ file, name, run, webUrl, service, browser }) {
  service.reset();
  const missing = new Set();
  const context = watchPictures(await browser.newContext(PHONE), missing);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    const journeyBrowser = watchedBrowser(browser, missing);
    // serviceUrl reaches this worker's service from here; pageServiceUrl is the service as the page names it
    await run({
      page,
      context,
      browser: journeyBrowser,
      service,
      webUrl,
      serviceUrl,
      pageServiceUrl: BUILT_SERVICE_URL,
    });
    if (errors.length > 0) throw errors[0];
    if (missing.size > 0) throw new Error(`pictures not served:\n${[...missing].join('\n')}`);
    // every page the journey drew in (a journey may leave the first one blank)
    for (const drawn of context.pages().filter((each) => each.url() !== 'about:blank')) {
      await assertPageFits(drawn, 'the journey');
    }
  } catch (error) {
    const shot = path.join(artifacts, `${file.replace(/\.mjs$/, '')}-${name.replace(/\W+/g, '_')}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

// each phone's build that this run made (the iPhone's only when a journey plays one)
const builds = Object.entries(PHONE_BUILDS)
  .map(([phone, folder]) => [phone, path.join(here, '..', folder)])
  .filter(([, dist]) => existsSync(path.join(dist, 'index.html')));
const service = await startService({
  port: servicePort,
  forTests: true,
  appOrigins: builds.map(([phone]) => webUrls[phone]),
});
const webs = await Promise.all(builds.map(([phone, dist]) => startStaticServer(dist, webPorts[phone])));
const browser = await launchBrowser({ hostRule });
try {
  for (let file = await nextFile(); file !== null; file = await nextFile()) {
    const journey = await import(path.join(here, 'journeys', file));
    const phone = phoneOf(journey);
    if (!builds.some(([built]) => built === phone))
      throw new Error(`no ${phone} build for ${file}: run without --no-build`);
    await test(journey.title ?? file, async (suite) => {
      for (const [name, run] of Object.entries(journey.journeys)) {
        const skip = run.waitsFor ? `waits for ${run.waitsFor}` : false;
        await suite.test(name, { skip }, async () => {
          const started = Date.now();
          try {
            await runJourney({ file, name, run, webUrl: webUrls[phone], service, browser });
            tell({ file, name, ok: true, ms: Date.now() - started });
          } catch (error) {
            tell({ file, name, ok: false, ms: Date.now() - started, error: String(error?.stack ?? error) });
            throw error;
          }
        });
        if (skip) tell({ file, name, ok: true, skipped: skip, ms: 0 });
      }
    });
  }
} finally {
  await browser.close();
  await Promise.all(webs.map((web) => new Promise((resolve) => web.close(resolve))));
  await service.close();
  // the channel to the runner would keep the process alive past its tests
  if (process.connected) process.disconnect();
}
