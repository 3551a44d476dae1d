import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import type { MessagesScenes } from '../scenes';
import { HistoryRecordContainer } from './HistoryRecordContainer';

import { GROUP_MEMBER_HISTORY_LOG_LIST, GROUP_REDENVELOPE_LIST, RECEIVE_GROUP_REDENVELOPE } from '../requests';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { seedGroup } = require('../../../dev/service/handlers/envelopeGroups');

const { service } = setUpAppTests();
const GROUP = '@TGS#2LQHZGROUP01';

let opened: { key: string; props: unknown }[];

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  opened = [];
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => {
    opened.push({ key, props });
    if (key === 'redEnvelopeInfo') Global.currentScene = 'redEnvelopeInfo';
  });
  seedGroup(service().state, { group_id: GROUP, owner: '10001', admins: ['10002'], members: ['10003'] });
  const state = service().state;
  Global.sKey = state.createSession('10003');
  Global.userInfo = { ...state.userRecord(state.user('10003')), sKey: Global.sKey };
  Global.currentScene = 'historyRecord';
});

const pause = (ms = 80) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const requests = (method: string) => shopRequests(service(), method);

async function show(renderType: MessagesScenes['historyRecord']['renderType'], method: string) {
  render(
    <Provider store={appStore().store}>
      <HistoryRecordContainer id={GROUP} renderType={renderType} title="记录" />
    </Provider>,
  );
  await waitFor(() => expect(requests(method)).toHaveLength(1));
  await pause();
}

describe('history records', () => {
  it('an empty group shows "暂无列表" after its first answer', async () => {
    service().script(GROUP_REDENVELOPE_LIST.method, { info: { list: [], record_count: 0 }, times: 1 });
    await show('groupRedEnvelope', GROUP_REDENVELOPE_LIST.method);
    expect(screen.getByText('暂无列表')).toBeTruthy();
    expect(screen.getByText('* 只显示本群超过10分钟未被领取且未过')).toBeTruthy();
  });

  it('ten records make one page with the footer; the end still asks the next page, which adds nothing', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({
      member_id: `${20000 + i}`,
      nick_name: `成员${i}`,
      add_time: '2026-12-30 09:00',
    }));
    service().script(GROUP_MEMBER_HISTORY_LOG_LIST.method, { info: { list: rows, record_count: 10 }, times: 1 });
    service().script(GROUP_MEMBER_HISTORY_LOG_LIST.method, { info: { list: [], record_count: 10 }, times: 1 });
    await show('groupInvitation', GROUP_MEMBER_HISTORY_LOG_LIST.method);
    expect(screen.getByText('被邀请人')).toBeTruthy();
    expect(screen.getByText('已经到底了~')).toBeTruthy();
    fireEvent(screen.getByTestId('historyList'), 'onEndReached');
    await pause();
    expect(requests(GROUP_MEMBER_HISTORY_LOG_LIST.method).map((r) => r.page)).toEqual([1, 2]);
    expect(screen.getAllByText('被邀请进群')).toHaveLength(10);
    fireEvent.press(screen.getByText('成员3'));
    expect(opened).toEqual([{ key: 'authorInfo', props: { video_member_id: '20003' } }]);
  });

  it('shows the fallbacks of an unclaimed envelope row', async () => {
    service().script(GROUP_REDENVELOPE_LIST.method, {
      info: { list: [{ id: 'R1', member_id: '10001', add_time: 0 }], record_count: 1 },
    });
    await show('groupRedEnvelope', GROUP_REDENVELOPE_LIST.method);
    expect(screen.getByText('10001')).toBeTruthy();
    expect(screen.getByText('恭喜发财,大吉大利')).toBeTruthy();
    expect(screen.getByText('未领取金额：0元')).toBeTruthy();
  });

  it('grabs an old envelope: the detail opens through a second order answer while the list reloads from page 1', async () => {
    // the fixture's half-hour-old envelope of 10001 in this group
    await show('groupRedEnvelope', GROUP_REDENVELOPE_LIST.method);
    expect(screen.getByText('未领取金额：20.00元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unclaimed-RP202612260001'));
    await screen.findByTestId('openRedEnvelope');
    fireEvent.press(screen.getByTestId('openRedEnvelope'));
    await waitFor(() => expect(opened.map((o) => o.key)).toEqual(['redEnvelopeInfo']));
    expect(requests(RECEIVE_GROUP_REDENVELOPE.method)).toEqual([
      expect.objectContaining({ group_id: GROUP, order_id: 'RP202612260001' }),
    ]);
    await waitFor(() => expect(requests(GROUP_REDENVELOPE_LIST.method)).toHaveLength(2));
    expect(requests(GROUP_REDENVELOPE_LIST.method)[1]).toMatchObject({ page: 1 });
    // the reload answered while the detail was on top still fills the list
    await pause(150);
    expect(screen.getByText(/^未领取金额：\d+\.\d\d元$/)).toBeTruthy();
  });
});
