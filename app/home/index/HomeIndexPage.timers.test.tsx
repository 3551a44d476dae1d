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

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobal();
  bus.clear();
  platform.phoneType = 'android';
  Global.currentScene = '_index';
  Global.homeData = { sVideoList: [{ id: 'c0', video_name: '视频' }] };
});

afterEach(() => {
  jest.restoreAllMocks();
  bus.clear();
});

/** The page without the request flows: answers are put into the slot by hand. */
function showHome() {
  const created = replaceAppStore();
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

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const hotWord = () => within(screen.getByTestId('home-search-box')).getAllByText(/^(甲|乙|丙)$/);

describe('hot words', () => {
  it('turn every 3.5 s and loop, and do not turn while another scene covers the tab', () => {
    const { answer } = showHome();
    expect(within(screen.getByTestId('home-search-box')).getByText('请输入搜索内容')).toBeTruthy();
    answer('qmv.search.list.get', {
      list: { sHotList: { sList: [{ keyword: '甲' }, { keyword: '乙' }, { keyword: '丙' }] } },
    });
    // one word at a time is readable; the others wait above and below
    expect(hotWord().map((t) => t.props.children)).toEqual(['甲']);
    advance(HOT_WORD_TURN_MS - 1);
    expect(hotWord().map((t) => t.props.children)).toEqual(['甲']);
    advance(1);
    expect(hotWord().map((t) => t.props.children)).toEqual(['乙']);
    advance(HOT_WORD_TURN_MS * 2);
    expect(hotWord().map((t) => t.props.children)).toEqual(['甲']);

    Global.currentScene = 'homeSearchContent';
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
    platform.phoneType = phone;
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    bus.emit('statusSet');
    advance(149);
    expect(style).not.toHaveBeenCalled();
    advance(1);
    expect(style.mock.calls).toEqual(restyled ? [['default', true]] : []);
  });
});

describe('answer dispatch', () => {
  // the store's record is the flow's own: a page never writes into it
  it.each([
    ['qmv.lingqi.index.list.get', { sAdList: [] }],
    ['qmv.recommend.user.list', { list: [{ user_id: '1' }] }],
    ['qmv.user.info.get', { user_id: '10001' }],
    ['qmv.search.list.get', { list: {} }],
    ['qmv.webcastroom.memberinfo.get', { is_webroom: 0 }],
    ['qmv.smallvideo.info.get', { video_info: {} }],
    ['qmv.group.redenvelope.order.info', { is_receive: '3' }],
  ])('the method name %s stays in the slot after its answer', (m, info) => {
    const { store, answer } = showHome();
    answer(m, info, { page: 2 });
    expect(store.getState().fetchDataShop.m).toBe(m);
  });

  it('leaves an answer alone while the home tab is not current', () => {
    const { store, answer } = showHome();
    Global.currentScene = 'authorInfo';
    answer('qmv.lingqi.index.list.get', { sAdList: [{ id: '1', ad_name: '横幅' }] });
    expect(store.getState().fetchDataShop.m).toBe('qmv.lingqi.index.list.get');
    expect(screen.queryByLabelText('横幅')).toBeNull();
  });
});
