/*
 * Signs in by the two ways the login offers, password and SMS code, starting both times from a
 * visitor who presses 消息. The password case records the session keys the app sends, then searches
 * the whole of localStorage for them and for the password, and finally reloads to see that the
 * session lasts. The SMS case reads its code from the service's control address and ends at the
 * profile editor, not on the tabs.
 */
import assert from 'node:assert/strict';
import { press, typeInto } from '../finger.mjs';
import { onTheOneTabContainer } from '../tabContainers.mjs';

export const title = 'sign-in';

async function toTabs(page, webUrl) {
  // consent given on an earlier start: the dialog would cover the tabs
  await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
  await page.goto(webUrl);
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
}

/**
 * The wanted path is passed as an argument because the function runs inside the page, where
 * variables of this module do not exist.
 */
const at = (page, path) => page.waitForFunction((want) => window.location.pathname === want, path, { timeout: 10000 });

export const journeys = {
  'a visitor sent to the login by 消息 signs in by password, returns to the tabs and keeps the session after a restart':
    async ({ page, webUrl }) => {
      // the session key as the app sends it, to look for it in the browser's storage
      const sessionKeys = new Set();
      // Registered before the first navigation so that no request is missed. The pattern needs at
      // least one character between the quotes, so requests with an empty member_sid add nothing.
      page.on('request', (request) => {
        const sid = /"member_sid":"([^"]+)"/.exec(request.postData() ?? '');
        if (sid) sessionKeys.add(sid[1]);
      });
      await toTabs(page, webUrl);
      await press(page.getByRole('tab', { name: '消息' }));
      await at(page, '/login');

      const login = page.getByTestId('scene-login');
      await press(login.getByText('密码登录'));
      await login.getByText('手机号密码登录').waitFor();
      await typeInto(login.getByPlaceholder('请输入11位手机号'), '13800000001');
      await typeInto(login.getByPlaceholder('请输入密码'), 'lingqi123');
      await press(login.getByRole('button', { name: '登录', exact: true }));

      await page.getByText('登录成功').waitFor({ timeout: 10000 });
      await onTheOneTabContainer(page, 'index');

      // the record is kept apart from its keys, the keys and the password only sealed
      await page.waitForFunction(() => Object.keys(window.localStorage).includes('lingqi.secure.userPwd'));
      // Spreading turns the Storage object into a plain one, which can be carried back from the
      // page.
      const stored = await page.evaluate(() => ({ ...window.localStorage }));
      assert.match(stored['lingqi.secure.userInfo.sKey'] ?? '', /^v1:/, 'the session key is kept sealed');
      assert.match(stored['lingqi.secure.userPwd'] ?? '', /^v1:/, 'the remembered password is kept sealed');
      assert.equal(JSON.parse(stored.userInfo).user_id, '10001');
      assert.equal(JSON.parse(stored.userName), '13800000001');
      // Without this check an empty set would let the inner loop below pass without comparing
      // anything.
      assert.ok(sessionKeys.size > 0, 'the session key was sent');
      for (const [name, value] of Object.entries(stored)) {
        for (const sKey of sessionKeys) assert.ok(!value.includes(sKey), `${name} holds no session key`);
        assert.ok(!value.includes('lingqi123'), `${name} holds no password`);
        // The quotes belong to the text: this is the base64 of the password as JSON, which the
        // plain search above would not find.
        assert.ok(!value.includes(btoa('"lingqi123"')), `${name} holds no password`);
      }

      await press(page.getByRole('tab', { name: '消息' }));
      await at(page, '/messageIndex');

      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
      // The same press that led to /login at the start now reaches /messageIndex, which shows that
      // the session outlived the reload.
      await press(page.getByRole('tab', { name: '消息' }));
      await at(page, '/messageIndex');
    },

  'a new number signs in by SMS code and completes its profile first': async ({ page, webUrl, serviceUrl }) => {
    await toTabs(page, webUrl);
    await press(page.getByRole('tab', { name: '消息' }));
    await at(page, '/login');

    const login = page.getByTestId('scene-login');
    const number = login.getByPlaceholder('请输入11位手机号');
    // filled at once, as a paste: it must still be grouped and enable the button
    await typeInto(number, '13912345678');
    // The eleven digits are shown in groups of 3, 4 and 4.
    assert.equal(await number.inputValue(), '139 1234 5678');
    await press(login.getByRole('button', { name: '获取短信验证码' }));
    await at(page, '/loginMsg');

    const entry = page.getByTestId('scene-loginMsg');
    await entry.getByText('验证码已通过短信发送至 13912345678').waitFor();
    await entry.getByText('59').waitFor();
    const sent = await (await fetch(`${serviceUrl}/__control/sms?mobile=13912345678`)).json();
    assert.match(sent.code, /^\d{6}$/);
    const code = entry.getByPlaceholder('请输入验证码');
    // Five of the six digits go in first: for a code 123456 that is 12345, and the button must
    // still be disabled.
    await typeInto(code, sent.code.slice(0, 5), { keys: true });
    assert.equal(await entry.getByRole('button', { name: '登录', exact: true }).isDisabled(), true);
    // Goes to whichever element has focus, so nothing may move the focus out of the code field
    // between the two steps.
    await page.keyboard.type(sent.code.slice(5));
    await press(entry.getByRole('button', { name: '登录', exact: true }));

    await at(page, '/userInfoEdit');
    await page.getByText('请完善用户信息').waitFor();
  },
};
