import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSignedIn } from '../signedIn.mjs';
import { press, typeInto } from '../finger.mjs';
import { collect, expectNone } from './20-accessibility.mjs';

export const title = 'screen reader: live streams and albums';

/**
 * Reached: an anchor on air with the beauty, filter, music, contribution, audience and end
 * sheets, the gift sheet with the recharge over it, a viewer's anchor, impression and chat
 * sheets, the recorder's beauty, filter and music sheets, the publish form's privacy and price
 * sheets, and the photo album form. The set-up, the recorder, the publish form and a viewer's
 * room with its gift sheet are swept with the discover tab.
 * Not reached, and why: a watcher's card and the room's end as a viewer sees it, which need a
 * second member in the room (the live journey plays both); the album's pictures are picked from
 * the photo library, so one pick stands for the rest.
 */

const here = path.dirname(fileURLToPath(import.meta.url));
const COVER = path.join(here, '..', '..', 'app', 'img', 'newlive', 'filter-qingxin@3x.png');

export const journeys = {
  'an anchor on air and every sheet of the anchor': async ({ page, webUrl, service }) => {
    // a verified member may go live
    await startSignedIn(page, webUrl, service, '10001', ['is_auth']);
    const findings = [];
    await press(page.getByTestId('tab-member'));
    await press(page.getByLabel('开直播'));
    await page.getByTestId('live-picture-preview').waitFor({ timeout: 20000 });
    await typeInto(page.getByLabel('直播标题'), '深夜电台');
    const chooser = page.waitForEvent('filechooser');
    await press(page.getByLabel('选择封面'));
    await (await chooser).setFiles(COVER);
    await page.getByTestId('live-cover').waitFor({ timeout: 15000 });
    await press(page.getByText('开始直播'));
    const onAir = page.getByTestId('live-onair');
    await onAir.waitFor({ timeout: 15000 });
    await page.getByTestId('live-countdown').waitFor({ state: 'detached', timeout: 15000 });
    await collect(page, 'anchor on air', findings);

    for (const [tool, shows] of [
      ['美颜', '美颜等级'],
      ['滤镜', null],
      ['音乐', '关闭音乐'],
      ['礼物', null],
      ['观众人数', null],
      ['结束直播', '确定'],
    ]) {
      await press(onAir.getByRole('button', { name: tool }));
      const sheet = page.getByRole('dialog');
      await sheet.waitFor({ timeout: 10000 });
      if (shows) await sheet.getByText(shows).or(sheet.getByLabel(shows)).first().waitFor({ timeout: 10000 });
      await collect(page, `anchor on air: ${tool}`, findings);
      // the back key closes the sheet
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', timeout: 10000 });
    }
    expectNone(findings);
  },

  "the gift sheet with the recharge over it, a viewer's sheets and the photo album form": async ({
    page,
    webUrl,
    service,
    serviceUrl,
  }) => {
    service.state.user('10001').account_velmocoins = 0;
    await startSignedIn(page, webUrl, service);
    const findings = [];
    await press(page.getByRole('tab', { name: '发现' }));
    await press(page.getByTestId('recommend-grid').getByTestId('video-cell-0'), { timeout: 20000 });
    const item = page.getByTestId('player-item-0');
    await press(item.getByRole('button', { name: '礼物' }), { timeout: 15000 });
    const panel = page.getByTestId('giftPanel');
    await press(panel.getByRole('button', { name: /^烟花，/ }), { timeout: 10000 });
    await press(panel.getByRole('button', { name: '发送' }));
    await page.getByTestId('rechargeSheet').getByRole('button', { name: '充值' }).waitFor({ timeout: 10000 });
    await collect(page, 'gift sheet under the recharge', findings);
    // the back key is held while the recharge shows: a tap outside closes it
    await press(page.getByTestId('rechargeSheetBackdrop'), { position: { x: 20, y: 20 } });
    await page.getByTestId('rechargeSheet').waitFor({ state: 'detached', timeout: 10000 });
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached', timeout: 10000 });
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: '发现' }).waitFor({ timeout: 10000 });

    await press(page.getByTestId('head-liveBroadcast'));
    await press(page.getByTestId('live-cell-0'));
    const room = page.getByTestId('scene-liveRoomList');
    await page.getByTestId('live-picture-stream').waitFor({ timeout: 15000 });
    await press(room.getByRole('button', { name: '主播', exact: true }));
    const anchor = page.getByRole('dialog', { name: '主播信息' });
    await anchor.getByText('+添加印象').waitFor({ timeout: 10000 });
    await collect(page, 'live room: anchor', findings);
    await press(anchor.getByText('+添加印象'));
    const impression = page.getByRole('dialog', { name: '选择你对主播的印象' });
    await impression.getByLabel('输入印象').waitFor({ timeout: 10000 });
    await collect(page, 'live room: impression', findings);
    await page.keyboard.press('Escape');
    await impression.waitFor({ state: 'detached', timeout: 10000 });
    await page.keyboard.press('Escape');
    await anchor.waitFor({ state: 'detached', timeout: 10000 });
    await press(room.getByText('来聊聊天…'));
    const chat = page.getByRole('dialog', { name: '聊天' });
    await chat.getByLabel('聊天内容').waitFor({ timeout: 10000 });
    await collect(page, 'live room: chat', findings);
    await page.keyboard.press('Escape');
    await chat.waitFor({ state: 'detached', timeout: 10000 });
    await page.keyboard.press('Escape');
    await room.waitFor({ state: 'detached', timeout: 10000 });

    const files = [];
    for (const n of [1, 2]) {
      const response = await fetch(`${serviceUrl}/media/img/photo-journey-${n}.png`);
      files.push({ name: `photo-${n}.png`, mimeType: 'image/png', buffer: Buffer.from(await response.arrayBuffer()) });
    }
    await press(page.getByTestId('tab-member'));
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await press(page.getByText('发相册'));
    await (await chooser).setFiles(files);
    await page.getByTestId('album-tile-1').waitFor({ timeout: 15000 });
    await page.getByText('正在上传图片').waitFor({ state: 'hidden', timeout: 15000 });
    await collect(page, 'photo album form', findings);
    expectNone(findings);
  },

  "the recorder's beauty, filter and music sheets and the publish form's privacy and price sheets": async ({
    page,
    webUrl,
    service,
  }) => {
    await startSignedIn(page, webUrl, service);
    const findings = [];
    await press(page.getByTestId('tab-member'));
    await press(page.getByText('短视频'));
    await page.getByTestId('record-preview').waitFor({ timeout: 10000 });
    for (const [tool, sheet] of [
      ['美颜', 'beauty-sheet'],
      ['滤镜', 'filter-sheet'],
      ['音乐', 'music-sheet'],
    ]) {
      await press(page.getByText(tool, { exact: true }));
      await page.getByTestId(sheet).waitFor({ timeout: 10000 });
      await collect(page, `recorder: ${tool}`, findings);
      // the back key closes the sheet
      await page.keyboard.press('Escape');
      await page.getByTestId(sheet).waitFor({ state: 'detached', timeout: 10000 });
    }
    await press(page.getByTestId('record-start'));
    await page.getByTestId('record-time').filter({ hasText: '00:01 / 15s' }).waitFor({ timeout: 10000 });
    await press(page.getByTestId('record-stop'));
    await page.getByTestId('cover-picture').waitFor({ timeout: 10000 });
    for (const [row, sheet] of [
      ['privacy-row', 'privacy-sheet'],
      ['price-row', 'price-sheet'],
    ]) {
      await press(page.getByTestId(row));
      await page.getByTestId(sheet).waitFor({ timeout: 10000 });
      await collect(page, `publish form: ${sheet}`, findings);
      await page.keyboard.press('Escape');
      await page.getByTestId(sheet).waitFor({ state: 'detached', timeout: 10000 });
    }
    expectNone(findings);
  },
};
