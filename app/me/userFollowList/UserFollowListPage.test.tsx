/*
 * Runs the follow and fans list through the app against a test service, checking what is shown and
 * which requests were sent. Each test signs in and opens the scene through openList, then presses,
 * scrolls or types, and waits for the answer to appear. Answers come from the service's own state
 * or from scripted replies. The first group checks the row helpers alone, the second the list and
 * its paging, the third the sliding panel that searches for a member.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { encodeBase64Utf8 } from '../../foundation/utils/base64';
import { shownToasts } from '../../testing/appTest';
import { unclippedWideBoxes } from '../../testing/layout';
import { openSignedIn } from '../../testing/openSignedIn';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import type { MeScenes } from '../scenes';
import { ageOf, signatureOf } from './followRows';
import { setUpColdAppTests } from '../../testing/coldAppTests';
import { MEMBER_FANSLIST, MEMBER_FOLLOWLIST } from '../requests';
import { SEARCH_USER_LIST } from '../../people/requests';

const app = setUpColdAppTests({ quietStatusBar: true });
/**
 * Taken anew before each test, so the helpers below must read it when they run and not keep an
 * earlier one.
 */
let service: ServiceHandle;

beforeEach(() => {
  service = app();
});

const FOLLOWED = MEMBER_FOLLOWLIST.method;
const FANS = MEMBER_FANSLIST.method;
const SEARCH = SEARCH_USER_LIST.method;
const scene = () => Navigation.currentScene();
/**
 * Searches inside this scene alone, so the same text elsewhere on screen cannot match.
 */
const page = () => within(screen.getByTestId('scene-userFollowList'));
/**
 * The page number and size of each request sent for a method, in order, which shows a repeated or
 * skipped page at once.
 */
const pages = (method: string) => shopRequests(service, method).map((r) => [r.page, r.page_size]);

const openList = (props: MeScenes['userFollowList']) => openSignedIn(service, 'userFollowList', props);

/**
 * Ids start at 20000, clear of the user's own 10001, so a row is not taken for the user unless a
 * test sets memberId.
 */
const member = (n: number, extra: Record<string, unknown> = {}) => ({
  memberId: String(20000 + n),
  memberAvatar: '',
  nickName: `成员${n}`,
  memberSex: n % 3,
  memberBirthday: '2000-05-06',
  memberGrade: '3',
  memberSign: '',
  ...extra,
});

describe('the rows', () => {
  // Birthdays of zeros, an empty text and one with slashes all give 0 instead of a wrong number.
  it.each([
    ['2000-05-06', 2026, 26],
    ['0000-00-00', 2026, 0],
    ['', 2026, 0],
    ['2000/05/06', 2026, 0],
  ])('a birthday of %j in %d is age %d', (birthday, year, age) => {
    // Month 11 is December in a JavaScript Date, so the May birthday has passed and 2026 - 2000
    // gives 26.
    expect(ageOf(birthday, new Date(year, 11, 30))).toBe(age);
  });

  it('shows a Base64 signature decoded and any other as it came', () => {
    expect(signatureOf(encodeBase64Utf8('喜欢咖啡'))).toBe('喜欢咖啡');
    expect(signatureOf('不是编码的签名')).toBe('不是编码的签名');
    expect(signatureOf(undefined)).toBe('');
  });
});

describe('userFollowList', () => {
  it('lists the members the user follows from the service, each leading to their profile', async () => {
    // Each pair reads follower, then followed. The third runs towards the user, so the list shows
    // two rows and not three.
    service.state.follows.add('10001:10005');
    service.state.follows.add('10001:10006');
    service.state.follows.add('10007:10001');
    await openList({ pageName: '关注的人', pageType: 'user_follower' });
    expect(page().getByText('关注的人')).toBeTruthy();
    await page().findByText('江小鱼');
    expect(page().getAllByTestId(/^follow-row-/)).toHaveLength(2);
    // Two rows against a page size of 10 make a short page, which ends the paging.
    expect(pages(FOLLOWED)).toEqual([[1, 10]]);
    // a short page: no footer, and the end asks nothing more
    fireEvent(page().getByTestId('follow-list'), 'endReached');
    // Leaves time for an unwanted request to be sent, without which the count below would prove
    // little.
    await act(() => wait(50));
    expect(page().queryByText('没有更多记录了')).toBeNull();
    expect(pages(FOLLOWED)).toHaveLength(1);
    fireEvent.press(page().getByTestId('follow-row-1'));
    await waitFor(() => expect(scene()).toBe('authorInfo'));
  });

  it('pages on after a full page; an empty next page shows the footer and no toast', async () => {
    // Ten rows fill the first page, so the list may ask for another; the second script then
    // answers page 2 with nothing.
    service.script(FANS, { info: { list: Array.from({ length: 10 }, (_, i) => member(i)) }, times: 1 });
    service.script(FANS, { info: { list: [] }, times: 1 });
    await openList({ pageName: '我的粉丝', pageType: 'user_fans' });
    await page().findByText('成员0');
    fireEvent(page().getByTestId('follow-list'), 'endReached');
    expect(await page().findByText('没有更多记录了')).toBeTruthy();
    expect(pages(FANS)).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // The toast belongs to an empty first page; here ten members are already listed.
    expect(shownToasts()).not.toContain('暂无粉丝列表');
  });

  it('fills a screen its pages do not fill, asking each page once up to the last', async () => {
    const fans = Array.from({ length: 25 }, (_, i) => member(i));
    // Scripts three answers of 10, 10 and 5 rows, each used once, so the last page is a short one.
    for (const from of [0, 10, 20]) service.script(FANS, { info: { list: fans.slice(from, from + 10) }, times: 1 });
    await openList({ pageName: '我的粉丝', pageType: 'user_fans' });
    const list = () => page().getByTestId('follow-list');
    // Rendering in tests measures nothing, so the frame's height of 800 is supplied by hand.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    for (const asked of [1, 2, 3]) {
      // The next size change is sent once the page was asked for and its loading sign has gone, so
      // that a running request does not hide the step.
      await waitFor(() => {
        expect(pages(FANS)).toHaveLength(asked);
        expect(page().queryByTestId('loading')).toBeNull();
      });
      // a tall screen: the rows so far end above the frame's bottom, before and after a redraw
      fireEvent(list(), 'contentSizeChange', 390, asked * 200);
      // The contents reach 220, 420 and 620, all under 800. This second event for the same rows
      // must not ask for another page.
      fireEvent(list(), 'contentSizeChange', 390, asked * 200 + 20);
    }
    expect(await page().findByText('没有更多记录了')).toBeTruthy();
    await act(() => wait(50));
    expect(pages(FANS)).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
  });

  // Each list type has its own request and its own empty text, which appears both in the page and
  // as a toast.
  it.each([
    ['user_follower', FOLLOWED, '暂无关注列表'],
    ['user_fans', FANS, '暂无粉丝列表'],
  ] as const)('an empty first page of %s (%s) toasts and shows %s', async (pageType, method, empty) => {
    await openList({ pageName: '列表', pageType });
    await waitFor(() => expect(pages(method)).toHaveLength(1));
    expect(await page().findByText(empty)).toBeTruthy();
    expect(shownToasts()).toContain(empty);
  });

  it('asks nothing for a page type it does not know', async () => {
    // The cast lets a value outside the type through the compiler, as a wrong scene parameter
    // could arrive when running.
    await openList({ pageName: '列表', pageType: 'user_other' as 'user_fans' });
    await waitFor(() => expect(shownToasts()).toContain('页面错误，请稍后重试'));
    await act(() => wait(50));
    // Both methods are summed, so a request for either list would fail the test.
    expect(pages(FOLLOWED).length + pages(FANS).length).toBe(0);
    expect(page().getByText('暂无粉丝列表')).toBeTruthy();
  });

  it('a row of the user\'s own id returns to the "me" tab', async () => {
    // The row carries the signed-in user's own id, which leads to the me tab instead of the
    // authorInfo scene.
    service.script(FOLLOWED, { info: { list: [member(1, { memberId: '10001' })] } });
    await openList({ pageName: '关注的人', pageType: 'user_follower' });
    await page().findByText('成员1');
    fireEvent.press(page().getByTestId('follow-row-0'));
    await waitFor(() => expect(scene()).toBe('_userCenter'));
  });
});

describe('the add-friend panel', () => {
  // The panel is mounted even while closed, so its place off screen must be clipped or the page
  // would grow sideways.
  it('waits beyond the right edge without widening the page', async () => {
    await openList({ pageName: '我的粉丝', pageType: 'user_fans' });
    expect(screen.getByTestId('follow-add-panel')).toBeTruthy();
    expect(unclippedWideBoxes(screen.getByTestId('scene-userFollowList'))).toEqual([]);
  });

  it('finds a member by id as typed and opens their profile; an empty field asks nothing', async () => {
    await openList({ pageName: '我的粉丝', pageType: 'user_fans' });
    // every control as a screen reader names it
    fireEvent.press(page().getByRole('button', { name: '添加好友' }));
    const field = page().getByLabelText('用户ID或手机号码');
    // Submitted while still empty: a toast asks for input and no search is sent.
    fireEvent(field, 'submitEditing');
    expect(shownToasts()).toContain('请输入搜索ID或手机号码');
    expect(pages(SEARCH)).toHaveLength(0);
    fireEvent.changeText(field, '10006');
    fireEvent(field, 'submitEditing');
    await page().findByText('江小鱼');
    // A single search is expected, since the empty submit sent none, and its keyword is the typed
    // text unchanged.
    expect(shopRequests(service, SEARCH).map((r) => r.search_keyword)).toEqual(['10006']);
    expect(namelessTargets(screen.getByTestId('scene-userFollowList'))).toEqual([]);
    fireEvent.press(page().getByRole('button', { name: '江小鱼' }));
    await waitFor(() => expect(scene()).toBe('authorInfo'));
  });

  it('closes by its 关闭, and the list returns by 返回', async () => {
    await openList({ pageName: '我的粉丝', pageType: 'user_fans' });
    // Reads the panel's present sideways shift from its style: 0 when open, a positive distance
    // when closed.
    const slid = () => StyleSheet.flatten(screen.getByTestId('follow-add-panel').props.style).transform[0].translateX;
    // Measured before the panel opens, so the closing check needs no fixed screen width.
    const width = slid();
    expect(width).toBeGreaterThan(0);
    fireEvent.press(page().getByRole('button', { name: '添加好友' }));
    // The shift is polled until it arrives, as it need not be there right after the press.
    await waitFor(() => expect(slid()).toBe(0));
    fireEvent.press(page().getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(slid()).toBe(width));
    fireEvent.press(page().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(scene()).not.toBe('userFollowList'));
  });

  it('a refused search empties the results and says no member was found', async () => {
    // The first search finds a member and the second is refused. Without a result already on
    // screen, the test could not show that a refusal clears the old rows.
    service.script(SEARCH, { info: { list: [{ user_id: '10006', user_name: '江小鱼', user_picture: '' }] }, times: 1 });
    service.script(SEARCH, { error: 1, msg: '用户不存在', times: 1 });
    await openList({ pageName: '我的粉丝', pageType: 'user_fans' });
    fireEvent.press(page().getByTestId('follow-add-friend'));
    const field = page().getByTestId('follow-search-field');
    fireEvent.changeText(field, '10006');
    fireEvent(field, 'submitEditing');
    await page().findByText('江小鱼');
    fireEvent.changeText(field, '99999');
    fireEvent(field, 'submitEditing');
    // Waiting for the empty text first makes sure the refusal has been handled before the old name
    // is looked for.
    expect(await page().findByText('暂无用此户信息')).toBeTruthy();
    expect(page().queryByText('江小鱼')).toBeNull();
  });
});
