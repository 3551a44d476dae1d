/*
 * Drives the finder's city panel through presses on the rendered screen and checks where a choice
 * ends up: in the place fields of the next people request, in the text of the city button, and in
 * the recent cities stored under cityCommonly. Tests mark entries first and then commit them with
 * 完成, usually through done or pickCity, which return the parameters of the request that follows.
 * Request numbers count from the start of a test, so the number passed to asked includes the
 * request sent when the finder is first shown with a known position.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import Global from '../../foundation/Global';
import { HANGZHOU_POSITION, baiduMapSteer } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import {
  M,
  PANEL_CLOSED_MS,
  PEOPLE,
  allowLocation,
  asked,
  own,
  press,
  pullToRefresh,
  settle,
  showFinder,
  spyNavigation,
} from './finderTestKit';

const { service } = setUpAppTests();

beforeEach(() => {
  spyNavigation();
  allowLocation();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

const CHENGDU = { city_name: '成都市', lng: '104.066301', lat: '30.572961' };
/**
 * The people request names its coordinates lng and lat, so the longitude and latitude of the
 * position are renamed here to allow a direct match.
 */
const HERE = { city_name: '杭州市', lng: HANGZHOU_POSITION.longitude, lat: HANGZHOU_POSITION.latitude };
/**
 * Absence is checked field by field, so a request that drops the city name but still carries
 * coordinates fails the test.
 */
const PLACE_FIELDS = ['city_name', 'lng', 'lat'];
const label = () => screen.getByTestId('finder-city-button');
/**
 * Throws when the entry is not on screen, so it can tell marked from unmarked but cannot test for
 * absence.
 */
const marked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;
const peopleAsked = () => shopRequests(service(), M.people).length;
/**
 * A key that has not been written yet reads as null, which fails the list expectations and lets
 * waitFor try again.
 */
const recent = async () => JSON.parse((await AsyncStorage.getItem('cityCommonly')) ?? 'null');

/** Commits the marks with "完成" and waits for the list asked once the panel is gone. */
async function done() {
  // Counted before the press to make the awaited number relative: with one request already sent,
  // before is 1 and request 2 is returned.
  const before = peopleAsked();
  press('finder-city-done');
  await settle(PANEL_CLOSED_MS);
  return asked(service(), M.people, before + 1);
}

/**
 * The province has to be pressed before the city, because the city column holds only the cities of
 * the marked province.
 */
async function pickCity(province: string, city: string) {
  press('finder-city-button');
  press(`finder-province-${province}`);
  press(`finder-city-${city}`);
  return done();
}

// 四川省 is the second province of the region fixtures, 浙江省 the first
const ZHEJIANG = '0';
/**
 * Province entries are addressed by their index in the region list, so this value holds only while
 * the fixtures keep their order. 不限 and 附近 use the fixed ids -2 and -1.
 */
const SICHUAN = '1';

describe('the city button', () => {
  it('without a position reads "选择位置" and locates instead of opening; after the lookup it reads "附近"', async () => {
    // The refusal makes the first lookup end without a position and without a people request,
    // which is why the request after the button press below is number 1.
    allowLocation(false, 'denied');
    await showFinder(service(), PEOPLE, { position: {} });
    await settle(100);
    expect(label()).toHaveTextContent('选择位置');
    allowLocation(true);
    press('finder-city-button');
    await asked(service(), M.people, 1);
    expect(screen.queryByTestId('finder-city-panel')).toBeNull();
    // One read covers both attempts: the refused one stops at the permission, and only the granted
    // one reaches the map.
    expect(baiduMapSteer.records().positionRequests).toBe(1);
    expect(label()).toHaveTextContent('附近');
    // The same button opens the panel now that a position is known.
    press('finder-city-button');
    expect(screen.getByTestId('finder-city-panel')).toBeTruthy();
  });

  it('opens on the server regions: hot cities, then 不限, 附近 and the provinces; the sex button is disabled meanwhile', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-city-button');
    const panel = within(screen.getByTestId('finder-city-panel'));
    expect(panel.getByText('热门城市')).toBeTruthy();
    for (const id of ['330100', '510100', '310100', '110100'])
      expect(panel.getByTestId(`finder-hot-city-${id}`)).toBeTruthy();
    // The entries come back in render order, so the comparison below also fixes that 不限 and 附近
    // stand before the first province.
    const provinces = within(screen.getByTestId('finder-provinces'))
      .getAllByRole('button')
      .map((entry) => entry.props.testID);
    expect(provinces.slice(0, 3)).toEqual(['finder-province--2', 'finder-province--1', 'finder-province-0']);
    expect(marked('finder-province--1')).toBe(true);
    expect(screen.getByTestId('finder-sex-button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('without a region answer lists only 不限 and 附近 and no hot cities', async () => {
    // Scripted before the finder is shown, because the regions are requested during the first show
    // and not when the panel opens.
    service().script(M.regions, { info: {} });
    await showFinder(service(), PEOPLE);
    press('finder-city-button');
    const panel = within(screen.getByTestId('finder-city-panel'));
    expect(panel.queryByText('热门城市')).toBeNull();
    expect(within(screen.getByTestId('finder-provinces')).getAllByRole('button')).toHaveLength(2);
  });
});

describe('"完成"', () => {
  it('untouched reloads the list for the device position', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-city-button');
    expect(await done()).toMatchObject({ ...HERE, page: 1 });
    expect(label()).toHaveTextContent('附近');
  });

  it('a city sets the place of every later people request and is kept among the recent cities', async () => {
    await showFinder(service(), PEOPLE);
    expect(await pickCity(SICHUAN, '510100')).toMatchObject({ ...CHENGDU, page: 1 });
    expect(label()).toHaveTextContent('成都市');
    expect(screen.getByTestId('finder-person-10010')).toBeTruthy();
    // The storage write is asynchronous and may finish after the list request, so the stored value
    // is polled.
    await waitFor(async () =>
      expect(await recent()).toEqual([
        { region_name: '成都市', region_id: '510100', lng: CHENGDU.lng, lat: CHENGDU.lat },
      ]),
    );
    // the drawer's "确定" asks for the picked place, not the device position
    service().script(M.talentTags, { info: { list: [{ id: '1', wiseman_name: '颜值达人' }] } });
    press('finder-filter-button');
    await asked(service(), M.talentTags, 1);
    fireEvent.press(within(screen.getByTestId('finder-filter-drawer')).getByText('确定'));
    // Request 3 follows the one on show and the one for the city.
    expect(await asked(service(), M.people, 3)).toMatchObject(CHENGDU);
  });

  it('不限 leaves the place out of the list requests, but not out of the people search', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-city-button');
    press('finder-province--2');
    const params = await done();
    for (const field of PLACE_FIELDS) expect(params).not.toHaveProperty(field);
    expect(label()).toHaveTextContent('不限');
    press('finder-sex-button');
    press('finder-sex-2');
    // Changing the sex builds a new list request, which shows that 不限 lasts beyond the request
    // sent by 完成.
    const next = await asked(service(), M.people, 3);
    for (const field of PLACE_FIELDS) expect(next).not.toHaveProperty(field);

    press('finder-search-button');
    fireEvent.changeText(screen.getByTestId('finder-search-field'), '唐');
    press('finder-search-go');
    // A search under 不限 falls back to the device position. It is request 4, after the show, 不限 and
    // the sex change.
    expect(await asked(service(), M.people, 4)).toMatchObject({ ...HERE, search_keyword: '唐' });
  });

  it('附近 after a city goes back to the device position; without one it asks no place at all', async () => {
    await showFinder(service(), PEOPLE);
    await pickCity(SICHUAN, '510100');
    press('finder-city-button');
    press('finder-province--1');
    expect(await done()).toMatchObject(HERE);
    expect(label()).toHaveTextContent('附近');
    // The position is emptied while 附近 is already committed, so the next untouched 完成 shows that
    // the place is read when the request is built and not kept from the earlier commit.
    Global.locationInfo = {};
    press('finder-city-button');
    const params = await done();
    for (const field of PLACE_FIELDS) expect(params).not.toHaveProperty(field);
  });

  it('marks left uncommitted do not change the place the list is asked for', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-city-button');
    press('finder-province--2');
    await done();
    press('finder-city-button');
    press(`finder-province-${SICHUAN}`);
    press('finder-city-510100');
    // Leaving by the backdrop drops the marks on 四川省 and 成都市, so the refresh below still uses the
    // committed 不限.
    press('finder-city-panel-backdrop');
    await settle(PANEL_CLOSED_MS);
    pullToRefresh();
    const params = await asked(service(), M.people, 3);
    for (const field of PLACE_FIELDS) expect(params).not.toHaveProperty(field);
    expect(label()).toHaveTextContent('不限');
  });

  it('with a province marked but no city shows "请选择城市" and keeps the panel open', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-city-button');
    press(`finder-province-${SICHUAN}`);
    // Pressed directly instead of through done, which would wait for a request that is not sent
    // here. The settle that follows gives the panel time to close, so finding it afterwards proves
    // that it stayed open.
    press('finder-city-done');
    await settle(PANEL_CLOSED_MS);
    expect(shownToasts()).toEqual(['请选择城市']);
    expect(screen.getByTestId('finder-city-panel')).toBeTruthy();
    expect(peopleAsked()).toBe(1);
  });

  it('a city tapped in one province stays marked across provinces, and "完成" commits it', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-city-button');
    press(`finder-province-${SICHUAN}`);
    press('finder-city-510100');
    press(`finder-province-${ZHEJIANG}`);
    expect(screen.queryByTestId('finder-city-510100')).toBeNull();
    press(`finder-province-${SICHUAN}`);
    expect(marked('finder-city-510100')).toBe(true);
    press(`finder-province-${ZHEJIANG}`);
    // the marked entry does nothing when tapped again
    press(`finder-province-${ZHEJIANG}`);
    expect(marked(`finder-province-${ZHEJIANG}`)).toBe(true);
    // 浙江省 is the marked province at this point, yet 成都市 is sent: the marked city decides the
    // commit, whichever province is on show.
    expect(await done()).toMatchObject(CHENGDU);
  });

  it('a hot city commits; reopened, no province is marked, the city column is empty and the hot city keeps its mark', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-city-button');
    press('finder-hot-city-310100');
    expect(marked('finder-hot-city-310100')).toBe(true);
    expect(await done()).toMatchObject({ city_name: '上海市', page: 1 });
    expect(label()).toHaveTextContent('上海市');
    press('finder-city-button');
    const provinces = within(screen.getByTestId('finder-provinces')).getAllByRole('button');
    expect(provinces.some((entry) => entry.props.accessibilityState.selected)).toBe(false);
    // The digit in the pattern keeps the button, the panel and 完成 out of the match, since their
    // ids also start with finder-city-.
    expect(screen.queryAllByTestId(/^finder-city-\d/)).toEqual([]);
    expect(marked('finder-hot-city-310100')).toBe(true);
    // a province tap clears the hot city's mark
    press('finder-province--2');
    expect(marked('finder-hot-city-310100')).toBe(false);
  });

  it('the backdrop closes the panel without committing', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-city-button');
    press('finder-province--2');
    press('finder-city-panel-backdrop');
    await settle(PANEL_CLOSED_MS);
    expect(screen.queryByTestId('finder-city-panel')).toBeNull();
    // Still the single request from the first show.
    expect(peopleAsked()).toBe(1);
    expect(label()).toHaveTextContent('附近');
  });
});

describe('recent cities', () => {
  it('a city committed again moves to the end; one entry per region, by value', async () => {
    // The stored id of 成都市 is the number 510100 while the region list gives the string '510100',
    // so a strict comparison would leave two entries for one city.
    await AsyncStorage.setItem(
      'cityCommonly',
      JSON.stringify([
        { region_name: '成都市', region_id: 510100, lng: '1', lat: '2' },
        { region_name: '上海市', region_id: '310100', lng: '3', lat: '4' },
      ]),
    );
    await showFinder(service(), PEOPLE);
    await pickCity(SICHUAN, '510100');
    await waitFor(async () =>
      expect((await recent()).map((city: { region_id: unknown }) => String(city.region_id))).toEqual([
        '310100',
        '510100',
      ]),
    );
    // The whole entry is replaced: the old coordinates 1 and 2 give way to those of the region
    // list.
    expect((await recent())[1]).toEqual({
      region_name: '成都市',
      region_id: '510100',
      lng: CHENGDU.lng,
      lat: CHENGDU.lat,
    });
  });

  it('a damaged stored list starts afresh', async () => {
    // JSON.parse throws on this text, and the pick must still store its city and send its request.
    await AsyncStorage.setItem('cityCommonly', '{oops');
    await showFinder(service(), PEOPLE);
    await pickCity(ZHEJIANG, '330200');
    await waitFor(async () => expect(await recent()).toEqual([expect.objectContaining({ region_id: '330200' })]));
    expect(own(shopRequests(service(), M.people)[1])).toMatchObject({ city_name: '宁波市' });
  });
});
