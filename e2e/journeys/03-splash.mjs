/*
 * Follows the app from a cold start to the tabs and checks what it asks the service on the way.
 * The cases differ in the state set up before loading: no session, a session created in the
 * service and seeded into localStorage, an expired session, and an API that refuses connections.
 * Requests are mostly judged afterwards from service.requests; the signature request is caught in
 * the browser instead.
 */
import assert from 'node:assert/strict';
import { press } from '../finger.mjs';
import { startWithExpiredSession, signInByPassword } from '../signedIn.mjs';

export const title = 'splash sequence';

const STARTUP = ['qmv.smallvideo.list.get', 'qmv.lingqi.index.list.get', 'qmv.appconfig.info.get'];
/**
 * Fields expected in each start-up request. Their order matters too, because the key list of one
 * request is compared with them below.
 */
const ENVELOPE = [
  'app_version',
  'method',
  'format',
  'app_key',
  'phoneType',
  'app_boundid',
  'is_appstore',
  'device_number',
];

export const journeys = {
  'a cold start sends the start-up requests with their envelopes and lands on the tabs': async ({
    page,
    webUrl,
    service,
  }) => {
    await page.goto(webUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
    // Taken without waiting: by the time the 首页 tab is visible, the splash must already be gone
    // from the DOM.
    assert.equal(await page.getByTestId('scene-splash').count(), 0);
    const sent = service.requests.filter((entry) => entry.path.startsWith('/api.php')).map((entry) => entry.body);
    for (const method of STARTUP) {
      // find returns the first logged request of that method, so a later repeat is not looked at.
      const body = sent.find((entry) => entry.method === method);
      assert.ok(body, `${method} was sent`);
      for (const field of ENVELOPE) assert.ok(field in body, `${method} carries ${field}`);
      assert.equal(body.app_version, '1.2.1.6');
      assert.equal(body.format, 'json');
      assert.equal(body.phoneType, 'android');
      assert.equal(body.is_appstore, '0');
    }
    // Strict deepEqual on an array also compares order: three parameters of the method, then the
    // eight envelope fields, eleven keys in all. An extra, missing or moved field fails here.
    assert.deepEqual(Object.keys(sent.find((entry) => entry.method === 'qmv.smallvideo.list.get')), [
      'page',
      'page_size',
      'is_recommend',
      ...ENVELOPE,
    ]);
    assert.equal(sent.find((entry) => entry.method === 'qmv.appconfig.info.get').member_sid, '');
  },

  'a signed-in cold start also asks the room signature': async ({ page, webUrl, service }) => {
    const user = service.state.users[0];
    // The session is created straight in the service's state, so the key seeded below is one the
    // service knows, with no login played.
    const sKey = service.state.createSession(user.user_id);
    await page.addInitScript(
      ([record, key]) => {
        window.localStorage.setItem('userInfo', JSON.stringify(record));
        window.localStorage.setItem('lingqi.secure.userInfo.sKey', key);
      },
      [{ user_id: user.user_id, nick_name: user.nick_name, is_complete: 1 }, sKey],
    );
    // the service's log masks the session key: the browser's own request shows it
    const asked = page.waitForRequest((request) => (request.postData() ?? '').includes('qmv.webcastroom.sign.get'), {
      timeout: 20000,
    });
    // The wait for the signature request is already armed; started after loading, it could miss a
    // request sent early.
    await page.goto(webUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
    const sign = JSON.parse((await asked).postData());
    assert.equal(sign.sign_userid, user.user_id);
    assert.equal(sign.member_sid, sKey);
  },

  'an expired saved session: the login shows both terms, and signing in again lands on a configured home tab with its city':
    async ({ page, webUrl, service }) => {
      const login = await startWithExpiredSession(page, webUrl);
      // A function rather than a list, so each call reads the log afresh and the count before
      // signing in can be compared with the count after it.
      const configAsked = () => service.requests.filter((entry) => entry.body?.method === 'qmv.appconfig.info.get');
      for (const [link, title] of [
        ['用户协议', '苓栖用户协议'],
        ['隐私政策', '苓栖隐私政策'],
      ]) {
        await press(login.getByText(link, { exact: true }));
        const terms = page.getByTestId('scene-webPages');
        await page
          .frameLocator('[data-testid="webPages-frame"] iframe')
          .getByText(title)
          .first()
          .waitFor({ timeout: 15000 });
        assert.equal(await page.getByText('地址有误，请稍后重试').count(), 0);
        await press(terms.getByRole('button', { name: '返回' }));
        // The login must be showing again before the next turn of the loop presses its second link
        // there.
        await login.getByText('密码登录').waitFor({ timeout: 10000 });
      }
      // asked by the login, and by the splash too when its turn came before the session was found
      // expired (an answer the splash no longer shows is not taken)
      const asked = configAsked().length;
      assert.ok(asked === 1 || asked === 2, `the configuration was asked ${asked} times`);
      await signInByPassword(login);
      await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
      await page.getByTestId('home-city-chip').getByText('杭州市').waitFor();
      // the sign-in finds it taken
      assert.equal(configAsked().length, asked);
    },

  'with the service out of reach the network toast shows and the app still lands on the tabs': async ({
    page,
    webUrl,
  }) => {
    // The pattern matches the API address alone, so the page and its scripts still load and just
    // the service calls fail.
    await page.route('**/api.php', (route) => route.abort('connectionrefused'));
    await page.goto(webUrl);
    await page.getByText('您的网络不顺畅，连接不到服务器').first().waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('scene-splash').count(), 0);
  },
};
