/*
 * Walks the home tab as a visitor who has already given consent. Each case begins with toHome,
 * which returns once venue row 501 is drawn, so that the presses meet loaded content. From there
 * the cases change the city, open a community video, press a person, and go in and out of scenes
 * with the back key. Arrival is judged by the path, by an element of the new scene, or by both.
 */
import assert from 'node:assert/strict';
import { press } from '../finger.mjs';

export const title = 'home tab';

async function toHome(page, webUrl) {
  // consent given on an earlier start: the dialog would cover the page
  await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
  await page.goto(webUrl);
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
  // The tab bar can be visible before the list has its content, so the row is awaited as well.
  await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
}

export const journeys = {
  "a cold start shows the sample city's content, and another city shows its own": async ({ page, webUrl }) => {
    await toHome(page, webUrl);
    assert.match(await page.getByTestId('home-city-chip').textContent(), /杭州市/);
    await page.getByLabel('苓栖城市合伙人招募').first().waitFor();
    await page.getByTestId('home-person-10004').waitFor();
    const tabs = { recommend: '推荐', nearby: '附近', amusement: '娱乐', webcastroom: '直播' };
    for (const [code, name] of Object.entries(tabs)) {
      // Compares the whole text of the tab, so an added badge or space would fail where a pattern
      // would not.
      assert.equal(await page.getByTestId(`home-tab-${code}`).textContent(), name);
    }
    await page.getByTestId('home-venue-card-501').waitFor();
    await page.getByTestId('home-community-2001').waitFor();
    await page.getByText('热门推荐').waitFor();

    await press(page.getByTestId('home-city-chip'));
    await press(page.getByTestId('home-province-510000'));
    await press(page.getByTestId('home-city-510100'));
    await press(page.getByTestId('home-city-done'));
    // Waiting for a row of the new city comes first: the checks below do not wait, and could
    // otherwise still read the old city's chip and rows.
    await page.getByTestId('home-venue-row-521').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('home-city-chip').textContent(), /成都市/);
    assert.equal(await page.getByTestId('home-venue-row-501').count(), 0);
    await page.getByTestId('home-community-2021').waitFor();
  },

  'a community video opens the player with the rest of its page': async ({ page, webUrl }) => {
    await toHome(page, webUrl);
    // the seventh video starts the second page of six
    await press(page.getByTestId('home-community-2007'), { within: page.getByTestId('home-list') });
    await page.waitForFunction(() => window.location.pathname === '/livePlayVideo');
    // the hand-off's page arithmetic is covered by the page's own tests; here the player shows it
    await page.getByTestId('live-play-list').waitFor();
    // Presence in the DOM is enough here; the default wait would also demand that the item is
    // visible.
    await page.getByTestId('player-item-0').waitFor({ state: 'attached' });
  },

  'a visitor tapping a person lands on the login': async ({ page, webUrl }) => {
    await toHome(page, webUrl);
    // No session was seeded, so the press must lead to the login.
    await press(page.getByTestId('home-person-10004'));
    await page.waitForFunction(() => window.location.pathname === '/login');
  },

  'the back key still closes scenes after a venue, the way back and a category tab': async ({ page, webUrl }) => {
    await toHome(page, webUrl);
    // Takes the path as an argument, since the function is evaluated in the page.
    const atPath = (path) => page.waitForFunction((want) => window.location.pathname === want, path);
    await press(page.getByTestId('home-venue-row-501'), { within: page.getByTestId('home-list') });
    await atPath('/offlineStoreInfo');
    await page.keyboard.press('Escape');
    // The path must be back at /index before the next press, or that press could land on the scene
    // being closed.
    await atPath('/index');
    await press(page.getByTestId('home-tab-nearby'), { within: page.getByTestId('home-list'), swipeBy: { dy: 300 } });
    await press(page.getByTestId('home-search-box'));
    await atPath('/homeSearchContent');
    await page.keyboard.press('Escape');
    // The second Escape is the point of this case: the first return and the change of category
    // must not have used up or broken the back handling.
    await atPath('/index');
  },
};
