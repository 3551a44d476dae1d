/*
 * Runs the joined group list against seeded groups: an empty list, opening a group and losing it
 * after quitting, and a 6014 from the IM. The last argument of openAs holds the seeded groups, and
 * the list is awaited because the IM answers after the page has mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { readSession } from '../../foundation/storage/session';
import { imSteer } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { groupSeed, MEMBER, openAs, setUpGroupTests } from '../../testing/groups';
import '../groupKit/events';

const app = setUpGroupTests();
const page = () => within(screen.getByTestId('scene-groupChatList'));

describe('the joined group list', () => {
  it('shows "暂无群聊" without groups', async () => {
    await openAs(app.service(), MEMBER, 'groupChatList', {}, []);
    await waitFor(() => expect(page().getByText('暂无群聊')).toBeTruthy());
  });

  it('opens a group with the Android descriptor and drops it once the member has quit', async () => {
    await openAs(app.service(), MEMBER, 'groupChatList', {}, [groupSeed()]);
    await waitFor(() => expect(page().getByText('读书会')).toBeTruthy());
    const opened = jest.spyOn(Navigation, 'open');
    fireEvent.press(page().getByText('读书会'));
    // type and userID mark the Android form of the descriptor. chatInfo is compared as JSON text,
    // so the order of its keys counts too.
    expect(opened).toHaveBeenLastCalledWith('groupChatWindow', {
      from: 'groupChatList',
      chatInfo: JSON.stringify({ type: 2, userID: 'g1', chatName: '读书会', title: '读书会' }),
      sTitle: '读书会',
    });
    await waitFor(() => expect(Navigation.currentScene()).toBe('groupChatWindow'));
    act(() => Navigation.pop());
    const { IMBridge } = await import('../../native/IMBridge');
    // Quitting goes straight through the bridge, so the mounted list learns of it only from the
    // event emitted next.
    await new Promise<void>((resolve, reject) => IMBridge.quitGroup('g1', reject, resolve));
    act(() => bus.emit('updateGroupChatList'));
    await waitFor(() => expect(page().getByText('暂无群聊')).toBeTruthy());
  });

  it('sends a member signed in elsewhere to the login and keeps the stored session', async () => {
    // Set before the page opens, because the list is requested on mount.
    imSteer.fail('getJoinedGroupList', '6014');
    await openAs(app.service(), MEMBER, 'groupChatList', {}, []);
    await waitFor(() => expect(Navigation.currentScene()).toBe('login'));
    expect(shownToasts()).toContain('您的账号已在其他设备上登录，请重新登录');
    // This page only opens the login on 6014 and does not end the session, unlike the message
    // tab's errorCallback, so the stored record still names the member.
    expect((await readSession())?.user_id).toBe(MEMBER);
    await act(() => wait(50));
  });
});
