/*
 * Runs the member chooser against the test service in both of its modes: handing the group over,
 * and naming or dropping administrators. Each test seeds a group, opens the chooser from the chat
 * window as the owner, and presses through the dialogs. Results are checked on the screen and,
 * where a change was sent, also in the service's own copy of the group.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Navigation from '../../foundation/router/navigation';
import { shownToasts } from '../../testing/appTest';
import { groupChatInfo, groupSeed, MEMBER, OTHER, OWNER, openAs, setUpGroupTests } from '../../testing/groups';
import { wait } from '../../testing/store';

const app = setUpGroupTests();
const page = () => within(screen.getByTestId('scene-groupLeaderTransfer'));
const chatInfo = { type: 2, userID: 'g1', groupID: 'g1' };

/**
 * The default seed has one administrator and one member without a given role, so both entries of
 * the role dialog can be reached.
 */
async function openChooser(
  renderType: 'transfer' | 'setAdmin',
  seed = groupSeed([{ userID: MEMBER, role: 300 }, OTHER]),
) {
  // The chat window is opened first because a finished hand-over pops back to it.
  await openAs(app.service(), OWNER, 'groupChatWindow', { chatInfo: groupChatInfo(), sTitle: '读书会' }, [seed]);
  act(() => Navigation.open('groupLeaderTransfer', { chatInfo, renderType }));
  await waitFor(() => expect(Navigation.currentScene()).toBe('groupLeaderTransfer'));
  // Gives the first page of members time to arrive and be drawn before a test looks for rows.
  await act(() => wait(100));
}

describe('ownership and administrators', () => {
  it('names an administrator and drops one, the label following each answer', async () => {
    await openChooser('setAdmin');
    const row = (id: string) => within(page().getByTestId(`leader-${id}`));
    expect(row(MEMBER).getByText('管理员')).toBeTruthy();
    expect(row(OTHER).queryByText('管理员')).toBeNull();

    // This member is no administrator yet, so the dialog offers the promotion; the administrator
    // pressed below gets the removal instead.
    fireEvent.press(page().getByTestId(`leader-${OTHER}`));
    fireEvent.press(await screen.findByText('设为管理员'));
    await act(() => wait(100));
    await waitFor(() => expect(row(OTHER).getByText('管理员')).toBeTruthy());

    fireEvent.press(page().getByTestId(`leader-${MEMBER}`));
    fireEvent.press(await screen.findByText('取消管理员'));
    await act(() => wait(100));
    await waitFor(() => expect(row(MEMBER).queryByText('管理员')).toBeNull());
    // The label could change on the screen alone, so the service's roles are compared too: the
    // administrator went from 300 to 200, the other member is now 300, and the owner keeps 400.
    const mirror = app.service().imHub.mirror(OWNER) as { groups: { members: { userID: string; role: number }[] }[] };
    expect(mirror.groups[0].members.map((m) => [m.userID, m.role])).toEqual([
      [OWNER, 400],
      [MEMBER, 200],
      [OTHER, 300],
    ]);
  });

  it('hands the group over after the question and returns to the chat window with the service’s text', async () => {
    await openChooser('transfer');
    fireEvent.press(page().getByText('确认转让'));
    // With nobody chosen the button is disabled, so the first press raises no question.
    expect(screen.queryByText(/你确认要将群主转给/)).toBeNull();
    fireEvent.press(page().getByTestId(`leader-${OTHER}`));
    fireEvent.press(page().getByText('确认转让'));
    await act(() => wait(50));
    expect(screen.getByText('你确认要将群主转给"苏晚晴"吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The return happens in the handler of the service's answer, so it has to be waited for.
    await waitFor(() => expect(Navigation.currentScene()).toBe('groupChatWindow'));
    expect(shownToasts()).toContain('群主转让成功');
    const mirror = app.service().imHub.mirror(OWNER) as { groups: { groupOwner: string }[] };
    expect(mirror.groups[0].groupOwner).toBe(OTHER);
  });

  it('reads the members of a transfer as one choice of several, and of the administrators as buttons', async () => {
    await openChooser('transfer');
    // The group has three people, but the owner's own row is left out, which leaves two choices.
    expect(page().getAllByRole('radio', { checked: false })).toHaveLength(2);
    fireEvent.press(page().getByRole('radio', { name: '苏晚晴' }));
    expect(page().getAllByRole('radio', { checked: true })).toEqual([page().getByRole('radio', { name: '苏晚晴' })]);

    act(() => Navigation.open('groupLeaderTransfer', { chatInfo, renderType: 'setAdmin' }));
    await act(() => wait(100));
    // The administrators' mode marks nobody as chosen: a press opens a dialog at once, so its rows
    // are buttons and not radios.
    expect(page().queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(page().getByRole('button', { name: '苏晚晴' }));
    expect(await screen.findByText('设为管理员')).toBeTruthy();
  });

  it('lists no one in a group of the owner alone', async () => {
    // The only row of the answer is the owner, which the chooser turns into an empty list.
    await openChooser('transfer', groupSeed([]));
    expect(page().getByText('你的群员列表为空')).toBeTruthy();
  });
});
