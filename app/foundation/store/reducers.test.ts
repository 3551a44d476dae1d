import { StatusBar } from 'react-native';
import Global, { resetGlobal } from '../Global';
import { platform } from '../platform';
import { replaceAppStore } from './index';
import { ACTION_INIT, FOCUS } from './actionTypes';
import { actionCreators } from './actions';
import { fetchDataShop, initialShopSlot } from './reducers';

beforeEach(() => {
  resetGlobal();
});

afterEach(() => {
  jest.restoreAllMocks();
  platform.phoneType = 'ios';
});

describe('the store', () => {
  it('starts with exactly the three keys, both slots not asked yet', () => {
    const { store } = replaceAppStore();
    const state = store.getState();
    expect(Object.keys(state).sort()).toEqual(['fetchData', 'fetchDataShop', 'routes']);
    expect(state.fetchDataShop).toEqual({ actionState: ACTION_INIT, m: '' });
    expect(state.fetchData).toEqual({ actionState: ACTION_INIT, m: '', a: '', params: {} });
    expect(state.routes).toEqual({ scene: {} });
  });

  it('gives a new slot record for every answer, even an equal one', () => {
    const answer = actionCreators.recFetchDataShop(0, 'qmv.x', {}, { error: 0, info: { a: 1 } });
    const first = fetchDataShop(initialShopSlot, answer);
    const second = fetchDataShop(first, answer);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('a request start keeps the earlier answer fields', () => {
    const answered = fetchDataShop(
      initialShopSlot,
      actionCreators.recFetchDataShop(0, 'qmv.a', { p: 1 }, { error: 0, msg: 'ok', info: [1] }),
    );
    const loading = fetchDataShop(answered, actionCreators.reqFetchDataShop('qmv.b'));
    expect(loading).toMatchObject({ actionState: 1, m: 'qmv.b', errCode: 0, errMessage: 'ok', info: [1] });
  });
});

describe('focus changes', () => {
  it.each([
    ['_videoIndex', 'default'],
    ['_userCenter', 'default'],
    ['home', 'default'],
    ['liveRoomCreate', 'default'],
    ['login', 'dark-content'],
    ['shopInfo', 'dark-content'],
  ])('%s sets the bar style %s', (key, style) => {
    const styleSpy = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const { store } = replaceAppStore();
    store.dispatch({ type: FOCUS, scene: { key } });
    expect(Global.currentScene).toBe(key);
    expect(styleSpy).toHaveBeenCalledWith(style, true);
  });

  it('sets the transparent bar background on Android only', () => {
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    const { store } = replaceAppStore();
    platform.phoneType = 'ios';
    store.dispatch({ type: FOCUS, scene: { key: 'login' } });
    expect(background).not.toHaveBeenCalled();
    platform.phoneType = 'android';
    store.dispatch({ type: FOCUS, scene: { key: 'login' } });
    expect(background).toHaveBeenCalledWith('rgba(0,0,0,0)', true);
  });

  it('while a tab page is drawing the routes state keeps its value but the scene key follows', () => {
    const { store } = replaceAppStore();
    store.dispatch({ type: FOCUS, scene: { key: '_index' } });
    const before = store.getState().routes;
    Global.isLoading = true;
    store.dispatch({ type: FOCUS, scene: { key: 'login' } });
    expect(Global.currentScene).toBe('login');
    expect(store.getState().routes).toBe(before);
    Global.isLoading = false;
    store.dispatch({ type: FOCUS, scene: { key: 'shopInfo' } });
    expect(store.getState().routes.scene).toEqual({ key: 'shopInfo' });
  });
});
