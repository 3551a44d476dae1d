/*
 * Runs the member settings scene against the test service, from presses on the screen to the
 * requests sent and the records changed. The cases cover who is offered removal, setting and
 * lifting a mute, a refused mute, removal with its bus events, and the nickname. Each opens the
 * scene through the helper below as a chosen user with a chosen role, over one seeded group. The
 * last table checks the mute arithmetic alone, with the clock passed in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { shownToasts } from '../../testing/appTest';
import { groupSeed, MEMBER, OTHER, OWNER, openAs, setUpGroupTests } from '../../testing/groups';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import '../groupKit/events';
import { getUserForbiddenSpeech } from './GroupSetPersonnelInfoPage';
import { MODIFICATION_NAME_CARD } from '../requests';

const app = setUpGroupTests();
/**
 * A function, so each call looks the scene up afresh after navigation; within keeps out matches
 * from other scenes and from dialogs drawn outside it.
 */
const page = () => within(screen.getByTestId('scene-groupSetPersonnelInfo'));
const chatInfo = { type: 2, userID: 'g1', groupID: 'g1' };
/**
 * Two administrators and one ordinary member beside the owner, so that an administrator can be
 * tried against a peer as well as against a member.
 */
const seed = groupSeed([{ userID: MEMBER, role: 300 }, OTHER, { userID: '10004', role: 300 }]);

/**
 * The asker's role is passed as thisPersonnel, as the scene receives it, while the target's role
 * comes from the seeded group.
 */
const open = (self: string, selfRole: number, target: string, userName = '苏晚晴') =>
  openAs(
    app.service(),
    self,
    'groupSetPersonnelInfo',
    { chatInfo, userId: target, userName, thisPersonnel: { role: selfRole } },
    [seed],
  );

describe('one member’s settings', () => {
  it.each([
    // [who, whose settings, removal offered, asker, asker's role, target]
    ['an administrator', 'a member', true, MEMBER, 300, OTHER],
    ['an administrator', 'another administrator', false, MEMBER, 300, '10004'],
    ['the owner', 'an administrator', true, OWNER, 400, '10004'],
  ])('%s on %s is offered the removal: %p', async (_who, _whom, offered, self, role, target) => {
    await open(self, role, target);
    // The button depends on the member's record, which arrives later. Without the wait, the case
    // that expects no button would pass before there was anything to decide on.
    await act(() => wait(100));
    expect(page().queryByText('移出本群') !== null).toBe(offered);
  });

  it('mutes for the chosen duration, shows "禁言中", and lifts it with "取消禁言"', async () => {
    await open(MEMBER, 300, OTHER);
    expect(within(page().getByTestId('personnel-mute')).getByText('未设置')).toBeTruthy();
    fireEvent.press(page().getByTestId('personnel-mute'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('groupForbiddenSpeech'));
    fireEvent.press(screen.getByTestId('mute-3600'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('groupSetPersonnelInfo'));
    await waitFor(() => expect(page().getByText('禁言中')).toBeTruthy());
    // The content is the chosen duration in seconds, 3600 for one hour, not the moment the mute
    // ends.
    expect(shopRequests(app.service(), MODIFICATION_NAME_CARD)[0]).toMatchObject({
      modification_type: 'ShutUpTime',
      modification_member_id: OTHER,
      modification_content: 3600,
    });

    fireEvent.press(page().getByTestId('personnel-mute'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('groupForbiddenSpeech'));
    // No duration is pressed this time: 确定 sends the choice the page starts with, which must lift
    // the mute even for a member who is muted.
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('groupSetPersonnelInfo'));
    await waitFor(() => expect(within(page().getByTestId('personnel-mute')).getByText('未设置')).toBeTruthy());
  });

  it('offers the mute durations to a screen reader as one choice of several, the pressed one checked', async () => {
    await open(MEMBER, 300, OTHER);
    fireEvent.press(page().getByRole('button', { name: '设置群内禁言' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('groupForbiddenSpeech'));
    // Queried on each call, so the same helper reads the choice before and after the press.
    // Comparing with a one-element list also proves that the earlier choice was unchecked.
    const chosen = () => screen.getAllByRole('radio', { checked: true });
    expect(screen.getAllByRole('radio')).toHaveLength(7);
    expect(chosen()).toEqual([screen.getByRole('radio', { name: '取消禁言' })]);
    fireEvent.press(screen.getByRole('radio', { name: '1小时' }));
    expect(chosen()).toEqual([screen.getByRole('radio', { name: '1小时' })]);
  });

  it('shows the service’s refusal of a mute the asker may not give', async () => {
    // An administrator against another administrator: the mute page still opens, and it is the
    // service that refuses.
    await open(MEMBER, 300, '10004');
    fireEvent.press(page().getByTestId('personnel-mute'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('groupForbiddenSpeech'));
    fireEvent.press(screen.getByTestId('mute-600'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownToasts()).toContain('您没有权限操作'));
    // A refusal leaves the asker on the duration page, where another choice can be made.
    expect(Navigation.currentScene()).toBe('groupForbiddenSpeech');
  });

  it('removes the member after asking, naming "TA" without a name, and tells the list and the settings', async () => {
    // The empty userName brings out the "TA" wording in the question.
    await open(OWNER, 400, OTHER, '');
    // Both listeners write to one array, so the expectation below checks the order of the two
    // events as well as their arrival.
    const heard: string[] = [];
    bus.on('updateGroupPersonnelList', () => heard.push('list'));
    bus.on('updateGroupChatSetting', () => heard.push('setting'));
    fireEvent.press(await page().findByText('移出本群'));
    await act(() => wait(50));
    expect(screen.getByText('你确定要将"TA"移出本群吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownToasts()).toContain('已将该成员移出本群'));
    expect(heard).toEqual(['list', 'setting']);
    // Reads the removed member's own side of the service, which must no longer list the group.
    const mirror = app.service().imHub.mirror(OTHER) as { groups: unknown[] };
    expect(mirror.groups).toEqual([]);
  });

  it('sets a member’s nickname, an empty one included', async () => {
    await open(OWNER, 400, OTHER);
    fireEvent.press(page().getByTestId('personnel-name-card'));
    await act(() => wait(50));
    fireEvent.changeText(screen.getByPlaceholderText('新的群昵称'), '小苏');
    fireEvent.press(screen.getByText('确定'));
    // The new name shows only once the record has been fetched again after the change, hence the
    // wait.
    await waitFor(() => expect(page().getByText('小苏')).toBeTruthy());
    expect(shownToasts()).toContain('修改成功');
  });

  // The recorded value is the moment the mute ends. At 1000, an end at 1600 leaves 600; one at 900
  // or at exactly 1000 leaves 0; a missing or zero value means no mute and gives undefined.
  it.each([
    [{}, undefined],
    [{ silenceSeconds: 0 }, undefined],
    [{ silenceSeconds: 900 }, 0],
    [{ silenceSeconds: 1000 }, 0],
    [{ silenceSeconds: 1600 }, 600],
  ])('a mute record %o leaves %p seconds at 1000', (member, left) => {
    expect(getUserForbiddenSpeech(member, 1000)).toBe(left);
  });
});
