// The start-up benchmark: the app's web build beside a blank Expo app of the same toolchain,
// each loaded cold several times in headless Chromium against the stand-in service; then the
// main roads into scenes, each opened first after a cold start and again after going back; and
// the size of the Android and iOS bundles beside the blank app's.
// Usage: npm run bench [-- --runs N] [-- --keep]
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../../e2e/browser.mjs';
import { startStaticServer } from '../../e2e/static-server.mjs';
import { phoneBundleBytes } from '../phoneExport.mjs';
import { exportApp, exportAppPhones, exportBlank, exportBlankPhones, exportListProbe, ROWS } from './apps.mjs';
import { coldLoad, listAtLength, listHeapGrowth, median, sceneOpens } from './measure.mjs';
import { LISTS, ROADS } from './roads.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * An ES module has no require of its own, so this one is made to load the service's files, which
 * are fetched with require below.
 */
const require = createRequire(import.meta.url);
const { startService } = require('../service/index.js');
const { seedLongLists } = require('../service/bench-seeds.js');

/** Entries in each list of the short account, against ROWS in the busy one; most lists page by 10. */
const SHORT = 10;
/**
 * Divides ROWS into the number of pages a full scroll is expected to ask for; it feeds only the
 * page targets near the end.
 */
const PAGE_SIZE = 10;

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
// a first open or a list's first rows is one cold start each: a median of five holds where one of
// three still moved with a single slow start
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
const KEEP = args.includes('--keep');
/** The splash holds 300 ms after the configuration answer before it leaves for the tabs. */
const SPLASH_HOLD = 300;

// the home tab is drawn under the splash while it holds: it shows when the splash has gone
const APP_MARKS = {
  splash: '[data-testid="scene-splash"]',
  home: { shows: '[data-testid="home-venue-row-501"]', gone: '[data-testid="scene-splash"]' },
};
const BLANK_MARKS = { text: '[data-testid="blank-text"]' };

/**
 * The server must already be listening: it was started on port 0, so the real port is known only
 * from address().
 */
function serverUrl(server) {
  return `http://127.0.0.1:${server.address().port}`;
}

/**
 * Turns the callback of close into a promise. An error from close arrives as the resolved value
 * and not as a rejection, so one server that fails to close does not stop the clean-up after it.
 */
function closeServer(server) {
  return new Promise((resolve) => (server ? server.close(resolve) : resolve()));
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const ms = (value) => value.toFixed(0);
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
/**
 * The first figure over the second, as text: 300 against 200 gives 1.50x.
 */
const times = (a, b) => `${(a / b).toFixed(2)}x`;

/**
 * Pads to columns of 40, 10, 10 and 9 characters. Nothing is cut, so a longer label pushes its
 * figures to the right.
 */
function row(label, app, blank, ratio = '') {
  return `${label.padEnd(40)}${String(app).padStart(10)}${String(blank).padStart(10)}${String(ratio).padStart(9)}`;
}

/**
 * Builds and serves everything first, then takes the cold loads, the heap growth, the scene opens
 * and the lists, and prints the table and targets from the collected samples. Each measurement is
 * awaited before the next starts, so no two compete for the machine.
 */
async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'lingqi-bench-'));
  // Port 0 lets the system pick a free port. The service has to run before the web builds, because
  // exportApp is given its baseUrl.
  const service = await startService({ port: 0 });
  const servers = [];
  let browser;
  try {
    process.stdout.write('exporting the app, the app with plain lists, the blank app and the list probe…\n');
    // the phone bundles first: nothing else is being built beside them
    const appPhones = phoneBundleBytes(exportAppPhones(root, work));
    const blankPhones = phoneBundleBytes(exportBlankPhones(root, work));
    const appDist = exportApp(root, work, service.baseUrl);
    const plainListsDist = exportApp(root, work, service.baseUrl, { plainLists: true });
    const blankDist = exportBlank(root, work);
    const probeDist = exportListProbe(root, work);
    // The order here must match the names taken from servers on the next line. Each server is
    // pushed as soon as it is up, so the finally block closes those already started when a later
    // one fails.
    for (const dist of [appDist, blankDist, probeDist, plainListsDist]) servers.push(await startStaticServer(dist, 0));
    const [appUrl, blankUrl, probeUrl, plainListsUrl] = servers.map(serverUrl);

    browser = await launchBrowser();
    const app = [];
    const blank = [];
    // App and blank loads alternate within a run, so a machine that slows down midway weighs on
    // both sides of the ratios.
    for (let run = 0; run < RUNS; run += 1) {
      service.reset();
      app.push(await coldLoad(browser, { url: appUrl, distDir: appDist, marks: APP_MARKS, done: 'home' }));
      blank.push(await coldLoad(browser, { url: blankUrl, distDir: blankDist, marks: BLANK_MARKS, done: 'text' }));
      process.stdout.write(
        `run ${run + 1}/${RUNS}: home ${ms(app[run].marks.home)} ms, blank ${ms(blank[run].marks.text)} ms\n`,
      );
    }
    const virtual = [];
    const plain = [];
    // The heap probe runs at most three times however many runs are asked for: --runs 2 gives two
    // samples, --runs 10 still gives three.
    for (let run = 0; run < Math.min(RUNS, 3); run += 1) {
      virtual.push(await listHeapGrowth(browser, `${probeUrl}/#virtual`));
      plain.push(await listHeapGrowth(browser, `${probeUrl}/#plain`));
    }

    // Samples are keyed by name, so two roads with the same name would mix theirs in one array.
    const opens = new Map(ROADS.map((road) => [road.name, []]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const road of ROADS) opens.get(road.name).push(await sceneOpens(browser, { url: appUrl, service, road }));
      process.stdout.write(`run ${run + 1}/${RUNS}: scene opens\n`);
    }

    // short and long gather one figure per run; scroll and plain stay null until the first run
    // fills them with a whole result.
    const lists = new Map(LISTS.map((list) => [list.name, { short: [], long: [], scroll: null, plain: null }]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const list of LISTS) {
        const seen = lists.get(list.name);
        const on = { url: appUrl, service, list, seed: seedLongLists };
        seen.short.push((await listAtLength(browser, { ...on, count: SHORT })).firstRows);
        // Only the first run scrolls to the end, so heap growth and page counts come from one
        // sample, while the time to the first rows is a median over all runs.
        const long = await listAtLength(browser, { ...on, count: ROWS, scroll: run === 0 });
        seen.long.push(long.firstRows);
        if (run === 0) {
          seen.scroll = long;
          // the same rows, the same scroll, in the build whose lists draw every row
          seen.plain = await listAtLength(browser, { ...on, url: plainListsUrl, count: ROWS, scroll: true });
        }
      }
      process.stdout.write(`run ${run + 1}/${RUNS}: lists\n`);
    }

    const m = (list, pick) => median(list.map(pick));
    const appPaint = m(app, (r) => r.firstPaint);
    const appSplash = m(app, (r) => r.marks.splash);
    const appHome = m(app, (r) => r.marks.home);
    const blankPaint = m(blank, (r) => r.firstPaint);
    const blankText = m(blank, (r) => r.marks.text);
    const appRaw = m(app, (r) => r.jsRaw);
    const appGzip = m(app, (r) => r.jsGzip);
    const blankRaw = m(blank, (r) => r.jsRaw);
    const blankGzip = m(blank, (r) => r.jsGzip);
    const calls = m(app, (r) => r.serviceCalls);
    const wait = m(app, (r) => r.serviceWait);
    const lastAnswer = m(app, (r) => r.lastAnswer);
    const growthVirtual = median(virtual);
    const growthPlain = median(plain);

    const lines = [
      '',
      `medians of ${RUNS} cold loads each (heap: ${virtual.length} each)`,
      row('', 'app', 'blank', 'ratio'),
      row('first paint (ms)', ms(appPaint), ms(blankPaint), times(appPaint, blankPaint)),
      row('splash / first text drawn (ms)', ms(appSplash), ms(blankText), times(appSplash, blankText)),
      row('home tab with its data (ms)', ms(appHome), ms(blankText), times(appHome, blankText)),
      row('JavaScript before it, raw (KB)', kb(appRaw), kb(blankRaw), times(appRaw, blankRaw)),
      row('JavaScript before it, gzip (KB)', kb(appGzip), kb(blankGzip), times(appGzip, blankGzip)),
      row(
        'Android bundle, Hermes (MB)',
        mb(appPhones.android),
        mb(blankPhones.android),
        times(appPhones.android, blankPhones.android),
      ),
      row('iOS bundle, Hermes (MB)', mb(appPhones.ios), mb(blankPhones.ios), times(appPhones.ios, blankPhones.ios)),
      `service requests before the home tab: ${calls}, waited on for ${ms(wait)} ms; the last answered at ${ms(lastAnswer)} ms`,
      `heap growth over a ${ROWS}-row scroll: virtualised ${mb(growthVirtual)} MB, plain ${mb(growthPlain)} MB, ${times(growthVirtual, growthPlain)}`,
      '',
      `scene opens, press to the first answer drawn (ms, medians of ${RUNS} cold starts)`,
      row('', 'first', 'second', 'ratio'),
    ];
    // The two medians are taken apart, so first and second may come from different runs.
    const sceneFigures = ROADS.map((road) => {
      const list = opens.get(road.name);
      return { name: road.name, first: m(list, (r) => r.first), second: m(list, (r) => r.second) };
    });
    for (const { name, first, second } of sceneFigures)
      lines.push(row(name, ms(first), ms(second), times(first, second)));
    lines.push(
      '',
      `lists, press to the first rows drawn (ms, medians of ${RUNS} cold starts); one scroll to the end of ${ROWS}`,
      `${row('', `${SHORT} rows`, `${ROWS} rows`, 'ratio')}   heap growth (plain list)   pages asked (twice)`,
    );
    // The spread of the scrolled result brings in growth, pages and twice. It needs at least one
    // run, since seen.plain and seen.scroll are null before that.
    const listFigures = LISTS.map((list) => {
      const seen = lists.get(list.name);
      const { name, method } = list;
      const plainGrowth = seen.plain.growth;
      return {
        name,
        paged: Boolean(method),
        short: median(seen.short),
        long: median(seen.long),
        plainGrowth,
        ...seen.scroll,
      };
    });
    for (const figure of listFigures) {
      const { name, short, long, growth, plainGrowth, pages, twice, paged } = figure;
      // A list without a method gets no page figures here and no page target below.
      const asked = paged ? `${pages} (${twice})` : 'not seen (IM)';
      const heap = `${mb(growth).padStart(8)} MB (${mb(plainGrowth).padStart(6)} MB)`;
      // The ratio is long over short, the reverse of the column order: 100 ms for the short list
      // and 120 ms for the long one print 1.20x.
      lines.push(`${row(name, ms(short), ms(long), times(long, short))}   ${heap}   ${asked}`);
    }
    lines.push('', 'targets');
    // The least the home tab could take: with blank text at 400 ms and 100 ms of waiting, 400 +
    // 300 + 100 = 800 ms, so a home tab at 1000 ms stands at 1.25x and holds.
    const floor = blankText + SPLASH_HOLD + wait;
    // Each target is a label, a ratio and the highest ratio that still holds.
    const targets = [
      [
        `home tab ${ms(appHome)} ms within 1.3x of blank text + ${SPLASH_HOLD} ms + round trips (${ms(floor)} ms)`,
        appHome / floor,
        1.3,
      ],
      [`JavaScript before the home tab (gzip) at most 4x the blank app's`, appGzip / blankGzip, 4],
      [`heap growth of the scroll within 0.2x of the plain list`, growthVirtual / growthPlain, 0.2],
    ];
    for (const { name, first, second } of sceneFigures) {
      targets.push([`${name}: first open within 1.5x of the second`, first / second, 1.5]);
    }
    const slowestSecond = Math.max(...sceneFigures.map((scene) => scene.second));
    // The slowest first open is set against the slowest second open of any scene: firsts of 140
    // and 500 ms with seconds of 100 and 400 ms give 500 / 400 = 1.25x. Without a starting value
    // reduce throws on an empty list, so ROADS needs at least one entry.
    const slowestFirst = sceneFigures.reduce((a, b) => (b.first > a.first ? b : a));
    targets.push([
      `no first open past 2x the slowest second open (${ms(slowestSecond)} ms): ${slowestFirst.name} ${ms(slowestFirst.first)} ms`,
      slowestFirst.first / slowestSecond,
      2,
    ]);
    // Rounded down, so a last page that is only partly filled is not required: 205 rows would
    // count as 20 pages.
    const allPages = Math.floor(ROWS / PAGE_SIZE);
    for (const { name, short, long, growth, plainGrowth, pages, twice, paged } of listFigures) {
      targets.push([`${name}: first rows of ${ROWS} within 1.2x of ${SHORT}`, long / short, 1.2]);
      targets.push([
        `${name}: heap growth of the scroll within 0.2x of the same rows in a plain list`,
        growth / plainGrowth,
        0.2,
      ]);
      if (!paged) continue;
      // held as a ratio: pages asked more than once, or pages never reached, over the pages there are
      const missing = Math.max(0, allPages - pages);
      // With 20 pages, 19 reached and one asked twice, this is (1 + 1) / 20 = 0.10, a miss, as the
      // limit is 0. A request past the last page leaves missing at 0 and not below, so it cannot
      // hide a repeated page.
      targets.push([
        `${name}: each of its ${allPages} pages asked once (${pages} asked, ${twice} twice)`,
        (twice + missing) / allPages,
        0,
      ]);
    }
    // The unrounded ratio is compared, so 1.204 against 1.2 prints as 1.20x and is still MISSED. A
    // missed target only shows in the output; it does not change the exit code.
    for (const [label, ratio, limit] of targets) {
      lines.push(`  ${ratio <= limit ? 'holds' : 'MISSED'}  ${ratio.toFixed(2)}x  ${label}`);
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    // The browser goes first, because a server's close waits for open connections to end. It is
    // undefined when a build or the launch failed.
    await browser?.close();
    for (const server of servers) await closeServer(server);
    await service.close();
    if (KEEP) process.stdout.write(`builds kept in ${work}\n`);
    else rmSync(work, { recursive: true, force: true });
  }
}

// The finally block of main has finished by the time this runs, so the exit cuts no clean-up
// short.
main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
