/*
 * Tests the open group chat window: sending and refusals, the events its native view raises, the
 * unread notice, and the ways it closes. open signs in a user, MEMBER unless told otherwise, and
 * enters group g1 from the message list. viewEvent plays the part of the native chat view, while
 * shopAs and the service's groups module change the group from outside. Results are read from the
 * screen, the toasts, the current scene and the IM hub's mirror of the other user.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Navigation from '../../foundation/router/navigation';
import { imSteer } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { groupChatInfo, MEMBER, OTHER, OWNER, openAs, setUpGroupTests, shopAs, viewEvent } from '../../testing/groups';
import { CONFIRM_NOTICE_READ, GROUP_NOTICE_UNREAD_INFO, MODIFICATION_NAME_CARD } from '../requests';

const app = setUpGroupTests();
const page = () => within(screen.getByTestId('scene-groupChatWindow'));
const open = (userId = MEMBER) =>
  openAs(app.service(), userId, 'groupChatWindow', {
    chatInfo: groupChatInfo(),
    sTitle: '读书会',
    from: 'messageIndex',
  });

describe('the group chat window', () => {
  it('sends a member text into the group, where the owner reads it, and shows a mute as a refusal', async () => {
    await open();
    fireEvent.changeText(page().getByTestId('im-chat-input'), '大家好');
    fireEvent.press(page().getByTestId('im-chat-send'));
    await waitFor(() => expect(page().getByText('大家好')).toBeTruthy());
    const owner = app.service().imHub.mirror(OWNER) as { conversations: { id: string; unread: number }[] };
    // Read from the owner's mirror, so the text is known to have reached the other side and not
    // just the sender's own list.
    expect(owner.conversations.find((c) => c.id === 'group_g1')?.unread).toBe(1);

    // The owner mutes the member while the window is open; the window learns of it only through
    // the refusal of the next text.
    await shopAs(app.service(), OWNER, MODIFICATION_NAME_CARD.method, {
      group_id: 'g1',
      modification_member_id: MEMBER,
      modification_type: 'ShutUpTime',
      modification_content: 600,
    });
    fireEvent.changeText(page().getByTestId('im-chat-input'), '还在吗');
    fireEvent.press(page().getByTestId('im-chat-send'));
    await waitFor(() => expect(page().getByTestId('im-chat-refused')).toHaveTextContent('您已被禁言，消息发送失败'));
  });

  it('keeps a text longer than the IM takes in the input and sends nothing', async () => {
    await open();
    // 10000 characters of three bytes each make 30,000 bytes in UTF-8, well beyond a normal
    // message.
    const body = '长'.repeat(10000);
    fireEvent.changeText(page().getByTestId('im-chat-input'), body);
    fireEvent.press(page().getByTestId('im-chat-send'));
    await waitFor(() => expect(page().getByTestId('im-chat-refused')).toHaveTextContent(/消息过长/));
    // The input must keep the whole text, since clearing it on a refusal would lose what the user
    // wrote.
    expect(page().getByTestId('im-chat-input').props.value).toBe(body);
    const owner = app.service().imHub.mirror(OWNER) as { conversations: { id: string; unread: number }[] };
    // The owner may have no conversation entry at all when nothing was sent, and that counts as 0
    // unread.
    expect(owner.conversations.find((c) => c.id === 'group_g1')?.unread ?? 0).toBe(0);
  });

  it('refuses calls, opens other members but not oneself, and hands the red envelope screen the descriptor', async () => {
    await open();
    await viewEvent('requestSendVideoCall');
    await viewEvent('requestSendAudioCall');
    expect(shownToasts()).toEqual(expect.arrayContaining(['不支持视频通话', '不支持语音通话']));
    // The icon of the signed-in user leads nowhere, so the scene must stay as it was.
    await viewEvent('onUserIconClick', { fromUser: MEMBER });
    expect(Navigation.currentScene()).toBe('groupChatWindow');
    // The spy still calls through, and toHaveBeenLastCalledWith looks at the newest call only, so
    // the two checks do not disturb each other.
    const opened = jest.spyOn(Navigation, 'open');
    await viewEvent('onUserIconClick', { fromUser: OTHER });
    expect(opened).toHaveBeenLastCalledWith('authorInfo', { video_id: '', video_member_id: OTHER, isChatting: true });
    await viewEvent('requestSendGroupMoney');
    expect(opened).toHaveBeenLastCalledWith('hairRedEnvelope', { chatInfo: groupChatInfo() });
  });

  it('shows the latest unread notice once, confirms it on "知道了", and asks no more', async () => {
    const service = app.service();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const groups = require('../../../dev/service/groups.js');
    // The IM side is given the same group, owner and member that the service knows.
    imSteer.set({ groups: [{ groupID: 'g1', groupName: '读书会', owner: OWNER, members: [MEMBER] }] });
    await open();
    const group = groups.groupById(service.state, 'g1');
    // The notice is added while the window is already open and has an empty title, which the
    // overlay shows as 无标题.
    groups.addNotice(service.state, group, OWNER, '', '周六读书');
    // Leaving and entering again makes the window look for unread notices anew.
    act(() => Navigation.pop());
    await act(() => wait(100));
    act(() =>
      Navigation.open('groupChatWindow', { chatInfo: groupChatInfo(), sTitle: '读书会', from: 'messageIndex' }),
    );
    await waitFor(() => expect(screen.getByTestId('group-notice-overlay')).toBeTruthy());
    const overlay = within(screen.getByTestId('group-notice-overlay'));
    expect(overlay.getByText('无标题')).toBeTruthy();
    expect(overlay.getByText('周六读书')).toBeTruthy();
    fireEvent.press(overlay.getByText('知道了'));
    await waitFor(() => expect(shopRequests(service, CONFIRM_NOTICE_READ)).toHaveLength(1));
    expect(screen.queryByTestId('group-notice-overlay')).toBeNull();
    const unread = await shopAs(service, MEMBER, GROUP_NOTICE_UNREAD_INFO.method, { group_id: 'g1' });
    // An empty record means that nothing is left unread, so the next visit has no notice to show.
    expect(unread.info).toEqual({});
  });

  it.each([
    ['kickOffFromGroup', '您已被移出此群'],
    ['ERR_SVR_GROUP_PERMISSION_DENY', '您已被移出此群,暂无权限操作'],
  ])('%s closes the window only while it is on top', async (cmd, toast) => {
    // The event is raised twice. With another scene on top the first must leave that scene alone;
    // after the pop the window is on top, and the second closes it.
    await open();
    act(() => Navigation.open('liveBlackFriend'));
    await act(() => wait(100));
    await viewEvent(cmd);
    expect(Navigation.currentScene()).toBe('liveBlackFriend');
    act(() => Navigation.pop());
    await act(() => wait(100));
    await viewEvent(cmd);
    expect(Navigation.currentScene()).not.toBe('groupChatWindow');
    expect(shownToasts()).toContain(toast);
  });

  it('leaves the conversation when the member is removed while it is open', async () => {
    await open();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const groups = require('../../../dev/service/groups.js');
    const group = groups.groupById(app.service().state, 'g1');
    // The removal happens in the service state and the test raises no view event, so the window
    // has to hear of it through the IM.
    groups.kickMembers(app.service().state, group, OWNER, [MEMBER]);
    await waitFor(() => expect(Navigation.currentScene()).not.toBe('groupChatWindow'));
    expect(shownToasts()).toContain('您已被移出此群');
  });

  it('draws no conversation while a dissolution is asked, and a new one when it is refused', async () => {
    await open(OWNER);
    const { default: bus } = await import('../../foundation/bus');
    // The settings screen sends this pair around its request: true takes the chat view away, false
    // draws one again, as after a refusal.
    act(() => bus.emit('dismissGroup', true));
    expect(page().queryByTestId('im-chat-view')).toBeNull();
    act(() => bus.emit('dismissGroup', false));
    expect(page().getByTestId('im-chat-view')).toBeTruthy();
  });
});
