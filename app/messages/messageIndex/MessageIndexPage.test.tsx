import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { appStore } from '../../foundation/store';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { imSteer } from '../../native/standIns';
import { ContactViewStandIn } from '../../native/views/TXIMContactView.standIn';
import { ConversationViewStandIn } from '../../native/views/TXIMConversationView.standIn';
import { shownToasts } from '../../testing/appTest';
import { advance, fakeClockNow } from '../../testing/pageClock';
import { wait } from '../../testing/store';
import { MessageIndexContainer } from './MessageIndexContainer';
import { lastOpened, ME, opened, pressTab, show } from './messageIndexTestKit';

describe('first showing', () => {
  it('sends a visitor to login from the tab and marks the way home', async () => {
    // Rendered directly instead of through `show()`, so that no member is signed in when the tab
    // appears.
    render(
      <Provider store={appStore().store}>
        <MessageIndexContainer />
      </Provider>,
    );
    expect(opened).toEqual([{ key: 'login', props: { homeToLogin: true } }]);
    expect(Global.isActionsHome).toBe(true);
  });

  it('draws the conversations with their unread counts and clears the render latch', async () => {
    imSteer.set({ users: [{ userID: '10002', nickName: '苏木' }], friendships: [[ME, '10002']] });
    imSteer.setUnread('10002', 3);
    await show();
    expect(Global.isLoading).toBe(false);
    expect(screen.getByTestId('im-conversation-10002')).toHaveTextContent(/苏木.*3/);
  });
});

describe('conversation list', () => {
  beforeEach(() => {
    imSteer.set({
      users: [{ userID: '10002', nickName: '苏木' }],
      friendships: [[ME, '10002']],
      groups: [{ groupID: 'G1', groupName: '夜跑团', owner: ME }],
    });
    // The counts differ, 1 and 2, so that the total left after a deletion tells which conversation
    // went.
    imSteer.setUnread('10002', 1);
    imSteer.setUnread('group_G1', 2);
  });

  it('opens a one-to-one chat with the descriptor of the row', async () => {
    await show();
    fireEvent.press(screen.getByTestId('im-conversation-10002'));
    expect(lastOpened().key).toBe('liveChatWindow');
    expect(lastOpened().props?.sTitle).toBe('苏木');
    // The chat name is built from the user id while the title is the nickname; both calls are
    // offered by default on this route.
    expect(JSON.parse(String(lastOpened().props?.chatInfo))).toEqual({
      type: 1,
      userID: '10002',
      chatName: '10002聊天',
      title: '苏木',
      is_voice: '1',
      is_video: '1',
    });
  });

  // The id and title stay the same in each case and only the conversation id changes, so it alone
  // decides between a group and a one-to-one chat. `group_G1` is a group; `Group_G1` fails on the
  // capital and `grou` on the missing letter, and both fall back to a one-to-one chat.
  it.each([
    ['group_G1', { type: 2, userID: 'G1', chatName: '夜跑团', title: '夜跑团' }, 'groupChatWindow'],
    // the test needs all five letters, in lower case
    [
      'Group_G1',
      { type: 1, userID: 'G1', chatName: 'G1聊天', title: '夜跑团', is_voice: '1', is_video: '1' },
      'liveChatWindow',
    ],
    [
      'grou',
      { type: 1, userID: 'G1', chatName: 'G1聊天', title: '夜跑团', is_voice: '1', is_video: '1' },
      'liveChatWindow',
    ],
  ])('conversation id %s opens %j', async (conversationId, descriptor, key) => {
    await show();
    act(() =>
      screen.UNSAFE_getByType(ConversationViewStandIn).props.onVwEvent({
        cmd: 'onItemClick',
        errCode: '0',
        data: JSON.stringify({ conversationId, id: 'G1', title: '夜跑团' }),
      }),
    );
    expect(lastOpened().key).toBe(key);
    expect(JSON.parse(String(lastOpened().props?.chatInfo))).toEqual(descriptor);
  });

  // A command counts only with the error code '0': the third case is a valid row tap that must do
  // nothing because its code is '1'. Commands the page does not know are passed over too.
  it.each([
    [{ cmd: 'onGroupItemClick', errCode: '0', data: '{"groupID":"G1","title":"夜跑团"}' }, 'groupChatWindow'],
    [{ cmd: 'groupNotExist', errCode: '0', data: '' }, 'pop'],
    [{ cmd: 'onItemClick', errCode: '1', data: '{"conversationId":"c2c_1","id":"1"}' }, undefined],
    [{ cmd: 'somethingElse', errCode: '0', data: '' }, undefined],
  ])('event %j leads to %s', async (event, key) => {
    await show();
    act(() => screen.UNSAFE_getByType(ConversationViewStandIn).props.onVwEvent(event));
    // Nothing may have been opened, in which case `lastOpened()` is undefined and the key must be
    // undefined with it.
    expect(lastOpened()?.key).toBe(key);
    if (key === 'groupChatWindow') {
      expect(lastOpened().props).toEqual({
        from: 'messageIndex',
        chatInfo: JSON.stringify({ groupID: 'G1', title: '夜跑团' }),
        sTitle: '夜跑团',
      });
    }
    if (key === 'pop') expect(shownToasts()).toEqual(['该群不存在或已被删除']);
  });

  it('deletes the long-pressed row and shows the total read 100 ms later', async () => {
    await show();
    const totals: number[] = [];
    bus.on('tabUserMsg', (n) => totals.push(n));
    fireEvent(screen.getByTestId('im-conversation-10002'), 'longPress');
    await screen.findByText('是否删除聊天记录？');
    // The clock is faked only once the dialog stands, so the delay is counted from the press that
    // follows.
    fakeClockNow();
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    expect(screen.queryByTestId('im-conversation-10002')).toBeNull();
    expect(screen.getByTestId('im-conversation-G1')).toBeTruthy();
    // The spy starts after the deletion, so earlier reads of the total are not counted.
    const asked = jest.spyOn(QxTXIMUtil, 'getUnreadCount');
    // 99 ms must pass without a read and the next 1 ms must bring it, which pins the delay at 100
    // ms.
    await advance(99);
    expect(asked).not.toHaveBeenCalled();
    await advance(1);
    expect(asked).toHaveBeenCalledTimes(1);
    // The total was 1 + 2 = 3; with the conversation of 10002 gone, the group's 2 remain, and the
    // bus and the global must agree on it.
    await waitFor(() => expect(totals).toEqual([2]));
    expect(Global.userMsg).toBe(2);
  });
});

describe('contact list', () => {
  // A row with a `target` is judged by that text even when it also has a user id, as the `a1` case
  // shows; an unknown target gets a toast. Without a target the row is a person, and spaces around
  // the id do not prevent the chat from opening.
  it.each([
    [{ userID: '10002', nickname: '苏木' }, 'liveChatWindow'],
    [{ userID: ' 10002 ', nickname: '苏木' }, 'liveChatWindow'],
    [{ target: '黑名单' }, 'liveBlackFriend'],
    [{ userID: 'a1', target: '我的群聊' }, 'groupChatList'],
    [{ userID: 'x', target: '公众号' }, undefined],
  ])('a tap on %j opens %s', async (data, key) => {
    await show();
    await pressTab('联系人');
    act(() =>
      screen.UNSAFE_getByType(ContactViewStandIn).props.onVwEvent({
        cmd: 'onItemClick',
        errCode: '0',
        data: JSON.stringify(data),
      }),
    );
    expect(lastOpened()?.key).toBe(key);
    if (key === undefined) expect(shownToasts()).toEqual(['暂不支持']);
  });

  // These two commands name their scene by themselves and need no row. They are matched letter by
  // letter, so their spelling has to stay as the native side sends it.
  it.each([
    ['onBlakListClick', 'liveBlackFriend'],
    ['onGroupConversationClick', 'groupChatList'],
  ])('%s opens %s', async (cmd, key) => {
    await show();
    await pressTab('联系人');
    act(() => screen.UNSAFE_getByType(ContactViewStandIn).props.onVwEvent({ cmd, errCode: '0', data: '' }));
    expect(lastOpened().key).toBe(key);
  });
});

describe('group notices', () => {
  // The signed-in member owns the group, which is why the application waits for an answer here.
  beforeEach(() => {
    imSteer.set({
      users: [{ userID: '10003', nickName: '' }],
      groups: [{ groupID: 'G1', groupName: '夜跑团', owner: ME }],
      applications: [{ groupID: 'G1', fromUser: '10003' }],
    });
  });

  it('shows the open application with its dot; accepting marks the row without a reload', async () => {
    await show();
    expect(screen.getByTestId('group-notice-dot')).toBeTruthy();
    await pressTab('群通知');
    expect(screen.getByText('***')).toBeTruthy();
    expect(screen.getByText('申请加入 夜跑团')).toBeTruthy();
    fireEvent.press(screen.getByTestId('applicant-0'));
    expect(lastOpened()).toEqual({ key: 'authorInfo', props: { video_member_id: '10003' } });
    fireEvent.press(screen.getByText('同意'));
    await act(() => wait(20));
    // The row stays in the list with its new state, and the dot goes because no open application
    // is left.
    expect(screen.getByText('已同意')).toBeTruthy();
    expect(screen.queryByTestId('group-notice-dot')).toBeNull();
    // The change must also have reached the IM, not just the drawn row.
    expect(imSteer.snapshot().applications[0]).toMatchObject({ handledStatus: 1, operationType: 1 });
  });

  it('refusing reads "已拒绝"; an IM error goes through the table', async () => {
    await show();
    await pressTab('群通知');
    // Only the first refusal fails. The row has to keep its buttons after the error, because the
    // same press is then repeated and succeeds.
    imSteer.failOnce('refuseGroupApplication', '10010 no such group');
    fireEvent.press(screen.getByText('拒绝'));
    await act(() => wait(20));
    // The code at the start of the error text picks the message; the text after it is not shown.
    expect(shownToasts()).toEqual(['该群不存在或已被删除']);
    fireEvent.press(screen.getByText('拒绝'));
    await act(() => wait(20));
    expect(screen.getByText('已拒绝')).toBeTruthy();
  });

  it('names no group it cannot find among the joined groups', async () => {
    // This must be set before `show()`, since the group names are loaded along with the page.
    imSteer.fail('getJoinedGroupList', 'network down');
    await show();
    await pressTab('群通知');
    // An error text without a known code is shown as it stands, and the notices are still listed,
    // only without a group name.
    expect(shownToasts()).toContain('network down');
    expect(screen.getByText('申请加入群聊')).toBeTruthy();
  });

  it('shows the empty view when nothing waits', async () => {
    // Takes back the application that the block's `beforeEach` put in.
    imSteer.reset();
    await show();
    await pressTab('群通知');
    expect(screen.getByText('暂无通知')).toBeTruthy();
  });
});

describe('joined groups', () => {
  it('opens a group with the Android descriptor; pressing the shown tab again reloads nothing', async () => {
    imSteer.set({ groups: [{ groupID: 'G1', groupName: '夜跑团', owner: ME }] });
    await show();
    await pressTab('群聊');
    fireEvent.press(screen.getByText('夜跑团'));
    expect(lastOpened()).toEqual({
      key: 'groupChatWindow',
      props: {
        from: 'messageIndex',
        chatInfo: JSON.stringify({ type: 2, userID: 'G1', chatName: '夜跑团', title: '夜跑团' }),
        sTitle: '夜跑团',
      },
    });
    // The spy is placed after the first press of the tab, so it sees only what the repeated press
    // does.
    const calls = jest.spyOn(QxTXIMUtil, 'getGroupApplicationList');
    await pressTab('群聊');
    expect(calls).not.toHaveBeenCalled();
  });

  it('reloads on refreshGroupChatList', async () => {
    await show();
    await pressTab('群聊');
    expect(screen.getByText('暂无群聊')).toBeTruthy();
    // The group appears in the IM while the tab is already open, so the empty view stays until the
    // event asks for a reload.
    imSteer.set({ groups: [{ groupID: 'G2', groupName: '咖啡群', owner: ME }] });
    act(() => bus.emit('refreshGroupChatList'));
    await act(() => wait(20));
    expect(screen.getByText('咖啡群')).toBeTruthy();
  });
});
