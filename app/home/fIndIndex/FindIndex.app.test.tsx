/*
 * Runs the finder inside the whole app with real navigation, from the two 更多 links on the home tab
 * to the scenes they open. Each test renders the app, waits for the tabs and then follows the
 * current scene key, because a scene change completes some time after the press. The agreement
 * must be stored before the render, as the app would otherwise start with the consent dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import { pressBack } from '../../foundation/router/backKey';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { allowLocation } from './finderTestKit';
import { untilTabs } from '../../testing/coldAppTests';

setUpAppTests();

// a user who agreed on an earlier start: the consent dialog would cover the tab
beforeEach(async () => {
  await AsyncStorage.setItem('agree', 'false');
});

beforeEach(() => {
  allowLocation();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

afterAll(async () => {
  // the tabs set their status bar a moment after they are shown
  await act(() => wait(200));
});

async function untilScene(key: string) {
  await waitFor(() => expect(Navigation.currentScene()).toBe(key));
}

async function toHome() {
  render(<App />);
  await untilTabs();
}

describe('the finder in the app', () => {
  it('"更多" of 达人精选 opens the people finder, which locates and lists; the back key returns', async () => {
    // Starting without a position forces the finder to locate by itself; the city checked below
    // can only come from that lookup.
    Global.locationInfo = {};
    await toHome();
    fireEvent.press(await screen.findByTestId('home-people-more'));
    await untilScene('fIndIndex');
    expect(screen.getByText('发现用户')).toBeTruthy();
    expect(await screen.findByTestId('finder-person-10002')).toBeTruthy();
    expect(screen.getByTestId('finder-city-button')).toHaveTextContent('附近');
    expect(Global.locationInfo.city).toBe('杭州市');

    // the search overlay takes the first press, the router the second
    fireEvent.press(screen.getByTestId('finder-search-button'));
    act(() => pressBack());
    expect(Navigation.currentScene()).toBe('fIndIndex');
    act(() => pressBack());
    await untilTabs();
  });

  it('"更多" after the category tabs opens the venue finder, and a venue opens its page', async () => {
    await toHome();
    fireEvent.press(await screen.findByTestId('home-venues-more'));
    await untilScene('fIndIndex');
    expect(screen.getByText('发现场地')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('finder-store-501'));
    await untilScene('offlineStoreInfo');
    // The parameters hold the store id alone, since no chat partner is involved when coming from
    // the home tab.
    expect(Navigation.navigationRef.getCurrentRoute()?.params).toEqual({ store_id: '501' });
    // The lookup is limited to the venue scene because the finder beneath may still be mounted and
    // show the same name in its list.
    expect(await within(screen.getByTestId('scene-offlineStoreInfo')).findByText('拾光咖啡·湖滨店')).toBeTruthy();
  });
});
