import assert from 'node:assert/strict';

export const title = 'wallet';

export const journeys = {
  'the balance card and its picture stay inside the screen': async ({ page, webUrl, service }) => {
    const user = service.state.user('10001');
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
    await page.getByRole('tab', { name: '个人' }).click({ timeout: 20000 });
    await page.getByText('用户ID：10001').waitFor({ timeout: 10000 });
    await page.getByTestId('uc-menu').click();
    await page.getByText('我的钱包').click();
    await page.getByTestId('walletBalance').waitFor({ timeout: 10000 });
    // the card's picture is 702 wide: drawn to the card, never past the window's edge
    await page.getByTestId('walletCard').locator('img').first().waitFor({ state: 'attached' });
    const width = page.viewportSize().width;
    const overflowing = await page.getByTestId('walletCard').evaluate(
      (card, right) =>
        [card, ...card.querySelectorAll('*')]
          .map((node) => node.getBoundingClientRect())
          .filter((box) => box.width > 0 && (box.left < -0.5 || box.right > right + 0.5))
          .map((box) => [Math.round(box.left), Math.round(box.right)]),
      width,
    );
    assert.deepEqual(overflowing, []);
  },
};
