import assert from 'node:assert/strict';

export const title = 'short-video social layer';

async function signedInDiscover(page, webUrl, service, coins) {
  const user = service.state.user('10003');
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
  await page.getByRole('tab', { name: '发现' }).click();
}

export const journeys = {
  'like, follow, comment, gift, recharge and share in the player, then the followed post plays in 关注': async ({
    page,
    webUrl,
    service,
  }) => {
    await signedInDiscover(page, webUrl, service, 120);
    await page.getByTestId('recommend-grid').getByTestId('video-cell-0').click({ timeout: 20000 });
    await page.waitForFunction(() => window.location.pathname === '/livePlayVideo', null, { timeout: 10000 });
    const item = page.getByTestId('player-item-0');

    // the player takes no press while a request is in flight: the author's answer draws the plus sign
    const follow = item.getByRole('button', { name: '关注' });
    await follow.waitFor({ timeout: 15000 });
    const likes = item.getByTestId('like-count');
    const before = Number(await likes.textContent());
    await item.getByRole('button', { name: '点赞' }).click();
    await likes.filter({ hasText: new RegExp(`^${before + 1}$`) }).waitFor({ timeout: 15000 });
    assert.ok([...service.state.likes].some((pair) => pair.startsWith('10003:')));
    const videoId = [...service.state.likes][0].split(':')[1];
    const authorId = service.state.video(videoId).video_member_id;

    await follow.click();
    await follow.waitFor({ state: 'detached', timeout: 15000 });
    assert.ok(service.state.follows.has(`10003:${authorId}`));

    await item.getByRole('button', { name: '评论' }).click();
    const sheet = page.getByTestId('commentSheet');
    await sheet.getByRole('button', { name: '说点什么吧...' }).click({ timeout: 10000 });
    await page.getByLabel('评论内容').fill('真好看呀');
    await page.getByTestId('commentInput').getByRole('button', { name: '发送' }).click();
    await sheet.getByText(/真好看呀/).waitFor({ timeout: 10000 });
    await sheet.getByRole('button', { name: '关闭评论' }).click();
    await sheet.waitFor({ state: 'detached' });

    await item.getByRole('button', { name: '礼物' }).click();
    const panel = page.getByTestId('giftPanel');
    await panel.getByRole('button', { name: '烟花' }).click({ timeout: 10000 });
    await panel.getByRole('button', { name: '发送' }).click();
    await page.getByText('发送成功').waitFor({ timeout: 10000 });
    await page.getByTestId('gift-banner').getByText('送出一束烟花').waitFor();
    await page.getByTestId('gift-svga').waitFor({ state: 'attached' });
    assert.equal(service.state.user('10003').account_velmocoins, 21);

    // 21 coins left: the next fireworks run short and the recharge opens over the sheet
    await item.getByRole('button', { name: '礼物' }).click();
    await panel.getByRole('button', { name: '烟花' }).click({ timeout: 10000 });
    await panel.getByRole('button', { name: '发送' }).click();
    await page.getByText('您的账户苓币不足').waitFor({ timeout: 10000 });
    const recharge = page.getByTestId('rechargeSheet');
    await recharge.getByRole('button', { name: '300 30.00元' }).click({ timeout: 10000 });
    await recharge.getByRole('button', { name: '充值' }).click();
    const channels = page.getByTestId('paymentSheet');
    await channels.getByText('请选择充值方式').waitFor({ timeout: 10000 });
    await channels.getByRole('button', { name: '支付宝支付' }).click();
    await channels.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('支付成功,苓币到账可能有延迟，请稍后查看').waitFor({ timeout: 10000 });
    await page.getByTestId('giftBalance').getByText('321').waitFor({ timeout: 10000 });
    await page.getByTestId('giftPanelBackdrop').click({ position: { x: 20, y: 20 } });
    await panel.waitFor({ state: 'detached' });

    await item.getByRole('button', { name: '分享' }).click();
    const share = page.getByTestId('shareSheet');
    await share.getByRole('button', { name: '微信好友' }).click({ timeout: 10000 });
    await page.getByText('分享成功').waitFor({ timeout: 10000 });
    const shares = await page.evaluate(() => window.__lingqiNative.wechat.records().shares);
    assert.equal(shares.length, 1);
    assert.equal(shares[0].payload.type, 'text');
    assert.match(shares[0].payload.description, new RegExp(`##0&${videoId}##`));
    await share.getByRole('button', { name: '复制链接' }).click();
    await page.getByText('复制成功').waitFor({ timeout: 10000 });
    await share.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('head-follow').click({ timeout: 10000 });
    const feed = page.getByTestId('follow-feed');
    // a post under a lock cannot be started: the first open video is tapped
    const open = feed.locator('[data-testid^="post-video-"]:not(:has([data-testid^="feed-lock-"]))').first();
    await open.getByRole('button', { name: '播放' }).click({ timeout: 15000 });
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
