/*
 * Plays the tab bar in two states: covered by the consent dialog, and with consent already stored.
 * Both cases enter through toTabs, which returns once the 首页 tab is visible. The first lets the
 * dialog appear, while the second seeds localStorage before its first navigation. A scene change
 * is judged by window.location.pathname.
 */
import assert from 'node:assert/strict';
import { press } from '../finger.mjs';

export const title = 'tab shell';

async function toTabs(page, webUrl) {
  await page.goto(webUrl);
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
}

export const journeys = {
  'on a first start the consent covers the tab bar: no tab answers before "同意"': async ({ page, webUrl }) => {
    await toTabs(page, webUrl);
    const dialog = page.getByTestId('consentDialog');
    await dialog.waitFor({ timeout: 20000 });
    // includeHidden keeps the role query matching even if the dialog takes the tab out of the
    // accessibility tree.
    const tab = page.getByRole('tab', { name: '发现', includeHidden: true });
    const box = await tab.boundingBox();
    assert.ok(box, 'the tab bar is drawn');
    // what a finger on the tab would touch is the consent's layer, not the tab
    await assert.rejects(press(tab, { timeout: 1000 }), /is covered at its centre \(\d+, \d+\) by /);
    const before = await page.evaluate(() => window.location.pathname);
    // and a finger there presses that layer, which leaves the tabs alone
    await press(page.locator('body'), { position: { x: box.x + box.width / 2, y: box.y + box.height / 2 } });
    // A wrong navigation would follow the press with some delay, so comparing the path at once
    // could pass too early.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.location.pathname), before);
    await press(dialog.getByText('同意', { exact: true }));
    await dialog.waitFor({ state: 'detached' });
    await press(page.getByRole('tab', { name: '发现' }));
    await page.waitForFunction(() => window.location.pathname === '/videoIndex');
  },

  'a visitor switches to 发现 and is sent to the login by 消息; Escape on a tab shows the exit hint': async ({
    page,
    webUrl,
  }) => {
    // Init scripts run before the page's own scripts, so the flag is in place when the app first
    // reads it.
    await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
    await toTabs(page, webUrl);
    await press(page.getByRole('tab', { name: '发现' }));
    await page.waitForFunction(() => window.location.pathname === '/videoIndex');

    await press(page.getByRole('tab', { name: '消息' }));
    await page.waitForFunction(() => window.location.pathname === '/login');
    const prop = page.getByTestId('prop-homeToLogin');
    // count() does not wait, so the text is checked when the element is there at that moment and
    // skipped otherwise.
    if (await prop.count()) assert.equal(await prop.textContent(), 'homeToLogin: true');

    // the login's back key returns to the tab below it
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.location.pathname === '/videoIndex');
    await page.keyboard.press('Escape');
    await page.getByText('再按一次退出应用').waitFor();
  },
};
