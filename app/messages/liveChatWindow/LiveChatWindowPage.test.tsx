import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../../foundation/App';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { goBack } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { MAX_TEXT_LENGTH } from '../../native/QxTXIMUtil';
import { imSteer, steers } from '../../native/standIns';
import { ChatViewStandIn } from '../../native/views/TXIMChatView.standIn';
import { shownToasts } from '../../testing/appTest';
import { gradientFace } from '../../testing/layout';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { setUpColdAppTests, untilTabs } from '../../testing/coldAppTests';

const app = setUpColdAppTests({ quietStatusBar: true });
let service: ServiceHandle;

beforeEach(() => {
  service = app();
});

const ME = '10001';
const PARTNER = '10002';
const page = () => within(screen.getByTestId('scene-liveChatWindow'));
const descriptor = (extra: Record<string, unknown> = { is_voice: '1', is_video: '1' }) =>
  JSON.stringify({ type: 1, userID: PARTNER, chatName: `${PARTNER}聊天`, title: '苏木', ...extra });

interface ChatOptions {
  chatInfo?: string;
  isService?: 1;
  serviceId?: string;
  rewardType?: number;
  presets?: { id: string; reward_coins: string }[];
  coins?: number;
}

async function openChat(props: ChatOptions = {}) {
  imSteer.set({ users: [{ userID: PARTNER, nickName: '苏木' }], friendships: [[ME, PARTNER]] });
  if (props.coins !== undefined) service.state.user(ME)!.account_velmocoins = props.coins;
  await saveSession({
    ...service.state.userRecord(service.state.user(ME)),
    sKey: service.state.createSession(ME),
  });
  render(<App />);
  await untilTabs();
  await act(() => wait(200));
  if (props.serviceId) Global.systemConfig = { ...Global.systemConfig, tx_service_id: props.serviceId };
  if (props.rewardType !== undefined) Global.systemConfig = { ...Global.systemConfig, reward_type: props.rewardType };
  if (props.presets) Global.systemConfig = { ...Global.systemConfig, reward_coins_list: props.presets };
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
  it("a talent's 预定 is a light label with room inside its gradient, and opens the venue finder for the partner", async () => {
    await openChat();
    const book = page().getByRole('button', { name: '预定' });
    const face = gradientFace(book);
    expect(face.labelColor).toBe('#FFFFFF');
    expect(face.sideRoom).toBeGreaterThanOrEqual(8);
    fireEvent.press(book);
    await waitFor(() => expect(Navigation.currentScene()).toBe('fIndIndex'));
  });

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

  it('recommends the partner: the user picks a friend, who gets the card', async () => {
    await openChat();
    imSteer.set({ users: [{ userID: '10003', nickName: '陈墨' }], friendships: [[ME, '10003']] });
    await pressMenuRow('把Ta推荐给朋友');
    const picker = within(await screen.findByTestId('contactPicker'));
    // the member on the card is not offered as its receiver
    expect(picker.queryByTestId(`contactPicker-${PARTNER}`)).toBeNull();
    fireEvent.press(await picker.findByTestId('contactPicker-10003'));
    await act(() => wait(50));
    expect(screen.queryByTestId('contactPicker')).toBeNull();
    const sent = imSteer.snapshot().sent.filter((m) => m.to === '10003');
    expect(sent.map((m) => JSON.parse(m.content))).toEqual([
      expect.objectContaining({ chatType: 'PersonalCard', userID: PARTNER }),
    ]);
  });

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

  it.each([
    ['one screen covers', 1],
    ['two screens cover', 2],
  ])('another IM error while %s the chat returns from the chat at once', async (_case, covering) => {
    await openChat();
    const view = screen.UNSAFE_getByType(ChatViewStandIn).props;
    for (let i = 0; i < covering; i += 1) act(() => Navigation.open('report', { memberId: PARTNER }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('report'));
    act(() => view.onVwEvent({ cmd: 'IM_ERROR', errCode: '10007', data: '' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('_messageIndex'));
    expect(shownToasts()).toContain('出现未知错误:10007');
    const stack = (Navigation.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
    expect(stack).not.toContain('liveChatWindow');
    expect(stack).not.toContain('report');
  });

  it('draws the menu sheet without an empty heading', async () => {
    await openChat();
    fireEvent.press(page().getByTestId('chat-menu'));
    const sheet = await screen.findByTestId('commonModalSheet');
    expect(within(sheet).getByText('举报')).toBeTruthy();
    expect(within(sheet).queryByTestId('commonModalHeading')).toBeNull();
  });

  it.each([
    ['the longest text the IM takes', MAX_TEXT_LENGTH, true],
    ['a longer one', 10000, false],
  ])('%s: sent %p, and a refused one stays in the input', async (_case, length, sent) => {
    await openChat();
    const body = '长'.repeat(length);
    fireEvent.changeText(page().getByTestId('im-chat-input'), body);
    fireEvent.press(page().getByTestId('im-chat-send'));
    await act(() => wait(50));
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
    expect(shopRequests(service, 'qmv.user.offline.get').at(-1)).toMatchObject({ search_user_id: '10003' });
    expect(shopRequests(service, 'qmv.check.member.black').at(-1)).toMatchObject({ block_member_id: '10003' });
    expect(page().getByText(/^陈墨/)).toBeTruthy();
  });
});

describe('tips and red packets', () => {
  const myName = () => String(service.state.user(ME)!.nick_name);
  const notices = () =>
    imSteer
      .snapshot()
      .sent.filter((m) => m.to === PARTNER)
      .map((m) => m.content);
  const sheet = () => within(screen.getByTestId('tipSheet'));

  async function openSheet() {
    fireEvent.press(page().getByTestId('im-chat-money'));
    await act(() => wait(20));
    return sheet();
  }

  async function confirm() {
    fireEvent.press(sheet().getByText('确定'));
    await act(() => wait(100));
  }

  it('tips typed coins without leading zeros, drops other keys, and tells the partner', async () => {
    await openChat({ coins: 100 });
    const s = await openSheet();
    expect(s.getByText('打赏苓币')).toBeTruthy();
    fireEvent.changeText(s.getByTestId('tip-amount'), '00');
    fireEvent.changeText(s.getByTestId('tip-amount'), '007');
    fireEvent.changeText(s.getByTestId('tip-amount'), '007a');
    fireEvent.changeText(s.getByTestId('tip-amount'), '00.7');
    expect(s.getByTestId('tip-amount').props.value).toBe('007');
    await confirm();
    await waitFor(() => expect(notices()).toEqual([`${myName()}打赏7苓币给苏木`]));
    expect(shopRequests(service, 'qmv.user.reward.member')).toEqual([
      expect.objectContaining({ reward_member_id: PARTNER, reward_num: '7' }),
    ]);
    expect(Number(service.state.user(ME)!.account_velmocoins)).toBe(93);
    // the field starts empty again
    expect((await openSheet()).getByTestId('tip-amount').props.value).toBe('');
  });

  it.each([
    // [case, reward type, typed, preset value, request, sent field, service's text]
    ['a typed tip', 1, '0', null, 'qmv.user.reward.member', 'reward_num', '请输入打赏数量'],
    ['a preset tip', 1, null, '0', 'qmv.user.reward.member', 'reward_num', '请输入打赏数量'],
    ['a typed packet', 2, '00', null, 'qmv.order.payment.list.get', 'pay_amount', '支付金额有误'],
  ])(
    '%s of 0 goes as 0, and the service has the last word',
    async (_case, rewardType, typed, preset, method, field, refusal) => {
      await openChat({
        coins: 100,
        rewardType,
        presets: preset === null ? undefined : [{ id: '9', reward_coins: preset }],
      });
      const s = await openSheet();
      if (typed !== null) fireEvent.changeText(s.getByTestId('tip-amount'), typed);
      else fireEvent.press(s.getByTestId('tip-preset-9'));
      await confirm();
      await waitFor(() => expect(shopRequests(service, method)).toEqual([expect.objectContaining({ [field]: '0' })]));
      expect(screen.queryByTestId('tipSheet')).toBeNull();
      await waitFor(() => expect(shownToasts()).toContain(refusal));
      expect(notices()).toEqual([]);
    },
  );

  it('a preset tapped twice is chosen no more, and confirming with an empty field does nothing', async () => {
    await openChat({ coins: 100 });
    await openSheet();
    fireEvent.press(sheet().getByTestId('tip-preset-1'));
    expect(sheet().getByTestId('tip-amount').props.value).toBe('');
    fireEvent.press(sheet().getByTestId('tip-preset-1'));
    await confirm();
    expect(screen.getByTestId('tipSheet')).toBeTruthy();
    expect(shopRequests(service, 'qmv.user.reward.member')).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('a tip above the balance opens the recharge; the balance it reports lets the same tip go', async () => {
    await openChat({ coins: 5 });
    await openSheet();
    fireEvent.press(sheet().getByTestId('tip-preset-2'));
    await confirm();
    expect(shownToasts()).toContain('账户苓币不足');
    await waitFor(() => expect(Navigation.currentScene()).toBe('userRecharge'));
    expect(shopRequests(service, 'qmv.user.reward.member')).toEqual([]);
    // coins bought there: leaving reports the new balance
    Global.userInfo = { ...Global.userInfo, account_velmocoins: 500 };
    act(() => Navigation.pop());
    await waitFor(() => expect(Navigation.currentScene()).toBe('liveChatWindow'));
    service.state.user(ME)!.account_velmocoins = 500;
    // the chosen preset is still chosen
    await openSheet();
    expect(sheet().getByTestId('tip-preset-2').props.accessibilityState).toMatchObject({ selected: true });
    await confirm();
    await waitFor(() => expect(notices()).toEqual([`${myName()}打赏52苓币给苏木`]));
  });

  it('a tip the service refuses shows its text once and tells the partner nothing', async () => {
    await openChat({ coins: 100 });
    service.script('qmv.user.reward.member', { error: 1, msg: '对方暂不接收打赏', times: 1 });
    await openSheet();
    fireEvent.changeText(sheet().getByTestId('tip-amount'), '3');
    await confirm();
    await waitFor(() => expect(shownToasts()).toContain('对方暂不接收打赏'));
    expect(shownToasts().filter((t) => t === '对方暂不接收打赏')).toHaveLength(1);
    expect(notices()).toEqual([]);
  });

  it('a cash red packet: presets from the service, the channel sheet, and the notice once paid', async () => {
    await openChat({ rewardType: 2 });
    expect(shopRequests(service, 'qmv.member.reward.denomination.list.get')).toHaveLength(1);
    const s = await openSheet();
    expect(s.getByText('发红包')).toBeTruthy();
    fireEvent.press(s.getByTestId('tip-preset-2'));
    await confirm();
    await screen.findByText('请选择支付方式');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await act(() => wait(50));
    expect(shopRequests(service, 'qmv.recharge.member.reward.account')).toEqual([]);
    fireEvent.press(screen.getByText('微信小程序支付'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(notices()).toEqual([`${myName()}给苏木发了5.2元红包`]));
    expect(shopRequests(service, 'qmv.recharge.member.reward.account')).toEqual([
      expect.objectContaining({ reward_member_id: PARTNER, reward_amount: '5.2', phoneType: 'android' }),
    ]);
    expect(shownToasts()).toContain('支付成功');
  });

  /** A packet of 3 yuan through the channel. */
  async function payThree(channel: string) {
    await openChat({ rewardType: 2 });
    await openSheet();
    fireEvent.changeText(sheet().getByTestId('tip-amount'), '3');
    await confirm();
    await screen.findByText('请选择支付方式');
    fireEvent.press(screen.getByText(channel));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
  }

  it('an Alipay packet tells the partner only after the success toast has stood', async () => {
    await payThree('支付宝支付');
    await waitFor(() => expect(shownToasts()).toContain('支付成功'));
    expect(notices()).toEqual([]);
    await waitFor(() => expect(notices()).toEqual([`${myName()}给苏木发了3元红包`]));
  });

  it('a failed payment tells the partner nothing', async () => {
    steers.wechat.set({ pay: 'cancel' });
    await payThree('微信支付');
    await waitFor(() => expect(shownToasts()).toContain('支付失败'));
    await act(() => wait(100));
    expect(notices()).toEqual([]);
  });

  it.each([
    ['取消', () => fireEvent.press(sheet().getByText('取消'))],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('tipSheetBackdrop'))],
    ['the back key', () => act(() => void goBack())],
  ])('%s closes the sheet, keeps the chat and sends nothing', async (_case, leave) => {
    await openChat({ coins: 100 });
    await openSheet();
    fireEvent.changeText(sheet().getByTestId('tip-amount'), '3');
    leave();
    await act(() => wait(50));
    expect(screen.queryByTestId('tipSheet')).toBeNull();
    expect(Navigation.currentScene()).toBe('liveChatWindow');
    expect(shopRequests(service, 'qmv.user.reward.member')).toEqual([]);
  });

  it('shows no sheet for another reward type', async () => {
    await openChat({ rewardType: 3 });
    fireEvent.press(page().getByTestId('im-chat-money'));
    await act(() => wait(20));
    expect(screen.queryByTestId('tipSheet')).toBeNull();
  });
});
