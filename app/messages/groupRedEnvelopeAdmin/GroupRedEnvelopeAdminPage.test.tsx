/*
 * Runs the red envelope ban list against the test service, in both of its views: 'move' lists the
 * barred members and 'add' offers members to bar. The two can be rendered side by side under one
 * store, which shows how a ban made in one reaches the other. Navigation is replaced by spies, so
 * opening and closing pages is recorded but doesn't happen. Further cases cover lifting bans, the
 * page size at which more rows are asked for, and a refusal by the service.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar, View } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { ACTION_SUCCESS } from '../../foundation/store/actionTypes';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { GroupRedEnvelopeAdminContainer } from './GroupRedEnvelopeAdminContainer';

import { GROUP_FORBID_MEMBER_LIST, GROUP_FORBID_MEMBER_RECEIVE, GROUP_UNFORBID_MEMBER_LIST } from '../requests';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { seedGroup } = require('../../../dev/service/handlers/envelopeGroups');

const { service } = setUpAppTests();
const GROUP = '@TGS#2LQHZGROUP01';
const chatInfo = { groupID: GROUP, type: 2, userID: GROUP };

let popped: jest.SpyInstance;
let opened: { key: string; props: unknown }[];

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  opened = [];
  // Keeps the key and props of each opened page; void discards the number that push returns.
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  popped = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  // 10001 owns the group, 10002 is its admin, and 10003 and 10004 are ordinary members. The cases
  // act as 10002 unless they set another session.
  seedGroup(service().state, { group_id: GROUP, owner: '10001', admins: ['10002'], members: ['10003', '10004'] });
  const state = service().state;
  Global.sKey = state.createSession('10002');
  Global.userInfo = { ...state.userRecord(state.user('10002')), sKey: Global.sKey };
  Global.currentScene = 'groupRedEnvelopeAdmin';
});

const requests = (method: string) => shopRequests(service(), method);

/**
 * Renders the requested views together and returns once no loading marker is left, so callers
 * start with the first answers already in.
 */
async function show(views: ('move' | 'add')[]) {
  render(
    <Provider store={appStore().store}>
      <View>
        {views.map((renderType) => (
          <View key={renderType} testID={`view-${renderType}`}>
            <GroupRedEnvelopeAdminContainer chatInfo={chatInfo} renderType={renderType} />
          </View>
        ))}
      </View>
    </Provider>,
  );
  await waitFor(() => expect(screen.queryAllByTestId('loading')).toHaveLength(0));
}
/**
 * Limits queries to one view, since both can show the same member rows and test ids.
 */
const view = (renderType: 'move' | 'add') => within(screen.getByTestId(`view-${renderType}`));

describe('red envelope ban list', () => {
  it('bars the picked members from the add view, which hands them to the ban view newest first', async () => {
    await show(['move', 'add']);
    expect(view('move').getByText('禁止领取列表为空')).toBeTruthy();
    expect(view('move').queryByText('已经到底了~')).toBeNull();
    // The press is merely recorded by the spy; the add view used next is the one already rendered
    // beside this one.
    fireEvent.press(view('move').getByText('添加'));
    expect(opened).toEqual([{ key: 'groupRedEnvelopeAdmin', props: { chatInfo, renderType: 'add' } }]);

    // 10004 is picked before 10003, yet the request checked below lists 10003 first. The type '1'
    // in it sets a ban, where '2' lifts one.
    fireEvent.press(view('add').getByTestId('member-10004'));
    fireEvent.press(view('add').getByTestId('member-10003'));
    fireEvent.press(view('add').getByText('禁止领红包'));
    await waitFor(() => expect(popped).toHaveBeenCalledTimes(1));
    expect(requests(GROUP_FORBID_MEMBER_RECEIVE.method)).toEqual([
      expect.objectContaining({ type: '1', group_id: GROUP, forbid_ids: '[10003,10004]' }),
    ]);
    // the answer lists 10003 then 10004: the ban view starts with 10004
    const rows = view('move')
      .getAllByRole('checkbox')
      .map((row) => row.props.testID);
    expect(rows).toEqual(['member-10004', 'member-10003']);
    expect(view('move').getByText('周一航')).toBeTruthy();
    // the ban view asked only its own first page
    expect(requests(GROUP_FORBID_MEMBER_LIST.method)).toHaveLength(1);
    // The add view's list was likewise asked for just once, so making the ban caused no reload in
    // either view.
    expect(requests(GROUP_UNFORBID_MEMBER_LIST.method)).toHaveLength(1);
  });

  it('lifts the picked bans in the ban view, and an empty pick sends "[]" and changes nothing', async () => {
    const sid = service().state.createSession('10001');
    // Sets up the two bans by calling the service directly as the owner. This request is recorded
    // as well, which is why the page's first one is expected as the second entry, at index 1.
    await fetch(service().shopUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: GROUP_FORBID_MEMBER_RECEIVE.method,
        member_sid: sid,
        group_id: GROUP,
        type: '1',
        forbid_ids: '[10003,10004]',
      }),
    });
    await show(['move']);
    fireEvent.press(screen.getByText('取消禁止'));
    await waitFor(() => expect(requests(GROUP_FORBID_MEMBER_RECEIVE.method)).toHaveLength(2));
    expect(requests(GROUP_FORBID_MEMBER_RECEIVE.method)[1]).toMatchObject({ type: '2', forbid_ids: '[]' });
    // the empty pick's answer is in (the rows are not picked while a pick is out)
    await waitFor(() => {
      // The request being recorded doesn't mean its answer has reached the store. Pressing a row
      // before then would have no effect, so this waits for the success state of that very method.
      const slot = appStore().store.getState().fetchDataShop;
      expect([slot.m, slot.actionState]).toEqual([GROUP_FORBID_MEMBER_RECEIVE.method, ACTION_SUCCESS]);
    });
    await waitFor(() => expect(screen.queryAllByTestId('loading')).toHaveLength(0));
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('member-10003'));
    fireEvent.press(screen.getByText('取消禁止'));
    // Lifting the ban on 10003 removes its row and leaves 10004, without the view being rendered
    // anew.
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(1));
    expect(screen.getByTestId('member-10004')).toBeTruthy();
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });

  // Thirty rows count as a full page, so more may follow; 29 is one short and ends the list.
  it.each([
    [30, true],
    [29, false],
  ])('a first page of %s rows asks the next page at the end: %s', async (size, asksMore) => {
    // Just the first request gets this prepared answer; a request for page 2 goes to the service's
    // ordinary handler.
    service().script(GROUP_FORBID_MEMBER_LIST.method, {
      info: { list: Array.from({ length: size }, (_, i) => ({ user_id: 20000 + i, nick_name: `成员${i}` })) },
      times: 1,
    });
    await show(['move']);
    fireEvent(screen.getByTestId('banList'), 'onEndReached');
    await waitFor(() => expect(screen.queryAllByTestId('loading')).toHaveLength(0));
    // The page numbers sent show the outcome: [1, 2] after 30 rows and [1] after 29.
    expect(requests(GROUP_FORBID_MEMBER_LIST.method).map((r) => r.page)).toEqual(asksMore ? [1, 2] : [1]);
  });

  it('shows a refusal and keeps the list', async () => {
    const state = service().state;
    // The session has to change before show, because the first list request goes out on rendering.
    // As 10003 is an ordinary member, the service refuses that request and the view keeps its
    // empty list.
    Global.sKey = state.createSession('10003');
    await show(['move']);
    expect(shownToasts()).toContain('只有群主和管理员可以操作');
    expect(screen.getByText('禁止领取列表为空')).toBeTruthy();
  });
});
