import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../foundation/App';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { untilTabs } from '../../testing/coldAppTests';

// the whole registration through the router: both steps, then the login they lead to
const { service } = setUpAppTests();
const NEW_NUMBER = '13912345678';

afterAll(async () => {
  // the tabs set their status bar a moment after they are shown
  await act(() => wait(200));
});

async function untilScene(key: string) {
  await waitFor(() => expect(Navigation.currentScene()).toBe(key));
}

it('after the second step both registration screens close and the login shows the new number and password', async () => {
  render(<App />);
  await untilTabs();
  const below = Navigation.currentScene();
  act(() => Navigation.open('register'));
  await untilScene('register');

  fireEvent.changeText(screen.getByPlaceholderText('请输入11位手机号'), NEW_NUMBER);
  fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
  await waitFor(() => expect(service().state.lastSmsCode(NEW_NUMBER)).toMatch(/^\d{6}$/));
  fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), service().state.lastSmsCode(NEW_NUMBER));
  fireEvent.press(screen.getByRole('button', { name: '注册' }));
  await untilScene('setPassword');

  fireEvent.changeText(screen.getByPlaceholderText('昵称'), '新朋友');
  fireEvent.changeText(screen.getByPlaceholderText('设置登录密码'), 'fresh2026');
  fireEvent.changeText(screen.getByPlaceholderText('确认登录密码'), 'fresh2026');
  fireEvent.press(screen.getByRole('button', { name: '完成注册' }));
  await untilScene('register');
  await untilScene(below);
  expect(shownToasts()).toContain('恭喜您，账户注册成功，为您跳转到登录界面...');
  expect(service().state.userByMobile(NEW_NUMBER)).toMatchObject({ nick_name: '新朋友', is_set_password: 1 });

  act(() => Navigation.open('login'));
  await untilScene('login');
  // the remembered number and password are read when the screen is first shown
  await act(() => wait(20));
  fireEvent.press(screen.getByText('密码登录'));
  await waitFor(() => expect(screen.getByPlaceholderText('请输入11位手机号').props.value).toBe('13912345678'));
  expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('fresh2026');
  expect(screen.getByRole('checkbox', { name: '记住密码' })).toBeChecked();
});
