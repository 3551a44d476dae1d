/*
 * Seeds one friend with three unread messages on the IM service, starts the app as a signed-in
 * member and opens that conversation from the message tab.
 */
import assert from 'node:assert/strict';
import { press } from '../finger.mjs';

export const title = 'message tab';

export const journeys = {
  'a member sees a conversation with its unread count and opens the chat': async ({ page, webUrl, service }) => {
    const user = service.state.users[0];
    const sKey = service.state.createSession(user.user_id);
    service.imHub.seed({
      users: [{ userID: '10002', nickName: '苏木' }],
      friendships: [[user.user_id, '10002']],
      member: user.user_id,
      unread: { 10002: 3 },
    });
    // The record, key and consent are in storage before the app's scripts run. An init script
    // takes a single argument, so the two values travel in one array.
    await page.addInitScript(
      ([record, key]) => {
        window.localStorage.setItem('userInfo', JSON.stringify(record));
        window.localStorage.setItem('lingqi.secure.userInfo.sKey', key);
        window.localStorage.setItem('agree', 'false');
      },
      [{ user_id: user.user_id, nick_name: user.nick_name, is_complete: 1 }, sKey],
    );
    await page.goto(webUrl);
    await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
    const row = page.getByTestId('im-conversation-10002');
    await row.waitFor({ timeout: 20000 });
    // The name and the count may be on separate lines of the row, and [\s\S] matches line breaks
    // too.
    assert.match(await row.innerText(), /苏木[\s\S]*3/);
    await press(row);
    await page.waitForURL(/\/liveChatWindow/, { timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/liveChatWindow');
  },
};
