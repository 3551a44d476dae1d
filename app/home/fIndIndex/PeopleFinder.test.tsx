/*
 * Drives the people side of the finder through the rendered page, with a scripted service
 * answering its requests. Each test sets up the user and any scripted answers before showFinder,
 * because showing the page already sends the first people request. The tests then press controls
 * by test id or text and check both what is on screen and what was asked. Counting requests is how
 * they prove that an action did not reload the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { goBack } from '../../foundation/router/backRules';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import {
  M,
  PEOPLE,
  allowLocation,
  asked,
  drawAllRows,
  endReached,
  person,
  press,
  pullToRefresh,
  rows,
  settle,
  showFinder,
  spyNavigation,
} from './finderTestKit';

const { service } = setUpAppTests();

// Navigation, location and the status bar colour are replaced before each test, so the page can
// open without a real device behind it.
beforeEach(() => {
  spyNavigation();
  allowLocation();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

/**
 * The prefix "finder-person-" is 14 characters long, so "finder-person-20001" becomes "20001". The
 * pattern is anchored at the start, which leaves out rows of the search list, and the query
 * returns an empty array when no row is shown.
 */
const shownPeople = () => screen.queryAllByTestId(/^finder-person-/).map((row) => row.props.testID.slice(14));
/**
 * Counts the people requests recorded so far; it does not wait, so a test must settle first when a
 * late request would matter.
 */
const peopleAsked = () => shopRequests(service(), M.people).length;
/**
 * Two fixed buttons come before these in the drawer, so the tag with id "8" is drawn as
 * finder-tag-3: the mark is a position, while the request carries the id.
 */
const TAGS = [
  { id: '7', wiseman_name: '颜值达人' },
  { id: '8', wiseman_name: '游戏达人' },
];

describe('the first sex', () => {
  // The finder starts on the sex opposite to the user's, and on men when the user's sex is
  // unknown. The last row repeats the man with a numeric 1, which must give the same result as the
  // text "1".
  it.each([
    ['a visitor', undefined, '男', '1'],
    ['a woman', '2', '男', '1'],
    ['a man', '1', '女', '2'],
    ['a man (number)', 1, '女', '2'],
  ])('%s (user_sex %p) sees the label %s and asks sex %p', async (_case, userSex, label, sex) => {
    // the record may carry the number as the service sent it
    if (userSex !== undefined) Global.userInfo = { user_id: '10001', user_sex: userSex as string };
    // The user record has to be in place by now, since the first request already depends on it.
    await showFinder(service(), PEOPLE);
    expect(screen.getByTestId('finder-sex-button')).toHaveTextContent(label);
    expect(shopRequests(service(), M.people)[0]).toMatchObject({ sex, member_age: '0', wiseman_id: '0' });
    // With the default online choice the parameter is left out altogether, not sent as 0.
    expect(shopRequests(service(), M.people)[0]).not.toHaveProperty('is_online');
  });
});

describe('the sex panel', () => {
  it('"不限" empties the list and asks page 1 with sex as the empty text once the panel is up', async () => {
    await showFinder(service(), PEOPLE);
    expect(shownPeople().length).toBeGreaterThan(0);
    press('finder-sex-button');
    // While the sex panel is open the city button is disabled, so the two panels cannot be opened
    // over each other from the bar.
    expect(screen.getByTestId('finder-city-button').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('finder-sex-1').props.accessibilityState).toEqual({ selected: true });
    press('finder-sex-any');
    // The rows disappear at once, but the count is still 1: the new request leaves later, and
    // asked waits for the second one.
    expect(shownPeople()).toEqual([]);
    expect(peopleAsked()).toBe(1);
    const params = await asked(service(), M.people, 2);
    expect(params).toMatchObject({ sex: '', page: 1, city_name: '杭州市' });
    expect(screen.getByTestId('finder-sex-button')).toHaveTextContent('不限');
    // women now show beside the men
    expect(shownPeople()).toEqual(expect.arrayContaining(['10001', '10002']));
  });

  // Neither way out changes the choice, so one count at the end covers both: it must still be the
  // first request alone.
  it('the current row and the backdrop only close the panel', async () => {
    await showFinder(service(), PEOPLE);
    press('finder-sex-button');
    press('finder-sex-1');
    await settle(400);
    expect(screen.queryByTestId('finder-sex-panel')).toBeNull();
    press('finder-sex-button');
    press('finder-sex-panel-backdrop');
    // The wait here is longer than after picking a row, 700 against 400, before the panel is
    // expected to be unmounted.
    await settle(700);
    expect(screen.queryByTestId('finder-sex-panel')).toBeNull();
    expect(peopleAsked()).toBe(1);
  });
});

describe('the filter drawer', () => {
  it('asks the tags once, opens with them, and applies its marks only on "确定"', async () => {
    service().script(M.talentTags, { info: { list: TAGS } });
    await showFinder(service(), PEOPLE);
    press('finder-filter-button');
    // The drawer opens only after the tags have been answered, so it must be looked up after this
    // wait.
    await asked(service(), M.talentTags, 1);
    const drawer = within(screen.getByTestId('finder-filter-drawer'));
    for (const text of ['是否在线', '全部', '在线', '身份标签', '所有', '普通用户', '颜值达人', '游戏达人', '年龄']) {
      expect(drawer.getAllByText(text).length).toBeGreaterThan(0);
    }
    for (const age of ['18岁以下', '19~25岁', '26～29岁', '30～39岁', '40岁以上'])
      expect(drawer.getByText(age)).toBeTruthy();

    // These presses only move the marks inside the drawer; the people count stays at 1 until the
    // confirm button is pressed.
    fireEvent.press(drawer.getByText('在线'));
    fireEvent.press(drawer.getByText('游戏达人'));
    fireEvent.press(drawer.getByText('26～29岁'));
    expect(screen.getByTestId('finder-tag-3').props.accessibilityState).toEqual({ selected: true });
    expect(peopleAsked()).toBe(1);
    fireEvent.press(drawer.getByText('确定'));
    expect(shownPeople()).toEqual([]);
    // Each section sends its own kind of value: online sends 1, the tag sends its id "8", and the
    // age button at position 3 sends "29", the upper end of its range.
    expect(await asked(service(), M.people, 2)).toMatchObject({
      is_online: 1,
      wiseman_id: '8',
      member_age: '29',
      page: 1,
    });
    // The drawer stays mounted while it closes, so its absence can be checked only after this
    // wait.
    await settle(400);
    expect(screen.queryByTestId('finder-filter-drawer')).toBeNull();

    // the tags are kept: the next press opens the drawer at once, on the same marks
    press('finder-filter-button');
    // There is no wait before this check because the kept tags let the drawer open within the
    // press itself.
    expect(shopRequests(service(), M.talentTags)).toHaveLength(1);
    expect(screen.getByTestId('finder-age-3').props.accessibilityState).toEqual({ selected: true });
  });

  it('"重置" marks the defaults without asking; closing without "确定" reloads nothing, but the next page carries the marks', async () => {
    service().script(M.talentTags, { info: { list: TAGS } });
    // Ten rows make a full page, which keeps paging on; with a shorter answer the endReached call
    // below would send nothing.
    service().script(M.people, { info: { list: rows(person, 20001, 10) }, times: 1 });
    await showFinder(service(), PEOPLE);
    press('finder-filter-button');
    await asked(service(), M.talentTags, 1);
    const drawer = within(screen.getByTestId('finder-filter-drawer'));
    fireEvent.press(drawer.getByText('在线'));
    fireEvent.press(drawer.getByText('40岁以上'));
    press('finder-drawer-reset');
    // Position 0 is the default in all three sections, so these ids show that the earlier online
    // and age marks are gone.
    for (const id of ['finder-online-0', 'finder-tag-0', 'finder-age-0']) {
      expect(screen.getByTestId(id).props.accessibilityState).toEqual({ selected: true });
    }
    // Set after the reset, so it is the one mark that differs from the defaults when the drawer is
    // closed by its backdrop.
    fireEvent.press(drawer.getByText('18岁以下'));
    press('finder-drawer-backdrop');
    await settle(400);
    expect(screen.queryByTestId('finder-filter-drawer')).toBeNull();
    expect(peopleAsked()).toBe(1);
    endReached('finder-people-list');
    const next = await asked(service(), M.people, 2);
    // The marks live in the same state that the next page is built from, so closing without
    // confirming still changes page 2: age "18" is sent, and the online choice that was reset
    // stays out.
    expect(next).toMatchObject({ member_age: '18', wiseman_id: '0', page: 2 });
    expect(next).not.toHaveProperty('is_online');
  });

  it('the back key closes the drawer without asking', async () => {
    service().script(M.talentTags, { info: { list: TAGS } });
    await showFinder(service(), PEOPLE);
    press('finder-filter-button');
    await asked(service(), M.talentTags, 1);
    let handled: boolean | undefined;
    // Going back updates state outside a press event, so it is wrapped in act to have the drawer
    // redrawn before the checks.
    act(() => {
      handled = goBack();
    });
    // A true result means the back key was used up by the drawer, so the page itself is not left.
    expect(handled).toBe(true);
    await settle(400);
    expect(screen.queryByTestId('finder-filter-drawer')).toBeNull();
    expect(peopleAsked()).toBe(1);
  });

  // An empty tag list is not kept as an answer: the second press has to send a second request.
  it('an answer without tags leaves the drawer closed, and the next press asks again', async () => {
    service().script(M.talentTags, { info: { list: [] } });
    await showFinder(service(), PEOPLE);
    press('finder-filter-button');
    await asked(service(), M.talentTags, 1);
    expect(screen.queryByTestId('finder-filter-drawer')).toBeNull();
    press('finder-filter-button');
    await asked(service(), M.talentTags, 2);
    expect(screen.queryByTestId('finder-filter-drawer')).toBeNull();
  });

  it('does nothing while a request is under way', async () => {
    service().script(M.talentTags, { info: { list: TAGS } });
    // Holding the answer keeps the first request open, so the second press is sure to fall while
    // it is under way.
    const tags = service().hold(M.talentTags);
    await showFinder(service(), PEOPLE);
    press('finder-filter-button');
    await tags.reached;
    press('finder-filter-button');
    tags.release();
    await asked(service(), M.talentTags, 1);
    // One request and an open drawer show that the second press was dropped, neither queued nor
    // taken as a command to close.
    expect(shopRequests(service(), M.talentTags)).toHaveLength(1);
    expect(screen.getByTestId('finder-filter-drawer')).toBeTruthy();
  });
});

describe('paging', () => {
  // The first page has 10 rows, equal to the page size. A next page of 0 or 3 rows is short, so it
  // ends the paging with 10 or 13 rows shown.
  it.each([
    [0, 10],
    [3, 13],
  ])('a full first page keeps paging; a next page of %i rows ends it with %i shown', async (more, shown) => {
    service().script(M.people, { info: { list: rows(person, 20001, 10) }, times: 1 });
    service().script(M.people, { info: { list: rows(person, 20011, more) }, times: 1 });
    await showFinder(service(), PEOPLE);
    expect(shownPeople()).toHaveLength(10);
    endReached('finder-people-list');
    expect(await asked(service(), M.people, 2)).toMatchObject({ page: 2, page_size: 10, type: '1' });
    // The list draws a limited number of rows at first, so all of them must be drawn before 13 can
    // be counted.
    drawAllRows('finder-people-list');
    await waitFor(() => expect(shownPeople()).toHaveLength(shown));
    // A further end-of-list event after the short page must leave the count at 2.
    endReached('finder-people-list');
    await settle();
    expect(peopleAsked()).toBe(2);
  });

  it('a short page ends the paging at once', async () => {
    await showFinder(service(), PEOPLE);
    endReached('finder-people-list');
    await settle();
    expect(peopleAsked()).toBe(1);
  });

  // Unlike a filter change, a refresh does not empty the list first, so an empty answer leaves the
  // old rows in place.
  it.each([
    ['with rows replaces them', [person('30001')], ['30001']],
    ['without rows keeps them', [], ['20001', '20002']],
  ])('pull-to-refresh asks page 1 again; an answer %s', async (_case, answer, shown) => {
    service().script(M.people, { info: { list: [person('20001'), person('20002')] }, times: 1 });
    service().script(M.people, { info: { list: answer }, times: 1 });
    await showFinder(service(), PEOPLE);
    pullToRefresh();
    expect(await asked(service(), M.people, 2)).toMatchObject({ page: 1 });
    expect(shownPeople()).toEqual(shown);
  });
});

describe('the people row', () => {
  it('shows the nickname or the user name, the online tag and one pill per tag', async () => {
    service().script(M.people, {
      info: {
        list: [
          person('1', { nick_name: '', user_name: '13800000009', is_online: 1 }),
          person('2', {
            other_info: [
              { logo: 'http://127.0.0.1/x.png', title: '24岁' },
              { logo: '', title: '白羊座' },
            ],
          }),
          person('3', { other_info: undefined }),
        ],
      },
      times: 1,
    });
    await showFinder(service(), PEOPLE);
    // Anchored at both ends: the online tag comes first, then the user name that stands in for the
    // empty nickname, and nothing else.
    expect(screen.getByTestId('finder-person-1')).toHaveTextContent(/^在线13800000009$/);
    // The text runs together from the name ending in 2, the pill "24岁" and the second pill, whose
    // empty logo draws no picture.
    expect(screen.getByTestId('finder-person-2')).toHaveTextContent('会员224岁白羊座');
    // Missing other_info must give a row without pills instead of an error.
    expect(screen.getByTestId('finder-person-3')).toHaveTextContent('会员3');
  });

  it('draws an age badge whole at the pill height, as wide as its picture runs', async () => {
    service().script(M.people, {
      info: { list: [person('2', { other_info: [{ logo: 'http://127.0.0.1/badge-age-2.png', title: '24岁' }] })] },
      times: 1,
    });
    await showFinder(service(), PEOPLE);
    const logo = within(screen.getByTestId('finder-person-2')).getByTestId('finder-pill-logo');
    expect(logo).toHaveProp('resizeMode', 'contain');
    // the service's age badges are pills 96 by 40
    fireEvent(logo, 'load', { nativeEvent: { source: { width: 96, height: 40 } } });
    // The loaded ratio is 96 / 40 = 2.4, so at the fixed height of 10 the width becomes 24; before
    // the load event it is 10.
    expect(logo).toHaveStyle({ height: 10, width: 24 });
  });
});

describe('the city picker', () => {
  it('a city chosen there empties the list and asks it again for that city and its position', async () => {
    await showFinder(service(), PEOPLE);
    await settle();
    // Taken after settling, so that late opening requests are not counted as the reload; it also
    // serves as the index of the next request in the list.
    const before = peopleAsked();
    // The event stands in for the picker page: the name and position it carries must reach the
    // request unchanged.
    act(() => bus.emit('refreshCity', { city_name: '成都市', lng: '104.065735', lat: '30.659462' }));
    await waitFor(() => expect(peopleAsked()).toBe(before + 1));
    const last = shopRequests(service(), M.people)[before];
    expect(last).toMatchObject({ city_name: '成都市', lng: '104.065735', lat: '30.659462', page: 1 });
  });
});
