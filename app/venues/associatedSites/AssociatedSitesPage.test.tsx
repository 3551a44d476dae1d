import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import { pressBack } from '../../foundation/router/backKey';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { expectOnTop } from '../../testing/layers';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { releaseTaken, wait } from '../../testing/store';
import { openScene, startApp } from '../testing/openVenueScene';
import { shortAddress, shortName } from './AssociatedSitesPage';
import { APPOINT_OFFLINESTORE_LIST } from '../requests';

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

afterAll(async () => {
  // Gives timers still pending after the last case 200 ms to run inside act.
  await act(() => wait(200));
});

const page = () => within(screen.getByTestId('scene-associatedSites'));
/**
 * Reads the recorded requests afresh on each call, so it can be polled inside waitFor; category
 * and search requests share this one endpoint and appear in the order sent.
 */
const lists = () => shopRequests(service, APPOINT_OFFLINESTORE_LIST);

async function openChooser() {
  await startApp(service);
  await openScene(() => Navigation.open('associatedSites', {}), 'associatedSites');
  await page().findByText('拾光咖啡·湖滨店');
}

describe('venue chooser', () => {
  // Fourteen characters pass whole, while fifteen are cut to thirteen plus three dots, so the pair
  // pins both sides of the limit.
  it.each([
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三...'],
  ])('shortens the name %p to %p', (name, shown) => expect(shortName(name)).toBe(shown));

  // The address limit sits one higher: fifteen pass, and sixteen become ten plus four dots.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十....'],
  ])('shortens the address %p to %p', (address, shown) => expect(shortAddress(address)).toBe(shown));

  it('lists by category and hands the chosen venue back with relation', async () => {
    const chosen: unknown[] = [];
    // The listener is in place before the tap, because the event is emitted synchronously with the
    // press and checked right after it.
    bus.on('relation', (value) => chosen.push(value));
    await openChooser();
    expect(lists()[0]).toEqual(expect.objectContaining({ page: 1, page_size: 10, cate_id: '' }));
    fireEvent.press(page().getByRole('tab', { name: '酒吧' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // A new tab starts again at page 1, with the category's own id in place of the empty id of the
    // first tab.
    expect(lists()[1]).toMatchObject({ page: 1, cate_id: '12' });
    await page().findByText('雾屿清吧');
    // the row holds two buttons, none inside another: its name and "去关联"
    expect(page().getByRole('button', { name: '雾屿清吧' })).toBeTruthy();
    fireEvent.press(within(page().getByTestId('site-503')).getByText('去关联'));
    expect(chosen).toEqual([{ offlinestore_id: '503', city_name: '雾屿清吧' }]);
    await waitFor(() => expect(Navigation.currentScene()).not.toBe('associatedSites'));
  });

  it('searches from the fallback position without a device city, and keeps only the latest text’s rows', async () => {
    // Cleared before the page opens, since the hook reads the device position when it mounts;
    // afterwards the fallback city and coordinates must appear in the request.
    Global.locationInfo = {};
    await openChooser();
    fireEvent.press(page().getByLabelText('搜索场地'));
    const search = within(await screen.findByTestId('venueSearch'));
    // Holds the answer for the first text, so that the second text is sent and answered while the
    // first is still on its way.
    const late = service.hold(APPOINT_OFFLINESTORE_LIST.method);
    fireEvent.changeText(search.getByLabelText('搜索内容'), '拾');
    await late.reached;
    fireEvent.changeText(search.getByLabelText('搜索内容'), '雾屿');
    await search.findByText('雾屿清吧');
    // The overtaken answer arrives last and must change nothing: its sequence number is older than
    // that of the latest search.
    await releaseTaken(appStore().store, late, APPOINT_OFFLINESTORE_LIST.method, { keyword: '拾' });
    expect(search.getByText('雾屿清吧')).toBeTruthy();
    expect(search.queryByText('拾光咖啡·湖滨店')).toBeNull();
    // Both texts were really sent, each from page 0, so the missing row above comes from dropping
    // the answer and not from a skipped request.
    expect(lists().slice(-2)).toEqual([
      expect.objectContaining({
        keyword: '拾',
        city_name: '惠州',
        member_long: '114.424351',
        member_lat: '23.119217',
        page: 0,
      }),
      expect.objectContaining({ keyword: '雾屿', page: 0 }),
    ]);
    fireEvent(search.getByLabelText('搜索内容'), 'submitEditing');
    fireEvent.changeText(search.getByLabelText('搜索内容'), '');
    // With the text emptied, submitting asks for a message instead of a search.
    fireEvent(search.getByLabelText('搜索内容'), 'submitEditing');
    expect(shownToasts()).toContain('请输入搜索内容');
  });

  it('in the web build one back press closes one layer: the alert, then the search panel, then the chooser', async () => {
    await openChooser();
    const web = jest.replaceProperty(platform, 'isWeb', true);
    try {
      fireEvent.press(page().getByLabelText('搜索场地'));
      const field = within(await screen.findByTestId('venueSearch')).getByLabelText('搜索内容');
      // Submitting the empty field raises the alert, which makes three layers: alert, search panel
      // and chooser.
      fireEvent(field, 'submitEditing');
      expectOnTop(await screen.findByTestId('alert'));

      act(() => pressBack());
      expect(screen.queryByTestId('alert')).toBeNull();
      expectOnTop(field);
      act(() => pressBack());
      await waitFor(() => expect(screen.queryByTestId('venueSearch')).toBeNull());
      // The second press may close the panel but must leave the chooser as the current scene.
      expect(Navigation.currentScene()).toBe('associatedSites');
    } finally {
      // the browser's address follows the scenes, which the test renderer has not
      web.restore();
    }
    act(() => pressBack());
    await waitFor(() => expect(Navigation.currentScene()).not.toBe('associatedSites'));
  });
});
