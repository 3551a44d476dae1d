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
