/*
 * Tests the group management page against the test service, with one seeded group and either its
 * owner or an administrator signed in. They check which rows each role sees, that a switch moves
 * only after the service has answered, which flag each switch sends, and that a refusal leaves
 * things as they were. Switches are found through the test ids the page gives its rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import { shownToasts } from '../../testing/appTest';
import { groupSeed, MEMBER, OWNER, openAs, setUpGroupTests, shopAs } from '../../testing/groups';
import { shopRequests } from '../../testing/service';
import '../groupKit/events';
import { GROUP_INFO, MODIFICATION_GROUP } from '../requests';

const app = setUpGroupTests();
const page = () => within(screen.getByTestId('scene-groupGlobalSetting'));
/**
 * MEMBER is seeded as administrator with role 300, the same role the tests pass to the scene for
 * that user.
 */
const seed = groupSeed([{ userID: MEMBER, role: 300 }]);

const open = (userId: string, role: number) =>
  openAs(
    app.service(),
    userId,
    'groupGlobalSetting',
    { chatInfo: { type: 2, userID: 'g1', groupID: 'g1' }, groupInfo: { groupOwner: OWNER }, thisPersonnel: { role } },
    [seed],
  );

const switchOf = (id: string) => page().getByTestId(`manage-${id}-switch`);

describe('the group management', () => {
  // Only the two owner rows differ between the roles; the invitation record and the mute of
  // everyone show for both.
  it.each([
    ['the owner', OWNER, 400, true],
    ['an administrator', MEMBER, 300, false],
  ])('%s sees the owner rows: %p', async (_who, userId, role, ownerRows) => {
    await open(userId, role);
    expect(page().queryByText('群主转让') !== null).toBe(ownerRows);
    expect(page().queryByText('指定管理员') !== null).toBe(ownerRows);
    expect(page().getByText('历史邀请成员记录')).toBeTruthy();
    expect(page().getByText('全员禁言')).toBeTruthy();
  });

  it('turns the mute of everyone on only once the service has it, and tells the settings below', async () => {
    await open(MEMBER, 300);
    // "需要审核" is the join mode from the loaded group record, so seeing it means the switches now
    // show the service's values.
    await waitFor(() => expect(page().getByText('需要审核')).toBeTruthy());
    const changed = jest.fn();
    bus.on('updateGroupChatSetting', changed);
    const toggle = () => switchOf('mute-all');
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(toggle());
    // Straight after the press the switch must still be off, since it waits for the answer and
    // does not move ahead of it.
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
    await waitFor(() => expect(toggle().props.accessibilityState).toMatchObject({ checked: true }));
    expect(changed).toHaveBeenCalledTimes(1);
    // Asked as the owner and directly from the service, so the check does not rest on what the
    // page shows.
    const record = await shopAs(app.service(), OWNER, GROUP_INFO.method, { group_id: 'g1' });
    expect(record.info.ShutUpAllMember).toBe('On');
  });

  it.each([
    ['protect', 'add_fri_status', '2'],
    ['invite', 'inv_fri_status', '2'],
    ['showpacket', 'is_showpacket', '2'],
  ])('the %s switch sends %s = %s from its first position', async (id, flag, value) => {
    await open(OWNER, 400);
    await waitFor(() => expect(page().getByText('需要审核')).toBeTruthy());
    fireEvent.press(switchOf(id));
    await waitFor(() => expect(shopRequests(app.service(), MODIFICATION_GROUP)).toHaveLength(1));
    // The changed flag travels as JSON text in app_defined_data, and the exact match proves that
    // no other flag is sent with it.
    expect(JSON.parse(String(shopRequests(app.service(), MODIFICATION_GROUP)[0].app_defined_data))).toEqual({
      [flag]: value,
    });
  });

  it('changes the join mode from the sheet, and keeps the switches where the service refuses', async () => {
    await open(OWNER, 400);
    await waitFor(() => expect(page().getByText('需要审核')).toBeTruthy());
    fireEvent.press(page().getByText('群组验证方式'));
    fireEvent.press(await screen.findByText('允许任何人'));
    await waitFor(() => expect(page().getByText('允许任何人')).toBeTruthy());
    // The refusal is scripted only after the join mode has changed, because both use the same
    // request and the first one has to succeed.
    app.service().script(MODIFICATION_GROUP.method, { error: 1, msg: '操作太频繁' });
    const toggle = () => switchOf('qrcode');
    fireEvent.press(toggle());
    await waitFor(() => expect(shownToasts()).toContain('操作太频繁'));
    // The switch was on before the press, so still being on shows that the refused change was not
    // kept.
    expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
  });
});
