/*
 * Runs the whole app to check what the home tab does when it is left during a city reload and then
 * opened again. The service holds the reload's answer, so each test decides whether it lands
 * before or after the return. An answer missed while away must lead to one more request; one still
 * under way must not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../foundation/App';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { ACTION_SUCCESS } from '../../foundation/store/actionTypes';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { waitForState } from '../../testing/store';
import { LINGQI_INDEX_LIST } from '../../foundation/requests';

const app = setUpAppTests();
const HOME = LINGQI_INDEX_LIST.method;

// a user who agreed on an earlier start: the consent dialog would cover the tab
beforeEach(async () => {
  await AsyncStorage.setItem('agree', 'false');
});

/**
 * A tab press does not settle the scene at once, so the tests wait for the navigation to report it
 * before going on.
 */
async function untilScene(key: string) {
  await waitFor(() => expect(Navigation.currentScene()).toBe(key));
}

describe('the home tab seen again', () => {
  it('left during a city reload, it asks again when it comes back with the answer missed, and shows the city', async () => {
    render(<App />);
    await untilScene('_index');
    await screen.findByTestId('home-list');
    // Starting the app already sends home requests, so later counts are relative to this one.
    const asked = shopRequests(app.service(), HOME).length;
    const reload = app.service().hold(HOME);

    fireEvent.press(screen.getByTestId('home-city-chip'));
    fireEvent.press(await screen.findByTestId('home-recommend-city-310100'));
    // Resolves once the request has arrived at the service, which makes sure that the tab is left
    // during the reload and not before it.
    await reload.reached;
    expect(shopRequests(app.service(), HOME)).toHaveLength(asked + 1);
    // The former city's content is gone as soon as the reload starts, leaving the empty view with
    // its loading text.
    await waitFor(() => expect(screen.getByTestId('home-empty')).toHaveTextContent('加载中...'));

    fireEvent.press(screen.getByTestId('tab-videoIndex'));
    await untilScene('_videoIndex');
    // the answer lands while the video tab is current (the slot is heard on each change, as
    // the tab's own requests follow it at once)
    const landed = waitForState(
      appStore().store,
      ({ fetchDataShop: slot }) => slot.m === HOME && slot.actionState === ACTION_SUCCESS,
    );
    // Released only after the wait above has been set up, as the slot may hold this answer just
    // briefly.
    reload.release();
    await landed;

    fireEvent.press(screen.getByTestId('tab-index'));
    await untilScene('_index');
    await waitFor(() => expect(shopRequests(app.service(), HOME)).toHaveLength(asked + 2));
    // Counting from zero, index asked is the held reload and asked + 1 the repeat, which must
    // still name the newly chosen city.
    expect(shopRequests(app.service(), HOME)[asked + 1]).toMatchObject({ city_id: '310100', city_name: '上海市' });
    await screen.findByTestId('home-list');
    expect(screen.getByTestId('home-city-chip')).toHaveTextContent(/上海市/);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('comes back while its reload is still under way: it waits for it and asks nothing more', async () => {
    render(<App />);
    await untilScene('_index');
    await screen.findByTestId('home-list');
    const asked = shopRequests(app.service(), HOME).length;
    const reload = app.service().hold(HOME);
    fireEvent.press(screen.getByTestId('home-city-chip'));
    fireEvent.press(await screen.findByTestId('home-recommend-city-310100'));
    await reload.reached;

    fireEvent.press(screen.getByTestId('tab-videoIndex'));
    await untilScene('_videoIndex');
    fireEvent.press(screen.getByTestId('tab-index'));
    await untilScene('_index');
    // Released after the return, so this time the answer finds the home tab current.
    reload.release();
    // The list replaces the loading view only when the answer has been drawn, so the count below
    // is taken after the reload has ended.
    await screen.findByTestId('home-list');
    expect(shopRequests(app.service(), HOME)).toHaveLength(asked + 1);
  });
});
