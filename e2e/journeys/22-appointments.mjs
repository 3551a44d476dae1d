/*
 * Plays one appointment from both sides, with a member and a talent each in a context of their
 * own. The member's half runs first and leaves an invitation in the service, which the talent's
 * page then opens and accepts; after that both chat windows stay open and messages cross between
 * them. Coins tie the steps together: the purchase brings the balance to 300, and the invitation's
 * tip takes it to 248. Checks on the pages are backed by reads of the service's state.
 */
import assert from 'node:assert/strict';
import { PHONE, press, typeInto } from '../finger.mjs';

export const title = 'an appointment between a member and a talent, in two browsers';

/** A browser with the member signed in and the home tab showing. */
async function signedIn(context, webUrl, service, userId) {
  const user = service.state.user(userId);
  const sKey = service.state.createSession(user.user_id);
  const page = await context.newPage();
  // Runs on every load of the page, so a reload would put back the record as it was at sign-in,
  // with its old coin balance.
  await page.addInitScript(
    ([record, key]) => {
      window.localStorage.setItem('agree', 'false');
      window.localStorage.setItem('userInfo', JSON.stringify(record));
      window.localStorage.setItem('lingqi.secure.userInfo.sKey', key);
    },
    [
      {
        user_id: user.user_id,
        nick_name: user.nick_name,
        is_complete: 1,
        is_auth: user.is_auth,
        account_velmocoins: user.account_velmocoins,
      },
      sKey,
    ],
  );
  await page.goto(webUrl);
  // The venue row serves as the sign that the home tab has loaded.
  await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
  return page;
}

/** The message tab's invitation row opens the appointment chat. */
async function openInvitation(page, invitId) {
  await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
  await press(page.getByTestId(`invitation-${invitId}`), { timeout: 20000 });
  const chat = page.getByTestId('scene-appointChatWindow');
  await chat.waitFor({ timeout: 20000 });
  // Handing back the scene's locator keeps the caller's later searches inside this chat, away from
  // the same words in the message list.
  return chat;
}

async function say(chat, words) {
  await typeInto(chat.getByTestId('im-chat-input'), words);
  await press(chat.getByTestId('im-chat-send'));
}

export const journeys = {
  'a member follows a talent from 达人精选, buys coins in place, invites them with a tip; the talent accepts and both talk in the appointment chat':
    async ({ page: first, browser, webUrl, service }) => {
      const [member, talent] = ['10008', '10004'];
      await first.close();
      const contextA = await browser.newContext(PHONE);
      const contextB = await browser.newContext(PHONE);
      // Declared outside the try so that the catch can reach them; either is still undefined if
      // its sign-in failed.
      let A;
      let B;
      try {
        A = await signedIn(contextA, webUrl, service, member);
        B = await signedIn(contextB, webUrl, service, talent);

        // the talent's profile from the home tab, followed
        await A.getByText('达人精选').waitFor({ timeout: 20000 });
        await press(A.getByTestId(`home-person-${talent}`));
        const profile = A.getByTestId('scene-authorInfo');
        await profile.getByText(`用户ID：${talent}`).waitFor({ timeout: 20000 });
        // Exact, since 取消关注 contains 关注 too.
        await press(profile.getByText('关注', { exact: true }));
        await profile.getByText('取消关注').waitFor({ timeout: 10000 });
        // The key puts the follower first, here 10008:10004.
        assert.ok(service.state.follows.has(`${member}:${talent}`));

        // a movie costs coins the member lacks: the purchase opens on the profile itself
        await press(profile.getByText('约会项目'));
        await press(A.getByTestId('appointSheet').getByText('看电影'), { timeout: 10000 });
        const recharge = A.getByTestId('rechargeSheet');
        await press(recharge.getByRole('button', { name: '300 30.00元' }), { timeout: 20000 });
        await press(recharge.getByRole('button', { name: '充值' }));
        const channels = A.getByTestId('paymentSheet');
        await channels.getByText('请选择充值方式').waitFor({ timeout: 10000 });
        await press(channels.getByRole('button', { name: '支付宝支付' }));
        // the purchase reloads the member's record a little later; the form reads the balance from it
        const reloaded = A.waitForResponse(
          (answer) => (answer.request().postData() ?? '').includes('qmv.user.info.get'),
          { timeout: 20000 },
        );
        await press(channels.getByRole('button', { name: '确定', exact: true }));
        await A.getByText('支付成功,苓币到账可能有延迟，请稍后查看').waitFor({ timeout: 10000 });
        await reloaded;
        // Buying 300 must leave exactly 300, so the journey relies on this member starting with no
        // coins.
        assert.equal(Number(service.state.user(member).account_velmocoins), 300);
        await A.getByTestId('scene-authorInfo').waitFor({ timeout: 10000 });

        // coffee with a tip: category, tip, time and district in the invitation form
        await press(profile.getByText('约会项目'), { timeout: 10000 });
        await press(A.getByTestId('appointSheet').getByText('喝咖啡'), { timeout: 10000 });
        const form = A.getByTestId('scene-appointmentInvite');
        await form.getByTestId('rowDistrict').waitFor({ timeout: 20000 });
        await press(form.getByTestId('rowTip'));
        const sheet = A.getByTestId('inviteSheet');
        await typeInto(sheet.getByTestId('tipInput'), '52');
        await press(sheet.getByText('确定', { exact: true }));
        // The tip may stand in more than one place on the form; first() keeps Playwright from
        // rejecting several matches.
        await form.getByText('52苓币').first().waitFor({ timeout: 10000 });
        await press(form.getByTestId('rowTime'));
        const wheel = A.getByTestId('timeWheel');
        await press(wheel.getByText('明天', { exact: false }).first(), { timeout: 10000 });
        await press(wheel.getByText('确定', { exact: true }));
        // The wheel has to be gone before the next row is pressed, as it could still cover the
        // form.
        await wheel.waitFor({ state: 'detached', timeout: 10000 });
        await press(form.getByTestId('rowDistrict'));
        await press(A.getByTestId('inviteSheet').getByText('西湖区'), { timeout: 10000 });
        // the venue list of the district opens above the form; leaving it keeps the district
        await A.getByTestId('scene-appointmentStoreList').waitFor({ timeout: 20000 });
        await A.keyboard.press('Escape');
        await form.getByTestId('rowDistrict').getByText('西湖区').waitFor({ timeout: 10000 });
        await press(form.getByText('立即预约'));
        await A.getByText('已发送邀请').waitFor({ timeout: 10000 });
        await profile.waitFor({ timeout: 10000 });
        // 300 bought less the tip of 52 leaves 248: sending the invitation has already charged the
        // tip, before the talent answers.
        assert.equal(Number(service.state.user(member).account_velmocoins), 248);

        // the talent finds the invitation on the message tab and agrees in its chat
        const chatB = await openInvitation(B, '7001');
        await chatB.getByText('喝咖啡 52苓币').waitFor({ timeout: 20000 });
        await press(chatB.getByTestId('appointHeader').getByText('同意'), { timeout: 20000 });
        // The offer to cancel takes over once the agreement is through, and only then does the
        // talent write.
        await chatB.getByTestId('appointHeader').getByText('取消', { exact: true }).waitFor({ timeout: 10000 });
        await say(chatB, '好的，明天见');

        // the member sees the agreement and the message, and answers
        await A.keyboard.press('Escape');
        await A.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
        const chatA = await openInvitation(A, '7001');
        await chatA.getByTestId('appointHeader').getByText('确认').waitFor({ timeout: 20000 });
        await chatA.getByText('好的，明天见').waitFor({ timeout: 20000 });
        await say(chatA, '不见不散');
        await chatB.getByText('不见不散').waitFor({ timeout: 20000 });
      } catch (error) {
        // the journey's own browsers, beside the runner's shot of the first page
        await A?.screenshot({ path: 'e2e/artifacts/22-appointments-member.png' }).catch(() => undefined);
        await B?.screenshot({ path: 'e2e/artifacts/22-appointments-talent.png' }).catch(() => undefined);
        throw error;
      } finally {
        await contextA.close();
        await contextB.close();
      }
    },
};
