/*
 * Checks the home page's timing and its handling of answers with fake timers and no running
 * request flow. Each test renders the page on a fresh store, puts answers into the fetchDataShop
 * slot by hand and moves the clock by exact amounts. Global.currentScene decides whether the page
 * counts as current, so tests change it to stand for another scene on top.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global, { resetGlobal } from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import { replaceAppStore } from '../../foundation/store';
import { actionCreators } from '../../foundation/store/actions';
import { ACTION_SUCCESS } from '../../foundation/store/actionTypes';
import { HomeIndexContainer } from './HomeIndexContainer';
import { HOT_WORD_TURN_MS } from './HotWords';
import { RECOMMEND_USER_LIST, SEARCH_LIST, SMALLVIDEO_INFO } from '../requests';
import { LINGQI_INDEX_LIST, USER_INFO } from '../../foundation/requests';
import { WEBCASTROOM_MEMBERINFO } from '../../live/requests';
import { GROUP_REDENVELOPE_ORDER_INFO } from '../../messages/requests';

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes before the assignments below, which would otherwise be lost. Fake timers are
  // installed earlier still, so that timers started by the page are under the test's control.
  resetGlobal();
  bus.clear();
  platform.phoneType = 'android';
  Global.currentScene = '_index';
  // One video is enough for the page to have home data when it is first drawn.
  Global.homeData = { sVideoList: [{ id: 'c0', video_name: '视频' }] };
});

afterEach(() => {
  jest.restoreAllMocks();
  bus.clear();
});

/** The page without the request flows: answers are put into the slot by hand. */
function showHome() {
  const created = replaceAppStore();
  // Cancelled before rendering, so requests made on mounting get no answer that could mix with
  // those given by hand.
  created.task.cancel();
  render(
    <Provider store={created.store}>
      <HomeIndexContainer />
    </Provider>,
  );
  const answer = (m: string, info: unknown, params: Record<string, unknown> = {}) =>
    act(() => {
      created.store.dispatch(actionCreators.recFetchDataShop(ACTION_SUCCESS, m, params, { error: 0, info }));
    });
  return { store: created.store, answer };
}

/**
 * Runs inside act so that state changes made by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const hotWord = () => within(screen.getByTestId('home-search-box')).getAllByText(/^(甲|乙|丙)$/);

describe('hot words', () => {
  it('turn every 3.5 s and loop, and do not turn while another scene covers the tab', () => {
    const { answer } = showHome();
    expect(within(screen.getByTestId('home-search-box')).getByText('请输入搜索内容')).toBeTruthy();
    answer(SEARCH_LIST.method, {
      list: { sHotList: { sList: [{ keyword: '甲' }, { keyword: '乙' }, { keyword: '丙' }] } },
    });
    // one word at a time is readable; the others wait above and below
    expect(hotWord().map((t) => t.props.children)).toEqual(['甲']);
    // One millisecond short of a turn nothing may move; the next millisecond completes the turn.
    advance(HOT_WORD_TURN_MS - 1);
    expect(hotWord().map((t) => t.props.children)).toEqual(['甲']);
    advance(1);
    expect(hotWord().map((t) => t.props.children)).toEqual(['乙']);
    // Two more turns go from 乙 through 丙 and back to 甲, which shows the loop.
    advance(HOT_WORD_TURN_MS * 2);
    expect(hotWord().map((t) => t.props.children)).toEqual(['甲']);

    Global.currentScene = 'homeSearchContent';
    // Two turns would lead from 甲 to 丙 if the words kept moving. Three would return to 甲 and prove
    // nothing.
    advance(HOT_WORD_TURN_MS * 2);
    Global.currentScene = '_index';
    expect(hotWord().map((t) => t.props.children)).toEqual(['甲']);
  });
});

describe('status bar', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s statusSet gives the default style 150 ms later: %s', (phone, restyled) => {
    showHome();
    // Set after mounting, so the platform must be looked up when the event is handled and not once
    // at the start.
    platform.phoneType = phone;
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    bus.emit('statusSet');
    advance(149);
    expect(style).not.toHaveBeenCalled();
    advance(1);
    // On android there must be exactly one call with these arguments, on ios none.
    expect(style.mock.calls).toEqual(restyled ? [['default', true]] : []);
  });
});

describe('answer dispatch', () => {
  // the store's record is the flow's own: a page never writes into it
  it.each([
    [LINGQI_INDEX_LIST.method, { sAdList: [] }],
    [RECOMMEND_USER_LIST.method, { list: [{ user_id: '1' }] }],
    [USER_INFO.method, { user_id: '10001' }],
    [SEARCH_LIST.method, { list: {} }],
    [WEBCASTROOM_MEMBERINFO.method, { is_webroom: 0 }],
    [SMALLVIDEO_INFO.method, { video_info: {} }],
    [GROUP_REDENVELOPE_ORDER_INFO.method, { is_receive: '3' }],
  ])('the method name %s stays in the slot after its answer', (m, info) => {
    const { store, answer } = showHome();
    answer(m, info, { page: 2 });
    expect(store.getState().fetchDataShop.m).toBe(m);
  });

  it('leaves an answer alone while the home tab is not current', () => {
    const { store, answer } = showHome();
    // The scene changes after mounting, so the page is still subscribed and has to turn the answer
    // down by itself.
    Global.currentScene = 'authorInfo';
    answer(LINGQI_INDEX_LIST.method, { sAdList: [{ id: '1', ad_name: '横幅' }] });
    expect(store.getState().fetchDataShop.m).toBe(LINGQI_INDEX_LIST.method);
    expect(screen.queryByLabelText('横幅')).toBeNull();
  });
});
