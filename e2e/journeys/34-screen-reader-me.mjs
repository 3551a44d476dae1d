import { startSignedIn } from '../signedIn.mjs';
import { press } from '../finger.mjs';
import { collect, expectNone } from './20-accessibility.mjs';

export const title = 'screen reader: me';

/**
 * Reached: the member centre, its menu and every scene the menu opens. Not reached yet, and why:
 * the scenes those open in turn (settings' account security and profile editor, a withdrawal,
 * an order's detail) and the home, video, live, shop and venue scenes, which this sweep does not
 * walk yet; the recharge sheet and the sign-in are swept by the accessibility journey.
 */

export const journeys = {
  'the member centre, its menu and every scene the menu opens have no critical or serious finding': async ({
    page,
    webUrl,
    service,
  }) => {
    await startSignedIn(page, webUrl, service);
    const findings = [];
    await press(page.getByRole('tab', { name: '个人' }));
    await page.getByText('用户ID：10001').waitFor({ timeout: 10000 });
    await collect(page, 'member centre', findings);
    await press(page.getByTestId('uc-menu'));
    const drawer = page.getByTestId('uc-drawer');
    await drawer.waitFor({ timeout: 10000 });
    await collect(page, 'member menu', findings);
    const items = await drawer.getByRole('button').allTextContents();
    await page.keyboard.press('Escape');
    for (const item of items) {
      await press(page.getByTestId('uc-menu'));
      await press(drawer.getByRole('button', { name: item, exact: true }).first());
      await page.waitForTimeout(1200);
      const path = await page.evaluate(() => window.location.pathname);
      await collect(page, `${item} (${path})`, findings);
      await page.keyboard.press('Escape');
      await page.getByText('用户ID：10001').waitFor({ timeout: 10000 });
    }
    expectNone(findings);
  },
};
