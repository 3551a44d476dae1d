/*
 * These journeys check that forms, panels and dialogs stay within the screen's width, and that the
 * controls on them can still be pressed. A layer at rest is checked with assertPageFits, while one
 * that slides in is measured by widestWhileSliding, which triggers the slide itself so that no
 * frame is missed. Data a journey needs, such as a group or a follower, is put into the service's
 * state before the screen showing it is opened.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { assertPageFits, press, typeInto } from '../finger.mjs';
import { startSignedIn } from '../signedIn.mjs';

const require = createRequire(import.meta.url);
const groups = require('../../dev/service/groups.js');

export const title = 'what is drawn keeps to the screen';

/**
 * This has to equal the viewport's width in CSS pixels. The document's scrollWidth is never below
 * the viewport's, so a smaller value would fail every slide and a larger one would let an overflow
 * pass.
 */
const SCREEN_WIDTH = 390;
const PAY_PASSWORD = '246810';

/**
 * The widest the document grew, frame by frame, from the action until the layer has come to rest
 * (its box starts at the screen's left edge).
 */
async function widestWhileSliding(page, action, layer) {
  // Sampling starts before the action, so the first frames of the slide count too. The values live
  // on window because the separate evaluate calls share no variables.
  await page.evaluate(() => {
    window.__widest = 0;
    window.__sampling = true;
    const sample = () => {
      // Keeping the maximum catches a passing overflow: widths of 390, 420 and 390 give 420, where
      // a reading at the end would give 390.
      window.__widest = Math.max(window.__widest, document.documentElement.scrollWidth);
      if (window.__sampling) requestAnimationFrame(sample);
    };
    // The first sample is taken at once, so the result is never below the width the page had
    // before the action.
    sample();
  });
  await action();
  // The predicate runs in the browser and cannot see this function's variables, so the layer's
  // test id is passed as an argument.
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      // A layer not yet in the document gives undefined and the wait goes on. Half a pixel of
      // tolerance accepts a left edge of 0.4 but not one still at 390. The layer must enter from
      // the side, as one that appears at the left edge would end the wait immediately.
      return box !== undefined && Math.abs(box.left) < 0.5;
    },
    layer,
    { timeout: 10000 },
  );
  // Clearing the flag lets the frame already requested run once more and then ends the loop; the
  // peak is returned by the same call.
  return page.evaluate(() => {
    window.__sampling = false;
    return window.__widest;
  });
}

export const journeys = {
  'the group red envelope form, its pay dialog and the password keypad keep the page to the screen': async ({
    page,
    webUrl,
    service,
  }) => {
    const [a, b] = service.state.users.slice(0, 2).map((u) => u.user_id);
    // The first seeded user owns the group and signs in below; the second joins as its other
    // member. The group exists before the sign-in, so the joined list can show it.
    groups.createGroup(service.state, a, { groupName: '周末读书会' }, [b]);
    await startSignedIn(page, webUrl, service, a, ['is_paypasswd']);
    await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
    await press(page.getByTestId('msg-tab-groupList'), { timeout: 20000 });
    await press(page.getByTestId('joined-group-list').getByText('周末读书会'), { timeout: 20000 });
    await page.waitForURL(/\/groupChatWindow/, { timeout: 20000 });
    await press(page.getByTestId('scene-groupChatWindow').getByTestId('im-chat-money'));
    await page.waitForURL(/\/hairRedEnvelope/, { timeout: 20000 });
    const form = page.getByTestId('scene-hairRedEnvelope');
    await form.getByText('拼手气红包').waitFor({ timeout: 20000 });
    await assertPageFits(page, 'the envelope form');

    await typeInto(form.getByLabel('总金额'), '1.00');
    await typeInto(form.getByLabel('红包个数'), '1');
    await press(form.getByTestId('stuffEnvelope'));
    await page.getByText('发红包').waitFor({ timeout: 20000 });
    await page.getByText('余额支付').waitFor();
    await press(page.getByTestId('envelopeConfirm'));
    await page.getByText('请输入支付密码').waitFor({ timeout: 20000 });
    const keypad = page.getByTestId('balanceKeypad');
    for (const [typed, digit] of [...PAY_PASSWORD].entries()) {
      // the keys answer their touch-down, which the web build starts once the press has lasted 50 ms
      await press(keypad.getByRole('button', { name: digit, exact: true }), { hold: 120 });
      // Waiting for each digit's dot keeps the next press from outrunning the keypad. Of the six
      // digits the first five wait for dots 0 to 4; the last one completes the password, so the
      // journey waits for the conversation instead.
      if (typed < PAY_PASSWORD.length - 1) await keypad.getByTestId('balanceKeypadDot').nth(typed).waitFor();
    }
    // paid: back in the conversation with the packet posted
    await page.waitForURL(/\/groupChatWindow/, { timeout: 20000 });
    await page.getByTestId('scene-groupChatWindow').getByText('恭喜发财，大吉大利').waitFor({ timeout: 20000 });
  },

  "the finder's search sheet and the fans list's add-friend panel slide in without widening the page": async ({
    page,
    webUrl,
    service,
  }) => {
    await startSignedIn(page, webUrl, service);
    await press(page.getByTestId('home-people-more'));
    await page.getByText('发现用户').waitFor({ timeout: 20000 });
    const search = await widestWhileSliding(
      page,
      () => press(page.getByTestId('finder-search-button')),
      'finder-search-overlay',
    );
    assert.ok(search <= SCREEN_WIDTH, `the search sheet slid in on a page ${search} wide`);
    await press(page.getByTestId('finder-search-overlay').getByRole('button', { name: '返回' }));
    // The sheet must be gone before the next press, since it has a 返回 button of its own above the
    // finder's.
    await page.getByTestId('finder-search-overlay').waitFor({ state: 'detached', timeout: 10000 });
    await press(page.getByTestId('scene-fIndIndex').getByRole('button', { name: '返回' }));

    // The entry reads follower first, then followed: 10006 follows the signed-in 10001, which
    // gives the fans list its row 0.
    service.state.follows.add('10006:10001');
    await press(page.getByRole('tab', { name: '个人' }), { timeout: 20000 });
    await press(page.getByTestId('uc-counter-粉丝'), { timeout: 20000 });
    const fans = page.getByTestId('scene-userFollowList');
    await fans.getByTestId('follow-row-0').getByText('江小鱼').waitFor({ timeout: 10000 });
    await assertPageFits(page, 'the fans list');
    const panel = await widestWhileSliding(
      page,
      () => press(fans.getByTestId('follow-add-friend')),
      'follow-add-panel',
    );
    assert.ok(panel <= SCREEN_WIDTH, `the add-friend panel slid in on a page ${panel} wide`);
  },

  'after a take the publish form slides in without widening the page, so its toast stays on screen': async ({
    page,
    webUrl,
    service,
  }) => {
    await startSignedIn(page, webUrl, service);
    await press(page.getByTestId('tab-member'), { timeout: 20000 });
    await press(page.getByTestId('scene-liveTool').getByText('短视频'));
    await page.getByTestId('record-preview').waitFor({ timeout: 10000 });
    await press(page.getByTestId('record-start'));
    await page.getByTestId('record-time').filter({ hasText: '00:01 / 15s' }).waitFor({ timeout: 10000 });
    // Stopping the take is the measured action, because the publish form slides in as its result.
    const widest = await widestWhileSliding(page, () => press(page.getByTestId('record-stop')), 'publish-form');
    assert.ok(widest <= SCREEN_WIDTH, `the publish form slid in on a page ${widest} wide`);
    await page.getByTestId('cover-picture').waitFor({ timeout: 10000 });
    await assertPageFits(page, 'the publish form');
  },

  "the store's opening-hours picker fits the screen: a finger reaches its 确定, which saves the hours": async ({
    page,
    webUrl,
    service,
  }) => {
    await startSignedIn(page, webUrl, service, '10003');
    await press(page.getByRole('tab', { name: '个人' }));
    await press(page.getByTestId('uc-store'), { timeout: 10000 });
    await page.getByTestId('storeName').getByText('拾光咖啡·湖滨店').waitFor({ timeout: 10000 });
    await press(page.getByTestId('storeName'));
    const details = page.getByTestId('scene-userStoreInfo');
    await press(details.getByTestId('row-营业时间'), { timeout: 10000 });
    const picker = page.getByTestId('hoursPicker');
    await picker.getByText('选择时间').waitFor({ timeout: 10000 });
    // Only the opening time is chosen; the 18:00 expected below is what the picker already held.
    // The exact match keeps longer texts that contain 10:00 out.
    await press(picker.getByTestId('hoursStart').getByText('10:00', { exact: true }));
    await press(picker.getByText('确定', { exact: true }));
    await details.getByTestId('row-营业时间').getByText('10:00~18:00').waitFor({ timeout: 10000 });
    // The null fills the argument slot of waitForFunction; without it the options would be taken
    // as the predicate's argument and the timeout would not apply.
    await page.waitForFunction(() => !document.querySelector('[data-testid="hoursPicker"]'), null, { timeout: 10000 });
    // The row on the screen could change in the app alone, so the service's own record is read to
    // show that the hours were saved.
    assert.equal(service.state.venue('501').businesstime, '10:00~18:00');
  },
};
