import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../foundation/App';
import Global, { resetGlobal } from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { replaceAppStore } from '../../foundation/store';
import { clearShownToasts } from '../../foundation/utils/toast';
import { resetStandIns } from '../../native/standIns';
import { fetchAllScreens } from '../../testing/appTest';
import { startTestService, useEndpoints, type ServiceHandle } from '../../testing/service';

let service: ServiceHandle;

beforeAll(async () => {
  await fetchAllScreens();
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  service.reset();
  resetGlobal();
  useEndpoints(service);
  resetStandIns();
  clearShownToasts();
  await AsyncStorage.clear();
  platform.phoneType = 'android';
  replaceAppStore();
});

afterEach(() => {
  jest.restoreAllMocks();
  clearShownToasts();
});

async function untilScene(test: (scene: string) => boolean) {
  await waitFor(() => expect(test(Navigation.currentScene())).toBe(true));
}

describe('the home tab in the app', () => {
  it('after a cold start shows the sample city, and a community video opens the player with its page', async () => {
    Global.locationInfo = {};
    render(<App />);
    await untilScene((scene) => scene === 'home' || scene === '_index');
    await screen.findByTestId('home-venue-row-501');
    expect(screen.getByTestId('home-city-chip')).toHaveTextContent(/杭州市/);

    fireEvent.press(screen.getByTestId('home-community-2002'));
    await untilScene((scene) => scene === 'livePlayVideo');
    expect(Navigation.navigationRef.getCurrentRoute()?.params).toMatchObject({ sPage: 1, videoIndex: 1 });
    expect(Global.isGoNextPage).toBe(true);
  });

  it('a visitor tapping a person lands on the login, and the back arrow returns to the tab', async () => {
    render(<App />);
    await untilScene((scene) => scene === 'home' || scene === '_index');
    fireEvent.press(await screen.findByTestId('home-person-10004'));
    await untilScene((scene) => scene === 'login');
    act(() => Navigation.pop());
    await untilScene((scene) => scene === '_index' || scene === 'home');
    expect(screen.getByTestId('home-person-10004')).toBeTruthy();
  });
});
