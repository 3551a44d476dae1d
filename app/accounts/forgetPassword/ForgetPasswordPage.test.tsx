/*
 * Renders the connected recovery page with the real store and a test service, but without a
 * navigator, and checks what it shows, sends and opens. The helpers look the field, the button and
 * the recorded requests up anew on each call, so they read the state after the latest render.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { ForgetPasswordContainer } from './ForgetPasswordContainer';
import { SMS_SEND } from '../requests';

const { service } = setUpAppTests();

let open: jest.SpyInstance;
let pop: jest.SpyInstance;

// The stubs must stand before `show()`: the page reads `Navigation.pop` while rendering, so a
// later spy would not be the function the arrow calls. As no navigator is mounted, the scene name
// is set by hand.
beforeEach(() => {
  Global.currentScene = 'forgetPassword';
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

function show() {
  return render(
    <Provider store={appStore().store}>
      <ForgetPasswordContainer />
    </Provider>,
  );
}

const field = () => screen.getByLabelText('手机号');
const button = () => screen.getByRole('button', { name: '获取验证码' });
const sends = () => shopRequests(service(), SMS_SEND);

it('groups digits typed one by one as 3, 4 and 4 and enables the button only while complete', async () => {
  const user = userEvent.setup();
  show();
  expect(screen.getByText('找回密码')).toBeTruthy();
  expect(button()).toBeDisabled();
  expect(field()).toHaveProp('placeholder', '请输入11位手机号');
  for (const digit of '1380000000') await user.type(field(), digit);
  expect(field().props.value).toBe('138 0000 000');
  expect(button()).toBeDisabled();
  await user.type(field(), '1');
  expect(field().props.value).toBe('138 0000 0001');
  expect(button()).toBeEnabled();
  // deleting the last digit adds no blank and disables the button again
  fireEvent.changeText(field(), '138 0000 000');
  expect(field().props.value).toBe('138 0000 000');
  expect(button()).toBeDisabled();
});

it('sends a recovery code to the digits and opens the code entry with them', async () => {
  show();
  fireEvent.changeText(field(), '13800000001');
  expect(field().props.value).toBe('138 0000 0001');
  fireEvent.press(button());
  await waitFor(() => expect(open).toHaveBeenCalledWith('resetPassword', { userMobileNo: '13800000001' }));
  expect(sends()[0]).toMatchObject({ mobile: '13800000001', sms_type: '2' });
  expect(service().state.lastSmsCode('13800000001')).toMatch(/^\d{6}$/);
});

// `arrange` runs before the page is shown, so the lost request already meets the unreachable
// address when the button is pressed.
it.each([
  ['a number without an account', '13912345678', () => undefined, ['该手机号码未注册']],
  [
    'a lost request',
    '13800000001',
    () => (Global.shopUrl = 'http://127.0.0.1:1/api.php'),
    ['您的网络不顺畅，连接不到服务器'],
  ],
])('stays with the number typed after %s', async (_label, mobile, arrange, toasts) => {
  arrange();
  show();
  fireEvent.changeText(field(), mobile);
  fireEvent.press(button());
  await waitFor(() => expect(shownToasts()).toEqual(toasts));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  expect(open).not.toHaveBeenCalled();
  // The expected grouping is cut from the plain digits: 13912345678 gives "139 1234 5678".
  expect(field().props.value).toBe(`${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`);
});

// The held answer keeps the request out while the second press comes; after the release, one
// navigation and one recorded request show that this press was dropped.
it('ignores the button while the request is out, and the arrow pops', async () => {
  const send = service().hold(SMS_SEND.method);
  show();
  fireEvent.changeText(field(), '13800000001');
  fireEvent.press(button());
  await send.reached;
  expect(screen.queryByTestId('loading')).not.toBeNull();
  fireEvent.press(button());
  send.release();
  await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  expect(sends()).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(pop).toHaveBeenCalledTimes(1);
});
