import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { baiduMapSteer } from '../../native/standIns';
import { setUpAppTests } from '../../testing/appTest';
import { wait } from '../../testing/store';
import { openScene, startApp } from '../testing/openVenueScene';

const app = setUpAppTests();

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});

afterAll(async () => {
  await act(() => wait(200));
});

const picker = () => within(screen.getByTestId('scene-mapNavigation'));

/**
 * The title varies between the cases because it decides whether the map is drawn.
 */
async function openPicker(title: string) {
  await startApp(app.service());
  await openScene(
    () => Navigation.open('mapNavigation', { latitude: 30.28, longitude: 120.14, title }),
    'mapNavigation',
  );
}

describe('map point picker', () => {
  it('moves the point on a tap of the map and lists the places near it; a pick hands the place over', async () => {
    const picked: unknown[] = [];
    bus.on('selectAddress', (value) => picked.push(value));
    await openPicker('西湖区');
    await picker().findByText('文三数字生活街区');
    // The opening point is looked up before any tap and serves as the baseline for the moved one.
    const first = baiduMapSteer.records().geocoded[0];
    expect(first).toEqual({ latitude: 30.28, longitude: 120.14 });
    // The test renderer does no layout, so the map's size is supplied by hand before the tap.
    fireEvent(picker().getByTestId('mapView'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 487 } },
    });
    fireEvent.press(picker().getByLabelText('地点1'));
    await waitFor(() => expect(baiduMapSteer.records().geocoded).toHaveLength(2));
    const moved = baiduMapSteer.records().geocoded[1];
    expect(moved).not.toEqual(first);
    fireEvent.press(picker().getByLabelText('黄龙体育中心'));
    expect(picked).toEqual([
      {
        addr: '浙江省杭州市西湖区黄龙路1号',
        name: '黄龙体育中心',
        point: { x: expect.any(Number), y: expect.any(Number) },
      },
    ]);
    await waitFor(() => expect(Navigation.currentScene()).not.toBe('mapNavigation'));
  });

  it('draws no map without a title, only the places', async () => {
    await openPicker('');
    // Waiting for a place first shows that the page has loaded, so the missing map isn't just a
    // matter of timing.
    await picker().findByText('文三数字生活街区');
    expect(picker().queryByTestId('mapView')).toBeNull();
  });
});
