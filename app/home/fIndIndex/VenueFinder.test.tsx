/*
 * Exercises the venue side of the finder on its rendered screen against a scripted service: the
 * tabs, the paging of the list and the texts of a row. A case usually scripts its answers first,
 * then shows the finder, acts on it, and compares the drawn rows and the requests the service
 * received. Answers can be held back, which lets a case look at the screen while a request is
 * still open.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import {
  M,
  VENUES,
  asked,
  drawAllRows,
  endReached,
  own,
  press,
  rows,
  settle,
  showFinder,
  spyNavigation,
  venue,
} from './finderTestKit';

const { service } = setUpAppTests();

beforeEach(() => {
  spyNavigation();
});

/**
 * The digit in the pattern keeps out finder-store-list, finder-store-empty and
 * finder-store-divider. slice(13) cuts the 13 characters of "finder-store-" and leaves the id.
 */
const shownStores = () => screen.queryAllByTestId(/^finder-store-\d/).map((row) => row.props.testID.slice(13));
const tabs = () => screen.queryAllByTestId(/^finder-tab-/).map((tab) => tab.props.testID.slice(11));
const CATEGORIES = [
  { id: '12', cate_name: '酒吧' },
  { id: '14', cate_name: '剧本杀' },
];

describe('tabs', () => {
  it('the first request goes for "推荐"; the tabs are 推荐, 附近 and the categories in the server order', async () => {
    // the categories are held back until the recommended venues show
    const categories = service().hold(M.categories);
    service().script(M.categories, { info: { list: CATEGORIES } });
    await showFinder(service(), VENUES);
    expect(own(shopRequests(service(), M.venues)[0])).toMatchObject({ is_recommend: '1', page: 1 });
    // Checked while the categories are still held: the venues are drawn without waiting for the
    // tabs.
    expect(tabs()).toEqual([]);
    expect(shownStores().length).toBeGreaterThan(0);
    categories.release();
    await waitFor(() => expect(tabs()).toEqual(['is_recommend', 'is_nearby', '12', '14']));
    expect(screen.getByTestId('finder-tab-14')).toHaveTextContent('剧本杀');
    expect(screen.getByTestId('finder-tab-is_recommend').props.accessibilityState).toEqual({ selected: true });
  });

  it('an answer without categories leaves no tab at all; the recommended venues still show', async () => {
    service().script(M.categories, { info: { list: [] } });
    await showFinder(service(), VENUES);
    // Even 推荐 and 附近 are missing, because VenueMode draws the strip only for a non-empty
    // storeTabList.
    expect(tabs()).toEqual([]);
    expect(shownStores()).toContain('501');
  });

  it.each([
    ['附近', 'is_nearby', { is_nearby: '1' }],
    ['a category', '12', { cate_id: '12' }],
  ])('%s asks page 1 of its own and keeps the old rows until the answer replaces them', async (_c, tab, param) => {
    service().script(M.categories, { info: { list: CATEGORIES } });
    await showFinder(service(), VENUES);
    const before = shownStores();
    // Held only now, after the first page is drawn, so it catches the tab's request and not the
    // opening one.
    const page = service().hold(M.venues);
    service().script(M.venues, { info: { list: [venue('901')] }, times: 1 });
    press(`finder-tab-${tab}`);
    await page.reached;
    // Gives a premature clearing of the list time to show before the rows are compared.
    await settle(50);
    expect(shownStores()).toEqual(before);
    page.release();
    const params = await asked(service(), M.venues, 2);
    // toEqual is exact, so the is_recommend of the first tab must be gone from this request.
    expect(params).toEqual({
      page: 1,
      page_size: 10,
      member_long: expect.any(Number),
      member_lat: expect.any(Number),
      ...param,
    });
    await waitFor(() => expect(shownStores()).toEqual(['901']));
    expect(screen.getByTestId(`finder-tab-${tab}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('pressing the marked tab asks nothing; a tab answered without a list ends empty and does not page', async () => {
    service().script(M.categories, { info: { list: CATEGORIES } });
    await showFinder(service(), VENUES);
    press('finder-tab-is_recommend');
    await settle();
    expect(shopRequests(service(), M.venues)).toHaveLength(1);
    service().script(M.venues, { info: {}, times: 1 });
    press('finder-tab-14');
    await asked(service(), M.venues, 2);
    expect(shownStores()).toEqual([]);
    expect(screen.getByTestId('finder-store-empty')).toHaveTextContent('暂无内容');
    // An answer without a list must leave storeReached false, so the end of the list asks nothing
    // and the count stays at 2.
    endReached('finder-store-list');
    await settle();
    expect(shopRequests(service(), M.venues)).toHaveLength(2);
  });
});

describe('the list', () => {
  it('a full page appends the next one at the end of the list', async () => {
    // Ten rows equal page_size, which allows another page; the two rows of the second answer fall
    // short of it and end the paging.
    service().script(M.venues, { info: { list: rows(venue, 600, 10) }, times: 1 });
    service().script(M.venues, { info: { list: rows(venue, 610, 2) }, times: 1 });
    await showFinder(service(), VENUES);
    endReached('finder-store-list');
    expect(await asked(service(), M.venues, 2)).toMatchObject({ page: 2, is_recommend: '1' });
    // The list starts with ten rows drawn, so the rest have to be drawn before twelve can be
    // counted.
    drawAllRows('finder-store-list');
    await waitFor(() => expect(shownStores()).toHaveLength(12));
    // Checks the seam: index 9 is the last row of page 1, followed by both rows of page 2.
    expect(shownStores().slice(9)).toEqual(['609', '610', '611']);
    endReached('finder-store-list');
    await settle();
    expect(shopRequests(service(), M.venues)).toHaveLength(2);
  });

  it('without a known device longitude sends no position', async () => {
    await showFinder(service(), VENUES, { position: {} });
    const params = own(shopRequests(service(), M.venues)[0]);
    expect(params).not.toHaveProperty('member_long');
    expect(params).not.toHaveProperty('member_lat');
  });
});

describe('the venue row', () => {
  // Zero reads as no price whether it comes as text or as a number; 12.5 shows that other amounts
  // are not rounded.
  it.each([
    ['"0"', '0', '暂无'],
    ['0', 0, '暂无'],
    ['"48"', '48', '￥ 48/人 起'],
    ['12.5', 12.5, '￥ 12.5/人 起'],
  ])('a price of %s reads %p', async (_case, consumption, text) => {
    service().script(M.venues, { info: { list: [venue('1', { consumption })] }, times: 1 });
    await showFinder(service(), VENUES);
    expect(within(screen.getByTestId('finder-store-1')).getByText(text)).toBeTruthy();
  });

  it('draws the category strip, the divider only between area and distance, and the tag and offer lines', async () => {
    const full = { cate_name: '酒吧', area_plate: '上城区', distance: '1.2km', tags_str: '安静', description: '赠饮' };
    // The first venue fills the optional parts. The second has no category and an empty distance,
    // so both the strip text and the divider must be absent.
    service().script(M.venues, {
      info: { list: [venue('1', full), venue('2', { area_plate: '上城区', distance: '' })] },
      times: 1,
    });
    await showFinder(service(), VENUES);
    const first = within(screen.getByTestId('finder-store-1'));
    for (const text of ['场地1', '酒吧', '上城区', '1.2km', '安静', '赠饮']) expect(first.getByText(text)).toBeTruthy();
    expect(first.getByTestId('finder-store-divider')).toBeTruthy();
    const second = within(screen.getByTestId('finder-store-2'));
    expect(second.queryByTestId('finder-store-divider')).toBeNull();
    expect(second.queryByText('酒吧')).toBeNull();
  });
});
