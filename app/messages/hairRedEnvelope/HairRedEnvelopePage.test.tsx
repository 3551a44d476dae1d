/*
 * Checks the sending of a group red envelope, from the rules of its form to the packet the chat
 * receives. The rule tests call the functions of envelopeForm directly; the others render the
 * connected page over the app's store and a test service, then look at what reached the service,
 * the bus and AsyncStorage. A paying test opens the page with showSender, fills the form, then
 * goes through the dialog and the keypad. showSender has to come first, because it signs the user
 * in and waits for the categories that the form's limits come from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { goBack } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { fingerDown, untilLayersReady } from '../../testing/layers';
import { unclippedWideBoxes } from '../../testing/layout';
import { shopRequests } from '../../testing/service';
import { readPendingRedEnvelope, type RedPacketMessage } from '../pendingRedEnvelope';
import { HairRedEnvelopeContainer } from './HairRedEnvelopeContainer';
import {
  EMPTY_TEXTS,
  getButtonState,
  leftAmount,
  limitsOf,
  typedAmount,
  typedCount,
  type EnvelopeForm,
} from './envelopeForm';
import { GROUP_REDENVELOPE_CATEGORY_LIST, GROUP_REDENVELOPE_CREATE, GROUP_REDENVELOPE_ORDER_INFO } from '../requests';
import { ORDER_PAYMENT_LIST, ORDER_USER_PAY } from '../../foundation/requests';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { seedGroup } = require('../../../dev/service/handlers/envelopeGroups');

const { service } = setUpAppTests();
const GROUP = '@TGS#2LQHZGROUP01';
const PAY_PASSWORD = '246810';
/**
 * The group id sits in userID and there is no groupID, so the page has to copy it across before it
 * can ask for categories.
 */
const ANDROID_DESCRIPTOR = JSON.stringify({
  type: 2,
  userID: GROUP,
  chatName: '杭州周末约球群',
  title: '杭州周末约球群',
});

let popped: jest.SpyInstance;
let packets: RedPacketMessage[];

// Only the page is rendered, with no router around it, so open and pop are replaced. The replaced
// pop still moves Global.currentScene to the chat, as leaving the page would.
beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  popped = jest.spyOn(Navigation, 'pop').mockImplementation(() => {
    Global.currentScene = 'groupChatWindow';
  });
  packets = [];
  // No chat window is rendered to take the packet, so the hand-off is observed on the bus.
  bus.on('hairRedEnvelope', (packet) => packets.push(packet));
  // 10001 owns the group and 10003 belongs to it, so showSender can open the page as either of
  // them.
  seedGroup(service().state, { group_id: GROUP, owner: '10001', members: ['10003'] });
});

function signIn(userId: string) {
  const state = service().state;
  // The session key is needed twice: on Global itself and inside userInfo, which is built from the
  // service's own record of the user.
  Global.sKey = state.createSession(userId);
  Global.userInfo = { ...state.userRecord(state.user(userId)), sKey: Global.sKey };
}

const requests = (method: string) => shopRequests(service(), method);
/**
 * Lets real time pass inside act, so that answers and timers which fire meanwhile have their state
 * updates applied before the next assertion.
 */
const pause = (ms = 60) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function showSender(userId = '10001', chatInfo = ANDROID_DESCRIPTOR) {
  signIn(userId);
  Global.currentScene = 'hairRedEnvelope';
  render(
    <Provider store={appStore().store}>
      <HairRedEnvelopeContainer chatInfo={chatInfo} />
    </Provider>,
  );
  // The request being sent does not mean its answer has been applied, hence the short pause after
  // it. Filling earlier would run against the fallback limits.
  await waitFor(() => expect(requests(GROUP_REDENVELOPE_CATEGORY_LIST.method)).toHaveLength(1));
  await pause();
}

function fill(amount: string, count: string, wish = '') {
  // The amount field changes its label with the form: 总金额 for the lucky one, 单个金额 for the ordinary
  // one. Looking up both lets one helper serve either tab.
  const amountField = screen.queryByLabelText('总金额') ?? screen.getByLabelText('单个金额');
  fireEvent.changeText(amountField, amount);
  // Leaving the field rewrites the amount to two decimals, so '3' becomes '3.00' before the order
  // is made.
  fireEvent(amountField, 'blur');
  fireEvent.changeText(screen.getByLabelText('红包个数'), count);
  if (wish) fireEvent.changeText(screen.getByLabelText('祝福语'), wish);
}

async function payFromBalance() {
  // Expects a filled form whose button is on, and a user whose first offered channel is the
  // balance.
  fireEvent.press(screen.getByTestId('stuffEnvelope'));
  await screen.findByText('发红包');
  expect(screen.getByText('余额支付')).toBeTruthy();
  fireEvent.press(screen.getByTestId('envelopeConfirm'));
  await screen.findByText('请输入支付密码');
  // The last digit submits the password; no confirming press follows. A key gets both events of a
  // real tap, and the pair must count as one digit.
  for (const digit of PAY_PASSWORD) {
    const key = screen.getByRole('button', { name: digit });
    fireEvent(key, 'pressIn');
    fireEvent.press(key);
  }
}

describe('the form rules', () => {
  // With no category the limits are an amount of 0.01 to 200 and a count of 1 to 100; the
  // expectations below rest on these.
  const fallback = limitsOf(undefined);

  // Digits are clamped rather than refused: '0' rises to 1, '150' falls to 100, and '007' loses
  // its zeros by passing through Number. An empty text stays empty so that the field can be
  // cleared, while null means the typing is dropped.
  it.each([
    ['0', '1'],
    ['150', '100'],
    ['007', '7'],
    ['', ''],
    ['a', null],
    ['1.5', null],
  ])('a count typed as %j becomes %j', (typed, expected) => {
    expect(typedCount(typed, fallback)).toBe(expected);
  });

  // The lucky form checks the share: 0.01 for 2 is half a cent each, below the minimum of 1 cent,
  // and 200.01 for 1 is 20001 cents against 20000. The ordinary form checks the typed amount
  // itself, so 0.3 passes whatever the count.
  it.each<[EnvelopeForm, string, string, string]>([
    ['luckRedEnvelope', '0.01', '2', '单个红包金额最少是0.01'],
    ['luckRedEnvelope', '200', '1', ''],
    ['luckRedEnvelope', '200.01', '1', '单个金额不能超过200'],
    ['ordinaryRedEnvelope', '0', '3', '单个红包金额最少是0.01'],
    ['ordinaryRedEnvelope', '0.3', '3', ''],
  ])('%s %s with count %s says %j', (form, amount, count, message) => {
    const field = form === 'luckRedEnvelope' ? 'luckRedEnvelopeMoney' : 'ordinaryRedEnvelopeMoney';
    const state = getButtonState(form, { ...EMPTY_TEXTS, [field]: amount, redEnvelopeNum: count }, undefined);
    // A button that is off with both fields filled must say why, so the expected state follows
    // from the message alone.
    expect(state).toEqual({ on: message === '', message });
  });

  it('refuses an ordinary amount above the maximum and rewrites amounts when they are left', () => {
    // The maximum applies to a single envelope. An ordinary amount is that single value and can be
    // refused while typing; a lucky 250 may still be split into small enough shares, so it is
    // accepted.
    expect(typedAmount('250', 'ordinaryRedEnvelope', fallback)).toEqual({ refused: '单个金额不能超过200' });
    // A third decimal fails the pattern, and the empty message means the keystroke is dropped
    // without a toast.
    expect(typedAmount('1.234', 'luckRedEnvelope', fallback)).toEqual({ refused: '' });
    expect(typedAmount('250', 'luckRedEnvelope', fallback)).toEqual({ value: '250' });
    // An ordinary amount under the minimum is raised to it on leaving the field, whereas a lucky
    // one is merely written with two decimals.
    expect(leftAmount('0', 'ordinaryRedEnvelope', fallback)).toBe('0.01');
    expect(leftAmount('3', 'luckRedEnvelope', fallback)).toBe('3.00');
  });

  it('uses a closed category by its name', () => {
    // Amount 5 for 1 envelope is within the limits, so nothing but is_status can turn the button
    // off here.
    const closed = { red_envelope_type: 1, red_envelope_name: '拼手气红包', is_status: 0 };
    const state = getButtonState(
      'luckRedEnvelope',
      { ...EMPTY_TEXTS, luckRedEnvelopeMoney: '5', redEnvelopeNum: '1' },
      closed,
    );
    expect(state).toEqual({ on: false, message: '拼手气红包已被关闭，无法使用..' });
  });
});

describe('sending a group red envelope', () => {
  it('pays from the balance, stores the envelope as the JSON text of its JSON text and hands the packet to the chat', async () => {
    await showSender();
    // the Android descriptor carries the group in userID
    expect(requests(GROUP_REDENVELOPE_CATEGORY_LIST.method)[0]).toMatchObject({ group_id: GROUP });
    fill('1.00', '2', '周末快乐');
    // The text node has two children, the currency sign and the number, hence the join.
    expect(screen.getByTestId('envelopeTotal').props.children.join('')).toBe('￥1.00');
    await payFromBalance();
    await waitFor(() => expect(packets).toHaveLength(1));
    // Comparing the whole list also proves that a single order was created. cate_id is the
    // category's type, 1 for the lucky form.
    expect(requests(GROUP_REDENVELOPE_CREATE.method)).toEqual([
      expect.objectContaining({
        cate_id: 1,
        group_id: GROUP,
        redenvelope_amount: '1.00',
        redenvelope_desc: '周末快乐',
        redenvelope_number: '2',
        pay_id: 4,
        pay_password: PAY_PASSWORD,
      }),
    ]);
    // The id comes from the pay request, which ties the packet to the very order that was paid.
    const orderId = requests(ORDER_USER_PAY.method)[0].order_id;
    expect(packets[0]).toEqual({
      orderNumber: orderId,
      redPacketWish: '周末快乐',
      redPacketAmount: '1.00',
      showRedPacketAmount: true,
    });
    expect(popped).toHaveBeenCalledTimes(1);
    // the window below removes the key once it has posted the packet
    const raw = (await AsyncStorage.getItem('notSentRedEnvelopeOrderId')) as string;
    // The first parse yields a string and the second the record. Comparing the key list as an
    // array fixes the order of the keys too.
    expect(Object.keys(JSON.parse(JSON.parse(raw)))).toEqual([
      'orderID',
      'redPacketWish',
      'redPacketAmount',
      'showRedPacketAmount',
      'chatInfo',
    ]);
    // groupID was absent from the descriptor passed in; its presence here shows that the id from
    // userID is what gets stored.
    expect(await readPendingRedEnvelope()).toMatchObject({
      orderID: orderId,
      chatInfo: { groupID: GROUP, title: '杭州周末约球群', type: 2 },
    });
  });

  it('a double tap on the dialog’s 确定 leaves the keypad up with nothing typed, and the password then pays', async () => {
    await showSender();
    fill('1.00', '2');
    fireEvent.press(screen.getByTestId('stuffEnvelope'));
    await screen.findByText('发红包');
    // The dialog must be ready before its button is pressed, otherwise the first tap would be
    // ignored like the stray ones below.
    await untilLayersReady();
    fingerDown();
    fireEvent.press(screen.getByTestId('envelopeConfirm'));
    await screen.findByText('请输入支付密码');
    // the second tap lands on the keypad sliding in: on a key, on its backdrop
    fingerDown();
    // One key gets pressIn and another a press, so neither event may type a digit while the keypad
    // is still arriving.
    fireEvent(screen.getByRole('button', { name: '1' }), 'pressIn');
    fireEvent.press(screen.getByRole('button', { name: '0' }));
    fireEvent.press(screen.getByTestId('balanceKeypadBackdrop'));
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    // A dot stands for a typed digit, so none means that the stray taps left no trace.
    expect(screen.queryAllByTestId('balanceKeypadDot')).toHaveLength(0);

    await untilLayersReady();
    for (const digit of PAY_PASSWORD) {
      fingerDown();
      const key = screen.getByRole('button', { name: digit });
      fireEvent(key, 'pressIn');
      fireEvent.press(key);
    }
    await waitFor(() => expect(packets).toHaveLength(1));
    // The password arrives whole, which it could not do had a stray digit taken the first place.
    expect(requests(GROUP_REDENVELOPE_CREATE.method)).toEqual([
      expect.objectContaining({ pay_password: PAY_PASSWORD, redenvelope_amount: '1.00' }),
    ]);
  });

  // The ways of closing are functions because the screen they query does not exist until the test
  // body has rendered it.
  it.each([
    [
      'its cross',
      () => fireEvent.press(within(screen.getByTestId('balanceKeypad')).getByRole('button', { name: '关闭' })),
    ],
    ['a touch outside it', () => fireEvent.press(screen.getByTestId('balanceKeypadBackdrop'))],
    ['the back key', () => act(() => void goBack())],
  ])(
    'the keypad closed by %s returns to the form with no dialog; the next 确定 shows it empty',
    async (_how, close) => {
      await showSender();
      fill('1.00', '2', '周末快乐');
      fireEvent.press(screen.getByTestId('stuffEnvelope'));
      await screen.findByText('发红包');
      fireEvent.press(screen.getByTestId('envelopeConfirm'));
      await screen.findByText('请输入支付密码');
      // Three digits are too few to submit, so the keypad is closed with a partial password in it.
      for (const digit of '246') fireEvent(screen.getByRole('button', { name: digit }), 'pressIn');
      close();
      await pause();
      expect(screen.queryByText('请输入支付密码')).toBeNull();
      expect(screen.queryByText('发红包')).toBeNull();
      // Neither the payment dialog nor its button may come back from under the keypad.
      expect(screen.queryByTestId('envelopeConfirm')).toBeNull();
      expect(screen.getByLabelText('祝福语').props.value).toBe('周末快乐');
      expect(requests(GROUP_REDENVELOPE_CREATE.method)).toEqual([]);

      // The full password is typed again. Had '246' survived the closing, the digits sent would
      // differ from PAY_PASSWORD.
      await payFromBalance();
      await waitFor(() => expect(packets).toHaveLength(1));
      // The payment list is asked anew for every press of the form's button: once before the
      // closing and once after.
      expect(requests(ORDER_PAYMENT_LIST.method)).toHaveLength(2);
      expect(requests(GROUP_REDENVELOPE_CREATE.method)).toEqual([
        expect.objectContaining({ pay_password: PAY_PASSWORD, redenvelope_desc: '周末快乐' }),
      ]);
    },
  );

  it('polls the order every answer until it is paid, storing the record before each ask', async () => {
    await showSender();
    // Three answers say unpaid, after which the service answers by itself that the order is paid.
    service().script(GROUP_REDENVELOPE_ORDER_INFO.method, { info: { payment_state: 0 }, times: 3 });
    fill('3', '3');
    await payFromBalance();
    await waitFor(() => expect(packets).toHaveLength(1));
    // Three unpaid answers and the paid one make four asks; the poll must stop there and leave the
    // page once.
    expect(requests(GROUP_REDENVELOPE_ORDER_INFO.method)).toHaveLength(4);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('ends the poll when the user leaves: no packet, and the record stays for the home tab', async () => {
    await showSender();
    // Without a times value the unpaid answer keeps coming, so nothing but leaving can end this
    // poll.
    service().script(GROUP_REDENVELOPE_ORDER_INFO.method, { info: { payment_state: 0 } });
    fill('3', '3');
    await payFromBalance();
    await waitFor(() => expect(requests(GROUP_REDENVELOPE_ORDER_INFO.method).length).toBeGreaterThan(0));
    // Only the scene name changes and the page stays mounted, so the end of the poll cannot be
    // credited to the unmount cleanup.
    act(() => {
      Global.currentScene = 'groupChatWindow';
    });
    // The first pause lets an ask already under way settle. The second is longer than two poll
    // intervals of 200 ms, so a poll still alive would raise the count.
    await pause(600);
    const asked = requests(GROUP_REDENVELOPE_ORDER_INFO.method).length;
    await pause(500);
    expect(requests(GROUP_REDENVELOPE_ORDER_INFO.method)).toHaveLength(asked);
    expect(packets).toEqual([]);
    // The record is what remains of the paid order once this page has stopped asking about it.
    expect(await readPendingRedEnvelope()).toMatchObject({ redPacketAmount: '3.00' });
  });

  it('takes no second envelope while the first is being paid', async () => {
    await showSender();
    service().script(GROUP_REDENVELOPE_ORDER_INFO.method, { info: { payment_state: 0 } });
    fill('3', '3');
    await payFromBalance();
    await waitFor(() => expect(requests(GROUP_REDENVELOPE_ORDER_INFO.method).length).toBeGreaterThan(0));
    // The form is still filled and valid, so the press is turned down because of the order being
    // paid and not by the form check.
    fireEvent.press(screen.getByTestId('stuffEnvelope'));
    await pause();
    expect(requests(ORDER_PAYMENT_LIST.method)).toHaveLength(1);
    expect(requests(GROUP_REDENVELOPE_CREATE.method)).toHaveLength(1);
  });

  it('shows the check message once per change of amount or count, not when the wish is typed', async () => {
    await showSender();
    // With the count still empty the check has no message, so the toast comes from the second
    // change: 1 cent over 2 envelopes is half a cent each.
    fireEvent.changeText(screen.getByLabelText('总金额'), '0.01');
    fireEvent.changeText(screen.getByLabelText('红包个数'), '2');
    const count = () => shownToasts().filter((t) => t === '单个红包金额最少是0.01').length;
    expect(count()).toBe(1);
    fireEvent.changeText(screen.getByLabelText('祝福语'), '你好');
    expect(count()).toBe(1);
    // The button is off, so the press must not even ask for the payment list.
    fireEvent.press(screen.getByTestId('stuffEnvelope'));
    await pause();
    expect(requests(ORDER_PAYMENT_LIST.method)).toEqual([]);
  });

  it('sends the balance user without a payment password to the not-set dialog, whose other way lists the channels', async () => {
    // The balance covers the 2.00 order, which leaves the absent payment password as the obstacle.
    service().state.user('10003').balance = '50.00';
    await showSender('10003');
    fill('2', '1');
    fireEvent.press(screen.getByTestId('stuffEnvelope'));
    await screen.findByText('发红包');
    fireEvent.press(screen.getByTestId('envelopeConfirm'));
    await screen.findByText('您还未设置支付密码，无法使用余额支付');
    press('其他支付方式');
    await screen.findByText('选择支付方式');
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    // Being sent to another channel must not leave an order behind.
    expect(requests(GROUP_REDENVELOPE_CREATE.method)).toEqual([]);
  });

  it('dims the mini program below one yuan: choosing it closes the dialog with its message', async () => {
    await showSender();
    fireEvent.press(screen.getByRole('tab', { name: '普通红包' }));
    fill('0.3', '3');
    // An ordinary total is the single amount times the count: 30 cents by 3 gives 90 cents, which
    // is under one yuan.
    expect(screen.getByTestId('envelopeTotal').props.children.join('')).toBe('￥0.90');
    fireEvent.press(screen.getByTestId('stuffEnvelope'));
    await screen.findByText('发红包');
    fireEvent.press(screen.getByText('支付方式'));
    await screen.findByText('选择支付方式');
    press('微信小程序支付');
    await pause();
    expect(screen.queryByText('选择支付方式')).toBeNull();
    expect(shownToasts()).toContain('使用微信小程序支付总额必须大于1元');
  });

  it('without a lucky category uses the fallbacks, sends no cate_id and does not show the amount', async () => {
    // The list holds just the ordinary type, so the lucky form finds no category. Its
    // is_showpacket of '1' must not count, since the lucky category decides that for both forms.
    service().script(GROUP_REDENVELOPE_CATEGORY_LIST.method, {
      info: { list: [{ red_envelope_type: 2, max_amount: 50, is_showpacket: '1' }] },
    });
    await showSender();
    fill('5', '1');
    await payFromBalance();
    await waitFor(() => expect(packets).toHaveLength(1));
    // The key has to be absent from the request, not present with an empty value.
    expect(requests(GROUP_REDENVELOPE_CREATE.method)[0]).not.toHaveProperty('cate_id');
    expect(packets[0].showRedPacketAmount).toBe(false);
  });

  it('switching the form empties amount, count and wish', async () => {
    await showSender();
    fill('5', '2', '好运');
    fireEvent.press(screen.getByRole('tab', { name: '普通红包' }));
    // The field is now found under the ordinary form's label, which shows that the tab did switch.
    expect(screen.getByLabelText('单个金额').props.value).toBe('');
    expect(screen.getByLabelText('红包个数').props.value).toBe('');
    expect(screen.getByLabelText('祝福语').props.value).toBe('');
  });
});

describe('the layout', () => {
  it('clips the red arc to the screen, so that nothing drawn widens the page', async () => {
    await showSender();
    // Finding the arc first keeps the next check meaningful: with no arc drawn, an empty list
    // would prove nothing.
    expect(screen.getByTestId('redArc')).toBeTruthy();
    expect(unclippedWideBoxes(screen.root)).toEqual([]);
  });
});

describe('the keyboard', () => {
  // in the browser a tap on a field reaches the screen's background too, with the field as its target
  const field = { closest: (selector: string) => (selector.includes('input') ? {} : null) };
  // Matches no selector, as an element outside any field would.
  const background = { closest: () => null };

  // The last case passes a plain number as target, as native events do; it has no closest method
  // and must still count as background.
  it.each([
    ['a tap on a field keeps it', () => screen.getByLabelText('总金额'), field, 0],
    ['a tap on the background hides it', () => screen.getByTestId('scene-hairRedEnvelope'), background, 1],
    ["a phone's tap on the background hides it", () => screen.getByTestId('scene-hairRedEnvelope'), 7, 1],
  ])('%s', async (_case, pressed, target, hides) => {
    // Spied before the page renders, so the count covers everything from opening to the tap.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await showSender();
    fireEvent.press(pressed(), { nativeEvent: { target } });
    expect(dismiss).toHaveBeenCalledTimes(hides);
  });
});
