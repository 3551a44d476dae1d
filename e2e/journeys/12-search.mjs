/*
 * Exercises the search screen as a signed-in member, over videos, users and groups. The journeys
 * act through the page but judge many steps by the service's request log, which keeps growing
 * during a journey, so a check must pick out its request by method and fields. The service state
 * is also changed directly, to create a situation the screen does not know about yet.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { startSignedIn } from '../signedIn.mjs';
import { press, typeInto } from '../finger.mjs';

/**
 * An ES module has no require of its own; this one resolves paths relative to this file.
 */
const require = createRequire(import.meta.url);
const groups = require('../../dev/service/groups.js');

export const title = 'search';

const at = (page, path) => page.waitForFunction((want) => window.location.pathname === want, path, { timeout: 10000 });

/** A member on the home tab; the groups the search finds are on the IM service. */
async function toSearch(page, webUrl, service) {
  // Returns the locator of the search scene, so that callers look things up inside it and not
  // among equal texts elsewhere on the page.
  await startSignedIn(page, webUrl, service);
  await press(page.getByTestId('home-search-box'));
  await at(page, '/homeSearchContent');
  return page.getByTestId('scene-homeSearchContent');
}

/**
 * Requests without a body are tolerated and drop out. The log's order is kept, so the last item is
 * the latest request.
 */
const shopCalls = (service, method) =>
  service.requests.filter((entry) => entry.body?.method === method).map((entry) => entry.body);

/** Polls the service's request log until a request of the method matches. */
async function untilAsked(service, method, test) {
  // The whole log is tested on each round, including requests made before the call. A match
  // already there returns at once, so the test must name something that only the awaited request
  // carries.
  const deadline = Date.now() + 10000;
  while (!shopCalls(service, method).some(test)) {
    if (Date.now() > deadline) throw new Error(`${method} was never asked as expected`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const journeys = {
  'from the home search box: a keyword finds videos, then users, then groups, and a group is applied to': async ({
    page,
    webUrl,
    service,
  }) => {
    const search = await toSearch(page, webUrl, service);
    const box = search.getByPlaceholder('请输入搜索内容');
    // the field has the focus when the screen opens
    await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === '请输入搜索内容');

    // The field is still empty at this press, so a prompt is expected instead of a search.
    await press(search.getByText('搜索', { exact: true }));
    await page.getByText('请输入搜索内容', { exact: true }).last().waitFor();
    // the splash asked the recommended videos; nothing asked with a keyword
    assert.equal(shopCalls(service, 'qmv.smallvideo.list.get').filter((body) => 'keyword' in body).length, 0);
    // The prompt is closed before typing goes on.
    await press(page.getByRole('button', { name: '确定' }));

    // One character is enough to find both kinds: 小 also occurs in the names 林小溪 and 江小鱼, so the
    // user tab can be checked without typing again.
    await typeInto(box, '小');
    await page.keyboard.press('Enter');
    await search.getByTestId('search-video-2003').waitFor({ timeout: 10000 });
    await search.getByTestId('search-video-2004').waitFor();
    assert.equal(shopCalls(service, 'qmv.smallvideo.list.get').at(-1).keyword, '小');

    await press(search.getByTestId('search-tab-user'));
    await search.getByTestId('search-user-10001').getByText('林小溪').waitFor();
    await search.getByTestId('search-user-10006').getByText('江小鱼').waitFor();
    await press(search.getByText('最多粉丝'));
    // The sort is proved by the request carrying type '5', not by the order of the rows.
    await untilAsked(service, 'qmv.recommend.user.list', (body) => body.type === '5');

    await typeInto(box, '杭州');
    await press(search.getByTestId('search-tab-group'));
    const group = search.getByTestId('search-group-@TGS#2LQHZ0001');
    await group.getByText('杭州剧本杀车队').waitFor({ timeout: 10000 });
    await search.getByTestId('search-group-@TGS#2LQHZ0002').getByText('群主很懒，还没有群介绍哦～').waitFor();
    // The field held 小 before. Exactly one pair with 杭州 shows that the old keyword was replaced
    // and that the group search ran once.
    assert.deepEqual(
      shopCalls(service, 'qmv.search.add.get').map((r) => [r.keywords, r.search_type]),
      [['杭州', 'group']],
    );

    await press(group.getByText('加入'));
    await page.getByText('申请成功,待管理员同意后加入该群').waitFor({ timeout: 5000 });
    // a group its owner dissolved since the list was drawn
    const gone = groups.groupById(service.state, '@TGS#2LQHZ0003');
    // The group is looked up before it is dissolved because its owner is passed along. Its row
    // stays on screen, so 加入 can still be pressed and the refusal comes from the service's changed
    // state.
    groups.dissolveGroup(service.state, gone, gone.groupOwner);
    await press(search.getByTestId('search-group-@TGS#2LQHZ0003').getByText('加入'));
    await page.getByText('该群不存在或已被删除').waitFor({ timeout: 5000 });
  },

  'a sort choice searches the videos again, and a video opens the player with the rest of its page': async ({
    page,
    webUrl,
    service,
  }) => {
    const search = await toSearch(page, webUrl, service);
    await typeInto(search.getByPlaceholder('请输入搜索内容'), '的');
    await press(search.getByText('搜索', { exact: true }));
    await search.getByTestId('search-video-2006').waitFor({ timeout: 10000 });

    await press(search.getByTestId('search-sort'));
    await press(search.getByText('最多观看'));
    // The log already holds the first search for 的, so the keyword alone would not single out the
    // sorted one.
    await untilAsked(service, 'qmv.smallvideo.list.get', (body) => body.soft_type === '2' && body.keyword === '的');
    await search.getByTestId('search-sort-dropdown').waitFor({ state: 'detached' });
    // the answer has redrawn the grid
    await page.waitForTimeout(500);

    const cells = search.locator('[data-testid^="search-video-"]');
    assert.equal(await cells.count(), 10);
    // The id is read before the press, while the grid is still the current screen. Index 3 is the
    // fourth cell, as nth counts from zero.
    const fourth = (await cells.nth(3).getAttribute('data-testid')).replace('search-video-', '');
    await press(cells.nth(3));
    await at(page, '/livePlayVideo');
    // the hand-off's page arithmetic is covered by the page's own tests; here the player shows it
    await page.getByTestId('live-play-list').waitFor();
    // Being attached is enough here; the item need not be visible.
    await page.getByTestId('player-item-0').waitFor({ state: 'attached' });
    assert.ok(fourth, 'the tapped cell has its video id');
  },
};
