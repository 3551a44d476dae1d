/*
 * Plays the update offer in the iPhone build. The service's configuration is given a newer version
 * before the first load, the offer is accepted, and the page must then still be the app and answer
 * to its tabs.
 */
import assert from 'node:assert/strict';
import { press } from '../finger.mjs';

export const title = 'home tab duties on an iPhone';
/**
 * The runner reads this through phoneOf to choose which build's address it passes as webUrl.
 */
export const phone = 'ios';

export const journeys = {
  '"立即更新" closes the offer, the store link is handed on 1500 ms later, and the app keeps its page': async ({
    page,
    webUrl,
    service,
    pageServiceUrl,
  }) => {
    service.state.config.ios_version = '1.2.2';
    service.state.config.version_update_content = '修复了一些已知问题';
    const store = service.state.config.ios_downloadurl.replace('{base}', pageServiceUrl);
    await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
    await page.goto(webUrl);
    await page.getByTestId('scene-index').waitFor({ timeout: 20000 });
    // Confirms that the app asked for its configuration as an iPhone.
    const asked = service.requests.find((entry) => entry.body?.method === 'qmv.appconfig.info.get');
    assert.equal(asked.body.phoneType, 'ios');

    const offer = page.getByTestId('updateOffer');
    await offer.getByText('修复了一些已知问题').waitFor({ timeout: 10000 });
    await press(offer.getByText('立即更新'));
    await offer.waitFor({ state: 'detached', timeout: 5000 });
    // Accepting the offer must not bring up download progress here.
    assert.equal(await page.getByText('下载进度').count(), 0);
    await page.waitForFunction((link) => window.__lingqiNative.urls.records().opened.includes(link), store, {
      timeout: 10000,
    });

    assert.ok(page.url().startsWith(webUrl), `the page left the app for ${page.url()}`);
    await press(page.getByRole('tab', { name: '发现' }));
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 5000 });
    // Checked again after using the tabs, to catch a navigation that came late.
    assert.ok(page.url().startsWith(webUrl), `the page left the app for ${page.url()}`);
  },
};
