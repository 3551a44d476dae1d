/*
 * Runs the member centre against the test service and checks its card, renewal button, privileges
 * and the event it sends on leaving. Each test signs a user in with a chosen expiry flag before
 * rendering, because the page reads that flag on its first render. Opening another page is
 * stubbed, so a purchase is played by emitting updateMemberInfo.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { MemberInfoContainer } from './MemberInfoContainer';
import { VIP_USER_INFO } from '../requests';

const { service } = setUpAppTests();
let open: jest.SpyInstance;

beforeEach(() => {
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
});

function signIn(expired: string) {
  const state = service().state;
  const user = state.user('10001');
  if (user) user.is_vip_expire = expired;
  Global.sKey = state.createSession('10001');
  Global.userInfo = { ...state.userRecord(user), sKey: Global.sKey };
}

/**
 * Waits for the expiry text, which is drawn only after the membership answer; a test looking
 * sooner would find no card.
 */
async function show() {
  Global.currentScene = 'memberInfo';
  const view = render(
    <Provider store={appStore().store}>
      <MemberInfoContainer />
    </Provider>,
  );
  await screen.findByText(/会员有效期至|会员已过期/);
  return view;
}

const asked = () => shopRequests(service(), VIP_USER_INFO);

describe('memberInfo', () => {
  it('an expired member renews from the grey card; the card recolours, reloads and tells the "me" tab once', async () => {
    signIn('1');
    const told: unknown[] = [];
    bus.on('updateUserInfo', (record) => told.push(record?.is_vip_expire));
    const view = await show();
    expect(screen.getByTestId('memberCardExpired')).toBeTruthy();
    expect(screen.getByText('林小溪')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '立即续费' }));
    expect(open).toHaveBeenCalledWith('memberOpenPage', { pageName: 'memberInfo' });
    // The session's record is swapped before the event goes out: the card takes its new flag from
    // the event, while the message on leaving carries the current user.
    Global.userInfo = { ...(Global.userInfo as object), is_vip: '1', is_vip_expire: '0' };
    act(() => bus.emit('updateMemberInfo', Global.userInfo === '' ? undefined : Global.userInfo));
    // One request from the opening and one from the event.
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(screen.getByTestId('memberCardCurrent')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即续费' })).toBeTruthy();
    // The "me" tab is told on unmount, so the check has to come after it.
    view.unmount();
    expect(told).toEqual(['0']);
  });

  // An empty flag counts as neither current nor expired: it gets the coloured card but no button.
  it.each([
    ['0', true],
    ['', false],
  ])('with is_vip_expire %j shows the coloured card; a renewal button: %s', async (expired, button) => {
    signIn(expired);
    const told: unknown[] = [];
    bus.on('updateUserInfo', (record) => told.push(record));
    const view = await show();
    expect(screen.getByTestId('memberCardCurrent')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即续费' }) !== null).toBe(button);
    expect(screen.getByText('会员特权')).toBeTruthy();
    view.unmount();
    // Without a purchase event, leaving the page sends nothing.
    expect(told).toEqual([]);
  });

  it('shows no privileges section for an empty list', async () => {
    signIn('0');
    service().script(VIP_USER_INFO.method, {
      info: { rank_logo: '', vip_expired_date_desc: '会员有效期至2027-03-31', option_desc_list: [] },
    });
    await show();
    expect(screen.queryByText('会员特权')).toBeNull();
  });
});
