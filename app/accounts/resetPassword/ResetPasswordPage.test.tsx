import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { clearShownToasts } from '../../foundation/utils/toast';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { advance, fakePageClock, settle } from '../../testing/pageClock';
import { secureEntries, setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { ResetPasswordContainer } from './ResetPasswordContainer';
import { SMS_SEND, USER_MODIFY_PASSWORD } from '../requests';

const { service } = setUpAppTests();
fakePageClock();
const MOBILE = '13800000002';
const PASSWORD_FORMAT = '密码格式有误，必须为：6-20位数字与字母组合';

let returnOrOpen: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  Global.currentScene = 'resetPassword';
  returnOrOpen = jest.spyOn(Navigation, 'returnOrOpen').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

function show(props: { isSetPwd?: boolean } = {}) {
  return render(
    <Provider store={appStore().store}>
      <ResetPasswordContainer userMobileNo={MOBILE} {...props} />
    </Provider>,
  );
}

const resend = () => screen.getByRole('button', { name: /^(\d+|重新获取)$/ });
const labelText = () =>
  screen.queryByText('重新获取') ? '重新获取' : String(screen.getByText(/^\d+$/).props.children);
const sends = () => shopRequests(service(), SMS_SEND);
const modifies = () => shopRequests(service(), USER_MODIFY_PASSWORD);
const idle = () => screen.queryByTestId('loading') === null;

function fill(code: string, password: string) {
  // the fields as a screen reader names them
  fireEvent.changeText(screen.getByLabelText('验证码'), code);
  fireEvent.changeText(screen.getByLabelText('新密码'), password);
}

async function untilOffered() {
  await advance(60000);
  expect(labelText()).toBe('重新获取');
}

describe('recovery', () => {
  it('counts down from 59 at once and offers 重新获取 exactly 60 seconds after opening', async () => {
    show();
    expect(screen.getByText(`验证码已通过短信发送至 ${MOBILE}`)).toBeTruthy();
    expect(labelText()).toBe('59');
    expect(resend()).toBeDisabled();
    await advance(1000);
    expect(labelText()).toBe('58');
    await advance(58999);
    expect(labelText()).toBe('0');
    expect(resend()).toBeDisabled();
    await advance(1);
    expect(labelText()).toBe('重新获取');
    expect(resend()).toBeEnabled();
    expect(sends()).toHaveLength(0);
  });

  it('a good resend shows 验证码已发送, disables the control and shows 59 a second later', async () => {
    show();
    await untilOffered();
    fireEvent.press(resend());
    await settle(() => shownToasts().includes('验证码已发送'));
    expect(sends()[0]).toMatchObject({ mobile: MOBILE, sms_type: '2' });
    expect(resend()).toBeDisabled();
    expect(labelText()).toBe('重新获取');
    await advance(1000);
    expect(labelText()).toBe('59');
    await advance(60000);
    expect(labelText()).toBe('重新获取');
    expect(resend()).toBeEnabled();
  });

  it.each([
    ['a refused resend', () => service().script(SMS_SEND.method, { error: 1, msg: '短信发送过于频繁', times: 1 })],
    ['a resend lost in transport', () => (Global.shopUrl = 'http://127.0.0.1:1/api.php')],
  ])('%s leaves 重新获取 enabled', async (_label, arrange) => {
    show();
    await untilOffered();
    arrange();
    fireEvent.press(resend());
    await settle(() => shownToasts().length > 0 && idle());
    await advance(5000);
    expect(labelText()).toBe('重新获取');
    expect(resend()).toBeEnabled();
  });

  it.each([
    ['', 'abc', '请输入验证码'],
    ['1', 'abc12', PASSWORD_FORMAT],
    ['123456', 'abc12!', PASSWORD_FORMAT],
  ])('with the code %j and the password %j shows %s and sends nothing', async (code, password, text) => {
    show();
    fill(code, password);
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    expect(shownToasts()).toEqual([text]);
    await advance(100);
    expect(modifies()).toHaveLength(0);
  });

  it('sets the new password with the code and returns to the login 2500 ms after the toast', async () => {
    const code = service().state.issueSmsCode(MOBILE, '2');
    show();
    fill(code, 'newpass1');
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await settle(() => shownToasts().length > 0);
    expect(modifies()[0]).toMatchObject({ type: 'msg', mobile: MOBILE, sms_code: code, password: 'newpass1' });
    expect(shownToasts()).toEqual(['恭喜您，密码重设成功，跳转到登录界面...']);
    const member = service().state.userByMobile(MOBILE);
    expect(service().state.checkPassword(member, 'newpass1')).toBe(true);
    // the password leaves only in the request: the shared slot does not keep it
    expect(JSON.stringify(appStore().store.getState())).not.toContain('newpass1');
    await advance(2499);
    expect(returnOrOpen).not.toHaveBeenCalled();
    await advance(1);
    expect(returnOrOpen).toHaveBeenCalledWith('login');
  });

  it('the login screen offers the new password afterwards, never the one it remembered', async () => {
    await AsyncStorage.setItem('userName', JSON.stringify(MOBILE));
    secureEntries.set('userPwd', JSON.stringify('oldpass1'));
    const code = service().state.issueSmsCode(MOBILE, '2');
    show();
    fill(code, 'newpass1');
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await settle(() => secureEntries.get('userPwd') !== JSON.stringify('oldpass1'));
    expect(secureEntries.get('userPwd')).toBe(JSON.stringify('newpass1'));
  });

  it('a refused code keeps what was typed', async () => {
    show();
    fill('1234', 'newpass1');
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await settle(() => shownToasts().length > 0 && idle());
    expect(shownToasts()).toEqual(['验证码已失效，请重新获取']);
    await advance(3000);
    expect(returnOrOpen).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('1234');
  });

  it('ignores 完成 and the resend while a request is out', async () => {
    service().script(USER_MODIFY_PASSWORD.method, { delayMs: 400, times: 1 });
    show();
    await untilOffered();
    fill('123456', 'newpass1');
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await settle(() => !idle());
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    fireEvent.press(resend());
    await advance(400);
    await settle(idle);
    expect(modifies()).toHaveLength(1);
    expect(sends()).toHaveLength(0);
  });

  it('the arrow pops, and closing stops the countdown', async () => {
    const { unmount } = show();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    clearShownToasts();
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('first password', () => {
  beforeEach(() => {
    Global.sKey = service().state.createSession('10002');
    Global.userInfo = { user_id: '10002', user_name: MOBILE, is_set_password: 0 };
  });

  it('sends the code itself on opening and starts the countdown with the answer', async () => {
    service().script(SMS_SEND.method, { delayMs: 2000, times: 1 });
    show({ isSetPwd: true });
    expect(labelText()).toBe('59');
    expect(resend()).toBeDisabled();
    await settle(() => sends().length === 1);
    expect(sends()[0]).toMatchObject({ mobile: MOBILE, sms_type: '2' });
    // no countdown before the answer
    await advance(1500);
    expect(labelText()).toBe('59');
    await advance(500);
    await settle(() => shownToasts().includes('验证码已发送'));
    await advance(1000);
    expect(labelText()).toBe('59');
    await advance(60000);
    expect(labelText()).toBe('重新获取');
  });

  it('a send lost on opening still offers 重新获取', async () => {
    Global.shopUrl = 'http://127.0.0.1:1/api.php';
    show({ isSetPwd: true });
    await settle(() => labelText() === '重新获取');
    expect(resend()).toBeEnabled();
  });

  it('sets the password, marks the user record and returns to the me tab', async () => {
    show({ isSetPwd: true });
    await settle(() => shownToasts().includes('验证码已发送'));
    const code = service().state.lastSmsCode(MOBILE);
    fill(code, 'first123');
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await settle(() => returnOrOpen.mock.calls.length > 0);
    expect(returnOrOpen).toHaveBeenCalledWith('userCenter');
    expect(shownToasts()).toEqual(['验证码已发送', '密码重设成功']);
    expect(Global.userInfo).toMatchObject({ is_set_password: 1 });
    expect(service().state.userByMobile(MOBILE).is_set_password).toBe(1);
  });
});
