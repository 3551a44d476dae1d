import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { goBack } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { MAX_TEXT_LENGTH } from '../../native/QxTXIMUtil';
import { imSteer } from '../../native/standIns';
import { ChatViewStandIn } from '../../native/views/TXIMChatView.standIn';
import { shownToasts } from '../../testing/appTest';
import { gradientFace } from '../../testing/layout';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { ME, PARTNER, chatService, descriptor, openChat, page, pressMenuRow, viewEvent } from './chatWindowTestKit';
import { BLACK_CHECK, BLOCK_MEMBER, USER_OFFLINE } from '../../people/requests';

let service: ServiceHandle;

// The kit registers its own beforeEach when it is imported, so it runs ahead of this one and has
// already made the service for the coming case. Calling chatService() at module level instead
// would give undefined.
beforeEach(() => {
  service = chatService();
});

describe('one-to-one chat', () => {
  it("a talent's 预定 is a light label with room inside its gradient, and opens the venue finder for the partner", async () => {
    await openChat();
    const book = page().getByRole('button', { name: '预定' });
    const face = gradientFace(book);
    expect(face.labelColor).toBe('#FFFFFF');
    // The page pads this button by 10 on both sides. The floor of 8 lets that padding shrink a
    // little but fails if the label touches the edge.
    expect(face.sideRoom).toBeGreaterThanOrEqual(8);
    fireEvent.press(book);
    await waitFor(() => expect(Navigation.currentScene()).toBe('fIndIndex'));
  });

  it('reads its header to a screen reader: the back key with the unread count of other chats, and the menu', async () => {
    await openChat();
    expect(page().getByRole('button', { name: '返回' })).toBeTruthy();
    // The bus event carries its data as JSON text, and the unread count travels in errCode: 4
    // becomes the badge and is read out as 返回，4. The message names 10003, not the partner, since
    // the badge counts other chats.
    const text = JSON.stringify({ type: 1, userID: '10003' });
    act(() => bus.emit('liveChatWindow', { cmd: 'onRecvC2CTextMessage', errCode: 4, data: text }));
    expect(page().getByRole('button', { name: '返回，4' })).toBeTruthy();
    fireEvent.press(page().getByRole('button', { name: '更多' }));
    expect(await screen.findByText('举报')).toBeTruthy();
  });

  it("asks the partner's state and block record, and shows the state beside the name", async () => {
    await openChat();
    // Comparing with a one-element list also fails on a second request, so opening the chat has to
    // ask each of the two questions exactly once.
    expect(shopRequests(service, USER_OFFLINE)).toEqual([expect.objectContaining({ search_user_id: PARTNER })]);
    expect(shopRequests(service, BLACK_CHECK)).toEqual([expect.objectContaining({ block_member_id: PARTNER })]);
    // The pattern demands some state between the parentheses without fixing which one.
    expect(page().getByText(/^苏木\(.+\)$/)).toBeTruthy();
  });

  // Both rows silence the two questions, but they differ in the menu. With isService the partner
  // is still PARTNER, so the page's comparison of partnerId with serviceId() lets the menu key
  // stand; once the configured service account is PARTNER itself, the two are equal and the key is
  // not drawn.
  it.each([
    ['opened as the service chat', { isService: 1 as const }, true],
    ['with the service account as partner', { serviceId: PARTNER }, false],
  ])('the customer-service chat asks nothing: %s', async (_case, props, menu) => {
    await openChat(props);
    expect(shopRequests(service, USER_OFFLINE)).toEqual([]);
    expect(shopRequests(service, BLACK_CHECK)).toEqual([]);
    expect(page().queryByTestId('chat-menu') !== null).toBe(menu);
  });

  it('sends a text through the view and shows a text the partner sends', async () => {
    await openChat();
    fireEvent.changeText(page().getByTestId('im-chat-input'), '在吗');
    fireEvent.press(page().getByTestId('im-chat-send'));
    await act(() => wait(20));
    expect(page().getByText('在吗')).toBeTruthy();
    // The partner's message enters from the IM side, so both the call and the pause for the view
    // to take it in sit inside one act; the query after it then sees the updated tree.
    await act(async () => {
      imSteer.receiveC2CText(PARTNER, '在的');
      await wait(20);
    });
    expect(page().getByText('在的')).toBeTruthy();
  });

  it('blocks the partner in the IM, then at the service, and leaves; unblocking keeps the chat open', async () => {
    await openChat();
    await pressMenuRow('拉黑');
    // The service is told from the success callback of the IM call, so the block list and the
    // request are both needed to show that the whole chain ran.
    expect(imSteer.snapshot().blackList).toEqual([PARTNER]);
    expect(shopRequests(service, BLOCK_MEMBER)).toEqual([expect.objectContaining({ block_member_id: PARTNER })]);
    await act(() => wait(50));
    expect(Navigation.currentScene()).not.toBe('liveChatWindow');

    act(() => Navigation.open('liveChatWindow', { chatInfo: descriptor(), sTitle: '苏木' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('liveChatWindow'));
    await act(() => wait(100));
    // pressMenuRow finds a row by its label, so this step also proves that the reopened chat knows
    // the partner is blocked; otherwise the row would read 拉黑 and the press would throw.
    await pressMenuRow('取消黑名单');
    expect(imSteer.snapshot().blackList).toEqual([]);
    expect(shownToasts()).toContain('已解除黑名单');
    expect(Navigation.currentScene()).toBe('liveChatWindow');
  });

  it('a refused block shows its text and asks the service nothing', async () => {
    await openChat();
    // The steer has to be set before the row is pressed. The failed call takes the error callback,
    // which shows the toast and does not reach the request made in the success callback.
    imSteer.failOnce('addBlackList', '6017');
    await pressMenuRow('拉黑');
    expect(shownToasts()).toContain('添加黑名单失败');
    expect(shopRequests(service, BLOCK_MEMBER)).toEqual([]);
  });

  // The first row mixes the text '1' and the number 1, and both must count as switched on. The
  // empty object of the second row replaces the descriptor's default switches entirely, so neither
  // key is present, and the toasts are expected in the order of the events: video, then voice.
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
    // The two events that must be ignored come first, while the chat is still on top. After the
    // card has opened authorInfo, a wrongly opened profile could not be told from the right one.
    viewEvent('onUserIconClick', { fromUser: ME });
    viewEvent('clickOnCustomerMessage', { chatType: 'Other', userID: '10003' });
    expect(Navigation.currentScene()).toBe('liveChatWindow');
    viewEvent('clickOnCustomerMessage', { chatType: 'PersonalCard', userID: '10003' });
    await act(() => wait(50));
    expect(Navigation.currentScene()).toBe('authorInfo');
  });

  it('recommends the partner: the user picks a friend, who gets the card', async () => {
    await openChat();
    imSteer.set({ users: [{ userID: '10003', nickName: '陈墨' }], friendships: [[ME, '10003']] });
    await pressMenuRow('把Ta推荐给朋友');
    // The recommend row asks for the card 400 ms after the press, about as long as pressMenuRow
    // waits, so the picker is awaited here and not read at once.
    const picker = within(await screen.findByTestId('contactPicker'));
    // the member on the card is not offered as its receiver
    expect(picker.queryByTestId(`contactPicker-${PARTNER}`)).toBeNull();
    fireEvent.press(await picker.findByTestId('contactPicker-10003'));
    await act(() => wait(50));
    expect(screen.queryByTestId('contactPicker')).toBeNull();
    // Receiver and subject are different members: the message goes to 10003, while the card inside
    // its JSON content names PARTNER.
    const sent = imSteer.snapshot().sent.filter((m) => m.to === '10003');
    expect(sent.map((m) => JSON.parse(m.content))).toEqual([
      expect.objectContaining({ chatType: 'PersonalCard', userID: PARTNER }),
    ]);
  });

  // The ways out are functions because the picker does not exist yet when the table is built. The
  // void keeps act's callback from returning a value, so act treats it as synchronous.
  it.each([
    ['取消', () => fireEvent.press(screen.getByTestId('contactPickerCancel'))],
    ['the back key', () => act(() => void goBack())],
  ])('a card request left with %s sends nothing and keeps the chat', async (_case, leave) => {
    await openChat();
    await pressMenuRow('把Ta推荐给朋友');
    await screen.findByTestId('contactPicker');
    leave();
    await act(() => wait(50));
    expect(screen.queryByTestId('contactPicker')).toBeNull();
    expect(Navigation.currentScene()).toBe('liveChatWindow');
    expect(imSteer.snapshot().sent).toEqual([]);
  });

  // Code 6014 ends the session, seen in the login scene and the emptied sKey. For the other code
  // the third column is null: the case then asks just that the chat is no longer on top.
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
    // The handler is taken while the chat is on top and called after report has covered it. The
    // right outcome depends on a scene opened later than this render, so the handler must look at
    // the navigation state when it is called.
    const view = screen.UNSAFE_getByType(ChatViewStandIn).props;
    act(() => Navigation.open('report', { memberId: PARTNER }));
    await act(() => wait(50));
    act(() => view.onVwEvent({ cmd: 'IM_ERROR', errCode: '6014', data: '' }));
    await act(() => wait(50));
    expect(Navigation.currentScene()).toBe('report');
    expect(Global.sKey).not.toBe('');
  });

  it.each([
    ['one screen covers', 1],
    ['two screens cover', 2],
  ])('another IM error while %s the chat returns from the chat at once', async (_case, covering) => {
    await openChat();
    const view = screen.UNSAFE_getByType(ChatViewStandIn).props;
    // With covering at 2, the same report scene is opened twice, so the stack holds two routes of
    // one name above the chat. Going back a single step would leave one of them.
    for (let i = 0; i < covering; i += 1) act(() => Navigation.open('report', { memberId: PARTNER }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('report'));
    act(() => view.onVwEvent({ cmd: 'IM_ERROR', errCode: '10007', data: '' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('_messageIndex'));
    expect(shownToasts()).toContain('出现未知错误:10007');
    // The current scene alone would not reveal a chat or report still lying in the stack, so the
    // route names are read as well.
    const stack = (Navigation.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
    expect(stack).not.toContain('liveChatWindow');
    expect(stack).not.toContain('report');
  });

  it('draws the menu sheet without an empty heading', async () => {
    await openChat();
    fireEvent.press(page().getByTestId('chat-menu'));
    const sheet = await screen.findByTestId('commonModalSheet');
    // Finding a row first proves that the sheet's content is drawn; without it, the missing
    // heading below could just mean that nothing had rendered yet.
    expect(within(sheet).getByText('举报')).toBeTruthy();
    expect(within(sheet).queryByTestId('commonModalHeading')).toBeNull();
  });

  it.each([
    ['the longest text the IM takes', MAX_TEXT_LENGTH, true],
    ['a longer one', 10000, false],
  ])('%s: sent %p, and a refused one stays in the input', async (_case, length, sent) => {
    await openChat();
    // The character takes one UTF-16 unit, so the body's length equals the number in the table and
    // can be compared with content.length.
    const body = '长'.repeat(length);
    fireEvent.changeText(page().getByTestId('im-chat-input'), body);
    fireEvent.press(page().getByTestId('im-chat-send'));
    await act(() => wait(50));
    // A refused text must be stopped at the input. Had it come back as an unknown IM error, the
    // chat would have closed with a toast, as the 10007 cases show, and the typed text would be
    // lost.
    expect(Navigation.currentScene()).toBe('liveChatWindow');
    expect(imSteer.snapshot().sent.map((m) => m.content.length)).toEqual(sent ? [length] : []);
    expect(page().getByTestId('im-chat-input').props.value).toBe(sent ? '' : body);
    expect(page().queryByTestId('im-chat-refused') !== null).toBe(!sent);
    expect(shownToasts().filter((t) => t.startsWith('出现未知错误'))).toEqual([]);
  });

  it('switches partner on updateChat and asks the new partner', async () => {
    await openChat();
    act(() => bus.emit('updateChat', { chatInfo: JSON.stringify({ type: 1, userID: '10003' }), sTitle: '陈墨' }));
    await act(() => wait(50));
    // Opening has already asked about PARTNER, so the last entry of each log is the one that
    // belongs to the switch.
    expect(shopRequests(service, USER_OFFLINE).at(-1)).toMatchObject({ search_user_id: '10003' });
    expect(shopRequests(service, BLACK_CHECK).at(-1)).toMatchObject({ block_member_id: '10003' });
    expect(page().getByText(/^陈墨/)).toBeTruthy();
  });
});
