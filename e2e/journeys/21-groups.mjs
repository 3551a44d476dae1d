/*
 * Walks a chat group through its whole life in browser pages, against the service object each
 * journey receives. The long journey gives two members a context each and passes between them, so
 * an act on one page is proved by what the other page or the service answers. Its steps build on
 * one another: the group, B's membership and B's administrator role must exist before the later
 * parts. The helpers say and muteFor expect the conversation to be showing, and backToChat
 * restores that after a visit to the settings. The second journey seeds its group directly and
 * checks keyboard focus.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';
import { PHONE, press, typeInto } from '../finger.mjs';
import { startSignedIn } from '../signedIn.mjs';

/**
 * An ES module has no require of its own; this one resolves paths from this file's folder.
 */
const require = createRequire(import.meta.url);
const { encodePng } = require('../../dev/service/pictures.js');

export const title = 'a group between two browsers';

/** A small square picture from the library, for the group's face. */
function groupPicture() {
  const [width, height] = [120, 120];
  const rgba = new Uint8Array(width * height * 4);
  // A pixel takes four bytes, so pixel i starts at i * 4: the last one, 14399, fills bytes 57596
  // to 57599 of 57600.
  for (let i = 0; i < width * height; i++) rgba.set([121, 112, 249, 255], i * 4);
  // The shape Playwright's setFiles takes for a file held in memory, so nothing is written to
  // disk.
  return { name: 'group.png', mimeType: 'image/png', buffer: encodePng(width, height, rgba) };
}

/** A browser with a member signed in and the message tab showing. */
async function signedIn(context, webUrl, service, userId) {
  const user = service.state.user(userId);
  // The session is made straight in the service's state, so no login screen is walked through.
  const sKey = service.state.createSession(user.user_id);
  const page = await context.newPage();
  // Must be registered before goto: an init script runs ahead of the page's own scripts, so the
  // app finds the member in storage at its first start. The record and key go in as an argument
  // because the function runs in the browser and can't see this scope.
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
  await page.getByTestId('message-index').waitFor({ timeout: 20000 });
  return page;
}

/** Back through the screens' own back arrows until the conversation shows again. */
async function backToChat(page) {
  // Reads the scene from the path each time, so /groupChatSetting leads to the arrow inside
  // scene-groupChatSetting. Nothing is pressed if the conversation already shows, and at most six
  // screens are left.
  for (let i = 0; i < 6 && new URL(page.url()).pathname !== '/groupChatWindow'; i++) {
    const scene = new URL(page.url()).pathname.slice(1);
    await press(page.getByTestId(`scene-${scene}`).getByRole('button', { name: '返回' }));
    // Without this wait the next pass could still read the old path and press the same arrow
    // twice.
    await page.waitForURL((url) => url.pathname !== `/${scene}`, { timeout: 20000 });
  }
  // Fails here if six steps back weren't enough, instead of letting the caller go on from a wrong
  // screen.
  await at(page, '/groupChatWindow');
}

/**
 * Compares the path alone, so a query string doesn't matter, and passes at once if the page is
 * already there.
 */
const at = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 20000 });

/**
 * Returns without waiting for delivery, since a muted or overlong message never arrives; the
 * caller checks the outcome.
 */
async function say(page, words) {
  const chat = page.getByTestId('scene-groupChatWindow');
  await typeInto(chat.getByTestId('im-chat-input'), words);
  await press(chat.getByTestId('im-chat-send'));
}

/** From the message tab's group list into the group's conversation. */
async function openGroup(page, name) {
  await press(page.getByTestId('msg-tab-groupList'));
  await press(page.getByTestId('joined-group-list').getByText(name), { timeout: 20000 });
  await at(page, '/groupChatWindow');
}

/** The owner's way to one member's mute duration: settings, members, the member's "设置". */
async function muteFor(page, memberName, duration) {
  await press(page.getByTestId('scene-groupChatWindow').getByTestId('group-chat-more'));
  await press(page.getByTestId('group-setting-members'), { timeout: 20000 });
  // The prefix picks member rows, whose test ids end in the user id: personnel-10002 matches,
  // personnel-mute does not. The member's name then narrows them to one row.
  const row = page
    .getByTestId('scene-groupPersonnelList')
    .locator('[data-testid^="personnel-1"]', { hasText: memberName });
  await press(row.getByText('设置', { exact: true }), { timeout: 20000 });
  await press(page.getByTestId('personnel-mute'), { timeout: 20000 });
  await press(page.getByText(duration, { exact: true }), { timeout: 20000 });
  await press(page.getByTestId('scene-groupForbiddenSpeech').getByText('确定', { exact: true }));
  await at(page, '/groupSetPersonnelInfo');
  // The label must change before B speaks again: 10分钟 ends in 禁言中, 取消禁言 in 未设置.
  await page
    .getByTestId('personnel-mute')
    .getByText(duration === '取消禁言' ? '未设置' : '禁言中')
    .waitFor({ timeout: 20000 });
  await backToChat(page);
}

export const journeys = {
  'A creates a group and invites B; both talk in it; A makes B an administrator, mutes and unmutes B, and B sees each change; B names itself in the group and keeps an overlong text':
    async ({ page: first, browser, webUrl, service }) => {
      const [a, b] = [service.state.users[0].user_id, service.state.users[1].user_id];
      const nameB = service.state.user(b).nick_name;
      await first.close();
      // Local storage belongs to a context, so two members sharing one would overwrite each
      // other's userInfo and key.
      const contextA = await browser.newContext(PHONE);
      const contextB = await browser.newContext(PHONE);
      try {
        const A = await signedIn(contextA, webUrl, service, a);
        const B = await signedIn(contextB, webUrl, service, b);
        service.imHub.seed({ friendships: [[a, b]] });

        // A founds the group with a picture and a name
        await press(A.getByTestId('msg-add'));
        await press(A.getByText('创建群组'));
        await at(A, '/createGroupChat');
        // Listening starts before the press, or the chooser could open unheard. The download
        // further down is awaited the same way.
        const chooser = A.waitForEvent('filechooser');
        await press(A.getByTestId('create-group-cover'));
        await (await chooser).setFiles(groupPicture());
        await A.getByTestId('create-group-cover-image').waitFor({ timeout: 20000 });
        await typeInto(A.getByTestId('create-group-name'), ' 周末读书会 ');
        await press(A.getByText('确认', { exact: true }));
        await A.getByText('创建成功').waitFor({ timeout: 20000 });

        // A invites B from the group's settings
        await openGroup(A, '周末读书会');
        await press(A.getByTestId('group-chat-more'));
        await press(A.getByTestId('group-setting-invite'), { timeout: 20000 });
        await press(A.getByTestId(`personnel-${b}`), { timeout: 20000 });
        await press(A.getByTestId('scene-groupPersonnelList').getByText('邀请', { exact: true }));
        await A.getByText('邀请成功').waitFor({ timeout: 20000 });
        // Two members are the founder and B, so the settings already count the new one.
        await A.getByTestId('scene-groupChatSetting').getByText('查看2名群成员').waitFor({ timeout: 20000 });
        await backToChat(A);
        await say(A, '欢迎来读书');

        // B finds the group, reads A's words and answers
        await openGroup(B, '周末读书会');
        await B.getByTestId('scene-groupChatWindow').getByText('欢迎来读书').waitFor({ timeout: 20000 });
        await say(B, '谢谢邀请');
        await A.getByTestId('scene-groupChatWindow').getByText('谢谢邀请').waitFor({ timeout: 20000 });

        // A makes B an administrator; B's settings then offer the management
        await press(A.getByTestId('group-chat-more'));
        await press(A.getByTestId('group-setting-manage'), { timeout: 20000 });
        await press(A.getByTestId('manage-admins'), { timeout: 20000 });
        await press(A.getByTestId(`leader-${b}`), { timeout: 20000 });
        await press(A.getByText('设为管理员', { exact: true }));
        // Exact, because a loose search for 管理员 would also accept the words 设为管理员.
        await A.getByTestId(`leader-${b}`).getByText('管理员', { exact: true }).waitFor({ timeout: 20000 });
        await backToChat(A);
        await press(B.getByTestId('group-chat-more'));
        await B.getByTestId('group-setting-manage').waitFor({ timeout: 20000 });
        await backToChat(B);

        // muted, B's words are refused; unmuted, they reach A again
        await muteFor(A, nameB, '10分钟');
        await say(B, '我还能说话吗');
        await B.getByTestId('im-chat-refused').getByText('您已被禁言，消息发送失败').waitFor({ timeout: 20000 });
        // count() looks once and doesn't wait, so B's refusal is awaited first; an earlier look
        // could find 0 merely because nothing had arrived yet.
        const heard = await A.getByTestId('scene-groupChatWindow').getByText('我还能说话吗').count();
        assert.equal(heard, 0);
        await muteFor(A, nameB, '取消禁言');
        await say(B, '又能说话了');
        await A.getByTestId('scene-groupChatWindow').getByText('又能说话了').waitFor({ timeout: 20000 });

        // B, an administrator now, saves the group's card: the browser receives it as a picture
        await press(B.getByTestId('group-chat-more'));
        await press(B.getByText('群二维码', { exact: true }), { timeout: 20000 });
        await at(B, '/groupQRCode');
        await B.getByTestId('qrcodePicture').waitFor({ timeout: 20000 });
        const saved = B.waitForEvent('download', { timeout: 20000 });
        await press(B.getByTestId('scene-groupQRCode').getByRole('button', { name: '保存' }));
        const download = await saved;
        assert.match(download.suggestedFilename(), /^group-qrcode-\d+\.jpg$/);
        await B.getByText('图片已保存到相册,快去邀请好友吧!').waitFor({ timeout: 20000 });
        const card = await readFile(await download.path());
        // FF D8 FF opens a JPEG file, so this checks the content and not just the .jpg in the
        // name.
        assert.deepEqual([...card.subarray(0, 3)], [0xff, 0xd8, 0xff]);

        // B types its group nickname key by key, and the settings show it whole
        await press(B.getByTestId('scene-groupQRCode').getByRole('button', { name: '返回' }));
        await at(B, '/groupChatSetting');
        await press(B.getByTestId('group-setting-nickname'), { timeout: 20000 });
        await typeInto(B.getByPlaceholder('输入新的群昵称...'), 'ABCD', { keys: true });
        await press(B.getByText('确定', { exact: true }));
        await B.getByTestId('group-setting-nickname').getByText('ABCD', { exact: true }).waitFor({ timeout: 20000 });

        // a text longer than the IM takes stays in B's input, unsent
        await backToChat(B);
        await say(B, '长'.repeat(10000));
        await B.getByTestId('im-chat-refused')
          .getByText(/消息过长/)
          .waitFor({ timeout: 20000 });
        // The character is one UTF-16 unit, so a length of 10000 shows the text was neither
        // cleared nor cut short.
        const kept = await B.getByTestId('scene-groupChatWindow').getByTestId('im-chat-input').inputValue();
        assert.equal(kept.length, 10000);
        await at(B, '/groupChatWindow');
      } finally {
        await contextA.close();
        await contextB.close();
      }
    },

  "the group nickname's input alert gives the keyboard focus back to its row when it closes": async ({
    page,
    webUrl,
    service,
  }) => {
    // The group is in the hub before the member signs in, so no creation screens are needed.
    service.imHub.seed({
      groups: [{ owner: '10001', groupID: 'g-read', groupName: '苓栖读书会', members: ['10002'] }],
    });
    await startSignedIn(page, webUrl, service);
    await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
    await openGroup(page, '苓栖读书会');
    await press(page.getByTestId('scene-groupChatWindow').getByTestId('group-chat-more'));
    await at(page, '/groupChatSetting');
    const row = page.getByTestId('group-setting-nickname');
    const field = page.getByPlaceholder('输入新的群昵称...');
    // The test runs inside the browser, which is why the functions given to it spell out their
    // literals and use no variable from here.
    const focusOn = (test) => page.waitForFunction(test, undefined, { timeout: 5000 });
    const onRow = () => document.activeElement?.getAttribute('data-testid') === 'group-setting-nickname';

    // closed by the back key
    await press(row, { timeout: 20000 });
    // Focus must be seen to leave the row first; otherwise the check after closing could pass
    // without it ever having moved.
    await focusOn(() => document.activeElement?.getAttribute('placeholder') === '输入新的群昵称...');
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'detached', timeout: 5000 });
    await focusOn(onRow);

    // closed by its 确定
    await press(row);
    await typeInto(field, 'ABCD', { keys: true });
    await press(page.getByText('确定', { exact: true }));
    // The saved name shows that the alert's confirmation went through before focus is judged.
    await row.getByText('ABCD', { exact: true }).waitFor({ timeout: 20000 });
    await focusOn(onRow);
  },
};
