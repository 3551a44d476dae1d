/*
 * Drives the three layouts of the payment chooser through their rendered controls, and calls the
 * two shop row helpers directly. Small host components keep the chosen channel in state, so a
 * press travels through onChoose and returns as a new chosen prop, which the marks then show.
 * Messages are read back from a recorded list instead of from the screen. Touch starts, back
 * state, shown messages and the clock are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { platform } from '../platform';
import { goBack, resetBackState } from '../router/backRules';
import { clearShownToasts, getShownToasts } from '../utils/toast';
import { DOUBLE_TAP_MS, resetTouchStarts } from '../widgets/freshPress';
import { fingerDown, layersAppeared } from '../../testing/layers';
import { buttonsSaid, namelessTargets } from '../widgets/readerTestKit';
import { PaymentSheet, shopRowDetails, shopRowDisabled } from './PaymentSheet';
import type { ChosenChannel, PaymentChannel, ShopPaymentChannel } from './types';
import { NO_CHANNEL } from './types';

/**
 * The sample rows mix number and text ids, and their images are set, empty or absent, so both id
 * matching and the blank icon get covered.
 */
const ALIPAY: PaymentChannel = {
  pay_id: 1,
  pay_code: 'alipay',
  pay_name: '支付宝支付',
  pay_img: 'https://img.example/a.png',
};
const WECHAT: PaymentChannel = { pay_id: '2', pay_code: 'wxpay', pay_name: '微信支付', pay_img: '' };
const MINI: PaymentChannel = { pay_id: 3, pay_code: 'wxapp', pay_name: '微信小程序支付' };
/**
 * The empty name makes the envelope dialog fall back to "未获取".
 */
const BALANCE: PaymentChannel = { pay_id: '4', pay_code: 'balance', pay_name: '' };

const shown = () => getShownToasts();

// The reset state lives in modules and outlives a render: without it, a message from one test
// would break the exact toEqual on shown() in the next. Under fake timers the delayed removal of a
// hidden sheet's rows also waits until a test advances the clock.
beforeEach(() => {
  // a sheet opened after a touch takes touches a moment after it has appeared
  jest.useFakeTimers();
  resetBackState();
  resetTouchStarts();
  clearShownToasts();
  platform.phoneType = 'android';
});

interface HostProps {
  layout: 'sheet' | 'envelope';
  rows: PaymentChannel[];
  first?: ChosenChannel;
  amount?: number;
  onConfirm?: () => void;
  closeIcon?: boolean;
}

/** Holds the choice and the visibility as a flow would. */
function Host({ layout, rows, first = NO_CHANNEL, amount = 0, onConfirm = jest.fn(), closeIcon }: HostProps) {
  // `first` only seeds the state; after that the choice changes through onChoose alone.
  const [chosen, setChosen] = useState(first);
  const [visible, setVisible] = useState(true);
  const common = {
    visible,
    rows,
    chosen,
    onChoose: (pay_id: PaymentChannel['pay_id'], pay_code: string) => setChosen({ pay_id, pay_code }),
    onClose: () => setVisible(false),
    onConfirm,
  };
  // The props are a union told apart by layout, so each branch passes just the props its layout
  // knows: amount for the envelope, title and closeIcon for the sheet.
  return layout === 'envelope' ? (
    <PaymentSheet layout="envelope" amount={amount} {...common} />
  ) : (
    <PaymentSheet layout="sheet" title="请选择充值方式" closeIcon={closeIcon} {...common} />
  );
}

/**
 * One boolean per row in drawn order, true for a marked row, read from the picture's testID.
 * getAllByTestId throws when nothing matches, so a sheet without rows cannot pass as one without
 * marks.
 */
const marks = () =>
  screen.getAllByTestId(/^check-(in|out)-rose-red$/).map((mark) => (mark.props.testID as string).includes('-in-'));

describe('a press that began before the sheet showed', () => {
  // The touch is recorded before render, so it is older than the sheet. Had the early press on
  // "确定" been taken, it would have left the choose-a-channel alert; the empty message list
  // therefore shows that it was dropped, not merely harmless.
  it('is not taken: the second tap of a double tap that opened it chooses and confirms nothing', () => {
    const onConfirm = jest.fn();
    // the finger is down when the sheet comes up under it
    fingerDown();
    render(<Host layout="sheet" rows={[ALIPAY, WECHAT]} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(marks()).toEqual([false, false]);
    expect(shown()).toEqual([]);
    // nor once the sheet has appeared: that touch ends there only now
    layersAppeared();
    // Waiting out the double tap time does not make the old touch count: what matters is when the
    // finger went down, not when the press ends.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(marks()).toEqual([false, false]);
    expect(shown()).toEqual([]);

    // Every new fingerDown begins a touch after the sheet has appeared, so each of these presses
    // is taken: first the alert, then the choice, then one confirm.
    fingerDown();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(shown()).toEqual([{ kind: 'alert', text: '请选择支付方式' }]);
    fingerDown();
    fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
    fingerDown();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('typed-order sheet', () => {
  // The choice holds the number 2 while the row holds the text '2'; the second mark is on because
  // ids are compared by value across the two types.
  it('marks the chosen row, also when its id came as text, and a tap moves the mark without confirming', () => {
    const onConfirm = jest.fn();
    render(
      <Host layout="sheet" rows={[ALIPAY, WECHAT]} first={{ pay_id: 2, pay_code: 'wxpay' }} onConfirm={onConfirm} />,
    );
    expect(screen.getByText('请选择充值方式')).toBeTruthy();
    expect(marks()).toEqual([false, true]);
    // No fingerDown is needed here: with no touch on record, a press is accepted.
    fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
    expect(marks()).toEqual([true, false]);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('asks for a choice with the alert and stays open when nothing is chosen', () => {
    const onConfirm = jest.fn();
    render(<Host layout="sheet" rows={[ALIPAY, WECHAT]} onConfirm={onConfirm} />);
    expect(marks()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The kind is 'alert', not 'toast', because confirmWithChoice passes true as the second
    // argument of toastShort.
    expect(shown()).toEqual([{ kind: 'alert', text: '请选择支付方式' }]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('paymentSheet')).toBeTruthy();
  });

  // The three ways out all end in the caller's onClose. The back key gets there through the
  // override that the sheet pushes while visible; `void` keeps goBack's result from becoming the
  // return value of the act callback.
  it.each([
    ['its close icon', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('paymentSheetBackdrop'))],
    ['the back key', () => act(() => void goBack())],
  ])('closes on %s', (_how, close) => {
    render(<Host layout="sheet" rows={[ALIPAY]} closeIcon />);
    close();
    // The clock has not moved, so the rows are still being drawn for the slide out; the title is
    // gone because the Modal is no longer visible.
    expect(screen.queryByText('请选择充值方式')).toBeNull();
  });

  it('has a close icon only where its caller asks for one', () => {
    render(<Host layout="sheet" rows={[ALIPAY]} />);
    // The search is limited to the sheet because, without an icon, the dimmed area outside it
    // carries the name "关闭".
    expect(within(screen.getByTestId('paymentSheet')).queryByRole('button', { name: '关闭' })).toBeNull();
  });

  // Both cases expect the same names, but "关闭" is the header icon in the first and the dimmed area
  // in the second. A backdrop that kept its name beside the icon would add a second "关闭" and fail
  // the list.
  it.each([
    ['with its close icon', true, ['关闭', '支付宝支付', '确定']],
    // the dimmed area is then the one way out a screen reader has (the back key may be held)
    ['without one', false, ['关闭', '支付宝支付', '确定']],
  ])('a screen reader names every control %s, and one of them closes it', (_with, closeIcon, names) => {
    render(<Host layout="sheet" rows={[ALIPAY]} closeIcon={closeIcon} />);
    expect(namelessTargets()).toEqual([]);
    expect(buttonsSaid()).toEqual(names);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('请选择充值方式')).toBeNull();
  });
});

describe('red-envelope dialog', () => {
  // The row's style is an array, so it is flattened first; the result is undefined for a row that
  // sets no opacity.
  const opacityOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style)?.opacity;

  it('shows the total, a pale button that does nothing, and takes a channel from its list', () => {
    const onConfirm = jest.fn();
    render(<Host layout="envelope" rows={[ALIPAY, BALANCE]} amount={12.5} onConfirm={onConfirm} />);
    expect(screen.getByText('发红包')).toBeTruthy();
    expect(screen.getByText('￥12.50')).toBeTruthy();
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    // Nothing is chosen yet, so the button has no handler at all. Unlike the typed sheet, this
    // dialog shows no alert.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);

    fireEvent.press(screen.getByText('支付方式'));
    const list = screen.getByTestId('paymentEnvelopeList');
    expect(within(list).getByText('选择支付方式')).toBeTruthy();
    // a row without a name
    fireEvent.press(within(list).getByRole('button', { name: '未获取' }));
    // Choosing a row leads back to the main view, where the button now has a matching row and
    // confirms.
    expect(screen.getByTestId('paymentEnvelopeMain')).toBeTruthy();
    expect(screen.getByText('未获取')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('returns from the list by its close icon without choosing', () => {
    render(<Host layout="envelope" rows={[ALIPAY]} amount={5} />);
    fireEvent.press(screen.getByText('支付方式'));
    fireEvent.press(within(screen.getByTestId('paymentEnvelopeList')).getByRole('button', { name: '关闭' }));
    expect(screen.getByText('选择支付方式')).toBeTruthy();
  });

  // 0.8 yuan is below the minimum, so the row is drawn at 0.2 opacity yet still takes the press,
  // which is what closes the dialog and shows the reason.
  it('dims the mini program below one yuan, and choosing it closes the dialog with the minimum text', () => {
    render(<Host layout="envelope" rows={[ALIPAY, MINI]} amount={0.8} first={{ pay_id: 1, pay_code: 'alipay' }} />);
    fireEvent.press(screen.getByText('支付方式'));
    expect(opacityOf('微信小程序支付')).toBe(0.2);
    expect(opacityOf('支付宝支付')).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: '微信小程序支付' }));
    expect(screen.queryByTestId('paymentEnvelope')).toBeNull();
    expect(shown()).toEqual([expect.objectContaining({ kind: 'toast', text: '使用微信小程序支付总额必须大于1元' })]);
  });

  // The boundary case: exactly 1 yuan is not below one yuan, so the row is chosen like any other.
  it('offers the mini program from one yuan', () => {
    render(<Host layout="envelope" rows={[MINI]} amount={1} />);
    fireEvent.press(screen.getByText('支付方式'));
    fireEvent.press(screen.getByRole('button', { name: '微信小程序支付' }));
    expect(screen.getByText('微信小程序支付')).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  // The sheet is rendered with fixed props, so passwordNotSet stays true and the notice remains on
  // screen after each press; that is why both buttons can be pressed in one run.
  it('says when the balance has no payment password, and leads to the other channels or to setting one', () => {
    const onOtherChannel = jest.fn();
    const onSetPassword = jest.fn();
    render(
      <PaymentSheet
        layout="envelope"
        visible
        rows={[BALANCE, ALIPAY]}
        chosen={{ pay_id: 4, pay_code: 'balance' }}
        amount={3}
        passwordNotSet
        onChoose={jest.fn()}
        onClose={jest.fn()}
        onConfirm={jest.fn()}
        onOtherChannel={onOtherChannel}
        onSetPassword={onSetPassword}
      />,
    );
    expect(screen.getByText('您还未设置支付密码，无法使用余额支付')).toBeTruthy();
    fireEvent.press(screen.getByText('去设置'));
    expect(onSetPassword).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('其他支付方式'));
    expect(onOtherChannel).toHaveBeenCalledTimes(1);
  });
});

describe('shop sheet', () => {
  const balance: ShopPaymentChannel = { pay_id: '11', pay_code: 'balance', pay_name: '余额支付' };
  // The limits are text, and is_collection '1' is what switches them on for this row.
  const card: ShopPaymentChannel = {
    pay_id: '15',
    pay_code: 'quickpay',
    pay_name: '银行卡快捷支付',
    is_collection: '1',
    sMinimumamount: '100',
    sMaxamount: '5000',
  };

  // In cents, 1000 is less than 1001, so the first case is disabled, while an equal amount is
  // allowed. A missing balance counts as not enough.
  it.each([
    ['10.00', 10.01, true],
    ['10.00', 10, false],
    [undefined, 1, true],
  ])('the balance row with a balance of %s for %s is disabled: %s', (cash, amount, disabled) => {
    expect(shopRowDisabled(balance, amount, cash)).toBe(disabled);
  });

  // Both limits are inclusive: 100 and 5000 pass, one cent beyond either is refused. With
  // is_collection '0' the same amounts are all accepted.
  it.each([
    [99.99, true],
    [100, false],
    [5000, false],
    [5000.01, true],
  ])('a channel limited to 100–5000 is disabled for %s: %s', (amount, disabled) => {
    expect(shopRowDisabled(card, amount, '0')).toBe(disabled);
    expect(shopRowDisabled({ ...card, is_collection: '0' }, amount, '0')).toBe(false);
  });

  // The fourth argument replaces the amount for the limits: 120 lies within 100–5000 although 99
  // is due, and the reverse is refused.
  it('tests the limits against the order amount when the order list gives one', () => {
    expect(shopRowDisabled(card, 99, '0', 120)).toBe(false);
    expect(shopRowDisabled(card, 120, '0', 99)).toBe(true);
  });

  // The disabled flag only changes the wording of the balance line. The long case also fixes the
  // order of the lines, and the rate '0.6' with the fee '1' becomes "0.60%+1/笔"; without a fee the
  // part after the percent sign is left out.
  it('lists a row’s details only for the fields it has', () => {
    expect(shopRowDetails(balance, true, '10')).toEqual(['余额不足 ￥10.00']);
    expect(shopRowDetails(balance, false, 368.5)).toEqual(['余额 ￥368.50']);
    expect(
      shopRowDetails(
        {
          ...card,
          number_periods: '3期',
          pay_each_issue: '每期￥40.00',
          sWayTime: '7×24小时',
          sWaysettlementtime: 'T+1',
          sRolerate: '0.6',
          sWayagentfree: '1',
          sWayDesc: '支持储蓄卡和信用卡',
        },
        false,
        '0',
      ),
    ).toEqual([
      '3期 每期￥40.00',
      '额度：100-5000元',
      '时间：7×24小时',
      '结算：T+1',
      '我的费率：0.60%+1/笔',
      '支持储蓄卡和信用卡',
    ]);
    expect(shopRowDetails({ ...card, sRolerate: 0.38 }, false, '0')).toEqual(['额度：100-5000元', '我的费率：0.38%']);
    expect(shopRowDetails({ pay_id: 1, pay_code: 'alipay' }, false, '0')).toEqual([]);
  });

  // Starts with the balance chosen although 10.00 does not cover 10.01, so the marked row is also
  // a disabled one. The shop layout passes the row index first, hence the ignored parameter.
  function ShopHost({ details, roseMarks }: { details: boolean; roseMarks?: boolean }) {
    const [chosen, setChosen] = useState<ChosenChannel>({ pay_id: '11', pay_code: 'balance' });
    return (
      <PaymentSheet
        layout="shop"
        visible
        rows={[balance, { pay_id: '12', pay_code: 'alipay', pay_name: '支付宝支付' }, card]}
        chosen={chosen}
        amount={10.01}
        buttonAmount="10.01"
        balance="10.00"
        details={details}
        roseMarks={roseMarks}
        onChoose={(_index, pay_id, pay_code) => setChosen({ pay_id, pay_code })}
        onClose={jest.fn()}
        onConfirm={jest.fn()}
      />
    );
  }

  type Box = ReturnType<typeof screen.getByRole>;
  // The half opacity sits on the outer row while the named button is nested inside it, so the
  // search climbs through the parents until it finds the style or reaches the root.
  const paleRow = (button: Box) => {
    for (let box: Box | null = button; box; box = box.parent) {
      if (StyleSheet.flatten(box.props.style)?.opacity === 0.5) return true;
    }
    return false;
  };

  // At 10.01 the balance is a cent short and the card is under its minimum of 100, which leaves
  // one row to press.
  it('draws disabled rows pale and not pressable, and the button with the amount', () => {
    render(<ShopHost details />);
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即支付 ￥10.01' })).toBeTruthy();
    expect(screen.getByText('余额不足 ￥10.00')).toBeTruthy();
    const balanceRow = screen.getByRole('button', { name: '余额支付' });
    expect(balanceRow).toBeDisabled();
    expect(paleRow(balanceRow)).toBe(true);
    expect(screen.getByRole('button', { name: '银行卡快捷支付' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
    // One mark in total means that the balance row lost its mark when the other row gained one.
    expect(screen.getAllByTestId('mark-on')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '支付宝支付' }).props.accessibilityState.selected).toBe(true);
  });

  it('shows the order list’s rows with icon, name and the rose marks only', () => {
    render(<ShopHost details={false} roseMarks />);
    expect(screen.queryByText('余额不足 ￥10.00')).toBeNull();
    expect(screen.queryByText('额度：100-5000元')).toBeNull();
    // The testID is the same for both sets of pictures, so this checks the number of marks and not
    // which picture is drawn.
    expect(screen.getAllByTestId('mark-on')).toHaveLength(1);
  });
});
