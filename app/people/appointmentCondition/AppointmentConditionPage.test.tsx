/*
 * Opens the region picker scene against the test service and checks what it shows, what it sends
 * and what it refuses. Each case starts the app, opens the scene with its own starting place, then
 * presses tabs and checkboxes by test id or role. The recorded shop requests, the toasts and the
 * current scene serve as evidence. The service handle is fetched anew before each case.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import { HANGZHOU_POSITION, baiduMapSteer } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { heard, openScene, scene, setUpPeopleTests, startApp } from '../testKit';
import { ALL_REGION_LIST } from '../../foundation/requests';
import { APPOINTMENT_OPEN } from '../requests';

const serviceOf = setUpPeopleTests();
let service: ServiceHandle;

beforeEach(() => {
  service = serviceOf();
});

/**
 * Method names of the two requests, used to pick their entries out of the recorded shop traffic.
 */
const REGIONS = ALL_REGION_LIST.method;
const OPEN = APPOINTMENT_OPEN.method;
type Page = ReturnType<typeof within>;
const tab = (page: Page, level: string) => within(page.getByTestId(`levelTab-${level}`));
const check = (page: Page, name: string) => page.getByRole('checkbox', { name });
/**
 * Reads the accessibility state of the box, so the check does not depend on which picture is
 * drawn.
 */
const chosen = (page: Page, name: string) => check(page, name).props.accessibilityState?.checked === true;

describe('appointment districts', () => {
  it('from nothing: provinces unchosen, the tabs follow the position, yet the city tab wants a province', async () => {
    await startApp(service);
    const page = await openScene('appointmentCondition', { appoint_id: '1', current_city: '' });
    expect(await page.findByRole('checkbox', { name: '浙江省' })).toBeTruthy();
    expect(shopRequests(service, REGIONS)[0]).toMatchObject({ province_name: '', city_name: '', area_name: '' });
    expect(chosen(page, '浙江省')).toBe(false);
    // The position fills the tab labels alone; the check marks and the city list still wait for a
    // pressed province.
    await waitFor(() => expect(tab(page, 'city').getByText(HANGZHOU_POSITION.city)).toBeTruthy());
    expect(Global.locationInfo).toMatchObject({ city: HANGZHOU_POSITION.city });
    // The tab already names a city, but the city list is empty, so the press ends in a toast.
    fireEvent.press(page.getByTestId('levelTab-city'));
    expect(shownToasts()).toContain('请选择省份');
  });

  it('from a marked place: the district level with its marks; the first choice names the tab; both go in list order', async () => {
    await startApp(service);
    const seen = heard(['openAppoint']);
    const page = await openScene('appointmentCondition', {
      appoint_id: '3',
      current_province: '浙江省',
      current_city: '杭州市',
      current_district: '西湖区',
    });
    expect(await page.findByText('选择县区')).toBeTruthy();
    await waitFor(() => expect(chosen(page, '西湖区')).toBe(true));
    // Unmarks the district that came marked, then marks two others against list order. 拱墅区 stands
    // before 滨江区 in the list, so it names the tab and leads both joined strings, although it was
    // pressed last.
    fireEvent.press(check(page, '西湖区'));
    fireEvent.press(check(page, '滨江区'));
    fireEvent.press(check(page, '拱墅区'));
    expect(tab(page, 'district').getByText('拱墅区(可多选)')).toBeTruthy();
    fireEvent.press(page.getByText('确定'));
    await waitFor(() => expect(scene()).not.toBe('appointmentCondition'));
    expect(shopRequests(service, OPEN)[0]).toMatchObject({
      appoint_id: '3',
      areaids: '330102,330104',
      areaname: '拱墅区,滨江区',
    });
    expect(seen).toHaveLength(1);
    expect(shownToasts()).toEqual([]);
  });

  it('another province empties the city and districts; nothing chosen sends nothing', async () => {
    // A position request would fail here, and the count at the end shows that none was made.
    baiduMapSteer.set({ position: { error: 'no fix' } });
    await startApp(service);
    const page = await openScene('appointmentCondition', {
      appoint_id: '1',
      current_province: '浙江省',
      current_city: '杭州市',
      current_district: '西湖区',
    });
    await waitFor(() => expect(chosen(page, '西湖区')).toBe(true));
    // Takes away the single mark, so confirming has no district to send.
    fireEvent.press(check(page, '西湖区'));
    fireEvent.press(page.getByText('确定'));
    expect(shownToasts()).toContain('请选择约会地区');
    fireEvent.press(page.getByTestId('levelTab-province'));
    fireEvent.press(check(page, '四川省'));
    expect(await page.findByText('成都市')).toBeTruthy();
    expect(tab(page, 'city').getByText('请选择城市')).toBeTruthy();
    // Choosing the other province emptied the district list, which closes this tab until a city is
    // chosen.
    fireEvent.press(page.getByTestId('levelTab-district'));
    expect(shownToasts()).toContain('请先选择城市');
    expect(shopRequests(service, OPEN)).toHaveLength(0);
    // a place was given: the device is not located
    expect(baiduMapSteer.records().positionRequests).toBe(0);
  });
});
