/*
 * Checks how the home page changes its city, both through the drop-down and through the
 * `refreshCity` event. Each case shows the page with sample data, makes the choice, and then
 * compares the city chip with the home-data request that reached the test service. A choice in the
 * columns takes effect with "完成", while a recommended city and the event need no such step. The
 * cases that close the drop-down wait for it to go, since it outlives the tap by its closing
 * slide.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { shopRequests } from '../../testing/service';
import { setUpHomeTests, toasts } from './homeTestKit';
import { LINGQI_INDEX_LIST } from '../../foundation/requests';

const { service, sampleData, showHome } = setUpHomeTests();

describe('city drop-down', () => {
  // Showing the page leaves no request of this kind in the log, as the backdrop case confirms with
  // a count of 0. That is why `homeAsks()[0]` is the reload made by the test's own taps.
  const homeAsks = () => shopRequests(service(), LINGQI_INDEX_LIST);
  const openDropDown = () => fireEvent.press(screen.getByTestId('home-city-chip'));
  // a cheap test: a failing match on an element prints its whole tree at every retry
  const closed = () => waitFor(() => expect(screen.queryByTestId('home-city-dropdown') === null).toBe(true));
  // Narrows a request to the six fields these cases are about and drops the absent ones. Compared
  // with `toEqual`, a position or name that was sent but not expected then fails the test, while
  // other request fields play no part.
  const ownParams = (request: Record<string, unknown>) => {
    const { page, page_size, city_id, city_name, lat, lng } = request;
    return Object.fromEntries(
      Object.entries({ page, page_size, city_id, city_name, lat, lng }).filter(([, v]) => v !== undefined),
    );
  };

  it('a province and a city with "完成" reload that city and show its content', async () => {
    await showHome(await sampleData());
    openDropDown();
    expect(screen.getByTestId('home-province-330000').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('home-city-330100').props.accessibilityState).toMatchObject({ selected: true });
    // The order matters: the city 510100 can be tapped once its province has filled the city
    // column.
    fireEvent.press(screen.getByTestId('home-province-510000'));
    fireEvent.press(screen.getByTestId('home-city-510100'));
    fireEvent.press(screen.getByTestId('home-city-done'));
    // The chip and the loading text are checked before any waiting, so both must change with the
    // tap itself and not with the answer.
    expect(screen.getByTestId('home-city-chip')).toHaveTextContent('成都市');
    expect(screen.getByTestId('home-empty')).toHaveTextContent('加载中...');
    await closed();
    expect(ownParams(homeAsks()[0])).toEqual({
      page: 1,
      page_size: 6,
      city_id: '510100',
      city_name: '成都市',
      lat: '30.572961',
      lng: '104.066301',
    });
    await screen.findByTestId('home-venue-row-521');
    expect(screen.queryByTestId('home-venue-row-501')).toBeNull();

    // Reopening starts from the applied city's province, not from the one the page began with.
    openDropDown();
    expect(screen.getByTestId('home-province-510000').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('"完成" before any tap reloads the city shown, with its name and position', async () => {
    await showHome(await sampleData());
    openDropDown();
    fireEvent.press(screen.getByTestId('home-city-done'));
    await closed();
    expect(screen.getByTestId('home-city-chip')).toHaveTextContent('杭州市');
    expect(ownParams(homeAsks()[0])).toEqual({
      page: 1,
      page_size: 6,
      city_id: '330100',
      city_name: '杭州市',
      lat: '30.274084',
      lng: '120.155070',
    });
  });

  // The second row expects nothing beyond page, size and city id: with an empty location, the name
  // and coordinates have to be left out of the request rather than sent blank.
  it.each([
    [
      'the device position',
      { city: '成都市', latitude: 30.65, longitude: 104.07 },
      { city_name: '成都市', lat: 30.65, lng: 104.07 },
    ],
    ['no position when there is none', {}, {}],
  ])('the nearby entry shows "附近" at once, keeps the city id and reloads with %s', async (_case, here, sent) => {
    // Set before the page is drawn, so the location is in place whenever the page reads it.
    Global.locationInfo = here;
    await showHome(await sampleData());
    openDropDown();
    fireEvent.press(screen.getByTestId('home-province-nearby'));
    expect(screen.getByTestId('home-city-chip')).toHaveTextContent('附近');
    expect(screen.queryByTestId('home-city-330100')).toBeNull();
    fireEvent.press(screen.getByTestId('home-city-done'));
    await closed();
    // The id stays 330100 although the first row sends the name 成都市: the nearby entry replaces the
    // name and the position, not the id.
    expect(ownParams(homeAsks()[0])).toEqual({ page: 1, page_size: 6, city_id: '330100', ...sent });

    // reopened: the nearby entry is pending, with no city column
    openDropDown();
    expect(screen.getByTestId('home-province-nearby').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('home-city-330100')).toBeNull();
    // A province alone is not a complete choice. "完成" then shows the toast, leaves the drop-down
    // open and sends nothing, so the count stays at the 1 request from the nearby reload.
    fireEvent.press(screen.getByTestId('home-province-330000'));
    fireEvent.press(screen.getByTestId('home-city-done'));
    expect(toasts()).toContain('请选择城市');
    expect(screen.getByTestId('home-city-dropdown')).toBeTruthy();
    expect(homeAsks()).toHaveLength(1);
  });

  it('a recommended city reloads at once; the backdrop closes without reloading', async () => {
    await showHome(await sampleData());
    openDropDown();
    fireEvent.press(screen.getByLabelText('关闭城市选择'));
    await closed();
    expect(homeAsks()).toHaveLength(0);
    openDropDown();
    expect(screen.getByText('热门城市')).toBeTruthy();
    // No press on "完成" follows: the tap alone closes the drop-down and reloads.
    fireEvent.press(screen.getByTestId('home-recommend-city-310100'));
    await closed();
    expect(screen.getByTestId('home-city-chip')).toHaveTextContent('上海市');
    expect(ownParams(homeAsks()[0])).toMatchObject({ city_id: '310100', city_name: '上海市' });
    await screen.findByTestId('home-venue-row-541');
  });
});

describe('the city picker', () => {
  it('a city chosen there becomes the home city, and the home data is asked for its name and position', async () => {
    await showHome(await sampleData());
    // The event comes from outside React's own handlers, so `act` is needed to flush the state
    // updates it causes.
    act(() => bus.emit('refreshCity', { city_name: '成都市', lng: '104.065735', lat: '30.659462', city_id: '510100' }));
    await waitFor(() => expect(screen.getByTestId('home-city-chip')).toHaveTextContent('成都市'));
    const asked = shopRequests(service(), LINGQI_INDEX_LIST);
    // The coordinates must be the event's own: 30.659462 here, where the drop-down sends 30.572961
    // for the same city id. Taking the last request keeps an earlier one from deciding the result.
    expect(asked[asked.length - 1]).toMatchObject({ city_name: '成都市', lng: '104.065735', lat: '30.659462' });
  });
});
