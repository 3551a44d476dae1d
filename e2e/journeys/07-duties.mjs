/*
 * Covers what the home tab does by itself on start: asking for consent, offering a newer version
 * and opening a shared video from the clipboard. Each case prepares its conditions before the app
 * loads, in the service's state, localStorage or the clipboard, because these duties run at
 * start-up. The consent comes ahead of the update offer, so a case that is not about consent
 * stores it beforehand.
 */
import assert from 'node:assert/strict';
import { press } from '../finger.mjs';

export const title = 'home tab duties';

/**
 * Does not navigate, so it serves after a reload as well as after goto; the caller loads the page
 * first.
 */
async function toHome(page) {
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
  await page.getByTestId('scene-index').waitFor({ timeout: 20000 });
}

export const journeys = {
  'on a fresh profile the consent dialog shows; "同意" closes it and a reload does not show it again': async ({
    page,
    webUrl,
  }) => {
    await page.goto(webUrl);
    await toHome(page);
    const dialog = page.getByTestId('consentDialog');
    await dialog.waitFor({ timeout: 10000 });
    await page.getByText('温馨提示').waitFor();
    await press(dialog.getByText('同意', { exact: true }));
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    // The stored value runs opposite to the key's name: after consent is given, agree holds the
    // string 'false'.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('agree')), 'false');

    // No init script sets the flag in this case, so what keeps the dialog away after the reload is
    // what the press stored.
    await page.reload();
    await toHome(page);
    // the page has settled: its start-up duties have run
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('consentDialog').count(), 0);
  },

  'a first start with a newer version: "同意" is pressed first, and the update offer follows': async ({
    page,
    webUrl,
    service,
  }) => {
    service.state.config.android_version = '1.2.2';
    service.state.config.version_update_content = '修复了一些已知问题';
    await page.goto(webUrl);
    await toHome(page);
    const dialog = page.getByTestId('consentDialog');
    await dialog.waitFor({ timeout: 10000 });
    await press(dialog.getByText('同意', { exact: true }));
    const offer = page.getByTestId('updateOffer');
    await offer.getByText('修复了一些已知问题').waitFor({ timeout: 5000 });
    await press(offer.getByText('暂不更新'));
    await offer.waitFor({ state: 'detached', timeout: 5000 });
    // press refuses a covered target, so this also shows that neither dialog left a layer over the
    // tabs.
    await press(page.getByRole('tab', { name: '发现' }));
  },

  'a share code on the clipboard opens its dialog on start, and the clipboard is emptied': async ({
    page,
    context,
    webUrl,
    service,
  }) => {
    // Both rights are needed: the writer page fills the clipboard, and the app and the last check
    // read it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
    await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
    const video = service.state.video('2001');
    // copied before the app starts, from a blank page of the same origin: an app already running
    // would read the code itself at its first show
    const writer = await context.newPage();
    // The browser answers this address itself, giving a page of the app's origin that runs none of
    // the app's code.
    await writer.route(`${webUrl}/copy`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>copy</title>' }),
    );
    await writer.goto(`${webUrl}/copy`);
    await writer.evaluate(
      (text) => navigator.clipboard.writeText(text),
      `【苓栖】复制这段话打开苓栖 ##0&${video.id}##`,
    );
    await writer.close();

    // The browser lets a page read the clipboard when its document has focus, so this page must be
    // in front before the app starts.
    await page.bringToFront();
    await page.goto(webUrl);
    const dialog = page.getByTestId('shareDialog-video');
    await dialog.waitFor({ timeout: 20000 });
    await dialog.getByText(`#${video.video_name}`).waitFor();
    const asked = service.requests.find((entry) => entry.body?.method === 'qmv.smallvideo.info.get');
    // The id placed between & and ## in the copied text must come back as the requested video_id.
    assert.equal(asked.body.video_id, video.id);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '');

    await press(dialog.getByText('打开看看'));
    await page.waitForFunction(() => window.location.pathname === '/livePlayVideo', null, { timeout: 10000 });
  },
};
