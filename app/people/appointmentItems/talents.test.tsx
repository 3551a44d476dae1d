/*
 * Drives the talent category list and the certification scene through the started app, with
 * scripted service replies where a case needs its own data. The tests press what a member would
 * press, then check the visible switches, the current scene, the recorded requests and the bus
 * events. `openItems` starts the app and waits for the first list request, so later request counts
 * begin from a known state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { HANGZHOU_POSITION, baiduMapSteer } from '../../native/standIns';
import { platform } from '../../foundation/platform';
import { shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { heard, openScene, scene, setUpPeopleTests, startApp } from '../testKit';
import { WISEMAN_APPLY, WISEMAN_INFO, WISEMAN_LIST, WISEMAN_UNAPPLY } from '../requests';

const serviceOf = setUpPeopleTests();
let service: ServiceHandle;

// The handle is fetched anew before each test, and the helpers below read it through this shared
// variable.
beforeEach(() => {
  service = serviceOf();
});

const LIST = WISEMAN_LIST.method;
const OFF = WISEMAN_UNAPPLY.method;
const APPLY = WISEMAN_APPLY.method;
const switchOf = (page: ReturnType<typeof within>, name: string) => page.getByRole('switch', { name });
/**
 * A missing accessibility state counts as off.
 */
const isOn = (page: ReturnType<typeof within>, name: string) =>
  switchOf(page, name).props.accessibilityState?.checked === true;

/**
 * Starts the app as the given member and returns queries for the opened page, once the list has
 * been asked for exactly once.
 */
async function openItems(member = '10001') {
  await startApp(service, member);
  const page = await openScene('appointmentItems', undefined as never);
  await waitFor(() => expect(shopRequests(service, LIST)).toHaveLength(1));
  return page;
}

describe('talent categories', () => {
  it('shows the name or the appointment name, and "1" and 1 both switch off at once, that row alone', async () => {
    // The first row has an empty talent name to exercise the fallback, and the open flags mix the
    // string '1' with the numbers 1 and 0.
    service.script(LIST, {
      info: {
        list: [
          { id: '5', wiseman_name: '', appoint_name: '喝茶', is_open: '1' },
          { id: '6', wiseman_name: '舞蹈达人', is_open: 1 },
          { id: '7', wiseman_name: '书法达人', is_open: 0 },
        ],
      },
      times: 1,
    });
    service.script(OFF, { info: {} });
    const page = await openItems();
    expect(await page.findByText('我是')).toBeTruthy();
    expect(isOn(page, '喝茶')).toBe(true);
    expect(isOn(page, '舞蹈达人')).toBe(true);
    // Counted before the presses, so the last check proves that switching off adds no toast,
    // whatever was shown earlier.
    const toasts = shownToasts().length;
    fireEvent.press(switchOf(page, '舞蹈达人'));
    await waitFor(() => expect(isOn(page, '舞蹈达人')).toBe(false));
    // The neighbouring row must stay on, which shows that the change reaches the pressed row
    // alone.
    expect(isOn(page, '喝茶')).toBe(true);
    expect(shopRequests(service, OFF)).toEqual([expect.objectContaining({ wiseman_id: '6' })]);
    fireEvent.press(switchOf(page, '喝茶'));
    await waitFor(() => expect(isOn(page, '喝茶')).toBe(false));
    expect(shownToasts()).toHaveLength(toasts);
  });

  it.each([
    ['not verified', '0', 'accountAuth'],
    ['verified', '1', 'talentCertification'],
  ])('an off switch of a member %s opens the next step', async (_case, isAuth, opened) => {
    // The spy is set before the press because the verified case also checks the parameters passed
    // to the navigation.
    const open = jest.spyOn(Navigation, 'open');
    const page = await openItems();
    // The switch's destination depends on `is_auth`, so it is set before the press: '0' leads to
    // the identity step and '1' to certification.
    Global.userInfo = { ...(Global.userInfo as object), is_auth: isAuth } as typeof Global.userInfo;
    fireEvent.press(await page.findByRole('switch', { name: '运动达人' }));
    await waitFor(() => expect(scene()).toBe(opened));
    if (opened === 'talentCertification') expect(open).toHaveBeenLastCalledWith(opened, { appoint_id: '3' });
  });

  it('a certification reloads the switches, and closing reports the member as a talent', async () => {
    const seen = heard(['updateUser']);
    const page = await openItems();
    Global.userInfo = { ...(Global.userInfo as object), is_auth: '1' } as typeof Global.userInfo;
    fireEvent.press(await page.findByRole('switch', { name: '运动达人' }));
    const cert = within(await screen.findByTestId('scene-talentCertification'));
    expect(await cert.findByText('达人权益')).toBeTruthy();
    fireEvent.press(cert.getByText('立即申请'));
    await waitFor(() => expect(scene()).toBe('appointmentItems'));
    expect(shownToasts()).toContain('申请成功');
    expect(shopRequests(service, APPLY)).toEqual([expect.objectContaining({ wiseman_id: '3' })]);
    await waitFor(() => expect(isOn(page, '运动达人')).toBe(true));
    // One request came from opening the page and the second from the successful application.
    expect(shopRequests(service, LIST)).toHaveLength(2);
    // The event must wait until the page closes, so nothing may have been heard yet.
    expect(seen).toEqual([]);
    act(() => Navigation.pop());
    await waitFor(() => expect(seen).toHaveLength(1));
    // Each heard entry carries its payload at index 1.
    expect(seen[0][1]).toMatchObject({ user_id: '10001', is_talent: '1' });
  });

  it('closing without an application emits nothing and keeps the member as they were', async () => {
    const seen = heard(['updateUser']);
    // on iOS without a known position the map is asked at once
    platform.phoneType = 'ios';
    baiduMapSteer.set({ position: { ...HANGZHOU_POSITION } });
    await openItems();
    act(() => Navigation.pop());
    // Gives a late event time to arrive; checking for an empty list right after the pop could pass
    // too early.
    await act(() => wait(50));
    expect(seen).toEqual([]);
    expect(Global.locationInfo).toMatchObject({ city: HANGZHOU_POSITION.city });
  });
});

describe('talent certification', () => {
  it('shows sections with and without tiles, and a refused application stays open', async () => {
    // The first section is marked as text, so its image title must stay hidden. The second has
    // `is_text` '0' and shows its tile even with an empty image address, which leaves exactly one
    // tile group.
    service.script(WISEMAN_INFO.method, {
      info: {
        data: [
          { title: '甲', content: '', is_text: 1, imglist: [{ imgurl: 'https://x/a.png', title: '不显示' }] },
          { title: '乙', content: '正文', is_text: '0', imglist: [{ imgurl: '', title: '一' }] },
        ],
      },
    });
    // The refusal must show the service's message, keep the scene open and emit no `openAppoint`.
    service.script(APPLY, { error: 1, msg: '请先完成实名认证' });
    await startApp(service);
    const seen = heard(['openAppoint']);
    // Opened with empty parameters, so there is no category id to pass on to the application
    // request.
    const page = await openScene('talentCertification', {});
    expect(await page.findByText('乙')).toBeTruthy();
    expect(page.queryByText('不显示')).toBeNull();
    expect(page.getByText('一')).toBeTruthy();
    expect(page.getAllByTestId('talentTiles')).toHaveLength(1);
    fireEvent.press(page.getByText('立即申请'));
    await waitFor(() => expect(shownToasts()).toContain('请先完成实名认证'));
    expect(scene()).toBe('talentCertification');
    // opened after the identity verification: no category is named
    expect(shopRequests(service, APPLY)[0]).not.toHaveProperty('wiseman_id');
    expect(seen).toEqual([]);
  });
});
