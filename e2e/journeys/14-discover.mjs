/*
 * Walks through the discover tab's two grids and ends in the player. Paging is checked from two
 * sides, the service's request log and the cells drawn, so neither a repeated request nor a
 * repeated row goes unnoticed.
 */
import { press } from '../finger.mjs';
export const title = 'discover tab';

async function toDiscover(page, webUrl) {
  // consent given on an earlier start: the dialog would cover the home tab
  await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
  await page.goto(webUrl);
  await page.getByRole('tab', { name: '发现' }).waitFor({ timeout: 20000 });
  await press(page.getByRole('tab', { name: '发现' }));
}

export const journeys = {
  'the recommended grid, then the nearby grid, whose video opens the player': async ({ page, webUrl, service }) => {
    await toDiscover(page, webUrl);
    const recommend = page.getByTestId('recommend-grid');
    await recommend.getByTestId('video-cell-0').waitFor({ timeout: 20000 });
    // the start-up page and page 2, each once: the service has 13 recommended videos
    await recommend.getByTestId('video-cell-12').waitFor({ state: 'attached', timeout: 20000 });
    // Read only after the thirteenth cell, index 12, is attached, when page 2 must have been
    // answered. String() lets the page match whether it was sent as 2 or '2'.
    const pageTwo = service.requests.filter(
      (entry) => entry.body?.method === 'qmv.smallvideo.list.get' && String(entry.body?.page) === '2',
    );
    if (pageTwo.length !== 1) throw new Error(`page 2 of the recommended grid was asked ${pageTwo.length} times`);
    // Cells are counted by the start of their test id, so a page added twice would push the count
    // above 13.
    if ((await recommend.getByTestId(/^video-cell-/).count()) !== 13) throw new Error('the grid shows a video twice');
    await press(page.getByTestId('head-nearby'));
    const nearby = page.getByTestId('nearby-grid');
    await nearby.getByTestId('video-cell-0').waitFor({ timeout: 20000 });
    await press(nearby.getByTestId('video-cell-1'));
    await page.waitForFunction(() => window.location.pathname === '/livePlayVideo', null, { timeout: 10000 });
  },
};
