/*
 * Starts the whole app signed in with a chosen user record, opens the security menu and checks
 * what its rows show and where they lead. Tests begin with openMenu, which saves the record before
 * App is rendered, because the menu copies its values when it mounts. Rows are then looked up
 * inside the menu's own scene, and a press is judged by the current scene, the route params or the
 * toast.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import App from '../../foundation/App';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import type { UserRecord } from '../../foundation/types';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { untilTabs } from '../../testing/coldAppTests';

const app = setUpAppTests();

async function untilScene(test: (scene: string) => boolean) {
  await waitFor(() => expect(test(Navigation.currentScene())).toBe(true));
}

/** A cold start signed in with the record given, then the menu as the settings open it. */
async function openMenu(record: UserRecord) {
  const service = app.service();
  const sKey: string = service.state.createSession('10001');
  // The record is spread after the defaults so that a test can override them, and sKey comes last
  // so that the session is the one just created.
  await saveSession({ user_id: '10001', nick_name: '林小溪', is_complete: 1, ...record, sKey });
  render(<App />);
  // The cold start has to reach the tabs before another scene can be opened over them.
  await untilTabs();
  act(() => Navigation.open('userSecurity'));
  await untilScene((scene) => scene === 'userSecurity');
}

/**
 * Limits lookups to this scene, as screens lower in the stack may still be mounted and hold the
 * same texts.
 */
const menu = () => within(screen.getByTestId('scene-userSecurity'));
// a row is named by its text, then what it shows at its right
const row = (text: string) => menu().getByRole('button', { name: new RegExp(`^${text}(，|$)`) });
const route = () => Navigation.navigationRef.getCurrentRoute();

describe('what the menu shows', () => {
  it('the headings and the masked login number', async () => {
    await openMenu({ user_name: '13800000001', is_set_password: 1, is_paypasswd: 1 });
    expect(menu().getByText('账户信息安全设置')).toBeTruthy();
    expect(menu().getByText('请启用下列未开启选项，以提高您的账户安全程度')).toBeTruthy();
    // Of the eleven digits the first four and the last three stay readable: 13800000001 becomes
    // 1380****001.
    expect(within(row('绑定手机')).getByText('1380****001')).toBeTruthy();
    expect(menu().getByRole('button', { name: '绑定手机，1380****001' })).toBeTruthy();
  });

  // Numbers and numeric strings must read alike, while a missing flag or an unexpected 2 leaves
  // the right side blank.
  it.each([
    [1, '已开启'],
    ['1', '已开启'],
    [0, '未开启'],
    ['0', '未开启'],
    [undefined, ''],
    [2, ''],
  ])('a flag %p shows %p on both password rows', async (flag, text) => {
    await openMenu({ user_name: '13800000001', is_set_password: flag, is_paypasswd: flag });
    for (const name of ['登录密码', '支付密码']) {
      // The pattern also matches empty strings, so the list holds the row's texts in order, a
      // blank right side included.
      const texts = within(row(name))
        .getAllByText(/.*/)
        .map((node) => node.props.children);
      expect(texts).toEqual([name, text]);
    }
  });

  it('without a number the binding row shows nothing at its right', async () => {
    await openMenu({ is_set_password: 1 });
    const texts = within(row('绑定手机'))
      .getAllByText(/.*/)
      .map((node) => node.props.children);
    // A missing number must come out as an empty text, not as the word "undefined".
    expect(texts).toEqual(['绑定手机', '']);
  });
});

describe('presses', () => {
  it('"绑定手机" only says the binding cannot be changed', async () => {
    await openMenu({ user_name: '13800000001', is_set_password: 1 });
    fireEvent.press(row('绑定手机'));
    expect(shownToasts()).toEqual(['暂不开放手机绑定修改!']);
    expect(Navigation.currentScene()).toBe('userSecurity');
  });

  // Only an unset password leads to resetPassword with params; a set one opens the change screen,
  // whose route has none.
  it.each([
    [0, 'resetPassword', { isSetPwd: true, userMobileNo: '13800000001' }],
    ['0', 'resetPassword', { isSetPwd: true, userMobileNo: '13800000001' }],
    [1, 'userSecurityPassWord', undefined],
  ])('"登录密码" with is_set_password %p opens %s', async (flag, scene, params) => {
    await openMenu({ user_name: '13800000001', is_set_password: flag });
    fireEvent.press(row('登录密码'));
    await untilScene((key) => key === scene);
    expect(route()?.params).toEqual(params);
  });

  // The flag travels on as it is: 0 arrives as sIsPaypasswd 0, next to the number and the login
  // flag the menu holds.
  it.each([
    [1, 'paymentPwdList', undefined],
    ['1', 'paymentPwdList', undefined],
    [0, 'paymentPassWord', { sMembername: '13800000001', sIsPaypasswd: 0, is_set_password: 1, showWay: 'forgetPwd' }],
  ])('"支付密码" with is_paypasswd %p opens %s', async (flag, scene, params) => {
    await openMenu({ user_name: '13800000001', is_set_password: 1, is_paypasswd: flag });
    fireEvent.press(row('支付密码'));
    await untilScene((key) => key === scene);
    expect(route()?.params).toEqual(params);
  });

  it('a payment password set on the payment screen shows as set on return and leads to its menu', async () => {
    await openMenu({ user_name: '13800000001', is_set_password: 1, is_paypasswd: 0 });
    fireEvent.press(row('支付密码'));
    await untilScene((key) => key === 'paymentPassWord');
    // what the payment-password screen does after success
    act(() => {
      // Sent while the menu is still mounted beneath the payment screen; its listener updates the
      // payment row before the pop brings it back.
      bus.emit('isPassWord', 1);
      Navigation.pop();
    });
    await untilScene((key) => key === 'userSecurity');
    expect(within(row('支付密码')).getByText('已开启')).toBeTruthy();
    // the login row keeps what it showed when the menu was opened
    expect(within(row('登录密码')).getByText('已开启')).toBeTruthy();
    // The same row that opened paymentPassWord at first must now follow the new flag.
    fireEvent.press(row('支付密码'));
    await untilScene((key) => key === 'paymentPwdList');
  });
});
