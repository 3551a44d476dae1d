/*
 * Plays a friendship from request to block between two members, each in a browser context of its
 * own against one shared service. Their sessions are created straight in the service's state and
 * planted in localStorage, so no sign-in form is involved. After that the steps form one chain in
 * which an action on one page is awaited on the other. The order matters: the chat needs the
 * accepted request, and the refusal at the end needs the block.
 */
import assert from 'node:assert/strict';
import { PHONE, press, typeInto } from '../finger.mjs';

export const title = 'one-to-one chat between two browsers';

/** A second browser, or the first, with a member signed in and the message tab showing. */
async function signedIn(context, webUrl, service, userId) {
  const user = service.state.user(userId);
  const sKey = service.state.createSession(user.user_id);
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so it has to be registered before goto for
  // the app to find the member when it starts.
  await page.addInitScript(
    ([record, key]) => {
      window.localStorage.setItem('userInfo', JSON.stringify(record));
      window.localStorage.setItem('lingqi.secure.userInfo.sKey', key);
      window.localStorage.setItem('agree', 'false');
    },
    [
      {
        user_id: user.user_id,
        nick_name: user.nick_name,
        is_complete: 1,
        account_velmocoins: user.account_velmocoins,
      },
      sKey,
    ],
  );
  await page.goto(webUrl);
  await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
  await page.getByTestId('message-index').waitFor({ timeout: 20000 });
  return page;
}

/**
 * The page must already show the chat. Nothing here waits for delivery, so callers wait for the
 * words themselves, or for the refusal.
 */
async function say(page, words) {
  const chat = page.getByTestId('scene-liveChatWindow');
  await typeInto(chat.getByTestId('im-chat-input'), words);
  await press(chat.getByTestId('im-chat-send'));
}

export const journeys = {
  'A asks B to be friends and B accepts; they talk with the unread count shown, A tips B, and once B blocks A the next message is refused':
    async ({ page: pageA, browser, webUrl, service }) => {
      const [a, b] = [service.state.users[0].user_id, service.state.users[1].user_id];
      // The runner's page is not used. Both members store their session under the same
      // localStorage keys, so each needs a separate context.
      await pageA.close();
      const contextA = await browser.newContext(PHONE);
      const contextB = await browser.newContext(PHONE);
      try {
        const A = await signedIn(contextA, webUrl, service, a);
        const B = await signedIn(contextB, webUrl, service, b);
        const [nameA, nameB] = [service.state.user(a).nick_name, service.state.user(b).nick_name];
        // B answers each friend request
        await B.evaluate(() => window.__lingqiNative.set({ im: { allowType: 'NeedConfirm' } }));
        await press(B.getByTestId('msg-tab-contact'));

        // A finds B by id and asks; B accepts on the message tab
        await press(A.getByTestId('msg-add'));
        await press(A.getByText('添加好友'));
        await typeInto(A.getByPlaceholder('输入用户ID或手机号码...'), b);
        await press(A.getByText('添加', { exact: true }));
        await press(A.getByTestId('msg-tab-contact'));
        await press(B.getByTestId(`im-contact-accept-${a}`), { timeout: 20000 });
        await B.getByTestId(`im-contact-f${a}`).waitFor({ timeout: 20000 });
        await press(B.getByTestId('msg-tab-news'));
        // A's contact list was opened before B accepted, so the new friend has to appear in it
        // without a reload; hence the long wait.
        await press(A.getByTestId(`im-contact-f${b}`), { timeout: 20000 });
        await A.waitForURL(/\/liveChatWindow/, { timeout: 20000 });
        await say(A, '你好，在吗');
        await A.getByTestId('scene-liveChatWindow').getByText('你好，在吗').waitFor({ timeout: 10000 });

        // B sees the conversation come up with its unread count
        const row = B.getByTestId(`im-conversation-${a}`);
        await row.getByText('你好，在吗').waitFor({ timeout: 20000 });
        // B has not opened the conversation yet, so A's single message still counts as unread. The
        // check must stay ahead of the press on the row.
        assert.match(await row.innerText(), /1/);
        await press(row);
        await B.waitForURL(/\/liveChatWindow/, { timeout: 20000 });
        await say(B, '在的');
        await A.getByTestId('scene-liveChatWindow').getByText('在的').waitFor({ timeout: 20000 });

        // A tips B five coins; B sees the notice in the conversation
        await press(A.getByTestId('scene-liveChatWindow').getByTestId('im-chat-money'));
        await typeInto(A.getByTestId('tip-amount'), '5');
        await press(A.getByTestId('tipSheet').getByText('确定', { exact: true }));
        const notice = `${nameA}打赏5苓币给${nameB}`;
        await B.getByTestId('scene-liveChatWindow').getByText(notice).waitFor({ timeout: 20000 });
        // The tip is taken from the balance held by the service: 2680 less 5 leaves 2675.
        assert.equal(Number(service.state.user(a).account_velmocoins), 2675);

        // B blocks A: B's chat closes, and A's next message is refused
        await press(B.getByTestId('chat-menu'));
        await press(B.getByText('拉黑', { exact: true }));
        // B leaving the chat is the sign that the block went through. A's chat stays open, and
        // writing from it any earlier could still get the message delivered.
        await B.waitForURL((url) => url.pathname !== '/liveChatWindow', { timeout: 20000 });
        await say(A, '还在吗');
        await A.getByText('出现未知错误:20007').waitFor({ timeout: 20000 });
      } finally {
        await contextA.close();
        await contextB.close();
      }
    },
};
