/*
 * Drives the login-password change in the fully started app, from the security menu to the form
 * and back. openChange signs in as user 10001 and opens the form, fill and submit act on it, and
 * canLogin asks the service directly which password it now accepts. Service scripts, holds and
 * remembered credentials are set up before openChange so that they are in place when the app
 * starts. The assertions cover the requests sent, the toasts, the store slot and the stored
 * session and credentials.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { secureEntries, setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { untilTabs } from '../../testing/coldAppTests';
import { USER_LOGIN, USER_MODIFY_PASSWORD } from '../requests';

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
});

/**
 * Polls the navigator, since a scene change completes some time after the press or call that
 * caused it.
 */
async function untilScene(test: (scene: string) => boolean) {
  await waitFor(() => expect(test(Navigation.currentScene())).toBe(true));
}

/** Signed in as the sample member, through the security menu to the change screen. */
async function openChange() {
  const user = service.state.user('10001');
  const sKey: string = service.state.createSession(user.user_id);
  // The session has to be stored before App renders, because the cold start reads it to come up
  // signed in.
  await saveSession({ ...service.state.userRecord(user), sKey });
  render(<App />);
  await untilTabs();
  act(() => Navigation.open('userSecurity'));
  await untilScene((scene) => scene === 'userSecurity');
  fireEvent.press(within(screen.getByTestId('scene-userSecurity')).getByRole('button', { name: '登录密码' }));
  await untilScene((scene) => scene === 'userSecurityPassWord');
  // Returned so that a test can compare the session key with the one sent and the one kept.
  return { sKey };
}

/**
 * The menu stays mounted beneath the form, so lookups are confined to the form's scene.
 */
const form = () => within(screen.getByTestId('scene-userSecurityPassWord'));

function fill(old: string, password: string, confirm: string) {
  // the fields as a screen reader names them
  fireEvent.changeText(form().getByLabelText('原密码：'), old);
  // A string label has to match in full, so this does not also find the repeat field, whose name
  // merely begins the same way.
  fireEvent.changeText(form().getByLabelText('新密码：'), password);
  fireEvent.changeText(form().getByLabelText('新密码：请重新输入新密码'), confirm);
}

const submit = () => fireEvent.press(form().getByRole('button', { name: '提交修改' }));

/**
 * Posts to the service without going through the app's store, so the slot and the session under
 * test stay untouched. An error of 0 means that the password was accepted.
 */
async function canLogin(password: string) {
  const res = await fetch(service.shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: USER_LOGIN.method, mobile: '13800000001', password }),
  });
  return (await res.json()).error === 0;
}

describe('the form', () => {
  it('shows the note, the labels and hidden fields', async () => {
    await openChange();
    expect(form().getByText('修改密码')).toBeTruthy();
    expect(form().getByText('您正在修改账户密码')).toBeTruthy();
    expect(form().getByText('原密码：')).toBeTruthy();
    // Both new-password rows show the same label; only their placeholders and accessible names
    // differ.
    expect(form().getAllByText('新密码：')).toHaveLength(2);
    for (const placeholder of ['请输入原密码', '请输入新密码', '请重新输入新密码']) {
      expect(form().getByPlaceholderText(placeholder)).toHaveProp('secureTextEntry', true);
    }
    // the two rows labelled alike are told apart by a screen reader
    expect(form().getByLabelText('新密码：')).toHaveProp('placeholder', '请输入新密码');
    expect(form().getByLabelText('新密码：请重新输入新密码')).toHaveProp('placeholder', '请重新输入新密码');
  });

  // The rows also fix the order of the checks: format of the old password, format of the new one,
  // new equal to old, then the repetition. The second row breaks several rules and must report
  // only the first. The lengths sit just outside the 6 to 20 range, with five characters in
  // 'abc12' and 21 in the repeated 'a'.
  it.each([
    [
      'an old password of five characters',
      'abc12',
      'lingqi789',
      'lingqi789',
      '原密码格式有误，必须为：6-20位数字与字母组合',
    ],
    ['an empty old password and everything else wrong', '', 'ab', 'x', '原密码格式有误，必须为：6-20位数字与字母组合'],
    [
      'an old password with a sign',
      'lingqi-123',
      'lingqi789',
      'lingqi789',
      '原密码格式有误，必须为：6-20位数字与字母组合',
    ],
    [
      'a new password with a sign',
      'lingqi123',
      'lingqi_789',
      'lingqi_789',
      '密码格式有误，必须为：6-20位数字与字母组合',
    ],
    [
      'a new password of 21 characters',
      'lingqi123',
      'a'.repeat(21),
      'a'.repeat(21),
      '密码格式有误，必须为：6-20位数字与字母组合',
    ],
    ['a new password equal to the old, repeated wrong', 'lingqi123', 'lingqi123', 'other123', '新密码和旧密码不能相同'],
    ['a repeated password that differs', 'lingqi123', 'lingqi789', 'lingqi780', '两次输入密码不相符'],
  ])('%s shows only its message and sends nothing', async (_label, old, password, confirm, message) => {
    await openChange();
    fill(old, password, confirm);
    submit();
    // Gives a second toast or a stray request time to appear before both are ruled out.
    await act(() => wait(30));
    expect(shownToasts()).toEqual([message]);
    expect(shopRequests(service, USER_MODIFY_PASSWORD)).toHaveLength(0);
  });
});

describe('the change', () => {
  it('sends the old and new password in the session, says so once and returns to the menu', async () => {
    const { sKey } = await openChange();
    // Taken as strings before the change, so that any later difference in the record or in the
    // stored session shows up.
    const userBefore = JSON.stringify(Global.userInfo);
    const storedBefore = await AsyncStorage.getItem('userInfo');
    fill('lingqi123', 'lingqi789', 'lingqi789');
    submit();
    await untilScene((scene) => scene === 'userSecurity');

    // Comparing the whole list also proves that exactly one request was sent, and member_sid ties
    // it to the signed-in session.
    expect(shopRequests(service, USER_MODIFY_PASSWORD)).toEqual([
      expect.objectContaining({ type: 'pwd', old_password: 'lingqi123', password: 'lingqi789', member_sid: sKey }),
    ]);
    expect(shownToasts()).toEqual(['密码修改成功！']);
    expect(await canLogin('lingqi789')).toBe(true);
    // Together with the line above, this shows that the service replaced the password and did not
    // merely add one.
    expect(await canLogin('lingqi123')).toBe(false);
    // neither the user record nor the stored session changes
    expect(JSON.stringify(Global.userInfo)).toBe(userBefore);
    expect(await AsyncStorage.getItem('userInfo')).toBe(storedBefore);
    // Changing the password does not end the session: the same key stays in use.
    expect(Global.sKey).toBe(sKey);
    // The route changes before the closing screen is unmounted, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('scene-userSecurityPassWord')).toBeNull());
  });

  // The slot in the store outlives the screen, so the passwords must be gone from it after
  // success, after a refusal, and when the answer comes with the form already closed.
  it.each([
    ['a change', 'lingqi123', undefined, false],
    ['a refusal', 'lingqi456', undefined, false],
    ['an answer after the user left', 'lingqi123', 300, true],
  ])('leaves no password in the shared slot after %s', async (_label, old, delayMs, leave) => {
    // The 300 ms delay keeps the request unanswered while the back button is pressed.
    if (delayMs) service.script(USER_MODIFY_PASSWORD.method, { delayMs });
    await openChange();
    fill(old, 'lingqi789', 'lingqi789');
    submit();
    if (leave) fireEvent.press(form().getByRole('button', { name: '返回' }));
    // Type 'pwd' shows that the slot holds this request's params, so the absences checked below
    // are not those of an empty slot.
    await waitFor(() => expect(appStore().store.getState().fetchDataShop.params).toMatchObject({ type: 'pwd' }));
    const params = appStore().store.getState().fetchDataShop.params ?? {};
    expect(params).not.toHaveProperty('old_password');
    expect(params).not.toHaveProperty('password');
  });

  // The remembered password is replaced when it belongs to this number, left alone when it belongs
  // to another, and removed when the number is unknown, as nobody can then tell whose it is. Where
  // none was remembered, none may be created.
  it.each([
    ['remembered for this number', '13800000001', 'lingqi123', true, JSON.stringify('lingqi789')],
    ['remembered for another number', '13900000009', 'other123', true, JSON.stringify('other123')],
    ['remembered while the number is unknown', '13800000001', 'lingqi123', false, undefined],
    ['not remembered', '13800000001', undefined, true, undefined],
  ])('a password %s is the new one afterwards or none, never the old one', async (_case, name, kept, known, after) => {
    // Both entries are kept as JSON, so the stored text includes the quotation marks, and the
    // expected values are built the same way.
    await AsyncStorage.setItem('userName', JSON.stringify(name));
    if (kept) secureEntries.set('userPwd', JSON.stringify(kept));
    await openChange();
    // Dropped only after the form is open, so that sign-in and the way through the menu work as
    // usual.
    if (!known) Global.userInfo = { ...(Global.userInfo as object), user_name: undefined };
    fill('lingqi123', 'lingqi789', 'lingqi789');
    submit();
    await untilScene((scene) => scene === 'userSecurity');
    // The entry may be written after the scene has closed, so its final value is waited for.
    await waitFor(() => expect(secureEntries.get('userPwd')).toBe(after));
  });

  it('a refused change shows the server’s message, keeps the fields and may be sent again', async () => {
    await openChange();
    // 'lingqi456' passes the format check but is not the account's password, so the refusal comes
    // from the service.
    fill('lingqi456', 'lingqi789', 'lingqi789');
    submit();
    await waitFor(() => expect(shownToasts()).toEqual(['原密码错误']));
    // A late close of the scene would show up within this wait.
    await act(() => wait(30));
    expect(Navigation.currentScene()).toBe('userSecurityPassWord');
    expect(form().getByPlaceholderText('请输入原密码')).toHaveProp('value', 'lingqi456');
    expect(form().getByPlaceholderText('请重新输入新密码')).toHaveProp('value', 'lingqi789');

    // Only the old password is typed again; the second attempt relies on the other two fields
    // having kept their text.
    fireEvent.changeText(form().getByPlaceholderText('请输入原密码'), 'lingqi123');
    submit();
    await untilScene((scene) => scene === 'userSecurity');
    expect(shopRequests(service, USER_MODIFY_PASSWORD)).toHaveLength(2);
    expect(shownToasts()).toEqual(['原密码错误', '密码修改成功！']);
  });

  it('presses while the request loads, or before it shows as loading, send nothing more', async () => {
    // The hold keeps the answer back until release(), which gives the test a stretch of time in
    // which to press again.
    const change = service.hold(USER_MODIFY_PASSWORD.method);
    await openChange();
    fill('lingqi123', 'lingqi789', 'lingqi789');
    submit();
    // Follows the first press at once, before the spinner has been awaited, so a guard tied only
    // to what is visible might come too late.
    submit();
    await change.reached;
    await form().findByTestId('loading');
    // The third press comes with the spinner on screen, the other half of the rule.
    submit();
    change.release();
    await untilScene((scene) => scene === 'userSecurity');
    expect(shopRequests(service, USER_MODIFY_PASSWORD)).toHaveLength(1);
    expect(shownToasts()).toEqual(['密码修改成功！']);
  });

  it('a transport failure shows the network message and the screen stays', async () => {
    // The body is not JSON, so the reply cannot be read and carries no message of its own to show.
    service.script(USER_MODIFY_PASSWORD.method, { rawBody: '<html>oops' });
    await openChange();
    fill('lingqi123', 'lingqi789', 'lingqi789');
    submit();
    await waitFor(() => expect(shownToasts()).toEqual(['您的网络不顺畅，连接不到服务器']));
    await act(() => wait(30));
    expect(Navigation.currentScene()).toBe('userSecurityPassWord');
    // The spinner must be gone after the failure, or the form would look busy for good.
    expect(form().queryByTestId('loading')).toBeNull();
    expect(await canLogin('lingqi123')).toBe(true);
  });
});
