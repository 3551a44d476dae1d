/*
 * Two journeys share a seeded group, 苓栖读书会, and each gathers its sweeps in its own findings list
 * that is judged at the end. The first sends a red envelope from the group chat, opens it, reads
 * its detail and then goes through three rows of group management. The second looks at a group
 * application and a friend request, then goes by the group chat to the QR card and a member's mute
 * durations. The seed comes before the sign-in in both, and the names and ids in it are what the
 * later locators look for.
 */
import { startSignedIn } from '../signedIn.mjs';
import { press, typeInto } from '../finger.mjs';
import { expectNone } from './20-accessibility.mjs';
import { at, back, sweep, sweepRowScene } from './34-screen-reader-people.mjs';

export const title = 'screen reader: red envelopes, groups and contacts';

/**
 * Reached: the group red envelope form, its send dialog and the payment password keypad, the
 * packet's open dialog and the envelope's detail; the group management's envelope record,
 * envelope ban and invitation record; the group QR card; a member's settings and mute
 * durations; the group applications and the contact list with a friend request. Not reached,
 * and why: creating a group (its cover comes from the photo library, which the browser's file
 * chooser stands for, and the group journey creates one).
 */

const GROUP = '苓栖读书会';
/**
 * Kept as a string, since it is spread into single characters and each one is pressed as a key.
 */
const PAY_PASSWORD = '246810';

/** Back through the screens' own back arrows until the scene shows again. */
async function backTo(page, path) {
  // No step is taken if the path already matches. After at most six steps the loop gives up, and
  // at() then fails the journey unless the path is reached within its wait.
  for (let i = 0; i < 6 && new URL(page.url()).pathname !== path; i++) await back(page);
  await at(page, path);
}

export const journeys = {
  'the red envelope form, its dialogs and keypad, the open dialog, the detail and the envelope record have no critical or serious finding':
    async ({ page, webUrl, service }) => {
      // The group has its owner, 10001, and one more member, 10002, so an envelope of two shares
      // has one for each.
      service.imHub.seed({
        users: [{ userID: '10002', nickName: '陈墨' }],
        friendships: [['10001', '10002']],
        groups: [{ owner: '10001', groupID: 'g-read', groupName: GROUP, members: ['10002'] }],
      });
      // This journey pays on the payment password keypad, so it signs in with is_paypasswd, which
      // the other journey leaves out.
      await startSignedIn(page, webUrl, service, '10001', ['is_paypasswd']);
      const findings = [];
      await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
      await press(page.getByTestId('msg-tab-groupList'));
      await press(page.getByTestId('joined-group-list').getByText(GROUP), { timeout: 20000 });
      await at(page, '/groupChatWindow');
      const chat = page.getByTestId('scene-groupChatWindow');

      await press(chat.getByTestId('im-chat-money'), { timeout: 20000 });
      await at(page, '/hairRedEnvelope');
      const form = page.getByTestId('scene-hairRedEnvelope');
      await form.getByLabel('总金额').waitFor({ timeout: 20000 });
      await sweep(page, 'red envelope form', findings);
      await typeInto(form.getByLabel('总金额'), '1.00');
      await typeInto(form.getByLabel('红包个数'), '2');
      // The greeting is also the text by which the sent packet is recognised in the chat further
      // down.
      await typeInto(form.getByLabel('祝福语'), '读书快乐');
      await press(form.getByTestId('stuffEnvelope'));
      await page.getByTestId('envelopeConfirm').waitFor({ timeout: 20000 });
      await sweep(page, 'red envelope: send dialog', findings);
      await press(page.getByTestId('envelopeConfirm'));
      const keypad = page.getByTestId('balanceKeypad');
      await keypad.getByText('请输入支付密码').waitFor({ timeout: 20000 });
      await sweep(page, 'red envelope: payment password keypad', findings);
      // entries() pairs each digit with its index, so typed runs from 0 and is also the index of
      // the dot that the digit fills.
      for (const [typed, digit] of [...PAY_PASSWORD].entries()) {
        // the keys answer their touch-down, which the web build starts once the press has lasted 50 ms
        await press(keypad.getByRole('button', { name: digit, exact: true }), { hold: 120 });
        // Waiting for the dot makes sure a digit has been taken before the next is pressed: after
        // the first digit typed is 0 and nth(0) is the first dot. The last digit is left out,
        // because it completes the password and the journey goes straight on to the chat.
        if (typed < PAY_PASSWORD.length - 1) await keypad.getByTestId('balanceKeypadDot').nth(typed).waitFor();
      }
      await at(page, '/groupChatWindow');
      await chat.getByText('读书快乐').waitFor({ timeout: 20000 });

      // The rest of the packet's test id is not known beforehand, so it is matched by its
      // beginning.
      await press(chat.locator('[data-testid^="im-chat-packet-"]').first(), { timeout: 20000 });
      await page.getByTestId('openRedEnvelope').waitFor({ timeout: 20000 });
      await sweep(page, 'red envelope: open dialog', findings);
      await press(page.getByTestId('openRedEnvelope'));
      await at(page, '/redEnvelopeInfo');
      await page.getByTestId('scene-redEnvelopeInfo').getByTestId('ownShare').waitFor({ timeout: 20000 });
      await sweep(page, 'red envelope detail', findings);
      await back(page);
      // The next press is on the chat's own button, so the journey first makes sure that it is
      // back in the chat.
      await at(page, '/groupChatWindow');

      await press(chat.getByTestId('group-chat-more'));
      await press(page.getByTestId('group-setting-manage'), { timeout: 20000 });
      const manage = page.getByTestId('scene-groupGlobalSetting');
      // The loop has no step back of its own: each turn looks for its row in the management scene,
      // so sweepRowScene has to leave that scene in reach.
      for (const row of ['长时间未领完的红包', '禁止群成员领取红包', '历史邀请成员记录']) {
        await sweepRowScene(manage.getByText(row, { exact: true }), 'group management', row, findings);
      }
      expectNone(findings);
    },

  'the group QR card, a member’s settings, the group applications and the contact list have no critical or serious finding':
    async ({ page, webUrl, service }) => {
      // Each seeded user has one part: 10002 is a friend and group member, 10003 applies to join
      // the group, and 10006 has sent a friend request.
      service.imHub.seed({
        users: [
          { userID: '10002', nickName: '陈墨' },
          { userID: '10003', nickName: '苏晚晴' },
          { userID: '10006', nickName: '江小鱼' },
        ],
        friendships: [['10001', '10002']],
        friendRequests: [{ from: '10006', to: '10001', wording: '你好' }],
        groups: [{ owner: '10001', groupID: 'g-read', groupName: GROUP, members: ['10002'] }],
        applications: [{ groupID: 'g-read', fromUser: '10003' }],
      });
      await startSignedIn(page, webUrl, service);
      const findings = [];
      await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
      await page.getByTestId('message-index').waitFor({ timeout: 20000 });

      await press(page.getByTestId('msg-tab-groupNotice'));
      await page.getByTestId('applicant-0').waitFor({ timeout: 20000 });
      await sweep(page, 'group applications', findings);
      await press(page.getByTestId('msg-tab-contact'));
      // The accept button only shows that the request has arrived. It is not pressed, so the
      // request is still open when the list is swept.
      await page.getByTestId('im-contact-accept-10006').waitFor({ timeout: 20000 });
      await sweep(page, 'contact list with a friend request', findings);

      await press(page.getByTestId('msg-tab-groupList'));
      await press(page.getByTestId('joined-group-list').getByText(GROUP), { timeout: 20000 });
      await at(page, '/groupChatWindow');
      await press(page.getByTestId('scene-groupChatWindow').getByTestId('group-chat-more'));
      await press(page.getByText('群二维码', { exact: true }), { timeout: 20000 });
      await at(page, '/groupQRCode');
      await page.getByTestId('qrcodePicture').waitFor({ timeout: 20000 });
      await sweep(page, 'group QR card', findings);
      await back(page);
      // The members row pressed next belongs to the settings scene, not to the chat from which the
      // settings were opened.
      await at(page, '/groupChatSetting');

      await press(page.getByTestId('group-setting-members'), { timeout: 20000 });
      // The prefix leaves out ids such as personnel-mute, and the name then tells this member's
      // row from the owner's.
      const row = page
        .getByTestId('scene-groupPersonnelList')
        .locator('[data-testid^="personnel-1"]', { hasText: '陈墨' });
      await press(row.getByText('设置', { exact: true }), { timeout: 20000 });
      await at(page, '/groupSetPersonnelInfo');
      await page.getByTestId('personnel-mute').waitFor({ timeout: 20000 });
      await sweep(page, 'member settings', findings);
      await press(page.getByTestId('personnel-mute'));
      await at(page, '/groupForbiddenSpeech');
      // The durations are shown and swept, but none is chosen, so the member is not muted by this
      // journey.
      await page.getByText('10分钟', { exact: true }).waitFor({ timeout: 20000 });
      await sweep(page, 'member settings: mute durations', findings);
      await backTo(page, '/groupChatSetting');
      expectNone(findings);
    },
};
