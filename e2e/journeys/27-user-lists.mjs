/*
 * Walks one signed-in member, 10001, through three areas reached from the "me" tab: fans, team and
 * posters. The parts run in sequence on one page, so the first two must navigate back to that tab
 * before the next can open its menu. The follow and the level change are also checked in the
 * service's state, the poster by the download it triggers.
 */
import assert from 'node:assert/strict';
import { startSignedIn } from '../signedIn.mjs';
import { press, typeInto } from '../finger.mjs';

export const title = 'me tab lists, team and posters';

export const journeys = {
  'a fan is found from the fans list and followed back; a team member moves down a level; a poster is saved': async ({
    page,
    webUrl,
    service,
  }) => {
    // Entries read follower:followed, so 10006 starts as a fan of 10001; following back adds the
    // reverse pair.
    service.state.follows.add('10006:10001');
    await startSignedIn(page, webUrl, service);
    await press(page.getByRole('tab', { name: '个人' }));

    // the fans list and the add-friend search
    await press(page.getByTestId('uc-counter-粉丝'));
    const fans = page.getByTestId('scene-userFollowList');
    await fans.getByText('我的粉丝').waitFor({ timeout: 10000 });
    await fans.getByTestId('follow-row-0').getByText('江小鱼').waitFor({ timeout: 10000 });
    await press(fans.getByTestId('follow-add-friend'));
    await typeInto(fans.getByPlaceholder('请输入用户ID或手机号码'), '10006');
    await page.keyboard.press('Enter');
    await press(fans.getByTestId('follow-result-0').getByText('江小鱼'));
    const profile = page.getByTestId('scene-authorInfo');
    // Exact, because 取消关注 contains 关注 as well. That longer label appears once the follow has gone
    // through.
    await press(profile.getByText('关注', { exact: true }));
    await profile.getByText('取消关注').waitFor({ timeout: 10000 });
    assert.ok(service.state.follows.has('10001:10006'), 'followed back on the service');
    await page.goBack();
    // The fans list must be back before the second step back, which leaves it for the "me" tab.
    await fans.waitFor({ timeout: 10000 });
    await page.goBack();

    // the team: a level, a member, the level change
    await press(page.getByTestId('uc-menu'));
    await press(page.getByText('我的团队'));
    const team = page.getByTestId('scene-myTeamInfo');
    await team.getByText('我的团队(黄金会员)').waitFor({ timeout: 10000 });
    await press(team.getByTestId('team-level-2'));
    const members = page.getByTestId('scene-myTeamUserList');
    await press(members.getByText('13800000003'));
    const detail = page.getByTestId('scene-myTeamUserInfo');
    await press(detail.getByText('调整该用户等级'));
    await press(page.getByTestId('team-choice-0'));
    await press(page.getByTestId('team-level-sheet').getByText('确定'));
    await page.getByText('调整成功').waitFor({ timeout: 10000 });
    await team.getByText('间接3人').waitFor({ timeout: 10000 });
    // The member picked by phone number is 10003, and the first choice in the sheet stands for
    // rank 1.
    assert.equal(service.state.user('10003').rank_id, '1');
    await page.goBack();
    await page.getByTestId('uc-menu').waitFor({ timeout: 10000 });

    // a poster saved: the web build hands it to the browser's downloads under a name of ours
    await press(page.getByTestId('uc-menu'));
    await press(page.getByText('推广海报'));
    const posters = page.getByTestId('scene-userSharePage');
    await posters.getByTestId('poster-shown').waitFor({ timeout: 10000 });
    await press(posters.getByTestId('poster-thumb-2'));
    await press(posters.getByText('下一步'));
    // Starts listening before the press and is awaited after it, otherwise a quick download could
    // be missed.
    const download = page.waitForEvent('download');
    await press(page.getByTestId('poster-target-down'));
    assert.match((await download).suggestedFilename(), /^\d{1,3}\.png$/);
    await page.getByText('图片已保存到相册,打开微信发送给好友').waitFor({ timeout: 10000 });
  },
};
