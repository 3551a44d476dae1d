/*
 * Runs the gift panel inside a host screen against the test service, from the press on the gift
 * button to the answer for a sent gift. Each test calls show first, which sets up the session,
 * balance and host, and then works the panel by its roles and labels. Results are read from three
 * places: the screen, the requests the service received and the stored user fields. The recharge
 * sheet is part of the picture because a short balance leads to it and it lies over the panel.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import { goBack } from '../../foundation/router/backRules';
import { userField } from '../../foundation/storage/session';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import type { RechargeHost } from '../../foundation/payment';
import { giftHostOn } from './testHost';
import { SMALLVIDEO_GIFT_GIVE, WEBCASTROOM_GIFTLIST } from '../requests';
import { USER_INFO } from '../../foundation/requests';

const { service } = setUpAppTests();

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

/**
 * Shared by all tests and handed to the host, so show resets it before rendering.
 */
const onGiven = jest.fn();

/**
 * Renders the host for a signed-in user, or for a visitor when userId is null. Without coins the
 * user keeps the balance the service gives; the comparison with undefined lets a balance of 0
 * through.
 */
function show({
  userId = '10003',
  coins,
  host = 'livePlayVideo',
}: { userId?: string | null; coins?: number; host?: RechargeHost } = {}) {
  const state = service().state;
  if (userId) {
    const user = state.user(userId);
    // Has to come before userRecord below, so that the record put into Global.userInfo is built
    // after the balance was changed.
    if (user && coins !== undefined) user.account_velmocoins = coins;
    Global.sKey = state.createSession(userId);
    Global.userInfo = { ...state.userRecord(state.user(userId)), sKey: Global.sKey };
  }
  Global.systemConfig.coins_config = { title: '苓币', coins_logo: '' };
  Global.currentScene = host;
  onGiven.mockReset();
  const Host = giftHostOn(host);
  render(
    <Provider store={appStore().store}>
      <Host host={host} target="2001" onGiven={onGiven} />
    </Provider>,
  );
}

const requests = (method: string) => shopRequests(service(), method);
const panel = () => within(screen.getByTestId('giftPanel'));
const panelOpen = () => screen.queryByTestId('giftPanel') !== null;
/**
 * Turned into a string so the checks hold whether the balance is rendered as a number or as text.
 */
const balance = () => String(screen.getByTestId('giftBalance').props.children);

async function openPanel() {
  fireEvent.press(screen.getByRole('button', { name: '礼物' }));
  await screen.findByTestId('giftPanel');
}

/**
 * The name must be followed by the comma before the price or by the end of the label, so "啤酒"
 * finds its priced cell but not a gift whose name merely begins that way. The name goes into a
 * pattern, so characters special to regular expressions would need escaping.
 */
function choose(name: string) {
  fireEvent.press(panel().getByRole('button', { name: new RegExp(`^${name}(，|$)`) }));
}

describe('the gift sheet', () => {
  it('sends a visitor to the login and asks nothing', async () => {
    // Replaced so the press is only recorded and no login screen opens.
    const open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
    show({ userId: null });
    fireEvent.press(screen.getByRole('button', { name: '礼物' }));
    expect(open).toHaveBeenCalledWith('login', { homeToLogin: true });
    // Gives a stray catalogue request time to reach the service before its absence is checked.
    await act(() => wait(50));
    expect(requests(WEBCASTROOM_GIFTLIST.method)).toHaveLength(0);
  });

  it('shows the first category in pages of eight, and a category change clears the choice', async () => {
    show();
    await openPanel();
    // Nine gifts in the first category fill one page of eight and leave one on the second.
    expect(within(screen.getByTestId('giftPage-0')).getAllByRole('button')).toHaveLength(8);
    expect(within(screen.getByTestId('giftPage-1')).getAllByRole('button')).toHaveLength(1);
    // a cell is named with its price
    choose('玫瑰，1苓币');
    expect(panel().getByRole('button', { name: '玫瑰，1苓币' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(panel().getByRole('tab', { name: '趣味' }));
    expect(screen.queryByTestId('giftPage-1')).toBeNull();
    // The rose was chosen a moment ago, so this press would send it if the category change had
    // kept the choice.
    fireEvent.press(panel().getByRole('button', { name: '发送' }));
    expect(shownToasts()).toEqual(['请选择礼物']);
    expect(requests(SMALLVIDEO_GIFT_GIVE.method)).toHaveLength(0);
  });

  // The category outlives the closing of the panel while the chosen gift does not.
  it('reopens on the last category with no gift chosen, without asking the catalogue again', async () => {
    show();
    await openPanel();
    fireEvent.press(panel().getByRole('tab', { name: '趣味' }));
    choose('点赞');
    fireEvent.press(screen.getByTestId('giftPanelBackdrop'));
    expect(panelOpen()).toBe(false);
    await openPanel();
    expect(panel().getByRole('tab', { name: '趣味' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(panel().getByRole('button', { name: /^点赞，/ }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    // Two openings, one request: the catalogue from the first opening is used again.
    expect(requests(WEBCASTROOM_GIFTLIST.method)).toHaveLength(1);
  });

  // The beer costs 30, so 30 coins are just enough and 29 are not. The check happens before
  // anything is sent: the short case makes no gift request.
  it.each([
    ['equal to the price', 30, true],
    ['one coin short', 29, false],
  ])('with a balance %s sends or opens the recharge', async (_case, coins, sends) => {
    show({ coins });
    await openPanel();
    choose('啤酒');
    fireEvent.press(panel().getByRole('button', { name: '发送' }));
    if (sends) {
      await waitFor(() => expect(panelOpen()).toBe(false));
      expect(requests(SMALLVIDEO_GIFT_GIVE.method)).toEqual([
        expect.objectContaining({ gift_id: '4', video_id: '2001' }),
      ]);
    } else {
      expect(shownToasts()).toEqual(['您的账户苓币不足']);
      await screen.findByTestId('rechargeSheet');
      // The panel stays open under the recharge sheet, so the user comes back to it afterwards.
      expect(panelOpen()).toBe(true);
      expect(requests(SMALLVIDEO_GIFT_GIVE.method)).toHaveLength(0);
    }
  });

  it('lowers the balance at once after a gift, without asking the server, and sends once for a double press', async () => {
    show({ coins: 100 });
    await openPanel();
    choose('啤酒');
    fireEvent.press(panel().getByRole('button', { name: '发送' }));
    // Pressed again before the first request is answered; the single request counted below shows
    // that this press is ignored.
    fireEvent.press(panel().getByRole('button', { name: '发送' }));
    await waitFor(() => expect(panelOpen()).toBe(false));
    expect(requests(SMALLVIDEO_GIFT_GIVE.method)).toHaveLength(1);
    expect(requests(USER_INFO.method)).toHaveLength(0);
    // 100 minus the price of 30. With no user request made, the new value can only have been
    // worked out on the device.
    expect(userField('account_velmocoins')).toBe(70);
    expect(onGiven).toHaveBeenCalledWith(expect.objectContaining({ gift_id: '4' }), '2001');
    expect(await screen.findByTestId('gift-banner')).toBeTruthy();
    await openPanel();
    expect(balance()).toBe('70');
  });

  it('closes on a refused gift and keeps the balance', async () => {
    // Only the next gift request is refused, since times is 1.
    service().script(SMALLVIDEO_GIFT_GIVE.method, { error: 5, msg: '送礼失败', times: 1 });
    show({ coins: 100 });
    await openPanel();
    choose('啤酒');
    fireEvent.press(panel().getByRole('button', { name: '发送' }));
    await waitFor(() => expect(panelOpen()).toBe(false));
    expect(userField('account_velmocoins')).toBe(100);
    expect(onGiven).not.toHaveBeenCalled();
    // The balance shown is checked after reopening too, so the panel and the stored field must
    // agree that nothing was spent.
    await openPanel();
    expect(balance()).toBe('100');
  });

  // An empty catalogue is not kept for later openings, unlike a filled one. The scripted answer
  // serves one request, so the second press gets the usual categories.
  it('opens nothing on a catalogue without categories, and asks again on the next press', async () => {
    service().script(WEBCASTROOM_GIFTLIST.method, { info: [], times: 1 });
    show();
    fireEvent.press(screen.getByRole('button', { name: '礼物' }));
    await waitFor(() => expect(requests(WEBCASTROOM_GIFTLIST.method)).toHaveLength(1));
    // The request has been received, but its answer still has to be handled; without this wait the
    // panel would be found closed too early to prove anything.
    await act(() => wait(50));
    expect(panelOpen()).toBe(false);
    await openPanel();
    expect(requests(WEBCASTROOM_GIFTLIST.method)).toHaveLength(2);
  });

  // One back press closes one layer: first the recharge, then the panel.
  it('closes by the back key, but not while the recharge lies over it', async () => {
    show({ coins: 0, host: 'videoIndex' });
    await openPanel();
    fireEvent.press(panel().getByRole('button', { name: '首充有礼' }));
    await screen.findByTestId('rechargeSheet');
    act(() => void goBack());
    await waitFor(() => expect(screen.queryByTestId('rechargeSheet')).toBeNull());
    // Checked between the two back presses, since a single press that closed both layers would
    // otherwise go unnoticed.
    expect(panelOpen()).toBe(true);
    act(() => void goBack());
    expect(panelOpen()).toBe(false);
  });
});
