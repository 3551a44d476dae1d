/*
 * Runs the favourites screen inside the started app against a scripted service. Each test seeds
 * favourites with keep where it needs some, opens the screen through openList, and then checks the
 * rows, the recorded requests or the updateUser events. Holds and scripts are set before openList,
 * because opening the screen already sends the first list request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { recordOf } from '../../foundation/utils/values';
import { setUpAppTests } from '../../testing/appTest';
import { ownParams } from '../../testing/ownParams';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { releaseTaken, wait } from '../../testing/store';
import { openScene, startApp } from '../testing/openVenueScene';
import { APPOINT_OFFLINESTORE_LIKE_LIST } from '../requests';

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
  // Replaced by a no-op, so the tests do not depend on the native status bar.
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

afterAll(async () => {
  await act(() => wait(200));
});

/**
 * Looks the scene up again at each call and limits queries to it, so the same text on another
 * mounted screen is not matched.
 */
const list = () => within(screen.getByTestId('scene-offlineStoreCollection'));

/**
 * Sets the favourites and the member's counter together; the removal test reads both and needs
 * them to agree at the start.
 */
function keep(...ids: string[]) {
  for (const id of ids) service.state.favourites.add(`10001:${id}`);
  const user = service.state.user('10001');
  user.collection_store_total = ids.length;
}

async function openList() {
  await startApp(service);
  await openScene(() => Navigation.open('offlineStoreCollection'), 'offlineStoreCollection');
}

describe('favourite venues', () => {
  it('shows "暂无内容" only after the first answer', async () => {
    // Holding the answer opens a window in which the request is out but unanswered, the one moment
    // when an empty list must not yet say so.
    const first = service.hold(APPOINT_OFFLINESTORE_LIKE_LIST.method);
    await openList();
    await first.reached;
    expect(list().queryByText('暂无内容')).toBeNull();
    first.release();
    await list().findByText('暂无内容');
  });

  it('asks its pages with the page and its size alone, and a refresh sets aside the answer it overtook', async () => {
    keep('501');
    const stale = { list: [{ store_info: { id: '599', store_name: '旧的场地', store_score: '3' } }] };
    // Scripted for one answer, so the first request gets the old venue and the refresh gets the
    // real favourites.
    service.script(APPOINT_OFFLINESTORE_LIKE_LIST.method, { info: stale, times: 1 });
    const overtaken = service.hold(APPOINT_OFFLINESTORE_LIKE_LIST.method);
    await openList();
    await overtaken.reached;
    act(() => bus.emit('updateCollection'));
    await list().findByText('拾光咖啡·湖滨店');
    // The stale answer is let go after the fresh rows are shown. If it were accepted, 旧的场地 would
    // replace them, which the checks below would catch.
    await releaseTaken(appStore().store, overtaken, APPOINT_OFFLINESTORE_LIKE_LIST.method);
    await waitFor(() => expect(list().queryByTestId('loading')).toBeNull());
    expect(list().getByText('拾光咖啡·湖滨店')).toBeTruthy();
    expect(list().queryByText('旧的场地')).toBeNull();
    // Both requests ask for page 1: the first was never accepted, and a refresh starts from the
    // beginning.
    expect(shopRequests(service, APPOINT_OFFLINESTORE_LIKE_LIST).map(ownParams)).toEqual([
      { page: 1, page_size: 10 },
      { page: 1, page_size: 10 },
    ]);
  });

  it('removes a favourite: the counter falls, the list reloads, and the "me" tab is told on closing', async () => {
    keep('501', '503');
    const told: unknown[] = [];
    bus.on('updateUser', (user) => told.push(user));
    await openList();
    await list().findByText('拾光咖啡·湖滨店');
    await waitFor(() => expect(list().queryByTestId('loading')).toBeNull());
    expect(list().getByText('4.5分')).toBeTruthy();
    // Read before the removal, so the later 1 is shown to be a fall from 2.
    expect(recordOf(Global.userInfo).collection_store_total).toBe(2);
    fireEvent.press(list().getByLabelText('取消收藏雾屿清吧'));
    await act(() => wait(300));
    await waitFor(() => expect(list().queryByText('雾屿清吧')).toBeNull());
    expect(recordOf(Global.userInfo).collection_store_total).toBe(1);
    // The last list request is for page 1, so the removal led to a reload from the start.
    expect(shopRequests(service, APPOINT_OFFLINESTORE_LIKE_LIST).at(-1)).toMatchObject({ page: 1 });
    // The event goes out as the screen unmounts, so the test has to leave before it can see the
    // new total.
    act(() => Navigation.pop());
    await waitFor(() => expect(told).toEqual([expect.objectContaining({ collection_store_total: 1 })]));
  });

  it('reloads when the venue opened from it drops the favourite, and emits nothing without a change', async () => {
    keep('501');
    const told: unknown[] = [];
    bus.on('updateUser', (user) => told.push(user));
    await openList();
    fireEvent.press(await list().findByRole('button', { name: '拾光咖啡·湖滨店' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('offlineStoreInfo'));
    const venue = within(screen.getByTestId('scene-offlineStoreInfo'));
    await venue.findByText('拾光咖啡·湖滨店');
    await waitFor(() => expect(venue.queryByTestId('loading')).toBeNull());
    // The favourite is dropped on the venue's own page, so the list has to learn of it from
    // outside its own delete button.
    fireEvent.press(venue.getByLabelText('取消收藏'));
    await venue.findByLabelText('收藏');
    act(() => Navigation.pop());
    await list().findByText('暂无内容');
    act(() => Navigation.pop());
    // Exactly one event reaches the listener, although both the venue and the list have been
    // closed by now.
    await waitFor(() => expect(told).toHaveLength(1));
  });
});
