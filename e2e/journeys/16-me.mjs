/*
 * Takes a signed-in member through the "me" tab, from the header and counters to the menu, the
 * settings and logging out. The account is prepared in the service state first, and the last steps
 * check that both the stored record and the tab's target have changed.
 */
import assert from 'node:assert/strict';
import { startSignedIn } from '../signedIn.mjs';
import { press } from '../finger.mjs';
import { onTheOneTabContainer } from '../tabContainers.mjs';

export const title = 'me tab';

export const journeys = {
  'a member sees their header, counters and menu, opens the settings and logs out to the home tab': async ({
    page,
    webUrl,
    service,
  }) => {
    const user = service.state.user('10001');
    // Set before the sign-in so that the page's first answer carries them. Two different numbers
    // would reveal swapped counters.
    user.follow_total = 7;
    user.fans_total = 3;
    await startSignedIn(page, webUrl, service);
    await press(page.getByRole('tab', { name: '个人' }));

    await page.getByText('用户ID：10001').waitFor({ timeout: 10000 });
    await page.getByText(user.nick_name).first().waitFor();
    // the counters come with the record's answer, which the page asks once it is drawn
    await page.getByTestId('uc-counter-关注').filter({ hasText: '7关注' }).waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('uc-counter-粉丝').textContent(), /3粉丝/);
    // The log is copied here, after the counters have shown that the record was answered.
    const asked = service.requests.map((entry) => entry.body?.method);
    assert.ok(asked.includes('qmv.user.info.get'), 'the record was asked');
    assert.ok(asked.includes('qmv.appmenu.list.get'), 'the menu was asked');

    await press(page.getByTestId('uc-menu'));
    await page.getByText('我的订单').waitFor({ timeout: 10000 });
    await press(page.getByText('设置', { exact: true }));
    await page.getByText('退出登录').waitFor({ timeout: 10000 });
    await press(page.getByText('退出登录'));

    await page.getByTestId('home-venue-row-501').waitFor({ timeout: 10000 });
    await onTheOneTabContainer(page, 'index');
    // Logging out stores the text 'null'. A removed key would give a real null and not match.
    await page.waitForFunction(() => window.localStorage.getItem('userInfo') === 'null', null, { timeout: 10000 });
    // signed out: the tab now leads to the login
    await press(page.getByRole('tab', { name: '个人' }));
    await page.getByText('密码登录').first().waitFor({ timeout: 10000 });
  },
};
