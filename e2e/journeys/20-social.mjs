/*
 * Walks one member through the player's social actions and ends in the feed of followed authors.
 * signedInDiscover fixes the member's coins first, which makes the balances after the gift and the
 * recharge exact. The like, the follow and the gift are checked both on the screen and in the
 * service's state. The steps lean on each other: the liked video gives the id for the author and
 * the share text, the first gift leaves too few coins for the second, and the follow has to come
 * before the feed.
 */
import assert from 'node:assert/strict';
import { press, typeInto } from '../finger.mjs';

export const title = 'short-video social layer';

async function signedInDiscover(page, webUrl, service, coins) {
  const user = service.state.user('10003');
  // The same amount goes into the service's state and into the stored record, so page and service
  // start from one balance.
  user.account_velmocoins = coins;
  const sKey = service.state.createSession(user.user_id);
  const record = {
    user_id: user.user_id,
    nick_name: user.nick_name,
    user_picture: user.user_picture,
    is_complete: 1,
    account_velmocoins: coins,
  };
  await page.addInitScript(
    ([stored, key]) => {
      window.localStorage.setItem('agree', 'false');
      window.localStorage.setItem('userInfo', JSON.stringify(stored));
      window.localStorage.setItem('lingqi.secure.userInfo.sKey', key);
    },
    [record, sKey],
  );
  await page.goto(webUrl);
  await page.getByRole('tab', { name: '发现' }).waitFor({ timeout: 20000 });
  await press(page.getByRole('tab', { name: '发现' }));
}

export const journeys = {
  'like, follow, comment, gift, recharge and share in the player, then the followed post plays in 关注': async ({
    page,
    webUrl,
    service,
  }) => {
    await signedInDiscover(page, webUrl, service, 120);
    await press(page.getByTestId('recommend-grid').getByTestId('video-cell-0'), { timeout: 20000 });
    await page.waitForFunction(() => window.location.pathname === '/livePlayVideo', null, { timeout: 10000 });
    const item = page.getByTestId('player-item-0');

    // the player takes no press while a request is in flight: the author's answer draws the plus sign
    const follow = item.getByRole('button', { name: '关注' });
    await follow.waitFor({ timeout: 15000 });
    const likes = item.getByTestId('like-count');
    const before = Number(await likes.textContent());
    await press(item.getByRole('button', { name: '点赞' }));
    // The number is matched as a whole: from 12 likes the pattern is ^13$, which 130 would not
    // meet.
    await likes.filter({ hasText: new RegExp(`^${before + 1}$`) }).waitFor({ timeout: 15000 });
    assert.ok([...service.state.likes].some((pair) => pair.startsWith('10003:')));
    // A like is kept as user and video joined by a colon, so '10003:2007' would give '2007'. The
    // id is used again for the author and for the share text.
    const videoId = [...service.state.likes][0].split(':')[1];
    const authorId = service.state.video(videoId).video_member_id;

    await press(follow);
    // The button leaving the DOM shows that the follow was taken, so the state can be read right
    // after.
    await follow.waitFor({ state: 'detached', timeout: 15000 });
    assert.ok(service.state.follows.has(`10003:${authorId}`));

    await press(item.getByRole('button', { name: '评论' }));
    const sheet = page.getByTestId('commentSheet');
    await press(sheet.getByRole('button', { name: '说点什么吧...' }), { timeout: 10000 });
    await typeInto(page.getByLabel('评论内容'), '真好看呀');
    await press(page.getByTestId('commentInput').getByRole('button', { name: '发送' }));
    await sheet.getByText(/真好看呀/).waitFor({ timeout: 10000 });
    await press(sheet.getByRole('button', { name: '关闭评论' }));
    await sheet.waitFor({ state: 'detached' });

    await press(item.getByRole('button', { name: '礼物' }));
    const panel = page.getByTestId('giftPanel');
    await press(panel.getByRole('button', { name: '烟花' }), { timeout: 10000 });
    await press(panel.getByRole('button', { name: '发送' }));
    await page.getByText('发送成功').waitFor({ timeout: 10000 });
    await page.getByTestId('gift-banner').getByText('送出一束烟花').waitFor();
    // Asks only that the animation is in the DOM; the default wait, used for the banner above,
    // also asks for it to be visible.
    await page.getByTestId('gift-svga').waitFor({ state: 'attached' });
    // The fireworks cost 99 coins: 120 less 99 leaves 21.
    assert.equal(service.state.user('10003').account_velmocoins, 21);

    // 21 coins left: the next fireworks run short and the recharge opens over the sheet
    await press(item.getByRole('button', { name: '礼物' }));
    // A locator is looked up afresh at each use, so the one made for the first gift also finds the
    // reopened panel.
    await press(panel.getByRole('button', { name: '烟花' }), { timeout: 10000 });
    await press(panel.getByRole('button', { name: '发送' }));
    await page.getByText('您的账户苓币不足').waitFor({ timeout: 10000 });
    const recharge = page.getByTestId('rechargeSheet');
    await press(recharge.getByRole('button', { name: '300 30.00元' }), { timeout: 10000 });
    await press(recharge.getByRole('button', { name: '充值' }));
    const channels = page.getByTestId('paymentSheet');
    await channels.getByText('请选择充值方式').waitFor({ timeout: 10000 });
    await press(channels.getByRole('button', { name: '支付宝支付' }));
    await press(channels.getByRole('button', { name: '确定', exact: true }));
    await page.getByText('支付成功,苓币到账可能有延迟，请稍后查看').waitFor({ timeout: 10000 });
    // The 300 coins bought are added to the 21 left, giving 321; the gift panel has to show this
    // without being reopened.
    await page.getByTestId('giftBalance').getByText('321').waitFor({ timeout: 10000 });
    // Pressed near the backdrop's corner instead of its middle, to stay clear of the panel lying
    // over it.
    await press(page.getByTestId('giftPanelBackdrop'), { position: { x: 20, y: 20 } });
    await panel.waitFor({ state: 'detached' });

    await press(item.getByRole('button', { name: '分享' }));
    const share = page.getByTestId('shareSheet');
    await press(share.getByRole('button', { name: '微信好友' }), { timeout: 10000 });
    await page.getByText('分享成功').waitFor({ timeout: 10000 });
    // The screen only says that sharing succeeded; what was handed to WeChat is read from the
    // records kept in the page.
    const shares = await page.evaluate(() => window.__lingqiNative.wechat.records().shares);
    assert.equal(shares.length, 1);
    assert.equal(shares[0].payload.type, 'text');
    // The description must carry the video's id between its markers: for id 2007 that is
    // ##0&2007##.
    assert.match(shares[0].payload.description, new RegExp(`##0&${videoId}##`));
    await press(share.getByRole('button', { name: '复制链接' }));
    await page.getByText('复制成功').waitFor({ timeout: 10000 });
    await share.waitFor({ state: 'detached' });

    // The player covers the discover tab, so it is closed before the tab's head can be pressed.
    await press(page.getByRole('button', { name: '关闭' }));
    await press(page.getByTestId('head-follow'), { timeout: 10000 });
    const feed = page.getByTestId('follow-feed');
    // a post under a lock cannot be started: the first open video is tapped
    const open = feed.locator('[data-testid^="post-video-"]:not(:has([data-testid^="feed-lock-"]))').first();
    await press(open.getByRole('button', { name: '播放' }), { timeout: 15000, within: feed });
    // A press alone proves nothing: some post's video must be unpaused and past second 0.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="post-player-"] video')].some(
          (video) => !video.paused && video.currentTime > 0,
        ),
      undefined,
      { timeout: 15000 },
    );
  },
};
