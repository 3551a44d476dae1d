import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { actionCreators } from '../../foundation/store/actions';
import { ACTION_SUCCESS } from '../../foundation/store/actionTypes';
import { imSteer } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { nextShopAnswer, releaseTaken, wait } from '../../testing/store';
import { MessageIndexContainer } from './MessageIndexContainer';
import { SEARCH_USER_LIST } from '../../people/requests';
import { APPOINTMENT_LOGINMEMBER_LIST, ISALLOW_APPOINTMENT_VOICECALLS } from '../requests';
import { app, lastOpened, ME, opened, pressTab, show } from './messageIndexTestKit';

describe('more menu', () => {
  // Walks from the header button to a menu row. It can be called again in the same test once the
  // layer is closed, which is how the input tests reopen a dialog.
  async function openMenuRow(label: string) {
    fireEvent.press(screen.getByTestId('msg-add'));
    expect(screen.getByTestId('msg-layer')).toBeTruthy();
    // The layer stands before its rows do, so the row has to be awaited below rather than read at
    // once.
    expect(screen.queryByText(label)).toBeNull();
    fireEvent.press(await screen.findByText(label));
  }

  it.each([
    ['创建群组', 'createGroupChat'],
    ['附近的群', 'nearbyGroupChatList'],
  ])('"%s" closes the layer and opens %s', async (label, key) => {
    await show();
    await openMenuRow(label);
    expect(lastOpened()).toEqual({ key, props: undefined });
    expect(screen.queryByTestId('msg-layer')).toBeNull();
  });

  it('reads the menu’s rows and the dialogs’ buttons and field by name, and passes over the dimmed layer', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    for (const row of ['添加好友', '添加群组', '创建群组', '附近的群']) {
      expect(await screen.findByRole('button', { name: row })).toBeTruthy();
    }
    // the layer closes with the back key; its dimmed part is no stop of a phone's screen reader
    expect(screen.getByTestId('msg-layer-backdrop')).toHaveProp('accessible', false);
    fireEvent.press(screen.getByRole('button', { name: '添加群组' }));
    fireEvent.changeText(await screen.findByLabelText('请输入群聊ID'), 'G9');
    // the dialog's own "添加" beside the header's
    expect(screen.getAllByRole('button', { name: '添加' })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('msg-layer')).toBeNull();
  });

  // The contact tab is opened first so that the last check is about a list that already existed
  // before the friend was added.
  it('adds a found member as a friend and recreates the contact list', async () => {
    await show();
    await pressTab('联系人');
    await openMenuRow('添加好友');
    await screen.findByPlaceholderText('输入用户ID或手机号码...');
    fireEvent.changeText(screen.getByPlaceholderText('输入用户ID或手机号码...'), '13800000002');
    // The text query finds the dialog's button alone, because the header's button carries 添加 only
    // as its accessibility name over an image.
    fireEvent.press(screen.getByText('添加'));
    // The friend is added under the id the search found, not under the typed text: 13800000002
    // goes out as the keyword and 10002 comes back.
    await waitFor(() => expect(imSteer.snapshot().friends).toEqual(['10002']));
    expect(shopRequests(app.service(), SEARCH_USER_LIST)[0]).toMatchObject({ search_keyword: '13800000002' });
    expect(screen.queryByTestId('msg-layer')).toBeNull();
    await waitFor(() => expect(screen.getByText('10002')).toBeTruthy());
  });

  it('says so when the member is a friend already', async () => {
    // The friendship exists before the page is shown, so the search still succeeds and it is the
    // adding step that reports the duplicate.
    imSteer.befriend(ME, '10002');
    await show();
    await openMenuRow('添加好友');
    await screen.findByPlaceholderText('输入用户ID或手机号码...');
    fireEvent.changeText(screen.getByPlaceholderText('输入用户ID或手机号码...'), '10002');
    fireEvent.press(screen.getByText('添加'));
    await waitFor(() => expect(shownToasts()).toEqual(['该好友已在列表']));
  });

  it.each([
    ['an id of nobody', '99999'],
    ['an empty input', ''],
  ])('a search for %s that finds nobody says so and asks the IM nothing', async (_case, typed) => {
    await show();
    await openMenuRow('添加好友');
    await screen.findByPlaceholderText('输入用户ID或手机号码...');
    fireEvent.changeText(screen.getByPlaceholderText('输入用户ID或手机号码...'), typed);
    fireEvent.press(screen.getByText('添加'));
    await waitFor(() => expect(shownToasts()).toEqual(['未找到该用户']));
    // Exactly one search goes out, with the keyword as typed; the page does not filter the input
    // beforehand.
    expect(shopRequests(app.service(), SEARCH_USER_LIST)).toEqual([expect.objectContaining({ search_keyword: typed })]);
    expect(screen.queryByTestId('msg-layer')).toBeNull();
    // With no member found there is no id to add, so the friend list stays as it was.
    expect(imSteer.snapshot().friends).toEqual([]);
  });

  it('a refused search closes the dialog, clears the input and shows the message', async () => {
    // The service itself refuses with an error code here, unlike a search that succeeds and finds
    // nobody.
    app.service().script(SEARCH_USER_LIST.method, { error: 3, msg: '用户不存在' });
    await show();
    await openMenuRow('添加好友');
    await screen.findByPlaceholderText('输入用户ID或手机号码...');
    fireEvent.changeText(screen.getByPlaceholderText('输入用户ID或手机号码...'), '1');
    fireEvent.press(screen.getByText('添加'));
    await waitFor(() => expect(shownToasts()).toContain('用户不存在'));
    expect(screen.queryByTestId('msg-layer')).toBeNull();
    // The input's text is kept by the page's layer state and not by the dialog, so closing the
    // dialog alone would not empty it. Reopening is what shows that the refusal cleared it.
    await openMenuRow('添加好友');
    await screen.findByPlaceholderText('输入用户ID或手机号码...');
    expect(screen.getByPlaceholderText('输入用户ID或手机号码...').props.value).toBe('');
  });

  // The two inputs follow different rules on closing: the friend text 10009 survives a cancel and
  // the use of the other dialog, while the group text G9 is gone at the next opening.
  it('keeps the friend input when cancelled, and starts the group input empty', async () => {
    await show();
    await openMenuRow('添加好友');
    await screen.findByPlaceholderText('输入用户ID或手机号码...');
    fireEvent.changeText(screen.getByPlaceholderText('输入用户ID或手机号码...'), '10009');
    fireEvent.press(screen.getByText('取消'));
    await openMenuRow('添加群组');
    await screen.findByPlaceholderText('请输入群聊ID');
    fireEvent.changeText(screen.getByPlaceholderText('请输入群聊ID'), 'G9');
    // The dimmed part closes the layer through the same handler as the cancel button, so either
    // way out must leave the group input empty next time.
    fireEvent.press(screen.getByTestId('msg-layer-backdrop'));
    await openMenuRow('添加群组');
    await screen.findByPlaceholderText('请输入群聊ID');
    expect(screen.getByPlaceholderText('请输入群聊ID').props.value).toBe('');
    fireEvent.press(screen.getByText('取消'));
    await openMenuRow('添加好友');
    await screen.findByPlaceholderText('输入用户ID或手机号码...');
    expect(screen.getByPlaceholderText('输入用户ID或手机号码...').props.value).toBe('10009');
  });

  it.each([
    ['G1', '申请成功,待管理员同意后加入该群'],
    ['G404', '群已满或无效群ID或已在群内'],
  ])('applying to %s shows "%s"', async (id, shown) => {
    // Only G1 exists and it belongs to another member, so G1 takes the application and G404 fails
    // in the IM.
    imSteer.set({ groups: [{ groupID: 'G1', groupName: '夜跑团', owner: '10002' }] });
    await show();
    await openMenuRow('添加群组');
    await screen.findByPlaceholderText('请输入群聊ID');
    fireEvent.changeText(screen.getByPlaceholderText('请输入群聊ID'), id);
    fireEvent.press(screen.getByText('添加'));
    await waitFor(() => expect(shownToasts()).toEqual([shown]));
    // Both outcomes have to take the spinner down; a path that forgot to would leave it over the
    // page.
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('answers', () => {
  it('does not handle a search answer while another scene is current', async () => {
    app.service().script(SEARCH_USER_LIST.method, { info: { list: [{ user_id: '10002' }] } });
    // The hold keeps the answer back until the scene has been changed, which fixes the order:
    // request, scene change, answer.
    const search = app.service().hold(SEARCH_USER_LIST.method);
    await show();
    fireEvent.press(screen.getByTestId('msg-add'));
    fireEvent.press(await screen.findByText('添加好友'));
    await screen.findByPlaceholderText('输入用户ID或手机号码...');
    fireEvent.press(screen.getByText('添加'));
    await search.reached;
    // The page stays mounted and only the current scene moves away, so what is tested is the scene
    // check and not an unmount.
    Global.currentScene = 'liveChatWindow';
    await releaseTaken(appStore().store, search, SEARCH_USER_LIST.method);
    // Handling the answer would have closed the layer and added 10002; an open layer and an empty
    // friend list show that neither step ran.
    expect(screen.getByTestId('msg-layer')).toBeTruthy();
    expect(imSteer.snapshot().friends).toEqual([]);
  });

  // The service may send the sign-in error as text or as a number, and both forms must end in a
  // single login screen on a scene that is not the message tab.
  it.each([
    ['liveChatWindow', '-1'],
    ['shopInfo', '-1'],
    ['shopInfo', -1],
  ])('on %s an answer with error %j opens one login screen, not two', async (scene, error) => {
    app.service().script(SEARCH_USER_LIST.method, { error, msg: '请重新登录' });
    await show();
    // the router's current scene follows what is opened
    jest.spyOn(Navigation, 'currentScene').mockImplementation(() => lastOpened()?.key ?? '');
    Global.currentScene = scene;
    await act(async () => {
      appStore().store.dispatch(actionCreators.fetchDataShop(SEARCH_USER_LIST.method, {}));
      // The wait is long enough for a second opening to show up, since an extra login screen could
      // come after the first.
      await wait(200);
    });
    expect(opened.filter((o) => o.key === 'login')).toHaveLength(1);
  });

  it('sends to login for a stored answer whose error is the text "-1" when nothing else did', async () => {
    await show();
    Global.currentScene = 'videoIndex';
    const store = appStore().store;
    // The answer is put straight into the store without a request, so the handling that goes with
    // a fetch does not run. `void` drops the dispatch's return value, which keeps the act callback
    // synchronous.
    const answer = (error: unknown) =>
      act(
        () =>
          void store.dispatch(actionCreators.recFetchDataShop(0, 'qmv.any', {}, { error, msg: '请重新登录' } as never)),
      );
    // The text form comes first and the number second; together they may open login once and show
    // the message once.
    answer('-1');
    answer(-1);
    expect(opened).toEqual([{ key: 'login', props: undefined }]);
    expect(shownToasts()).toEqual(['请重新登录']);
  });

  it('emits isLivePlay false on every change of either answer slot while current, whoever asked', async () => {
    await show();
    const seen: unknown[] = [];
    bus.on('isLivePlay', (v) => seen.push(v));
    const store = appStore().store;
    // another screen's request and answer in the shop slot, and a request in the app slot
    const changes = () =>
      act(() => {
        // Neither method is one the page asked for, which is the point: the signal depends on the
        // slots changing and not on whose request changed them.
        store.dispatch(actionCreators.reqFetchDataShop('qmv.other.list.get'));
        store.dispatch(
          actionCreators.recFetchDataShop(ACTION_SUCCESS, 'qmv.other.list.get', {}, { error: 0, info: {} } as never),
        );
        store.dispatch(actionCreators.reqFetchData('live', 'other', {}));
      });
    changes();
    // The three dispatches share one act, yet each brings its own emit: shop request, shop answer,
    // app request.
    expect(seen).toEqual([false, false, false]);
    // The listener is still attached and the same three changes run again, so a count that stays
    // at 3 means the page kept silent off its scene.
    Global.currentScene = '_videoIndex';
    changes();
    expect(seen).toHaveLength(3);
  });
});

describe('events and the session', () => {
  it('msgLoginOut shows "消息"; updateMsgNavActiveView creates the shown list afresh', async () => {
    imSteer.set({ users: [{ userID: '10002', nickName: '苏木' }] });
    await show();
    await pressTab('联系人');
    expect(screen.queryByText('苏木')).toBeNull();
    // a friend the native list did not pick up by itself
    imSteer.befriend(ME, '10002');
    act(() => bus.emit('updateMsgNavActiveView'));
    await act(() => wait(20));
    expect(screen.getByText('苏木')).toBeTruthy();
    act(() => bus.emit('msgLoginOut'));
    await act(() => wait(20));
    expect(screen.getByTestId('im-conversation-list')).toBeTruthy();
    // The native lists are exchanged and not stacked: showing the conversations unmounts the
    // contacts.
    expect(screen.queryByTestId('im-contact-list')).toBeNull();
  });

  it('pulling the notices down loads them again', async () => {
    imSteer.set({ groups: [{ groupID: 'G1', groupName: '夜跑团', owner: ME }] });
    await show();
    await pressTab('群通知');
    expect(screen.getByText('暂无通知')).toBeTruthy();
    // The application arrives after the tab has loaded and drawn its empty view, so only a second
    // load can bring it in.
    imSteer.addApplication({ groupID: 'G1', fromUser: '10003' });
    await act(async () => {
      // A pull gesture cannot be performed in the test renderer, so the handler is called through
      // the list's `refreshControl` element.
      screen.getByTestId('group-notice-list').props.refreshControl.props.onRefresh();
      await wait(20);
    });
    expect(screen.getByText('申请加入 夜跑团')).toBeTruthy();
  });

  it('restores the user record and key from storage once shown', async () => {
    const sKey = app.service().state.createSession(ME);
    await saveSession({ user_id: ME, nick_name: '林小溪', sKey });
    // The globals are spoilt on purpose before rendering, so the right values afterwards can only
    // have come from the saved session.
    Global.sKey = 'stale';
    Global.userInfo = '';
    render(
      <Provider store={appStore().store}>
        <MessageIndexContainer />
      </Provider>,
    );
    await act(() => wait(50));
    expect(Global.sKey).toBe(sKey);
    expect(Global.userInfo).toMatchObject({ user_id: ME, sKey });
  });
});

describe('invitations', () => {
  const RECEIVED = 'invitation-9001';
  // Builds a received, open invitation from 10002 to the signed-in member. `extra` is spread last
  // and so overrides any default; a sent one needs `is_invit: '1'` together with another invitee.
  const invitation = (id: number, extra: Record<string, unknown> = {}) => ({
    invit_id: String(id),
    invit_status: '0',
    is_invit: '0',
    invit_memberid: '10002',
    invit_membername: '陈墨',
    accept_memberid: ME,
    accept_membername: '林小溪',
    avatar: '',
    time_content: '12-30 10:00',
    appoint_info: { appoint_name: '喝咖啡', appoint_img: '' },
    reward_num: '20',
    ...extra,
  });
  // Scripts the list for a set number of answers. The count matters: a test that causes a reload
  // must ask for two, or call this again before the next request.
  const listed = (rows: unknown[], times = 1) =>
    app.service().script(APPOINTMENT_LOGINMEMBER_LIST.method, { info: { list: rows }, times });

  it('stand over the conversations and open the chat of one with the calls the service allows', async () => {
    listed([
      invitation(9001),
      invitation(9002, { is_invit: '1', accept_memberid: '10003', accept_membername: '苏晚晴' }),
    ]);
    // One flag is text and the other a number on purpose; the chat descriptor below must carry
    // both as text, '1' and '0'.
    app.service().script(ISALLOW_APPOINTMENT_VOICECALLS.method, {
      info: { is_allow_voice: '1', is_allow_video: 0 },
      times: 1,
    });
    await show();
    await waitFor(() => expect(screen.getByTestId(RECEIVED)).toBeTruthy());
    expect(shopRequests(app.service(), APPOINTMENT_LOGINMEMBER_LIST)).toEqual([
      expect.objectContaining({ page: 1, page_size: 10 }),
    ]);
    expect(screen.getByTestId(RECEIVED)).toHaveTextContent(/陈墨.*喝咖啡/);
    // a sent one names the invitee
    expect(screen.getByTestId('invitation-9002')).toHaveTextContent(/苏晚晴/);
    fireEvent.press(screen.getByTestId(RECEIVED));
    await waitFor(() => expect(lastOpened()?.key).toBe('appointChatWindow'));
    // The calls are asked about for the other party, here the inviter 10002, before the chat
    // opens.
    expect(shopRequests(app.service(), ISALLOW_APPOINTMENT_VOICECALLS)).toEqual([
      expect.objectContaining({ invit_member_id: '10002' }),
    ]);
    const props = lastOpened()?.props ?? {};
    expect(props).toMatchObject({
      sTitle: '陈墨',
      invit_id: '9001',
      invit_status: '0',
      is_invit: '0',
      reward_num: '20',
    });
    // The descriptor travels as JSON text, so it is parsed before comparing, which keeps the order
    // of its keys out of the test.
    expect(JSON.parse(String(props.chatInfo))).toEqual({
      type: 1,
      userID: '10002',
      chatName: '10002聊天',
      title: '陈墨',
      is_voice: '1',
      is_video: '0',
    });
  });

  it('hide on another sub-tab, reload from page 1 on updateAppoint, and empty at logout', async () => {
    // Two answers are scripted: one for the first load and one for the reload that `updateAppoint`
    // causes.
    listed([invitation(9001)], 2);
    await show();
    await waitFor(() => expect(screen.getByTestId('invitation-list')).toBeTruthy());
    await pressTab('群聊');
    expect(screen.queryByTestId('invitation-list')).toBeNull();
    await pressTab('消息');
    // Coming back to the sub-tab shows the rows already held. The page numbers checked further
    // down, [1, 1], leave no room for a request made by switching tabs.
    expect(screen.getByTestId('invitation-list')).toBeTruthy();
    // Set beforehand so that the check after the reload can see the page take the flag down.
    Global.appointChatWindow = true;
    // The wait is set up before the event is emitted; started afterwards, it could miss the answer
    // and never resolve.
    const reloaded = nextShopAnswer(appStore().store, APPOINTMENT_LOGINMEMBER_LIST.method);
    act(() => bus.emit('updateAppoint'));
    await act(() => reloaded);
    expect(Global.appointChatWindow).toBe(false);
    expect(shopRequests(app.service(), APPOINTMENT_LOGINMEMBER_LIST).map((p) => p.page)).toEqual([1, 1]);
    act(() => bus.emit('msgLoginOut'));
    await act(() => wait(20));
    expect(screen.queryByTestId('invitation-list')).toBeNull();
  });

  it('asks the next page when the end of the list comes into view, and none after a short page', async () => {
    // Ten rows fill the page size of 10, so the list has reason to expect another page.
    listed(Array.from({ length: 10 }, (_, i) => invitation(9100 + i)));
    await show();
    await waitFor(() => expect(screen.getByTestId('invitation-list')).toBeTruthy());
    listed([invitation(9200)]);
    // 400 scrolled plus 200 visible equals the content height of 600, so the view stands exactly
    // at the end.
    const atEnd = { contentOffset: { y: 400 }, layoutMeasurement: { height: 200 }, contentSize: { height: 600 } };
    fireEvent.scroll(screen.getByTestId('invitation-list'), { nativeEvent: atEnd });
    const asked = () => shopRequests(app.service(), APPOINTMENT_LOGINMEMBER_LIST).map((p) => p.page);
    // 10 rows of the first page plus 1 of the second: the new page is appended, not put in place
    // of the old one.
    await waitFor(() => expect(screen.getByTestId('invitation-list').props.data).toHaveLength(11));
    expect(asked()).toEqual([1, 2]);
    // The content has grown to 700 and 500 + 200 reaches its end again, so this is a new end and
    // not a repeat of the old one. What stops the request is the second page having held 1 row
    // instead of 10.
    fireEvent.scroll(screen.getByTestId('invitation-list'), {
      nativeEvent: { ...atEnd, contentSize: { height: 700 }, contentOffset: { y: 500 } },
    });
    // A request that must not happen cannot be awaited, so it is given time to show itself.
    await act(() => wait(50));
    expect(asked()).toEqual([1, 2]);
  });
});
