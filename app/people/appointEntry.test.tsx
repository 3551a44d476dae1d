/*
 * Runs the whole app against a scripted service and follows the appointment entry from a member's
 * profile. Each case opens the category sheet through openCategories, presses a category and then
 * checks the scene reached, the toasts and the requests the service received. The two rows stand
 * for the two ways a press can go: the first has a reward and leads to the form, the second has
 * none and is sent at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../foundation/App';
import Global from '../foundation/Global';
import * as Navigation from '../foundation/router/navigation';
import { saveSession } from '../foundation/storage/session';
import { shownToasts } from '../testing/appTest';
import { shopRequests, type ServiceHandle } from '../testing/service';
import { wait } from '../testing/store';
import { setUpColdAppTests, untilTabs } from '../testing/coldAppTests';
import { APPOINTMENT_INVIT, MEMBERAPPOINTMENT_LIST } from './requests';

const app = setUpColdAppTests({ quietStatusBar: true });
let service: ServiceHandle;

// A new handle for every test, so scripted answers and counted requests are taken from that test's
// own service.
beforeEach(() => {
  service = app();
});

const scene = () => Navigation.currentScene();
const INVIT = APPOINTMENT_INVIT.method;
/**
 * Flags and bounds come partly as strings and partly as numbers, so the entry's conversions are
 * exercised as well: '1' has to count as a reward and '10' has to reach the form as 10.
 */
const rows = [
  {
    open_id: 'r1',
    appoint_name: '喝咖啡',
    appoint_img: '',
    is_reward: '1',
    member_reward_num: '20',
    reward_min: '10',
    reward_max: '50',
  },
  {
    open_id: 'r2',
    appoint_name: '看电影',
    appoint_img: '',
    is_reward: 0,
    member_reward_num: '0',
    reward_min: 0,
    reward_max: 0,
  },
];

/**
 * Signs in by saving a session before the app renders, then opens the profile of 10003 and presses
 * 约会项目. The list has to be scripted before that press, because the sheet appears only with its
 * answer. Returns queries limited to the sheet.
 */
async function openCategories() {
  const viewer = '10001';
  await saveSession({
    ...service.state.userRecord(service.state.user(viewer)),
    sKey: service.state.createSession(viewer),
  });
  service.script(MEMBERAPPOINTMENT_LIST.method, { info: { list: rows } });
  render(<App />);
  await untilTabs();
  await act(() => wait(200));
  act(() => Navigation.open('authorInfo', { video_member_id: '10003' }));
  await waitFor(() => expect(scene()).toBe('authorInfo'));
  const page = within(screen.getByTestId('scene-authorInfo'));
  await page.findByText('用户ID：10003');
  fireEvent.press(page.getByText('约会项目'));
  return within(await screen.findByTestId('appointSheet'));
}

describe('the appointment entry on a talent profile', () => {
  it('a category with a reward opens the form with the bounds as numbers and their mean', async () => {
    // The spy still calls through, so the scene really changes. It also records other openings,
    // which is why the check below looks for one matching call.
    const opened = jest.spyOn(Navigation, 'open');
    const sheet = await openCategories();
    expect(shopRequests(service, MEMBERAPPOINTMENT_LIST)[0]).toMatchObject({ appoint_member_id: '10003' });
    fireEvent.press(sheet.getByText('喝咖啡'));
    await waitFor(() => expect(scene()).toBe('appointmentInvite'));
    // The slider starts at the mean of the bounds: (10 + 50) / 2 = 30.
    expect(opened).toHaveBeenCalledWith(
      'appointmentInvite',
      expect.objectContaining({
        appointmentIndex: 0,
        appointmentName: '喝咖啡',
        open_id: 'r1',
        rewardMoney: '20',
        reward_min: 10,
        reward_max: 50,
        reward_slide_value: 30,
        authorInfo: expect.objectContaining({ memberId: '10003' }),
      }),
    );
    // Opening the form must not send an invitation yet.
    expect(shopRequests(service, INVIT)).toHaveLength(0);
  });

  it.each([
    ['accepted', { info: {} }, '已发送邀请', false],
    ['refused', { error: 1, msg: '余额不足' }, '余额不足', true],
  ])('a category without a reward invites at once: %s', async (_case, answer, toast, sells) => {
    // Scripted before the sheet is opened, so the answer is ready for the first press.
    service.script(INVIT, answer);
    const sheet = await openCategories();
    // Pressed twice on purpose: the exact one-element list expected below fails if the second
    // press sends another invitation.
    fireEvent.press(sheet.getByText('看电影'));
    fireEvent.press(sheet.getByText('看电影'));
    await waitFor(() => expect(shownToasts()).toContain(toast));
    expect(shopRequests(service, INVIT)).toEqual([expect.objectContaining({ open_id: 'r2' })]);
    // The sheet closes on success and on refusal alike; only the refusal goes on to the recharge
    // sheet.
    await waitFor(() => expect(screen.queryByTestId('appointSheet')).toBeNull());
    if (sells) expect(await screen.findByTestId('rechargeSheet')).toBeTruthy();
    else expect(screen.queryByTestId('rechargeSheet')).toBeNull();
  });

  it('a viewer without identity verification lands on the verification and invites nothing', async () => {
    const sheet = await openCategories();
    // Changed after the sheet is open. The entry reads Global.userInfo at the press, so no new
    // render is needed for '0' to take effect.
    Global.userInfo = { ...(Global.userInfo as object), is_auth: '0' };
    fireEvent.press(sheet.getByText('看电影'));
    await waitFor(() => expect(scene()).toBe('accountAuth'));
    expect(shopRequests(service, INVIT)).toHaveLength(0);
  });
});
