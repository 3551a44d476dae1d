import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { clearShownToasts } from '../../foundation/utils/toast';
import { advance, fakePageClock, settle } from '../../testing/pageClock';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { RegisterContainer } from './RegisterContainer';
import { SMS_CHECK, SMS_SEND } from '../requests';

const { service } = setUpAppTests();
fakePageClock();
const NEW_NUMBER = '13912345678';

let open: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  // drawn without the router: the page counts as current through the copied scene key
  Global.currentScene = 'register';
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

function show() {
  return render(
    <Provider store={appStore().store}>
      <RegisterContainer />
    </Provider>,
  );
}

const codeButton = () => screen.getByRole('button', { name: /获取验证码|秒后重发|重发短信|重新获取/ });
const labelText = () => screen.getByText(/^(获取验证码|\d+秒后重发|重发短信|重新获取)$/).props.children;
const sends = () => shopRequests(service(), SMS_SEND);
const checks = () => shopRequests(service(), SMS_CHECK);
const idle = () => screen.queryByTestId('loading') === null;

function fill({ mobile = NEW_NUMBER, code = '123456', invite = '' } = {}) {
  // the fields as a screen reader names them
  fireEvent.changeText(screen.getByLabelText('手机号'), mobile);
  fireEvent.changeText(screen.getByLabelText('短信验证码'), code);
  if (invite) fireEvent.changeText(screen.getByLabelText('邀请码'), invite);
}

describe('the code button', () => {
  it('cleans the number like every phone field and sends its digits', async () => {
    show();
    fireEvent.changeText(screen.getByPlaceholderText('请输入11位手机号'), '139-1234 5678x');
    expect(screen.getByPlaceholderText('请输入11位手机号').props.value).toBe('139 1234 5678');
    fireEvent.press(codeButton());
    await settle(() => sends().length === 1 && idle());
    expect(sends()[0]).toMatchObject({ mobile: NEW_NUMBER, sms_type: '1' });
  });

  it.each([
    ['', '手机号码不能为空'],
    ['12345678901', '手机号码格式有误'],
    ['1391234567', '手机号码格式有误'],
  ])('with the number %j shows %s and sends nothing', async (mobile, text) => {
    show();
    fireEvent.changeText(screen.getByPlaceholderText('请输入11位手机号'), mobile);
    fireEvent.press(codeButton());
    expect(shownToasts()).toEqual([text]);
    expect(labelText()).toBe('获取验证码');
    await advance(2000);
    expect(sends()).toHaveLength(0);
  });

  it('sends a registration code and counts 59 down to 重发短信, ignoring presses meanwhile', async () => {
    show();
    fill();
    fireEvent.press(codeButton());
    expect(shownToasts()).toEqual(['短信发送中...']);
    // a second press before the first tick must not send again
    fireEvent.press(codeButton());
    await settle(() => sends().length === 1 && idle());
    expect(sends()[0]).toMatchObject({ mobile: NEW_NUMBER, sms_type: '1' });
    await advance(1000);
    expect(labelText()).toBe('59秒后重发');
    fireEvent.press(codeButton());
    await advance(58000);
    expect(labelText()).toBe('1秒后重发');
    await advance(1000);
    expect(labelText()).toBe('重发短信');
    expect(sends()).toHaveLength(1);
    fireEvent.press(codeButton());
    await settle(() => sends().length === 2 && idle());
    await advance(1000);
    expect(labelText()).toBe('59秒后重发');
  });

  it('warns when the number already has an account and offers 重新获取 at once', async () => {
    show();
    fill({ mobile: '13800000001' });
    fireEvent.press(codeButton());
    await settle(() => labelText() === '重新获取');
    expect(shownToasts()).toEqual(['短信发送中...', '手机号码已经注册过了']);
    fireEvent.press(codeButton());
    await settle(() => sends().length === 2);
  });

  it.each([
    ['a refused send', () => service().script(SMS_SEND.method, { error: 1, msg: '短信发送过于频繁', times: 1 })],
    ['a send lost in transport', () => (Global.shopUrl = 'http://127.0.0.1:1/api.php')],
  ])('%s resets the countdown to 重新获取', async (_label, arrange) => {
    show();
    fill();
    arrange();
    fireEvent.press(codeButton());
    await settle(() => labelText() === '重新获取' && idle());
    await advance(3000);
    expect(labelText()).toBe('重新获取');
  });
});

describe('注册', () => {
  it.each([
    [{ mobile: '', code: '' }, 0, '手机号码不能为空'],
    [{ mobile: '139', code: '' }, 0, '短信验证码不能为空'],
    [{ mobile: '139', code: '1' }, 1, '邀请码不能为空'],
    [{ mobile: '139', code: '1' }, '1', '邀请码不能为空'],
  ])('refuses %j with is_invite_code %j: %s', async (fields, setting, text) => {
    Global.systemConfig.is_invite_code = setting;
    show();
    fill(fields);
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    expect(shownToasts()).toEqual([text]);
    await advance(1000);
    expect(checks()).toHaveLength(0);
  });

  it('asks for consent last, once the other fields are filled', async () => {
    show();
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    expect(shownToasts()).toEqual(['手机号码不能为空']);
    fill();
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    expect(shownToasts()).toEqual(['手机号码不能为空', '请先同意用户注册协议']);
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    await settle(() => checks().length === 1);
  });

  it.each([
    ['0', '请输入邀请码（可不填）'],
    [0, '请输入邀请码（可不填）'],
    ['', '请输入邀请码（可不填）'],
    ['1', '请输入邀请码'],
  ])('shows the invitation placeholder for is_invite_code %j as %s', (setting, placeholder) => {
    Global.systemConfig.is_invite_code = setting;
    show();
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  it('stops a running countdown, has the code checked and hands the fields to the second step', async () => {
    show();
    fill({ invite: '10001' });
    fireEvent.press(codeButton());
    await settle(() => sends().length === 1 && idle());
    await advance(3000);
    expect(labelText()).toBe('57秒后重发');
    const code = service().state.lastSmsCode(NEW_NUMBER);
    fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), code);
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    expect(labelText()).toBe('重新获取');
    await settle(() => open.mock.calls.length > 0);
    expect(checks()[0]).toMatchObject({ mobile: NEW_NUMBER, sms_type: '1', sms_code: code });
    expect(open).toHaveBeenCalledWith('setPassword', {
      userMobileNo: NEW_NUMBER,
      userMsgCode: code,
      sInvitecode: '10001',
    });
    await advance(5000);
    expect(labelText()).toBe('重新获取');
  });

  it('a refused check stays with the fields as typed', async () => {
    show();
    fill({ code: '000000' });
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    await settle(() => shownToasts().length > 0 && idle());
    expect(shownToasts()).toEqual(['验证码已失效，请重新获取']);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('短信验证码').props.value).toBe('000000');
    expect(labelText()).toBe('重新获取');
  });

  it('ignores 注册, the code button and the agreements while a request is out', async () => {
    service().script(SMS_CHECK.method, { delayMs: 500, times: 1 });
    show();
    fill();
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    await settle(() => !idle());
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    fireEvent.press(codeButton());
    fireEvent.press(screen.getByText('《隐私政策》'));
    await advance(500);
    await settle(idle);
    expect(checks()).toHaveLength(1);
    expect(sends()).toHaveLength(0);
    expect(open).not.toHaveBeenCalledWith('webPages', expect.anything());
  });
});

describe('the rest of the screen', () => {
  it.each([
    ['《用户注册协议》', 'register_article_url'],
    ['《隐私政策》', 'privacy_article_url'],
  ] as const)('the link %s opens its page from the configuration', (title, field) => {
    Global.systemConfig[field] = `http://127.0.0.1/article/${field}.html`;
    show();
    fireEvent.press(screen.getByText(title));
    expect(open).toHaveBeenCalledWith('webPages', { sTitle: title, sUrl: `http://127.0.0.1/article/${field}.html` });
  });

  it('the return button and 已有账号？去登录 both pop', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    fireEvent.press(screen.getByText('已有账号？去登录'));
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('closes itself 350 ms after the second step reports success, and not once closed', async () => {
    const { unmount } = show();
    act(() => bus.emit('returnLogin'));
    await advance(349);
    expect(pop).not.toHaveBeenCalled();
    await advance(1);
    expect(pop).toHaveBeenCalledTimes(1);

    unmount();
    act(() => bus.emit('returnLogin'));
    await advance(1000);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closing during a countdown leaves no timer behind', async () => {
    const { unmount } = show();
    fill();
    fireEvent.press(codeButton());
    await settle(() => sends().length === 1 && idle());
    // the toast's own timers are not the page's
    clearShownToasts();
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('on iOS keeps room below the fields while the keyboard shows', () => {
    platform.phoneType = 'ios';
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    show();
    const room = () => screen.getByTestId('keyboardRoom').props.style.height;
    expect(room()).toBe(0);
    act(() => listeners.keyboardWillShow());
    expect(room()).toBe(300);
    act(() => listeners.keyboardWillHide());
    expect(room()).toBe(0);
  });
});
