/*
 * Checks the finder page in its people and venue forms, from the requests of the first show to the
 * search overlay and the moves to other scenes. Navigation is spied on, so pressing a row adds to
 * nav.opened or nav.returned while the finder stays on screen. Answers are scripted before the
 * action that requests them, and asked takes a request's number counted from the start of the
 * test, the first show included. Where a test proves that something is not sent, it settles first
 * and then compares the count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PermissionsAndroid, StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { goBack } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { getShownToasts } from '../../foundation/utils/toast';
import { HANGZHOU_POSITION, baiduMapSteer } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { unclippedWideBoxes } from '../../testing/layout';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { shopRequests } from '../../testing/service';
import { LOCATION_FAILED, PERMISSION_MESSAGE, PERMISSION_TITLE } from '../location/getLocation';
import {
  M,
  PEOPLE,
  VENUES,
  allowLocation,
  asked,
  endReached,
  own,
  person,
  press,
  pullToRefresh,
  rows,
  settle,
  showFinder,
  spyNavigation,
  venue,
} from './finderTestKit';

const { service } = setUpAppTests();
/**
 * Replaced before each test, as the tests compare the whole opened and returned lists and not just
 * the last entry.
 */
let nav: ReturnType<typeof spyNavigation>;
let statusBar: jest.SpyInstance;

beforeEach(() => {
  nav = spyNavigation();
  allowLocation();
  statusBar = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

/**
 * Holds the coordinates without the city, because venue requests carry no city name; people
 * expectations add it themselves.
 */
const HERE = { lng: HANGZHOU_POSITION.longitude, lat: HANGZHOU_POSITION.latitude };

describe('first show', () => {
  it('asks the categories, the recommended venues, the people for the known position and the regions', async () => {
    await showFinder(service(), PEOPLE);
    // Requests are kept in the order they arrived, so this comparison fixes the sequence of the
    // first show and also that nothing else is sent.
    const order = service().requests.map((entry) => (entry.body as Record<string, unknown>).method);
    expect(order).toEqual([M.categories, M.venues, M.people, M.regions]);
    const [categories, venues, people, regions] = service().requests.map((entry) =>
      own(entry.body as Record<string, unknown>),
    );
    expect(categories).toEqual({});
    expect(venues).toEqual({
      page: 1,
      page_size: 10,
      member_long: HERE.lng,
      member_lat: HERE.lat,
      is_recommend: '1',
    });
    // Compared with toEqual, so an additional parameter fails the test just as a missing one does.
    expect(people).toEqual({
      sex: '1',
      member_age: '0',
      wiseman_id: '0',
      city_name: '杭州市',
      ...HERE,
      type: '1',
      page: 1,
      page_size: 10,
    });
    expect(regions).toEqual({ type: '1' });
    // The known position is used as it is, without asking the map again.
    expect(baiduMapSteer.records().positionRequests).toBe(0);
    expect(screen.getByText('发现用户')).toBeTruthy();
    expect(screen.getByTestId('finder-person-10002')).toBeTruthy();
  });

  it.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, '附近', 1, []],
    ['refused', PermissionsAndroid.RESULTS.DENIED, '选择位置', 0, [LOCATION_FAILED]],
  ])('without a position asks for the permission; %s', async (_case, answer, label, peopleAsked, toasts) => {
    // The permission is not held at first, so the page has to ask, and answer is what the dialog
    // returns.
    const { request } = allowLocation(false, answer);
    await showFinder(service(), PEOPLE, { position: {} });
    // The refused case sends no people request to wait for, so a fixed pause comes before the
    // count.
    await settle(100);
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      expect.objectContaining({ title: PERMISSION_TITLE, message: PERMISSION_MESSAGE }),
    );
    expect(shopRequests(service(), M.people)).toHaveLength(peopleAsked);
    expect(shownToasts()).toEqual(toasts);
    expect(screen.getByTestId('finder-city-button')).toHaveTextContent(label);
    // The expected count also selects the branch: 1 for granted, 0 for refused.
    if (peopleAsked) {
      expect(Global.locationInfo).toEqual(HANGZHOU_POSITION);
      expect(own(shopRequests(service(), M.people)[0])).toMatchObject({ city_name: '杭州市', ...HERE, page: 1 });
    } else {
      expect(Global.locationInfo).toEqual({});
      expect(screen.getByTestId('finder-people-empty')).toHaveTextContent('暂无用户列表');
    }
  });

  it('a position without a city empties the device position and asks no people', async () => {
    // Permission and coordinates are both present here; the empty city alone makes the lookup
    // count as failed, with the same toast as a refusal.
    baiduMapSteer.set({ position: { ...HANGZHOU_POSITION, city: '' } });
    await showFinder(service(), PEOPLE, { position: {} });
    await settle(100);
    expect(Global.locationInfo).toEqual({});
    expect(shownToasts()).toEqual([LOCATION_FAILED]);
    expect(shopRequests(service(), M.people)).toHaveLength(0);
  });

  it('as the discover tab body in review mode: no back arrow, the venue finder, answers taken on the tab', async () => {
    // The listed venue further down is the proof that answers also reach the page when it is shown
    // as a tab body.
    await showFinder(service(), { ...VENUES, noBack: true }, { review: true });
    expect(screen.getByTestId('finder-no-back')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('发现场地')).toBeTruthy();
    expect(await screen.findByTestId('finder-store-501')).toBeTruthy();
    expect(screen.getByTestId('finder-tab-is_recommend')).toHaveTextContent('推荐');
    expect(screen.queryByTestId('finder-filter-button')).toBeNull();
  });

  it('the back arrow closes the screen', async () => {
    await showFinder(service(), VENUES);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('answer routing', () => {
  it('pauses the discover feed on every change it takes, and takes nothing while another scene is current', async () => {
    const pauses: unknown[] = [];
    bus.on('isLivePlay', (value) => void pauses.push(value));
    await showFinder(service(), PEOPLE);
    // The first show brings four answers, each of which must pause the feed. The bound is a
    // minimum because the store may change more often than that.
    expect(pauses.length).toBeGreaterThanOrEqual(4);
    expect(pauses.every((value) => value === false)).toBe(true);

    const shown = screen.getAllByTestId(/^finder-person-/).length;
    // Emptied in place, since the listener keeps pushing into this same array.
    pauses.length = 0;
    // The scene has to change before the fetch, so that the answer arrives while the finder is not
    // current.
    Global.currentScene = 'authorInfo';
    service().script(M.people, { info: { list: rows(person, 20001, 3) }, times: 1 });
    // Sent straight through the store, as another scene would do, and for the same method the
    // finder listens to. Only the current scene tells the two apart.
    act(() => void appStore().fetchActions.fetchDataShop(M.people, { page: 1 }));
    await asked(service(), M.people, 2);
    expect(pauses).toEqual([]);
    expect(screen.getAllByTestId(/^finder-person-/)).toHaveLength(shown);
    expect(screen.queryByTestId('finder-person-20001')).toBeNull();
  });

  it('a people answer is taken once: the slot is blanked', async () => {
    await showFinder(service(), PEOPLE);
    // m names the method of the answer held in the slot. Left at the people method, the same
    // answer could be taken again on the next store change.
    expect(appStore().store.getState().fetchDataShop.m).not.toBe(M.people);
  });
});

describe('opening a person', () => {
  // One row for each outcome of a press: no id, the user's own id, and another person's id.
  const list = [person(''), person('10001', { nick_name: '我自己' }), person('10004')];

  async function withList() {
    // The session and the user are set before the finder is shown, so that row 10001 counts as the
    // user's own.
    Global.sKey = service().state.createSession('10001');
    Global.userInfo = { user_id: '10001', user_sex: '2', sKey: Global.sKey };
    service().script(M.people, { info: { list }, times: 1 });
    await showFinder(service(), PEOPLE);
  }

  it('opens the profile once and sets the latch; a second press while it opens does nothing', async () => {
    await withList();
    press('finder-person-10004');
    // Nothing clears the latch between the two presses, so the second must leave opened at one
    // entry.
    press('finder-person-10004');
    expect(nav.opened).toEqual([{ key: 'authorInfo', props: { video_member_id: '10004' } }]);
    expect(Global.isGoNextPage).toBe(true);
  });

  it('the own row returns to the personal tab, a row without id shows "该用户不存在"; visitors open profiles too', async () => {
    await withList();
    press('finder-person-10001');
    expect(nav.returned).toEqual(['userCenter']);
    press('finder-person-');
    expect(shownToasts()).toEqual(['该用户不存在']);
    expect(nav.opened).toEqual([]);
    // Signing out after the list is shown proves that ownership is decided at the press: row 10001
    // returned to the personal tab before and opens a profile now. It can open only because
    // neither earlier press set the latch.
    Global.sKey = '';
    Global.userInfo = {};
    press('finder-person-10001');
    expect(nav.opened).toEqual([{ key: 'authorInfo', props: { video_member_id: '10001' } }]);
  });
});

describe('the sliding layers', () => {
  const layers = [
    ['the filter drawer', 'finder-filter-button', 'finder-filter-drawer'],
    ['the search sheet', 'finder-search-button', 'finder-search-overlay'],
  ];

  it.each(layers)(
    '%s slides in from beyond the right edge without widening the page',
    async (_layer, button, layer) => {
      await showFinder(service(), PEOPLE);
      press(button);
      expect(await screen.findByTestId(layer)).toBeTruthy();
      // Measured on the whole scene and not on the layer, since the concern is the page growing
      // wider than the window.
      expect(unclippedWideBoxes(screen.getByTestId('scene-fIndIndex'))).toEqual([]);
    },
  );

  it.each(layers)('a screen reader names every control of %s', async (_layer, button, layer) => {
    await showFinder(service(), PEOPLE);
    press(button);
    expect(namelessTargets(await screen.findByTestId(layer))).toEqual([]);
  });
});

describe('search overlay', () => {
  // A function and not a stored result, because the overlay is removed and shown again within
  // tests. The scope is needed as the list beneath uses some of the same ids, such as
  // finder-people-empty.
  const search = () => within(screen.getByTestId('finder-search-overlay'));

  // The last value is a full-width space, which String.trim also removes. The %j in the title
  // prints the values quoted, so the blank cases can be told apart.
  it.each([[''], ['  '], ['\u3000']])(
    '"搜索" and the search key with the field %j show the alert and send nothing',
    async (typed) => {
      await showFinder(service(), PEOPLE);
      press('finder-search-button');
      fireEvent.changeText(screen.getByTestId('finder-search-field'), typed);
      press('finder-search-go');
      // The keyboard's search key is a second way to the same check, hence two identical alerts
      // below.
      fireEvent(screen.getByTestId('finder-search-field'), 'submitEditing');
      expect(getShownToasts()).toEqual([
        { kind: 'alert', text: '请输入搜索内容' },
        { kind: 'alert', text: '请输入搜索内容' },
      ]);
      expect(shopRequests(service(), M.people)).toHaveLength(1);
      expect(screen.getByPlaceholderText('请输入搜索内容')).toBe(screen.getByLabelText('搜索内容'));
      expect(search().getByTestId('finder-people-empty')).toBeTruthy();
    },
  );

  it('a people search sends the page place and the keyword only, and pages until a short page', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-search-button');
    fireEvent.changeText(screen.getByTestId('finder-search-field'), ' 江 ');
    // Ten rows equal the page_size of 10, so the page counts as full and another may follow.
    service().script(M.people, { info: { list: rows(person, 30001, 10) }, times: 1 });
    fireEvent(screen.getByTestId('finder-search-field'), 'submitEditing');
    // The keyword arrives trimmed, and the exact comparison shows that sex, age and the other list
    // filters are left out.
    expect(await asked(service(), M.people, 2)).toEqual({
      city_name: '杭州市',
      ...HERE,
      search_keyword: '江',
      page_size: 10,
      page: 1,
    });
    expect(search().getAllByTestId(/^finder-search-person-/)).toHaveLength(10);

    // Scripted before the end of the list is reached, because that event sends the request for
    // page 2 at once.
    service().script(M.people, { info: { list: [] }, times: 1 });
    endReached('finder-search-people');
    expect(await asked(service(), M.people, 3)).toMatchObject({ search_keyword: '江', page: 2 });
    // the empty second page ends the paging and keeps the first
    endReached('finder-search-people');
    await settle();
    expect(shopRequests(service(), M.people)).toHaveLength(3);
    expect(search().getAllByTestId(/^finder-search-person-/)).toHaveLength(10);
  });

  it('a new search replaces the results; a result leaves the overlay to the left and ends the search mode', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-search-button');
    fireEvent.changeText(screen.getByTestId('finder-search-field'), '小');
    press('finder-search-go');
    await asked(service(), M.people, 2);
    // Row 10006 matches the first keyword but not the second, so its absence after the next search
    // shows that results are replaced and not appended.
    expect(search().getByTestId('finder-search-person-10006')).toHaveTextContent(/江小鱼/);
    fireEvent.changeText(screen.getByTestId('finder-search-field'), '顾');
    press('finder-search-go');
    await asked(service(), M.people, 3);
    expect(search().queryByTestId('finder-search-person-10006')).toBeNull();

    press('finder-search-person-10008');
    expect(nav.opened).toEqual([{ key: 'authorInfo', props: { video_member_id: '10008' } }]);
    // The overlay slides out before it is removed, so its absence can be checked only after a
    // pause.
    await settle(400);
    expect(screen.queryByTestId('finder-search-overlay')).toBeNull();
    // back on the list, its answers are list pages again
    Global.isGoNextPage = false;
    // A single row with a new id tells the two modes apart: if the search mode were still on, this
    // answer would go to the search results and the list would keep its old rows.
    service().script(M.people, { info: { list: [person('40001')] }, times: 1 });
    pullToRefresh();
    await asked(service(), M.people, 4);
    expect(screen.getAllByTestId(/^finder-person-/).map((row) => row.props.testID)).toEqual(['finder-person-40001']);
  });

  it('opening it while the sex panel is open only closes the panel', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-sex-button');
    press('finder-search-button');
    expect(screen.queryByTestId('finder-search-overlay')).toBeNull();
    // 700 ms outlasts DropPanel's slowest exit, 300 to slide plus 300 to fade.
    await settle(700);
    expect(screen.queryByTestId('finder-sex-panel')).toBeNull();
  });

  it('the back key closes the overlay first, then leaves the screen to the router', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-search-button');
    fireEvent.changeText(screen.getByTestId('finder-search-field'), '小');
    press('finder-search-go');
    await asked(service(), M.people, 2);
    // goBack changes state and so runs inside act; its result is carried out through this
    // variable.
    let handled: boolean | undefined;
    act(() => {
      handled = goBack();
    });
    expect(handled).toBe(true);
    // Exactly two calls: one colour when the overlay opens and the other when it closes.
    expect(statusBar.mock.calls.map((call) => call[0])).toEqual(['rgba(26,26,39,1)', 'rgba(0,0,0,0)']);
    await settle(400);
    expect(screen.queryByTestId('finder-search-overlay')).toBeNull();
    // With the overlay gone the page has nothing to close, and false leaves the key to the router.
    expect(goBack()).toBe(false);
    // the results stay until the overlay opens again, which empties them
    press('finder-search-button');
    expect(screen.getByTestId('finder-search-field').props.value).toBe('');
    expect(within(screen.getByTestId('finder-search-overlay')).queryByTestId(/^finder-search-person-/)).toBeNull();
  });
});

describe('opening a venue', () => {
  it.each([
    ['from a chat, with the partner', { fromUser: '10008' }, { store_id: '501', fromUser: '10008' }],
    ['from the home tab, without', {}, { store_id: '501' }],
  ])('%s: the list and the search carry the same fromUser', async (_case, extra, props) => {
    await showFinder(service(), { ...VENUES, ...extra });
    press('finder-store-501');
    press('finder-search-button');
    fireEvent.changeText(screen.getByTestId('finder-search-field'), '湖滨');
    press('finder-search-go');
    await waitFor(() => expect(screen.getByTestId('finder-search-store-501')).toBeTruthy());
    press('finder-search-store-501');
    // The first entry comes from the list and the second from the search, and both must carry the
    // same props.
    expect(nav.opened).toEqual([
      { key: 'offlineStoreInfo', props },
      { key: 'offlineStoreInfo', props },
    ]);
    await settle(400);
    expect(screen.queryByTestId('finder-search-overlay')).toBeNull();
  });

  it('a venue search sends keyword, the device position and no tab value', async () => {
    await showFinder(service(), VENUES);
    press('finder-search-button');
    fireEvent.changeText(screen.getByTestId('finder-search-field'), '咖啡');
    press('finder-search-go');
    // The exact comparison proves that is_recommend, which the first show sends, is missing from a
    // search.
    expect(await asked(service(), M.venues, 2)).toEqual({
      page: 1,
      page_size: 10,
      keyword: '咖啡',
      member_long: HERE.lng,
      member_lat: HERE.lat,
    });
    expect(within(screen.getByTestId('finder-search-overlay')).getByTestId('finder-search-store-542')).toBeTruthy();
  });

  it('venue results of a full page page on; an empty first page shows "暂无内容"', async () => {
    await showFinder(service(), VENUES);
    press('finder-search-button');
    fireEvent.changeText(screen.getByTestId('finder-search-field'), '馆');
    // A full page of ten lets the end of the list request page 2 for the same keyword.
    service().script(M.venues, { info: { list: rows(venue, 700, 10) }, times: 1 });
    press('finder-search-go');
    await asked(service(), M.venues, 2);
    endReached('finder-search-stores');
    expect(await asked(service(), M.venues, 3)).toMatchObject({ keyword: '馆', page: 2 });
    fireEvent.changeText(screen.getByTestId('finder-search-field'), '没有');
    press('finder-search-go');
    // A new keyword starts again at page 1, although the search before it had already reached page
    // 2.
    expect(await asked(service(), M.venues, 4)).toMatchObject({ keyword: '没有', page: 1 });
    expect(within(screen.getByTestId('finder-search-overlay')).getByTestId('finder-store-empty')).toHaveTextContent(
      '暂无内容',
    );
  });
});
