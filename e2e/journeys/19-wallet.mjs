/*
 * Opens the wallet through a helper of the recharge journeys and measures the balance card with
 * everything in it against the window, failing with the edges of whatever sticks out.
 */
import assert from 'node:assert/strict';
import { toWallet } from './18-recharge.mjs';

export const title = 'wallet';

export const journeys = {
  'the balance card and its picture stay inside the screen': async ({ page, webUrl, service }) => {
    await toWallet(page, webUrl, service);
    await page.getByTestId('walletBalance').waitFor({ timeout: 10000 });
    // the card's picture is 702 wide: drawn to the card, never past the window's edge
    await page.getByTestId('walletCard').locator('img').first().waitFor({ state: 'attached' });
    const width = page.viewportSize().width;
    // Boxes without width are skipped and half a pixel of rounding is allowed: in a window 390
    // wide a right edge of 390.4 passes, while 391 is reported as [left, 391].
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
