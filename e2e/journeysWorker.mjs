import { after, before, describe, it } from 'node:test';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from './browser.mjs';
import { PHONE, assertPageFits } from './finger.mjs';
import { startStaticServer } from './static-server.mjs';
import { SERVICE_PORT, SERVICE_URL, WEB_PORT, WEB_URL } from './settings.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const { startService } = require('../dev/service/index.js');

const artifacts = path.join(here, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const journeyFiles = readdirSync(path.join(here, 'journeys'))
  .filter((name) => name.endsWith('.mjs'))
  // E2E_ONLY=20-live runs the journeys of the files whose names hold it
  .filter((name) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY))
  .sort();

let service;
let web;
let browser;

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
function watchedBrowser(missing) {
  return new Proxy(browser, {
    get(target, key) {
      // journeys open phone contexts only (the guard holds them to it)
      if (key === 'newContext') return async () => watchPictures(await target.newContext(PHONE), missing);
      const value = target[key];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

before(async () => {
  service = await startService({ port: SERVICE_PORT, forTests: true, appOrigins: [WEB_URL] });
  web = await startStaticServer(path.join(here, '..', 'dist'), WEB_PORT);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await new Promise((resolve) => (web ? web.close(resolve) : resolve()));
  await service?.close();
});

for (const file of journeyFiles) {
  const journey = await import(path.join(here, 'journeys', file));
  describe(journey.title ?? file, () => {
    for (const [name, run] of Object.entries(journey.journeys)) {
      it(name, { skip: run.waitsFor ? `waits for ${run.waitsFor}` : false }, async () => {
        service.reset();
        const missing = new Set();
        const context = watchPictures(await browser.newContext(PHONE), missing);
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (error) => errors.push(error));
        try {
          const journeyBrowser = watchedBrowser(missing);
          await run({ page, context, browser: journeyBrowser, service, webUrl: WEB_URL, serviceUrl: SERVICE_URL });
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
      });
    }
  });
}
