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
  'the recommended grid, then the nearby grid, whose video opens the player': async ({ page, webUrl }) => {
    await toDiscover(page, webUrl);
    const recommend = page.getByTestId('recommend-grid');
    await recommend.getByTestId('video-cell-0').waitFor({ timeout: 20000 });
    await press(page.getByTestId('head-nearby'));
    const nearby = page.getByTestId('nearby-grid');
    await nearby.getByTestId('video-cell-0').waitFor({ timeout: 20000 });
    await press(nearby.getByTestId('video-cell-1'));
    await page.waitForFunction(() => window.location.pathname === '/livePlayVideo', null, { timeout: 10000 });
  },
};
