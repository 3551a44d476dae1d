import assert from 'node:assert/strict';

export const title = 'tab shell';

async function toTabs(page, webUrl) {
  await page.goto(webUrl);
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
}

export const journeys = {
  'a visitor switches to 发现 and is sent to the login by 消息; Escape on a tab shows the exit hint': async ({
    page,
    webUrl,
  }) => {
    await toTabs(page, webUrl);
    await page.getByRole('tab', { name: '发现' }).click();
    await page.waitForFunction(() => window.location.pathname === '/videoIndex');

    await page.getByRole('tab', { name: '消息' }).click();
    await page.waitForFunction(() => window.location.pathname === '/login');
    const prop = page.getByTestId('prop-homeToLogin');
    if (await prop.count()) assert.equal(await prop.textContent(), 'homeToLogin: true');

    // the login's back key returns to the tab below it
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.location.pathname === '/videoIndex');
    await page.keyboard.press('Escape');
    await page.getByText('再按一次退出应用').waitFor();
  },
};
