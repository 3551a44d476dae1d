/*
 * Opens the web build, waits for the splash scene to show and checks the document title.
 */
import assert from 'node:assert/strict';

export const title = 'cold start';

export const journeys = {
  'the app loads and shows the splash': async ({ page, webUrl }) => {
    await page.goto(webUrl);
    await page.getByTestId('scene-splash').waitFor({ timeout: 20000 });
    assert.equal(await page.title(), '苓栖');
  },
};
