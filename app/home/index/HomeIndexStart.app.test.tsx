/*
 * Checks that the app still gets its configuration, city and venues when its start could not load
 * them. Each case renders the whole app and follows it by the current scene: one signs in after an
 * expired session, one pulls the empty home to refresh, and one signs in from a tab. The last two
 * break Global.shopUrl before rendering and restore it before acting, so the order of those steps
 * decides what is tested. Requests counted on the test service show who asked for what.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { steers } from '../../native/standIns';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { APPCONFIG_INFO, LINGQI_INDEX_LIST } from '../../foundation/requests';

const app = setUpAppTests();
const CONFIG = APPCONFIG_INFO.method;

/**
 * Polls the current scene until the predicate accepts it, because navigation settles some time
 * after a render or a press. A scene that never comes fails the case through waitFor's timeout.
 */
async function untilScene(test: (scene: string) => boolean) {
  await waitFor(() => expect(test(Navigation.currentScene())).toBe(true));
}
const atTabs = (scene: string) => scene === 'home' || scene === '_index';

/** The home tab with the sample city's rows and a city drop-down listing the provinces. */
async function expectSampleCity() {
  await screen.findByTestId('home-venue-row-501');
  expect(screen.getByTestId('home-city-chip')).toHaveTextContent(/杭州市/);
  fireEvent.press(screen.getByTestId('home-city-chip'));
  const dropDown = await screen.findByTestId('home-city-dropdown');
  expect(within(dropDown).getAllByTestId(/^home-province-/).length).toBeGreaterThan(1);
}

async function passwordSignIn(mobile: string, password: string) {
  fireEvent.press(screen.getByText('密码登录'));
  // The password fields are awaited once, after the switch to password login; when the first is
  // there the second can be read directly.
  fireEvent.changeText(await screen.findByPlaceholderText('请输入11位手机号'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
}

describe('the start data after a start that missed them', () => {
  it('an expired saved session: the login asks the configuration, the sign-in logs in to IM and the home tab has its data', async () => {
    await saveSession({ user_id: '10001', nick_name: '林小溪', sKey: 'expired-key' });
    const withSignature = jest.spyOn(QxTXIMUtil, 'loginWithSignature');
    render(<App />);
    await untilScene((scene) => scene === 'login');
    // Waiting here, before signing in, shows that the configuration arrived while the login was
    // showing and not as a result of the sign-in.
    await waitFor(() => expect(Global.systemConfig.register_article_url).toMatch(/^http/));
    await passwordSignIn('13800000001', 'lingqi123');
    await untilScene(atTabs);
    expect(shopRequests(app.service(), CONFIG)).toHaveLength(1);
    expect(Global.systemConfig.register_article_url).toMatch(/^http/);
    expect(steers.qxUtil.records().initTXIM).toHaveLength(1);
    await waitFor(() =>
      expect(withSignature).toHaveBeenCalledWith(
        '10001',
        expect.stringMatching(/\S/),
        expect.any(Function),
        expect.any(Function),
      ),
    );
    await expectSampleCity();
    // a tab page made anew starts from them
    const asked = shopRequests(app.service(), LINGQI_INDEX_LIST).length;
    // The count was taken just before this reset, so an equal count afterwards shows that the new
    // page was filled without another request for the home data.
    act(() => Navigation.resetHome());
    await untilScene(atTabs);
    await expectSampleCity();
    expect(shopRequests(app.service(), LINGQI_INDEX_LIST)).toHaveLength(asked);
  });

  it('a start whose network failed: the empty home pulls to refresh and gets its city and provinces', async () => {
    const shopUrl = Global.shopUrl;
    Global.shopUrl = 'http://127.0.0.1:1/api.php';
    render(<App />);
    await untilScene(atTabs);
    await waitFor(() => expect(screen.getByTestId('home-empty')).toHaveTextContent('暂无数据'));
    // Restored before the refresh, which would otherwise fail just as the start did.
    Global.shopUrl = shopUrl;
    const empty = screen.getByTestId('home-empty-scroll');
    await act(() => empty.props.refreshControl.props.onRefresh());
    await expectSampleCity();
  });

  it('a start whose network failed, then a sign-in from a tab: the tabs come back configured and with their data', async () => {
    const shopUrl = Global.shopUrl;
    Global.shopUrl = 'http://127.0.0.1:1/api.php';
    render(<App />);
    await untilScene(atTabs);
    await waitFor(() => expect(screen.getByTestId('home-empty')).toHaveTextContent('暂无数据'));
    Global.shopUrl = shopUrl;
    fireEvent.press(screen.getByTestId('tab-messageIndex'));
    await untilScene((scene) => scene === 'login');
    await passwordSignIn('13800000001', 'lingqi123');
    await untilScene((scene) => scene === '_index');
    await expectSampleCity();
    // The failed start went to another address and never reached the service, so the one request
    // counted here was made after the address was restored.
    expect(shopRequests(app.service(), CONFIG)).toHaveLength(1);
    expect(steers.qxUtil.records().initTXIM).toHaveLength(1);
  });
});
