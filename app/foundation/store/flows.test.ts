/*
 * Runs both request pipelines from a dispatched fetch action to the stored answer, against a
 * scripted test service. Most cases set Global and the service's answer, dispatch through
 * fetchActions, wait until the slot reaches the expected state, and then check the request sent,
 * the slot, the toasts and the navigation calls. The scene in Global.currentScene decides how a
 * session end or a failed connection is handled, so cases set it before dispatching. Navigation is
 * replaced by spies, so a login or a home reset is seen as a call only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Global from '../Global';
import { logSink } from '../log';
import * as Navigation from '../router/navigation';
import { saveSession } from '../storage/session';
import MessageUtil from '../utils/MessageUtil';
import { replaceAppStore } from './index';
import { ACTION_FAIL, ACTION_LOADING, ACTION_SUCCESS } from './actionTypes';
import { secureEntries, setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { waitForState, wait } from '../../testing/store';
import type { AppState } from './types';
import { APPCONFIG_INFO, LINGQI_INDEX_LIST, SMALLVIDEO_LIST, SMALLVIDEO_VIEW, WEBCASTROOM_SIGN } from '../requests';
import { USER_MODIFY_PASSWORD } from '../../accounts/requests';

const app = setUpAppTests();
let service: ServiceHandle;
let logLines: string[];
let openSpy: jest.SpyInstance;
let resetSpy: jest.SpyInstance;

beforeEach(() => {
  service = app.service();
  logLines = [];
  // Log lines are collected instead of written out, so a case can compare them whole.
  logSink.write = (line) => logLines.push(line);
  openSpy = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  resetSpy = jest.spyOn(Navigation, 'resetHome').mockImplementation(() => undefined);
});

const toasts = shownToasts;

/**
 * Signs in on both sides: the service knows the session key, and Global and the stores hold it.
 * Saving matters to the session end cases, which need something stored to be cleared.
 */
async function signIn(): Promise<string> {
  const sKey: string = service.state.createSession(service.state.users[0].user_id);
  Global.sKey = sKey;
  Global.sSignkey = 'sign-key';
  Global.userInfo = { user_id: service.state.users[0].user_id, nick_name: '测试', sKey, sSignkey: 'sign-key' };
  await saveSession(Global.userInfo as Record<string, unknown>);
  return sKey;
}

/**
 * Both tests are needed: a new slot is not loading either, and only the method tells that the
 * answer has come in. It also holds for a failed request, so callers check actionState themselves.
 */
function shopDone(m: string) {
  return (state: AppState) => state.fetchDataShop.actionState !== ACTION_LOADING && state.fetchDataShop.m === m;
}

describe('shop envelope', () => {
  it('adds the common fields after the caller’s own, replacing the caller’s values', async () => {
    const { store, fetchActions } = replaceAppStore();
    // Only page should keep a value of the caller's choosing; method, format, app_key, phoneType
    // and app_boundid are set wrong on purpose.
    const params: Record<string, unknown> = {
      page: 1,
      method: 'wrong',
      format: 'xml',
      app_key: 'mine',
      phoneType: 'pc',
      app_boundid: 'other',
      member_sid: '',
    };
    fetchActions.fetchDataShop(APPCONFIG_INFO.method, params);
    await waitForState(store, shopDone(APPCONFIG_INFO.method));
    const [sent] = shopRequests(service, APPCONFIG_INFO);
    // The order is checked too. Overwriting a key keeps its place, so the caller's seven keys stay
    // in front and only the three new ones are added at the end.
    expect(Object.keys(sent)).toEqual([
      'page',
      'method',
      'format',
      'app_key',
      'phoneType',
      'app_boundid',
      'member_sid',
      'app_version',
      'is_appstore',
      'device_number',
    ]);
    // member_sid is still the caller's empty text, because without a session the pipeline sets
    // none.
    expect(sent).toMatchObject({
      method: APPCONFIG_INFO.method,
      format: 'json',
      app_key: Global.app_key,
      phoneType: Global.phoneType,
      app_boundid: Global.appID,
      app_version: '1.2.1.6',
      is_appstore: '0',
      member_sid: '',
    });
    expect(typeof sent.device_number).toBe('string');
    expect((sent.device_number as string).length).toBeGreaterThan(0);
    // the caller's own record carries the envelope afterwards
    expect(params.method).toBe(APPCONFIG_INFO.method);
  });

  it('carries the session key only when signed in', async () => {
    const { store, fetchActions } = replaceAppStore();
    fetchActions.fetchDataShop(SMALLVIDEO_LIST.method, { page: 1 });
    await waitForState(store, shopDone(SMALLVIDEO_LIST.method));
    const sKey = await signIn();
    fetchActions.fetchDataShop(SMALLVIDEO_LIST.method, { page: 2 });
    // The first answer has the same method and would satisfy shopDone at once, so the page number
    // tells the second one apart.
    await waitForState(store, (s) => shopDone(SMALLVIDEO_LIST.method)(s) && s.fetchDataShop.params?.page === 2);
    const [visitor, member] = shopRequests(service, SMALLVIDEO_LIST);
    // A visitor's request lacks the field altogether; it is not sent empty.
    expect('member_sid' in visitor).toBe(false);
    expect(member.member_sid).toBe(sKey);
  });

  it('stores the answer with its params and logs only the pipeline and the method', async () => {
    const sKey = await signIn();
    const { store, fetchActions } = replaceAppStore();
    fetchActions.fetchDataShop(WEBCASTROOM_SIGN.method, {
      sign_userid: Global.userInfo && (Global.userInfo as { user_id: unknown }).user_id,
    });
    const state = await waitForState(store, shopDone(WEBCASTROOM_SIGN.method));
    expect(state.fetchDataShop).toMatchObject({ actionState: ACTION_SUCCESS, errCode: 0 });
    expect(typeof (state.fetchDataShop.info as { sign?: unknown }).sign).toBe('string');
    expect(state.fetchDataShop.params?.sign_userid).toBe((Global.userInfo as { user_id: unknown }).user_id);
    // Comparing the whole list also proves that no further line, such as one with params or the
    // answer, was written.
    expect(logLines).toEqual([
      'fetchDataShop.request: qmv.webcastroom.sign.get',
      'fetchDataShop.response: qmv.webcastroom.sign.get',
    ]);
    expect(logLines.join('\n')).not.toContain(sKey);
  });
});

describe('secrets in the kept parameters', () => {
  // A mix of secrets and ordinary fields. is_paypasswd is a flag and must survive, although its
  // name looks like that of a password.
  const sentFields = {
    type: 'pwd',
    mobile: '13800000001',
    old_password: 'old12345',
    password: 'new12345',
    confirm_password: 'new12345',
    pay_password: '135790',
    sCardPwd: '8642',
    is_paypasswd: 1,
  };
  const secrets = ['old_password', 'password', 'confirm_password', 'pay_password', 'sCardPwd'];

  // Copies the params of both slots at every store change. Copies are needed because a field
  // deleted later from the same object would hide that it had been there for a while.
  function keptParams(store: ReturnType<typeof replaceAppStore>['store']): Record<string, unknown>[] {
    const kept: Record<string, unknown>[] = [];
    store.subscribe(() => {
      const { fetchDataShop, fetchData } = store.getState();
      kept.push({ ...fetchDataShop.params }, { ...fetchData.params });
    });
    return kept;
  }

  it.each([
    ['answered', false],
    ['failed in transport', true],
  ])('a shop request sends them and its slot never keeps them (%s)', async (_name, broken) => {
    service.script(USER_MODIFY_PASSWORD.method, { error: 0, info: {} });
    // Points the pipeline at a local port where the connection is expected to fail, so the request
    // ends without an answer.
    if (broken) Global.shopUrl = 'http://127.0.0.1:1/api.php';
    const { store, fetchActions } = replaceAppStore();
    const kept = keptParams(store);
    const params: Record<string, unknown> = { ...sentFields };
    fetchActions.fetchDataShop(USER_MODIFY_PASSWORD.method, params);
    const state = await waitForState(
      store,
      (s) => s.fetchDataShop.actionState === (broken ? ACTION_FAIL : ACTION_SUCCESS),
    );
    // The secrets must still go out in the request; only the kept copy loses them. Without a
    // connection there is no request to look at.
    if (!broken) expect(shopRequests(service, USER_MODIFY_PASSWORD)[0]).toMatchObject(sentFields);
    expect(state.fetchDataShop.params).toMatchObject({ type: 'pwd', mobile: '13800000001', is_paypasswd: 1 });
    // params is checked along with the slots, because the pipeline works on the caller's own
    // record and that must lose the secrets as well.
    for (const record of [...kept, params]) for (const name of secrets) expect(record).not.toHaveProperty(name);
  });

  it('an app request sends them and its slot never keeps them, from the request on', async () => {
    service.scriptApp('user_apply', 'getApplyInfo', { errCode: 0, info: {} });
    const { store, fetchActions } = replaceAppStore();
    const kept = keptParams(store);
    fetchActions.fetchData('user_apply', 'getApplyInfo', { ...sentFields });
    const state = await waitForState(store, (s) => s.fetchData.actionState === ACTION_SUCCESS);
    // App requests are told from shop requests by their path.
    const sent = service.requests.find((entry) => entry.path === '/mobile_api.php') as unknown as {
      params: Record<string, unknown>;
    };
    expect(sent.params).toMatchObject(sentFields);
    expect(state.fetchData.params).toMatchObject({ type: 'pwd', mobile: '13800000001' });
    // Guards the loop below, which would pass without checking anything if the store had never
    // changed.
    expect(kept.length).toBeGreaterThan(0);
    for (const record of kept) for (const name of secrets) expect(record).not.toHaveProperty(name);
  });
});

describe('shop answers', () => {
  // Every row ends in ACTION_SUCCESS, since a business error is still a delivered answer; the rows
  // differ in the toast shown. The text '0' must not be taken for an error, and error 1 is silent
  // for one method only.
  it.each([
    ['a text "0" counts as success', APPCONFIG_INFO.method, { error: '0' }, []],
    ['error 1 on qmv.smallvideo.view stays silent', SMALLVIDEO_VIEW.method, { error: 1, msg: '视频不存在' }, []],
    ['error 1 on another method is shown', APPCONFIG_INFO.method, { error: 1, msg: '配置读取失败' }, ['配置读取失败']],
    ['an unknown method is a business error', 'qmv.no.such.method', undefined, ['接口不存在']],
  ])('%s', async (_name, method, answer, shown) => {
    // The last row scripts nothing, so the service gives its own answer to a method it does not
    // know.
    if (answer) service.script(method, answer);
    const { store, fetchActions } = replaceAppStore();
    fetchActions.fetchDataShop(method, {});
    const state = await waitForState(store, shopDone(method));
    expect(state.fetchDataShop.actionState).toBe(ACTION_SUCCESS);
    expect(toasts()).toEqual(shown);
  });

  it('keeps the answer that arrived last when two requests are in flight, each with its params', async () => {
    // Keeps the answer to page 1 back until release is called, while the request for page 2 passes
    // through.
    const first = service.hold(SMALLVIDEO_LIST.method);
    const { store, fetchActions } = replaceAppStore();
    const seen: Array<unknown> = [];
    store.subscribe(() => {
      const slot = store.getState().fetchDataShop;
      // The loading states are skipped, so seen lists the pages in the order their answers
      // arrived.
      if (slot.actionState === ACTION_SUCCESS) seen.push(slot.params?.page);
    });
    fetchActions.fetchDataShop(SMALLVIDEO_LIST.method, { page: 1 });
    // Without this wait the second request could reach the service first and be the one held.
    await first.reached;
    fetchActions.fetchDataShop(SMALLVIDEO_LIST.method, { page: 2 });
    await waitForState(store, () => seen.length === 1);
    first.release();
    await waitForState(store, () => seen.length === 2);
    // Page 2 is answered first and page 1 after its release, so the slot ends with page 1: the
    // last arrival wins, not the last request sent.
    expect(seen).toEqual([2, 1]);
    expect(store.getState().fetchDataShop.params?.page).toBe(1);
  });
});

describe('session end on the shop pipeline', () => {
  // In the login column null means the login is not opened, undefined that it is opened without
  // options, and an object gives the options. stored tells whether the slot keeps the method. Both
  // -1 and -2 count as a session end.
  it.each([
    ['_index', -2, { toast: false, login: null, stored: true }],
    ['_userCenter', -1, { toast: false, login: { homeToLogin: true }, stored: false }],
    ['liveChatWindow', -1, { toast: false, login: { homeToLogin: true }, stored: false }],
    ['appointChatWindow', -2, { toast: false, login: { homeToLogin: true }, stored: false }],
    ['liveRoomList', -1, { toast: false, login: { homeToLogin: true }, stored: false }],
    ['_messageIndex', -1, { toast: false, login: { homeToLogin: true }, stored: false }],
    ['shopInfo', -1, { toast: true, login: undefined, stored: true }],
    ['_videoIndex', -2, { toast: true, login: undefined, stored: true }],
  ])('on %s (error %d)', async (scene, error, expected) => {
    await signIn();
    Global.currentScene = scene;
    service.script(APPCONFIG_INFO.method, { error, msg: '登录已过期' });
    const { store, fetchActions } = replaceAppStore();
    fetchActions.fetchDataShop(APPCONFIG_INFO.method, {});
    const state = await waitForState(store, (s) => s.fetchDataShop.actionState === ACTION_SUCCESS);

    // The session is cleared on every scene in the table, even on _index where the user is not
    // sent to the login.
    expect(Global.sKey).toBe('');
    expect(Global.sSignkey).toBe('');
    expect(Global.userInfo).toBe('');
    // An empty record, not null, is what endSession leaves; null would mean a logout.
    expect(JSON.parse((await AsyncStorage.getItem('userInfo')) as string)).toEqual({});
    expect(secureEntries.size).toBe(0);

    expect(toasts()).toEqual(expected.toast ? ['登录已过期'] : []);
    // Strict comparison keeps null and undefined apart here; a loose one would treat both as no
    // login.
    if (expected.login === null) expect(openSpy).not.toHaveBeenCalled();
    else if (expected.login === undefined) expect(openSpy).toHaveBeenCalledWith('login');
    else expect(openSpy).toHaveBeenCalledWith('login', expected.login);

    // where the run ends at the login, no page takes the record as its answer and nothing stays loading
    expect(state.fetchDataShop.m).toBe(expected.stored ? APPCONFIG_INFO.method : '');
    // The code is recorded even in the rows where the method is left empty.
    expect(state.fetchDataShop.errCode).toBe(error);
  });
});

describe('shop transport failures', () => {
  // An HTTP 500 counts as a transport failure even though its body is valid JSON with an error
  // code of its own: errCode becomes -1, not 9.
  it.each([
    ['a body that is not JSON', { rawBody: '<html>oops</html>' }, /^网络错误：/],
    ['an HTTP 500 with a JSON body', { httpStatus: 500, error: 9, msg: '服务器错误' }, /服务器错误/],
  ])('%s: ACTION_FAIL, errCode -1, the failure text and the network toast', async (_name, answer, text) => {
    service.script(LINGQI_INDEX_LIST.method, answer);
    const { store, fetchActions } = replaceAppStore();
    fetchActions.fetchDataShop(LINGQI_INDEX_LIST.method, { page: 1, page_size: 6 });
    const state = await waitForState(store, (s) => s.fetchDataShop.actionState === ACTION_FAIL);
    expect(state.fetchDataShop.errCode).toBe(-1);
    // The detailed text goes to the slot only; the user sees the general network toast.
    expect(String(state.fetchDataShop.errMessage)).toMatch(text);
    expect(state.fetchDataShop.info).toBeUndefined();
    expect(toasts()).toEqual(['您的网络不顺畅，连接不到服务器']);
    // An unusable reply causes no reset here; the next case gets one with the splash scene and a
    // failed connection.
    expect(resetSpy).not.toHaveBeenCalled();
  });

  it('a connection failure on the splash resets to home', async () => {
    Global.currentScene = 'splash';
    Global.shopUrl = 'http://127.0.0.1:1/api.php';
    const { store, fetchActions } = replaceAppStore();
    // Counts store changes that leave the slot failed. Looking at the state alone could not tell
    // one failure from two, as both requests share the slot.
    let failures = 0;
    store.subscribe(() => {
      if (store.getState().fetchDataShop.actionState === ACTION_FAIL) failures += 1;
    });
    fetchActions.fetchDataShop(SMALLVIDEO_LIST.method, { page: 1 });
    fetchActions.fetchDataShop(LINGQI_INDEX_LIST.method, { page: 1 });
    await waitForState(store, () => failures === 2);
    // The count reaches 2 inside the store's own notification, so the flow gets one more turn to
    // finish before the reset is checked.
    await wait(0);
    expect(store.getState().fetchDataShop).toMatchObject({ actionState: ACTION_FAIL, errCode: -1 });
    expect(String(store.getState().fetchDataShop.errMessage)).toMatch(/^网络错误：/);
    // Each failed request shows its own toast; two requests give two, with no merging.
    expect(toasts()).toEqual(['您的网络不顺畅，连接不到服务器', '您的网络不顺畅，连接不到服务器']);
    expect(resetSpy).toHaveBeenCalled();
  });
});

describe('app pipeline', () => {
  it('builds the envelope in its field order', () => {
    Global.sKey = 'abc';
    const body = MessageUtil.getMsg('user_apply', 'getApplyInfo', '{}');
    // Compared as text, so the field order counts as well as the values. The params '{}' appear
    // percent-encoded as %7B%7D.
    expect(body).toBe(
      JSON.stringify({
        m: 'user_apply',
        a: 'getApplyInfo',
        params: '%7B%7D',
        sid: 'abc',
        format: 'json',
        sign: '',
        phoneType: Global.phoneType,
        channelId: '',
        deviceInfo: '',
      }),
    );
  });

  it('percent-encodes the parameters as a URI component', () => {
    const body = JSON.parse(MessageUtil.getMsg('m', 'a', JSON.stringify({ name: '苓 栖&' })));
    // Encoded as a URI component, the space becomes %20 and the & becomes %26, so neither can be
    // read as a separator.
    expect(body.params).toBe(encodeURIComponent('{"name":"苓 栖&"}'));
    expect(decodeURIComponent(body.params)).toBe('{"name":"苓 栖&"}');
  });

  // The two session codes behave in opposite ways on the login scene: 2 opens the login and -1 is
  // stored quietly, while elsewhere -1 opens it and 2 on home is stored. Code 7 is an ordinary
  // business error.
  it.each([
    ['errCode 2 on login ends the session and opens login', 'login', 2, { login: true, stored: false, toast: [] }],
    ['errCode -1 on login is stored silently', 'login', -1, { login: false, stored: true, toast: [] }],
    ['errCode 2 on home is stored', 'home', 2, { login: false, stored: true, toast: [] }],
    ['errCode -1 elsewhere opens login', 'accountAuth', -1, { login: true, stored: false, toast: [] }],
    ['a business error is shown', 'accountAuth', 7, { login: false, stored: true, toast: ['资料不完整'] }],
  ])('%s', async (_name, scene, errCode, expected) => {
    await signIn();
    Global.currentScene = scene;
    service.scriptApp('user_apply', 'getApplyInfo', { errCode, errMessage: '资料不完整' });
    const { store, fetchActions } = replaceAppStore();
    fetchActions.fetchData('user_apply', 'getApplyInfo', { id: 1 });
    const state = await waitForState(store, (s) => s.fetchData.actionState === ACTION_SUCCESS);
    // Codes 2 and -1 clear the key even in the rows where the answer is stored and no login opens.
    if (errCode !== 7) expect(Global.sKey).toBe('');
    if (expected.login) expect(openSpy).toHaveBeenCalledWith('login', { homeToLogin: true });
    else expect(openSpy).not.toHaveBeenCalled();
    // Where the run ends at the login the slot holds an empty a, so no page takes the record for
    // its answer.
    expect(state.fetchData.a).toBe(expected.stored ? 'getApplyInfo' : '');
    // Every row sends the same message, but only the business error may show it.
    expect(toasts()).toEqual(expected.toast);
  });

  it('a transport failure stores ACTION_FAIL without the splash reset', async () => {
    // The same scene makes the shop pipeline reset to home; the app pipeline must not.
    Global.currentScene = 'splash';
    Global.url = 'http://127.0.0.1:1/mobile_api.php?';
    const { store, fetchActions } = replaceAppStore();
    fetchActions.fetchData('user_apply', 'getApplyInfo', {});
    const state = await waitForState(store, (s) => s.fetchData.actionState === ACTION_FAIL);
    // m and a stay with the failure, so the page that asked can recognise it.
    expect(state.fetchData).toMatchObject({ errCode: -1, m: 'user_apply', a: 'getApplyInfo' });
    expect(toasts()).toEqual(['您的网络不顺畅，连接不到服务器']);
    expect(resetSpy).not.toHaveBeenCalled();
  });
});

describe('start-up methods through the shop pipeline', () => {
  // Nothing is scripted here: the service answers from its own data, and each check looks for the
  // part of info that makes the answer usable.
  it.each([
    [
      SMALLVIDEO_LIST.method,
      { page: 1, page_size: 10, is_recommend: '1' },
      (info: { list: unknown[] }) => info.list.length === 10,
    ],
    [
      LINGQI_INDEX_LIST.method,
      { page: 1, page_size: 6 },
      (info: Record<string, unknown[]>) => info.sAdList.length > 0 && info.sCateList.length > 0,
    ],
    [
      APPCONFIG_INFO.method,
      { member_sid: '' },
      (info: Record<string, unknown>) => typeof info.privacy_article_url === 'string',
    ],
    [WEBCASTROOM_SIGN.method, {}, (info: { sign: string }) => info.sign.length > 0],
  ])('%s answers into the slot', async (method, params, check) => {
    const sKey = await signIn();
    const { store, fetchActions } = replaceAppStore();
    // A copy, because the pipeline writes the common fields into the record it is given and would
    // otherwise change the table's own object.
    const sent: Record<string, unknown> = { ...params };
    // The user id is known only after signing in, so the table cannot hold it.
    if (method === WEBCASTROOM_SIGN.method) sent.sign_userid = (Global.userInfo as { user_id: unknown }).user_id;
    fetchActions.fetchDataShop(method, sent);
    const state = await waitForState(store, shopDone(method));
    expect(state.fetchDataShop).toMatchObject({ actionState: ACTION_SUCCESS, errCode: 0, m: method });
    // Each check is typed for its own method's info, hence the cast to one common form.
    expect((check as (info: unknown) => boolean)(state.fetchDataShop.info)).toBe(true);
    // This also covers the row that passes an empty member_sid: once signed in, the session key
    // replaces it.
    expect(shopRequests(service, method)[0].member_sid).toBe(sKey);
  });

  it('the room signature needs a session', async () => {
    const { store, fetchActions } = replaceAppStore();
    // On _index a session end is still stored under its method. On a scene whose run ends at the
    // login the slot's m would be empty and the wait below would not be met.
    Global.currentScene = '_index';
    fetchActions.fetchDataShop(WEBCASTROOM_SIGN.method, { sign_userid: '1' });
    const state = await waitForState(store, shopDone(WEBCASTROOM_SIGN.method));
    expect(state.fetchDataShop.errCode).toBe(-1);
  });
});
