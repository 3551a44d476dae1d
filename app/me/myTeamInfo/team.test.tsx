/*
 * Runs the team summary, the member list and the member detail against a scripted service, first
 * one by one and then as a single journey. Scripts are set before a scene opens, since opening
 * triggers the first requests. service.hold stops an answer on its way, which lets a test act
 * while a page is still loading. The last test scripts nothing and relies on the data the service
 * gives by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { shownToasts } from '../../testing/appTest';
import { openSignedIn } from '../../testing/openSignedIn';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { releaseTaken, wait } from '../../testing/store';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { memberTitle } from '../myTeamUserList/MyTeamUserListPage';
import { setUpColdAppTests } from '../../testing/coldAppTests';
import {
  LOWER_ADJUST_LEVEL_ADD,
  LOWER_ADJUST_LEVEL_LIST,
  LOWER_MEMBER_TEAM_LIST,
  MEMBER_LEVEL_TEAM_LIST,
  MEMBER_TEAM_LIST,
} from '../requests';

const app = setUpColdAppTests({ quietStatusBar: true });
let service: ServiceHandle;

beforeEach(() => {
  service = app();
});

/**
 * The methods are read from the request definitions, so a renamed method does not break the
 * checks.
 */
const TEAM = MEMBER_TEAM_LIST.method;
const MEMBERS = MEMBER_LEVEL_TEAM_LIST.method;
const FIGURES = LOWER_MEMBER_TEAM_LIST.method;
const CHOICES = LOWER_ADJUST_LEVEL_LIST.method;
const ADJUST = LOWER_ADJUST_LEVEL_ADD.method;
const scene = () => Navigation.currentScene();
const on = (key: string) => within(screen.getByTestId(`scene-${key}`));
/**
 * Flattening merges a style array into one object, so the colour found is the one that wins.
 */
const colour = (key: string, label: string) => StyleSheet.flatten(on(key).getByText(label).props.style).color;

/**
 * The number n goes into user_id, real_name and a login name padded to four digits, so the one of
 * member(2) ends in 0002. The defaults describe a direct member with a legal name; extra overrides
 * them.
 */
const member = (n: number, extra: Record<string, unknown> = {}) => ({
  user_id: String(30000 + n),
  real_name: `成员${n}`,
  user_name: `1390000${String(n).padStart(4, '0')}`,
  rank_name: '普通会员',
  role_img: '',
  reg_time: 1767225600,
  relation_desc: '直接',
  ...extra,
});

describe('myTeamInfo', () => {
  // The counts differ, 3 under 直接 and 5 under 间接, so a swap of the two fields fails here.
  it('shows each level with the counts under the labels the service names them by, and the total', async () => {
    service.script(TEAM, {
      info: {
        list: [{ rank_id: '2', level_grade: '2', rank_name: '白银会员', indirect_count: 3, direct_count: 5 }],
        member_total: 8,
      },
    });
    await openSignedIn(service, 'myTeamInfo');
    expect(on('myTeamInfo').getByText('我的团队(黄金会员)')).toBeTruthy();
    expect(await on('myTeamInfo').findByText('直接3人')).toBeTruthy();
    expect(on('myTeamInfo').getByText('间接5人')).toBeTruthy();
    expect(on('myTeamInfo').getByText('提示：由于涉及用户隐私问题，您只能看到您推广的直属用户！')).toBeTruthy();
    expect(on('myTeamInfo').getByText('8')).toBeTruthy();
  });

  it('an empty team shows the header alone', async () => {
    // The answer has a total but no list at all, so a missing list must count as no levels.
    service.script(TEAM, { info: { member_total: 0 } });
    await openSignedIn(service, 'myTeamInfo');
    // The texts are also absent before any answer. Waiting for the request and then a little
    // longer makes the checks below speak about the empty answer, not the opening state.
    await waitFor(() => expect(shopRequests(service, TEAM)).toHaveLength(1));
    await act(() => wait(50));
    expect(on('myTeamInfo').queryByText(/提示/)).toBeNull();
    expect(on('myTeamInfo').queryByText(/全部/)).toBeNull();
  });
});

describe('myTeamUserList', () => {
  // Three end events are fired and only the first may cause a request: the second comes while page
  // 2 is held, the third after its empty answer has ended the paging.
  it('pages on after exactly 10 members; an empty page 2 ends it', async () => {
    service.script(MEMBERS, { info: { list: Array.from({ length: 10 }, (_, i) => member(i)) }, times: 1 });
    service.script(MEMBERS, { info: { list: [] }, times: 1 });
    await openSignedIn(service, 'myTeamUserList', { level_grade: '1', rank_name: '普通会员' });
    await on('myTeamUserList').findByText('成员9');
    // Placed before the end event, so that page 2 is caught and stays out.
    const second = service.hold(MEMBERS);
    const endReached = () => fireEvent(on('myTeamUserList').getByTestId('team-members'), 'endReached');
    endReached();
    await second.reached;
    // the end reported again while page 2 is out asks it no second time
    endReached();
    // Page 2 has to be taken in before the last end event; otherwise that event would only test
    // the loading guard again.
    await releaseTaken(appStore().store, second, MEMBERS);
    endReached();
    await act(() => wait(50));
    expect(shopRequests(service, MEMBERS).map((r) => [r.level_grade, r.page, r.page_size])).toEqual([
      ['1', 1, 10],
      ['1', 2, 10],
    ]);
  });

  it('draws an indirect member in red, any other in blue, and a member without a legal name by login name', async () => {
    service.script(MEMBERS, {
      info: { list: [member(1, { relation_desc: '间接' }), member(2, { real_name: '', relation_desc: '直接' })] },
    });
    await openSignedIn(service, 'myTeamUserList', { level_grade: '1', rank_name: '普通会员' });
    await on('myTeamUserList').findByText('成员1');
    expect(colour('myTeamUserList', '间接')).toBe('#EF4864');
    expect(colour('myTeamUserList', '直接')).toBe('#68CFF4');
    // Only the shape of the time is matched, so the result does not depend on the machine's time
    // zone.
    expect(on('myTeamUserList').getAllByText(/^注册时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toHaveLength(2);
    // Position 1 is the second member, whose empty real_name puts the login name into the detail
    // title too.
    fireEvent.press(on('myTeamUserList').getByTestId('team-member-1'));
    await waitFor(() => expect(scene()).toBe('myTeamUserInfo'));
    expect(on('myTeamUserInfo').getByText('13900000002商户信息')).toBeTruthy();
  });

  it('a press while a page is loading opens nothing', async () => {
    service.script(MEMBERS, { info: { list: Array.from({ length: 10 }, (_, i) => member(i)) }, times: 1 });
    service.script(MEMBERS, { info: { list: [member(20)] }, times: 1 });
    await openSignedIn(service, 'myTeamUserList', { level_grade: '1', rank_name: '普通会员' });
    await on('myTeamUserList').findByText('成员9');
    // the second page is held while the row is pressed
    const next = service.hold(MEMBERS);
    fireEvent(on('myTeamUserList').getByTestId('team-members'), 'endReached');
    await next.reached;
    // The spinner shows that the loading state has been rendered; a press before that could still
    // open the detail.
    await waitFor(() => expect(on('myTeamUserList').getByTestId('loading')).toBeTruthy());
    fireEvent.press(on('myTeamUserList').getByTestId('team-member-0'));
    next.release();
    await waitFor(() => expect(on('myTeamUserList').queryByTestId('loading')).toBeNull());
    // Two requests and an unchanged scene show that the press was dropped, not postponed until the
    // page arrived.
    expect(shopRequests(service, MEMBERS)).toHaveLength(2);
    expect(scene()).toBe('myTeamUserList');
  });

  // An empty real_name and a missing one give the same result: the login name stands in front of
  // the fixed suffix.
  it.each([
    [{ real_name: '张三', user_name: '13900000001' }, '张三商户信息'],
    [{ real_name: '', user_name: '13900000001' }, '13900000001商户信息'],
    [{ user_name: '13900000001' }, '13900000001商户信息'],
  ])('the detail of %j is titled %s', (row, title) => {
    expect(memberTitle(row)).toBe(title);
  });
});

describe('myTeamUserInfo', () => {
  // The button appears for the number 1 alone: the page compares strictly, so the text "1" hides
  // it just as 0 or a missing field does.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('is_adjust %j shows the level button: %s', async (isAdjust, shown) => {
    service.script(FIGURES, { info: { list: [{ title: '团队人数', member_total: 4 }], is_adjust: isAdjust } });
    service.script(CHOICES, { info: { list: [] } });
    await openSignedIn(service, 'myTeamUserInfo', { user_id: '10002', title_name: '成员商户信息' });
    // Waits for a figure from the same answer as is_adjust, so a missing button is a result and
    // not just an early look.
    await on('myTeamUserInfo').findByText('团队人数');
    expect(on('myTeamUserInfo').queryByText('调整该用户等级') !== null).toBe(shown);
  });

  // With an empty list there is nothing to press; in the second case the level graded 0 is pressed
  // and still counts as no choice. Both end with the toast, and the sheet stays open for another
  // try.
  it.each([
    ['no choices', []],
    ['a grade of 0', [{ level_grade: 0, rank_name: '无' }]],
  ])('with %s "确定" asks for a level and keeps the sheet', async (_case, list) => {
    service.script(FIGURES, { info: { list: [], is_adjust: 1 } });
    service.script(CHOICES, { info: { list } });
    await openSignedIn(service, 'myTeamUserInfo', { user_id: '10002', title_name: '成员商户信息' });
    fireEvent.press(await on('myTeamUserInfo').findByText('调整该用户等级'));
    if (list.length > 0) fireEvent.press(screen.getByTestId('team-choice-0'));
    fireEvent.press(within(screen.getByTestId('team-level-sheet')).getByText('确定'));
    expect(shownToasts()).toContain('请选择级别');
    expect(screen.getByTestId('team-level-sheet')).toBeTruthy();
  });

  // Follows the whole path from summary to detail and back. The summary is asked twice in all,
  // once on opening and once after the change, although it lay under two other scenes in between.
  it('moves a direct member down a level, then the summary below reloads and is current again', async () => {
    await openSignedIn(service, 'myTeamInfo');
    await on('myTeamInfo').findByText('白银会员');
    // each scene's controls as a screen reader names them
    expect(namelessTargets(screen.getByTestId('scene-myTeamInfo'))).toEqual([]);
    fireEvent.press(on('myTeamInfo').getByRole('button', { name: /^白银会员/ }));
    await waitFor(() => expect(scene()).toBe('myTeamUserList'));
    await on('myTeamUserList').findByText('13800000003');
    expect(namelessTargets(screen.getByTestId('scene-myTeamUserList'))).toEqual([]);
    fireEvent.press(on('myTeamUserList').getByRole('button', { name: /13800000003/ }));
    await waitFor(() => expect(scene()).toBe('myTeamUserInfo'));
    fireEvent.press(await on('myTeamUserInfo').findByText('调整该用户等级'));
    fireEvent.press(screen.getByTestId('team-choice-0'));
    expect(screen.getByTestId('team-choice-check')).toBeTruthy();
    // closing and opening again keeps the choice; the sheet has no close button, so the area above it is 关闭
    expect(namelessTargets()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent.press(on('myTeamUserInfo').getByText('调整该用户等级'));
    expect(screen.getByTestId('team-choice-check')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('team-level-sheet')).getByText('确定'));
    // the sheet closes at once; the change leaves once it has slid away
    expect(screen.queryByTestId('team-level-sheet')).toBeNull();
    // The store is read straight after the press, without waiting, so an adjustment sent too early
    // would be seen here.
    expect(appStore().store.getState().fetchDataShop.m).not.toBe(ADJUST);
    // Success leaves both the detail and the member list, back to the summary they were opened
    // from.
    await waitFor(() => expect(scene()).toBe('myTeamInfo'));
    expect(shownToasts()).toContain('调整成功');
    // The first choice in the sheet has grade 1, which is sent as text for member 10003.
    expect(shopRequests(service, ADJUST).map((r) => [r.lower_user_id, r.level_grade])).toEqual([['10003', '1']]);
    expect(shopRequests(service, TEAM)).toHaveLength(2);
    // the ordinary level now holds three direct members
    expect(await on('myTeamInfo').findByText('间接3人')).toBeTruthy();
  });
});
