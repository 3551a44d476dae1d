/*
 * Drives the connected web page screen through its life: opening, refusal of a bad address, the
 * spinner's ties to the store, and closing. Each test mounts the container over a fresh store with
 * openPage, then moves fake time with wait, because both the frame and the self-close hang on
 * timers. Navigation.pop is replaced by a counter, so closing shows up as a number while the
 * screen stays mounted. Global, the bus and the toast list are shared by all tests and are reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../bus';
import Global, { resetGlobal } from '../Global';
import * as Navigation from '../router/navigation';
import { actionCreators } from '../store/actions';
import { ACTION_FAIL, ACTION_SUCCESS } from '../store/actionTypes';
import { replaceAppStore } from '../store';
import { clearShownToasts, getShownToasts } from '../utils/toast';
import { WebPageContainer } from './WebPageContainer';
import { BAD_ADDRESS_CLOSE_DELAY, OPENING_DELAY } from './WebPagePage';

const PRIVACY = 'http://127.0.0.1:8787/article/privacy.html';
let popped: number;

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobal();
  bus.clear();
  clearShownToasts();
  Global.currentScene = 'webPages';
  popped = 0;
  jest.spyOn(Navigation, 'pop').mockImplementation(() => void popped++);
  // Answers from Global.currentScene at call time, so a test changes scene by assigning that
  // field.
  jest.spyOn(Navigation, 'currentScene').mockImplementation(() => Global.currentScene);
});

afterEach(() => {
  jest.restoreAllMocks();
  bus.clear();
});

function openPage(props: Record<string, unknown>) {
  const { store } = replaceAppStore();
  const view = render(
    <Provider store={store}>
      <WebPageContainer {...props} />
    </Provider>,
  );
  return { store, view };
}

/**
 * The query form gives null for a missing element, so presence and absence can both be asserted.
 */
const spinner = () => screen.queryByTestId('webPages-loading');
const frame = () => screen.queryByTestId('webPages-frame');
/**
 * Timers that fire here set React state, hence the act wrapper.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('web page screen', () => {
  it.each([
    ['as the settings open it', {}],
    ['with isListener passed', { isListener: true }],
  ])('shows the title and, after the opening animation, the address %s', (_case, extra) => {
    openPage({ sTitle: '《隐私政策》', sUrl: PRIVACY, ...extra });
    expect(screen.getByText('《隐私政策》')).toBeTruthy();
    expect(spinner()).not.toBeNull();
    expect(frame()).toBeNull();

    // The opening timer sets shown and clears loading in one callback, so the spinner leaves as
    // the frame arrives.
    wait(OPENING_DELAY);
    expect(spinner()).toBeNull();
    expect(frame()?.props.source).toEqual({ uri: PRIVACY });
    expect(getShownToasts()).toEqual([]);
    // Waiting out the close delay as well proves that a good address never starts the closing
    // timer.
    wait(BAD_ADDRESS_CLOSE_DELAY);
    expect(popped).toBe(0);
  });

  it.each([
    ['an empty address', ''],
    ['no address at all', undefined],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a local file', 'file:///data/data/app/shared_prefs/session.xml'],
    ['an app link', 'intent://pay#Intent;scheme=weixin;end'],
  ])('refuses %s: toast, spinner kept, closed 2000 ms later', (_case, sUrl) => {
    openPage({ sTitle: '用户协议', sUrl });
    wait(OPENING_DELAY);
    expect(getShownToasts()).toEqual([{ kind: 'toast', text: '地址有误，请稍后重试', duration: 2000 }]);
    expect(spinner()).not.toBeNull();
    expect(frame()).toBeNull();

    // The close timer starts only when the opening timer fires: 350 + 1999 ms after mounting the
    // screen is still there, and at 2350 ms it closes.
    wait(BAD_ADDRESS_CLOSE_DELAY - 1);
    expect(popped).toBe(0);
    wait(1);
    expect(popped).toBe(1);
  });

  it('keeps the spinner on a refused address while the app slot changes', () => {
    const { store } = openPage({ sTitle: '', sUrl: '' });
    wait(OPENING_DELAY);
    // A refused address returns before loading is cleared, so the spinner rests on local state
    // that no store change touches.
    act(() => {
      store.dispatch(actionCreators.recFetchData(ACTION_SUCCESS, 'user', 'info', {}, { errCode: 0 }));
    });
    expect(spinner()).not.toBeNull();
  });

  it('follows the app slot while current and not while another scene is on top', () => {
    const { store } = openPage({ sTitle: '关于我们', sUrl: PRIVACY });
    wait(OPENING_DELAY);

    act(() => {
      store.dispatch(actionCreators.reqFetchData('user', 'info', {}));
    });
    // A request under way lays the spinner over the page without unmounting the frame.
    expect(spinner()).not.toBeNull();
    expect(frame()).not.toBeNull();
    act(() => {
      store.dispatch(actionCreators.recFetchData(ACTION_FAIL, 'user', 'info', {}, { errCode: 1 }));
    });
    expect(spinner()).toBeNull();

    // Set before the dispatch, since the selector reads the scene when the store changes; the
    // spinner then stays hidden although a request is loading.
    Global.currentScene = 'login';
    act(() => {
      store.dispatch(actionCreators.reqFetchData('user', 'info', {}));
    });
    expect(spinner()).toBeNull();
  });

  it('clears the double-navigation latch when destroyed and does not close itself afterwards', () => {
    Global.isGoNextPage = true;
    const { view } = openPage({ sTitle: '', sUrl: '' });
    wait(OPENING_DELAY);
    expect(Global.isGoNextPage).toBe(true);
    // Unmounting after the opening delay leaves the close timer pending, so this covers the
    // cleanup of the second timer too.
    view.unmount();
    expect(Global.isGoNextPage).toBe(false);
    wait(BAD_ADDRESS_CLOSE_DELAY);
    expect(popped).toBe(0);
  });

  it.each([
    ['from the login screen', { isLoginTo: true }, 1],
    ['from the consent dialog', { loginOpenWebUrl: true }, 1],
    ['from a banner', {}, 0],
  ])('closes on the back arrow %s, telling the opener when it waits', (_case, flags, told) => {
    // The flags go onto Global before the screen opens; told is the number of loginStatus events
    // expected for them.
    Object.assign(Global, flags);
    const heard: unknown[] = [];
    bus.on('loginStatus', (value) => heard.push(value));
    openPage({ sTitle: '《用户协议》', sUrl: PRIVACY });
    wait(OPENING_DELAY);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(heard).toHaveLength(told);
    expect(popped).toBe(1);
  });
});
