/*
 * Two journeys follow a member through meeting others and through the membership. The first goes
 * from a talent's profile to its sheets, report and impression form, sends an invitation with a
 * tip, a time and a district, and then finds that invitation on the message tab and opens its
 * chat. The second starts each leg from the member centre: certification, membership purchase,
 * promotion team and posters. Sheets are closed and scenes left before the next press, since the
 * following locator belongs to the scene beneath. Each journey collects into one findings list and
 * judges it last.
 */
import { startSignedIn } from '../signedIn.mjs';
import { press, typeInto } from '../finger.mjs';
import { expectNone } from './20-accessibility.mjs';
import { at, back, dialogShown, sweep } from './34-screen-reader-people.mjs';

export const title = 'screen reader: members, appointments, talents and membership';

/**
 * Reached: a member's profile with its share and more sheets, adding an impression and the
 * report; the appointment sheet, the invitation form with its sheets and wheel, the district's
 * venue list, the invitation on the message tab and its chat; the talent categories and a
 * certification; the membership with its payment sheet, the promotion team with a member and
 * the level sheet, a poster's share targets. Not reached, and why: the appointment condition
 * form (no scene a user can reach opens it) and the list of all impressions (its "查看全部" did
 * not open it in this browser, the press being refused while the profile was loading).
 */

export const journeys = {
  'a member’s profile, its labels and report, an invitation and its chat have no critical or serious finding': async ({
    page,
    webUrl,
    service,
  }) => {
    const talent = '10004';
    // The balance is set before the sign-in and is well above the tip of 52 offered in the
    // invitation.
    service.state.user('10001').account_velmocoins = '2000';
    await startSignedIn(page, webUrl, service, '10001', ['is_auth', 'account_velmocoins']);
    const findings = [];

    await page.getByText('达人精选').waitFor({ timeout: 20000 });
    await press(page.getByTestId(`home-person-${talent}`));
    const profile = page.getByTestId('scene-authorInfo');
    await profile.getByText(`用户ID：${talent}`).waitFor({ timeout: 20000 });
    await sweep(page, 'member profile', findings);

    await press(profile.getByRole('button', { name: '分享主页' }));
    await dialogShown(page, '分享到');
    await sweep(page, 'member profile: share sheet', findings);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next button is pressed, as that button is on the profile
    // under it.
    await page.getByRole('dialog', { name: '分享到' }).waitFor({ state: 'detached', timeout: 10000 });
    await press(profile.getByRole('button', { name: '更多' }));
    await dialogShown(page, '更多操作');
    await sweep(page, 'member profile: more', findings);
    await press(page.getByText('举报', { exact: true }));
    // Any path but the profile's will do here; the one reached is put into the sweep's label.
    await page.waitForURL((url) => url.pathname !== '/authorInfo', { timeout: 20000 });
    // More than one scene may hold a 返回 button at this moment, so the last in the document is
    // taken.
    await page.getByRole('button', { name: '返回' }).last().waitFor();
    await sweep(page, `member profile: report (${new URL(page.url()).pathname})`, findings);
    await back(page);
    await at(page, '/authorInfo');

    await press(profile.getByText('+添加印象'), { within: profile.getByTestId('authorList') });
    await at(page, '/addPrint');
    await page.getByTestId('scene-addPrint').getByRole('button', { name: '返回' }).waitFor();
    await sweep(page, 'add an impression', findings);
    await back(page);
    await at(page, '/authorInfo');

    await press(profile.getByText('约会项目'));
    await dialogShown(page, '约会项目');
    await sweep(page, 'appointment sheet', findings);
    // The project chosen here opens the invitation form, and its name is looked for again in the
    // appointment chat at the end.
    await press(page.getByTestId('appointSheet').getByText('喝咖啡'));
    const form = page.getByTestId('scene-appointmentInvite');
    await form.getByTestId('rowDistrict').waitFor({ timeout: 20000 });
    await sweep(page, 'invitation form', findings);
    await press(form.getByTestId('rowTip'));
    // Only the beginning of the title is matched, so whatever follows 设置打赏 does not matter.
    await dialogShown(page, /^设置打赏/);
    await sweep(page, 'invitation form: tip sheet', findings);
    await typeInto(page.getByTestId('inviteSheet').getByTestId('tipInput'), '52');
    await press(page.getByTestId('inviteSheet').getByText('确定', { exact: true }));
    // The amount on the form shows that the sheet's value was taken over: 52 typed becomes 52苓币.
    await form.getByText('52苓币').first().waitFor({ timeout: 10000 });
    await press(form.getByTestId('rowTime'));
    const wheel = page.getByTestId('timeWheel');
    await dialogShown(page, '约会时间');
    await sweep(page, 'invitation form: time wheel', findings);
    // A loose match lets the entry carry more text than 明天, and the first such entry is taken.
    await press(wheel.getByText('明天', { exact: false }).first());
    await press(wheel.getByText('确定', { exact: true }));
    // The district row is on the form behind the wheel, so the wheel must be gone before it is
    // pressed.
    await wheel.waitFor({ state: 'detached', timeout: 10000 });
    await press(form.getByTestId('rowDistrict'));
    await dialogShown(page, '请选择约会地点');
    await sweep(page, 'invitation form: district sheet', findings);
    await press(page.getByTestId('inviteSheet').getByText('西湖区'));
    await page.getByTestId('scene-appointmentStoreList').waitFor({ timeout: 20000 });
    // Either text ends the wait: 平台推荐 when there are venues to recommend, 暂无内容 when the list is
    // empty. The sweep therefore does not depend on the district having venues.
    await page
      .getByTestId('scene-appointmentStoreList')
      .getByText(/^(平台推荐|暂无内容)$/)
      .waitFor({ timeout: 20000 });
    await sweep(page, 'the district’s venues', findings);
    await back(page);
    // No venue was picked, yet the form must show the district before the invitation is sent.
    await form.getByTestId('rowDistrict').getByText('西湖区').waitFor({ timeout: 10000 });
    await press(form.getByText('立即预约'));
    await page.getByText('已发送邀请').waitFor({ timeout: 10000 });
    // Sending closes the form by itself and returns to the profile, so a single step back then
    // leaves the profile.
    await at(page, '/authorInfo');
    await back(page);

    await press(page.getByRole('tab', { name: /消息/ }), { timeout: 20000 });
    // The id of the new invitation is not known here, so the first one listed is taken.
    const invitation = page.locator('[data-testid^="invitation-"]').first();
    await invitation.waitFor({ timeout: 20000 });
    await sweep(page, 'message tab: invitations', findings);
    await press(invitation);
    const chat = page.getByTestId('scene-appointChatWindow');
    await chat.getByTestId('appointHeader').waitFor({ timeout: 20000 });
    await chat
      .getByText(/喝咖啡/)
      .first()
      .waitFor({ timeout: 20000 });
    await sweep(page, 'appointment chat', findings);
    expectNone(findings);
  },

  'the talent categories, a certification, the membership and the promotion team have no critical or serious finding':
    async ({ page, webUrl, service }) => {
      await startSignedIn(page, webUrl, service, '10001', ['is_auth', 'is_vip']);
      const findings = [];
      await press(page.getByRole('tab', { name: '个人' }));
      await page.getByText('用户ID：10001').waitFor({ timeout: 10000 });
      // The helper needs the member centre on screen, because uc-menu is pressed there. For this
      // reason each leg that is followed by another ends with as many steps back as it went in.
      const menu = async (item) => {
        await press(page.getByTestId('uc-menu'));
        await press(page.getByTestId('uc-drawer').getByRole('button', { name: item, exact: true }));
      };

      await menu('达人认证');
      await at(page, '/appointmentItems');
      const items = page.getByTestId('scene-appointmentItems');
      // A switch that is off leads to the certification scene when pressed, so the first of these
      // is looked for.
      const off = items.getByRole('switch', { checked: false }).first();
      await off.waitFor({ timeout: 20000 });
      await press(off);
      await at(page, '/talentCertification');
      await page.getByTestId('scene-talentCertification').getByRole('button', { name: '返回' }).first().waitFor();
      await sweep(page, 'talent certification', findings);
      // Two steps: from the certification to the items, then to the member centre.
      await back(page);
      await back(page);

      await press(page.getByTestId('uc-member-badge'));
      await at(page, '/memberInfo');
      const membership = page.getByTestId('scene-memberInfo');
      await membership.getByText('立即续费').waitFor({ timeout: 20000 });
      await sweep(page, 'membership', findings);
      await press(membership.getByText('立即续费'));
      await at(page, '/memberOpenPage');
      const purchase = page.getByTestId('scene-memberOpenPage');
      await purchase.getByText('继续', { exact: true }).waitFor({ timeout: 20000 });
      await sweep(page, 'membership purchase', findings);
      await press(purchase.getByText('继续', { exact: true }));
      await page.getByTestId('paymentSheet').getByText('请选择支付方式').waitFor({ timeout: 20000 });
      await sweep(page, 'membership purchase: payment sheet', findings);
      // The sheet is closed without choosing a way to pay, so no purchase is made. The two steps
      // back then cross the purchase and membership scenes.
      await page.keyboard.press('Escape');
      await page.getByTestId('paymentSheet').waitFor({ state: 'detached', timeout: 10000 });
      await back(page);
      await back(page);

      await menu('我的团队');
      const team = page.getByTestId('scene-myTeamInfo');
      await team.getByText('我的团队(黄金会员)').waitFor({ timeout: 10000 });
      await press(team.getByTestId('team-level-2'));
      const members = page.getByTestId('scene-myTeamUserList');
      await members.getByText('13800000003').waitFor({ timeout: 10000 });
      await sweep(page, 'team level', findings);
      await press(members.getByText('13800000003'));
      const detail = page.getByTestId('scene-myTeamUserInfo');
      await detail.getByText('调整该用户等级').waitFor({ timeout: 10000 });
      await sweep(page, 'team member', findings);
      await press(detail.getByText('调整该用户等级'));
      await dialogShown(page, '将级别调整为');
      await sweep(page, 'team member: level sheet', findings);
      // The level sheet is dismissed without a choice, so the member keeps the same level.
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: '将级别调整为' }).waitFor({ state: 'detached', timeout: 10000 });
      // Three steps: from the member to the level's list, to the team, and to the member centre
      // where the menu is.
      await back(page);
      await back(page);
      await back(page);

      await menu('推广海报');
      const posters = page.getByTestId('scene-userSharePage');
      await posters.getByTestId('poster-shown').waitFor({ timeout: 10000 });
      // The share targets come up only after this step. They are the last sweep, so nothing is
      // closed afterwards.
      await press(posters.getByText('下一步'));
      await page.getByTestId('poster-target-down').waitFor({ timeout: 10000 });
      await sweep(page, 'promotion poster: share targets', findings);
      expectNone(findings);
    },
};
