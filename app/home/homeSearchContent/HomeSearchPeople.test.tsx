/*
 * Checks the users and groups tabs of the search page, including joining a group through IM. Most
 * cases search first, press a tab, act on a row and then read the requests, toasts or opened
 * scenes. Two sources are set up apart from each other: service answers the searches, while
 * steers.im decides which groups exist for joining and which call fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { steers } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { JOIN_APPLIED } from './HomeSearchContentPage';
import { answered, field, opened, returned, search, sent, service, showSearch, signIn } from './homeSearchTestKit';
import { RECOMMEND_USER_LIST, SEARCH_ADD, SEARCH_GROUP_LIST } from '../requests';
import { SMALLVIDEO_LIST } from '../../foundation/requests';

describe('users', () => {
  it('draws the marks and tags, and the order row searches again with its type', async () => {
    showSearch();
    await search('小');
    fireEvent.press(screen.getByRole('tab', { name: '用户' }));
    // 10001 has the marks and 10006 lacks them, so the pair proves that they depend on the user
    // and are not drawn on every row.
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
    expect(sent(SEARCH_ADD.method)).toEqual([]);

    // A new order asks for the users alone, so one answer is awaited and not three.
    await answered(1, () => fireEvent.press(screen.getByText('最多粉丝')));
    // '4' comes from the search itself and '5' from the pressed order.
    expect(sent(RECOMMEND_USER_LIST.method).map((p) => p.type)).toEqual(['4', '5']);
    expect(screen.getByText('最多粉丝')).toHaveStyle({ color: '#EF4864' });
    expect(screen.getByText('智能推荐')).not.toHaveStyle({ color: '#EF4864' });
    expect(sent(SEARCH_ADD.method)).toEqual([]);
  });

  it('a refused user search shows "暂无用户信息"; a later successful one shows the users without it', async () => {
    // times: 1 refuses the first user search only; the next one gets the usual users.
    service.script(RECOMMEND_USER_LIST.method, { error: 1, msg: '暂无数据', times: 1 });
    showSearch();
    await search('小');
    fireEvent.press(screen.getByRole('tab', { name: '用户' }));
    expect(screen.getByText('暂无用户信息')).toBeTruthy();
    expect(shownToasts()).toContain('暂无数据');

    // The box keeps working while the users tab is open, and the new result appears there without
    // another press on the tab.
    await search('林');
    expect(screen.getByTestId('search-user-10001')).toBeTruthy();
    expect(screen.queryByText('暂无用户信息')).toBeNull();
  });

  it('the users tab records and searches again only while no users are shown', async () => {
    service.script(RECOMMEND_USER_LIST.method, { error: 1, msg: '暂无数据', times: 1 });
    showSearch();
    await search('林');
    // The refused search left no users, so the press sends two requests: the search record and a
    // new user search.
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '用户' })));
    expect(sent(SEARCH_ADD.method)).toEqual([{ keywords: '林', search_type: 'user' }]);
    expect(sent(RECOMMEND_USER_LIST.method)).toHaveLength(2);
    expect(screen.getByTestId('search-user-10001')).toBeTruthy();
    // Users are shown by now, so leaving the tab and coming back must send nothing; the count
    // stays at 2.
    fireEvent.press(screen.getByRole('tab', { name: '视频' }));
    fireEvent.press(screen.getByRole('tab', { name: '用户' }));
    await act(() => wait(50));
    expect(sent(RECOMMEND_USER_LIST.method)).toHaveLength(2);
  });

  // Both cases press the same row, so the session alone decides between the login and the author
  // page. A null id means nobody signs in.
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
    // The spy keeps the native status bar out of the test and records the call checked at the end.
    const bar = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    signIn('10001');
    showSearch();
    await search('林');
    fireEvent.press(screen.getByRole('tab', { name: '用户' }));
    // The press lands on a text within the row and goes up to the nearest parent that handles it,
    // here the user's own row.
    fireEvent.press(screen.getByText('达人'));
    // One's own row goes back to a tab, so returned is filled and no scene is opened.
    expect(returned).toEqual(['userCenter']);
    expect(opened).toEqual([]);
    expect(bar).toHaveBeenCalledWith('rgba(0,0,0,0)', true);
  });
});

describe('groups', () => {
  it('draws the groups; the tab sends a record and a search on every press, and an empty box only a toast', async () => {
    showSearch();
    await search('杭州');
    // Each press makes two requests, a record and a group search, even though groups are already
    // shown.
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '群组' })));
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '群组' })));
    // One search from the box and one from each of the two presses.
    expect(sent(SEARCH_GROUP_LIST.method)).toHaveLength(3);
    expect(sent(SEARCH_ADD.method)).toEqual([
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

    // With only blanks in the box, the press ends in a toast and the group count stays at 3.
    fireEvent.changeText(field(), '  ');
    fireEvent.press(screen.getByRole('tab', { name: '群组' }));
    await act(() => wait(50));
    expect(shownToasts()).toContain('请输入搜索关键字');
    expect(sent(SEARCH_GROUP_LIST.method)).toHaveLength(3);
  });

  it('"视频" records and searches again when no video was found, but not while videos are shown', async () => {
    showSearch();
    await search('杭州');
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '群组' })));
    // Videos of the first search are still held, so this press only switches the view.
    fireEvent.press(screen.getByRole('tab', { name: '视频' }));
    await act(() => wait(50));
    expect(sent(SMALLVIDEO_LIST.method)).toHaveLength(1);

    await search('没有这样的视频');
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '视频' })));
    // Three video searches: "杭州", the keyword without a match, and the repeat caused by the tab
    // press.
    expect(sent(SMALLVIDEO_LIST.method)).toHaveLength(3);
    expect(sent(SEARCH_ADD.method)).toEqual([
      { keywords: '杭州', search_type: 'group' },
      { keywords: '没有这样的视频', search_type: 'smallvideo' },
    ]);
    expect(screen.getByText('暂无视频')).toBeTruthy();
  });

  it('a refused group search shows "暂无群聊信息"', async () => {
    // No times is given, because the search made by the tab press has to be refused as well as the
    // first.
    service.script(SEARCH_GROUP_LIST.method, { error: 1, msg: '暂无数据' });
    showSearch();
    await search('杭州');
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '群组' })));
    expect(screen.getByText('暂无群聊信息')).toBeTruthy();
    expect(screen.queryByTestId('search-group-@TGS#2LQHZ0001')).toBeNull();
  });

  // Leaves the groups tab open with its requests answered, the common start of the join cases.
  async function groupsShown() {
    showSearch();
    await search('杭州');
    await answered(2, () => fireEvent.press(screen.getByRole('tab', { name: '群组' })));
  }

  // Every row has the same button text, so the lookup is limited to one group. The wait lets the
  // IM answer and its toast arrive inside act().
  const joinFirst = async () => {
    fireEvent.press(within(screen.getByTestId('search-group-@TGS#2LQHZ0001')).getByText('加入'));
    await act(() => wait(30));
  };

  it('"加入" applies to the group through IM with no message and shows the application', async () => {
    // IM must know the group before the press; otherwise the join ends as an unknown group.
    steers.im.addGroup({ groupID: '@TGS#2LQHZ0001', owner: '10004' });
    await groupsShown();
    await joinFirst();
    expect(shownToasts()).toContain(JOIN_APPLIED);
    expect(steers.im.snapshot().applications).toEqual([
      expect.objectContaining({ groupID: '@TGS#2LQHZ0001', requestMsg: '' }),
    ]);
  });

  // The code may arrive as a number, as a text, or at the head of a longer text. A code without
  // its own sentence is shown as it came.
  it.each([
    ['the code 10013', 10013, '已在群内不可再次申请'],
    ['the text "10010"', '10010', '该群不存在或已被删除'],
    ['a text led by 10015', '10015 invalid group id', '群组ID非法'],
    ['another code', '6017', '6017'],
  ])('a refusal with %s (%p) shows "%s"', async (_case, error, text) => {
    steers.im.addGroup({ groupID: '@TGS#2LQHZ0001', owner: '10004' });
    // The group exists in IM, so the refusal can only come from this error, which hits the next
    // joinGroup call.
    steers.im.failOnce('joinGroup', error);
    await groupsShown();
    await joinFirst();
    expect(shownToasts()).toContain(text);
    expect(shownToasts()).not.toContain(JOIN_APPLIED);
  });

  it('a group the IM service does not know is reported as gone', async () => {
    // The search finds the group but it was never added to IM, so the join itself fails and gives
    // the same text as code 10010.
    await groupsShown();
    await joinFirst();
    expect(shownToasts()).toContain('该群不存在或已被删除');
  });

  it('a row without a group id does nothing', async () => {
    service.script(SEARCH_GROUP_LIST.method, { info: { list: [{ Name: '无号群', MemberNum: 3 }] } });
    await groupsShown();
    fireEvent.press(screen.getByText('加入'));
    await act(() => wait(30));
    // No toast of any kind: neither a success nor a refusal is reported.
    expect(shownToasts()).toEqual([]);
  });
});
