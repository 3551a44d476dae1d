import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { getShownToasts } from '../../foundation/utils/toast';
import { steers } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { ownParams } from '../../testing/ownParams';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait, waitForState } from '../../testing/store';
import { HomeSearchContentContainer } from './HomeSearchContentContainer';
import { JOIN_APPLIED } from './HomeSearchContentPage';
import { SEARCH_METHODS } from './searchRules';

const app = setUpAppTests();
let service: ServiceHandle;
let opened: { key: string; props: Record<string, unknown> | undefined }[];
let returned: string[];

beforeEach(() => {
  service = app.service();
  Global.currentScene = 'homeSearchContent';
  opened = [];
  returned = [];
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  jest.spyOn(Navigation, 'returnOrOpen').mockImplementation((key) => void returned.push(key));
  jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

const sent = (method: string) => shopRequests(service, method).map(ownParams);
const field = () => screen.getByPlaceholderText('请输入搜索内容');

function showSearch() {
  const { store } = appStore();
  return render(
    <Provider store={store}>
      <HomeSearchContentContainer />
    </Provider>,
  );
}

function signIn(userId = '10001') {
  Global.sKey = service.state.createSession(userId);
  Global.userInfo = { user_id: userId, sKey: Global.sKey };
}

/** Resolves once the shop slot has taken `count` more answers. */
function answers(count: number): Promise<void> {
  const { store } = appStore();
  let last = store.getState().fetchDataShop;
  let seen = 0;
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const slot = store.getState().fetchDataShop;
      if (slot === last) return;
      last = slot;
      if (slot.actionState === 1) return;
      seen += 1;
      if (seen < count) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Runs a touch that sends `count` requests and waits for their answers. */
async function answered(count: number, touch: () => void) {
  const done = answers(count);
  touch();
  await act(() => done);
}

/** Types the text and presses "搜索"; resolves once the three answers are in. */
async function search(text: string) {
  fireEvent.changeText(field(), text);
  await answered(3, () => fireEvent.press(screen.getByText('搜索')));
}

const video = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  video_name: `视频${id}`,
  video_coverurl: '',
  img: '',
  nick_name: '作者',
  gender: '1',
  member_grade: '2',
  distance: '0km',
  is_webcastroom: '0',
  video_member_id: '10005',
  ...extra,
});

describe('search box', () => {
  it('opens with an empty focused field and no tab row; "搜索" on an empty box alerts and sends nothing', async () => {
    showSearch();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.returnKeyType).toBe('search');
    expect(screen.queryByText('视频')).toBeNull();
    fireEvent.press(screen.getByText('搜索'));
    await act(() => wait(50));
    expect(getShownToasts()).toEqual([{ kind: 'alert', text: '请输入搜索内容' }]);
    expect(service.requests).toHaveLength(0);
  });

  it.each([[' '], ['   '], ['\t '], ['\u3000']])(
    'refuses a keyword of only blanks (%j) like an empty one',
    async (blanks) => {
      showSearch();
      fireEvent.changeText(field(), blanks);
      fireEvent.press(screen.getByText('搜索'));
      await act(() => wait(50));
      expect(getShownToasts()).toEqual([{ kind: 'alert', text: '请输入搜索内容' }]);
      expect(service.requests).toHaveLength(0);
    },
  );

  it('searches the keyword without its blanks, videos, users and groups at once, without a search record', async () => {
    showSearch();
    await search(' 西湖 ');
    expect(sent(SEARCH_METHODS.videos)).toEqual([
      { page: 1, page_size: 10, keyword: '西湖', soft_type: '0', soft_time: '0' },
    ]);
    expect(sent(SEARCH_METHODS.users)).toEqual([{ search_keyword: '西湖', type: '4' }]);
    expect(sent(SEARCH_METHODS.groups)).toEqual([{ keyword: '西湖' }]);
    expect(sent(SEARCH_METHODS.record)).toEqual([]);
    for (const tab of ['视频', '用户', '群组']) expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '视频' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('sends the known position: as texts to the video search, as they are to the user search', async () => {
    Global.locationInfo = { latitude: 30.25, longitude: 120.16, city: '杭州市' };
    showSearch();
    fireEvent.changeText(field(), '西湖');
    // the keyboard's search key starts it too
    await answered(3, () => fireEvent(field(), 'submitEditing'));
    expect(sent(SEARCH_METHODS.videos)[0]).toMatchObject({ video_lat: '30.25', video_long: '120.16' });
    expect(sent(SEARCH_METHODS.users)[0]).toEqual({ search_keyword: '西湖', type: '4', lng: 120.16, lat: 30.25 });
  });

  it('ignores slot changes before the first search, not even showing the spinner', async () => {
    const answer = service.hold(SEARCH_METHODS.users);
    showSearch();
    act(() => appStore().fetchActions.fetchDataShop(SEARCH_METHODS.users, { search_keyword: '' }));
    await answer.reached;
    expect(appStore().store.getState().fetchDataShop.actionState).toBe(1);
    expect(screen.queryByTestId('loading')).toBeNull();
    // inside act(), so that what the answer changes is drawn before the screen is read
    await act(async () => {
      answer.release();
      await waitForState(appStore().store, (state) => state.fetchDataShop.actionState === 0);
    });
    expect(screen.queryByTestId('search-users')).toBeNull();
    expect(screen.queryByText('用户')).toBeNull();
  });

  it('shows the spinner while a search is under way', async () => {
    const answers = [SEARCH_METHODS.videos, SEARCH_METHODS.users, SEARCH_METHODS.groups].map((method) =>
      service.hold(method),
    );
    showSearch();
    fireEvent.changeText(field(), '杭州');
    fireEvent.press(screen.getByText('搜索'));
    await Promise.all(answers.map((answer) => answer.reached));
    expect(screen.getByTestId('loading')).toBeTruthy();
    for (const answer of answers) answer.release();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  });
});

describe('videos', () => {
  it('draws each found video with its cover facts, and a search that finds none shows "暂无视频"', async () => {
    showSearch();
    await search('西湖');
    const cell = within(screen.getByTestId('search-video-2001'));
    expect(cell.getByText('西湖夜游｜断桥的灯亮了')).toBeTruthy();
    expect(cell.getByText('精选')).toBeTruthy();
    expect(cell.getByText('许知意')).toBeTruthy();
    // the stand-in gives no distance without a position
    expect(cell.queryByText('0km')).toBeNull();
    expect(screen.getByTestId('search-video-2004')).toBeTruthy();
    expect(screen.queryByText('暂无视频')).toBeNull();

    await search('没有这样的视频');
    expect(screen.queryByTestId('search-video-2001')).toBeNull();
    expect(screen.getByText('暂无视频')).toBeTruthy();
  });

  it('keeps the grid when the video search is refused, showing the server text', async () => {
    showSearch();
    await search('西湖');
    service.script(SEARCH_METHODS.videos, { error: 1, msg: '搜索太频繁' });
    await search('杭州');
    expect(screen.getByTestId('search-video-2001')).toBeTruthy();
    expect(screen.queryByText('暂无视频')).toBeNull();
    expect(shownToasts()).toContain('搜索太频繁');
  });

  it.each([
    ['0', '#8fdd99', true],
    ['1', '#659DFE', true],
    [2, '#FB6D82', true],
    ['9', '#FB6D82', false],
  ])('draws gender %p as %s, with an icon: %s', async (gender, color, withIcon) => {
    service.script(SEARCH_METHODS.videos, { info: { list: [video('1', { gender })] } });
    showSearch();
    await search('x');
    expect(screen.getByTestId('search-gender-1')).toHaveStyle({ backgroundColor: color });
    expect(!!screen.queryByTestId('search-gender-icon-1')).toBe(withIcon);
  });

  it('shows the distance unless it is "0km", and the cover falls back to the author picture', async () => {
    service.script(SEARCH_METHODS.videos, {
      info: {
        list: [video('1', { distance: '1.2km', video_coverurl: '', img: 'http://x/a.png' }), video('2')],
      },
    });
    showSearch();
    await search('x');
    expect(within(screen.getByTestId('search-video-1')).getByText('1.2km')).toBeTruthy();
    expect(within(screen.getByTestId('search-video-2')).queryByText('0km')).toBeNull();
  });

  it('tapping the fourth of ten opens the player with the fourth to the tenth, sPage 1 and videoIndex 3', async () => {
    Global.locationInfo = { latitude: 30.25, longitude: 120.16 };
    showSearch();
    await search('的');
    const shown = sent(SEARCH_METHODS.videos);
    expect(shown).toHaveLength(1);
    const ids = ['2001', '2002', '2005', '2006', '2008', '2010', '2021', '2022', '2024', '2041'];
    for (const id of ids) expect(screen.getByTestId(`search-video-${id}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-video-2006'));
    const [{ key, props }] = opened;
    expect(key).toBe('livePlayVideo');
    expect(props).toMatchObject({ sPage: 1, videoIndex: 3, video_lat: 30.25, video_long: 120.16 });
    expect((props?.videoList as { id: string }[]).map((v) => v.id)).toEqual(ids.slice(3));
    expect(Global.isGoNextPage).toBe(true);
  });

  it('draws "直播中" only on live authors other than oneself; a visitor\'s tap opens the login, not the player', async () => {
    signIn('10004');
    showSearch();
    await search('的');
    // 2005 is the signed-in author's own video
    expect(screen.queryByTestId('search-live-2005')).toBeNull();
    expect(screen.getByTestId('search-live-2002')).toBeTruthy();
    expect(screen.queryByTestId('search-live-2001')).toBeNull();

    Global.sKey = '';
    fireEvent.press(screen.getByTestId('search-live-2002'));
    expect(opened).toEqual([{ key: 'login', props: {} }]);
  });

  it('the live badge opens the room once while the latch is set', async () => {
    signIn('10001');
    showSearch();
    await search('甜品');
    fireEvent.press(screen.getByTestId('search-live-2002'));
    fireEvent.press(screen.getByTestId('search-live-2002'));
    expect(opened).toEqual([{ key: 'liveRoomList', props: { roomId: '@TGS#3LQHZ0302', localId: '302' } }]);
    expect(Global.isGoNextPage).toBe(true);
  });
});

describe('drop-downs', () => {
  it('opens one at a time, closes on the dark layer without a change, and a choice searches again', async () => {
    showSearch();
    await search('杭州');
    fireEvent.press(screen.getByTestId('search-sort'));
    expect(screen.getByTestId('search-sort-dropdown')).toBeTruthy();
    expect(screen.getByTestId('search-sort-option-0').props.accessibilityState).toMatchObject({ selected: true });
    // "时间发布" does nothing while the sort list is open
    fireEvent.press(screen.getByTestId('search-time'));
    expect(screen.queryByTestId('search-time-dropdown')).toBeNull();
    fireEvent.press(screen.getByTestId('search-mask'));
    expect(screen.queryByTestId('search-sort-dropdown')).toBeNull();
    await act(() => wait(30));
    expect(sent(SEARCH_METHODS.videos)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('search-time'));
    await answered(1, () => fireEvent.press(screen.getByText('七天内')));
    expect(screen.queryByTestId('search-time-dropdown')).toBeNull();
    fireEvent.press(screen.getByTestId('search-sort'));
    await answered(1, () => fireEvent.press(screen.getByText('最多点赞')));
    expect(sent(SEARCH_METHODS.videos).slice(1)).toEqual([
      expect.objectContaining({ soft_type: '0', soft_time: '7' }),
      expect.objectContaining({ soft_type: '3', soft_time: '7' }),
    ]);
    // the button texts stay as they are
    expect(screen.getByText('综合排序')).toBeTruthy();
    expect(screen.getByText('时间发布')).toBeTruthy();
    expect(sent(SEARCH_METHODS.record)).toEqual([]);
  });

  it('a filter changed with an empty box sends nothing', async () => {
    showSearch();
    await search('杭州');
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('search-sort'));
    fireEvent.press(screen.getByText('最新发布'));
    await act(() => wait(50));
    expect(sent(SEARCH_METHODS.videos)).toHaveLength(1);
  });
});

describe('users', () => {
  it('draws the marks and tags, and the order row searches again with its type', async () => {
    showSearch();
    await search('小');
    fireEvent.press(screen.getByRole('tab', { name: '用户' }));
    const row = within(screen.getByTestId('search-user-10001'));
    expect(row.getByText('林小溪')).toBeTruthy();
    expect(row.getByLabelText('VIP')).toBeTruthy();
    expect(row.getByText('达人')).toBeTruthy();
    expect(row.getByText('24岁')).toBeTruthy();
    expect(row.getByText('白羊座')).toBeTruthy();
    const other = within(screen.getByTestId('search-user-10006'));
    expect(other.queryByLabelText('VIP')).toBeNull();
    expect(other.queryByText('达人')).toBeNull();
    // users were shown already: the tab sends nothing
    await act(() => wait(30));
    expect(sent(SEARCH_METHODS.record)).toEqual([]);

    await answered(1, () => fireEvent.press(screen.getByText('最多粉丝')));
    expect(sent(SEARCH_METHODS.users).map((p) => p.type)).toEqual(['4', '5']);
    expect(screen.getByText('最多粉丝')).toHaveStyle({ color: '#EF4864' });
    expect(screen.getByText('智能推荐')).not.toHaveStyle({ color: '#EF4864' });
    expect(sent(SEARCH_METHODS.record)).toEqual([]);
  });

  it('a refused user search shows "暂无用户信息"; a later successful one shows the users without it', async () => {
    service.script(SEARCH_METHODS.users, { error: 1, msg: '暂无数据', times: 1 });
    showSearch();
    await search('小');
    fireEvent.press(screen.getByRole('tab', { name: '用户' }));
    expect(screen.getByText('暂无用户信息')).toBeTruthy();
    expect(shownToasts()).toContain('暂无数据');

    await search('林');
    expect(screen.getByTestId('search-user-10001')).toBeTruthy();
    expect(screen.queryByText('暂无用户信息')).toBeNull();
  });

  it('the users tab records and searches again only while no users are shown', async () => {
    service.script(SEARCH_METHODS.users, { error: 1, msg: '暂无数据', times: 1 });
    showSearch();
    await search('林');
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '用户' })));
    expect(sent(SEARCH_METHODS.record)).toEqual([{ keywords: '林', search_type: 'user' }]);
    expect(sent(SEARCH_METHODS.users)).toHaveLength(2);
    expect(screen.getByTestId('search-user-10001')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '视频' }));
    fireEvent.press(screen.getByRole('tab', { name: '用户' }));
    await act(() => wait(50));
    expect(sent(SEARCH_METHODS.users)).toHaveLength(2);
  });

  it.each([
    ['a visitor', null, '10004', { key: 'login', props: {} }],
    ['a member on another row', '10001', '10004', { key: 'authorInfo', props: { video_member_id: '10004' } }],
  ])('%s tapping a row opens the right scene', async (_who, userId, row, expected) => {
    if (userId) signIn(userId);
    showSearch();
    await search('一');
    fireEvent.press(screen.getByRole('tab', { name: '用户' }));
    fireEvent.press(screen.getByTestId(`search-user-${row}`));
    expect(opened).toEqual([expected]);
  });

  it('tapping one\'s own row switches to the "me" tab, the status bar turned transparent first', async () => {
    const bar = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    signIn('10001');
    showSearch();
    await search('林');
    fireEvent.press(screen.getByRole('tab', { name: '用户' }));
    fireEvent.press(screen.getByText('达人'));
    expect(returned).toEqual(['userCenter']);
    expect(opened).toEqual([]);
    expect(bar).toHaveBeenCalledWith('rgba(0,0,0,0)', true);
  });
});

describe('groups', () => {
  it('draws the groups; the tab sends a record and a search on every press, and an empty box only a toast', async () => {
    showSearch();
    await search('杭州');
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '群组' })));
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '群组' })));
    expect(sent(SEARCH_METHODS.groups)).toHaveLength(3);
    expect(sent(SEARCH_METHODS.record)).toEqual([
      { keywords: '杭州', search_type: 'group' },
      { keywords: '杭州', search_type: 'group' },
    ]);
    const row = within(screen.getByTestId('search-group-@TGS#2LQHZ0001'));
    expect(row.getByText('杭州剧本杀车队')).toBeTruthy();
    expect(row.getByText('86')).toBeTruthy();
    expect(row.getByText('每周末开车，新手老手都欢迎')).toBeTruthy();
    expect(
      within(screen.getByTestId('search-group-@TGS#2LQHZ0002')).getByText('群主很懒，还没有群介绍哦～'),
    ).toBeTruthy();

    fireEvent.changeText(field(), '  ');
    fireEvent.press(screen.getByRole('tab', { name: '群组' }));
    await act(() => wait(50));
    expect(shownToasts()).toContain('请输入搜索关键字');
    expect(sent(SEARCH_METHODS.groups)).toHaveLength(3);
  });

  it('"视频" records and searches again when no video was found, but not while videos are shown', async () => {
    showSearch();
    await search('杭州');
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '群组' })));
    fireEvent.press(screen.getByRole('tab', { name: '视频' }));
    await act(() => wait(50));
    expect(sent(SEARCH_METHODS.videos)).toHaveLength(1);

    await search('没有这样的视频');
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '视频' })));
    expect(sent(SEARCH_METHODS.videos)).toHaveLength(3);
    expect(sent(SEARCH_METHODS.record)).toEqual([
      { keywords: '杭州', search_type: 'group' },
      { keywords: '没有这样的视频', search_type: 'smallvideo' },
    ]);
    expect(screen.getByText('暂无视频')).toBeTruthy();
  });

  it('a refused group search shows "暂无群聊信息"', async () => {
    service.script(SEARCH_METHODS.groups, { error: 1, msg: '暂无数据' });
    showSearch();
    await search('杭州');
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '群组' })));
    expect(screen.getByText('暂无群聊信息')).toBeTruthy();
    expect(screen.queryByTestId('search-group-@TGS#2LQHZ0001')).toBeNull();
  });

  async function groupsShown() {
    showSearch();
    await search('杭州');
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '群组' })));
  }

  const joinFirst = async () => {
    fireEvent.press(within(screen.getByTestId('search-group-@TGS#2LQHZ0001')).getByText('加入'));
    await act(() => wait(30));
  };

  it('"加入" applies to the group through IM with no message and shows the application', async () => {
    steers.im.addGroup({ groupID: '@TGS#2LQHZ0001', owner: '10004' });
    await groupsShown();
    await joinFirst();
    expect(shownToasts()).toContain(JOIN_APPLIED);
    expect(steers.im.snapshot().applications).toEqual([
      expect.objectContaining({ groupID: '@TGS#2LQHZ0001', requestMsg: '' }),
    ]);
  });

  it.each([
    ['the code 10013', 10013, '已在群内不可再次申请'],
    ['the text "10010"', '10010', '该群不存在或已被删除'],
    ['a text led by 10015', '10015 invalid group id', '群组ID非法'],
    ['another code', '6017', '6017'],
  ])('a refusal with %s (%p) shows "%s"', async (_case, error, text) => {
    steers.im.addGroup({ groupID: '@TGS#2LQHZ0001', owner: '10004' });
    steers.im.failOnce('joinGroup', error);
    await groupsShown();
    await joinFirst();
    expect(shownToasts()).toContain(text);
    expect(shownToasts()).not.toContain(JOIN_APPLIED);
  });

  it('a group the IM service does not know is reported as gone', async () => {
    await groupsShown();
    await joinFirst();
    expect(shownToasts()).toContain('该群不存在或已被删除');
  });

  it('a row without a group id does nothing', async () => {
    service.script(SEARCH_METHODS.groups, { info: { list: [{ Name: '无号群', MemberNum: 3 }] } });
    await groupsShown();
    fireEvent.press(screen.getByText('加入'));
    await act(() => wait(30));
    expect(shownToasts()).toEqual([]);
  });
});
