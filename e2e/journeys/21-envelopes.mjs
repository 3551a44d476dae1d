/*
 * Sends a red envelope of 1.00 in two shares into a group of three and lets the two other members
 * grab it, each member in a separate browser context. The group is made directly in the service's
 * state; signedIn, openGroup and grab then bring a member to the conversation and on to the
 * envelope's detail. A must have paid before B and C can find the packet, and B's second opening
 * comes once both shares are taken. The contexts are gathered in one list, used for pictures on
 * failure and for closing.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { PHONE, press, typeInto } from '../finger.mjs';

/**
 * ES modules have no require of their own; this one resolves paths from the present module and
 * loads the service's group code.
 */
const require = createRequire(import.meta.url);
const groups = require('../../dev/service/groups.js');

export const title = 'group red envelopes between three browsers';

const GROUP_NAME = '周末读书会';
const PAY_PASSWORD = '246810';

/** A browser with a member signed in and the message tab showing. */
async function signedIn(browser, webUrl, service, userId) {
  // The session lies under fixed localStorage keys, so members cannot share a context. It is
  // returned with the page because the caller has to close it.
  const context = await browser.newContext(PHONE);
  const user = service.state.user(userId);
  const sKey = service.state.createSession(user.user_id);
  const page = await context.newPage();
  await page.addInitScript(
    ([record, key]) => {
      window.localStorage.setItem('userInfo', JSON.stringify(record));
      window.localStorage.setItem('lingqi.secure.userInfo.sKey', key);
      window.localStorage.setItem('agree', 'false');
    },
    // the record a login stores, with the payment password flag
    [{ user_id: user.user_id, nick_name: user.nick_name, is_complete: 1, is_paypasswd: user.is_paypasswd }, sKey],
  );
  await page.goto(webUrl);
  await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
  await page.getByTestId('message-index').waitFor({ timeout: 20000 });
  return { context, page };
}

/** From the message tab into the group's conversation. */
async function openGroup(page) {
  await press(page.getByTestId('msg-tab-groupList'));
  await press(page.getByTestId('joined-group-list').getByText(GROUP_NAME), { timeout: 20000 });
  await page.waitForURL(/\/groupChatWindow/, { timeout: 20000 });
  // The locator is looked up at each use, so it still works after the sender has gone to the
  // envelope form and come back.
  return page.getByTestId('scene-groupChatWindow');
}

/** Opens the envelope in the conversation and grabs it; the detail shows the own share. */
async function grab(page, chat) {
  // Packets are found by the start of their test id, as the rest differs from one to the next; the
  // first one in the conversation is taken.
  const packet = chat.locator('[data-testid^="im-chat-packet-"]');
  await press(packet.first(), { timeout: 20000 });
  await press(page.getByTestId('openRedEnvelope'), { timeout: 20000 });
  await page.waitForURL(/\/redEnvelopeInfo/, { timeout: 20000 });
  const detail = page.getByTestId('scene-redEnvelopeInfo');
  await detail.getByTestId('ownShare').waitFor({ timeout: 20000 });
  return detail;
}

export const journeys = {
  'A sends a lucky envelope into a group with B and C, who grab it once each and see both shares in the detail':
    async ({ page: first, browser, webUrl, service }) => {
      const [a, b, c] = service.state.users.slice(0, 3).map((u) => u.user_id);
      // Done before anyone signs in, so the group already exists when each member's app loads.
      groups.createGroup(service.state, a, { groupName: GROUP_NAME }, [b, c]);
      await first.close();
      const opened = [];
      try {
        const A = await signedIn(browser, webUrl, service, a);
        opened.push(A.context);
        const chatA = await openGroup(A.page);
        await press(chatA.getByTestId('im-chat-money'));
        await A.page.waitForURL(/\/hairRedEnvelope/, { timeout: 20000 });
        const form = A.page.getByTestId('scene-hairRedEnvelope');
        await typeInto(form.getByLabel('总金额'), '1.00');
        await typeInto(form.getByLabel('红包个数'), '2');
        await typeInto(form.getByLabel('祝福语'), '读书快乐');
        await press(form.getByTestId('stuffEnvelope'));
        await A.page.getByText('发红包').waitFor({ timeout: 20000 });
        await A.page.getByText('余额支付').waitFor();
        await press(A.page.getByTestId('envelopeConfirm'));
        await A.page.getByText('请输入支付密码').waitFor({ timeout: 20000 });
        const keypad = A.page.getByTestId('balanceKeypad');
        for (const [typed, digit] of [...PAY_PASSWORD].entries()) {
          // the keys answer their touch-down, which the web build starts once the press has lasted 50 ms
          await press(keypad.getByRole('button', { name: digit, exact: true }), { hold: 120 });
          // The dot at this index shows that the digit was taken before the next is pressed. The
          // last digit has no such wait because it completes the password and the keypad may
          // close: for six digits the waits run for indexes 0 to 4.
          if (typed < PAY_PASSWORD.length - 1) await keypad.getByTestId('balanceKeypadDot').nth(typed).waitFor();
        }
        // paid: back in the conversation with the packet posted
        await A.page.waitForURL(/\/groupChatWindow/, { timeout: 20000 });
        await chatA.getByText('读书快乐').waitFor({ timeout: 20000 });

        const B = await signedIn(browser, webUrl, service, b);
        opened.push(B.context);
        const detailB = await grab(B.page, await openGroup(B.page));
        await detailB.getByText(/发出的红包$/).waitFor();

        const C = await signedIn(browser, webUrl, service, c);
        opened.push(C.context);
        const detailC = await grab(C.page, await openGroup(C.page));
        await detailC.getByTestId(`receiver-${b}`).waitFor({ timeout: 20000 });
        await detailC.getByTestId(`receiver-${c}`).waitFor();
        // However the sum was split, the two shares must add up to the full 1.00.
        await detailC.getByText('已领取2/2个，共1.00/1.00元').waitFor();

        // B opens it again: straight to the detail, and no second share
        await press(B.page.getByRole('button', { name: '返回' }).first());
        await B.page.waitForURL(/\/groupChatWindow/, { timeout: 20000 });
        // grab would not do here: it waits for the open button, which does not come up for an
        // envelope this member has already grabbed.
        await press(B.page.getByTestId('scene-groupChatWindow').locator('[data-testid^="im-chat-packet-"]').first());
        await B.page.waitForURL(/\/redEnvelopeInfo/, { timeout: 20000 });
        const receivers = B.page.getByTestId('scene-redEnvelopeInfo').locator('[data-testid^="receiver-"]');
        // count does not wait, so the second row is awaited first; a third row would then fail the
        // check.
        await receivers.nth(1).waitFor({ timeout: 20000 });
        assert.equal(await receivers.count(), 2);
      } catch (error) {
        // the runner's own picture is of the first page, closed here
        for (const [i, context] of opened.entries()) {
          // The index follows the order of signing in: 0 for A, 1 for B, 2 for C. A member whose
          // sign-in failed has no entry.
          const shot = new URL(`../artifacts/21-envelopes-${i}.png`, import.meta.url).pathname;
          // A picture that cannot be taken is passed over, so that the journey's own error is the
          // one thrown below.
          await context
            .pages()[0]
            ?.screenshot({ path: shot })
            .catch(() => undefined);
        }
        throw error;
      } finally {
        for (const context of opened) await context.close();
      }
    },
};
