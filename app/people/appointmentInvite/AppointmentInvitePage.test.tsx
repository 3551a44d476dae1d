/*
 * Drives the invitation form from opening to sending and checks the rules for tip, time, district,
 * balance and chat. The helpers open the form and fill one row each, so a case can leave a row out
 * and see what is refused. Scenes that hand something back to the form are played by emitting
 * their bus events directly. Results are read from recorded shop requests, toasts, the current
 * scene and the shared user record. The last group calls the time rules as plain functions with a
 * fixed clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { recordOf } from '../../foundation/utils/values';
import { shownToasts } from '../../testing/appTest';
import { gradientFace } from '../../testing/layout';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import type { PeopleScenes } from '../scenes';
import { openScene, scene, setUpPeopleTests, startApp } from '../testKit';
import { inviteTimeText, timeWheel } from './inviteRules';
import { APPOINTMENT_INFO, APPOINTMENT_INVIT, APPOINTMENT_TIMELIST } from '../requests';

const serviceOf = setUpPeopleTests();
let service: ServiceHandle;

beforeEach(() => {
  service = serviceOf();
});

const INVIT = APPOINTMENT_INVIT.method;
const INFO = APPOINTMENT_INFO.method;
type Page = ReturnType<typeof within>;

/**
 * Opening props with a tip range of 10 to 500 and two categories, the first one selected.
 * rewardMoney does not preset the tip: the order test below still gets the toast for a missing tip
 * on its first press.
 */
const formProps = (changes: Partial<PeopleScenes['appointmentInvite']> = {}): PeopleScenes['appointmentInvite'] => ({
  appointmentList: [
    { open_id: '10003-1', appoint_name: '喝咖啡', appoint_img: '' },
    { open_id: '10003-2', appoint_name: '看电影', appoint_img: '' },
  ],
  appointmentIndex: 0,
  appointmentName: '喝咖啡',
  appointmentImg: '',
  open_id: '10003-1',
  reward_min: 10,
  reward_max: 500,
  authorInfo: { memberId: '10003', nickName: '苏晚晴', memberAvatar: '' },
  rewardMoney: '20',
  reward_slide_value: 255,
  ...changes,
});

/**
 * Waits for the place row, so the details must allow one at opening. A case that wants the row
 * gone has to change the service after this call. The last wait runs inside act to let the answers
 * reach the form.
 */
async function openForm(changes: Partial<PeopleScenes['appointmentInvite']> = {}) {
  await startApp(service);
  const page = await openScene('appointmentInvite', formProps(changes));
  // the details and the time list arrive after the opening
  await page.findByText('预约地点');
  await waitFor(() => expect(shopRequests(service, APPOINTMENT_TIMELIST)).toHaveLength(1));
  await act(() => wait(50));
  return page;
}

/**
 * Does not wait for the sheet to close, because a refused tip leaves it open. The caller has to
 * check the row.
 */
async function setTip(page: Page, typed: string) {
  fireEvent.press(page.getByTestId('rowTip'));
  const tip = within(await screen.findByTestId('inviteSheet'));
  fireEvent.changeText(tip.getByTestId('tipInput'), typed);
  fireEvent.press(tip.getByText('确定'));
}

/**
 * Confirms the wheel at its initial position, so the chosen time depends on the clock and cases
 * can check no more than its format.
 */
async function pickTime(page: Page) {
  fireEvent.press(page.getByTestId('rowTime'));
  const wheel = within(await screen.findByTestId('timeWheel'));
  fireEvent.press(wheel.getByText('确定'));
  await waitFor(() => expect(screen.queryByTestId('timeWheel')).toBeNull());
}

/**
 * Choosing a district leads on to the store list, so the helper pops that scene to get back to the
 * form. The spy still calls the real open, so the navigation truly happens.
 */
async function pickDistrict(page: Page, name = '武侯区') {
  const open = jest.spyOn(Navigation, 'open');
  fireEvent.press(page.getByTestId('rowDistrict'));
  fireEvent.press(within(await screen.findByTestId('inviteSheet')).getByText(name));
  await waitFor(() => expect(scene()).toBe('appointmentStoreList'));
  expect(open).toHaveBeenLastCalledWith(
    'appointmentStoreList',
    expect.objectContaining({ city_name: '成都市', district_name: name, district_id: expect.any(String) }),
  );
  act(() => Navigation.pop());
  await waitFor(() => expect(scene()).toBe('appointmentInvite'));
}

describe('the tip', () => {
  // Both ends belong to the range: 10 and 500 are taken, while 9 and 501 leave the row at its
  // prompt.
  it.each([
    ['the lowest', '10', '10苓币'],
    ['the highest', '500', '500苓币'],
    ['one below', '9', '点击设置'],
    ['one above', '501', '点击设置'],
  ])('typed at %s of the range', async (_case, typed, shown) => {
    const page = await openForm();
    await setTip(page, typed);
    // refused, the sheet stays open over the row
    const row = page.getByTestId('rowTip', { includeHiddenElements: true });
    expect(within(row).getByText(shown, { includeHiddenElements: true })).toBeTruthy();
  });

  it('takes no decimal point, and takes a preset as it is, even outside the range', async () => {
    // Has to run before the form opens, since the presets come with the details asked for on
    // opening. The preset of 900 lies above the maximum of 500.
    service.mutate(INFO, (info) => {
      const data = recordOf(recordOf(info).data);
      return {
        data: {
          ...data,
          reward_coins_list: [
            { id: '1', reward_coins: '20' },
            { id: '2', reward_coins: '900' },
          ],
        },
      };
    });
    const page = await openForm();
    fireEvent.press(page.getByTestId('rowTip'));
    const tip = within(await screen.findByTestId('inviteSheet'));
    fireEvent.changeText(tip.getByTestId('tipInput'), '12');
    // The whole change is dropped, so the field stays at 12 and does not become 125.
    fireEvent.changeText(tip.getByTestId('tipInput'), '12.5');
    expect(tip.getByTestId('tipInput').props.value).toBe('12');
    // Pressing a preset empties the typed value, so the sheet holds one source for the tip at a
    // time.
    fireEvent.press(tip.getByTestId('tipPreset-900'));
    expect(tip.getByTestId('tipInput').props.value).toBe('');
    fireEvent.press(tip.getByText('确定'));
    expect(within(page.getByTestId('rowTip')).getByText('900苓币')).toBeTruthy();
    await pickTime(page);
    await pickDistrict(page);
    fireEvent.press(page.getByText('立即预约'));
    await waitFor(() => expect(shopRequests(service, INVIT)).toHaveLength(1));
    expect(shopRequests(service, INVIT)[0]).toMatchObject({ reward_num: '900' });
  });

  it('a tip set before a category switch stays, outside the new range too, and is sent unchanged', async () => {
    const page = await openForm();
    await setTip(page, '400');
    // Applies to the second details request alone, because the first was answered during opening.
    // The new category has a maximum of 100 and no districts.
    service.mutate(INFO, (info) => {
      const data = recordOf(recordOf(info).data);
      return { data: { ...data, reward_min: '10', reward_max: '100', area_list: [], is_offline: '0' } };
    });
    fireEvent.press(page.getByTestId('rowCategory'));
    fireEvent.press(within(await screen.findByTestId('inviteSheet')).getByText('看电影'));
    await waitFor(() => expect(shopRequests(service, INFO)).toHaveLength(2));
    expect(shopRequests(service, INFO)[1]).toMatchObject({ open_id: '10003-2' });
    // Once the district row has gone, the form can be sent without a district, so just the time is
    // picked below.
    await waitFor(() => expect(page.queryByTestId('rowDistrict')).toBeNull());
    // 400 was valid under the old maximum of 500 and is not checked again against 100.
    expect(within(page.getByTestId('rowTip')).getByText('400苓币')).toBeTruthy();
    await pickTime(page);
    fireEvent.press(page.getByText('立即预约'));
    await waitFor(() => expect(shopRequests(service, INVIT)).toHaveLength(1));
    expect(shopRequests(service, INVIT)[0]).toMatchObject({ open_id: '10003-2', reward_num: '400' });
  });
});

describe('sending', () => {
  it('checks the tip, the time and the district in that order', async () => {
    const page = await openForm();
    // Each press stops at the first missing entry, so three presses with one more row filled each
    // time give exactly three toasts.
    fireEvent.press(page.getByText('立即预约'));
    await setTip(page, '52');
    fireEvent.press(page.getByText('立即预约'));
    await pickTime(page);
    fireEvent.press(page.getByText('立即预约'));
    expect(shownToasts()).toEqual(['请设置打赏额度', '请选择预约时间', '请选择预约地点']);
    expect(shopRequests(service, INVIT)).toHaveLength(0);
  });

  it('sends the invitation with its place, lowers the balance by the tip and closes', async () => {
    const page = await openForm();
    await setTip(page, '52');
    await pickTime(page);
    await pickDistrict(page);
    // Plays the answer of the address scene; the form shows the street and the name joined without
    // a space.
    act(() => bus.emit('selectAddress', { addr: '人民南路四段', name: '小院咖啡', point: { x: 104.06, y: 30.6 } }));
    expect(page.getByText('人民南路四段小院咖啡')).toBeTruthy();
    // A store replaces the address chosen before it, which is why both address fields are sent
    // empty next to store_id.
    act(() => bus.emit('selectStore', { id: '501', store_name: '猫的天空' }));
    expect(page.queryByText('人民南路四段小院咖啡')).toBeNull();
    expect(page.getByText('猫的天空')).toBeTruthy();
    fireEvent.changeText(page.getByTestId('remarkInput'), '靠窗的位置');
    fireEvent.press(page.getByText('立即预约'));
    await waitFor(() => expect(scene()).not.toBe('appointmentInvite'));
    const sent = shopRequests(service, INVIT)[0];
    expect(sent).toMatchObject({
      open_id: '10003-1',
      invit_areaname: '武侯区',
      reward_num: '52',
      invit_remark: '靠窗的位置',
      invit_address: '',
      invit_address_title: '',
      store_id: '501',
    });
    expect(String(sent.invit_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(shownToasts()).toContain('已发送邀请');
    // The account starts this case at 2680, so a tip of 52 leaves 2628 in the shared user record.
    expect(recordOf(Global.userInfo).account_velmocoins).toBe(2680 - 52);
  });

  it('a tip above the balance opens the recharge; the balance it hands back lets a second press send', async () => {
    const page = await openForm();
    Global.userInfo = { ...recordOf(Global.userInfo), account_velmocoins: 30 } as typeof Global.userInfo;
    // the form read the balance when it was created
    act(() => bus.emit('updateCoin', 30));
    await setTip(page, '52');
    await pickTime(page);
    await pickDistrict(page);
    fireEvent.press(page.getByText('立即预约'));
    await waitFor(() => expect(scene()).toBe('userRecharge'));
    expect(shownToasts()).toContain('账户苓币不足');
    expect(shopRequests(service, INVIT)).toHaveLength(0);
    act(() => Navigation.pop());
    await waitFor(() => expect(scene()).toBe('appointmentInvite'));
    // The form stayed mounted below the recharge scene with its tip, time and district, so the new
    // balance is all the second press needs.
    act(() => bus.emit('updateCoin', 2680));
    fireEvent.press(page.getByText('立即预约'));
    await waitFor(() => expect(shopRequests(service, INVIT)).toHaveLength(1));
    // An untouched remark is left out of the request, not sent as an empty string.
    expect(shopRequests(service, INVIT)[0]).not.toHaveProperty('invit_remark');
  });
});

describe('the sheets', () => {
  it('a sheet opened just after another closed keeps its own rows once the first has slid away', async () => {
    const page = await openForm();
    await setTip(page, '52');
    fireEvent.press(page.getByTestId('rowDistrict'));
    // Gives the first sheet time to finish sliding away. Its delayed clearing must not empty the
    // sheet that has opened since.
    await act(() => wait(400));
    expect(within(screen.getByTestId('inviteSheet')).getByText('武侯区')).toBeTruthy();
  });
});

describe('the chat shortcut', () => {
  it('is a small gradient button whose light label has room inside it', async () => {
    const page = await openForm();
    // Measures the drawn button: a white label with at least 8 units of room at the side.
    const face = gradientFace(page.getByRole('button', { name: '聊天' }));
    expect(face.labelColor).toBe('#FFFFFF');
    expect(face.sideRoom).toBeGreaterThanOrEqual(8);
  });

  it('from a chat only closes the form; otherwise it opens the one-to-one chat with the talent', async () => {
    // pageNames tells the form that it was opened from the chat, so the shortcut has to close it
    // and not stack a second chat.
    const page = await openForm({ pageNames: 'liveChatWindow' });
    fireEvent.press(page.getByText('聊天'));
    await waitFor(() => expect(scene()).not.toBe('appointmentInvite'));
    const form = await openScene('appointmentInvite', formProps());
    const seen: unknown[] = [];
    // Subscribes before the press, since an event emitted earlier would be missed.
    bus.on('updateChat', (value) => seen.push(value));
    await form.findByText('预约地点');
    await act(() => wait(50));
    fireEvent.press(form.getByText('聊天'));
    await waitFor(() => expect(scene()).toBe('liveChatWindow'));
    // chatInfo travels as a JSON string, so it is matched by the fragment holding the talent's id,
    // 10003 from authorInfo.
    expect(seen).toEqual([{ chatInfo: expect.stringContaining('"userID":"10003"'), sTitle: '苏晚晴' }]);
  });
});

describe('the time wheels', () => {
  it('at 23:59 offer the last minute of today, then two whole days named by date', () => {
    // Months count from zero in Date, so this is 4 March 2030, one minute before midnight.
    const now = new Date(2030, 2, 4, 23, 59).getTime();
    const days = timeWheel(now);
    expect(days.map((d) => d.label)).toEqual(['今天', '3月5日 明天', '3月6日 后天']);
    // Today offers nothing before now: one hour is left, and one minute in it.
    expect(days[0].hours).toEqual([{ label: '23点', minutes: ['59分'] }]);
    expect(days[1].hours).toHaveLength(24);
    expect(days[1].hours[0].minutes[9]).toBe('9分');
    // Day index 1 is tomorrow. The wheel labels have no leading zero, but the text sent does, so
    // 9点 and 5分 become 09:05.
    expect(inviteTimeText(now, 1, '9点', '5分')).toBe('2030-03-05 09:05');
  });
});
