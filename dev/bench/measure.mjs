// What one cold load in the browser shows: paint times, the JavaScript fetched before a mark,
// the time spent waiting for the service, and the heap around a long scroll.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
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
