import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import { appStore } from '../../foundation/store';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { imSteer } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { NearbyGroupChatListContainer } from './NearbyGroupChatListContainer';

import { CHAT_GROUP } from '../requests';
const { service } = setUpAppTests();

beforeEach(async () => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  const state = service().state;
  Global.sKey = state.createSession('10003');
  Global.userInfo = { ...state.userRecord(state.user('10003')), sKey: Global.sKey };
  Global.currentScene = 'nearbyGroupChatList';
  imSteer.set({ groups: [{ groupID: '@TGS#1001', groupName: '苓栖夜跑团', owner: '10001', members: ['10003'] }] });
  // A failed IM login rejects and so fails the setup, rather than letting a test run signed out.
  await new Promise<void>((resolve, reject) => QxTXIMUtil.login('10003', reject, () => resolve()));
});

const row = (i: number, extra: Record<string, unknown> = {}) => ({
  Name: `群${i}`,
  group_info: { group_id: `@TGS#${2000 + i}`, MemberNum: 3, Introduction: '' },
  ...extra,
});
/**
 * Waits in real time inside act, so that state changes caused by answers are applied before the
 * next check.
 */
const pause = (ms = 80) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const requests = () => shopRequests(service(), CHAT_GROUP);

async function show() {
  render(
    <Provider store={appStore().store}>
      <NearbyGroupChatListContainer />
    </Provider>,
  );
  // Waits for the first request to be recorded; the pause after it gives the answer time to be
  // drawn.
  await waitFor(() => expect(requests()).toHaveLength(1));
  await pause();
}

describe('nearby groups', () => {
  it('a full page keeps the list open; an empty next page ends it, after which the end asks nothing', async () => {
    // 30 rows fill the page exactly, matching the page_size checked below. Each script serves one
    // request, so page 1 gets the full list and page 2 the empty one.
    service().script(CHAT_GROUP.method, { info: { list: Array.from({ length: 30 }, (_, i) => row(i)) }, times: 1 });
    service().script(CHAT_GROUP.method, { info: { list: [] }, times: 1 });
    await show();
    expect(requests()[0]).toMatchObject({ page: 1, page_size: 30 });
    fireEvent(screen.getByTestId('nearbyList'), 'onEndReached');
    await pause();
    expect(requests().map((r) => r.page)).toEqual([1, 2]);
    fireEvent(screen.getByTestId('nearbyList'), 'onEndReached');
    await pause();
    // The count stays at two after the second arrival at the end; a toast appears instead of a
    // request for page 3.
    expect(requests()).toHaveLength(2);
    expect(shownToasts()).toContain('已经到底了...');
  });

  it('shows the introductions in their order of choice and an empty list', async () => {
    // Row 1 has an outer introduction, row 2 only the one inside group_info, and row 3 has neither
    // and falls back to the fixed sentence.
    service().script(CHAT_GROUP.method, {
      info: {
        list: [
          row(1, { introduction: '周末夜跑' }),
          row(2, { group_info: { group_id: 'g2', Introduction: '吃货集合' } }),
          row(3),
        ],
      },
      times: 1,
    });
    await show();
    expect(screen.getByText('周末夜跑')).toBeTruthy();
    expect(screen.getByText('吃货集合')).toBeTruthy();
    expect(screen.getByText('群主很懒，还没有群介绍哦～')).toBeTruthy();
  });

  it.each([
    ['@TGS#1001', '已在群内不可再次申请'],
    ['@TGS#9999', '该群不存在或已被删除'],
  ])('joining %s says %s', async (groupId, message) => {
    service().script(CHAT_GROUP.method, { info: { list: [row(1, { group_info: { group_id: groupId } })] }, times: 1 });
    await show();
    fireEvent.press(screen.getByText('加入'));
    await waitFor(() => expect(shownToasts()).toContain(message));
  });

  it('an empty first page shows the empty text and the spinner ends after a lost request', async () => {
    service().script(CHAT_GROUP.method, { httpStatus: 502, rawBody: 'bad gateway', times: 1 });
    await show();
    expect(screen.getByText('附近还没有群聊')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be checked.
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
