/*
 * Renders the connected store page against the test service, taps its controls and checks the
 * scenes opened, the requests sent and the toasts shown. Before each test, member 10003, who owns
 * store 501, is signed in and Navigation.open is replaced by a recorder, so taps land in a list
 * instead of changing the scene. Tests that start with show() begin with the store's first answer
 * already on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { UserStoreCenterContainer } from './UserStoreCenterContainer';
import { MEMBER_OFFLINESTORE_INFO } from '../requests';

// The clipboard is mocked so that the copy test can check the exact string handed to it.
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(async () => ''),
  setStringAsync: jest.fn(async () => true),
}));

const { service } = setUpAppTests();

let opened: { key: string; props: unknown }[];
beforeEach(() => {
  // A fresh list per test, or taps recorded by an earlier test would count in the next one.
  opened = [];
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  Global.currentScene = 'userStoreCenter';
  const sKey = service().state.createSession('10003');
  Global.sKey = sKey;
  // The same session key goes into both Global.sKey and the user record, so the two agree on who
  // is signed in.
  Global.userInfo = { user_id: '10003', sKey, is_offline_store: '1' };
});

async function show() {
  render(
    <Provider store={appStore().store}>
      <UserStoreCenterContainer />
    </Provider>,
  );
  // The name is drawn only once the record has arrived, so waiting for it guarantees that the card
  // exists before a test presses it.
  await screen.findByText('拾光咖啡·湖滨店');
}

describe('the store card', () => {
  it('shows the store with its counters, zero when the store has none', async () => {
    // The number 0 and the empty string are two ways of having no count, and both must read as "0"
    // in the line.
    service().mutate(MEMBER_OFFLINESTORE_INFO.method, (info) => ({
      ...(info as object),
      likes_total: 0,
      comment_total: '',
    }));
    await show();
    expect(screen.getByText('0 收藏    0 评价')).toBeTruthy();
  });

  it('opens the venue page once for a double tap, the details from the name, the album and the orders', async () => {
    await show();
    // The second press follows at once and has to be swallowed by the debounce, which is why
    // offlineStoreInfo is expected a single time in the list.
    fireEvent.press(screen.getByTestId('storeCard'));
    fireEvent.press(screen.getByTestId('storeCard'));
    fireEvent.press(screen.getByTestId('storeName'));
    fireEvent.press(screen.getByText('相册'));
    fireEvent.press(screen.getByText('订单'));
    expect(opened.map((o) => o.key)).toEqual(['offlineStoreInfo', 'userStoreInfo', 'userStorePhoto', 'shopOrderList']);
    expect(opened[0].props).toEqual({ store_id: '501' });
    expect(opened[1].props).toMatchObject({ storeInfo: { id: '501', store_name: '拾光咖啡·湖滨店' } });
    // The album must arrive as exactly two entries, the first checked by its relative address.
    expect(opened[2].props).toEqual({
      img_list: [expect.objectContaining({ relative_url: 'media/img/store-501-1.png' }), expect.anything()],
    });
    expect(opened[3].props).toEqual({ status: '0' });
  });

  it('reads the card’s controls side by side: the door photo opens the venue page, the name the details', async () => {
    await show();
    // the card is only a finger's press area: no button holds another
    for (const button of screen.getAllByRole('button')) expect(within(button).getAllByRole('button')).toHaveLength(1);
    // The photo and the name both carry the store name in their labels, so the menu buttons are
    // matched by their whole label.
    expect(screen.getAllByRole('button', { name: /^(相册|订单|分享)$/ })).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('拾光咖啡·湖滨店'));
    fireEvent.press(screen.getByLabelText('拾光咖啡·湖滨店，店铺信息'));
    expect(opened.map((o) => o.key)).toEqual(['offlineStoreInfo', 'userStoreInfo']);
  });

  it('while the store is being read again, the card, the name and sharing wait; album and orders still open', async () => {
    await show();
    // Holding the answer keeps the page in its loading state for as long as the test needs;
    // waiting for reached makes sure the request is really out before the taps begin.
    const reread = service().hold(MEMBER_OFFLINESTORE_INFO.method);
    act(() => bus.emit('updateStoreInfo'));
    await reread.reached;
    expect(screen.getByTestId('loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('storeCard'));
    fireEvent.press(screen.getByTestId('storeName'));
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByText('相册'));
    fireEvent.press(screen.getByText('订单'));
    // Five taps leave two scenes: card, name and share are dropped while loading, and the menu's
    // other two entries go through.
    expect(opened.map((o) => o.key)).toEqual(['userStorePhoto', 'shopOrderList']);
    expect(screen.queryByTestId('shareSheet')).toBeNull();
    reread.release();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  });

  it('reads the store again when an editor reports a change, and shows the new name', async () => {
    await show();
    // The record is changed on the service alone, so the new name can reach the screen only
    // through a second request.
    service().state.venue('501').store_name = '拾光咖啡·新店';
    act(() => bus.emit('updateStoreInfo'));
    await screen.findByText('拾光咖啡·新店');
    // One request comes from opening the page and one from the event.
    expect(shopRequests(service(), MEMBER_OFFLINESTORE_INFO)).toHaveLength(2);
  });

  it('copies exactly the store link and closes the sheet', async () => {
    await show();
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByText('复制链接'));
    await waitFor(() => expect(shownToasts()).toContain('复制成功'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`${service().baseUrl}/share/store/501`);
    // The sheet closes after the share promise has settled, a moment later than the toast, so the
    // test gives it time inside act.
    await act(() => wait(10));
    expect(screen.queryByTestId('shareSheet')).toBeNull();
  });

  it('shows only the header for a member without a store', async () => {
    // Replaces the session from beforeEach with a member who has no store. The page is rendered by
    // hand because show() would wait for a store name that never appears.
    const sKey = service().state.createSession('10001');
    Global.sKey = sKey;
    Global.userInfo = { user_id: '10001', sKey };
    render(
      <Provider store={appStore().store}>
        <UserStoreCenterContainer />
      </Provider>,
    );
    await waitFor(() => expect(shownToasts()).toContain('您还没有开通店铺'));
    expect(screen.getByText('我的店铺')).toBeTruthy();
    expect(screen.queryByTestId('storeCard')).toBeNull();
  });
});
