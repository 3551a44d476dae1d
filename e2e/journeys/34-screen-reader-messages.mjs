/*
 * Walks the message tab, its add menu, a one-to-one chat and a group with its settings, management
 * and member list, sweeping each into one findings list. The chat service is seeded first, then
 * the member signs in, so the conversation and the group are there to press. Moves between scenes
 * are confirmed by path through at() and back(), or by an element of the next scene. The list is
 * judged once, after the last sweep.
 */
import { startSignedIn } from '../signedIn.mjs';
import { press } from '../finger.mjs';
import { collect, expectNone } from './20-accessibility.mjs';

export const title = 'screen reader: messages';

/**
 * Not reached, and why: creating a group (its cover is picked from the photo library, which a
 * finger in this browser cannot open). The red envelopes, a group's QR code and member settings,
 * the group applications and the contact list's requests are swept with the people scenes.
 */

const at = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 20000 });

/**
 * The path is read before the key goes down, because the wait ends on any other path. It does not
 * check where the page lands, so the caller's next step must.
 */
async function back(page) {
  const scene = new URL(page.url()).pathname.slice(1);
  // the back key
  await page.keyboard.press('Escape');
  await page.waitForURL((url) => url.pathname !== `/${scene}`, { timeout: 20000 });
}

export const journeys = {
  'the message tab, its add menu, a chat, a group and its settings have no critical or serious finding': async ({
    page,
    webUrl,
    service,
  }) => {
    service.imHub.seed({
      users: [{ userID: '10002', nickName: '苏木' }],
      friendships: [['10001', '10002']],
      member: '10001',
      unread: { 10002: 1 },
      groups: [{ owner: '10001', groupID: 'g-read', groupName: '苓栖读书会', members: ['10002'] }],
    });
    await startSignedIn(page, webUrl, service);
    const findings = [];
    await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
    await page.getByTestId('im-conversation-10002').waitFor({ timeout: 20000 });
    await collect(page, 'message tab', findings);

    await press(page.getByTestId('msg-add'));
    await page.getByText('创建群组').waitFor({ timeout: 10000 });
    await collect(page, 'message tab: add menu', findings);
    await page.keyboard.press('Escape');
    await page.getByText('创建群组').waitFor({ state: 'hidden', timeout: 10000 });

    await press(page.getByTestId('im-conversation-10002'));
    await at(page, '/liveChatWindow');
    // The path can change before the scene has drawn, and no element is awaited here.
    await page.waitForTimeout(800);
    await collect(page, 'one-to-one chat', findings);
    await back(page);

    await press(page.getByTestId('msg-tab-groupList'));
    await press(page.getByTestId('joined-group-list').getByText('苓栖读书会'), { timeout: 20000 });
    await at(page, '/groupChatWindow');
    await page.waitForTimeout(800);
    await collect(page, 'group chat', findings);

    await press(page.getByTestId('scene-groupChatWindow').getByTestId('group-chat-more'));
    await page.getByTestId('group-setting-manage').waitFor({ timeout: 20000 });
    await collect(page, 'group settings', findings);
    await press(page.getByTestId('group-setting-manage'));
    await page.getByTestId('manage-admins').waitFor({ timeout: 20000 });
    await collect(page, 'group management', findings);
    // The member row is on the settings scene, so management has to be left first.
    await back(page);
    await press(page.getByTestId('group-setting-members'), { timeout: 20000 });
    await page.waitForTimeout(800);
    await collect(page, 'group members', findings);
    expectNone(findings);
  },
};
