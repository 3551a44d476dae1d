/*
 * Exercises the appointment venue list, and the venue detail reached from it, in the running app
 * against a test service. openList starts the app and opens the list for a district, and the tests
 * then read the recorded requests, the bus events or the current scene. The first group follows
 * the ways on from the list: a venue, a typed place, the map and the detail. The second opens the
 * detail directly and looks at its carousel.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { urlOpenerSteer } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { openScene, startApp } from '../testing/openVenueScene';
import { APPOINT_OFFLINESTORE_LIST } from '../requests';

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});

afterAll(async () => {
  await act(() => wait(200));
});

const list = () => within(screen.getByTestId('scene-appointmentStoreList'));
const AREAS = [
  { id: '330106', name: '西湖区', lng: '120.13', lat: '30.26' },
  { id: '330102', name: '上城区', lng: '120.17', lat: '30.24' },
];

/**
 * Passing '' opens the list without a district id although the district name stays filled in,
 * which is the case the first test needs.
 */
async function openList(districtId = '330106') {
  await startApp(service);
  await openScene(
    () =>
      Navigation.open('appointmentStoreList', {
        area_list: AREAS,
        city_name: '杭州市',
        district_name: '西湖区',
        district_id: districtId,
        member_long: '120.13',
        member_lat: '30.26',
      }),
    'appointmentStoreList',
  );
}

describe('appointment venue list', () => {
  it('asks nothing without a district', async () => {
    await openList('');
    // There is no event to wait for when no request is expected, so a fixed 200 ms gives a stray
    // one time to show up.
    await act(() => wait(200));
    expect(shopRequests(service, APPOINT_OFFLINESTORE_LIST)).toHaveLength(0);
    // Without a district the list is not mounted at all, so its empty message must be missing too.
    expect(list().queryByText('暂无内容')).toBeNull();
  });

  it('hands a venue or a typed place to the invitation form', async () => {
    const stores: unknown[] = [];
    const places: unknown[] = [];
    bus.on('selectStore', (s) => stores.push(s));
    bus.on('selectStoreAddress', (p) => places.push(p));
    await openList();
    await list().findByText('平台推荐');
    expect(shopRequests(service, APPOINT_OFFLINESTORE_LIST)[0]).toMatchObject({
      page: 1,
      page_size: 10,
      district_id: '330106',
      member_long: '120.13',
    });
    fireEvent.press(list().getByLabelText('选择拾光咖啡·湖滨店'));
    expect(stores).toEqual([expect.objectContaining({ id: '501', store_name: '拾光咖啡·湖滨店' })]);
    await openList();
    fireEvent.changeText(list().getByLabelText('约会地点'), '   ');
    fireEvent(list().getByLabelText('约会地点'), 'submitEditing');
    // The three spaces arrive as typed, so the place is handed on untrimmed.
    expect(places).toEqual(['   ']);
  });

  it('opens the map at the district and the venue detail, whose 预定 dials the venue', async () => {
    await openList();
    await list().findByText('平台推荐');
    fireEvent.press(list().getByText('地图'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('mapNavigation'));
    act(() => Navigation.pop());
    // The map has to be gone before the venue's name is pressed, as the queries look inside the
    // list scene.
    await waitFor(() => expect(Navigation.currentScene()).toBe('appointmentStoreList'));
    // the venue's name opens it, as the row does for a finger
    fireEvent.press(list().getByRole('button', { name: '拾光咖啡·湖滨店' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('appointmentStoreInfo'));
    const detail = within(screen.getByTestId('scene-appointmentStoreInfo'));
    await detail.findByText('拾光咖啡·湖滨店');
    expect(detail.getByText('杭州市')).toBeTruthy();
    fireEvent.press(detail.getByLabelText('预定'));
    await waitFor(() => expect(urlOpenerSteer.records().opened).toEqual(['tel:0571-850166']));
    expect(shownToasts()).toEqual([]);
  });
});

describe('the appointment venue detail', () => {
  it('marks the carousel position with dots, not a counter', async () => {
    await startApp(service);
    await openScene(
      () => Navigation.open('appointmentStoreInfo', { store_id: '501', city_name: '杭州市' }),
      'appointmentStoreInfo',
    );
    const detail = within(screen.getByTestId('scene-appointmentStoreInfo'));
    await detail.findByText('拾光咖啡·湖滨店');
    // The anchored pattern takes the carousel buttons 照片1, 照片2 and so on, and not labels that
    // merely contain 照片.
    const photos = detail.getAllByRole('button', { name: /^照片\d+$/ });
    // With one photo the check on the dots could not tell a marked dot from an unmarked one.
    expect(photos.length).toBeGreaterThan(1);
    const dots = within(detail.getByTestId('venuePhotoDots'));
    const marked = photos.map((_p, i) => dots.getByTestId(`venuePhotoDot-${i}`).props.accessibilityState.selected);
    // Just the first dot is selected on opening: three photos would give true, false, false.
    expect(marked).toEqual(photos.map((_p, i) => i === 0));
    expect(detail.queryByText(`1/${photos.length}`)).toBeNull();
    // Lets the requests made on opening finish, so that no answer arrives after the test has
    // ended.
    await waitFor(() => expect(detail.queryByTestId('loading')).toBeNull());
  });
});
