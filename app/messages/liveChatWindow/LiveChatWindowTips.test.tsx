/*
 * Follows money through the chat, from the view's money key over the amount sheet to the request
 * or payment, and on to the text message that tells the partner. Reward type 1 is a tip in coins
 * that goes straight to the service; type 2 is a cash packet that first needs a payment channel.
 * The rule behind the cases is that the partner hears of a gift once it has gone through, and of a
 * refused, failed or abandoned one not at all. openChat sets the reward type, presets and balance
 * before the chat opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import { goBack } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { imSteer, steers } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { ME, PARTNER, chatService, openChat, page } from './chatWindowTestKit';
import { MEMBER_REWARD_DENOMINATION_LIST, RECHARGE_MEMBER_REWARD_ACCOUNT, USER_REWARD_MEMBER } from '../requests';
import { ORDER_PAYMENT_LIST } from '../../foundation/requests';

let service: ServiceHandle;

beforeEach(() => {
  service = chatService();
});

describe('tips and red packets', () => {
  // The helpers are functions because the service handle is replaced before every case and the
  // rendered tree changes within one; a value read once would go stale.
  const myName = () => String(service.state.user(ME)!.nick_name);
  const notices = () =>
    imSteer
      .snapshot()
      .sent.filter((m) => m.to === PARTNER)
      .map((m) => m.content);
  const sheet = () => within(screen.getByTestId('tipSheet'));

  // Opening includes reading the sheet, and that query throws if the sheet is not drawn, so a case
  // that expects no sheet cannot use this helper.
  async function openSheet() {
    fireEvent.press(page().getByTestId('im-chat-money'));
    await act(() => wait(20));
    return sheet();
  }

  // Nothing is asserted about closing, since a confirm with no amount leaves the sheet open. The
  // wait gives the request and what follows it time to run.
  async function confirm() {
    fireEvent.press(sheet().getByText('确定'));
    await act(() => wait(100));
  }

  it('tips typed coins without leading zeros, drops other keys, and tells the partner', async () => {
    await openChat({ coins: 100 });
    const s = await openSheet();
    expect(s.getByText('打赏苓币')).toBeTruthy();
    // Both 00 and 007 are accepted as typed. The next two changes contain a letter and a dot, are
    // dropped whole, and leave 007 in the field; the zeros go when the tip is sent, as 7.
    fireEvent.changeText(s.getByTestId('tip-amount'), '00');
    fireEvent.changeText(s.getByTestId('tip-amount'), '007');
    fireEvent.changeText(s.getByTestId('tip-amount'), '007a');
    fireEvent.changeText(s.getByTestId('tip-amount'), '00.7');
    expect(s.getByTestId('tip-amount').props.value).toBe('007');
    await confirm();
    await waitFor(() => expect(notices()).toEqual([`${myName()}打赏7苓币给苏木`]));
    expect(shopRequests(service, USER_REWARD_MEMBER)).toEqual([
      expect.objectContaining({ reward_member_id: PARTNER, reward_num: '7' }),
    ]);
    // The service began with 100 coins and took 7.
    expect(Number(service.state.user(ME)!.account_velmocoins)).toBe(93);
    // the field starts empty again
    expect((await openSheet()).getByTestId('tip-amount').props.value).toBe('');
  });

  it.each([
    // [case, reward type, typed, preset value, request, sent field, service's text]
    ['a typed tip', 1, '0', null, USER_REWARD_MEMBER.method, 'reward_num', '请输入打赏数量'],
    ['a preset tip', 1, null, '0', USER_REWARD_MEMBER.method, 'reward_num', '请输入打赏数量'],
    ['a typed packet', 2, '00', null, ORDER_PAYMENT_LIST.method, 'pay_amount', '支付金额有误'],
  ])(
    '%s of 0 goes as 0, and the service has the last word',
    async (_case, rewardType, typed, preset, method, field, refusal) => {
      // A null typed value means that the preset is pressed instead, and a null preset leaves the
      // configured list alone. The typed 00 shows that zeros shrink to a single 0 and are not
      // taken for an empty field, which would send nothing.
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
      // The sheet is already gone whether or not the service accepts, so its refusal reaches the
      // user as a toast over the chat.
      expect(screen.queryByTestId('tipSheet')).toBeNull();
      await waitFor(() => expect(shownToasts()).toContain(refusal));
      expect(notices()).toEqual([]);
    },
  );

  it('a preset tapped twice is chosen no more, and confirming with an empty field does nothing', async () => {
    await openChat({ coins: 100 });
    await openSheet();
    // Choosing a preset leaves the text field empty. The second press takes the choice back, so
    // confirm finds neither a typed amount nor a preset, keeps the sheet open and sends nothing.
    fireEvent.press(sheet().getByTestId('tip-preset-1'));
    expect(sheet().getByTestId('tip-amount').props.value).toBe('');
    fireEvent.press(sheet().getByTestId('tip-preset-1'));
    await confirm();
    expect(screen.getByTestId('tipSheet')).toBeTruthy();
    expect(shopRequests(service, USER_REWARD_MEMBER)).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('a tip above the balance opens the recharge; the balance it reports lets the same tip go', async () => {
    await openChat({ coins: 5 });
    await openSheet();
    // This preset is worth 52, as the notice at the end shows, against a balance of 5. The
    // shortage is caught before any request is made.
    fireEvent.press(sheet().getByTestId('tip-preset-2'));
    await confirm();
    expect(shownToasts()).toContain('账户苓币不足');
    await waitFor(() => expect(Navigation.currentScene()).toBe('userRecharge'));
    expect(shopRequests(service, USER_REWARD_MEMBER)).toEqual([]);
    // coins bought there: leaving reports the new balance
    Global.userInfo = { ...Global.userInfo, account_velmocoins: 500 };
    act(() => Navigation.pop());
    await waitFor(() => expect(Navigation.currentScene()).toBe('liveChatWindow'));
    // The service holds its own balance apart from Global.userInfo. Without this line it would
    // still have 5 coins against a tip of 52.
    service.state.user(ME)!.account_velmocoins = 500;
    // the chosen preset is still chosen
    await openSheet();
    expect(sheet().getByTestId('tip-preset-2').props.accessibilityState).toMatchObject({ selected: true });
    await confirm();
    await waitFor(() => expect(notices()).toEqual([`${myName()}打赏52苓币给苏木`]));
  });

  it('a tip the service refuses shows its text once and tells the partner nothing', async () => {
    await openChat({ coins: 100 });
    // The scripted answer serves a single call and must be in place before confirming.
    service.script(USER_REWARD_MEMBER.method, { error: 1, msg: '对方暂不接收打赏', times: 1 });
    await openSheet();
    fireEvent.changeText(sheet().getByTestId('tip-amount'), '3');
    await confirm();
    await waitFor(() => expect(shownToasts()).toContain('对方暂不接收打赏'));
    // The check above would also pass with the toast shown twice; the count rules that out.
    expect(shownToasts().filter((t) => t === '对方暂不接收打赏')).toHaveLength(1);
    expect(notices()).toEqual([]);
  });

  it('a cash red packet: presets from the service, the channel sheet, and the notice once paid', async () => {
    await openChat({ rewardType: 2 });
    expect(shopRequests(service, MEMBER_REWARD_DENOMINATION_LIST)).toHaveLength(1);
    const s = await openSheet();
    expect(s.getByText('发红包')).toBeTruthy();
    fireEvent.press(s.getByTestId('tip-preset-2'));
    await confirm();
    await screen.findByText('请选择支付方式');
    // No channel is chosen yet, so this press must start no payment, which the empty request list
    // below confirms. The amount sheet has a 确定 of its own, and a query that matches two buttons
    // throws, so that sheet must have gone by now.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await act(() => wait(50));
    expect(shopRequests(service, RECHARGE_MEMBER_REWARD_ACCOUNT)).toEqual([]);
    fireEvent.press(screen.getByText('微信小程序支付'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(notices()).toEqual([`${myName()}给苏木发了5.2元红包`]));
    expect(shopRequests(service, RECHARGE_MEMBER_REWARD_ACCOUNT)).toEqual([
      expect.objectContaining({ reward_member_id: PARTNER, reward_amount: '5.2', phoneType: 'android' }),
    ]);
    expect(shownToasts()).toContain('支付成功');
  });

  /** A packet of 3 yuan through the channel. */
  async function payThree(channel: string) {
    // Stops right after the payment is confirmed, so the caller decides what outcome to wait for.
    // The channel is picked by its visible label.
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
    // Read the moment the toast appears: a notice sent together with the toast would fail here,
    // and the waitFor after it then accepts the later one.
    expect(notices()).toEqual([]);
    await waitFor(() => expect(notices()).toEqual([`${myName()}给苏木发了3元红包`]));
  });

  it('a failed payment tells the partner nothing', async () => {
    // The steer has to precede payThree, which starts the payment itself. A cancelled payment
    // shows the same toast as a failed one, and the 100 ms give a wrongly sent notice time to
    // appear.
    steers.wechat.set({ pay: 'cancel' });
    await payThree('微信支付');
    await waitFor(() => expect(shownToasts()).toContain('支付失败'));
    await act(() => wait(100));
    expect(notices()).toEqual([]);
  });

  // An amount is typed before leaving, so the missing request proves that closing discards the tip
  // and not just that there was nothing to send.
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
    expect(shopRequests(service, USER_REWARD_MEMBER)).toEqual([]);
  });

  it('shows no sheet for another reward type', async () => {
    await openChat({ rewardType: 3 });
    // The money key is pressed directly because openSheet would throw on the missing sheet. The
    // wait matters: without it the sheet could be absent merely because it had not been drawn yet.
    fireEvent.press(page().getByTestId('im-chat-money'));
    await act(() => wait(20));
    expect(screen.queryByTestId('tipSheet')).toBeNull();
  });
});
