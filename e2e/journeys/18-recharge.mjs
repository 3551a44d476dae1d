/*
 * Leads a signed-in member to the coin recharge and checks how an alert and the payment sheet are
 * layered. The two exported helpers build on each other, the wallet first and then the recharge up
 * to the open sheet, so each one needs a page that has not been started yet.
 */
import assert from 'node:assert/strict';
import { startSignedIn } from '../signedIn.mjs';
import { press } from '../finger.mjs';

export const title = 'coin recharge';

/** A signed-in start with the consent given, then the wallet from the "me" tab's menu. */
export async function toWallet(page, webUrl, service) {
  // The next steps expect the signed-in account to be 10001.
  await startSignedIn(page, webUrl, service);
  await press(page.getByRole('tab', { name: '个人' }));
  await page.getByText('用户ID：10001').waitFor({ timeout: 10000 });
  await press(page.getByTestId('uc-menu'));
  await press(page.getByText('我的钱包'));
}

/** The wallet's 充值, a denomination chosen and confirmed. */
export async function toRecharge(page, webUrl, service) {
  await toWallet(page, webUrl, service);
  await press(page.getByText('充值', { exact: true }).first());
  await page.waitForFunction(() => window.location.pathname === '/userRecharge', null, { timeout: 10000 });
  await press(page.getByRole('button', { name: '300 30.00元' }));
  await press(page.getByRole('button', { name: '确定', exact: true }));
  await page.getByText('请选择充值方式').waitFor({ timeout: 10000 });
}

/** True when what a finger at the middle of the locator touches lies inside it. */
async function onTop(locator) {
  const handle = await locator.elementHandle();
  return handle.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates. A box at left 100 with width 80 is probed at x 140. The
    // hit may be a child of the element, which contains accepts, as it does the element itself; a
    // point outside the viewport hits nothing and gives false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

export const journeys = {
  'an alert raised over the channel sheet draws above it, and its 确定 leaves the sheet open': async ({
    page,
    webUrl,
    service,
  }) => {
    await toRecharge(page, webUrl, service);
    const sheet = page.getByTestId('paymentSheet');
    // No channel has been chosen yet, and that is what raises the alert.
    await press(sheet.getByRole('button', { name: '确定', exact: true }));
    const alert = page.getByTestId('alert');
    await alert.getByText('请选择支付方式').waitFor({ timeout: 5000 });
    const confirm = alert.getByRole('button', { name: '确定' });
    assert.equal(await onTop(confirm), true, 'the alert is above the sheet');
    await press(confirm);
    await alert.waitFor({ state: 'detached' });
    // isVisible answers at once without waiting, so the alert must be gone before this is asked.
    assert.equal(await page.getByText('请选择充值方式').isVisible(), true, 'the sheet stays open');
  },
};
