/*
 * Renders the connected wallet page against the test service and checks the drawn figures, the
 * routes a withdrawal can take and what a visitor gets. Navigation.open is stubbed, so a route is
 * read from the spy's calls. A test signs in before show(), because the page takes its first
 * fields from Global.userInfo as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { readSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { appAnswersEnded } from '../../testing/store';
import { WalletIndexContainer } from './WalletIndexContainer';
import { AGENT_INFO, PROMOTE_LIST, SHARE_TREATMENT, USER_GET_INFO } from '../requests';

const { service } = setUpAppTests();
let open: jest.SpyInstance;

beforeEach(() => {
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
});

/**
 * Opens a session in the test service and copies its key to both Global.sKey and the user record;
 * the key is spread last so that it wins over one in the record.
 */
function signIn(userId: string) {
  const state = service().state;
  Global.sKey = state.createSession(userId);
  Global.userInfo = { ...state.userRecord(state.user(userId)), sKey: Global.sKey };
}

const appAsked = (a: string) => service().requests.filter((r) => r.path.startsWith('/mobile_api.php') && r.a === a);

/** Shows the page and waits until its three first requests have ended and been drawn. */
async function show() {
  Global.currentScene = 'money';
  // Counting starts before render, so answers that end during the mount are not missed. The three
  // are AGENT_INFO, PROMOTE_LIST and SHARE_TREATMENT.
  const ended = appAnswersEnded(appStore().store, 3);
  render(
    <Provider store={appStore().store}>
      <WalletIndexContainer />
    </Provider>,
  );
  await act(() => ended);
  expect(appAsked(SHARE_TREATMENT.a)).toHaveLength(1);
  expect(screen.queryByTestId('loading')).toBeNull();
}

const cash = () => fireEvent.press(screen.getByRole('button', { name: '提 现' }));

describe('money', () => {
  it('shows the figures of the agent scheme, an empty one as 0.00', async () => {
    signIn('10001');
    // Just sSettledPd is scripted, so 12.5 is drawn as ￥12.50 while the absent sAvailablePd falls
    // back to ￥0.00.
    service().scriptApp(AGENT_INFO.m, AGENT_INFO.a, { info: { data: { sSettledPd: '12.5' } } });
    Global.userInfo = { ...(Global.userInfo as object), sNickname: '林小溪', sTotalprofit: '368.5', sPayPoint: 20 };
    await show();
    expect(screen.getByText('Hi 林小溪')).toBeTruthy();
    expect(screen.getByTestId('agentSummary').props.children).toBe('账户余额：￥368.50   积分：20');
    expect(screen.getByTestId('agentSettleable').props.children).toBe('￥0.00');
    expect(screen.getByText('累计分润金额：￥12.50')).toBeTruthy();
    expect(appAsked(PROMOTE_LIST.a)).toHaveLength(1);
    // the record step merges the record into the saved session
    await waitFor(async () => expect(await readSession()).toMatchObject({ sNickname: '林小溪', sKey: Global.sKey }));
  });

  it('reloads an unverified record and goes straight on to the form with the settleable balance', async () => {
    signIn('10001');
    await show();
    await waitFor(() => expect(screen.getByTestId('agentSettleable').props.children).toBe('￥368.50'));
    cash();
    await waitFor(() => expect(open).toHaveBeenCalledWith('accountWithdraw', { sAvpredeposit: '368.50' }));
    // One reload shows that the signed-in record alone was not enough, and that the reloaded one
    // led on to the form without a second press.
    expect(appAsked(USER_GET_INFO.a)).toHaveLength(1);
  });

  // The first member fails the verification check; the second passes it but has no payment
  // password.
  it.each([
    ['10002', '使用该功能需要您先完成账户认证流程!', 'accountAuth', {}],
    ['10003', '您还没有设置支付密码', 'paymentPassWord', { showWay: 'forgetPwd' }],
  ])('member %s sees %s and lands on %s', async (userId, toast, scene, props) => {
    signIn(userId);
    await show();
    cash();
    // the reloaded record decides
    await waitFor(() => expect(shownToasts()).toContain(toast));
    expect(appAsked(USER_GET_INFO.a)).toHaveLength(1);
    expect(open).toHaveBeenCalledWith(scene, props);
  });

  it('sends a visitor from 统计报表 to the sign-in', async () => {
    await show();
    // Drops calls made while the page was opening, so the list below holds just what the press
    // caused.
    open.mockClear();
    fireEvent.press(screen.getByRole('button', { name: '统计报表' }));
    expect(open.mock.calls).toEqual([['login', { homeToLogin: true }]]);
  });
});
