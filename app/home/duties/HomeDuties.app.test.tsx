/*
 * Starts the whole app against the test service and checks what the home tab does on its own after
 * a start: asking the consent, offering an update and resending a pending red envelope. Each case
 * prepares the service or the stored values first, then calls coldStart() and follows the screens.
 * Storage is the link between starts, since coldStart() resets the state in memory but leaves what
 * was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from '../../foundation/widgets/Modal';
import App from '../../foundation/App';
import Global, { resetGlobal } from '../../foundation/Global';
import { resetLaunchScreen } from '../../foundation/launchScreen';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { replaceAppStore } from '../../foundation/store';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { untilTabs } from '../../testing/coldAppTests';
import { expectOnTop } from '../../testing/layers';
import { USER_BEHAVIORS_LOG } from '../requests';

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
});

/**
 * The query form gives null for an absent element instead of throwing, so absence can be waited
 * for and asserted.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** A cold start of the whole app, as after the app was ended. */
async function coldStart() {
  // The reset comes first and the service's addresses after it, before the render, so that the
  // app's first requests already go to the test service. AsyncStorage is left alone: an accepted
  // consent has to outlive this.
  resetGlobal();
  Global.shopUrl = service.shopUrl;
  Global.url = service.appUrl;
  resetLaunchScreen();
  replaceAppStore();
  const view = render(<App />);
  await untilTabs();
  return view;
}

describe('the home tab duties in the running app', () => {
  it('asks the consent on the first start only: once accepted, later starts go without it', async () => {
    const first = await coldStart();
    await screen.findByTestId('consentDialog');
    fireEvent.press(screen.getByText('同意'));
    await waitFor(() => expect(shown('consentDialog')).toBe(false));
    // Ends the first app before the second starts, so that two do not run side by side and the
    // posts awaited next come from a page of the new start.
    first.unmount();

    await coldStart();
    // The poll posts a full period after the page has settled, so by now the dialog has had its
    // chance to appear. Checking right after the start could pass merely because it was too early.
    await waitFor(() => expect(shopRequests(service, USER_BEHAVIORS_LOG).length).toBeGreaterThan(0));
    // The flag is false once the consent has been given, so it tells that asking is still due, not
    // that the user agreed.
    expect(Global.agree).toBe(false);
    expect(shown('consentDialog')).toBe(false);
  });

  it('asks the consent in a layer over the whole app, so the tab bar waits for "同意"', async () => {
    await coldStart();
    const dialog = await screen.findByTestId('consentDialog');
    // Climbs from the card to the Modal around it. Without one the loop ends at null, and the
    // check of its props fails.
    let layer = dialog.parent;
    while (layer && layer.type !== Modal) layer = layer.parent;
    // a modal layer draws above the tab bar and takes every touch under the card
    expect(layer?.props).toMatchObject({ visible: true, transparent: true });
    fireEvent.press(screen.getByText('同意'));
    await waitFor(() => expect(shown('consentDialog')).toBe(false));
    expect(screen.getByRole('tab', { name: '发现' })).toBeTruthy();
  });

  it('a first start with a newer version asks the consent first and offers the update after "同意"', async () => {
    // Has to stay above the version the app reports for itself, or there would be no update to
    // offer.
    service.state.config.android_version = '1.2.2';
    service.state.config.version_update_content = '修复了一些已知问题';
    await coldStart();
    // the start-up duties have run, the version test among them
    await waitFor(() => expect(shopRequests(service, USER_BEHAVIORS_LOG).length).toBeGreaterThan(0));
    // looked up even when covered, so that what covers it is named
    expectOnTop(screen.getByText('同意', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('同意'));
    // The offer appears only after the consent is answered, hence the find, which waits, and the
    // check that nothing lies over it.
    expectOnTop(await screen.findByText('发现新版本'));
    expect(screen.getByText('修复了一些已知问题')).toBeTruthy();
  });

  it('a signed-in start with a pending envelope resends it through the group chat', async () => {
    // Stands for a consent accepted on an earlier start, so its dialog does not come before the
    // resend.
    await AsyncStorage.setItem('agree', 'false');
    // The key is made by the service and then saved as the app's session, so the service
    // recognises the signed-in user.
    const sKey: string = service.state.createSession('10001');
    await saveSession({ user_id: '10001', nick_name: '林小溪', is_complete: 1, sKey });
    const envelope = {
      orderID: 'RP202612260001',
      redPacketWish: '恭喜发财，大吉大利',
      redPacketAmount: '20.00',
      showRedPacketAmount: true,
      chatInfo: { groupID: '@TGS#2LQHZGROUP01', title: '杭州周末约球群' },
    };
    // Encoded twice: the first parse of the stored value gives a string, and the second gives the
    // envelope object.
    await AsyncStorage.setItem('notSentRedEnvelopeOrderId', JSON.stringify(JSON.stringify(envelope)));
    await coldStart();
    // The envelope's chatInfo leads here: the app moves to the group chat without a press, and the
    // chat shows the title the envelope names.
    await waitFor(() => expect(Navigation.currentScene()).toBe('groupChatWindow'));
    expect(within(screen.getByTestId('scene-groupChatWindow')).getByText('杭州周末约球群')).toBeTruthy();
  });
});
