/*
 * Exercises the group member scene in its two modes, 'list' and 'invitation', signed in as owner,
 * administrator or ordinary member. Each test opens the scene through openAs with a seeded group,
 * then looks inside that scene's own container. The list tests cover who gets the settings button,
 * paging and profile opening; the invitation tests follow picks through to the request, the toast
 * and the IM's record of the group.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { imSteer } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { gradientFace } from '../../testing/layout';
import { groupSeed, MEMBER, OTHER, OWNER, openAs, setUpGroupTests } from '../../testing/groups';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import '../groupKit/events';
import { ADD_GROUP_MEMBER } from '../requests';

const app = setUpGroupTests();
/**
 * Queries are scoped to this scene, so text in another mounted scene cannot match; it is a
 * function so that each call reads the current tree.
 */
const page = () => within(screen.getByTestId('scene-groupPersonnelList'));
const chatInfo = { type: 2, userID: 'g1', groupID: 'g1' };
/**
 * MEMBER is the administrator (role 300) and OTHER an ordinary member, beside the owner.
 */
const seed = groupSeed([{ userID: MEMBER, role: 300 }, OTHER]);

const openList = (userId: string, addFriStatus = '1') =>
  openAs(
    app.service(),
    userId,
    'groupPersonnelList',
    {
      groupType: 'list',
      chatInfo,
      groupInfo: { groupOwner: OWNER, groupName: '读书会' },
      groupGlobalInfo: { add_fri_status: addFriStatus },
    },
    [seed],
  );

describe('the group members', () => {
  // With the owner and two others in the group, the owner can set both, the administrator one and
  // the ordinary member none.
  it.each([
    // [who, "设置" buttons shown]
    ['the owner', 2, OWNER],
    ['an administrator', 1, MEMBER],
    ['a member', 0, OTHER],
  ])('%s sees %p "设置" buttons, never on the owner', async (_who, buttons, userId) => {
    await openList(userId);
    await waitFor(() => expect(page().getAllByText('群主').length).toBe(1));
    // A count of 0 would pass before late buttons had been drawn, so the test waits before
    // counting.
    await act(() => wait(100));
    expect(page().queryAllByText('设置')).toHaveLength(buttons);
  });

  it('draws each "设置" as a light label with room inside its gradient', async () => {
    await openList(OWNER);
    await waitFor(() => expect(page().getAllByRole('button', { name: '设置' })).toHaveLength(2));
    for (const button of page().getAllByRole('button', { name: '设置' })) {
      const face = gradientFace(button);
      expect(face.labelColor).toBe('#FFFFFF');
      // The label needs at least 8 units of room at the sides, or it would touch the gradient's
      // edge.
      expect(face.sideRoom).toBeGreaterThanOrEqual(8);
    }
  });

  it('reads a member with "设置" as a name that opens the profile beside its button, not one inside the other', async () => {
    const opened = jest.spyOn(Navigation, 'open');
    await openList(OWNER);
    await waitFor(() => expect(page().getAllByRole('button', { name: '设置' })).toHaveLength(2));
    // Exactly one button carries the member's name, so the settings button beside it must not take
    // that name as well.
    expect(page().getAllByRole('button', { name: '苏晚晴' })).toHaveLength(1);
    fireEvent.press(page().getByRole('button', { name: '苏晚晴' }));
    expect(opened).toHaveBeenCalledWith('authorInfo', { video_member_id: OTHER });
  });

  it('reads every page of the member list, none twice', async () => {
    // Two members a page spread the five ids below over at least three pages.
    imSteer.set({ pageSize: 2 });
    const many = ['10004', '10005', '10006', MEMBER, OTHER];
    await openAs(
      app.service(),
      OWNER,
      'groupPersonnelList',
      { groupType: 'list', chatInfo, groupInfo: { groupOwner: OWNER } },
      [groupSeed(many)],
    );
    // The list is found by its threshold, so changing 0.2 on the page breaks this lookup.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 });
    // Four rounds are more than the pages need; the surplus calls would reveal a last page being
    // added again.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => list.props.onEndReached());
      await act(() => wait(100));
    }
    for (const id of many) expect(page().getAllByTestId(`personnel-${id}`)).toHaveLength(1);
  });

  it('opens profiles for an ordinary member only while member protection is off', async () => {
    const opened = jest.spyOn(Navigation, 'open');
    // '2' replaces the helper's default '1' for add_fri_status and is the setting under which a
    // press opens no profile here.
    await openList(OTHER, '2');
    await waitFor(() => expect(page().getByTestId(`personnel-${MEMBER}`)).toBeTruthy());
    fireEvent.press(page().getByTestId(`personnel-${MEMBER}`));
    expect(opened).not.toHaveBeenCalledWith('authorInfo', expect.anything());
  });

  it('invites picked friends: a member cannot be picked, a second press drops a pick, and the group takes them', async () => {
    // MEMBER has three friends: OTHER, who is already in the group, and 10004 and 10005, who can
    // be picked.
    app.service().imHub.seed({
      friendships: [
        [MEMBER, OTHER],
        [MEMBER, '10004'],
        [MEMBER, '10005'],
      ],
    });
    const changed = jest.fn();
    await openAs(
      app.service(),
      MEMBER,
      'groupPersonnelList',
      { groupType: 'invitation', chatInfo, groupInfo: { groupOwner: OWNER, groupName: '读书会' } },
      [groupSeed([MEMBER, OTHER])],
    );
    // Subscribed after the scene has opened, so the count below covers the invitation and not the
    // opening.
    bus.on('updateGroupChatSetting', changed);
    await waitFor(() => expect(page().getByTestId('personnel-10004')).toBeTruthy());
    // a member is read as ticked and not to be changed
    expect(page().getByRole('checkbox', { name: '苏晚晴', checked: true })).toBeDisabled();
    expect(page().getByRole('checkbox', { name: '周一航', checked: false })).not.toBeDisabled();
    // Of these four presses only one leaves a pick: OTHER is locked, 10004 is ticked, and 10005 is
    // ticked and then dropped.
    fireEvent.press(page().getByTestId(`personnel-${OTHER}`));
    fireEvent.press(page().getByTestId('personnel-10004'));
    fireEvent.press(page().getByTestId('personnel-10005'));
    fireEvent.press(page().getByTestId('personnel-10005'));
    expect(page().getByRole('checkbox', { name: '周一航', checked: true })).toBeTruthy();
    expect(page().getByRole('checkbox', { name: '许知意', checked: false })).toBeTruthy();
    fireEvent.press(page().getByText('邀请'));
    await waitFor(() => expect(shownToasts()).toContain('邀请成功'));
    // The picked ids travel as a JSON string, here '["10004"]', not as an array.
    expect(shopRequests(app.service(), ADD_GROUP_MEMBER)[0]).toMatchObject({
      member_list: JSON.stringify(['10004']),
      group_name: '读书会',
    });
    expect(changed).toHaveBeenCalledTimes(1);
    // Looks at the invited user's side of the IM, which shows that the group really took the
    // member beyond the success toast.
    const mirror = app.service().imHub.mirror('10004') as { groups: { groupID: string }[] };
    expect(mirror.groups.map((g) => g.groupID)).toEqual(['g1']);
  });

  it('tells a full group by its own text', async () => {
    app.service().imHub.seed({ friendships: [[OWNER, '10004']] });
    await openAs(
      app.service(),
      OWNER,
      'groupPersonnelList',
      { groupType: 'invitation', chatInfo, groupInfo: { groupOwner: OWNER, groupName: '读书会' } },
      [groupSeed([])],
    );
    await waitFor(() => expect(page().getByTestId('personnel-10004')).toBeTruthy());
    // Scripted before the invite is pressed, so that request gets the refusal. The message is just
    // the code '10038', and the page has to show its own wording for it.
    app.service().script(ADD_GROUP_MEMBER.method, { error: 1, msg: '10038' });
    fireEvent.press(page().getByTestId('personnel-10004'));
    fireEvent.press(page().getByText('邀请'));
    await waitFor(() => expect(shownToasts()).toContain('该群人数已满！！！'));
  });
});
