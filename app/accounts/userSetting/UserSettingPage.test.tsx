import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import bus, { type AppEventName } from '../../foundation/bus';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { readSession, saveSession } from '../../foundation/storage/session';
import { steers } from '../../native/standIns';
import { secureEntries, setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { releaseTaken, wait } from '../../testing/store';
import { untilTabs } from '../../testing/coldAppTests';
import { USER_LOGOUT } from '../requests';

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
});

const atTabs = (scene: string) => scene === 'home' || scene === '_index';

async function untilScene(test: (scene: string) => boolean) {
  await waitFor(() => expect(test(Navigation.currentScene())).toBe(true));
}

/** A cold start with the sample member's session saved, then the settings as the "me" tab opens them. */
async function openSettings({ before }: { before?: () => void } = {}) {
  const user = service.state.user('10001');
  const sKey: string = service.state.createSession(user.user_id);
  await saveSession({ ...service.state.userRecord(user), sKey });
  render(<App />);
  await untilTabs();
  await waitFor(() => expect(Global.systemConfig.about_article_url).toBeTruthy());
  before?.();
  act(() => Navigation.open('userSetting'));
  await untilScene((scene) => scene === 'userSetting');
  return { sKey };
}

const settings = () => within(screen.getByTestId('scene-userSetting'));
const press = (text: string) => fireEvent.press(settings().getByRole(/button|switch/, { name: text }));
const route = () => Navigation.navigationRef.getCurrentRoute();

function heard(names: AppEventName[]) {
  const events: [string, unknown][] = [];
  for (const name of names) bus.on(name, (value) => events.push([name, value]));
  return events;
}

describe('rows', () => {
  it.each([
    ['账户与安全', 'userSecurity', undefined],
    ['收货地址', 'shopAddress', { chooseWay: true }],
    ['隐私', 'webPages', { sTitle: '《隐私政策》', sUrl: expect.stringMatching(/\/article\/privacy\.html$/) }],
    ['关于我们', 'webPages', { sTitle: '关于我们', sUrl: expect.stringMatching(/\/article\/about\.html$/) }],
  ])('"%s" opens %s', async (text, scene, params) => {
    await openSettings();
    press(text);
    await untilScene((key) => key === scene);
    expect(route()?.params).toEqual(params);
  });

  it('an empty article address still opens the web page, which reports it', async () => {
    await openSettings({ before: () => (Global.systemConfig.about_article_url = undefined) });
    press('关于我们');
    await untilScene((key) => key === 'webPages');
    expect(route()?.params).toEqual({ sTitle: '关于我们', sUrl: '' });
  });

  it('while a request loads, "隐私" and "关于我们" do nothing, "账户与安全" and "收货地址" open', async () => {
    service.script(USER_LOGOUT.method, { error: 1, msg: '稍后再试' });
    const logout = service.hold(USER_LOGOUT.method);
    await openSettings();
    press('退出登录');
    await logout.reached;
    await settings().findByTestId('loading');
    press('隐私');
    press('关于我们');
    await act(() => wait(30));
    expect(Navigation.currentScene()).toBe('userSetting');
    press('收货地址');
    await untilScene((key) => key === 'shopAddress');
    act(() => Navigation.pop());
    await untilScene((key) => key === 'userSetting');
    press('账户与安全');
    await untilScene((key) => key === 'userSecurity');
    await releaseTaken(appStore().store, logout, USER_LOGOUT.method);
  });

  it('on iOS shows no switches and no version row, and the footer shows the name and version', async () => {
    platform.phoneType = 'ios';
    await openSettings();
    expect(settings().queryByText('新消息震动')).toBeNull();
    expect(settings().queryByText('新消息响铃')).toBeNull();
    expect(settings().queryByText('当前版本')).toBeNull();
    expect(settings().getByText('苓栖 V1.2.1.6')).toBeTruthy();
    expect(settings().getByText('退出登录')).toBeTruthy();
  });

  it('on Android shows the version row and no footer', async () => {
    await openSettings();
    expect(settings().getByText('V1.2.1.6')).toBeTruthy();
    expect(settings().queryByText('苓栖 V1.2.1.6')).toBeNull();
  });
});

describe('message switches', () => {
  it.each([
    ['nothing', undefined, true],
    ['false', false, false],
    ['true', true, true],
  ])('start from Global holding %s', async (_label, held, on) => {
    await openSettings({
      before: () => {
        Global.enableMessageVibrate = held;
        Global.enableMessageRing = held;
      },
    });
    for (const name of ['新消息震动', '新消息响铃']) {
      expect(settings().getByRole('switch', { name })).toHaveProp('accessibilityState', { checked: on });
    }
  });

  it.each([
    ['新消息震动', 'enableMessageVibrate', 'messageVibrate'],
    ['新消息响铃', 'enableMessageRing', 'messageRing'],
  ] as const)(
    '"%s" flips, goes to the native side and the store, and the next showing starts from it',
    async (name, key, record) => {
      await openSettings();
      expect(Global[key]).toBe(true);
      press(name);
      expect(settings().getByRole('switch', { name })).toHaveProp('accessibilityState', { checked: false });
      expect(steers.qxUtil.records()[record]).toBe(false);
      expect(Global[key]).toBe(false);
      await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('false'));

      act(() => Navigation.pop());
      await untilScene(atTabs);
      act(() => Navigation.open('userSetting'));
      await untilScene((scene) => scene === 'userSetting');
      expect(settings().getByRole('switch', { name })).toHaveProp('accessibilityState', { checked: false });
      press(name);
      expect(steers.qxUtil.records()[record]).toBe(true);
      await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('true'));
    },
  );

  it('two presses before a redraw put the switch back where it was', async () => {
    await openSettings();
    const row = settings().getByRole('switch', { name: '新消息响铃' });
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(Global.enableMessageRing).toBe(true);
    expect(steers.qxUtil.records().messageRing).toBe(true);
  });
});

describe('version row', () => {
  it('without a newer version shows no dot and says it is up to date', async () => {
    await openSettings();
    expect(settings().queryByTestId('setting-new-version')).toBeNull();
    press('当前版本');
    expect(shownToasts()).toEqual(['当前已是最新版本']);
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('with a newer version shows the dot and offers it again after "暂不更新"', async () => {
    await openSettings({ before: () => (Global.systemConfig.android_version = '1.2.2') });
    expect(settings().getByTestId('setting-new-version')).toBeTruthy();
    // the offer waits for the row
    expect(screen.queryByText('发现新版本')).toBeNull();
    press('当前版本');
    expect(await screen.findByText('发现新版本')).toBeTruthy();
    expect(screen.getByText(Global.systemConfig.version_update_content as string)).toBeTruthy();
    fireEvent.press(screen.getByText('暂不更新'));
    await waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull());
    press('当前版本');
    expect(await screen.findByText('发现新版本')).toBeTruthy();
    expect(shownToasts()).toEqual([]);

    fireEvent.press(screen.getByText('立即更新'));
    expect(await screen.findByText('下载进度')).toBeTruthy();
    expect(steers.download.records().downloads).toEqual([Global.systemConfig.android_downloadurl]);
  });
});

describe('logout', () => {
  const EVENTS: AppEventName[] = ['indexLoginOut', 'msgLoginOut', 'tabUserMsg'];

  it.each([
    ['after the "me" tab was shown', true, true],
    ['before the "me" tab was shown', undefined, undefined],
  ])(
    'two quick presses send one logout; %s the session ends everywhere and the home tab shows',
    async (_label, userCenterShown, loginOutFlag) => {
      const { sKey } = await openSettings({
        before: () => {
          Global.alreadyUserCenter = userCenterShown;
          Global.userMsg = 4;
          bus.emit('tabUserMsg', 4);
        },
      });
      expect(steers.im.snapshot().loggedIn).toBe(true);
      const events = heard(EVENTS);
      press('退出登录');
      press('退出登录');
      await untilScene(atTabs);

      expect(shopRequests(service, USER_LOGOUT)).toEqual([expect.objectContaining({ member_sid: sKey })]);
      expect(service.state.sessionUser(sKey)).toBeNull();
      expect(events).toEqual([
        ['indexLoginOut', undefined],
        ['msgLoginOut', undefined],
        ['tabUserMsg', 0],
      ]);
      expect(Global.userInfo).toEqual({});
      expect(Global.sKey).toBe('');
      expect(Global.userMsg).toBe(0);
      expect(Global.alreadyLoginOut).toBe(loginOutFlag);
      expect(steers.im.snapshot().loggedIn).toBe(false);
      expect(await AsyncStorage.getItem('userInfo')).toBe('null');
      expect(await readSession()).toBeNull();
      expect([...secureEntries.keys()].filter((entry) => entry.startsWith('userInfo'))).toEqual([]);
      expect(screen.queryByTestId('tab-badge')).toBeNull();
      // what else was stored stays
      expect(await AsyncStorage.getItem('enableMessageVibrate')).toBe('true');
    },
  );

  it('a failing IM sign-out is only logged; the logout completes', async () => {
    steers.im.fail('logout', 6014);
    await openSettings();
    press('退出登录');
    await untilScene(atTabs);
    expect(Global.sKey).toBe('');
    expect(await AsyncStorage.getItem('userInfo')).toBe('null');
  });

  it.each([
    ['refused', { error: 1, msg: '退出失败，请稍后再试' }, '退出失败，请稍后再试'],
    ['lost on the way', { rawBody: '<html>oops' }, '您的网络不顺畅，连接不到服务器'],
  ])('%s: one toast, the user stays signed in and 退出登录 works again', async (_label, answer, toast) => {
    service.script(USER_LOGOUT.method, { ...answer, times: 1 });
    const { sKey } = await openSettings();
    press('退出登录');
    await waitFor(() => expect(shownToasts()).toEqual([toast]));
    await act(() => wait(50));
    expect(Navigation.currentScene()).toBe('userSetting');
    expect(Global.sKey).toBe(sKey);
    expect(settings().queryByTestId('loading')).toBeNull();
    press('退出登录');
    await untilScene(atTabs);
    expect(shopRequests(service, USER_LOGOUT)).toHaveLength(2);
    expect(Global.sKey).toBe('');
  });

  it('an answer that arrives after the user left the screen does nothing here', async () => {
    const logout = service.hold(USER_LOGOUT.method);
    const { sKey } = await openSettings();
    const events = heard(EVENTS);
    press('退出登录');
    await logout.reached;
    await settings().findByTestId('loading');
    press('账户与安全');
    await untilScene((scene) => scene === 'userSecurity');
    await releaseTaken(appStore().store, logout, USER_LOGOUT.method);
    expect(service.state.sessionUser(sKey)).toBeNull();
    expect(Navigation.currentScene()).toBe('userSecurity');
    expect(events).toEqual([]);
    expect(Global.sKey).toBe(sKey);
    // back on the settings the spinner of the answered request is gone
    act(() => Navigation.pop());
    await untilScene((scene) => scene === 'userSetting');
    await waitFor(() => expect(settings().queryByTestId('loading')).toBeNull());
  });
});
