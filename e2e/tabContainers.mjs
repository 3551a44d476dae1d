import assert from 'node:assert/strict';

/** Every tab container in the stack draws its own tab bar, buried ones included. */
export function tabContainers(page) {
  return page.locator('[data-testid="tab-index"]').count();
}

/** Waits for the tab of that key to be the scene shown, then holds the stack to one tab container. */
export async function onTheOneTabContainer(page, tab) {
  await page.waitForFunction((want) => window.location.pathname === want, `/${tab}`, { timeout: 15000 });
  assert.equal(await tabContainers(page), 1, `one tab container under /${tab}`);
}
