import { after, before, describe, it } from 'node:test';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from './browser.mjs';
import { PHONE, assertPageFits } from './finger.mjs';
import { PHONE_BUILDS, journeyFiles, phoneOf } from './journeyFiles.mjs';
import { startStaticServer } from './static-server.mjs';
import { SERVICE_PORT, SERVICE_URL, WEB_PORT, WEB_URL } from './settings.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const { startService } = require('../dev/service/index.js');

const artifacts = path.join(here, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const journeys = await Promise.all(journeyFiles().map(async (file) => ({ file, module: await import(file) })));
const phones = new Set(journeys.map(({ module }) => phoneOf(module)));

let service;
let browser;
// each phone's build on its own origin: Android's on the journeys' port, the iPhone's on a free one
const webServers = {};
const webUrls = { android: WEB_URL };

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
  webServers.android = await startStaticServer(path.join(here, '..', PHONE_BUILDS.android), WEB_PORT);
  if (phones.has('ios')) {
    const dist = path.join(here, '..', PHONE_BUILDS.ios);
    if (!existsSync(path.join(dist, 'index.html')))
      throw new Error(`no iPhone build in ${dist}: run without --no-build`);
    webServers.ios = await startStaticServer(dist, 0);
    webUrls.ios = `http://127.0.0.1:${webServers.ios.address().port}`;
  }
  service = await startService({ port: SERVICE_PORT, forTests: true, appOrigins: Object.values(webUrls) });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  for (const web of Object.values(webServers)) await new Promise((resolve) => web.close(resolve));
  await service?.close();
});

for (const { file, module: journey } of journeys) {
  const name = path.basename(file);
  describe(journey.title ?? name, () => {
    for (const [caseName, run] of Object.entries(journey.journeys)) {
      it(caseName, { skip: run.waitsFor ? `waits for ${run.waitsFor}` : false }, async () => {
        service.reset();
        const missing = new Set();
        const context = watchPictures(await browser.newContext(PHONE), missing);
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (error) => errors.push(error));
        try {
          const journeyBrowser = watchedBrowser(missing);
          const webUrl = webUrls[phoneOf(journey)];
          await run({ page, context, browser: journeyBrowser, service, webUrl, serviceUrl: SERVICE_URL });
          if (errors.length > 0) throw errors[0];
          if (missing.size > 0) throw new Error(`pictures not served:\n${[...missing].join('\n')}`);
          // every page the journey drew in (a journey may leave the first one blank)
          for (const drawn of context.pages().filter((each) => each.url() !== 'about:blank')) {
            await assertPageFits(drawn, 'the journey');
          }
        } catch (error) {
          const shot = path.join(artifacts, `${name.replace(/\.mjs$/, '')}-${caseName.replace(/\W+/g, '_')}.png`);
          await page.screenshot({ path: shot }).catch(() => undefined);
          throw error;
        } finally {
          await context.close();
        }
      });
    }
  });
}
