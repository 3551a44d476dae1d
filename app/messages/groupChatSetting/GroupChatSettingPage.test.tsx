/*
 * Drives the group settings screen from its chat window against the test service, and checks both
 * what is drawn and what was sent. openSettings signs in as one user, opens the chat, presses its
 * more button and waits for the first load, so a test that uses it starts on a loaded screen with
 * one GROUP_INFO request already counted. Changes by another user are made with shopAs directly on
 * the service and reach the open screen through a bus event. Leaving is checked from three sides:
 * the bus events heard, the scene that is current afterwards, and what the service or the IM hub
 * still holds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { shownToasts } from '../../testing/appTest';
import { groupChatInfo, groupSeed, MEMBER, OTHER, OWNER, openAs, setUpGroupTests, shopAs } from '../../testing/groups';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { text } from '../../foundation/utils/values';
import '../groupKit/events';
import {
  CHAT_GROUP_SHARE_URL,
  DISSOLVE_GROUP,
  GROUP_INFO,
  MODIFICATION_GROUP,
  MODIFICATION_NAME_CARD,
} from '../requests';

const app = setUpGroupTests();
/**
 * Looked up anew at each call and limited to this scene, because the chat it was opened from
 * carries the same title, 读书会.
 */
const page = () => within(screen.getByTestId('scene-groupChatSetting'));

/** Opens the group's settings from its chat window, as the member does. */
async function openSettings(
  userId: string,
  from: 'messageIndex' | 'groupChatList' | '' = 'messageIndex',
  seed = groupSeed(),
) {
  // An empty from leaves the key out altogether. That is the case in which leaving pops two
  // screens instead of returning to a named scene.
  await openAs(
    app.service(),
    userId,
    'groupChatWindow',
    { chatInfo: groupChatInfo(), sTitle: '读书会', ...(from ? { from } : {}) },
    [seed],
  );
  fireEvent.press(screen.getByTestId('group-chat-more'));
  await waitFor(() => expect(page().getByText('读书会')).toBeTruthy());
  // Later tests count requests from this one, so the first load must have asked exactly once by
  // now.
  await waitFor(() => expect(shopRequests(app.service(), GROUP_INFO)).toHaveLength(1));
  // The member list, the own record and the settings arrive separately from the profile, so the
  // remaining answers are let in under act before a test presses or counts anything.
  await act(() => wait(100));
}

describe('the group settings', () => {
  it.each([
    // [who, sees management, invite tile, last button, user]
    ['the owner', true, true, '解散群聊', OWNER],
    ['an administrator', true, true, '退出群聊', MEMBER],
    ['a member', false, true, '退出群聊', OTHER],
  ])('%s sees the management: %p, the invitation: %p, and "%s"', async (_who, manage, invite, button, userId) => {
    // Role 300 makes MEMBER an administrator and OTHER stays an ordinary member. The owner comes
    // with the seed, so 1 + 2 gives the 3 members the row reports.
    await openSettings(userId, 'messageIndex', { ...groupSeed([{ userID: MEMBER, role: 300 }, OTHER]) });
    expect(page().queryByTestId('group-setting-manage') !== null).toBe(manage);
    expect(page().queryByTestId('group-setting-invite') !== null).toBe(invite);
    expect(page().getByText(button)).toBeTruthy();
    expect(page().getByText('查看3名群成员')).toBeTruthy();
  });

  it('hides the invitation from ordinary members once the group closes it, and shows five members then', async () => {
    // Five seeded members and the owner make six, one more than the preview holds, so the last
    // assertion shows the cut and not just the size of the group.
    const members = ['10004', '10005', '10006', OTHER, MEMBER];
    await openSettings(OTHER, 'messageIndex', groupSeed(members));
    // the first settings answer is in: a member may invite while the group allows it
    await waitFor(() => expect(page().getByTestId('group-setting-invite')).toBeTruthy());
    // An ordinary member may invite only while this value is 1, so 2 closes the invitation. The
    // change is made on the service alone; the open screen learns of it when
    // updateGroupChatSetting makes it load again.
    await shopAs(app.service(), OWNER, MODIFICATION_GROUP.method, {
      group_id: 'g1',
      app_defined_data: JSON.stringify({ inv_fri_status: '2' }),
    });
    const before = shopRequests(app.service(), GROUP_INFO).length;
    act(() => bus.emit('updateGroupChatSetting'));
    await waitFor(() => expect(shopRequests(app.service(), GROUP_INFO)).toHaveLength(before + 1));
    await waitFor(() => expect(page().queryByTestId('group-setting-invite')).toBeNull());
    // Each tile draws one text. With the invitation there would be 4 members and the tile, without
    // it 5 members, so the count tells something only once the tile is known to be gone.
    expect(within(page().getByTestId('group-setting-preview')).getAllByText(/./).length).toBe(5);
  });

  it('sets the own group nickname through the service and shows it', async () => {
    await openSettings(MEMBER);
    expect(page().getByText('你还没有设置群昵称')).toBeTruthy();
    fireEvent.press(page().getByTestId('group-setting-nickname'));
    await act(() => wait(50));
    fireEvent.changeText(screen.getByPlaceholderText('输入新的群昵称...'), '小陈');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(page().getByText('小陈')).toBeTruthy());
    expect(shownToasts()).toContain('修改群昵称成功');
  });

  it('takes the nickname key by key, sends it whole, and reopens with it', async () => {
    await openSettings(MEMBER);
    fireEvent.press(page().getByTestId('group-setting-nickname'));
    const field = await screen.findByPlaceholderText('输入新的群昵称...');
    // a key adds to what the field shows, as a keyboard does
    for (const key of 'ABCD') fireEvent.changeText(field, `${text(field.props.value)}${key}`);
    // The keys build A, AB, ABC, ABCD, because each one is added to the value the field shows at
    // that moment. A dialog record fixed at opening would keep its first value and end with D
    // alone.
    expect(field).toHaveDisplayValue('ABCD');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(page().getByText('ABCD')).toBeTruthy());
    expect(shopRequests(app.service(), MODIFICATION_NAME_CARD)[0]).toMatchObject({
      modification_content: 'ABCD',
    });
    fireEvent.press(page().getByTestId('group-setting-nickname'));
    // Confirming keeps the typed text in state and only cancelling empties it, so the dialog opens
    // with ABCD again.
    expect(await screen.findByDisplayValue('ABCD')).toBeTruthy();
    // confirmed untouched, the shown nickname goes again
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shopRequests(app.service(), MODIFICATION_NAME_CARD)).toHaveLength(2));
    expect(shopRequests(app.service(), MODIFICATION_NAME_CARD)[1]).toMatchObject({
      modification_content: 'ABCD',
    });
  });

  it.each(['group-setting-head', 'group-setting-nickname'])('draws the arrow on %s', async (testID) => {
    await openSettings(MEMBER);
    expect(within(page().getByTestId(testID)).getByTestId('row-arrow')).toBeTruthy();
  });

  it('lets a member quit and returns to the scene it came from', async () => {
    await openSettings(MEMBER, 'groupChatList');
    const reload = jest.fn();
    // Registered before the quit is confirmed, since the list event goes out before the screen
    // navigates back.
    bus.on('updateGroupChatList', reload);
    fireEvent.press(page().getByText('退出群聊'));
    await act(() => wait(50));
    expect(screen.getByText('退出群后你将失去和群友的联系，你确定要退出吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('groupChatList'));
    expect(shownToasts()).toContain('退出群成功');
    expect(reload).toHaveBeenCalled();
    // The hub's view of the member is read directly, which proves the quit on the IM side and not
    // just by the toast and the change of scene.
    const mirror = app.service().imHub.mirror(MEMBER) as { groups: unknown[] };
    expect(mirror.groups).toEqual([]);
  });

  it('dissolves the owner’s group: the conversation goes while asking, and both screens close', async () => {
    await openSettings(OWNER, '');
    const heard: unknown[] = [];
    bus.on('dismissGroup', (v) => heard.push(v));
    bus.on('refreshGroupChatList', () => heard.push('refresh'));
    fireEvent.press(page().getByText('解散群聊'));
    await act(() => wait(50));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownToasts()).toContain('解散群成功'));
    // True goes out before the request, false once the answer is in, then the refresh. The order
    // matters because the chat window draws its conversation or leaves it out by the last value it
    // heard.
    expect(heard).toEqual([true, false, 'refresh']);
    // Without a from, the settings and the chat window are popped one after the other, so neither
    // may remain current.
    await waitFor(() => expect(['groupChatWindow', 'groupChatSetting']).not.toContain(Navigation.currentScene()));
    expect((await shopAs(app.service(), OWNER, GROUP_INFO.method, { group_id: 'g1' })).error).not.toBe(0);
  });

  it('brings the conversation back when the service refuses the dissolution', async () => {
    await openSettings(OWNER);
    app.service().script(DISSOLVE_GROUP.method, { error: 1, msg: '群内有未领完的红包' });
    const heard: unknown[] = [];
    bus.on('dismissGroup', (v) => heard.push(v));
    fireEvent.press(page().getByText('解散群聊'));
    await act(() => wait(50));
    fireEvent.press(screen.getByText('确定'));
    // A refusal sends false but neither refreshes the list nor navigates, so the settings stay
    // open for another try.
    await waitFor(() => expect(heard).toEqual([true, false]));
    expect(Navigation.currentScene()).toBe('groupChatSetting');
  });

  it('asks for the join link once and copies it', async () => {
    await openSettings(MEMBER);
    fireEvent.press(screen.getByTestId('headerBarMoreIcon'));
    await waitFor(() => expect(shopRequests(app.service(), CHAT_GROUP_SHARE_URL)).toHaveLength(1));
    // The link must be in state before it can be copied; a press while it is still empty only
    // shows a toast asking to wait.
    await act(() => wait(50));
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    fireEvent.press(screen.getByText('复制链接'));
    await waitFor(() => expect(shownToasts()).toContain('已将分享链接复制到剪贴板'));
    expect(String(copied.mock.calls[0][0])).toContain('group_id=g1');
  });

  it('is reached and read by a screen reader: the chat’s "更多", then each control by its role and name', async () => {
    await openAs(app.service(), MEMBER, 'groupChatWindow', { chatInfo: groupChatInfo(), sTitle: '读书会' }, [
      groupSeed(),
    ]);
    const chat = within(screen.getByTestId('scene-groupChatWindow'));
    expect(chat.getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.press(chat.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(page().getByRole('button', { name: '读书会' })).toBeTruthy());
    await act(() => wait(100));
    for (const name of ['群二维码', '群聊成员', '邀请', '我的群昵称', '群公告', '群消息设置', '举报']) {
      expect(page().getByRole('button', { name })).toBeTruthy();
    }
    expect(page().getByRole('switch', { name: '设置置顶' })).toBeTruthy();
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    fireEvent.press(page().getByRole('button', { name: '复制' }));
    await waitFor(() => expect(shownToasts()).toContain('已将群号复制到剪切板'));
    expect(copied).toHaveBeenCalledWith('g1');
  });

  it('pins the conversation on the switch and shows the receive option it set', async () => {
    await openSettings(MEMBER);
    fireEvent.press(screen.getByTestId('group-setting-pin-switch'));
    // The switch turns only after the IM call has answered, as the new state is not drawn ahead of
    // it.
    await waitFor(() =>
      expect(screen.getByTestId('group-setting-pin-switch').props.accessibilityState).toMatchObject({ checked: true }),
    );
    expect(page().getByText('正常接收，有推送')).toBeTruthy();
    fireEvent.press(page().getByTestId('group-setting-receive'));
    await act(() => wait(50));
    // This is the sheet's wording for entry 1 of RECEIVE. The row shows the same entry by its own
    // text once the profile has been read again.
    fireEvent.press(screen.getByText('拒绝接受任何消息'));
    await waitFor(() => expect(page().getByText('不接收此群消息')).toBeTruthy());
  });
});
