// What one cold load in the browser shows: paint times, the JavaScript fetched before a mark,
// the time spent waiting for the service, and the heap around a long scroll.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE, reach, swipeUntil, press, assertPageFits } from '../../e2e/finger.mjs';
import { startSignedIn } from '../../e2e/signedIn.mjs';
import { ROWS } from './apps.mjs';

/** What the page logs once the last mark is set (a console message needs no script in the page). */
const DONE = '[bench] marks done';

/**
 * Runs in the page before its own scripts: notes the time of the frame in which each watched
 * selector first appears. A mark given as { shows, gone } waits until `shows` is there and
 * `gone` is not (a scene drawn ahead under another one counts once that one has left). When
 * the mark `done` is set it says so on the console.
 */
function watchMarks({ selectors, done, signal }) {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (marks[name] !== undefined || marks[`${name}:seen`]) continue;
      const { shows, gone } = typeof selector === 'string' ? { shows: selector } : selector;
      if (document.querySelector(shows) && !(gone && document.querySelector(gone))) {
        marks[`${name}:seen`] = true;
        requestAnimationFrame(() => {
          marks[name] = performance.now();
          if (name === done) console.debug(signal);
        });
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}

function gzipBytesOf(distDir, url, cache) {
  const file = path.join(distDir, decodeURIComponent(new URL(url).pathname));
  if (!cache.has(file)) {
    try {
      const raw = readFileSync(file);
      cache.set(file, { raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length });
    } catch {
      cache.set(file, { raw: 0, gzip: 0 });
    }
  }
  return cache.get(file);
}

/** The length of the union of the intervals: time in which at least one request was under way. */
function busyTime(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of sorted) {
    if (from > end) {
      total += to - from;
      end = to;
    } else if (to > end) {
      total += to - end;
      end = to;
    }
  }
  return total;
}

/**
 * One cold load: a new browser context (empty cache and storage), the page opened at url,
 * waited on until the mark `done` shows.
 */
export async function coldLoad(browser, { url, distDir, marks, done, prepare, timeout = 60000 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    if (prepare) await page.addInitScript(prepare);
    await page.addInitScript(watchMarks, { selectors: marks, done, signal: DONE });
    // waited for on the console: polling from the page would compile Playwright's own script
    // there, on the main thread, in the middle of the start-up being timed
    const finished = page.waitForEvent('console', { predicate: (message) => message.text() === DONE, timeout });
    await page.goto(url);
    await finished;
    // the mark is set in the frame that draws it; that frame's paint entry may come after it
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
          if (painted()) return resolve(undefined);
          new PerformanceObserver(() => painted() && resolve(undefined)).observe({ type: 'paint', buffered: true });
          setTimeout(resolve, 5000);
        }),
    );
    const seen = await page.evaluate(() => ({
      marks: window.__benchMarks,
      paint: Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
      resources: performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
        kind: entry.initiatorType,
      })),
    }));
    const until = seen.marks[done];
    const cache = new Map();
    let raw = 0;
    let gzip = 0;
    const calls = [];
    for (const entry of seen.resources) {
      if (entry.end > until) continue;
      if (new URL(entry.name).pathname.endsWith('.js')) {
        const bytes = gzipBytesOf(distDir, entry.name, cache);
        raw += bytes.raw;
        gzip += bytes.gzip;
      } else if (entry.kind === 'fetch' || entry.kind === 'xmlhttprequest') {
        calls.push([entry.start, entry.end]);
      }
    }
    return {
      marks: seen.marks,
      firstPaint: seen.paint['first-contentful-paint'] ?? seen.paint['first-paint'],
      jsRaw: raw,
      jsGzip: gzip,
      serviceCalls: calls.length,
      serviceWait: busyTime(calls),
      lastAnswer: Math.max(0, ...calls.map(([, end]) => end)),
    };
  } finally {
    await context.close();
  }
}

async function usedHeap(client) {
  await client.send('HeapProfiler.collectGarbage');
  await client.send('HeapProfiler.collectGarbage');
  const { usedSize } = await client.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A virtualised list trims its window in batches after the scroll: wait until its nodes stop changing. */
async function settled(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = -1;
        let still = 0;
        const look = () => {
          const now = document.querySelectorAll('[data-testid="probe-list"] *').length;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 20) resolve(undefined);
          else setTimeout(() => requestAnimationFrame(look), 16);
        };
        look();
      }),
  );
}

async function scrollToEnd(page) {
  await page.getByTestId('probe-list').waitFor();
  // the wheel, in steps as a user would scroll, so that a virtualised list draws every window on the way
  await page.mouse.move(195, 420);
  const last = page.getByText(/^Row 999 of the list$/);
  const reached = async () =>
    (await last.count()) > 0 && (await last.evaluate((node) => node.getBoundingClientRect().bottom <= innerHeight));
  for (let step = 0; step < 400 && !(await reached()); step += 1) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 16))));
  }
  await last.waitFor();
}

/**
 * Heap growth from before the list is drawn to after it was scrolled to its end. One pass
 * through the list and away again comes first, so that what is measured is the rows' memory,
 * not the list code's first use.
 */
export async function listHeapGrowth(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const client = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByTestId('probe-ready').waitFor();
    await page.evaluate((rows) => window.showList(rows), ROWS);
    await scrollToEnd(page);
    await page.evaluate(() => window.showList(0));
    await page.getByTestId('probe-ready').waitFor();
    const before = await usedHeap(client);
    await page.evaluate((rows) => window.showList(rows), ROWS);
    await scrollToEnd(page);
    await settled(page);
    const after = await usedHeap(client);
    return after - before;
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs in the page before its own scripts: notes when a finger last touched the screen. */
function watchPresses() {
  window.addEventListener('touchstart', () => (window.__benchPressAt = performance.now()), { capture: true });
}

/**
 * In the page: from now on, waits for a frame (the scene's) that holds the selector and the
 * text, and resolves with the time of the frame that draws it. Frames that hold them already (a
 * scene kept under the one on top) do not count.
 */
function armShown({ scope, selector, text }) {
  const holds = (frame) => (!selector || frame.querySelector(selector)) && (!text || frame.textContent.includes(text));
  const before = new Set([...document.querySelectorAll(scope)].filter(holds));
  window.__benchShown = new Promise((resolve, reject) => {
    // a scene that never draws it fails the run instead of holding it for ever
    const late = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${scope} did not show ${selector ?? ''} ${text ?? ''} within 30 s`));
    }, 30000);
    const observer = new MutationObserver(() => {
      if (![...document.querySelectorAll(scope)].some((frame) => !before.has(frame) && holds(frame))) return;
      observer.disconnect();
      clearTimeout(late);
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/** Waits until the page has fetched nothing new for a while (bounded): its deferred code and pictures are in. */
async function quiet(page, { still = 800, limit = 8000 } = {}) {
  await page.evaluate(
    ({ still, limit }) =>
      new Promise((resolve) => {
        const started = performance.now();
        let count = -1;
        let since = started;
        const look = () => {
          const now = performance.getEntriesByType('resource').length;
          if (now !== count) {
            count = now;
            since = performance.now();
          }
          if (performance.now() - started >= limit) resolve(undefined);
          // and the main thread has had an idle turn since: the work the last fetch brought is done
          else if (performance.now() - since >= still)
            requestIdleCallback(() => resolve(undefined), { timeout: limit });
          else setTimeout(look, 100);
        };
        look();
      }),
    { still, limit },
  );
}

const scopeOf = (road) => road.scope ?? `[data-testid="scene-${road.scene}"]`;

/**
 * With BENCH_PROFILE=<folder>: a CPU profile of each timed press, written there (with
 * BENCH_TRACE=1 the browser's timeline trace instead: style, layout, paint, decoding, compiling).
 */
async function startProfile(page) {
  const client = await page.context().newCDPSession(page);
  if (process.env.BENCH_TRACE) {
    const events = [];
    client.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const categories = [
      'devtools.timeline',
      'v8',
      'blink',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-v8.compile',
    ];
    await client.send('Tracing.start', { categories: categories.join(','), transferMode: 'ReportEvents' });
    return { client, events };
  }
  await client.send('Profiler.enable');
  await client.send('Profiler.setSamplingInterval', { interval: 100 });
  await client.send('Profiler.start');
  return { client };
}

async function saveProfile({ client, events }, name) {
  let data;
  if (events) {
    const complete = new Promise((resolve) => client.once('Tracing.tracingComplete', resolve));
    await client.send('Tracing.end');
    await complete;
    data = { traceEvents: events };
  } else data = (await client.send('Profiler.stop')).profile;
  await client.detach();
  mkdirSync(process.env.BENCH_PROFILE, { recursive: true });
  const kind = events ? 'trace.json' : 'cpuprofile';
  writeFileSync(path.join(process.env.BENCH_PROFILE, `${name.replace(/[^\w-]+/g, '-')}.${kind}`), JSON.stringify(data));
}

/**
 * One timed open: the finger is brought to the road's last press, which is timed to the scene's
 * first answer drawn. `beforeTap` runs just before the press.
 */
async function timedOpen(page, road, again, beforeTap) {
  const control = await road.reachPress(page, again);
  if (road.within) await swipeUntil(page.getByTestId(road.within), control);
  await quiet(page, { still: 300 });
  const { x, y } = await reach(control);
  await page.evaluate(armShown, { scope: scopeOf(road), selector: road.shown.selector, text: road.shown.text });
  const cssRules = () =>
    page.evaluate(() => [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0));
  const rulesBefore = process.env.BENCH_DEBUG ? await cssRules() : 0;
  const profiler = process.env.BENCH_PROFILE ? await startProfile(page) : null;
  beforeTap?.();
  await page.touchscreen.tap(x, y);
  const { pressed, shown } = await page.evaluate(async () => ({
    shown: await window.__benchShown,
    pressed: window.__benchPressAt,
  }));
  if (profiler) await saveProfile(profiler, `${road.name} ${again ? 'again' : 'first'}`);
  await page.waitForFunction((path) => location.pathname === path, `/${road.scene}`, { timeout: 15000 });
  await assertPageFits(page, `opening ${road.name}`);
  if (process.env.BENCH_DEBUG) {
    const fetched = await page.evaluate(
      (from) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= from)
          .map(
            (entry) => `${Math.round(entry.startTime - from)}-${Math.round(entry.responseEnd - from)} ${entry.name}`,
          ),
      pressed,
    );
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    const rules = (await cssRules()) - rulesBefore;
    process.stdout.write(
      `${road.name} ${again ? 'again' : 'first'}: ${Math.round(shown - pressed)} ms, ${nodes} nodes, ${rules} style rules added\n  ${fetched.join('\n  ')}\n`,
    );
  }
  return shown - pressed;
}

/** Back from the road's scene with its own back control, until the screen under it shows again. */
async function goBack(page, road) {
  const scene = page.locator(scopeOf(road)).last();
  const back =
    typeof road.back === 'object'
      ? scene.getByTestId(road.back.testId)
      : scene.getByRole('button', { name: road.back ?? '返回', exact: true });
  await press(back);
  await page.waitForFunction((path) => location.pathname !== path, `/${road.scene}`, { timeout: 15000 });
  await quiet(page);
}

/**
 * A cold start signed in, one road taken (first open), back, and taken again (second open):
 * the time from each press to the scene's first answer drawn.
 */
export function sceneOpens(browser, { url, service, road }) {
  return signedInColdStart(browser, { url, service }, async (page) => {
    await road.seed?.(service);
    const first = await timedOpen(page, road, false);
    await goBack(page, road);
    const second = await timedOpen(page, road, true);
    return { first, second };
  });
}

/** A fresh stand-in and a cold start signed in as member 10001, the home tab settled; then the work. */
async function signedInColdStart(browser, { url, service, seed, timeout = 60000 }, work) {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(timeout);
  service.reset();
  const undo = seed?.(service);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPresses);
    await startSignedIn(page, url, service);
    await quiet(page);
    return await work(page);
  } finally {
    undo?.();
    await context.close();
  }
}

/** In the page: where the list's scroll view stands (itself or the first box inside it that scrolls). */
function scrollState(testId) {
  const root = [...document.querySelectorAll(`[data-testid="${testId}"]`)].pop();
  if (!root) return { atEnd: true, height: 0 };
  const scroller =
    [root, ...root.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) ?? root;
  return {
    atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    height: scroller.scrollHeight,
  };
}

/**
 * Scrolls the list with the wheel, in steps as a user would, until it is at its end and asks
 * for nothing more (bounded).
 */
async function scrollListToEnd(page, paging, list, { limit = 120000 } = {}) {
  const box = await page.getByTestId(list.list).last().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2);
  const deadline = Date.now() + limit;
  let asked = -1;
  let still = 0;
  while (Date.now() < deadline && still < 15) {
    await page.mouse.wheel(0, 1500);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30))));
    const { atEnd } = await page.evaluate(scrollState, list.list);
    const now = [...paging.pages().values()].reduce((a, b) => a + b, 0);
    still = atEnd && now === asked ? still + 1 : 0;
    asked = now;
  }
}

/**
 * The pages the list asked for from the press on, and how many times each, from the service's
 * request log. A list paged through the IM (`method` null) is answered from the member's copy
 * of the groups in the page: its pages are not seen from outside.
 */
function watchPaging(service, list) {
  let from = Infinity;
  return {
    pressed: () => {
      from = service.requests.length;
    },
    pages: () => {
      const asked = new Map();
      if (!list.method) return asked;
      for (const request of service.requests.slice(from)) {
        if (request.method !== list.method) continue;
        const number = String(request.params?.page ?? '1');
        asked.set(number, (asked.get(number) ?? 0) + 1);
      }
      return asked;
    },
  };
}

/**
 * A cold start with `count` entries in every long list, one list opened: the time from the
 * press to its first rows drawn; with `scroll`, also the heap growth from there to the list's
 * end and the pages it asked for on the way.
 */
export function listAtLength(browser, { url, service, list, count, seed, scroll = false }) {
  const paging = watchPaging(service, list);
  return signedInColdStart(browser, { url, service, seed: (s) => seed(s.state, count) }, async (page) => {
    const firstRows = await timedOpen(page, list, false, paging.pressed);
    if (!scroll) return { firstRows };
    await quiet(page, { still: 300 });
    const client = await page.context().newCDPSession(page);
    const before = await usedHeap(client);
    await scrollListToEnd(page, paging, list);
    await quiet(page, { still: 300 });
    const after = await usedHeap(client);
    const asked = paging.pages();
    const { height } = await page.evaluate(scrollState, list.list);
    if (process.env.BENCH_DEBUG) {
      const nodes = await page.evaluate(
        (testId) => [...document.querySelectorAll(`[data-testid="${testId}"]`)].pop()?.querySelectorAll('*').length,
        list.list,
      );
      process.stdout.write(`${list.name}: ${nodes} nodes in the list at its end\n`);
    }
    return {
      firstRows,
      growth: after - before,
      pages: asked.size,
      twice: [...asked.values()].filter((n) => n > 1).length,
      height,
    };
  });
}
