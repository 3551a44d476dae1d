/*
 * Drives the search page as a user would, by typing, pressing and waiting, and then checks the
 * screen, the requests the service received and the scenes opened. The cases cover the search box,
 * the video grid and the two drop-downs. Requests, opened scenes and toasts are collected outside
 * the page, and the exact counts hold only if these are empty when a test starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import { appStore } from '../../foundation/store';
import { getShownToasts } from '../../foundation/utils/toast';
import { shownToasts } from '../../testing/appTest';
import { wait, waitForState } from '../../testing/store';
import { answered, field, opened, search, sent, service, showSearch, signIn, video } from './homeSearchTestKit';
import { SMALLVIDEO_LIST } from '../../foundation/requests';
import { RECOMMEND_USER_LIST, SEARCH_ADD, SEARCH_GROUP_LIST } from '../requests';

describe('search box', () => {
  it('opens with an empty focused field and no tab row; "搜索" on an empty box alerts and sends nothing', async () => {
    showSearch();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.returnKeyType).toBe('search');
    expect(field().props.placeholder).toBe('请输入搜索内容');
    expect(screen.queryByText('视频')).toBeNull();
    fireEvent.press(screen.getByText('搜索'));
    // Gives a request time to arrive; without the wait, the zero count below could pass too early.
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
    // Without a known position the request has no video_lat or video_long; toEqual would fail if
    // either came with a value.
    expect(sent(SMALLVIDEO_LIST.method)).toEqual([
      { page: 1, page_size: 10, keyword: '西湖', soft_type: '0', soft_time: '0' },
    ]);
    // Type '4' goes out before any user order has been chosen.
    expect(sent(RECOMMEND_USER_LIST.method)).toEqual([{ search_keyword: '西湖', type: '4' }]);
    expect(sent(SEARCH_GROUP_LIST.method)).toEqual([{ keyword: '西湖' }]);
    // A search started from the box leaves no record; SEARCH_ADD belongs to presses on the tabs.
    expect(sent(SEARCH_ADD.method)).toEqual([]);
    for (const tab of ['视频', '用户', '群组']) expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '视频' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('sends the known position: as texts to the video search, as they are to the user search', async () => {
    Global.locationInfo = { latitude: 30.25, longitude: 120.16, city: '杭州市' };
    showSearch();
    // One search makes three requests, for videos, users and groups, which is the 3 awaited below.
    fireEvent.changeText(field(), '西湖');
    // the keyboard's search key starts it too
    await answered(3, () => fireEvent(field(), 'submitEditing'));
    // Both matchers tell '30.25' from 30.25, so these two lines pin the type of the position for
    // each request and not just its value.
    expect(sent(SMALLVIDEO_LIST.method)[0]).toMatchObject({ video_lat: '30.25', video_long: '120.16' });
    expect(sent(RECOMMEND_USER_LIST.method)[0]).toEqual({ search_keyword: '西湖', type: '4', lng: 120.16, lat: 30.25 });
  });

  it('ignores slot changes before the first search, not even showing the spinner', async () => {
    // Holding the answer back keeps the request under way, so the screen can be read before
    // anything has come in.
    const answer = service.hold(RECOMMEND_USER_LIST.method);
    showSearch();
    // The fetch goes straight through the store and not through the page's own search, so the slot
    // changes although nobody has searched yet.
    act(() => appStore().fetchActions.fetchDataShop(RECOMMEND_USER_LIST.method, { search_keyword: '' }));
    await answer.reached;
    // Proves the request is really running, state 1, when the spinner is looked for; otherwise its
    // absence would mean nothing.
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
    // All three answers are held before the search starts, so the spinner is read at a moment when
    // none of them has arrived.
    const answers = [SMALLVIDEO_LIST.method, RECOMMEND_USER_LIST.method, SEARCH_GROUP_LIST.method].map((method) =>
      service.hold(method),
    );
    showSearch();
    fireEvent.changeText(field(), '杭州');
    fireEvent.press(screen.getByText('搜索'));
    await Promise.all(answers.map((answer) => answer.reached));
    expect(screen.getByTestId('loading')).toBeTruthy();
    for (const answer of answers) answer.release();
    // The released answers land asynchronously, so the spinner's end has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  });
});

describe('videos', () => {
  it('draws each found video with its cover facts, and a search that finds none shows "暂无视频"', async () => {
    showSearch();
    await search('西湖');
    // within() limits the lookups to one cell, as other cells may carry the same label or author.
    const cell = within(screen.getByTestId('search-video-2001'));
    expect(cell.getByText('西湖夜游｜断桥的灯亮了')).toBeTruthy();
    expect(cell.getByText('精选')).toBeTruthy();
    expect(cell.getByText('许知意')).toBeTruthy();
    // the stand-in gives no distance without a position
    expect(cell.queryByText('0km')).toBeNull();
    expect(screen.getByTestId('search-video-2004')).toBeTruthy();
    expect(screen.queryByText('暂无视频')).toBeNull();

    // The second search runs on the same page, which shows that its empty result replaces the old
    // grid instead of being added to it.
    await search('没有这样的视频');
    expect(screen.queryByTestId('search-video-2001')).toBeNull();
    expect(screen.getByText('暂无视频')).toBeTruthy();
  });

  it('keeps the grid when the video search is refused, showing the server text', async () => {
    showSearch();
    await search('西湖');
    // Only the video search is refused. A refusal must not count as "nothing found": the videos of
    // the first keyword stay and the empty text does not appear.
    service.script(SMALLVIDEO_LIST.method, { error: 1, msg: '搜索太频繁' });
    await search('杭州');
    expect(screen.getByTestId('search-video-2001')).toBeTruthy();
    expect(screen.queryByText('暂无视频')).toBeNull();
    expect(shownToasts()).toContain('搜索太频繁');
  });

  // Gender may come as a text or as a number, hence the bare 2. The unlisted value '9' takes the
  // same colour as 2 but gets no icon.
  it.each([
    ['0', '#8fdd99', true],
    ['1', '#659DFE', true],
    [2, '#FB6D82', true],
    ['9', '#FB6D82', false],
  ])('draws gender %p as %s, with an icon: %s', async (gender, color, withIcon) => {
    service.script(SMALLVIDEO_LIST.method, { info: { list: [video('1', { gender })] } });
    showSearch();
    await search('x');
    expect(screen.getByTestId('search-gender-1')).toHaveStyle({ backgroundColor: color });
    expect(!!screen.queryByTestId('search-gender-icon-1')).toBe(withIcon);
  });

  it('shows the distance unless it is "0km", and the cover falls back to the author picture', async () => {
    service.script(SMALLVIDEO_LIST.method, {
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
    const shown = sent(SMALLVIDEO_LIST.method);
    // One video request means that only the first page is loaded, which is why sPage is expected
    // to be 1 below.
    expect(shown).toHaveLength(1);
    const ids = ['2001', '2002', '2005', '2006', '2008', '2010', '2021', '2022', '2024', '2041'];
    for (const id of ids) expect(screen.getByTestId(`search-video-${id}`)).toBeTruthy();
    // 2006 stands at index 3 of ids, so slice(3) leaves seven videos, 2006 to 2041.
    fireEvent.press(screen.getByTestId('search-video-2006'));
    const [{ key, props }] = opened;
    expect(key).toBe('livePlayVideo');
    // The player gets the position as numbers, unlike the texts sent with the video search.
    // videoIndex counts from the start of the grid, although the list handed over begins at the
    // tapped video.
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

    // Clearing the key after the badges are drawn turns the member into a visitor without a new
    // search, so the same badge now leads to the login.
    Global.sKey = '';
    fireEvent.press(screen.getByTestId('search-live-2002'));
    expect(opened).toEqual([{ key: 'login', props: {} }]);
  });

  it('the live badge opens the room once while the latch is set', async () => {
    signIn('10001');
    showSearch();
    await search('甜品');
    // Nothing resets Global.isGoNextPage between the two presses, so the second must open nothing
    // and opened holds a single entry.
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
    // The sort list has to be closed first; a press on the other button does not switch lists.
    expect(screen.queryByTestId('search-time-dropdown')).toBeNull();
    fireEvent.press(screen.getByTestId('search-mask'));
    expect(screen.queryByTestId('search-sort-dropdown')).toBeNull();
    await act(() => wait(30));
    // Still the one request of the first search: closing on the mask chooses nothing and so sends
    // nothing.
    expect(sent(SMALLVIDEO_LIST.method)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('search-time'));
    // A filter concerns the videos alone, so one answer is awaited here and not three.
    await answered(1, () => fireEvent.press(screen.getByText('七天内')));
    expect(screen.queryByTestId('search-time-dropdown')).toBeNull();
    fireEvent.press(screen.getByTestId('search-sort'));
    await answered(1, () => fireEvent.press(screen.getByText('最多点赞')));
    // slice(1) drops the first search. The second choice still carries soft_time '7', so the two
    // filters add up and do not reset each other.
    expect(sent(SMALLVIDEO_LIST.method).slice(1)).toEqual([
      expect.objectContaining({ soft_type: '0', soft_time: '7' }),
      expect.objectContaining({ soft_type: '3', soft_time: '7' }),
    ]);
    // the button texts stay as they are
    expect(screen.getByText('综合排序')).toBeTruthy();
    expect(screen.getByText('时间发布')).toBeTruthy();
    expect(sent(SEARCH_ADD.method)).toEqual([]);
  });

  it('a filter changed with an empty box sends nothing', async () => {
    showSearch();
    await search('杭州');
    // The results and their filter row stay on screen after the box is emptied, so a filter can
    // still be pressed without a keyword.
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('search-sort'));
    fireEvent.press(screen.getByText('最新发布'));
    await act(() => wait(50));
    expect(sent(SMALLVIDEO_LIST.method)).toHaveLength(1);
  });
});
