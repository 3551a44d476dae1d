import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import App from '../../foundation/App';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { imSteer } from '../../native/standIns';
import { ChatViewStandIn } from '../../native/views/TXIMChatView.standIn';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';

const app = setUpAppTests();
let service: ServiceHandle;

afterAll(async () => {
  await act(() => wait(200));
});

beforeEach(() => {
  service = app.service();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
});

const ME = '10001';
const PARTNER = '10002';
const page = () => within(screen.getByTestId('scene-liveChatWindow'));
const descriptor = (extra: Record<string, unknown> = { is_voice: '1', is_video: '1' }) =>
  JSON.stringify({ type: 1, userID: PARTNER, chatName: `${PARTNER}聊天`, title: '苏木', ...extra });

async function openChat(props: { chatInfo?: string; isService?: 1; serviceId?: string } = {}) {
  imSteer.set({ users: [{ userID: PARTNER, nickName: '苏木' }], friendships: [[ME, PARTNER]] });
  await saveSession({
    ...service.state.userRecord(service.state.user(ME)),
    sKey: service.state.createSession(ME),
  });
  render(<App />);
  await waitFor(() => expect(['home', '_index']).toContain(Navigation.currentScene()), { timeout: 4000 });
  await act(() => wait(200));
  if (props.serviceId) Global.systemConfig = { ...Global.systemConfig, tx_service_id: props.serviceId };
  act(() => Navigation.open('messageIndex'));
  await act(() => wait(50));
  act(() =>
    Navigation.open('liveChatWindow', {
      chatInfo: props.chatInfo ?? descriptor(),
      sTitle: '苏木',
      isService: props.isService,
    }),
  );
  await waitFor(() => expect(Navigation.currentScene()).toBe('liveChatWindow'));
  await act(() => wait(100));
}

const viewEvent = (cmd: string, data: unknown = '', errCode = '0') =>
  act(() =>
    screen.UNSAFE_getByType(ChatViewStandIn).props.onVwEvent({
      cmd,
      errCode,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    }),
  );

async function pressMenuRow(label: string) {
  fireEvent.press(page().getByTestId('chat-menu'));
  await act(() => wait(20));
  fireEvent.press(screen.getByText(label));
  await act(() => wait(400));
}

describe('one-to-one chat', () => {
  it("asks the partner's state and block record, and shows the state beside the name", async () => {
    await openChat();
    expect(shopRequests(service, 'qmv.user.offline.get')).toEqual([
      expect.objectContaining({ search_user_id: PARTNER }),
    ]);
    expect(shopRequests(service, 'qmv.check.member.black')).toEqual([
      expect.objectContaining({ block_member_id: PARTNER }),
    ]);
    expect(page().getByText(/^苏木\(.+\)$/)).toBeTruthy();
  });

  it.each([
    ['opened as the service chat', { isService: 1 as const }, true],
    ['with the service account as partner', { serviceId: PARTNER }, false],
  ])('the customer-service chat asks nothing: %s', async (_case, props, menu) => {
    await openChat(props);
    expect(shopRequests(service, 'qmv.user.offline.get')).toEqual([]);
    expect(shopRequests(service, 'qmv.check.member.black')).toEqual([]);
    expect(page().queryByTestId('chat-menu') !== null).toBe(menu);
  });

  it('sends a text through the view and shows a text the partner sends', async () => {
    await openChat();
    fireEvent.changeText(page().getByTestId('im-chat-input'), '在吗');
    fireEvent.press(page().getByTestId('im-chat-send'));
    await act(() => wait(20));
    expect(page().getByText('在吗')).toBeTruthy();
    await act(async () => {
      imSteer.receiveC2CText(PARTNER, '在的');
      await wait(20);
    });
    expect(page().getByText('在的')).toBeTruthy();
  });

  it('blocks the partner in the IM, then at the service, and leaves; unblocking keeps the chat open', async () => {
    await openChat();
    await pressMenuRow('拉黑');
    expect(imSteer.snapshot().blackList).toEqual([PARTNER]);
    expect(shopRequests(service, 'qmv.member.black.insert')).toEqual([
      expect.objectContaining({ block_member_id: PARTNER }),
    ]);
    await act(() => wait(50));
    expect(Navigation.currentScene()).not.toBe('liveChatWindow');

    act(() => Navigation.open('liveChatWindow', { chatInfo: descriptor(), sTitle: '苏木' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('liveChatWindow'));
    await act(() => wait(100));
    await pressMenuRow('取消黑名单');
    expect(imSteer.snapshot().blackList).toEqual([]);
    expect(shownToasts()).toContain('已解除黑名单');
    expect(Navigation.currentScene()).toBe('liveChatWindow');
  });

  it('a refused block shows its text and asks the service nothing', async () => {
    await openChat();
    imSteer.failOnce('addBlackList', '6017');
    await pressMenuRow('拉黑');
    expect(shownToasts()).toContain('添加黑名单失败');
    expect(shopRequests(service, 'qmv.member.black.insert')).toEqual([]);
  });

  it.each([
    ['both switches', { is_voice: '1', is_video: 1 }, []],
    ['no switches', {}, ['不支持视频通话', '不支持语音通话']],
  ])('answers call requests by the descriptor: %s', async (_case, switches, toasts) => {
    await openChat({ chatInfo: descriptor(switches) });
    viewEvent('requestSendVideoCall');
    viewEvent('requestSendAudioCall');
    expect(shownToasts().filter((t) => t.startsWith('不支持'))).toEqual(toasts);
  });

  it('opens the profile of a card or an avatar, but not of the user or of another kind of message', async () => {
    await openChat();
    viewEvent('onUserIconClick', { fromUser: ME });
    viewEvent('clickOnCustomerMessage', { chatType: 'Other', userID: '10003' });
    expect(Navigation.currentScene()).toBe('liveChatWindow');
    viewEvent('clickOnCustomerMessage', { chatType: 'PersonalCard', userID: '10003' });
    await act(() => wait(50));
    expect(Navigation.currentScene()).toBe('authorInfo');
  });

  it.each([
    ['6014', '您的账号在其他设备登录，请重新登录', 'login'],
    ['10007', '出现未知错误:10007', null],
  ])('IM error %s', async (code, toast, opened) => {
    await openChat();
    viewEvent('IM_ERROR', '', code);
    await act(() => wait(50));
    expect(shownToasts()).toContain(toast);
    if (opened) {
      expect(Navigation.currentScene()).toBe(opened);
      expect(Global.sKey).toBe('');
    } else expect(Navigation.currentScene()).not.toBe('liveChatWindow');
  });

  it('a 6014 while another screen covers the chat changes nothing', async () => {
    await openChat();
    const view = screen.UNSAFE_getByType(ChatViewStandIn).props;
    act(() => Navigation.open('report', { memberId: PARTNER }));
    await act(() => wait(50));
    act(() => view.onVwEvent({ cmd: 'IM_ERROR', errCode: '6014', data: '' }));
    await act(() => wait(50));
    expect(Navigation.currentScene()).toBe('report');
    expect(Global.sKey).not.toBe('');
  });

  it('another IM error while a screen covers the chat closes the chat only, once it shows again', async () => {
    await openChat();
    const view = screen.UNSAFE_getByType(ChatViewStandIn).props;
    act(() => Navigation.open('report', { memberId: PARTNER }));
    await act(() => wait(50));
    act(() => view.onVwEvent({ cmd: 'IM_ERROR', errCode: '10007', data: '' }));
    await act(() => wait(50));
    expect(Navigation.currentScene()).toBe('report');
    expect(shownToasts()).toContain('出现未知错误:10007');
    act(() => Navigation.pop());
    await act(() => wait(100));
    expect(Navigation.currentScene()).not.toBe('liveChatWindow');
    expect(Navigation.currentScene()).not.toBe('report');
  });

  it('switches partner on updateChat and asks the new partner', async () => {
    await openChat();
    act(() => bus.emit('updateChat', { chatInfo: JSON.stringify({ type: 1, userID: '10003' }), sTitle: '陈墨' }));
    await act(() => wait(50));
    expect(shopRequests(service, 'qmv.user.offline.get').at(-1)).toMatchObject({ search_user_id: '10003' });
    expect(shopRequests(service, 'qmv.check.member.black').at(-1)).toMatchObject({ block_member_id: '10003' });
    expect(page().getByText(/^陈墨/)).toBeTruthy();
  });
});
