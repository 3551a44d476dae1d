/*
 * Takes one live room from its set-up to the watch history, with member 10004 as anchor in the
 * runner's context and 10001 as viewer in a second one. Both start from a session made in the
 * service's state, and the steps then alternate between the pages, each side waiting for what the
 * other caused. At the gift and at the end, the requests recorded by the service are counted as
 * well. The room must be on air before the viewer looks for it, and left before the history is
 * opened.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE, press, typeInto } from '../finger.mjs';

export const title = 'live rooms';

const here = path.dirname(fileURLToPath(import.meta.url));
const COVER = path.join(here, '..', '..', 'app', 'img', 'newlive', 'filter-qingxin@3x.png');

/** A page of a second browser context, signed in as another member. */
async function signedInPage(context, webUrl, service, userId) {
  const user = service.state.user(userId);
  const sKey = service.state.createSession(userId);
  const page = await context.newPage();
  // The session key is stored twice, inside the record and under its own name. Both are in place
  // before the app's scripts run because this comes before goto.
  await page.addInitScript(
    ([record, key]) => {
      window.localStorage.setItem('agree', 'false');
      window.localStorage.setItem('userInfo', JSON.stringify(record));
      window.localStorage.setItem('lingqi.secure.userInfo.sKey', key);
    },
    [{ ...service.state.userRecord(user), sKey, is_complete: 1 }, sKey],
  );
  await page.goto(webUrl);
  await page.getByRole('tab', { name: '个人' }).waitFor({ timeout: 20000 });
  return page;
}

export const journeys = {
  'an anchor goes live, a viewer in another browser enters, chats and gives a gift, and sees the end': async ({
    browser,
    context,
    webUrl,
    service,
  }) => {
    const anchor = await signedInPage(context, webUrl, service, '10004');
    // Anchor and viewer use the same localStorage keys, so in one shared context the second
    // sign-in would overwrite the first.
    const viewerContext = await browser.newContext(PHONE);
    try {
      const viewer = await signedInPage(viewerContext, webUrl, service, '10001');
      const errors = [];
      // An exception in the viewer's page fails no step by itself; it is kept here and raised at
      // the end.
      viewer.on('pageerror', (error) => errors.push(error));

      // the anchor: publish menu, set-up, cover, start, countdown
      await press(anchor.getByTestId('tab-member'));
      await press(anchor.getByLabel('开直播'));
      await anchor.getByText('开始直播').waitFor({ timeout: 20000 });
      await anchor.getByTestId('live-picture-preview').waitFor({ timeout: 10000 });
      await typeInto(anchor.getByLabel('直播标题'), '深夜电台');
      // Waiting for the chooser begins before the press that opens it and is awaited afterwards;
      // begun later, it could miss the event.
      const chooser = anchor.waitForEvent('filechooser');
      await press(anchor.getByLabel('选择封面'));
      await (await chooser).setFiles(COVER);
      await anchor.getByTestId('live-cover').waitFor({ timeout: 15000 });
      await press(anchor.getByText('开始直播'));
      await anchor.getByTestId('live-onair').waitFor({ timeout: 15000 });
      // The countdown comes up with the on-air screen. It has to leave the DOM before the journey
      // turns to the viewer.
      await anchor.getByTestId('live-countdown').waitFor({ state: 'detached', timeout: 15000 });

      // the viewer: the live page of the discover tab lists the new room first
      await press(viewer.getByRole('tab', { name: '发现' }));
      await press(viewer.getByTestId('head-liveBroadcast'));
      await viewer.getByText('深夜电台', { exact: true }).waitFor({ timeout: 15000 });
      // The pattern is tied to the start only, so the button's name may go on after the title.
      await press(viewer.getByRole('button', { name: /^深夜电台/ }));
      await viewer.getByTestId('scene-liveRoomList').waitFor({ timeout: 10000 });
      await viewer.getByTestId('live-picture-stream').waitFor({ timeout: 15000 });
      await viewer
        .getByText(/加入了直播/)
        .first()
        .waitFor({ timeout: 15000 });

      // the anchor sees the viewer in the audience and the join text
      await anchor.getByLabel('观众林小溪').waitFor({ timeout: 15000 });
      // The anchor is not part of the audience, so one viewer makes the count 1.
      assert.equal((await anchor.getByTestId('audience-count').textContent()).trim(), '1');
      await anchor.getByText(/林小溪 加入了直播/).waitFor({ timeout: 10000 });

      // the viewer chats and gives a rose
      await press(viewer.getByText('来聊聊天…'));
      await typeInto(viewer.getByLabel('聊天内容'), '主播晚上好');
      await press(viewer.getByText('发送', { exact: true }));
      await viewer.getByText(/主播晚上好/).waitFor({ timeout: 10000 });
      await anchor.getByText(/林小溪 主播晚上好/).waitFor({ timeout: 10000 });

      await press(viewer.getByLabel('礼物', { exact: true }));
      await viewer.getByTestId('giftPanel').waitFor({ timeout: 10000 });
      await press(viewer.getByLabel('玫瑰'));
      await press(viewer.getByTestId('giftPanel').getByText('发送', { exact: true }));
      await anchor.getByText('送出一朵玫瑰').waitFor({ timeout: 15000 });
      await viewer.getByText('送出一朵玫瑰').waitFor({ timeout: 15000 });
      // The gift's text has reached both pages by now, so the call is already recorded. Exactly
      // one entry shows that the press was neither lost nor sent twice.
      const given = service.requests.filter((r) => r.body?.method === 'qmv.webcastroom.giftgive.get');
      assert.equal(given.length, 1, 'one gift was sent');

      // the anchor ends the room; the viewer sees the end screen
      await press(anchor.getByLabel('结束直播'));
      await press(anchor.getByText('确定', { exact: true }));
      await anchor.getByRole('tab', { name: '首页' }).waitFor({ timeout: 15000 });
      await viewer.getByText('直播已结束').waitFor({ timeout: 15000 });
      const ended = service.requests.filter((r) => r.body?.method === 'qmv.webcastroom.end');
      assert.equal(ended.length, 1, 'the room was ended once');

      // the viewer leaves and finds the room in the watch history
      await press(viewer.getByLabel('关闭直播间'));
      await viewer.getByTestId('scene-liveRoomList').waitFor({ state: 'detached', timeout: 10000 });
      await press(viewer.getByRole('tab', { name: '个人' }));
      await press(viewer.getByTestId('uc-menu'));
      await press(viewer.getByText('观看记录'));
      await viewer.getByTestId('scene-liveRecords').waitFor({ timeout: 10000 });
      await viewer.getByTestId('record-0').getByText('周一航').waitFor({ timeout: 10000 });
      // Reached only when every step has passed; a step that fails earlier reports its own error
      // instead.
      if (errors.length > 0) throw errors[0];
    } finally {
      // Only the viewer's context was created here. The anchor's came from the runner and is left
      // to it.
      await viewerContext.close();
    }
  },
};
