/*
 * Signed-in and expired-session journeys end on a tab and check that the scene they came from has
 * left the document. Two of them press the member's own entry from a page opened over the tabs,
 * and the third logs in again. Each first waits through onTheOneTabContainer for the expected tab,
 * and only then counts the old scene, because that count does not wait.
 */
import assert from 'node:assert/strict';
import { signInByPassword, startSignedIn, startWithExpiredSession } from '../signedIn.mjs';
import { press, typeInto } from '../finger.mjs';
import { onTheOneTabContainer } from '../tabContainers.mjs';

export const title = 'one tab container';

export const journeys = {
  'one\'s own entry in a venue\'s 订台达人 goes back to the "me" tab, closing the venue page': async ({
    page,
    webUrl,
    service,
  }) => {
    await startSignedIn(page, webUrl, service);
    await press(page.getByTestId('home-venue-row-501'), { within: page.getByTestId('home-list') });
    const venue = page.getByTestId('scene-offlineStoreInfo');
    // The pattern is anchored only at its start, so the button may carry more text after the
    // nickname.
    const own = venue.getByTestId('venueTalents').getByRole('button', { name: /^林小溪/ });
    await press(own, { timeout: 15000 });
    await onTheOneTabContainer(page, 'userCenter');
    await page.getByText('用户ID：10001').waitFor({ timeout: 15000 });
    // count() reads the document once without retrying, so the venue page must be gone by the time
    // the user id shows.
    assert.equal(await venue.count(), 0);
    // the back key on a tab asks before leaving the app: nothing is buried under it to come back to
    await page.keyboard.press('Escape');
    await page.getByText('再按一次退出应用').waitFor({ timeout: 5000 });
    await onTheOneTabContainer(page, 'userCenter');
  },

  'one\'s own row among the searched users goes back to the "me" tab': async ({ page, webUrl, service }) => {
    await startSignedIn(page, webUrl, service);
    await press(page.getByTestId('home-search-box'));
    const search = page.getByTestId('scene-homeSearchContent');
    // The keyword is one character of 林小溪, so the member's own row is among the matches.
    await typeInto(search.getByPlaceholder('请输入搜索内容'), '小');
    await page.keyboard.press('Enter');
    await press(search.getByTestId('search-tab-user'), { timeout: 10000 });
    await press(search.getByTestId('search-user-10001').getByText('林小溪'), { timeout: 10000 });
    await onTheOneTabContainer(page, 'userCenter');
    assert.equal(await search.count(), 0);
  },

  'signing in again after an expired saved session lands on the home tab of the one tab container': async ({
    page,
    webUrl,
  }) => {
    // The returned locator serves twice: to sign in, and at the end to show that the login scene
    // is gone.
    const login = await startWithExpiredSession(page, webUrl);
    await signInByPassword(login);
    await onTheOneTabContainer(page, 'index');
    await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
    assert.equal(await login.count(), 0);
  },
};
