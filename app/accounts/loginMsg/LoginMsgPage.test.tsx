import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { replaceAppStore } from '../../foundation/store';
import { getShownToasts } from '../../foundation/utils/toast';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { advance, fakePageClock, settle } from '../../testing/pageClock';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { cancelSignInCompletion } from '../signIn';
import { LoginMsgContainer } from './LoginMsgContainer';
import { SMS_SEND, USER_SMS_LOGIN } from '../requests';
import { WEBCASTROOM_SIGN } from '../../foundation/requests';

const MOBILE = '13800000001';

// the test renderer plays iOS
const { service } = setUpAppTests({ phone: 'ios' });
fakePageClock();

let pop: jest.SpyInstance;
let resetHome: jest.SpyInstance;
let returnOrOpen: jest.SpyInstance;

beforeEach(() => {
  cancelSignInCompletion();
  // drawn without the router: the page counts as current through the copied scene key
  Global.currentScene = 'loginMsg';
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  resetHome = jest.spyOn(Navigation, 'resetHome').mockImplementation(() => undefined);
  returnOrOpen = jest.spyOn(Navigation, 'returnOrOpen').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
});

function show() {
  const { store } = replaceAppStore();
  return render(
    <Provider store={store}>
      <LoginMsgContainer userMobileNo={MOBILE} />
    </Provider>,
  );
}

const resend = () => screen.getByRole('button', { name: /^(\d+|重新获取)$/ });
const labelText = () => (screen.queryByText('重新获取') ? '重新获取' : screen.getByText(/^\d+$/).props.children);
const loginButton = () => screen.getByRole('button', { name: '登录' });
const toasts = () => getShownToasts().map((t) => t.text);

async function untilGiven() {
  await advance(60000);
  expect(labelText()).toBe('重新获取');
}

describe('the resend countdown', () => {
  it('shows 59 at once, one step a second, and 重新获取 exactly 60 seconds after opening', async () => {
    show();
    expect(screen.getByText('验证码已通过短信发送至 13800000001')).toBeTruthy();
    expect(labelText()).toBe('59');
    expect(resend()).toBeDisabled();
    fireEvent.press(resend());
    await advance(1000);
    expect(labelText()).toBe('58');
    await advance(58000);
    expect(labelText()).toBe('0');
    await advance(999);
    expect(labelText()).toBe('0');
    expect(resend()).toBeDisabled();
    await advance(1);
    expect(labelText()).toBe('重新获取');
    expect(resend()).toBeEnabled();
    expect(shopRequests(service(), SMS_SEND)).toHaveLength(0);
  });

  it('a good resend disables the control at once, shows 59 a second later and 重新获取 61 seconds later', async () => {
    show();
    await untilGiven();
    fireEvent.press(resend());
    await settle(() => shopRequests(service(), SMS_SEND).length === 1 && resend().props.accessibilityState?.disabled);
    expect(shopRequests(service(), SMS_SEND)[0]).toMatchObject({ mobile: MOBILE, sms_type: '13' });
    expect(labelText()).toBe('重新获取');
    expect(resend()).toBeDisabled();
    await advance(1000);
    expect(labelText()).toBe('59');
    await advance(59999);
    expect(labelText()).toBe('0');
    await advance(1);
    expect(labelText()).toBe('重新获取');
    expect(resend()).toBeEnabled();
  });

  it.each([
    ['a refused resend', () => service().script(SMS_SEND.method, { error: 1, msg: '短信发送过于频繁', times: 1 })],
    ['a resend lost in transport', () => (Global.shopUrl = 'http://127.0.0.1:1/api.php')],
  ])('%s leaves the control enabled with 重新获取 and no countdown', async (_label, arrange) => {
    show();
    await untilGiven();
    arrange();
    fireEvent.press(resend());
    await settle(() => toasts().length > 0);
    await settle(() => screen.queryByTestId('loading') === null);
    await advance(5000);
    expect(labelText()).toBe('重新获取');
    expect(resend()).toBeEnabled();
  });
});

describe('the SMS login', () => {
  it('keeps 登录 disabled for five digits and enables it with the sixth', async () => {
    show();
    const field = screen.getByPlaceholderText('请输入验证码');
    for (const typed of ['1', '12', '123', '1234', '12345']) {
      fireEvent.changeText(field, typed);
      expect(loginButton()).toBeDisabled();
    }
    fireEvent.changeText(field, '123456');
    expect(loginButton()).toBeEnabled();
    fireEvent.changeText(field, '123 45');
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('12345');
    expect(loginButton()).toBeDisabled();
  });

  it('a refused code stores the number, shows the refusal and keeps the code to correct', async () => {
    const code = service().state.issueSmsCode(MOBILE, '13');
    const wrong = code === '000000' ? '000001' : '000000';
    show();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), wrong);
    fireEvent.press(loginButton());
    await settle(() => toasts().length === 2);
    expect(toasts()).toEqual(['验证码错误', '登录失败：验证码错误']);
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe(wrong);
    expect(JSON.parse((await AsyncStorage.getItem('userName')) as string)).toBe(MOBILE);
    expect(Global.sKey).toBe('');
  });

  it('signs in with the code: 登录成功 at the answer and again when it goes to the tabs', async () => {
    const code = service().state.issueSmsCode(MOBILE, '13');
    const withSignature = jest.spyOn(QxTXIMUtil, 'loginWithSignature');
    show();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    fireEvent.press(loginButton());
    await settle(() => shopRequests(service(), WEBCASTROOM_SIGN).length === 1 && withSignature.mock.calls.length > 0);
    expect(shopRequests(service(), USER_SMS_LOGIN)[0]).toMatchObject({ mobile: MOBILE, sms_code: code });
    expect(toasts()).toEqual(['登录成功']);
    expect(Global.sKey).toMatch(/\S/);
    await advance(199);
    expect(resetHome).not.toHaveBeenCalled();
    await advance(1);
    expect(toasts()).toEqual(['登录成功', '登录成功']);
    expect(resetHome).toHaveBeenCalledTimes(1);
    expect(returnOrOpen).not.toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem('userName')) as string)).toBe(MOBILE);
  });

  it('a refused signature tells the discover tab and returns to the home tab, signed in without IM', async () => {
    service().script(WEBCASTROOM_SIGN.method, { error: 1, msg: '签名失败', times: 1 });
    const code = service().state.issueSmsCode(MOBILE, '13');
    const plain = jest.spyOn(QxTXIMUtil, 'login');
    const heard = jest.fn();
    bus.on('updateIndexUser', heard);
    show();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    fireEvent.press(loginButton());
    await settle(() => returnOrOpen.mock.calls.length > 0);
    expect(returnOrOpen).toHaveBeenCalledWith('index');
    expect(heard).toHaveBeenCalledWith(undefined);
    await advance(300);
    expect(plain).not.toHaveBeenCalled();
    expect(resetHome).not.toHaveBeenCalled();
    expect(Global.sKey).toMatch(/\S/);
  });

  it('a refused signature ends the mark of a login the message tab sent, as the password login does', async () => {
    service().script(WEBCASTROOM_SIGN.method, { error: 1, msg: '签名失败', times: 1 });
    const code = service().state.issueSmsCode(MOBILE, '13');
    Global.isActionsHome = true;
    show();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    fireEvent.press(loginButton());
    await settle(() => returnOrOpen.mock.calls.length > 0);
    expect(Global.isActionsHome).toBe(false);
  });

  it('ignores 登录 and the resend while the login is out', async () => {
    service().script(USER_SMS_LOGIN.method, { delayMs: 500, times: 1 });
    show();
    await untilGiven();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    fireEvent.press(loginButton());
    await settle(() => screen.queryByTestId('loading') !== null);
    fireEvent.press(loginButton());
    fireEvent.press(resend());
    await advance(500);
    await settle(() => screen.queryByTestId('loading') === null);
    expect(shopRequests(service(), USER_SMS_LOGIN)).toHaveLength(1);
    expect(shopRequests(service(), SMS_SEND)).toHaveLength(0);
  });

  it('the return button pops, and closing the screen stops its timer', async () => {
    const { unmount } = show();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
