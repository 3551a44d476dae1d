/*
 * Runs the withdrawal scene against the test service, from typing an amount to the payment
 * password and the lowered balance. Each case signs a user in, renders the connected page through
 * show, and then acts through the visible buttons and the keypad. Results are checked on three
 * sides: what the screen shows, which requests reached the service, and what the app's user record
 * and the bus received. signIn has to run before show, because the page needs a session from its
 * first request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { goBack } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { fingerDown, untilLayersReady } from '../../testing/layers';
import { shopRequests } from '../../testing/service';
import type { WalletScenes } from '../scenes';
import { AccountWithdrawContainer } from './AccountWithdrawContainer';
import { ACCOUNT_INFO } from '../../foundation/requests';
import { ACCOUNT_CASH_ADD } from '../requests';

const { service } = setUpAppTests();
let pop: jest.SpyInstance;

// Navigation.pop is replaced so that a finished withdrawal can be detected while the page stays
// mounted for further checks.
beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

/**
 * Creates the session in the service and mirrors it in Global. The key is set first because
 * userInfo carries a copy of it.
 */
function signIn(userId: string) {
  const state = service().state;
  Global.sKey = state.createSession(userId);
  Global.userInfo = { ...state.userRecord(state.user(userId)), sKey: Global.sKey };
}

async function show(props: WalletScenes['accountWithdraw']) {
  Global.currentScene = 'accountWithdraw';
  render(
    <Provider store={appStore().store}>
      <AccountWithdrawContainer {...props} />
    </Provider>,
  );
  // Ready means three things: the amount field is there, the account was asked for exactly once,
  // and the spinner has gone. The field is not editable while loading, so typing earlier would be
  // unreliable.
  await screen.findByPlaceholderText('0.00');
  await waitFor(() => expect(shopRequests(service(), ACCOUNT_INFO)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

const amount = () => screen.getByPlaceholderText('0.00');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const keypad = () => within(screen.getByTestId('balanceKeypad'));
function typeDigits(digits: string) {
  for (const digit of digits) {
    const key = keypad().getByRole('button', { name: digit });
    // The 0 key is driven by press and the other digits by pressIn, so a helper using one event
    // for all would miss keys.
    fireEvent(key, digit === '0' ? 'press' : 'pressIn');
  }
}

describe('accountWithdraw', () => {
  it('shows the balance and the settings of the service, and fills the whole balance less the fee', async () => {
    signIn('10001');
    // Set before the page is shown, as the tax note comes from the settings the service answers
    // with.
    service().state.config.cash_taxation = '按劳务报酬代扣个税';
    await show({ balance: '368.50' });
    expect(screen.getByText('可提现金额: 368.5')).toBeTruthy();
    expect(screen.getByText('手续费：0.01元/笔')).toBeTruthy();
    expect(screen.getByText('税费：按劳务报酬代扣个税')).toBeTruthy();
    // Three decimals are rejected outright and not shortened: the field keeps its previous text,
    // first the empty one, then 12.34.
    fireEvent.changeText(amount(), '12.345');
    expect(amount().props.value).toBe('');
    fireEvent.changeText(amount(), '12.34');
    fireEvent.changeText(amount(), '12.345');
    expect(amount().props.value).toBe('12.34');
    // The balance of 36850 cents less the fee of 1 cent leaves 36849, shown as 368.49.
    press('全部提现');
    expect(amount().props.value).toBe('368.49');
  });

  it('withdraws 12.34 with the fee, lowers the balance and tells the wallet', async () => {
    signIn('10001');
    const told: unknown[] = [];
    // Subscribed before the page is shown, so no event can be missed.
    bus.on('balanceFresh', (value) => told.push(value));
    await show({ balance: '368.50' });
    fireEvent.changeText(amount(), '12.34');
    press('申请提现');
    expect(StatusBar.setBackgroundColor).toHaveBeenLastCalledWith('rgba(0,0,0,0.5)', true);
    typeDigits('246810');
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The amount sent includes the fee: 12.34 + 0.01 = 12.35. The new balance is therefore 368.50
    // - 12.35 = 356.15, which the bus, the user record and the service must all agree on.
    expect(shopRequests(service(), ACCOUNT_CASH_ADD)).toEqual([
      expect.objectContaining({ pay_password: '246810', cash_amount: 12.35 }),
    ]);
    expect(shownToasts()).toContain('您的提现申请已成功提交！');
    expect(told).toEqual([356.15]);
    expect(Global.userInfo).toMatchObject({ balance: 356.15 });
    expect(service().state.user('10001')?.balance).toBe('356.15');
  });

  it('a double tap on 申请提现 types nothing into the keypad it opens, and the password then withdraws', async () => {
    signIn('10001');
    await show({ balance: '368.50' });
    fireEvent.changeText(amount(), '12.34');
    fingerDown();
    press('申请提现');
    // the second tap lands on the keypad as it slides in
    fingerDown();
    // Tries both kinds of key, one on pressIn and one on press, since either could let the stray
    // tap through. No dot may appear.
    fireEvent(keypad().getByRole('button', { name: '1' }), 'pressIn');
    fireEvent.press(keypad().getByRole('button', { name: '0' }));
    expect(keypad().queryAllByTestId('balanceKeypadDot')).toHaveLength(0);

    // Once the layer is ready the keypad takes input again. Each digit gets its own finger-down,
    // as a real tap would.
    await untilLayersReady();
    for (const digit of '246810') {
      fingerDown();
      typeDigits(digit);
    }
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(shopRequests(service(), ACCOUNT_CASH_ADD)).toEqual([
      expect.objectContaining({ pay_password: '246810', cash_amount: 12.35 }),
    ]);
  });

  it.each([
    ['its cross', () => fireEvent.press(keypad().getByRole('button', { name: '关闭' }))],
    ['the back key', () => act(() => void goBack())],
  ])(
    'closed by %s, only the keypad closes: the amount stays, nothing is sent, and it opens again empty',
    async (_how, close) => {
      signIn('10001');
      await show({ balance: '368.50' });
      fireEvent.changeText(amount(), '12.34');
      press('申请提现');
      typeDigits('246');
      // this owner takes no tap outside the keypad
      fireEvent.press(screen.getByTestId('balanceKeypadBackdrop'));
      // Three digits are still entered, which proves that the backdrop neither closed the keypad
      // nor cleared it.
      expect(keypad().getAllByTestId('balanceKeypadDot')).toHaveLength(3);
      close();
      expect(screen.queryByTestId('balanceKeypad')).toBeNull();
      expect(pop).not.toHaveBeenCalled();
      expect(amount().props.value).toBe('12.34');
      expect(shopRequests(service(), ACCOUNT_CASH_ADD)).toEqual([]);
      press('申请提现');
      // Reopening starts from nothing; leftover digits would make the next password 246246810 and
      // send its first six.
      expect(keypad().queryAllByTestId('balanceKeypadDot')).toHaveLength(0);
      typeDigits('246810');
      await waitFor(() => expect(pop).toHaveBeenCalled());
      expect(shopRequests(service(), ACCOUNT_CASH_ADD)).toEqual([expect.objectContaining({ pay_password: '246810' })]);
    },
  );

  it('keeps the amount after a refused password, with an empty keypad for the next try', async () => {
    signIn('10001');
    await show({ balance: '368.50' });
    fireEvent.changeText(amount(), '20');
    press('申请提现');
    // The sixth digit submits by itself; there is no confirm key to press.
    typeDigits('111111');
    await waitFor(() => expect(shownToasts()).toContain('支付密码错误'));
    expect(screen.queryByTestId('balanceKeypad')).toBeNull();
    expect(amount().props.value).toBe('20');
    press('申请提现');
    expect(keypad().queryAllByTestId('balanceKeypadDot')).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();
  });

  it('checks against the limits of the service before the keypad opens', async () => {
    signIn('10001');
    await show({ balance: '368.50' });
    // 10 equals the minimum and is refused, as the amount must be above it. 368.50 equals the
    // balance, so it passes that check but exceeds the 368.49 left after the fee.
    fireEvent.changeText(amount(), '10');
    press('申请提现');
    fireEvent.changeText(amount(), '368.50');
    press('申请提现');
    expect(shownToasts()).toEqual(['最少提现金额要大于10元！', '提现金额不能超过扣除手续费后的金额']);
    expect(screen.queryByTestId('balanceKeypad')).toBeNull();
  });

  it('takes the settleable balance of the agent wallet as its balance', async () => {
    signIn('10001');
    // Only sAvpredeposit is passed, with no balance, so the figure shown must come from it.
    await show({ sAvpredeposit: '88.80' });
    expect(screen.getByText('可提现金额: 88.8')).toBeTruthy();
  });
});
