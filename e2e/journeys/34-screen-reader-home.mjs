import { startSignedIn } from '../signedIn.mjs';
import { press, swipeUntil, typeInto } from '../finger.mjs';
import { collect, expectNone } from './20-accessibility.mjs';

export const title = 'screen reader: home, discover and live';

/**
 * Reached: the consent and update dialogs, the home tab (visitor and member), its category tabs
 * and city picker, the finder (people and venues, with their filter, sex and city panels and
 * the venue search), the search with its result tabs and sort menu, the discover tab's grids,
 * the live page and follow feed, the comment screen, the player with its comment, gift and share
 * sheets, a live room with its gift sheet, the watch history, the publish menu, the recorder,
 * the publish form, the anchor set-up, the player's album, member-only lock and an own work's
 * delete dialog, the search's alert and time menu, and the home tab of a city without content.
 * The focus ring of the consent's, the update offer's and the share-code dialog's buttons and
 * links is checked whole.
 * Not reached, and why: the live and recordings list (no control of the app opens it); the
 * update's download progress (the web build has no package to download); the recharge sheet
 * (the accessibility journey sweeps it); the anchor on air with its sheets and the photo album
 * form, which the sweep of the live streams reaches.
 */

const at = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 20000 });

async function back(page) {
  const scene = new URL(page.url()).pathname;
  // the back key
  await page.keyboard.press('Escape');
  await page.waitForURL((url) => url.pathname !== scene, { timeout: 20000 });
}

/**
 * In the page: whether the keyboard's focus ring around the focused element shows whole, or which
 * clipping box (its corners rounded or not) cuts it.
 */
function ringCut() {
  const element = document.activeElement;
  const style = getComputedStyle(element);
  if (style.outlineStyle === 'none') return 'draws no focus ring';
  // the ring's outer edge: a ring drawn "auto" is about two pixels wide
  const reach = Math.max(parseFloat(style.outlineWidth) || 0, 2) + (parseFloat(style.outlineOffset) || 0);
  const box = element.getBoundingClientRect();
  const ring = { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const clip = getComputedStyle(parent);
    if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
    const at = parent.getBoundingClientRect();
    const name = `<${parent.tagName.toLowerCase()}> at (${Math.round(at.left)}, ${Math.round(at.top)})`;
    if (
      ring.left < at.left - 0.5 ||
      ring.top < at.top - 0.5 ||
      ring.right > at.right + 0.5 ||
      ring.bottom > at.bottom + 0.5
    ) {
      return `is cut by ${name}`;
    }
    // a ring's corner outside the quarter circle of a rounded corner is cut off
    const corners = [
      [ring.left, ring.top, at.left, at.top, clip.borderTopLeftRadius, 1, 1],
      [ring.right, ring.top, at.right, at.top, clip.borderTopRightRadius, -1, 1],
      [ring.left, ring.bottom, at.left, at.bottom, clip.borderBottomLeftRadius, 1, -1],
      [ring.right, ring.bottom, at.right, at.bottom, clip.borderBottomRightRadius, -1, -1],
    ];
    for (const [x, y, cornerX, cornerY, radius, dx, dy] of corners) {
      const r = parseFloat(radius) || 0;
      const centreX = cornerX + dx * r;
      const centreY = cornerY + dy * r;
      const inCorner = (x - centreX) * dx < 0 && (y - centreY) * dy < 0;
      if (inCorner && Math.hypot(x - centreX, y - centreY) > r + 0.5) return `is cut by the rounded corner of ${name}`;
    }
  }
  return null;
}

/** Tabs to the control named so inside the box, and notes it when its focus ring does not show whole. */
async function ringShows(page, box, name, findings) {
  const control = box.getByRole('button', { name, exact: true }).or(box.getByRole('link', { name, exact: true }));
  for (let i = 0; i < 30; i += 1) {
    if (await control.evaluate((element) => element === document.activeElement).catch(() => false)) break;
    await page.keyboard.press('Tab');
  }
  const focused = await control.evaluate((element) => element === document.activeElement);
  const found = focused ? await page.evaluate(ringCut) : 'is never reached by the Tab key';
  if (found) findings.push({ where: `focus ring of "${name}"`, found: [{ id: 'focus-ring', nodes: [found] }] });
}

/** A cold start with a video's share code copied before it, from a blank page of the same origin. */
export async function startWithVideoCode(page, context, webUrl) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
  await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
  const writer = await context.newPage();
  await writer.route(`${webUrl}/copy`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>copy</title>' }),
  );
  await writer.goto(`${webUrl}/copy`);
  await writer.evaluate((text) => navigator.clipboard.writeText(text), '【苓栖】复制这段话打开苓栖 ##0&2001##');
  await writer.close();
  await page.bringToFront();
  await page.goto(webUrl);
}

export const journeys = {
  'the consent and update dialogs and the visitor home tab with its tabs and city picker': async ({
    page,
    webUrl,
    service,
  }) => {
    const findings = [];
    await page.goto(webUrl);
    const consent = page.getByRole('dialog', { name: '温馨提示' });
    await consent.waitFor({ timeout: 20000 });
    // swept once it has faded in: a screen reader skips what is not shown yet
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="consentDialog"]').parentElement).opacity === '1',
    );
    await collect(page, 'consent dialog', findings);
    for (const name of ['《用户协议》', '《隐私协议》', '不同意', '同意'])
      await ringShows(page, consent, name, findings);
    await press(consent.getByText('同意', { exact: true }));
    await consent.waitFor({ state: 'detached', timeout: 10000 });
    // the next start finds a newer version
    service.state.config.android_version = '9.9.9';
    await page.reload();
    const offer = page.getByTestId('updateOfferPanel');
    await offer.waitFor({ timeout: 20000 });
    await collect(page, 'update offer', findings);
    for (const name of ['暂不更新', '立即更新']) await ringShows(page, offer, name, findings);
    await press(offer.getByRole('button', { name: '暂不更新' }));
    await offer.waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
    await collect(page, 'home tab (visitor)', findings);
    await press(page.getByTestId('home-city-chip'));
    await page.getByTestId('home-city-dropdown').waitFor({ timeout: 10000 });
    await collect(page, 'home city picker', findings);
    await press(page.getByTestId('home-city-done'));
    await page.getByTestId('home-city-dropdown').waitFor({ state: 'detached', timeout: 10000 });

    const list = page.getByTestId('home-list');
    for (const [code, shows] of [
      ['nearby', 'home-venue-card-'],
      ['amusement', 'home-venue-card-'],
      ['webcastroom', 'home-room-card-'],
    ]) {
      await press(page.getByTestId(`home-tab-${code}`), { within: list });
      await page.locator(`[data-testid^="${shows}"]`).first().waitFor({ timeout: 10000 });
      await collect(page, `home tab: ${code}`, findings);
    }
    expectNone(findings);
  },

  'the member home tab, the finder with its panels and the search with its result tabs': async ({
    page,
    webUrl,
    service,
  }) => {
    await startSignedIn(page, webUrl, service);
    const findings = [];
    await collect(page, 'home tab (member)', findings);

    await press(page.getByTestId('home-people-more'));
    await at(page, '/fIndIndex');
    await page.getByTestId('finder-person-10004').waitFor({ timeout: 20000 });
    await collect(page, 'people finder', findings);
    await press(page.getByTestId('finder-filter-button'));
    const drawer = page.getByTestId('finder-filter-drawer');
    await drawer.getByText('颜值达人').waitFor({ timeout: 10000 });
    await collect(page, 'people finder: filter', findings);
    await press(drawer.getByText('确定'));
    await drawer.waitFor({ state: 'detached', timeout: 10000 });
    await press(page.getByTestId('finder-sex-button'));
    await page.getByTestId('finder-sex-2').waitFor({ timeout: 10000 });
    await collect(page, 'people finder: sex', findings);
    await press(page.getByTestId('finder-sex-2'));
    await press(page.getByTestId('finder-city-button'));
    await page.getByTestId('finder-province-1').waitFor({ timeout: 10000 });
    await collect(page, 'people finder: city', findings);
    await back(page);

    await press(page.getByTestId('home-venues-more'));
    await at(page, '/fIndIndex');
    await page.getByTestId('finder-store-501').waitFor({ timeout: 20000 });
    await collect(page, 'venue finder', findings);
    await press(page.getByTestId('finder-search-button'));
    await typeInto(page.getByTestId('finder-search-field'), '外滩');
    await page.keyboard.press('Enter');
    await page.getByTestId('finder-search-store-541').waitFor({ timeout: 10000 });
    await collect(page, 'venue finder: search', findings);
    await press(page.getByTestId('finder-search-overlay').getByRole('button', { name: '返回' }));
    await back(page);

    await press(page.getByTestId('home-search-box'));
    await at(page, '/homeSearchContent');
    const search = page.getByTestId('scene-homeSearchContent');
    await typeInto(search.getByPlaceholder('请输入搜索内容'), '小');
    await page.keyboard.press('Enter');
    await search.getByTestId('search-video-2003').waitFor({ timeout: 10000 });
    await collect(page, 'search: videos', findings);
    await press(search.getByTestId('search-sort'));
    await search.getByTestId('search-sort-dropdown').waitFor({ timeout: 10000 });
    await collect(page, 'search: sort', findings);
    await press(search.getByText('最多观看'));
    await search.getByTestId('search-sort-dropdown').waitFor({ state: 'detached', timeout: 10000 });
    await press(search.getByTestId('search-tab-user'));
    await search.getByTestId('search-user-10001').waitFor({ timeout: 10000 });
    await collect(page, 'search: users', findings);
    await typeInto(search.getByPlaceholder('请输入搜索内容'), '杭州');
    await press(search.getByTestId('search-tab-group'));
    await search.getByTestId('search-group-@TGS#2LQHZ0001').waitFor({ timeout: 10000 });
    await collect(page, 'search: groups', findings);
    expectNone(findings);
  },

  'the discover tab, the follow feed, the comment screen, the player and its sheets, a live room and the watch history':
    async ({ page, webUrl, service }) => {
      // the follow feed shows the posts of the members followed
      service.state.follows.add('10001:10005');
      await startSignedIn(page, webUrl, service);
      const findings = [];
      await press(page.getByRole('tab', { name: '发现' }));
      await page.getByTestId('recommend-grid').getByTestId('video-cell-0').waitFor({ timeout: 20000 });
      await collect(page, 'discover: recommended', findings);
      await press(page.getByTestId('recommend-grid').getByTestId('video-cell-0'));
      await at(page, '/livePlayVideo');
      const item = page.getByTestId('player-item-0');
      await item.getByTestId('like-count').waitFor({ timeout: 15000 });
      await collect(page, 'player', findings);
      await press(item.getByRole('button', { name: '评论' }));
      const sheet = page.getByTestId('commentSheet');
      await sheet.getByRole('button', { name: '说点什么吧...' }).waitFor({ timeout: 10000 });
      await collect(page, 'player: comments', findings);
      await press(sheet.getByRole('button', { name: '关闭评论' }));
      await sheet.waitFor({ state: 'detached', timeout: 10000 });
      await press(item.getByRole('button', { name: '礼物' }));
      const panel = page.getByTestId('giftPanel');
      await panel.getByTestId('gift-0').waitFor({ timeout: 10000 });
      await collect(page, 'player: gifts', findings);
      await press(page.getByTestId('giftPanelBackdrop'), { position: { x: 20, y: 20 } });
      await panel.waitFor({ state: 'detached', timeout: 10000 });
      await press(item.getByRole('button', { name: '分享' }));
      const share = page.getByTestId('shareSheet');
      await share.getByRole('button', { name: '微信好友' }).waitFor({ timeout: 10000 });
      await collect(page, 'player: share', findings);
      await press(page.getByTestId('shareSheetBackdrop'), { position: { x: 20, y: 20 } });
      await share.waitFor({ state: 'detached', timeout: 10000 });
      await back(page);

      await press(page.getByTestId('head-nearby'));
      await page.getByTestId('nearby-grid').getByTestId('video-cell-0').waitFor({ timeout: 20000 });
      await collect(page, 'discover: nearby', findings);
      await press(page.getByTestId('head-liveBroadcast'));
      await page.getByTestId('live-cell-0').waitFor({ timeout: 20000 });
      await collect(page, 'discover: live', findings);
      await press(page.getByTestId('head-follow'));
      const feed = page.getByTestId('follow-feed');
      await feed.locator('[data-testid^="post-"]').first().waitFor({ timeout: 20000 });
      await collect(page, 'discover: follow feed', findings);
      // the post that has comments
      const post = feed.getByTestId(/^post-\d+$/).filter({ hasText: '西湖夜游' });
      await press(post.getByRole('button', { name: '评论' }), { within: feed });
      await at(page, '/allCommentsList');
      await page.getByTestId('comment-0').waitFor({ timeout: 20000 });
      await collect(page, 'comment screen', findings);
      await back(page);

      await press(page.getByTestId('head-liveBroadcast'));
      await press(page.getByTestId('live-cell-0'));
      const room = page.getByTestId('scene-liveRoomList');
      await room.waitFor({ timeout: 10000 });
      await page.getByTestId('live-picture-stream').waitFor({ timeout: 15000 });
      await collect(page, 'live room', findings);
      await press(room.getByLabel('礼物', { exact: true }));
      await page.getByTestId('giftPanel').getByTestId('gift-0').waitFor({ timeout: 10000 });
      await collect(page, 'live room: gifts', findings);
      await press(page.getByTestId('giftPanelBackdrop'), { position: { x: 20, y: 20 } });
      await page.getByTestId('giftPanel').waitFor({ state: 'detached', timeout: 10000 });
      await page.keyboard.press('Escape');
      await room.waitFor({ state: 'detached', timeout: 10000 });

      await press(page.getByRole('tab', { name: '个人' }));
      await press(page.getByTestId('uc-menu'));
      await press(page.getByText('观看记录'));
      await page.getByTestId('record-0').waitFor({ timeout: 10000 });
      await collect(page, 'watch history', findings);
      expectNone(findings);
    },

  'the publish menu, the recorder, the publish form and the anchor set-up': async ({ page, webUrl, service }) => {
    // a verified member may go live
    await startSignedIn(page, webUrl, service, '10001', ['is_auth']);
    const findings = [];
    await press(page.getByTestId('tab-member'));
    await page.getByTestId('scene-liveTool').waitFor({ timeout: 10000 });
    await collect(page, 'publish menu', findings);
    await press(page.getByText('短视频'));
    await page.getByTestId('record-preview').waitFor({ timeout: 10000 });
    await collect(page, 'recorder', findings);
    await press(page.getByTestId('record-start'));
    await page.getByTestId('record-time').filter({ hasText: '00:01 / 15s' }).waitFor({ timeout: 10000 });
    await press(page.getByTestId('record-stop'));
    await page.getByTestId('cover-picture').waitFor({ timeout: 10000 });
    await collect(page, 'publish form', findings);
    await back(page);

    await page.getByTestId('scene-liveTool').waitFor({ timeout: 10000 });
    await press(page.getByLabel('开直播'));
    await page.getByText('开始直播').waitFor({ timeout: 20000 });
    await page.getByTestId('live-picture-preview').waitFor({ timeout: 10000 });
    await collect(page, 'anchor set-up', findings);
    expectNone(findings);
  },

  'the share-code dialog a copied code opens': async ({ page, context, webUrl }) => {
    await startWithVideoCode(page, context, webUrl);
    const findings = [];
    const dialog = page.getByTestId('shareDialog-video');
    await dialog.getByText('#西湖夜游｜断桥的灯亮了').waitFor({ timeout: 20000 });
    await collect(page, 'share-code dialog', findings);
    for (const name of ['关闭', '打开看看']) await ringShows(page, dialog, name, findings);
    expectNone(findings);
  },

  "the player's album and lock, an own work's delete dialog, the home tab without content and the search's alert":
    async ({ page, webUrl, service }) => {
      await startSignedIn(page, webUrl, service);
      const findings = [];
      const list = page.getByTestId('home-list');
      // the album, then the member-only video and the one paid by reward
      await press(page.getByTestId('home-community-2006'), { within: list });
      await at(page, '/livePlayVideo');
      await page.getByTestId('album-0').first().waitFor({ timeout: 15000 });
      await collect(page, 'player: album', findings);
      await back(page);
      // the seventh video starts the page of the member-only video
      await press(page.getByTestId('home-community-2007'), { within: list });
      await at(page, '/livePlayVideo');
      const locked = page.getByTestId('player-item-2').getByText('VIP可看');
      await swipeUntil(page.getByTestId('live-play-list'), () => locked.isVisible(), { dy: -500, tries: 4 });
      await locked.waitFor({ timeout: 15000 });
      await collect(page, 'player: member-only video', findings);
      await back(page);

      await press(page.getByTestId('home-search-box'));
      await at(page, '/homeSearchContent');
      const search = page.getByTestId('scene-homeSearchContent');
      await press(search.getByText('搜索', { exact: true }));
      const alert = page.getByRole('button', { name: '确定' });
      await alert.waitFor({ timeout: 10000 });
      await collect(page, 'search: empty keyword', findings);
      await press(alert);
      await typeInto(search.getByPlaceholder('请输入搜索内容'), '小');
      await page.keyboard.press('Enter');
      await press(search.getByTestId('search-time'));
      await search.getByTestId('search-time-dropdown').waitFor({ timeout: 10000 });
      await collect(page, 'search: time', findings);
      await press(search.getByTestId('search-mask'), { position: { x: 20, y: 200 } });
      // an own work offers its deletion
      await press(search.getByTestId('search-video-2003'));
      await at(page, '/livePlayVideo');
      await press(page.getByTestId('player-item-0').getByRole('button', { name: '删除' }), { timeout: 15000 });
      await page.getByTestId('deleteDialog').waitFor({ timeout: 10000 });
      await collect(page, 'player: delete dialog', findings);
      await press(page.getByTestId('deleteDialogBackdrop'), { position: { x: 20, y: 20 } });
      await page.getByTestId('deleteDialog').waitFor({ state: 'detached', timeout: 10000 });
      await back(page);
      await back(page);

      // a city without content
      await press(page.getByTestId('home-city-chip'));
      await press(page.getByTestId('home-province-110000'));
      await press(page.getByTestId('home-city-110100'));
      await press(page.getByTestId('home-city-done'));
      await page.getByTestId('home-empty').waitFor({ timeout: 10000 });
      await collect(page, 'home tab: no content', findings);
      expectNone(findings);
    },
};
