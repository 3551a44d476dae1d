import { press, typeInto } from './finger.mjs';

/**
 * A cold start as a signed-in member with the consent given: the stored session the app
 * restores, then the home tab's first rows. `fields` names more fields of the member's record that the
 * stored record carries, as a login stores them (`is_paypasswd`, say).
 */
export async function startSignedIn(page, webUrl, service, userId = '10001', fields = []) {
  const user = service.state.user(userId);
  const sKey = service.state.createSession(user.user_id);
  await page.addInitScript(
    ([record, key]) => {
      // the app's window only: framed pages (sandboxed ones have no storage) are left alone
      if (window.top !== window) return;
      window.localStorage.setItem('agree', 'false');
      window.localStorage.setItem('userInfo', JSON.stringify(record));
      window.localStorage.setItem('lingqi.secure.userInfo.sKey', key);
    },
    [
      {
        user_id: user.user_id,
        nick_name: user.nick_name,
        is_complete: 1,
        ...Object.fromEntries(fields.map((field) => [field, user[field]])),
      },
      sKey,
    ],
  );
  await page.goto(webUrl);
  await page.getByTestId('home-venue-row-501').waitFor({ timeout: 20000 });
  return user;
}

/**
 * A cold start whose saved session the service no longer knows: the splash's first request ends
 * it and the login opens (with the consent given). Answers the login scene.
 */
export async function startWithExpiredSession(page, webUrl) {
  await page.addInitScript(() => {
    // the app's window only, as above
    if (window.top !== window) return;
    window.localStorage.setItem('agree', 'false');
    window.localStorage.setItem('userInfo', JSON.stringify({ user_id: '10001', nick_name: '林小溪', is_complete: 1 }));
    window.localStorage.setItem('lingqi.secure.userInfo.sKey', 'expired-key');
  });
  await page.goto(webUrl);
  const login = page.getByTestId('scene-login');
  await login.getByText('密码登录').waitFor({ timeout: 20000 });
  return login;
}

/** Signs the sample member in with the login's password mode. */
export async function signInByPassword(login) {
  await press(login.getByText('密码登录'));
  await typeInto(login.getByPlaceholder('请输入11位手机号'), '13800000001');
  await typeInto(login.getByPlaceholder('请输入密码'), 'lingqi123');
  await press(login.getByRole('button', { name: '登录', exact: true }));
}
