import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../../foundation/App';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { imSteer } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { setUpColdAppTests, untilTabs } from '../../testing/coldAppTests';
import { UNBLOCK_MEMBER } from '../../people/requests';

const app = setUpColdAppTests({ quietStatusBar: true });
let service: ServiceHandle;

beforeEach(() => {
  service = app();
});

const UNBLOCK = UNBLOCK_MEMBER.method;
const page = () => within(screen.getByTestId('scene-liveBlackFriend'));

async function openBlackList(blocked: string[]) {
  imSteer.set({
    users: [
      { userID: '10002', nickName: '苏木', faceUrl: 'https://img.example/10002.png' },
      { userID: '10003', nickName: '陈墨' },
    ],
    blackList: blocked.map((id) => ['10001', id] as [string, string]),
  });
  await new Promise<void>((resolve, reject) => QxTXIMUtil.login('10001', reject, () => resolve()));
  await saveSession({
    ...service.state.userRecord(service.state.user('10001')),
    sKey: service.state.createSession('10001'),
  });
  render(<App />);
  await untilTabs();
  await act(() => wait(200));
  act(() => Navigation.open('liveBlackFriend'));
  await waitFor(() => expect(Navigation.currentScene()).toBe('liveBlackFriend'));
  await act(() => wait(20));
}

async function confirmUnblock(id: string, answer: '确定' | '取消' = '确定') {
  fireEvent.press(page().getByTestId(`blocked-${id}`));
  await act(() => wait(20));
  expect(screen.getByText('是否取消拉黑？')).toBeTruthy();
  fireEvent.press(screen.getByText(answer));
  await act(() => wait(50));
}

describe('black list', () => {
  it('lists the blocked members and releases one after the confirmation, in the IM and at the service', async () => {
    await openBlackList(['10002', '10003']);
    expect(page().getByText('苏木')).toBeTruthy();
    expect(page().getByText('陈墨')).toBeTruthy();

    await confirmUnblock('10002', '取消');
    expect(page().getByText('苏木')).toBeTruthy();
    expect(shopRequests(service, UNBLOCK)).toEqual([]);

    await confirmUnblock('10002');
    expect(page().queryByText('苏木')).toBeNull();
    expect(imSteer.snapshot().blackList).toEqual(['10003']);
    expect(shopRequests(service, UNBLOCK)).toEqual([expect.objectContaining({ block_member_id: '10002' })]);

    await confirmUnblock('10003');
    expect(page().getByText('暂无黑名单')).toBeTruthy();
  });

  it.each([
    ['the IM refuses', '6017'],
    ['the IM answers no row done', undefined],
  ])('keeps the row when %s', async (_case, failure) => {
    await openBlackList(['10002']);
    if (failure) imSteer.failOnce('deleteBlackList', failure);
    else jest.spyOn(QxTXIMUtil, 'deleteBlackList').mockImplementation((_ids, _err, ok) => ok('[{"resultCode":1}]'));
    await confirmUnblock('10002');
    expect(page().getByText('苏木')).toBeTruthy();
    expect(shownToasts().includes('取消黑名单失败')).toBe(failure !== undefined);
    expect(shopRequests(service, UNBLOCK)).toEqual([]);
  });

  it('shows the empty text when the block list cannot be read', async () => {
    imSteer.failOnce('getBlackList', '6017');
    await openBlackList(['10002']);
    expect(page().getByText('暂无黑名单')).toBeTruthy();
  });
});
