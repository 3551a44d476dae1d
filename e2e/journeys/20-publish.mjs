/*
 * Publishes a recorded clip and, in a second journey, an album of three pictures, then opens the
 * new work from the "me" tab. Both go through signIn and openMenu, and both look up the recorded
 * `qmv.smallvideo.add` request to check what was sent. The return to the personal tab is awaited
 * before the requests are read, since it shows that publishing is over. The new work is then
 * expected in the first cell of the works grid.
 */
import assert from 'node:assert/strict';
import { startSignedIn } from '../signedIn.mjs';
import { press, typeInto } from '../finger.mjs';
import { onTheOneTabContainer } from '../tabContainers.mjs';

export const title = 'publishing';

async function signIn(page, webUrl, service) {
  await startSignedIn(page, webUrl, service);
  await page.getByRole('tab', { name: '个人' }).waitFor({ timeout: 20000 });
}

async function openMenu(page) {
  await press(page.getByTestId('tab-member'));
  await page.getByTestId('scene-liveTool').waitFor({ timeout: 10000 });
}

/**
 * Gives null unless the player's clip is really running, that is, not paused and past second 0. It
 * looks once and does not wait.
 */
const playingSource = (page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="live-play-player"] video');
    return video && !video.paused && video.currentTime > 0 ? video.getAttribute('src') : null;
  });

export const journeys = {
  'a recorded clip is published with a title and a price, shows first on the "me" tab and plays from there': async ({
    page,
    webUrl,
    service,
  }) => {
    await signIn(page, webUrl, service);
    await openMenu(page);
    await press(page.getByText('短视频'));
    // the stand-in's camera picture is the sample clip
    await page.locator('[data-testid="record-preview"]').waitFor({ timeout: 10000 });
    await press(page.getByTestId('record-start'));
    await page.getByTestId('record-stop').waitFor({ timeout: 10000 });
    // Lets the clock reach one second before stopping, so that the clip has some length.
    await page.getByTestId('record-time').filter({ hasText: '00:01 / 15s' }).waitFor({ timeout: 10000 });
    await press(page.getByTestId('record-stop'));
    await page.getByTestId('cover-picture').waitFor({ timeout: 10000 });

    await typeInto(page.getByTestId('video-title'), '西湖边的晚风');
    await press(page.getByTestId('price-row'));
    await press(page.getByTestId('price-preset-2'));
    await press(page.getByText('确定', { exact: true }));
    // The preset at index 2 stands for 52, and the add request below must carry the same figure,
    // as a string.
    await page.getByTestId('price-row').filter({ hasText: '52' }).waitFor({ timeout: 5000 });
    await press(page.getByRole('button', { name: '发布视频' }));

    await page.getByText('用户ID：10001').waitFor({ timeout: 30000 });
    await onTheOneTabContainer(page, 'userCenter');
    const asked = service.requests.map((entry) => entry.body?.method);
    // Each method has to occur at least once; their order and any other requests in between are
    // not checked.
    for (const method of ['qmv.smallvideo.sign.get', 'qmv.get.describe.mediainfos', 'qmv.smallvideo.add']) {
      assert.ok(asked.includes(method), `${method} was asked`);
    }
    const add = service.requests.find((entry) => entry.body?.method === 'qmv.smallvideo.add').body;
    assert.equal(add.video_name, '西湖边的晚风');
    assert.equal(add.redenvelopes_amount, '52');

    // the new work is the first of the works grid, and it plays from there
    await press(page.getByTestId('uc-cell-0'));
    await page.getByTestId('live-play-list').waitFor({ timeout: 10000 });
    // The wait comes first because playingSource reads the player a single time and would return
    // null while the clip is still loading.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="live-play-player"] video');
        return video && !video.paused && video.currentTime > 0;
      },
      undefined,
      { timeout: 20000 },
    );
    // A blob: address of the local recording would not match, so the clip must come from a file
    // path under /vod/file/ with a name of 24 hex digits.
    assert.match(await playingSource(page), /\/vod\/file\/[a-f0-9]{24}\.mp4$/);
  },

  'an album of three pictures is published and opens in the player from the "me" tab': async ({
    page,
    webUrl,
    service,
    serviceUrl,
  }) => {
    await signIn(page, webUrl, service);
    // The pictures are fetched by the test and given to the chooser from memory, so none has to
    // lie on the disk.
    const files = [];
    for (const n of [1, 2, 3]) {
      const response = await fetch(`${serviceUrl}/media/img/photo-journey-${n}.png`);
      files.push({ name: `photo-${n}.png`, mimeType: 'image/png', buffer: Buffer.from(await response.arrayBuffer()) });
    }
    await openMenu(page);
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await press(page.getByText('发相册'));
    await (await chooser).setFiles(files);

    await page.getByTestId('scene-liveUploadPhoto').waitFor({ timeout: 15000 });
    // Tiles count from 0, so tile 2 is the third picture.
    await page.getByTestId('album-tile-2').waitFor({ timeout: 10000 });
    // The state 'hidden' is also met by text that is not there, so an upload that has already
    // finished passes at once.
    await page.getByText('正在上传图片').waitFor({ state: 'hidden', timeout: 15000 });
    await typeInto(page.getByTestId('album-title'), '秋天的三张照片');
    await press(page.getByRole('button', { name: '发布' }));

    await page.getByText('用户ID：10001').waitFor({ timeout: 20000 });
    await onTheOneTabContainer(page, 'userCenter');
    const add = service.requests.find((entry) => entry.body?.method === 'qmv.smallvideo.add').body;
    assert.equal(add.is_album, '1');
    // The album travels as JSON text inside the request and has to be parsed before its three
    // entries can be counted.
    assert.equal(JSON.parse(add.video_album).length, 3);

    await press(page.getByTestId('uc-cell-0'));
    await page.getByTestId('live-play-list').waitFor({ timeout: 10000 });
    for (const at of [0, 1, 2]) await page.getByTestId(`album-${at}`).first().waitFor({ timeout: 10000 });
  },
};
