/*
 * Follows a store's owner through its card, album and details, checking each save on the page and
 * in the service's state. The two exported helpers run in order: openOwnStore shows the card, and
 * openStoreDetails presses the name on it. The journey finally opens the details afresh to see the
 * changed score again.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { startSignedIn } from '../signedIn.mjs';
import { press, typeInto } from '../finger.mjs';

const require = createRequire(import.meta.url);
const { encodePng } = require('../../dev/service/pictures.js');

export const title = 'own store';

/** A 750 x 414 picture of two colour bands, as a phone's library would offer one. */
function storePicture() {
  const [width, height] = [750, 414];
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // i % width is the column: 0 to 374 take the first colour, 375 to 749 the second.
    rgba.set(i % width < width / 2 ? [121, 112, 249, 255] : [236, 88, 173, 255], i * 4);
  }
  return { name: 'store.png', mimeType: 'image/png', buffer: encodePng(width, height, rgba) };
}

/**
 * The path travels as an argument because the comparison runs in the browser.
 */
const at = (page, path) => page.waitForFunction((want) => window.location.pathname === want, path, { timeout: 10000 });

/** The owner's store card, from the "me" tab. */
export async function openOwnStore(page) {
  await press(page.getByRole('tab', { name: '个人' }));
  await press(page.getByTestId('uc-store'), { timeout: 10000 });
  await at(page, '/userStoreCenter');
  await page.getByTestId('storeName').getByText('拾光咖啡·湖滨店').waitFor({ timeout: 10000 });
  return page.getByTestId('scene-userStoreCenter');
}

/** The store's details, from the name on its card. */
export async function openStoreDetails(page) {
  // the card may still be settling after the return; tap until the details open
  for (let tries = 0; tries < 10 && new URL(page.url()).pathname !== '/userStoreInfo'; tries++) {
    await press(page.getByTestId('storeName'), { timeout: 10000 });
    // A tap that opens nothing within 1.5 seconds is forgiven and tried again, up to ten times;
    // the wait after the loop decides whether it worked.
    await page
      .waitForFunction(() => window.location.pathname === '/userStoreInfo', null, { timeout: 1500 })
      .catch(() => {});
  }
  await at(page, '/userStoreInfo');
}

export const journeys = {
  'the owner opens the store from the "me" tab, adds an album photo and changes a detail': async ({
    page,
    webUrl,
    service,
    serviceUrl,
  }) => {
    await startSignedIn(page, webUrl, service, '10003');
    const store = await openOwnStore(page);

    await press(store.getByText('相册', { exact: true }));
    await at(page, '/userStorePhoto');
    await page.getByTestId('scene-userStorePhoto').getByText('2/9').waitFor({ timeout: 10000 });
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await press(page.getByTestId('storePhotoAdd'));
    await (await chooser).setFiles(storePicture());
    await page.getByTestId('scene-userStorePhoto').getByText('3/9').waitFor({ timeout: 10000 });
    // Saving waits until the picture has been processed, as the count of 3/9 may show earlier.
    await page.getByText('正在处理图片').waitFor({ state: 'detached', timeout: 10000 });
    await press(page.getByTestId('scene-userStorePhoto').getByText('保存', { exact: true }));
    await at(page, '/userStoreCenter');
    const album = service.state.venue('501').img_list;
    assert.equal(album.length, 3);
    // Index 2 is the third photo, so the new one was added after the two already there, under its
    // stored upload path.
    assert.match(album[2], /^uploads\/[a-f0-9]{32}\.jpg$/);

    await openStoreDetails(page);
    await press(page.getByTestId('row-评分'));
    await typeInto(page.getByTestId('dialogInput'), '4.9');
    await press(page.getByTestId('dialogConfirm'));
    await page.getByTestId('row-评分').getByText('4.9').waitFor({ timeout: 10000 });
    // The dialog's value can show before the edit reaches the service, so the request log is
    // polled until it holds the edit; only then is the state read.
    await page.waitForFunction(
      async (url) => {
        const log = await (await fetch(`${url}/__control/requests`)).json();
        return log.some(
          (entry) => entry.method === 'qmv.member.offlinestore.info.edit' && entry.body?.store_score === '4.9',
        );
      },
      serviceUrl,
      { timeout: 10000 },
    );
    assert.equal(service.state.venue('501').store_score, '4.9');

    // back on the card, which reads the store again; the details open with the saved value
    await press(page.getByTestId('scene-userStoreInfo').getByLabel('返回'));
    await at(page, '/userStoreCenter');
    // the card ignores taps while it reads the store
    const reads = () => service.requests.filter((entry) => entry.method === 'qmv.member.offlinestore.info.get').length;
    // The card now shows for the third time: at first opening, after the album and after the
    // details. Three reads fit one for each showing, so waiting for the third avoids mistaking the
    // pause before it for a finished load.
    while (reads() < 3) await page.waitForTimeout(100);
    await page.getByTestId('scene-userStoreCenter').getByTestId('loading').waitFor({ state: 'detached' });
    await openStoreDetails(page);
    await page.getByTestId('row-评分').getByText('4.9').waitFor({ timeout: 10000 });
  },
};
