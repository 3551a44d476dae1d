/*
 * Checks finger scrolling: sideways in the discover pager, and down the recommend grid and the
 * member's works. Swipes are made in steps until a condition on the page or in the request log
 * holds. Cells are awaited before the first swipe, so that there is content to move.
 */
import assert from 'node:assert/strict';
import { press, swipe, swipeUntil } from '../finger.mjs';

export const title = 'scrolling in the browser';

const at = (page, path) => page.waitForFunction((want) => window.location.pathname === want, path, { timeout: 10000 });

/** A finger swipe across the pager: a page forward (1) or back (-1); the pager snaps to a page. */
const swipeSideways = (locator, pages) => swipe(locator, { dx: -300 * pages });

/** Swipes the element's list up in steps until the check holds. */
const scrollDownUntil = (locator, check) => swipeUntil(locator, check, { dy: -500 });

/**
 * Pages become numbers so that includes(2) also finds a page sent as the string '2'.
 */
const listPages = (service, method) =>
  service.requests.filter((entry) => entry.body?.method === method).map((entry) => Number(entry.body.page));

export const journeys = {
  'a swipe turns the discover pager to 附近 and back, and a tap plays the item tapped': async ({ page, webUrl }) => {
    await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
    await page.goto(webUrl);
    await page.getByRole('tab', { name: '发现' }).waitFor({ timeout: 20000 });
    await press(page.getByRole('tab', { name: '发现' }));
    const pager = page.getByTestId('discover-pager');
    await page.getByTestId('recommend-grid').getByTestId('video-cell-0').waitFor({ timeout: 20000 });

    await swipeSideways(pager, 1);
    const nearby = page.getByTestId('nearby-grid');
    await nearby.getByTestId('video-cell-0').waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="head-nearby"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 5000 },
    );

    await swipeSideways(pager, -1);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="head-recommend"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 5000 },
    );
    await swipeSideways(pager, 1);
    // The tap waits until the header marks 附近 as selected again, so it falls on the grid meant.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="head-nearby"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 5000 },
    );
    const cell = nearby.getByTestId('video-cell-1');
    // The name is read before the tap leaves the grid. The second cell is used, so a player that
    // simply opened the first video would not show this name.
    const name = (await cell.getByTestId('video-name').textContent()).trim();
    await press(cell);
    await at(page, '/livePlayVideo');
    await page.getByTestId('player-item-0').getByText(name, { exact: true }).waitFor({ timeout: 10000 });
  },

  'the recommend grid scrolls inside the screen down to its last video': async ({ page, webUrl }) => {
    await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
    await page.goto(webUrl);
    await page.getByRole('tab', { name: '发现' }).waitFor({ timeout: 20000 });
    await press(page.getByRole('tab', { name: '发现' }));
    const grid = page.getByTestId('recommend-grid');
    await grid.getByTestId('video-cell-0').waitFor({ timeout: 20000 });
    const box = await grid.boundingBox();
    // The window is 844 high and the extra 1 allows for rounding. A grid as tall as its whole
    // content would reach past the window and have nothing to scroll inside itself.
    assert.ok(box.y + box.height <= 844 + 1, 'the grid ends inside the window');
    // down to the footer that follows the last page
    const footer = grid.getByText('已经到底了~');
    const reached = await scrollDownUntil(grid, async () => {
      // The count comes first because it answers at once, while boundingBox would wait for a
      // footer that is not there yet.
      if (!(await footer.count())) return false;
      const end = await footer.boundingBox();
      // The whole footer must be in view: at y 800 with height 40 it ends at 840 and passes, at y
      // 820 it ends at 860 and the swiping goes on.
      return end !== null && end.y >= 0 && end.y + end.height <= 844;
    });
    assert.ok(reached, 'the end of the grid scrolls into view');
    const cells = await grid.getByTestId(/^video-cell-\d+$/).count();
    assert.ok(cells > 10, `more than the first page shows (${cells})`);
    await grid.getByText('已经到底了~').waitFor({ timeout: 5000 });
  },

  'the "me" tab pages its works past the first page': async ({ page, webUrl, service }) => {
    const user = service.state.user('10001');
    // An existing video that is not a recording serves as the pattern, so the copies have all the
    // fields the service expects.
    const model = service.state.videos.find((video) => !video._recording);
    // Added before the page opens, so the works are there at the first request. Copy 3 gets id
    // 9003, and the update values fall by one per copy, which leaves no ties in their order.
    for (let i = 0; i < 16; i += 1) {
      service.state.videos.push({
        ...model,
        id: `9${String(i).padStart(3, '0')}`,
        video_member_id: user.user_id,
        video_name: `作品${i}`,
        video_updatetime: String(1900000000 - i),
      });
    }
    const sKey = service.state.createSession(user.user_id);
    await page.addInitScript(
      ([record, key]) => {
        window.localStorage.setItem('agree', 'false');
        window.localStorage.setItem('userInfo', JSON.stringify(record));
        window.localStorage.setItem('lingqi.secure.userInfo.sKey', key);
      },
      [{ user_id: user.user_id, nick_name: user.nick_name, is_complete: 1 }, sKey],
    );
    await page.goto(webUrl);
    await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
    await press(page.getByRole('tab', { name: '个人' }));
    const list = page.getByTestId('uc-list');
    await list.getByTestId('uc-cell-0').waitFor({ timeout: 10000 });
    // This stops once page 2 has been asked, which may be before it is drawn, so a later cell is
    // awaited afterwards.
    const paged = await scrollDownUntil(list, async () =>
      listPages(service, 'qmv.smallvideo.memberadd.list').includes(2),
    );
    assert.ok(paged, 'the end of the works asked page 2');
    await list.getByTestId('uc-cell-12').waitFor({ timeout: 10000 });
  },
};
