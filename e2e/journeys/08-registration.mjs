/*
 * Resets a forgotten password from the login and proves the change by signing in. The path runs
 * from the login to the number entry, then to the code and new password, and back to the login
 * below them. Afterwards the old password is tried first and must be refused, then the new one
 * must be accepted. The SMS code comes from the service's control address, and localStorage is
 * searched for the new password at the end.
 */
import assert from 'node:assert/strict';
import { press, typeInto } from '../finger.mjs';
import { onTheOneTabContainer } from '../tabContainers.mjs';

export const title = 'password recovery';

const at = (page, path) => page.waitForFunction((want) => window.location.pathname === want, path, { timeout: 10000 });

/**
 * Reads the code the service holds for this number, so it must be called after the app has
 * requested one. A missing code or one that is not six digits fails here, before it can be typed.
 */
async function lastCode(serviceUrl, mobile) {
  const sent = await (await fetch(`${serviceUrl}/__control/sms?mobile=${mobile}`)).json();
  assert.match(sent.code, /^\d{6}$/);
  return sent.code;
}

export const journeys = {
  'a visitor who forgot the password sets a new one by SMS code and logs in with it': async ({
    page,
    webUrl,
    serviceUrl,
  }) => {
    // consent given on an earlier start: the dialog would cover the tabs
    await page.addInitScript(() => window.localStorage.setItem('agree', 'false'));
    await page.goto(webUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
    await press(page.getByRole('tab', { name: '消息' }));
    await at(page, '/login');

    // A locator is looked up anew at each use, so this one still works after the recovery scenes
    // have opened and closed.
    const login = page.getByTestId('scene-login');
    await press(login.getByText('密码登录'));
    await press(login.getByText('忘记密码?'));
    await at(page, '/forgetPassword');

    const forget = page.getByTestId('scene-forgetPassword');
    await forget.getByText('找回密码').waitFor();
    const number = forget.getByPlaceholder('请输入11位手机号');
    await typeInto(number, '13800000001', { keys: true });
    assert.equal(await number.inputValue(), '138 0000 0001');
    await press(forget.getByRole('button', { name: '获取验证码' }));
    await at(page, '/resetPassword');

    const reset = page.getByTestId('scene-resetPassword');
    await reset.getByText('验证码已通过短信发送至 13800000001').waitFor();
    await reset.getByText('59').waitFor();
    // a wrong format is refused before anything is sent
    await typeInto(reset.getByPlaceholder('请输入验证码'), await lastCode(serviceUrl, '13800000001'));
    // Six characters, so the length is within 6 to 20; it is refused for its '!' and its lack of a
    // digit.
    await typeInto(reset.getByPlaceholder('请输入新密码'), 'new!pw');
    await press(reset.getByRole('button', { name: '完成', exact: true }));
    await page.getByText('密码格式有误，必须为：6-20位数字与字母组合').waitFor();
    // Eleven letters and digits, which meets the rule. The code typed before the refusal is left
    // as it was and used for this second try.
    await typeInto(reset.getByPlaceholder('请输入新密码'), 'renewed2026');
    await press(reset.getByRole('button', { name: '完成', exact: true }));
    await page.getByText('恭喜您，密码重设成功，跳转到登录界面...').waitFor({ timeout: 10000 });
    // both recovery screens close and the login below shows again
    await at(page, '/login');
    // The path alone would not show whether the first recovery scene is still mounted beneath the
    // login.
    assert.equal(await page.getByTestId('scene-forgetPassword').count(), 0);

    await login.getByText('手机号密码登录').waitFor();
    await typeInto(login.getByPlaceholder('请输入11位手机号'), '13800000001');
    // The old password: its refusal shows that the reset replaced it rather than adding a second
    // valid one.
    await typeInto(login.getByPlaceholder('请输入密码'), 'lingqi123');
    await press(login.getByRole('button', { name: '登录', exact: true }));
    await page.getByText('手机号码或密码错误').first().waitFor({ timeout: 10000 });

    // The number stays in its field after the refusal, so just the password is entered again.
    await typeInto(login.getByPlaceholder('请输入密码'), 'renewed2026');
    await press(login.getByRole('button', { name: '登录', exact: true }));
    await page.getByText('登录成功').waitFor({ timeout: 10000 });
    await onTheOneTabContainer(page, 'index');

    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    for (const [name, value] of Object.entries(stored)) {
      // Entries under this prefix are left out; the search covers what is stored outside it.
      if (name.startsWith('lingqi.secure.')) continue;
      assert.ok(!value.includes('renewed2026'), `${name} holds no password`);
    }
  },
};
