import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../foundation/App';
import Global, { resetGlobal } from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { appStore, replaceAppStore } from '../../foundation/store';
import { ACTION_LOADING, ACTION_SUCCESS } from '../../foundation/store/actionTypes';
import { clearShownToasts } from '../../foundation/utils/toast';
import { cancelCardRequest, qxBridgeModuleStandIn } from '../../native/QxBridgeModule/standIn';
import { resetStandIns } from '../../native/standIns';
import { pressBack } from '../../foundation/router/backKey';
import { fetchAllScreens } from '../../testing/appTest';
import { advance, fakeClockNow, settle } from '../../testing/pageClock';
import { shopRequests, startTestService, useEndpoints, type ServiceHandle } from '../../testing/service';
import { APPCONFIG_INFO } from '../../foundation/requests';
import { SEARCH_LIST } from '../requests';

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
  // a user who agreed on an earlier start: the consent dialog would cover the tab
  await AsyncStorage.setItem('agree', 'false');
  platform.phoneType = 'android';
  replaceAppStore();
});

afterEach(() => {
  jest.useRealTimers();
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

  it('the back key still works after a venue, the way back and a category tab', async () => {
    const home = (scene: string) => scene === 'home' || scene === '_index';
    render(<App />);
    await untilScene(home);
    fireEvent.press(await screen.findByTestId('home-venue-row-501'));
    await untilScene((scene) => scene === 'offlineStoreInfo');
    act(() => pressBack());
    await untilScene(home);
    fireEvent.press(screen.getByText('附近'));
    fireEvent.press(await screen.findByTestId('home-search-box'));
    await untilScene((scene) => scene === 'homeSearchContent');
    act(() => pressBack());
    await untilScene(home);
    expect(Global.isLoading).toBe(false);
  });

  it('drawn ahead under the splash, the tabs show as the picture goes, and the stack is reset only after that frame', async () => {
    // the splash holds until the test moves the clock, however long the drawing takes
    fakeClockNow();
    const { store } = appStore();
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    // asked for before the router is drawn, the tabs come with its first drawing: no reset redraws it
    const dispatched = jest.spyOn(Navigation.navigationRef, 'dispatch');
    const resets = () => dispatched.mock.calls.filter(([action]) => (action as { type?: string }).type === 'RESET');
    const off = store.subscribe(() => {
      const slot = store.getState().fetchDataShop;
      if (slot.m === APPCONFIG_INFO.method && slot.actionState === ACTION_SUCCESS && !Navigation.homeDrawnAhead()) {
        Navigation.prepareHome();
      }
    });
    const routes = () =>
      Navigation.navigationRef.isReady()
        ? Navigation.navigationRef.getRootState()?.routes.map((route) => route.name)
        : undefined;
    try {
      render(<App />);
      await settle(() => routes()?.join() === 'home,splash', { zeroTimers: true });
      await advance(300);
      await settle(() => screen.queryByTestId('scene-splash', { includeHiddenElements: true }) === null, {
        zeroTimers: true,
      });
      await settle(() => screen.queryByTestId('home-venue-row-501', { includeHiddenElements: true }) !== null, {
        zeroTimers: true,
      });
      // no frame drawn yet: the splash scene is still on the stack
      expect(routes()).toEqual(['home', 'splash']);
      expect(resets()).toHaveLength(0);
      act(() => frames.splice(0).forEach((run) => run(0)));
      await settle(() => routes()?.join() === 'home', { zeroTimers: true });
      expect(resets()).toHaveLength(1);
    } finally {
      off();
    }
  });

  it.each([
    // a slow drawing: the overdue timer is not waited for, nor is a frame
    [400, 0],
    // a quick one: the hold's own 300 ms still pass
    [0, 300],
  ])(
    'the router drawn %s ms after the configuration: the splash goes %s ms after that drawing is committed',
    async (drawing, heldAfter) => {
      fakeClockNow();
      const { store } = appStore();
      let asked = false;
      const off = store.subscribe(() => {
        const slot = store.getState().fetchDataShop;
        if (asked || slot.m !== APPCONFIG_INFO.method || slot.actionState !== ACTION_SUCCESS) return;
        asked = true;
        Navigation.prepareHome();
        // registered before the splash's own wait, it runs first: the page's clock shows the
        // drawing's length, while no timer or frame is let run
        if (drawing > 0) Navigation.afterRouterDrawn(() => jest.setSystemTime(Date.now() + drawing));
      });
      const splash = () => screen.queryByTestId('scene-splash', { includeHiddenElements: true });
      try {
        render(<App />);
        await settle(() => screen.queryByTestId('home-venue-row-501', { includeHiddenElements: true }) !== null);
        if (heldAfter > 0) {
          await advance(heldAfter - 1);
          expect(splash()).not.toBeNull();
          await advance(1);
        }
        await settle(() => splash() === null);
        // the stack is reset on the frame that shows the tabs
        expect(Navigation.currentScene()).toBe('splash');
      } finally {
        off();
      }
    },
  );

  it('drawn ahead under the splash, the tab shows as it was drawn and does its first-show work only then', async () => {
    // a first start: the consent is part of the tab's first-show work
    await AsyncStorage.removeItem('agree');
    const { store } = appStore();
    let ahead = false;
    const asked: string[] = [];
    // the browser's splash puts the tabs under itself once the configuration has come
    const off = store.subscribe(() => {
      const slot = store.getState().fetchDataShop;
      if (slot.actionState === ACTION_LOADING && asked[asked.length - 1] !== slot.m) asked.push(slot.m);
      if (ahead || slot.m !== APPCONFIG_INFO.method || slot.actionState !== ACTION_SUCCESS) return;
      ahead = true;
      Navigation.prepareHome();
    });
    // the splash holds until the test moves the clock, however long the drawing takes
    fakeClockNow();
    try {
      render(<App />);
      // a card asked for while the splash holds waits for the friend picker, drawn after it
      act(() => qxBridgeModuleStandIn.invokeContactView(JSON.stringify({ userID: '10002' })));
      const drawnRow = () => screen.queryByTestId('home-venue-row-501', { includeHiddenElements: true });
      await settle(() => drawnRow() !== null, { zeroTimers: true });
      const row = drawnRow();
      expect(Navigation.currentScene()).toBe('splash');
      expect(asked).not.toContain(SEARCH_LIST.method);
      expect(screen.queryByTestId('consentDialog', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('contactPicker', { includeHiddenElements: true })).toBeNull();

      await advance(300);
      await untilScene((scene) => scene === '_index');
      expect(await screen.findByTestId('contactPicker', { includeHiddenElements: true })).toBeTruthy();
      act(() => cancelCardRequest());
      await waitFor(() => expect(shopRequests(service, SEARCH_LIST)).toHaveLength(1));
      expect(await screen.findByTestId('consentDialog')).toBeTruthy();
      expect(screen.getByTestId('home-venue-row-501', { includeHiddenElements: true })).toBe(row);
      expect(Navigation.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['home']);
    } finally {
      off();
    }
  });
});
