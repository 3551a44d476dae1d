/*
 * Drives the login inside the whole app against a local test service, and judges it by toasts, the
 * current scene, recorded requests and stored values. Helpers start the app, put the login over
 * what shows and fill its forms. Cases share one service, `Global`, the storages and the store,
 * which are reset before each case. Where timing matters, `hold` keeps an answer back until the
 * case releases it, and short waits give an unwanted effect time to appear before its absence is
 * checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import App from '../../foundation/App';
import Global, { resetGlobal } from '../../foundation/Global';
import { logSink } from '../../foundation/log';
import { platform } from '../../foundation/platform';
import { saveSession } from '../../foundation/storage/session';
import * as Navigation from '../../foundation/router/navigation';
import { appStore, replaceAppStore } from '../../foundation/store';
import { clearShownToasts, getShownToasts } from '../../foundation/utils/toast';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { resetStandIns } from '../../native/standIns';
import { fetchAllScreens } from '../../testing/appTest';
import { shopRequests, startTestService, useEndpoints, type ServiceHandle } from '../../testing/service';
import { releaseTaken, wait } from '../../testing/store';
import * as startConfig from '../../foundation/splash/startConfig';
import { cancelSignInCompletion } from '../signIn';
import { untilTabs } from '../../testing/coldAppTests';
import { SMS_SEND, USER_LOGIN } from '../requests';
import { APPCONFIG_INFO, LINGQI_INDEX_LIST, WEBCASTROOM_SIGN } from '../../foundation/requests';

/**
 * The map behind the mocked secure store is not part of the module's types, hence the cast. Cases
 * use it to plant a remembered password and to read what the login stored.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

let service: ServiceHandle;

beforeAll(async () => {
  await fetchAllScreens();
  service = await startTestService();
});

afterAll(async () => {
  // the tabs set their status bar a moment after they are shown
  await act(() => wait(200));
  await service.close();
});

// `useEndpoints` follows `resetGlobal`, so that the reset cannot undo the addresses of the test
// service. Storage is emptied before a case renders the app, because a saved session or number
// would change what the app starts with.
beforeEach(async () => {
  service.reset();
  resetGlobal();
  useEndpoints(service);
  resetStandIns();
  clearShownToasts();
  cancelSignInCompletion();
  await AsyncStorage.clear();
  secureEntries.clear();
  platform.phoneType = 'android';
  replaceAppStore();
});

afterEach(() => {
  jest.restoreAllMocks();
  clearShownToasts();
});

/**
 * Both names count as having reached the tabs, so a case using this does not depend on which of
 * the two the router reports.
 */
const atTabs = (scene: string) => scene === 'home' || scene === '_index';
const toasts = () => getShownToasts().map((t) => t.text);

/**
 * Polls, because the scene changes some time after the press or answer that causes it.
 */
async function untilScene(test: (scene: string) => boolean) {
  await waitFor(() => expect(test(Navigation.currentScene())).toBe(true));
}

async function startApp() {
  render(<App />);
  await untilTabs();
}

/** The login as a tab guard opens it (or as another opener passes), over whatever shows. */
async function openLogin(props: Record<string, unknown> = { homeToLogin: true }) {
  // A case that has already started the app and opened a screen keeps that stack, and the login
  // goes on top of it; otherwise the app is started first.
  if (!Navigation.navigationRef.isReady()) await startApp();
  act(() => Navigation.open('login', props));
  await untilScene((scene) => scene === 'login');
  // the remembered number and password are read when the screen is first shown
  await act(() => wait(20));
}

/**
 * Works from SMS mode, where the link is shown; waiting for the other title makes sure the
 * password form is there before a case types into it.
 */
async function toPasswordMode() {
  fireEvent.press(screen.getByText('密码登录'));
  await screen.findByText('手机号密码登录');
}

/**
 * The number fields of both modes carry this placeholder, so the lookup means the grouped field
 * only while the login is in SMS mode.
 */
function smsField() {
  return screen.getByPlaceholderText('请输入11位手机号');
}

function fieldValue(placeholder: string): string {
  return screen.getByPlaceholderText(placeholder).props.value;
}

/**
 * Includes the switch to password mode, so it suits a login that has just been opened;
 * `passwordLoginTyped` is for one already switched.
 */
async function passwordLogin(mobile: string, password: string) {
  await toPasswordMode();
  // the fields as a screen reader names them
  fireEvent.changeText(screen.getByLabelText('手机号'), mobile);
  fireEvent.changeText(screen.getByLabelText('密码'), password);
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
}

describe('SMS mode', () => {
  it('groups digits typed one by one as 3, 4 and 4, enables the button at the last, and deletes without blanks', async () => {
    const user = userEvent.setup();
    await openLogin();
    const button = screen.getByRole('button', { name: '获取短信验证码' });
    expect(button).toBeDisabled();
    const seen: string[] = [];
    for (const digit of '13800000001') {
      await user.type(smsField(), digit);
      seen.push(smsField().props.value);
    }
    // A blank comes with the digit after a full group, not with the digit that fills it: the third
    // key gives "138", the fourth "138 0". The last value has 13 characters, and that length
    // enables the button.
    expect(seen).toEqual([
      '1',
      '13',
      '138',
      '138 0',
      '138 00',
      '138 000',
      '138 0000',
      '138 0000 0',
      '138 0000 00',
      '138 0000 000',
      '138 0000 0001',
    ]);
    expect(button).toBeEnabled();

    fireEvent.changeText(smsField(), '138 0000 000');
    expect(button).toBeDisabled();
    // Deleting the first digit of a group leaves a trailing blank in the typed text, as in "138
    // 0000 ". The field drops that blank too; if it were put back, the user could not delete past
    // it.
    for (const [shorter, shown] of [
      ['138 0000 ', '138 0000'],
      ['138 000', '138 000'],
      ['138 ', '138'],
      ['13', '13'],
    ]) {
      fireEvent.changeText(smsField(), shorter);
      expect(smsField().props.value).toBe(shown);
    }
  });

  // Plain digits, blanks and dashes must end in the same text, since the number is regrouped from
  // its digits whatever separated them.
  it.each([['13800000001'], ['138 0000 0001'], ['138-0000-0001']])(
    'groups a number pasted whole (%s) and enables the button',
    async (pasted) => {
      await openLogin();
      fireEvent.changeText(smsField(), pasted);
      expect(smsField().props.value).toBe('138 0000 0001');
      expect(screen.getByRole('button', { name: '获取短信验证码' })).toBeEnabled();
    },
  );

  it('sends the digits without blanks and opens the code entry with them', async () => {
    await openLogin();
    expect(screen.getByText('未注册的手机号码验证通过后将自动注册')).toBeTruthy();
    fireEvent.changeText(smsField(), '13800000002');
    fireEvent.press(screen.getByRole('button', { name: '获取短信验证码' }));
    await screen.findByTestId('scene-loginMsg');
    expect(screen.getByText('验证码已通过短信发送至 13800000002')).toBeTruthy();
    // The list is compared whole, so a second code request would fail the case too. The recovery
    // screen uses the same method with `sms_type` "2".
    expect(shopRequests(service, SMS_SEND)).toEqual([
      expect.objectContaining({ mobile: '13800000002', sms_type: '13', method: SMS_SEND.method, format: 'json' }),
    ]);
    expect(service.state.lastSmsCode('13800000002')).toMatch(/^\d{6}$/);
  });

  // The scripted refusal applies to one request. The further 50 ms give a mistaken move to the
  // code entry time to happen before the scene is checked.
  it('stays after a refused code request, with only the flow’s message', async () => {
    service.script(SMS_SEND.method, { error: 1, msg: '短信发送过于频繁', times: 1 });
    await openLogin();
    fireEvent.changeText(smsField(), '13800000001');
    fireEvent.press(screen.getByRole('button', { name: '获取短信验证码' }));
    await waitFor(() => expect(toasts()).toEqual(['短信发送过于频繁']));
    await act(() => wait(50));
    expect(Navigation.currentScene()).toBe('login');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // The code is read from the service's state, as no message is really sent. The stored number is
  // JSON text, hence the parse. The success toast comes before the request to complete the
  // profile, and the flag in `Global` marks the sign-in as lacking that profile.
  it('signs a new number in by code, registering it, and completes the profile first', async () => {
    await openLogin();
    fireEvent.changeText(smsField(), '13912345678');
    fireEvent.press(screen.getByRole('button', { name: '获取短信验证码' }));
    await screen.findByTestId('scene-loginMsg');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), service.state.lastSmsCode('13912345678'));
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await untilScene((scene) => scene === 'userInfoEdit');
    expect(toasts()).toEqual(['登录成功', '请完善用户信息']);
    expect(Global.isLoginNotInfo).toBe(true);
    expect(Global.userInfo).toMatchObject({ user_name: '13912345678', is_complete: 0 });
    expect(JSON.parse((await AsyncStorage.getItem('userName')) as string)).toBe('13912345678');
  });
});

describe('password mode', () => {
  it('the number field is plain: eleven characters as typed, no grouping, sent as they are', async () => {
    const user = userEvent.setup();
    await openLogin();
    await toPasswordMode();
    const field = screen.getByPlaceholderText('请输入11位手机号');
    expect(field.props.maxLength).toBe(11);
    const seen: string[] = [];
    for (const key of '13800000001') {
      await user.type(field, key);
      seen.push(fieldValue('请输入11位手机号'));
    }
    // Indexes 2 to 4 are the values after the third, fourth and fifth key, just where the SMS
    // field would have put in its first blank: "1380" here, "138 0" there.
    expect(seen.slice(2, 5)).toEqual(['138', '1380', '13800']);
    expect(seen.at(-1)).toBe('13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'lingqi123');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await untilScene(atTabs);
    expect(shopRequests(service, USER_LOGIN)[0]).toMatchObject({ mobile: '13800000001' });
  });

  // "138 0000 00" fills the eleven characters with nine digits and two blanks. It therefore passes
  // the length limit and has to be refused by the check on the press, before a request goes out.
  it('a number typed with other characters is judged by the checks, not cleaned', async () => {
    await openLogin();
    await toPasswordMode();
    fireEvent.changeText(screen.getByPlaceholderText('请输入11位手机号'), '138 0000 00');
    expect(fieldValue('请输入11位手机号')).toBe('138 0000 00');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'lingqi123');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await act(() => wait(30));
    expect(toasts()).toEqual(['手机号码格式有误']);
    expect(shopRequests(service, USER_LOGIN)).toHaveLength(0);
  });

  // With both fields empty the number's message appears, which fixes the order of the checks. The
  // other rows fail one rule at a time: eleven digits with a wrong start, ten digits, a password
  // of five characters, one with an underscore, and one of 21 characters. The exact toast list
  // also proves that checking stops at the first failure.
  it.each([
    ['', 'lingqi123', '手机号码不能为空'],
    ['', '', '手机号码不能为空'],
    ['12345678901', 'lingqi123', '手机号码格式有误'],
    ['1380000000', 'lingqi123', '手机号码格式有误'],
    ['13800000001', 'abc12', '密码格式有误'],
    ['13800000001', 'lingqi_123', '密码格式有误'],
    ['13800000001', 'a'.repeat(21), '密码格式有误'],
  ])('number %p with password %p shows %s and sends nothing', async (mobile, password, text) => {
    await openLogin();
    await passwordLogin(mobile, password);
    await act(() => wait(30));
    expect(toasts()).toEqual([text]);
    expect(shopRequests(service, USER_LOGIN)).toHaveLength(0);
  });

  // The texts must outlive the form that shows them, since switching the mode unmounts its inputs.
  // The registration link is the way back to SMS mode.
  it('keeps what was typed in both modes when switching', async () => {
    await openLogin();
    fireEvent.changeText(smsField(), '13800000003');
    await toPasswordMode();
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'lingqi456');
    fireEvent.press(screen.getByText('没有账号？去注册'));
    await screen.findByText('手机验证码登录');
    expect(smsField().props.value).toBe('138 0000 0003');
    await toPasswordMode();
    expect(fieldValue('请输入密码')).toBe('lingqi456');
  });

  // The old password is planted first, so the unticked row proves that signing in deletes a
  // remembered password rather than just not saving the new one. The number is remembered in both
  // rows. The second `openLogin` shows a fresh login over the tabs, whose box is ticked again even
  // after an unticked sign-in.
  it.each([
    ['ticked', true],
    ['unticked', false],
  ])(
    'with "记住密码" %s the next login screen shows the number and the password only when ticked',
    async (_label, keep) => {
      secureEntries.set('userPwd', JSON.stringify('old12345'));
      await openLogin();
      await toPasswordMode();
      expect(fieldValue('请输入密码')).toBe('old12345');
      expect(screen.getByRole('checkbox', { name: '记住密码' })).toBeChecked();
      if (!keep) fireEvent.press(screen.getByRole('checkbox', { name: '记住密码' }));
      await passwordLoginTyped('13800000001', 'lingqi123');
      await untilScene(atTabs);
      expect(toasts()).toEqual(['登录成功']);
      expect(JSON.parse((await AsyncStorage.getItem('userName')) as string)).toBe('13800000001');
      expect(secureEntries.get('userPwd')).toBe(keep ? JSON.stringify('lingqi123') : undefined);

      await openLogin({});
      await toPasswordMode();
      expect(fieldValue('请输入11位手机号')).toBe('13800000001');
      expect(fieldValue('请输入密码')).toBe(keep ? 'lingqi123' : '');
      expect(screen.getByRole('checkbox', { name: '记住密码' })).toBeChecked();
    },
  );

  // The number is stored although the login was refused, while the remembered password changes
  // only after a successful one. Otherwise a mistyped password would replace the one that works.
  it('a refused login shows the message twice, stores the number and leaves the remembered password', async () => {
    secureEntries.set('userPwd', JSON.stringify('old12345'));
    await openLogin();
    await passwordLogin('13800000003', 'wrong1234');
    await waitFor(() => expect(toasts()).toEqual(['手机号码或密码错误', '登录失败：手机号码或密码错误']));
    expect(Navigation.currentScene()).toBe('login');
    expect(Global.sKey).toBe('');
    expect(JSON.parse((await AsyncStorage.getItem('userName')) as string)).toBe('13800000003');
    expect(secureEntries.get('userPwd')).toBe(JSON.stringify('old12345'));
    // the shared slot keeps the answered request's record, which carried the password
    expect(JSON.stringify(appStore().store.getState())).not.toContain('wrong1234');
  });

  // The spies are set before the login opens, so they catch what signing in writes. Three secrets,
  // the password and both session keys, are searched for in three places: the log lines, the
  // console calls and the key-value store. Finding the nickname in the store and at least one log
  // line shows that those two places were really written to, so the absence of secrets there means
  // something.
  it('signs in to the home tab with IM and the unread total, and keeps secrets out of logs and the key-value store', async () => {
    const lines: string[] = [];
    jest.spyOn(logSink, 'write').mockImplementation((line) => lines.push(line));
    const consoleLines: unknown[] = [];
    for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, name).mockImplementation((...args) => consoleLines.push(args));
    }
    const withSignature = jest.spyOn(QxTXIMUtil, 'loginWithSignature');
    await openLogin();
    await passwordLogin('13800000001', 'lingqi123');
    await untilScene((scene) => scene === '_index');
    await act(() => wait(50));

    expect(withSignature).toHaveBeenCalledWith(
      '10001',
      expect.stringMatching(/\S/),
      expect.any(Function),
      expect.any(Function),
    );
    const sKey = Global.sKey;
    const sSignkey = Global.sSignkey;
    expect(sKey).toMatch(/\S/);
    expect(sSignkey).toMatch(/\S/);
    // The signature request has to carry the key that this very login returned, so it can go out
    // only after the session has been taken over.
    expect(shopRequests(service, WEBCASTROOM_SIGN)[0]).toMatchObject({
      sign_userid: '10001',
      member_sid: sKey,
    });

    const secrets = ['lingqi123', sKey, sSignkey];
    const keys = await AsyncStorage.getAllKeys();
    const stored = (await AsyncStorage.multiGet(keys)).map(([key, value]) => `${key}=${value}`).join('\n');
    expect(stored).toContain('林小溪');
    for (const place of [lines.join('\n'), JSON.stringify(consoleLines), stored]) {
      for (const secret of secrets) expect(place).not.toContain(secret);
    }
    expect(lines.length).toBeGreaterThan(0);
  });

  it('"登录" stays busy until the completion has run: a second press sends no second login', async () => {
    // the completion waits for the configuration, which comes when the case lets it
    let configure: () => void = () => undefined;
    // The promise runs its callback at once, so `configure` already holds the real resolver when
    // the next line runs; the empty function above only gives the variable a value from the start.
    const configured = new Promise<void>((resolve) => (configure = resolve));
    const asked = jest.spyOn(startConfig, 'askMissingConfig').mockImplementation(() => configured);
    await openLogin();
    await passwordLogin('13800000001', 'lingqi123');
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // The spinner ends with the login's answer, while the completion still waits for the
    // configuration. The second press falls into this gap, where the spinner's state alone would
    // no longer hold it back.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    // a request sent would show the spinner at once
    expect(screen.queryByTestId('loading')).toBeNull();

    await act(async () => configure());
    await untilScene((scene) => scene === '_index');
    expect(shopRequests(service, USER_LOGIN)).toHaveLength(1);
  });

  // Signing in by password shows just the profile toast, where signing in by code shows the
  // success toast before it. The last two routes are compared, so the tabs beneath them do not
  // matter.
  it('completes an incomplete profile in the profile editor, leaving the login below it', async () => {
    await openLogin();
    await passwordLogin('13800000002', 'lingqi123');
    await untilScene((scene) => scene === 'userInfoEdit');
    expect(toasts()).toEqual(['请完善用户信息']);
    expect(Global.isLoginNotInfo).toBe(true);
    const routes = Navigation.navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(routes?.slice(-2)).toEqual(['login', 'userInfoEdit']);
  });

  // `openLogin({})` leaves `homeToLogin` out, so the login ends on the screen below it instead of
  // the tabs. The 250 ms wait gives a late IM login time to show up before both of its entry
  // points are checked. The session key stays, and the refusal is the sole toast.
  it('a refused signature leaves signed in but without IM, as the return button does', async () => {
    service.script(WEBCASTROOM_SIGN.method, { error: 1, msg: '签名失败', times: 1 });
    const plain = jest.spyOn(QxTXIMUtil, 'login');
    const withSignature = jest.spyOn(QxTXIMUtil, 'loginWithSignature');
    await startApp();
    act(() => Navigation.open('forgetPassword'));
    await screen.findByTestId('scene-forgetPassword');
    await openLogin({});
    await passwordLogin('13800000001', 'lingqi123');
    await untilScene((scene) => scene === 'forgetPassword');
    await act(() => wait(250));
    expect(Global.sKey).toMatch(/\S/);
    expect(plain).not.toHaveBeenCalled();
    expect(withSignature).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['签名失败']);
  });
});

describe('leaving and the agreement links', () => {
  // The flag decides between the tabs and the screen beneath, and in both rows it is false
  // afterwards, so that a later login does not inherit it.
  it.each([
    [true, 'the tabs'],
    [false, 'the screen below'],
  ])('the return button with isActionsHome %p goes to %s', async (actionsHome) => {
    await startApp();
    act(() => Navigation.open('forgetPassword'));
    await screen.findByTestId('scene-forgetPassword');
    Global.isActionsHome = actionsHome;
    await openLogin({});
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await untilScene(actionsHome ? atTabs : (scene) => scene === 'forgetPassword');
    expect(Global.isActionsHome).toBe(false);
  });

  // The links have blanks around their text, which the text lookup trims from what is rendered,
  // hence `link.trim()`. Requiring an address that starts with http keeps the comparison from
  // passing on two missing values.
  it.each([
    [' 用户协议 ', '《用户协议》', 'register_article_url'],
    [' 隐私政策', '《隐私政策》', 'privacy_article_url'],
  ] as const)(
    '%s opens its page marked as opened from here; leaving it clears the mark',
    async (link, title, field) => {
      await openLogin();
      const url = Global.systemConfig[field];
      expect(url).toMatch(/^http/);
      fireEvent.press(screen.getByText(link.trim()));
      await untilScene((scene) => scene === 'webPages');
      expect(Global.isLoginTo).toBe(true);
      expect(screen.getByText(title)).toBeTruthy();
      expect(Navigation.navigationRef.getCurrentRoute()?.params).toMatchObject({ sTitle: title, sUrl: url });
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      await untilScene((scene) => scene === 'login');
      expect(Global.isLoginTo).toBe(false);
    },
  );
});

describe('the terms on a run whose splash went to the login before the configuration', () => {
  // Two answers are held: the home list, until the login shows, and the configuration, until the
  // link has been pressed. The press therefore has no address yet and must leave the login on
  // screen. Once the configuration comes, the page opens, because the login is still the scene
  // that asked. A single configuration request shows that the press joined the one already out.
  it.each([
    [' 用户协议 ', '《用户协议》', 'register_article_url'],
    [' 隐私政策', '《隐私政策》', 'privacy_article_url'],
  ] as const)('%s opens its address once the configuration the login asked has come', async (link, title, field) => {
    // the saved session has expired: the splash's signature request opens the login
    await saveSession({ user_id: '10001', nick_name: '林小溪', is_complete: 1, sKey: 'expired-key' });
    const home = service.hold(LINGQI_INDEX_LIST.method);
    const config = service.hold(APPCONFIG_INFO.method);
    render(<App />);
    await untilScene((scene) => scene === 'login');
    home.release();
    await config.reached;
    fireEvent.press(screen.getByText(link.trim()));
    await act(() => wait(30));
    expect(Navigation.currentScene()).toBe('login');
    config.release();
    await untilScene((scene) => scene === 'webPages');
    expect(Global.isLoginTo).toBe(true);
    const url = Global.systemConfig[field];
    expect(url).toMatch(/^http/);
    expect(Navigation.navigationRef.getCurrentRoute()?.params).toEqual({ sTitle: title, sUrl: url });
    expect(shopRequests(service, APPCONFIG_INFO)).toHaveLength(1);
  });
});

describe('while a request is out', () => {
  // The mark `isLoginTo` is still undefined, so the link's press stopped before setting it. The
  // released answer opens the code entry although the form has meanwhile been switched to password
  // mode.
  it('the spinner shows, the send and the links do nothing, the mode links still work', async () => {
    const sms = service.hold(SMS_SEND.method);
    await openLogin();
    fireEvent.changeText(smsField(), '13800000001');
    fireEvent.press(screen.getByRole('button', { name: '获取短信验证码' }));
    await screen.findByTestId('loading');
    await sms.reached;
    fireEvent.press(screen.getByRole('button', { name: '获取短信验证码' }));
    fireEvent.press(screen.getByText('用户协议'));
    await toPasswordMode();
    await act(() => wait(30));
    expect(Navigation.currentScene()).toBe('login');
    expect(Global.isLoginTo).toBeUndefined();
    sms.release();
    await screen.findByTestId('scene-loginMsg');
    expect(shopRequests(service, SMS_SEND)).toHaveLength(1);
  });

  // `releaseTaken` lets the store take the answer while the recovery screen is on top, so the
  // login below must catch up when it is shown again. It stayed in the stack and kept its typed
  // number and password, which is why pressing "登录" again signs in without retyping.
  it('an answer that came while another screen was on top leaves no spinner behind', async () => {
    const login = service.hold(USER_LOGIN.method);
    await openLogin();
    await passwordLogin('13800000003', 'lingqi456');
    await login.reached;
    await screen.findByTestId('loading');
    fireEvent.press(screen.getByText('忘记密码?'));
    await untilScene((scene) => scene === 'forgetPassword');
    await releaseTaken(appStore().store, login, USER_LOGIN.method);
    act(() => Navigation.pop());
    await untilScene((scene) => scene === 'login');
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await untilScene(atTabs);
    expect(Global.userInfo).toMatchObject({ user_id: '10003' });
  });
});

/**
 * Leaves the mode alone: once the password form shows, the link that `toPasswordMode` presses is
 * gone.
 */
async function passwordLoginTyped(mobile: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入11位手机号'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
}
