/*
 * Drives a browser through pull-to-refresh on the home list, the discover grids and the follow
 * feed, and judges each pull by the requests that reach the service. Each journey waits for
 * content to show, pulls, then checks the service's request log for a new call. The log keeps
 * growing through a journey, so counts are running totals, and a baseline has to be read before
 * the pull it is compared with.
 */
import assert from 'node:assert/strict';
import { press, pull, reach } from '../finger.mjs';
import { startSignedIn } from '../signedIn.mjs';

export const title = 'pulling a list to refresh';

const HOME = 'qmv.lingqi.index.list.get';
const VIDEOS = 'qmv.smallvideo.list.get';

/**
 * Entries without a body are skipped, and the optional test narrows the match by the request's
 * parameters.
 */
const shopCalls = (service, method, test = () => true) =>
  service.requests.filter((entry) => entry.body?.method === method && test(entry.body)).map((entry) => entry.body);

/** Polls the service's request log until `count` requests of the method match. */
async function untilAsked(service, method, count, test) {
  // The count is a total since the log began, not an increase: with one match logged, asking for 2
  // waits for one more, while asking for 1 returns at once.
  const deadline = Date.now() + 10000;
  while (shopCalls(service, method, test).length < count) {
    if (Date.now() > deadline) throw new Error(`${method} was asked ${shopCalls(service, method, test).length} times`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const recommended = (body) => body.is_recommend === '1' && String(body.page) === '1';
/**
 * The nearby grid's request is known only by carrying neither flag. String() lets page match as a
 * number or as text.
 */
const nearby = (body) => body.is_recommend === undefined && body.is_follow === undefined && String(body.page) === '1';
const followed = (body) => body.is_follow === '1' && String(body.page) === '1';

export const journeys = {
  'an offline start leaves the home empty; with the service back, a pull brings its content and city list': async ({
    page,
    webUrl,
    service,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
    // Aborted in the browser, these calls never reach the service's log, so the failed start adds
    // nothing to the count checked below.
    await page.route('**/api.php', (route) => route.abort('connectionrefused'));
    await page.goto(webUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
    await page.getByTestId('home-empty').getByText('暂无数据').waitFor({ timeout: 20000 });
    await page.unroute('**/api.php');

    const empty = page.getByTestId('home-empty-scroll');
    // short of the trigger: nothing is asked, as the count after the full pull shows
    await pull(empty, { by: 100 });
    await pull(empty);
    await page.getByTestId('home-venue-row-501').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('home-city-chip').textContent(), /杭州市/);
    // Exactly one call means that neither the offline start nor the 100 pull was logged, only the
    // full pull.
    assert.equal(shopCalls(service, HOME).length, 1);

    await press(page.getByTestId('home-city-chip'));
    await press(page.getByTestId('home-province-510000'));
    await reach(page.getByTestId('home-city-510100'));
  },

  'a pull of the home list asks its data again and presses nothing under the finger': async ({
    page,
    webUrl,
    service,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
    await page.goto(webUrl);
    await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
    await page.getByTestId('scene-splash').waitFor({ state: 'detached', timeout: 20000 });
    // Read after the start has settled, so the start's own calls are not taken for the pull's.
    const before = shopCalls(service, HOME).length;
    // the finger comes down on the banner carousel
    await pull(page.getByTestId('home-list'));
    await untilAsked(service, HOME, before + 1);
    await page.getByTestId('home-venue-row-501').waitFor();
    // Still on the home path, so the touch that began the pull did not open a banner.
    assert.equal(await page.evaluate(() => window.location.pathname), '/index');
  },

  'the discover grids and the follow feed each ask their first page again when pulled': async ({
    page,
    webUrl,
    service,
  }) => {
    // Set before the sign-in, so that the follow feed has a post to wait for.
    service.state.follows.add('10001:10005');
    await startSignedIn(page, webUrl, service);
    await press(page.getByRole('tab', { name: '发现' }));
    const recommend = page.getByTestId('recommend-grid');
    await recommend.getByTestId('video-cell-0').waitFor({ timeout: 20000 });
    await untilAsked(service, VIDEOS, 1, recommended);
    await pull(recommend);
    await untilAsked(service, VIDEOS, 2, recommended);
    assert.equal(await page.evaluate(() => window.location.pathname), '/videoIndex');

    await press(page.getByTestId('head-nearby'));
    const near = page.getByTestId('nearby-grid');
    await near.getByTestId('video-cell-0').waitFor({ timeout: 20000 });
    const asked = shopCalls(service, VIDEOS, nearby).length;
    await pull(near);
    await untilAsked(service, VIDEOS, asked + 1, nearby);
    assert.equal(await page.evaluate(() => window.location.pathname), '/videoIndex');

    await press(page.getByTestId('head-follow'));
    const feed = page.getByTestId('follow-feed');
    await feed.locator('[data-testid^="post-"]').first().waitFor({ timeout: 20000 });
    await untilAsked(service, VIDEOS, 1, followed);
    await pull(feed);
    await untilAsked(service, VIDEOS, 2, followed);
    assert.equal(await page.evaluate(() => window.location.pathname), '/videoIndex');
  },
};
