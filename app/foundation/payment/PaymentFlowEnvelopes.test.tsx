/*
 * Runs two red-packet payments through the flow: a group envelope, which can be paid from the
 * balance with a password, and a chat packet paid through WeChat, Alipay or the mini program. A
 * case signs a user in, shows the selling screen, presses through the sheet, and then reads the
 * recorded requests, the toasts and the calls of onSuccess. For the outside channels an order is
 * created first and a second request asks to pay it, so the two counts tell how far an attempt
 * got. Payment modules are steered, and server answers scripted, where a case needs a particular
 * ending.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Global from '../Global';
import { appStore } from '../store';
import { steers } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { showInScene } from '../../testing/showInScene';
import type { PaidOrder } from './usePaymentFlow';
import { ORDER_PAYMENT_LIST, ORDER_USER_PAY } from '../requests';
import { GROUP_REDENVELOPE_CREATE, RECHARGE_MEMBER_REWARD_ACCOUNT } from '../../messages/requests';
import {
  answered,
  Envelope,
  open,
  pause,
  PAY_PASSWORD,
  press,
  requests,
  Reward,
  seedGroup,
  service,
  signIn,
  untilAsked,
  untilShown,
} from './paymentFlowTestKit';

describe('group red envelope ("group_packets")', () => {
  beforeEach(() => {
    // User 10001 owns the group and has a payment password; 10003 is a member without one, which
    // splits the balance cases.
    seedGroup(service().state, { group_id: '@TGS#2LQHZGROUP01', owner: '10001', members: ['10003'] });
  });

  function showEnvelope(amount: number, onSuccess = jest.fn<void, [PaidOrder]>()) {
    showInScene(
      'hairRedEnvelope',
      <Envelope
        type="group_packets"
        amount={amount}
        orderRequest={GROUP_REDENVELOPE_CREATE}
        orderParams={{
          cate_id: '1',
          group_id: '@TGS#2LQHZGROUP01',
          redenvelope_amount: String(amount),
          redenvelope_desc: '恭喜发财，大吉大利',
          redenvelope_number: '2',
        }}
        onSuccess={onSuccess}
      />,
    );
    return onSuccess;
  }

  it('pays from the balance with the six digits typed, which stay nowhere after the answer', async () => {
    signIn('10001');
    const onSuccess = showEnvelope(12);
    press('继续');
    await screen.findByText('发红包');
    // the first row is chosen: the balance
    expect(screen.getByText('余额支付')).toBeTruthy();
    press('确定');
    await screen.findByText('请输入支付密码');
    // Both events are sent because 0 answers on press and the other digits on pressIn; a digit is
    // still typed once.
    for (const digit of PAY_PASSWORD) {
      const key = screen.getByRole('button', { name: digit });
      fireEvent(key, 'pressIn');
      fireEvent.press(key);
    }
    // The sixth digit hands over without a confirm key, and the keypad and the sheet are gone
    // before the server's answer is awaited.
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    expect(screen.queryByText('发红包')).toBeNull();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(requests(GROUP_REDENVELOPE_CREATE.method)).toEqual([
      expect.objectContaining({ pay_id: 4, pay_password: PAY_PASSWORD, redenvelope_amount: '12' }),
    ]);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ pay_code: 'balance', order_id: expect.any(String) });
    expect(service().state.user('10001').balance).toBe('356.50');
    // The whole store is turned into text, so the password would be found in whatever slot kept
    // it.
    expect(JSON.stringify(appStore().store.getState())).not.toContain(PAY_PASSWORD);
  });

  it('a wrong password is refused by the server, whose message the screen shows too', async () => {
    signIn('10001');
    const onSuccess = showEnvelope(12);
    press('继续');
    await screen.findByText('发红包');
    press('确定');
    for (const digit of '135790') {
      fireEvent(screen.getByRole('button', { name: digit }), 'pressIn');
      fireEvent.press(screen.getByRole('button', { name: digit }));
    }
    await untilShown('支付密码错误');
    // Leaves time for a late toast or pay request before the exact counts are read.
    await pause();
    // One toast comes from the refused request and one from the screen, so the same text is
    // expected twice.
    expect(shownToasts()).toEqual(['支付密码错误', '支付密码错误']);
    expect(requests(ORDER_USER_PAY.method)).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(JSON.stringify(appStore().store.getState())).not.toContain('135790');
  });

  it('without a payment password offers the other channels or the password screen, and sends nothing', async () => {
    signIn('10003');
    const onSuccess = showEnvelope(12);
    press('继续');
    await screen.findByText('发红包');
    press('确定');
    expect(screen.getByText('您还未设置支付密码，无法使用余额支付')).toBeTruthy();
    // The missing password is noticed before the keypad opens, so no digits are asked for.
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    fireEvent.press(screen.getByText('其他支付方式'));
    expect(within(screen.getByTestId('paymentEnvelopeList')).getByText('选择支付方式')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
    press('确定');
    await untilAsked(GROUP_REDENVELOPE_CREATE.method);
    expect(requests(GROUP_REDENVELOPE_CREATE.method)[0]).toMatchObject({ pay_id: 1, pay_password: '' });
    // the first attempt ends before the second begins
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    press('继续');
    await screen.findByText('发红包');
    fireEvent.press(screen.getByText('支付方式'));
    fireEvent.press(screen.getByRole('button', { name: '余额支付' }));
    press('确定');
    // Choosing the balance again brings back the password notice, whose link leaves for the
    // password screen and closes the sheet.
    fireEvent.press(screen.getByText('去设置'));
    expect(open).toHaveBeenCalledWith('paymentPassWord', { showWay: 'forgetPwd' });
    expect(screen.queryByText('发红包')).toBeNull();
    expect(requests(GROUP_REDENVELOPE_CREATE.method)).toHaveLength(1);
  });

  it('refuses the mini program for 0.50 before any order is made', async () => {
    signIn('10001');
    // As the first and only row, the mini program is chosen without a press.
    service().script(ORDER_PAYMENT_LIST.method, {
      info: { list: [{ pay_id: 3, pay_code: 'wxapp', pay_name: '微信小程序支付' }] },
    });
    showEnvelope(0.5);
    press('继续');
    await screen.findByText('发红包');
    press('确定');
    expect(shownToasts()).toEqual(['使用微信小程序支付总额必须大于1元']);
    expect(screen.queryByText('发红包')).toBeNull();
    // The zero count below means something only after a wait, since a creation request could still
    // be on its way.
    await pause();
    expect(requests(GROUP_REDENVELOPE_CREATE.method)).toHaveLength(0);
  });

  it('says "支付成功" after a mini-program payment before the screen confirms the envelope', async () => {
    signIn('10001');
    const toastsAtSuccess: string[][] = [];
    // The mock reads the toasts at the moment it is called; checking afterwards could not tell
    // which came first.
    const onSuccess = jest.fn<void, [PaidOrder]>(() => void toastsAtSuccess.push(shownToasts()));
    showEnvelope(6, onSuccess);
    press('继续');
    await screen.findByText('发红包');
    fireEvent.press(screen.getByText('支付方式'));
    fireEvent.press(screen.getByRole('button', { name: '微信小程序支付' }));
    press('确定');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(toastsAtSuccess).toEqual([['支付成功']]);
    expect(steers.qxUtil.records().miniPrograms[0].path).toMatch(/^pages\/apppay\/apppay\?ordersn=LQR/);
  });

  it('a lost creation request says the network wavers and lets the confirm work again', async () => {
    signIn('10001');
    showEnvelope(6);
    press('继续');
    await screen.findByText('发红包');
    fireEvent.press(screen.getByText('支付方式'));
    fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
    const shopUrl = Global.shopUrl;
    // Makes the request itself fail, so no answer comes back at all, which is a different case
    // from a refusal by the server.
    Global.shopUrl = 'http://127.0.0.1:1/api.php';
    press('确定');
    await untilShown('网络出现波动，请稍后再试');
    // Restored before the second confirm, which must reach the server; the sheet has stayed open,
    // so it is not opened again.
    Global.shopUrl = shopUrl;
    press('确定');
    await untilAsked(GROUP_REDENVELOPE_CREATE.method);
  });
});

describe('chat red packet ("recharge_reward")', () => {
  function showReward(onSuccess = jest.fn<void, [PaidOrder]>()) {
    showInScene(
      'liveChatWindow',
      <Reward
        type="recharge_reward"
        amount="8.88"
        orderRequest={RECHARGE_MEMBER_REWARD_ACCOUNT}
        orderParams={{ reward_member_id: '10003', reward_amount: '8.88', phoneType: 'android' }}
        onSuccess={onSuccess}
      />,
    );
    return onSuccess;
  }

  it('chooses nothing for the user, then pays the packet amount and says so', async () => {
    signIn('10001');
    const onSuccess = showReward();
    press('继续');
    await screen.findByText('请选择支付方式');
    // Three marks for three rows, none chosen: the envelope sheet starts with its first row
    // chosen, this one does not.
    expect(screen.getAllByTestId('check-out-rose-red')).toHaveLength(3);
    press('微信支付');
    press('确定');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(requests(RECHARGE_MEMBER_REWARD_ACCOUNT.method)).toEqual([
      expect.objectContaining({ pay_id: 2, reward_member_id: '10003', reward_amount: '8.88' }),
    ]);
    // The pay request repeats the packet amount under recharge_reward, the same 8.88 the order was
    // made with.
    expect(requests(ORDER_USER_PAY.method)).toEqual([
      expect.objectContaining({ type: 'recharge_reward', recharge_reward: '8.88' }),
    ]);
    expect(shownToasts()).toEqual(['支付成功']);
    expect(onSuccess.mock.calls[0][0].pay_code).toBe('wxpay');
    // toMatch accepts only a string, so a numeric timestamp would fail here.
    expect(steers.wechat.records().payments[0].timeStamp).toMatch(/^\d+$/);
  });

  // Each steer sets the module's outcome before the sheet opens. Only the mini program's cancel
  // has its own text; a closed mini program and a cancelled WeChat payment both say 支付失败.
  it.each([
    ['WeChat cancelled', '微信支付', () => steers.wechat.set({ pay: 'cancel' }), '支付失败'],
    [
      'the mini program cancelled',
      '微信小程序支付',
      () => steers.qxUtil.set({ miniProgram: 'cancel' }),
      '用户取消支付',
    ],
    ['the mini program closed', '微信小程序支付', () => steers.qxUtil.set({ miniProgram: 'closed' }), '支付失败'],
  ])('%s (%s) shows %s and closes the sheet', async (_case, channel, steer, text) => {
    signIn('10001');
    steer();
    const onSuccess = showReward();
    press('继续');
    await screen.findByText('请选择支付方式');
    press(channel);
    press('确定');
    await untilShown(text);
    expect(shownToasts()).toEqual([text]);
    // the toast is out at once, the sheet goes with the next drawing
    await waitFor(() => expect(screen.queryByTestId('paymentSheet')).toBeNull());
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['the balance', 'balance'],
    ['a channel the app does not run', 'unionpay'],
  ])(
    'after a pay answer for %s 确定 stays busy until the sheet closes; a second press places no order',
    async (_case, payCode) => {
      signIn('10001');
      // The answer names a channel other than the one pressed, and the app starts no payment for
      // it. With times at 1, the second attempt gets the usual answer.
      service().script(ORDER_USER_PAY.method, { info: { order_sn: 'LQ1', pay_code: payCode, pay_info: {} }, times: 1 });
      showReward();
      press('继续');
      await screen.findByText('请选择支付方式');
      press('支付宝支付');
      press('确定');
      await untilAsked(ORDER_USER_PAY.method);
      // Waits until the answer is in the store: before that, a busy sheet would only mean that the
      // request was still running.
      await waitFor(() =>
        expect(appStore().store.getState().fetchDataShop).toMatchObject(answered(ORDER_USER_PAY.method)),
      );
      expect(screen.getByTestId('paymentSheet')).toBeTruthy();
      expect(screen.getAllByTestId('paymentBusy').length).toBeGreaterThan(0);
      press('确定');
      press('确定');
      await pause();
      expect(requests(RECHARGE_MEMBER_REWARD_ACCOUNT.method)).toHaveLength(1);

      // closing the sheet ends the attempt: the next confirm is a new order
      fireEvent.press(screen.getByTestId('paymentSheetBackdrop'));
      expect(screen.queryByTestId('paymentBusy')).toBeNull();
      await pause(300);
      press('继续');
      await screen.findByText('请选择支付方式');
      press('支付宝支付');
      press('确定');
      // Counts both attempts: one order from the blocked round and one new.
      await untilAsked(RECHARGE_MEMBER_REWARD_ACCOUNT.method, 2);
    },
  );

  it('a refused order closes the sheet with the server’s message, shown once', async () => {
    signIn('10001');
    service().script(RECHARGE_MEMBER_REWARD_ACCOUNT.method, { error: 1, msg: '对方暂不接收红包', times: 1 });
    showReward();
    press('继续');
    await screen.findByText('请选择支付方式');
    press('支付宝支付');
    press('确定');
    await untilShown('对方暂不接收红包');
    await waitFor(() => expect(screen.queryByTestId('paymentSheet')).toBeNull());
    // The wrong envelope password shows its text twice; this refusal must show it once.
    expect(shownToasts().filter((t) => t === '对方暂不接收红包')).toHaveLength(1);
    expect(requests(ORDER_USER_PAY.method)).toHaveLength(0);
  });
});
